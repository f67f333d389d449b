/*
 * Tests the two registrations and the password reset through their rendered forms. Each test sets
 * the server's reply, presses buttons by their accessible names, and then checks the requests
 * sent, the alerts raised and the views opened. `api` and `navigation` are shared variables:
 * beforeEach renews the first and show() sets the second, so show() must run before navigation is
 * read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { platformFake } from '../../../platform/testing';
import { Connection } from '../../../services/Connection';
import {
  DROPPED,
  installNetwork,
  renderScreen,
  type NavigationSpy,
  type Network,
} from '../../../testing';
import BorrowerRegistration from '../BorrowerRegistration';
import LenderRegistration from '../LenderRegistration';
import ResetPassword from '../ResetPassword';

let api: Network;
let navigation: NavigationSpy;

beforeEach(() => {
  // The fallback answers requests for which a test has set no reply.
  api = installNetwork({ fallback: { status: 200, body: {} } });
});

async function show(Screen: Parameters<typeof renderScreen>[0]) {
  // The outer parentheses are needed: without them the line would start a block instead of
  // assigning to the shared variable.
  ({ navigation } = await renderScreen(Screen));
}
const toEmailStep = [{ scene: 'landing', view: 'email' }];

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('registration', () => {
  it('sends the empty form from the consent panel; a refusal leaves the panel open', async () => {
    // The reply must be set before the press that sends the request.
    api.reply('borrower/request', { status: 'error', errors: { email: ['Email wajib diisi'] } });
    await show(BorrowerRegistration);
    press('DAFTAR');
    expect(screen.getByText('Kavelo Vevozav')).toBeTruthy();
    press('Saya Setuju');
    await waitFor(() => expect(platformFake.openAlerts).toHaveLength(1));
    // Empty fields are sent as empty texts, which shows that the form itself does no checking and
    // leaves it to the server.
    expect(api.sent('borrower/request')[0].body).toEqual({
      email: '',
      password: '',
      password_confirm: '',
    });
    // Field errors become a list, one "- " line with a line break for each message.
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Alert',
      message: '- Email wajib diisi\n',
    });
    platformFake.pressAlertButton();
    await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
    expect(screen.getByRole('button', { name: 'Saya Setuju' })).toBeTruthy();
    press('Tutup');
    expect(screen.queryByRole('button', { name: 'Saya Setuju' })).toBeNull();
    // Neither the refusal nor closing the panel may navigate.
    expect(navigation.events).toEqual([]);
  });

  it('a lender success shows "Success" first; only its button returns to the e-mail step', async () => {
    api.reply('lender/request', { message: 'ok' });
    await show(LenderRegistration);
    expect(screen.getByText('PEMBERI PINJAMAN')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Alamat email'), 'baru@example.com');
    // The passwords differ on purpose: both must reach the server unchanged, and the form must not
    // stop them.
    fireEvent.changeText(screen.getByLabelText('Kata sandi'), 'a1');
    fireEvent.changeText(screen.getByLabelText('Ulangi kata sandi'), 'a2');
    expect(screen.getByLabelText('Masukkan kode referral').props.maxLength).toBe(5);
    press('DAFTAR');
    press('Saya Setuju');
    await waitFor(() => expect(platformFake.openAlerts).toHaveLength(1));
    // The untouched referral field is sent as an empty `referrer`, not left out.
    expect(api.sent('lender/request')[0].body).toEqual({
      email: 'baru@example.com',
      password: 'a1',
      password_confirm: 'a2',
      referrer: '',
    });
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Success',
      message: 'Please check your email to activate this account.',
    });
    // The alert is still open at this point, so the form must not have moved on yet.
    expect(navigation.events).toEqual([]);
    platformFake.pressAlertButton('OK');
    await waitFor(() => expect(navigation.opened).toEqual(toEmailStep));
  });

  it('no reply ends loading with "Terjadi Kesalahan" and keeps the panel', async () => {
    // Stands for a request that gets no reply at all, unlike the refusal above, which carries a
    // message.
    api.reply('borrower/request', DROPPED);
    await show(BorrowerRegistration);
    press('DAFTAR');
    press('Saya Setuju');
    await waitFor(() => expect(platformFake.openAlerts).toHaveLength(1));
    expect(platformFake.lastAlert()!.message).toBe('Terjadi Kesalahan');
    // Checked with the alert still unanswered: here loading ends without waiting for its button.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByRole('button', { name: 'Saya Setuju' })).toBeTruthy();
  });

  it('a double press of "Saya Setuju" sends one registration', async () => {
    api.reply('borrower/request', { message: 'ok' });
    await show(BorrowerRegistration);
    press('DAFTAR');
    press('Saya Setuju');
    // Pressed again before the first request has finished; both the request count and the alert
    // count must stay at one.
    press('Saya Setuju');
    await waitFor(() => expect(platformFake.openAlerts).toHaveLength(1));
    expect(api.sent('borrower/request')).toHaveLength(1);
    expect(platformFake.alerts).toHaveLength(1);
  });

  it('each eye acts on its own field', async () => {
    await show(BorrowerRegistration);
    // The `name` given to each PasswordField is what tells the two eye buttons apart. The first
    // field must stay hidden while the second is revealed.
    press('Tampilkan ulangi kata sandi');
    expect(screen.getByLabelText('Kata sandi').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Ulangi kata sandi').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['android', Connection.URL_TNC_ANDROID],
    ['ios', Connection.URL_TNC_APPLE],
  ] as const)(
    'the terms panel on %s opens over the consent panel and closes again',
    async (os, url) => {
      // Set before rendering, because the form picks the terms address while it renders.
      platformFake.set({ platformName: os });
      await show(BorrowerRegistration);
      press('DAFTAR');
      // Two buttons carry this name, one in the form's foot and one in the consent panel; the last
      // one is the panel's. The page itself is labelled without the quotation marks, so the next
      // check cannot match a button.
      fireEvent.press(screen.getAllByRole('button', { name: '“Syarat & Ketentuan”' }).at(-1)!);
      expect(screen.getByLabelText('Syarat & Ketentuan')).toBeTruthy();
      // Exactly one address: the terms page is loaded once, and the closed policy page loads
      // nothing.
      expect(platformFake.webViewAddresses).toEqual([url]);
      press('TUTUP');
      expect(screen.queryByLabelText('Syarat & Ketentuan')).toBeNull();
      // Closing the page must leave the consent panel beneath it open.
      expect(screen.getByRole('button', { name: 'Saya Setuju' })).toBeTruthy();
    },
  );
});

describe('password reset', () => {
  it('"RESET" tapped twice sends one request', async () => {
    api.reply('password/forgot', {});
    await show(ResetPassword);
    fireEvent.changeText(screen.getByLabelText('Alamat email'), 'budi@example.com');
    press('RESET');
    // Follows at once, while the first request is still running, so it must be dropped.
    press('RESET');
    await waitFor(() => expect(navigation.opened).toEqual(toEmailStep));
    expect(api.sent('password/forgot')).toHaveLength(1);
  });

  it('a refusal keeps the form; a success returns to the e-mail step with no alert', async () => {
    api.reply('password/forgot', { status: 'error', message: 'Email tidak ditemukan' });
    await show(ResetPassword);
    fireEvent.changeText(screen.getByLabelText('Alamat email'), 'budi@example.com');
    press('RESET');
    await waitFor(() => expect(platformFake.openAlerts).toHaveLength(1));
    expect(platformFake.lastAlert()!.message).toBe('Email tidak ditemukan');
    platformFake.pressAlertButton();
    expect(navigation.events).toEqual([]);
    // The typed address must survive the refusal, as the second press below sends it again without
    // typing.
    expect(screen.getByLabelText('Alamat email').props.value).toBe('budi@example.com');

    // Replaces the refusal set earlier for the same path, so the next press succeeds.
    api.reply('password/forgot', {});
    press('RESET');
    await waitFor(() => expect(navigation.opened).toEqual(toEmailStep));
    // `alerts` also counts the answered ones, so one entry means the success raised none of its
    // own.
    expect(platformFake.alerts).toHaveLength(1);
    expect(api.sent('password/forgot').map((r) => r.body)).toEqual([
      { email: 'budi@example.com' },
      { email: 'budi@example.com' },
    ]);
  });
});
