/*
 * Renders the whole app over a fake platform and checks which scene comes first, what start-up
 * does with notifications and rooted devices, and how containers pick a view and answer the back
 * button. Tests prepare storage and the fake before rendering, because the app reads both as it
 * mounts. Most then wait for the first slide, which appears only once the stored user id has been
 * read; before that no navigator is mounted, so a scene could not be opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { platformFake } from '../../platform/testing';
import App from '../App';
import { firstScene } from '../AppRouter';
import { StackActions } from '@react-navigation/native';
import { Text } from 'react-native';

import {
  createSceneContainer,
  navigationRef,
  openScene,
  openView,
  viewNumber,
} from '../../navigation';

// The role areas are replaced by plain containers on their real view tables, so these tests see
// the router and the back rule alone.
jest.mock('../scenes', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself. The
  // lift also matters for the router, which wraps the scene components once, when its module
  // loads.
  const actual = jest.requireActual('../scenes');
  const { createSceneContainer: make } = jest.requireActual('../../navigation');
  const { Text: Label } = jest.requireActual('react-native');
  const named = (name: string) => {
    const Named = () => <Label>{name}</Label>;
    Named.displayName = name;
    return Named;
  };
  // The other scenes stay real, so every scene key still has a component for the router to
  // register.
  return {
    ...actual,
    SCENE_COMPONENTS: {
      ...actual.SCENE_COMPONENTS,
      lender: named('lender tabs'),
      lenderFinance: make('lenderFinance', {
        menu: named('finance menu'),
        rdlAccount: named('rdl account'),
        withdrawal: named('withdrawal'),
        withdrawalOtp: named('withdrawal otp'),
      }),
    },
  };
});

describe('first scene', () => {
  // An empty string is falsy, so it takes the same path as a missing id.
  it.each([
    [null, 'onboarding'],
    ['', 'onboarding'],
    ['17', 'verification'],
  ])('user_id %p opens %s', (userId, scene) => {
    expect(firstScene(userId)).toBe(scene);
  });

  it('shows the slides on an empty store, and Skip opens the e-mail step', async () => {
    render(<App />);
    expect(await screen.findByLabelText('Bunga Kompetitif')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
    expect(screen.getByLabelText('Mudah & Cepat')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Lewati' }));
    expect(await screen.findByText('Selamat Datang')).toBeTruthy();
  });

  it('starts on the verification screen when a user id is stored, with or without a token', async () => {
    // Stored before rendering, because the router reads the id once on mount and does not look
    // again.
    await AsyncStorage.setItem('user_id', '17');
    render(<App />);
    expect(await screen.findByText('MASUKKAN KATA SANDI')).toBeTruthy();
    expect(screen.queryByLabelText('Bunga Kompetitif')).toBeNull();
  });
});

describe('start-up', () => {
  it('drops a notification flag of an earlier run before it listens for opened notifications', async () => {
    await AsyncStorage.setItem('notification_open', 'true');
    render(<App />);
    await screen.findByLabelText('Bunga Kompetitif');
    expect(await AsyncStorage.getItem('notification_open')).toBeNull();
    expect(platformFake.hasBackgroundHandler).toBe(true);
    expect(platformFake.openNotification()).toBe(true);
    // The listener starts the write without waiting for it, so the test yields one timer turn
    // before it reads the flag back.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('notification_open')).toBe('true');
  });

  // Start-up clears the old flag first and registers the listener only after that. In the opposite
  // order, the removal could wipe the flag set for the notification that opened this run.
  it('keeps the flag of the notification that started this run', async () => {
    await AsyncStorage.setItem('notification_open', 'true');
    platformFake.set({ openedByNotification: true });
    render(<App />);
    await screen.findByLabelText('Bunga Kompetitif');
    await waitFor(async () => expect(await AsyncStorage.getItem('notification_open')).toBe('true'));
  });

  it('keeps a rooted device out with an alert whose only button leaves the app', async () => {
    platformFake.set({ integrity: 'fail' });
    render(<App />);
    await screen.findByLabelText('Bunga Kompetitif');
    const alert = platformFake.lastAlert();
    expect(alert?.title).toBe('Alert');
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Keluar']);
    expect(alert?.options.cancelable).toBe(false);
    // The button handler asks to leave and then raises the same alert again, so exactly one alert
    // is open afterwards.
    platformFake.pressAlertButton('Keluar');
    expect(platformFake.exitRequested).toBe(true);
    // Leaving may only send the app to the background: coming back finds the alert again.
    expect(platformFake.openAlerts).toHaveLength(1);
    expect(platformFake.lastAlert()?.message).toBe(alert?.message);
  });
});

describe('containers', () => {
  // The string '2' is converted to 2, while 'x' becomes NaN and 1.5 is not whole, so both end as
  // 0. The number 7 passes unchanged: this step knows no view table, and falling back to view 0 is
  // left to the container.
  it.each([
    [undefined, 0],
    [7, 7],
    ['2', 2],
    ['x', 0],
    [1.5, 0],
  ])('reads the view number %p as %p', (value, n) => {
    expect(viewNumber(value)).toBe(n);
  });

  it('opens the e-mail step for landing with no parameter or an unknown number', async () => {
    render(<App />);
    await screen.findByLabelText('Bunga Kompetitif');
    for (const params of [undefined, { setComponentLanding: 7 }]) {
      // Resets through the ref because openView takes a view name and so cannot express a missing
      // or unknown number. Here 7 survives the number check, finds no entry in the landing table
      // and falls back to view 0.
      act(() => navigationRef.reset({ index: 0, routes: [{ name: 'landing', params }] }));
      expect(await screen.findByText('Selamat Datang')).toBeTruthy();
    }
  });

  it('pops a pushed view on back, and asks before leaving on view 0 (Batal keeps all)', async () => {
    render(<App />);
    await screen.findByLabelText('Bunga Kompetitif');
    // Gives the pushed view a scene beneath it for the pop to return to.
    act(() => openScene('lender'));
    await screen.findByText('lender tabs');
    act(() => openView('lenderFinance', 'withdrawal'));
    await screen.findByText('withdrawal');
    // True means the press was consumed, which keeps the system from applying its own back action
    // as well.
    expect(platformFake.pressBack()).toBe(true);
    expect(await screen.findByText('lender tabs')).toBeTruthy();
    expect(screen.queryByText('withdrawal')).toBeNull();

    // A number the table lacks shows view 0 and takes the back rule of view 0.
    act(() =>
      navigationRef.dispatch(StackActions.push('lenderFinance', { setComponentLenderFinance: 9 })),
    );
    await screen.findByText('finance menu');
    // The container still holds 9, which is not 0, but its table has no such view. The rule
    // therefore asks about leaving instead of popping, even though the lender scene lies below.
    expect(platformFake.pressBack()).toBe(true);
    expect(platformFake.lastAlert()?.message).toBe('Apakah anda yakin akan keluar dari aplikasi?');
    platformFake.pressAlertButton('Batal');
    expect(screen.getByText('finance menu')).toBeTruthy();
    expect(platformFake.exitRequested).toBe(false);
  });

  it('opens a named view with the number of its table, and a container table needs every name', () => {
    // The type of the table requires a component for each of the four view names, so leaving one
    // out fails in the type check rather than at run time.
    const Container = createSceneContainer('lenderFinance', {
      menu: () => <Text>m</Text>,
      rdlAccount: () => <Text>r</Text>,
      withdrawal: () => <Text>w</Text>,
      withdrawalOtp: () => <Text>o</Text>,
    });
    expect(Container.displayName).toBe('SceneContainer(lenderFinance)');
    // @ts-expect-error a view name that the table lacks does not compile
    openView('lenderFinance', 'cart');
  });
});
