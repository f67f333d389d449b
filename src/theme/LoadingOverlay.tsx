import React, { useEffect, useId } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { addBackHandler } from '../platform/backHandler';
import { useSceneOnTop } from './PanelModal';

type Props = { loading: boolean };

/** A spinner over the whole screen while a server call runs; the back button does not close it. */
export function LoadingOverlay({ loading }: Props) {
  // A screen still loading under a pushed scene (the inbox opened at once) must not cover it.
  const shown = useSceneOnTop() && loading;
  const boxId = useId();
  useEffect(() => {
    if (!shown) return undefined;
    // Registered last, so it answers first: the press is swallowed while the overlay shows.
    return addBackHandler(() => true);
  }, [shown]);

  if (!shown) return null;
  return (
    <Modal
      aria-labelledby={boxId}
      transparent
      animationType="none"
      visible
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View nativeID={boxId} accessible role="progressbar" aria-label="Memuat" style={styles.box}>
          {/* The box speaks for it: the spinner is a progress bar of its own in the browser. */}
          <ActivityIndicator size="large" aria-hidden />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
