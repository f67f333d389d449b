import React, { ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { LoadingOverlay, Theme } from '../theme';

/**
 * One screen of an area that loads on demand: the area's entry module is imported when a screen of
 * it is first drawn, with the loading overlay until it has arrived. Every screen of one area shares
 * the one import, so the area is one chunk of the web build.
 */
export function lazyArea<A extends Record<string, unknown>>(
  load: () => Promise<A>,
  name: keyof A & string,
): ComponentType {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  function AreaScreen() {
    return (
      <Suspense
        fallback={
          <View style={{ flex: 1, backgroundColor: Theme.COLOR_WHITE }}>
            <LoadingOverlay loading />
          </View>
        }
      >
        <Screen />
      </Suspense>
    );
  }
  AreaScreen.displayName = `Area(${name})`;
  return AreaScreen;
}
