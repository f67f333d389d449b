// Registration and password-reset journeys against the stand-in.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { alertDialog, journey, pageRequests, pressAlertButton, requests } from './harness';
import { USERS } from './steps';

/**
 * Expects a page still on the opening slides, since it presses "Lewati" first, so a journey can
 * call it just once. The button's word picks the role: "PENERIMA" must lead to the heading
 * "PENERIMA PINJAMAN", and the other choice to "PEMBERI PINJAMAN". Waiting for that heading keeps
 * the caller from typing before the form is drawn.
 */
async function openRegistration(page: Page, button: 'PENERIMA' | 'PEMBERI'): Promise<void> {
  await page.getByRole('button', { name: 'Lewati' }).click();
  await page.getByRole('button', { name: button }).click();
  await expect(
    page.getByText(button === 'PENERIMA' ? 'PENERIMA PINJAMAN' : 'PEMBERI PINJAMAN', {
      exact: true,
    }),
  ).visible();
}

/**
 * Types into the form without sending it. With three values the second password repeats the first;
 * a fourth makes the two differ.
 */
async function fillForm(
  page: Page,
  email: string,
  password: string,
  repeated = password,
): Promise<void> {
  await page.getByPlaceholder('Alamat email').fill(email);
  // A placeholder is matched as a case-insensitive substring by default, so without `exact` this
  // would also find "Ulangi kata sandi", and Playwright refuses to fill when a locator matches two
  // fields.
  await page.getByPlaceholder('Kata sandi', { exact: true }).fill(password);
  await page.getByPlaceholder('Ulangi kata sandi').fill(repeated);
}

/**
 * Serves both as the button that sends the registration and as the sign that the consent panel is
 * open. The locator is looked up afresh at each use, so it can be asked for before the panel
 * exists.
 */
const consentButton = (page: Page) => page.getByRole('button', { name: 'Saya Setuju' });

describe('borrower registration', () => {
  journey(
    '"DAFTAR" with empty fields opens the consent panel; the refusal leaves it open',
    async ({ page }) => {
      await openRegistration(page, 'PENERIMA');
      await expect(
        page.getByText('Dapatkan pinjaman secara mudah dan cepat', { exact: true }),
      ).visible();
      await page.getByRole('button', { name: 'DAFTAR' }).click();
      await expect(page.getByText('Kavelo Vevozav', { exact: true })).visible();
      await expect(
        page.getByText('maka Anda dianggap telah membaca dan menyetujui', { exact: false }),
      ).visible();
      // "DAFTAR" by itself sends nothing, even with empty fields; the registration goes out when
      // consent is given.
      assert.deepEqual(await requests(), []);

      await consentButton(page).click();
      const dialog = alertDialog(page);
      await expect(dialog.getByText('- Email wajib diisi.', { exact: false })).visible();
      const [sent] = await requests('registerBorrower');
      // The empty fields are not stopped in the form: they travel as empty strings, and the alert
      // about the e-mail appears once consent has been pressed.
      assert.deepEqual(sent.body, { email: '', password: '', password_confirm: '' });
      await pressAlertButton(page, 'OK');
      await expect(dialog).hidden();
      await expect(consentButton(page)).visible();

      // `exact` also makes the match case-sensitive, which separates this panel's "Tutup" from the
      // "TUTUP" of the terms panel.
      await page.getByRole('button', { name: 'Tutup', exact: true }).click();
      await expect(consentButton(page)).hidden();
      await expect(page.getByText('PENERIMA PINJAMAN', { exact: true })).visible();
    },
  );

  journey('a success shows "Success" first; its button opens the e-mail step', async ({ page }) => {
    await openRegistration(page, 'PENERIMA');
    await fillForm(page, 'baru.peminjam@contoh.id', 'Rahasia123');
    await page.getByRole('button', { name: 'DAFTAR' }).click();
    await consentButton(page).click();
    const dialog = alertDialog(page);
    await expect(dialog.getByText('Success', { exact: true })).visible();
    await expect(
      dialog.getByText('Please check your email to activate this account.', { exact: true }),
    ).visible();
    // `count()` reads the page at once instead of waiting, so it must follow the checks that the
    // alert is up. It pins the order: the e-mail step is absent until "OK" is pressed.
    assert.equal(await page.getByText('Selamat Datang', { exact: true }).count(), 0);
    await pressAlertButton(page, 'OK');
    await expect(page.getByText('Selamat Datang', { exact: true })).visible();
    await expect(page.getByPlaceholder('Alamat email')).visible();
    // The e-mail step opens with a blank field; the address just registered is not carried over.
    assert.equal(await page.getByPlaceholder('Alamat email').inputValue(), '');
    const [sent] = await requests('registerBorrower');
    assert.deepEqual(sent.body, {
      email: 'baru.peminjam@contoh.id',
      password: 'Rahasia123',
      password_confirm: 'Rahasia123',
    });
  });

  journey('the eye of each password field shows only its own field', async ({ page }) => {
    await openRegistration(page, 'PENERIMA');
    await fillForm(page, 'a@contoh.id', 'satu', 'dua');
    await page.getByRole('button', { name: 'Tampilkan ulangi kata sandi' }).click();
    // Reads the input's current type from the DOM, where "text" means the password is readable and
    // "password" means it is masked. Here too `exact` keeps "Kata sandi" from matching both
    // fields.
    const typeOf = (placeholder: string) =>
      page
        .getByPlaceholder(placeholder, { exact: true })
        .evaluate((input) => (input as HTMLInputElement).type);
    assert.equal(await typeOf('Ulangi kata sandi'), 'text');
    assert.equal(await typeOf('Kata sandi'), 'password');
  });
});

describe('lender registration', () => {
  journey('the terms panel opens over the consent panel and closes again', async ({ page }) => {
    await openRegistration(page, 'PEMBERI');
    await page.getByRole('button', { name: 'DAFTAR' }).click();
    await expect(consentButton(page)).visible();
    // the link inside the consent panel, drawn after the form's own
    await page.getByRole('button', { name: '“Syarat & Ketentuan”' }).last().click();
    // The heading is looked up inside the iframe, so this passes once the terms page itself has
    // rendered, not merely when its frame appears.
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Syarat & Ketentuan' }),
    ).visible();
    assert.ok((await pageRequests()).some((r) => r.path === '/terms'));
    await page.getByRole('button', { name: 'TUTUP', exact: true }).click();
    // Frame and button must both be gone before the consent panel is checked, which shows that
    // closing the upper panel leaves the lower one open.
    await expect(page.locator('iframe')).hidden();
    await expect(page.getByRole('button', { name: 'TUTUP', exact: true })).hidden();
    await expect(consentButton(page)).visible();

    await page.getByRole('button', { name: '“Kebijakan Privasi”' }).last().click();
    await expect(page.locator('iframe')).visible();
    assert.ok((await pageRequests()).some((r) => r.path === '/mobile/policy'));
    await page.getByRole('button', { name: 'TUTUP', exact: true }).click();
    await expect(consentButton(page)).visible();
  });

  journey(
    'the referral code takes five characters; a refusal leaves the panel open',
    async ({ page }) => {
      await openRegistration(page, 'PEMBERI');
      await fillForm(page, 'baru.pendana@contoh.id', 'Rahasia123');
      const referral = page.getByPlaceholder('Masukkan kode referral');
      // Seven key presses go in one at a time, as a user would type them, and the field keeps the
      // first five: "ZZZZZZZ" becomes "ZZZZZ". That shortened code is also what the first request
      // carries.
      await referral.pressSequentially('ZZZZZZZ');
      assert.equal(await referral.inputValue(), 'ZZZZZ');
      await page.getByRole('button', { name: 'DAFTAR' }).click();
      await consentButton(page).click();
      await expect(
        alertDialog(page).getByText('Kode referral tidak ditemukan.', { exact: false }),
      ).visible();
      await pressAlertButton(page, 'OK');
      await expect(consentButton(page)).visible();

      // close the panel, correct the code, and send again
      await page.getByRole('button', { name: 'Tutup', exact: true }).click();
      // `fill` replaces the old code completely. The e-mail and passwords are not typed again, so
      // their presence in the second request shows that the form kept them through the refusal and
      // the closing of the panel.
      await referral.fill('DEWI1');
      await page.getByRole('button', { name: 'DAFTAR' }).click();
      await consentButton(page).click();
      await expect(alertDialog(page).getByText('Success', { exact: true })).visible();
      await pressAlertButton(page, 'OK');
      await expect(page.getByText('Selamat Datang', { exact: true })).visible();
      const sent = (await requests('registerLender')).map((r) => r.body);
      // The whole list is compared, so there must be exactly two requests, in this order: the
      // refused code, then the corrected one.
      assert.deepEqual(sent, [
        {
          email: 'baru.pendana@contoh.id',
          password: 'Rahasia123',
          password_confirm: 'Rahasia123',
          referrer: 'ZZZZZ',
        },
        {
          email: 'baru.pendana@contoh.id',
          password: 'Rahasia123',
          password_confirm: 'Rahasia123',
          referrer: 'DEWI1',
        },
      ]);
    },
  );
});

describe('password reset', () => {
  journey(
    'a refusal keeps the form; a success returns to the e-mail step with no alert',
    async ({ page }) => {
      await page.getByRole('button', { name: 'Lewati' }).click();
      // The reset link sits on the password step, so the journey first passes the e-mail step with
      // a seeded address.
      await page.getByPlaceholder('Alamat email').fill(USERS.borrower.email);
      await page.getByRole('button', { name: 'MASUK' }).click();
      await page.getByRole('button', { name: 'Lupa Kata Sandi?' }).click();
      await expect(page.getByText('RESET PASSWORD', { exact: true })).visible();
      await expect(
        page.getByText('Link untuk mereset password akan dikirim', { exact: false }),
      ).visible();

      // The e-mail step uses the same placeholder, and the locator is resolved at each use. The
      // "RESET PASSWORD" heading checked above is what ties it to the reset form.
      const field = page.getByPlaceholder('Alamat email');
      await field.fill('tidak.ada@contoh.id');
      await page.getByRole('button', { name: 'RESET' }).click();
      await expect(
        alertDialog(page).getByText('Email tidak terdaftar.', { exact: false }),
      ).visible();
      await pressAlertButton(page, 'OK');
      await expect(page.getByText('RESET PASSWORD', { exact: true })).visible();
      assert.equal(await field.inputValue(), 'tidak.ada@contoh.id');

      await field.fill(USERS.borrower.email);
      await page.getByRole('button', { name: 'RESET' }).click();
      await expect(page.getByText('Selamat Datang', { exact: true })).visible();
      // A check for hidden also passes when no alert was ever drawn, so it comes after the e-mail
      // step is visible; earlier it could pass while the reset was still under way.
      await expect(alertDialog(page)).hidden();
      const sent = (await requests('forgotPassword')).map((r) => r.body);
      assert.deepEqual(sent, [{ email: 'tidak.ada@contoh.id' }, { email: USERS.borrower.email }]);
    },
  );

  journey('"BATAL" returns to the e-mail step', async ({ page }) => {
    await openRegistration(page, 'PENERIMA');
    await page.getByRole('button', { name: 'BATAL' }).click();
    await expect(page.getByText('Selamat Datang', { exact: true })).visible();
  });
});
