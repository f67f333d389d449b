import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { platformFake } from '../../../../platform/testing';
import {
  DROPPED,
  installNetwork,
  renderScreen,
  settle,
  type Answer,
  type Network,
} from '../../../../testing';
import LenderMarket from '../../LenderMarket';

let network: Network;

beforeEach(() => {
  network = installNetwork();
});
afterEach(() => network.restore());

/**
 * The id of the lender that sessionOf('lender') signs in; it also appears in the request paths.
 */
const DEWI = 2001;
const LPK = 'KV-LPK-250601002'; // entry 5101
const STD = 'KV-STD-250502012'; // entry 5102

async function showCart(extraEntries: [number, number][] = []) {
  const dewi = network.standin.users.get(DEWI)!;
  for (const [id, loanId] of extraEntries) dewi.cart!.push({ id, loanId, amount: 100_000 });
  const view = await renderScreen(LenderMarket, {
    session: network.sessionOf('lender'),
    params: { setComponentLenderMarket: 2 },
  });
  await settle();
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Works as a toggle: a second call for the same document takes the tick away.
 */
const tick = (doc: string) => fireEvent.press(screen.getByRole('checkbox', { name: doc }));
/**
 * Sees drawn checkboxes only, so a tick hidden by a search is missing here though it is still
 * held. The result follows the rows, not the order of ticking.
 */
const tickedDocs = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((box) => box.props.accessibilityLabel as string);
const shownDocs = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { attributes: { doc_number: string } }[]).map(
    (row) => row.attributes.doc_number,
  );
/**
 * The entries of the menu can be pressed only once "Aksi" has opened it.
 */
const action = (name: string) => {
  press('Aksi');
  press(name);
};
const pinField = () => screen.getByPlaceholderText('Masukkan PIN Anda');
const calls = (operation: string) => network.requests.filter((r) => r.operation === operation);
/**
 * Every alert so far, in order, so a comparison with the whole list also rules out an extra one.
 */
const alertTexts = () => platformFake.alerts.map((a) => [a.title, a.message]);

/**
 * Calls the refresh handler directly, as a test has no pull gesture; act lets the state change be
 * drawn before the next line.
 */
function pullToRefresh() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

describe('FundingCart rows and ticks', () => {
  it('lists the entries; ticks survive a search that hides them', async () => {
    await showCart();
    expect(shownDocs()).toEqual([LPK, STD]);
    expect(screen.getByText('Rp 1.000.000')).toBeTruthy();
    expect(screen.getAllByText('Menunggu Checkout')).toHaveLength(2);
    tick(LPK);
    fireEvent.changeText(screen.getByPlaceholderText('Cari Nomor Dokumen...'), 'std');
    expect(shownDocs()).toEqual([STD]);
    fireEvent.changeText(screen.getByPlaceholderText('Cari Nomor Dokumen...'), '');
    // The LPK row was off the list during the search, and its tick is back with it.
    expect(tickedDocs()).toEqual([LPK]);
    // A search that matches nothing leaves the empty notice and no actions.
    fireEvent.changeText(screen.getByPlaceholderText('Cari Nomor Dokumen...'), 'tidak ada');
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Aksi' })).toBeNull();
  });

  it('a reload keeps the search text, shows every entry and drops ticks of entries gone', async () => {
    await showCart();
    tick(LPK);
    tick(STD);
    fireEvent.changeText(screen.getByPlaceholderText('Cari Nomor Dokumen...'), 'lpk');
    network.standin.users.get(DEWI)!.cart!.splice(0, 1);
    pullToRefresh();
    await settle();
    expect(screen.getByPlaceholderText('Cari Nomor Dokumen...').props.value).toBe('lpk');
    // The text "lpk" is still in the field, yet the STD entry shows: a reload does not apply the
    // search again.
    expect(shownDocs()).toEqual([STD]);
    expect(tickedDocs()).toEqual([STD]);
    action('Hapus Terpilih');
    await settle();
    // Had the tick of the removed entry been kept, a delete for 5101 would be sent as well.
    expect(calls('deleteCart').map((r) => r.path)).toEqual([`lender/${DEWI}/cart/5102`]);
  });

  it('"Hapus Terpilih" with one delete dropped: one alert, no success, a reload, no stale tick', async () => {
    await showCart([[5103, 3101]]);
    tick(LPK);
    tick(STD);
    tick('KV-STD-250612001');
    network.answerWith((request) =>
      request.operation === 'deleteCart' && request.path.endsWith('/5102') ? DROPPED : undefined,
    );
    action('Hapus Terpilih');
    await settle();
    // All three are sent: one failure does not stop the others.
    expect(calls('deleteCart')).toHaveLength(3);
    expect(alertTexts()).toEqual([['Alert', 'Terjadi Kesalahan']]);
    // No reload yet; it waits until the alert is closed.
    expect(calls('getCart')).toHaveLength(1);
    platformFake.pressAlertButton();
    await settle();
    expect(calls('getCart')).toHaveLength(2);
    // 5101 and 5103 are gone, and the entry whose delete failed stays, still ticked and ready for
    // another try.
    expect(shownDocs()).toEqual([STD]);
    expect(tickedDocs()).toEqual([STD]);
    expect(alertTexts()).toEqual([['Alert', 'Terjadi Kesalahan']]);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('"Hapus Terpilih" with several failures: one alert, each distinct message once, one line each', async () => {
    await showCart([
      [5103, 3101],
      [5104, 3102],
      [5105, 3104],
    ]);
    // Keyed by cart entry id, which is the last segment of the delete's path.
    const answers: Record<string, Answer> = {
      '5101': {
        status: 404,
        body: { status: 'error', message: 'Item keranjang tidak ditemukan.' },
      },
      '5102': DROPPED,
      '5103': { status: 422, body: { status: 'error', message: 'Pinjaman sudah ditutup.' } },
      '5104': {
        status: 404,
        body: { status: 'error', message: 'Item keranjang tidak ditemukan.' },
      },
      '5105': DROPPED,
    };
    network.answerWith((request) =>
      request.operation === 'deleteCart' ? answers[request.path.split('/').pop()!] : undefined,
    );
    for (const doc of [LPK, STD, 'KV-STD-250612001', 'KV-STD-250528004', 'KV-FST-250615003']) {
      tick(doc);
    }
    action('Hapus Terpilih');
    await settle();
    expect(calls('deleteCart')).toHaveLength(5);
    // Five failures give three lines: 5104 repeats the message of 5101, and 5105 repeats the one
    // of 5102. A message keeps the place where it first came up.
    expect(alertTexts()).toEqual([
      ['Alert', 'Item keranjang tidak ditemukan.\nTerjadi Kesalahan\nPinjaman sudah ditutup.'],
    ]);
    platformFake.pressAlertButton();
    await settle();
    expect(calls('getCart')).toHaveLength(2);
    expect(alertTexts()).toHaveLength(1);
  });

  it('"Hapus Terpilih" refused for one entry shows the server\'s words once', async () => {
    await showCart();
    tick(LPK);
    tick(STD);
    // Applies to one delete only; the other succeeds. The single alert below shows that a partial
    // success is not reported as "Success".
    network.overrideNext('deleteCart', {
      status: 404,
      body: { status: 'error', message: 'Item keranjang tidak ditemukan.' },
    });
    action('Hapus Terpilih');
    await settle();
    expect(alertTexts()).toEqual([['Alert', 'Item keranjang tidak ditemukan.']]);
  });

  it('every delete succeeding: "Berhasil dihapus", then an empty tick list and a reload', async () => {
    await showCart();
    tick(STD);
    action('Hapus Terpilih');
    await settle();
    expect(alertTexts()).toEqual([['Success', 'Berhasil dihapus']]);
    platformFake.pressAlertButton();
    await settle();
    // The deleted entry has left the list together with its tick.
    expect(shownDocs()).toEqual([LPK]);
    expect(tickedDocs()).toEqual([]);
  });

  it('"Kosongkan" empties the cart at once; the empty cart has no action button', async () => {
    await showCart();
    // No tick and no confirmation are needed: the request follows from the menu entry alone.
    action('Kosongkan');
    await settle();
    expect(calls('clearCart')).toHaveLength(1);
    platformFake.pressAlertButton();
    await settle();
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Aksi' })).toBeNull();
  });

  it('nothing ticked: "Tidak ada item yang dipilih" and nothing is sent', async () => {
    await showCart();
    action('Hapus Terpilih');
    // The menu's "Proses" opens the dialog even with nothing ticked; the check comes with the
    // dialog's own "PROSES". The names differ only in case, and the match is exact.
    action('Proses');
    press('PROSES');
    expect(alertTexts()).toEqual([
      ['Alert', 'Tidak ada item yang dipilih'],
      ['Alert', 'Tidak ada item yang dipilih'],
    ]);
    expect(screen.getByText('Konfirmasi')).toBeTruthy();
    // Gives a request sent by mistake the time to be recorded before the checks for none.
    await settle();
    expect(calls('deleteCart')).toHaveLength(0);
    expect(calls('checkout')).toHaveLength(0);
  });
});

describe('FundingCart checkout', () => {
  it('sends the PIN and then the ticked ids in the order of the latest ticks', async () => {
    await showCart();
    tick(LPK);
    tick(STD);
    // Unticks LPK, and the next line ticks it again, which moves it behind STD. Hence 5102 before
    // 5101 in the request.
    tick(LPK);
    tick(LPK);
    action('Proses');
    expect(
      screen.getByText(
        'Jika Anda belum pernah mengubah PIN, maka Anda bisa melihat PIN awal di email Anda.',
      ),
    ).toBeTruthy();
    expect(pinField().props).toMatchObject({
      secureTextEntry: true,
      maxLength: 6,
      keyboardType: 'numeric',
    });
    fireEvent.changeText(pinField(), '123456');
    press('PROSES');
    // Pressed again before the reply; one checkout must come of it.
    press('PROSES');
    await settle();
    const sent = calls('checkout');
    expect(sent).toHaveLength(1);
    // The ids go out as repeated id_cart[] fields after the PIN, so the order of the parts is the
    // order of the ticks.
    expect(sent[0].parts).toEqual([
      ['pin', '123456'],
      ['id_cart[]', '5102'],
      ['id_cart[]', '5101'],
    ]);
    expect(alertTexts()).toEqual([
      [
        'Success',
        'Checkout berhasil, silahkan ke menu Alokasi di tab Portfolio untuk proses lebih lanjut',
      ],
    ]);
    platformFake.pressAlertButton();
    await settle();
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
    // The checkout's allocations come after the seeded ones.
    const allocations = network.standin.users
      .get(DEWI)!
      .fundings!.filter((f) => f.status === 'in_process')
      .slice(-2);
    // The allocations follow the order of the ids sent, so the order of ticking reaches the
    // server's records.
    expect(allocations.map((f) => f.doc_number)).toEqual([STD, LPK]);
  });

  it('after a successful checkout the held PIN is emptied, so the next one asks again', async () => {
    // The extra entry is what remains for a second checkout once the first has taken LPK.
    await showCart([[5103, 3101]]);
    tick(LPK);
    action('Proses');
    fireEvent.changeText(pinField(), '123456');
    press('PROSES');
    await settle();
    platformFake.pressAlertButton();
    await settle();
    tick('KV-STD-250612001');
    action('Proses');
    expect(pinField().props.value).toBe('');
    press('PROSES');
    await settle();
    // An empty PIN is not stopped on the screen: the request goes out and the server refuses it.
    expect(calls('checkout')[1].parts?.[0]).toEqual(['pin', '']);
    expect(platformFake.lastAlert()?.message).toBe('PIN yang anda masukkan salah.');
  });

  it("a wrong PIN: the server's message, the dialog, the ticks and the PIN stay", async () => {
    await showCart();
    tick(STD);
    action('Proses');
    fireEvent.changeText(pinField(), '000000');
    press('PROSES');
    await settle();
    expect(platformFake.lastAlert()?.message).toBe('PIN yang anda masukkan salah.');
    platformFake.pressAlertButton();
    expect(screen.getByText('Konfirmasi')).toBeTruthy();
    // After a refusal everything stays as entered, so the lender can correct the PIN without
    // ticking again.
    expect(pinField().props.value).toBe('000000');
    expect(tickedDocs()).toEqual([STD]);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('"TUTUP" closes the dialog and keeps the PIN for the next opening, shown hidden', async () => {
    await showCart();
    tick(STD);
    action('Proses');
    fireEvent.changeText(pinField(), '123456');
    press('TUTUP');
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    action('Proses');
    // Closing with "TUTUP" keeps the PIN, whereas a successful checkout empties it.
    expect(pinField().props).toMatchObject({ value: '123456', secureTextEntry: true });
    press('PROSES');
    await settle();
    expect(calls('checkout')[0].parts?.[0]).toEqual(['pin', '123456']);
  });

  it('a checkout answered with nothing is no success: the dialog stays', async () => {
    await showCart();
    tick(STD);
    action('Proses');
    fireEvent.changeText(pinField(), '123456');
    // The request is sent but no reply comes back, so the screen must not take it for a success.
    network.overrideNext('checkout', DROPPED);
    press('PROSES');
    await settle();
    expect(alertTexts()).toEqual([['Alert', 'Terjadi Kesalahan']]);
    expect(screen.getByText('Konfirmasi')).toBeTruthy();
    expect(pinField().props.value).toBe('123456');
  });
});

describe('FundingCart presses during a pull-to-refresh', () => {
  // The list's own spinner, which is separate from the "Memuat" overlay; the cases check the two
  // side by side.
  const refreshing = () =>
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing as boolean;

  // The presses are wrapped in functions because the table is built before any screen exists; each
  // runs later, inside its case.
  it.each<[string, string, () => void, string]>([
    ['"Kosongkan"', 'clearCart', () => action('Kosongkan'), 'Berhasil dihapus'],
    [
      '"Hapus Terpilih"',
      'deleteCart',
      () => {
        tick(STD);
        action('Hapus Terpilih');
      },
      'Berhasil dihapus',
    ],
    [
      'the checkout',
      'checkout',
      () => {
        tick(STD);
        action('Proses');
        fireEvent.changeText(pinField(), '123456');
        press('PROSES');
      },
      'Checkout berhasil, silahkan ke menu Alokasi di tab Portfolio untuk proses lebih lanjut',
    ],
  ])(
    "%s sends its request at once, under the refresh's overlay",
    async (_c, operation, act_, success) => {
      await showCart();
      // Set before the pull, so it is the refresh's reply that waits and not the first load's.
      const release = network.holdNext('getCart');
      pullToRefresh();
      await settle(2);
      expect([refreshing(), screen.queryByLabelText('Memuat') !== null]).toEqual([true, true]);
      act_();
      await settle();
      // The refresh is still held here, so both the request and its success came without waiting
      // for it.
      expect(calls(operation)).toHaveLength(1);
      expect(alertTexts()).toEqual([['Success', success]]);
      release();
      await settle();
      platformFake.pressAlertButton();
      await settle();
      // The refresh and the press's own reload both came back.
      expect(calls('getCart')).toHaveLength(3);
      // Neither indicator may be left on after two overlapping loads.
      expect([refreshing(), screen.queryByLabelText('Memuat') !== null]).toEqual([false, false]);
    },
  );
});
