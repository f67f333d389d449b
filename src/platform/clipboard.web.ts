import { reportFailure } from './report';
import type { CopyOutcome } from './types';

// The browser's own clipboard: expo-clipboard's web build is much larger than this one call, and
// two areas that copy would carry it into the first page's common chunk.

/** Outside a secure context there is no clipboard API; a selected text copies the old way. */
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('CopyRefused');
  } finally {
    area.remove();
  }
}

export async function copyText(text: string): Promise<CopyOutcome> {
  try {
    if (navigator.clipboard?.writeText) await navigator.clipboard.writeText(text);
    else copyBySelection(text);
    return 'copied';
  } catch (error) {
    reportFailure('copyText', error);
    return 'failed';
  }
}
