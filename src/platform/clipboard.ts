/*
 * Puts a text on the system clipboard; a rejected write is reported and comes back as 'failed'.
 */
import * as Clipboard from 'expo-clipboard';

import { reportFailure } from './report';
import type { CopyOutcome } from './types';

export async function copyText(text: string): Promise<CopyOutcome> {
  try {
    await Clipboard.setStringAsync(text);
    return 'copied';
  } catch (error) {
    reportFailure('copyText', error);
    return 'failed';
  }
}
