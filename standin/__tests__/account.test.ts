// The account areas' rules of the stand-in: the inbox, the security word, the PIN and the removal.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { seedUser } from '../seed';
import { Standin, startStandin } from '../server';
import { DEFAULT_CONFIG } from '../state';

/**
 * One server carries the whole file: started once, closed at the end and reset between tests. The
 * helpers read its url when they are called, so they work only after the before hook has finished.
 */
let standin: Standin;

// Port 0 lets the system pick a free port, so this file does not clash with another server. The
// real address is then known only through standin.url.
before(async () => {
  standin = await startStandin({ port: 0, hosts: ['127.0.0.1'] });
});
after(() => standin.close());
// The tests count on seed data coming back here. Several PIN tests give 123456 as the old PIN
// although an earlier one changed it to 246810, and they would fail without the reset.
beforeEach(() => standin.reset());

/**
 * An error status does not throw; it comes back next to the parsed body, so a test can assert a
 * refusal in the same way as a success.
 */
async function api(method: string, path: string, token?: string, json?: unknown) {
  const headers: Record<string, string> = { 'Accept-Language': 'id' };
  if (token) headers.Authorization = `Bearer ${token}`;
  // The comparison is with undefined, not truthiness, so an empty string, 0 or null would still be
  // sent as a JSON body.
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${standin.url}/v1/${path}`, {
    method,
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  // Read as text first because res.json() throws on an empty body; here that gives an undefined
  // body instead.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Takes a seed key, not an e-mail address, and sends a real login request. The status is not
 * asserted, so a refused login shows up later as a missing access_token.
 */
async function login(key: string) {
  const user = seedUser(key);
  const reply = await api('POST', 'login', undefined, {
    email: user.email,
    password: user.password,
    firebase_token: '',
  });
  return reply.body as { id: number; access_token: string; status_removal: boolean };
}

type Row = { id: number; attributes: Record<string, unknown> };

describe('inbox', () => {
  test('both roles list read and unread notifications, with and without a picture', async () => {
    // The path is built from user.role, so one loop covers both roles; the key is passed as the
    // assert message to tell which one failed.
    for (const key of ['borrower', 'lender']) {
      const user = seedUser(key);
      const { access_token } = await login(key);
      const reply = await api('GET', `${user.role}/${user.id}/notifications`, access_token);
      assert.equal(reply.status, 200, key);
      const rows = reply.body.data as Row[];
      // Each row becomes "read/has picture": an unread row whose image is empty gives
      // 'false/false'. The set drops repeats, so the seed may hold many rows as long as each of
      // the four combinations occurs at least once.
      const states = new Set(
        rows.map((r) => `${r.attributes.is_read}/${r.attributes.image !== ''}`),
      );
      // Sorted because a set keeps insertion order, which would tie the test to the order of the
      // list.
      assert.deepEqual([...states].sort(), [
        'false/false',
        'false/true',
        'true/false',
        'true/true',
      ]);
      for (const row of rows) {
        assert.equal(
          row.attributes.label_status,
          row.attributes.is_read ? 'Sudah Dibaca' : 'Belum Dibaca',
        );
      }
      // The non-null assertion holds because the check above has already proved that rows with a
      // picture exist.
      const picture = rows.find((r) => r.attributes.image !== '')!.attributes.image as string;
      // The address must be absolute, with the port left open as \d+ because the system chose it.
      assert.match(picture, /^http:\/\/127\.0\.0\.1:\d+\/storage\/notifications\/[a-z-]+\.png$/);
      // Fetched without an Authorization header, so the picture has to be served to a client that
      // sends only its address.
      const served = await fetch(picture);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type'), 'image/png');
    }
  });

  test('marking a notification as read changes the list; unknown ids and other roles are refused', async () => {
    const user = seedUser('borrower');
    const { access_token } = await login('borrower');
    const base = `borrower/${user.id}`;
    // Depends on the seed holding at least one unread row for the borrower; without one the next
    // request would throw on unread.id.
    const unread = (
      (await api('GET', `${base}/notifications`, access_token)).body.data as Row[]
    ).find((r) => r.attributes.is_read === false)!;
    const marked = await api('POST', `${base}/notification`, access_token, {
      id_notification: unread.id,
    });
    assert.equal(marked.status, 200);
    // In these replies a status key in the body marks a refusal, so a success must leave it out
    // altogether.
    assert.ok(!('status' in marked.body));
    // The list is fetched again because the reply to the marking would not show that the change
    // was kept. Inside this test the name hides the imported after hook.
    const after = (await api('GET', `${base}/notifications`, access_token)).body.data as Row[];
    const row = after.find((r) => r.id === unread.id)!;
    assert.equal(row.attributes.is_read, true);
    assert.equal(row.attributes.label_status, 'Sudah Dibaca');

    const unknown = await api('POST', `${base}/notification`, access_token, { id_notification: 1 });
    assert.equal(unknown.status, 404);
    // The id and the token are the borrower's own, so only the role in the path can cause the 403.
    const otherRole = await api('GET', `lender/${user.id}/notifications`, access_token);
    assert.equal(otherRole.status, 403);
  });

  test('a user without notifications gets an empty list', async () => {
    const user = seedUser('emptyBorrower');
    const { access_token } = await login('emptyBorrower');
    const reply = await api('GET', `borrower/${user.id}/notifications`, access_token);
    // Compares the whole body, so the reply must be an empty list with nothing beside it, and
    // neither an error nor a missing data key.
    assert.deepEqual(reply.body, { data: [] });
  });
});

describe('security word', () => {
  test('is kept as typed, trailing blank included, and the e-mail step then gives it', async () => {
    const user = seedUser('lender');
    const { access_token } = await login('lender');
    // The blank at the end is the point: trimming on either the write or the later read would make
    // one of the two comparisons fail.
    const changed = await api('PATCH', `lender/${user.id}/security_text`, access_token, {
      security_text: 'ombak biru ',
    });
    assert.equal(changed.status, 200);
    assert.deepEqual(changed.body.data.attributes, { security_text: 'ombak biru ' });
    // Sent with fetch directly because api() cannot add X-Authorization and Mobile-Type. No bearer
    // token goes along; the user is named by the e-mail in the body alone.
    const res = await fetch(`${standin.url}/v1/security_text`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Authorization': DEFAULT_CONFIG.xKey,
        'Mobile-Type': 'android',
      },
      body: JSON.stringify({ email: user.email }),
    });
    assert.equal(
      ((await res.json()) as Row & { data: Row }).data.attributes.security_text,
      'ombak biru ',
    );
  });

  test('an empty word is refused with the field error; the path must be the role of the token', async () => {
    const user = seedUser('borrower');
    const { access_token } = await login('borrower');
    const empty = await api('PATCH', `borrower/${user.id}/security_text`, access_token, {
      security_text: '',
    });
    assert.equal(empty.status, 422);
    assert.deepEqual(empty.body.errors, { security_text: ['Kata keamanan wajib diisi.'] });
    // The word is not empty this time, so the refusal comes from the path and not from the field
    // check.
    const wrongRole = await api('PATCH', `lender/${user.id}/security_text`, access_token, {
      security_text: 'apa saja',
    });
    assert.equal(wrongRole.status, 403);
  });
});

describe('PIN', () => {
  test('a wrong old PIN is refused; the right one changes it, and the old one stops working', async () => {
    const user = seedUser('lender');
    const { access_token } = await login('lender');
    const path = `lender/${user.id}/pin`;
    // The new PIN and its confirmation agree, which leaves the old PIN as the only ground for the
    // 422.
    const wrong = await api('PATCH', path, access_token, {
      pin_old: '000000',
      pin_new: '246810',
      pin_confirm: '246810',
    });
    assert.equal(wrong.status, 422);
    assert.equal(wrong.body.message, 'PIN lama yang anda masukkan salah.');
    const right = await api('PATCH', path, access_token, {
      pin_old: '123456',
      pin_new: '246810',
      pin_confirm: '246810',
    });
    assert.equal(right.status, 200);
    // Repeats the old PIN that worked a moment ago. It must now get the same message as a PIN that
    // was never right.
    const again = await api('PATCH', path, access_token, {
      pin_old: '123456',
      pin_new: '135790',
      pin_confirm: '135790',
    });
    assert.equal(again.body.message, 'PIN lama yang anda masukkan salah.');
  });

  test('the checkout takes the new PIN once it was changed', async () => {
    const user = seedUser('lender');
    const { access_token } = await login('lender');
    await api('PATCH', `lender/${user.id}/pin`, access_token, {
      pin_old: '123456',
      pin_new: '246810',
      pin_confirm: '246810',
    });
    // The pin part is appended before id_cart[] because the checkout refuses the other order. No
    // Content-Type is set by hand: fetch writes the multipart one, with its boundary.
    const checkout = async (pin: string) => {
      const form = new FormData();
      form.append('pin', pin);
      form.append('id_cart[]', '5102');
      const res = await fetch(`${standin.url}/v1/lender/${user.id}/funding`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${access_token}` },
        body: form,
      });
      return (await res.json()) as { message?: string; status?: unknown };
    };
    // The refused PIN has to be tried first. A successful checkout takes entry 5102 out of the
    // cart, so the order cannot be swapped.
    assert.equal((await checkout('123456')).message, 'PIN yang anda masukkan salah.');
    assert.ok(!('status' in (await checkout('246810'))));
  });

  test('empty fields and a confirmation that differs are refused field by field', async () => {
    const user = seedUser('lender');
    const { access_token } = await login('lender');
    const empty = await api('PATCH', `lender/${user.id}/pin`, access_token, {
      pin_old: '',
      pin_new: '',
      pin_confirm: '',
    });
    // Comparing the key lists also fixes their order, and shows that all three fields are reported
    // at once instead of stopping at the first.
    assert.deepEqual(Object.keys(empty.body.errors), ['pin_old', 'pin_new', 'pin_confirm']);
    // The old PIN is right and only the last digit of the confirmation differs, so pin_confirm
    // must be the single field reported.
    const differs = await api('PATCH', `lender/${user.id}/pin`, access_token, {
      pin_old: '123456',
      pin_new: '246810',
      pin_confirm: '246811',
    });
    assert.deepEqual(Object.keys(differs.body.errors), ['pin_confirm']);
  });
});

describe('data removal', () => {
  test('refused while loans are open; accepted otherwise, then the login answers status_removal', async () => {
    const busy = seedUser('borrower');
    const busyLogin = await login('borrower');
    const refused = await api('POST', `borrower/${busy.id}/removal`, busyLogin.access_token);
    assert.equal(refused.status, 422);
    // A fresh login shows that the refused request left no removal mark behind.
    assert.equal((await login('borrower')).status_removal, false);

    const free = seedUser('emptyBorrower');
    const freeLogin = await login('emptyBorrower');
    const accepted = await api('POST', `borrower/${free.id}/removal`, freeLogin.access_token);
    assert.equal(accepted.status, 200);
    assert.ok(!('status' in accepted.body));
    // The token was issued before the removal and was good enough to request it; afterwards the
    // same token gets 401.
    const detail = await api('GET', `borrower/${free.id}/detail`, freeLogin.access_token);
    assert.equal(detail.status, 401);
    // Logging in still returns a body after the removal, now with the flag set, so a client learns
    // of the removal from the login reply.
    assert.equal((await login('emptyBorrower')).status_removal, true);
  });
});
