// The lender's marketplace: the open loans, the cart and the checkout that turns cart entries into
// allocations (fundings in process) of the lender's portfolio.
import type { CartItemRecord, LoanOfferRecord } from '../../src/services/records';
import {
  ApiReply,
  FormPart,
  RouteContext,
  RouteDef,
  errorReply,
  displayDate,
  groupThousands,
  list,
  ok,
  parseSearch,
  text,
  Served,
  Whole,
} from '../reply';
import { GRADES, PRODUCTS, SeedCartItem, SeedFunding, SeedOpenLoan } from '../seedLender';
import { StandinState, UserState } from '../state';

/**
 * Cart amounts must be whole multiples of this: 300,000 passes, 250,000 is refused.
 */
export const STEP = 100_000;
export const CART_STATUS = 'Menunggu Checkout';

/**
 * Clamped at zero, so a loan funded beyond its amount counts as full instead of giving a negative
 * remainder.
 */
const remainderOf = (loan: SeedOpenLoan) => Math.max(0, loan.amount - loan.funded);

/**
 * The empty array is stored on the user when missing, so a push through the returned reference is
 * kept. A plain `?? []` would lose it.
 */
const cartOf = (user: UserState): SeedCartItem[] => (user.cart ??= []);
const fundingsOf = (user: UserState): SeedFunding[] => (user.fundings ??= []);

/**
 * Takes an id from a request field as well as the numeric loanId of a cart entry, since both sides
 * are compared as text.
 */
function findOpenLoan(state: StandinState, id: unknown): SeedOpenLoan | undefined {
  return state.market.loans.find((l) => String(l.id) === text(id));
}

/** An open loan as the list sends it, with this lender's cart and allocation flags. */
export function loanOffer(loan: SeedOpenLoan, user: UserState): Served<Whole<LoanOfferRecord>> {
  // Sent both as display text and as a raw number. For a loan of 10,000,000 with 2,500,000 funded
  // the remainder is 7,500,000 and the percentage 25. The percentage is rounded down, so 100
  // appears only once the loan is really full.
  const remainder = remainderOf(loan);
  const grade = GRADES[loan.grade];
  return {
    id: loan.id,
    attributes: {
      doc_number: loan.doc_number,
      nama_pinjaman: PRODUCTS[loan.product],
      product_category: loan.product,
      full_name: loan.borrower,
      credit_scoring: grade.score,
      credit_scoring_grade: loan.grade,
      credit_scoring_grade_label: grade.label,
      term: loan.term,
      base_amount: groupThousands(loan.amount),
      interest_investor_pa: grade.interest,
      funding_proposed_sum: groupThousands(loan.funded),
      funding_proposed_remaining: groupThousands(remainder),
      funding_proposed_remaning_raw: remainder,
      funding_proposed_percentage: Math.floor((loan.funded * 100) / loan.amount),
      funding_min_amount: loan.minimum,
      waiting_day: `${loan.waiting_days} Hari`,
      is_funding_on_cart: cartOf(user).some((c) => c.loanId === loan.id),
      is_funding_allocated: fundingsOf(user).some(
        (f) => f.loanId === loan.id && f.status !== 'cancel',
      ),
    },
  };
}

/**
 * A cart entry stores just the loan's id and the amount, so the loan's fields are looked up at
 * each read. If the loan can't be found they are sent blank and the entry still shows, which lets
 * the lender delete it.
 */
function cartItem(state: StandinState, item: SeedCartItem): Served<Whole<CartItemRecord>> {
  const loan = findOpenLoan(state, item.loanId);
  return {
    id: item.id,
    attributes: {
      doc_number: loan?.doc_number ?? '',
      credit_scoring_grade: loan?.grade ?? '',
      product_category: loan?.product ?? '',
      credit_scoring_label: loan ? GRADES[loan.grade].label : '',
      amount: groupThousands(item.amount),
      status: CART_STATUS,
    },
  };
}

function openLoans({ state, req, user }: RouteContext): ApiReply {
  // The path has no lender prefix and no user id, so the role is checked here.
  if (user.role !== 'lender') return errorReply(403, 'Anda tidak memiliki akses ke data ini.');
  const search = parseSearch(req.query.search);
  // Any other status gives an empty list, while no status at all means open. Fully funded loans
  // are not filtered out; they are sent with a remainder of 0.
  if (search.status !== undefined && search.status !== 'open') return list<LoanOfferRecord>([]);
  return list<Whole<LoanOfferRecord>>(state.market.loans.map((loan) => loanOffer(loan, user)));
}

/**
 * The checks run in a fixed order and the first failure decides the message: a loan already in the
 * cart is reported as such even when the amount is wrong too.
 */
function addToCart({ state, user, fields }: RouteContext): ApiReply {
  const loan = findOpenLoan(state, fields.id_loan);
  if (!loan) return errorReply(404, 'Pinjaman tidak ditemukan.');
  const amount = Number(text(fields.amount));
  const remainder = remainderOf(loan);
  if (cartOf(user).some((c) => c.loanId === loan.id))
    return errorReply(422, 'Pinjaman ini sudah ada di keranjang anda.');
  if (remainder === 0) return errorReply(422, 'Pinjaman ini sudah terpenuhi.');
  // An empty text converts to 0 and other non-numeric text to NaN; both are stopped here, before
  // the comparisons below, which NaN would pass.
  if (!Number.isFinite(amount) || amount <= 0)
    return errorReply(422, 'Data yang diberikan tidak valid.', {
      amount: ['Nominal pendanaan wajib diisi.'],
    });
  if (amount > remainder)
    return errorReply(
      422,
      `Nominal pendanaan melebihi sisa pinjaman (Rp ${groupThousands(remainder)}).`,
    );
  if (amount < loan.minimum)
    return errorReply(422, `Nominal pendanaan minimal Rp ${groupThousands(loan.minimum)}.`);
  if (amount % STEP !== 0)
    return errorReply(422, `Nominal pendanaan harus kelipatan Rp ${groupThousands(STEP)}.`);
  // Nothing is reserved at this point: loan.funded stays as it is until the checkout, which
  // therefore checks the remainder again.
  const item: SeedCartItem = { id: state.market.nextCartId++, loanId: loan.id, amount };
  cartOf(user).push(item);
  return ok({ message: 'Berhasil ditambahkan ke keranjang.', data: cartItem(state, item) });
}

function getCart({ state, user }: RouteContext): ApiReply {
  return list<Whole<CartItemRecord>>(cartOf(user).map((item) => cartItem(state, item)));
}

const EMPTY_REPLY: ApiReply = { status: 204, body: undefined };

function deleteCartItem({ user, params }: RouteContext): ApiReply {
  const cart = cartOf(user);
  // The path parameter is text, so the numeric id is converted before comparing. Only the caller's
  // cart is searched.
  const at = cart.findIndex((c) => String(c.id) === params.cartId);
  if (at < 0) return errorReply(404, 'Item keranjang tidak ditemukan.');
  cart.splice(at, 1);
  return EMPTY_REPLY;
}

function clearCart({ user }: RouteContext): ApiReply {
  // Emptied in place, so the user keeps the same array. Clearing an empty cart succeeds as well.
  cartOf(user).length = 0;
  return EMPTY_REPLY;
}

/**
 * Turns a display text back into a number by dropping the dots: "1.250.000" becomes 1250000.
 * Missing or unreadable text counts as 0.
 */
const amountOf = (display: unknown) => Number(text(display).replace(/\./g, '')) || 0;

/** Moves the allocated money from the available balance to the allocated figure. */
function book(user: UserState, total: number): void {
  // Without a summary there are no figures to move; the checkout skips its balance check in the
  // same case.
  const summary = user.fundingSummary;
  if (!summary) return;
  const available = Number(summary.available_balance_raw ?? 0) - total;
  // The raw number and its display text must change together, because later checks read the raw
  // one and the reply carries both. With 5,000,000 available, "2.000.000" allocated and a total of
  // 1,500,000, both figures end at 3,500,000.
  summary.available_balance_raw = available;
  summary.available_balance = groupThousands(available);
  summary.allocated_funding = groupThousands(amountOf(summary.allocated_funding) + total);
}

/** The checkout's parts: `pin` first, then one `id_cart[]` per entry, nothing else. */
function readCheckout(parts: FormPart[] | undefined): { pin: string; ids: string[] } | undefined {
  // The order of the parts counts: a form with the right parts but the PIN further back is refused
  // as malformed.
  if (!parts || parts.length === 0 || parts[0].name !== 'pin') return undefined;
  const rest = parts.slice(1);
  if (rest.some((p) => p.name !== 'id_cart[]' || p.value === undefined)) return undefined;
  // An empty id list is let through here, so that the checkout can answer it with its own message
  // after the PIN check.
  return { pin: text(parts[0].value), ids: rest.map((p) => text(p.value)) };
}

/**
 * Works in two phases: everything is checked first and only then are loans, fundings, cart and
 * balance written. A refusal therefore leaves no half-made checkout. Keep new checks above the
 * first write. The function has no await, so no other request can run between the checks and the
 * writes.
 */
function checkout({ state, req, user }: RouteContext): ApiReply {
  const body = readCheckout(req.parts);
  if (!body) return errorReply(400, 'Format data tidak valid.');
  if (body.pin !== user.pin) return errorReply(422, 'PIN yang anda masukkan salah.');
  if (body.ids.length === 0) return errorReply(422, 'Tidak ada item yang dipilih.');
  // The same id twice would put one cart entry into the total and into the fundings twice.
  if (new Set(body.ids).size !== body.ids.length)
    return errorReply(422, 'Item keranjang dikirim lebih dari sekali.');
  const cart = cartOf(user);
  const items: SeedCartItem[] = [];
  for (const id of body.ids) {
    const item = cart.find((c) => String(c.id) === id);
    if (!item) return errorReply(404, 'Item keranjang tidak ditemukan.');
    items.push(item);
  }
  for (const item of items) {
    const loan = findOpenLoan(state, item.loanId);
    if (!loan) return errorReply(404, 'Pinjaman tidak ditemukan.');
    // Checked again because another lender may have funded the loan since the entry was added. An
    // entry of 500,000 fails once only 300,000 remain, and an exact fit passes.
    if (item.amount > remainderOf(loan))
      return errorReply(
        422,
        `Nominal pendanaan ${loan.doc_number} melebihi sisa pinjaman (Rp ${groupThousands(remainderOf(loan))}).`,
      );
  }
  const total = items.reduce((sum, item) => sum + item.amount, 0);
  // The whole selection is compared with the balance, so entries that are affordable one by one
  // can fail together. Spending the balance down to zero is allowed.
  if (user.fundingSummary && total > Number(user.fundingSummary.available_balance_raw ?? 0))
    return errorReply(422, 'Saldo RDL anda tidak mencukupi.');

  const created: SeedFunding[] = [];
  const today = displayDate(new Date());
  for (const item of items) {
    // The cast relies on the loop above, which has already returned if a loan was not found.
    const loan = findOpenLoan(state, item.loanId) as SeedOpenLoan;
    // Raises the shared loan's funded sum, so the remainder shrinks for every lender.
    loan.funded += item.amount;
    // base_amount is the size of the whole loan, while nilai_penawaran_pinjaman is this lender's
    // share. The interest is copied from the grade at this moment.
    const funding: SeedFunding = {
      id: state.market.nextFundingId++,
      loanId: loan.id,
      status: 'in_process',
      loan_status: 'open',
      amount: item.amount,
      term: loan.term,
      interest_pa: GRADES[loan.grade].interest,
      doc_number: loan.doc_number,
      no_perjanjian_lender: '',
      borrower_fullname: loan.borrower,
      product_category: loan.product,
      base_amount: groupThousands(loan.amount),
      status_label: 'Menunggu Tanda Tangan',
      id_status_label: 1,
      loan_status_label: 'Menunggu Pendanaan',
      id_loan_status: 1,
      created_date: today,
      nilai_penawaran_pinjaman: groupThousands(item.amount),
      privy_doc_token: '',
    };
    fundingsOf(user).push(funding);
    created.push(funding);
  }
  // Entries are matched by object identity, so those not selected stay in the cart.
  user.cart = cart.filter((c) => !items.includes(c));
  book(user, total);
  return ok({
    message: 'Checkout berhasil.',
    data: created.map((f) => ({ id: f.id, attributes: { doc_number: f.doc_number } })),
  });
}

/**
 * The two DELETE routes differ only in the {cartId} part. The checkout is multipart and reads
 * req.parts, where addToCart reads fields.
 */
export const MARKET_ROUTES: RouteDef[] = [
  {
    operation: 'getAllLoanOpen',
    method: 'GET',
    path: 'loans',
    auth: 'bearer',
    body: 'none',
    handle: openLoans,
  },
  {
    operation: 'getCart',
    method: 'GET',
    path: 'lender/{userId}/cart',
    auth: 'bearer',
    body: 'none',
    handle: getCart,
  },
  {
    operation: 'addToCart',
    method: 'POST',
    path: 'lender/{userId}/cart',
    auth: 'bearer',
    body: 'json',
    handle: addToCart,
  },
  {
    operation: 'deleteCart',
    method: 'DELETE',
    path: 'lender/{userId}/cart/{cartId}',
    auth: 'bearer',
    body: 'none',
    handle: deleteCartItem,
  },
  {
    operation: 'clearCart',
    method: 'DELETE',
    path: 'lender/{userId}/cart',
    auth: 'bearer',
    body: 'none',
    handle: clearCart,
  },
  {
    operation: 'checkout',
    method: 'POST',
    path: 'lender/{userId}/funding',
    auth: 'bearer',
    body: 'multipart',
    handle: checkout,
  },
];
