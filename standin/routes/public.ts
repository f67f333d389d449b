// The public figures and the loan simulation.
import { RouteDef, one } from '../reply';
import { STATISTICS, TKB90 } from '../seed';
import { simulation } from './borrower';

/**
 * Both GET routes ignore the request and answer from seed constants; only the simulation takes a
 * JSON body. No route here asks for a login.
 */
export const PUBLIC_ROUTES: RouteDef[] = [
  {
    operation: 'getTKB90',
    method: 'GET',
    path: 'loan_summary',
    auth: 'none',
    body: 'none',
    // Runs per request, so each call builds a new reply.
    handle: () => one(1, TKB90),
  },
  {
    operation: 'getStatistic',
    method: 'GET',
    path: 'statistics',
    auth: 'none',
    body: 'none',
    handle: () => one(1, STATISTICS),
  },
  {
    operation: 'simulation',
    method: 'POST',
    path: 'loan_simulation',
    auth: 'none',
    body: 'json',
    handle: simulation,
  },
];
