import React, { ComponentType, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { logger } from '../services/logger';
import { MSG_GENERIC_ERROR } from '../services/texts';
import { AppButton, LoadingOverlay, Theme, ThemeStyles } from '../theme';

type Arrival = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; Screen: ComponentType };

/**
 * One screen of an area that loads on demand: the area's entry module is imported when a screen of
 * it is first drawn, with the loading overlay until it has arrived. Every screen of one area shares
 * the one import, so the area is one chunk of the web build.
 *
 * A failed download shows in the screen's own place (a tab's content, not the whole tab bar) and is
 * not kept: the retry button, or the next mount (the tab pressed again), loads it again.
 */
export function lazyArea<A extends Record<string, unknown>>(
  load: () => Promise<A>,
  name: keyof A & string,
): ComponentType {
  let arrived: ComponentType | null = null;

  async function fetchScreen(): Promise<ComponentType> {
    const Screen = (await load())[name];
    if (typeof Screen !== 'function' && (typeof Screen !== 'object' || Screen === null)) {
      throw new Error(`area without ${name}`);
    }
    arrived = Screen as ComponentType;
    return arrived;
  }

  function AreaScreen() {
    const [arrival, setArrival] = useState<Arrival>(() =>
      arrived ? { kind: 'ready', Screen: arrived } : { kind: 'loading' },
    );

    useEffect(() => {
      if (arrival.kind !== 'loading') return undefined;
      let live = true;
      fetchScreen().then(
        (Screen) => {
          if (live) setArrival({ kind: 'ready', Screen });
        },
        (error: unknown) => {
          logger.failure('lazyArea', error);
          if (live) setArrival({ kind: 'failed' });
        },
      );
      return () => {
        live = false;
      };
    }, [arrival.kind]);

    if (arrival.kind === 'ready') return <arrival.Screen />;
    if (arrival.kind === 'failed') {
      return (
        <View style={[ThemeStyles.container, ThemeStyles.centerContainer, { padding: 20 }]}>
          <Text
            style={[ThemeStyles.fontRegularSemi, { color: Theme.COLOR_GREY, marginBottom: 20 }]}
          >
            {MSG_GENERIC_ERROR}
          </Text>
          <AppButton
            title="COBA LAGI"
            onPress={() => setArrival({ kind: 'loading' })}
            style={{ alignSelf: 'stretch' }}
          />
        </View>
      );
    }
    return (
      <View style={ThemeStyles.container}>
        <LoadingOverlay loading />
      </View>
    );
  }
  AreaScreen.displayName = `Area(${name})`;
  return AreaScreen;
}
