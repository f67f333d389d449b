import { Platform } from 'react-native';

import { getDeviceFacts } from '../platform/device';
import type { PhotoFile } from '../platform/types';
import { Connection } from './Connection';
import { customError } from './customError';
import { logger } from './logger';
import type {
  AutomaticLendingRecord,
  BorrowerDetailRecord,
  BorrowerLoanSummaryRecord,
  CartItemRecord,
  CorrectionNoteRecord,
  FundingDetailRecord,
  FundingRecord,
  Id,
  LenderDetailRecord,
  LenderFundingSummaryRecord,
  LenderTransactionRecord,
  LoanDetailRecord,
  LoanOfferRecord,
  LoanRecord,
  LoanSimulationRecord,
  LoanTransactionRecord,
  MasterDataItem,
  MasterDataRecord,
  NotificationRecord,
  OtpValidationRecord,
  PaymentScheduleRecord,
  RdlAccountInfoRecord,
  RdlBalanceRecord,
  RdlBeneficiaryRecord,
  ReportRecord,
  RoboFundingDetailRecord,
  RoboFundingRecord,
  SecurityTextRecord,
  StatisticsRecord,
  Tkb90Record,
  UnpaidPaymentRecord,
  VirtualAccountResultRecord,
  WithdrawalResultRecord,
} from './records';
import {
  TRANSPORT_FAILURE,
  isErrorReply,
  type AnyReply,
  type DeleteOutcome,
  type EnvelopeList,
  type EnvelopeOne,
  type LoginReply,
  type Reply,
  type TokenReply,
} from './replies';
import * as texts from './texts';

// The REST client: one static operation per server call. Each resolves with the parsed reply, an
// error reply (own `status`) included, or with nothing (`undefined`) when the transport or the
// reading failed; none rejects. Each request builds its own headers, so no bearer or API key
// outlives its call.

export const CONF_HEADERS = Object.freeze({
  'Content-Type': 'application/json',
  'Accept-Language': 'id',
  'Cache-Control': 'no-cache',
});

/**
 * The multipart base set. Requests leave "Content-Type" out and let fetch write it, because only
 * fetch knows the form's boundary.
 */
export const CONF_HEADERS_UPLOAD = Object.freeze({
  'Content-Type': 'multipart/form-data',
  'Accept-Language': 'id',
  'Cache-Control': 'no-cache',
});

/** A multipart value: a photo is sent as a file, anything else as its text, nothing as "null". */
export type PartValue = PhotoFile | string | number | boolean | null | undefined;
type Part = readonly [name: string, value: PartValue];

type Verb = 'GET' | 'POST' | 'PATCH' | 'DELETE';

interface Call {
  /** The operation's name: the only thing a failure log says about the call. */
  op: string;
  verb: Verb;
  /** Relative to API_URL, with every substituted value already encoded. */
  path: string;
  json?: Record<string, unknown>;
  parts?: Part[];
  bearer?: string;
  apiKey?: boolean;
}

/** A path template whose every substituted value becomes one encoded segment. */
function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(String(value)) + strings[i + 1];
  });
  return out;
}

class ReplyProblem extends Error {
  constructor(kind: 'EmptyReply' | 'UnexpectedReply' | 'EmptyErrorReply') {
    super(kind);
    this.name = kind;
  }
}

function headersFor(call: Call): Record<string, string> {
  const headers: Record<string, string> = call.parts
    ? {
        'Accept-Language': CONF_HEADERS_UPLOAD['Accept-Language'],
        'Cache-Control': CONF_HEADERS_UPLOAD['Cache-Control'],
      }
    : { ...CONF_HEADERS };
  if (call.bearer !== undefined) {
    headers.Authorization = 'Bearer ' + call.bearer;
  }
  if (call.apiKey) {
    headers['X-Authorization'] = Connection.X_KEY;
    headers['Mobile-Type'] = getDeviceFacts().platformName.toLowerCase();
  }
  return headers;
}

function isPhotoFile(value: unknown): value is PhotoFile {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const v = value as Record<string, unknown>;
  return typeof v.uri === 'string' && typeof v.name === 'string' && typeof v.type === 'string';
}

async function appendPart(form: FormData, name: string, value: PartValue): Promise<void> {
  if (!isPhotoFile(value)) {
    form.append(name, value === null || value === undefined ? 'null' : String(value));
  } else if (value.file) {
    form.append(name, value.file, value.name);
  } else if (Platform.OS === 'web') {
    const blob = await (await fetch(value.uri)).blob();
    form.append(name, blob.type ? blob : new Blob([blob], { type: value.type }), value.name);
  } else {
    // React Native's FormData sends an object with uri, name and type as a file part.
    form.append(name, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
  }
}

async function bodyFor(call: Call): Promise<string | FormData | undefined> {
  if (call.json) {
    // Every field is sent, an absent one as null, in the order given.
    return JSON.stringify(call.json, (_key, value: unknown) =>
      value === undefined ? null : value,
    );
  }
  if (call.parts) {
    const form = new FormData();
    for (const [name, value] of call.parts) {
      await appendPart(form, name, value);
    }
    return form;
  }
  return undefined;
}

async function exchange(call: Call): Promise<{ status: number; text: string }> {
  const response = await fetch(Connection.API_URL + call.path, {
    method: call.verb,
    headers: headersFor(call),
    body: await bodyFor(call),
  });
  return { status: response.status, text: await response.text() };
}

/** A reply is a JSON object (or list); an empty text, bad JSON or a bare value is no reply. */
function parse(text: string): object {
  if (text.trim() === '') {
    throw new ReplyProblem('EmptyReply');
  }
  const reply: unknown = JSON.parse(text);
  if (typeof reply !== 'object' || reply === null) {
    throw new ReplyProblem('UnexpectedReply');
  }
  return reply;
}

async function request<T>(call: Call): Promise<Reply<T>> {
  try {
    const { text } = await exchange(call);
    return parse(text) as T;
  } catch (error) {
    logger.failure(call.op, error);
    return undefined;
  }
}

/**
 * The cart deletes succeed with an empty body, so an empty 2xx is the success, any JSON object
 * the server sends is its refusal, and everything else is a failure: never a success.
 */
async function deleteRequest(call: Call): Promise<DeleteOutcome> {
  try {
    const { status, text } = await exchange(call);
    if (text.trim() === '') {
      if (status >= 200 && status < 300) {
        return undefined;
      }
      throw new ReplyProblem('EmptyErrorReply');
    }
    const reply = parse(text);
    if (Array.isArray(reply)) {
      throw new ReplyProblem('UnexpectedReply');
    }
    return isErrorReply(reply) ? reply : { ...reply, status };
  } catch (error) {
    logger.failure(call.op, error);
    return TRANSPORT_FAILURE;
  }
}

type One<T> = Promise<Reply<EnvelopeOne<T>>>;
type List<T> = Promise<Reply<EnvelopeList<T>>>;
type Done = Promise<Reply<AnyReply>>;
type Amount = number | string;

export class Helpers {
  static readonly TITLE_ERROR = texts.TITLE_ERROR;
  static readonly TITLE_SUCCESS = texts.TITLE_SUCCESS;
  static readonly TITLE_UPDATE = texts.TITLE_UPDATE;
  static readonly MSG_LOGIN_ERROR = texts.MSG_LOGIN_ERROR;
  static readonly MSG_VALIDATION_ERROR = texts.MSG_VALIDATION_ERROR;
  static readonly MSG_UPDATE = texts.MSG_UPDATE;
  static readonly MSG_TRACKING_TRANSPARENCY = texts.MSG_TRACKING_TRANSPARENCY;
  static readonly MSG_REGISTER_SUCCESS = texts.MSG_REGISTER_SUCCESS;
  static readonly MSG_EXIT = texts.MSG_EXIT;
  static readonly MSG_APPLY_SUCCESS = texts.MSG_APPLY_SUCCESS;
  static readonly MSG_PRIVY_ERROR = texts.MSG_PRIVY_ERROR;
  static readonly MSG_SUBMIT_SUCCESS = texts.MSG_SUBMIT_SUCCESS;
  static readonly MSG_CART_SUCCESS = texts.MSG_CART_SUCCESS;
  static readonly MSG_CART_DELETE_SUCCESS = texts.MSG_CART_DELETE_SUCCESS;
  static readonly MSG_CART_CHECKOUT_SUCCESS = texts.MSG_CART_CHECKOUT_SUCCESS;
  static readonly MSG_CART_EMPTY_ERROR = texts.MSG_CART_EMPTY_ERROR;
  static readonly MSG_ROBO_SUCCESS = texts.MSG_ROBO_SUCCESS;
  static readonly MSG_ROBO_ERROR = texts.MSG_ROBO_ERROR;
  static readonly MSG_WITHDRAWAL_SUCCESS = texts.MSG_WITHDRAWAL_SUCCESS;
  static readonly MSG_UPDATE_SECURITY_TEXT_SUCCESS = texts.MSG_UPDATE_SECURITY_TEXT_SUCCESS;
  static readonly MSG_UPDATE_PIN_SUCCESS = texts.MSG_UPDATE_PIN_SUCCESS;
  static readonly MSG_PROFILE_SUCCESS = texts.MSG_PROFILE_SUCCESS;
  static readonly MSG_PROFILE_SUBMIT_SUCCESS = texts.MSG_PROFILE_SUBMIT_SUCCESS;
  static readonly MSG_GENERIC_ERROR = texts.MSG_GENERIC_ERROR;
  static readonly OBJ_STATUS = texts.OBJ_STATUS;
  static readonly OBJ_ERROR = texts.OBJ_ERROR;
  static readonly ROLE_BORROWER = texts.ROLE_BORROWER;
  static readonly ROLE_LENDER = texts.ROLE_LENDER;
  static readonly DROPDOWN_DEFAULT = texts.DROPDOWN_DEFAULT;

  static customError = customError;

  // Sign-in and registration

  static securityText(email: string): One<SecurityTextRecord> {
    return request({
      op: 'securityText',
      verb: 'POST',
      path: 'security_text',
      json: { email },
      apiKey: true,
    });
  }

  static login(
    email: string,
    password: string,
    pushToken: string | null,
  ): Promise<Reply<LoginReply>> {
    return request({
      op: 'login',
      verb: 'POST',
      path: 'login',
      json: { email, password, firebase_token: pushToken },
    });
  }

  static token(refreshToken: string): Promise<Reply<TokenReply>> {
    return request({
      op: 'token',
      verb: 'POST',
      path: 'oauth/token',
      json: {
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
        client_secret: Connection.CLIENT_SECRET,
        client_id: Connection.CLIENT_ID,
      },
    });
  }

  static registerBorrower(email: string, password: string, passwordConfirm: string): Done {
    return request({
      op: 'registerBorrower',
      verb: 'POST',
      path: 'borrower/request',
      json: { email, password, password_confirm: passwordConfirm },
    });
  }

  static registerLender(
    email: string,
    password: string,
    passwordConfirm: string,
    referrer: string,
  ): Done {
    return request({
      op: 'registerLender',
      verb: 'POST',
      path: 'lender/request',
      json: { email, password, password_confirm: passwordConfirm, referrer },
    });
  }

  static forgotPassword(email: string): Done {
    return request({
      op: 'forgotPassword',
      verb: 'POST',
      path: 'password/forgot',
      json: { email },
    });
  }

  // Account

  static updateSecurityText(
    token: string,
    userId: Id,
    role: string,
    securityText: string,
  ): One<SecurityTextRecord> {
    return request({
      op: 'updateSecurityText',
      verb: 'PATCH',
      path: path`${role}/${userId}/security_text`,
      json: { security_text: securityText },
      bearer: token,
    });
  }

  static changePIN(
    token: string,
    userId: Id,
    pinOld: string,
    pinNew: string,
    pinConfirm: string,
  ): Done {
    return request({
      op: 'changePIN',
      verb: 'PATCH',
      path: path`lender/${userId}/pin`,
      json: { pin_old: pinOld, pin_new: pinNew, pin_confirm: pinConfirm },
      bearer: token,
    });
  }

  // Master data and public figures

  /**
   * `path` is a fixed list name and `query` a fixed query text from the app's code, sent as given
   * (an empty query still sends the "?"); a caller that puts a value into the query (the id of a
   * province, a city, a district) encodes it with encodeURIComponent. Resolves with the reply's
   * `data` list alone, or nothing.
   */
  static async getDataMaster(path: string, query: string): Promise<MasterDataItem[] | undefined> {
    const reply = await request<EnvelopeList<MasterDataRecord>>({
      op: 'getDataMaster',
      verb: 'GET',
      path: `${path}?${query}`,
    });
    const data = reply && !isErrorReply(reply) ? reply.data : undefined;
    return Array.isArray(data) ? data : undefined;
  }

  /**
   * `pathAndQuery` is sent as given: callers encode every value they insert into it
   * (encodeURIComponent), as the other operations do for theirs.
   */
  static getDataMasterInfo(token: string, pathAndQuery: string): List<MasterDataRecord> {
    return request({ op: 'getDataMasterInfo', verb: 'GET', path: pathAndQuery, bearer: token });
  }

  static getTKB90(): One<Tkb90Record> {
    return request({ op: 'getTKB90', verb: 'GET', path: 'loan_summary' });
  }

  static getStatistic(): One<StatisticsRecord> {
    return request({ op: 'getStatistic', verb: 'GET', path: 'statistics' });
  }

  static simulation(amount: Amount, term: string, productId: Id): One<LoanSimulationRecord> {
    return request({
      op: 'simulation',
      verb: 'POST',
      path: 'loan_simulation',
      json: { base_amount: amount, term, product_id: productId },
    });
  }

  // Borrower

  static getUserBorrower(token: string, userId: Id): One<BorrowerDetailRecord> {
    return request({
      op: 'getUserBorrower',
      verb: 'GET',
      path: path`borrower/${userId}/detail`,
      bearer: token,
    });
  }

  static submitBorrower(token: string, userId: Id): Done {
    return request({
      op: 'submitBorrower',
      verb: 'PATCH',
      path: path`borrower/${userId}/detail/status`,
      bearer: token,
    });
  }

  static getCorrectionBorrower(token: string, userId: Id): List<CorrectionNoteRecord> {
    return request({
      op: 'getCorrectionBorrower',
      verb: 'GET',
      path: path`borrower/${userId}/detail/correction`,
      bearer: token,
    });
  }

  static requestRemoval(token: string, userId: Id): Done {
    return request({
      op: 'requestRemoval',
      verb: 'POST',
      path: path`borrower/${userId}/removal`,
      bearer: token,
    });
  }

  static summaryBorrower(token: string, userId: Id): One<BorrowerLoanSummaryRecord> {
    return request({
      op: 'summaryBorrower',
      verb: 'GET',
      path: path`borrower/${userId}/loan_summary`,
      bearer: token,
    });
  }

  static sendLocation(
    token: string,
    userId: Id,
    accuracy: number | null,
    altitude: number | null,
    latitude: number,
    longitude: number,
    time: number | string,
  ): Done {
    return request({
      op: 'sendLocation',
      verb: 'POST',
      path: path`borrower/${userId}/location`,
      json: { accuration: accuracy, altitude, latitude, longitude, time },
      bearer: token,
    });
  }

  static loanListBorrower(token: string, userId: Id): List<LoanRecord> {
    return request({
      op: 'loanListBorrower',
      verb: 'GET',
      path: path`borrower/${userId}/loans/active`,
      bearer: token,
    });
  }

  static loanHistoryBorrower(token: string, userId: Id): List<LoanRecord> {
    return request({
      op: 'loanHistoryBorrower',
      verb: 'GET',
      path: path`borrower/${userId}/loans`,
      bearer: token,
    });
  }

  static loanReportBorrower(token: string, userId: Id): List<LoanTransactionRecord> {
    return request({
      op: 'loanReportBorrower',
      verb: 'GET',
      path: path`borrower/${userId}/loan_transaction_history`,
      bearer: token,
    });
  }

  static createLoan(
    token: string,
    userId: Id,
    productId: Id,
    term: string,
    amount: Amount,
    nip: string,
    lapakoCode: string,
    lapakoImg: PhotoFile | null,
    referralName: string,
  ): Done {
    return request({
      op: 'createLoan',
      verb: 'POST',
      path: path`borrower/${userId}/loans`,
      parts: [
        ['product_id', productId],
        ['term', term],
        ['base_amount', amount],
        ['nip', nip],
        ['lapako_code', lapakoCode],
        ['lapako_img', lapakoImg],
        ['referral_name', referralName],
      ],
      bearer: token,
    });
  }

  static getLoanDetail(token: string, userId: Id, loanId: Id): List<LoanDetailRecord> {
    return request({
      op: 'getLoanDetail',
      verb: 'GET',
      path: path`borrower/${userId}/loan/${loanId}`,
      bearer: token,
    });
  }

  static paymentSchedule(token: string, userId: Id, loanId: Id): List<PaymentScheduleRecord> {
    return request({
      op: 'paymentSchedule',
      verb: 'GET',
      path: path`borrower/${userId}/loan/${loanId}/payment_schedule`,
      bearer: token,
    });
  }

  static paymentUnpaid(token: string, userId: Id, loanId: Id): List<UnpaidPaymentRecord> {
    return request({
      op: 'paymentUnpaid',
      verb: 'GET',
      path: path`borrower/${userId}/loan/${loanId}/payment/unpaid`,
      bearer: token,
    });
  }

  static createVirtualAccount(
    token: string,
    userId: Id,
    loanId: Id,
    bank: string,
  ): One<VirtualAccountResultRecord> {
    return request({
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
  }

  static submitApprove(token: string, userId: Id, loanId: Id): Done {
    return request({
      op: 'submitApprove',
      verb: 'PATCH',
      path: path`borrower/${userId}/loan/${loanId}/resubmit`,
      bearer: token,
    });
  }

  static submitCancel(token: string, userId: Id, loanId: Id): Done {
    return request({
      op: 'submitCancel',
      verb: 'PATCH',
      path: path`borrower/${userId}/loan/${loanId}/cancel`,
      bearer: token,
    });
  }

  // Lender

  static getUserLender(token: string, userId: Id): One<LenderDetailRecord> {
    return request({
      op: 'getUserLender',
      verb: 'GET',
      path: path`lender/${userId}/detail`,
      bearer: token,
    });
  }

  static submitLender(token: string, userId: Id): Done {
    return request({
      op: 'submitLender',
      verb: 'PATCH',
      path: path`lender/${userId}/detail/status`,
      bearer: token,
    });
  }

  static getCorrectionLender(token: string, userId: Id): List<CorrectionNoteRecord> {
    return request({
      op: 'getCorrectionLender',
      verb: 'GET',
      path: path`lender/${userId}/detail/correction`,
      bearer: token,
    });
  }

  static summaryLender(token: string, userId: Id): One<LenderFundingSummaryRecord> {
    return request({
      op: 'summaryLender',
      verb: 'GET',
      path: path`lender/${userId}/funding_summary`,
      bearer: token,
    });
  }

  static getAllLoanOpen(token: string): List<LoanOfferRecord> {
    return request({
      op: 'getAllLoanOpen',
      verb: 'GET',
      path: 'loans?search=status:open&limit=0',
      bearer: token,
    });
  }

  static getCart(token: string, userId: Id): List<CartItemRecord> {
    return request({
      op: 'getCart',
      verb: 'GET',
      path: path`lender/${userId}/cart`,
      bearer: token,
    });
  }

  static addToCart(token: string, userId: Id, loanId: Id, amount: Amount): Done {
    return request({
      op: 'addToCart',
      verb: 'POST',
      path: path`lender/${userId}/cart`,
      json: { id_loan: loanId, amount },
      bearer: token,
    });
  }

  static checkout(token: string, userId: Id, pin: string, cartIds: readonly Id[]): Done {
    return request({
      op: 'checkout',
      verb: 'POST',
      path: path`lender/${userId}/funding`,
      parts: [['pin', pin], ...cartIds.map((id): Part => ['id_cart[]', id])],
      bearer: token,
    });
  }

  static deleteCart(token: string, userId: Id, cartId: Id): Promise<DeleteOutcome> {
    return deleteRequest({
      op: 'deleteCart',
      verb: 'DELETE',
      path: path`lender/${userId}/cart/${cartId}`,
      bearer: token,
    });
  }

  static clearCart(token: string, userId: Id): Promise<DeleteOutcome> {
    return deleteRequest({
      op: 'clearCart',
      verb: 'DELETE',
      path: path`lender/${userId}/cart`,
      bearer: token,
    });
  }

  static getFunding(token: string, userId: Id, status: string): List<FundingRecord> {
    return request({
      op: 'getFunding',
      verb: 'GET',
      path: path`lender/${userId}/funding?search=status:${status}`,
      bearer: token,
    });
  }

  static getFundingByID(token: string, userId: Id, fundingId: Id): One<FundingDetailRecord> {
    return request({
      op: 'getFundingByID',
      verb: 'GET',
      path: path`lender/${userId}/funding/${fundingId}`,
      bearer: token,
    });
  }

  static paymentScheduleFunding(
    token: string,
    userId: Id,
    fundingId: Id,
  ): List<PaymentScheduleRecord> {
    return request({
      op: 'paymentScheduleFunding',
      verb: 'GET',
      path: path`lender/${userId}/funding/${fundingId}/payment_schedule`,
      bearer: token,
    });
  }

  static getFundingRobo(token: string, userId: Id, status: string): List<RoboFundingRecord> {
    return request({
      op: 'getFundingRobo',
      verb: 'GET',
      path: path`lender/${userId}/fundingrobo?limit=0&search=status:${status}`,
      bearer: token,
    });
  }

  static getRoboDetail(token: string, userId: Id, fundingRoboId: Id): One<RoboFundingDetailRecord> {
    return request({
      op: 'getRoboDetail',
      verb: 'GET',
      path: path`lender/${userId}/fundingrobo/${fundingRoboId}`,
      bearer: token,
    });
  }

  static createAutomaticLending(token: string, userId: Id, amount: Amount, type: string): Done {
    return request({
      op: 'createAutomaticLending',
      verb: 'POST',
      path: path`lender/${userId}/automaticlending`,
      json: { amount, type },
      bearer: token,
    });
  }

  static getAutomaticLending(token: string, userId: Id): List<AutomaticLendingRecord> {
    return request({
      op: 'getAutomaticLending',
      verb: 'GET',
      path: path`lender/${userId}/automaticlending?limit=0`,
      bearer: token,
    });
  }

  static getAutomaticLendingDetail(
    token: string,
    userId: Id,
    automaticLendingId: Id,
  ): List<FundingRecord> {
    return request({
      op: 'getAutomaticLendingDetail',
      verb: 'GET',
      path: path`lender/${userId}/automaticlending/${automaticLendingId}`,
      bearer: token,
    });
  }

  static getRDLAccountBalance(token: string, userId: Id): One<RdlBalanceRecord> {
    return request({
      op: 'getRDLAccountBalance',
      verb: 'GET',
      path: path`lender/${userId}/rdl/account/balance`,
      bearer: token,
    });
  }

  static getRDLAccountInfo(token: string, userId: Id): One<RdlAccountInfoRecord> {
    return request({
      op: 'getRDLAccountInfo',
      verb: 'GET',
      path: path`lender/${userId}/rdl/account/info`,
      bearer: token,
    });
  }

  static getRDLAccountBank(token: string, userId: Id): One<RdlBeneficiaryRecord> {
    return request({
      op: 'getRDLAccountBank',
      verb: 'GET',
      path: path`lender/${userId}/rdl/account/bank`,
      bearer: token,
    });
  }

  /** An error reply with `status_code` 401 means that a one-time password was sent. */
  static requestWithdrawal(token: string, userId: Id, amount: Amount, pin: string): Done {
    return request({
      op: 'requestWithdrawal',
      verb: 'POST',
      path: path`lender/${userId}/rdl/withdrawal`,
      json: { amount, pin },
      bearer: token,
    });
  }

  static requestWithdrawalConfirm(
    token: string,
    userId: Id,
    amount: Amount,
    pin: string,
    otpToken: string,
  ): One<WithdrawalResultRecord> {
    return request({
      op: 'requestWithdrawalConfirm',
      verb: 'POST',
      path: path`lender/${userId}/rdl/withdrawal`,
      json: { amount, pin, otp_token: otpToken },
      bearer: token,
    });
  }

  static validateOTP(token: string, otpToken: string): One<OtpValidationRecord> {
    return request({
      op: 'validateOTP',
      verb: 'POST',
      path: 'otp/validation',
      json: { otp_token: otpToken },
      bearer: token,
    });
  }

  static getFundingTransaction(token: string, userId: Id): List<LenderTransactionRecord> {
    return request({
      op: 'getFundingTransaction',
      verb: 'GET',
      path: path`lender/${userId}/transactions?limit=0`,
      bearer: token,
    });
  }

  static getFundingTransactionByStatus(
    token: string,
    userId: Id,
    ref: string,
  ): List<LenderTransactionRecord> {
    return request({
      op: 'getFundingTransactionByStatus',
      verb: 'GET',
      path: path`lender/${userId}/transactions?search=ref:${ref}`,
      bearer: token,
    });
  }

  static createReportLender(
    token: string,
    userId: Id,
    month: string,
    year: string,
  ): One<ReportRecord> {
    return request({
      op: 'createReportLender',
      verb: 'POST',
      path: path`lender/${userId}/reporting`,
      json: { month, year },
      bearer: token,
    });
  }

  // Inbox: `role` is the caller's role word, "borrower" or "lender".

  static getAllNotification(token: string, userId: Id, role: string): List<NotificationRecord> {
    return request({
      op: 'getAllNotification',
      verb: 'GET',
      path: path`${role}/${userId}/notifications`,
      bearer: token,
    });
  }

  static markNotificationAsRead(token: string, userId: Id, role: string, notificationId: Id): Done {
    return request({
      op: 'markNotificationAsRead',
      verb: 'POST',
      path: path`${role}/${userId}/notification`,
      json: { id_notification: notificationId },
      bearer: token,
    });
  }
}
