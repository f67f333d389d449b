/*
 * Checks the fakes that other tests lean on. The calls go through the ordinary platform modules,
 * while platformFake plays the user's side, pressing buttons and back, and shows what was
 * recorded.
 */
import { showAlert } from '../alerts';
import { addBackHandler } from '../backHandler';
import { keyValueStore } from '../keyValueStore';
import { secureStore } from '../secureStore';
import { platformFake } from '../testing';

describe('platform fakes', () => {
  it('records alerts and presses their buttons by text; a button without text reads "OK"', () => {
    const pressed: string[] = [];
    showAlert('Alert', 'Yakin?', [
      { text: 'Batal', onPress: () => pressed.push('batal') },
      { onPress: () => pressed.push('ok') },
    ]);
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Alert',
      message: 'Yakin?',
      open: true,
    });
    platformFake.pressAlertButton('OK');
    expect(pressed).toEqual(['ok']);
    expect(platformFake.openAlerts).toHaveLength(0);
    // With no alert left open a press throws, so a test cannot pass by pressing nothing.
    expect(() => platformFake.pressAlertButton()).toThrow(/no open alert/);
  });

  it('runs the latest back handler first and falls through when it declines', () => {
    const calls: string[] = [];
    addBackHandler(() => {
      calls.push('first');
      return true;
    });
    const removeSecond = addBackHandler(() => {
      calls.push('second');
      return false;
    });
    // The second handler runs first and returns false, which hands the press on to the first; its
    // true becomes the result.
    expect(platformFake.pressBack()).toBe(true);
    expect(calls).toEqual(['second', 'first']);
    removeSecond();
    expect(platformFake.backHandlerCount).toBe(1);
  });

  it('starts each test with empty stores', async () => {
    // The emptiness checks come before the writes below, which would otherwise fill the stores.
    expect(await keyValueStore.getAllKeys()).toEqual([]);
    expect(platformFake.secrets.size).toBe(0);
    await keyValueStore.setItem('email', 'a@b.c');
    await secureStore.setSecret('auth_pass', 'x');
    // A key that was never stored comes back as null instead of being left out.
    expect(await keyValueStore.multiGet(['email', 'role'])).toEqual({ email: 'a@b.c', role: null });
    expect(platformFake.secrets.get('auth_pass')).toBe('x');
  });
});
