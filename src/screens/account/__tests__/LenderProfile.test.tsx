import { fireEvent, screen } from '@testing-library/react-native';

import { platformFake } from '../../../platform/testing';
import { DROPPED, installNetwork, renderScreen, settle, type Network } from '../../../testing';
import LenderProfile from '../lender/LenderProfile';
import { LENDER_PROFILE } from '../lender/lenderProfileFields';
import { MSG_APPROVED_LENDER, MSG_EDITABLE, MSG_NO_PROFILE, MSG_PENDING } from '../profileRules';

let network: Network;

beforeEach(() => {
  network = installNetwork();
});
afterEach(() => network.restore());

async function open(userKey: string) {
  const view = await renderScreen(LenderProfile, { session: network.sessionOf(userKey) });
  await settle();
  return view;
}

const button = (name: string) => screen.queryByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
/**
 * Drops the first entry, the "Silahkan Pilih" placeholder, so a dropdown that offers nothing else
 * gives `[]`.
 */
const items = (label: string) =>
  (field(label).props.items as { label: string }[]).slice(1).map((i) => i.label);
/**
 * Looks the label up by `selectedIndex` in the full list, placeholder included. An emptied level
 * therefore reads "Silahkan Pilih", and an index outside the list gives undefined.
 */
const shown = (label: string) => {
  const picker = field(label);
  return (picker.props.items as { label: string }[])[picker.props.selectedIndex]?.label;
};
/**
 * Passes the option's value, not its label, and a fixed index of 0. The screen has to go by the
 * value, since the index says nothing about which option was picked.
 */
const choose = (label: string, value: string) => fireEvent(field(label), 'valueChange', value, 0);
/**
 * Takes the last matching POST, as a list of name and value pairs in the order they were sent.
 * With no such request it gives undefined, and a Map built from that is empty, so a check for `''`
 * still fails when nothing was posted.
 */
const partsOf = (userId: string) =>
  network.requests.filter((r) => r.method === 'POST' && r.path === `lender/${userId}/detail`).at(-1)
    ?.parts;

/** Holds back the replies of the requests `matches` picks until the returned release runs. */
function holdReplies(matches: (url: string) => boolean): () => void {
  // Keeps the fetch in place at this moment. The replacement below passes every call on to it, and
  // calling `global.fetch` there instead would loop back into itself.
  const inner = global.fetch;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A matching call reaches the inner fetch only after the gate opens; other calls go straight
  // through. Unlike `holdNext`, which goes by operation, this can pick one region list by its
  // query. Once opened, the gate stays open for later matches.
  global.fetch = ((input: string, init?: RequestInit) =>
    matches(String(input))
      ? gate.then(() => inner(input, init))
      : inner(input, init)) as typeof fetch;
  return release;
}

describe('the status table on screen', () => {
  // Each row gives the user, the Info text, then whether "SIMPAN" and "KIRIM" are on screen. A
  // lender without a profile can save but has nothing to submit yet; a pending or approved one can
  // do neither.
  it.each([
    ['emptyLender', MSG_NO_PROFILE, true, false],
    ['newLender', MSG_EDITABLE, true, true],
    ['pendingLender', MSG_PENDING, false, false],
    ['lender', MSG_APPROVED_LENDER, false, false],
  ])('%s: its Info text and buttons', async (key, info, simpan, kirim) => {
    await open(key);
    expect(screen.getByText(info)).toBeTruthy();
    expect(Boolean(button('SIMPAN'))).toBe(simpan);
    expect(Boolean(button('KIRIM'))).toBe(kirim);
  });

  it('has no work, family or social-media panels and no lookups', async () => {
    await open('emptyLender');
    for (const title of ['Informasi Pekerjaan', 'Keluarga Tidak Serumah', 'Akun Media Sosial']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.queryByLabelText('Kode Perusahaan')).toBeNull();
    expect(screen.getByText('select date')).toBeTruthy();
  });
});

describe('loaded record', () => {
  it('shows the countries by code and every stored region level, requesting "negara" twice', async () => {
    await open('lender');
    expect(shown('Kewarganegaraan *')).toBe('Indonesia');
    expect(shown('Negara Domisili *')).toBe('Indonesia');
    // A region label can only show once the list for its level has loaded, so these four lines
    // also prove that all four lists were fetched for the stored codes.
    expect(shown('Provinsi *')).toBe('Jawa Barat');
    expect(shown('Kota/Kab. *')).toBe('Kota Bandung');
    expect(shown('Kecamatan *')).toBe('Coblong');
    expect(shown('Kelurahan *')).toBe('Dago');
    expect(shown('Sumber Dana *')).toBe('Gaji');
    // Two dropdowns offer countries, and the count pins that the list is requested twice on
    // opening.
    expect(network.requests.filter((r) => r.path === 'negara?limit=0')).toHaveLength(2);
    expect(network.requests.map((r) => r.path)).toContain('option_bni?search=key:source_fund');
  });

  it('a record with a province but no city loads only the city list', async () => {
    const { user_id } = network.sessionOf('newLender');
    // Must come before `open`, which loads this record. The province stays set, so the city list
    // is the one region list below it that can be asked for.
    Object.assign(network.standin.users.get(Number(user_id))!.detail!, {
      city: null,
      sub_district: null,
      village: null,
      id_kewarganegaraan: null,
    });
    await open('newLender');
    expect(items('Kota/Kab. *')).toEqual(['Kota Surabaya', 'Kota Malang']);
    expect(items('Kecamatan *')).toEqual([]);
    expect(items('Kelurahan *')).toEqual([]);
    expect(shown('Kewarganegaraan *')).toBe('Silahkan Pilih');
    // Without a city there is nothing to ask districts for, so no such request may go out at all,
    // not even one with an empty id.
    expect(network.requests.filter((r) => r.path.startsWith('wilayah?type=kecamatan'))).toEqual([]);
    fireEvent.press(button('SIMPAN')!);
    await settle();
    // A null in the record is posted as an empty string. Only the untouched photos go out as the
    // text "null", as the save test further down shows.
    const parts = new Map(partsOf(user_id));
    expect(parts.get('id_kewarganegaraan')).toBe('');
    expect(parts.get('city')).toBe('');
  });
});

describe('the four-level cascade', () => {
  it('a province empties city, district and village; a district only the village', async () => {
    await open('lender');
    choose('Kecamatan *', '327302');
    // Read before settling: the village is cleared by the choice itself, not by the arrival of its
    // new list. The city above the changed level stays.
    expect(shown('Kelurahan *')).toBe('Silahkan Pilih');
    expect(shown('Kota/Kab. *')).toBe('Kota Bandung');
    await settle();
    expect(items('Kelurahan *')).toEqual(['Pasteur']);
    choose('Kelurahan *', '3273021001');
    expect(shown('Kecamatan *')).toBe('Sukajadi');

    choose('Provinsi *', '35');
    for (const level of ['Kota/Kab. *', 'Kecamatan *', 'Kelurahan *']) {
      expect(shown(level)).toBe('Silahkan Pilih');
    }
    // Every level below empties at once, lists too: no city of the old province is on offer.
    expect(items('Kota/Kab. *')).toEqual([]);
    expect(items('Kecamatan *')).toEqual([]);
    expect(items('Kelurahan *')).toEqual([]);
    await settle();
    // Only the level directly below the province gets a new list. Districts stay empty until a
    // city is chosen.
    expect(items('Kota/Kab. *')).toEqual(['Kota Surabaya', 'Kota Malang']);
    expect(items('Kecamatan *')).toEqual([]);
  });

  // Each row names the level that is changed, its new value and all levels below it. For the city,
  // '3204' must clear district and village but leave the province alone.
  it.each([
    ['province', 'Provinsi *', '35', ['Kota/Kab. *', 'Kecamatan *', 'Kelurahan *']],
    ['city', 'Kota/Kab. *', '3204', ['Kecamatan *', 'Kelurahan *']],
    ['district', 'Kecamatan *', '327302', ['Kelurahan *']],
  ])(
    'a %s whose list below fails leaves every level below empty, and the save sends them empty',
    async (_level, label, value, below) => {
      const { user_id } = network.sessionOf('lender');
      // This user's profile is approved and would show no "SIMPAN". The status is changed because
      // the test needs both a save button and a record with all four levels filled.
      network.standin.users.get(Number(user_id))!.detail!.account_status = 'new';
      await open('lender');
      // Queued after `open`, so it hits the list requested by the choice below and not one of the
      // first loads.
      network.overrideNext('getDataMaster', DROPPED);
      choose(label, value);
      await settle();
      for (const level of below) {
        expect(items(level)).toEqual([]);
        expect(shown(level)).toBe('Silahkan Pilih');
      }
      fireEvent.press(button('SIMPAN')!);
      await settle();
      const parts = new Map(partsOf(user_id));
      // Maps each dropdown label to the part that carries its value in the posted form.
      const sent = {
        'Kota/Kab. *': 'city',
        'Kecamatan *': 'sub_district',
        'Kelurahan *': 'village',
      };
      for (const level of below) expect(parts.get(sent[level as keyof typeof sent])).toBe('');
    },
  );

  it('a district of the old city, chosen while the new list is slow, is not saved', async () => {
    const { user_id } = network.sessionOf('newLender');
    await open('newLender');
    // Keeps the district list of the new city pending, so the save below runs while that level has
    // no list yet.
    const release = network.holdNext('getDataMaster');
    choose('Kota/Kab. *', '3573');
    // A stale choice still held by the dropdown of the old list.
    choose('Kecamatan *', '357801');
    fireEvent.press(button('SIMPAN')!);
    await settle();
    const parts = new Map(partsOf(user_id));
    // The new city is sent, but '357801' is not: it was chosen while the list for '3573' was still
    // out, so it must not be paired with that city.
    expect([parts.get('city'), parts.get('sub_district'), parts.get('village')]).toEqual([
      '3573',
      '',
      '',
    ]);
    // Lets the held reply finish inside the test instead of leaving it pending when the network is
    // restored.
    release();
    await settle();
  });

  it('a city list that arrives after a newer province was chosen is dropped', async () => {
    await open('emptyLender');
    // Holds only the cities of province 31. Those of 32 are answered normally, so the older
    // request finishes last.
    const release = holdReplies((url) => url.includes('id_provinsi=31'));
    choose('Provinsi *', '31');
    await settle();
    choose('Provinsi *', '32');
    await settle();
    expect(items('Kota/Kab. *')).toEqual(['Kota Bandung', 'Kabupaten Bandung']);
    // The late reply for 31 arrives when 32 is selected. Without a check against the current
    // province it would overwrite the Bandung list.
    release();
    await settle();
    expect(items('Kota/Kab. *')).toEqual(['Kota Bandung', 'Kabupaten Bandung']);
  });

  it('a district list asked for a city that a province change emptied is dropped', async () => {
    await open('lender');
    const release = holdReplies((url) => url.includes('id_kabkota=3204'));
    choose('Kota/Kab. *', '3204');
    await settle();
    choose('Provinsi *', '35');
    await settle();
    // Here the city was not replaced by another but emptied by the province change, so a late
    // district list has no city left to belong to.
    release();
    await settle();
    expect(items('Kecamatan *')).toEqual([]);
  });
});

describe('the save', () => {
  it('sends 32 parts in order: codes, description, radios + 1 and "null" photos', async () => {
    const { user_id } = network.sessionOf('newLender');
    await open('newLender');
    // Only the domicile changes. Citizenship offers countries too, yet keeps its own value, so the
    // save carries 62 and 65 side by side.
    choose('Negara Domisili *', '65');
    expect(shown('Kewarganegaraan *')).toBe('Indonesia');
    choose('Sumber Dana *', 'Warisan');
    fireEvent.press(screen.getByRole('radio', { name: 'Sudah Kawin' }));
    fireEvent.press(button('SIMPAN')!);
    await settle();
    const parts = partsOf(user_id)!;
    // Compares the names as a list, so a part that is missing, extra or out of order fails the
    // test.
    expect(parts.map(([name]) => name)).toEqual(LENDER_PROFILE.parts);
    const byName = new Map(parts);
    expect(byName.get('id_kewarganegaraan')).toBe('62');
    expect(byName.get('id_negara_domisili')).toBe('65');
    expect(byName.get('sumber_dana')).toBe('Warisan');
    expect(byName.get('bank_code')).toBe('008');
    // Radios are sent as their index plus one. "Sudah Kawin" goes out as '1', so its index is 0;
    // the gender was not touched here, and its '2' stands for index 1.
    expect([byName.get('id_jenis_kelamin'), byName.get('id_status_perkawinan')]).toEqual([
      '2',
      '1',
    ]);
    // Counted from zero, these are the 29th and 30th of the 32 parts. No photo was taken in this
    // test, so both carry the text "null" in place of a file.
    expect([parts[28], parts[29]]).toEqual([
      ['img_selfie', 'null'],
      ['img_ktp', 'null'],
    ]);
    expect(platformFake.lastAlert()?.title).toBe('Success');
  });

  it("never writes the mother's name, NPWP or account number to the log", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // A refused save takes the error path, which is where a request or reply could end up in the
      // log.
      network.overrideNext('saveProfileLender', {
        status: 422,
        body: { status: 'error', message: 'x' },
      });
      await open('newLender');
      fireEvent.press(button('SIMPAN')!);
      await settle();
      // Joins the arguments of all log calls into one string, so a value is found whichever call
      // or argument carried it.
      const written = log.mock.calls.flat().join('\n');
      expect(written).not.toMatch(/Siti Maryam|07\.111|1400012345|3578016206930009/);
    } finally {
      // Runs even when an expectation fails, so the silenced console does not carry over into
      // later tests.
      log.mockRestore();
    }
  });
});
