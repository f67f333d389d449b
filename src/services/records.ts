import type { Id, ResourceItem } from './replies';

export type { Id };

// The records inside the server's envelopes: each type is the `attributes` of a resource item.
// Amounts and dates are display texts, shown as sent; the app does not compute with them.

/** A value the server may send as a number or as its text. */
export type NumberOrText = number | string;

export interface SecurityTextRecord {
  security_text: string;
}

/** One of "new", "correction", "pending", "yes", "no"; readers treat anything else as "pending". */
export type AccountStatus = string;

export interface BorrowerDetailRecord {
  account_status: AccountStatus;
  correction_note: string | null;
  full_name: string;
  handphone: string;
  identity_number: string;
  no_npwp: string;
  tempat_lahir: string;
  /** "YYYY-MM-DD" */
  date_of_birth: string;
  id_jenis_kelamin: number;
  id_status_perkawinan: number;
  nationality: string;
  id_agama: Id;
  id_pekerjaan: Id;
  id_pekerjaan_online: Id;
  id_pengalaman_kerja: Id;
  id_bidang_pekerjaan: Id;
  id_pendapatan: Id;
  id_pendidikan: Id;
  home_address: string;
  phone: string;
  id_status_kepemilikan_rumah: number;
  province: Id;
  city: Id;
  zip_code: string;
  current_address: string;
  working_company_name: string;
  /** "kontrak", "tetap" or "lainnya" */
  working_employee_status: string;
  kode_perusahaan: string;
  nip: string;
  jabatan: string;
  working_phone: string;
  working_address: string;
  relation_name: string;
  relation_phone: string;
  relation_address: string;
  bank_code: string;
  bank_account_name: string;
  bank_account_number: string;
  akun_facebook: string;
  akun_instagram: string;
  /** File name under `URL_IMG_BORROWER`. */
  img_identity_number: string;
  /** File name under `URL_IMG_BORROWER`. */
  img_selfie: string;
}

type SharedProfileField =
  | 'account_status'
  | 'correction_note'
  | 'full_name'
  | 'handphone'
  | 'identity_number'
  | 'tempat_lahir'
  | 'date_of_birth'
  | 'id_jenis_kelamin'
  | 'id_status_perkawinan'
  | 'id_agama'
  | 'id_pekerjaan'
  | 'id_pengalaman_kerja'
  | 'id_bidang_pekerjaan'
  | 'id_pendapatan'
  | 'id_pendidikan'
  | 'home_address'
  | 'phone'
  | 'province'
  | 'city'
  | 'zip_code'
  | 'current_address'
  | 'bank_code'
  | 'bank_account_name'
  | 'bank_account_number'
  | 'img_selfie';

export interface LenderDetailRecord extends Pick<BorrowerDetailRecord, SharedProfileField> {
  npwp: string;
  isuing_city: string;
  /** The `kode` of a `negara` item. */
  id_kewarganegaraan: number;
  /** The `kode` of a `negara` item. */
  id_negara_domisili: number;
  sub_district: Id;
  village: Id;
  /** The `description` of an `option_bni` item. */
  sumber_dana: string;
  mothers_name: string;
  /** File name under `URL_IMG_LENDER`. */
  img_ktp: string;
}

export interface CorrectionNoteRecord {
  note: string;
}

/** One master-data item; which attributes a list carries depends on the list. */
export interface MasterDataRecord {
  name?: string;
  code?: string;
  keterangan?: string;
  kode?: NumberOrText;
  bank_name?: string;
  bank_code?: string;
  nama?: string;
  description?: string;
  nama_perusahaan?: string;
  nama_pegawai?: string;
  tanggal_lahir?: string;
  tempat_lahir?: string;
  [attribute: string]: unknown;
}

/** One item as `getDataMaster` resolves with it. */
export type MasterDataItem = ResourceItem<MasterDataRecord>;

export interface Tkb90Record {
  tkb90: NumberOrText;
}

export interface StatisticsRecord {
  users: { borrower: NumberOrText };
  loans: { sum: NumberOrText };
}

/** A plain object inside `referrals`: no `id`, no `attributes`. */
export interface ReferralRecord {
  full_name: string;
  total_funding: string;
  count_funding: NumberOrText;
}

export interface LenderFundingSummaryRecord {
  total_asset: string;
  available_balance: string;
  available_balance_raw: number;
  allocated_funding: string;
  total_funded: string;
  total_interest: string;
  summary_grade_a_total: string;
  summary_grade_b_total: string;
  summary_grade_c_total: string;
  summary_fastloan: string;
  summary_veranta: string;
  total_referral: NumberOrText;
  total_referral_funded: string;
  referrals: ReferralRecord[];
}

export interface LenderTransactionRecord {
  transaction_number: string;
  /** "withdraw", "robo_referral", ... */
  ref: string;
  create_date: string;
  notes: string;
  /** The text "0" when the transaction is a credit. */
  debit: string;
  credit: string;
  status: string;
}

/** A row's amount: `credit` when `debit` is exactly the text "0", else `debit`. */
export function transactionAmount(row: Pick<LenderTransactionRecord, 'debit' | 'credit'>): string {
  return row.debit === '0' ? row.credit : row.debit;
}

/** Ids arrive as numbers or numeric texts; they match when their texts match. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  return String(a) === String(b);
}

export interface PaymentScheduleRecord {
  month: NumberOrText;
  installment_date: string;
  base_installment: string;
  interest: string;
  late_charge: string;
  total_installment: string;
  status: string;
}

// Borrower loans

export interface BorrowerLoanSummaryRecord {
  active_loan: string;
  rest_installment: string;
  total_loan: string;
}

export interface LoanRecord {
  /** 0 to 8: picks the row's picture. */
  id_status_pengajuan_pinjaman: NumberOrText;
  tgl_pengajuan_pinjaman: string;
  label_status: string;
  base_amount: string;
  term: NumberOrText;
  nama_pinjaman: string;
  realization_amount: string;
  installment: string;
  doc_number: string;
  waiting_day: NumberOrText;
  /** Last path segment of the loan's signing page. */
  privy_doc_token: string;
}

export interface LoanTransactionRecord {
  doc_number: string;
  ref: string;
  transaction_number: string;
  created_date: string;
  amount: string;
  status: string;
}

export interface LoanSimulationRecord {
  base_amount: string;
  total_fee: string;
  admin_fee: string;
  provision_fee: string;
  insurance_fee: string;
  received_amount: string;
  base_installment: string;
  interest: string;
  interest_per_month: string;
  installment: string;
}

export interface LoanDetailRecord {
  /** Empty until the agreement exists. */
  no_perjanjian_borrower: string;
  nama_pinjaman: string;
  base_amount: string;
  term: NumberOrText;
  realization_amount: string;
  installment: string;
  /** "cancel", "reject", "resubmission", "new", "open", "resubmitted", ... */
  status: string;
}

export interface UnpaidPaymentRecord {
  /** "BNI", "BCA", "BRI", "MANDIRI" */
  bank_name: string;
  virtual_account: string;
  installment_date: string;
  /** "default" for a defaulted loan. */
  loan_status: string;
  total_amount: string;
  rest_payment: string;
  cumulative_payment: string;
  payment_fee: string;
}

export interface VirtualAccountResultRecord {
  /** "success" when the account was made. */
  status: string;
  message: string;
}

// Lender funding: the fields the screens read; the server may send more.

interface Loose {
  [field: string]: unknown;
}

export interface LoanOfferRecord extends Loose {
  doc_number?: string;
  nama_pinjaman?: string;
  product_category?: string;
  full_name?: string;
  credit_scoring?: string;
  credit_scoring_grade?: string;
  credit_scoring_grade_label?: string;
  term?: NumberOrText;
  base_amount?: string;
  interest_investor_pa?: NumberOrText;
  funding_proposed_sum?: string;
  funding_proposed_remaining?: string;
  funding_proposed_remaning_raw?: number;
  funding_proposed_percentage?: number;
  funding_min_amount?: number;
  waiting_day?: NumberOrText;
  is_funding_on_cart?: unknown;
  is_funding_allocated?: unknown;
}

export interface CartItemRecord extends Loose {
  doc_number?: string;
  credit_scoring_grade?: string;
  product_category?: string;
  credit_scoring_label?: string;
  amount?: string;
  status?: string;
}

export interface FundingRecord extends Loose {
  doc_number?: string;
  no_perjanjian_lender?: string;
  borrower_fullname?: string;
  product_category?: string;
  base_amount?: string;
  status_label?: string;
  id_status_label?: NumberOrText;
  loan_status_label?: string;
  id_loan_status?: NumberOrText;
  created_date?: string;
  nilai_penawaran_pinjaman?: string;
  privy_doc_token?: string;
}

export interface FundingDetailRecord extends Loose {
  product_category?: string;
  base_amount?: string;
  loan_term?: NumberOrText;
  nilai_penawaran_pinjaman?: string;
  loan_installment?: string;
  loan_installment_base?: string;
  loan_installment_interest?: string;
  interest_lender_amount?: string;
  loan_status_label?: string;
}

export interface RoboFundingRecord extends Loose {
  no_perjanjian_lender?: string;
  term?: NumberOrText;
  status?: string;
  label_status?: string;
  label_rollover_status?: string;
  created_at?: string;
  amount?: string;
  privy_doc_token?: string;
}

export interface RoboFundingDetailRecord extends Loose {
  no_perjanjian_lender?: string;
  amount?: string;
  term?: NumberOrText;
  description?: string;
  interest_amount?: string;
  return_amount?: string;
  return_date?: string;
  label_status?: string;
}

export interface AutomaticLendingRecord extends Loose {
  created_at?: string;
  close_date?: string;
  /** "open" or "close" */
  status?: string;
  label_status?: string;
  amount?: string;
  amount_remaining?: string;
  amount_used?: string;
  amount_used_percentage?: number;
  total_loan?: NumberOrText;
}

export interface RdlBalanceRecord extends Loose {
  balance?: string;
}

export interface RdlAccountInfoRecord extends Loose {
  accountNumber?: string;
  customerName?: string;
  currency?: string;
  accountStatus?: string;
}

export interface RdlBeneficiaryRecord extends Loose {
  beneficiaryAccountName?: string;
  beneficiaryBankName?: string;
  beneficiaryAccountNumber?: string;
}

export interface OtpValidationRecord extends Loose {
  cipher_text?: string;
}

export interface WithdrawalResultRecord extends Loose {
  message?: string;
}

// Accounts

export interface NotificationRecord extends Loose {
  title?: string;
  body?: string;
  image?: string;
  is_read?: unknown;
  created_at?: string;
  label_status?: string;
}

export interface ReportRecord extends Loose {
  pdf_url?: string;
}
