import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { platformFake } from '../../../platform/testing';
import { session } from '../../../services/session';
import BorrowerSummary from '../BorrowerSummary';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '../../../testing';

const USER = '7';
const DETAIL = `borrower/${USER}/detail`;
/**
 * Not to be confused with the bare "loan_summary" route, which serves the TKB90 figure and carries
 * no user id.
 */
const SUMMARY = `borrower/${USER}/loan_summary`;
const LOCATION = `borrower/${USER}/location`;

/**
 * The data member is what marks an existing profile; the test for a borrower without one answers
 * with a message alone.
 */
const detailReply = { data: { id: 7, attributes: { full_name: 'Sari Wulandari' } } };
/**
 * Amounts come as texts already grouped with dots, and the screen merely puts "Rp " in front:
 * "5.000.000" is shown as "Rp 5.000.000".
 */
const summaryReply = {
  data: {
    id: 7,
    attributes: {
      active_loan: '5.000.000',
      rest_installment: '2.500.000',
      total_loan: '12.000.000',
    },
  },
};
const tkbReply = { data: { id: 1, attributes: { tkb90: 97.5 } } };
const statsReply = {
  data: { id: 1, attributes: { users: { borrower: 1234 }, loans: { sum: '8.765.000.000' } } },
};
/**
 * Carries the 401 in the body as status_code; this is the answer that sets off a token renewal.
 */
const expired = { status: 'error', status_code: 401, message: 'Unauthenticated.' };

let server: Network;

/**
 * Writes the whole session in one go. A second call with another role overwrites what beforeEach
 * stored.
 */
async function signIn(role = 'borrower') {
  await session.setMany([
    ['user_id', USER],
    ['access_token', 'old-access'],
    ['refresh_token', 'old-refresh'],
    ['email', 'sari@example.test'],
    ['role', role],
  ]);
}

/**
 * Call this before overriding a route, since the answers set last for a route are the ones that
 * count.
 */
function serveAll() {
  server.on('GET', DETAIL, detailReply);
  server.on('GET', SUMMARY, summaryReply);
  server.on('POST', LOCATION, { message: 'ok' });
  server.on('GET', 'loan_summary', tkbReply);
  server.on('GET', 'statistics', statsReply);
}

const overlayShown = () => screen.queryByLabelText('Memuat') !== null;

/**
 * Calls the handler straight from the refresh control's props, as the test renderer has no pull
 * gesture. act applies the resulting state changes before the test goes on.
 */
function pullToRefresh() {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  act(() => {
    scroll.props.refreshControl.props.onRefresh();
  });
}

beforeEach(async () => {
  server = installNetwork({ fallback: 'notFound' });
  await signIn();
});

afterEach(() => server.restore());

describe('BorrowerSummary load', () => {
  it('shows the start values before any reply', async () => {
    serveAll();
    await renderScreen(BorrowerSummary);
    expect(screen.getByText('TKB90: 100%')).toBeTruthy();
    expect(screen.getAllByText('Rp 0')).toHaveLength(3);
    expect(screen.getAllByText('0')).toHaveLength(2);
    await settle();
  });

  it('shows every figure, reports the position and closes the promotion with TUTUP', async () => {
    serveAll();
    const { navigation } = await renderScreen(BorrowerSummary);
    await settle();
    expect(screen.getByText('Sari Wulandari')).toBeTruthy();
    expect(screen.getByText('sari@example.test')).toBeTruthy();
    expect(screen.getByText('Rp 5.000.000')).toBeTruthy();
    expect(screen.getByText('Rp 2.500.000')).toBeTruthy();
    expect(screen.getByText('Rp 12.000.000')).toBeTruthy();
    expect(screen.getByText('TKB90: 97.5%')).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();
    expect(screen.getByText('8.765.000.000')).toBeTruthy();
    expect(overlayShown()).toBe(false);
    expect(platformFake.alerts).toHaveLength(0);

    expect(platformFake.positionRequests).toEqual([{ highAccuracy: true, timeoutMs: 15000 }]);
    const [report] = server.calls('POST', LOCATION);
    expect(report.authorization).toBe('Bearer old-access');
    expect(report.body).toEqual({
      accuration: 5,
      altitude: 10,
      latitude: -6.2,
      longitude: 106.8,
      time: 1700000000000,
    });

    expect(screen.getByRole('button', { name: 'Promo' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    expect(screen.queryByRole('button', { name: 'Promo' })).toBeNull();
    expect(navigation.events).toEqual([]);
  });

  it('sends no report when the position reading fails, and still shows the figures', async () => {
    serveAll();
    platformFake.set({ position: null });
    await renderScreen(BorrowerSummary);
    await settle();
    expect(screen.getByText('Rp 5.000.000')).toBeTruthy();
    expect(server.calls('POST', LOCATION)).toHaveLength(0);
    expect(platformFake.alerts).toHaveLength(0);
  });

  it('shows a borrower without a profile at 0 and asks for nothing more', async () => {
    serveAll();
    server.on('GET', DETAIL, { message: 'no profile' });
    await renderScreen(BorrowerSummary);
    await settle();
    expect(screen.getAllByText('Rp 0')).toHaveLength(3);
    expect(server.calls('GET', SUMMARY)).toHaveLength(0);
    expect(server.calls('POST', LOCATION)).toHaveLength(0);
    expect(platformFake.positionRequests).toHaveLength(0);
    expect(screen.getByText('TKB90: 97.5%')).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();
    expect(overlayShown()).toBe(false);
    expect(platformFake.alerts).toHaveLength(0);
  });

  it('sends a signed-in user of another role to the landing without a server call', async () => {
    await signIn('lender');
    serveAll();
    const { navigation } = await renderScreen(BorrowerSummary);
    await settle();
    expect(navigation.events).toEqual([
      expect.objectContaining({ kind: 'open', scene: 'landing', params: undefined, reset: true }),
    ]);
    expect(server.requests).toHaveLength(0);
    expect(overlayShown()).toBe(false);
  });
});

describe('BorrowerSummary token renewal', () => {
  it('renews an expired token once and reloads with the new bearer', async () => {
    serveAll();
    server.on('GET', DETAIL, expired, detailReply);
    server.on('POST', 'oauth/token', { access_token: 'new-access', refresh_token: 'new-refresh' });
    await renderScreen(BorrowerSummary);
    await settle();

    const renewals = server.calls('POST', 'oauth/token');
    expect(renewals).toHaveLength(1);
    expect(renewals[0].body).toMatchObject({
      grant_type: 'refresh_token',
      refresh_token: 'old-refresh',
    });
    expect(server.calls('GET', DETAIL).map((r) => r.authorization)).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
    expect(server.calls('GET', SUMMARY)[0].authorization).toBe('Bearer new-access');
    expect(await session.get('access_token')).toBe('new-access');
    expect(await session.get('refresh_token')).toBe('new-refresh');
    expect(screen.getByText('Rp 5.000.000')).toBeTruthy();
    expect(overlayShown()).toBe(false);
    expect(platformFake.alerts).toHaveLength(0);
  });

  it('shows a second 401 after a renewal instead of renewing again', async () => {
    serveAll();
    server.on('GET', DETAIL, expired);
    server.on('POST', 'oauth/token', { access_token: 'new-access', refresh_token: 'new-refresh' });
    await renderScreen(BorrowerSummary);
    await settle();
    expect(server.calls('POST', 'oauth/token')).toHaveLength(1);
    expect(server.calls('GET', DETAIL)).toHaveLength(2);
    expect(platformFake.openAlerts.map((a) => [a.title, a.message])).toEqual([
      ['Alert', 'Unauthenticated.'],
    ]);
    platformFake.pressAlertButton();
    expect(overlayShown()).toBe(false);
  });

  it.each([
    [
      'an error reply',
      { status: 'error', message: 'The refresh token is invalid.' },
      'The refresh token is invalid.',
    ],
    ['a reply without the refresh token', { access_token: 'new-access' }, 'Terjadi Kesalahan'],
    [
      'a reply with an empty access token',
      { access_token: '', refresh_token: 'new-refresh' },
      'Terjadi Kesalahan',
    ],
    [
      'a reply with tokens that are not texts',
      { access_token: 5, refresh_token: {} },
      'Terjadi Kesalahan',
    ],
    ['nothing', DROPPED, 'Terjadi Kesalahan'],
  ])('refuses a renewal answered with %s and keeps the old tokens', async (_case, answer, text) => {
    serveAll();
    server.on('GET', DETAIL, expired, detailReply);
    server.on('POST', 'oauth/token', answer);
    await renderScreen(BorrowerSummary);
    await settle();
    expect(server.calls('POST', 'oauth/token')).toHaveLength(1);
    expect(server.calls('GET', DETAIL)).toHaveLength(1);
    expect(platformFake.alerts.map((a) => [a.title, a.message])).toEqual([['Alert', text]]);
    if (platformFake.openAlerts.length > 0) platformFake.pressAlertButton();
    expect(overlayShown()).toBe(false);
    expect(await session.get('access_token')).toBe('old-access');
    expect(await session.get('refresh_token')).toBe('old-refresh');
  });
});

describe('BorrowerSummary failures', () => {
  it('shows the message of a 403, not its errors, and ends loading with its button', async () => {
    serveAll();
    server.on('GET', DETAIL, {
      status: 'error',
      status_code: '403',
      message: 'Akun anda diblokir.',
      errors: { account: ['blocked'] },
    });
    await renderScreen(BorrowerSummary);
    await settle();
    expect(platformFake.openAlerts.map((a) => [a.title, a.message])).toEqual([
      ['Alert', 'Akun anda diblokir.'],
    ]);
    expect(overlayShown()).toBe(true);
    platformFake.pressAlertButton();
    await settle();
    expect(overlayShown()).toBe(false);
    expect(server.calls('GET', SUMMARY)).toHaveLength(0);
  });

  it('shows the errors lines of any other error reply', async () => {
    serveAll();
    server.on('GET', SUMMARY, {
      status: 'error',
      message: 'ignored',
      errors: { loan: ['Data tidak lengkap'] },
    });
    await renderScreen(BorrowerSummary);
    await settle();
    expect(platformFake.openAlerts.map((a) => a.message)).toEqual(['- Data tidak lengkap\n']);
    platformFake.pressAlertButton();
    expect(overlayShown()).toBe(false);
    expect(server.calls('POST', LOCATION)).toHaveLength(0);
  });

  it.each([
    ['the detail call', 'GET', DETAIL],
    ['the summary call', 'GET', SUMMARY],
  ])(
    'keeps the figures and ends loading when %s gives nothing on a refresh',
    async (_case, method, path) => {
      serveAll();
      await renderScreen(BorrowerSummary);
      await settle();
      expect(screen.getByText('Rp 5.000.000')).toBeTruthy();

      server.on(method, path, DROPPED);
      pullToRefresh();
      await settle();
      expect(platformFake.alerts.map((a) => [a.title, a.message])).toEqual([
        ['Alert', 'Terjadi Kesalahan'],
      ]);
      // Not "no profile yet": the figures stay.
      expect(screen.getByText('Rp 5.000.000')).toBeTruthy();
      expect(overlayShown()).toBe(false);
      expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
    },
  );

  it.each([
    ['TKB90', 'loan_summary'],
    ['statistics', 'statistics'],
  ])('only logs a %s failure, nothing or an error reply', async (_case, path) => {
    serveAll();
    server.on('GET', path, DROPPED);
    await renderScreen(BorrowerSummary);
    await settle();
    server.on('GET', path, { status: 'error', message: 'down' });
    pullToRefresh();
    await settle();
    expect(platformFake.alerts).toHaveLength(0);
    expect(screen.getByText('Rp 5.000.000')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });
});

describe('BorrowerSummary ways out', () => {
  it('opens the inbox once for an opened notification and removes the flag', async () => {
    serveAll();
    await session.set('notification_open', 'true');
    const first = await renderScreen(BorrowerSummary);
    await settle();
    expect(first.navigation.opened).toEqual([{ scene: 'borrowerAccount', view: 'inbox' }]);
    expect(await session.get('notification_open')).toBe('');
    expect(screen.getByText('Rp 5.000.000')).toBeTruthy();
    first.unmount();

    const second = await renderScreen(BorrowerSummary);
    await settle();
    expect(second.navigation.events).toEqual([]);
  });

  it('opens the loan application from the promotion and the banner, and the loan lists from their rows', async () => {
    serveAll();
    const { navigation } = await renderScreen(BorrowerSummary);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Promo' }));
    expect(screen.queryByRole('button', { name: 'Promo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Banner promo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Daftar Pinjaman' }));
    fireEvent.press(screen.getByRole('button', { name: 'Riwayat Pinjaman' }));
    expect(navigation.opened).toEqual([
      { scene: 'borrowerLoan', view: 'application' },
      { scene: 'borrowerLoan', view: 'application' },
      { scene: 'borrowerHome', view: 'activeLoans' },
      { scene: 'borrowerHome', view: 'loanHistory' },
    ]);
  });

  it('opens and closes the TKB90 page', async () => {
    serveAll();
    await renderScreen(BorrowerSummary);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    fireEvent.press(screen.getByRole('button', { name: 'TKB90: 97.5%' }));
    expect(platformFake.webViewAddresses).toEqual(['https://kavelo.test/tkb90']);
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    expect(screen.queryByLabelText('TKB90')).toBeNull();
  });
});
