/*
 * Runs the portfolio's list and detail screens against a fake network and a fake platform, and
 * checks the requests sent, the rows and texts drawn, the alerts and the hand-overs. Each test
 * gets a new network, opens a screen with a session and optional hand-over values, and lets it
 * settle before looking. Answers that differ from the standard ones are queued before the action
 * that triggers the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import { platformFake } from '../../../../platform/testing';
import { session } from '../../../../services/session';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '../../../../testing';
import { FundingDetail } from '../FundingDetail';
import {
  ActiveFundingList,
  AllocationList,
  AutomaticLendingLoans,
  FinishedFundingList,
} from '../FundingRecordList';
import { Theme } from '../../../../theme';

let network: Network;
// A new network for each test, so counts such as "2 requests" include only the calls of that test.
beforeEach(() => {
  network = installNetwork();
});
afterEach(async () => {
  // The lists draw their further rows after a batching period of their own (50 ms).
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  network.restore();
});

/**
 * The overlay is found by its accessibility label; null means it is not drawn.
 */
const overlayShown = () => screen.queryByLabelText('Memuat') !== null;
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => name.startsWith('KV-'));

/**
 * Calls the refresh handler straight from the props, as no real pull gesture exists here. The load
 * goes on after the call returns, so the tests settle before they check its result.
 */
function pullToRefresh(scroll: 'list' | 'page' = 'list') {
  const list =
    scroll === 'list' ? screen.UNSAFE_getByType(FlatList) : screen.UNSAFE_getByType(ScrollView);
  act(() => {
    list.props.refreshControl.props.onRefresh();
  });
}

/**
 * The hand-over values have to be in place before the first render, because the screens read them
 * in their first load. It returns after that load has settled, with the rendered result that
 * carries the navigation record.
 */
async function open(Screen: React.ComponentType, user = 'lender', handOver = {}) {
  const rendered = await renderScreen(Screen, { session: network.sessionOf(user), handOver });
  await settle();
  return rendered;
}

describe('the funding lists', () => {
  // Each case gives the screen, its title, the expected query and the document numbers in the
  // order of the reply.
  it.each([
    [
      'AllocationList',
      AllocationList,
      'Alokasi',
      'search=status:in_process',
      ['KV-STD-250614021', 'KV-LPK-250618022', 'KV-FST-250620023', 'KV-STD-250622024'],
    ],
    [
      'ActiveFundingList',
      ActiveFundingList,
      'Pendanaan Aktif',
      'search=status:success&loan_status=disbursed',
      ['KV-STD-250402031', 'KV-STD-250402025', 'KV-LPK-250415026'],
    ],
    [
      'FinishedFundingList',
      FinishedFundingList,
      'Pendanaan Selesai',
      'search=status:success&loan_status=finished;default',
      ['KV-STD-241105027', 'KV-FST-241212028'],
    ],
  ])(
    '%s asks with its filter as written and lists the replies in order',
    async (_name, List, title, query, docs) => {
      await open(List);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      // Compares the whole list of paths, so a second request or an encoded '&' or ';' would fail.
      expect(network.requests.map((r) => r.path)).toEqual([`lender/2001/funding?${query}`]);
      expect(rowNames()).toEqual(docs);
      expect(overlayShown()).toBe(false);
    },
  );

  it('searches the document number on the device, in any case; a refresh shows the whole new list and keeps the text', async () => {
    await open(AllocationList);
    const bar = screen.getByLabelText('Cari Nomor Dokumen...');
    // Typed in small letters on purpose: two of the four numbers begin with KV-STD-2506, and the
    // case must not matter.
    fireEvent.changeText(bar, 'kv-std-2506');
    expect(rowNames()).toEqual(['KV-STD-250614021', 'KV-STD-250622024']);
    fireEvent.changeText(bar, '');
    expect(rowNames()).toHaveLength(4);
    // These digits stand in the middle of KV-STD-250614021, so the search has to match inside the
    // number and not only at its start.
    fireEvent.changeText(bar, '250614');
    expect(rowNames()).toEqual(['KV-STD-250614021']);

    // After the refresh the bar still holds '250614', yet all four rows are shown: the text is
    // applied again only when it is next changed.
    pullToRefresh();
    await settle();
    expect(network.requests).toHaveLength(2);
    expect(screen.getByLabelText('Cari Nomor Dokumen...').props.value).toBe('250614');
    expect(rowNames()).toHaveLength(4);
    fireEvent.changeText(bar, '250618');
    expect(rowNames()).toEqual(['KV-LPK-250618022']);
  });

  it('draws the allocation badge in the colour of id_status_label', async () => {
    await open(AllocationList);
    // The background is on an element above the text, hence the two steps up; flatten merges a
    // style array into one object. A change in how StatusRow nests its views breaks this lookup.
    const badge = (label: string) =>
      StyleSheet.flatten(screen.getByText(label).parent?.parent?.props.style).backgroundColor;
    expect(badge('Sudah Ditandatangani')).toBe(Theme.COLOR_FOREST_GREEN);
    expect(badge('Menunggu Tanda Tangan')).toBe(Theme.COLOR_AMBER);
    expect(badge('Menunggu Verifikasi')).toBe(Theme.COLOR_ORANGE);
    expect(badge('Menunggu Pencairan')).toBe(Theme.COLOR_TEAL);
  });

  it('hands over the allocation in every case and opens the signing page only with an agreement number', async () => {
    const { navigation } = await open(AllocationList);
    // This allocation has no agreement number, so the press ends in the alert. The record is
    // handed over all the same, which the check for id 7002 shows.
    fireEvent.press(screen.getByRole('button', { name: 'KV-LPK-250618022' }));
    await settle(2);
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Alert',
      message: 'Pengajuan sedang diproses',
    });
    expect(navigation.opened).toEqual([]);
    expect(await session.readHandOver('allocation_data')).toMatchObject({ id: 7002 });
    platformFake.pressAlertButton();

    // The second press replaces the record handed over by the first: the same key now holds id
    // 7005.
    fireEvent.press(screen.getByRole('button', { name: 'KV-STD-250614021' }));
    expect(navigation.opened).toEqual([{ scene: 'lenderPortfolio', view: 'fundingAgreement' }]);
    expect(await session.readHandOver('allocation_data')).toMatchObject({
      id: 7005,
      attributes: {
        no_perjanjian_lender: '036/PKS-L/VI/2025',
        privy_doc_token: '2b3c4d5e6f708192',
      },
    });
  });

  // Uses the finished list with a defaulted loan, which also shows that the ';default' part of the
  // filter brings such loans in.
  it('opens a funded row in the detail view of the portfolio', async () => {
    const { navigation } = await open(FinishedFundingList);
    fireEvent.press(screen.getByRole('button', { name: 'KV-FST-241212028' }));
    expect(navigation.opened).toEqual([{ scene: 'lenderPortfolio', view: 'fundingDetail' }]);
    expect(await session.readHandOver('funding_data')).toMatchObject({
      id: 7022,
      attributes: { loan_status_label: 'Gagal Bayar' },
    });
  });

  it('a reply without data is an empty list; nothing keeps the rows and ends the overlay', async () => {
    // Queued before the screen opens, as the first request leaves on mount. The body has no data
    // at all, which must count as an empty list and not as an error.
    network.answerNext({ body: { meta: {} } });
    await open(ActiveFundingList);
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
    expect(overlayShown()).toBe(false);

    // Back to the standard answer: this puts three rows on screen, so the dropped reply that
    // follows has something to keep.
    pullToRefresh();
    await settle();
    expect(rowNames()).toHaveLength(3);

    network.answerNext(DROPPED);
    pullToRefresh();
    await settle();
    expect(platformFake.lastAlert()).toMatchObject({ message: 'Terjadi Kesalahan' });
    expect(rowNames()).toHaveLength(3);
    expect(overlayShown()).toBe(false);
  });

  // Unlike a dropped reply, a refusal has a message of its own, and the alert must show that one.
  // The overlay is checked once the alert has been answered.
  it('an error reply keeps the rows under its alert', async () => {
    await open(ActiveFundingList);
    network.answerNext({ status: 500, body: { status: 'error', message: 'Server sibuk' } });
    pullToRefresh();
    await settle();
    expect(platformFake.lastAlert()).toMatchObject({ title: 'Alert', message: 'Server sibuk' });
    expect(rowNames()).toHaveLength(3);
    platformFake.pressAlertButton();
    await settle(2);
    expect(overlayShown()).toBe(false);
  });
});

describe('a pull-to-refresh', () => {
  // Reads the spinner's state from the refresh control's props, on the list or on the page's
  // scroll view.
  const refreshing = (scroll: 'list' | 'page') =>
    (scroll === 'list' ? screen.UNSAFE_getByType(FlatList) : screen.UNSAFE_getByType(ScrollView))
      .props.refreshControl.props.refreshing as boolean;

  it.each<[string, React.ComponentType, string, 'list' | 'page', Record<string, unknown>]>([
    ['Pendanaan Aktif', ActiveFundingList, 'getFunding', 'list', {}],
    [
      'Detail Pendanaan',
      FundingDetail,
      'getFundingByID',
      'page',
      { funding_data: { id: 7011, attributes: { doc_number: 'KV-7011' } } },
    ],
  ])(
    'of "%s" shows the overlay beside its spinner',
    async (_name, Screen, op, scroll, handOver) => {
      await open(Screen, 'lender', handOver);
      // Holds the reply back so that the state in the middle of the load can be checked; without
      // it the load would be over before the first expectation.
      const release = network.holdNext(op);
      pullToRefresh(scroll);
      await settle(3);
      // Spinner and overlay are compared as a pair, so a failure shows which of the two was wrong.
      expect([refreshing(scroll), overlayShown()]).toEqual([true, true]);
      release();
      await settle();
      expect([refreshing(scroll), overlayShown()]).toEqual([false, false]);
    },
  );
});

describe('the loans of an automatic lending', () => {
  it('lists the fundings of the handed-over automatic lending', async () => {
    // The id in the handed-over record, 9901, has to turn up as the last part of the path.
    await open(AutomaticLendingLoans, 'superLender', {
      automatic_lending_data: { id: 9901, attributes: { status: 'open' } },
    });
    expect(screen.getByRole('header', { name: 'List Pinjaman' })).toBeTruthy();
    expect(network.requests.map((r) => r.path)).toEqual(['lender/2002/automaticlending/9901']);
    expect(rowNames()).toEqual(['KV-STD-250301043', 'KV-STD-250309044']);
  });

  // Two ways to have no record: the key is left out, or it holds a string that isRecord must turn
  // down.
  it.each([
    ['nothing handed over', undefined],
    ['no record', 'not a record'],
  ])(
    'with %s it asks nothing and shows the empty notice without the overlay',
    async (_case, handed) => {
      await open(
        AutomaticLendingLoans,
        'superLender',
        handed === undefined ? {} : { automatic_lending_data: handed },
      );
      expect(network.requests).toEqual([]);
      expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
      expect(overlayShown()).toBe(false);
    },
  );
});

describe('FundingDetail', () => {
  // Builds the record a list would hand over. The token 'tok' is set here only, so a test can tell
  // this record from the fetched detail.
  const listRecord = (id: number, agreement: string) => ({
    id,
    attributes: { doc_number: `KV-${id}`, no_perjanjian_lender: agreement, privy_doc_token: 'tok' },
  });

  it('shows the figures and, behind "Jadwal Cicilan", the schedule', async () => {
    await open(FundingDetail, 'lender', { funding_data: listRecord(7011, '018/PKS-L/IV/2025') });
    // The order matters: the schedule is asked for only after the detail has arrived.
    expect(network.requests.map((r) => r.path)).toEqual([
      'lender/2001/funding/7011',
      'lender/2001/funding/7011/payment_schedule',
    ]);
    // The figures belong together: 500.000 and 45.000 make the monthly 545.000, and six months at
    // 45.000 make 270.000. The screen adds nothing up itself; it prints what the reply holds.
    expect(screen.getByText('Rp 6.000.000 / 6 Bulan')).toBeTruthy();
    expect(screen.getByText('Total pendanaan sebesar Rp 3.000.000')).toBeTruthy();
    expect(screen.getByText('Pokok: Rp 500.000')).toBeTruthy();
    expect(screen.getByText('Bunga: Rp 45.000')).toBeTruthy();
    expect(screen.getByText('Rp 545.000')).toBeTruthy();
    expect(screen.getByText('Rp 270.000')).toBeTruthy();
    expect(screen.getByText('Pinjaman Aktif')).toBeTruthy();
    // The schedule starts folded, so its lines are absent until the title is pressed; then there
    // are six, one for each month of the term.
    expect(screen.queryByText('Klik untuk melihat detail')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Jadwal Cicilan' }));
    expect(screen.getAllByText('Klik untuk melihat detail')).toHaveLength(6);
  });

  it('"DOKUMEN PERJANJIAN" hands over the list record, not the fetched detail', async () => {
    const record = listRecord(7011, '018/PKS-L/IV/2025');
    const { navigation } = await open(FundingDetail, 'lender', { funding_data: record });
    fireEvent.press(screen.getByRole('button', { name: 'DOKUMEN PERJANJIAN' }));
    expect(navigation.opened).toEqual([{ scene: 'lenderPortfolio', view: 'fundingAgreement' }]);
    // toEqual compares the whole record, so handing over the fetched detail, with its further
    // fields, would fail.
    expect(await session.readHandOver('allocation_data')).toEqual(record);
  });

  it('a record without an agreement number raises the alert, also after a refresh', async () => {
    const { navigation } = await open(FundingDetail, 'lender', {
      funding_data: listRecord(7011, ''),
    });
    // The refresh fetches the detail anew, yet the button must still go by the empty number of the
    // handed-over record.
    pullToRefresh('page');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'DOKUMEN PERJANJIAN' }));
    expect(platformFake.lastAlert()).toMatchObject({ message: 'Pengajuan sedang diproses' });
    expect(navigation.opened).toEqual([]);
  });

  it('without a handed-over record it asks nothing, ends loading and opens no signing page', async () => {
    const { navigation } = await open(FundingDetail);
    expect(network.requests).toEqual([]);
    expect(overlayShown()).toBe(false);
    // With all figures empty only the fixed parts of the line are left, which shows that the panel
    // is drawn without a record.
    expect(screen.getByText('Rp  /  Bulan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'DOKUMEN PERJANJIAN' }));
    expect(platformFake.lastAlert()).toMatchObject({ message: 'Pengajuan sedang diproses' });
    expect(navigation.opened).toEqual([]);
    // With no record to pass on, nothing is stored, unlike a press on an allocation without a
    // number, which is handed over anyway.
    expect(await session.readHandOver('allocation_data')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 404, body: { status: 'error', message: 'Tidak ada' } }],
    ['a reply without data', { body: {} }],
  ])('%s of the detail ends loading silently and asks for no schedule', async (_case, answer) => {
    network.answerNext(answer);
    await open(FundingDetail, 'lender', { funding_data: listRecord(7011, 'X') });
    // One request means that the chain stopped at the detail; a second one would be the schedule.
    expect(network.requests).toHaveLength(1);
    expect(platformFake.alerts).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

  it('no reply to the detail is "Terjadi Kesalahan"; a refused schedule keeps the figures', async () => {
    network.answerNext(DROPPED);
    await open(FundingDetail, 'lender', { funding_data: listRecord(7011, 'X') });
    expect(platformFake.lastAlert()).toMatchObject({ message: 'Terjadi Kesalahan' });
    expect(overlayShown()).toBe(false);

    // Set by the call's name because the refresh asks for the detail first; answerNext would be
    // used up by that call and the schedule would succeed.
    network.overrideNext('paymentScheduleFunding', {
      status: 500,
      body: { status: 'error', message: 'Jadwal tidak tersedia' },
    });
    pullToRefresh('page');
    await settle();
    expect(platformFake.lastAlert()).toMatchObject({ message: 'Jadwal tidak tersedia' });
    // The figures come from the detail call of this same refresh, as the first load got no reply.
    // They are stored before the schedule is refused.
    expect(screen.getByText('Rp 6.000.000 / 6 Bulan')).toBeTruthy();
    platformFake.pressAlertButton();
    await settle(2);
    expect(
      within(screen.UNSAFE_getByType(ScrollView)).queryByText('Klik untuk melihat detail'),
    ).toBeNull();
  });
});
