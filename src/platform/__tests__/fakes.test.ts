/*
 * Exercises the platform modules against their fakes. Calls go through the modules' own functions,
 * while platformFake plays the phone: it presses buttons, sets conditions, switches facilities to
 * fail and shows what was recorded. A table of facilities with their failure answers drives one
 * shared test; the cases around it cover alerts, back presses, stores and failures that hit only
 * some calls.
 */
import { showAlert } from '../alerts';
import { addBackHandler } from '../backHandler';
import { authenticateFingerprint } from '../biometric';
import { takePhoto } from '../camera';
import { copyText } from '../clipboard';
import { checkDeviceIntegrity } from '../integrity';
import { keyValueStore } from '../keyValueStore';
import { openAddress } from '../linking';
import { configureLocalNotifications } from '../localNotifications';
import { getCurrentPosition } from '../location';
import { getPushToken, requestPushPermission } from '../push';
import { secureStore } from '../secureStore';
import { shareText } from '../share';
import { lookupStoreVersion } from '../storeVersion';
import { type FailingFacility, platformFake } from '../testing';
import { requestTrackingPermission } from '../tracking';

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
    // The second button was given no text, so 'OK' finds it. The press also closes the alert,
    // which is why the next press finds none and throws.
    platformFake.pressAlertButton('OK');
    expect(pressed).toEqual(['ok']);
    expect(platformFake.openAlerts).toHaveLength(0);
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
    // The second handler runs first but returns false, so the press goes on to the first, whose
    // true consumes it.
    expect(platformFake.pressBack()).toBe(true);
    expect(calls).toEqual(['second', 'first']);
    removeSecond();
    expect(platformFake.backHandlerCount).toBe(1);
  });

  it('starts each test with empty stores', async () => {
    // These two checks must come before the writes below, or they would not show the starting
    // state.
    expect(await keyValueStore.getAllKeys()).toEqual({ kind: 'read', value: [] });
    expect(platformFake.secrets.size).toBe(0);
    await keyValueStore.setItem('email', 'a@b.c');
    await secureStore.setSecret('auth_pass', 'x');
    // 'role' was not written: a missing key comes back as null instead of being left out.
    expect(await keyValueStore.multiGet(['email', 'role'])).toEqual({
      kind: 'read',
      value: { email: 'a@b.c', role: null },
    });
    expect(platformFake.secrets.get('auth_pass')).toBe('x');
  });

  // Each facility's switch, and what its modules answer when the platform fails.
  const FAILURES: [FailingFacility, () => Promise<unknown>, unknown][] = [
    ['keyValueStore', () => keyValueStore.getAllKeys(), { kind: 'failed' }],
    ['keyValueStore', () => keyValueStore.setItem('email', 'a@b.c'), 'failed'],
    ['keyValueStore', () => keyValueStore.multiRemove(['email']), 'failed'],
    ['secureStore', () => secureStore.getSecret('auth_pass'), { kind: 'failed' }],
    ['secureStore', () => secureStore.setSecret('auth_pass', 'x'), 'failed'],
    ['secureStore', () => secureStore.deleteSecret('auth_pass'), 'failed'],
    ['push', () => requestPushPermission(), false],
    ['push', () => getPushToken(), null],
    ['biometric', () => authenticateFingerprint('Konfirmasi sidik jari anda'), 'fail'],
    ['storeVersion', () => lookupStoreVersion(2), null],
    ['tracking', () => requestTrackingPermission(), ''],
    // On a rooted device, a check that cannot run still passes: it must not lock anyone out.
    [
      'integrity',
      () => {
        // Set on every call, so the working check answers 'fail' and the one that cannot run
        // answers 'pass'. If the device counted as sound, both answers could be 'pass' and the
        // shared test could not tell them apart.
        platformFake.set({ integrity: 'fail' });
        return checkDeviceIntegrity();
      },
      'pass',
    ],
    ['location', () => getCurrentPosition({ highAccuracy: true, timeoutMs: 15000 }), null],
    ['camera', () => takePhoto(), null],
    ['clipboard', () => copyText('VA 123'), 'failed'],
    ['share', () => shareText('Ayo gabung', 'Kavelo Vevozav'), 'failed'],
    ['linking', () => openAddress('https://kavelo.test/laporan.pdf'), false],
  ];

  it.each(FAILURES)(
    '%s, switched to fail, answers a failure and never throws',
    async (facility, call, failed) => {
      // The working answer is taken first and must differ from the failure; otherwise a row could
      // pass without proving that the switch does anything.
      const answered = await call();
      expect(answered).not.toEqual(failed);
      platformFake.fail(facility);
      await expect(call()).resolves.toEqual(failed);
      // Turning the switch off must bring back the first answer, so each call in the table has to
      // be repeatable.
      platformFake.fail(facility, false);
      await expect(call()).resolves.toEqual(answered);
    },
  );

  it('fails only the calls a switch picks, and records nothing that failed', async () => {
    // The picker gets the operation and its list of arguments; here the first argument, the text,
    // decides.
    platformFake.fail('clipboard', (_operation, [text]) => text === 'rahasia');
    await expect(copyText('rahasia')).resolves.toBe('failed');
    await expect(copyText('VA 123')).resolves.toBe('copied');
    expect(platformFake.copied).toEqual(['VA 123']);
    // With the facility failing, configuring must not report the opening notification, and a later
    // one cannot be opened either.
    platformFake.fail('localNotifications');
    platformFake.set({ openedByNotification: true });
    const opened = jest.fn();
    configureLocalNotifications(opened);
    expect(opened).not.toHaveBeenCalled();
    expect(platformFake.openNotification()).toBe(false);
  });
});
