// The lender's fund account (RDL at BNI), its bank for withdrawals, the transaction history and
// the withdrawal chain: request (PIN checked, then "OTP sent"), OTP validation, confirmation.
import type {
  OtpValidationRecord,
  RdlAccountInfoRecord,
  RdlBalanceRecord,
  RdlBeneficiaryRecord,
  WithdrawalResultRecord,
} from '../../src/services/records';
import {
  ApiReply,
  RouteContext,
  RouteDef,
  INVALID,
  displayDate,
  errorReply,
  one,
  text,
  Whole,
} from '../reply';
import { MSG_OTP_SENT, WITHDRAWAL_OTP, grouped, portfolioOf } from '../seedPortfolio';
import type { StandinState } from '../state';
import { availableBalance, setAvailableBalance, wholeAmount } from './portfolio';

const WRONG_PIN = 'PIN yang anda masukkan salah.';
const WRONG_OTP = 'Kode OTP yang anda masukkan salah atau sudah tidak berlaku.';
const WRONG_CIPHER = 'Token OTP tidak valid, silahkan ulangi penarikan dana.';

function randomHex(length: number): string {
  let out = '';
  while (out.length < length) out += Math.floor(Math.random() * 0x100000000).toString(16);
  return out.slice(0, length);
}

/**
 * Without `otp_token`: the PIN and the amount are checked and an OTP is "e-mailed", answered as the
 * platform does, with an error reply whose `status_code` is 401. With it: the confirmation, which
 * needs the `cipher_text` of a valid OTP and the same amount and PIN.
 */
function withdrawalRequest(ctx: RouteContext): ApiReply {
  const { state, user, fields } = ctx;
  const store = portfolioOf(state, user.id);
  const pin = text(fields.pin);
  // The PIN of the checkout, changed by the account's PIN change.
  if (user.pin === undefined || pin !== user.pin) return errorReply(422, WRONG_PIN);
  const value = wholeAmount(fields.amount);
  const balance = availableBalance(user);
  if (!(value > 0)) {
    return errorReply(422, INVALID, { amount: ['Nominal penarikan wajib lebih dari Rp 0.'] });
  }
  if (value > balance) {
    return errorReply(422, INVALID, { amount: ['Nominal penarikan melebihi dana tersedia.'] });
  }

  if (!Object.prototype.hasOwnProperty.call(fields, 'otp_token')) {
    // Every request e-mails a new OTP and forgets an earlier one.
    store.pendingWithdrawal = { amount: value, pin, otp: WITHDRAWAL_OTP };
    return errorReply(401, MSG_OTP_SENT);
  }

  const pending = store.pendingWithdrawal;
  const cipher = text(fields.otp_token);
  if (!pending || !pending.cipherText || cipher !== pending.cipherText) {
    return errorReply(422, WRONG_CIPHER);
  }
  if (pending.amount !== value || pending.pin !== pin) {
    return errorReply(422, 'Data penarikan tidak sesuai dengan permintaan OTP.');
  }
  store.pendingWithdrawal = undefined;
  store.confirmedWithdrawals += 1;
  setAvailableBalance(user, balance - value);
  state.counter += 1;
  const account = store.account;
  const bank = `${account.beneficiaryBankName} ${account.beneficiaryAccountNumber}`.trim();
  // The row joins the lender's account transactions, which the history and the report list.
  const rows = (user.lenderTransactions ??= []);
  rows.unshift({
    id: Math.max(9000, ...rows.map((t) => t.id)) + 1,
    transaction_number: `WD-2025-${String(200 + state.counter).padStart(6, '0')}`,
    ref: 'withdraw',
    create_date: displayDate(new Date()),
    notes: `Penarikan dana ke ${bank}`,
    debit: grouped(value),
    credit: '0',
    status: 'Diproses',
  });
  return one<Whole<WithdrawalResultRecord>>(state.counter, {
    message: `Penarikan dana sebesar Rp ${grouped(value)} sedang diproses ke rekening ${bank}.`,
  });
}

function validateOtp(ctx: RouteContext): ApiReply {
  const { state, user, fields } = ctx;
  const store = portfolioOf(state, user.id);
  const pending = store.pendingWithdrawal;
  if (!pending || text(fields.otp_token) !== pending.otp) return errorReply(422, WRONG_OTP);
  pending.cipherText = randomHex(48);
  return one<Whole<OtpValidationRecord>>(user.id, { cipher_text: pending.cipherText });
}

/** How many withdrawals a lender confirmed in this run (for the browser tests). */
export function confirmedWithdrawals(state: StandinState, userId: number): number {
  return portfolioOf(state, userId).confirmedWithdrawals;
}

export const FINANCE_ROUTES: RouteDef[] = [
  {
    operation: 'getRDLAccountBalance',
    method: 'GET',
    path: 'lender/{userId}/rdl/account/balance',
    auth: 'bearer',
    body: 'none',
    handle: ({ user }) =>
      one<Whole<RdlBalanceRecord>>(user.id, { balance: grouped(availableBalance(user)) }),
  },
  {
    operation: 'getRDLAccountInfo',
    method: 'GET',
    path: 'lender/{userId}/rdl/account/info',
    auth: 'bearer',
    body: 'none',
    handle: ({ state, user }) => {
      const a = portfolioOf(state, user.id).account;
      return one<Whole<RdlAccountInfoRecord>>(user.id, {
        accountNumber: a.accountNumber,
        customerName: a.customerName,
        currency: a.currency,
        accountStatus: a.accountStatus,
      });
    },
  },
  {
    operation: 'getRDLAccountBank',
    method: 'GET',
    path: 'lender/{userId}/rdl/account/bank',
    auth: 'bearer',
    body: 'none',
    handle: ({ state, user }) => {
      const a = portfolioOf(state, user.id).account;
      return one<Whole<RdlBeneficiaryRecord>>(user.id, {
        beneficiaryAccountName: a.beneficiaryAccountName,
        beneficiaryBankName: a.beneficiaryBankName,
        beneficiaryAccountNumber: a.beneficiaryAccountNumber,
      });
    },
  },
  {
    // One address for both steps: without `otp_token` a request, with it the confirmation.
    operation: 'requestWithdrawal',
    method: 'POST',
    path: 'lender/{userId}/rdl/withdrawal',
    auth: 'bearer',
    body: 'json',
    handle: withdrawalRequest,
  },
  {
    operation: 'validateOTP',
    method: 'POST',
    path: 'otp/validation',
    auth: 'bearer',
    body: 'json',
    handle: validateOtp,
  },
];
