/*
 * Keeps a single open callback in the preview: a later registration replaces the earlier one, and
 * stopping clears whichever is set.
 */
import { setNotificationOpen } from './preview.web';

export function configureLocalNotifications(onOpen: () => void): () => void {
  setNotificationOpen(onOpen);
  return () => setNotificationOpen(null);
}
