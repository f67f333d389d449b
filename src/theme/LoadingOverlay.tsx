import React, { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { addBackHandler } from '../platform/backHandler';
import { useSceneOnTop } from './PanelModal';
import { Theme } from './Theme';

type Props = { loading: boolean };

/** A spinner over the whole screen while a server call runs; the back button does not close it. */
export function LoadingOverlay({ loading }: Props) {
  // A screen still loading under a pushed scene (the inbox opened at once) must not cover it.
  const shown = useSceneOnTop() && loading;
  useEffect(() => {
    if (!shown) return undefined;
    // Registered last, so it answers first: the press is swallowed while the overlay shows.
    return addBackHandler(() => true);
  }, [shown]);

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
