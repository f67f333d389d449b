import * as Notifications from 'expo-notifications';

import { reportFailure } from './report';

/**
 * Calls `onOpen` when the user opens a notification, including the one that started the app.
 * Returns a function that stops listening.
 */
export function configureLocalNotifications(onOpen: () => void): () => void {
  let subscription: ReturnType<
    typeof Notifications.addNotificationResponseReceivedListener
  > | null = null;
  try {
    // While the app is open a message is shown by the app's own alert (the tab bars'); the system
    // adds no banner, list entry or sound of its own.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    subscription = Notifications.addNotificationResponseReceivedListener(() => onOpen());
    // The notification that started the app; cleared so that it counts once.
    if (Notifications.getLastNotificationResponse()) {
      Notifications.clearLastNotificationResponse();
      onOpen();
    }
  } catch (error) {
    reportFailure('configureLocalNotifications', error);
  }
  return () => subscription?.remove();
}
