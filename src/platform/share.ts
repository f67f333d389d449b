import { Share } from 'react-native';

import { reportFailure } from './report';
import type { ShareOutcome } from './types';

/** The system share sheet with a text; resolves with what the user did, never rejects. */
export async function shareText(message: string, title?: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch (error) {
    reportFailure('shareText', error);
    return 'failed';
  }
}
