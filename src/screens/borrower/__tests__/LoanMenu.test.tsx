/*
 * Checks what the borrower loan container shows with and without a view number, and when
 * `TileMenu` reveals a conditional tile. Without a usable number the container is the menu, where
 * back asks before leaving; with a known one it shows that view, and back pops the scene. The tile
 * depends on a value read from the session after the first render, so those tests look both before
 * and after the read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { platformFake } from '../../../platform/testing';
import { session } from '../../../services/session';
import { TileMenu } from '../../common/TileMenu';
import BorrowerLoan from '../BorrowerLoan';
import { installNetwork, renderScreen, settle, type Network } from '../../../testing';
import { Theme } from '../../../theme';

test('the tab shows the loan menu: two entries, no back arrow, back asks before leaving', async () => {
  // Mounted by the tab bar: no view number.
  const { navigation } = await renderScreen(BorrowerLoan);
  await settle();
  expect(screen.getByRole('header', { name: 'Pinjaman' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Pengajuan Pinjaman' }));
  fireEvent.press(screen.getByRole('button', { name: 'Daftar Pinjaman' }));
  expect(navigation.opened).toEqual([
    { scene: 'borrowerLoan', view: 'application' },
    { scene: 'borrowerLoan', view: 'list' },
  ]);
  expect(platformFake.pressBack()).toBe(true);
  expect(platformFake.lastAlert()?.message).toBe('Apakah anda yakin akan keluar dari aplikasi?');
});

describe('a conditional tile', () => {
  const entries = [
    {
      icon: { kind: 'glyph', name: 'ios-list', color: Theme.COLOR_WHITE },
      label: 'Selalu',
      action: { kind: 'alert', message: 'a' },
    },
    {
      icon: { kind: 'glyph', name: 'ios-list', color: Theme.COLOR_WHITE },
      label: 'Khusus',
      action: { kind: 'alert', message: 'Segera hadir' },
      conditional: true,
    },
  ] as const;

  test.each([
    ['the stored text matches', 'true', true],
    ['the stored text differs', 'false', false],
    ['the key is missing', null, false],
  ])('%s', async (_name, stored, shown) => {
    // Null writes nothing, which leaves the key missing rather than stored with an empty value.
    if (stored !== null) await session.set('is_superlender', stored);
    render(
      <TileMenu
        title="Menu"
        entries={[...entries]}
        condition={{ key: 'is_superlender', equals: 'true' }}
      />,
    );
    // Hidden until the read completes.
    expect(screen.queryByRole('button', { name: 'Khusus' })).toBeNull();
    // The zero timer fires after the promise callbacks already queued, which gives the session
    // read time to finish; `act` applies the state change it causes before the next check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole('button', { name: 'Khusus' }) !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Khusus' }));
      expect(platformFake.lastAlert()).toMatchObject({ title: 'Alert', message: 'Segera hadir' });
    }
  });
});

describe('the container opened with a view number', () => {
  let server: Network;
  beforeEach(() => {
    server = installNetwork({ fallback: 'notFound' });
    // Gives this path an empty but successful reply; without it the request would fall to
    // 'notFound'.
    server.on('GET', 'product_category?limit=0', { data: [] });
  });
  afterEach(() => server.restore());

  // The numbers 1, 3 and 4 select a view. The others, 0, 7 and the text 'x', fall back to the menu
  // instead of failing or showing a blank scene.
  test.each([
    [1, 'Pengajuan Pinjaman', true],
    [3, 'Detail Pinjaman', true],
    [4, 'Dokumen Perjanjian', true],
    [0, 'Pinjaman', false],
    [7, 'Pinjaman', false],
    ['x', 'Pinjaman', false],
  ])('view %p shows "%s"; back pops: %p', async (view, title, pops) => {
    const { navigation } = await renderScreen(BorrowerLoan, {
      params: { setComponentBorrowerLoan: view },
    });
    await settle();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(platformFake.pressBack()).toBe(true);
    // Back does exactly one of two things: view 3 gives one pop and no alert, view 7 no pop and
    // one alert.
    expect(navigation.pops).toBe(pops ? 1 : 0);
    expect(platformFake.alerts).toHaveLength(pops ? 0 : 1);
  });
});
