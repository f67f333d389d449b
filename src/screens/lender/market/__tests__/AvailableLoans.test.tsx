/*
 * Drives the open-loan list of LenderMarket through the rendered screen. Each case gets a fresh
 * fake network, renders the market as a lender, acts by visible labels and then reads three
 * places: the FlatList's data, the recorded requests and the alerts caught by platformFake. The
 * first group covers search, sort, filter and drawing; the second opens a loan and adds it to the
 * cart, including replies that are refused, dropped or held back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { platformFake } from '../../../../platform/testing';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '../../../../testing';
import { amountKey } from '../loanQueries';
import LenderMarket from '../../LenderMarket';
import { Theme } from '../../../../theme';

let network: Network;

beforeEach(() => {
  network = installNetwork();
});
afterEach(() => network.restore());

/**
 * Just the fields the assertions read. The amount is compared through amountKey, since base_amount
 * is text and would sort by character.
 */
type Row = { id: number; attributes: { doc_number: string; term: number; base_amount: string } };

/**
 * Settles after rendering, so the list's first reply is in before a case starts to act.
 */
async function showLoans() {
  const view = await renderScreen(LenderMarket, {
    session: network.sessionOf('lender'),
    params: { setComponentLenderMarket: 1 },
  });
  await settle();
  return view;
}

/**
 * Reads the list's data, not the drawn rows: a FlatList draws a first batch only, so counting rows
 * on the screen could miss some of the 36.
 */
const shownRows = (): Row[] => screen.UNSAFE_getByType(FlatList).props.data;
const docs = () => shownRows().map((r) => r.attributes.doc_number);
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Cari Nomor Dokumen...'), text);
/**
 * getByRole throws unless exactly one button has this name, so each press also checks that the
 * button is there and unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The length of this is the number of times the list was loaded, which is how the cases below tell
 * a reload from none.
 */
const loanCalls = () => network.requests.filter((r) => r.operation === 'getAllLoanOpen');
const sliderOf = () => screen.getByLabelText('Nominal Pendanaan');

describe('AvailableLoans list', () => {
  it('lists every open loan keyed by id; a lower-case search finds upper-case numbers', async () => {
    await showLoans();
    expect(loanCalls().map((r) => r.path)).toEqual(['loans?search=status:open&limit=0']);
    expect(shownRows()).toHaveLength(36);
    const list = screen.UNSAFE_getByType(FlatList);
    // The id is a number, but a FlatList key has to be a string.
    expect(list.props.keyExtractor(shownRows()[0], 0)).toBe('3101');

    search('kv-lpk-2506');
    expect(docs()).toEqual(['KV-LPK-250601002', 'KV-LPK-250614011', 'KV-LPK-250617123-23']);
    search('');
    expect(shownRows()).toHaveLength(36);
  });

  it('a sort reorders the list, and a later search keeps that order', async () => {
    await showLoans();
    press('Urutkan');
    press('Pinjaman terkecil - terbesar');
    expect(screen.queryByText('Urutkan')).toBeNull();
    const amounts = shownRows().map((r) => amountKey(r.attributes));
    // Sorts a copy, because sort works in place: sorting amounts itself would compare the array
    // with itself and always pass.
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
    search('KV-FST-2506');
    // Ordered by amount, not by number: 250611009 stands before 250610005. An order lost in the
    // search would show here.
    expect(docs()).toEqual([
      'KV-FST-250611009',
      'KV-FST-250610005',
      'KV-FST-250615003',
      'KV-FST-250619128-28',
      'KV-FST-250604131-31',
    ]);
  });

  it('a lower-case grade raises "Error", shows the whole list and empties the inputs', async () => {
    await showLoans();
    // Narrows the list first, so the 36 rows expected below prove that the refused filter brought
    // the whole list back.
    search('KV-STD');
    press('Saring');
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan nilai'), 'b');
    fireEvent.changeText(screen.getByPlaceholderText('Minimal 1 bulan'), '3');
    press('TERAPKAN');
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Credit scoring yang dimasukkan tidak valid',
    });
    expect(shownRows()).toHaveLength(36);
    // The search text stays as typed.
    expect(screen.getByPlaceholderText('Cari Nomor Dokumen...').props.value).toBe('KV-STD');
    // The inputs are on the filter panel, so it is opened again to read them.
    press('Saring');
    expect(screen.getByPlaceholderText('Masukkan nilai').props.value).toBe('');
    expect(screen.getByPlaceholderText('Minimal 1 bulan').props.value).toBe('');
  });

  it('the grade field capitalises as typed; the month fields take digits', async () => {
    await showLoans();
    press('Saring');
    expect(screen.getByPlaceholderText('Masukkan nilai').props).toMatchObject({
      autoCapitalize: 'characters',
      maxLength: 1,
      keyboardType: 'default',
    });
    for (const month of ['Minimal 1 bulan', 'Maksimal 12 bulan']) {
      expect(screen.getByPlaceholderText(month).props).toMatchObject({
        keyboardType: 'numeric',
        maxLength: 2,
      });
    }
  });

  it('months 3 to 6 and a grade keep the loans inside the default amount range', async () => {
    await showLoans();
    press('Saring');
    fireEvent.changeText(screen.getByPlaceholderText('Minimal 1 bulan'), '3');
    fireEvent.changeText(screen.getByPlaceholderText('Maksimal 12 bulan'), '6');
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan nilai'), 'B');
    press('TERAPKAN');
    expect(platformFake.alerts).toHaveLength(0);
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(shownRows().length).toBeGreaterThan(0);
    for (const row of shownRows()) {
      // Both ends of the range count as inside. The check is tighter than the range itself: a term
      // of 4 or 5 would fail it.
      expect([3, 6]).toContain(Number(row.attributes.term));
      // The range thumbs were not touched, so their starting values of 800,000 and 10,000,000
      // apply.
      expect(amountKey(row.attributes)).toBeGreaterThanOrEqual(800_000);
      expect(amountKey(row.attributes)).toBeLessThanOrEqual(10_000_000);
    }
    expect(docs()).toContain('KV-FST-250610005');
  });

  it('the range thumbs step by 100.000; the filter keeps the loans inside the range', async () => {
    await showLoans();
    press('Saring');
    const low = screen.getByLabelText('Nominal minimal');
    // Two steps from the default: 800,000, then 900,000, then 1,000,000. The second event works on
    // the value the first one left.
    fireEvent(low, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(low, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByText('1.000.000')).toBeTruthy();
    expect(screen.getByLabelText('Nominal minimal').props['aria-valuenow']).toBe(1_000_000);
    press('TERAPKAN');
    const amounts = shownRows().map((r) => amountKey(r.attributes));
    // Equality, not just a lower limit: a loan of exactly 1,000,000 has to stay, so the bound is
    // inclusive.
    expect(Math.min(...amounts)).toBe(1_000_000);
    expect(docs()).not.toContain('KV-LPK-250530008');
  });

  it('the paging hint shows the last visible row only while the list is dragged', async () => {
    await showLoans();
    const list = screen.UNSAFE_getByType(FlatList);
    // Nothing is laid out or scrolled in a test, so the list's callbacks are called directly,
    // inside act so that their state changes are drawn before the checks.
    act(() => {
      list.props.onScrollBeginDrag();
      list.props.onViewableItemsChanged({
        viewableItems: [{ index: 1 }, { index: 2 }],
        changed: [],
      });
    });
    // The last visible index is 2, counted from zero, so the hint reads 3.
    expect(screen.getByText('Index 3 of 36')).toBeTruthy();
    act(() => list.props.onScrollEndDrag());
    expect(screen.queryByText('Index 3 of 36')).toBeNull();
  });

  it.each([
    ['100 %: orange', 'KV-STD-250420007', Theme.COLOR_ORANGE],
    ['99 %: dark green', 'KV-LPK-250614011', Theme.COLOR_NEW_SECONDARY],
  ])('the progress bar at %s', async (_c, doc, colour) => {
    await showLoans();
    search(doc);
    // Inside the row's button, so not an element of its own for a screen reader.
    const [bar] = screen.UNSAFE_getAllByProps({ accessibilityRole: 'progressbar' });
    // The fill is the bar's only child, and its colour is read from a plain style object; a style
    // array here would need flattening first.
    expect(bar.props.children.props.style.backgroundColor).toBe(colour);
  });

  it('a list reply without data shows the empty notice', async () => {
    // The reply succeeds but its body has no data field, which must read as an empty list.
    network.overrideNext('getAllLoanOpen', { body: {} });
    await showLoans();
    expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
  });
});

describe('AvailableLoans detail and cart', () => {
  // Searches first, so that the loan's row is among the drawn ones and its button can be found by
  // the document number.
  async function openLoan(doc: string) {
    search(doc);
    press(doc);
    await settle(2);
  }

  it('opens a loan at its minimum and adds the chosen amount; Success reloads the list', async () => {
    await showLoans();
    await openLoan('KV-STD-250612001');
    expect(screen.getByText('Detail Pinjaman')).toBeTruthy();
    expect(screen.getByText('Andi Wijaya')).toBeTruthy();
    expect(screen.getByText('812')).toBeTruthy();
    // The slider opens on its minimum, so an add without touching it would send 100,000.
    expect(sliderOf().props).toMatchObject({
      minimumValue: 100_000,
      maximumValue: 5_000_000,
      value: 100_000,
    });
    fireEvent(sliderOf(), 'valueChange', 300_000);
    expect(screen.getByText('300.000')).toBeTruthy();

    // The second press comes before the first request is answered; the single entry expected in
    // adds shows that it sends nothing.
    press('TAMBAH KE KERANJANG');
    press('TAMBAH KE KERANJANG');
    await settle();
    const adds = network.requests.filter((r) => r.operation === 'addToCart');
    expect(adds.map((r) => r.json)).toEqual([{ id_loan: 3101, amount: 300_000 }]);
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Success',
      message: 'Berhasil ditambahkan ke dalam cart',
    });
    // The reload hangs on this button: closing the alert closes the detail, empties the search and
    // loads the list a second time.
    platformFake.pressAlertButton();
    await settle();
    expect(screen.queryByText('Detail Pinjaman')).toBeNull();
    expect(loanCalls()).toHaveLength(2);
    expect(screen.getByPlaceholderText('Cari Nomor Dokumen...').props.value).toBe('');
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // Row does not declare this flag, hence the cast through unknown.
    const added = shownRows().find((r) => r.id === 3101) as unknown as {
      attributes: { is_funding_on_cart: boolean };
    };
    expect(added.attributes.is_funding_on_cart).toBe(true);
  });

  it('an add answered with nothing says no Success and keeps the detail open', async () => {
    await showLoans();
    await openLoan('KV-STD-250612001');
    network.overrideNext('addToCart', DROPPED);
    press('TAMBAH KE KERANJANG');
    await settle();
    expect(platformFake.alerts.map((a) => a.message)).toEqual(['Terjadi Kesalahan']);
    expect(screen.getByText('Detail Pinjaman')).toBeTruthy();
    // Still the first load alone: without a success there is no reload.
    expect(loanCalls()).toHaveLength(1);
  });

  it.each([
    ['a remainder below the minimum', 'KV-FST-250610005', 'Rp 50.000'],
    ['a remainder equal to the minimum', 'KV-STD-250605006', 'Rp 100.000'],
  ])('%s: the slider stands on the minimum, which is sent', async (_c, doc, remainder) => {
    await showLoans();
    await openLoan(doc);
    expect(screen.getAllByText(remainder).length).toBeGreaterThan(0);
    // The maximum never falls below the minimum. A remainder of 50,000 gives the range 100,000 to
    // 100,000, the same as a remainder of exactly 100,000.
    expect(sliderOf().props).toMatchObject({
      minimumValue: 100_000,
      maximumValue: 100_000,
      value: 100_000,
    });
    press('TAMBAH KE KERANJANG');
    await settle();
    const [add] = network.requests.filter((r) => r.operation === 'addToCart');
    // The amount may exceed the remainder, here 100,000 against 50,000. The screen sends it all
    // the same and leaves the refusal to the server, as the last case of this group shows.
    expect(add.json).toMatchObject({ amount: 100_000 });
  });

  it('"TAMBAH KE KERANJANG" during a pull-to-refresh sends its request at once', async () => {
    await showLoans();
    await openLoan('KV-STD-250612001');
    // Has to be set before the refresh starts; the list's reply then waits until release is
    // called.
    const release = network.holdNext('getAllLoanOpen');
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await settle(2);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    press('TAMBAH KE KERANJANG');
    await settle();
    // Checked before release, so the add cannot have waited for the refresh.
    expect(network.requests.filter((r) => r.operation === 'addToCart')).toHaveLength(1);
    expect(platformFake.lastAlert()?.message).toBe('Berhasil ditambahkan ke dalam cart');
    release();
    platformFake.pressAlertButton();
    await settle();
    // The first load, the held refresh and the reload after Success.
    expect(loanCalls()).toHaveLength(3);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it("a refused add shows the server's message and keeps the detail with its amount", async () => {
    await showLoans();
    await openLoan('KV-FST-250610005');
    press('TAMBAH KE KERANJANG');
    await settle();
    expect(platformFake.lastAlert()?.message).toBe(
      'Nominal pendanaan melebihi sisa pinjaman (Rp 50.000).',
    );
    platformFake.pressAlertButton();
    expect(screen.getByText('Detail Pinjaman')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });
});
