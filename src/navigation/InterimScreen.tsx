import React from 'react';
import { Text, View } from 'react-native';

import { ActionBar, Theme, ThemeStyles } from '../theme';
import { popScene } from './navigation';
import { useContainerBackRule, useSceneContainer } from './SceneContainer';
import type { ContainerScene } from './views';

function InterimBody({ title, pushed }: { title: string; pushed: boolean }) {
  return (
    <View style={ThemeStyles.container}>
      <ActionBar title={title} onBack={pushed ? popScene : undefined} />
      <View style={ThemeStyles.centerContainer}>
        <Text style={{ color: Theme.COLOR_GREY }}>{title}</Text>
      </View>
    </View>
  );
}

/** A plain stand-in for a whole container that is not built yet: it names its scene and view. */
export function makeInterimScreen(scene: ContainerScene) {
  function InterimScreen() {
    const getComponent = useSceneContainer(scene);
    useContainerBackRule(getComponent, (n) => n !== 0);
    return <InterimBody title={`${scene} (${getComponent})`} pushed={getComponent !== 0} />;
  }
  InterimScreen.displayName = `Interim(${scene})`;
  return InterimScreen;
}

/** A plain stand-in for one pushed view of a container, until its screen is built. */
export function makeInterimView(title: string) {
  function InterimView() {
    return <InterimBody title={title} pushed />;
  }
  InterimView.displayName = `InterimView(${title})`;
  return InterimView;
}
