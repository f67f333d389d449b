import { BackHandler } from 'react-native';

import { reportFailure } from './report';

/** Leaves the app. iOS has no way for an app to close itself; there it does nothing. */
export function leaveApp(): void {
  try {
    BackHandler.exitApp();
  } catch (error) {
    reportFailure('leaveApp', error);
  }
}
