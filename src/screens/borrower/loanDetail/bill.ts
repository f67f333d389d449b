import type { LoanDetailRecord, UnpaidPaymentRecord } from '../../../services/records';
import type { ResourceItem } from '../../../services/replies';
import { displayText } from '../../common/displayText';

// What the loan detail shows, worked out from the server's replies: the figures, whether the
// loan is active, and the bill for the chosen bank.

export type Unpaid = ResourceItem<UnpaidPaymentRecord>;

const INACTIVE = ['cancel', 'reject', 'resubmission', 'new', 'open', 'resubmitted'];

/** Every status but the six words of a loan still in process (the empty one included) is active. */
export function isActiveStatus(status: string): boolean {
  return !INACTIVE.includes(status);
}

const upper = (value: unknown): string => displayText(value).toUpperCase();

/** "BUAT" finds an account already made when a bank name, in upper case, contains the word. */
export function hasAccountAt(list: Unpaid[], bank: string): boolean {
  return list.some((r) => upper(r?.attributes?.bank_name).includes(bank));
}

export type Figures = Pick<
  LoanDetailRecord,
  | 'no_perjanjian_borrower'
  | 'nama_pinjaman'
  | 'base_amount'
  | 'realization_amount'
  | 'installment'
  | 'status'
> & { term: string };

export const NO_FIGURES: Figures = {
  no_perjanjian_borrower: '',
  nama_pinjaman: '',
  base_amount: '',
  term: '',
  realization_amount: '',
  installment: '',
  status: '',
};

export function figuresOf(a: Partial<LoanDetailRecord>): Figures {
  return {
    no_perjanjian_borrower: displayText(a.no_perjanjian_borrower),
    nama_pinjaman: displayText(a.nama_pinjaman),
    base_amount: displayText(a.base_amount),
    term: displayText(a.term),
    realization_amount: displayText(a.realization_amount),
    installment: displayText(a.installment),
    status: displayText(a.status),
  };
}

export type Bill = {
  current_view: boolean;
  payment_default_view: boolean;
  payment_title: string;
  current_bill: string;
  current_due_date: string;
  current_va: string;
  payment_fee: string;
  total_amount: string;
  cumulative_payment: string;
  set_virtual_account_icon: string;
};

export const NO_BILL: Bill = {
  current_view: false,
  payment_default_view: false,
  payment_title: 'Jumlah Tagihan',
  current_bill: '',
  current_due_date: '',
  current_va: '',
  payment_fee: '0',
  total_amount: '',
  cumulative_payment: '',
  set_virtual_account_icon: '',
};

/**
 * The bill shown for an unpaid list and the chosen bank: nothing unless some account is at BNI;
 * then the last record whose bank is exactly the chosen one. `arrayholder` is the list that
 * "BUAT" checks, or null when it keeps its earlier value.
 */
export function selectBill(
  list: Unpaid[],
  chosen: string,
): { bill: Bill; arrayholder: Unpaid[] | null } {
  if (!hasAccountAt(list, 'BNI')) return { bill: NO_BILL, arrayholder: null };
  let bill = NO_BILL;
  for (const record of list) {
    const a = record?.attributes ?? {};
    if (a.bank_name !== chosen) continue;
    const defaulted = a.loan_status === 'default';
    bill = {
      current_view: true,
      set_virtual_account_icon: chosen,
      payment_default_view: defaulted,
      payment_title: defaulted ? 'Sisa Tagihan' : 'Jumlah Tagihan',
      current_bill: displayText(defaulted ? a.rest_payment : a.total_amount),
      current_due_date: displayText(a.installment_date),
      current_va: displayText(a.virtual_account),
      payment_fee: displayText(a.payment_fee),
      total_amount: displayText(a.total_amount),
      cumulative_payment: displayText(a.cumulative_payment),
    };
  }
  return { bill, arrayholder: list };
}
