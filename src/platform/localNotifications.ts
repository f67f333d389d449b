import * as Notifications from 'expo-notifications';

import { reportFailure } from './report';

/**
 * Shows notifications that arrive in the foreground and calls `onOpen` when the user opens one,
 * including the one that started the app. Returns a function that stops listening.
 */
export function configureLocalNotifications(onOpen: () => void): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  const subscription = Notifications.addNotificationResponseReceivedListener(() => onOpen());
  try {
    // The notification that started the app; cleared so that it counts once.
    if (Notifications.getLastNotificationResponse()) {
      Notifications.clearLastNotificationResponse();
      onOpen();
    }
  } catch (error) {
    reportFailure('lastNotificationResponse', error);
  }
  return () => subscription.remove();
}
