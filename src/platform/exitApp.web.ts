/*
 * Stands in for closing the app in a browser: it marks the preview as exited, then covers the page
 * with one notice.
 */
import { previewControl } from './preview.web';
import { SystemColours } from './systemColours';

export const EXIT_NOTICE = 'Aplikasi ditutup';

/** A page cannot close itself: the preview covers the app with a blank page saying so. */
export function leaveApp(): void {
  previewControl().exited = true;
  // A repeated call finds the notice by its id and adds no second one.
  if (document.getElementById('kavelo-exited')) return;
  const notice = document.createElement('div');
  notice.id = 'kavelo-exited';
  notice.setAttribute('role', 'status');
  notice.textContent = EXIT_NOTICE;
  Object.assign(notice.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: SystemColours.SURFACE,
    color: SystemColours.SURFACE_TEXT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'sans-serif',
    fontSize: '18px',
  });
  document.body.appendChild(notice);
  const root = document.getElementById('root');
  // The notice hangs on the body, beside the root, so screen readers lose the app but still reach
  // the notice.
  if (root) root.setAttribute('aria-hidden', 'true');
}
