/*
 * Exercises the loan detail and the borrower's lists when replies are dropped, delayed or contain
 * unusable items. The detail screen works through a chain of requests for the loan, its schedule
 * and its unpaid bills, so the tests break or hold one link and check what stays on screen. The
 * session must hold the user, token and handed-over loan before rendering, because the request
 * paths are built from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { platformFake } from '../../../platform/testing';
import { session } from '../../../services/session';
import { DROPPED, installNetwork, settle, type Network } from '../../../testing';
import BorrowerReport from '../BorrowerReport';
import { LoanDetail } from '../LoanDetail';
import { LoanList } from '../LoanList';
import { ActiveLoanList, LoanHistoryList } from '../LoanRecordList';

// Replies of nothing, null list items and presses during a chain, over the borrower screens.

jest.mock('../../../navigation/navigation', () => ({
  ...jest.requireActual('../../../navigation/navigation'),
  openScene: jest.fn(),
  openView: jest.fn(),
  popScene: jest.fn(),
}));

const USER = '7';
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
 * The screen shows this number in groups of four, so 9881234500001111 is looked up as "9881 2345
 * 0000 1111".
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

beforeEach(async () => {
  server = installNetwork({ fallback: 'notFound' });
  await session.setMany([
    ['user_id', USER],
    ['access_token', 'access-1'],
  ]);
  // The id must match LOAN, or the requests would miss the registered paths. The empty attributes
  // ensure that the figures on screen come from the network replies.
  await session.handOver('loan_data', { id: 31, attributes: {} });
});
afterEach(() => server.restore());

/**
 * Registers a good reply for every link of the chain; a test then overrides a single path to make
 * that link fail.
 */
function serveLoan() {
  server.on('GET', BASE, detail);
  server.on('GET', `${BASE}/payment_schedule`, schedule);
  server.on('GET', `${BASE}/payment/unpaid`, { data: [bni] });
}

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
    render(<LoanDetail />);
    await settle();
    expect(messages()).toEqual(['Terjadi Kesalahan']);
    expect(overlay()).toBeNull();
    // The schedule is requested after the detail has answered, so a dropped detail ends the chain
    // here.
    expect(server.calls('GET', `${BASE}/payment_schedule`)).toHaveLength(0);
  });

  // Each row drops one request while the other two still succeed. The figures must stay whichever
  // link fails, and a single alert is expected.
  it.each([
    ['the detail', BASE],
    ['the schedule', `${BASE}/payment_schedule`],
    ['the unpaid bills', `${BASE}/payment/unpaid`],
  ])('on a reload, %s: "Terjadi Kesalahan", figures and bill stay as shown', async (_c, path) => {
    serveLoan();
    render(<LoanDetail />);
    await settle();
    expect(screen.getByText('9881 2345 0000 1111')).toBeTruthy();
    // Replaced after the first load, so there are figures and a bill on screen to preserve.
    server.on('GET', path, DROPPED);
    await pullToRefresh();
    expect(messages()).toEqual(['Terjadi Kesalahan']);
    expect(overlay()).toBeNull();
    expect(screen.getByText('PK/2026/031')).toBeTruthy();
    expect(screen.getByText('9881 2345 0000 1111')).toBeTruthy();
  });
});

describe('"BUAT"', () => {
  it('counts as one call until the unpaid bills that follow it have answered', async () => {
    serveLoan();
    server.on('POST', `${BASE}/payment`, { data: { id: 1, attributes: { status: 'success' } } });
    render(<LoanDetail />);
    await settle();
    fireEvent(screen.getByLabelText('Pilih Virtual Account Lainnya'), 'valueChange', 'BCA', 1);

    // Hold the unpaid bills of the reload that follows the new account.
    const fake = global.fetch;
    // A promise runs its executor at once, so release already points to the real resolver when the
    // next statement starts. The empty function merely gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back requests ending in /payment/unpaid and passes the rest straight on. It is
    // installed after the first load, which would otherwise be held as well.
    global.fetch = (async (input: unknown, init?: RequestInit) => {
      if (String(input).endsWith('/payment/unpaid')) await held;
      return fake(input as RequestInfo, init);
    }) as typeof fetch;

    fireEvent.press(screen.getByRole('button', { name: 'BUAT' }));
    await settle();
    // The overlay is gone while the unpaid bills are still on their way.
    expect(overlay()).toBeNull();
    // The overlay is no guide to whether the call has finished: this press comes after it has gone
    // but must still be ignored.
    fireEvent.press(screen.getByRole('button', { name: 'BUAT' }));
    await settle();
    // One POST shows that the second press did nothing. The detail was requested twice, once on
    // opening and once in the reload after the new account; a third request would mean another
    // chain had started.
    expect(server.calls('POST', `${BASE}/payment`)).toHaveLength(1);
    expect(server.calls('GET', BASE)).toHaveLength(2);

    // Once the held reply arrives the guard must lift, so the next press creates a second POST.
    // The plain fake is put back first, so the wrapper does not outlive its purpose.
    release();
    await settle();
    global.fetch = fake;
    fireEvent.press(screen.getByRole('button', { name: 'BUAT' }));
    await settle();
    expect(server.calls('POST', `${BASE}/payment`)).toHaveLength(2);
    expect(messages()).toEqual([]);
  });
});

describe('a list reply with items that are no record', () => {
  const record = (id: number) => ({
    id,
    attributes: { tgl_pengajuan_pinjaman: `0${id}-03-2026`, label_status: `Status ${id}` },
  });

  it.each([
    ['the active loans', ActiveLoanList, `borrower/${USER}/loans/active`],
    ['the history', LoanHistoryList, `borrower/${USER}/loans`],
    ['the loan menu list', LoanList, `borrower/${USER}/loans`],
  ])('%s skip a null item and key the rows by record id', async (_c, Screen, path) => {
    // Both null and a bare string are dropped, and the remaining records keep the order in which
    // they were sent.
    server.on('GET', path, { data: [null, record(12), 'x', record(5)] });
    render(<Screen />);
    await settle();
    expect(screen.getByText('Status 12')).toBeTruthy();
    expect(screen.getByText('Status 5')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    // Array map passes item and index, as FlatList does with its key extractor. Keys taken from
    // positions would give 0 and 1 here instead of 12 and 5.
    expect(list.props.data.map(list.props.keyExtractor)).toEqual(['12', '5']);
  });

  it('the report skips a null item and keys the rows by record id', async () => {
    server.on('GET', `borrower/${USER}/loan_transaction_history`, {
      data: [null, { id: 'tx-9', attributes: { doc_number: 'DOC-9', status: 'Lunas' } }],
    });
    render(<BorrowerReport />);
    await settle();
    expect(screen.getByText('DOC-9')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    // A text id is used unchanged as the key; a position would have given 0.
    expect(list.props.data.map(list.props.keyExtractor)).toEqual(['tx-9']);
  });
});
