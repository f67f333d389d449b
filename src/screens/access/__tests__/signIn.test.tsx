/*
 * Drives the e-mail, password and verification screens through their rendered controls, with the
 * device and the server replaced by fakes that record what was asked of them. The usual course is
 * to seed the session store and the fakes, mount a screen with show, act on it, then compare the
 * recorded requests, alerts, opened scenes and stored keys. Seeding comes before mounting because
 * useSignIn reads the store once, at mount. The fakes and the session store are shared module
 * objects, while the network and the navigation spy sit in two variables that are set anew as
 * tests run.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { platformFake } from '../../../platform/testing';
import { session } from '../../../services/session';
import {
  DROPPED,
  installNetwork,
  renderScreen,
  type NavigationSpy,
  type Network,
} from '../../../testing';
import LoginEmail from '../LoginEmail';
import LoginPassword from '../LoginPassword';
import Verification from '../Verification';

/**
 * api is replaced before every test, but navigation only changes when show runs, so scenes() means
 * something only after the test has mounted its screen.
 */
let api: Network;
let navigation: NavigationSpy;

beforeEach(() => {
  api = installNetwork({ fallback: { status: 200, body: {} } });
});

/**
 * The spy goes into the shared variable for scenes(), and the view is returned as well for a test
 * that has to unmount the screen itself.
 */
async function show(Screen: Parameters<typeof renderScreen>[0]) {
  const view = await renderScreen(Screen);
  navigation = view.navigation;
  return view;
}

/** The scenes opened so far, by name. */
const scenes = () => navigation.opened.map(({ scene }) => scene);

/**
 * A zero timeout fires after the promise callbacks already queued. The tests use it before
 * asserting that something did not happen, where waitFor would pass at once on the still empty
 * list. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * authPassFor is the address the fingerprint password is kept under, apart from email so that a
 * test can make the two differ. Left out, no password is stored at all, which the verification
 * screen treats differently from a password for another address.
 */
async function storeSignIn(email: string, word: string, authPassFor?: string) {
  await session.setMany([
    ['email', email],
    ['security_text', word],
    ['user_id', '7'],
  ]);
  if (authPassFor !== undefined) await session.setAuthPass(authPassFor, 'rahasia123');
}

/**
 * The values keep the loose types of a server reply: a numeric id, real booleans and a null.
 * writeLoginSession turns them into texts, so id 7 is stored as '7', the same user_id that
 * storeSignIn seeds.
 */
const BORROWER_LOGIN = {
  id: 7,
  role: 'borrower',
  access_token: 'at-1',
  refresh_token: 'rt-1',
  status_removal: false,
  is_superlender: false,
  referral_code: null,
};

describe('verification: store check and fingerprint', () => {
  it('signs in with the fingerprint and the password stored for the same e-mail', async () => {
    await storeSignIn('budi@example.com', 'kucing', 'budi@example.com');
    // 24 is the lowest level fingerprintSupported accepts, as it tests for more than 23.
    platformFake.set({ biometric: 'success', apiLevel: 24 });
    api.reply('login', BORROWER_LOGIN);
    await show(Verification);
    // The scene opens last, after the reply has been checked and the session written, so once it
    // is seen the records below can be read without further waiting.
    await waitFor(() => expect(scenes()).toEqual(['borrower']));
    expect(platformFake.storeVersionDepths).toEqual([2]);
    expect(platformFake.fingerprintPrompts).toEqual(['Konfirmasi sidik jari anda']);
    expect(api.sent('login')[0].body).toMatchObject({
      email: 'budi@example.com',
      password: 'rahasia123',
    });
    expect(screen.getByText('Kata Keamanan : kucing')).toBeTruthy();
  });

  it('with no password stored the fingerprint sends the login without one: "Password tidak sesuai."', async () => {
    await storeSignIn('budi@example.com', 'kucing');
    platformFake.set({ biometric: 'success', apiLevel: 24 });
    // The message differs from the expected alert on purpose: login answers any refusal with its
    // own fixed text, and this one must not reach the screen.
    api.reply('login', { status: 'error', message: 'Kata sandi wajib diisi.' });
    await show(Verification);
    await waitFor(() => expect(platformFake.openAlerts).toHaveLength(1));
    expect(platformFake.fingerprintPrompts).toEqual(['Konfirmasi sidik jari anda']);
    expect(api.sent('login')[0].body).toMatchObject({ email: 'budi@example.com', password: '' });
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Alert',
      message: 'Password tidak sesuai.',
    });
    // The refusal alert cannot be dismissed by other means, and its button callback is what ends
    // the server call. The loading indicator therefore stays until the button is pressed, and
    // waiting for it to go before the press would time out.
    platformFake.pressAlertButton();
    await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
    expect(navigation.events).toEqual([]);
  });

  it('offers no fingerprint when the password was stored for another e-mail', async () => {
    await storeSignIn('budi@example.com', 'kucing', 'ani@example.com');
    platformFake.set({ biometric: 'success' });
    await show(Verification);
    // The recorded lookup shows that the check has got under way. The two flushes then give its
    // follow-up steps time to raise a prompt, so the empty list is not just an early look.
    await waitFor(() => expect(platformFake.storeVersionDepths).toEqual([2]));
    await flush();
    await flush();
    expect(platformFake.fingerprintPrompts).toEqual([]);
    expect(api.sent('login')).toEqual([]);
  });

  // The last column tells whether the store lookup still happens. A rooted device and iOS are
  // ruled out before it, while API level 23 and a lookup that yields null are ruled out although
  // it ran. The password matches and the fingerprint would succeed in every row, so only the row's
  // own setting can hold the prompt back.
  it.each([
    ['API level 23', { apiLevel: 23 }, true],
    ['a rooted device', { integrity: 'fail' as const }, false],
    ['iOS', { platformName: 'ios' as const }, false],
    ['a failed store lookup', { storeVersion: null }, true],
  ])('offers no fingerprint on %s', async (_case, settings, looksUp) => {
    await storeSignIn('budi@example.com', 'kucing', 'budi@example.com');
    platformFake.set({ biometric: 'success', ...settings });
    await show(Verification);
    // Two rows never record a lookup, so the stored word on screen serves as the sign that the
    // mount-time read is done.
    await screen.findByText('Kata Keamanan : kucing');
    await flush();
    await flush();
    expect(platformFake.storeVersionDepths.length > 0).toBe(looksUp);
    expect(platformFake.fingerprintPrompts).toEqual([]);
    expect(platformFake.alerts).toEqual([]);
  });

  it.each(['fail', 'cancel'] as const)(
    'a fingerprint answer "%s" sends nothing and shows nothing',
    async (answer) => {
      await storeSignIn('budi@example.com', 'kucing', 'budi@example.com');
      platformFake.set({ biometric: answer });
      await show(Verification);
      // The prompt must have been shown first; otherwise the empty request list would also pass
      // for a screen that never asked.
      await waitFor(() => expect(platformFake.fingerprintPrompts).toHaveLength(1));
      await flush();
      expect(api.sent('login')).toEqual([]);
      expect(platformFake.alerts).toEqual([]);
      expect(screen.getByRole('button', { name: 'MASUK' })).toBeTruthy();
    },
  );

  // Versions are compared as joined digits: "1.10.0" gives 1100 and "1.9.12" gives 1912, and 1100
  // < 1912 asks for an update. A comparison by segments would put 1.10.0 ahead and show no alert,
  // so this pair pins the rule in versionNumber.
  it('shows the update alert for 1.10.0 against 1.9.12 and no fingerprint prompt', async () => {
    await storeSignIn('budi@example.com', 'kucing', 'budi@example.com');
    const storeUrl = 'https://play.example/store/kavelo';
    platformFake.set({
      biometric: 'success',
      storeVersion: { installed: '1.10.0', latest: '1.9.12', storeUrl },
    });
    await show(Verification);
    await waitFor(() => expect(platformFake.openAlerts).toHaveLength(1));
    const alert = platformFake.lastAlert()!;
    expect(alert.title).toBe('Update Available');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Close App', 'Download Update']);
    expect(alert.options.cancelable).toBe(false);
    platformFake.pressAlertButton('Download Update');
    expect(platformFake.openedAddresses).toEqual([storeUrl]);
    // Fingerprint and password would both have worked here, so the update alert takes the place of
    // the prompt.
    expect(platformFake.fingerprintPrompts).toEqual([]);
  });

  it('leaves the app on back at once and releases the reader on unmount', async () => {
    await storeSignIn('budi@example.com', 'kucing');
    const view = await show(Verification);
    await screen.findByText('Kata Keamanan : kucing');
    // In useLeaveAppOnBack the handler returns true to mark the press as handled, so the
    // platform's default back action does not run as well.
    expect(platformFake.pressBack()).toBe(true);
    expect(platformFake.exitRequested).toBe(true);
    expect(platformFake.alerts).toEqual([]);
    // Unmounting has to undo both registrations. A back handler left behind would go on closing
    // the app from whatever screen came next.
    view.unmount();
    expect(platformFake.fingerprintReleases).toBe(1);
    expect(platformFake.backHandlerCount).toBe(0);
  });
});

describe('e-mail step', () => {
  it('on iOS without tracking permission offers only "Close App" and sends nothing', async () => {
    platformFake.set({ platformName: 'ios', tracking: 'denied' });
    await show(LoginEmail);
    await waitFor(() => expect(platformFake.trackingRequests).toBe(1));
    fireEvent.changeText(screen.getByLabelText('Alamat email'), 'budi@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'MASUK' }));
    // The alert is read straight after the press with no waitFor, so it has to be raised within
    // the press itself and not after a request.
    const alert = platformFake.lastAlert()!;
    expect(alert.message).toBe(
      'Request permission of "App Tracking Transparency" is blocked, please grant the permission from the Settings app to continue using Kavelo Vevozav Application',
    );
    expect(alert.buttons.map((b) => b.text)).toEqual(['Close App']);
    expect(alert.options.cancelable).toBe(false);
    platformFake.pressAlertButton('Close App');
    expect(platformFake.exitRequested).toBe(true);
    // This looks at requests to any path, not just security_text.
    expect(api.requests).toEqual([]);
    // iOS runs no store check
    expect(platformFake.storeVersionDepths).toEqual([]);
  });

  it('on iOS with the tracking permission granted sends the e-mail step', async () => {
    platformFake.set({ platformName: 'ios', tracking: 'granted' });
    api.reply('security_text', { data: { id: 3, attributes: { security_text: 'kucing' } } });
    await show(LoginEmail);
    await waitFor(() => expect(platformFake.trackingRequests).toBe(1));
    fireEvent.changeText(screen.getByLabelText('Alamat email'), 'budi@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'MASUK' }));
    await waitFor(() =>
      expect(navigation.opened).toEqual([{ scene: 'landing', view: 'password' }]),
    );
    expect(platformFake.alerts).toEqual([]);
  });

  it('sends and stores the e-mail with its blanks, then opens the password step', async () => {
    api.reply('security_text', { data: { id: 3, attributes: { security_text: 'kucing' } } });
    await show(LoginEmail);
    fireEvent.changeText(screen.getByLabelText('Alamat email'), '  budi@example.com ');
    fireEvent.press(screen.getByRole('button', { name: 'MASUK' }));
    await waitFor(() =>
      expect(navigation.opened).toEqual([{ scene: 'landing', view: 'password' }]),
    );
    // The blanks must survive in both places. The login later sends the stored address and keeps
    // the fingerprint password under it, so trimming only one of them would leave the server and
    // the store with different addresses.
    expect(api.sent('security_text')[0].body).toEqual({ email: '  budi@example.com ' });
    expect(await session.getMany(['email', 'security_text'])).toEqual({
      email: '  budi@example.com ',
      security_text: 'kucing',
    });
    expect(platformFake.storeVersionDepths).toEqual([2]);
    expect(platformFake.fingerprintPrompts).toEqual([]);
  });

  // The rows cover the sources of the alert text. Field errors become dash-led lines without the
  // field name, so { email: ['Email tidak terdaftar'] } reads '- Email tidak terdaftar\n'. A
  // message is shown as it came, and a reply with neither, or none at all, falls back to the
  // general text.
  it.each([
    ['a reply without data', {}, 'Terjadi Kesalahan'],
    [
      'a refusal with errors',
      { status: 'error', data: [], errors: { email: ['Email tidak terdaftar'] } },
      '- Email tidak terdaftar\n',
    ],
    [
      'a refusal with a message',
      { status: 'error', data: {}, message: 'Akun terkunci' },
      'Akun terkunci',
    ],
    ['no reply at all', DROPPED, 'Terjadi Kesalahan'],
  ])('%s keeps the stored word and shows "%s"', async (_case, reply, text) => {
    // An older address and word are seeded to show that a failed step changes neither. They belong
    // together: a new address beside the old word would show the user somebody else's word on the
    // password step.
    await session.setMany([
      ['email', 'lama@example.com'],
      ['security_text', 'lama'],
    ]);
    api.reply('security_text', reply);
    await show(LoginEmail);
    fireEvent.changeText(screen.getByLabelText('Alamat email'), 'budi@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'MASUK' }));
    await waitFor(() => expect(platformFake.openAlerts).toHaveLength(1));
    expect(platformFake.lastAlert()).toMatchObject({ title: 'Alert', message: text });
    platformFake.pressAlertButton();
    await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
    expect(navigation.events).toEqual([]);
    expect(await session.getMany(['email', 'security_text'])).toEqual({
      email: 'lama@example.com',
      security_text: 'lama',
    });
  });

  it('an address the store cannot keep goes no further: "Terjadi Kesalahan", the step stays', async () => {
    api.reply('security_text', { data: { id: 3, attributes: { security_text: 'kucing' } } });
    await show(LoginEmail);
    fireEvent.changeText(screen.getByLabelText('Alamat email'), 'budi@example.com');
    // The fault is switched on after mounting and only for setItem, so it hits the write that
    // follows the server's good reply and leaves reads working.
    platformFake.fail('keyValueStore', (operation) => operation === 'setItem');
    fireEvent.press(screen.getByRole('button', { name: 'MASUK' }));
    await waitFor(() => expect(platformFake.openAlerts).toHaveLength(1));
    platformFake.fail('keyValueStore', false);
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Alert',
      message: 'Terjadi Kesalahan',
    });
    platformFake.pressAlertButton();
    await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
    expect(navigation.events).toEqual([]);
    expect(await session.getMany(['email', 'security_text'])).toEqual({
      email: '',
      security_text: '',
    });
  });

  // A record without a word is still a success, unlike a reply without data. The earlier 'lama'
  // has to be overwritten with '', or the password step would show it for the new address.
  it.each([
    ['missing', {}],
    ['null', { security_text: null }],
  ])(
    'a record whose word is %s stores "" and goes on to the password step',
    async (_c, attributes) => {
      await session.set('security_text', 'lama');
      api.reply('security_text', { data: { id: 3, attributes } });
      await show(LoginEmail);
      fireEvent.changeText(screen.getByLabelText('Alamat email'), 'sari@example.com');
      fireEvent.press(screen.getByRole('button', { name: 'MASUK' }));
      await waitFor(() =>
        expect(navigation.opened).toEqual([{ scene: 'landing', view: 'password' }]),
      );
      expect(await session.getMany(['email', 'security_text'])).toEqual({
        email: 'sari@example.com',
        security_text: '',
      });
      expect(platformFake.alerts).toEqual([]);
    },
  );

  it('leaves the app on back and sends the registration buttons to their views', async () => {
    await show(LoginEmail);
    expect(platformFake.pressBack()).toBe(true);
    expect(platformFake.exitRequested).toBe(true);
    // The fake only records the exit request, so the screen is still mounted and its buttons still
    // answer after the back press.
    fireEvent.press(screen.getByRole('button', { name: 'PEMBERI' }));
    fireEvent.press(screen.getByRole('button', { name: 'PENERIMA' }));
    expect(navigation.opened).toEqual([
      { scene: 'landing', view: 'lenderRegistration' },
      { scene: 'landing', view: 'borrowerRegistration' },
    ]);
    // The checks above are synchronous; this lets work begun at mount settle before the test ends.
    await flush();
  });
});

describe('the login', () => {
  // Seeds an older session, mounts the password screen and presses the button, but does not wait
  // for the outcome; callers do that. beforePress runs once the stored word is on screen, so a
  // fault switched on there strikes the login's writes and not the seeding or the read at mount.
  async function loginWith(reply: unknown, password = 'rahasia123', beforePress = () => {}) {
    await storeSignIn('budi@example.com', 'kucing');
    await session.setMany([
      ['access_token', 'old-at'],
      ['role', 'borrower'],
    ]);
    api.reply('login', reply);
    await show(LoginPassword);
    await screen.findByText('Kata Keamanan : kucing');
    fireEvent.changeText(screen.getByLabelText('Kata Sandi Anda'), password);
    beforePress();
    fireEvent.press(screen.getByRole('button', { name: 'MASUK' }));
  }

  it('writes a lender session as texts and opens the lender scene', async () => {
    await loginWith({
      ...BORROWER_LOGIN,
      id: 12,
      role: 'lender',
      is_superlender: false,
      referral_code: null,
    });
    await waitFor(() => expect(scenes()).toEqual(['lender']));
    // toEqual pins the whole body. No device_token was seeded, so the token here is the one push
    // messaging gave at mount.
    expect(api.sent('login')[0].body).toEqual({
      email: 'budi@example.com',
      password: 'rahasia123',
      firebase_token: 'test-push-token',
    });
    // Each value comes back as text: 12 as '12', false as 'false' and the null referral code as
    // ''.
    expect(
      await session.getMany([
        'access_token',
        'refresh_token',
        'role',
        'user_id',
        'is_superlender',
        'referral_code',
      ]),
    ).toEqual({
      access_token: 'at-1',
      refresh_token: 'rt-1',
      role: 'lender',
      user_id: '12',
      is_superlender: 'false',
      referral_code: '',
    });
    expect(await session.getAuthPass('budi@example.com')).toBe('rahasia123');
    // the token push messaging gave is kept for the next login
    expect(await session.get('device_token')).toBe('test-push-token');
  });

  it('stores a borrower session without the lender keys', async () => {
    await loginWith(BORROWER_LOGIN);
    await waitFor(() => expect(scenes()).toEqual(['borrower']));
    // The reply does carry is_superlender: false, but writeLoginSession adds the lender keys for
    // the lender role alone. The '' is what the store gives for an absent key, as opposed to a
    // stored 'false'.
    expect(await session.getMany(['user_id', 'role', 'is_superlender'])).toEqual({
      user_id: '7',
      role: 'borrower',
      is_superlender: '',
    });
  });

  // Unlike the e-mail step, the server's message is replaced by a fixed text. The two removal rows
  // are otherwise successful logins, stopped by the flag whether it comes as true or as "1".
  it.each([
    [
      'any error reply',
      { status: 'error', message: 'Akun anda dikunci' },
      'Password tidak sesuai.',
    ],
    ['status_removal true', { ...BORROWER_LOGIN, status_removal: true }, 'User tidak ditemukan.'],
    ['status_removal "1"', { ...BORROWER_LOGIN, status_removal: '1' }, 'User tidak ditemukan.'],
    ['no reply at all', DROPPED, 'Terjadi Kesalahan'],
  ])('%s: "%s" and the session stays as it was', async (_case, reply, text) => {
    await loginWith(reply);
    await waitFor(() => expect(platformFake.openAlerts).toHaveLength(1));
    expect(platformFake.lastAlert()).toMatchObject({ title: 'Alert', message: text });
    platformFake.pressAlertButton();
    await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
    expect(navigation.events).toEqual([]);
    // The old token survives because refusals and the removal flag are dealt with before
    // writeLoginSession, whose first act is to remove the old session keys.
    expect(await session.getMany(['access_token', 'role', 'user_id'])).toEqual({
      access_token: 'old-at',
      role: 'borrower',
      user_id: '7',
    });
    expect(await session.getAuthPass('budi@example.com')).toBe('');
  });

  // The tokens and the role and id live in different stores, so each row breaks one of them.
  // Whichever refuses, whatever the other accepted has to be taken back too.
  it.each([
    ['the secure store refuses the tokens', 'secureStore', 'setSecret'],
    ['the key-value store refuses the role and id', 'keyValueStore', 'setItem'],
  ] as const)(
    'a login whose session cannot be written fails when %s: "Terjadi Kesalahan", nothing half-stored',
    async (_case, facility, operation) => {
      await loginWith(
        { ...BORROWER_LOGIN, role: 'lender', is_superlender: true },
        'rahasia123',
        () => platformFake.fail(facility, (called) => called === operation),
      );
      await waitFor(() => expect(platformFake.openAlerts).toHaveLength(1));
      expect(platformFake.lastAlert()).toMatchObject({
        title: 'Alert',
        message: 'Terjadi Kesalahan',
      });
      platformFake.pressAlertButton();
      await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
      platformFake.fail(facility, false);
      expect(navigation.events).toEqual([]);
      expect(screen.getByRole('button', { name: 'MASUK' })).toBeTruthy();
      // The seeded 'old-at' is gone as well. Once writing has begun, a failure ends in a
      // signed-out state and not in a return to the former session.
      expect(
        await session.getMany([
          'access_token',
          'refresh_token',
          'role',
          'user_id',
          'is_superlender',
          'referral_code',
        ]),
      ).toEqual({
        access_token: '',
        refresh_token: '',
        role: '',
        user_id: '',
        is_superlender: '',
        referral_code: '',
      });
      // writeLoginSession returns on the failed write before it gets to setAuthPass, so no
      // fingerprint password outlives a failed login.
      expect(await session.getAuthPass('budi@example.com')).toBe('');
      // The e-mail step's keys are no part of the login: they stay for the next try.
      expect(await session.getMany(['email', 'security_text'])).toEqual({
        email: 'budi@example.com',
        security_text: 'kucing',
      });
    },
  );

  // "0" is a non-empty string and so truthy in JavaScript; a plain truth test in place of
  // isRemovalSet would turn this account away.
  it('does not count status_removal "0" or false as set', async () => {
    await loginWith({ ...BORROWER_LOGIN, status_removal: '0' });
    await waitFor(() => expect(scenes()).toEqual(['borrower']));
  });

  it('stores the session of an unknown role and opens nothing', async () => {
    await loginWith({ ...BORROWER_LOGIN, role: 'admin' });
    // No scene opens for this role, so the stored value is the only sign of success to wait for.
    // The session is written before the role is matched against the two known ones.
    await waitFor(async () => expect(await session.get('role')).toBe('admin'));
    await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
    expect(navigation.events).toEqual([]);
  });

  it('uses a stored push token and asks for none', async () => {
    // Must be stored before loginWith mounts the screen: useSignIn asks push messaging for a token
    // only when its first read finds none.
    await session.set('device_token', 'stored-token');
    await loginWith(BORROWER_LOGIN);
    await waitFor(() => expect(scenes()).toEqual(['borrower']));
    expect(platformFake.pushTokenRequests).toBe(0);
    expect(api.sent('login')[0].body).toMatchObject({ firebase_token: 'stored-token' });
  });

  it('toggles the eye of the password field', async () => {
    await loginWith(BORROWER_LOGIN);
    // loginWith has already pressed the button, so the toggle is tried while that login runs. The
    // wait at the end lets it finish inside this test.
    const field = screen.getByLabelText('Kata Sandi Anda');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(screen.getByLabelText('Kata Sandi Anda').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Sembunyikan kata sandi' })).toBeTruthy();
    await waitFor(() => expect(scenes()).toEqual(['borrower']));
  });
});
