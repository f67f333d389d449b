// Seeds of the identity profiles and the lender's report: the master lists of both forms, the
// region tree, the affiliated companies and their employees, users with a profile in every
// state, the lenders' account transactions. Plain data; `seed.ts` joins the users to its own
// (this file imports nothing from it, so the two stay free of a cycle).
import type {
  BorrowerDetailRecord,
  BorrowerLoanSummaryRecord,
  LenderDetailRecord,
  LenderFundingSummaryRecord,
  LenderTransactionRecord,
  MasterDataRecord,
} from '../src/services/records';

/** One master-data item as the stand-in keeps it: its attributes, the id among them. */
export type MasterDataRow = MasterDataRecord & { id: number };

/**
 * A stored identity profile: a seeded one, or the fields of the last save under their names
 * (either role's, as the save sent them).
 */
export type ProfileDetail = Partial<BorrowerDetailRecord & LenderDetailRecord>;

/** The master lists the two profile forms read (no token needed). */
export const PROFILE_MASTER_DATA: Record<string, MasterDataRow[]> = {
  pekerjaan: [
    { id: 1, keterangan: 'Pegawai Negeri Sipil' },
    { id: 2, keterangan: 'Karyawan Swasta' },
    { id: 3, keterangan: 'Wiraswasta' },
    { id: 4, keterangan: 'Lainnya' },
  ],
  pengalaman_kerja: [
    { id: 1, keterangan: 'Kurang dari 1 tahun' },
    { id: 2, keterangan: '1 - 3 tahun' },
    { id: 3, keterangan: '3 - 5 tahun' },
    { id: 4, keterangan: 'Lebih dari 5 tahun' },
  ],
  pendapatan: [
    { id: 1, keterangan: 'Kurang dari Rp 3.000.000' },
    { id: 2, keterangan: 'Rp 3.000.000 - Rp 5.000.000' },
    { id: 3, keterangan: 'Rp 5.000.000 - Rp 10.000.000' },
    { id: 4, keterangan: 'Lebih dari Rp 10.000.000' },
  ],
  bidang_pekerjaan: [
    { id: 1, keterangan: 'Perdagangan' },
    { id: 2, keterangan: 'Keuangan' },
    { id: 3, keterangan: 'Teknologi Informasi' },
    { id: 4, keterangan: 'Pendidikan' },
  ],
  pendidikan: [
    { id: 1, keterangan: 'SD' },
    { id: 2, keterangan: 'SMP' },
    { id: 3, keterangan: 'SMA/SMK' },
    { id: 4, keterangan: 'Diploma' },
    { id: 5, keterangan: 'Sarjana (S1)' },
    { id: 6, keterangan: 'Pascasarjana (S2/S3)' },
  ],
  agama: [
    { id: 1, keterangan: 'Islam' },
    { id: 2, keterangan: 'Kristen Protestan' },
    { id: 3, keterangan: 'Katolik' },
    { id: 4, keterangan: 'Hindu' },
    { id: 5, keterangan: 'Buddha' },
    { id: 6, keterangan: 'Konghucu' },
  ],
  online: [
    { id: 1, keterangan: 'Tidak ada' },
    { id: 2, keterangan: 'Pengemudi Ojek Daring' },
    { id: 3, keterangan: 'Penjual Toko Daring' },
  ],
  // The borrower saves a country by its name, the lender by its `kode`.
  negara: [
    { id: 1, kode: 62, keterangan: 'Indonesia' },
    { id: 2, kode: 60, keterangan: 'Malaysia' },
    { id: 3, kode: 65, keterangan: 'Singapura' },
    { id: 4, kode: 81, keterangan: 'Jepang' },
  ],
  bank: [
    { id: 1, bank_code: '009', bank_name: 'Bank Negara Indonesia (BNI)' },
    { id: 2, bank_code: '014', bank_name: 'Bank Central Asia (BCA)' },
    { id: 3, bank_code: '002', bank_name: 'Bank Rakyat Indonesia (BRI)' },
    { id: 4, bank_code: '008', bank_name: 'Bank Mandiri' },
  ],
  // Other keys live in the same list; the lender's form asks for `search=key:source_fund`.
  option_bni: [
    { id: 1, key: 'source_fund', description: 'Gaji' },
    { id: 2, key: 'source_fund', description: 'Hasil Usaha' },
    { id: 3, key: 'source_fund', description: 'Warisan' },
    { id: 4, key: 'source_fund', description: 'Investasi' },
    { id: 5, key: 'purpose', description: 'Pendanaan' },
  ],
};

/**
 * The levels run from the outermost to the innermost, and a region's parent lies one level up: a
 * `kabkota` hangs under a `provinsi`, a `kecamatan` under a `kabkota`, a `kelurahan` under a
 * `kecamatan`. The types do not enforce that link, so new rows have to keep it by hand.
 */
export type RegionLevel = 'provinsi' | 'kabkota' | 'kecamatan' | 'kelurahan';
/**
 * The tree is stored flat: a row knows its parent's id but not its children, so going down means
 * filtering on `parent` and going up means looking that id up. From Keputran, 3578011001 leads to
 * 357801 (Tegalsari), then 3578 (Kota Surabaya), then 35 (Jawa Timur), whose null `parent` ends
 * the walk.
 */
export interface Region {
  /**
   * Unique across all four levels in `WILAYAH`, which lets `parent` name a row without its level.
   * A child's id starts with its parent's digits, as in 35, 3578, 357801, 3578011001. Village ids
   * are above 2147483647: a plain number holds them exactly, but a bitwise operator or a signed
   * 32-bit integer would change them.
   */
  id: number;
  /**
   * Not a key: Gambir, Menteng and Soreang each name both a district and a village inside it, so a
   * search by name needs `type` or `parent` beside it.
   */
  nama: string;
  /**
   * Stated apart from `parent`, though the two have to agree: a village hung under a city's id by
   * mistake would still compile.
   */
  type: RegionLevel;
  /**
   * Null marks a root, here the four provinces. In other rows it is the id of a row in the same
   * list; nothing checks that this row exists, so one mistyped digit would cut the region off from
   * the levels above it.
   */
  parent: number | null;
}

/**
 * Expands `[id, nama]` pairs into full rows that share one level and one parent, so siblings
 * cannot drift apart. The call for 36 turns `[3671, 'Kota Tangerang']` into a `kabkota` row with
 * parent 36. `parent` takes no null here, which is why the provinces are written out as whole
 * objects in `WILAYAH`.
 */
function regions(type: RegionLevel, parent: number, names: [number, string][]): Region[] {
  // The rows come out in the order of the pairs, and an empty list gives an empty array, which
  // adds nothing when the caller spreads it.
  return names.map(([id, nama]) => ({ id, nama, type, parent }));
}

/** `wilayah`: provinces, cities and regencies, districts and villages, each under its parent. */
export const WILAYAH: Region[] = [
  { id: 31, nama: 'DKI Jakarta', type: 'provinsi', parent: null },
  { id: 32, nama: 'Jawa Barat', type: 'provinsi', parent: null },
  { id: 35, nama: 'Jawa Timur', type: 'provinsi', parent: null },
  { id: 36, nama: 'Banten', type: 'provinsi', parent: null },
  ...regions('kabkota', 31, [
    [3171, 'Kota Jakarta Pusat'],
    [3174, 'Kota Jakarta Selatan'],
  ]),
  ...regions('kabkota', 32, [
    [3273, 'Kota Bandung'],
    [3204, 'Kabupaten Bandung'],
  ]),
  ...regions('kabkota', 35, [
    [3578, 'Kota Surabaya'],
    [3573, 'Kota Malang'],
  ]),
  ...regions('kabkota', 36, [[3671, 'Kota Tangerang']]),
  ...regions('kecamatan', 3171, [
    [317101, 'Gambir'],
    [317102, 'Menteng'],
  ]),
  ...regions('kecamatan', 3174, [
    [317401, 'Mampang Prapatan'],
    [317402, 'Kebayoran Baru'],
  ]),
  ...regions('kecamatan', 3273, [
    [327301, 'Coblong'],
    [327302, 'Sukajadi'],
  ]),
  ...regions('kecamatan', 3204, [[320401, 'Soreang']]),
  ...regions('kecamatan', 3578, [
    [357801, 'Tegalsari'],
    [357802, 'Gubeng'],
  ]),
  ...regions('kecamatan', 3573, [[357301, 'Klojen']]),
  ...regions('kecamatan', 3671, [[367101, 'Cipondoh']]),
  ...regions('kelurahan', 317101, [
    [3171011001, 'Gambir'],
    [3171011002, 'Cideng'],
  ]),
  ...regions('kelurahan', 317102, [
    [3171021001, 'Menteng'],
    [3171021002, 'Cikini'],
  ]),
  ...regions('kelurahan', 317401, [
    [3174011001, 'Bangka'],
    [3174011002, 'Pela Mampang'],
  ]),
  ...regions('kelurahan', 317402, [[3174021001, 'Senayan']]),
  ...regions('kelurahan', 327301, [
    [3273011001, 'Dago'],
    [3273011002, 'Lebak Siliwangi'],
  ]),
  ...regions('kelurahan', 327302, [[3273021001, 'Pasteur']]),
  ...regions('kelurahan', 320401, [[3204011001, 'Soreang']]),
  ...regions('kelurahan', 357801, [
    [3578011001, 'Keputran'],
    [3578011002, 'Dr. Soetomo'],
  ]),
  ...regions('kelurahan', 357802, [[3578021001, 'Airlangga']]),
  ...regions('kelurahan', 357301, [[3573011001, 'Oro-oro Dowo']]),
  ...regions('kelurahan', 367101, [[3671011001, 'Cipondoh Indah']]),
];

/**
 * Companies affiliated with the service (token needed). The codes with "&", ";", "#" and a blank
 * show that a lookup keeps its query's shape only when the code is encoded.
 */
export const COMPANIES: (MasterDataRow & { kode: string })[] = [
  { id: 1, kode: 'SNS01', nama_perusahaan: 'PT Sinar Niaga Sejahtera' },
  { id: 2, kode: 'A&B;01', nama_perusahaan: 'PT Anugerah & Berkah' },
  { id: 3, kode: 'KOP #7', nama_perusahaan: 'Koperasi Karyawan Tujuh' },
];

/**
 * Employees point to their company through `perusahaan`, which holds the company's `kode` and not
 * its numeric `id`. SNS01 has two employees, A&B;01 has one and KOP #7 has none, so a company
 * without staff is covered too. The third `nip` contains a slash and a semicolon, which would
 * alter a URL if it were put in unencoded. Tono Suryadi's name, birth date and birthplace equal
 * those of borrower 1005 in `PROFILE_USERS`; change both together if they are to stay one person.
 */
export const EMPLOYEES: (MasterDataRow & { nip: string; perusahaan: string })[] = [
  {
    id: 1,
    nip: '198805252010',
    perusahaan: 'SNS01',
    nama_pegawai: 'Budi Santoso',
    tanggal_lahir: '1988-05-25',
    tempat_lahir: 'Jakarta',
  },
  {
    id: 2,
    nip: '199102142015',
    perusahaan: 'SNS01',
    nama_pegawai: 'Sari Wulandari',
    tanggal_lahir: '1991-02-14',
    tempat_lahir: 'Yogyakarta',
  },
  {
    id: 3,
    nip: '77/AB;3',
    perusahaan: 'A&B;01',
    nama_pegawai: 'Tono Suryadi',
    tanggal_lahir: '1979-11-30',
    tempat_lahir: 'Semarang',
  },
];

/**
 * Adds a numeric key to the service's record, whose other fields stay exactly as the report reads
 * them.
 */
export interface SeedLenderTransaction extends LenderTransactionRecord {
  /**
   * Unique across both lenders: the rows of user 2001 start at 9101, the row of user 2002 is 9201.
   * The last three digits also end the row's `transaction_number`, so 9103 goes with the number
   * ending in 0103.
   */
  id: number;
}

/**
 * Rows run from oldest to newest. Amounts are text with dots between thousands, so
 * `Number('70.000')` gives 70; strip the dots before adding. One side of a row holds the amount
 * and the other is '0'. The finished rows credit 21.115.000 and debit 5.500.000, leaving
 * 15.615.000; the last row, still `Diproses`, would add 50.000. The two `robo_referral` rows
 * differ in status, so a referral total is 70.000 or 120.000 depending on whether unfinished rows
 * count.
 */
const DEWI_TRANSACTIONS: SeedLenderTransaction[] = [
  {
    id: 9101,
    transaction_number: 'TRX-L-20250503-0101',
    ref: 'topup',
    create_date: '03 Mei 2025 09:15',
    notes: 'Top up dana melalui VA BNI',
    debit: '0',
    credit: '20.000.000',
    status: 'Berhasil',
  },
  {
    id: 9102,
    transaction_number: 'TRX-L-20250510-0102',
    ref: 'funding',
    create_date: '10 Mei 2025 14:02',
    notes: 'Pendanaan PB/2025/05/000501',
    debit: '3.000.000',
    credit: '0',
    status: 'Berhasil',
  },
  {
    id: 9103,
    transaction_number: 'TRX-L-20250612-0103',
    ref: 'repayment',
    create_date: '12 Jun 2025 08:30',
    notes: 'Angsuran ke-1 PB/2025/05/000501',
    debit: '0',
    credit: '1.045.000',
    status: 'Berhasil',
  },
  {
    id: 9104,
    transaction_number: 'TRX-L-20250615-0104',
    ref: 'robo_referral',
    create_date: '15 Jun 2025 10:00',
    notes: 'Imbal referral Rudi Hartono',
    debit: '0',
    credit: '70.000',
    status: 'Berhasil',
  },
  {
    id: 9105,
    transaction_number: 'TRX-L-20250620-0105',
    ref: 'withdraw',
    create_date: '20 Jun 2025 16:45',
    notes: 'Penarikan ke BCA 7771234567',
    debit: '2.500.000',
    credit: '0',
    status: 'Berhasil',
  },
  {
    id: 9106,
    transaction_number: 'TRX-L-20250701-0106',
    ref: 'robo_referral',
    create_date: '01 Jul 2025 10:00',
    notes: 'Imbal referral Maya Sari',
    debit: '0',
    credit: '50.000',
    status: 'Diproses',
  },
];

/** The account transactions of a seeded lender, by user id. */
export const LENDER_TRANSACTIONS: Record<number, SeedLenderTransaction[]> = {
  2001: DEWI_TRANSACTIONS,
  2002: [
    {
      id: 9201,
      transaction_number: 'TRX-L-20250601-0201',
      ref: 'topup',
      create_date: '01 Jun 2025 07:50',
      notes: 'Top up dana melalui VA BNI',
      debit: '0',
      credit: '300.000.000',
      status: 'Berhasil',
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// Profiles in every state

export function borrowerDetail(overrides: Partial<BorrowerDetailRecord>): BorrowerDetailRecord {
  // Starts from a complete record and spreads the overrides last, so a caller lists just the
  // fields that matter to its case. The defaults are real choices from the master lists:
  // occupation 2 is Karyawan Swasta, education 3 is SMA/SMK, bank '002' is BRI. City 3578 belongs
  // to province 35, so override both together, as user 1006 does with 32 and 3273. An override
  // passed explicitly as undefined would replace its default, because a spread copies such keys.
  return {
    account_status: 'new',
    correction_note: null,
    full_name: '',
    handphone: '',
    identity_number: '',
    no_npwp: '',
    tempat_lahir: '',
    date_of_birth: '',
    id_jenis_kelamin: 1,
    id_status_perkawinan: 1,
    nationality: 'Indonesia',
    id_agama: 1,
    id_pekerjaan: 2,
    id_pekerjaan_online: 1,
    id_pengalaman_kerja: 2,
    id_bidang_pekerjaan: 1,
    id_pendapatan: 2,
    id_pendidikan: 3,
    home_address: '',
    phone: '',
    id_status_kepemilikan_rumah: 1,
    province: 35,
    city: 3578,
    zip_code: '60262',
    current_address: '',
    working_company_name: '',
    working_employee_status: 'kontrak',
    kode_perusahaan: '',
    nip: '',
    jabatan: '',
    working_phone: '',
    working_address: '',
    relation_name: '',
    relation_phone: '',
    relation_address: '',
    bank_code: '002',
    bank_account_name: '',
    bank_account_number: '',
    akun_facebook: '',
    akun_instagram: '',
    img_identity_number: '',
    img_selfie: '',
    ...overrides,
  };
}

/**
 * Works like `borrowerDetail`, but a lender's address names all four region levels. The defaults
 * form one branch, 35, 3578, 357801, 3578011001; moving a lender elsewhere takes all four fields,
 * as user 2013 does with 31, 3171, 317102 and 3171021002. Overriding the province alone would
 * leave a city from another branch.
 */
export function lenderDetail(overrides: Partial<LenderDetailRecord>): LenderDetailRecord {
  // The coded fields do not all refer to their list in the same way. The two country fields hold
  // the `kode` 62, not the row id 1; `sumber_dana` holds the description 'Gaji' from the
  // `source_fund` options; `bank_code` is a string, which keeps the leading zeros of '008'; the
  // other master-list fields hold row ids, such as 5 for Sarjana (S1).
  return {
    account_status: 'new',
    correction_note: null,
    full_name: '',
    handphone: '',
    identity_number: '',
    npwp: '',
    tempat_lahir: '',
    date_of_birth: '',
    isuing_city: '',
    id_jenis_kelamin: 1,
    id_status_perkawinan: 1,
    id_kewarganegaraan: 62,
    id_negara_domisili: 62,
    id_agama: 1,
    id_pekerjaan: 2,
    id_pengalaman_kerja: 2,
    id_bidang_pekerjaan: 2,
    id_pendapatan: 3,
    id_pendidikan: 5,
    home_address: '',
    phone: '',
    province: 35,
    city: 3578,
    sub_district: 357801,
    village: 3578011001,
    zip_code: '60262',
    current_address: '',
    bank_code: '008',
    bank_account_name: '',
    bank_account_number: '',
    sumber_dana: 'Gaji',
    mothers_name: '',
    img_ktp: '',
    img_selfie: '',
    ...overrides,
  };
}

/** The shape of a seeded user that `seed.ts` calls SeedUser, as far as these users fill it. */
export interface ProfileSeedUser {
  /**
   * Borrowers here use 1005 to 1008 and lenders 2011 to 2015. These users join another list, so a
   * new id has to be free there as well.
   */
  id: number;
  /**
   * Decides which empty lists `profileUser` adds. It is not tied to the type of `detail`, which
   * accepts the fields of both roles, so pairing a borrower with `lenderDetail` would compile.
   */
  role: 'borrower' | 'lender';
  /**
   * A readable handle for the user's state; the control API's seed list returns it beside the id,
   * so a test can find a user by it.
   */
  key: string;
  /**
   * Different for each user in this list.
   */
  email: string;
  /**
   * One shared value for the users built here, kept as plain text because the seed list hands it
   * to the tests.
   */
  password: string;
  /**
   * Differs per user, so a mix-up between two accounts shows in the text.
   */
  security_text: string;
  /**
   * False for all users here; a case that needs true can pass it through `extra`.
   */
  status_removal: boolean;
  /**
   * False here even for the lenders.
   */
  is_superlender: boolean;
  /**
   * `profileUser` leaves it empty and the lenders set their own through `extra`, each a different
   * code.
   */
  referral_code: string;
  /**
   * Starts false for every user in this list.
   */
  loginTokenExpired: boolean;
  /**
   * Describes the case to whoever reads the seed list; it sits beside `detail`, not in it, and so
   * is no part of the profile.
   */
  note: string;
  /**
   * Null means that no profile exists, which is a different case from a saved one with status
   * 'new'. User 2011 is the one with null; the others have a record with an `account_status`.
   */
  detail: ProfileDetail | null;
  /**
   * Filled for borrowers, with text zeros rather than numbers; absent for lenders.
   */
  loanSummary?: BorrowerLoanSummaryRecord;
  /**
   * `never[]` admits just an empty array, so giving one of these users a loan is a type error
   * until this type is widened, while the value still fits wherever a list of loans is expected.
   */
  loans?: never[];
  /**
   * Empty for borrowers and absent for lenders, whose rows are kept in `LENDER_TRANSACTIONS` by
   * user id. That table has no entry for 2011 to 2015.
   */
  transactions?: never[];
  /**
   * Partial so that an empty object is allowed: user 2011 has `{}`, while the other lenders leave
   * the field out.
   */
  fundingSummary?: Partial<LenderFundingSummaryRecord>;
  /**
   * The list of notes, separate from `detail.correction_note`. User 1006 has both and user 2013
   * has the list alone, so a screen has to cope with either.
   */
  corrections?: string[];
  /**
   * The lender's counterpart of `loans`, empty by type for the same reason.
   */
  fundings?: never[];
}

/**
 * Fills in what these users have in common, leaving the caller the identity, the profile and the
 * exceptions. `detail` is a required argument, so a user without a profile has to say null
 * outright, as 2011 does.
 */
function profileUser(
  id: number,
  role: 'borrower' | 'lender',
  key: string,
  email: string,
  securityText: string,
  note: string,
  detail: ProfileDetail | null,
  extra: Partial<ProfileSeedUser> = {},
): ProfileSeedUser {
  // The order of the spreads matters: common fields first, then the lists of the role, then
  // `extra`, which can therefore replace any of them. A lender ends up with no `loans` key at all
  // rather than an empty one, and the arrays are new on each call, so two users do not share a
  // list.
  return {
    id,
    role,
    key,
    email,
    password: 'Rahasia123',
    security_text: securityText,
    status_removal: false,
    is_superlender: false,
    referral_code: '',
    loginTokenExpired: false,
    note,
    detail,
    ...(role === 'borrower'
      ? {
          loanSummary: { active_loan: '0', rest_installment: '0', total_loan: '0' },
          loans: [],
          transactions: [],
        }
      : { fundings: [] }),
    ...extra,
  };
}

/**
 * These fit the data of user 1006: the account holder is 'WATI K' while the full name is Wati
 * Kusuma, which is what the second note complains about. Change the profile and the notes
 * together.
 */
const NOTES_BORROWER = [
  'Foto KTP buram, silahkan unggah ulang foto KTP yang jelas.',
  'Nama pemilik rekening tidak sesuai dengan nama pada KTP.',
];
/**
 * The first note matches the `npwp` '123' of user 2013. That user's `correction_note` stays at the
 * default null, so the reasons are found in this list alone.
 */
const NOTES_LENDER = ['Nomor NPWP tidak valid.', 'Foto selfie tidak memperlihatkan KTP.'];

/** Users whose profile stands in each state of the verification, for both roles. */
export const PROFILE_USERS: ProfileSeedUser[] = [
  profileUser(
    1005,
    'borrower',
    'newBorrower',
    'tono.suryadi@contoh.id',
    'teh manis',
    'borrower profile saved, not yet sent ("new")',
    borrowerDetail({
      account_status: 'new',
      full_name: 'Tono Suryadi',
      handphone: '081222333444',
      identity_number: '3578013011790004',
      tempat_lahir: 'Semarang',
      date_of_birth: '1979-11-30',
      home_address: 'Jl. Tunjungan No. 3, Surabaya',
      current_address: 'Jl. Tunjungan No. 3, Surabaya',
      bank_account_name: 'TONO SURYADI',
      bank_account_number: '0011223344',
      img_identity_number: 'ktp_1005.png',
      img_selfie: 'selfie_1005.png',
    }),
  ),
  profileUser(
    1006,
    'borrower',
    'correctionBorrower',
    'wati.kusuma@contoh.id',
    'kupu kupu',
    'borrower profile in correction, with notes and a correction note',
    borrowerDetail({
      account_status: 'correction',
      correction_note: 'Mohon perbaiki data rekening dan foto KTP.',
      full_name: 'Wati Kusuma',
      handphone: '081333444555',
      identity_number: '3273014404920006',
      tempat_lahir: 'Bandung',
      date_of_birth: '1992-04-04',
      id_jenis_kelamin: 2,
      id_status_perkawinan: 2,
      id_status_kepemilikan_rumah: 2,
      province: 32,
      city: 3273,
      home_address: 'Jl. Cihampelas No. 40, Bandung',
      current_address: 'Jl. Cihampelas No. 40, Bandung',
      bank_account_name: 'WATI K',
      bank_account_number: '5566778899',
      img_identity_number: 'ktp_1006.png',
      img_selfie: 'selfie_1006.png',
    }),
    { corrections: NOTES_BORROWER },
  ),
  profileUser(
    1007,
    'borrower',
    'pendingBorrower',
    'bayu.nugroho@contoh.id',
    'awan putih',
    'borrower profile sent, under verification ("pending")',
    borrowerDetail({
      account_status: 'pending',
      full_name: 'Bayu Nugroho',
      identity_number: '3171011505870007',
      img_identity_number: 'ktp_1007.png',
      img_selfie: 'selfie_1007.png',
    }),
  ),
  profileUser(
    1008,
    'borrower',
    'rejectedBorrower',
    'lina.hartati@contoh.id',
    'pelangi senja',
    'borrower profile refused ("no")',
    borrowerDetail({
      account_status: 'no',
      full_name: 'Lina Hartati',
      identity_number: '3578014708950008',
      img_identity_number: 'ktp_1008.png',
      img_selfie: 'selfie_1008.png',
    }),
  ),
  profileUser(
    2011,
    'lender',
    'emptyLender',
    'andi.saputra@contoh.id',
    'bintang jatuh',
    'lender without a profile (detail without data)',
    null,
    { referral_code: 'ANDI3', fundingSummary: {} },
  ),
  profileUser(
    2012,
    'lender',
    'newLender',
    'fitri.handayani@contoh.id',
    'daun hijau',
    'lender profile saved, not yet sent ("new")',
    lenderDetail({
      account_status: 'new',
      full_name: 'Fitri Handayani',
      handphone: '081444555666',
      identity_number: '3578016206930009',
      npwp: '07.111.222.3-604.000',
      tempat_lahir: 'Surabaya',
      date_of_birth: '1993-06-22',
      id_jenis_kelamin: 2,
      isuing_city: 'Surabaya',
      home_address: 'Jl. Raya Darmo No. 50, Surabaya',
      current_address: 'Jl. Raya Darmo No. 50, Surabaya',
      bank_account_name: 'FITRI HANDAYANI',
      bank_account_number: '1400012345',
      mothers_name: 'Siti Maryam',
      img_ktp: 'ktp_2012.png',
      img_selfie: 'selfie_2012.png',
    }),
    { referral_code: 'FITRI4' },
  ),
  profileUser(
    2013,
    'lender',
    'correctionLender',
    'rizky.pratama@contoh.id',
    'ombak biru',
    'lender profile in correction, with notes (no correction note)',
    lenderDetail({
      account_status: 'correction',
      full_name: 'Rizky Pratama',
      identity_number: '3171010303880010',
      npwp: '123',
      province: 31,
      city: 3171,
      sub_district: 317102,
      village: 3171021002,
      img_ktp: 'ktp_2013.png',
      img_selfie: 'selfie_2013.png',
    }),
    { referral_code: 'RIZKY5', corrections: NOTES_LENDER },
  ),
  profileUser(
    2014,
    'lender',
    'pendingLender',
    'yuni.astuti@contoh.id',
    'embun pagi',
    'lender profile sent, under verification ("pending")',
    lenderDetail({
      account_status: 'pending',
      full_name: 'Yuni Astuti',
      img_ktp: 'ktp_2014.png',
      img_selfie: 'selfie_2014.png',
    }),
    { referral_code: 'YUNI6' },
  ),
  profileUser(
    2015,
    'lender',
    'rejectedLender',
    'dimas.aditya@contoh.id',
    'kabut tipis',
    'lender profile refused ("no")',
    lenderDetail({
      account_status: 'no',
      full_name: 'Dimas Aditya',
      img_ktp: 'ktp_2015.png',
      img_selfie: 'selfie_2015.png',
    }),
    { referral_code: 'DIMAS7' },
  ),
];
