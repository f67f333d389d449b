/*
 * Asks for one image through a hidden file input and resolves with the photo or null once the
 * chooser is done.
 */
import { reportFailure } from './report';
import type { PhotoFile } from './types';

/** The browser's camera (or file chooser where there is none); null when cancelled or failed. */
export function takePhoto(): Promise<PhotoFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // A change, a cancel and a failed click can each end the wait; the first one wins and removes
    // the input.
    let settled = false;
    const finish = (photo: PhotoFile | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(photo);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(null);
        return;
      }
      finish({
        uri: URL.createObjectURL(file),
        name: file.name,
        type: file.type || 'image/jpeg',
        file,
      });
    });
    // Closing the chooser without a pick fires cancel, not change; without this listener the
    // caller would keep waiting.
    input.addEventListener('cancel', () => finish(null));
    try {
      document.body.appendChild(input);
      input.click();
    } catch (error) {
      reportFailure('takePhoto', error);
      finish(null);
    }
  });
}
