import React, { Component, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { logger } from '../services/logger';
import { AppButton, Theme, ThemeStyles } from '../theme';
import { navigationRef, popScene } from './navigation';
import { SceneSafeArea } from './SceneContainer';

type Props = {
  children: ReactNode;
  /** Opens the app's first scene; used when there is no scene below to return to. */
  onHome: () => void;
};

/**
 * Catches a render error of one scene, so the app shows a message with a way back instead of a
 * blank page: back to the scene below, or to the first scene when the failed one is the only one.
 */
export class SceneErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.failure('render', error);
  }

  goBack = () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) popScene();
    else this.props.onHome();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <SceneSafeArea>
        <View style={[ThemeStyles.container, ThemeStyles.centerContainer, { padding: 20 }]}>
          <Text
            style={[ThemeStyles.fontRegularSemi, { color: Theme.COLOR_GREY, marginBottom: 20 }]}
          >
            Terjadi Kesalahan
          </Text>
          <AppButton title="KEMBALI" onPress={this.goBack} style={{ alignSelf: 'stretch' }} />
        </View>
      </SceneSafeArea>
    );
  }
}

/** A scene's screen inside its own error boundary. */
export function withSceneErrorBoundary(Scene: ComponentType, onHome: () => void): ComponentType {
  function BoundScene() {
    return (
      <SceneErrorBoundary onHome={onHome}>
        <Scene />
      </SceneErrorBoundary>
    );
  }
  BoundScene.displayName = `SceneErrorBoundary(${Scene.displayName ?? Scene.name ?? 'Scene'})`;
  return BoundScene;
}
