import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost, showAlert } from '../platform/alerts';
import { leaveApp } from '../platform/exitApp';
import { checkDeviceIntegrity } from '../platform/integrity';
import { configureLocalNotifications } from '../platform/localNotifications';
import { setBackgroundMessageHandler } from '../platform/push';
import { logger } from '../services/logger';
import { session } from '../services/session';
import { TITLE_ERROR } from '../services/texts';
import { Theme } from '../theme';
import AppRouter from './AppRouter';

const MSG_ROOTED_DEVICE =
  'Aplikasi tidak dapat digunakan pada perangkat yang telah di-root demi keamanan akun anda.';

/**
 * The alert that keeps a rooted device out. Android only sends a root screen to the background and
 * iOS cannot close an app at all, so the alert is raised again behind "Keluar": the app is never
 * usable once the check failed.
 */
function showRootedAlert(): void {
  const leave = () => {
    leaveApp();
    showRootedAlert();
  };
  showAlert(TITLE_ERROR, MSG_ROOTED_DEVICE, [{ text: 'Keluar', onPress: leave }], {
    cancelable: false,
  });
}

/** The three start-up steps; none waits for another. Returns the clean-up. */
function startUp(): () => void {
  // 1. Background messages are only noted; their content stays out of the log.
  setBackgroundMessageHandler(() => logger.debug('Message handled in the background!'));

  // 2. A notification opened in an earlier run must not reach this run's dashboard.
  let stopNotifications: (() => void) | undefined;
  let stopped = false;
  session
    .remove(['notification_open'])
    .catch(() => undefined)
    .then(() => {
      if (stopped) return;
      stopNotifications = configureLocalNotifications(() => {
        void session.set('notification_open', 'true');
      });
    });

  // 3. No use of the app on a rooted device.
  void checkDeviceIntegrity().then((result) => {
    if (result === 'fail') showRootedAlert();
  });

  return () => {
    stopped = true;
    stopNotifications?.();
  };
}

export default function App() {
  useEffect(() => startUp(), []);

  return (
    <SafeAreaProvider>
      <View style={{ flex: 1, backgroundColor: Theme.COLOR_WHITE }}>
        {/* Edge to edge: the white root view shows behind the status bar, with dark content. */}
        <StatusBar style="dark" />
        <AppRouter />
        <AlertHost accentColor={Theme.COLOR_NEW_DEFAULT} />
      </View>
    </SafeAreaProvider>
  );
}
