import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { isResetScene, type SceneKey, type SceneParams } from './scenes';

export const navigationRef = createNavigationContainerRef<SceneParams>();

/** Opens a scene: a reset scene replaces the whole stack, a push scene goes on top of it. */
export function openScene(key: SceneKey, params?: object): void {
  if (!navigationRef.isReady()) return;
  if (isResetScene(key)) {
    navigationRef.reset({ index: 0, routes: [{ name: key, params }] });
  } else {
    navigationRef.dispatch(StackActions.push(key, params));
  }
}

/** Removes the top scene of the stack. */
export function popScene(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.pop());
  }
}
