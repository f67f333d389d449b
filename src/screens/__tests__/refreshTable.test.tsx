// What a pull-to-refresh shows on every screen that has one: the spinner, and the loading overlay
// ("Memuat") where the screen's load sets `loading` on a refresh too. One row per screen.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { viewParams, type ContainerScene, type ViewName } from '../../navigation';
import type { HandOverKey } from '../../services/session';
import { installNetwork, renderScreen, settle, type Network } from '../../testing';
import BorrowerAccount from '../account/BorrowerAccount';
import LenderAccount from '../account/LenderAccount';
import BorrowerHome from '../borrower/BorrowerHome';
import BorrowerLoan from '../borrower/BorrowerLoan';
import BorrowerReport from '../borrower/BorrowerReport';
import LenderFinance from '../lender/LenderFinance';
import LenderHome from '../lender/LenderHome';
import LenderMarket from '../lender/LenderMarket';
import LenderPortfolio from '../lender/LenderPortfolio';

/**
 * Shared by the hooks and the test body: a row takes its session, its request log and its hold
 * from the network installed just before it.
 */
let network: Network;
// The hold of the running row, let go after a failed row too.
let release: () => void = () => undefined;
beforeEach(() => {
  network = installNetwork();
});
// The order matters: the held request is let go and the late list rows are drawn while this row's
// network is still installed. The wait sits inside act so that those state updates are flushed
// there, and its 60 ms outlast the 50 ms period. It needs a running clock: fake timers that nobody
// advances would hang it.
afterEach(async () => {
  // After a passing row this is the second call of the same function. A row that fails before its
  // own hold calls the previous row's function, or the empty one at the start, so repeated calls
  // have to be harmless.
  release();
  // Lists draw their further rows after a batching period of their own (50 ms).
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  network.restore();
});

/**
 * The test decodes these labels by exclusion: the spinner is expected unless the label is 'overlay
 * only', the overlay unless it is 'spinner only'. A label added here would count as both until
 * that check is changed too.
 */
type Shows = 'spinner and overlay' | 'spinner only' | 'overlay only';

type Opening = {
  container: ComponentType;
  /** The route parameters that open the view in its container; none for a tab screen. */
  params?: Record<string, number>;
  /**
   * Picks the session through `network.sessionOf`; the automatic lending rows use 'superLender'.
   */
  user: 'borrower' | 'lender' | 'superLender';
  /**
   * What an earlier screen would have left for this one, by key. The detail rows need it, as they
   * open on one chosen record.
   */
  handOver?: Partial<Record<HandOverKey, unknown>>;
};

/**
 * `op` must be the operation name exactly as the network records it, and the refresh must send it
 * exactly once, because the test both holds it and counts it.
 */
type Row = { name: string; open: Opening; op: string; shows: Shows };

/**
 * `S` ties the view to its scene, so a view name that belongs to another scene fails the type
 * check instead of opening the wrong page.
 */
const inContainer = <S extends ContainerScene>(
  container: ComponentType,
  scene: S,
  view: ViewName<S>,
  user: Opening['user'],
  handOver?: Opening['handOver'],
): Opening => ({ container, params: viewParams(scene, view), user, handOver });

/**
 * Rows may share an `op`, since each one renders its own container and compares counts within its
 * own run. `name` only labels the test.
 */
const ROWS: Row[] = [
  // The lender's market
  {
    name: 'AvailableLoans "Pinjaman Tersedia"',
    open: inContainer(LenderMarket, 'lenderMarket', 'availableLoans', 'lender'),
    op: 'getAllLoanOpen',
    shows: 'spinner and overlay',
  },
  {
    name: 'FundingCart "Keranjang"',
    open: inContainer(LenderMarket, 'lenderMarket', 'cart', 'lender'),
    op: 'getCart',
    shows: 'spinner and overlay',
  },
  {
    name: 'RoboActiveList "Robo Aktif"',
    open: inContainer(LenderMarket, 'lenderMarket', 'roboActive', 'lender'),
    op: 'getFundingRobo',
    shows: 'spinner and overlay',
  },
  {
    name: 'RoboFinishedList "Robo Selesai"',
    open: inContainer(LenderMarket, 'lenderMarket', 'roboFinished', 'lender'),
    op: 'getFundingRobo',
    shows: 'spinner and overlay',
  },
  {
    name: 'RoboFundingDetail "Detail Pendanaan"',
    open: inContainer(LenderMarket, 'lenderMarket', 'roboDetail', 'lender', {
      funding_robo_data: { id: 8001, attributes: { privy_doc_token: 'tok' } },
    }),
    op: 'getRoboDetail',
    shows: 'spinner and overlay',
  },
  {
    name: 'AutomaticLendingList "List Pendanaan"',
    open: inContainer(LenderMarket, 'lenderMarket', 'automaticLendingList', 'superLender'),
    op: 'getAutomaticLending',
    shows: 'spinner and overlay',
  },
  {
    name: 'AutomaticLendingLoans "List Pinjaman"',
    open: inContainer(LenderMarket, 'lenderMarket', 'automaticLendingLoans', 'superLender', {
      automatic_lending_data: { id: 9901, attributes: { status: 'open' } },
    }),
    op: 'getAutomaticLendingDetail',
    shows: 'spinner and overlay',
  },
  // The lender's portfolio
  {
    name: 'AllocationList "Alokasi"',
    open: inContainer(LenderPortfolio, 'lenderPortfolio', 'allocations', 'lender'),
    op: 'getFunding',
    shows: 'spinner and overlay',
  },
  {
    name: 'ActiveFundingList "Pendanaan Aktif"',
    open: inContainer(LenderPortfolio, 'lenderPortfolio', 'activeFundings', 'lender'),
    op: 'getFunding',
    shows: 'spinner and overlay',
  },
  {
    name: 'FinishedFundingList "Pendanaan Selesai"',
    open: inContainer(LenderPortfolio, 'lenderPortfolio', 'finishedFundings', 'lender'),
    op: 'getFunding',
    shows: 'spinner and overlay',
  },
  {
    name: 'FundingDetail "Detail Pendanaan"',
    open: inContainer(LenderPortfolio, 'lenderPortfolio', 'fundingDetail', 'lender', {
      funding_data: { id: 7011, attributes: { doc_number: 'KV-7011' } },
    }),
    op: 'getFundingByID',
    shows: 'spinner and overlay',
  },
  // The lender's finance and dashboard
  {
    name: 'Withdrawal "Penarikan Dana"',
    open: inContainer(LenderFinance, 'lenderFinance', 'withdrawal', 'lender'),
    // The history by status is the transactions path with a status filter.
    op: 'getFundingTransaction',
    shows: 'spinner and overlay',
  },
  {
    name: 'RdlAccount "Saldo RDL"',
    open: inContainer(LenderFinance, 'lenderFinance', 'rdlAccount', 'lender'),
    op: 'getRDLAccountBalance',
    shows: 'spinner only',
  },
  {
    name: 'LenderSummary',
    open: inContainer(LenderHome, 'lenderHome', 'summary', 'lender'),
    op: 'getUserLender',
    shows: 'spinner only',
  },
  // The lender's account
  {
    name: 'LenderInbox "Kotak Masuk"',
    open: inContainer(LenderAccount, 'lenderAccount', 'inbox', 'lender'),
    op: 'getAllNotification',
    shows: 'spinner and overlay',
  },
  {
    name: 'LenderReport "Laporan"',
    open: inContainer(LenderAccount, 'lenderAccount', 'report', 'lender'),
    op: 'getFundingTransaction',
    shows: 'spinner and overlay',
  },
  {
    name: 'ReferralFunding "Referral Pendanaan"',
    open: inContainer(LenderAccount, 'lenderAccount', 'referralFunding', 'lender'),
    op: 'getFundingTransaction',
    shows: 'spinner and overlay',
  },
  {
    name: 'ReferralList "Referral Daftar"',
    open: inContainer(LenderAccount, 'lenderAccount', 'referralList', 'lender'),
    op: 'summaryLender',
    shows: 'spinner and overlay',
  },
  {
    name: 'LenderReferral "Referral"',
    open: inContainer(LenderAccount, 'lenderAccount', 'referral', 'lender'),
    op: 'summaryLender',
    shows: 'spinner only',
  },
  {
    // The pull indicator ends with the form's reset; the overlay then covers the detail request.
    name: 'LenderProfile',
    open: inContainer(LenderAccount, 'lenderAccount', 'profile', 'lender'),
    op: 'getUserLender',
    shows: 'overlay only',
  },
  // The borrower
  {
    name: 'BorrowerSummary',
    open: inContainer(BorrowerHome, 'borrowerHome', 'summary', 'borrower'),
    op: 'getUserBorrower',
    shows: 'spinner and overlay',
  },
  {
    name: 'ActiveLoanList "Daftar Pinjaman"',
    open: inContainer(BorrowerHome, 'borrowerHome', 'activeLoans', 'borrower'),
    op: 'loanListBorrower',
    shows: 'spinner and overlay',
  },
  {
    name: 'LoanHistoryList "Riwayat Pinjaman"',
    open: inContainer(BorrowerHome, 'borrowerHome', 'loanHistory', 'borrower'),
    op: 'loanHistoryBorrower',
    shows: 'spinner and overlay',
  },
  {
    name: 'BorrowerReport "Laporan"',
    open: { container: BorrowerReport, user: 'borrower' },
    op: 'loanReportBorrower',
    shows: 'spinner and overlay',
  },
  {
    name: 'LoanList "Daftar Pinjaman"',
    open: inContainer(BorrowerLoan, 'borrowerLoan', 'list', 'borrower'),
    op: 'loanHistoryBorrower',
    shows: 'spinner and overlay',
  },
  {
    name: 'LoanDetail "Detail Pinjaman"',
    open: inContainer(BorrowerLoan, 'borrowerLoan', 'detail', 'borrower', {
      loan_data: { id: 501, attributes: { doc_number: 'PB/2025/05/000501' } },
    }),
    op: 'getLoanDetail',
    shows: 'spinner and overlay',
  },
  {
    name: 'BorrowerInbox "Kotak Masuk"',
    open: inContainer(BorrowerAccount, 'borrowerAccount', 'inbox', 'borrower'),
    op: 'getAllNotification',
    shows: 'spinner and overlay',
  },
  {
    // The pull indicator ends with the form's reset; the overlay then covers the detail request.
    name: 'BorrowerProfile',
    open: inContainer(BorrowerAccount, 'borrowerAccount', 'profile', 'borrower'),
    op: 'getUserBorrower',
    shows: 'overlay only',
  },
];

// The outermost element that carries the pull-to-refresh (a list or a scrolling page).
type Instance = NonNullable<typeof screen.UNSAFE_root>;
const pullable = (): Instance => {
  // The search visits a parent before its children, so the first match is the outermost. Several
  // matches are normal, because a list component hands the same prop down to what it renders.
  const found = screen.UNSAFE_root!.findAll(
    (node: Instance) => node.props.refreshControl !== undefined,
  );
  // Without this check a screen that lost its refresh control would fail later with an unclear
  // error about reading a property of undefined.
  if (found.length === 0) throw new Error('no pull-to-refresh on this screen');
  return found[0];
};
/**
 * Reads the props of the element given as `refreshControl`. They are a snapshot of one render, so
 * call this again for each check; a kept result would go on showing the old `refreshing`.
 */
const refreshControl = () =>
  pullable().props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
/**
 * The pair is [spinner, overlay]. The label query gives null when nothing matches but throws when
 * several elements do, so two overlays at once also fail the row.
 */
const drawn = () => [refreshControl().refreshing, screen.queryByLabelText('Memuat') !== null];

describe('a pull-to-refresh', () => {
  // The first two entries fill the title's placeholders; the whole row follows as the third for
  // the body to use.
  it.each(ROWS.map((row) => [row.name, row.shows, row] as const))(
    '%s: a refresh shows the %s while its load runs, and neither after',
    async (_name, shows, { open, op }) => {
      await renderScreen(open.container, {
        session: network.sessionOf(open.user),
        handOver: open.handOver,
        params: open.params,
      });
      await settle();
      // The opening load must be over by now. Otherwise its own spinner or overlay could pass for
      // the refresh's, and the hold below could catch the wrong request.
      expect(drawn()).toEqual([false, false]);

      const sent = () => network.requests.filter((r) => r.operation === op).length;
      // The opening load may already have sent `op`, so only the difference counts: with 1 sent
      // before, the refresh must bring it to 2.
      const before = sent();
      // Set before the refresh, or the request would already be gone. Kept in the outer variable
      // so that afterEach can let it go when an expectation below fails.
      release = network.holdNext(op);
      act(() => refreshControl().onRefresh());
      await settle(3);
      // The refresh's request is out and held.
      expect(sent()).toBe(before + 1);
      // 'spinner only' gives [true, false], 'overlay only' gives [false, true], and 'spinner and
      // overlay' gives [true, true].
      expect(drawn()).toEqual([shows !== 'overlay only', shows !== 'spinner only']);

      release();
      await settle();
      // A flag that the load leaves set after its answer fails here.
      expect(drawn()).toEqual([false, false]);
    },
  );
});
