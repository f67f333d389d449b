// The public figures and the loan simulation.
import type { StatisticsRecord, Tkb90Record } from '../../src/services/records';
import { RouteDef, one } from '../reply';
import { STATISTICS, TKB90 } from '../seed';
import { simulation } from './borrower';

/**
 * None of these routes asks for a token. The two figures are seeded constants, while the
 * simulation reuses the borrower module's handler.
 */
export const PUBLIC_ROUTES: RouteDef[] = [
  {
    operation: 'getTKB90',
    method: 'GET',
    path: 'loan_summary',
    auth: 'none',
    body: 'none',
    // The figure is a single record, so its id is simply fixed at 1.
    handle: () => one<Tkb90Record>(1, TKB90),
  },
  {
    operation: 'getStatistic',
    method: 'GET',
    path: 'statistics',
    auth: 'none',
    body: 'none',
    // Likewise one record with id 1.
    handle: () => one<StatisticsRecord>(1, STATISTICS),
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
