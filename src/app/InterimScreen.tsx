/*
 * Builds placeholder screens whose title, back button and back rule all come from the view number
 * the screen was opened with.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { ActionBar, ThemeStyles } from '../theme';
import { popScene } from './navigation';
import { useContainerBackRule, useSceneContainer } from './SceneContainer';

/** A plain stand-in screen for an area that is not built yet: it names its scene. */
export function makeInterimScreen(sceneName: string, paramName: string) {
  function InterimScreen() {
    const getComponent = useSceneContainer(paramName);
    const pushed = getComponent !== 0;
    // There is no view table here, so every number except 0 counts as a pushed view, the same test
    // that gives the title bar its onBack.
    useContainerBackRule(getComponent, (n) => n !== 0);
    return (
      <View style={ThemeStyles.container}>
        <ActionBar title={sceneName} onBack={pushed ? popScene : undefined} />
        <View style={ThemeStyles.centerContainer}>
          <Text style={{ color: '#555555' }}>{`${sceneName} (${getComponent})`}</Text>
        </View>
      </View>
    );
  }
  InterimScreen.displayName = `Interim(${sceneName})`;
  return InterimScreen;
}
