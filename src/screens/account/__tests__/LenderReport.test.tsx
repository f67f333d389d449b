/*
 * Checks the lender's transaction report, the yearly and monthly statement requested from it, and
 * the referral rewards. `open` renders a screen and waits for its transactions; the helpers below
 * then work the period modal and collect the statement requests. A statement ends either with one
 * address opened and the modal closed, or with one alert and the modal still open with its input.
 * The list and the statement load independently of each other, and several tests rely on that.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { platformFake } from '../../../platform/testing';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '../../../testing';
import LenderReport from '../lender/LenderReport';
import ReferralFunding from '../lender/ReferralFunding';

let network: Network;

beforeEach(() => {
  network = installNetwork();
});
afterEach(() => network.restore());

async function open(Screen: typeof LenderReport, userKey = 'lender') {
  const view = await renderScreen(Screen, { session: network.sessionOf(userKey) });
  await settle();
  return view;
}

/**
 * Reads the label at the selected index, so the tests compare the month name the user sees and not
 * the value that is sent.
 */
const month = () => {
  const picker = screen.getByLabelText('Pilih Bulan');
  return (picker.props.items as { label: string }[])[picker.props.selectedIndex]?.label;
};
const openPeriod = () => fireEvent.press(screen.getByRole('button', { name: 'Periode Laporan' }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The year field exists only inside the modal, so its presence tells whether the modal is open.
 */
const modalShown = () => screen.queryByLabelText('Masukkan Tahun') !== null;
const statements = () => network.requests.filter((r) => r.operation === 'createReportLender');

describe('the transaction report', () => {
  it('lists every transaction with "Catatan"; the search matches inside the date text', async () => {
    await open(LenderReport);
    // Being at index 0, this also pins that the transactions are the first thing the screen asks
    // for.
    expect(network.requests[0].path).toBe('lender/2001/transactions?limit=0');
    // Each row carries one "Catatan" label, so counting the labels counts the rows: six in full,
    // three for June 2025.
    expect(screen.getAllByText('Catatan')).toHaveLength(6);
    expect(screen.getByText('Rp 20.000.000')).toBeTruthy();
    expect(screen.getByText('Rp 3.000.000')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Cari Tanggal Transaksi...'), 'jun 2025');
    expect(screen.getAllByText('Catatan')).toHaveLength(3);
    // The reload drops the filter but not the typed text, so afterwards the bar reads "jun 2025"
    // above all six rows.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    // A load shows the whole list again; the search bar keeps its text.
    expect(screen.getAllByText('Catatan')).toHaveLength(6);
    expect(screen.getByLabelText('Cari Tanggal Transaksi...').props.value).toBe('jun 2025');
  });

  it('an empty list, or a reply without data, shows "TIDAK ADA DATA"', async () => {
    // The reply succeeds but has no `data`, which must be treated like an empty list.
    network.overrideNext('getFundingTransaction', { body: {} });
    await open(LenderReport);
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
  });
});

describe('the statement', () => {
  it('starts at "Januari" and "2020", keeps a choice while the screen lives, and opens the https PDF', async () => {
    await open(LenderReport);
    openPeriod();
    expect(month()).toBe('Januari');
    expect(screen.getByLabelText('Masukkan Tahun').props).toMatchObject({
      value: '2020',
      maxLength: 4,
      keyboardType: 'numeric',
    });
    // Month values start at '1' while indexes start at 0, so March is value '3' at index 2.
    fireEvent(screen.getByLabelText('Pilih Bulan'), 'valueChange', '3', 2);
    fireEvent.changeText(screen.getByLabelText('Masukkan Tahun'), '2024');
    // "TUTUP" only hides the modal. The chosen month is still there when it is opened again.
    press('TUTUP');
    expect(modalShown()).toBe(false);
    openPeriod();
    expect(month()).toBe('Maret');
    press('PROSES');
    await settle();
    // The month is sent without a leading zero, as '3', although the PDF's name has it as 03.
    expect(statements()[0].json).toEqual({ month: '3', year: '2024' });
    expect(platformFake.openedAddresses).toEqual([
      expect.stringMatching(/^https:\/\/.+\/pendana\/laporan\/2001\/2024-03\.pdf$/),
    ]);
    expect(modalShown()).toBe(false);
    expect(platformFake.alerts).toHaveLength(0);
    // Fetching a statement does not reload the transactions; the single request is the one from
    // opening.
    expect(network.requests.filter((r) => r.operation === 'getFundingTransaction')).toHaveLength(1);
  });

  it('"PROSES" during a held list refresh sends its request at once', async () => {
    await open(LenderReport);
    // Taken after `open`, so it holds the refresh and not the first load. The list request is then
    // still out while "PROSES" is pressed.
    const release = network.holdNext('getFundingTransaction');
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    openPeriod();
    press('PROSES');
    await settle();
    // The statement has been sent and its PDF opened before the refresh is answered, so it does
    // not queue behind the list.
    expect(statements()).toHaveLength(1);
    expect(platformFake.openedAddresses).toHaveLength(1);
    // Once the held list arrives too, no loading indicator may be left over from the two
    // overlapping requests.
    release();
    await settle();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('a new screen starts from "1" and "2020" again', async () => {
    const first = await open(LenderReport);
    openPeriod();
    fireEvent(screen.getByLabelText('Pilih Bulan'), 'valueChange', '5', 4);
    // The choice of May was never sent, only held by this screen. Unmounting has to discard it, so
    // that the next screen starts from January again.
    first.unmount();
    await open(LenderReport);
    openPeriod();
    expect(month()).toBe('Januari');
    expect(screen.getByLabelText('Masukkan Tahun').props.value).toBe('2020');
  });

  it('a refusal is shown and the period stays open with its month and year', async () => {
    await open(LenderReport);
    openPeriod();
    fireEvent.changeText(screen.getByLabelText('Masukkan Tahun'), '20');
    press('PROSES');
    await settle();
    // The short year is sent as typed, and it is the reply that refuses it. The alert below shows
    // the text of that refusal.
    expect(statements()[0].json).toEqual({ month: '1', year: '20' });
    expect(platformFake.lastAlert()?.message).toContain('- Tahun harus antara 2019');
    platformFake.pressAlertButton();
    expect(modalShown()).toBe(true);
    expect(screen.getByLabelText('Masukkan Tahun').props.value).toBe('20');
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  // Replies that succeed but carry no https address: a wrong scheme, a missing or empty field, or
  // no data. All of them must end like a failed request.
  it.each([
    ['an http address', { data: { id: 1, attributes: { pdf_url: 'http://kavelo.test/x.pdf' } } }],
    ['a javascript: address', { data: { id: 1, attributes: { pdf_url: 'javascript:alert(1)' } } }],
    ['no pdf_url', { data: { id: 1, attributes: {} } }],
    ['an empty pdf_url', { data: { id: 1, attributes: { pdf_url: '' } } }],
    ['no data', {}],
  ])(
    '%s opens nothing: "Terjadi Kesalahan", and the period stays with its month and year',
    async (_l, body) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        await open(LenderReport);
        openPeriod();
        fireEvent(screen.getByLabelText('Pilih Bulan'), 'valueChange', '4', 3);
        fireEvent.changeText(screen.getByLabelText('Masukkan Tahun'), '2024');
        // Overrides the statement only; the transactions were already loaded by `open`.
        network.overrideNext('createReportLender', { body });
        press('PROSES');
        await settle();
        expect(platformFake.openedAddresses).toEqual([]);
        // Compares the whole list of alerts, so a second message for the same failure would be
        // caught as well.
        expect(platformFake.alerts.map((a) => [a.title, a.message])).toEqual([
          ['Alert', 'Terjadi Kesalahan'],
        ]);
        platformFake.pressAlertButton();
        await settle();
        expect(modalShown()).toBe(true);
        expect(month()).toBe('April');
        expect(screen.getByLabelText('Masukkan Tahun').props.value).toBe('2024');
        expect(screen.queryByLabelText('Memuat')).toBeNull();
        // The rejected address must not reach the log either. The pattern matches the host of the
        // first row and the scheme of the second.
        const written = log.mock.calls.flat().join('\n');
        expect(written).not.toMatch(/kavelo\.test|javascript/);
      } finally {
        log.mockRestore();
      }
    },
  );

  it('no reply: "Terjadi Kesalahan", the period stays open', async () => {
    await open(LenderReport);
    openPeriod();
    // Here no reply comes at all. The outcome has to match that of an unusable reply: the same
    // message, with the period still open.
    network.overrideNext('createReportLender', DROPPED);
    press('PROSES');
    await settle();
    expect(platformFake.lastAlert()?.message).toBe('Terjadi Kesalahan');
    expect(modalShown()).toBe(true);
  });
});

describe('the referral rewards', () => {
  it('asks for "robo_referral" and shows its rows with "Notes"', async () => {
    await open(ReferralFunding);
    // The rewards come from the same transactions path as the report, narrowed by a search on the
    // reference instead of `limit=0`.
    expect(network.requests[0].path).toBe('lender/2001/transactions?search=ref:robo_referral');
    expect(screen.getAllByText('Notes')).toHaveLength(2);
    expect(screen.getByText('Imbal referral Maya Sari')).toBeTruthy();
    // Upper-case "JUL" still matches one of the two rows, and "Agu" matches none, which brings up
    // the empty text.
    fireEvent.changeText(screen.getByLabelText('Cari Tanggal Transaksi...'), 'JUL');
    expect(screen.getAllByText('Notes')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Cari Tanggal Transaksi...'), 'Agu');
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
  });
});
