import { showAlert } from '../../../platform/alerts';

/**
 * Raises an alert with the system's one default button and resolves when it is pressed, so a
 * button's chain can go on (close, reload) from there while its loading state still holds.
 */
export function alertThen(title: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    showAlert(title, message, [{ onPress: () => resolve() }], { cancelable: false });
  });
}
