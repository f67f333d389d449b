import { customError } from './customError';
import { access } from './helpers/access';
import { account } from './helpers/account';
import { borrower } from './helpers/borrower';
import { lender } from './helpers/lender';
import { publicData } from './helpers/public';

export { CONF_HEADERS, CONF_HEADERS_UPLOAD, type PartValue } from './helpers/request';
export type { LoanApplicationFields, PositionReport } from './helpers/borrower';
export type { FundingFilter, RoboFilter } from './helpers/lender';

// The REST client: one operation per server call, grouped by area in ./helpers. Each resolves
// (never rejects) to an Outcome: ok with the decoded reply, refused with the error reply (own
// `status`, or a JSON object under an HTTP status that is not 2xx), or nothing (no connection,
// an empty or unreadable body, JSON null). Each request builds its own headers, so no bearer or
// API key outlives its call.

export const Helpers = Object.freeze({
  customError,

  ...access,
  ...publicData,
  ...borrower,
  ...lender,
  ...account,
});

export type HelpersApi = typeof Helpers;
