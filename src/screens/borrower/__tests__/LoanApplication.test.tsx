/*
 * Drives the loan application screen against a faked network, from choosing a product, amount and
 * term to the simulation, the application itself and the upload part made from a photo. Screen
 * tests go through mount, which signs a user in and lets the product load run, so an answer that
 * the load depends on has to be registered before it. Presses that send a request are followed by
 * settle, so that the reply has reached the screen before bodies, alerts and the loading indicator
 * labelled Memuat are checked. The server is set up anew for each test, while the FormData swap
 * spans all of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { platformFake } from '../../../platform/testing';
import { MSG_APPLY_SUCCESS } from '../../../services/texts';
import { LoanApplication, photoPart } from '../LoanApplication';
import {
  DROPPED,
  installNetwork,
  renderScreen,
  settle,
  type Network,
  type NavigationSpy,
} from '../../../testing';

const USER = '7';
const PRODUCTS = 'product_category?limit=0';
const LOANS = `borrower/${USER}/loans`;

/**
 * The first three codes are ones the tests expect the screen to tell apart, by an extra block or
 * by none. OTHER stands for a code the screen has no block for.
 */
const products = {
  data: [
    { id: 1, attributes: { name: 'Kavelo Cash', code: 'STD-CASH' } },
    { id: 2, attributes: { name: 'Kavelo Lapako', code: 'LPK-CASH' } },
    { id: 3, attributes: { name: 'Kavelo Flash', code: 'FST-CASH' } },
    { id: 4, attributes: { name: 'Kavelo Lain', code: 'OTHER' } },
  ],
};

/**
 * The amounts are preformatted strings that the modal is expected to show unchanged. They agree
 * with each other: 4.000.000 less the 200.000 fee gives 3.800.000 received, and 1.333.333 plus
 * 60.000 interest gives the 1.393.333 instalment.
 */
const figures = {
  base_amount: '4.000.000',
  total_fee: '200.000',
  admin_fee: '100.000',
  provision_fee: '60.000',
  insurance_fee: '40.000',
  received_amount: '3.800.000',
  base_installment: '1.333.333',
  interest: '1,5',
  interest_per_month: '60.000',
  installment: '1.393.333',
};

let server: Network;

// The phone's FormData, which carries a file part as { uri, name, type } (Node's would flatten it).
const nodeFormData = global.FormData;
// The swap must be in place before a screen builds a request body, because partsOf reads the
// _parts list that React Native's class keeps and Node's class does not have.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = nodeFormData;
});

beforeEach(() => {
  server = installNetwork({ fallback: 'notFound' });
  // This is only the default answer. A test that needs another outcome registers the same path
  // again before it mounts, as the failed product load does.
  server.on('GET', PRODUCTS, products);
});
afterEach(() => server.restore());

async function mount(): Promise<NavigationSpy> {
  const { navigation } = await renderScreen(LoanApplication, {
    session: { user_id: USER, access_token: 'access-1' },
  });
  // Lets the product request finish, so tests start with a filled dropdown unless they hold or
  // drop that reply.
  await settle();
  return navigation;
}

const termPicker = () => screen.getByLabelText('Jangka Waktu (Bulan)');
/**
 * The filter drops the entry with an empty value, the one that stands for no choice, so the result
 * lists real terms only.
 */
const termItems = () =>
  (termPicker().props.items as { value: string }[]).map((i) => i.value).filter(Boolean);
/**
 * Reads the term through the picker's selected index, as a user would see it. An index without an
 * item gives the empty string, the same result as the empty entry.
 */
const shownTerm = () => {
  const picker = termPicker();
  return (picker.props.items as { value: string }[])[picker.props.selectedIndex]?.value ?? '';
};

function slide(amount: number) {
  fireEvent(screen.getByLabelText('Nominal'), 'valueChange', amount);
}
function choose(label: string, value: string) {
  fireEvent(screen.getByLabelText(label), 'valueChange', value, 0);
}

/** The multipart parts of a request body, in order, as [name, value]. */
function partsOf(body: unknown): [string, unknown][] {
  // Throws when there is no part list instead of returning an empty one, so a body of the wrong
  // kind fails here and not later as a missing field.
  const form = body as { _parts?: [string, unknown][] };
  if (Array.isArray(form?._parts)) return form._parts;
  throw new Error('not a multipart body');
}

describe('term options', () => {
  // The six-month term appears somewhere above 3.000.000 and no later than 4.000.000. The amount
  // is also looked up with dots between the thousands, for example 1000000 as 1.000.000.
  test.each([
    [1000000, ['3']],
    [3000000, ['3']],
    [4000000, ['3', '6']],
    [5000000, ['3', '6']],
    [6000000, ['3', '6']],
  ])('amount %p offers %p', async (amount, terms) => {
    await mount();
    slide(amount);
    expect(termItems()).toEqual(terms);
    expect(screen.getByText(amount.toLocaleString('de-DE'))).toBeTruthy();
  });

  // A term picked for one amount may not be on offer for the next, so a move drops it even when it
  // would still fit, as 6 would at 6.000.000. The screen does not hold back the request for the
  // missing term: the part is sent, but empty.
  test('a slider move clears the chosen term; an application sent then carries an empty term', async () => {
    server.on('POST', LOANS, { data: { id: 99 } });
    await mount();
    slide(5000000);
    choose('Jangka Waktu (Bulan)', '6');
    expect(shownTerm()).toBe('6');
    slide(6000000);
    expect(shownTerm()).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'AJUKAN' }));
    await settle();
    const parts = partsOf(server.calls('POST', LOANS)[0].body);
    expect(parts.find(([name]) => name === 'term')?.[1]).toBe('');
    expect(parts.find(([name]) => name === 'base_amount')?.[1]).toBe('6000000');
  });

  // The reset to 1.000.000 also shrinks the term list, so the 6 chosen at 4.000.000 is no longer
  // on offer and only 3 remains.
  test('choosing a product puts the amount back to 1.000.000 and clears the term', async () => {
    await mount();
    slide(4000000);
    choose('Jangka Waktu (Bulan)', '6');
    choose('Jenis Pinjaman', '1');
    expect(screen.getByText('1.000.000')).toBeTruthy();
    expect(shownTerm()).toBe('');
    expect(termItems()).toEqual(['3']);
  });
});

describe('products', () => {
  // The steps go from one block to the next and then to none, so a block left over from the
  // previous product would be caught as well.
  test('each code adds its own block; an unknown code adds none', async () => {
    await mount();
    const lapako = () => screen.queryByLabelText('Kode Lapako');
    const flash = () => screen.queryByText(/Pencairan Kavelo Flash/);
    choose('Jenis Pinjaman', '2');
    expect(lapako()).toBeTruthy();
    expect(flash()).toBeNull();
    choose('Jenis Pinjaman', '3');
    expect(lapako()).toBeNull();
    expect(flash()).toBeTruthy();
    choose('Jenis Pinjaman', '4');
    expect(lapako()).toBeNull();
    expect(flash()).toBeNull();
  });

  test('switching away from the partner product keeps its code, referral and photo for the application', async () => {
    server.on('POST', LOANS, { data: { id: 99 } });
    await mount();
    choose('Jenis Pinjaman', '2');
    fireEvent.changeText(screen.getByLabelText('Kode Lapako'), 'LPK-0042');
    fireEvent.changeText(screen.getByLabelText('Referral'), 'Budi');
    fireEvent.press(screen.getByRole('button', { name: 'Foto Warung' }));
    await settle();
    expect(screen.getByLabelText('Foto warung')).toBeTruthy();

    // Product 1 hides the partner inputs, but what was entered stays in the screen's state and
    // must still show up in the request below.
    choose('Jenis Pinjaman', '1');
    expect(screen.queryByLabelText('Kode Lapako')).toBeNull();
    slide(4000000);
    choose('Jangka Waktu (Bulan)', '6');
    fireEvent.press(screen.getByRole('button', { name: 'AJUKAN' }));
    await settle();

    const [request] = server.calls('POST', LOANS);
    expect(request.authorization).toBe('Bearer access-1');
    const parts = partsOf(request.body);
    // Compares the names as an ordered list, so the indexed checks that follow depend on this
    // order. A new or moved part means changing those positions too.
    expect(parts.map(([name]) => name)).toEqual([
      'product_id',
      'term',
      'base_amount',
      'nip',
      'lapako_code',
      'lapako_img',
      'referral_name',
    ]);
    expect(parts[0][1]).toBe('1');
    expect(parts[1][1]).toBe('6');
    expect(parts[2][1]).toBe('4000000');
    // No nip was entered in this test, and the part is still sent, with an empty value.
    expect(parts[3][1]).toBe('');
    expect(parts[4][1]).toBe('LPK-0042');
    expect(parts[5][1]).toMatchObject({
      uri: 'file:///tmp/warung.jpg',
      name: 'warung.jpg',
      type: 'image/jpeg',
    });
    expect(parts[6][1]).toBe('Budi');

    // Shown again, the inputs are empty while the typed values are still held.
    choose('Jenis Pinjaman', '2');
    expect(screen.getByLabelText('Kode Lapako').props.value).toBeUndefined();
  });

  test('a cancelled camera keeps the photo taken before', async () => {
    await mount();
    choose('Jenis Pinjaman', '2');
    fireEvent.press(screen.getByRole('button', { name: 'Foto Warung' }));
    await settle();
    // A null photo makes the fake camera report a cancelled shot. The first press had already
    // stored a picture, and the cancelled one must not replace it.
    platformFake.set({ photo: null });
    fireEvent.press(screen.getByRole('button', { name: 'Foto Warung' }));
    await settle();
    expect(screen.getByLabelText('Foto warung').props.source).toEqual({
      uri: 'file:///tmp/warung.jpg',
    });
  });

  test('a failed product load leaves the dropdown empty without an alert', async () => {
    server.on('GET', PRODUCTS, DROPPED);
    await mount();
    // The one remaining item is the entry for no choice; a full load would give five, that entry
    // plus four products.
    expect(screen.getByLabelText('Jenis Pinjaman').props.items).toHaveLength(1);
    expect(platformFake.alerts).toHaveLength(0);
  });
});

describe('simulation', () => {
  test('"SIMULASI" sends amount, term and product and shows the figures as sent', async () => {
    server.on('POST', 'loan_simulation', { data: { id: 0, attributes: figures } });
    await mount();
    choose('Jenis Pinjaman', '1');
    slide(4000000);
    choose('Jangka Waktu (Bulan)', '3');
    fireEvent.press(screen.getByRole('button', { name: 'SIMULASI' }));
    await settle();
    // The simulation sends the amount as a number and the term and product as strings, whereas the
    // application sends its amount as text in a multipart body.
    expect(server.calls('POST', 'loan_simulation')[0].body).toEqual({
      base_amount: 4000000,
      term: '3',
      product_id: '1',
    });
    expect(screen.getByText('4.000.000 / 3 Bulan')).toBeTruthy();
    expect(screen.getByText('Bunga 1,5% Per Bulan')).toBeTruthy();
    expect(screen.getByText('1.393.333')).toBeTruthy();
    expect(screen.getByText('3.800.000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    expect(screen.queryByText('Simulasi')).toBeNull();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  test.each([
    ['an error reply', { status: 'error', message: 'Produk wajib diisi' }, 'Produk wajib diisi'],
    ['nothing', DROPPED, 'Terjadi Kesalahan'],
  ])('%s: an alert, no modal, loading ends with the alert', async (_name, answer, text) => {
    server.on('POST', 'loan_simulation', answer);
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'SIMULASI' }));
    await settle();
    // Nothing was chosen before the press, so this body shows the starting state: the lowest
    // tested amount and two empty strings.
    expect(server.calls('POST', 'loan_simulation')[0].body).toEqual({
      base_amount: 1000000,
      term: '',
      product_id: '',
    });
    expect(platformFake.lastAlert()).toMatchObject({ title: 'Alert', message: text });
    platformFake.pressAlertButton();
    expect(screen.queryByText('Simulasi')).toBeNull();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  // The reply is neither an error nor a result. Without attributes there is nothing to fill the
  // modal with, yet the loading indicator must still go away.
  test('a reply without figures ends loading and opens nothing', async () => {
    server.on('POST', 'loan_simulation', { message: 'ok' });
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'SIMULASI' }));
    await settle();
    expect(screen.queryByText('Simulasi')).toBeNull();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });
});

describe('application', () => {
  test('success: the alert, and its button opens the loan list', async () => {
    server.on('POST', LOANS, { data: { id: 99 } });
    const navigation = await mount();
    fireEvent.press(screen.getByRole('button', { name: 'AJUKAN' }));
    await settle();
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Success',
      message: MSG_APPLY_SUCCESS,
    });
    // Loading stays on behind the success alert and ends only through its button, which also opens
    // the loan list.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // Index 5 is lapako_img. With no photo taken, the part carries the text null and not an empty
    // value or a missing part.
    expect(partsOf(server.calls('POST', LOANS)[0].body)[5][1]).toBe('null');
    platformFake.pressAlertButton();
    await settle();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(navigation.opened).toEqual([{ scene: 'borrowerLoan', view: 'list' }]);
  });

  test.each([
    [
      'an error reply',
      { status: 'error', errors: { term: ['Jangka waktu wajib diisi'] } },
      '- Jangka waktu wajib diisi\n',
    ],
    ['nothing', DROPPED, 'Terjadi Kesalahan'],
  ])('%s is never a success', async (_name, answer, text) => {
    server.on('POST', LOANS, answer);
    const navigation = await mount();
    fireEvent.press(screen.getByRole('button', { name: 'AJUKAN' }));
    await settle();
    // Comparing the whole list of titles also rules out a Success alert raised before or after the
    // error.
    expect(platformFake.alerts.map((a) => a.title)).toEqual(['Alert']);
    expect(platformFake.lastAlert()?.message).toBe(text);
    platformFake.pressAlertButton();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(navigation.events).toEqual([]);
  });
});

describe('a press while the products load', () => {
  test.each([
    ['AJUKAN', LOANS],
    ['SIMULASI', 'loan_simulation'],
  ])('"%s" sends its request at once', async (name, path) => {
    server.on('POST', LOANS, { data: { id: 99 } });
    server.on('POST', 'loan_simulation', { data: { id: 0, attributes: figures } });
    const productItems = () => screen.getByLabelText('Jenis Pinjaman').props.items;
    // Holds back the product reply, so mount returns while the list is still loading and the press
    // really happens in that gap. The checks on one request and one dropdown item confirm this
    // before the press.
    const release = server.holdNext('getDataMaster');
    await mount();
    expect(server.calls('GET', PRODUCTS)).toHaveLength(1);
    expect(productItems()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(server.calls('POST', path)).toHaveLength(1);
    release();
    await settle();
    // Once released, the late reply must still fill the list: four products plus the entry for no
    // choice make five.
    expect(productItems()).toHaveLength(products.data.length + 1);
    expect(platformFake.alerts.map((a) => a.title)).toEqual(name === 'AJUKAN' ? ['Success'] : []);
    if (platformFake.openAlerts.length > 0) platformFake.pressAlertButton();
    await settle();
  });
});

describe('photoPart', () => {
  // On android the address is decoded, so %2F becomes a slash and %20 a space, and the given name
  // is kept. On ios the file scheme is cut off and the name comes from the end of the address,
  // giving ABC.jpg and not IMG_1.jpg.
  test.each([
    [
      'android',
      {
        uri: 'file:///data/user/0/cache/ImagePicker%2Fmy%20shop.jpg',
        name: 'my shop.jpg',
        type: 'image/jpeg',
      },
      {
        uri: 'file:///data/user/0/cache/ImagePicker/my shop.jpg',
        name: 'my shop.jpg',
        type: 'image/jpeg',
      },
    ],
    [
      'ios',
      { uri: 'file:///var/mobile/tmp/ABC.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' },
      { uri: '/var/mobile/tmp/ABC.jpg', name: 'ABC.jpg', type: 'image/jpeg' },
    ],
  ])('%s', (platform, photo, part) => {
    expect(photoPart(photo, platform)).toEqual(part);
  });
});
