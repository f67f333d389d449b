// The lenders' portfolio and money: fundings in every state, robo fundings, automatic lendings with
// the loans they funded, the fund account (RDL) with its bank data, and the transaction history.
// Plain seed data, plus the per-run store the routes change (a new state after a reset starts from
// the seed again).
import type { PaymentScheduleRecord } from '../src/services/records';
import type { SeedFunding } from './seedLender';

/** One instalment of a schedule, as the borrower's schedule sends it too. */
export type FundingInstalment = PaymentScheduleRecord;

/** What the funding detail adds to a funding: its schedule so far and who made it. */
export interface FundingHistory {
  /** The month (1-12) of the first instalment, in 2025. */
  firstMonth: number;
  /** Instalments paid. */
  paid: number;
  /** From this instalment (0-based) on, the instalments are late. */
  lateFrom?: number;
  /** The automatic lending that made this funding, if one did. */
  automaticLendingId?: number;
}

/**
 * One robo funding in the shape robo() builds. Money fields hold grouped display text such as
 * '10.000.000', not numbers, so code that calculates with them must parse them first.
 */
export interface RoboFunding {
  id: number;
  status: string;
  label_status: string;
  label_rollover_status: string;
  no_perjanjian_lender: string;
  term: number;
  created_at: string;
  amount: string;
  privy_doc_token: string;
  description: string;
  interest_amount: string;
  return_amount: string;
  return_date: string;
}

/**
 * An automatic lending, whose id is the value that a funding's automaticLendingId refers to in
 * FUNDING_HISTORY. The amounts are grouped text, while amount_used_percentage and total_loan are
 * plain numbers. Nothing here computes one field from another, so the seed must keep them
 * consistent by hand.
 */
export interface AutomaticLending {
  id: number;
  created_at: string;
  close_date: string;
  status: string;
  label_status: string;
  amount: string;
  amount_remaining: string;
  amount_used: string;
  amount_used_percentage: number;
  total_loan: number;
  type: string;
}

/**
 * The lender's fund account together with the bank account registered as its beneficiary. All
 * fields are strings, which keeps leading zeros such as the one in '0451237890'.
 */
export interface FundAccount {
  accountNumber: string;
  customerName: string;
  currency: string;
  accountStatus: string;
  beneficiaryAccountName: string;
  beneficiaryBankName: string;
  beneficiaryAccountNumber: string;
}

/**
 * Keep this to plain JSON data: portfolioOf copies a seed through JSON text, which would drop
 * undefined values and functions and turn a Date into a string.
 */
export interface LenderPortfolio {
  robo: RoboFunding[];
  automatic: AutomaticLending[];
  account: FundAccount;
}

/** The one-time password the withdrawal "e-mails". */
export const WITHDRAWAL_OTP = '246810';

export const MSG_OTP_SENT =
  'Kode OTP telah dikirim ke email anda. Silahkan masukkan kode OTP untuk melanjutkan penarikan dana.';

// ---------------------------------------------------------------------------------------------
// Builders

const ALLOCATION_LABELS = [
  'Menunggu Verifikasi',
  'Menunggu Tanda Tangan',
  'Pendanaan Terpenuhi',
  'Sudah Ditandatangani',
  'Dibatalkan',
  'Menunggu Pencairan',
];

/**
 * The id and label that funding() sends for each loan state. The key itself becomes loan_status,
 * so renaming a key also changes the value that callers filter on. The ids do not follow the order
 * of the entries.
 */
const LOAN_STATUS = {
  open: { id: 1, label: 'Menunggu Pendanaan' },
  disbursed: { id: 4, label: 'Pinjaman Aktif' },
  finished: { id: 6, label: 'Lunas' },
  default: { id: 5, label: 'Gagal Bayar' },
} as const;

/**
 * Parses grouped text into a number by dropping every dot: '1.500.000' becomes 1500000. Only dots
 * are removed, so text with a decimal comma would give NaN, and empty text gives 0.
 */
function amount(text: string): number {
  return Number(text.replace(/\./g, ''));
}

/**
 * The reverse of amount() for whole numbers: it rounds first, then puts a dot before each group of
 * three digits counted from the right, so 1234567 becomes '1.234.567'. The \B keeps a dot from
 * appearing in front of the first digit, as in '500.000'.
 */
export function grouped(value: number): string {
  return String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Indexed from 0, so a 1-based month needs 1 subtracted before the lookup. The spellings match the
 * seeded date texts, such as 'Mei', 'Okt' and 'Des'.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/**
 * Builds one row per month of the term, each with the same principal and interest. paid is a count
 * and lateFrom a 0-based index; leaving lateFrom out, or passing undefined, gives Infinity, so no
 * row is late. With base 200000, interest 9000, term 3, paid 1 and lateFrom 1, the first row is
 * 'Lunas' at '209.000' and the other two are 'Terlambat' at '234.000'.
 */
function scheduleOf(
  firstMonth: number,
  year: number,
  term: number,
  base: number,
  interest: number,
  paid: number,
  lateFrom = Infinity,
): FundingInstalment[] {
  return Array.from({ length: term }, (_, index) => {
    // Month and year come from the same 0-based offset, so a schedule can run past December.
    // Starting at month 12 of 2025, index 0 gives offset 11, 'Des 2025'; index 1 gives offset 12,
    // which wraps to 'Jan' and adds one year.
    const month = (firstMonth - 1 + index) % 12;
    const y = year + Math.floor((firstMonth - 1 + index) / 12);
    const late = index >= lateFrom;
    // The late charge appears twice, as the text '25.000' and as 25_000 in the total, and both
    // must change together. For the status, paid is tested before late, so an instalment counted
    // as paid shows 'Lunas' even when its index has reached lateFrom.
    return {
      month: index + 1,
      installment_date: `10 ${MONTHS[month]} ${y}`,
      base_installment: grouped(base),
      interest: grouped(interest),
      late_charge: late ? '25.000' : '0',
      total_installment: grouped(base + interest + (late ? 25_000 : 0)),
      status: index < paid ? 'Lunas' : late ? 'Terlambat' : 'Belum Dibayar',
    };
  });
}

/**
 * What a seed entry states by hand; funding() fills in the rest. The fields paid, lateFrom,
 * firstMonth and automaticLendingId are used only when status is 'success' and are ignored
 * otherwise.
 */
type FundingInput = {
  id: number;
  status: 'in_process' | 'success' | 'failed';
  loan_status?: 'open' | 'disbursed' | 'finished' | 'default';
  /**
   * Index into ALLOCATION_LABELS, 0 to 5, also sent as id_status_label. Reordering that list
   * therefore changes the wording of the seeded entries.
   */
  allocation?: number;
  doc: string;
  agreement: string;
  token: string;
  borrower: string;
  product: string;
  base: string;
  /**
   * Grouped text that serves twice: unchanged as nilai_penawaran_pinjaman and parsed into the
   * numeric amount that the monthly figures are calculated from.
   */
  funded: string;
  term: number;
  date: string;
  paid?: number;
  lateFrom?: number;
  firstMonth?: number;
  automaticLendingId?: number;
};

/** The histories of the seeded fundings that have been paid out, by funding id. */
export const FUNDING_HISTORY: Record<number, FundingHistory> = {};

/** The lender's share of a loan at 18 % a year, as a seeded funding of the platform. */
function funding(f: FundingInput): SeedFunding {
  // The ?? keeps an explicit 0, which is a valid label index. Without a value, a funding in
  // process starts at 0, 'Menunggu Verifikasi', and any other status gets 3, 'Sudah
  // Ditandatangani'.
  const allocation = f.allocation ?? (f.status === 'in_process' ? 0 : 3);
  const loanStatus = f.loan_status ?? 'open';
  const loan = LOAN_STATUS[loanStatus];
  // Building a funding also records its history as a side effect. PORTFOLIO_FUNDINGS makes these
  // calls while the module loads, so FUNDING_HISTORY has to be declared before it. Entries are
  // keyed by funding id, and a repeated id would replace the earlier history.
  if (f.status === 'success') {
    FUNDING_HISTORY[f.id] = {
      firstMonth: f.firstMonth ?? 7,
      paid: f.paid ?? 0,
      lateFrom: f.lateFrom,
      automaticLendingId: f.automaticLendingId,
    };
  }
  return {
    id: f.id,
    // Loans that left the marketplace long ago.
    loanId: f.id - 4200,
    status: f.status,
    loan_status: loanStatus,
    amount: amount(f.funded),
    term: f.term,
    interest_pa: 18,
    doc_number: f.doc,
    no_perjanjian_lender: f.agreement,
    borrower_fullname: f.borrower,
    product_category: f.product,
    base_amount: f.base,
    status_label: ALLOCATION_LABELS[allocation] ?? 'Dalam Proses',
    id_status_label: allocation,
    loan_status_label: loan.label,
    id_loan_status: loan.id,
    created_date: f.date,
    nilai_penawaran_pinjaman: f.funded,
    privy_doc_token: f.token,
  };
}

/** A funding's monthly figures: the principal in equal parts and the interest of `interest_pa`. */
function monthly(f: SeedFunding): { base: number; interest: number } {
  // A term of 0 or less counts as one month, which avoids a division by zero that would turn the
  // principal into Infinity or NaN.
  const term = f.term > 0 ? f.term : 1;
  // Interest is flat: it is taken on the full funded amount each month, not on what is still owed.
  // For 3000000 over 6 months at 18 percent, the principal is 500000 and the interest 45000 a
  // month.
  return {
    base: Math.round(f.amount / term),
    interest: Math.round((f.amount * f.interest_pa) / 100 / 12),
  };
}

/** The detail figures of any funding, the checkout's new ones included. */
export function fundingFigures(f: SeedFunding) {
  // Uses only the funding's own amount, term and rate, so no entry in FUNDING_HISTORY is needed.
  // For 3000000 over 6 months at 18 percent, the instalment is '545.000' and the interest for the
  // whole term 6 × 45000, '270.000'.
  const { base, interest } = monthly(f);
  return {
    loan_term: f.term,
    loan_installment: grouped(base + interest),
    loan_installment_base: grouped(base),
    loan_installment_interest: grouped(interest),
    interest_lender_amount: grouped(interest * f.term),
  };
}

/** The repayment schedule of a paid-out funding; none before. */
export function fundingSchedule(f: SeedFunding): FundingInstalment[] {
  if (f.status !== 'success') return [];
  // Successful fundings not built by funding(), such as 7001 in seedLender.ts, have no recorded
  // history. They get a schedule that starts in July with nothing paid and, since lateFrom is
  // absent, nothing late.
  const history = FUNDING_HISTORY[f.id] ?? { firstMonth: 7, paid: 0 };
  const { base, interest } = monthly(f);
  return scheduleOf(
    history.firstMonth,
    2025,
    f.term,
    base,
    interest,
    history.paid,
    history.lateFrom,
  );
}

/**
 * Compares as text because the wanted id arrives as a string while the history stores a number:
 * 9901 matches '9901'. A funding with no history or no automatic lending yields the text
 * 'undefined', which equals no numeric id.
 */
export function madeByAutomaticLending(f: SeedFunding, automaticLendingId: string): boolean {
  return String(FUNDING_HISTORY[f.id]?.automaticLendingId) === automaticLendingId;
}

// ---------------------------------------------------------------------------------------------
// Seed

const ROBO_LABELS: Record<string, string> = {
  open: 'Menunggu Transfer Dana',
  transferred: 'Dana Diterima',
  failed: 'Transfer Gagal',
  allocation: 'Proses Alokasi',
  allocated: 'Teralokasi',
  finished: 'Selesai',
  cancel: 'Dibatalkan',
};

/**
 * Derives the interest and the return from the amount text, so a seed entry states only the
 * principal. For '10.000.000' over 6 months the rate is 9 percent a year: 10000000 × 0.09 × 6 / 12
 * gives '450.000' interest and '10.450.000' returned. A status missing from ROBO_LABELS is shown
 * as its raw key.
 */
function robo(
  id: number,
  status: string,
  agreement: string,
  token: string,
  amountText: string,
  term: number,
  createdAt: string,
  rollover = true,
): RoboFunding {
  const principal = amount(amountText);
  // Terms of 12 months or more earn 10 percent a year, shorter ones 9. The return date below is
  // chosen by the same threshold from two fixed texts and is not calculated from createdAt, so the
  // two conditions should stay in step.
  const rate = term >= 12 ? 0.1 : 0.09;
  const interest = Math.round((principal * rate * term) / 12);
  return {
    id,
    status,
    label_status: ROBO_LABELS[status] ?? status,
    label_rollover_status: rollover ? 'Roll Over Otomatis' : 'Tanpa Roll Over',
    no_perjanjian_lender: agreement,
    term,
    created_at: createdAt,
    amount: amountText,
    privy_doc_token: token,
    description: `Tetap ${Math.round(rate * 100)}% p.a.`,
    interest_amount: grouped(interest),
    return_amount: grouped(principal + interest),
    return_date: term >= 12 ? '15 Jun 2026' : '15 Des 2025',
  };
}

/**
 * Holds one robo funding for each status in ROBO_LABELS and no automatic lendings, which covers
 * the empty list. The failed, allocation and cancel entries have neither an agreement number nor a
 * token.
 */
const LENDER = {
  robo: [
    robo(8001, 'open', '009/PKS-R/VI/2025', 'a1b2c3d4e5f60718', '10.000.000', 6, '03 Jun 2025'),
    robo(
      8002,
      'transferred',
      '010/PKS-R/VI/2025',
      'b2c3d4e5f6071829',
      '5.000.000',
      12,
      '05 Jun 2025',
    ),
    robo(8003, 'failed', '', '', '2.500.000', 6, '08 Jun 2025', false),
    robo(8004, 'allocation', '', '', '7.500.000', 6, '10 Jun 2025'),
    robo(
      8005,
      'allocated',
      '011/PKS-R/VI/2025',
      'c3d4e5f60718293a',
      '3.000.000',
      12,
      '11 Jun 2025',
    ),
    robo(
      8006,
      'finished',
      '002/PKS-R/I/2025',
      'd4e5f60718293a4b',
      '4.000.000',
      6,
      '06 Jan 2025',
      false,
    ),
    robo(8007, 'cancel', '', '', '1.000.000', 6, '20 Feb 2025', false),
  ],
  automatic: [],
  account: {
    accountNumber: '0451237890',
    customerName: 'DEWI LESTARI',
    currency: 'IDR',
    accountStatus: 'Aktif',
    beneficiaryAccountName: 'DEWI LESTARI',
    beneficiaryBankName: 'Bank Central Asia (BCA)',
    beneficiaryAccountNumber: '7771234567',
  },
} satisfies LenderPortfolio;

/**
 * The used amounts and loan counts of the automatic lendings are written by hand to agree with
 * PORTFOLIO_FUNDINGS. Lending 9901 has fundings 7111 and 7112, 6000000 + 3000000 = '9.000.000',
 * which is 45 percent of '20.000.000'; 9902 has 7113 and 7121, together '5.000.000'. Changing one
 * of these fundings means updating its lending too.
 */
const SUPER_LENDER = {
  robo: [
    robo(8101, 'open', '012/PKS-R/VI/2025', 'e5f60718293a4b5c', '50.000.000', 12, '12 Jun 2025'),
    robo(
      8102,
      'finished',
      '001/PKS-R/I/2025',
      'f60718293a4b5c6d',
      '25.000.000',
      6,
      '04 Jan 2025',
      false,
    ),
  ],
  automatic: [
    {
      id: 9901,
      created_at: '01 Mar 2025',
      close_date: '01 Sep 2025',
      status: 'open',
      label_status: 'Aktif',
      amount: '20.000.000',
      amount_remaining: '4.500.000',
      amount_used: '9.000.000',
      amount_used_percentage: 45,
      total_loan: 2,
      type: '1',
    },
    {
      id: 9902,
      created_at: '10 Okt 2024',
      close_date: '10 Apr 2025',
      status: 'close',
      label_status: 'Selesai',
      amount: '5.000.000',
      amount_remaining: '5.000.000',
      amount_used: '5.000.000',
      amount_used_percentage: 100,
      total_loan: 2,
      type: '2',
    },
    {
      id: 9903,
      created_at: '27 Jun 2025',
      close_date: '27 Des 2025',
      status: 'pending',
      label_status: 'Menunggu Dana',
      amount: '10.000.000',
      amount_remaining: '0',
      amount_used: '0',
      amount_used_percentage: 0,
      total_loan: 0,
      type: '3',
    },
  ],
  account: {
    accountNumber: '0459876543',
    customerName: 'HENDRA GUNAWAN',
    currency: 'IDR',
    accountStatus: 'Aktif',
    beneficiaryAccountName: 'HENDRA GUNAWAN',
    beneficiaryBankName: 'Bank Negara Indonesia (BNI)',
    beneficiaryAccountNumber: '0091234567',
  },
} satisfies LenderPortfolio;

/** The seeded fundings beside the platform's own (seedLender.ts), by the lender's key. */
export const PORTFOLIO_FUNDINGS: Record<'lender' | 'superLender', SeedFunding[]> = {
  lender: [
    funding({
      id: 7005,
      status: 'in_process',
      allocation: 1,
      doc: 'KV-STD-250614021',
      agreement: '036/PKS-L/VI/2025',
      token: '2b3c4d5e6f708192',
      borrower: 'Budi Santoso',
      product: 'Kavelo Cash',
      base: '3.000.000',
      funded: '1.000.000',
      term: 3,
      date: '14 Jun 2025',
    }),
    funding({
      id: 7002,
      status: 'in_process',
      allocation: 0,
      doc: 'KV-LPK-250618022',
      agreement: '',
      token: '',
      borrower: 'Siti Rahmawati',
      product: 'Kavelo Lapako',
      base: '5.000.000',
      funded: '2.000.000',
      term: 6,
      date: '18 Jun 2025',
    }),
    funding({
      id: 7003,
      status: 'in_process',
      allocation: 3,
      doc: 'KV-FST-250620023',
      agreement: '034/PKS-L/VI/2025',
      token: '9c8b7a6f5e4d3c2b',
      borrower: 'Andi Wijaya',
      product: 'Kavelo Flash (Pinjaman Kilat)',
      base: '2.000.000',
      funded: '500.000',
      term: 3,
      date: '20 Jun 2025',
    }),
    funding({
      id: 7004,
      status: 'in_process',
      allocation: 5,
      doc: 'KV-STD-250622024',
      agreement: '035/PKS-L/VI/2025',
      token: '1a2b3c4d5e6f7081',
      borrower: 'Rahmat Hidayat',
      product: 'Kavelo Cash',
      base: '4.000.000',
      funded: '1.500.000',
      term: 6,
      date: '22 Jun 2025',
    }),
    funding({
      id: 7011,
      status: 'success',
      loan_status: 'disbursed',
      doc: 'KV-STD-250402025',
      agreement: '018/PKS-L/IV/2025',
      token: '5d6e7f8091a2b3c4',
      borrower: 'Yusuf Maulana',
      product: 'Kavelo Cash',
      base: '6.000.000',
      funded: '3.000.000',
      term: 6,
      date: '02 Apr 2025',
      firstMonth: 5,
      paid: 2,
    }),
    funding({
      id: 7012,
      status: 'success',
      loan_status: 'disbursed',
      doc: 'KV-LPK-250415026',
      agreement: '021/PKS-L/IV/2025',
      token: '6e7f8091a2b3c4d5',
      borrower: 'Lina Kusuma',
      product: 'Kavelo Lapako',
      base: '3.000.000',
      funded: '1.200.000',
      term: 3,
      date: '15 Apr 2025',
      firstMonth: 5,
      paid: 1,
      lateFrom: 2,
    }),
    funding({
      id: 7021,
      status: 'success',
      loan_status: 'finished',
      doc: 'KV-STD-241105027',
      agreement: '088/PKS-L/XI/2024',
      token: '7f8091a2b3c4d5e6',
      borrower: 'Hadi Susanto',
      product: 'Kavelo Cash',
      base: '3.000.000',
      funded: '1.500.000',
      term: 3,
      date: '05 Nov 2024',
      firstMonth: 12,
      paid: 3,
    }),
    funding({
      id: 7022,
      status: 'success',
      loan_status: 'default',
      doc: 'KV-FST-241212028',
      agreement: '097/PKS-L/XII/2024',
      token: '8091a2b3c4d5e6f7',
      borrower: 'Joko Purnomo',
      product: 'Kavelo Flash (Pinjaman Kilat)',
      base: '1.000.000',
      funded: '600.000',
      term: 3,
      date: '12 Des 2024',
      firstMonth: 1,
      paid: 1,
      lateFrom: 1,
    }),
  ],
  superLender: [
    funding({
      id: 7101,
      status: 'in_process',
      allocation: 2,
      doc: 'KV-STD-250625041',
      agreement: '040/PKS-L/VI/2025',
      token: '0a1b2c3d4e5f6a7b',
      borrower: 'Fajar Nugroho',
      product: 'Kavelo Cash',
      base: '5.000.000',
      funded: '5.000.000',
      term: 6,
      date: '25 Jun 2025',
    }),
    funding({
      id: 7102,
      status: 'in_process',
      allocation: 4,
      doc: 'KV-LPK-250626042',
      agreement: '',
      token: '',
      borrower: 'Wulan Sari',
      product: 'Kavelo Lapako',
      base: '2.000.000',
      funded: '2.000.000',
      term: 3,
      date: '26 Jun 2025',
    }),
    funding({
      id: 7111,
      status: 'success',
      loan_status: 'disbursed',
      doc: 'KV-STD-250301043',
      agreement: '011/PKS-L/III/2025',
      token: '1b2c3d4e5f6a7b8c',
      borrower: 'Bayu Pratama',
      product: 'Kavelo Cash',
      base: '6.000.000',
      funded: '6.000.000',
      term: 6,
      date: '01 Mar 2025',
      firstMonth: 4,
      paid: 3,
      automaticLendingId: 9901,
    }),
    funding({
      id: 7112,
      status: 'success',
      loan_status: 'disbursed',
      doc: 'KV-STD-250309044',
      agreement: '013/PKS-L/III/2025',
      token: '2c3d4e5f6a7b8c9d',
      borrower: 'Citra Lestari',
      product: 'Kavelo Cash',
      base: '3.000.000',
      funded: '3.000.000',
      term: 3,
      date: '09 Mar 2025',
      firstMonth: 4,
      paid: 2,
      automaticLendingId: 9901,
    }),
    funding({
      id: 7113,
      status: 'success',
      loan_status: 'disbursed',
      doc: 'KV-FST-250112045',
      agreement: '003/PKS-L/I/2025',
      token: '3d4e5f6a7b8c9d0e',
      borrower: 'Dimas Saputra',
      product: 'Kavelo Flash (Pinjaman Kilat)',
      base: '2.000.000',
      funded: '2.000.000',
      term: 3,
      date: '12 Jan 2025',
      firstMonth: 2,
      paid: 2,
      automaticLendingId: 9902,
    }),
    funding({
      id: 7121,
      status: 'success',
      loan_status: 'finished',
      doc: 'KV-FST-241020046',
      agreement: '077/PKS-L/X/2024',
      token: '4e5f6a7b8c9d0e1f',
      borrower: 'Eko Santoso',
      product: 'Kavelo Flash (Pinjaman Kilat)',
      base: '3.000.000',
      funded: '3.000.000',
      term: 3,
      date: '20 Okt 2024',
      firstMonth: 11,
      paid: 3,
      automaticLendingId: 9902,
    }),
    funding({
      id: 7122,
      status: 'success',
      loan_status: 'default',
      doc: 'KV-STD-240905047',
      agreement: '064/PKS-L/IX/2024',
      token: '5f6a7b8c9d0e1f2a',
      borrower: 'Gita Permata',
      product: 'Kavelo Cash',
      base: '4.000.000',
      funded: '4.000.000',
      term: 6,
      date: '05 Sep 2024',
      firstMonth: 10,
      paid: 2,
      lateFrom: 2,
    }),
  ],
};

/** Seeded portfolios by user id. */
export const PORTFOLIO_SEED: Record<number, LenderPortfolio> = {
  2001: LENDER,
  2002: SUPER_LENDER,
};

// ---------------------------------------------------------------------------------------------
// The store of one run

/** A withdrawal that waits for its one-time password, then for its confirmation. */
export interface PendingWithdrawal {
  amount: number;
  pin: string;
  otp: string;
  /** Issued by a valid OTP; the confirmation must bring it back. */
  cipherText?: string;
}

export interface PortfolioStore extends LenderPortfolio {
  /**
   * A single slot, so a lender has at most one pending withdrawal at a time. It is absent in a
   * newly made store.
   */
  pendingWithdrawal?: PendingWithdrawal;
  /** How many withdrawals were confirmed in this run. */
  confirmedWithdrawals: number;
}

// Keyed by the run's state object, so a reset (a new state) starts from the seed again.
const stores = new WeakMap<object, Map<number, PortfolioStore>>();

/**
 * The account of a user id that has no entry in PORTFOLIO_SEED. This object is shared by all runs,
 * so portfolioOf hands out a copy; a shallow one is enough because every field is a string.
 */
const EMPTY_ACCOUNT: FundAccount = {
  accountNumber: '',
  customerName: '',
  currency: 'IDR',
  accountStatus: 'Belum Aktif',
  beneficiaryAccountName: '',
  beneficiaryBankName: '',
  beneficiaryAccountNumber: '',
};

/** The lender's portfolio in this run, made from the seed on first use. */
export function portfolioOf(state: object, userId: number): PortfolioStore {
  // The lookup goes by the identity of the state object, so a copy of a state counts as a new run
  // with fresh portfolios. Because the map is weak, the portfolios of a dropped state can be
  // garbage collected with it.
  let byUser = stores.get(state);
  if (!byUser) {
    byUser = new Map();
    stores.set(state, byUser);
  }
  let store = byUser.get(userId);
  if (!store) {
    const seed = PORTFOLIO_SEED[userId];
    // The copy must be deep: a spread would leave the robo and automatic records and the account
    // shared with PORTFOLIO_SEED, and a change made in one run would then show up in the next.
    const copy: LenderPortfolio = seed
      ? (JSON.parse(JSON.stringify(seed)) as LenderPortfolio)
      : { robo: [], automatic: [], account: { ...EMPTY_ACCOUNT } };
    store = { ...copy, confirmedWithdrawals: 0 };
    byUser.set(userId, store);
  }
  // Returns the stored object itself, not a copy. Later calls with the same state and user id get
  // the same object, so a change a caller makes to it lasts for the rest of the run.
  return store;
}
