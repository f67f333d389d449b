import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { platformFake } from '../../platform/testing';
import App from '../App';
import { firstScene } from '../AppRouter';
import { openScene } from '../navigation';
import { viewNumber } from '../SceneContainer';

describe('first scene', () => {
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
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('notification_open')).toBe('true');
  });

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
    platformFake.pressAlertButton('Keluar');
    expect(platformFake.exitRequested).toBe(true);
    // Leaving may only send the app to the background: coming back finds the alert again.
    expect(platformFake.openAlerts).toHaveLength(1);
    expect(platformFake.lastAlert()?.message).toBe(alert?.message);
  });
});

describe('containers', () => {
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
      act(() => openScene('landing', params));
      expect(await screen.findByText('Selamat Datang')).toBeTruthy();
    }
  });

  it('pops a pushed view on back, and asks before leaving on view 0 (Batal keeps all)', async () => {
    render(<App />);
    await screen.findByLabelText('Bunga Kompetitif');
    act(() => openScene('lender'));
    await screen.findByText('lender (0)');
    act(() => openScene('lenderMarket', { setComponentLenderMarket: 2 }));
    await screen.findByText('lenderMarket (2)');
    expect(platformFake.pressBack()).toBe(true);
    expect(await screen.findByText('lender (0)')).toBeTruthy();
    expect(screen.queryByText('lenderMarket (2)')).toBeNull();

    act(() => openScene('lenderMarket', { setComponentLenderMarket: 0 }));
    await screen.findByText('lenderMarket (0)');
    expect(platformFake.pressBack()).toBe(true);
    expect(platformFake.lastAlert()?.message).toBe('Apakah anda yakin akan keluar dari aplikasi?');
    platformFake.pressAlertButton('Batal');
    expect(screen.getByText('lenderMarket (0)')).toBeTruthy();
    expect(platformFake.exitRequested).toBe(false);
  });
});
