// Lender journeys of the portfolio and the money: the allocation of a checkout and its signing
// gate, a funding's detail with its schedule, the finished list's filter, robo fundings, automatic
// lending for a super lender, the fund account with "Copy" and the top-up steps, and a withdrawal
// through the PIN and the e-mailed one-time password.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  APP_URL,
  STANDIN_URL,
  alertDialog,
  journey,
  pageRequests,
  pressAlertButton,
  pressBack,
  requests,
  rowShowing,
} from './harness';
import { USERS, WITHDRAWAL_OTP, pinOf, signIn } from './steps';

/**
 * Both ids are spliced into the addresses and request paths expected below, so each has to belong
 * to the account the journey signs in. openTab takes the plain lender unless a journey passes the
 * super lender's e-mail.
 */
const DEWI = USERS.lender.id;
const HENDRA = USERS.superLender.id;
const OTP = WITHDRAWAL_OTP;
const PIN = pinOf('lender');

/**
 * Signs in and opens one tab of the lender's home. The wait for the TKB90 figure holds the click
 * back until the page after sign-in has drawn it, so journeys start from the same state.
 */
async function openTab(page: Page, tab: string, email: string = USERS.lender.email) {
  await signIn(page, email);
  await expect(page.getByText('TKB90: 98.75%', { exact: true })).visible();
  await page.getByRole('tab', { name: tab }).click();
}

/** The signing page's address under the stand-in's pages host. */
function signingAddress(path: string): string {
  // Keeps the protocol and port of STANDIN_URL but puts "localhost" in place of its host, because
  // the journeys match the iframe's src as an exact string. STANDIN_URL needs an explicit port:
  // URL.port is empty for a scheme's default one, which would leave a bare colon.
  const standin = new URL(STANDIN_URL);
  return `${standin.protocol}//localhost:${standin.port}/api/${path}`;
}

/**
 * Clicks the track at a fraction of its width and returns the value the slider then reports. With
 * a box at x = 20 and a width of 300, a share of 0.1 clicks at x = 50. Callers compare requests
 * with this returned value rather than a fixed sum, as the slider decides which step the click
 * lands on. A missing aria-valuenow becomes 0, which the callers' "amount > 0" check rejects.
 */
async function slideTo(page: Page, name: string, share: number): Promise<number> {
  const slider = page.getByRole('slider', { name });
  const box = await slider.boundingBox();
  // boundingBox gives null for an element that is not visible. The assertion stops there and also
  // narrows the type for the arithmetic below.
  assert.ok(box);
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
  return Number(await slider.getAttribute('aria-valuenow'));
}

describe('portfolio', () => {
  journey(
    'after a checkout "Alokasi" lists the new allocation; only one with a number opens its signing page',
    async ({ page }) => {
      await openTab(page, 'Pendanaan');
      await page.getByRole('button', { name: 'Keranjang' }).click();
      await page.getByRole('checkbox', { name: 'KV-LPK-250601002' }).click();
      await page.getByRole('button', { name: 'Aksi' }).click();
      await page.getByRole('button', { name: 'Proses', exact: true }).click();
      await page.getByPlaceholder('Masukkan PIN Anda').fill(PIN);
      await page.getByRole('button', { name: 'PROSES' }).click();
      await expect(alertDialog(page).getByText(/^Checkout berhasil/)).visible();
      await pressAlertButton(page, 'OK');
      // The paid row has to leave the cart before the journey goes back, which shows that the
      // checkout took effect there as well as in the dialog.
      await expect(page.getByText('KV-LPK-250601002', { exact: true })).hidden();
      await page.getByRole('button', { name: 'Kembali' }).click();

      await page.getByRole('tab', { name: 'Portofolio' }).click();
      await page.getByRole('button', { name: 'Alokasi' }).click();
      await expect(page.getByRole('heading', { name: 'Alokasi' })).visible();
      // A locator is looked up again at each use, so this one serves for the list, for the tap
      // and, after the search, for the check that the row is gone.
      const fresh = page.getByRole('button', { name: 'KV-LPK-250601002' });
      await expect(fresh).visible();
      const [list] = await requests('getFunding');
      assert.equal(list.query.search, 'status:in_process');

      // The new allocation answers a tap with a dialog instead of a page. The "Alokasi" heading is
      // checked again after "OK" to show that no navigation followed.
      await fresh.click();
      await expect(alertDialog(page).getByText('Pengajuan sedang diproses')).visible();
      await pressAlertButton(page, 'OK');
      await expect(page.getByRole('heading', { name: 'Alokasi' })).visible();

      // The search text is in lower case while the row is named KV-STD-250614021, so the filter
      // has to ignore case. The new allocation does not match and drops out.
      await page.getByPlaceholder('Cari Nomor Dokumen...').fill('kv-std-250614');
      await expect(fresh).hidden();
      await page.getByRole('button', { name: 'KV-STD-250614021' }).click();
      await expect(page.getByRole('heading', { name: 'Dokumen Perjanjian' })).visible();
      const address = signingAddress(`lender/${DEWI}/funding/7005/sign/2b3c4d5e6f708192`);
      await expect(
        page.frameLocator(`iframe[src="${address}"]`).getByText('036/PKS-L/VI/2025'),
      ).visible();
      // Comparing the whole list checks both the path and the count: one signing page was loaded,
      // so the earlier tap on the new allocation requested none.
      const signing = (await pageRequests()).filter((r) => r.path.includes('/sign/'));
      assert.deepEqual(
        signing.map((r) => r.path),
        [`/api/lender/${DEWI}/funding/7005/sign/2b3c4d5e6f708192`],
      );
      // Back shows the list as it was, with its search.
      await pressBack(page);
      assert.equal(
        await page.getByPlaceholder('Cari Nomor Dokumen...').inputValue(),
        'kv-std-250614',
      );
      // One load for the whole journey means that typing in the search filtered the rows already
      // there, and that coming back from the signing page did not fetch them again.
      assert.equal((await requests('getFunding')).length, 1);
    },
  );

  journey('an active funding: its figures and "Jadwal Cicilan"', async ({ page }) => {
    await openTab(page, 'Portofolio');
    await page.getByRole('button', { name: 'Pendanaan Aktif' }).click();
    await page.getByRole('button', { name: 'KV-STD-250402025' }).click();
    await expect(page.getByRole('heading', { name: 'Detail Pendanaan' })).visible();
    await expect(page.getByText('Rp 6.000.000 / 6 Bulan', { exact: true })).visible();
    await expect(page.getByText('Total pendanaan sebesar Rp 3.000.000', { exact: true })).visible();
    await expect(page.getByText('Rp 545.000', { exact: true })).visible();
    // count() reads at once without waiting. It comes after the figures are visible, so zero means
    // that the schedule is closed and not that the page is still empty.
    assert.equal(await page.getByText('Klik untuk melihat detail').count(), 0);
    await page.getByRole('button', { name: 'Jadwal Cicilan' }).click();
    const rows = page.getByText('Klik untuk melihat detail', { exact: true });
    await expect(rows).visible();
    // One row for each month of the "6 Bulan" term checked above.
    assert.equal(await rows.count(), 6);
    // nth counts from zero, so this is the third instalment. Its date is looked for with last(),
    // the final match in document order, so the same date may also stand elsewhere on the page.
    await rows.nth(2).click();
    await expect(page.getByText('Detail Transaksi', { exact: true })).visible();
    await expect(page.getByText('10 Jul 2025', { exact: true }).last()).visible();
    await page.getByRole('button', { name: 'TUTUP' }).click();
    await expect(page.getByText('Detail Transaksi', { exact: true })).hidden();

    await page.getByRole('button', { name: 'DOKUMEN PERJANJIAN' }).click();
    const address = signingAddress(`lender/${DEWI}/funding/7011/sign/5d6e7f8091a2b3c4`);
    await expect(page.locator(`iframe[src="${address}"]`)).visible();
    // The first Back leaves the signing page for the detail, the second leaves the detail for the
    // list of active fundings.
    await pressBack(page);
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Pendanaan Aktif' })).visible();
  });

  journey('the finished list asks for finished and defaulted loans', async ({ page }) => {
    await openTab(page, 'Portofolio');
    await page.getByRole('button', { name: 'Pendanaan Selesai' }).click();
    await expect(page.getByRole('button', { name: 'KV-STD-241105027' })).visible();
    await expect(page.getByRole('button', { name: 'KV-FST-241212028' })).visible();
    await expect(page.getByText('Gagal Bayar', { exact: true })).visible();
    // The two conditions travel in separate parameters: the funding's status in "search", and both
    // loan states in "loan_status", joined by a semicolon. Dropping "default" from the second
    // would lose the "Gagal Bayar" row seen above.
    const [list] = await requests('getFunding');
    assert.equal(list.query.search, 'status:success');
    assert.equal(list.query.loan_status, 'finished;default');
  });
});

describe('robo fundings', () => {
  journey('the active and finished lists and a detail with its gate', async ({ page }) => {
    await openTab(page, 'Pendanaan');
    await page.getByRole('button', { name: 'Kavelo Robo' }).click();
    await page.getByRole('button', { name: 'Robo Aktif' }).click();
    await expect(page.getByText('Transfer Gagal', { exact: true })).visible();
    // The wait for "Transfer Gagal" must come first, because count() does not wait for rows. The
    // finished list below is expected to show this label on none of its rows.
    assert.equal(await page.getByText('Status Roll Over', { exact: true }).count(), 5);

    // A date and an amount together pick the row. This funding's document is not ready, so its
    // button raises a dialog and one Back is enough to return to the list.
    await rowShowing(page, '10 Jun 2025', 'Pendanaan: Rp 7.500.000').click();
    await expect(page.getByText('Rp 7.500.000 / 6 Bulan', { exact: true })).visible();
    await page.getByRole('button', { name: 'DOKUMEN PERJANJIAN' }).click();
    await expect(alertDialog(page).getByText('Harap menunggu, dokumen sedang diproses')).visible();
    await pressAlertButton(page, 'OK');
    await pressBack(page);

    await rowShowing(page, '03 Jun 2025', 'Pendanaan: Rp 10.000.000').click();
    await expect(page.getByText('Rp 10.000.000 / 6 Bulan', { exact: true })).visible();
    // The list below keeps its rows in the page: the detail's number is the last one.
    await expect(page.getByText('009/PKS-R/VI/2025', { exact: true }).last()).visible();
    await page.getByRole('button', { name: 'DOKUMEN PERJANJIAN' }).click();
    const address = signingAddress(`lender/${DEWI}/fundingrobo/8001/sign/a1b2c3d4e5f60718`);
    await expect(page.frameLocator(`iframe[src="${address}"]`).getByText('8001')).visible();
    // Three steps back this time: from the signing page to the detail, to the active list, and to
    // the screen that holds "Robo Selesai".
    await pressBack(page);
    await pressBack(page);
    await pressBack(page);

    await page.getByRole('button', { name: 'Robo Selesai' }).click();
    await expect(page.getByText('Selesai', { exact: true })).visible();
    assert.equal(await page.getByText('Status Roll Over', { exact: true }).count(), 0);
    // Exactly two loads in this order, one for each list. Returning from the two details therefore
    // did not load the active list again.
    const robo = await requests('getFundingRobo');
    assert.deepEqual(
      robo.map((r) => r.query.search),
      ['status:open,transferred,failed,allocation,allocated', 'status:finished,cancel'],
    );
  });
});

describe('automatic lending', () => {
  journey(
    'a super lender creates one, sees it first in the list, and follows a list to a funding',
    async ({ page }) => {
      await openTab(page, 'Pendanaan', USERS.superLender.email);
      await page.getByRole('button', { name: 'Automatic Lending' }).click();
      await page.getByRole('button', { name: 'Buat Pendanaan Baru' }).click();
      await expect(page.getByLabel('Dana Tersedia')).visible();
      // Polls inside the page until the field holds the available funds. While the input is not in
      // the document the optional chaining yields undefined, which differs from the text, so the
      // polling goes on.
      await page.waitForFunction(
        () =>
          (document.querySelector('[aria-label="Dana Tersedia"]') as HTMLInputElement)?.value ===
          '310.000.000',
      );
      await page.getByLabel('Jenis Pendanaan').selectOption('2');
      const amount = await slideTo(page, 'Nominal', 0.1);
      // The value must be a positive multiple of one million. The third argument makes a failure
      // report the value that was read.
      assert.ok(amount > 0 && amount % 1_000_000 === 0, String(amount));
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(
        alertDialog(page).getByText('Apakah data yang anda masukkan sudah benar?'),
      ).visible();
      await pressAlertButton(page, 'Ya');
      await expect(alertDialog(page).getByText(/^Pendanaan berhasil dibuat/)).visible();
      await pressAlertButton(page, 'OK');
      await expect(page.getByRole('button', { name: 'List Pendanaan' })).visible();
      const [made] = await requests('createAutomaticLending');
      // The strict comparison also checks types and extra fields: the amount goes out as a number,
      // the type as the string "2", and nothing else is sent.
      assert.deepEqual(made.body, { amount, type: '2' });

      await page.getByRole('button', { name: 'List Pendanaan' }).click();
      // Puts a dot wherever the digits left to the end form groups of three; \B keeps one from
      // landing in front of the first digit. So 31000000 becomes 31.000.000 and 310000000 becomes
      // 310.000.000.
      const grouped = String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
      const first = rowShowing(page, `Rp ${grouped}`).first();
      await expect(first).visible();
      // 9.000.000 is 45% of 20.000.000, the amount of the row opened next.
      await expect(page.getByText('45% Digunakan (Rp 9.000.000)', { exact: true })).visible();

      await rowShowing(page, '01 Mar 2025', 'Rp 20.000.000').click();
      await expect(page.getByRole('heading', { name: 'List Pinjaman' })).visible();
      await page.getByRole('button', { name: 'KV-STD-250309044' }).click();
      await expect(page.getByRole('heading', { name: 'Detail Pendanaan' })).visible();
      await expect(page.getByText('Rp 3.000.000 / 3 Bulan', { exact: true })).visible();
      await pressBack(page);
      await expect(page.getByRole('heading', { name: 'List Pinjaman' })).visible();
      // The funding was opened from this list and left with Back, yet the list was requested once,
      // so it was kept and not loaded again.
      assert.deepEqual(
        (await requests('getAutomaticLendingDetail')).map((r) => r.path),
        [`lender/${HENDRA}/automaticlending/9901`],
      );
    },
  );

  journey('a plain lender never sees the card', async ({ page }) => {
    await openTab(page, 'Pendanaan');
    await expect(page.getByRole('button', { name: 'Kavelo Robo' })).visible();
    // An absence can only be checked after some time. The robo card shows that the tab is drawn,
    // and the pause gives a late card the chance to appear before count() reads.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('button', { name: 'Automatic Lending' }).count(), 0);
  });
});

describe('fund account', () => {
  journey('"Saldo RDL": the account, "Copy" and the top-up steps', async ({ page, context }) => {
    // Reading the clipboard from the page needs this permission. It is granted for the app's
    // origin before "Copy" is pressed.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    await openTab(page, 'Keuangan');
    await page.getByRole('button', { name: 'Saldo RDL' }).click();
    await expect(page.getByText('Rp 25.500.000', { exact: true })).visible();
    await expect(page.getByText('DEWI LESTARI', { exact: true })).visible();
    await expect(page.getByText('0451237890', { exact: true })).visible();
    assert.equal(await page.getByLabel('Memuat').count(), 0);

    await page.getByRole('button', { name: 'Copy' }).click();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '0451237890');

    await page.getByRole('button', { name: 'CARA MENAMBAH DANA' }).click();
    await expect(page.getByText('Cara Menambah Dana', { exact: true })).visible();
    for (const text of [
      'ATM BNI',
      'Pilih "Menu Lainnya"',
      'Masukkan nominal uang deposit (Contoh: 5000000)',
      'BANK LAIN',
      'Masukkan kode bank BNI (009) atau pilih bank yang dituju yaitu BNI',
      'Transaksi berhasil',
    ]) {
      await expect(page.getByText(text, { exact: true })).visible();
    }
    // Back must leave the steps open; they go away with "TUTUP" alone in this journey.
    await pressBack(page);
    await expect(page.getByText('Cara Menambah Dana', { exact: true })).visible();
    await page.getByRole('button', { name: 'TUTUP' }).click();
    await expect(page.getByText('Cara Menambah Dana', { exact: true })).hidden();
  });
});

describe('withdrawal', () => {
  journey(
    'slider and PIN, "KIRIM", a wrong OTP keeps the cells, the right one confirms once',
    async ({ page }) => {
      await openTab(page, 'Keuangan');
      await page.getByRole('button', { name: 'Penarikan Dana' }).click();
      // The history is opened before the withdrawal on purpose: this is the single load that the
      // last assertion counts.
      await page.getByRole('button', { name: 'Riwayat Penarikan' }).click();
      await expect(page.getByText('TRX-L-20250620-0105', { exact: true })).visible();

      await page.getByRole('button', { name: 'Tarik Dana' }).click();
      await expect(page.getByText('Bank Central Asia (BCA)', { exact: true })).visible();
      const amount = await slideTo(page, 'Nominal Penarikan', 0.2);
      assert.ok(amount > 0 && amount % 25_000 === 0, String(amount));
      // A wrong PIN is tried first. The slider is not moved again before the second attempt, so
      // the amount compared at the end also shows that the refusal left it unchanged.
      await page.getByPlaceholder('Masukkan PIN Anda').fill('000000');
      await page.getByRole('button', { name: 'KIRIM' }).click();
      await expect(alertDialog(page).getByText('PIN yang anda masukkan salah.')).visible();
      await pressAlertButton(page, 'OK');
      await page.getByPlaceholder('Masukkan PIN Anda').fill(PIN);
      await page.getByRole('button', { name: 'KIRIM' }).click();

      await expect(page.getByRole('heading', { name: 'Konfirmasi OTP' })).visible();
      await expect(page.getByText('Input OTP yang dikirim ke email', { exact: true })).visible();
      // No cell is clicked and no button follows, so the first cell must already have the focus
      // and the sixth digit must start the check by itself.
      await page.keyboard.type('135791');
      await expect(alertDialog(page).getByText(/Kode OTP yang anda masukkan salah/)).visible();
      await pressAlertButton(page, 'OK');
      const cells = [1, 2, 3, 4, 5, 6].map((n) => page.getByLabel(`Kode OTP ${n}`));
      const kept = await Promise.all(cells.map((cell) => cell.inputValue()));
      assert.equal(kept.join(''), '135791');

      // The whole code goes into the first cell while all six still hold the wrong digits. The
      // screen has to take it as a complete new code and submit it.
      await cells[0].fill(OTP);
      const grouped = String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
      await expect(
        alertDialog(page).getByText(`Penarikan dana sebesar Rp ${grouped}`, { exact: false }),
      ).visible();
      await pressAlertButton(page, 'OK');
      await expect(page.getByRole('heading', { name: 'Penarikan Dana' })).visible();

      const withdrawals = await requests('requestWithdrawal');
      // Withdrawal requests without a token, or with an empty one, fall out here. One left over
      // means that the wrong password led to no confirmation.
      const confirmations = withdrawals.filter((r) => (r.body as { otp_token?: string }).otp_token);
      assert.equal(confirmations.length, 1);
      assert.deepEqual((confirmations[0].body as { amount: number }).amount, amount);
      // One check for the wrong password and one for the right one; a repeated submission would
      // raise this count.
      assert.equal((await requests('validateOTP')).length, 2);
      // The history shows as it was, without a new load.
      assert.equal((await requests('getFundingTransaction')).length, 1);
    },
  );
});
