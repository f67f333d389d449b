import { pushBackHandler } from './preview.web';

/** The preview's back button is `window.kaveloPreview.back()`; the latest handler runs first. */
export function addBackHandler(handler: () => boolean): () => void {
  return pushBackHandler(handler);
}
