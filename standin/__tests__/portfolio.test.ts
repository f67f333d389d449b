// The stand-in's portfolio and fund-account rules, over real HTTP on loopback.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';

import { seedUser } from '../seed';
import { LENDER_PIN } from '../seedLender';
import { WITHDRAWAL_OTP } from '../seedPortfolio';
import { Standin, startStandin } from '../server';

/**
 * Shared by all tests and helpers. Its port is known only after the before hook, and page() needs
 * it as a number, apart from the url.
 */
let standin: Standin;

before(async () => {
  standin = await startStandin({ port: 0, hosts: ['127.0.0.1'] });
});
after(() => standin.close());
// Brings the balance back to 25,500,000 and restores the unspent state, which the withdrawal tests
// rely on for their exact figures.
beforeEach(() => standin.reset());

type Body = Record<string, any>;

/** `path` goes on the wire exactly as given (after /v1/). */
async function api(method: string, path: string, token: string, json?: unknown) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${standin.url}/v1/${path}`, {
    method,
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  // Parses every reply as JSON, refusals included, so this helper suits only endpoints that answer
  // with a body.
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * Uses fetch directly because api() puts a bearer token on each request, and none exists before
 * the login.
 */
async function login(key: string): Promise<{ id: number; token: string }> {
  const user = seedUser(key);
  const res = await fetch(`${standin.url}/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password, firebase_token: '' }),
  });
  const body = (await res.json()) as Body;
  return { id: body.id, token: body.access_token };
}

/**
 * Keeps the order of the rows, so the comparisons below check the sorting of a list as well as its
 * content.
 */
const ids = (body: Body): number[] => body.data.map((r: { id: number }) => r.id);

function page(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(
        {
          host: '127.0.0.1',
          port: standin.port,
          path,
          headers: { Host: `localhost:${standin.port}` },
        },
        (res) => {
          let body = '';
          res.on('data', (c: Buffer) => (body += c.toString()));
          // Resolves for any status, 404 included; only a failed connection rejects. Waiting for
          // end matters because the body arrives in chunks.
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      )
      .on('error', reject);
  });
}

describe('fundings', () => {
  test('the status filters pick the allocations, the active and the finished fundings', async () => {
    const { id, token } = await login('lender');
    // The expected ids are in reply order, not sorted: 7005 comes before 7002. loan_status is a
    // query parameter of its own, and a semicolon joins several values in it.
    const cases: [string, number[]][] = [
      ['search=status:in_process', [7005, 7002, 7003, 7004]],
      ['search=status:success&loan_status=disbursed', [7001, 7011, 7012]],
      ['search=status:success&loan_status=finished;default', [7021, 7022]],
      // The whole filter encoded as one value is one unknown status.
      [`search=${encodeURIComponent('status:success&loan_status=finished;default')}`, []],
    ];
    for (const [query, expected] of cases) {
      const reply = await api('GET', `lender/${id}/funding?${query}`, token);
      assert.deepEqual(ids(reply.body), expected, query);
    }
  });

  test("another lender's fundings are refused with 403; an unknown funding is an error reply", async () => {
    const { id, token } = await login('lender');
    const other = seedUser('superLender').id;
    for (const path of [
      `lender/${other}/funding?search=status:in_process`,
      `lender/${other}/funding/7111`,
      `lender/${other}/rdl/account/balance`,
    ]) {
      assert.equal((await api('GET', path, token)).status, 403, path);
    }
    // Funding 7111 belongs to the super lender. Asked for under the caller's own path it is
    // treated as unknown, whereas the other lender's path above gives 403.
    const missing = await api('GET', `lender/${id}/funding/7111`, token);
    assert.ok('status' in missing.body);
  });

  test('a detail is one record with the nine figures; the schedule is a list', async () => {
    const { id, token } = await login('lender');
    const detail = await api('GET', `lender/${id}/funding/7011`, token);
    // data must be an object here and not a list with one row, because a client reads attributes
    // from it directly.
    assert.equal(Array.isArray(detail.body.data), false);
    assert.equal(detail.body.data.attributes.loan_term, 6);
    const schedule = await api('GET', `lender/${id}/funding/7011/payment_schedule`, token);
    // One row for each unit of the loan's term: loan_term is 6, so the schedule has 6 entries.
    assert.equal(schedule.body.data.length, 6);
  });

  test('signing pages open for a funding and a robo funding with their token only', async () => {
    const lender = seedUser('lender').id;
    // The last part of the path is the token that opens the page. The same funding with another
    // value gives 404, not 403.
    const good = await page(`/api/lender/${lender}/funding/7005/sign/2b3c4d5e6f708192`);
    assert.equal(good.status, 200);
    assert.match(good.body, /036\/PKS-L\/VI\/2025/);
    assert.equal((await page(`/api/lender/${lender}/funding/7005/sign/wrong`)).status, 404);
    // A funding without an agreement has no signing page, whatever token is tried.
    assert.equal((await page(`/api/lender/${lender}/funding/7002/sign/`)).status, 404);
    const robo = await page(`/api/lender/${lender}/fundingrobo/8001/sign/a1b2c3d4e5f60718`);
    assert.equal(robo.status, 200);
  });
});

describe('robo fundings', () => {
  test('the active and finished filters list their states', async () => {
    const { id, token } = await login('lender');
    // Commas join the statuses here, unlike the semicolon in the loan_status filter of the
    // ordinary fundings.
    const active = await api(
      'GET',
      `lender/${id}/fundingrobo?limit=0&search=status:open,transferred,failed,allocation,allocated`,
      token,
    );
    assert.deepEqual(ids(active.body), [8001, 8002, 8003, 8004, 8005]);
    const finished = await api(
      'GET',
      `lender/${id}/fundingrobo?limit=0&search=status:finished,cancel`,
      token,
    );
    assert.deepEqual(ids(finished.body), [8006, 8007]);
  });
});

describe('automatic lending', () => {
  test('a lender who is not a super lender is refused', async () => {
    const { id, token } = await login('lender');
    const made = await api('POST', `lender/${id}/automaticlending`, token, {
      amount: 1_000_000,
      type: '1',
    });
    assert.equal(made.status, 403);
    // Listing is refused too, so the whole area is closed to an ordinary lender and not just the
    // creation.
    assert.equal((await api('GET', `lender/${id}/automaticlending?limit=0`, token)).status, 403);
  });

  test('a super lender creates one within the balance; it is listed first and the balance drops', async () => {
    const { id, token } = await login('superLender');
    // Covers amount and type separately. 1,000,000,000 is more than the balance, but 1,500,000 is
    // well within it, so that amount is refused on another rule; the last row pairs a smaller
    // amount with an unaccepted type.
    const refused: [unknown, unknown][] = [
      [0, ''],
      [1_500_000, '1'],
      [1_000_000_000, '1'],
      [1_000_000, '4'],
    ];
    for (const [amount, type] of refused) {
      const reply = await api('POST', `lender/${id}/automaticlending`, token, { amount, type });
      assert.equal(reply.body.status_code, 422, `${amount} ${type}`);
    }
    const made = await api('POST', `lender/${id}/automaticlending`, token, {
      amount: 10_000_000,
      type: '2',
    });
    assert.equal(made.status, 200);
    const listed = await api('GET', `lender/${id}/automaticlending?limit=0`, token);
    // The id from the creation reply must be the first row, so new entries go to the top of the
    // list.
    assert.equal(listed.body.data[0].id, made.body.data.id);
    assert.equal(listed.body.data[0].attributes.amount, '10.000.000');
    // 310,000,000 less the 10,000,000 just placed leaves 300,000,000. The figure would be lower if
    // a refused attempt had booked anything.
    const summary = await api('GET', `lender/${id}/funding_summary`, token);
    assert.equal(summary.body.data.attributes.available_balance_raw, 300_000_000);
  });

  test("an automatic lending's detail lists the fundings it made", async () => {
    const { id, token } = await login('superLender');
    const detail = await api('GET', `lender/${id}/automaticlending/9901`, token);
    assert.deepEqual(ids(detail.body), [7111, 7112]);
    // An automatic lending that has made no fundings yet answers with an empty list, not with an
    // error.
    assert.deepEqual(ids((await api('GET', `lender/${id}/automaticlending/9903`, token)).body), []);
  });
});

describe('withdrawal', () => {
  test('wrong PIN refused; right PIN answers 401 "OTP sent"; wrong OTP refused; the cipher is checked', async () => {
    const { id, token } = await login('lender');
    // Both steps of a withdrawal post to this path: without otp_token the request asks for an OTP,
    // and with one it carries out the withdrawal.
    const path = `lender/${id}/rdl/withdrawal`;
    const wrongPin = await api('POST', path, token, { amount: 1_000_000, pin: '000000' });
    assert.equal(wrongPin.body.status_code, 422);
    assert.match(wrongPin.body.message, /PIN/);

    // This 401 means that the OTP step comes next, not that the session has ended: the same token
    // keeps working in the calls below. A client must tell the two apart.
    const sent = await api('POST', path, token, { amount: 1_000_000, pin: LENDER_PIN });
    assert.equal(sent.body.status_code, 401);
    assert.match(sent.body.message, /OTP/);

    // A wrong OTP must not use up the pending request, because the right one is still accepted
    // straight after.
    const wrongOtp = await api('POST', 'otp/validation', token, { otp_token: '111111' });
    assert.ok('status' in wrongOtp.body);
    // The digits are exchanged for a cipher text. The withdrawal then sends that cipher, not the
    // digits, under the same field name otp_token.
    const valid = await api('POST', 'otp/validation', token, { otp_token: WITHDRAWAL_OTP });
    const cipher = valid.body.data.attributes.cipher_text as string;
    assert.ok(cipher.length > 20);

    const forged = await api('POST', path, token, {
      amount: 1_000_000,
      pin: LENDER_PIN,
      otp_token: 'forged',
    });
    assert.ok('status' in forged.body);
    // The cipher was given for 1,000,000 and must not pass for 2,000,000. This refusal may not
    // spend it either, since the next request uses it with the right amount.
    const otherAmount = await api('POST', path, token, {
      amount: 2_000_000,
      pin: LENDER_PIN,
      otp_token: cipher,
    });
    assert.ok('status' in otherAmount.body);

    const confirmed = await api('POST', path, token, {
      amount: 1_000_000,
      pin: LENDER_PIN,
      otp_token: cipher,
    });
    assert.equal('status' in confirmed.body, false);
    assert.match(confirmed.body.data.attributes.message, /1\.000\.000/);
    // The cipher is spent with its withdrawal.
    const again = await api('POST', path, token, {
      amount: 1_000_000,
      pin: LENDER_PIN,
      otp_token: cipher,
    });
    assert.ok('status' in again.body);

    // 25,500,000 less 1,000,000 is 24,500,000: the money is taken once, although the path was
    // posted to several times.
    const balance = await api('GET', `lender/${id}/rdl/account/balance`, token);
    assert.equal(balance.body.data.attributes.balance, '24.500.000');
    // One row was there before and the new one comes first, so the history runs from the newest
    // entry.
    const history = await api('GET', `lender/${id}/transactions?search=ref:withdraw`, token);
    assert.equal(history.body.data.length, 2);
    assert.equal(history.body.data[0].attributes.debit, '1.000.000');
  });

  test('an amount of 0 or above the balance is refused after the PIN', async () => {
    const { id, token } = await login('lender');
    // The balance is 25,500,000, so 25,500,001 is the smallest whole amount above it. The PIN is
    // right in each case, which lets the request reach the amount check and its field error.
    for (const amount of [0, 25_500_001, 'abc']) {
      const reply = await api('POST', `lender/${id}/rdl/withdrawal`, token, {
        amount,
        pin: LENDER_PIN,
      });
      assert.equal(reply.body.status_code, 422, String(amount));
      assert.ok(reply.body.errors.amount);
    }
  });

  test('an OTP belongs to the lender whose withdrawal asked for it', async () => {
    const lender = await login('lender');
    // Sent only to have an OTP pending for this lender; the reply is not needed.
    await api('POST', `lender/${lender.id}/rdl/withdrawal`, lender.token, {
      amount: 1_000_000,
      pin: LENDER_PIN,
    });
    const other = await login('superLender');
    // The digits are right, but this lender has asked for no withdrawal, so they must be refused.
    // A check on the value alone would let them through.
    const reply = await api('POST', 'otp/validation', other.token, { otp_token: WITHDRAWAL_OTP });
    assert.ok('status' in reply.body);
  });
});
