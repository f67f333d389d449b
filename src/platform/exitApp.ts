import { BackHandler } from 'react-native';

/** Leaves the app. iOS has no way for an app to close itself; there it does nothing. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
