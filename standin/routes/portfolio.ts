// The lender's portfolio: fundings by state with their detail and schedule, robo fundings, and
// automatic lending (super lenders only).
import type {
  AutomaticLendingRecord,
  FundingDetailRecord,
  FundingRecord,
  PaymentScheduleRecord,
  RoboFundingDetailRecord,
  RoboFundingRecord,
} from '../../src/services/records';
import {
  ApiReply,
  RouteContext,
  RouteDef,
  INVALID,
  displayDate,
  errorReply,
  list,
  one,
  parseSearch,
  text,
  Served,
  Whole,
} from '../reply';
import type { SeedFunding } from '../seedLender';
import {
  AutomaticLending,
  RoboFunding,
  fundingFigures,
  fundingSchedule,
  grouped,
  madeByAutomaticLending,
  portfolioOf,
} from '../seedPortfolio';
import type { UserState } from '../state';

// ---------------------------------------------------------------------------------------------
// Records as the platform sends them

/** A funding as the lists send it, with the two states its filters read. */
type FundingRow = Whole<FundingRecord> & Pick<SeedFunding, 'status' | 'loan_status'>;

/**
 * Fields are listed one by one, so a field added to SeedFunding is not sent until it is named
 * here. The detail of an automatic lending sends its fundings in this form too.
 */
export function fundingRecord(f: SeedFunding): Served<FundingRow> {
  return {
    id: f.id,
    attributes: {
      doc_number: f.doc_number,
      no_perjanjian_lender: f.no_perjanjian_lender,
      borrower_fullname: f.borrower_fullname,
      product_category: f.product_category,
      base_amount: f.base_amount,
      status: f.status,
      status_label: f.status_label,
      id_status_label: f.id_status_label,
      loan_status: f.loan_status,
      loan_status_label: f.loan_status_label,
      id_loan_status: f.id_loan_status,
      created_date: f.created_date,
      nilai_penawaran_pinjaman: f.nilai_penawaran_pinjaman,
      privy_doc_token: f.privy_doc_token,
    },
  };
}

/**
 * The calculated figures are spread last, so they win over a field of the same name above them.
 */
function fundingDetailRecord(f: SeedFunding): Served<Whole<FundingDetailRecord>> {
  return {
    id: f.id,
    attributes: {
      product_category: f.product_category,
      base_amount: f.base_amount,
      nilai_penawaran_pinjaman: f.nilai_penawaran_pinjaman,
      loan_status_label: f.loan_status_label,
      ...fundingFigures(f),
    },
  };
}

/**
 * The short form for the list; the description, interest and return figures are sent only by
 * roboDetailRecord.
 */
function roboRecord(r: RoboFunding): Served<Whole<RoboFundingRecord>> {
  return {
    id: r.id,
    attributes: {
      no_perjanjian_lender: r.no_perjanjian_lender,
      term: r.term,
      status: r.status,
      label_status: r.label_status,
      label_rollover_status: r.label_rollover_status,
      created_at: r.created_at,
      amount: r.amount,
      privy_doc_token: r.privy_doc_token,
    },
  };
}

function roboDetailRecord(r: RoboFunding): Served<Whole<RoboFundingDetailRecord>> {
  return {
    id: r.id,
    attributes: {
      no_perjanjian_lender: r.no_perjanjian_lender,
      amount: r.amount,
      term: r.term,
      description: r.description,
      interest_amount: r.interest_amount,
      return_amount: r.return_amount,
      return_date: r.return_date,
      label_status: r.label_status,
    },
  };
}

function automaticRecord(a: AutomaticLending): Served<Whole<AutomaticLendingRecord>> {
  // The id moves out to the record's top level and the type is dropped from what is sent. All
  // other fields pass through, so a field added to AutomaticLending reaches the client unless it
  // is taken out here.
  const { id, type: _type, ...attributes } = a;
  return { id, attributes };
}

// ---------------------------------------------------------------------------------------------
// Filters

/**
 * `search=status:{status}` picks the funding state; the funded lists add `loan_status`, one state
 * or several joined by ";". A filter sent encoded as a whole arrives as one odd status: no rows.
 */
export function fundingsMatching(
  fundings: SeedFunding[],
  query: Record<string, string>,
): SeedFunding[] {
  // Without a status the whole list comes back, and loan_status is then ignored as well.
  const status = parseSearch(query.search).status;
  if (status === undefined) return fundings;
  // With "open;paid" a funding passes if its loan_status is one of the two. The match is exact, so
  // blanks around a name would prevent it.
  const loanStates = query.loan_status === undefined ? undefined : query.loan_status.split(';');
  return fundings.filter(
    (f) => f.status === status && (loanStates === undefined || loanStates.includes(f.loan_status)),
  );
}

/**
 * Several states are joined by a comma here, unlike the ";" of loan_status: "open,paid" keeps the
 * rows in either state. Without a status all rows are returned.
 */
function roboMatching(robo: RoboFunding[], query: Record<string, string>): RoboFunding[] {
  const status = parseSearch(query.search).status;
  if (status === undefined) return robo;
  const wanted = status.split(',');
  return robo.filter((r) => wanted.includes(r.status));
}

// ---------------------------------------------------------------------------------------------
// Automatic lending

const NOT_SUPER = 'Automatic lending hanya tersedia untuk Super Lender.';

/**
 * The keys are the types createAutomaticLending accepts, and the texts become the description of
 * the robo funding it makes.
 */
export const AUTOMATIC_TYPES: Record<string, string> = {
  '1': 'Pendanaan Pinjaman Umum & Lapako',
  '2': 'Pendanaan Pinjaman Kilat',
  '3': 'Pendanaan Pinjaman Veranta',
};

/**
 * A missing summary or a figure that isn't a number counts as 0, so callers can compare and
 * subtract without handling NaN. Such a user can't withdraw or set money aside.
 */
export function availableBalance(user: UserState): number {
  const raw = Number(user.fundingSummary?.available_balance_raw ?? 0);
  return Number.isFinite(raw) ? raw : 0;
}

/**
 * Writes the raw number and its display text together so they can't drift apart. The summary is
 * replaced by a new object that keeps the other figures, such as the allocated one, and is created
 * if missing. Don't hold on to an old reference to it across this call.
 */
export function setAvailableBalance(user: UserState, value: number): void {
  user.fundingSummary = {
    ...(user.fundingSummary ?? {}),
    available_balance_raw: value,
    available_balance: grouped(value),
  };
}

/** A whole number of rupiah from a JSON number or a text of digits; NaN otherwise. */
export function wholeAmount(value: unknown): number {
  // "1500000" gives 1500000, while "1.500.000", "-5", "12.5" and an empty text give NaN. Callers
  // test with !(value > 0), which also catches NaN, where value <= 0 would not.
  const t = text(value).trim();
  return /^\d+$/.test(t) ? Number(t) : NaN;
}

/**
 * The handler is passed as a function so that nothing of it runs for other lenders.
 */
function superOnly(ctx: RouteContext, then: () => ApiReply): ApiReply {
  return ctx.user.is_superlender ? then() : errorReply(403, NOT_SUPER);
}

function createAutomaticLending(ctx: RouteContext): ApiReply {
  const { user, fields, state } = ctx;
  const store = portfolioOf(state, user.id);
  const value = wholeAmount(fields.amount);
  const type = text(fields.type);
  // Read once and used both for the check and for the final subtraction; nothing in between
  // changes it.
  const balance = availableBalance(user);
  const errors: Record<string, string[]> = {};
  // 2,500,000 leaves a rest of 500,000 and is refused, 3,000,000 passes. The balance is compared
  // only for a well-formed amount, so the field gets one message.
  if (!(value > 0) || value % 1_000_000 !== 0) {
    errors.amount = ['Nominal pendanaan minimal Rp 1.000.000 dan kelipatan Rp 1.000.000.'];
  } else if (value > balance) {
    errors.amount = ['Nominal pendanaan melebihi dana tersedia.'];
  }
  // Collected next to the amount's error instead of returned at once, so a form with both fields
  // wrong gets both messages.
  if (!AUTOMATIC_TYPES[type]) errors.type = ['Jenis pendanaan wajib dipilih.'];
  if (Object.keys(errors).length > 0) return errorReply(422, INVALID, errors);

  const now = new Date();
  // A copy, because setMonth changes the date in place and now is still needed for created_at.
  const close = new Date(now);
  // The year carries over by itself: October leads to April of the next year. A day the target
  // month lacks runs on into the following month, so 31 August ends in early March.
  close.setMonth(close.getMonth() + 6);
  // Raised before use, since the robo funding's id below is 8200 plus this counter. Withdrawals
  // raise the same counter, so these ids may have gaps.
  state.counter += 1;
  // One above the highest id present and never below 9901, which is also the first id when the
  // list is empty.
  const id = Math.max(9900, ...store.automatic.map((a) => a.id)) + 1;
  const record: AutomaticLending = {
    id,
    created_at: displayDate(now),
    close_date: displayDate(close),
    status: 'open',
    label_status: 'Aktif',
    amount: grouped(value),
    amount_remaining: '0',
    amount_used: '0',
    amount_used_percentage: 0,
    total_loan: 0,
    type,
  };
  // Put in front, so the newest entry is listed first. The robo funding below takes its amount and
  // dates from this record, which keeps the two in step.
  store.automatic.unshift(record);
  // The set-aside amount waits as a robo funding for the lender's signature.
  store.robo.unshift({
    id: 8200 + state.counter,
    status: 'open',
    label_status: 'Menunggu Tanda Tangan',
    label_rollover_status: 'Tanpa Roll Over',
    no_perjanjian_lender: '',
    term: 6,
    created_at: record.created_at,
    amount: record.amount,
    privy_doc_token: '',
    description: AUTOMATIC_TYPES[type],
    interest_amount: '0',
    return_amount: record.amount,
    return_date: record.close_date,
  });
  // The money leaves the available balance at once, without waiting for the signature: 5,000,000
  // less 3,000,000 leaves 2,000,000 for carts and withdrawals.
  setAvailableBalance(user, balance - value);
  return one<Whole<AutomaticLendingRecord>>(id, automaticRecord(record).attributes);
}

// ---------------------------------------------------------------------------------------------
// Routes

const NO_FUNDING = 'Data pendanaan tidak ditemukan.';

/** The lender's fundings: the seeded ones and those the checkout made. */
const fundingsOf = (user: UserState): SeedFunding[] => user.fundings ?? [];

/**
 * Looks only among the caller's fundings, so another lender's id gets the same 404 as an unknown
 * one. Both funding detail routes go through here, and their callbacks can rely on an existing
 * funding.
 */
function withFunding(ctx: RouteContext, then: (f: SeedFunding) => ApiReply): ApiReply {
  const f = fundingsOf(ctx.user).find((x) => String(x.id) === ctx.params.fundingId);
  return f ? then(f) : errorReply(404, NO_FUNDING);
}

export const PORTFOLIO_ROUTES: RouteDef[] = [
  {
    operation: 'getFunding',
    method: 'GET',
    path: 'lender/{userId}/funding',
    auth: 'bearer',
    body: 'none',
    // The filter runs on the stored fundings, before they are turned into records.
    handle: ({ user, req }) =>
      list<FundingRow>(fundingsMatching(fundingsOf(user), req.query).map(fundingRecord)),
  },
  {
    operation: 'getFundingByID',
    method: 'GET',
    path: 'lender/{userId}/funding/{fundingId}',
    auth: 'bearer',
    body: 'none',
    handle: (ctx) =>
      withFunding(ctx, (f) =>
        one<Whole<FundingDetailRecord>>(f.id, fundingDetailRecord(f).attributes),
      ),
  },
  {
    operation: 'paymentScheduleFunding',
    method: 'GET',
    path: 'lender/{userId}/funding/{fundingId}/payment_schedule',
    auth: 'bearer',
    body: 'none',
    // Row ids are derived from the funding's id and the position: funding 12 gives 1201, 1202 and
    // so on. They stay the same between calls as long as the schedule's order does.
    handle: (ctx) =>
      withFunding(ctx, (f) =>
        list<PaymentScheduleRecord>(
          fundingSchedule(f).map((s, index) => ({ id: f.id * 100 + index + 1, attributes: s })),
        ),
      ),
  },
  {
    operation: 'getFundingRobo',
    method: 'GET',
    path: 'lender/{userId}/fundingrobo',
    auth: 'bearer',
    body: 'none',
    // Robo fundings are kept in the portfolio store and not on the user, so they never mix with
    // the ordinary fundings above.
    handle: ({ state, user, req }) =>
      list<Whole<RoboFundingRecord>>(
        roboMatching(portfolioOf(state, user.id).robo, req.query).map(roboRecord),
      ),
  },
  {
    operation: 'getRoboDetail',
    method: 'GET',
    path: 'lender/{userId}/fundingrobo/{fundingRoboId}',
    auth: 'bearer',
    body: 'none',
    handle: ({ state, user, params }) => {
      // Compared as text because the path parameter is text; an unknown id leads to the 404 below.
      const r = portfolioOf(state, user.id).robo.find((x) => String(x.id) === params.fundingRoboId);
      return r
        ? one<Whole<RoboFundingDetailRecord>>(r.id, roboDetailRecord(r).attributes)
        : errorReply(404, 'Data pendanaan robo tidak ditemukan.');
    },
  },
  {
    operation: 'createAutomaticLending',
    method: 'POST',
    path: 'lender/{userId}/automaticlending',
    auth: 'bearer',
    body: 'json',
    handle: (ctx) => superOnly(ctx, () => createAutomaticLending(ctx)),
  },
  {
    operation: 'getAutomaticLending',
    method: 'GET',
    path: 'lender/{userId}/automaticlending',
    auth: 'bearer',
    body: 'none',
    handle: (ctx) =>
      superOnly(ctx, () =>
        list<Whole<AutomaticLendingRecord>>(
          portfolioOf(ctx.state, ctx.user.id).automatic.map(automaticRecord),
        ),
      ),
  },
  {
    operation: 'getAutomaticLendingDetail',
    method: 'GET',
    path: 'lender/{userId}/automaticlending/{automaticLendingId}',
    auth: 'bearer',
    body: 'none',
    handle: (ctx) =>
      superOnly(ctx, () => {
        const store = portfolioOf(ctx.state, ctx.user.id);
        const id = ctx.params.automaticLendingId;
        // Tells an unknown id, which is a 404, from an automatic lending that has no fundings yet,
        // which is an empty list.
        if (!store.automatic.some((a) => String(a.id) === id)) {
          return errorReply(404, 'Data automatic lending tidak ditemukan.');
        }
        // The fundings are the lender's ordinary ones, picked by madeByAutomaticLending, so the
        // same rows also appear in the unfiltered funding list.
        return list<FundingRow>(
          fundingsOf(ctx.user)
            .filter((f) => madeByAutomaticLending(f, id))
            .map(fundingRecord),
        );
      }),
  },
];
