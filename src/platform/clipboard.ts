/*
 * Puts text on the clipboard; a failure is reported, not passed on, so callers can't tell it from
 * success.
 */
import * as Clipboard from 'expo-clipboard';

import { reportFailure } from './report';

export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    reportFailure('copyText', error);
  }
}
