import { previewControl } from './preview.web';
import type { ShareOutcome } from './types';

/** The preview has no share sheet: it records the text for the browser tests, as shared. */
export async function shareText(message: string, title?: string): Promise<ShareOutcome> {
  previewControl().shared.push({ title: title ?? '', message });
  return 'shared';
}
