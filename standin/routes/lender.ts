// The lender's detail, dashboard figures, market, cart, portfolio and fund account.
import type { LenderDetailRecord, LenderFundingSummaryRecord } from '../../src/services/records';
import { RouteDef, ok, one } from '../reply';

export const LENDER_ROUTES: RouteDef[] = [
  {
    operation: 'getUserLender',
    method: 'GET',
    path: 'lender/{userId}/detail',
    auth: 'bearer',
    body: 'none',
    // Without a stored detail the reply is a plain empty object, not a record carrying the user's
    // id.
    handle: ({ user }) =>
      user.detail ? one<Partial<LenderDetailRecord>>(user.id, user.detail) : ok({}),
  },
  {
    operation: 'summaryLender',
    method: 'GET',
    path: 'lender/{userId}/funding_summary',
    auth: 'bearer',
    body: 'none',
    // Read on every request, so balances changed by a checkout, a withdrawal or automatic lending
    // show at once.
    handle: ({ user }) =>
      one<Partial<LenderFundingSummaryRecord>>(user.id, user.fundingSummary ?? {}),
  },
];
