import { customError } from './customError';
import { access } from './helpers/access';
import { account } from './helpers/account';
import { borrower } from './helpers/borrower';
import { lender } from './helpers/lender';
import { publicData } from './helpers/public';
import * as texts from './texts';

export { CONF_HEADERS, CONF_HEADERS_UPLOAD, type PartValue } from './helpers/request';
export type { LoanApplicationFields, PositionReport } from './helpers/borrower';
export type { FundingFilter, RoboFilter } from './helpers/lender';

// The REST client: one operation per server call, grouped by area in ./helpers. Each resolves
// (never rejects) to an Outcome: ok with the decoded reply, refused with the error reply (own
// `status`, or a JSON object under an HTTP status that is not 2xx), or nothing (no connection,
// an empty or unreadable body, JSON null). Each request builds its own headers, so no bearer or
// API key outlives its call.

export const Helpers = Object.freeze({
  TITLE_ERROR: texts.TITLE_ERROR,
  TITLE_SUCCESS: texts.TITLE_SUCCESS,
  TITLE_UPDATE: texts.TITLE_UPDATE,
  MSG_LOGIN_ERROR: texts.MSG_LOGIN_ERROR,
  MSG_VALIDATION_ERROR: texts.MSG_VALIDATION_ERROR,
  MSG_UPDATE: texts.MSG_UPDATE,
  MSG_TRACKING_TRANSPARENCY: texts.MSG_TRACKING_TRANSPARENCY,
  MSG_REGISTER_SUCCESS: texts.MSG_REGISTER_SUCCESS,
  MSG_EXIT: texts.MSG_EXIT,
  MSG_APPLY_SUCCESS: texts.MSG_APPLY_SUCCESS,
  MSG_PRIVY_ERROR: texts.MSG_PRIVY_ERROR,
  MSG_SUBMIT_SUCCESS: texts.MSG_SUBMIT_SUCCESS,
  MSG_CART_SUCCESS: texts.MSG_CART_SUCCESS,
  MSG_CART_DELETE_SUCCESS: texts.MSG_CART_DELETE_SUCCESS,
  MSG_CART_CHECKOUT_SUCCESS: texts.MSG_CART_CHECKOUT_SUCCESS,
  MSG_CART_EMPTY_ERROR: texts.MSG_CART_EMPTY_ERROR,
  MSG_ROBO_SUCCESS: texts.MSG_ROBO_SUCCESS,
  MSG_ROBO_ERROR: texts.MSG_ROBO_ERROR,
  MSG_WITHDRAWAL_SUCCESS: texts.MSG_WITHDRAWAL_SUCCESS,
  MSG_UPDATE_SECURITY_TEXT_SUCCESS: texts.MSG_UPDATE_SECURITY_TEXT_SUCCESS,
  MSG_UPDATE_PIN_SUCCESS: texts.MSG_UPDATE_PIN_SUCCESS,
  MSG_PROFILE_SUCCESS: texts.MSG_PROFILE_SUCCESS,
  MSG_PROFILE_SUBMIT_SUCCESS: texts.MSG_PROFILE_SUBMIT_SUCCESS,
  MSG_GENERIC_ERROR: texts.MSG_GENERIC_ERROR,
  OBJ_STATUS: texts.OBJ_STATUS,
  OBJ_ERROR: texts.OBJ_ERROR,
  ROLE_BORROWER: texts.ROLE_BORROWER,
  ROLE_LENDER: texts.ROLE_LENDER,
  DROPDOWN_DEFAULT: texts.DROPDOWN_DEFAULT,

  customError,

  ...access,
  ...publicData,
  ...borrower,
  ...lender,
  ...account,
});

export type HelpersApi = typeof Helpers;
