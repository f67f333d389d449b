// Seeded users and records of the stand-in. Plain data, so the README, the browser tests and the
// unit tests can all read the same accounts. The records are the app's own record types.
import type {
  BorrowerDetailRecord,
  BorrowerLoanSummaryRecord,
  LenderDetailRecord,
  LenderFundingSummaryRecord,
  LoanTransactionRecord,
  PaymentScheduleRecord,
  StatisticsRecord,
  Tkb90Record,
  UnpaidPaymentRecord,
} from '../src/services/records';
import { SeedCartItem, SeedFunding, lenderBook } from './seedLender';
import { PORTFOLIO_FUNDINGS } from './seedPortfolio';
import {
  LENDER_TRANSACTIONS,
  PROFILE_MASTER_DATA,
  PROFILE_USERS,
  type MasterDataRow,
  type ProfileDetail,
  type SeedLenderTransaction,
} from './seedProfile';

export { COMPANIES, EMPLOYEES, WILAYAH } from './seedProfile';

/**
 * Tells which optional fields of a SeedUser to expect: in CORE_USERS the borrowers carry
 * loanSummary, loans and transactions, the lenders fundingSummary and what lenderBook returns. The
 * types do not enforce this split.
 */
export type Role = 'borrower' | 'lender';

/** Loan states told apart by the loan detail; the number is `id_status_pengajuan_pinjaman`. */
export const LOAN_STATES = {
  new: { id: 0, label: 'Menunggu Verifikasi' },
  open: { id: 1, label: 'Menunggu Pendanaan' },
  resubmission: { id: 2, label: 'Pengajuan Ulang' },
  resubmitted: { id: 3, label: 'Pengajuan Ulang Disetujui' },
  active: { id: 4, label: 'Pinjaman Aktif' },
  default: { id: 5, label: 'Gagal Bayar' },
  paid: { id: 6, label: 'Lunas' },
  reject: { id: 7, label: 'Ditolak' },
  cancel: { id: 8, label: 'Dibatalkan' },
  // Funded but not signed yet: active for the detail, without an agreement number.
  funded: { id: 4, label: 'Menunggu Tanda Tangan' },
} as const;
/**
 * Taken from the keys of LOAN_STATES, so a state added there is accepted here at once. Tell states
 * apart by key, not by id: active and funded both have id 4, and a search by id cannot say which
 * was meant.
 */
export type LoanState = keyof typeof LOAN_STATES;

/**
 * One installment row, as schedule() builds it.
 */
export type SeedSchedule = PaymentScheduleRecord;
/**
 * One way to pay what is due, not one debt. Loan 501 has two entries for 12 Jul 2025: 1.090.000
 * through BNI, and 1.094.500 through BCA, which includes the payment_fee of 4.500. Adding them up
 * would count the installment twice.
 */
export type SeedUnpaid = UnpaidPaymentRecord;

/**
 * Amounts, dates and waiting times are display text, and only the schedule rows are computed.
 * Figures that belong together therefore have to be changed together by hand.
 */
export interface SeedLoan {
  /**
   * Reappears at the end of doc_number: loan 501 has PB/2025/05/000501. Neither is built from the
   * other, so a new loan has to keep them in step.
   */
  id: number;
  state: LoanState;
  /**
   * Display text with an Indonesian month name, such as 02 Mei 2025, unlike the profile's
   * date_of_birth, which is written as 1988-05-25.
   */
  tgl_pengajuan_pinjaman: string;
  /**
   * The dots separate thousands. Number() would read 740.000 as 740 and turn 3.000.000 into NaN,
   * so strip the dots before calculating, as addAmounts does.
   */
  base_amount: string;
  /**
   * The number of monthly installments. In CORE_USERS a schedule with rows has exactly this many,
   * but schedule() takes its length from the dates and never compares the two.
   */
  term: number;
  nama_pinjaman: string;
  product_code: string;
  /**
   * What is paid out, which is less than base_amount: loan 501 has 3.000.000 and 2.850.000, the
   * latter being the amount of its Pencairan transaction. The seeded loans in state new and reject
   * have 0.
   */
  realization_amount: string;
  /**
   * One month's amount without a late charge. Where rows exist it equals the total handed to
   * schedule(): loan 502 has 740.000 here, although its late rows show 785.000.
   */
  installment: string;
  /**
   * Ties a loan to the user's transactions, which carry this number and no loan id. Two loans of
   * one user with the same number could not be told apart there.
   */
  doc_number: string;
  /**
   * Text including the unit, such as 2 hari, so it cannot be compared as a number.
   */
  waiting_day: string;
  no_perjanjian_borrower: string;
  privy_doc_token: string;
  /**
   * In CORE_USERS this has rows for active, default, funded and paid loans and is an empty array
   * for the others, so readers must cope with no rows.
   */
  schedule: SeedSchedule[];
  /**
   * May be empty even when there is a schedule, as for the funded loan 506 and the paid loan 507.
   * The one entry of loan 502 asks for both late installments together: 2 x 785.000 = 1.570.000.
   */
  unpaid: SeedUnpaid[];
}

export type SeedTransaction = LoanTransactionRecord;

/**
 * The fields after detail are optional whatever the role, so code that reads them needs a default,
 * as the report handler has for a user without lenderTransactions.
 */
export interface SeedUser {
  /**
   * Also the key into LENDER_TRANSACTIONS, so renumbering a user detaches those transactions. In
   * CORE_USERS borrowers count from 1001 and lenders from 2001.
   */
  id: number;
  role: Role;
  /** Short name used by tests and the README. */
  key: string;
  email: string;
  password: string;
  security_text: string;
  /**
   * A mark only; the record stays whole. User 1004 has it set and still carries a password, a
   * profile and a loan summary.
   */
  status_removal: boolean;
  /**
   * The type allows it for either role, but in CORE_USERS only lender 2002 has it set.
   */
  is_superlender: boolean;
  referral_code: string;
  /** Every access token issued to this user at login is already expired (the refresh works). */
  loginTokenExpired: boolean;
  /**
   * A description for people; nothing in this module branches on it.
   */
  note: string;
  /** The identity profile; null while the user has none. */
  detail: ProfileDetail | null;
  /**
   * Written out by hand and not summed from loans, so a changed loan does not change these totals.
   */
  loanSummary?: BorrowerLoanSummaryRecord;
  loans?: SeedLoan[];
  transactions?: SeedTransaction[];
  /**
   * Partial, so a user may be seeded with just some of the figures. The lenders in CORE_USERS go
   * through fundingSummary(), which supplies the full set.
   */
  fundingSummary?: Partial<LenderFundingSummaryRecord>;
  /** A lender's PIN for the checkout (seedLender.ts). */
  pin?: string;
  cart?: SeedCartItem[];
  /**
   * For lenders 2001 and 2002 the book's own fundings come first and those from PORTFOLIO_FUNDINGS
   * follow; lender 2003 has only what lenderBook returns.
   */
  fundings?: SeedFunding[];
  /** The notes of a profile in correction (`detail/correction`). */
  corrections?: string[];
  /** A lender's account transactions (report, referral rewards, withdrawals). */
  lenderTransactions?: SeedLenderTransaction[];
}

/**
 * Shared by all of CORE_USERS, so a test can log in as any of them with this one constant.
 */
export const PASSWORD = 'Rahasia123';

/**
 * Builds one row per date, in the order given, repeating the same base, interest and total. The
 * total is taken as passed and not checked against base plus interest. paid is a count of rows
 * from the start, while lateFrom is a zero-based index; its default of Infinity means that no row
 * is late. No dates give an empty schedule.
 */
function schedule(
  dates: string[],
  base: string,
  interest: string,
  total: string,
  paid: number,
  lateFrom = Infinity,
): SeedSchedule[] {
  // Loan 502 passes 1 for both paid and lateFrom: row 0 is Lunas at 740.000, rows 1 and 2 are
  // Terlambat with a 45.000 charge and a total of 785.000. Keep paid at or below lateFrom: the
  // status tests paid first, while the charge looks only at lateFrom, so an overlapping row would
  // read Lunas and still carry the charge.
  return dates.map((date, index) => ({
    month: index + 1,
    installment_date: date,
    base_installment: base,
    interest,
    late_charge: index >= lateFrom ? '45.000' : '0',
    total_installment: index >= lateFrom ? addAmounts(total, '45.000') : total,
    status: index < paid ? 'Lunas' : index >= lateFrom ? 'Terlambat' : 'Belum Dibayar',
  }));
}

/**
 * Adds two dotted amounts and returns the same format, so the result can stand beside the
 * hand-written ones. It handles whole amounts only, because every dot is dropped as a thousands
 * separator.
 */
function addAmounts(a: string, b: string): string {
  // 740.000 and 45.000 become 740000 and 45000, which add up to 785000. The g flag matters from a
  // million up, where there is more than one dot.
  const sum = Number(a.replace(/\./g, '')) + Number(b.replace(/\./g, ''));
  // Puts a dot wherever the digits to the right form complete groups of three, so 785000 becomes
  // 785.000. The \B keeps a dot from appearing in front of the first digit.
  return String(sum).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * A complete, approved-looking profile to vary from. The overrides are spread last and therefore
 * win, and each call returns a new object. The status yes is not an editable one, so saving or
 * submitting such a profile is refused unless account_status is overridden. Ids and region codes
 * are numbers while bank_code and zip_code are text, the same forms storedValue produces. The
 * photo names contain 1001, so other users override them.
 */
const borrowerProfile = (overrides: Partial<BorrowerDetailRecord>): BorrowerDetailRecord => ({
  account_status: 'yes',
  correction_note: null,
  full_name: 'Budi Santoso',
  handphone: '081234567890',
  identity_number: '3174012505880003',
  no_npwp: '09.254.294.3-407.000',
  tempat_lahir: 'Jakarta',
  date_of_birth: '1988-05-25',
  id_jenis_kelamin: 1,
  id_status_perkawinan: 1,
  nationality: 'Indonesia',
  id_agama: 1,
  id_pekerjaan: 2,
  id_pekerjaan_online: 1,
  id_pengalaman_kerja: 3,
  id_bidang_pekerjaan: 2,
  id_pendapatan: 3,
  id_pendidikan: 4,
  home_address: 'Jl. Kemang Raya No. 12, RT 004/RW 002, Bangka, Mampang Prapatan',
  phone: '0217194512',
  id_status_kepemilikan_rumah: 1,
  province: 31,
  city: 3174,
  zip_code: '12730',
  current_address: 'Jl. Kemang Raya No. 12, Jakarta Selatan',
  working_company_name: 'PT Sinar Niaga Sejahtera',
  working_employee_status: 'tetap',
  kode_perusahaan: 'SNS01',
  nip: '198805252010',
  jabatan: 'Staf Keuangan',
  working_phone: '0215201234',
  working_address: 'Jl. Jend. Sudirman Kav. 45, Jakarta Pusat',
  relation_name: 'Siti Aminah',
  relation_phone: '081398765432',
  relation_address: 'Jl. Pahlawan No. 7, Bandung',
  bank_code: '009',
  bank_account_name: 'BUDI SANTOSO',
  bank_account_number: '0123456789',
  akun_facebook: 'budi.santoso88',
  akun_instagram: '@budisantoso',
  img_identity_number: 'ktp_1001.png',
  img_selfie: 'selfie_1001.png',
  ...overrides,
});

/**
 * The lender's counterpart, with the same rule that overrides win. Its field names follow
 * LENDER_PARTS, hence npwp and img_ktp, and it adds sub_district and village to the region. These
 * codes are nested: 3273 begins 327301, which begins 3273011001, so a user from elsewhere must
 * override all the levels together, as user 2002 does.
 */
const lenderProfile = (overrides: Partial<LenderDetailRecord>): LenderDetailRecord => ({
  account_status: 'yes',
  correction_note: null,
  full_name: 'Dewi Lestari',
  handphone: '081287654321',
  identity_number: '3273014709900002',
  npwp: '08.178.554.1-423.000',
  tempat_lahir: 'Bandung',
  date_of_birth: '1990-09-07',
  isuing_city: 'Bandung',
  id_jenis_kelamin: 2,
  id_status_perkawinan: 2,
  id_kewarganegaraan: 62,
  id_negara_domisili: 62,
  id_agama: 1,
  id_pekerjaan: 3,
  id_pengalaman_kerja: 4,
  id_bidang_pekerjaan: 3,
  id_pendapatan: 4,
  id_pendidikan: 5,
  home_address: 'Jl. Dago No. 88, Coblong',
  phone: '0222501234',
  province: 32,
  city: 3273,
  sub_district: 327301,
  village: 3273011001,
  zip_code: '40135',
  current_address: 'Jl. Dago No. 88, Bandung',
  bank_code: '014',
  bank_account_name: 'DEWI LESTARI',
  bank_account_number: '7771234567',
  sumber_dana: 'Gaji',
  mothers_name: 'Sri Rahayu',
  img_ktp: 'ktp_2001.png',
  img_selfie: 'selfie_2001.png',
  ...overrides,
});

/**
 * Nothing here is calculated, so overrides must keep the figures consistent. available_balance and
 * available_balance_raw are one amount in two forms. In each seeded lender total_asset is the sum
 * of available_balance, allocated_funding and total_funded: 25.500.000 + 5.000.000 + 95.250.000 =
 * 125.750.000. The referrals list goes with its count and total, which is why users without
 * referrals override all three.
 */
const fundingSummary = (
  overrides: Partial<LenderFundingSummaryRecord>,
): LenderFundingSummaryRecord => ({
  total_asset: '125.750.000',
  available_balance: '25.500.000',
  available_balance_raw: 25500000,
  allocated_funding: '5.000.000',
  total_funded: '95.250.000',
  total_interest: '4.815.000',
  summary_grade_a_total: '120.000.000',
  summary_grade_b_total: '85.500.000',
  summary_grade_c_total: '42.000.000',
  summary_fastloan: '18.000.000',
  summary_veranta: '30.000.000',
  total_referral: 2,
  total_referral_funded: '12.000.000',
  referrals: [
    { full_name: 'Rudi Hartono', total_funding: '7.000.000', count_funding: 3 },
    { full_name: 'Maya Sari', total_funding: '5.000.000', count_funding: 2 },
  ],
  ...overrides,
});

/**
 * The due dates of loan 501, in the order in which schedule() numbers its months from 1.
 */
const JUN_AUG = ['12 Jun 2025', '12 Jul 2025', '12 Agu 2025'];

/**
 * For the lenders the order of properties matters: the explicit fundings stand after the
 * lenderBook spread, because a later property replaces an earlier one of the same name. Put before
 * it, the combined list would be lost and only the book's fundings would remain. Each key has to
 * be unique, since seedUser returns the first match.
 */
const CORE_USERS: SeedUser[] = [
  {
    id: 1001,
    role: 'borrower',
    key: 'borrower',
    email: 'budi.santoso@contoh.id',
    password: PASSWORD,
    security_text: 'kopi tubruk pagi',
    status_removal: false,
    is_superlender: false,
    referral_code: '',
    loginTokenExpired: false,
    note: 'borrower with a profile and loans in every state',
    detail: borrowerProfile({}),
    loanSummary: {
      active_loan: '6.000.000',
      rest_installment: '3.270.000',
      total_loan: '2.000.000',
    },
    loans: [
      {
        id: 501,
        state: 'active',
        tgl_pengajuan_pinjaman: '02 Mei 2025',
        base_amount: '3.000.000',
        term: 3,
        nama_pinjaman: 'Kavelo Cash',
        product_code: 'STD-CASH',
        realization_amount: '2.850.000',
        installment: '1.090.000',
        doc_number: 'PB/2025/05/000501',
        waiting_day: '0 hari',
        no_perjanjian_borrower: '001/PKS-KV/V/2025',
        privy_doc_token: 'c7f3a9e1b2d44f6e',
        schedule: schedule(JUN_AUG, '1.000.000', '90.000', '1.090.000', 1),
        unpaid: [
          {
            bank_name: 'BNI',
            virtual_account: '9881234500010501',
            installment_date: '12 Jul 2025',
            loan_status: 'active',
            total_amount: '1.090.000',
            rest_payment: '2.180.000',
            cumulative_payment: '1.090.000',
            payment_fee: '0',
          },
          {
            bank_name: 'BCA',
            virtual_account: '1234567890123',
            installment_date: '12 Jul 2025',
            loan_status: 'active',
            total_amount: '1.094.500',
            rest_payment: '2.184.500',
            cumulative_payment: '1.090.000',
            payment_fee: '4.500',
          },
        ],
      },
      {
        id: 502,
        state: 'default',
        tgl_pengajuan_pinjaman: '15 Jan 2025',
        base_amount: '2.000.000',
        term: 3,
        nama_pinjaman: 'Kavelo Flash',
        product_code: 'FST-CASH',
        realization_amount: '1.880.000',
        installment: '740.000',
        doc_number: 'PB/2025/01/000502',
        waiting_day: '0 hari',
        no_perjanjian_borrower: '014/PKS-KV/I/2025',
        privy_doc_token: '5e2b8d07a1c94f33',
        schedule: schedule(
          ['15 Feb 2025', '15 Mar 2025', '15 Apr 2025'],
          '666.667',
          '73.333',
          '740.000',
          1,
          1,
        ),
        unpaid: [
          {
            bank_name: 'BNI',
            virtual_account: '9881234500010502',
            installment_date: '15 Mar 2025',
            loan_status: 'default',
            total_amount: '1.570.000',
            rest_payment: '830.000',
            cumulative_payment: '740.000',
            payment_fee: '0',
          },
        ],
      },
      {
        id: 503,
        state: 'resubmission',
        tgl_pengajuan_pinjaman: '20 Jun 2025',
        base_amount: '5.000.000',
        term: 6,
        nama_pinjaman: 'Kavelo Cash',
        product_code: 'STD-CASH',
        realization_amount: '4.000.000',
        installment: '740.000',
        doc_number: 'PB/2025/06/000503',
        waiting_day: '2 hari',
        no_perjanjian_borrower: '',
        privy_doc_token: '',
        schedule: [],
        unpaid: [],
      },
      {
        id: 504,
        state: 'new',
        tgl_pengajuan_pinjaman: '28 Jun 2025',
        base_amount: '1.000.000',
        term: 3,
        nama_pinjaman: 'Kavelo Lapako',
        product_code: 'LPK-CASH',
        realization_amount: '0',
        installment: '0',
        doc_number: 'PB/2025/06/000504',
        waiting_day: '1 hari',
        no_perjanjian_borrower: '',
        privy_doc_token: '',
        schedule: [],
        unpaid: [],
      },
      {
        id: 505,
        state: 'open',
        tgl_pengajuan_pinjaman: '25 Jun 2025',
        base_amount: '4.000.000',
        term: 6,
        nama_pinjaman: 'Kavelo Cash',
        product_code: 'STD-CASH',
        realization_amount: '3.800.000',
        installment: '727.000',
        doc_number: 'PB/2025/06/000505',
        waiting_day: '4 hari',
        no_perjanjian_borrower: '',
        privy_doc_token: '',
        schedule: [],
        unpaid: [],
      },
      {
        id: 506,
        state: 'funded',
        tgl_pengajuan_pinjaman: '22 Jun 2025',
        base_amount: '3.000.000',
        term: 3,
        nama_pinjaman: 'Kavelo Cash',
        product_code: 'STD-CASH',
        realization_amount: '2.850.000',
        installment: '1.090.000',
        doc_number: 'PB/2025/06/000506',
        waiting_day: '0 hari',
        no_perjanjian_borrower: '',
        privy_doc_token: '',
        schedule: schedule(
          ['22 Jul 2025', '22 Agu 2025', '22 Sep 2025'],
          '1.000.000',
          '90.000',
          '1.090.000',
          0,
        ),
        unpaid: [],
      },
      {
        id: 507,
        state: 'paid',
        tgl_pengajuan_pinjaman: '03 Okt 2024',
        base_amount: '2.000.000',
        term: 3,
        nama_pinjaman: 'Kavelo Cash',
        product_code: 'STD-CASH',
        realization_amount: '1.900.000',
        installment: '726.667',
        doc_number: 'PB/2024/10/000507',
        waiting_day: '0 hari',
        no_perjanjian_borrower: '087/PKS-KV/X/2024',
        privy_doc_token: '9a0c4e6b2f1d8a57',
        schedule: schedule(
          ['03 Nov 2024', '03 Des 2024', '03 Jan 2025'],
          '666.667',
          '60.000',
          '726.667',
          3,
        ),
        unpaid: [],
      },
      {
        id: 508,
        state: 'reject',
        tgl_pengajuan_pinjaman: '10 Sep 2024',
        base_amount: '6.000.000',
        term: 6,
        nama_pinjaman: 'Kavelo Cash',
        product_code: 'STD-CASH',
        realization_amount: '0',
        installment: '0',
        doc_number: 'PB/2024/09/000508',
        waiting_day: '0 hari',
        no_perjanjian_borrower: '',
        privy_doc_token: '',
        schedule: [],
        unpaid: [],
      },
    ],
    transactions: [
      {
        doc_number: 'PB/2025/05/000501',
        ref: 'Pencairan',
        transaction_number: 'TRX-20250505-000871',
        created_date: '05 Mei 2025 10:12',
        amount: '2.850.000',
        status: 'Berhasil',
      },
      {
        doc_number: 'PB/2025/05/000501',
        ref: 'Pembayaran Cicilan',
        transaction_number: 'TRX-20250611-001342',
        created_date: '11 Jun 2025 19:45',
        amount: '1.090.000',
        status: 'Berhasil',
      },
      {
        doc_number: 'PB/2025/01/000502',
        ref: 'Pembayaran Cicilan',
        transaction_number: 'TRX-20250214-000415',
        created_date: '14 Feb 2025 08:03',
        amount: '740.000',
        status: 'Berhasil',
      },
    ],
  },
  {
    id: 1002,
    role: 'borrower',
    key: 'emptyBorrower',
    email: 'sari.wulandari@contoh.id',
    password: PASSWORD,
    security_text: 'bunga melati',
    status_removal: false,
    is_superlender: false,
    referral_code: '',
    loginTokenExpired: false,
    note: 'borrower without a profile and without loans',
    detail: null,
    loanSummary: { active_loan: '0', rest_installment: '0', total_loan: '0' },
    loans: [],
    transactions: [],
  },
  {
    id: 1003,
    role: 'borrower',
    key: 'expiredBorrower',
    email: 'agus.prasetyo@contoh.id',
    password: PASSWORD,
    security_text: 'sepeda biru',
    status_removal: false,
    is_superlender: false,
    referral_code: '',
    loginTokenExpired: true,
    note: 'borrower whose access token from login has already expired (refresh works)',
    detail: borrowerProfile({
      full_name: 'Agus Prasetyo',
      identity_number: '3578011203850001',
      handphone: '081355512345',
      tempat_lahir: 'Surabaya',
      date_of_birth: '1985-03-12',
      home_address: 'Jl. Darmo No. 21, Surabaya',
      current_address: 'Jl. Darmo No. 21, Surabaya',
      province: 35,
      city: 3578,
      zip_code: '60241',
      bank_account_name: 'AGUS PRASETYO',
      img_identity_number: 'ktp_1003.png',
      img_selfie: 'selfie_1003.png',
    }),
    loanSummary: { active_loan: '2.000.000', rest_installment: '1.453.334', total_loan: '0' },
    loans: [
      {
        id: 601,
        state: 'active',
        tgl_pengajuan_pinjaman: '08 Jun 2025',
        base_amount: '2.000.000',
        term: 3,
        nama_pinjaman: 'Kavelo Cash',
        product_code: 'STD-CASH',
        realization_amount: '1.900.000',
        installment: '726.667',
        doc_number: 'PB/2025/06/000601',
        waiting_day: '0 hari',
        no_perjanjian_borrower: '052/PKS-KV/VI/2025',
        privy_doc_token: '3d9f1b7c0e2a6d48',
        schedule: schedule(
          ['08 Jul 2025', '08 Agu 2025', '08 Sep 2025'],
          '666.667',
          '60.000',
          '726.667',
          0,
        ),
        unpaid: [
          {
            bank_name: 'BNI',
            virtual_account: '9881234500010601',
            installment_date: '08 Jul 2025',
            loan_status: 'active',
            total_amount: '726.667',
            rest_payment: '2.180.001',
            cumulative_payment: '0',
            payment_fee: '0',
          },
        ],
      },
    ],
    transactions: [],
  },
  {
    id: 1004,
    role: 'borrower',
    key: 'removedBorrower',
    email: 'rina.marlina@contoh.id',
    password: PASSWORD,
    security_text: 'hujan sore',
    status_removal: true,
    is_superlender: false,
    referral_code: '',
    loginTokenExpired: false,
    note: 'account marked for removal (login answers status_removal true)',
    detail: borrowerProfile({ full_name: 'Rina Marlina', img_identity_number: '', img_selfie: '' }),
    loanSummary: { active_loan: '0', rest_installment: '0', total_loan: '0' },
    loans: [],
    transactions: [],
  },
  {
    id: 2001,
    role: 'lender',
    key: 'lender',
    email: 'dewi.lestari@contoh.id',
    password: PASSWORD,
    security_text: 'laut tenang',
    status_removal: false,
    is_superlender: false,
    referral_code: 'DEWI1',
    loginTokenExpired: false,
    note: 'lender with a profile and fundings',
    detail: lenderProfile({}),
    fundingSummary: fundingSummary({}),
    ...lenderBook('lender'),
    // The platform's fundings in every state beside the book's own.
    fundings: [...lenderBook('lender').fundings, ...PORTFOLIO_FUNDINGS.lender],
  },
  {
    id: 2002,
    role: 'lender',
    key: 'superLender',
    email: 'hendra.gunawan@contoh.id',
    password: PASSWORD,
    security_text: 'gunung salak',
    status_removal: false,
    is_superlender: true,
    referral_code: 'HGN88',
    loginTokenExpired: false,
    note: 'super lender (automatic lending allowed)',
    detail: lenderProfile({
      full_name: 'Hendra Gunawan',
      identity_number: '3171020101800005',
      id_jenis_kelamin: 1,
      id_status_perkawinan: 1,
      tempat_lahir: 'Jakarta',
      date_of_birth: '1980-01-01',
      isuing_city: 'Jakarta',
      home_address: 'Jl. Menteng Raya No. 5, Jakarta Pusat',
      current_address: 'Jl. Menteng Raya No. 5, Jakarta Pusat',
      province: 31,
      city: 3171,
      sub_district: 317102,
      village: 3171021001,
      bank_account_name: 'HENDRA GUNAWAN',
      mothers_name: 'Lies Handayani',
      img_ktp: 'ktp_2002.png',
      img_selfie: 'selfie_2002.png',
    }),
    fundingSummary: fundingSummary({
      total_asset: '1.250.000.000',
      available_balance: '310.000.000',
      available_balance_raw: 310000000,
      allocated_funding: '40.000.000',
      total_funded: '900.000.000',
      total_interest: '61.250.000',
      total_referral: 0,
      total_referral_funded: '0',
      referrals: [],
    }),
    ...lenderBook('superLender'),
    // The platform's fundings in every state beside the book's own.
    fundings: [...lenderBook('superLender').fundings, ...PORTFOLIO_FUNDINGS.superLender],
  },
  {
    id: 2003,
    role: 'lender',
    key: 'expiredLender',
    email: 'rizky.ramadhan@contoh.id',
    password: PASSWORD,
    security_text: 'senja jingga',
    status_removal: false,
    is_superlender: false,
    referral_code: 'RZK03',
    loginTokenExpired: true,
    note: 'lender whose access token from login has already expired (refresh works)',
    detail: lenderProfile({
      full_name: 'Rizky Ramadhan',
      identity_number: '3174050303920004',
      id_jenis_kelamin: 1,
      date_of_birth: '1992-03-03',
      bank_account_name: 'RIZKY RAMADHAN',
      img_ktp: 'ktp_2003.png',
      img_selfie: 'selfie_2003.png',
    }),
    fundingSummary: fundingSummary({
      total_asset: '15.300.000',
      available_balance: '9.800.000',
      available_balance_raw: 9800000,
      allocated_funding: '0',
      total_funded: '5.500.000',
      total_interest: '312.500',
      total_referral: 0,
      total_referral_funded: '0',
      referrals: [],
    }),
    ...lenderBook('expiredLender'),
  },
];

/** Master-data lists (no token needed). */
export const MASTER_DATA: Record<string, MasterDataRow[]> = {
  product_category: [
    { id: 1, name: 'Kavelo Cash', code: 'STD-CASH' },
    { id: 2, name: 'Kavelo Lapako', code: 'LPK-CASH' },
    { id: 3, name: 'Kavelo Flash (Pinjaman Kilat)', code: 'FST-CASH' },
  ],
  ...PROFILE_MASTER_DATA,
};

/**
 * Here the dot is a decimal point, unlike in the amounts, so addAmounts would misread this text as
 * 9875.
 */
export const TKB90: Tkb90Record = { tkb90: '98.75' };
/**
 * Dots separate thousands again: 12.480 stands for twelve thousand four hundred and eighty
 * borrowers.
 */
export const STATISTICS: StatisticsRecord = {
  users: { borrower: '12.480' },
  loans: { sum: '48.250.000.000' },
};

/**
 * Joins both groups, core users first, and attaches account transactions by user id. A user with
 * an entry gets a shallow copy, so the CORE_USERS record stays without the new field, though
 * nested objects such as detail are still shared. The others are passed on as the same object. The
 * list is built once on load, so a change made to a record in place is seen by every importer.
 */
export const SEED_USERS: SeedUser[] = [...CORE_USERS, ...PROFILE_USERS].map((user) =>
  LENDER_TRANSACTIONS[user.id]
    ? { ...user, lenderTransactions: LENDER_TRANSACTIONS[user.id] }
    : user,
);

/**
 * Finds an account by its short key, such as emptyBorrower, so that callers need not know ids or
 * emails. It returns the shared record itself, not a copy.
 */
export function seedUser(key: string): SeedUser {
  const user = SEED_USERS.find((u) => u.key === key);
  // Fails at once and names the key, so a mistyped one does not surface later as an undefined
  // user. It also lets the return type exclude undefined.
  if (!user) throw new Error(`no seeded user ${key}`);
  return user;
}
