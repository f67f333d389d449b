/*
 * Checks who answers a back press in a container whose view is still loading: first the overlay,
 * then the container's back rule. Each case presses back twice, before and after the load ends.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { platformFake } from '../../platform/testing';
import { renderScreen, settle } from '../../testing';
import { LoadingOverlay } from '../../theme';
import { createSceneContainer } from '../SceneContainer';

/** A view that loads on its first render, as the list screens do, until the test ends the load. */
let endLoad: () => void = () => undefined;
function LoadsAtOnce() {
  const [loading, setLoading] = useState(true);
  // Hands the test this mount's setter, so the test decides when loading stops.
  useEffect(() => {
    endLoad = () => setLoading(false);
  }, []);
  return (
    <>
      <LoadingOverlay loading={loading} />
      <Text>daftar</Text>
    </>
  );
}

/**
 * The same component fills all four views, so the view number changes nothing but the back rule's
 * answer.
 */
const Container = createSceneContainer('lenderFinance', {
  menu: LoadsAtOnce,
  rdlAccount: LoadsAtOnce,
  withdrawal: LoadsAtOnce,
  withdrawalOtp: LoadsAtOnce,
});

describe('the loading overlay of a first load', () => {
  it.each([
    ['a pushed view', 2, 'pops'],
    ['view 0', 0, 'asks before leaving'],
  ])('on %s takes the back press; once gone, the back rule answers', async (_c, view, after) => {
    const { navigation } = await renderScreen(Container, {
      params: { setComponentLenderFinance: view },
    });
    await screen.findByText('daftar');
    await act(() => settle(2));

    // The back rule also returns true, so this alone cannot show who took the press; the absence
    // of a pop and of an alert does.
    expect(platformFake.pressBack()).toBe(true);
    expect(navigation.pops).toBe(0);
    expect(platformFake.alerts).toEqual([]);

    act(() => endLoad());
    await act(() => settle(2));
    expect(platformFake.pressBack()).toBe(true);
    // View 2 is a pushed view and pops once; view 0 asks with the exit alert.
    if (after === 'pops') expect(navigation.pops).toBe(1);
    else
      expect(platformFake.lastAlert()?.message).toBe(
        'Apakah anda yakin akan keluar dari aplikasi?',
      );
  });
});
