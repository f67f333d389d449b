// Borrower loan journeys: the application with its simulation and the partner product's photo, a
// loan's detail with its bill, virtual accounts and schedule, a resubmitted loan, and the agreement.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  alertDialog,
  APP_URL,
  journey,
  pageRequests,
  pressAlertButton,
  requests,
  STANDIN_URL,
} from './harness';
import { signIn, USERS } from './steps';

const BORROWER = USERS.borrower;
const MSG_APPLY_SUCCESS =
  'Pinjaman anda sukses diajukan dan menunggu penilaian dari analis kredit. Mohon menunggu proses selanjutnya.';
/**
 * Resolved from this file's own folder, so the upload works whatever directory the test run starts
 * in. The partner product journey checks the base name of this path and a size above 1000 bytes,
 * so a replacement picture must keep both true.
 */
const SHOP_PHOTO = path.resolve(__dirname, '..', 'src/assets/images/example/warung-guidance.jpg');

/** Signs the borrower in and closes the dashboard's promotion when it shows. */
async function signInBorrower(page: Page): Promise<void> {
  await signIn(page, BORROWER.email);
  await expect(page.getByRole('tab', { name: 'Pinjaman' })).visible();
  const close = page.getByRole('button', { name: 'TUTUP', exact: true });
  // The promotion is optional: if no button turns up within 3 seconds, the timeout is swallowed
  // and sign-in counts as done. The catch also covers a failed click, so a promotion that stays
  // open shows up only later, when it blocks a step of the journey.
  await close
    .first()
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(() => close.first().click())
    .catch(() => undefined);
}

/**
 * Returns only once the menu's buttons are drawn, so callers can press one of them straight away.
 */
async function openLoanMenu(page: Page): Promise<void> {
  await signInBorrower(page);
  await page.getByRole('tab', { name: 'Pinjaman' }).click();
  await expect(page.getByRole('button', { name: 'Pengajuan Pinjaman' })).visible();
}

/**
 * Goes through the list to the row with exactly this document number. The final wait matters to
 * callers: several of them next use `count()`, which reads the page at once, and on a half-drawn
 * detail a check for zero matches would pass for the wrong reason.
 */
async function openLoan(page: Page, docNumber: string): Promise<void> {
  await openLoanMenu(page);
  await page.getByRole('button', { name: 'Daftar Pinjaman' }).click();
  await page.getByText(docNumber, { exact: true }).click();
  await expect(page.getByText('Nomor Perjanjian', { exact: true })).visible();
}

/** Moves the amount slider to a whole number of millions (1 to 6). */
async function slideTo(page: Page, millions: number): Promise<void> {
  const slider = page.getByRole('slider', { name: 'Nominal' });
  const box = await slider.boundingBox();
  assert.ok(box, 'the slider is on screen');
  // Maps 1 to 6 million onto the track's width: 3 gives (3 - 1) / 5 = 0.4. The ends are pulled in
  // to 0.02 and 0.98 so that the click for 1 or 6 still lands on the slider instead of on its very
  // edge.
  const fraction = Math.min(0.98, Math.max(0.02, (millions - 1) / 5));
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
  // Proves that the click settled on the wanted amount, and holds back callers that read what
  // depends on it, such as the term options.
  await expect(page.getByText(`${millions}.000.000`, { exact: true })).visible();
}

/**
 * Picks by the text the user sees, not by the option's value. The label must match in full,
 * including case.
 */
const choose = (page: Page, label: string, option: string) =>
  page.getByLabel(label, { exact: true }).selectOption({ label: option });

/**
 * Lists the values of the terms on offer, leaving out options with an empty value. It does not
 * wait or retry, so call it after `slideTo` has seen the new amount.
 */
const termOptions = (page: Page) =>
  page
    .getByLabel('Jangka Waktu (Bulan)', { exact: true })
    .locator('option')
    .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value).filter(Boolean));

describe('loan application', () => {
  journey(
    'a product, an amount and a term; the simulation; the application lands in the loan list',
    async ({ page }) => {
      await openLoanMenu(page);
      await page.getByRole('button', { name: 'Pengajuan Pinjaman' }).click();
      await expect(page.getByText('Detail Pinjaman', { exact: true })).visible();
      // The form opens at the lowest amount. The partner product journey never moves the slider
      // and relies on this when it expects 1000000.
      await expect(page.getByText('1.000.000', { exact: true })).visible();

      await choose(page, 'Jenis Pinjaman', 'Kavelo Cash');
      await slideTo(page, 3);
      // The terms depend on the amount: 3 million allows 3 months only, while 5 million adds 6
      // months. The slider therefore has to reach 5 million before the term of 6 can be chosen.
      assert.deepEqual(await termOptions(page), ['3']);
      await slideTo(page, 5);
      assert.deepEqual(await termOptions(page), ['3', '6']);
      await choose(page, 'Jangka Waktu (Bulan)', '6');

      await page.getByRole('button', { name: 'SIMULASI' }).click();
      await expect(page.getByText('Simulasi', { exact: true })).visible();
      await expect(page.getByText('5.000.000 / 6 Bulan', { exact: true })).visible();
      const [simulation] = await requests('simulation');
      // The strict comparison also checks types: the amount travels as a number here, but the term
      // and the product as strings.
      assert.deepEqual(simulation.body, { base_amount: 5000000, term: '6', product_id: '1' });
      await expect(page.getByText('Total Cicilan Per Bulan', { exact: true })).visible();
      await page.getByRole('button', { name: 'TUTUP', exact: true }).click();
      await expect(page.getByText('Simulasi', { exact: true })).hidden();

      await page.getByRole('button', { name: 'AJUKAN' }).click();
      const dialog = alertDialog(page);
      await expect(dialog.getByText('Success', { exact: true })).visible();
      await expect(dialog.getByText(MSG_APPLY_SUCCESS, { exact: true })).visible();
      await pressAlertButton(page, 'OK');

      const [created] = await requests('createLoan');
      // The application goes out as form parts, so the amount that was a number in the simulation
      // is now text. Without a photo the picture part is still sent, as the text "null", and
      // unused fields are sent empty. The order of the parts is checked too.
      assert.deepEqual(
        created.parts?.map((p) => [p.name, 'value' in p ? p.value : 'file']),
        [
          ['product_id', '1'],
          ['term', '6'],
          ['base_amount', '5000000'],
          ['nip', ''],
          ['lapako_code', ''],
          ['lapako_img', 'null'],
          ['referral_name', ''],
        ],
      );
      await expect(page.getByRole('heading', { name: 'Daftar Pinjaman', exact: true })).visible();
      // The new loan's document number carries this month; the seeded loans are older.
      const now = new Date();
      // `getMonth` counts from 0, so May gives 4 and becomes "05", the form used in numbers such
      // as PB/2025/05/000501.
      const month = `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}`;
      await expect(page.getByText(new RegExp(`^PB/${month}/\\d{6}$`))).visible();
    },
  );

  journey(
    'the partner product sends its code, referral and the shop photo as a file part',
    async ({ page }) => {
      await openLoanMenu(page);
      await page.getByRole('button', { name: 'Pengajuan Pinjaman' }).click();
      await choose(page, 'Jenis Pinjaman', 'Kavelo Lapako');
      await page.getByLabel('Kode Lapako', { exact: true }).fill('LPK-0042');
      await page.getByLabel('Referral', { exact: true }).fill('Budi');
      // Start listening before the click and await afterwards: the chooser can open during the
      // click, and a listener added later would miss it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Foto Warung' }).click();
      await (await chooser).setFiles(SHOP_PHOTO);
      // Waits for the chosen picture to appear in the form before sending. The exact match is
      // case-sensitive, which keeps this label apart from the "Foto Warung" button.
      await expect(page.getByLabel('Foto warung', { exact: true })).visible();
      await choose(page, 'Jangka Waktu (Bulan)', '3');

      await page.getByRole('button', { name: 'AJUKAN' }).click();
      await expect(alertDialog(page).getByText(MSG_APPLY_SUCCESS, { exact: true })).visible();
      const [created] = await requests('createLoan');
      const parts = created.parts ?? [];
      assert.deepEqual(
        parts.map((p) => p.name),
        ['product_id', 'term', 'base_amount', 'nip', 'lapako_code', 'lapako_img', 'referral_name'],
      );
      // The photo part has no `value` and drops out, so six of the seven parts remain and the
      // referral follows directly after the code.
      assert.deepEqual(
        parts.filter((p) => 'value' in p).map((p) => ('value' in p ? p.value : '')),
        ['2', '3', '1000000', '', 'LPK-0042', 'Budi'],
      );
      // Index 5 is the picture part, as the check of the names and their order above has
      // established.
      const file = parts[5] as { fileName?: string; type?: string; size?: number };
      assert.equal(file.fileName, 'warung-guidance.jpg');
      assert.equal(file.type, 'image/jpeg');
      assert.ok((file.size ?? 0) > 1000);
    },
  );

  journey('a refused application is no success and keeps the form', async ({ page }) => {
    await openLoanMenu(page);
    await page.getByRole('button', { name: 'Pengajuan Pinjaman' }).click();
    await page.getByRole('button', { name: 'AJUKAN' }).click();
    const dialog = alertDialog(page);
    await expect(dialog.getByText('Alert', { exact: true })).visible();
    // `count()` does not wait, so this check means something only after the dialog's "Alert" title
    // has been seen.
    assert.equal(await dialog.getByText('Success', { exact: true }).count(), 0);
    await pressAlertButton(page, 'OK');
    await expect(page.getByRole('button', { name: 'AJUKAN' })).visible();
  });
});

describe('loan detail', () => {
  journey(
    'an active loan: figures, the BNI bill, "Copy" and the schedule with its modal',
    async ({ page, context }) => {
      // Needed before "Copy" is pressed, because the test reads the clipboard back inside the
      // page. The grant holds for the app's origin only.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
      await openLoan(page, 'PB/2025/05/000501');
      await expect(page.getByText('001/PKS-KV/V/2025', { exact: true })).visible();
      await expect(page.getByText('Rp 2.850.000 / 3 Bulan', { exact: true })).visible();
      await expect(
        page.getByText('Dari pengajuan sebesar Rp 3.000.000', { exact: true }),
      ).visible();
      await expect(page.getByText('9881 2345 0001 0501', { exact: true })).visible();
      assert.equal(await page.getByText(/termasuk biaya transfer/).count(), 0);

      await page.getByRole('button', { name: 'Copy' }).click();
      // The screen shows the account number in groups of four, but the copied text must have no
      // spaces.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '9881234500010501');

      await page.getByRole('button', { name: 'JADWAL PEMBAYARAN' }).click();
      const rows = page.getByText('Klik untuk melihat detail', { exact: true });
      await expect(rows).visible();
      // One row for each month of the 3-month term.
      assert.equal(await rows.count(), 3);
      await rows.nth(1).click();
      await expect(page.getByText('Detail Transaksi', { exact: true })).visible();
      await expect(page.getByText('Tgl Jatuh Tempo', { exact: true })).visible();
      await page.getByRole('button', { name: 'TUTUP', exact: true }).click();
      await expect(page.getByText('Detail Transaksi', { exact: true })).hidden();

      // The whole journey may make just these three calls for the loan, in this order. Opening a
      // row's modal must therefore work from the loaded schedule, since another fetch would
      // lengthen the list.
      const chain = (await requests()).filter((r) => r.path.startsWith('borrower/1001/loan/501'));
      assert.deepEqual(
        chain.map((r) => r.operation),
        ['getLoanDetail', 'paymentSchedule', 'paymentUnpaid'],
      );
    },
  );

  journey(
    '"BUAT" with "BCA" creates the account; the BCA bill shows with its fee lines',
    async ({ page }) => {
      await openLoan(page, 'PB/2025/01/000502');
      await expect(page.getByText('Sisa Tagihan', { exact: true })).visible();
      await page.getByLabel('Pilih Virtual Account Lainnya', { exact: true }).selectOption('BCA');
      await page.getByRole('button', { name: 'BUAT' }).click();
      await expect(page.getByLabel('Logo BCA', { exact: true })).visible();
      await expect(page.getByText(/^Sisa Tagihan termasuk biaya transfer sebesar Rp /)).visible();
      await expect(
        page.getByText(
          'Virtual Account selain Bank BNI hanya berlaku pada hari yang sama sejak Virtual Account tersebut dibuat',
          { exact: true },
        ),
      ).visible();
      const [made] = await requests('createVirtualAccount');
      assert.deepEqual(
        made.parts?.map((p) => [p.name, 'value' in p ? p.value : 'file']),
        [
          ['type', 'xfers'],
          ['bank', 'BCA'],
          ['payment_method_type', 'virtual_bank_account'],
        ],
      );
      // One load from opening the loan and one after the account was created, which brings in the
      // new bill.
      assert.equal((await requests('getLoanDetail')).length, 2);
    },
  );

  journey(
    'a resubmitted loan: "APPROVE" shows "Data berhasil diproses" and the reload shows the new state',
    async ({ page }) => {
      await openLoan(page, 'PB/2025/06/000503');
      assert.equal(await page.getByRole('button', { name: 'DOKUMEN PERJANJIAN' }).count(), 0);
      assert.equal(await page.getByText('Tagihan Saat Ini', { exact: true }).count(), 0);
      await page.getByRole('button', { name: 'APPROVE' }).click();
      const dialog = alertDialog(page);
      await expect(dialog.getByText('Success', { exact: true })).visible();
      await expect(dialog.getByText('Data berhasil diproses', { exact: true })).visible();
      await pressAlertButton(page, 'OK');
      // Waiting for this button to go is what lets the next line count "CANCEL" at once; swapped,
      // the count could run against the old state.
      await expect(page.getByRole('button', { name: 'APPROVE' })).hidden();
      assert.equal(await page.getByRole('button', { name: 'CANCEL' }).count(), 0);
      assert.equal((await requests('submitApprove')).length, 1);
      assert.equal((await requests('getLoanDetail')).length, 2);
    },
  );
});

describe('agreement', () => {
  journey('no agreement number yet: "Pengajuan sedang diproses"', async ({ page }) => {
    await openLoan(page, 'PB/2025/06/000506');
    await page.getByRole('button', { name: 'DOKUMEN PERJANJIAN' }).click();
    await expect(
      alertDialog(page).getByText('Pengajuan sedang diproses', { exact: true }),
    ).visible();
    await pressAlertButton(page, 'OK');
    await expect(page.getByText('Nomor Perjanjian', { exact: true })).visible();
  });

  journey('with an agreement the signing page opens under the signing base', async ({ page }) => {
    await openLoan(page, 'PB/2025/05/000501');
    await page.getByRole('button', { name: 'DOKUMEN PERJANJIAN' }).click();
    await expect(page.getByRole('heading', { name: 'Dokumen Perjanjian', exact: true })).visible();
    const expected = `${new URL(STANDIN_URL).protocol}//localhost:${new URL(STANDIN_URL).port}/api/borrower/1001/loan/501/sign/c7f3a9e1b2d44f6e`;
    const frame = page.locator(`iframe[src="${expected}"]`);
    await expect(frame).visible();
    // A visible frame element says nothing about its content, so this looks inside for text of the
    // loaded page.
    await expect(
      page.frameLocator(`iframe[src="${expected}"]`).getByText('Dokumen Perjanjian').first(),
    ).visible();
    const signing = (await pageRequests()).filter((r) => r.path.includes('/sign/'));
    // Comparing the whole list also fails if the signing page is fetched twice.
    assert.deepEqual(
      signing.map((r) => r.path),
      ['/api/borrower/1001/loan/501/sign/c7f3a9e1b2d44f6e'],
    );
  });
});
