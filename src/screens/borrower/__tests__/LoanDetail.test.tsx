/*
 * Exercises the borrower's loan detail screen together with selectBill, the function that picks
 * which virtual account bill is shown. Screen tests register answers with serve, then mount hands
 * a loan over and waits for a chain of detail, schedule and unpaid bills, where a failing step
 * stops the later ones. Tests that need a changed state register a new answer for the same path
 * and reload, either by pulling to refresh or through a button. Counting the detail requests is
 * how they tell a reload from an action that left the screen alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { platformFake } from '../../../platform/testing';
import {
  DROPPED,
  installNetwork,
  renderScreen,
  rowShowing,
  settle,
  type Network,
  type NavigationSpy,
} from '../../../testing';
import { LoanDetail } from '../LoanDetail';
import { NO_BILL, selectBill } from '../loanDetail/bill';

const USER = '7';
const LOAN = '31';
const BASE = `borrower/${USER}/loan/${LOAN}`;

const loanRecord = { id: 31, attributes: { doc_number: 'KV-31', privy_doc_token: 'tok31' } };

/**
 * The status drives which buttons and blocks the screen draws, so tests vary it and mostly leave
 * the figures as they are.
 */
const detail = (status: string, agreement = 'PK/2026/031') => ({
  data: [
    {
      id: 31,
      attributes: {
        no_perjanjian_borrower: agreement,
        nama_pinjaman: 'Kavelo Cash',
        base_amount: '3.000.000',
        term: '3',
        realization_amount: '2.850.000',
        installment: '1.045.000',
        status,
      },
    },
  ],
});

/**
 * Only the second month has a late charge, so its total of 1.050.000 (1.000.000 plus 45.000 plus
 * 5.000) differs from the first month's 1.045.000. That lets a test see which row the modal was
 * opened for.
 */
const schedule = {
  data: [
    {
      id: 1,
      attributes: {
        month: 1,
        installment_date: '2027-01-10',
        base_installment: '1.000.000',
        interest: '45.000',
        late_charge: '0',
        total_installment: '1.045.000',
        status: 'Belum Dibayar',
      },
    },
    {
      id: 2,
      attributes: {
        month: 2,
        installment_date: '2027-02-10',
        base_installment: '1.000.000',
        interest: '45.000',
        late_charge: '5.000',
        total_installment: '1.050.000',
        status: 'Belum Dibayar',
      },
    },
  ],
};

/**
 * A bank other than BNI gets a transfer fee of 4.000, which turns the bill of 1.045.000 into
 * 1.049.000. The extra fields are spread last, so they override these defaults.
 */
const unpaid = (bank: string, extra: Record<string, string> = {}) => ({
  id: bank,
  attributes: {
    bank_name: bank,
    virtual_account: bank === 'BNI' ? '9881234500001111' : '1234567890123',
    installment_date: '2027-01-10',
    loan_status: 'active',
    total_amount: bank === 'BNI' ? '1.045.000' : '1.049.000',
    rest_payment: '0',
    cumulative_payment: '0',
    payment_fee: bank === 'BNI' ? '0' : '4.000',
    ...extra,
  },
});

let server: Network;

beforeEach(() => {
  server = installNetwork({ fallback: 'notFound' });
});
afterEach(() => server.restore());

/**
 * Leaving out the agreement passes undefined, so the default number in detail applies. An empty
 * string is passed on as it is and gives a loan without an agreement number.
 */
function serve(status: string, bills: unknown[] = [unpaid('BNI')], agreement?: string) {
  server.on('GET', BASE, detail(status, agreement));
  server.on('GET', `${BASE}/payment_schedule`, schedule);
  server.on('GET', `${BASE}/payment/unpaid`, { data: bills });
}

/**
 * The default record replaces only undefined. A test that passes null really mounts the screen
 * with no loan handed over.
 */
async function mount(record: unknown = loanRecord): Promise<NavigationSpy> {
  const { navigation } = await renderScreen(LoanDetail, {
    session: { user_id: USER, access_token: 'access-1' },
    handOver: { loan_data: record },
  });
  await settle();
  return navigation;
}

const overlay = () => screen.queryByLabelText('Memuat');
const button = (name: string) => screen.queryByRole('button', { name });
const pickBank = (bank: string) =>
  fireEvent(screen.getByLabelText('Pilih Virtual Account Lainnya'), 'valueChange', bank, 0);
async function pullToRefresh() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  // The handler is called directly and not through fireEvent, so it needs its own act for the
  // state updates it starts.
  await act(async () => {
    control.props.onRefresh();
  });
  await settle();
}

describe('selectBill', () => {
  const a = (bank: string, extra = {}) => unpaid(bank, extra) as never;
  // The rows show two separate rules. A BNI record must be present, in upper or lower case, or the
  // result holds neither a bill nor a list; after that the chosen bank must match a record
  // exactly, and of several matches the last one counts.
  test.each([
    ['no BNI account at all: nothing, earlier list kept', [a('BCA')], 'BCA', null, false],
    ['BNI chosen, BNI listed', [a('BNI'), a('BCA')], 'BNI', '9881234500001111', true],
    ['BCA chosen with BNI and BCA listed', [a('BNI'), a('BCA')], 'BCA', '1234567890123', true],
    ['BRI chosen, none listed', [a('BNI'), a('BCA')], 'BRI', null, true],
    ['lower-case "bca" passes no exact match', [a('BNI'), a('bca')], 'BCA', null, true],
    ['"bni" in lower case passes the BNI gate', [a('bni'), a('BCA')], 'BCA', '1234567890123', true],
    [
      'two BCA records: the later one',
      [a('BNI'), a('BCA'), a('BCA', { virtual_account: '5555666677778888' })],
      'BCA',
      '5555666677778888',
      true,
    ],
  ])('%s', (_name, list, chosen, shownNumber, kept) => {
    const { bill, arrayholder } = selectBill(list, chosen);
    // The account number is read only when the view flag is set, so a missing bill compares as
    // null.
    expect(bill.current_view).toBe(shownNumber !== null);
    expect(bill.current_view ? bill.current_va : null).toBe(shownNumber);
    expect(arrayholder !== null).toBe(kept);
    // A bill that is not shown must equal NO_BILL as a whole, so no value from a record that
    // failed to match can linger in it.
    if (shownNumber === null) expect(bill).toEqual(NO_BILL);
  });

  // For a loan in default the current bill is what is left to pay, not the full total: 1.045.000
  // less the 345.000 already paid leaves 700.000.
  test('a defaulted loan shows the rest with the title "Sisa Tagihan"', () => {
    const { bill } = selectBill(
      [
        unpaid('BNI', {
          loan_status: 'default',
          rest_payment: '700.000',
          cumulative_payment: '345.000',
        }) as never,
      ],
      'BNI',
    );
    expect(bill).toMatchObject({
      payment_default_view: true,
      payment_title: 'Sisa Tagihan',
      current_bill: '700.000',
      total_amount: '1.045.000',
      cumulative_payment: '345.000',
    });
  });
});

describe('loan detail', () => {
  test('an active loan: figures, the BNI bill, the schedule and its modal; one chain of three requests', async () => {
    serve('active');
    await mount();
    // Checks the order as well as the number, since the three calls form a chain and do not run
    // side by side.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${BASE}`,
      `GET ${BASE}/payment_schedule`,
      `GET ${BASE}/payment/unpaid`,
    ]);
    expect(server.requests.every((r) => r.authorization === 'Bearer access-1')).toBe(true);
    expect(screen.getByText('PK/2026/031')).toBeTruthy();
    expect(screen.getByText('Rp 2.850.000 / 3 Bulan')).toBeTruthy();
    expect(screen.getByText('Dari pengajuan sebesar Rp 3.000.000')).toBeTruthy();
    // The number is shown in groups of four digits, while the copy button below must hand over the
    // plain digits without spaces.
    expect(screen.getByText('9881 2345 0000 1111')).toBeTruthy();
    expect(
      screen.getByText('Mohon melakukan pembayaran sesuai dengan Jumlah Tagihan'),
    ).toBeTruthy();
    // The BNI record has a fee of 0, so the plain payment notice appears in place of the one that
    // names the transfer fee.
    expect(screen.queryByText(/termasuk biaya transfer/)).toBeNull();
    expect(button('APPROVE')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(platformFake.copied).toEqual(['9881234500001111']);

    // The schedule starts folded away, so its rows can only be found after the button is pressed.
    expect(screen.queryByText('2027-02-10')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'JADWAL PEMBAYARAN' }));
    fireEvent.press(rowShowing('Jatuh Tempo', '2027-02-10'));
    expect(screen.getByText('Detail Transaksi')).toBeTruthy();
    expect(screen.getByText('5.000')).toBeTruthy();
    expect(screen.getByText('1.050.000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    expect(screen.queryByText('Detail Transaksi')).toBeNull();
  });

  // BNI is missing from the list, so selectBill returns its empty bill. The due date label stays,
  // the amount after Rp is blank, and the account block with its copy button is left out.
  test('only a BCA record: no bill, a bare "Rp " and no number', async () => {
    serve('active', [unpaid('BCA')]);
    await mount();
    expect(screen.getByText('Jatuh Tempo')).toBeTruthy();
    expect(screen.getByText('Rp ')).toBeTruthy();
    expect(screen.queryByText('Virtual Account')).toBeNull();
    expect(button('Copy')).toBeNull();
  });

  // The dropdown only records a choice. The bill is worked out again when the data is loaded,
  // which is why the old BNI number is still there until the refresh.
  test('changing the dropdown alone keeps the bill; a pull-to-refresh shows the chosen bank', async () => {
    serve('active', [unpaid('BNI'), unpaid('MANDIRI', { virtual_account: '7777000011112222' })]);
    await mount();
    pickBank('MANDIRI');
    expect(screen.getByText('9881 2345 0000 1111')).toBeTruthy();
    await pullToRefresh();
    expect(screen.getByText('7777 0000 1111 2222')).toBeTruthy();
    expect(screen.getByLabelText('Logo MANDIRI')).toBeTruthy();
    expect(
      screen.getByText('Jumlah Tagihan termasuk biaya transfer sebesar Rp 4.000'),
    ).toBeTruthy();
  });

  test('"BUAT" for a bank without an account creates one and reloads; an existing one only reloads', async () => {
    // The listed account is in lower case while the dropdown offers BCA. The check for an existing
    // account ignores that difference, so no second account is created for the same bank.
    serve('active', [unpaid('BNI'), unpaid('bca')]);
    server.on('POST', `${BASE}/payment`, {
      data: { id: 0, attributes: { status: 'success', message: 'ok' } },
    });
    await mount();

    pickBank('BCA');
    fireEvent.press(screen.getByRole('button', { name: 'BUAT' }));
    await settle();
    expect(server.calls('POST', `${BASE}/payment`)).toHaveLength(0);
    // One detail request comes from mounting and one from the reload. The BRI step below adds a
    // third, after its account has been created.
    expect(server.calls('GET', BASE)).toHaveLength(2);

    pickBank('BRI');
    fireEvent.press(screen.getByRole('button', { name: 'BUAT' }));
    await settle();
    const [created] = server.calls('POST', `${BASE}/payment`);
    // The global FormData is not swapped in these tests, so the parts can be read through entries.
    expect([...(created.body as FormData).entries()]).toEqual([
      ['type', 'xfers'],
      ['bank', 'BRI'],
      ['payment_method_type', 'virtual_bank_account'],
    ]);
    expect(server.calls('GET', BASE)).toHaveLength(3);
    expect(platformFake.alerts).toHaveLength(0);
    expect(overlay()).toBeNull();
  });

  // Success depends on the status inside the data, not just on getting a reply: the first row is a
  // normal reply that still refuses. Where the server gives no message, the general text is used.
  test.each([
    [
      'a refusal',
      { data: { id: 0, attributes: { status: 'failed', message: 'Bank sedang gangguan' } } },
      'Bank sedang gangguan',
    ],
    ['an error reply', { status: 'error', message: 'Tidak diizinkan' }, 'Tidak diizinkan'],
    ['nothing', DROPPED, 'Terjadi Kesalahan'],
    ['a reply without data', { message: 'ok' }, 'Terjadi Kesalahan'],
  ])(
    '"BUAT" answered with %s: an alert whose button ends loading, no reload',
    async (_name, answer, text) => {
      serve('active');
      server.on('POST', `${BASE}/payment`, answer);
      await mount();
      pickBank('BRI');
      fireEvent.press(screen.getByRole('button', { name: 'BUAT' }));
      await settle();
      expect(platformFake.lastAlert()).toMatchObject({ title: 'Alert', message: text });
      platformFake.pressAlertButton();
      await settle();
      expect(overlay()).toBeNull();
      // The single request is the one from mounting. A failed creation leaves the bill as it was,
      // with the BNI number still on screen.
      expect(server.calls('GET', BASE)).toHaveLength(1);
      expect(screen.getByText('9881 2345 0000 1111')).toBeTruthy();
    },
  );

  test('a loan sent back: "APPROVE" succeeds, and the alert button reloads the new state', async () => {
    serve('resubmission');
    server.on('PATCH', `${BASE}/resubmit`, { message: 'ok' });
    await mount();
    expect(button('DOKUMEN PERJANJIAN')).toBeNull();
    expect(screen.queryByText('Tagihan Saat Ini')).toBeNull();
    expect(button('JADWAL PEMBAYARAN')).toBeNull();
    expect(button('CANCEL')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'APPROVE' }));
    await settle();
    expect(server.calls('PATCH', `${BASE}/resubmit`)).toHaveLength(1);
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Success',
      message: 'Data berhasil diproses',
    });
    // The new status is registered before the button is pressed because the reload starts from
    // that press, not from the successful reply.
    server.on('GET', BASE, detail('resubmitted'));
    platformFake.pressAlertButton();
    await settle();
    expect(button('APPROVE')).toBeNull();
    expect(overlay()).toBeNull();
  });

  test.each([
    ['an error reply', { status: 'error', message: 'Sudah diproses' }, 'Sudah diproses'],
    ['nothing', DROPPED, 'Terjadi Kesalahan'],
  ])('"CANCEL" answered with %s is never a success', async (_name, answer, text) => {
    serve('resubmission');
    server.on('PATCH', `${BASE}/cancel`, answer);
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await settle();
    expect(platformFake.alerts.map((a) => [a.title, a.message])).toEqual([['Alert', text]]);
    platformFake.pressAlertButton();
    expect(overlay()).toBeNull();
    // The loan is still waiting for an answer after a failed cancel, so both choices have to stay
    // available.
    expect(button('APPROVE')).toBeTruthy();
  });

  test.each(['new', 'open'])('status "%s": the figures only', async (status) => {
    serve(status);
    await mount();
    expect(screen.getByText('Rp 1.045.000')).toBeTruthy();
    for (const name of ['APPROVE', 'CANCEL', 'DOKUMEN PERJANJIAN', 'JADWAL PEMBAYARAN'])
      expect(button(name)).toBeNull();
  });

  test('the agreement gate: no number raises the alert, a number opens the signing page', async () => {
    // An empty status still draws the agreement button, and the empty third argument gives the
    // loan no agreement number, so the press ends in an alert without opening a page.
    serve('', [unpaid('BNI')], '');
    const navigation = await mount();
    fireEvent.press(screen.getByRole('button', { name: 'DOKUMEN PERJANJIAN' }));
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Alert',
      message: 'Pengajuan sedang diproses',
    });
    expect(navigation.events).toEqual([]);

    server.on('GET', BASE, detail('active', 'PK/1'));
    // The screen uses the number from its last load, so the new one counts only after a refresh.
    await pullToRefresh();
    fireEvent.press(screen.getByRole('button', { name: 'DOKUMEN PERJANJIAN' }));
    expect(navigation.opened).toEqual([{ scene: 'borrowerLoan', view: 'agreement' }]);
  });

  // Without a usable id there is no path to ask for, so the chain never starts. Loading still has
  // to end, or the overlay would cover the screen for good.
  test.each([
    ['no handed-over loan', null],
    ['an unreadable record', '{not json'],
    ['a record without its id', { attributes: { privy_doc_token: 'tok31' } }],
  ])('%s: no request, loading ends, nothing of an active loan drawn', async (_name, record) => {
    await mount(record);
    expect(server.requests).toHaveLength(0);
    expect(overlay()).toBeNull();
    expect(button('DOKUMEN PERJANJIAN')).toBeNull();
    expect(screen.queryByText('Tagihan Saat Ini')).toBeNull();
  });

  test('a failed detail call ends loading silently and keeps the figures shown', async () => {
    serve('active');
    await mount();
    server.on('GET', BASE, { status: 'error', message: 'x' });
    await pullToRefresh();
    expect(platformFake.alerts).toHaveLength(0);
    expect(overlay()).toBeNull();
    expect(screen.getByText('PK/2026/031')).toBeTruthy();
    // The count stays at the one schedule request from mounting, which shows that the failed
    // detail call ended the chain at its first step.
    expect(server.calls('GET', `${BASE}/payment_schedule`)).toHaveLength(1);
  });

  // The two halves differ in how far the chain gets. An error reply raises an alert and the bills
  // are never requested; a reply that merely lacks data counts as an empty schedule, and the bills
  // are still loaded.
  test('a schedule error stops the chain; a schedule without data shows no rows', async () => {
    serve('active');
    server.on('GET', `${BASE}/payment_schedule`, {
      status: 'error',
      message: 'Jadwal tidak tersedia',
    });
    await mount();
    expect(platformFake.lastAlert()?.message).toBe('Jadwal tidak tersedia');
    platformFake.pressAlertButton();
    expect(overlay()).toBeNull();
    expect(server.calls('GET', `${BASE}/payment/unpaid`)).toHaveLength(0);

    server.on('GET', `${BASE}/payment_schedule`, { message: 'no data' });
    await pullToRefresh();
    expect(overlay()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'JADWAL PEMBAYARAN' }));
    expect(screen.queryByText('Klik untuk melihat detail')).toBeNull();
    // The BNI number can only be here if the chain went on past the empty schedule to the unpaid
    // bills.
    expect(screen.getByText('9881 2345 0000 1111')).toBeTruthy();
  });
});
