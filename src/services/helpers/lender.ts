/*
 * Maps the lender's actions to request descriptions and lets the shared helpers send them and
 * shape the reply as one record, a list, or a bare outcome. The usual flow runs from open loans to
 * the cart, then through checkout to fundings, whose ids open the detail and schedule calls. A
 * withdrawal takes two requests to one path, the second carrying a one-time password. No state is
 * held between calls, so callers keep the ids, the PIN and the amount that a later step needs.
 */
import type {
  AutomaticLendingRecord,
  CartItemRecord,
  FundingDetailRecord,
  FundingRecord,
  Id,
  LenderDetailRecord,
  LenderFundingSummaryRecord,
  LenderTransactionRecord,
  LoanOfferRecord,
  OtpValidationRecord,
  PaymentScheduleRecord,
  RdlAccountInfoRecord,
  RdlBalanceRecord,
  RdlBeneficiaryRecord,
  RoboFundingDetailRecord,
  RoboFundingRecord,
  WithdrawalResultRecord,
} from '../records';
import { done, list, one, path, remove, type Part } from './request';

// The lender's calls: dashboard, market and cart, portfolio, robo and automatic lending, the
// fund account and the withdrawal.

type Amount = number | string;

export const lender = {
  getUserLender(token: string, userId: Id) {
    return one<LenderDetailRecord>({
      op: 'getUserLender',
      verb: 'GET',
      path: path`lender/${userId}/detail`,
      bearer: token,
    });
  },

  summaryLender(token: string, userId: Id) {
    return one<LenderFundingSummaryRecord>({
      op: 'summaryLender',
      verb: 'GET',
      path: path`lender/${userId}/funding_summary`,
      bearer: token,
    });
  },

  // A plain string is enough for this path because no value is inserted; the offers are the same
  // for whichever lender asks, as far as the request goes.
  getAllLoanOpen(token: string) {
    return list<LoanOfferRecord>({
      op: 'getAllLoanOpen',
      verb: 'GET',
      path: 'loans?search=status:open&limit=0',
      bearer: token,
    });
  },

  getCart(token: string, userId: Id) {
    return list<CartItemRecord>({
      op: 'getCart',
      verb: 'GET',
      path: path`lender/${userId}/cart`,
      bearer: token,
    });
  },

  // Takes the id of a loan, while `deleteCart` and `checkout` take ids of cart items. Both have
  // the type `Id`, so the compiler does not catch a mix-up.
  addToCart(token: string, userId: Id, loanId: Id, amount: Amount) {
    return done({
      op: 'addToCart',
      verb: 'POST',
      path: path`lender/${userId}/cart`,
      json: { id_loan: loanId, amount },
      bearer: token,
    });
  },

  // Repeats the part name `id_cart[]` once per item, after the PIN: ids 4 and 9 give pin,
  // id_cart[]=4, id_cart[]=9. An empty list leaves the PIN as the sole part, so callers should
  // check for a selection first. The `Part` return type keeps each pair a tuple instead of a
  // widened array.
  checkout(token: string, userId: Id, pin: string, cartIds: readonly Id[]) {
    return done({
      op: 'checkout',
      verb: 'POST',
      path: path`lender/${userId}/funding`,
      parts: [['pin', pin], ...cartIds.map((id): Part => ['id_cart[]', id])],
      bearer: token,
    });
  },

  /** Ok (without a reply) only for an empty 2xx. */
  deleteCart(token: string, userId: Id, cartId: Id) {
    // The cart item's id ends the path. `clearCart` sends the same verb to the path without it, so
    // this last segment is all that separates removing one item from addressing the whole cart.
    return remove({
      op: 'deleteCart',
      verb: 'DELETE',
      path: path`lender/${userId}/cart/${cartId}`,
      bearer: token,
    });
  },

  /** Ok (without a reply) only for an empty 2xx. */
  clearCart(token: string, userId: Id) {
    // `getCart` and `addToCart` share this path; the verb alone tells the three apart.
    return remove({
      op: 'clearCart',
      verb: 'DELETE',
      path: path`lender/${userId}/cart`,
      bearer: token,
    });
  },

  // `status` is just the value after the colon: "active" gives `search=status:active`. The prefix
  // belongs to the template and must not be passed in.
  getFunding(token: string, userId: Id, status: string) {
    return list<FundingRecord>({
      op: 'getFunding',
      verb: 'GET',
      path: path`lender/${userId}/funding?search=status:${status}`,
      bearer: token,
    });
  },

  getFundingByID(token: string, userId: Id, fundingId: Id) {
    return one<FundingDetailRecord>({
      op: 'getFundingByID',
      verb: 'GET',
      path: path`lender/${userId}/funding/${fundingId}`,
      bearer: token,
    });
  },

  paymentScheduleFunding(token: string, userId: Id, fundingId: Id) {
    return list<PaymentScheduleRecord>({
      op: 'paymentScheduleFunding',
      verb: 'GET',
      path: path`lender/${userId}/funding/${fundingId}/payment_schedule`,
      bearer: token,
    });
  },

  // Takes a bare status value as `getFunding` does, but also sends `limit=0`.
  getFundingRobo(token: string, userId: Id, status: string) {
    return list<RoboFundingRecord>({
      op: 'getFundingRobo',
      verb: 'GET',
      path: path`lender/${userId}/fundingrobo?limit=0&search=status:${status}`,
      bearer: token,
    });
  },

  // Expects the id of a robo funding, which is a different path from that of `getFundingByID`.
  getRoboDetail(token: string, userId: Id, fundingRoboId: Id) {
    return one<RoboFundingDetailRecord>({
      op: 'getRoboDetail',
      verb: 'GET',
      path: path`lender/${userId}/fundingrobo/${fundingRoboId}`,
      bearer: token,
    });
  },

  // `type` is an open string here, so a wrong word is not caught before the request is sent.
  createAutomaticLending(token: string, userId: Id, amount: Amount, type: string) {
    return done({
      op: 'createAutomaticLending',
      verb: 'POST',
      path: path`lender/${userId}/automaticlending`,
      json: { amount, type },
      bearer: token,
    });
  },

  getAutomaticLending(token: string, userId: Id) {
    return list<AutomaticLendingRecord>({
      op: 'getAutomaticLending',
      verb: 'GET',
      path: path`lender/${userId}/automaticlending?limit=0`,
      bearer: token,
    });
  },

  // Yields a list of fundings and not a single record, so callers read it as they read
  // `getFunding`.
  getAutomaticLendingDetail(token: string, userId: Id, automaticLendingId: Id) {
    return list<FundingRecord>({
      op: 'getAutomaticLendingDetail',
      verb: 'GET',
      path: path`lender/${userId}/automaticlending/${automaticLendingId}`,
      bearer: token,
    });
  },

  getRDLAccountBalance(token: string, userId: Id) {
    return one<RdlBalanceRecord>({
      op: 'getRDLAccountBalance',
      verb: 'GET',
      path: path`lender/${userId}/rdl/account/balance`,
      bearer: token,
    });
  },

  getRDLAccountInfo(token: string, userId: Id) {
    return one<RdlAccountInfoRecord>({
      op: 'getRDLAccountInfo',
      verb: 'GET',
      path: path`lender/${userId}/rdl/account/info`,
      bearer: token,
    });
  },

  getRDLAccountBank(token: string, userId: Id) {
    return one<RdlBeneficiaryRecord>({
      op: 'getRDLAccountBank',
      verb: 'GET',
      path: path`lender/${userId}/rdl/account/bank`,
      bearer: token,
    });
  },

  /** A refusal with `status_code` 401 means that a one-time password was sent. */
  requestWithdrawal(token: string, userId: Id, amount: Amount, pin: string) {
    // First step of the withdrawal. The 401 case reaches the caller as a refusal although it is
    // the normal way on: ask for the password, then call `requestWithdrawalConfirm`.
    return done({
      op: 'requestWithdrawal',
      verb: 'POST',
      path: path`lender/${userId}/rdl/withdrawal`,
      json: { amount, pin },
      bearer: token,
    });
  },

  // Second step, sent to the same path as the first. Amount and PIN go out again beside
  // `otp_token`, so the caller must keep both from the first step and pass them unchanged.
  requestWithdrawalConfirm(
    token: string,
    userId: Id,
    amount: Amount,
    pin: string,
    otpToken: string,
  ) {
    return one<WithdrawalResultRecord>({
      op: 'requestWithdrawalConfirm',
      verb: 'POST',
      path: path`lender/${userId}/rdl/withdrawal`,
      json: { amount, pin, otp_token: otpToken },
      bearer: token,
    });
  },

  // Sends the password by itself, with no user id, amount or PIN; it is separate from the
  // confirming request, which carries the password too.
  validateOTP(token: string, otpToken: string) {
    return one<OtpValidationRecord>({
      op: 'validateOTP',
      verb: 'POST',
      path: 'otp/validation',
      json: { otp_token: otpToken },
      bearer: token,
    });
  },

  // The filter is on `ref`, not on a status: "abc" gives `search=ref:abc`. The records have the
  // same type as those of `getFundingTransaction` in the account calls, which reads the path
  // without this filter.
  getFundingTransactionByStatus(token: string, userId: Id, ref: string) {
    return list<LenderTransactionRecord>({
      op: 'getFundingTransactionByStatus',
      verb: 'GET',
      path: path`lender/${userId}/transactions?search=ref:${ref}`,
      bearer: token,
    });
  },
};
