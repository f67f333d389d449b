// The identity profiles (save, submit, correction notes), their region tree and lookups, and the
// lender's report: account transactions and the monthly statement. Joined before the account
// table, whose catch-all master-data route must stay last.
import type {
  CorrectionNoteRecord,
  LenderTransactionRecord,
  MasterDataRecord,
  ReportRecord,
} from '../../src/services/records';
import {
  ApiReply,
  FormPart,
  RouteContext,
  RouteDef,
  errorReply,
  list,
  one,
  parseSearch,
  text,
  Whole,
} from '../reply';
import {
  COMPANIES,
  EMPLOYEES,
  WILAYAH,
  type ProfileDetail,
  type RegionLevel,
} from '../seedProfile';
import type { UserState } from '../state';

/**
 * Indexes both PARTS and PHOTOS, whose Record types therefore demand an entry for each role.
 */
type Role = 'borrower' | 'lender';

// ---------------------------------------------------------------------------------------------
// The save's parts, in the order the platform reads them

export const BORROWER_PARTS = [
  'full_name',
  'date_of_birth',
  'tempat_lahir',
  'handphone',
  'phone',
  'identity_number',
  'no_npwp',
  'home_address',
  'current_address',
  'zip_code',
  'nationality',
  'working_address',
  'working_phone',
  'relation_name',
  'relation_address',
  'relation_phone',
  'bank_account_name',
  'bank_account_number',
  'bank_code',
  'province',
  'city',
  'id_agama',
  'id_pekerjaan',
  'id_bidang_pekerjaan',
  'id_jenis_kelamin',
  'id_status_perkawinan',
  'id_pendapatan',
  'id_pengalaman_kerja',
  'id_pekerjaan_online',
  'id_pendidikan',
  'id_status_kepemilikan_rumah',
  'img_identity_number',
  'img_selfie',
  'akun_facebook',
  'akun_instagram',
  'working_company_name',
  'working_employee_status',
  'is_member_koperasi',
  'is_member_lapako',
  'kode_perusahaan',
  'jabatan',
  'nip',
] as const;

/**
 * Position matters as much as the name, because checkParts compares entry by entry. Besides the
 * order, some names differ between the roles: npwp and img_ktp here are no_npwp and
 * img_identity_number for the borrower.
 */
export const LENDER_PARTS = [
  'full_name',
  'handphone',
  'id_pekerjaan',
  'id_bidang_pekerjaan',
  'id_pengalaman_kerja',
  'id_pendidikan',
  'id_kewarganegaraan',
  'id_negara_domisili',
  'id_status_perkawinan',
  'date_of_birth',
  'tempat_lahir',
  'identity_number',
  'isuing_city',
  'phone',
  'id_jenis_kelamin',
  'home_address',
  'current_address',
  'province',
  'city',
  'sub_district',
  'village',
  'npwp',
  'zip_code',
  'id_agama',
  'bank_account_name',
  'bank_account_number',
  'bank_code',
  'id_pendapatan',
  'img_selfie',
  'img_ktp',
  'mothers_name',
  'sumber_dana',
] as const;

/**
 * Widened to plain strings so that checkParts can compare an entry with whatever name arrived.
 */
const PARTS: Record<Role, readonly string[]> = { borrower: BORROWER_PARTS, lender: LENDER_PARTS };
/**
 * Does two jobs: a name found here is treated as a photo part, and its value becomes the first
 * piece of the stored file name.
 */
const PHOTOS: Record<Role, Record<string, string>> = {
  borrower: { img_identity_number: 'ktp', img_selfie: 'selfie' },
  lender: { img_ktp: 'ktp', img_selfie: 'selfie' },
};
/**
 * These accept exactly "1" or "2", so leaving one of them empty is refused too.
 */
const RADIOS = new Set(['id_jenis_kelamin', 'id_status_perkawinan', 'id_status_kepemilikan_rumah']);
/**
 * Sent by the borrower only. The value must be "0", and saveProfile leaves these parts out of the
 * stored profile.
 */
const ALWAYS_ZERO = new Set(['is_member_koperasi', 'is_member_lapako']);
// Stored as numbers, as the platform keeps them; an empty one is stored as null.
const NUMERIC = /^(id_[a-z_]+|province|city|sub_district|village)$/;
const PHOTO_TYPES = new Set(['image/jpeg', 'image/png']);
/**
 * 5,242,880 bytes. The check uses a strict comparison, so a photo of exactly this size is still
 * accepted.
 */
const MAX_PHOTO = 5 * 1024 * 1024;
/**
 * Submitting sets the status to pending, which is not in this set, so from then on both saving and
 * submitting are refused until the status is one of these two again.
 */
const EDITABLE = new Set(['new', 'correction']);

const MSG_ORDER = 'Susunan data profil tidak sesuai.';
const MSG_LOCKED = 'Profil sedang atau telah diverifikasi dan tidak dapat diubah.';

// ---------------------------------------------------------------------------------------------
// Save, submit, correction notes

function checkParts(role: Role, parts: FormPart[]): string[] {
  // Reports every mismatch instead of stopping at the first. An empty result means the parts match
  // the role's list one for one, which checkValues relies on when it looks fields up by name.
  const expected = PARTS[role];
  const problems: string[] = [];
  // The loop below walks the expected names only, so surplus parts at the end are noticed by this
  // count alone.
  if (parts.length !== expected.length) {
    problems.push(`${expected.length} bagian diharapkan, diterima ${parts.length}.`);
  }
  // A part missing early shifts all the later ones. A lender save without handphone has 31 parts
  // instead of 32, and positions 2 to 32 are each reported, the last one as received "-".
  expected.forEach((name, i) => {
    const got = parts[i]?.name;
    if (got !== name) problems.push(`Bagian ${i + 1} seharusnya ${name}, diterima ${got ?? '-'}.`);
  });
  return problems;
}

function checkValues(role: Role, parts: FormPart[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // Creates a field's array with its first message, so a field without problems has no key.
  // saveProfile counts the keys to decide whether the values passed.
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  for (const part of parts) {
    const isPhoto = part.name in PHOTOS[role];
    if (isPhoto) {
      // A photo part without a file name is a text part, and the literal "null" is the accepted
      // way to say that no new photo is sent.
      if (part.fileName === undefined) {
        if (part.value !== 'null') add(part.name, 'Foto harus berupa berkas atau "null".');
      } else if (!PHOTO_TYPES.has(part.type ?? '')) {
        // The tests are chained, so a photo gets one message at most; a missing or zero size falls
        // under the size message.
        add(part.name, 'Foto harus berformat JPEG atau PNG.');
      } else if (!part.size || part.size > MAX_PHOTO) {
        add(part.name, 'Ukuran foto maksimal 5 MB.');
      }
      // Skips the text checks, which would refuse the "null" that is valid for a photo.
      continue;
    }
    if (part.fileName !== undefined) {
      add(part.name, 'Kolom ini bukan berkas.');
      continue;
    }
    const value = part.value ?? '';
    // An empty field is sent as the empty text; "null" is a client that lost a value.
    if (value === 'null' || value === 'undefined') add(part.name, 'Nilai tidak valid.');
    // Not exclusive with the check above: a radio part sent as "null" collects both messages.
    if (RADIOS.has(part.name) && value !== '1' && value !== '2')
      add(part.name, 'Pilihan tidak valid.');
    if (ALWAYS_ZERO.has(part.name) && value !== '0') add(part.name, 'Nilai harus 0.');
  }
  // Takes the first part of that name. checkParts has already ensured that the name occurs once,
  // so the fallback is not reached for fields in the role's list.
  const field = (name: string) => parts.find((p) => p.name === name)?.value ?? '';
  if (field('full_name').trim() === '') add('full_name', 'Nama lengkap wajib diisi.');
  if (field('handphone').trim() === '') add('handphone', 'Nomor handphone wajib diisi.');
  if (!/^\d{16}$/.test(field('identity_number'))) {
    add('identity_number', 'No. KTP harus 16 digit angka.');
  }
  const born = field('date_of_birth');
  // The birth date may stay empty. Otherwise the pattern checks only the layout of the digits, as
  // in 1988-05-25.
  if (born !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(born)) {
    add('date_of_birth', 'Format tanggal lahir YYYY-MM-DD.');
  }
  return errors;
}

/**
 * For a NUMERIC name "3174" becomes 3174, empty text becomes null, and other text is kept as it
 * is. Names outside the pattern stay text, so a bank_code of "009" keeps its zeros.
 */
function storedValue(name: string, value: string): unknown {
  if (NUMERIC.test(name)) return /^\d+$/.test(value) ? Number(value) : value === '' ? null : value;
  return value;
}

/**
 * Returns the handler for one role. All refusals come before the first write, so a rejected save
 * leaves the user's profile and uploads as they were.
 */
function saveProfile(role: Role) {
  return ({ req, user }: RouteContext): ApiReply => {
    const parts = req.parts;
    if (!parts) return errorReply(400, 'Data profil harus dikirim sebagai multipart/form-data.');
    const status = user.detail ? text(user.detail.account_status) : 'new';
    if (user.detail && !EDITABLE.has(status)) return errorReply(422, MSG_LOCKED);
    // Runs before the value checks because those search by name and would give misleading messages
    // for a wrong set of parts.
    const order = checkParts(role, parts);
    if (order.length) return errorReply(422, MSG_ORDER, { susunan: order });
    const errors = checkValues(role, parts);
    if (Object.keys(errors).length)
      return errorReply(422, 'Data yang diberikan tidak valid.', errors);

    // The parts as sent, under their names: the stored profile is what the last save said.
    const detail: Record<string, unknown> = { ...(user.detail ?? {}) };
    // Kept on the user across saves. Its length numbers the photos, so entries must not be removed
    // or a later photo could reuse an earlier name.
    const uploads = (user.profileUploads ??= []);
    for (const part of parts) {
      if (ALWAYS_ZERO.has(part.name)) continue;
      const photo = PHOTOS[role][part.name];
      if (photo) {
        // No new photo: the name from an earlier save stays, and a first save still defines the
        // field.
        if (part.fileName === undefined) {
          detail[part.name] ??= '';
          continue;
        }
        // Must come before the name is built, since the length has to count this photo. The first
        // upload of user 1001, a PNG selfie, becomes selfie_1001_1.png.
        uploads.push({ ...part });
        const ext = part.type === 'image/png' ? 'png' : 'jpg';
        detail[part.name] = `${photo}_${user.id}_${uploads.length}.${ext}`;
        continue;
      }
      detail[part.name] = storedValue(part.name, part.value ?? '');
    }
    // A save never advances the status: a first save stores new, and a profile in correction stays
    // there until it is submitted.
    detail.account_status = status;
    detail.correction_note ??= null;
    user.detail = detail as ProfileDetail;
    return one<ProfileDetail>(user.id, user.detail);
  };
}

/**
 * Serves both roles, as it reads nothing from the request body. A profile must have been saved
 * first, and a second submit is refused because the first one left the status at pending.
 */
function submitProfile({ user }: RouteContext): ApiReply {
  if (!user.detail) return errorReply(422, 'Silahkan simpan profil terlebih dahulu.');
  const status = text(user.detail.account_status);
  if (!EDITABLE.has(status)) return errorReply(422, MSG_LOCKED);
  // The status and both forms of the notes change together, so a pending profile shows no old
  // corrections.
  user.detail = { ...user.detail, account_status: 'pending', correction_note: null };
  user.corrections = [];
  return one<ProfileDetail>(user.id, { account_status: 'pending' });
}

/**
 * The notes are plain strings, so their ids come from their position: two notes get ids 1 and 2.
 */
function corrections({ user }: RouteContext): ApiReply {
  return list<CorrectionNoteRecord>(
    (user.corrections ?? []).map((note, i) => ({ id: i + 1, attributes: { note } })),
  );
}

// ---------------------------------------------------------------------------------------------
// Regions and lookups

const PARENT_KEY: Record<RegionLevel, string | null> = {
  provinsi: null,
  kabkota: 'id_provinsi',
  kecamatan: 'id_kabkota',
  kelurahan: 'id_kecamatan',
};

function regionList({ req }: RouteContext): ApiReply {
  const type = req.query.type as RegionLevel;
  // The cast above checks nothing at run time; this test is what turns away a missing or unknown
  // type.
  if (!(type in PARENT_KEY)) return errorReply(422, 'Tipe wilayah tidak dikenal.');
  const parentKey = PARENT_KEY[type];
  const parent = parentKey ? req.query[parentKey] : undefined;
  if (parentKey && parent === undefined) return errorReply(422, `${parentKey} wajib diisi.`);
  // Query values are text, hence the String() around the parent. For type=kabkota with
  // id_provinsi=31 this keeps the kabkota rows whose parent is 31. An unknown parent gives an
  // empty list, not an error.
  const rows = WILAYAH.filter(
    (w) => w.type === type && (!parentKey || String(w.parent) === parent),
  );
  return list<MasterDataRecord>(
    rows.map((w) => ({ id: w.id, attributes: { id: w.id, nama: w.nama } })),
  );
}

const MSG_SEARCH = 'Format pencarian tidak valid.';

/**
 * The query split as the platform splits it: at the separators as they were sent ("&", then ";"
 * and the first ":" of each term), and only then decoded. A value that was not encoded splits
 * into pieces of the wrong shape, and that query is refused.
 */
function searchTerms(rawQuery: string, keys: string[]): string[] | null {
  // Cuts at the first "=" only. "search=kode:SNS01&limit=0" gives the pairs search, kode:SNS01 and
  // limit, 0, and in the end the single value SNS01.
  const params = rawQuery.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
  });
  if (params.length !== 2 || params[0][0] !== 'search' || params[1].join('=') !== 'limit=0') {
    return null;
  }
  const terms = params[0][1].split(';');
  // The terms must match the keys in number and in order; swapping nip and perusahaan is refused.
  if (terms.length !== keys.length) return null;
  const values: string[] = [];
  for (let i = 0; i < terms.length; i += 1) {
    const at = terms[i].indexOf(':');
    if (at < 0 || terms[i].slice(0, at) !== keys[i]) return null;
    try {
      // decodeURIComponent throws on a malformed percent sequence, which counts as a bad query
      // like the other cases.
      values.push(decodeURIComponent(terms[i].slice(at + 1)));
    } catch {
      return null;
    }
  }
  return values;
}

/**
 * Uses rawQuery because searchTerms needs the separators before decoding. A code without a match
 * answers with an empty list.
 */
function lookupCompany({ req }: RouteContext): ApiReply {
  const terms = searchTerms(req.rawQuery ?? '', ['kode']);
  if (!terms) return errorReply(400, MSG_SEARCH);
  const [kode] = terms;
  const rows = COMPANIES.filter((c) => c.kode === kode);
  return list<MasterDataRecord>(rows.map((c) => ({ id: c.id, attributes: c })));
}

function lookupEmployee({ req }: RouteContext): ApiReply {
  const terms = searchTerms(req.rawQuery ?? '', ['nip', 'perusahaan']);
  if (!terms) return errorReply(400, MSG_SEARCH);
  const [nip, perusahaan] = terms;
  // Both values must match exactly, so a known nip under another perusahaan finds nothing.
  const rows = EMPLOYEES.filter((e) => e.nip === nip && e.perusahaan === perusahaan);
  return list<MasterDataRecord>(rows.map((e) => ({ id: e.id, attributes: e })));
}

// ---------------------------------------------------------------------------------------------
// The lender's report

function transactions({ req, user }: RouteContext): ApiReply {
  const ref = parseSearch(req.query.search).ref;
  // Without a ref in the search all transactions are returned, and a user who has none gets an
  // empty list.
  const rows = (user.lenderTransactions ?? []).filter((t) => ref === undefined || t.ref === ref);
  return list<LenderTransactionRecord>(rows.map(({ id, ...attributes }) => ({ id, attributes })));
}

function pagesHost(user: UserState, host: string | undefined): string {
  const bare = (host ?? '').replace(/^api\./, '');
  // Without a usable Host header the address falls back to localhost with the user's id as the
  // first path segment.
  return bare || `localhost/${user.id}`;
}

function statement({ req, user, fields }: RouteContext): ApiReply {
  const month = text(fields.month);
  const year = text(fields.year);
  const errors: Record<string, string[]> = {};
  // Accepts 1 to 12 without a leading zero, so "6" passes and "06" does not. The zero is added
  // below, giving 2025-06.
  if (!/^([1-9]|1[0-2])$/.test(month)) errors.month = ['Bulan tidak valid.'];
  // The upper limit follows the clock, so the accepted years grow by one each January.
  const now = new Date().getFullYear();
  if (!/^\d{4}$/.test(year) || Number(year) < 2019 || Number(year) > now) {
    errors.year = [`Tahun harus antara 2019 dan ${now}.`];
  }
  if (Object.keys(errors).length) return errorReply(422, 'Periode laporan tidak valid.', errors);
  const period = `${year}-${month.padStart(2, '0')}`;
  const host = pagesHost(user, req.headers.host);
  return one<Whole<ReportRecord>>(`${user.id}-${period}`, {
    pdf_url: `https://${host}/pendana/laporan/${user.id}/${period}.pdf`,
  });
}

// ---------------------------------------------------------------------------------------------

function bearer(
  operation: string,
  method: RouteDef['method'],
  path: string,
  body: RouteDef['body'],
  handle: RouteDef['handle'],
): RouteDef {
  // Fixes auth to bearer. The region list needs no token and is therefore written out in full
  // below.
  return { operation, method, path, auth: 'bearer', body, handle };
}

/**
 * Both roles share the submit and correction handlers, while each gets its own save handler. The
 * company and employee lookups share an operation name and are told apart by path.
 */
export const PROFILE_ROUTES: RouteDef[] = [
  bearer(
    'saveProfileBorrower',
    'POST',
    'borrower/{userId}/detail',
    'multipart',
    saveProfile('borrower'),
  ),
  bearer('submitBorrower', 'PATCH', 'borrower/{userId}/detail/status', 'none', submitProfile),
  bearer(
    'getCorrectionBorrower',
    'GET',
    'borrower/{userId}/detail/correction',
    'none',
    corrections,
  ),
  bearer('saveProfileLender', 'POST', 'lender/{userId}/detail', 'multipart', saveProfile('lender')),
  bearer('submitLender', 'PATCH', 'lender/{userId}/detail/status', 'none', submitProfile),
  bearer('getCorrectionLender', 'GET', 'lender/{userId}/detail/correction', 'none', corrections),
  bearer('getFundingTransaction', 'GET', 'lender/{userId}/transactions', 'none', transactions),
  bearer('createReportLender', 'POST', 'lender/{userId}/reporting', 'json', statement),
  bearer('getDataMasterInfo', 'GET', 'perusahaan', 'none', lookupCompany),
  bearer('getDataMasterInfo', 'GET', 'pegawai', 'none', lookupEmployee),
  {
    operation: 'getDataMaster',
    method: 'GET',
    path: 'wilayah',
    auth: 'none',
    body: 'none',
    handle: regionList,
  },
];
