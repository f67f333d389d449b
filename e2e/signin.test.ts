// Sign-in journeys: the e-mail step, the password step, the verification screen of a returning
// user, and their refusals, against the stand-in.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { alertDialog, journey, pressAlertButton, pressBack, requests, script } from './harness';
import { emailStep, PASSWORD, sessionWritten, signIn, USERS } from './steps';

const BORROWER = USERS.borrower;
const LENDER = USERS.lender;
const SUPER_LENDER = USERS.superLender;
const REMOVED = USERS.removedBorrower;

/**
 * Spreads the storage into a plain object, because only plain data comes back from the page.
 * Values are strings, such as '1001' or 'true', and a key that was not written reads as undefined,
 * which the journeys use to prove that something was not stored.
 */
async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}

/**
 * Reads what the app asked of its device: whether it left, and which addresses it opened. The
 * window type does not know this object, hence the double cast.
 */
async function preview(page: Page): Promise<{ exited: boolean; openedAddresses: string[] }> {
  return page.evaluate(() => {
    const control = (
      window as unknown as { kaveloPreview: { exited: boolean; openedAddresses: string[] } }
    ).kaveloPreview;
    return { exited: control.exited, openedAddresses: [...control.openedAddresses] };
  });
}

describe('new user', () => {
  journey(
    'a borrower typing blanks around the e-mail signs in with it as typed',
    async ({ page }) => {
      // Two blanks in front and one behind. The same untrimmed string is expected in the security
      // word request, in the login and in the stored session.
      const typed = `  ${BORROWER.email} `;
      await emailStep(page, typed);
      await expect(page.getByText(`Kata Keamanan : ${BORROWER.word}`, { exact: true })).visible();
      await expect(
        page.getByText('Apakah ini benar kata keamanan anda?', { exact: false }),
      ).visible();
      assert.deepEqual((await requests('securityText'))[0].body, { email: typed });

      await page.getByPlaceholder('Kata Sandi Anda').fill(PASSWORD);
      // The eye's label names its next action, so a change to "Sembunyikan" shows that the
      // password is now revealed.
      await page.getByRole('button', { name: 'Tampilkan kata sandi' }).click();
      await expect(page.getByRole('button', { name: 'Sembunyikan kata sandi' })).visible();
      await page.getByRole('button', { name: 'MASUK', exact: true }).click();
      await expect(page.getByPlaceholder('Kata Sandi Anda')).hidden();
      // the borrower's scene: its tab bar
      await expect(page.getByRole('tab', { name: 'Beranda' })).visible();
      // The storage is read only after this wait, as the tab bar alone does not prove that the
      // session has been written.
      await sessionWritten(page);

      const [login] = await requests('login');
      assert.deepEqual(login.body, {
        email: typed,
        password: PASSWORD,
        firebase_token: 'preview-push-token',
      });
      const session = await stored(page);
      assert.equal(session.email, typed);
      assert.equal(session.security_text, BORROWER.word);
      assert.equal(session.role, 'borrower');
      assert.equal(session.user_id, '1001');
      assert.equal(session.device_token, 'preview-push-token');
      // The key is absent for a borrower, whereas an ordinary lender gets the string 'false'.
      assert.equal(session.is_superlender, undefined);
      // tokens and the password are kept in the secure store, never in clear
      assert.ok(!JSON.stringify(session).includes(PASSWORD));
      assert.equal(session.access_token, undefined);
    },
  );

  journey(
    'a super lender signs in; the session holds is_superlender and referral_code',
    async ({ page }) => {
      await signIn(page, SUPER_LENDER.email);
      const session = await stored(page);
      assert.equal(session.role, 'lender');
      // A string, not a boolean, because local storage holds text only.
      assert.equal(session.is_superlender, 'true');
      assert.equal(session.referral_code, 'HGN88');
    },
  );

  journey('a lender who is not a super lender keeps "false" and the code', async ({ page }) => {
    await signIn(page, LENDER.email);
    const session = await stored(page);
    // An ordinary lender still has the key, so code reading it must compare with 'true': the
    // string 'false' is itself truthy.
    assert.equal(session.is_superlender, 'false');
    assert.equal(session.referral_code, 'DEWI1');
  });

  journey('"BATAL" returns to the e-mail step, which opens the registrations', async ({ page }) => {
    await emailStep(page, BORROWER.email);
    await page.getByRole('button', { name: 'BATAL' }).click();
    await expect(page.getByText('Selamat Datang', { exact: true })).visible();
    // The registrations open straight from here; "Lewati" is not passed a second time.
    await page.getByRole('button', { name: 'PEMBERI' }).click();
    await expect(page.getByText('PEMBERI PINJAMAN', { exact: true })).visible();
  });
});

describe('refusals', () => {
  journey(
    'a wrong password shows "Password tidak sesuai.", not the server\'s words',
    async ({ page }) => {
      await emailStep(page, BORROWER.email);
      await page.getByPlaceholder('Kata Sandi Anda').fill('salah');
      await page.getByRole('button', { name: 'MASUK', exact: true }).click();
      const dialog = alertDialog(page);
      await expect(dialog.getByText('Password tidak sesuai.', { exact: true })).visible();
      // The dialog is still open at this point, so the count covers the alert on screen and not an
      // emptied one.
      assert.equal(await dialog.getByText('Email atau kata sandi salah.').count(), 0);
      await pressAlertButton(page, 'OK');
      await expect(page.getByPlaceholder('Kata Sandi Anda')).visible();
      // A refused login leaves the user on the password step with no user_id, the key that would
      // lead to the verification screen after a restart.
      assert.equal((await stored(page)).user_id, undefined);
    },
  );

  journey('a locked account\'s message still reads "Password tidak sesuai."', async ({ page }) => {
    // Set before the e-mail step, so that the reply is in place when the login is sent. Neither
    // the status 423 nor the text "Akun dikunci" reaches the user.
    await script({
      operation: 'login',
      reply: { status: 423, body: { status: 'error', message: 'Akun dikunci' } },
    });
    await emailStep(page, BORROWER.email);
    await page.getByPlaceholder('Kata Sandi Anda').fill(PASSWORD);
    await page.getByRole('button', { name: 'MASUK', exact: true }).click();
    await expect(alertDialog(page).getByText('Password tidak sesuai.', { exact: true })).visible();
  });

  journey(
    'an account marked for removal shows "User tidak ditemukan." and stores nothing',
    async ({ page }) => {
      // The address passes the e-mail step like any other; the refusal comes only once the
      // password is sent.
      await emailStep(page, REMOVED.email);
      await page.getByPlaceholder('Kata Sandi Anda').fill(PASSWORD);
      await page.getByRole('button', { name: 'MASUK', exact: true }).click();
      await expect(alertDialog(page).getByText('User tidak ditemukan.', { exact: true })).visible();
      await pressAlertButton(page, 'OK');
      const session = await stored(page);
      // The checks cover user_id and role. The e-mail is left out because the e-mail step stores
      // it before any login takes place.
      assert.equal(session.user_id, undefined);
      assert.equal(session.role, undefined);
    },
  );

  journey('an e-mail step error shows the lines of its errors', async ({ page }) => {
    // The empty address brings up a list line starting with "- ", and the user stays on the e-mail
    // step.
    await emailStep(page, '');
    await expect(alertDialog(page).getByText('- Email wajib diisi.')).visible();
    await pressAlertButton(page, 'OK');
    await expect(page.getByText('Selamat Datang', { exact: true })).visible();
  });

  journey('an e-mail step reply without data shows "Terjadi Kesalahan"', async ({ page }) => {
    // The body has no data part, so the app shows its own general message; the 'x' makes it plain
    // that the server's text is not used.
    await script({
      operation: 'securityText',
      reply: { status: 404, body: { status: 'error', message: 'x' } },
    });
    await emailStep(page, BORROWER.email);
    await expect(alertDialog(page).getByText('Terjadi Kesalahan', { exact: true })).visible();
    await pressAlertButton(page, 'OK');
    await expect(page.getByText('Selamat Datang', { exact: true })).visible();
    // The address is stored only when the e-mail step succeeds.
    assert.equal((await stored(page)).email, undefined);
  });

  journey('a user without a security word goes on to the password step', async ({ page }) => {
    // Here data is present and only the word is null. That counts as a success: no alert opens,
    // and the null is stored as an empty string.
    await script({
      operation: 'securityText',
      reply: { body: { data: { id: 1, attributes: { security_text: null } } } },
    });
    await emailStep(page, BORROWER.email);
    await expect(page.getByPlaceholder('Kata Sandi Anda')).visible();
    assert.equal(await alertDialog(page).count(), 0);
    const session = await stored(page);
    assert.equal(session.email, BORROWER.email);
    assert.equal(session.security_text, '');
  });
});

describe('returning user', () => {
  journey('signs in on the verification screen with the password', async ({ page }) => {
    await signIn(page, BORROWER.email);
    // A reload restarts the app while local storage survives, so the stored user_id leads to the
    // verification screen instead of the e-mail step.
    await page.reload();
    await expect(page.getByText('MASUKKAN KATA SANDI', { exact: true })).visible();
    await expect(page.getByText(`Kata Keamanan : ${BORROWER.word}`, { exact: true })).visible();
    await expect(page.getByText('Ingin beralih ke akun lain?', { exact: true })).visible();
    await page.getByPlaceholder('Kata Sandi Anda').fill(PASSWORD);
    await page.getByRole('button', { name: 'MASUK', exact: true }).click();
    await expect(page.getByPlaceholder('Kata Sandi Anda')).hidden();
    const logins = await requests('login');
    // The first login came from signIn and the second from the verification screen, which took the
    // address from the session, as only the password was typed.
    assert.equal(logins.length, 2);
    assert.equal((logins[1].body as { email: string }).email, BORROWER.email);
  });

  journey(
    '"KLIK DISINI" opens the e-mail step; back there leaves the app at once',
    async ({ page }) => {
      await signIn(page, BORROWER.email);
      await page.reload();
      await page.getByRole('button', { name: 'KLIK DISINI' }).click();
      await expect(page.getByText('Selamat Datang', { exact: true })).visible();
      await pressBack(page);
      // A single press is enough, with no question asked before leaving.
      assert.equal((await preview(page)).exited, true);
      await expect(alertDialog(page)).hidden();
    },
  );

  // Nothing is typed after the reload. The query makes the fingerprint succeed, so the second
  // login can only have its password from the first sign-in.
  journey(
    'the fingerprint signs in with the password kept from the last login',
    async ({ page }) => {
      await signIn(page, BORROWER.email);
      await page.reload();
      await expect(page.getByText('MASUKKAN KATA SANDI', { exact: true })).visible();
      // Waiting for the field to go means the second login has been answered before the requests
      // are counted.
      await expect(page.getByPlaceholder('Kata Sandi Anda')).hidden();
      const logins = await requests('login');
      assert.equal(logins.length, 2);
      assert.deepEqual(logins[1].body, {
        email: BORROWER.email,
        password: PASSWORD,
        firebase_token: 'preview-push-token',
      });
    },
    { query: { biometric: 'success' } },
  );

  journey(
    'no fingerprint sign-in when the last e-mail step was for another address',
    async ({ page }) => {
      await signIn(page, BORROWER.email);
      // the e-mail step of another user, left before the password
      await page.evaluate(() => window.localStorage.removeItem('user_id'));
      await page.reload();
      // Replaces the stored address and word with the lender's, while the password kept from the
      // last login is still the borrower's.
      await emailStep(page, LENDER.email);
      await expect(page.getByText(`Kata Keamanan : ${LENDER.word}`, { exact: true })).visible();
      // Puts back the borrower's id, so the next reload opens the verification screen. The session
      // now names the lender while the kept password belongs to the borrower, and a fingerprint
      // login would mix the two.
      await page.evaluate(() => window.localStorage.setItem('user_id', '1001'));
      await page.reload();
      await expect(page.getByText(`Kata Keamanan : ${LENDER.word}`, { exact: true })).visible();
      // Something that must not happen gives no event to wait for, so the journey allows a second
      // for a fingerprint login to show itself.
      await page.waitForTimeout(1000);
      await expect(page.getByPlaceholder('Kata Sandi Anda')).visible();
      assert.equal((await requests('login')).length, 1);
    },
    { query: { biometric: 'success' } },
  );

  // The pair is ordered as text would be: after the shared "1." the '1' of 1.10.0 comes before the
  // '9' of 1.9.12, so the installed version counts as the older one.
  journey(
    "installed 1.10.0 against the store's 1.9.12 shows the update alert",
    async ({ page }) => {
      // The check runs on reaching the e-mail step, before any address is entered.
      await page.getByRole('button', { name: 'Lewati' }).click();
      const dialog = alertDialog(page);
      await expect(dialog.getByText('Update Available', { exact: true })).visible();
      await expect(
        dialog.getByText('A new version of the application is available', { exact: false }),
      ).visible();
      const buttons = await dialog.getByRole('button').allTextContents();
      // Compares the captions in order, so an added, missing or swapped button fails.
      assert.deepEqual(buttons, ['Close App', 'Download Update']);
      await pressAlertButton(page, 'Download Update');
      assert.equal((await preview(page)).openedAddresses.length, 1);
      // Choosing the download closes the alert and leaves the app usable, so the sign-in below can
      // go on.
      await expect(dialog).hidden();

      // the verification screen checks again, and offers no fingerprint after the alert
      await page.getByPlaceholder('Alamat email').fill(BORROWER.email);
      await page.getByRole('button', { name: 'MASUK' }).click();
      await page.getByPlaceholder('Kata Sandi Anda').fill(PASSWORD);
      await page.getByRole('button', { name: 'MASUK', exact: true }).click();
      await expect(page.getByPlaceholder('Kata Sandi Anda')).hidden();
      // The reload must not cut off the writing of the session, or the verification screen would
      // not open.
      await sessionWritten(page);
      await page.reload();
      await expect(page.getByText('MASUKKAN KATA SANDI', { exact: true })).visible();
      await expect(dialog.getByText('Update Available', { exact: true })).visible();
      await pressAlertButton(page, 'Close App');
      assert.equal((await preview(page)).exited, true);
      await page.waitForTimeout(500);
      // Still the one login made by typing. The query lets the fingerprint succeed, so a second
      // login would mean it had been offered after the alert.
      assert.equal((await requests('login')).length, 1);
    },
    { query: { os: 'android', installed: '1.10.0', latest: '1.9.12', biometric: 'success' } },
  );

  // The reverse of the pair above: '9' comes after '1', so the installed 1.9.12 is not behind
  // 1.10.0 and no alert opens.
  journey(
    "installed 1.9.12 against the store's 1.10.0 counts as up to date",
    async ({ page }) => {
      await emailStep(page, BORROWER.email);
      await expect(page.getByText(`Kata Keamanan : ${BORROWER.word}`, { exact: true })).visible();
      await expect(alertDialog(page)).hidden();
    },
    { query: { os: 'android', installed: '1.9.12', latest: '1.10.0' } },
  );

  // The query would let a fingerprint succeed, so it is the API level alone that keeps the login
  // count at one after the wait.
  journey(
    'API level 23 offers no fingerprint: the password is typed',
    async ({ page }) => {
      await signIn(page, BORROWER.email);
      await page.reload();
      await expect(page.getByText('MASUKKAN KATA SANDI', { exact: true })).visible();
      await page.waitForTimeout(1000);
      await expect(page.getByPlaceholder('Kata Sandi Anda')).visible();
      assert.equal((await requests('login')).length, 1);
    },
    { query: { apiLevel: '23', biometric: 'success' } },
  );
});

describe('iOS', () => {
  journey(
    'without the tracking permission "MASUK" offers only "Close App" and sends nothing',
    async ({ page }) => {
      await emailStep(page, BORROWER.email);
      const dialog = alertDialog(page);
      await expect(dialog.getByText('App Tracking Transparency', { exact: false })).visible();
      // One button only: the alert gives no way to carry on without the permission.
      assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['Close App']);
      await pressAlertButton(page, 'Close App');
      assert.equal((await preview(page)).exited, true);
      // Even the request for the security word, normally the first effect of "MASUK", is held
      // back.
      assert.deepEqual(await requests(), []);
    },
    { query: { os: 'ios', tracking: 'denied' } },
  );
});
