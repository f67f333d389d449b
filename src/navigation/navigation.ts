import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { isResetScene, type SceneKey } from './scenes';
import { viewParams, type ContainerScene, type ViewName } from './views';

/** What a route carries: a container's view number, nothing for the other scenes. */
export type SceneParams = { [K in SceneKey]: Record<string, number> | undefined };

export const navigationRef = createNavigationContainerRef<SceneParams>();

function go(key: SceneKey, params: Record<string, number> | undefined): void {
  if (!navigationRef.isReady()) return;
  if (isResetScene(key)) {
    navigationRef.reset({ index: 0, routes: [{ name: key, params }] });
  } else {
    navigationRef.dispatch(StackActions.push(key, params));
  }
}

/** Opens a scene with no view number: a container shows its view 0. */
export function openScene(key: SceneKey): void {
  go(key, undefined);
}

/** Opens a named view of a container: a reset scene replaces the stack, a push scene goes on top. */
export function openView<S extends ContainerScene>(scene: S, view: ViewName<S>): void {
  go(scene, viewParams(scene, view));
}

/** Removes the top scene of the stack. */
export function popScene(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.pop());
  }
}
