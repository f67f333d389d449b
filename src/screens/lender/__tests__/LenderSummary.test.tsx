/*
 * Runs the lender's dashboard against the network from installNetwork and checks figures, alerts,
 * spinner, requests and navigation. Most tests go through showDashboard, which stores a session,
 * renders and waits for the first load. The failure tests then replace one reply and pull to
 * refresh, so figures that were kept can be told apart from the zeros the screen starts with. The
 * network is installed before each test and restored after it, so replies set in one test do not
 * reach the next.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { platformFake } from '../../../platform/testing';
import { session } from '../../../services/session';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '../../../testing';
import { expireAccessTokens } from '../../../../standin/state';
import LenderHome from '../LenderHome';

let network: Network;

beforeEach(() => {
  network = installNetwork();
});
afterEach(() => network.restore());

/**
 * The amounts expected for the user "lender", without the currency prefix; figuresShown adds "Rp
 * ", so the first is looked up as "Rp 125.750.000".
 */
const DEWI_FIGURES = ['125.750.000', '25.500.000', '5.000.000', '95.250.000', '4.815.000'];

/**
 * The extra keys are spread last, so a test can replace a stored one, as the role test does with
 * "borrower". The load has settled by the time this returns.
 */
async function showDashboard(userKey = 'lender', extra: Record<string, string> = {}) {
  const keys = { ...network.sessionOf(userKey), email: 'dewi.lestari@contoh.id', ...extra };
  const view = await renderScreen(LenderHome, { session: keys });
  await settle();
  return view;
}

/**
 * Calls the refresh handler directly, since the test renderer has no pull gesture; act applies the
 * state updates it causes. The caller still has to settle before it reads the result.
 */
function pullToRefresh() {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  act(() => {
    scroll.props.refreshControl.props.onRefresh();
  });
}

/**
 * queryByText gives null for a missing text instead of throwing, which lets this return a boolean.
 * An amount drawn twice would still throw.
 */
const figuresShown = () =>
  DEWI_FIGURES.every((figure) => screen.queryByText(`Rp ${figure}`) !== null);

describe('LenderSummary', () => {
  // The expectations come before settle, so they see the screen before its replies are in. The
  // closing settle lets the pending load finish inside this test.
  it('starts with "-", the figures at 0 and TKB90 100%, without an overlay', async () => {
    await renderScreen(LenderHome, { session: network.sessionOf('lender') });
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getAllByText('Rp 0')).toHaveLength(5);
    expect(screen.getByText('TKB90: 100%')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    await settle();
  });

  it('shows the lender, the five figures and the platform figures', async () => {
    await showDashboard();
    expect(screen.getByText('Dewi Lestari')).toBeTruthy();
    expect(screen.getByText('dewi.lestari@contoh.id')).toBeTruthy();
    expect(figuresShown()).toBe(true);
    expect(screen.getByText('Saldo RDL Anda berada di bank BNI')).toBeTruthy();
    expect(screen.getByText('TKB90: 98.75%')).toBeTruthy();
    expect(screen.getByText('12.480')).toBeTruthy();
    expect(screen.getByText('48.250.000.000')).toBeTruthy();
    expect(platformFake.alerts).toHaveLength(0);
  });

  // An empty detail reply ends the lender's own part: no summary request follows. The TKB90 figure
  // still changes from 100 to 98.75, so the platform figures do not depend on the profile.
  it('a lender without a profile sees the figures at 0 and no summary is asked for', async () => {
    network.on('GET', 'lender/2001/detail', {});
    await showDashboard();
    expect(screen.getAllByText('Rp 0')).toHaveLength(5);
    expect(network.calls('GET', 'lender/2001/funding_summary')).toHaveLength(0);
    expect(screen.getByText('TKB90: 98.75%')).toBeTruthy();
  });

  it.each([
    ['the detail call', 'getUserLender'],
    ['the summary call', 'summaryLender'],
  ])('a reply of nothing to %s keeps the figures and ends the spinner', async (_c, operation) => {
    await showDashboard();
    // Set only after the first load has settled; set earlier, the override would be used up by
    // that load and the refresh would get a normal reply.
    network.overrideNext(operation, DROPPED);
    pullToRefresh();
    await settle();
    expect(figuresShown()).toBe(true);
    expect(platformFake.lastAlert()?.message).toBe('Terjadi Kesalahan');
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
  });

  // An empty body counts as an answer, so unlike a dropped reply it raises no alert.
  it('a summary without a record keeps the figures', async () => {
    await showDashboard();
    network.overrideNext('summaryLender', { body: {} });
    pullToRefresh();
    await settle();
    expect(figuresShown()).toBe(true);
    expect(platformFake.alerts).toHaveLength(0);
  });

  it('an error reply is shown with its message; its button ends the spinner', async () => {
    await showDashboard();
    network.overrideNext('getUserLender', {
      status: 500,
      body: { status: 'error', message: 'Server sedang sibuk.' },
    });
    pullToRefresh();
    await settle();
    expect(platformFake.lastAlert()?.message).toBe('Server sedang sibuk.');
    // With an error message from the server the spinner keeps turning while the alert is open, and
    // pressing the alert's button stops it. After a dropped reply it has already stopped without a
    // press.
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(true);
    platformFake.pressAlertButton();
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
  });

  it('renews an expired token once and loads again with the new one', async () => {
    const keys = network.sessionOf('expiredLender');
    // The keys are taken first, so the session starts with an access token that has expired before
    // the dashboard's first request.
    expireAccessTokens(network.standin, 2003);
    await renderScreen(LenderHome, { session: keys });
    await settle();
    expect(screen.getByText('Rizky Ramadhan')).toBeTruthy();
    expect(screen.getByText('Rp 9.800.000')).toBeTruthy();
    expect(network.requests.filter((r) => r.operation === 'token')).toHaveLength(1);
    const stored = await session.getMany(['access_token', 'refresh_token']);
    expect(stored.access_token).not.toBe(keys.access_token);
    expect(stored.refresh_token).not.toBe(keys.refresh_token);
    // Two detail calls are expected, the first with the old token and the second with the renewed
    // one. The renewal replaces the refresh token as well, so both stored values must differ from
    // the starting keys.
    const details = network.requests.filter((r) => r.operation === 'getUserLender');
    expect(details.map((r) => r.authorization)).toEqual([
      `Bearer ${keys.access_token}`,
      `Bearer ${stored.access_token}`,
    ]);
    expect(platformFake.alerts).toHaveLength(0);
  });

  it('a stored role other than lender opens the landing and loads nothing', async () => {
    const { navigation } = await showDashboard('lender', { role: 'borrower' });
    expect(navigation.opened).toEqual([{ scene: 'landing', view: 'email' }]);
    // Requests whose operation is null are left out of the count; none with a named operation may
    // have been sent.
    expect(network.requests.filter((r) => r.operation !== null)).toHaveLength(0);
  });

  // Opening the inbox does not stop the dashboard's own load: the lender's name still appears
  // afterwards.
  it('an opened notification opens the inbox at once and the key goes', async () => {
    const { navigation } = await showDashboard('lender', { notification_open: 'true' });
    expect(navigation.opened).toEqual([{ scene: 'lenderAccount', view: 'inbox' }]);
    expect(await session.get('notification_open')).toBe('');
    expect(screen.getByText('Dewi Lestari')).toBeTruthy();
  });
});
