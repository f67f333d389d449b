import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { addBackHandler } from '../../platform/backHandler';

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
 * A modal panel closes only through its own buttons. The phone's modal already keeps the back
 * press from the screen below; the preview's emulated back button needs this to do the same.
 */
export function useModalSwallowsBack(visible: boolean): void {
  useEffect(() => {
    if (!visible) return undefined;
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
  }, [visible]);
}
