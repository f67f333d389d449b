// Base journeys: the first start, the e-mail step, a web page panel and the app's alert dialog.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { DEFAULT_CONFIG } from '../standin/state';
import { expect } from './expect';
import { alertDialog, journey, pageRequests, pressAlertButton, requests, script } from './harness';
import { USERS } from './steps';

describe('first start', () => {
  // No query is passed, so the page opens with the preview's default settings. The steps go
  // forward twice and back once, ending on the middle slide: each picture is awaited before the
  // next press, so a press never lands on a slide that is still changing.
  journey(
    'an empty store shows the three onboarding slides, with previous and next',
    async ({ page }) => {
      await expect(page.getByRole('img', { name: 'Bunga Kompetitif' })).visible();
      await expect(page.getByRole('button', { name: 'Lewati' })).visible();
      await page.getByRole('button', { name: 'Lanjut' }).click();
      await expect(page.getByRole('img', { name: 'Mudah & Cepat' })).visible();
      await page.getByRole('button', { name: 'Lanjut' }).click();
      await expect(page.getByRole('img', { name: 'Terdaftar & Diawasi' })).visible();
      await expect(page.getByRole('button', { name: 'Selesai' })).visible();
      await page.getByRole('button', { name: 'Sebelumnya' }).click();
      await expect(page.getByRole('img', { name: 'Mudah & Cepat' })).visible();
      // The slides call nothing on the server.
      assert.deepEqual(await requests(), []);
    },
  );

  journey('"Lewati" opens the e-mail step', async ({ page }) => {
    await page.getByRole('button', { name: 'Lewati' }).click();
    await expect(page.getByText('Selamat Datang', { exact: true })).visible();
    await expect(page.getByPlaceholder('Alamat email')).visible();
    await expect(page.getByRole('button', { name: 'MASUK' })).visible();
    // Waiting for hidden also succeeds when the picture is gone from the page altogether, so this
    // holds whether the slides are unmounted or merely covered by a hidden style.
    await expect(page.getByRole('img', { name: 'Bunga Kompetitif' })).hidden();
  });
});

describe('web page panel', () => {
  journey(
    'the terms open from the borrower registration in a panel and close with "TUTUP"',
    async ({ page }) => {
      await page.getByRole('button', { name: 'Lewati' }).click();
      await page.getByRole('button', { name: 'PENERIMA' }).click();
      await expect(page.getByText('PENERIMA PINJAMAN', { exact: true })).visible();
      // A click on a locator with several matches throws in Playwright; `first()` keeps the step
      // working if the quoted words appear more than once in the registration text.
      await page.getByText('“Syarat & Ketentuan”').first().click();

      const frame = page.frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: 'Syarat & Ketentuan' })).visible();
      const served = (await pageRequests()).map((r) => r.path);
      assert.ok(served.includes('/terms'), `pages served: ${served.join(', ')}`);

      // The button belongs to the app's panel, not to the framed page, hence `page` and not
      // `frame`. The registration must still be underneath once the panel has gone.
      await page.getByRole('button', { name: 'TUTUP' }).click();
      await expect(page.locator('iframe')).hidden();
      await expect(page.getByText('PENERIMA PINJAMAN', { exact: true })).visible();
    },
  );
});

describe('alert dialog', () => {
  journey(
    "an unknown e-mail shows the server's words in the dialog, and its button closes it",
    async ({ page }) => {
      await page.getByRole('button', { name: 'Lewati' }).click();
      await page.getByPlaceholder('Alamat email').fill('tidak.ada@contoh.id');
      await page.getByRole('button', { name: 'MASUK' }).click();

      const dialog = alertDialog(page);
      await expect(dialog).visible();
      await expect(dialog.getByText('Alert', { exact: true })).visible();
      await expect(dialog.getByText('Email tidak terdaftar.')).visible();
      await pressAlertButton(page, 'OK');
      await expect(dialog).hidden();
      await expect(page.getByPlaceholder('Alamat email')).visible();

      const [call] = await requests('securityText');
      assert.equal(call.headers['x-authorization'], DEFAULT_CONFIG.xKey);
      // The journey sets no `os` in its query, so this also pins the default: a page opened
      // without it reports itself as android.
      assert.equal(call.headers['mobile-type'], 'android');
      assert.deepEqual(call.body, { email: 'tidak.ada@contoh.id' });
    },
  );

  journey(
    'an unreadable reply shows "Terjadi Kesalahan" and the form stays usable',
    async ({ page }) => {
      // The reply must be queued before "MASUK" is pressed, since it answers the next matching
      // call. The address is a registered one, so the alert comes from the unreadable body and not
      // from an unknown user.
      await script({ operation: 'securityText', reply: { raw: 'not json' } });
      await page.getByRole('button', { name: 'Lewati' }).click();
      await page.getByPlaceholder('Alamat email').fill(USERS.borrower.email);
      await page.getByRole('button', { name: 'MASUK' }).click();
      await expect(alertDialog(page).getByText('Terjadi Kesalahan')).visible();
      await pressAlertButton(page, 'OK');
      await expect(alertDialog(page)).hidden();
      await expect(page.getByRole('button', { name: 'MASUK' })).visible();
    },
  );
});
