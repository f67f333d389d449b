import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useSceneOnTop, useSwallowBack } from './PanelModal';
import { Theme } from './Theme';

type Props = { loading: boolean };

/** A spinner over the whole screen while a server call runs; the back button does not close it. */
export function LoadingOverlay({ loading }: Props) {
  // A screen still loading under a pushed scene (the inbox opened at once) must not cover it.
  const shown = useSceneOnTop() && loading;
  // Waits for the pass's effects like a panel does: a screen that loads on its first render is
  // mounted in the same pass as its container, whose back rule registers after this overlay.
  useSwallowBack(shown);

  if (!shown) return null;
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityLabel="Memuat" accessibilityRole="progressbar">
          <ActivityIndicator size="large" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Theme.COLOR_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: Theme.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
