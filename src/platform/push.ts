import * as Notifications from 'expo-notifications';

import { reportFailure } from './report';
import type { PushMessage } from './types';

function toMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return {
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: (content.data ?? undefined) as Record<string, unknown> | undefined,
  };
}

export async function requestPushPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  } catch (error) {
    reportFailure('requestPushPermission', error);
    return false;
  }
}

/** The device's native push registration token (FCM on Android, APNs on iOS). */
export async function getPushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch (error) {
    reportFailure('getPushToken', error);
    return null;
  }
}

export function onForegroundMessage(callback: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    callback(toMessage(notification)),
  );
  return () => subscription.remove();
}

let backgroundHandler: ((message: PushMessage) => void) | null = null;

/**
 * Messages that arrive in the background are shown by the system itself; the handler is kept for
 * the messages the library hands to the app while it is not in front (none without a task).
 */
export function setBackgroundMessageHandler(callback: (message: PushMessage) => void): void {
  backgroundHandler = callback;
}

/** For a background task, should one be registered later. */
export function deliverBackgroundMessage(notification: Notifications.Notification): void {
  backgroundHandler?.(toMessage(notification));
}
