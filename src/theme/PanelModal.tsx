import { NavigationContext } from '@react-navigation/native';
import React, { ReactNode, useContext, useEffect, useState } from 'react';
import { Modal, ScrollView, Text, View } from 'react-native';

import { addBackHandler } from '../platform/backHandler';
import { ThemeStyles } from './ThemeStyles';

/**
 * Whether the scene holding this screen is on top. A screen's own modals must not cover a scene
 * pushed over it (the inbox opens over the dashboard at once). Outside a navigator it counts as on top.
 */
export function useSceneOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setOnTop(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return onTop;
}

/**
 * While a panel or the loading overlay shows, the back press goes nowhere. The phone's modal
 * already keeps it from the screen below; the browser preview's emulated back button needs this to
 * do the same.
 */
export function useSwallowBack(shown: boolean): void {
  useEffect(() => {
    if (!shown) return undefined;
    // Added once the pass's effects have run: a container mounted with a panel already shown
    // registers its own listener after its children, and the latest listener answers first.
    let remove: (() => void) | undefined;
    let cancelled = false;
    void Promise.resolve().then(() => {
      if (!cancelled) remove = addBackHandler(() => true);
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  }, [shown]);
}

type Props = {
  visible: boolean;
  /** Draw over the screen (a sheet on a backdrop) rather than a full white page. */
  transparent?: boolean;
  children: ReactNode;
};

/**
 * Every modal panel of the app (detail sheets, pop-ups, web pages, confirmations): it closes only
 * through its own buttons, never by the back button or a tap beside it, and it stays hidden while
 * another scene is pushed over its screen. No animation, so a closed panel is gone at once.
 */
export function PanelModal({ visible, transparent, children }: Props) {
  const onTop = useSceneOnTop();
  const shown = visible && onTop;
  useSwallowBack(shown);
  return (
    <Modal
      visible={shown}
      transparent={transparent}
      animationType="none"
      onRequestClose={() => undefined}
    >
      {children}
    </Modal>
  );
}

/** A full-screen panel: the title strip over a scrolling body (simulation, schedule detail). */
export function TitledPanelModal({
  title,
  visible,
  children,
}: {
  title: string;
  visible: boolean;
  children: ReactNode;
}) {
  return (
    <PanelModal visible={visible}>
      <View style={ThemeStyles.modalFrame}>
        <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
          <View style={ThemeStyles.panel}>
            <View style={ThemeStyles.panelTitle}>
              <Text accessibilityRole="header" style={ThemeStyles.panelTitleText}>
                {title}
              </Text>
            </View>
            <View style={ThemeStyles.panelBody}>{children}</View>
          </View>
        </ScrollView>
      </View>
    </PanelModal>
  );
}
