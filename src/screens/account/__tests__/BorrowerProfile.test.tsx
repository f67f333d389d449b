/*
 * Drives the borrower profile screen against a test network and checks both what the user sees and
 * what the multipart save carries. A test picks an account by key, opens the screen with that
 * account's session, edits fields by their accessibility label, and reads the recorded requests
 * back through saves and partsOf. Alerts, photo requests and the taken picture come from
 * platformFake. Replies arrive asynchronously, so settle() has to run before a reply or its effect
 * can be examined, and an override or a hold must be registered before the request it is meant
 * for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import { platformFake } from '../../../platform/testing';
import { Connection } from '../../../services/Connection';
import { MSG_PROFILE_SUCCESS } from '../../../services/texts';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '../../../testing';
import BorrowerProfile from '../borrower/BorrowerProfile';
import { BORROWER_PROFILE } from '../borrower/borrowerProfileFields';
import {
  MSG_APPROVED_BORROWER,
  MSG_EDITABLE,
  MSG_NO_PROFILE,
  MSG_PENDING,
  MSG_REJECTED,
} from '../profileRules';

let network: Network;

// The phone's FormData, which carries a file part as { uri, name, type } (Node's would flatten it).
const nodeFormData = global.FormData;
// The swap is made once for all the tests, because the save builds its body from the global class
// and the file part could not be compared as an object otherwise.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = nodeFormData;
});

// The tests count requests from zero and change user records in place, so they rely on starting
// with a newly installed network.
beforeEach(() => {
  network = installNetwork();
});
afterEach(() => network.restore());

/**
 * Waits for the first load as well as rendering. An override meant for that load must therefore be
 * set before open is called, as the dropped-load test does.
 */
async function open(userKey: string) {
  const view = await renderScreen(BorrowerProfile, { session: network.sessionOf(userKey) });
  await settle();
  return view;
}

/**
 * Fires the handler on the RefreshControl itself, as there is no drag gesture in the test
 * renderer. It does not wait, so callers settle afterwards.
 */
const pullToRefresh = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
/**
 * Gives null for a missing button instead of throwing, so the same helper can assert that a button
 * is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * A label may match several elements, and index picks one in tree order. With no match at all
 * getAllByLabelText throws, so a missing field fails at once.
 */
const field = (label: string, index = 0) => screen.getAllByLabelText(label)[index];
/**
 * Works out the displayed label from the dropdown's items and selectedIndex. With no city chosen,
 * index 0 holds the placeholder and the result is "Silahkan Pilih"; an index outside the list
 * gives undefined.
 */
const shown = (label: string) => {
  const picker = field(label);
  return (picker.props.items as { label: string }[])[picker.props.selectedIndex]?.label;
};
/**
 * The position reported is 0 whatever the value, so a handler that went by position would pick the
 * placeholder and fail these tests. The event also fires for a value that is not among the items,
 * which the region tests use.
 */
const choose = (label: string, value: string) => fireEvent(field(label), 'valueChange', value, 0);
const saves = (userId: string | number) =>
  network.requests.filter((r) => r.method === 'POST' && r.path === `borrower/${userId}/detail`);
/**
 * Looks at the latest save. Before any save the Map is built from undefined and is empty, so
 * lookups give undefined rather than throw.
 */
const partsOf = (userId: string | number) => new Map(saves(userId).at(-1)?.parts);

describe('the status table on screen', () => {
  // The columns are the account, its Info text, and whether "SIMPAN" and "KIRIM" show. An account
  // without a profile can save but not yet submit, the two editable ones can do both, and pending,
  // approved and rejected ones neither.
  it.each([
    ['emptyBorrower', MSG_NO_PROFILE, true, false],
    ['newBorrower', MSG_EDITABLE, true, true],
    ['correctionBorrower', MSG_EDITABLE, true, true],
    ['pendingBorrower', MSG_PENDING, false, false],
    ['borrower', MSG_APPROVED_BORROWER, false, false],
    ['rejectedBorrower', MSG_REJECTED, false, false],
  ])('%s: its Info text, buttons and camera right', async (key, info, simpan, kirim) => {
    await open(key);
    expect(screen.getByText(info)).toBeTruthy();
    expect(Boolean(button('SIMPAN'))).toBe(simpan);
    expect(Boolean(button('KIRIM'))).toBe(kirim);
    // The photo button is drawn for locked accounts too, so it is pressed in all six cases and
    // only the effect differs.
    fireEvent.press(screen.getByRole('button', { name: 'Foto KTP' }));
    await settle();
    // The right to take a photo goes with the right to save: emptyBorrower expects one photo
    // request, pendingBorrower none.
    expect(platformFake.photoRequests).toBe(simpan ? 1 : 0);
  });
});

describe('a borrower without a profile', () => {
  it('fills the form and saves 42 parts in order; the reload shows the saved values', async () => {
    const { user_id } = network.sessionOf('emptyBorrower');
    await open('emptyBorrower');
    // These prompts mark empty photo slots. The KTP one is looked for again after the save, where
    // its absence shows that the slot is filled.
    expect(screen.getByText('Tekan gambar untuk mengambil foto KTP')).toBeTruthy();
    expect(
      screen.getByText('Tekan gambar untuk mengambil foto selfie dengan memegang KTP'),
    ).toBeTruthy();

    fireEvent.changeText(field('Nama Lengkap *', 0), 'Sari Wulandari');
    fireEvent.changeText(field('Handphone *'), '081299887766');
    fireEvent.changeText(field('No. KTP *'), '3471015402910001');
    choose('Pekerjaan *', '2');
    choose('Kewarganegaraan *', 'Indonesia');
    choose('Nama Bank *', '014');
    choose('Status Karyawan *', 'tetap');
    choose('Provinsi *', '32');
    // Choosing the province starts the request for its cities. The wait must come before the city
    // choice, because a city that is not in the loaded list is left out of the save.
    await settle();
    choose('Kota *', '3273');
    // No date has been chosen at this point and the save below still succeeds, so the screen does
    // not insist on one.
    expect(screen.getByText('Select Date')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Perempuan' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Tidak memiliki rumah sendiri' }));
    fireEvent.press(screen.getByRole('button', { name: 'Foto KTP' }));
    await settle();

    fireEvent.press(button('SIMPAN')!);
    await settle();
    const sent = saves(user_id)[0].parts!;
    // Comparing the names as a list catches a missing, extra, repeated or reordered part. The Map
    // built next would hide repeats.
    expect(sent.map(([name]) => name)).toEqual(BORROWER_PROFILE.parts);
    const parts = new Map(sent);
    expect(parts.get('full_name')).toBe('Sari Wulandari');
    expect(parts.get('province')).toBe('32');
    expect(parts.get('city')).toBe('3273');
    expect(parts.get('bank_code')).toBe('014');
    expect(parts.get('nationality')).toBe('Indonesia');
    expect(parts.get('working_employee_status')).toBe('tetap');
    // Radio answers travel as codes, not labels: "Perempuan" is sent as "2", while the marital
    // status, which the test never touches, goes out as "1".
    expect([parts.get('id_jenis_kelamin'), parts.get('id_status_perkawinan')]).toEqual(['2', '1']);
    expect(parts.get('id_status_kepemilikan_rumah')).toBe('2');
    // A taken photo is a file part, and its name is the last segment of the uri.
    expect(parts.get('img_identity_number')).toEqual({
      uri: 'file:///tmp/warung.jpg',
      name: 'warung.jpg',
      type: 'image/jpeg',
    });
    // A photo that was not taken is sent as the text "null", whereas an untouched text field is
    // sent as an empty text. Both parts are still present, since the list of names is fixed.
    expect(parts.get('img_selfie')).toBe('null');
    expect(parts.get('akun_facebook')).toBe('');
    // The header must stay unset so that the network layer can write it with the multipart
    // boundary. Set by hand it would lack the boundary, and the server could not split the parts.
    expect(saves(user_id)[0].headers['Content-Type']).toBeUndefined();
    expect(saves(user_id)[0].authorization).toMatch(/^Bearer /);

    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Success',
      message: MSG_PROFILE_SUCCESS,
    });
    platformFake.pressAlertButton();
    await settle();
    // From here on the values come from the reloaded record: the Info text has moved from "no
    // profile" to the editable one, and "KIRIM" has appeared.
    expect(screen.getByText(MSG_EDITABLE)).toBeTruthy();
    expect(field('Nama Lengkap *', 0).props.value).toBe('Sari Wulandari');
    expect(shown('Kota *')).toBe('Kota Bandung');
    expect(screen.getByRole('radio', { name: 'Perempuan' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // The new photo is now the stored picture, under the borrowers' folder.
    expect(screen.queryByText('Tekan gambar untuk mengambil foto KTP')).toBeNull();
    expect(button('KIRIM')).toBeTruthy();
  });

  it('a save refused by the server shows its errors and keeps what was typed and taken', async () => {
    await open('emptyBorrower');
    fireEvent.changeText(field('No. KTP *'), '123');
    fireEvent.press(screen.getByRole('button', { name: 'Foto KTP' }));
    await settle();
    fireEvent.press(button('SIMPAN')!);
    await settle();
    const alert = platformFake.lastAlert()!;
    expect(alert.title).toBe('Alert');
    // Other fields were left empty and may add errors of their own, so the test looks for just the
    // line that "123" provokes.
    expect(alert.message).toContain('- No. KTP harus 16 digit angka.');
    platformFake.pressAlertButton();
    await settle();
    expect(field('No. KTP *').props.value).toBe('123');
    // The prompt staying away shows that the photo is still held and need not be taken again for
    // the next try.
    expect(screen.queryByText('Tekan gambar untuk mengambil foto KTP')).toBeNull();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });
});

describe('loading and reloading', () => {
  it('a load answered with nothing shows no form to save; pull-to-refresh brings it back', async () => {
    network.overrideNext('getUserBorrower', DROPPED);
    await open('borrower');
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Alert',
      message: 'Terjadi Kesalahan',
    });
    platformFake.pressAlertButton();
    // This account is approved and has no "SIMPAN" in any case. The missing name field and photo
    // button are what tell a failed load from a locked form.
    expect(button('SIMPAN')).toBeNull();
    expect(screen.queryByLabelText('Nama Lengkap *')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Foto KTP' })).toBeNull();

    // The override covered a single request, so the refresh gets the network's ordinary answer.
    pullToRefresh();
    await settle();
    expect(field('Nama Lengkap *', 0).props.value).toBe('Budi Santoso');
    expect(screen.getByText(MSG_APPROVED_BORROWER)).toBeTruthy();
  });

  it('null and missing attributes are held and saved as empty texts; no picture address ends in null', async () => {
    const { user_id } = network.sessionOf('newBorrower');
    // The record is edited in the network's own user store before the screen opens, so the first
    // load already returns it. It covers three ways of having no value: null, undefined and a
    // removed key.
    const detail = network.standin.users.get(Number(user_id))!.detail!;
    Object.assign(detail, {
      full_name: 'Tono Suryadi',
      no_npwp: null,
      jabatan: undefined,
      akun_instagram: null,
      img_identity_number: null,
      img_selfie: 'selfie_1005.png',
    });
    delete detail.akun_facebook;
    await open('newBorrower');
    expect(field('No. NPWP').props.value).toBe('');
    expect(screen.getByText('Tekan gambar untuk mengambil foto KTP')).toBeTruthy();
    // Gathers the addresses of the drawn pictures, dropping sources without a uri. One must
    // remain; a null KTP picture joined to the base address would add a second that ends in
    // "null".
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri?: string }).uri)
      .filter(Boolean);
    expect(pictures).toEqual([Connection.URL_IMG_BORROWER + 'selfie_1005.png']);

    fireEvent.press(button('SIMPAN')!);
    await settle();
    const parts = partsOf(user_id);
    expect([parts.get('no_npwp'), parts.get('jabatan'), parts.get('akun_facebook')]).toEqual([
      '',
      '',
      '',
    ]);
    expect(parts.get('akun_instagram')).toBe('');
    // The stored selfie is displayed but not sent back: "null" here means that no new photo was
    // taken.
    expect([parts.get('img_identity_number'), parts.get('img_selfie')]).toEqual(['null', 'null']);
  });

  it('pull-to-refresh after unsaved edits shows the stored record again and drops new photos', async () => {
    await open('newBorrower');
    fireEvent.changeText(field('Nama Lengkap *', 0), 'Nama Lain');
    fireEvent.press(screen.getByRole('button', { name: 'Foto Selfie dengan KTP' }));
    await settle();
    // A function and not a value, because the pictures must be read again after the refresh. The
    // local file address tells the new photo from a stored one, which is loaded from the server.
    const photoShown = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .some((i) => (i.props.source as { uri?: string }).uri === 'file:///tmp/warung.jpg');
    expect(photoShown()).toBe(true);
    pullToRefresh();
    await settle();
    expect(field('Nama Lengkap *', 0).props.value).toBe('Tono Suryadi');
    expect(photoShown()).toBe(false);
  });
});

describe('correction and submit', () => {
  it('an account in correction shows the notes and the correction note above "Info"', async () => {
    await open('correctionBorrower');
    // 1006 is the id of the correction account. The notes are read from its record instead of
    // being repeated here, so the test follows that data.
    const notes = network.standin.users.get(1006)!.corrections!;
    for (const note of notes) expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText('Mohon perbaiki data rekening dan foto KTP.')).toBeTruthy();
    expect(screen.getAllByText('Peringatan')).toHaveLength(2);
  });
});

describe('lookups', () => {
  // Company and employee lookups share one operation name, so the tests tell them apart by their
  // order and path.
  const lookups = () => network.requests.filter((r) => r.operation === 'getDataMasterInfo');

  it('the company code and the employee number are sent encoded and fill their fields', async () => {
    await open('emptyBorrower');
    fireEvent.changeText(field('Kode Perusahaan'), 'A&B;01');
    // The lookup starts when the field loses focus; typing alone does not send it.
    fireEvent(field('Kode Perusahaan'), 'blur');
    await settle();
    // "A&B;01" becomes "A%26B%3B01". A bare "&" would end the search parameter and a bare ";"
    // would begin another search term, while the separators of the query itself stay as they are.
    expect(lookups()[0].path).toBe('perusahaan?search=kode:A%26B%3B01&limit=0');
    expect(field('Nama Perusahaan *').props.value).toBe('PT Anugerah & Berkah');

    // Typed first to show that a found employee replaces a name the user has already entered.
    fireEvent.changeText(field('Nama Lengkap *', 0), 'Nama Ketikan');
    fireEvent.changeText(field('NIP (Nomor Induk Pegawai)'), '77/AB;3');
    fireEvent(field('NIP (Nomor Induk Pegawai)'), 'blur');
    await settle();
    expect(lookups()[1].path).toBe('pegawai?search=nip:77%2FAB%3B3;perusahaan:A%26B%3B01&limit=0');
    expect(field('Nama Lengkap *', 0).props.value).toBe('Tono Suryadi');
    expect(field('Tempat Lahir *').props.value).toBe('Semarang');
    expect(field('Tanggal Lahir *').props.accessibilityValue).toEqual({ text: '1979-11-30' });
  });

  // An undefined answer means no override: the network replies by itself and finds no company for
  // the code. The other two rows replace the reply with an error status or drop it.
  it.each([
    ['no match', undefined],
    ['a refusal', { status: 500, body: { status: 'error', message: 'x' } }],
    ['no reply', DROPPED],
  ] as const)('%s changes nothing and shows nothing', async (_label, answer) => {
    await open('emptyBorrower');
    fireEvent.changeText(field('Nama Perusahaan *'), 'Diketik Sendiri');
    if (answer) network.overrideNext('getDataMasterInfo', answer);
    fireEvent.changeText(field('Kode Perusahaan'), 'TIDAKADA');
    fireEvent(field('Kode Perusahaan'), 'blur');
    await settle();
    expect(field('Nama Perusahaan *').props.value).toBe('Diketik Sendiri');
    expect(platformFake.alerts).toHaveLength(0);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('"SIMPAN" right after typing a company code sends its save while the lookup runs', async () => {
    const { user_id } = network.sessionOf('newBorrower');
    await open('newBorrower');
    // The reply is withheld until release is called, which keeps the lookup pending while "SIMPAN"
    // is pressed.
    const release = network.holdNext('getDataMasterInfo');
    fireEvent.changeText(field('Kode Perusahaan'), 'SNS01');
    fireEvent(field('Kode Perusahaan'), 'blur');
    fireEvent.press(button('SIMPAN')!);
    await settle();
    // The lookup is still unanswered here and the save has already gone out, so a pending lookup
    // neither blocks the save nor is sent a second time by it.
    expect(lookups()).toHaveLength(1);
    expect(network.calls('POST', `borrower/${user_id}/detail`)).toHaveLength(1);
    expect(partsOf(user_id).get('kode_perusahaan')).toBe('SNS01');
    release();
    await settle();
    expect(platformFake.lastAlert()).toMatchObject({ message: MSG_PROFILE_SUCCESS });
  });

  it('an empty company field is looked up too', async () => {
    await open('emptyBorrower');
    fireEvent(field('Kode Perusahaan'), 'blur');
    await settle();
    // The request goes out with nothing after "kode:" rather than being skipped.
    expect(lookups().map((r) => r.path)).toEqual(['perusahaan?search=kode:&limit=0']);
  });
});

describe('the region cascade', () => {
  // The first item is the placeholder, so it is cut off before the cities are compared.
  const cities = () =>
    (field('Kota *').props.items as { label: string }[]).slice(1).map((i) => i.label);

  it('another province empties the city and its list at once; the save sends it empty', async () => {
    const { user_id } = network.sessionOf('newBorrower');
    await open('newBorrower');
    expect(shown('Kota *')).toBe('Kota Surabaya');
    choose('Provinsi *', '31');
    // There is deliberately no settle before these two checks. The old city has to go together
    // with the choice, not when the new list arrives, or a save in between could pair Surabaya
    // with province 31.
    expect(shown('Kota *')).toBe('Silahkan Pilih');
    expect(cities()).toEqual([]);
    await settle();
    expect(cities()).toEqual(['Kota Jakarta Pusat', 'Kota Jakarta Selatan']);
    fireEvent.press(button('SIMPAN')!);
    await settle();
    expect(partsOf(user_id).get('city')).toBe('');
    expect(partsOf(user_id).get('province')).toBe('31');
  });

  it.each([
    ['fails', DROPPED],
    ['has no data', { body: { message: 'x' } }],
  ] as const)(
    'a city list that %s leaves no city of the old province to save',
    async (_l, answer) => {
      const { user_id } = network.sessionOf('newBorrower');
      await open('newBorrower');
      // Set after open, so that it cannot be used up by a request made while the screen loads.
      network.overrideNext('getDataMaster', answer);
      choose('Provinsi *', '32');
      await settle();
      expect(cities()).toEqual([]);
      // The old province's city, still held by a value set around the dropdown, is not sent.
      choose('Kota *', '3578');
      fireEvent.press(button('SIMPAN')!);
      await settle();
      // City "3578" is not in the empty list, so the save sends province "32" with an empty city
      // instead of a pair that does not match.
      expect([partsOf(user_id).get('province'), partsOf(user_id).get('city')]).toEqual(['32', '']);
    },
  );
});

it('no personal data of the profile reaches the log', async () => {
  // The spy records what would be written and keeps it out of the test output.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    network.overrideNext('getDataMasterInfo', DROPPED);
    await open('newBorrower');
    fireEvent.changeText(field('Kode Perusahaan'), 'SNS01');
    fireEvent(field('Kode Perusahaan'), 'blur');
    await settle();
    // A body that cannot be parsed makes the save fail after it was sent, which is when its
    // personal data is at hand and could slip into a log line.
    network.overrideNext('saveProfileBorrower', { raw: 'not json' });
    fireEvent.press(button('SIMPAN')!);
    await settle();
    network.overrideNext('getDataMasterInfo', { status: 500, body: { status: 'error' } });
    fireEvent(field('NIP (Nomor Induk Pegawai)'), 'blur');
    await settle();
    // Flattening the calls puts all their arguments into one text, so a value passed as a separate
    // argument is caught too.
    const written = log.mock.calls.flat().join('\n');
    // This proves that a failure was logged. Without it the next check would also pass on an empty
    // log.
    expect(written).toMatch(/saveProfileBorrower failed/);
    // The pattern includes "perusahaan" and "pegawai", words from the lookup paths, because those
    // paths carry the typed code and number.
    expect(written).not.toMatch(/3578013011790004|0011223344|SNS01|perusahaan|pegawai|Tono/);
  } finally {
    // Runs even when an expectation throws, so console.log does not stay muted afterwards.
    log.mockRestore();
  }
});
