/*
 * Drives the robo lists and detail and the automatic lending form and list, each rendered on its
 * own against the fake network. The lists hand the tapped record to the next screen through the
 * session, so the cases read it back from there and check the navigation separately. Refreshes are
 * started through the refresh controls, and the form is confirmed through the alert's buttons.
 * Each case ends with a short real wait before the network is restored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import { Slider } from '../../../../platform/Slider';
import { platformFake } from '../../../../platform/testing';
import { session } from '../../../../services/session';
import {
  DROPPED,
  installNetwork,
  renderScreen,
  settle,
  type Answer,
  type Network,
} from '../../../../testing';
import { AutomaticLendingForm } from '../automatic/AutomaticLendingForm';
import { AutomaticLendingList } from '../automatic/AutomaticLendingList';
import { RoboFundingDetail } from '../robo/RoboFundingDetail';
import { RoboActiveList, RoboFinishedList } from '../robo/RoboFundingList';
import { Theme } from '../../../../theme';

let network: Network;
beforeEach(() => {
  network = installNetwork();
});
afterEach(async () => {
  // The lists draw their further rows after a batching period of their own (50 ms).
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  // Comes after the wait, so rows drawn late still belong to the case that caused them.
  network.restore();
});

const overlayShown = () => screen.queryByLabelText('Memuat') !== null;

/**
 * Renders one screen as the given user, with handOver as the records an earlier screen would have
 * left, and settles so that the first reply is in.
 */
async function open(Screen: React.ComponentType, user = 'lender', handOver = {}) {
  const rendered = await renderScreen(Screen, { session: network.sessionOf(user), handOver });
  await settle();
  return rendered;
}

/**
 * Climbs two levels from the text to the element that holds the background. A wrapper added
 * between the two would make this read the wrong element.
 */
const chipColour = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).parent?.parent?.props.style).backgroundColor;

describe('the robo lists', () => {
  it('"Robo Aktif" asks for the five running states and shows the roll-over line', async () => {
    await open(RoboActiveList);
    // Compares the whole list of requests, so a second load on opening would fail here too.
    expect(network.requests.map((r) => r.path)).toEqual([
      'lender/2001/fundingrobo?limit=0&search=status:open,transferred,failed,allocation,allocated',
    ]);
    expect(screen.getAllByText('Status Roll Over')).toHaveLength(5);
    expect(chipColour('Menunggu Transfer Dana')).toBe(Theme.COLOR_FOREST_GREEN);
    expect(chipColour('Transfer Gagal')).toBe(Theme.COLOR_BLACK);
    expect(screen.getByText('Pendanaan: Rp 10.000.000')).toBeTruthy();
  });

  it('"Robo Selesai" never shows the roll-over line', async () => {
    await open(RoboFinishedList);
    expect(network.requests[0].path).toBe(
      'lender/2001/fundingrobo?limit=0&search=status:finished,cancel',
    );
    // Shows that two rows are drawn, without which the missing roll-over line would prove nothing.
    expect(screen.getAllByText(/^Pendanaan: Rp/)).toHaveLength(2);
    expect(screen.queryByText('Status Roll Over')).toBeNull();
  });

  it('hands the tapped record over; the next tap replaces it', async () => {
    const { navigation } = await open(RoboActiveList);
    fireEvent.press(screen.getByRole('button', { name: '03 Jun 2025 Rp 10.000.000' }));
    fireEvent.press(screen.getByRole('button', { name: '10 Jun 2025 Rp 7.500.000' }));
    // Both taps open the same view with no record in the call, so what the detail shows depends on
    // the session alone.
    expect(navigation.opened).toEqual([
      { scene: 'lenderMarket', view: 'roboDetail' },
      { scene: 'lenderMarket', view: 'roboDetail' },
    ]);
    // One record is held at a time: the second tap has replaced the first one's.
    expect(await session.readHandOver('funding_robo_data')).toMatchObject({
      id: 8004,
      attributes: { status: 'allocation', label_status: 'Proses Alokasi' },
    });
  });

  it('an empty reply shows the notice; an error reply keeps the rows, and a refresh shows the overlay too', async () => {
    network.answerNext({ body: { data: [] } });
    await open(RoboFinishedList);
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();

    const list = screen.UNSAFE_getByType(FlatList);
    act(() => list.props.refreshControl.props.onRefresh());
    // Read before settling, while the refresh is still under way.
    expect(overlayShown()).toBe(true);
    await settle();
    expect(screen.getAllByText(/^Pendanaan: Rp/)).toHaveLength(2);

    network.answerNext({ status: 500, body: { status: 'error', message: 'Sedang gangguan' } });
    act(() => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(platformFake.lastAlert()).toMatchObject({ message: 'Sedang gangguan' });
    // The two rows come from the refresh before: a failed load reports its message and leaves the
    // list alone.
    expect(screen.getAllByText(/^Pendanaan: Rp/)).toHaveLength(2);
  });
});

describe('RoboFundingDetail', () => {
  // Carries little more than the id, so the figures checked below can only come from the detail's
  // reply.
  const record = (id: number) => ({ id, attributes: { privy_doc_token: 'tok' } });

  it('shows the detail; with an agreement number "DOKUMEN PERJANJIAN" opens the signing page', async () => {
    const { navigation } = await open(RoboFundingDetail, 'lender', {
      funding_robo_data: record(8001),
    });
    expect(screen.getByText('009/PKS-R/VI/2025')).toBeTruthy();
    expect(screen.getByText('Rp 10.000.000 / 6 Bulan')).toBeTruthy();
    expect(screen.getByText('Bunga Tetap 9% p.a.:')).toBeTruthy();
    // 9 % a year on 10,000,000 for 6 months is 900,000 / 2 = 450,000, which gives the total of
    // 10,450,000 below.
    expect(screen.getByText('Rp 450.000')).toBeTruthy();
    expect(screen.getByText('Rp 10.450.000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'DOKUMEN PERJANJIAN' }));
    expect(navigation.opened).toEqual([{ scene: 'lenderMarket', view: 'roboAgreement' }]);
  });

  // The last column is the number of requests: without a record there is no id to ask for, so none
  // is sent.
  it.each([
    ['no agreement number yet', { funding_robo_data: record(8004) }, 1],
    ['a refused detail', { funding_robo_data: record(9999) }, 1],
    ['no record handed over', {}, 0],
  ])(
    'with %s the button says the document is in process and stays',
    async (_case, handOver, calls) => {
      const { navigation } = await open(RoboFundingDetail, 'lender', handOver);
      expect(network.requests).toHaveLength(calls);
      // Even the refused detail raises no alert of its own; the first one comes from the button.
      expect(platformFake.alerts).toEqual([]);
      expect(overlayShown()).toBe(false);
      fireEvent.press(screen.getByRole('button', { name: 'DOKUMEN PERJANJIAN' }));
      expect(platformFake.lastAlert()).toMatchObject({
        title: 'Alert',
        message: 'Harap menunggu, dokumen sedang diproses',
      });
      // The button stays on this screen as long as no agreement number is known.
      expect(navigation.opened).toEqual([]);
    },
  );

  // Only a reply that never comes is reported. A refusal and a body without data leave the fields
  // as they are and say nothing.
  it.each<[string, Answer, string[]]>([
    ['refused', { status: 500, body: { status: 'error', message: 'x' } }, []],
    ['answered without data', { body: { meta: {} } }, []],
    ['answered with nothing', DROPPED, ['Terjadi Kesalahan']],
  ])('a refresh %s keeps the fields of the last reply', async (_case, answer, messages) => {
    await open(RoboFundingDetail, 'lender', { funding_robo_data: record(8001) });
    network.overrideNext('getRoboDetail', answer);
    const refresh = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    act(() => refresh.props.onRefresh());
    expect(overlayShown()).toBe(true);
    await settle();
    expect(screen.getByText('009/PKS-R/VI/2025')).toBeTruthy();
    expect(platformFake.alerts.map((a) => a.message)).toEqual(messages);
    expect(overlayShown()).toBe(false);
  });
});

describe('AutomaticLendingForm', () => {
  // Calls the slider's handler directly, so a case can pass a value with a fraction, as a dragged
  // slider may.
  const slide = (value: number) =>
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(value));

  it('shows the figures; "Ya" sends the whole-million amount and the type, then pops after "Success"', async () => {
    const { navigation } = await open(AutomaticLendingForm, 'superLender');
    expect(overlayShown()).toBe(false);
    expect(screen.getByLabelText('Dana Tersedia').props.value).toBe('310.000.000');
    expect(screen.getByLabelText('Total Pinjaman Veranta Belum Terdanai').props.value).toBe(
      '30.000.000',
    );
    // The picker passes the chosen value as text and its index as a number; the text is what is
    // sent as the type.
    fireEvent(screen.getByLabelText('Jenis Pendanaan'), 'onValueChange', '2', 2);
    slide(12_345_678.9);
    // 12,345,678.9 is shown as 12,000,000, and the same whole-million amount is in the request
    // below.
    expect(screen.getByText('12.000.000')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Alert',
      message: 'Apakah data yang anda masukkan sudah benar?',
    });
    // Nothing is sent until this answer; "SUBMIT" alone only asks the question.
    platformFake.pressAlertButton('Ya');
    await settle();
    expect(network.sent('lender/2002/automaticlending')).toEqual([
      { path: 'lender/2002/automaticlending', body: { amount: 12_000_000, type: '2' } },
    ]);
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Success',
      message:
        'Pendanaan berhasil dibuat, silahkan ke menu Robo Aktif untuk proses penandatanganan dokumen',
    });
    // The overlay stays up behind the "Success" alert, and closing the alert both lifts it and
    // leaves the form.
    expect(overlayShown()).toBe(true);
    platformFake.pressAlertButton();
    await settle();
    expect(navigation.pops).toBe(1);
    expect(overlayShown()).toBe(false);
  });

  it('"Batal" sends nothing; unchosen, it sends 0 and an empty type and shows the refusal', async () => {
    await open(AutomaticLendingForm, 'superLender');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    platformFake.pressAlertButton('Batal');
    // Settles first, so a request sent in spite of "Batal" would have been recorded.
    await settle(2);
    expect(network.sent('lender/2002/automaticlending')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    platformFake.pressAlertButton('Ya');
    await settle();
    // The form does not check for a missing choice: it sends the empty values and shows what the
    // server answers.
    expect(network.sent('lender/2002/automaticlending')[0].body).toEqual({ amount: 0, type: '' });
    expect(platformFake.lastAlert()?.title).toBe('Alert');
    expect(platformFake.lastAlert()?.message).toContain('Jenis pendanaan wajib dipilih.');
  });

  it('the stand-in refuses a lender who is not a super lender; the form keeps its entries', async () => {
    await open(AutomaticLendingForm, 'lender');
    fireEvent(screen.getByLabelText('Jenis Pendanaan'), 'onValueChange', '1', 1);
    slide(3_000_000);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    platformFake.pressAlertButton('Ya');
    await settle();
    expect(platformFake.lastAlert()).toMatchObject({
      message: 'Automatic lending hanya tersedia untuk Super Lender.',
    });
    // The refusal leaves the chosen amount in place for another try.
    expect(screen.getByText('3.000.000')).toBeTruthy();
  });

  it('a success that arrives after the form was left still says so and pops nothing', async () => {
    const { navigation, unmount } = await open(AutomaticLendingForm, 'superLender');
    fireEvent(screen.getByLabelText('Jenis Pendanaan'), 'onValueChange', '3', 3);
    slide(1_000_000);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    platformFake.pressAlertButton('Ya');
    // Leaves the form while the request is still on its way.
    unmount();
    await settle();
    expect(platformFake.lastAlert()?.title).toBe('Success');
    platformFake.pressAlertButton();
    // The form is no longer there, so a pop now would close some other screen.
    expect(navigation.pops).toBe(0);
  });
});

describe('AutomaticLendingList', () => {
  // Each usage is the used part of the lending's amount: 9,000,000 of 20,000,000 is 45 %, and
  // 5,000,000 of 5,000,000 is 100 %, where the bar turns orange.
  it('shows each lending with its chip and usage; a tap hands it to "List Pinjaman"', async () => {
    const { navigation } = await open(AutomaticLendingList, 'superLender');
    expect(chipColour('Aktif')).toBe(Theme.COLOR_TEAL);
    expect(chipColour('Selesai')).toBe(Theme.COLOR_ORANGE);
    expect(chipColour('Menunggu Dana')).toBe(Theme.COLOR_BLACK);
    expect(screen.getByText('45% Digunakan (Rp 9.000.000)')).toBeTruthy();
    expect(screen.getByText('100% Digunakan (Rp 5.000.000)')).toBeTruthy();
    const bars = screen.getAllByLabelText('Penggunaan dana');
    // The fill is the bar's only child; its style is flattened because it may be an array.
    const fill = (i: number) => StyleSheet.flatten(bars[i].props.children.props.style);
    expect(fill(0)).toMatchObject({ width: '45%', backgroundColor: Theme.COLOR_NEW_SECONDARY });
    expect(fill(1)).toMatchObject({ width: '100%', backgroundColor: Theme.COLOR_ORANGE });

    fireEvent.press(screen.getByRole('button', { name: '01 Mar 2025 Rp 20.000.000' }));
    fireEvent.press(screen.getByRole('button', { name: '10 Okt 2024 Rp 5.000.000' }));
    expect(navigation.opened).toEqual([
      { scene: 'lenderMarket', view: 'automaticLendingLoans' },
      { scene: 'lenderMarket', view: 'automaticLendingLoans' },
    ]);
    // The record of the second tap, which replaced the first as in the robo list.
    expect(await session.readHandOver('automatic_lending_data')).toMatchObject({ id: 9902 });
  });

  it('an empty list shows "TIDAK ADA DATA"', async () => {
    // Set before the screen opens, so the list's first load gets the empty reply.
    network.answerNext({ body: { data: [] } });
    await open(AutomaticLendingList, 'superLender');
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
  });
});
