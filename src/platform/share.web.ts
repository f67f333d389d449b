import { previewControl } from './preview.web';
import { reportFailure } from './report';
import type { ShareOutcome } from './types';

/** The preview has no share sheet: it records the text for the browser tests, as shared. */
export async function shareText(message: string, title?: string): Promise<ShareOutcome> {
  try {
    previewControl().shared.push({ title: title ?? '', message });
    return 'shared';
  } catch (error) {
    reportFailure('shareText', error);
    return 'failed';
  }
}
