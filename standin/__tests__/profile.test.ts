// The stand-in's profile, region, lookup and report rules, over real HTTP on loopback.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { BORROWER_PARTS, LENDER_PARTS } from '../routes/profile';
import { seedUser } from '../seed';
import { Standin, startStandin } from '../server';

/**
 * The hooks below own this single server, and the tests read both `standin.url` and
 * `standin.state` from it. The server runs in the test process, so a test can check or change
 * stored state directly as well as over HTTP.
 */
let standin: Standin;

// Port 0 lets the operating system pick a free port. Addresses therefore have to be built from
// `standin.url` or `standin.port`, not from a fixed number.
before(async () => {
  standin = await startStandin({ port: 0, hosts: ['127.0.0.1'] });
});
after(() => standin.close());
// Tests save profiles and add scripts, so each one has to begin from the seeded state. Without
// this, the refused saves below would find the `emptyBorrower` profile stored by the first test,
// and their check for a null detail would fail.
beforeEach(() => standin.reset());

/**
 * Sends one request under `/v1/` and returns the status with the parsed JSON. The status is not
 * checked here, so callers can assert refusals too. An empty body becomes undefined because
 * `JSON.parse('')` would throw.
 */
async function api(
  method: string,
  pathAndQuery: string,
  options: { token?: string; json?: unknown; form?: FormData } = {},
) {
  const headers: Record<string, string> = { 'Accept-Language': 'id' };
  let body: BodyInit | undefined;
  if (options.json !== undefined) {
    // The content type is set by hand for JSON alone. For a FormData body, fetch writes the
    // multipart header itself, including the boundary that the receiver needs to split the parts.
    // Pass either `json` or `form`, not both.
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  if (options.form) body = options.form;
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(`${standin.url}/v1/${pathAndQuery}`, { method, headers, body });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Logs in a seeded user by key and returns the id for paths with the token for `api`. The login
 * status is not asserted, so a failed login shows up later as a request without a usable token.
 */
async function tokenOf(key: string): Promise<{ id: number; token: string }> {
  const user = seedUser(key);
  const reply = await api('POST', 'login', {
    json: { email: user.email, password: user.password, firebase_token: '' },
  });
  return { id: user.id, token: reply.body.access_token as string };
}

/**
 * Defaults by part name, all strings because multipart fields are text. The empty `city` is
 * deliberate: the first test expects it to come back as null, while `province` '32' comes back as
 * the number 32.
 */
const BORROWER_VALUES: Record<string, string> = {
  full_name: 'Sari Wulandari',
  date_of_birth: '1991-02-14',
  handphone: '081299887766',
  identity_number: '3471015402910001',
  id_jenis_kelamin: '2',
  id_status_perkawinan: '2',
  id_status_kepemilikan_rumah: '1',
  province: '32',
  city: '',
  is_member_koperasi: '0',
  is_member_lapako: '0',
};

/**
 * Appends the parts in exactly the order of `names`, so a caller can produce a wrong order or a
 * missing part by passing a reversed or shortened list. `values` overrides single defaults by
 * name.
 */
function borrowerForm(
  values: Record<string, string> = {},
  names: readonly string[] = BORROWER_PARTS,
  ktp?: Blob,
): FormData {
  const form = new FormData();
  for (const name of names) {
    // Only the identity photo can carry a real file. Without one, a photo part holds the text
    // 'null', which stands for "no new picture" and is accepted there, though the same text is
    // refused in a text part.
    if (name === 'img_identity_number' && ktp) form.append(name, ktp, 'ktp.jpg');
    else if (name === 'img_identity_number' || name === 'img_selfie') form.append(name, 'null');
    else form.append(name, values[name] ?? BORROWER_VALUES[name] ?? '');
  }
  return form;
}

describe('profile save and submit', () => {
  test('a borrower without a profile saves 42 parts, gets "new", then submits to "pending"', async () => {
    const { id, token } = await tokenOf('emptyBorrower');
    // The bytes are all zero and form no real picture. The checks below cover the name, type and
    // size of the upload, not its content.
    const ktp = new Blob([new Uint8Array(2048)], { type: 'image/jpeg' });
    const saved = await api('POST', `borrower/${id}/detail`, {
      token,
      form: borrowerForm({}, BORROWER_PARTS, ktp),
    });
    assert.equal(saved.status, 200);
    const detail = (await api('GET', `borrower/${id}/detail`, { token })).body.data.attributes;
    assert.equal(detail.account_status, 'new');
    assert.equal(detail.full_name, 'Sari Wulandari');
    assert.equal(detail.id_jenis_kelamin, 2);
    assert.equal(detail.province, 32);
    assert.equal(detail.city, null, 'an empty id is stored as null');
    // The photo gets a new stored name. The name it was sent under, `ktp.jpg`, is found in
    // `profileUploads` instead.
    assert.match(detail.img_identity_number, /^ktp_1002_1\.jpg$/);
    // A 'null' photo part with no earlier picture leaves an empty string, not the text 'null'.
    assert.equal(detail.img_selfie, '');
    // Uploads are read from the state directly. One entry is expected although the form has two
    // photo parts, because the selfie part was text and not a file.
    const user = standin.state.users.get(id)!;
    assert.deepEqual(
      user.profileUploads?.map((p) => [p.name, p.fileName, p.type, p.size]),
      [['img_identity_number', 'ktp.jpg', 'image/jpeg', 2048]],
    );
    // The stored photo is served under the borrowers' picture folder.
    const photo = await fetch(
      `${standin.url}/peminjam/assets/images/users/${detail.img_identity_number}`,
      {
        headers: { Host: `localhost:${standin.port}` },
      },
    );
    assert.equal(photo.status, 200);

    // The submit has to follow the save: a user without a profile gets 422 here, as the
    // `emptyLender` test shows.
    assert.equal((await api('PATCH', `borrower/${id}/detail/status`, { token })).status, 200);
    const after = (await api('GET', `borrower/${id}/detail`, { token })).body.data.attributes;
    assert.equal(after.account_status, 'pending');
    const again = await api('POST', `borrower/${id}/detail`, { token, form: borrowerForm() });
    assert.equal(again.status, 422, 'a profile under verification is not changed');
  });

  // Each row holds a label, a form and the key expected in `errors`. Faults in the list of parts
  // are reported under `susunan`, faults in a value under the name of its own part.
  for (const [label, form, field] of [
    ['a part out of order', borrowerForm({}, [...BORROWER_PARTS].reverse()), 'susunan'],
    ['a part missing', borrowerForm({}, BORROWER_PARTS.slice(0, 41)), 'susunan'],
    ['"null" in a text part', borrowerForm({ akun_facebook: 'null' }), 'akun_facebook'],
    ['a radio outside 1 and 2', borrowerForm({ id_jenis_kelamin: '0' }), 'id_jenis_kelamin'],
    ['a short identity number', borrowerForm({ identity_number: '123' }), 'identity_number'],
  ] as const) {
    test(`a save with ${label} is refused with errors`, async () => {
      const { id, token } = await tokenOf('emptyBorrower');
      const reply = await api('POST', `borrower/${id}/detail`, { token, form });
      assert.equal(reply.status, 422);
      assert.equal(reply.body.status, 'error');
      assert.ok(reply.body.errors[field], JSON.stringify(reply.body.errors));
      // Checks that a refused save leaves no partial profile behind, which a 422 alone would not
      // prove.
      assert.equal(standin.state.users.get(id)!.detail, null, 'nothing was stored');
    });
  }

  test('the lender save takes 32 parts; correction notes are listed and cleared by the submit', async () => {
    const { id, token } = await tokenOf('correctionLender');
    // The notes are read before the submit, since the submit empties the list.
    const notes = await api('GET', `lender/${id}/detail/correction`, { token });
    assert.deepEqual(
      notes.body.data.map((n: { attributes: { note: string } }) => n.attributes.note),
      seedUser('correctionLender').corrections,
    );
    const form = new FormData();
    for (const name of LENDER_PARTS) {
      const values: Record<string, string> = {
        full_name: 'Rizky Pratama',
        handphone: '0812',
        identity_number: '3171010303880010',
        id_jenis_kelamin: '1',
        id_status_perkawinan: '1',
        id_kewarganegaraan: '62',
        sumber_dana: 'Hasil Usaha',
      };
      // Photo parts get 'null', and names missing from `values` get an empty string, so all the
      // parts of `LENDER_PARTS` are sent in their order.
      form.append(name, name.startsWith('img_') ? 'null' : (values[name] ?? ''));
    }
    assert.equal((await api('POST', `lender/${id}/detail`, { token, form })).status, 200);
    const detail = (await api('GET', `lender/${id}/detail`, { token })).body.data.attributes;
    assert.equal(detail.id_kewarganegaraan, 62);
    assert.equal(detail.sumber_dana, 'Hasil Usaha');
    assert.equal(detail.img_ktp, 'ktp_2013.png', 'a "null" photo keeps the stored one');
    // Saving alone does not move the account out of correction; the notes are cleared by the
    // separate PATCH that follows.
    assert.equal(detail.account_status, 'correction');
    await api('PATCH', `lender/${id}/detail/status`, { token });
    assert.deepEqual((await api('GET', `lender/${id}/detail/correction`, { token })).body.data, []);
  });

  test('a lender without a profile cannot submit', async () => {
    const { id, token } = await tokenOf('emptyLender');
    const reply = await api('PATCH', `lender/${id}/detail/status`, { token });
    assert.equal(reply.status, 422);
  });
});

describe('regions and lookups', () => {
  test('each region level lists the children of its parent', async () => {
    const names = async (query: string) =>
      (await api('GET', `wilayah?${query}`)).body.data.map(
        (r: { attributes: { nama: string } }) => r.attributes.nama,
      );
    // For provinces only membership is checked, while the three lists below are pinned in full,
    // including their order. No token is passed, so regions have to be readable before login.
    assert.ok((await names('type=provinsi&limit=0')).includes('Jawa Barat'));
    assert.deepEqual(await names('type=kabkota&id_provinsi=32&limit=0'), [
      'Kota Bandung',
      'Kabupaten Bandung',
    ]);
    assert.deepEqual(await names('type=kecamatan&id_kabkota=3273&limit=0'), [
      'Coblong',
      'Sukajadi',
    ]);
    assert.deepEqual(await names('type=kelurahan&id_kecamatan=327301&limit=0'), [
      'Dago',
      'Lebak Siliwangi',
    ]);
  });

  test('lookups decode each value after splitting the query as sent', async () => {
    const { token } = await tokenOf('emptyBorrower');
    // `encodeURIComponent` leaves `!'()*` as they are, so the second step escapes those too: `(`
    // becomes `%28`. For the values below, 'A&B;01' becomes `A%26B%3B01`.
    const enc = (v: string) =>
      encodeURIComponent(v).replace(
        /[!'()*]/g,
        (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
      );
    const company = await api('GET', `perusahaan?search=kode:${enc('A&B;01')}&limit=0`, { token });
    assert.equal(company.body.data[0].attributes.nama_perusahaan, 'PT Anugerah & Berkah');
    // The raw `;` and `:` separate fields, while the encoded ones belong to the values. Decoding
    // before splitting would cut '77/AB;3' at its semicolon and find no employee.
    const employee = await api(
      'GET',
      `pegawai?search=nip:${enc('77/AB;3')};perusahaan:${enc('A&B;01')}&limit=0`,
      { token },
    );
    assert.equal(employee.body.data[0].attributes.nama_pegawai, 'Tono Suryadi');
    // Empty search values are valid and match nothing; they are not an error.
    const none = await api('GET', `pegawai?search=nip:;perusahaan:&limit=0`, { token });
    assert.deepEqual(none.body.data, []);
  });

  // Here a raw `&` ends the search value early, a raw `#` starts a fragment that fetch does not
  // send, and a raw `;` splits the employee number. The last query is well encoded but lacks
  // `limit=0`.
  for (const query of [
    'perusahaan?search=kode:A&B;01&limit=0',
    'perusahaan?search=kode:KOP #7&limit=0',
    'pegawai?search=nip:77/AB;3;perusahaan:SNS01&limit=0',
    'perusahaan?search=kode:SNS01',
  ]) {
    test(`an unencoded or cut query is refused: ${query}`, async () => {
      const { token } = await tokenOf('emptyBorrower');
      // Only the space is escaped, and `#` stays raw on purpose, so the server receives that query
      // cut off before `limit=0`.
      const reply = await api('GET', query.replace(' ', '%20'), { token });
      assert.equal(reply.status, 400);
    });
  }

  test('a scripted delay can hold back the city list of one province only', async () => {
    // The script is put straight into the state without a control request. Its query names one
    // province, so the same path with `id_provinsi=32` must not match.
    standin.state.scripts.push({
      path: 'wilayah',
      query: { type: 'kabkota', id_provinsi: '31' },
      reply: { delayMs: 300 },
    });
    const started = Date.now();
    // Both requests start before either is awaited. Awaiting them one after the other would not
    // show whether the delayed one holds up the other.
    const fast = api('GET', 'wilayah?type=kabkota&id_provinsi=32&limit=0');
    const slow = api('GET', 'wilayah?type=kabkota&id_provinsi=31&limit=0');
    await fast;
    const fastTime = Date.now() - started;
    await slow;
    // The fast reply must arrive within 250 ms, 50 ms below the scripted delay, and both together
    // must take at least the full 300 ms.
    assert.ok(fastTime < 250 && Date.now() - started >= 300);
  });
});

describe('report', () => {
  test('transactions by kind, and a statement with an https address or a refused period', async () => {
    const { id, token } = await tokenOf('lender');
    const all = await api('GET', `lender/${id}/transactions?limit=0`, { token });
    const referral = await api('GET', `lender/${id}/transactions?search=ref:robo_referral`, {
      token,
    });
    // The strict comparison proves that the filter left something out; the check after it proves
    // that what remains is of the right kind.
    assert.ok(all.body.data.length > referral.body.data.length);
    assert.ok(
      referral.body.data.every(
        (t: { attributes: { ref: string } }) => t.attributes.ref === 'robo_referral',
      ),
    );
    const report = await api('POST', `lender/${id}/reporting`, {
      token,
      json: { month: '1', year: '2020' },
    });
    // Month '1' is sent without padding and appears as `01` in the file name.
    assert.match(report.body.data.attributes.pdf_url, /^https:\/\/.+\/2001\/2020-01\.pdf$/);
    const refused = await api('POST', `lender/${id}/reporting`, {
      token,
      json: { month: '13', year: '20' },
    });
    assert.equal(refused.status, 422);
    // Both faults must be reported in one reply: month 13 and the two-digit year. The keys are
    // sorted because their order is not under test.
    assert.deepEqual(Object.keys(refused.body.errors).sort(), ['month', 'year']);
  });
});
