/*
 * Turns typed arguments into request descriptions for the borrower's endpoints and passes them to
 * the shared request helpers, whose type argument fixes the record the caller reads. Nothing is
 * stored here: the token and the ids come in with each call, and a loan id taken from a loan list
 * leads on to the detail, schedule, payment and status calls. Field names change to the server's
 * spelling in these methods, so a renamed property must leave the body keys as they are.
 */
import type { PhotoFile } from '../../platform/types';
import type {
  BorrowerDetailRecord,
  BorrowerLoanSummaryRecord,
  Id,
  LoanDetailRecord,
  LoanRecord,
  LoanSimulationRecord,
  LoanTransactionRecord,
  PaymentScheduleRecord,
  UnpaidPaymentRecord,
  VirtualAccountResultRecord,
} from '../records';
import { done, list, one, path } from './request';

// The borrower's calls: dashboard, loan lists, application and loan detail.

type Amount = number | string;

/** One position reading, as `sendLocation` reports it. */
export interface PositionReport {
  /**
   * Sent under the key `accuration`; null is passed on as null.
   */
  accuracy: number | null;
  altitude: number | null;
  latitude: number;
  longitude: number;
  time: number | string;
}

/** The loan application's fields, in the order of the multipart body. */
export interface LoanApplicationFields {
  /**
   * Goes out as `product_id`, the same key the simulation uses.
   */
  productId: Id;
  term: string;
  amount: Amount;
  /** The employee number. */
  nip: string;
  /** The partner code. */
  lapakoCode: string;
  /** The partner photo, or nothing (sent as "null"). */
  lapakoImg: PhotoFile | null;
  referralName: string;
}

export const borrower = {
  // Needs no token, unlike the rest of this object, so it can run before sign-in. The argument
  // order differs from `LoanApplicationFields`, and two of the three types accept a string, so a
  // swapped pair may still compile.
  simulation(amount: Amount, term: string, productId: Id) {
    return one<LoanSimulationRecord>({
      op: 'simulation',
      verb: 'POST',
      path: 'loan_simulation',
      json: { base_amount: amount, term, product_id: productId },
    });
  },

  getUserBorrower(token: string, userId: Id) {
    return one<BorrowerDetailRecord>({
      op: 'getUserBorrower',
      verb: 'GET',
      path: path`borrower/${userId}/detail`,
      bearer: token,
    });
  },

  summaryBorrower(token: string, userId: Id) {
    return one<BorrowerLoanSummaryRecord>({
      op: 'summaryBorrower',
      verb: 'GET',
      path: path`borrower/${userId}/loan_summary`,
      bearer: token,
    });
  },

  sendLocation(token: string, userId: Id, position: PositionReport) {
    // Picks the five fields by name, so extra properties on the caller's object stay out of the
    // body, and `accuracy` can be renamed on the way.
    const { accuracy, altitude, latitude, longitude, time } = position;
    return done({
      op: 'sendLocation',
      verb: 'POST',
      path: path`borrower/${userId}/location`,
      json: { accuration: accuracy, altitude, latitude, longitude, time },
      bearer: token,
    });
  },

  // Reads `loans/active`; `loanHistoryBorrower` reads `loans` without that segment, and both yield
  // the same record type.
  loanListBorrower(token: string, userId: Id) {
    return list<LoanRecord>({
      op: 'loanListBorrower',
      verb: 'GET',
      path: path`borrower/${userId}/loans/active`,
      bearer: token,
    });
  },

  loanHistoryBorrower(token: string, userId: Id) {
    return list<LoanRecord>({
      op: 'loanHistoryBorrower',
      verb: 'GET',
      path: path`borrower/${userId}/loans`,
      bearer: token,
    });
  },

  // Yields transactions across the borrower's account, as no loan id is part of the path.
  loanReportBorrower(token: string, userId: Id) {
    return list<LoanTransactionRecord>({
      op: 'loanReportBorrower',
      verb: 'GET',
      path: path`borrower/${userId}/loan_transaction_history`,
      bearer: token,
    });
  },

  createLoan(token: string, userId: Id, loan: LoanApplicationFields) {
    // The parts are a list of pairs rather than an object, which fixes their order and lets the
    // photo travel beside the text fields. The outcome carries no typed loan record, so a caller
    // that wants the new loan has to load a list again.
    return done({
      op: 'createLoan',
      verb: 'POST',
      path: path`borrower/${userId}/loans`,
      parts: [
        ['product_id', loan.productId],
        ['term', loan.term],
        ['base_amount', loan.amount],
        ['nip', loan.nip],
        ['lapako_code', loan.lapakoCode],
        ['lapako_img', loan.lapakoImg],
        ['referral_name', loan.referralName],
      ],
      bearer: token,
    });
  },

  /** The one detail call whose `data` is a list: its first item is the record. */
  getLoanDetail(token: string, userId: Id, loanId: Id) {
    // Callers must allow for an empty list: `decodeItems` gives [] when `data` is no array, and
    // then there is no first item to read.
    return list<LoanDetailRecord>({
      op: 'getLoanDetail',
      verb: 'GET',
      path: path`borrower/${userId}/loan/${loanId}`,
      bearer: token,
    });
  },

  // User 7 and loan 12 give `borrower/7/loan/12/payment_schedule`.
  paymentSchedule(token: string, userId: Id, loanId: Id) {
    return list<PaymentScheduleRecord>({
      op: 'paymentSchedule',
      verb: 'GET',
      path: path`borrower/${userId}/loan/${loanId}/payment_schedule`,
      bearer: token,
    });
  },

  paymentUnpaid(token: string, userId: Id, loanId: Id) {
    return list<UnpaidPaymentRecord>({
      op: 'paymentUnpaid',
      verb: 'GET',
      path: path`borrower/${userId}/loan/${loanId}/payment/unpaid`,
      bearer: token,
    });
  },

  // Just the bank varies: the other two parts are constants of this payment method. The path is
  // that of the loan's payments, without the `unpaid` segment used for reading.
  createVirtualAccount(token: string, userId: Id, loanId: Id, bank: string) {
    return one<VirtualAccountResultRecord>({
      op: 'createVirtualAccount',
      verb: 'POST',
      path: path`borrower/${userId}/loan/${loanId}/payment`,
      parts: [
        ['type', 'xfers'],
        ['bank', bank],
        ['payment_method_type', 'virtual_bank_account'],
      ],
      bearer: token,
    });
  },

  // The request goes to the loan's `resubmit` path and has no body; the loan id alone says what is
  // meant.
  submitApprove(token: string, userId: Id, loanId: Id) {
    return done({
      op: 'submitApprove',
      verb: 'PATCH',
      path: path`borrower/${userId}/loan/${loanId}/resubmit`,
      bearer: token,
    });
  },

  // Differs from `submitApprove` in the last path segment alone, so a mix-up of the two would not
  // show in the types.
  submitCancel(token: string, userId: Id, loanId: Id) {
    return done({
      op: 'submitCancel',
      verb: 'PATCH',
      path: path`borrower/${userId}/loan/${loanId}/cancel`,
      bearer: token,
    });
  },
};
