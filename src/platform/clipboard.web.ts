import { reportFailure } from './report';

// The browser's clipboard, used directly: the clipboard library's web build is this call and its
// fallback, and two areas that copy would carry the whole library into the first page.

/** The older way, for a page the browser gives no clipboard (insecure origin, denied). */
function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    document.body.removeChild(field);
  }
}

export async function copyText(text: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error('NoClipboard');
    await navigator.clipboard.writeText(text);
  } catch {
    try {
      copyWithSelection(text);
    } catch (error) {
      reportFailure('copyText', error);
    }
  }
}
