import { BackHandler } from 'react-native';

/**
 * Registers a handler of the hardware back button; the latest added runs first, and returning
 * true consumes the press. The returned function removes it.
 */
export function addBackHandler(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
