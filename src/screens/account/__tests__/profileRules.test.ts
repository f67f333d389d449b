/*
 * Checks the pure rules behind both identity profiles: how an account status opens or locks the
 * form, how a record becomes texts and radio indexes, and how these become the ordered parts of a
 * save. The same rules run against the borrower's and the lender's tables, which differ in lists,
 * region levels and part order. Values follow a round trip: loading turns ids into texts and radio
 * numbers into indexes from 0, and saving turns them back. Region values get an extra filter, so
 * that a lower level is sent only while its parents are valid.
 */
import type { MasterDataItem } from '../../../services/records';
import { dropdownItems, dropdownShows } from '../../common/MasterDropdown';
import { BORROWER_PROFILE } from '../borrower/borrowerProfileFields';
import { LENDER_PROFILE } from '../lender/lenderProfileFields';
import {
  MSG_APPROVED_BORROWER,
  MSG_EDITABLE,
  MSG_NO_PROFILE,
  MSG_PENDING,
  MSG_REJECTED,
  cascadeStep,
  companyLookupPath,
  editedSince,
  emptyValues,
  employeeLookupPath,
  fieldText,
  fieldsOf,
  profileTable,
  labelOfItem,
  radioIndexOf,
  regionLevels,
  regionsOnOffer,
  saveParts,
  startRadios,
  statusOf,
  storedPictureAddress,
  strictEncode,
  valueOfItem,
  valuesFromRecord,
  type MasterListDef,
} from '../profileRules';

describe('status table', () => {
  // The three flags are save, submit and camera, in that order. Having no record is the one row
  // that allows saving but not submitting. The status is matched exactly, so "YES", an empty text
  // and null all fall to the pending message with everything locked.
  it.each([
    ['no record', undefined, true, false, true, MSG_NO_PROFILE],
    ['yes', 'yes', false, false, false, MSG_APPROVED_BORROWER],
    ['no', 'no', false, false, false, MSG_REJECTED],
    ['new', 'new', true, true, true, MSG_EDITABLE],
    ['correction', 'correction', true, true, true, MSG_EDITABLE],
    ['pending', 'pending', false, false, false, MSG_PENDING],
    ['an empty text', '', false, false, false, MSG_PENDING],
    ['null', null, false, false, false, MSG_PENDING],
    ['upper case YES', 'YES', false, false, false, MSG_PENDING],
  ])('%s', (_label, status, simpan, kirim, camera, message) => {
    // undefined in the table means that there is no record at all, while null is a record whose
    // status is null; the two give different messages.
    const record = status === undefined ? undefined : { account_status: status };
    expect(statusOf(record, MSG_APPROVED_BORROWER)).toEqual({
      buttonSimpan: simpan,
      buttonKirim: kirim,
      status_photo: camera,
      messageStatus: message,
    });
  });
});

const item = (id: number | string, attributes: Record<string, unknown>): MasterDataItem => ({
  id,
  attributes,
});

describe('what a dropdown shows', () => {
  type Lists = Record<string, MasterListDef>;
  // Widened to plain text keys, so that the rows below can name a list by a string.
  const BORROWER_LISTS: Lists = BORROWER_PROFILE.lists;
  const LENDER_LISTS: Lists = LENDER_PROFILE.lists;
  // One code is a number and the other a text on purpose: the value held by the form is a text and
  // has to match both.
  const negara = [
    item(1, { kode: 62, keterangan: 'Indonesia' }),
    item(2, { kode: '60', keterangan: 'Malaysia' }),
  ];
  // Follows the dropdown's own path: the list's definition says which attributes are label and
  // value, dropdownItems builds the choices from them, and dropdownShows finds the label for the
  // held value. The cast lets a row pass undefined for a list that has not arrived.
  const shows = (key: string, lists: Lists, items: unknown, value: string) => {
    const s = lists[key];
    return dropdownShows(
      dropdownItems(items as MasterDataItem[], labelOfItem(s), valueOfItem(s)),
      value,
    );
  };
  // The same value can hit in one table and miss in the other. "62" finds Indonesia in the
  // lender's dataNegara, which is matched by code, but finds nothing in the borrower's, which is
  // matched by name, so the prompt "Silahkan Pilih" shows.
  it.each([
    ['a lender country by its code as text', 'dataNegara', LENDER_LISTS, negara, '62', 'Indonesia'],
    ['a code sent as text', 'dataDomisili', LENDER_LISTS, negara, '60', 'Malaysia'],
    [
      'a borrower country by its name',
      'dataNegara',
      BORROWER_LISTS,
      negara,
      'Malaysia',
      'Malaysia',
    ],
    ['a borrower country by a code', 'dataNegara', BORROWER_LISTS, negara, '62', 'Silahkan Pilih'],
    [
      'an id sent as a number',
      'dataAgama',
      BORROWER_LISTS,
      [item(2, { keterangan: 'Katolik' })],
      '2',
      'Katolik',
    ],
    [
      'a value no item has',
      'dataAgama',
      BORROWER_LISTS,
      [item(2, { keterangan: 'Katolik' })],
      '9',
      'Silahkan Pilih',
    ],
    ['a list not arrived yet', 'dataAgama', BORROWER_LISTS, undefined, '2', 'Silahkan Pilih'],
    [
      'an empty value',
      'dataAgama',
      BORROWER_LISTS,
      [item(2, { keterangan: 'Katolik' })],
      '',
      'Silahkan Pilih',
    ],
    [
      'a bank by its code',
      'dataBank',
      LENDER_LISTS,
      [
        item(1, { bank_code: '009', bank_name: 'BNI' }),
        item(2, { bank_code: '014', bank_name: 'BCA' }),
      ],
      '014',
      'BCA',
    ],
    [
      'a source of funds by its description',
      'dataSumberDana',
      LENDER_LISTS,
      [item(1, { description: 'Gaji' }), item(2, { description: 'Warisan' })],
      'Warisan',
      'Warisan',
    ],
  ])('%s', (_label, key, lists, items, value, label) => {
    expect(shows(key, lists, items, value)).toBe(label);
  });
});

describe('lookup encoding', () => {
  // encodeURIComponent leaves !, ', ( and * as they are, so those rows pin what strictEncode adds
  // to it. A letter such as é becomes its two UTF-8 bytes, and the unreserved characters - _ . ~
  // stay.
  it.each([
    ['&', '%26'],
    [';', '%3B'],
    ['?', '%3F'],
    ['#', '%23'],
    ['!', '%21'],
    ["'", '%27'],
    ['(', '%28'],
    ['*', '%2A'],
    [' ', '%20'],
    ['é', '%C3%A9'],
    ['SNS-01_a.b~', 'SNS-01_a.b~'],
  ])('%j is sent as %s', (typed, sent) => {
    expect(strictEncode(typed)).toBe(sent);
    expect(companyLookupPath(typed)).toBe(`perusahaan?search=kode:${sent}&limit=0`);
  });

  // The plain ";" and ":" belong to the search syntax, so the ones typed by the user must be
  // encoded: the ";" in "77/AB;3" becomes %3B and cannot end the nip term early. An empty company
  // still leaves "perusahaan:" in the path.
  it('the employee lookup encodes both values and keeps its fixed pieces', () => {
    expect(employeeLookupPath('77/AB;3', 'A&B (1)')).toBe(
      'pegawai?search=nip:77%2FAB%3B3;perusahaan:A%26B%20%281%29&limit=0',
    );
    expect(employeeLookupPath('123', '')).toBe('pegawai?search=nip:123;perusahaan:&limit=0');
  });
});

describe('loading a record', () => {
  it('holds null and missing attributes as empty texts and loaded radios as number - 1', () => {
    // Numbers become texts (62 gives "62"), while null, undefined, an absent attribute and a
    // nested object all give the empty text, so an input never shows "null" or "[object Object]".
    const { values, radios } = valuesFromRecord(LENDER_PROFILE, {
      full_name: null,
      id_kewarganegaraan: 62,
      npwp: undefined,
      id_jenis_kelamin: 2,
      id_status_perkawinan: '1',
      province: { nested: true },
    });
    expect(values.nama_lengkap).toBe('');
    expect(values.no_npwp).toBe('');
    expect(values.value_negara).toBe('62');
    expect(values.value_domisili).toBe('');
    expect(values.value_provinsi).toBe('');
    expect(radios).toEqual({ valueGender: 1, valueMarital: 0 });
  });

  // Stored radios count from 1 and indexes from 0, so 2 and "2" both give 1. Whatever is not a
  // whole number from 1 up selects the first choice; without that fallback a stored 0 would give
  // the index -1.
  it.each([
    [1, 0],
    [2, 1],
    ['2', 1],
    [null, 0],
    [undefined, 0],
    [0, 0],
    ['x', 0],
    [1.5, 0],
  ])('radio %j → index %i', (stored, index) => {
    expect(radioIndexOf(stored)).toBe(index);
  });

  // The file name is encoded before it joins the folder. Without a name the address is empty, not
  // the bare folder, which would look like a picture to load.
  it.each([
    ['ktp_1.png', 'https://kv.test/users/ktp_1.png'],
    ['foto ktp.jpg', 'https://kv.test/users/foto%20ktp.jpg'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('stored picture %j → %j', (name, address) => {
    expect(storedPictureAddress('https://kv.test/users/', name)).toBe(address);
  });

  it('keeps texts as sent', () => {
    expect(fieldText(' 0812 ')).toBe(' 0812 ');
    // Zero is a value, not a missing one, so a test for falsy values in fieldText would break
    // this.
    expect(fieldText(0)).toBe('0');
  });
});

describe('the save parts', () => {
  // The uri is percent-encoded while the name is not; the lender's save below shows what becomes
  // of each.
  const photo = {
    uri: 'file:///data/Camera%2Fktp%20baru.jpg',
    name: 'ktp baru.jpg',
    type: 'image/jpeg',
  };

  // Radios start at index 0 and are sent as 1. An absent photo goes out as the four-letter text
  // "null", not as an empty one.
  it('the borrower sends 42 parts in order, "" for empty fields, radios + 1, zeros and "null" photos', () => {
    const parts = saveParts(
      BORROWER_PROFILE,
      emptyValues(BORROWER_PROFILE),
      startRadios(BORROWER_PROFILE),
      {
        photo_ktp: null,
        photo_selfie: null,
      },
    );
    expect(parts.map(([name]) => name)).toEqual(BORROWER_PROFILE.parts);
    expect(parts).toHaveLength(42);
    const byName = Object.fromEntries(parts);
    expect(byName.img_identity_number).toBe('null');
    expect(byName.img_selfie).toBe('null');
    expect([
      byName.id_jenis_kelamin,
      byName.id_status_perkawinan,
      byName.id_status_kepemilikan_rumah,
    ]).toEqual(['1', '1', '1']);
    expect([byName.is_member_koperasi, byName.is_member_lapako]).toEqual(['0', '0']);
    // Leaves out the photos, radios and member flags, which have defaults of their own; each
    // remaining part must be empty.
    const texts = parts.filter(([name]) => !/^(img_|id_jenis|id_status_|is_member)/.test(name));
    expect(texts.every(([, value]) => value === '')).toBe(true);
  });

  it('the lender sends 32 parts with the selfie before the KTP and a new photo as a file', () => {
    const values = {
      ...emptyValues(LENDER_PROFILE),
      value_negara: '62',
      value_sumber_dana: 'Gaji',
    };
    const parts = saveParts(
      LENDER_PROFILE,
      values,
      { valueGender: 1, valueMarital: 0 },
      {
        photo_ktp: photo,
        photo_selfie: null,
      },
    );
    expect(parts.map(([name]) => name)).toEqual(LENDER_PROFILE.parts);
    expect(parts).toHaveLength(32);
    // Checked by position because the order is part of the rule: byName would hide a swap of the
    // two photos.
    expect(parts[28]).toEqual(['img_selfie', 'null']);
    // The file's uri is decoded on the way out, %2F to "/" and %20 to a space; name and type pass
    // unchanged.
    expect(parts[29]).toEqual([
      'img_ktp',
      { uri: 'file:///data/Camera/ktp baru.jpg', name: 'ktp baru.jpg', type: 'image/jpeg' },
    ]);
    const byName = Object.fromEntries(parts);
    expect([byName.id_jenis_kelamin, byName.id_status_perkawinan]).toEqual(['2', '1']);
    expect([byName.id_kewarganegaraan, byName.sumber_dana]).toEqual(['62', 'Gaji']);
  });

  // A field missing from parts would load and be editable but never be saved, and a name listed
  // twice would be sent twice. Parts may hold more names than the fields do.
  it('every field of both tables is saved under the name it is loaded from, once', () => {
    for (const table of [BORROWER_PROFILE, LENDER_PROFILE]) {
      const saved: readonly string[] = table.parts;
      expect(new Set(saved).size).toBe(saved.length);
      for (const f of fieldsOf(table)) expect(saved).toContain(f.field);
    }
  });
});

describe('the table is checked as it is written', () => {
  it('a typo in a list name or a part does not compile', () => {
    const base = {
      lists: { dataAgama: { path: 'agama', query: 'limit=0', label: 'keterangan', value: 'id' } },
      regions: [],
    } as const;
    profileTable({
      ...base,
      panels: [
        {
          title: 'P',
          icon: 'user',
          fields: [
            {
              state: 'value_agama',
              field: 'id_agama',
              label: 'Agama',
              kind: 'list',
              // @ts-expect-error: no list of that name
              list: 'dataAgma',
            },
          ],
        },
      ],
      parts: ['id_agama'],
    });
    profileTable({
      ...base,
      panels: [
        {
          title: 'P',
          icon: 'user',
          fields: [
            {
              state: 'value_agama',
              field: 'id_agama',
              label: 'Agama',
              kind: 'list',
              list: 'dataAgama',
            },
          ],
        },
      ],
      // @ts-expect-error: no field of that name
      parts: ['id_agam'],
    });
    expect(true).toBe(true);
  });
});

const BORROWER_REGIONS = regionLevels(BORROWER_PROFILE);
const LENDER_REGIONS = regionLevels(LENDER_PROFILE);

describe('region cascade', () => {
  // Each row changes the level at the given index to "31". All levels below it lose their value
  // and their list, but only the next one is loaded, since the later ones depend on a choice not
  // made yet. The last level has nothing below it, so load is undefined.
  it.each([
    [
      'borrower province',
      BORROWER_REGIONS,
      0,
      ['value_kota'],
      ['dataKota'],
      { list: 'dataKota', query: 'type=kabkota&id_provinsi=31&limit=0' },
    ],
    ['borrower city', BORROWER_REGIONS, 1, [], [], undefined],
    [
      'lender province',
      LENDER_REGIONS,
      0,
      ['value_kota', 'value_kecamatan', 'value_kelurahan'],
      ['dataKota', 'dataKecamatan', 'dataKelurahan'],
      { list: 'dataKota', query: 'type=kabkota&id_provinsi=31&limit=0' },
    ],
    [
      'lender city',
      LENDER_REGIONS,
      1,
      ['value_kecamatan', 'value_kelurahan'],
      ['dataKecamatan', 'dataKelurahan'],
      { list: 'dataKecamatan', query: 'type=kecamatan&id_kabkota=31&limit=0' },
    ],
    [
      'lender district',
      LENDER_REGIONS,
      2,
      ['value_kelurahan'],
      ['dataKelurahan'],
      { list: 'dataKelurahan', query: 'type=kelurahan&id_kecamatan=31&limit=0' },
    ],
    ['lender village', LENDER_REGIONS, 3, [], [], undefined],
  ])('%s', (_label, levels, index, emptyStates, emptyLists, load) => {
    expect(cascadeStep(levels, index, '31')).toEqual({ emptyStates, emptyLists, load });
  });

  // Unencoded, the "&" and "=" in the value would add a second type parameter to the query.
  it('encodes the parent value into the query', () => {
    expect(cascadeStep(LENDER_REGIONS, 0, '3&type=x').load?.query).toBe(
      'type=kabkota&id_provinsi=3%26type%3Dx&limit=0',
    );
  });

  const wilayah = (...ids: number[]) => ids.map((id) => item(id, { nama: `W${id}` }));
  const lenderValues = (province: string, city: string, district: string, village: string) => ({
    ...emptyValues(LENDER_PROFILE),
    value_provinsi: province,
    value_kota: city,
    value_kecamatan: district,
    value_kelurahan: village,
  });
  // There is no province list here, and the province passes as it is in each row below. The ids
  // are numbers while the form holds texts, so "3578" has to match 3578.
  const lists = {
    dataKota: wilayah(3578),
    dataKecamatan: wilayah(357801),
    dataKelurahan: wilayah(1),
  };
  // A miss clears everything beneath it. City 3273 is not on offer, so district 357801 and village
  // 1 are dropped too, although their own lists contain them.
  it.each([
    [
      'every level on offer',
      lenderValues('35', '3578', '357801', '1'),
      ['35', '3578', '357801', '1'],
    ],
    ['a city not in the list', lenderValues('32', '3273', '357801', '1'), ['32', '', '', '']],
    ['a district not in the list', lenderValues('35', '3578', '9', '1'), ['35', '3578', '', '']],
    ['no province', lenderValues('', '3578', '357801', '1'), ['', '', '', '']],
    ['an empty city', lenderValues('35', '', '357801', '1'), ['35', '', '', '']],
  ])('a save sends a lower level only when on offer: %s', (_label, values, sent) => {
    const out = regionsOnOffer(LENDER_PROFILE, values, lists);
    expect([out.value_provinsi, out.value_kota, out.value_kecamatan, out.value_kelurahan]).toEqual(
      sent,
    );
  });

  // A list that is absent counts as one that offers nothing, so a city left from another province
  // cannot be saved while the new list is loading.
  it('a city list not arrived keeps the borrower city out of the save', () => {
    const values = { ...emptyValues(BORROWER_PROFILE), value_provinsi: '32', value_kota: '3578' };
    expect(regionsOnOffer(BORROWER_PROFILE, values, {}).value_kota).toBe('');
  });
});

describe('an edit since the load', () => {
  const loaded = {
    values: { ...emptyValues(LENDER_PROFILE), nama_lengkap: 'Ani' },
    radios: startRadios(LENDER_PROFILE),
    photos: { photo_ktp: null, photo_selfie: null },
  };
  const photo = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
  // The first row still passes a new outer object around the same values, radios and photos, so a
  // fresh wrapper alone is no edit. Each other row changes one entry in one of the three groups.
  it.each([
    ['nothing', {}, false],
    ['a text', { values: { ...loaded.values, nama_lengkap: 'Ana' } }, true],
    ['a radio', { radios: { ...loaded.radios, valueGender: 1 } }, true],
    ['a photo', { photos: { ...loaded.photos, photo_selfie: photo } }, true],
  ])('%s', (_label, change, edited) => {
    expect(editedSince(loaded, { ...loaded, ...change })).toBe(edited);
  });
});
