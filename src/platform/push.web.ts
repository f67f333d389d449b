/*
 * Answers push calls from the preview's settings: permission is granted without a prompt, and
 * foreground callbacks go to the preview's own listener registration.
 */
import { addForegroundListener, previewSettings } from './preview.web';
import type { PushMessage } from './types';

export async function requestPushPermission(): Promise<boolean> {
  return true;
}

export async function getPushToken(): Promise<string | null> {
  const token = previewSettings().pushToken;
  // An empty setting becomes null, this function's value for "no token".
  return token === '' ? null : token;
}

export function onForegroundMessage(callback: (message: PushMessage) => void): () => void {
  return addForegroundListener(callback);
}

/** The preview is always in the foreground: no background message ever arrives. */
export function setBackgroundMessageHandler(callback: (message: PushMessage) => void): void {
  void callback;
}
