import { useRoute } from '@react-navigation/native';
import React, { ComponentType, ReactNode, useEffect, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { addBackHandler } from '../platform/backHandler';
import { numberOf } from '../services/serverNumber';
import { exitApp, ThemeStyles } from '../theme';
import { popScene } from './navigation';
import { VIEWS, type ContainerScene, type ViewName } from './views';

/** The view number a container was opened with, copied once; anything but a whole number is 0. */
export function viewNumber(value: unknown): number {
  const n = numberOf(value) ?? 0;
  return Number.isInteger(n) ? n : 0;
}

/**
 * A container's `getComponent`: its number parameter, copied when the container is created and
 * never changed afterwards. Tabs mount containers without a route parameter: view 0.
 */
export function useSceneContainer(scene: ContainerScene): number {
  const params = useRouteParamsSafe();
  const [getComponent] = useState(() => viewNumber(params?.[VIEWS[scene].param]));
  return getComponent;
}

function useRouteParamsSafe(): Record<string, unknown> | undefined {
  try {
    return useRoute().params as Record<string, unknown> | undefined;
  } catch {
    // Rendered outside a scene (a tab's content or a test): no parameters.
    return undefined;
  }
}

/**
 * The back rule of every container but Landing: a pushed view pops its scene, view 0 (or a number
 * the container lacks) asks before leaving the app. The press is always consumed.
 */
export function useContainerBackRule(getComponent: number, hasView: (n: number) => boolean): void {
  useEffect(
    () =>
      addBackHandler(() => {
        if (getComponent !== 0 && hasView(getComponent)) popScene();
        else exitApp();
        return true;
      }),
    // The view is fixed for the container's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [getComponent],
  );
}

/** Containers draw their view inside the screen's safe area. */
export function SceneSafeArea({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={ThemeStyles.innerContainer} edges={['top', 'left', 'right']}>
      {children}
    </SafeAreaView>
  );
}

/** The screens of a container, one for each name in its view table. */
export type ViewComponents<S extends ContainerScene> = { [V in ViewName<S>]: ComponentType };

/** A container's screens by their view numbers, from its table. */
export function viewsByNumber<S extends ContainerScene>(
  scene: S,
  components: ViewComponents<S>,
): Record<number, ComponentType> {
  const { views } = VIEWS[scene] as { views: Record<string, number> };
  const byNumber: Record<number, ComponentType> = {};
  for (const [name, n] of Object.entries(views)) {
    byNumber[n] = (components as Record<string, ComponentType>)[name];
  }
  return byNumber;
}

/**
 * A container scene: the view its number parameter names in the container's table (view 0 for any
 * number the table lacks), drawn in the safe area, with the back rule.
 */
export function createSceneContainer<S extends ContainerScene>(
  scene: S,
  components: ViewComponents<S>,
) {
  const byNumber = viewsByNumber(scene, components);
  const hasView = (n: number) => byNumber[n] !== undefined;
  function Container() {
    const getComponent = useSceneContainer(scene);
    useContainerBackRule(getComponent, hasView);
    const View = byNumber[getComponent] ?? byNumber[0];
    return (
      <SceneSafeArea>
        <View />
      </SceneSafeArea>
    );
  }
  Container.displayName = `SceneContainer(${scene})`;
  return Container;
}
