import { Alert } from 'react-native';

import type { AlertButton, AlertHostProps, AlertOptions } from './types';

/** The system alert. Not cancelable unless the caller says so. */
export function showAlert(
  title: string,
  message: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // A button without text would show an empty label on Android.
  const shown = buttons?.map((b) => ({ ...b, text: b.text ?? 'OK' }));
  Alert.alert(title, message, shown, { cancelable: options?.cancelable ?? false });
}

/** The browser draws its own dialog; the phone needs nothing in the tree. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
