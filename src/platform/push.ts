import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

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
  try {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      callback(toMessage(notification)),
    );
    return () => subscription.remove();
  } catch (error) {
    reportFailure('onForegroundMessage', error);
    return () => undefined;
  }
}

const BACKGROUND_TASK = 'kavelo-background-push';

let backgroundHandler: ((message: PushMessage) => void) | null = null;

// A message that arrives while the app is in the background reaches this task; it is defined at
// load time, as the task manager requires, and hands the message to the app's handler.
const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

TaskManager.defineTask<Notifications.NotificationTaskPayload>(
  BACKGROUND_TASK,
  async ({ data, error }) => {
    // A tapped notification arrives here too; only incoming messages go to the handler.
    if (error || !data || 'actionIdentifier' in data) return;
    const raw = data.notification ?? {};
    backgroundHandler?.({
      notification: { title: asText(raw.title), body: asText(raw.body) },
      data: data.data,
    });
  },
);

export function setBackgroundMessageHandler(callback: (message: PushMessage) => void): void {
  backgroundHandler = callback;
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
    reportFailure('setBackgroundMessageHandler', error),
  );
}
