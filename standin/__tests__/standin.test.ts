// The stand-in's own checks, over real HTTP on loopback.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';

import { seedUser } from '../seed';
import { Standin, startStandin } from '../server';
import { DEFAULT_CONFIG } from '../state';

/**
 * One server serves the whole file, and the tests share its state, so they must not run at the
 * same time.
 */
let standin: Standin;

before(async () => {
  // Port 0 lets the system pick a free port; the tests read the real one from standin.url and
  // standin.port.
  standin = await startStandin({ port: 0, hosts: ['127.0.0.1'] });
});
after(() => standin.close());
// Without this, changed loans and recorded requests would leak between tests; the log test, for
// one, expects its first entry to have seq 1.
beforeEach(() => standin.reset());

/**
 * Calls an API path, given without the /v1/ prefix, and returns the HTTP status with the parsed
 * body. The body is undefined for an empty reply, and a reply that is not JSON makes the call
 * throw.
 */
async function api(
  method: string,
  path: string,
  options: {
    token?: string;
    json?: unknown;
    form?: FormData;
    headers?: Record<string, string>;
  } = {},
) {
  // The caller's headers come last in the literal and so can replace the two defaults;
  // Content-Type and Authorization are set afterwards and win over them.
  const headers: Record<string, string> = {
    'Accept-Language': 'id',
    'Cache-Control': 'no-cache',
    ...options.headers,
  };
  let body: BodyInit | undefined;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  // No Content-Type is set for a form, because fetch has to write it itself with the multipart
  // boundary.
  if (options.form) body = options.form;
  // An empty token sends no Authorization header at all, which is how the platform checks cover a
  // request without a token.
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(`${standin.url}/v1/${path}`, { method, headers, body });
  // Read as text first, since res.json() would throw on an empty body.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Logs a seeded user in by seed key and stops the test at once if that fails, so later assertions
 * can rely on the tokens.
 */
async function login(key: string) {
  const user = seedUser(key);
  const reply = await api('POST', 'login', {
    json: { email: user.email, password: user.password, firebase_token: '' },
  });
  assert.equal(reply.status, 200);
  return reply.body as {
    id: number;
    access_token: string;
    refresh_token: string;
    status_removal: boolean;
  };
}

describe('platform checks', () => {
  test('a token of another user is refused with 403, an unknown one with 401', async () => {
    const { access_token } = await login('borrower');
    const other = seedUser('emptyBorrower').id;
    // The first three rows use a valid token on another user's path, borrower or lender; the last
    // two use the right path with an unknown token and with none.
    const cases: [string, string, number][] = [
      [`borrower/${other}/detail`, access_token, 403],
      [`borrower/${other}/loans`, access_token, 403],
      [`lender/${seedUser('lender').id}/detail`, access_token, 403],
      [`borrower/${seedUser('borrower').id}/detail`, 'not-a-token', 401],
      [`borrower/${seedUser('borrower').id}/detail`, '', 401],
    ];
    for (const [path, token, code] of cases) {
      const reply = await api('GET', path, { token });
      assert.equal(reply.status, code, path);
      // The code must appear both as the HTTP status and in the body, where a status field marks
      // an error reply.
      assert.equal(reply.body.status_code, code, path);
      assert.ok('status' in reply.body, path);
    }
  });

  test('wrong password is an error reply; the removal account logs in with status_removal', async () => {
    const wrong = await api('POST', 'login', {
      json: { email: seedUser('borrower').email, password: 'salah', firebase_token: '' },
    });
    assert.equal(wrong.body.status_code, 401);
    assert.ok('status' in wrong.body);
    assert.equal((await login('removedBorrower')).status_removal, true);
  });

  test('an expired access token gets 401 and the refresh grant issues a working pair once', async () => {
    // This user's access token is already expired when login hands it out, so the test needs no
    // waiting.
    const user = seedUser('expiredBorrower');
    const first = await login('expiredBorrower');
    const expired = await api('GET', `borrower/${user.id}/detail`, { token: first.access_token });
    // String() lets the code arrive as a number or as a text.
    assert.equal(String(expired.body.status_code), '401');

    const grant = (refresh: string, secret = DEFAULT_CONFIG.clientSecret) =>
      api('POST', 'oauth/token', {
        json: {
          grant_type: 'refresh_token',
          refresh_token: refresh,
          client_secret: secret,
          client_id: '2',
        },
      });
    // The wrong secret must be refused without using up the refresh token, because the next call
    // succeeds with the same one.
    assert.ok('status' in (await grant(first.refresh_token, 'wrong-secret')).body);
    const renewed = await grant(first.refresh_token);
    assert.equal(renewed.status, 200);
    const detail = await api('GET', `borrower/${user.id}/detail`, {
      token: renewed.body.access_token,
    });
    // The name shows that the renewed token works and still belongs to the same user.
    assert.equal(detail.body.data.attributes.full_name, 'Agus Prasetyo');
    // The used refresh token is spent.
    assert.ok('status' in (await grant(first.refresh_token)).body);
  });

  test('security_text needs the API key', async () => {
    const email = seedUser('borrower').email;
    // The two calls differ only in the X-Authorization header, so the key alone decides between
    // 401 and the text.
    const without = await api('POST', 'security_text', {
      json: { email },
      headers: { 'Mobile-Type': 'android' },
    });
    assert.equal(without.body.status_code, 401);
    const withKey = await api('POST', 'security_text', {
      json: { email },
      headers: { 'X-Authorization': DEFAULT_CONFIG.xKey, 'Mobile-Type': 'android' },
    });
    assert.deepEqual(withKey.body.data.attributes, { security_text: 'kopi tubruk pagi' });
  });
});

/** A GET with the given Host header (node's fetch cannot resolve api.localhost). */
function getWithHost(host: string, path: string): Promise<{ status: number; body: string }> {
  // Connects to the loopback address and names the wanted host only in the Host header, which is
  // what the server tells its hosts apart by. The promise rejects on connection errors only; a 404
  // resolves like any other reply.
  return new Promise((resolve, reject) => {
    const req = http.get(
      { host: '127.0.0.1', port: standin.port, path, headers: { Host: `${host}:${standin.port}` } },
      (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
  });
}

describe('hosts', () => {
  test('the API answers on the api. host only, never under the pages of the domain', async () => {
    const onApi = await getWithHost('api.localhost', '/v1/loan_summary');
    assert.equal(JSON.parse(onApi.body).data.attributes.tkb90, '98.75');
    const onPages = await getWithHost('localhost', '/v1/loan_summary');
    assert.equal(onPages.status, 404);
    // The 404 page must not carry the API's data either.
    assert.ok(!onPages.body.includes('tkb90'));
    assert.equal((await getWithHost('localhost', '/terms')).status, 200);
    assert.equal((await getWithHost('api.localhost', '/terms')).status, 404);
  });
});

describe('loans', () => {
  test('resubmission approve changes the state once; a second approve is refused', async () => {
    const { id, access_token } = await login('borrower');
    const path = `borrower/${id}/loan/503`;
    assert.equal((await api('PATCH', `${path}/resubmit`, { token: access_token })).status, 200);
    const detail = await api('GET', path, { token: access_token });
    // Read back through a separate GET, so the test sees the stored state and not just the reply
    // to the PATCH.
    assert.equal(detail.body.data[0].attributes.status, 'resubmitted');
    assert.ok('status' in (await api('PATCH', `${path}/resubmit`, { token: access_token })).body);
  });

  test('a new virtual account is listed with the unpaid bills; a second one for the bank is refused', async () => {
    const { id, access_token } = await login('borrower');
    // Both posts send the same three fields, so the second can be refused only because of the
    // account the first one made.
    const form = () => {
      const f = new FormData();
      f.append('type', 'xfers');
      f.append('bank', 'MANDIRI');
      f.append('payment_method_type', 'virtual_bank_account');
      return f;
    };
    const made = await api('POST', `borrower/${id}/loan/501/payment`, {
      token: access_token,
      form: form(),
    });
    assert.equal(made.body.data.attributes.status, 'success');
    const unpaid = await api('GET', `borrower/${id}/loan/501/payment/unpaid`, {
      token: access_token,
    });
    // BNI and BCA are there after the reset; the new account joins at the end, and the order is
    // part of the check.
    assert.deepEqual(
      unpaid.body.data.map((r: { attributes: { bank_name: string } }) => r.attributes.bank_name),
      ['BNI', 'BCA', 'MANDIRI'],
    );
    const again = await api('POST', `borrower/${id}/loan/501/payment`, {
      token: access_token,
      form: form(),
    });
    // The refusal is read from the attributes, not from the HTTP status.
    assert.notEqual(again.body.data.attributes.status, 'success');
  });
});

describe('control API', () => {
  test('requests are recorded with multipart parts, and a scripted reply answers the next call only', async () => {
    const { id, access_token } = await login('borrower');
    const form = new FormData();
    form.append('product_id', '2');
    form.append('term', '6');
    form.append('base_amount', '4000000');
    // An empty field still has to be recorded as a part, so nip is in the expected list below.
    form.append('nip', '');
    form.append('lapako_code', 'LPK77');
    form.append(
      'lapako_img',
      new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }),
      'warung.jpg',
    );
    form.append('referral_name', 'Andi');
    const created = await api('POST', `borrower/${id}/loans`, { token: access_token, form });
    assert.equal(created.status, 200, JSON.stringify(created.body));

    const recorded = await (
      await fetch(`${standin.url}/__standin/requests?operation=createLoan`)
    ).json();
    assert.equal(recorded.length, 1);
    assert.deepEqual(
      recorded[0].parts.map((p: { name: string }) => p.name),
      ['product_id', 'term', 'base_amount', 'nip', 'lapako_code', 'lapako_img', 'referral_name'],
    );
    // Index 5 is the sixth part sent. A file is recorded by name, type and size, without its
    // content.
    assert.deepEqual(recorded[0].parts[5], {
      name: 'lapako_img',
      fileName: 'warung.jpg',
      type: 'image/jpeg',
      size: 1234,
    });

    const script = (body: unknown) =>
      fetch(`${standin.url}/__standin/script`, { method: 'POST', body: JSON.stringify(body) });
    // The scripted text is not JSON, so it is fetched directly; api() would throw while parsing
    // it. The call after it already gets the normal reply, since a script is used up by one match.
    await script({ operation: 'getTKB90', reply: { raw: 'not json' } });
    const first = await fetch(`${standin.url}/v1/loan_summary`);
    assert.equal(await first.text(), 'not json');
    assert.equal((await api('GET', 'loan_summary')).body.data.attributes.tkb90, '98.75');

    // A script can also match by method and path, where * takes the place of the user id. The
    // empty reply comes out of api() as undefined.
    await script({ method: 'GET', path: 'borrower/*/loans', reply: { empty: true } });
    assert.equal(
      (await api('GET', `borrower/${id}/loans`, { token: access_token })).body,
      undefined,
    );

    // A misspelt operation is refused rather than never matching.
    assert.equal((await script({ operation: 'getTKB', reply: { empty: true } })).status, 400);

    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    // Resetting over HTTP clears the log, and the control calls themselves leave no entry in it;
    // otherwise this list would not be empty.
    assert.deepEqual(await (await fetch(`${standin.url}/__standin/requests`)).json(), []);
  });

  test('logs every request in arrival order, pages and preflights in the same shape', async () => {
    // %26 is an encoded ampersand: query holds the decoded '1&2' as one value, while rawQuery
    // keeps '1%262' as sent.
    await fetch(`${standin.url}/v1/loan_summary?x=1%262`, {
      headers: { Origin: 'http://app.test' },
    });
    await getWithHost('localhost', '/terms?lang=id');
    // An OPTIONS request with these two headers is what a browser sends as a preflight. It is
    // logged as its own kind with no operation, although the path belongs to the API.
    await fetch(`${standin.url}/v1/statistics`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://app.test', 'Access-Control-Request-Method': 'GET' },
    });
    const log = await (await fetch(`${standin.url}/__standin/requests`)).json();
    // Time and headers differ from run to run, so only their types are compared.
    const shape = (entry: Record<string, unknown>) => ({
      ...entry,
      time: typeof entry.time,
      headers: typeof entry.headers,
    });
    // The comparison is strict about keys too: rawQuery belongs to the API entry alone. That
    // entry's path also drops the /v1/ prefix, which the preflight keeps.
    assert.deepEqual(log.map(shape), [
      {
        seq: 1,
        time: 'string',
        kind: 'api',
        method: 'GET',
        host: '127.0.0.1',
        path: 'loan_summary',
        operation: 'getTKB90',
        query: { x: '1&2' },
        rawQuery: 'x=1%262',
        headers: 'object',
        body: null,
        parts: null,
      },
      {
        seq: 2,
        time: 'string',
        kind: 'page',
        method: 'GET',
        host: 'localhost',
        path: '/terms',
        operation: null,
        query: { lang: 'id' },
        headers: 'object',
        body: null,
        parts: null,
      },
      {
        seq: 3,
        time: 'string',
        kind: 'preflight',
        method: 'OPTIONS',
        host: '127.0.0.1',
        path: '/v1/statistics',
        operation: null,
        query: {},
        headers: 'object',
        body: null,
        parts: null,
      },
    ]);
    // Node lower-cases header names, hence origin.
    assert.equal(log[0].headers.origin, 'http://app.test');
  });

  test("expire turns the user's access token into a 401", async () => {
    const { id, access_token } = await login('borrower');
    // The login has to come first, so that there is a token to expire.
    await fetch(`${standin.url}/__standin/expire`, {
      method: 'POST',
      body: JSON.stringify({ userId: id }),
    });
    const reply = await api('GET', `borrower/${id}/detail`, { token: access_token });
    assert.equal(reply.body.status_code, 401);
  });
});
