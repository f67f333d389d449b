/*
 * Checks the account area of both roles through the real containers: the menu rows, logout, and
 * how a view number and the back press behave. Each test renders a container with `renderScreen`,
 * presses buttons by their label, and reads the outcome from the recorded navigation, the platform
 * fake and the stores. Steps that run asynchronously need `settle` before their results are read.
 * Most cases run as tables over the borrower and the lender, so a difference between the roles
 * shows up in the table data.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformFake } from '../../../platform/testing';
import { session } from '../../../services/session';
import { MSG_EXIT } from '../../../services/texts';
import { renderScreen, settle } from '../../../testing';
import BorrowerAccount from '../BorrowerAccount';
import LenderAccount from '../LenderAccount';

/**
 * Pairs of the visible label and the view name it must push. The order counts, because the test
 * compares the labels with the buttons in drawing order.
 */
const BORROWER_ROWS: [string, string][] = [
  ['Profil', 'profile'],
  ['Kotak Masuk', 'inbox'],
  ['Kata Keamanan', 'securityText'],
  ['Privasi', 'dataRemoval'],
  ['Tentang Perusahaan', 'about'],
  ['Cara Pembayaran', 'howToPay'],
  ['Kebijakan Privasi', 'policy'],
  ['Pusat Bantuan', 'help'],
  ['Pertanyaan Umum', 'faq'],
];

/**
 * The same label can lead elsewhere than in the borrower's menu: 'Privasi' opens `changePin` here
 * and `dataRemoval` there.
 */
const LENDER_ROWS: [string, string][] = [
  ['Profil', 'profile'],
  ['Laporan', 'report'],
  ['Kotak Masuk', 'inbox'],
  ['Kata Keamanan', 'securityText'],
  ['Tentang Perusahaan', 'about'],
  ['Privasi', 'changePin'],
  ['Kebijakan Privasi', 'policy'],
  ['Pusat Bantuan', 'help'],
  ['Pertanyaan Umum', 'faq'],
  ['Referral', 'referral'],
];

/**
 * Collects every button on the screen, not the rows alone, so the expected list must also hold the
 * trailing entries such as 'Keluar'.
 */
const rowLabels = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('the account menus', () => {
  // The last column lists buttons that must be drawn after the rows but are not pressed here,
  // because they do not push a view.
  it.each([
    ['borrower', BorrowerAccount, 'borrowerAccount', BORROWER_ROWS, ['Bagikan', 'Keluar']],
    ['lender', LenderAccount, 'lenderAccount', LENDER_ROWS, ['Keluar']],
  ] as const)(
    "the %s's rows, in order, each push the account scene with its view",
    async (_role, Container, scene, rows, tail) => {
      // No `params` are given, so the container opens on its menu. The rows are then pressed one
      // after another on the same rendered menu, and the events must match one for one: nine
      // pushes for the borrower, ten for the lender, none with `reset`.
      const { navigation } = await renderScreen(Container);
      expect(screen.getByRole('header', { name: 'Akun' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
      expect(rowLabels()).toEqual([...rows.map(([label]) => label), ...tail]);
      for (const [label] of rows) fireEvent.press(screen.getByRole('button', { name: label }));
      expect(navigation.events).toEqual(
        rows.map(([, view]) => expect.objectContaining({ scene, view, reset: false })),
      );
    },
  );

  // The two versions differ on purpose: with 1.4.2 installed and 2.0.0 in the store, a menu
  // reading the wrong one would show 2.0.0 and fail the exact text match.
  it("shows the installed app's version, not the store's latest one", async () => {
    platformFake.set({
      installedVersion: '1.4.2',
      storeVersion: { installed: '1.4.2', latest: '2.0.0', storeUrl: 'https://store.test/x' },
    });
    await renderScreen(LenderAccount);
    expect(screen.getByText('Kavelo Vevozav Versi 1.4.2')).toBeTruthy();
  });

  it.each([
    [
      'android',
      'Download Kavelo Vevozav disini https://store.kavelo.test/store/apps/details?id=zor.oruvedozidedi',
    ],
    ['ios', 'Download Kavelo Vevozav di App Store'],
  ] as const)('"Bagikan" on %s shares the text, titled, and stays', async (platformName, text) => {
    // Set before rendering and pressing, so the share text is built for the platform under test.
    platformFake.set({ platformName });
    const { navigation } = await renderScreen(BorrowerAccount);
    fireEvent.press(screen.getByRole('button', { name: 'Bagikan' }));
    await settle();
    // Whole arrays are compared, so a second share or a missing title fails too. The empty alerts
    // and events show that sharing neither reports anything nor leaves the menu.
    expect(platformFake.shared).toEqual([text]);
    expect(platformFake.shareTitles).toEqual(['Kavelo Vevozav']);
    expect(platformFake.alerts).toEqual([]);
    expect(navigation.events).toEqual([]);
  });
});

/**
 * Fills the session the ways logout has to undo: stored keys, a handed-over value and the saved
 * sign-in pair. The emptiness checks below mean something only because these were written first.
 */
async function signedIn() {
  await session.setMany([
    ['user_id', '1001'],
    ['access_token', 'at-1'],
    ['refresh_token', 'rt-1'],
    ['role', 'borrower'],
    ['email', 'budi.santoso@contoh.id'],
    ['security_text', 'kopi tubruk pagi'],
    ['device_token', 'push-1'],
  ]);
  await session.handOver('loan_data', { id: 501 });
  await session.setAuthPass('budi.santoso@contoh.id', 'Rahasia123');
}

describe('logout', () => {
  it.each([
    ['borrower', BorrowerAccount],
    ['lender', LenderAccount],
  ] as const)(
    "the %s's 'Keluar' empties every store, asks no server, then opens the landing",
    async (_role, Container) => {
      await signedIn();
      // Placed after the sign-in setup and before rendering, so it covers the menu's drawing as
      // well as the logout itself.
      const fetchSpy = jest.spyOn(global, 'fetch');
      const { navigation } = await renderScreen(Container);
      fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
      await settle();
      // Exactly one event is allowed, and `reset: true` means the landing replaces the scenes
      // instead of being pushed above the account.
      expect(navigation.events).toEqual([
        expect.objectContaining({ scene: 'landing', reset: true, params: undefined }),
      ]);
      expect(fetchSpy).not.toHaveBeenCalled();
      fetchSpy.mockRestore();
      // The key-value store, the secrets and the hand-over are checked separately, since clearing
      // one does not show that the others are empty.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect([...platformFake.secrets.keys()]).toEqual([]);
      await expect(session.readHandOver('loan_data')).resolves.toBeNull();
      expect(platformFake.alerts).toEqual([]);
    },
  );

  it('with a failing store still removes the sign-in keys and opens the landing', async () => {
    await signedIn();
    // Only `getAllKeys` fails. Removing keys by name still works, so this covers a logout that
    // cannot list what is stored.
    platformFake.fail('keyValueStore', (operation) => operation === 'getAllKeys');
    const { navigation } = await renderScreen(BorrowerAccount);
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await settle();
    // The failure is lifted before the store is read again, so the checks below look at the store
    // in its normal state.
    platformFake.fail('keyValueStore', false);
    expect(navigation.opened).toEqual([{ scene: 'landing', view: 'email' }]);
    // Only `user_id` and `role` are asserted here, a narrower promise than the empty store of the
    // test above; the secrets must still be gone entirely.
    const left = await AsyncStorage.multiGet(['user_id', 'role']);
    expect(left.map(([, value]) => value)).toEqual([null, null]);
    expect([...platformFake.secrets.keys()]).toEqual([]);
  });

  // Nothing is stored beforehand, so logout must not depend on finding something to remove.
  it('with an already empty session still opens the landing', async () => {
    const { navigation } = await renderScreen(LenderAccount);
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await settle();
    expect(navigation.opened).toEqual([{ scene: 'landing', view: 'email' }]);
  });
});

describe('the account containers', () => {
  // Numbers without a view fall back to the menu. The borrower's views run from 0 to 9, so 10 is
  // just past the end. The lender's 8 also gives the menu, although the container's list has an
  // entry at that position.
  it.each([
    ['borrowerAccount without a number', BorrowerAccount, undefined],
    ['borrowerAccount 10', BorrowerAccount, { setComponentBorrowerAccount: 10 }],
    ['lenderAccount 8', LenderAccount, { setComponentLenderAccount: 8 }],
    ['lenderAccount 99', LenderAccount, { setComponentLenderAccount: 99 }],
  ])(
    '%s shows the menu, and back asks before leaving the app',
    async (_case, Container, params) => {
      const { navigation } = await renderScreen(Container, { params });
      expect(screen.getByRole('header', { name: 'Akun' })).toBeTruthy();
      // On the menu, back raises a question instead of popping. Choosing 'Batal' must leave both
      // the exit flag and the pop count untouched.
      platformFake.pressBack();
      expect(platformFake.lastAlert()).toMatchObject({ title: 'Alert', message: MSG_EXIT });
      expect(platformFake.lastAlert()?.buttons.map((b) => b.text)).toEqual(['Batal', 'Keluar']);
      platformFake.pressAlertButton('Batal');
      expect(platformFake.exitRequested).toBe(false);
      expect(navigation.pops).toBe(0);
    },
  );

  // The number is not simply the position in the container's list: 13 opens the lender's 'Tentang
  // Perusahaan', which stands at index 12 when counted from 0. The borrower's 7 and the lender's 4
  // do match their positions.
  it.each([
    [BorrowerAccount, { setComponentBorrowerAccount: 7 }, 'Pertanyaan Umum'],
    [LenderAccount, { setComponentLenderAccount: 13 }, 'Tentang Perusahaan'],
    [LenderAccount, { setComponentLenderAccount: 4 }, 'Privasi'],
  ])('a pushed view closes with the back press', async (Container, params, title) => {
    const { navigation } = await renderScreen(Container, { params });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // Unlike on the menu, back pops exactly one scene here and raises no alert.
    platformFake.pressBack();
    expect(navigation.pops).toBe(1);
    expect(platformFake.alerts).toEqual([]);
  });
});
