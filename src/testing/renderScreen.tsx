// Test-only: renders one screen as a scene of its own, with the session it reads, the route
// parameters it gets and a spy on where it navigates.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { session, type HandOverKey, type SessionKey } from '../services/session';
import { spyOnNavigation, type NavigationSpy } from './navigationSpy';

export type RenderScreenOptions = {
  /** Session keys written before the screen mounts (e.g. `network.sessionOf('lender')`). */
  session?: Partial<Record<SessionKey, string>>;
  /** Hand-over records written before the screen mounts (`loan_data`, `funding_data`, ...). */
  handOver?: Partial<Record<HandOverKey, unknown>>;
  /** The route's parameters: a container's view number under its parameter's name. */
  params?: Record<string, unknown>;
};

const Stack = createNativeStackNavigator();

/** Writes the session, then renders the screen; the result carries the navigation spy. */
export async function renderScreen(
  Screen: ComponentType,
  { session: keys = {}, handOver = {}, params }: RenderScreenOptions = {},
): Promise<ReturnType<typeof render> & { navigation: NavigationSpy }> {
  const pairs = Object.entries(keys) as [SessionKey, string][];
  if (pairs.length > 0) await session.setMany(pairs);
  for (const [key, record] of Object.entries(handOver) as [HandOverKey, unknown][]) {
    await session.handOver(key, record);
  }
  const navigation = spyOnNavigation();
  const result = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="scene" component={Screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return Object.assign(result, { navigation });
}
