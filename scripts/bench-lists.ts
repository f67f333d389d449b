// Benchmark of the open-loan list: search (one call per keystroke), the eight sort orders and the
// filter over 10,000 open loans as the stand-in sends them. Each must stay under one frame (16 ms).
//   node --import tsx scripts/bench-lists.ts      (BENCH_LOANS changes the number of loans)
import { performance } from 'node:perf_hooks';

import {
  DEFAULT_FILTER,
  SORT_ORDERS,
  filterLoans,
  searchLoans,
  sortLoans,
  type LoanOffer,
} from '../src/screens/lender/market/loanQueries';
import { dispatch } from '../standin/api';
import { createState, issueToken } from '../standin/state';

const COUNT = Number(process.env.BENCH_LOANS || 10_000);
const FRAME_MS = 16;
const RUNS = 15;

function openLoans(): LoanOffer[] {
  const state = createState({ openLoans: COUNT });
  const token = issueToken(state, 2001, 'access');
  const reply = dispatch(state, {
    method: 'GET',
    path: 'loans',
    query: { search: 'status:open', limit: '0' },
    headers: { authorization: `Bearer ${token}` },
  });
  // Through JSON, as the app receives it.
  return (JSON.parse(JSON.stringify(reply.body)) as { data: LoanOffer[] }).data;
}

/** The slowest and the median of several runs of one piece of work, in milliseconds. */
function time(work: () => unknown): { median: number; max: number } {
  work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], max: times[times.length - 1] };
}

const loans = openLoans();
if (loans.length !== COUNT) throw new Error(`expected ${COUNT} loans, got ${loans.length}`);

const typed = 'kv-std-2506';
const rows: [string, { median: number; max: number }][] = [];
for (let n = 1; n <= typed.length; n += 1) {
  const text = typed.slice(0, n);
  rows.push([`search "${text}"`, time(() => searchLoans(loans, text))]);
}
rows.push(['search cleared', time(() => searchLoans(loans, ''))]);
SORT_ORDERS.forEach((order, i) => {
  rows.push([`sort ${i + 1} (${order.label})`, time(() => sortLoans(loans, order))]);
});
rows.push(['filter (default range)', time(() => filterLoans(loans, DEFAULT_FILTER))]);
rows.push([
  'filter (range, months, grade)',
  time(() =>
    filterLoans(loans, {
      ...DEFAULT_FILTER,
      minMonth: '3',
      maxMonth: '9',
      creditScoringSearch: 'B',
    }),
  ),
]);

const width = Math.max(...rows.map(([name]) => name.length));
console.log(`\nOpen-loan list over ${loans.length} loans (median / max of ${RUNS} runs, ms)`);
for (const [name, { median, max }] of rows) {
  console.log(
    `  ${name.padEnd(width)}  ${median.toFixed(2).padStart(6)}  ${max.toFixed(2).padStart(6)}`,
  );
}
const keystrokes = rows.filter(([name]) => name.startsWith('search')).map(([, t]) => t.max);
const worst = Math.max(...rows.map(([, t]) => t.max));
console.log(
  `  per keystroke, slowest: ${Math.max(...keystrokes).toFixed(2)} ms (limit ${FRAME_MS} ms)`,
);
if (worst >= FRAME_MS) {
  console.error(`slower than one frame: ${worst.toFixed(2)} ms`);
  process.exit(1);
}
