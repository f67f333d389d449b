// The marketplace rules of the stand-in: open loans, the cart and the PIN checkout, over HTTP.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { seedUser } from '../seed';
import { LENDER_PIN, NAMED_OPEN_LOANS } from '../seedLender';
import { Standin, startStandin } from '../server';

/**
 * The server runs inside the test process, so besides answering HTTP it lets a test read its state
 * directly, as the checkout test does.
 */
let standin: Standin;

before(async () => {
  standin = await startStandin({ port: 0, hosts: ['127.0.0.1'] });
});
after(() => standin.close());
// Checkouts, cleared carts and the 10,000 seeded loans would otherwise leak into later tests,
// which expect the seed's entries 5101 and 5102 in the lender's cart.
beforeEach(() => standin.reset());

/**
 * The body is any because its shape differs by endpoint, and it is undefined when the reply has no
 * content, as after a delete.
 */
type Reply = { status: number; body: any };

/**
 * Callers give either json or form, or neither. Error statuses are returned, not thrown, so
 * refusals can be asserted.
 */
async function api(
  method: string,
  path: string,
  options: { token?: string; json?: unknown; form?: FormData } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { 'Accept-Language': 'id' };
  let body: BodyInit | undefined;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  // No Content-Type is set for a form: fetch adds the multipart header itself, and a handwritten
  // one would lack the boundary that separates the parts.
  if (options.form) body = options.form;
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(`${standin.url}/v1/${path}`, { method, headers, body });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Asserts 200 so that a broken login fails here and not at some later call. This also holds for
 * the expired lender, whose login succeeds although the token it gives is already expired.
 */
async function login(key: string): Promise<{ id: number; token: string; refresh: string }> {
  const user = seedUser(key);
  const reply = await api('POST', 'login', {
    json: { email: user.email, password: user.password, firebase_token: '' },
  });
  assert.equal(reply.status, 200);
  return { id: reply.body.id, token: reply.body.access_token, refresh: reply.body.refresh_token };
}

/**
 * Keeps the order the checkout insists on: pin first, then one id_cart[] part for each id. An
 * empty list gives a form with the pin alone.
 */
function checkoutForm(pin: string, ids: (number | string)[]): FormData {
  const form = new FormData();
  form.append('pin', pin);
  for (const id of ids) form.append('id_cart[]', String(id));
  return form;
}

/**
 * With limit=0 the reply is not cut into pages: the tests below expect as many as 10,000 rows from
 * one request.
 */
const OPEN = 'loans?search=status:open&limit=0';
/**
 * An id that is not in the list makes find return undefined, so reading attributes throws and the
 * test fails at once.
 */
const offer = (reply: Reply, id: number) =>
  reply.body.data.find((l: { id: number }) => l.id === id).attributes;

describe('open loans', () => {
  test('a few dozen loans over every grade and term, with the funding figures as display texts', async () => {
    const { token } = await login('lender');
    const reply = await api('GET', OPEN, { token });
    assert.equal(reply.status, 200);
    const loans = reply.body.data.map((l: { attributes: Record<string, unknown> }) => l.attributes);
    assert.ok(loans.length >= 30);
    assert.deepEqual(
      [
        ...new Set(loans.map((l: { credit_scoring_grade: string }) => l.credit_scoring_grade)),
      ].sort(),
      ['A', 'B', 'C', 'D', 'E'],
    );
    // The numeric comparator is needed because the default sort compares as text and would give 1,
    // 12, 3, 6, 9.
    assert.deepEqual(
      [...new Set(loans.map((l: { term: number }) => l.term))].sort((a: any, b: any) => a - b),
      [1, 3, 6, 9, 12],
    );
    // Loan 3106 has 50,000 left but a minimum of 100,000, so the smallest permitted amount is
    // already more than the remainder. The number sits under "remaning" and the display text under
    // "remaining"; both spellings are part of the reply.
    const belowMinimum = offer(reply, 3106);
    assert.equal(belowMinimum.funding_proposed_remaning_raw, 50_000);
    assert.equal(belowMinimum.funding_min_amount, 100_000);
    assert.equal(belowMinimum.funding_proposed_remaining, '50.000');
    assert.equal(belowMinimum.funding_proposed_percentage, 95);
    assert.equal(offer(reply, 3105).funding_proposed_percentage, 100);
    assert.equal(offer(reply, 3101).base_amount, '5.000.000');
    // Dewi's cart holds 3103.
    assert.equal(offer(reply, 3103).is_funding_on_cart, true);
    assert.equal(offer(reply, 3101).is_funding_on_cart, false);
  });

  test('a borrower is refused; the list needs a token', async () => {
    const { token } = await login('borrower');
    // Two different refusals: a valid token of the wrong role gets 403, while no token at all gets
    // 401.
    assert.equal((await api('GET', OPEN, { token })).status, 403);
    assert.equal((await api('GET', OPEN)).status, 401);
  });

  test('the control API seeds any number of open loans, the named ones first', async () => {
    // The control path lies outside /v1 and is called without a token. No JSON Content-Type is
    // sent either, so the endpoint has to parse the body regardless of its label.
    const res = await fetch(`${standin.url}/__standin/open-loans`, {
      method: 'POST',
      body: JSON.stringify({ count: 10_000 }),
    });
    assert.equal(res.status, 200);
    const { token } = await login('lender');
    const reply = await api('GET', OPEN, { token });
    assert.equal(reply.body.data.length, 10_000);
    assert.equal(reply.body.data[0].id, NAMED_OPEN_LOANS[0].id);
    // As many distinct ids as rows, so no generated loan may reuse the id of a named one.
    assert.equal(new Set(reply.body.data.map((l: { id: number }) => l.id)).size, 10_000);
  });
});

describe('cart', () => {
  test('adding checks the amount against the minimum, the remainder and the step', async () => {
    const { id, token } = await login('lender');
    const add = (loan: number, amount: number | string) =>
      api('POST', `lender/${id}/cart`, { token, json: { id_loan: loan, amount } });
    // Each row should fail on its own rule. For example, 3106 has only 50,000 left, so 100,000
    // exceeds the remainder, while 3103 is already in this lender's cart and 9999 does not exist.
    const refusals: [number, number | string, RegExp][] = [
      [3106, 100_000, /melebihi sisa pinjaman \(Rp 50\.000\)/],
      [3105, 100_000, /sudah terpenuhi/],
      [3113, 100_000, /minimal Rp 500\.000/],
      [3101, 150_000, /kelipatan/],
      [3103, 100_000, /sudah ada di keranjang/],
      [9999, 100_000, /tidak ditemukan/],
    ];
    for (const [loan, amount, message] of refusals) {
      const reply = await add(loan, amount);
      assert.ok('status' in reply.body, `${loan} ${amount}`);
      assert.match(reply.body.message, message);
    }
    // The amount is sent as text and must be taken like a number; the cart then shows it as
    // '100.000'.
    const added = await add(3107, '100000');
    assert.equal(added.status, 200);
    assert.ok(!('status' in added.body));
    const cart = await api('GET', `lender/${id}/cart`, { token });
    // Two seeded entries, then the new one, in this order. Since the whole list is compared, it
    // also proves that none of the six refusals added an entry.
    assert.deepEqual(
      cart.body.data.map((c: { attributes: { doc_number: string; amount: string } }) => [
        c.attributes.doc_number,
        c.attributes.amount,
      ]),
      [
        ['KV-LPK-250601002', '1.000.000'],
        ['KV-STD-250502012', '500.000'],
        ['KV-STD-250605006', '100.000'],
      ],
    );
  });

  test('a delete answers with an empty body; an unknown entry is refused; clear empties the cart', async () => {
    const { id, token } = await login('lender');
    const deleted = await api('DELETE', `lender/${id}/cart/5101`, { token });
    assert.deepEqual([deleted.status, deleted.body], [204, undefined]);
    // The same id a second time: the entry is gone, so the delete is not silently repeated but
    // answered with 404 and a body.
    const again = await api('DELETE', `lender/${id}/cart/5101`, { token });
    assert.equal(again.status, 404);
    assert.ok('status' in again.body);
    const cleared = await api('DELETE', `lender/${id}/cart`, { token });
    assert.deepEqual([cleared.status, cleared.body], [204, undefined]);
    assert.deepEqual((await api('GET', `lender/${id}/cart`, { token })).body.data, []);
  });

  test("another lender's cart, fundings and checkout are refused with 403", async () => {
    const { token } = await login('lender');
    const other = seedUser('superLender').id;
    // Every call carries the first lender's token with the other lender's id in the path, across
    // reading, adding, deleting, clearing and paying.
    const calls: [string, string, { json?: unknown; form?: FormData }][] = [
      ['GET', `lender/${other}/cart`, {}],
      ['POST', `lender/${other}/cart`, { json: { id_loan: 3101, amount: 100_000 } }],
      ['DELETE', `lender/${other}/cart/5201`, {}],
      ['DELETE', `lender/${other}/cart`, {}],
      ['POST', `lender/${other}/funding`, { form: checkoutForm('654321', [5201]) }],
    ];
    for (const [method, path, options] of calls) {
      const reply = await api(method, path, { token, ...options });
      assert.equal(reply.status, 403, `${method} ${path}`);
    }
    // The other lender logs in and still finds one entry, so the refused add, deletes and clear
    // had no effect before their 403.
    const { id: superId, token: superToken } = await login('superLender');
    const cart = await api('GET', `lender/${superId}/cart`, { token: superToken });
    assert.equal(cart.body.data.length, 1);
  });
});

describe('checkout', () => {
  test('a wrong PIN is refused and changes nothing', async () => {
    const { id, token } = await login('lender');
    const reply = await api('POST', `lender/${id}/funding`, {
      token,
      form: checkoutForm('000000', [5101]),
    });
    assert.equal(reply.status, 422);
    assert.equal(reply.body.message, 'PIN yang anda masukkan salah.');
    // Both seeded entries remain, including 5101, which the refused checkout had named.
    assert.equal((await api('GET', `lender/${id}/cart`, { token })).body.data.length, 2);
  });

  test('the parts must come as pin, then each id_cart[]', async () => {
    const { id, token } = await login('lender');
    // Built by hand because checkoutForm puts the pin first. The PIN itself is right, so the order
    // of the parts is the only ground for the 400.
    const form = new FormData();
    form.append('id_cart[]', '5101');
    form.append('pin', LENDER_PIN);
    const reply = await api('POST', `lender/${id}/funding`, { token, form });
    assert.equal(reply.status, 400);
    // Right order and right PIN but no entries, which gets past the order check and reaches the
    // refusal for an empty choice.
    const none = await api('POST', `lender/${id}/funding`, {
      token,
      form: checkoutForm(LENDER_PIN, []),
    });
    assert.equal(none.body.message, 'Tidak ada item yang dipilih.');
  });

  test('the right PIN turns the chosen entries into allocations and books the money', async () => {
    const { id, token } = await login('lender');
    // Taken before the checkout so the remainder can be checked as a difference of 500,000 instead
    // of a fixed figure. The names before and after hide the imported hooks in this test.
    const before = await api('GET', OPEN, { token });
    const reply = await api('POST', `lender/${id}/funding`, {
      token,
      form: checkoutForm(LENDER_PIN, [5102]),
    });
    assert.equal(reply.status, 200);
    assert.ok(!('status' in reply.body));

    const cart = await api('GET', `lender/${id}/cart`, { token });
    // Only the chosen entry 5102 leaves the cart; 5101 was not in the form and must stay.
    assert.deepEqual(
      cart.body.data.map((c: { id: number }) => c.id),
      [5101],
    );
    // Read from the server's memory, not over HTTP. Since find returns the first in_process
    // funding, the new allocation for loan 3112 has to stand ahead of any other with that status.
    const user = standin.state.users.get(id)!;
    const allocation = user.fundings!.find((f) => f.status === 'in_process')!;
    assert.equal(allocation.loanId, 3112);
    assert.equal(allocation.nilai_penawaran_pinjaman, '500.000');
    assert.equal(allocation.no_perjanjian_lender, '');
    const after = await api('GET', OPEN, { token });
    assert.equal(offer(after, 3112).is_funding_allocated, true);
    assert.equal(
      offer(after, 3112).funding_proposed_remaning_raw,
      offer(before, 3112).funding_proposed_remaning_raw - 500_000,
    );
    // The 500,000 moves from one figure to the other: 25,500,000 available less 500,000 gives
    // 25.000.000, and the allocated sum now includes it.
    const summary = await api('GET', `lender/${id}/funding_summary`, { token });
    assert.equal(summary.body.data.attributes.available_balance, '25.000.000');
    assert.equal(summary.body.data.attributes.allocated_funding, '5.500.000');
  });
});

describe('expired lender', () => {
  test('the login token is expired; the refresh grant gives one that lists the cart', async () => {
    const { id, token, refresh } = await login('expiredLender');
    // The login has just succeeded, yet its token is refused; the 401 is read from status_code in
    // the body.
    assert.equal((await api('GET', `lender/${id}/detail`, { token })).body.status_code, 401);
    // The grant goes out without a bearer token, since the old one is useless. The client secret
    // is taken from the running server's config, so the test follows whatever is set there.
    const grant = await api('POST', 'oauth/token', {
      json: {
        grant_type: 'refresh_token',
        refresh_token: refresh,
        client_secret: standin.state.config.clientSecret,
        client_id: '2',
      },
    });
    const cart = await api('GET', `lender/${id}/cart`, { token: grant.body.access_token });
    assert.equal(cart.body.data.length, 1);
  });
});
