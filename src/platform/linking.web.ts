import { previewControl } from './preview.web';
import { reportFailure } from './report';

/** Opens the address in a new tab; the preview records it for the browser tests. */
export async function openAddress(url: string): Promise<boolean> {
  try {
    previewControl().openedAddresses.push(url);
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  } catch (error) {
    reportFailure('openAddress', error);
    return false;
  }
}
