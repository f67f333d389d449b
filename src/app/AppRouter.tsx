import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { session } from '../services/session';
import {
  navigationRef,
  openScene,
  SCENE_KEYS,
  withSceneErrorBoundary,
  type SceneKey,
  type SceneParams,
} from '../navigation';
import { Theme } from '../theme';
import { SCENE_COMPONENTS } from './scenes';

const Stack = createNativeStackNavigator<SceneParams>();

/** The first scene: the verification screen when a user id is stored, else the slides. */
export function firstScene(userId: string | null | undefined): SceneKey {
  return userId ? 'verification' : 'onboarding';
}

function openFirstScene() {
  session
    .get('user_id')
    .then((userId) => openScene(firstScene(userId)))
    .catch(() => openScene('onboarding'));
}

// Each scene in its own error boundary: a render error shows a message with a way back.
const SCENES = Object.fromEntries(
  SCENE_KEYS.map((key) => [key, withSceneErrorBoundary(SCENE_COMPONENTS[key], openFirstScene)]),
) as Record<SceneKey, ComponentType>;

export default function AppRouter() {
  const [initial, setInitial] = useState<SceneKey | null>(null);

  useEffect(() => {
    let alive = true;
    session
      .get('user_id')
      .then((userId) => alive && setInitial(firstScene(userId)))
      .catch(() => alive && setInitial('onboarding'));
    return () => {
      alive = false;
    };
  }, []);

  // A plain white screen while the stored user id is read.
  if (initial === null) return <View style={{ flex: 1, backgroundColor: Theme.COLOR_WHITE }} />;

  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        id={undefined}
        initialRouteName={initial}
        screenOptions={{
          headerShown: false,
          animation: 'none',
          contentStyle: { backgroundColor: Theme.COLOR_WHITE },
        }}
      >
        {SCENE_KEYS.map((key) => (
          <Stack.Screen key={key} name={key} component={SCENES[key]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
