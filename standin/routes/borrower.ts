// The borrower's loans, bills, virtual accounts and reports.
import type {
  BorrowerDetailRecord,
  BorrowerLoanSummaryRecord,
  LoanDetailRecord,
  LoanRecord,
  LoanSimulationRecord,
  LoanTransactionRecord,
  PaymentScheduleRecord,
  UnpaidPaymentRecord,
  VirtualAccountResultRecord,
} from '../../src/services/records';
import {
  ApiReply,
  RouteContext,
  RouteDef,
  INVALID,
  Served,
  errorReply,
  list,
  ok,
  one,
  text,
  displayDate,
  groupThousands,
} from '../reply';
import { LOAN_STATES, MASTER_DATA, SeedLoan } from '../seed';
import { findLoan } from '../state';

// ---------------------------------------------------------------------------------------------
// Records

const NOT_ACTIVE = new Set([
  'new',
  'open',
  'resubmission',
  'resubmitted',
  'reject',
  'cancel',
  'paid',
]);

/**
 * Both the `status` field of the records and the active test go through this function, so they
 * cannot disagree about a loan's state.
 */
export function loanStatusWord(loan: SeedLoan): string {
  return loan.state;
}

/** A loan as the lists send it; `status` is the platform's state word, which the app does not read. */
export function loanRecord(loan: SeedLoan): Served<LoanRecord & { status: string }> {
  // The id and label are looked up when the record is built, so a change of `loan.state` by
  // resubmission shows in the next reply without further updates.
  const state = LOAN_STATES[loan.state];
  return {
    id: loan.id,
    attributes: {
      id_status_pengajuan_pinjaman: state.id,
      tgl_pengajuan_pinjaman: loan.tgl_pengajuan_pinjaman,
      label_status: state.label,
      status: loanStatusWord(loan),
      base_amount: loan.base_amount,
      term: loan.term,
      nama_pinjaman: loan.nama_pinjaman,
      realization_amount: loan.realization_amount,
      installment: loan.installment,
      doc_number: loan.doc_number,
      waiting_day: loan.waiting_day,
      privy_doc_token: loan.privy_doc_token,
    },
  };
}

/**
 * Extends the list record instead of repeating it, so a field added to loanRecord reaches the
 * detail as well.
 */
function loanDetailRecord(loan: SeedLoan): Served<LoanRecord & LoanDetailRecord> {
  const base = loanRecord(loan);
  return {
    id: loan.id,
    attributes: { ...base.attributes, no_perjanjian_borrower: loan.no_perjanjian_borrower },
  };
}
// ---------------------------------------------------------------------------------------------
// Loans

const RATE: Record<string, { monthly: number; label: string }> = {
  'STD-CASH': { monthly: 1.5, label: '1,5' },
  'LPK-CASH': { monthly: 1.25, label: '1,25' },
  'FST-CASH': { monthly: 2, label: '2' },
};

/**
 * Both ids are compared as text, so 2 and "2" find the same product. A missing or blank id finds
 * none, and the result is then undefined.
 */
function product(productId: unknown) {
  return MASTER_DATA.product_category.find(
    (p) => String(p.id) === text(productId) && text(productId) !== '',
  );
}

/**
 * Dots are taken as thousands separators: "1.500.000" becomes 1500000, and it reads back what
 * groupThousands wrote. It suits whole amounts only, since "1.5" becomes 15. Blank input gives 0,
 * while words and infinite values give NaN.
 */
function amountOf(value: unknown): number {
  const n = Number(text(value).replace(/\./g, ''));
  return Number.isFinite(n) ? n : NaN;
}

/**
 * Shared by simulation and createLoan, so both accept the same amounts and terms. Callers convert
 * the amount and term only after this returns no errors.
 */
function loanErrors(f: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const amount = amountOf(f.base_amount);
  const term = text(f.term);
  if (!product(f.product_id)) errors.product_id = ['Jenis pinjaman wajib dipilih.'];
  // Written as a negated range so that NaN, which fails every comparison, is refused too. The
  // amount must also be a whole million: 2.500.000 is in range but is refused.
  if (!(amount >= 1_000_000 && amount <= 6_000_000 && amount % 1_000_000 === 0)) {
    errors.base_amount = ['Nominal pinjaman harus antara Rp 1.000.000 dan Rp 6.000.000.'];
  }
  if (term !== '3' && term !== '6') errors.term = ['Jangka waktu wajib dipilih.'];
  else if (term === '6' && amount <= 3_000_000) {
    // 3.000.000 over 6 months is refused and 4.000.000 is accepted. An unreadable amount is NaN,
    // which is not <= 3,000,000, so it gets only the amount error.
    errors.term = ['Jangka waktu 6 bulan hanya untuk pinjaman di atas Rp 3.000.000.'];
  }
  return errors;
}

/**
 * Works in numbers and formats at the end. For 3,000,000 over 3 months with STD-CASH, the fees are
 * 60,000 + 30,000 + 45,000 = 135,000, so 2.865.000 is received; the installment is 1,000,000 +
 * 45,000 = 1.045.000. It checks nothing itself: a term of 0 would divide by zero.
 */
function simulate(
  amount: number,
  term: number,
  code: string,
): LoanSimulationRecord & { term: string } {
  // A product code without an entry in RATE is calculated at the STD-CASH rate.
  const rate = RATE[code] ?? RATE['STD-CASH'];
  const admin = amount * 0.02;
  const provision = amount * 0.01;
  const insurance = amount * 0.015;
  const totalFee = admin + provision + insurance;
  // Rounded to whole rupiah per month, so the installments may not add up exactly: 4,000,000 over
  // 6 months gives 666,667 each, or 4,000,002 in all.
  const baseInstallment = Math.round(amount / term);
  // `monthly` is a percentage, hence the division by 100. Interest is flat, taken on the full
  // amount each month and not on what is left to pay: 4,000,000 at 1.25 gives 50,000.
  const interest = Math.round((amount * rate.monthly) / 100);
  return {
    base_amount: groupThousands(amount),
    term: String(term),
    total_fee: groupThousands(totalFee),
    admin_fee: groupThousands(admin),
    provision_fee: groupThousands(provision),
    insurance_fee: groupThousands(insurance),
    received_amount: groupThousands(amount - totalFee),
    base_installment: groupThousands(baseInstallment),
    interest: rate.label,
    interest_per_month: groupThousands(interest),
    installment: groupThousands(baseInstallment + interest),
  };
}

/**
 * Stores nothing, so the envelope's id is simply a fixed 1. Once loanErrors has passed, the
 * product is known to exist and the amount and term are valid numbers.
 */
export function simulation({ fields }: RouteContext): ApiReply {
  const errors = loanErrors(fields);
  if (Object.keys(errors).length) return errorReply(422, INVALID, errors);
  const amount = amountOf(fields.base_amount);
  const term = Number(text(fields.term));
  const code = text(product(fields.product_id)?.code);
  return one<LoanSimulationRecord>(1, simulate(amount, term, code));
}

const JPEG_OR_PNG = /^image\/(jpe?g|png)$/i;
/**
 * 2,097,152 bytes. The test in createLoan is a strict "greater than", so a file of exactly this
 * size is accepted.
 */
const MAX_PHOTO = 2 * 1024 * 1024;

/**
 * The borrower must have a detail record with `account_status` "yes" before the form is looked at.
 * Form errors are then gathered together, and the loan is stored only when there are none.
 */
function createLoan({ state, user, fields, req }: RouteContext): ApiReply {
  if (!user.detail || user.detail.account_status !== 'yes') {
    return errorReply(422, 'Silahkan lengkapi dan verifikasi data diri anda terlebih dahulu.');
  }
  const errors = loanErrors(fields);
  const chosen = product(fields.product_id);
  // Taken from the raw parts because `fields` holds only the text ones. Requiring `fileName` skips
  // a text part sent under the same name.
  const photo = (req.parts ?? []).find((p) => p.name === 'lapako_img' && p.fileName !== undefined);
  // Only LPK-CASH makes the code and the photo compulsory; a photo sent with another product is
  // still checked below.
  if (chosen?.code === 'LPK-CASH') {
    if (!text(fields.lapako_code).trim()) errors.lapako_code = ['Kode Lapako wajib diisi.'];
    if (!photo) errors.lapako_img = ['Foto warung wajib diunggah.'];
  }
  if (photo) {
    // A part without a type passes this test, and a part without a size counts as 0 bytes. A wrong
    // type is reported in place of a size error, not beside it.
    if (photo.type && !JPEG_OR_PNG.test(photo.type)) {
      errors.lapako_img = ['Ekstensi file gambar yang diijinkan adalah file JPEG/JPG.'];
    } else if ((photo.size ?? 0) > MAX_PHOTO) {
      errors.lapako_img = ['Maksimum ukuran file adalah 2 MB.'];
    }
  }
  if (Object.keys(errors).length) return errorReply(422, INVALID, errors);
  const amount = amountOf(fields.base_amount);
  const term = Number(text(fields.term));
  // Uses the same calculation as the simulation route, so the stored installment equals the one
  // simulated for the same product, amount and term.
  const figures = simulate(amount, term, text(chosen?.code));
  const id = state.nextLoanId++;
  const today = new Date();
  // Amounts are stored as formatted text, like the figures from simulate. The loan id is padded to
  // six digits in `doc_number`, so id 57 ends in "/000057". `schedule` and `unpaid` start empty,
  // so their routes send empty lists for this loan.
  const loan: SeedLoan = {
    id,
    state: 'new',
    tgl_pengajuan_pinjaman: displayDate(today),
    base_amount: figures.base_amount,
    term,
    nama_pinjaman: text(chosen?.name),
    product_code: text(chosen?.code),
    realization_amount: '0',
    installment: figures.installment,
    doc_number: `PB/${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}/${String(id).padStart(6, '0')}`,
    waiting_day: '0 hari',
    no_perjanjian_borrower: '',
    privy_doc_token: '',
    schedule: [],
    unpaid: [],
  };
  // Puts the newest loan first and copes with a user who has no list yet. State "new" is in
  // NOT_ACTIVE, so the loan appears in the history but not among the active loans.
  user.loans = [loan, ...(user.loans ?? [])];
  return ok({ message: 'Pengajuan pinjaman berhasil.', data: loanRecord(loan) });
}

/**
 * Gives the loan routes one shared 404 reply, so `then` runs only with a loan that was found.
 * Changes made to it there are made to the stored object.
 */
function withLoan(ctx: RouteContext, then: (loan: SeedLoan) => ApiReply): ApiReply {
  const loan = findLoan(ctx.user, ctx.params.loanId);
  if (!loan) return errorReply(404, 'Pinjaman tidak ditemukan.');
  return then(loan);
}

/**
 * Works by exclusion: a state missing from NOT_ACTIVE counts as active. A new inactive state must
 * be added to that set, or its loans will show up in the active list and in the unpaid bills.
 */
export function isActiveLoan(loan: SeedLoan): boolean {
  return !NOT_ACTIVE.has(loanStatusWord(loan));
}

/**
 * `length` is the whole account number with the prefix included. The keys are matched exactly
 * against the request's `bank`, so they must stay in upper case for the duplicate check as well.
 */
const VA_BANKS: Record<string, { prefix: string; length: number; fee: number }> = {
  BCA: { prefix: '1076', length: 13, fee: 4500 },
  BRI: { prefix: '26215', length: 15, fee: 4000 },
  MANDIRI: { prefix: '89608', length: 16, fee: 5000 },
};

/**
 * Adds a bill for another bank by copying the loan's BNI one. Malformed fields give 422, while a
 * loan without a bill or with that bank already present gives status 200 with "failed" in the
 * record.
 */
function createVirtualAccount(ctx: RouteContext): ApiReply {
  return withLoan(ctx, (loan) => {
    const f = ctx.fields;
    const errors: Record<string, string[]> = {};
    if (text(f.type) !== 'xfers') errors.type = ['Jenis pembayaran tidak dikenal.'];
    if (text(f.payment_method_type) !== 'virtual_bank_account') {
      errors.payment_method_type = ['Metode pembayaran tidak dikenal.'];
    }
    const bank = text(f.bank);
    if (!VA_BANKS[bank]) errors.bank = ['Bank tidak tersedia untuk Virtual Account.'];
    if (Object.keys(errors).length) return errorReply(422, INVALID, errors);
    // The BNI bill supplies every field that does not depend on the bank. Without one there is
    // nothing to copy, and the request is answered as having no bill.
    const template = loan.unpaid.find((u) => u.bank_name.toUpperCase().includes('BNI'));
    if (!isActiveLoan(loan) || !template) {
      return one<VirtualAccountResultRecord>(0, {
        status: 'failed',
        message: 'Tidak ada tagihan untuk pinjaman ini.',
      });
    }
    // Keeps one bill per bank: a second request for BCA fails here instead of adding a duplicate
    // row.
    if (loan.unpaid.some((u) => u.bank_name.toUpperCase() === bank)) {
      return one<VirtualAccountResultRecord>(0, {
        status: 'failed',
        message: `Virtual Account ${bank} sudah tersedia.`,
      });
    }
    const va = VA_BANKS[bank];
    // Zeros fill the gap between prefix and loan id: loan 42 at BCA gives "1076" + "000000042", 13
    // digits. padStart does not shorten, so an id too long for the gap would exceed the length.
    const digits = va.prefix + String(loan.id).padStart(va.length - va.prefix.length, '0');
    // The spread comes first so that the bank's own values replace the copied ones. Amounts are
    // parsed, raised by the fee and formatted again: "1.045.000" with BCA's 4,500 becomes
    // "1.049.500".
    loan.unpaid.push({
      ...template,
      bank_name: bank,
      virtual_account: digits,
      payment_fee: groupThousands(va.fee),
      total_amount: groupThousands(amountOf(template.total_amount) + va.fee),
      rest_payment: groupThousands(amountOf(template.rest_payment) + va.fee),
    });
    // After the push, the length is the new row's position counted from 1, which is the same id
    // paymentUnpaid gives that row.
    return one<VirtualAccountResultRecord>(loan.unpaid.length, {
      status: 'success',
      message: 'Virtual Account berhasil dibuat.',
    });
  });
}

/**
 * Only a loan in state "resubmission" can move, and both targets leave that state. The first
 * answer is therefore final: approving and then cancelling gets 422.
 */
function resubmission(ctx: RouteContext, next: 'resubmitted' | 'cancel'): ApiReply {
  return withLoan(ctx, (loan) => {
    if (loan.state !== 'resubmission')
      return errorReply(422, 'Status pinjaman tidak dapat diubah.');
    loan.state = next;
    return ok({ message: 'Data berhasil diproses' });
  });
}

/**
 * The handlers work on the signed-in `user` from the context; of the path's parameters, they read
 * only `loanId`, through withLoan.
 */
export const BORROWER_ROUTES: RouteDef[] = [
  {
    operation: 'getUserBorrower',
    method: 'GET',
    path: 'borrower/{userId}/detail',
    auth: 'bearer',
    body: 'none',
    // A user without details gets a bare empty object, with no `data` envelope, so the caller must
    // allow for `data` being absent.
    handle: ({ user }) =>
      user.detail ? one<Partial<BorrowerDetailRecord>>(user.id, user.detail) : ok({}),
  },
  {
    operation: 'summaryBorrower',
    method: 'GET',
    path: 'borrower/{userId}/loan_summary',
    auth: 'bearer',
    body: 'none',
    handle: ({ user }) =>
      one<BorrowerLoanSummaryRecord>(
        user.id,
        user.loanSummary ?? { active_loan: '0', rest_installment: '0', total_loan: '0' },
      ),
  },
  {
    operation: 'sendLocation',
    method: 'POST',
    path: 'borrower/{userId}/location',
    auth: 'bearer',
    body: 'json',
    handle: ({ user, fields }) => {
      user.locations.push(fields);
      return ok({ message: 'Lokasi berhasil disimpan.' });
    },
  },
  {
    operation: 'loanListBorrower',
    method: 'GET',
    path: 'borrower/{userId}/loans/active',
    auth: 'bearer',
    body: 'none',
    handle: ({ user }) => list<LoanRecord>((user.loans ?? []).filter(isActiveLoan).map(loanRecord)),
  },
  {
    operation: 'loanHistoryBorrower',
    method: 'GET',
    path: 'borrower/{userId}/loans',
    auth: 'bearer',
    body: 'none',
    handle: ({ user }) => list<LoanRecord>((user.loans ?? []).map(loanRecord)),
  },
  {
    operation: 'createLoan',
    method: 'POST',
    path: 'borrower/{userId}/loans',
    auth: 'bearer',
    body: 'multipart',
    handle: createLoan,
  },
  {
    operation: 'loanReportBorrower',
    method: 'GET',
    path: 'borrower/{userId}/loan_transaction_history',
    auth: 'bearer',
    body: 'none',
    // Ids are list positions counted from 1, so they identify a row within this reply only.
    handle: ({ user }) =>
      list<LoanTransactionRecord>(
        (user.transactions ?? []).map((t, index) => ({ id: index + 1, attributes: t })),
      ),
  },
  {
    operation: 'getLoanDetail',
    method: 'GET',
    path: 'borrower/{userId}/loan/{loanId}',
    auth: 'bearer',
    body: 'none',
    // The one detail whose `data` is a list.
    handle: (ctx) => withLoan(ctx, (loan) => list<LoanDetailRecord>([loanDetailRecord(loan)])),
  },
  {
    operation: 'paymentSchedule',
    method: 'GET',
    path: 'borrower/{userId}/loan/{loanId}/payment_schedule',
    auth: 'bearer',
    body: 'none',
    // Ids combine the loan and the row: the third installment of loan 12 is 1203. They stay
    // distinct between loans up to 100 rows; row 101 would be 1301, the first id of loan 13.
    handle: (ctx) =>
      withLoan(ctx, (loan) =>
        list<PaymentScheduleRecord>(
          loan.schedule.map((s, index) => ({ id: loan.id * 100 + index + 1, attributes: s })),
        ),
      ),
  },
  {
    operation: 'paymentUnpaid',
    method: 'GET',
    path: 'borrower/{userId}/loan/{loanId}/payment/unpaid',
    auth: 'bearer',
    body: 'none',
    // An inactive loan sends an empty list even if rows are still stored in `unpaid`, so a paid or
    // cancelled loan shows no bills.
    handle: (ctx) =>
      withLoan(ctx, (loan) =>
        list<UnpaidPaymentRecord>(
          isActiveLoan(loan)
            ? loan.unpaid.map((u, index) => ({ id: index + 1, attributes: u }))
            : [],
        ),
      ),
  },
  {
    operation: 'createVirtualAccount',
    method: 'POST',
    path: 'borrower/{userId}/loan/{loanId}/payment',
    auth: 'bearer',
    body: 'multipart',
    handle: createVirtualAccount,
  },
  {
    operation: 'submitApprove',
    method: 'PATCH',
    path: 'borrower/{userId}/loan/{loanId}/resubmit',
    auth: 'bearer',
    body: 'none',
    handle: (ctx) => resubmission(ctx, 'resubmitted'),
  },
  {
    operation: 'submitCancel',
    method: 'PATCH',
    path: 'borrower/{userId}/loan/{loanId}/cancel',
    auth: 'bearer',
    body: 'none',
    handle: (ctx) => resubmission(ctx, 'cancel'),
  },
];
