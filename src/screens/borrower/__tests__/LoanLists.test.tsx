/*
 * Drives the borrower's loan lists and the transaction report against a fake network, from the
 * request a screen sends to the rows, modal and alerts it draws. A test registers its reply on
 * `server` first, because `open` mounts the screen and the first request goes out at once. A later
 * `on` for the same path takes over from the earlier one, which is how a refresh gets a different
 * answer from the first load. `server` is shared by the tests but installed anew before each and
 * restored after it, so replies do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, Image } from 'react-native';

import { platformFake } from '../../../platform/testing';
import { session } from '../../../services/session';
import { loan_icons } from '../../common/loan_icons';
import BorrowerReport from '../BorrowerReport';
import { LoanList } from '../LoanList';
import { ActiveLoanList, LoanHistoryList } from '../LoanRecordList';
import {
  DROPPED,
  installNetwork,
  renderScreen,
  rowShowing,
  settle,
  type Network,
} from '../../../testing';

/**
 * Goes into the paths below as well as the session that `open` signs in. The two must agree: a
 * screen asking for another user's path would meet the 'notFound' fallback instead of the
 * registered reply.
 */
const USER = '7';
const ACTIVE = `borrower/${USER}/loans/active`;
const ALL = `borrower/${USER}/loans`;
const REPORT = `borrower/${USER}/loan_transaction_history`;

/**
 * Builds nearly every field from the id so that each row has texts of its own: id 2 gives the date
 * '02-03-2026', the term 8 and the installment '200.000'. Ids have to stay below 10 for the date
 * to keep a two-digit day. `status` is `unknown` so that tests can pass a number, a string or
 * null.
 */
function loan(id: number, status: unknown, name: string, amount: string) {
  return {
    id,
    attributes: {
      id_status_pengajuan_pinjaman: status,
      tgl_pengajuan_pinjaman: `0${id}-03-2026`,
      label_status: `Status ${id}`,
      base_amount: amount,
      term: 6 + id,
      nama_pinjaman: name,
      realization_amount: `${amount} real`,
      installment: `${id}00.000`,
      doc_number: `DOC-${id}`,
      waiting_day: `${id} hari`,
      privy_doc_token: `privy-${id}`,
    },
  };
}

/**
 * One status is the number 3 and the other the string '6', so both kinds pass through the row and
 * the modal.
 */
const loans = [
  loan(1, 3, 'Pinjaman Karyawan', '3.000.000'),
  loan(2, '6', 'Pinjaman Warung', '7.500.000'),
];

let server: Network;

/**
 * Calls the list's own refresh handler and returns without waiting for the reply. That lets a test
 * look at the screen while the refresh is still running; to see the result it has to call `settle`
 * afterwards.
 */
function pullToRefresh() {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => {
    list.props.refreshControl.props.onRefresh();
  });
}

const overlayShown = () => screen.queryByLabelText('Memuat') !== null;

beforeEach(() => {
  server = installNetwork({ fallback: 'notFound' });
});

/** Mounts a list screen as its own scene, signed in as the borrower. */
async function open(Screen: ComponentType) {
  const { navigation } = await renderScreen(Screen, {
    session: { user_id: USER, access_token: 'access-1' },
  });
  // Lets the first reply arrive and be drawn, so callers can query rows as soon as `open` returns.
  await settle();
  return navigation;
}

afterEach(() => server.restore());

describe('the loan lists of the home container', () => {
  it.each([
    ['ActiveLoanList', ActiveLoanList, ACTIVE, 'Daftar Pinjaman'],
    ['LoanHistoryList', LoanHistoryList, ALL, 'Riwayat Pinjaman'],
  ])(
    '%s shows its rows and the detail modal with bare values',
    async (_name, List, path, title) => {
      server.on('GET', path, { data: loans });
      await open(List);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(server.calls('GET', path)[0].authorization).toBe('Bearer access-1');
      expect(screen.getByText('Rp 3.000.000')).toBeTruthy();
      // This is the second loan, whose term is 6 + 2 = 8; the row adds the unit to it.
      expect(screen.getByText('8 Bulan')).toBeTruthy();

      // `getByText` with a string matches the whole text, so the checks below tell the modal from
      // the row: '3.000.000' does not match the row's 'Rp 3.000.000', and '7' (6 + 1) does not
      // match '7 Bulan'.
      fireEvent.press(rowShowing('01-03-2026', 'Status 1'));
      expect(screen.getByRole('header', { name: 'Detail Transaksi' })).toBeTruthy();
      expect(screen.getByText('Pinjaman Karyawan')).toBeTruthy();
      expect(screen.getByText('3.000.000')).toBeTruthy();
      expect(screen.getByText('7')).toBeTruthy();
      expect(screen.getByText('3.000.000 real')).toBeTruthy();
      expect(screen.getByText('100.000')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
      expect(screen.queryByText('Detail Transaksi')).toBeNull();

      fireEvent.press(rowShowing('02-03-2026', 'Status 2'));
      expect(screen.getByText('Pinjaman Warung')).toBeTruthy();
      expect(screen.getByText('7.500.000')).toBeTruthy();
      // The modal now holds the second loan alone; the name of the first would still be found if
      // the earlier choice had stayed.
      expect(screen.queryByText('Pinjaman Karyawan')).toBeNull();
    },
  );

  it('draws a status picture only for the numbers 0 to 8', async () => {
    // The statuses sit on both edges of the range (0 and 8), one step outside each (9 and -1), and
    // on null.
    server.on('GET', ACTIVE, {
      data: [
        loan(1, 0, 'a', '1'),
        loan(2, 8, 'b', '2'),
        loan(3, 9, 'c', '3'),
        loan(4, -1, 'd', '4'),
        loan(5, null, 'e', '5'),
      ],
    });
    await open(ActiveLoanList);
    const sources = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    // Other images on the screen are filtered out before comparing. What is left has to be these
    // two pictures in row order, so a picture for 9, -1 or null would make the list too long.
    expect(sources.filter((s) => loan_icons.includes(s))).toEqual([loan_icons[0], loan_icons[8]]);
    // A status without a picture does not cost the loan its row: these amounts belong to statuses
    // 9 and null.
    expect(screen.getByText('Rp 3')).toBeTruthy();
    expect(screen.getByText('Rp 5')).toBeTruthy();
  });

  it('shows TIDAK ADA DATA for a reply without data, hidden while a refresh runs', async () => {
    server.on('GET', ACTIVE, { message: 'kosong' });
    await open(ActiveLoanList);
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
    server.on('GET', ACTIVE, { data: [] });
    pullToRefresh();
    // Checked before `settle`, while the request is still open: the notice has to give way to the
    // overlay and come back once the empty reply is in.
    expect(screen.queryByText('TIDAK ADA DATA')).toBeNull();
    expect(overlayShown()).toBe(true);
    await settle();
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  it.each([
    ['an error reply', { status: 'error', message: 'Server sibuk' }, 'Server sibuk'],
    ['nothing', DROPPED, 'Terjadi Kesalahan'],
  ])('keeps the rows after a refresh answered with %s', async (_case, answer, text) => {
    server.on('GET', ACTIVE, { data: loans });
    await open(ActiveLoanList);
    server.on('GET', ACTIVE, answer);
    pullToRefresh();
    await settle();
    // An error reply shows the server's own message, while a dropped request has none and gets the
    // general text. Comparing the whole array also proves that a single alert was raised.
    expect(platformFake.alerts.map((a) => [a.title, a.message])).toEqual([['Alert', text]]);
    if (platformFake.openAlerts.length > 0) platformFake.pressAlertButton();
    expect(overlayShown()).toBe(false);
    // The pull indicator is a flag apart from the overlay, so it is checked separately; left at
    // true it would keep spinning after the failure.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Rp 3.000.000')).toBeTruthy();
    expect(screen.getByText('Rp 7.500.000')).toBeTruthy();
  });
});

describe('LoanList', () => {
  it('hands the chosen loan over and opens its detail; the second choice wins', async () => {
    server.on('GET', ALL, { data: loans });
    const navigation = await open(LoanList);
    expect(screen.getByText('DOC-1')).toBeTruthy();
    expect(screen.getByText('2 hari')).toBeTruthy();
    // Both rows are pressed with no await between them, so the second hand-over starts right
    // behind the first. The stored loan must still be the one pressed last, `loans[1]`.
    fireEvent.press(rowShowing('01-03-2026', 'Status 1'));
    fireEvent.press(rowShowing('02-03-2026', 'Status 2'));
    expect(navigation.opened).toEqual([
      { scene: 'borrowerLoan', view: 'detail' },
      { scene: 'borrowerLoan', view: 'detail' },
    ]);
    expect(await session.readHandOver('loan_data')).toEqual(loans[1]);
    expect(screen.queryByText('Detail Transaksi')).toBeNull();
  });
});

describe('BorrowerReport', () => {
  const rows = [
    {
      id: 1,
      attributes: {
        doc_number: 'DOC-1',
        ref: 'Pembayaran',
        transaction_number: 'TRX-001',
        created_date: '05-03-2026',
        amount: '550.000',
        status: 'Sukses',
      },
    },
  ];

  it('shows the transactions as sent, and its back button asks before leaving', async () => {
    server.on('GET', REPORT, { data: rows });
    await open(BorrowerReport);
    expect(screen.getByRole('header', { name: 'Laporan' })).toBeTruthy();
    for (const value of ['DOC-1', 'Pembayaran', 'TRX-001', '05-03-2026', '550.000', 'Sukses']) {
      expect(screen.getByText(value)).toBeTruthy();
    }
    // The pattern matches anywhere in a text, so this fails if an amount gains the 'Rp' prefix
    // that the loan lists add.
    expect(screen.queryByText(/Rp/)).toBeNull();

    expect(platformFake.pressBack()).toBe(true);
    expect(platformFake.openAlerts.map((a) => a.buttons.map((b) => b.text))).toEqual([
      ['Batal', 'Keluar'],
    ]);
    platformFake.pressAlertButton('Batal');
    expect(platformFake.exitRequested).toBe(false);
    expect(screen.getByText('550.000')).toBeTruthy();
  });

  it('keeps its rows after a failed refresh and shows the notice when empty', async () => {
    server.on('GET', REPORT, { data: rows });
    await open(BorrowerReport);
    // A dropped refresh keeps the old rows, whereas the successful but empty reply further down
    // replaces them with the notice.
    server.on('GET', REPORT, DROPPED);
    pullToRefresh();
    await settle();
    expect(screen.getByText('550.000')).toBeTruthy();
    server.on('GET', REPORT, { data: [] });
    pullToRefresh();
    await settle();
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
  });
});
