/*
 * Puts the borrower screens through awkward replies: requests answered with nothing, list items
 * that are no record, and loads that overlap. `open` signs in, hands over loan 31 and waits for
 * the first load, so replies and holds meant for that load must be set before it.
 * `server.holdNext` keeps back the next request of an operation until its returned function is
 * called, which lets a test fix the order in which replies arrive. `server` is new for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { platformFake } from '../../../platform/testing';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '../../../testing';
import BorrowerReport from '../BorrowerReport';
import { LoanDetail } from '../LoanDetail';
import { LoanList } from '../LoanList';
import { ActiveLoanList, LoanHistoryList } from '../LoanRecordList';

// Replies of nothing, null list items and presses during a load, over the borrower screens.

const USER = '7';
/**
 * The same id as in the handed-over `loan_data`, from which the detail screen learns which loan to
 * ask for; the two have to change together.
 */
const LOAN = '31';
const BASE = `borrower/${USER}/loan/${LOAN}`;

const detail = {
  data: [
    {
      id: 31,
      attributes: {
        no_perjanjian_borrower: 'PK/2026/031',
        nama_pinjaman: 'Kavelo Cash',
        base_amount: '3.000.000',
        term: '3',
        realization_amount: '2.850.000',
        installment: '1.045.000',
        status: 'active',
      },
    },
  ],
};
const schedule = {
  data: [{ id: 1, attributes: { month: 1, installment_date: '2027-01-10', status: 'Belum' } }],
};
/**
 * The account has 16 digits, which the screen shows in fours as '9881 2345 0000 1111'. The tests
 * search for that grouped form, so a change to the number has to be made there too.
 */
const bni = {
  id: 'va-1',
  attributes: {
    bank_name: 'BNI',
    virtual_account: '9881234500001111',
    installment_date: '2027-01-10',
    loan_status: 'active',
    total_amount: '1.045.000',
    payment_fee: '0',
  },
};

let server: Network;

beforeEach(() => {
  server = installNetwork({ fallback: 'notFound' });
});
afterEach(() => server.restore());

async function open(Screen: ComponentType) {
  await renderScreen(Screen, {
    session: { user_id: USER, access_token: 'access-1' },
    handOver: { loan_data: { id: 31, attributes: {} } },
  });
  await settle();
}

function serveLoan() {
  server.on('GET', BASE, detail);
  server.on('GET', `${BASE}/payment_schedule`, schedule);
  server.on('GET', `${BASE}/payment/unpaid`, { data: [bni] });
}

/**
 * Unlike a bare call to `onRefresh`, this also waits for the reload to finish. Tests that need the
 * load still running call the handler themselves.
 */
async function pullToRefresh() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    control.props.onRefresh();
  });
  await settle();
}

const messages = () => platformFake.alerts.map((a) => a.message);
const overlay = () => screen.queryByLabelText('Memuat');

describe('loan detail answered with nothing', () => {
  it('on the first open: "Terjadi Kesalahan", the overlay ends, nothing more is asked', async () => {
    server.on('GET', BASE, DROPPED);
    await open(LoanDetail);
    expect(messages()).toEqual(['Terjadi Kesalahan']);
    expect(overlay()).toBeNull();
    // The schedule is requested after the detail has arrived, so a lost detail must end the chain
    // here.
    expect(server.calls('GET', `${BASE}/payment_schedule`)).toHaveLength(0);
  });

  it.each([
    ['the detail', BASE],
    ['the schedule', `${BASE}/payment_schedule`],
    ['the unpaid bills', `${BASE}/payment/unpaid`],
  ])('on a reload, %s: "Terjadi Kesalahan", figures and bill stay as shown', async (_c, path) => {
    serveLoan();
    await open(LoanDetail);
    // Proves that the bill was drawn before the reload; otherwise the last check could not show
    // that it was kept.
    expect(screen.getByText('9881 2345 0000 1111')).toBeTruthy();
    // One path is dropped per case while the other two go on answering, so each request's failure
    // is tested alone.
    server.on('GET', path, DROPPED);
    await pullToRefresh();
    expect(messages()).toEqual(['Terjadi Kesalahan']);
    expect(overlay()).toBeNull();
    expect(screen.getByText('PK/2026/031')).toBeTruthy();
    expect(screen.getByText('9881 2345 0000 1111')).toBeTruthy();
  });
});

describe('"BUAT" during a load', () => {
  const PAYMENT = `${BASE}/payment`;
  const bri = {
    id: 'va-2',
    attributes: { ...bni.attributes, bank_name: 'BRI', virtual_account: '262150000000031' },
  };
  const bill = (number: string) => screen.queryByText(number);
  const pressBuat = async (bank: string) => {
    // The last argument is the item index. It stays 2 for 'BCA' as well, although that bank is at
    // index 1, because `onPickBank` takes the bank name alone.
    fireEvent(screen.getByLabelText('Pilih Virtual Account Lainnya'), 'valueChange', bank, 2);
    fireEvent.press(screen.getByRole('button', { name: 'BUAT' }));
    await settle();
  };

  it.each([
    ['the unpaid bills of the first load', 'paymentUnpaid', false],
    ['a pull-to-refresh', 'getLoanDetail', true],
  ])(
    'is sent at once while %s is held, and the reload it starts shows the new account',
    async (_case, operation, refresh) => {
      serveLoan();
      server.on('POST', PAYMENT, { data: { id: 1, attributes: { status: 'success' } } });
      // The refresh case must not hold anything yet: its operation is `getLoanDetail`, and a hold
      // set here would catch the first load instead of the refresh. Until then `release` does
      // nothing.
      let release = refresh ? () => undefined : server.holdNext(operation);
      await open(LoanDetail);
      if (refresh) {
        release = server.holdNext(operation);
        act(() => {
          screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
        });
        await settle();
        expect(overlay()).not.toBeNull();
      } else {
        // The overlay has already ended although the bills are still held, so the first load does
        // not block the screen while waiting for them.
        expect(overlay()).toBeNull();
        expect(bill('9881 2345 0000 1111')).toBeNull();
      }
      // The held request is the last one sent so far, so `held - 1` is its index. With four
      // requests in the log the slice starts at index 3 and shows the held one followed by those
      // that "BUAT" caused.
      const held = server.requests.length;

      // The BNI account has to stay in this list: `selectBill` shows no bill at all without one,
      // so `[bri]` alone would leave the panel empty even with BRI chosen.
      server.on('GET', `${BASE}/payment/unpaid`, { data: [bni, bri] });
      await pressBuat('BRI');
      expect(server.requests.slice(held - 1).map((r) => r.operation)).toEqual([
        operation,
        'createVirtualAccount',
        'getLoanDetail',
        'paymentSchedule',
        'paymentUnpaid',
      ]);
      expect(bill('2621 5000 0000 031')).not.toBeNull();

      // The older load finishes last. Its end must neither take the new bill away nor leave the
      // overlay or an alert behind.
      release();
      await settle();
      expect(bill('2621 5000 0000 031')).not.toBeNull();
      expect(overlay()).toBeNull();
      expect(messages()).toEqual([]);
    },
  );

  it('a second press during the reload that follows the new account sends again', async () => {
    serveLoan();
    server.on('POST', PAYMENT, { data: { id: 1, attributes: { status: 'success' } } });
    await open(LoanDetail);
    // Holds the bills of the reload that the first press starts. The list known to the screen
    // therefore still has the BNI account alone, and the second press finds no BCA account that
    // would stop it.
    const release = server.holdNext('paymentUnpaid');
    await pressBuat('BCA');
    expect(overlay()).toBeNull();
    await pressBuat('BCA');
    expect(server.calls('POST', PAYMENT)).toHaveLength(2);
    release();
    await settle();
    expect(messages()).toEqual([]);
  });

  it("an older load's late bills do not replace the bill of a newer load", async () => {
    serveLoan();
    // Holding the first load's bills lets the refresh below overtake it and draw the BNI bill
    // first.
    const release = server.holdNext('paymentUnpaid');
    await open(LoanDetail);
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(bill('9881 2345 0000 1111')).not.toBeNull();
    // Had the held reply been drawn, this list (no BNI account) would clear the bill.
    server.on('GET', `${BASE}/payment/unpaid`, { data: [bri] });
    release();
    await settle();
    expect(bill('9881 2345 0000 1111')).not.toBeNull();
  });
});

describe('a list reply with items that are no record', () => {
  // An id of 12 gives the date '012-03-2026'; the tests below read the status label and the key,
  // not the date.
  const record = (id: number) => ({
    id,
    attributes: { tgl_pengajuan_pinjaman: `0${id}-03-2026`, label_status: `Status ${id}` },
  });

  it.each([
    ['the active loans', ActiveLoanList, `borrower/${USER}/loans/active`],
    ['the history', LoanHistoryList, `borrower/${USER}/loans`],
    ['the loan menu list', LoanList, `borrower/${USER}/loans`],
  ])('%s skip a null item and key the rows by record id', async (_c, Screen, path) => {
    // The ids are neither in order nor equal to positions, so the keys '12' and '5' cannot come
    // from an index or from sorting. Null and 'x' must be gone before the list sees the data,
    // since the key extractor runs over all of it.
    server.on('GET', path, { data: [null, record(12), 'x', record(5)] });
    await open(Screen);
    expect(screen.getByText('Status 12')).toBeTruthy();
    expect(screen.getByText('Status 5')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data.map(list.props.keyExtractor)).toEqual(['12', '5']);
  });

  it('the report skips a null item and keys the rows by record id', async () => {
    server.on('GET', `borrower/${USER}/loan_transaction_history`, {
      data: [null, { id: 'tx-9', attributes: { doc_number: 'DOC-9', status: 'Lunas' } }],
    });
    await open(BorrowerReport);
    expect(screen.getByText('DOC-9')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    // This id is text already and is used as it stands, where the loan lists turn numbers into
    // strings.
    expect(list.props.data.map(list.props.keyExtractor)).toEqual(['tx-9']);
  });
});
