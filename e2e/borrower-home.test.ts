// Borrower journeys: the tab bar, the dashboard with its promotion, TKB90 panel, position report and
// token renewal, the two loan lists with their detail sheet, push messages, the inbox from an opened
// notification, and the "Laporan" tab.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { alertDialog, journey, pressAlertButton, pressBack, requests } from './harness';
import { signIn, USERS } from './steps';

const BORROWER = USERS.borrower;
const EMPTY = USERS.emptyBorrower;
const EXPIRED = USERS.expiredBorrower;

/** Signs in and closes the promotion; resolves once the dashboard shows the borrower. */
async function dashboard(
  page: Page,
  user: { email: string; word: string },
  name: string,
): Promise<void> {
  // The caller passes the text to wait for, since not every borrower has a name to show. The
  // promotion has to be closed first because it opens over the dashboard.
  await signIn(page, user.email);
  await page.getByRole('button', { name: 'TUTUP' }).click();
  await expect(page.getByText(name, { exact: true })).visible();
}

/**
 * Accepts either of two signs of the inbox, a plain text or a heading. A count of 0 on this
 * locator therefore means that neither is shown.
 */
const inbox = (page: Page) =>
  page
    .getByText('borrowerAccount (8)', { exact: true })
    .or(page.getByRole('heading', { name: /Kotak Masuk|Notifikasi/ }));

/**
 * Hands the message to the preview object in the page, as if it had arrived with the app open.
 * Both fields may be left out, which gives a message without text.
 */
async function push(page: Page, message: { title?: string; body?: string }): Promise<void> {
  await page.evaluate(
    (m) =>
      (window as unknown as { kaveloPreview: { push(m: unknown): void } }).kaveloPreview.push(m),
    message,
  );
}

describe('dashboard', () => {
  journey(
    'a borrower sees the figures, closes the promotion and opens the TKB90 page',
    async ({ page, context }) => {
      // Permission and position are set before the sign-in, because the app reports its position
      // by itself once the dashboard is drawn.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -6.2, longitude: 106.816, accuracy: 12 });
      await signIn(page, BORROWER.email);

      await expect(page.getByRole('button', { name: 'Promo', exact: true })).visible();
      // Only its own buttons close the promotion: the back button does nothing.
      await pressBack(page);
      await page.waitForTimeout(200);
      // On a bare tab, back asks about leaving the app. No dialog here means that the promotion
      // took the press and did nothing with it.
      assert.equal(await alertDialog(page).count(), 0);
      await expect(page.getByRole('button', { name: 'Promo', exact: true })).visible();
      await page.getByRole('button', { name: 'TUTUP' }).click();
      await expect(page.getByRole('button', { name: 'Promo', exact: true })).hidden();

      await expect(page.getByText('Budi Santoso', { exact: true })).visible();
      await expect(page.getByText(BORROWER.email, { exact: true })).visible();
      // The exact texts also check the formatting: dots between thousands, and "Rp" on the first
      // three amounts but not on the last two figures.
      for (const figure of [
        'Rp 6.000.000',
        'Rp 3.270.000',
        'Rp 2.000.000',
        '12.480',
        '48.250.000.000',
      ]) {
        await expect(page.getByText(figure, { exact: true })).visible();
      }
      await expect(page.getByText('TKB90: 98.75%', { exact: true })).visible();
      await expect(page.getByRole('button', { name: 'Daftar Pinjaman' })).visible();
      await expect(page.getByRole('button', { name: 'Riwayat Pinjaman' })).visible();
      assert.equal(
        await page.getByRole('tab', { name: 'Beranda' }).getAttribute('aria-selected'),
        'true',
      );

      await page.getByRole('button', { name: 'TKB90: 98.75%' }).click();
      await expect(page.frameLocator('iframe').getByRole('heading', { name: 'TKB90' })).visible();
      await page.getByRole('button', { name: 'TUTUP' }).click();
      await expect(page.locator('iframe')).hidden();
      await expect(page.getByText('Budi Santoso', { exact: true })).visible();

      // The position is reported once the summary is drawn.
      let reports = await requests('sendLocation');
      // Looks for the report every 100 ms, at most 30 times, so about three seconds. If none
      // comes, the loop ends quietly and the count below fails.
      for (let i = 0; i < 30 && reports.length === 0; i += 1) {
        await new Promise((r) => setTimeout(r, 100));
        reports = await requests('sendLocation');
      }
      assert.equal(reports.length, 1);
      // The keys are compared as an ordered list, so a report with the same fields in another
      // order would fail too.
      assert.deepEqual(Object.keys(reports[0].body as object), [
        'accuration',
        'altitude',
        'latitude',
        'longitude',
        'time',
      ]);
      // Ties the report to the position set at the start of the journey, not to some default.
      assert.equal((reports[0].body as { latitude: number }).latitude, -6.2);
    },
  );

  journey(
    'an expired access token is renewed once and the dashboard still loads',
    async ({ page }) => {
      await dashboard(page, EXPIRED, 'Agus Prasetyo');
      const renewals = await requests('token');
      assert.equal(renewals.length, 1);
      const details = await requests('getUserBorrower');
      // The details are asked for twice: once with the expired token, then again after the
      // renewal. The differing authorization headers prove that the second call used the new
      // token.
      assert.equal(details.length, 2);
      assert.notEqual(details[0].headers.authorization, details[1].headers.authorization);
      // The summary is loaded only once, so the renewed token already served it and no second
      // round was needed.
      assert.equal((await requests('summaryBorrower')).length, 1);
      assert.equal(await alertDialog(page).count(), 0);
    },
  );

  journey('a borrower without a profile sees zeros and empty lists', async ({ page }) => {
    // This borrower has no name to wait for, so the TKB90 text stands in as the sign that the
    // dashboard is drawn.
    await dashboard(page, EMPTY, 'TKB90: 98.75%');
    await expect(page.getByText('12.480', { exact: true })).visible();
    // The three zeros are the borrower's own amounts, where the other borrower has 6.000.000,
    // 3.270.000 and 2.000.000. The general figure 12.480 above does not depend on the person.
    assert.equal(await page.getByText('Rp 0', { exact: true }).count(), 3);
    // Without a profile the app must not ask for a summary at all; the zeros do not come from a
    // reply.
    assert.equal((await requests('summaryBorrower')).length, 0);

    await page.getByRole('button', { name: 'Daftar Pinjaman' }).click();
    await expect(page.getByText('TIDAK ADA DATA', { exact: true })).visible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Riwayat Pinjaman' }).click();
    await expect(page.getByText('TIDAK ADA DATA', { exact: true })).visible();
  });
});

describe('loan lists', () => {
  journey(
    '"Daftar Pinjaman" and "Riwayat Pinjaman" show rows and the detail sheet; back keeps the dashboard',
    async ({ page }) => {
      await dashboard(page, BORROWER, 'Budi Santoso');
      await expect(page.getByText('Rp 6.000.000', { exact: true })).visible();
      // Taken after the amounts are visible, when the dashboard has finished loading. The end of
      // the journey compares with it.
      const loadsBefore = (await requests('getUserBorrower')).length;

      await page.getByRole('button', { name: 'Daftar Pinjaman' }).click();
      await expect(page.getByRole('heading', { name: 'Daftar Pinjaman' })).visible();
      await expect(page.getByRole('button', { name: '02 Mei 2025 Pinjaman Aktif' })).visible();
      await expect(page.getByRole('button', { name: '15 Jan 2025 Gagal Bayar' })).visible();
      // The pattern fits button names that start with a date, such as "02 Mei 2025 ", so it counts
      // loan rows and leaves out the other buttons. This list has 3 of them, the history below 8.
      assert.equal(await page.getByRole('button', { name: /^\d{2} \w{3} \d{4} / }).count(), 3);
      await expect(page.getByText('Rp 3.000.000', { exact: true })).visible();
      await expect(page.getByText('3 Bulan', { exact: true })).visible();

      await page.getByRole('button', { name: '02 Mei 2025 Pinjaman Aktif' }).click();
      await expect(page.getByText('Detail Transaksi', { exact: true })).visible();
      for (const value of ['Kavelo Cash', '3.000.000', '2.850.000', '1.090.000']) {
        await expect(page.getByText(value, { exact: true })).visible();
      }
      // An exact "3" is the value in the sheet; the "3 Bulan" of the row behind it does not match.
      await expect(page.getByText('3', { exact: true })).visible();
      // The back button neither closes the sheet nor pops the list under it.
      await pressBack(page);
      await page.waitForTimeout(200);
      await expect(page.getByText('Detail Transaksi', { exact: true })).visible();
      // The list must still be open under the sheet. Had the press gone through to it, the
      // dashboard would show here.
      await expect(page.getByRole('heading', { name: 'Daftar Pinjaman' })).visible();
      await page.getByRole('button', { name: 'TUTUP' }).click();
      await expect(page.getByText('Detail Transaksi', { exact: true })).hidden();

      await page.getByRole('button', { name: 'Kembali' }).click();
      await expect(page.getByText('Budi Santoso', { exact: true })).visible();
      await expect(page.getByText('Rp 6.000.000', { exact: true })).visible();

      await page.getByRole('button', { name: 'Riwayat Pinjaman' }).click();
      await expect(page.getByRole('heading', { name: 'Riwayat Pinjaman' })).visible();
      await expect(page.getByRole('button', { name: '15 Jan 2025 Gagal Bayar' })).visible();
      assert.equal(await page.getByRole('button', { name: /^\d{2} \w{3} \d{4} / }).count(), 8);
      await page.getByRole('button', { name: '15 Jan 2025 Gagal Bayar' }).click();
      await expect(page.getByText('Kavelo Flash', { exact: true })).visible();
      await page.getByRole('button', { name: 'TUTUP' }).click();

      // The hardware back button pops the list as well.
      await pressBack(page);
      await expect(page.getByText('Budi Santoso', { exact: true })).visible();
      // Popping shows the dashboard as it was: no new load.
      assert.equal((await requests('getUserBorrower')).length, loadsBefore);
      // Each list was opened once and loaded once; looking at a detail sheet or going back must
      // not fetch it again.
      assert.equal((await requests('loanListBorrower')).length, 1);
      assert.equal((await requests('loanHistoryBorrower')).length, 1);
    },
  );
});

describe('push messages and the inbox', () => {
  journey(
    'a foreground message over a pushed list: "Close" keeps all, "Open Inbox" opens the inbox',
    async ({ page }) => {
      await dashboard(page, BORROWER, 'Budi Santoso');
      await page.getByRole('button', { name: 'Daftar Pinjaman' }).click();
      await expect(page.getByRole('button', { name: '02 Mei 2025 Pinjaman Aktif' })).visible();

      await push(page, { title: 'Tagihan', body: 'Cicilan anda jatuh tempo 12 Jul 2025' });
      await expect(alertDialog(page).getByText('Tagihan', { exact: true })).visible();
      await expect(alertDialog(page).getByText('Cicilan anda jatuh tempo 12 Jul 2025')).visible();
      const buttons = await alertDialog(page).getByRole('button').allTextContents();
      // Checks the order of the buttons as well as their words.
      assert.deepEqual(buttons, ['Open Inbox', 'Close']);
      await pressAlertButton(page, 'Close');
      await expect(alertDialog(page)).hidden();
      await expect(page.getByRole('button', { name: '02 Mei 2025 Pinjaman Aktif' })).visible();

      // A message without notification text raises nothing.
      await push(page, {});
      // Nothing announces that a message was ignored, so the test gives an alert 300 ms to appear
      // before it counts none.
      await page.waitForTimeout(300);
      assert.equal(await alertDialog(page).count(), 0);

      await push(page, { title: 'Tagihan', body: 'Pengingat kedua' });
      await pressAlertButton(page, 'Open Inbox');
      await expect(inbox(page)).visible();
      await page.getByRole('button', { name: 'Kembali' }).click();
      // Back from the inbox leads to the loan list, not the dashboard, so the inbox was opened on
      // top of what was there.
      await expect(page.getByRole('button', { name: '02 Mei 2025 Pinjaman Aktif' })).visible();
    },
  );

  journey('a notification opened before sign-in opens the inbox once', async ({ page }) => {
    await expect(page.getByRole('button', { name: 'Lewati' })).visible();
    await page.waitForFunction(() => {
      const preview = (window as unknown as { kaveloPreview?: { openNotification(): void } })
        .kaveloPreview;
      // Until the preview object exists the check reports false and is tried again. After that it
      // opens the notification and waits for the stored flag, which has to be set before the
      // sign-in reads it.
      if (!preview) return false;
      preview.openNotification();
      return window.localStorage.getItem('notification_open') === 'true';
    });
    await signIn(page, BORROWER.email);
    await expect(inbox(page)).visible();
    // The flag must be removed once it has been used; a flag left in the store would open the
    // inbox again on a later dashboard.
    await page.waitForFunction(() => window.localStorage.getItem('notification_open') === null);

    await page.getByRole('button', { name: 'Kembali' }).click();
    // The promotion still has to be closed after leaving the inbox, before the dashboard can be
    // used.
    await page.getByRole('button', { name: 'TUTUP' }).click();
    await expect(page.getByText('Budi Santoso', { exact: true })).visible();

    const loads = (await requests('getUserBorrower')).length;
    await page.getByRole('tab', { name: 'Laporan' }).click();
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await page.getByRole('button', { name: 'TUTUP' }).click();
    await expect(page.getByText('Budi Santoso', { exact: true })).visible();
    // Coming back to the tab loads the dashboard once more and shows the promotion again. That
    // fresh load is the moment when a leftover flag would reopen the inbox, which the last check
    // rules out.
    assert.equal((await requests('getUserBorrower')).length, loads + 1);
    await page.waitForTimeout(300);
    assert.equal(await inbox(page).count(), 0);
  });
});

describe('report tab', () => {
  journey(
    '"Laporan" shows the transactions as sent and reloads on every visit',
    async ({ page }) => {
      await dashboard(page, BORROWER, 'Budi Santoso');
      await page.getByRole('tab', { name: 'Laporan' }).click();
      await expect(page.getByRole('heading', { name: 'Laporan' })).visible();
      for (const text of [
        'TRX-20250505-000871',
        'Pencairan',
        '05 Mei 2025 10:12',
        '2.850.000',
        'Berhasil',
      ]) {
        // `first()` is there because a text such as a type or a status may stand in several
        // transactions.
        await expect(page.getByText(text, { exact: true }).first()).visible();
      }
      // The report shows the amount as the server sent it, "2.850.000", without the "Rp" that the
      // loan lists put in front.
      assert.equal(await page.getByText('Rp 2.850.000', { exact: true }).count(), 0);
      assert.equal(
        await page.getByRole('tab', { name: 'Laporan' }).getAttribute('aria-selected'),
        'true',
      );

      // Back asks before leaving; "Batal" keeps the tab as it was.
      await pressBack(page);
      await expect(
        alertDialog(page).getByText('Apakah anda yakin akan keluar dari aplikasi?'),
      ).visible();
      await pressAlertButton(page, 'Batal');
      await expect(page.getByText('TRX-20250505-000871', { exact: true })).visible();
      // Refusing to leave must not reload the report: the count is still the one from opening the
      // tab.
      assert.equal((await requests('loanReportBorrower')).length, 1);

      await page.getByRole('tab', { name: 'Akun' }).click();
      await expect(page.getByRole('heading', { name: 'Laporan' })).hidden();
      await page.getByRole('tab', { name: 'Laporan' }).click();
      await expect(page.getByText('TRX-20250505-000871', { exact: true })).visible();
      // Leaving for another tab and returning does load it again, so the count rises from 1 to 2.
      // This differs from the dashboard under a loan list, which is kept as it was.
      assert.equal((await requests('loanReportBorrower')).length, 2);
    },
  );
});
