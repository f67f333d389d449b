import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { platformFake } from '../../../platform/testing';
import { Connection } from '../../../services/Connection';
import { installNetwork, renderScreen, settle, type Network } from '../../../testing';
import LenderReferral from '../lender/LenderReferral';
import ReferralList from '../lender/ReferralList';
import { referralShareText } from '../lender/reportRules';

let network: Network;

beforeEach(() => {
  network = installNetwork();
});
afterEach(() => network.restore());

async function open(
  Screen: typeof LenderReferral,
  userKey = 'lender',
  extra: Record<string, string> = {},
) {
  const session = { ...network.sessionOf(userKey), ...extra };
  const view = await renderScreen(Screen, { session });
  await settle();
  return view;
}

describe('the referral screen', () => {
  it('shows the totals and the stored code; "Salin" copies it without a message', async () => {
    await open(LenderReferral, 'lender', { referral_code: 'DEWI1' });
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('12.000.000')).toBeTruthy();
    expect(screen.getByText('DEWI1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Salin' }));
    await settle();
    expect(platformFake.copied).toEqual(['DEWI1']);
    expect(platformFake.alerts).toHaveLength(0);
  });

  it('the totals show 0 until the summary arrives and stay when it is refused; the code shows', async () => {
    // Queued before `open`, because the request to be refused is the one the screen sends on
    // opening.
    network.overrideNext('summaryLender', {
      status: 500,
      body: { status: 'error', message: 'Server sibuk.' },
    });
    await open(LenderReferral, 'lender', { referral_code: 'DEWI1' });
    // Two matches, one for each total: the refusal leaves both at their starting value.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('DEWI1')).toBeTruthy();
    expect(platformFake.lastAlert()?.message).toBe('Server sibuk.');
  });

  // Each row gives the platform and whether the shared text must contain the Android store link.
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('"Bagikan" on %s shares the invitation titled "Kavelo Vevozav"', async (os, link) => {
    // Set before the screen is rendered, so no part of it is built for another platform.
    platformFake.set({ platformName: os });
    await open(LenderReferral, 'lender', { referral_code: 'DEWI1' });
    fireEvent.press(screen.getByRole('button', { name: 'Bagikan' }));
    await settle();
    expect(platformFake.shared).toEqual([referralShareText(os, 'DEWI1', Connection.URL_STORE)]);
    expect(platformFake.shareTitles).toEqual(['Kavelo Vevozav']);
    // Checks a literal piece of the text as well. The comparison above gets its expected value
    // from `referralShareText` itself, so it would still pass if that function lost the link.
    expect(platformFake.shared[0].includes('store/apps/details?id=zor.oruvedozidedi')).toBe(link);
  });

  it('a lender without a stored code shares an empty code, never "null"', async () => {
    await open(LenderReferral, 'emptyLender');
    fireEvent.press(screen.getByRole('button', { name: 'Bagikan' }));
    await settle();
    // The code stands between the two asterisks: 'DEWI1' would give *DEWI1*, and an empty code
    // leaves them side by side.
    expect(platformFake.shared[0]).toContain('Gunakan kode referral saya ** untuk');
    // A summary without totals keeps the zeros.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('a pull shows the spinner only, and the new totals when the summary arrives', async () => {
    await open(LenderReferral, 'lender', { referral_code: 'DEWI1' });
    // The hold and the override both apply to the refresh request, since `open` has already used
    // up the first summary. The reply is thus both delayed and different from the first one.
    const release = network.holdNext('summaryLender');
    network.overrideNext('summaryLender', {
      body: { data: { id: 1, attributes: { total_referral: 3, total_referral_funded: '15.000' } } },
    });
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // A pull must not also bring up the "Memuat" indicator: the list's own spinner already shows
    // the load.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    release();
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('15.000')).toBeTruthy();
    // One request from opening the screen and one from the pull.
    expect(network.requests.filter((r) => r.operation === 'summaryLender')).toHaveLength(2);
  });

  it('"Lihat Detail" opens the referral list and the referral rewards', async () => {
    const { navigation } = await open(LenderReferral);
    // Both buttons have the same name, so they are told apart by their order on screen: the list
    // comes first, the rewards second.
    const [list, funding] = screen.getAllByRole('button', { name: 'Lihat Detail' });
    fireEvent.press(list);
    fireEvent.press(funding);
    expect(navigation.opened).toEqual([
      { scene: 'lenderAccount', view: 'referralList' },
      { scene: 'lenderAccount', view: 'referralFunding' },
    ]);
  });
});

describe('the referral list', () => {
  it('lists the referred lenders and searches their names', async () => {
    await open(ReferralList);
    expect(screen.getByText('Rudi Hartono')).toBeTruthy();
    expect(screen.getByText('Rp 7.000.000')).toBeTruthy();
    expect(screen.getByText('Total Pendanaan: 3')).toBeTruthy();
    // A lower-case query finds "Maya Sari", so case is ignored. Nothing is settled before the
    // checks, so the filter has to work on the rows already loaded.
    fireEvent.changeText(screen.getByLabelText('Cari Nama Referral...'), 'maya');
    expect(screen.queryByText('Rudi Hartono')).toBeNull();
    expect(screen.getByText('Maya Sari')).toBeTruthy();
  });

  it.each([
    ['no referrals', 'superLender'],
    ['a summary without the list', 'emptyLender'],
  ])('%s: "TIDAK ADA DATA", and a search finds nothing', async (_label, key) => {
    await open(ReferralList, key);
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
    // Searching must also cope with a summary that had no list at all, which is the second row's
    // case.
    fireEvent.changeText(screen.getByLabelText('Cari Nama Referral...'), 'a');
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
  });
});
