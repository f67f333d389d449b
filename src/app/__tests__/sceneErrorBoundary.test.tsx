/*
 * Checks what the user and the log get when a scene throws while rendering. Two scenes are swapped
 * for a component that always throws, inside the error boundaries the router really uses. One is
 * pushed over another scene and one stands alone, which covers both ways back: popping, or opening
 * the first scene again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { openScene, openView } from '../../navigation';
import App from '../App';

// A pushed scene and a reset scene that fail to render, over a plain lender tab bar.
jest.mock('../scenes', () => {
  const actual = jest.requireActual('../scenes');
  const { Text: Label } = jest.requireActual('react-native');
  const Broken = () => {
    // The message carries an e-mail address on purpose, so the test can prove that error text
    // stays out of the log.
    throw new TypeError('Cannot read properties of null (reading "full_name") budi@contoh.id');
  };
  return {
    ...actual,
    SCENE_COMPONENTS: {
      ...actual.SCENE_COMPONENTS,
      lender: () => <Label>lender tabs</Label>,
      lenderHome: Broken,
      borrower: Broken,
    },
  };
});

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // React reports the caught error on the console too; the app's own log line is checked below.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Silences the console and also records its calls, which the log assertions read.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function pressBackButton() {
  expect(await screen.findByText('Terjadi Kesalahan')).toBeTruthy();
  await userEvent.press(screen.getByRole('button', { name: 'KEMBALI' }));
}

describe('a scene that fails to render', () => {
  it('shows a message, logs only the kind, and pops back to the scene below as it was', async () => {
    render(<App />);
    await screen.findByLabelText('Bunga Kompetitif');
    act(() => openScene('lender'));
    await screen.findByText('lender tabs');
    act(() => openView('lenderHome', 'summary'));
    await pressBackButton();
    expect(await screen.findByText('lender tabs')).toBeTruthy();
    expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();
    const logged = consoleLog.mock.calls.map((call) => String(call[0]));
    // On an array this matches a whole entry, so the logged line must be exactly this text with
    // nothing appended.
    expect(logged).toContain('render failed: TypeError');
    expect(logged.join('\n')).not.toContain('budi@contoh.id');
  });

  // The first scene: the verification screen when a user id is stored, else the slides.
  const firstScene = (userId: string | null) =>
    userId ? screen.findByText('MASUKKAN KATA SANDI') : screen.findByLabelText('Bunga Kompetitif');

  it.each(['17', null])(
    'as the only scene (user_id %p), returns to the first scene',
    async (userId) => {
      if (userId) await AsyncStorage.setItem('user_id', userId);
      render(<App />);
      await firstScene(userId);
      // This opening replaces the stack, so nothing lies below and the button cannot pop. It reads
      // the stored id again instead: '17' leads to the verification screen, null to the slides.
      act(() => openScene('borrower'));
      await pressBackButton();
      expect(await firstScene(userId)).toBeTruthy();
      expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();
    },
  );
});
