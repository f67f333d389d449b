// Lender journeys: the dashboard (figures, an expired token renewed), the market menus with the
// super-lender gate, the road of one funding from the open loans through the cart to the PIN
// checkout, a wrong PIN, nothing ticked, a delete that is dropped, and a push over the cart.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { alertDialog, journey, pressAlertButton, pressBack, requests, script } from './harness';
import { USERS, pinOf, signIn } from './steps';

/**
 * The delete journey builds its cart paths from this id, both for the reply it scripts and for the
 * requests it expects.
 */
const DEWI = USERS.lender.id;

/**
 * Signs in and stops on the market tab with its menu drawn. The platform figure is awaited first,
 * so the tab is pressed only after the dashboard has shown loaded data. Another lender's address
 * can be given, as the super lender's journey does.
 */
async function openMarket(page: Page, email: string = USERS.lender.email): Promise<void> {
  await signIn(page, email);
  await expect(page.getByText('TKB90: 98.75%', { exact: true })).visible();
  await page.getByRole('tab', { name: 'Pendanaan' }).click();
  await expect(page.getByRole('button', { name: 'Pinjaman Tersedia' })).visible();
}

async function openCart(page: Page): Promise<void> {
  await openMarket(page);
  await page.getByRole('button', { name: 'Keranjang' }).click();
  await expect(page.getByText('KV-LPK-250601002', { exact: true })).visible();
}

/**
 * The entry is matched exactly because role names otherwise match by substring and without regard
 * to case: "Proses" would then also match the "PROSES" button of the PIN dialog.
 */
async function cartAction(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Aksi' }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * This is a click, so it toggles: calling it twice for one document leaves the box as it was.
 */
const tick = (page: Page, doc: string) => page.getByRole('checkbox', { name: doc }).click();

/**
 * Takes a snapshot of the boxes on screen, keyed by their label, without waiting for the list to
 * settle, so the caller must first await the rows it expects. A missing `aria-checked` reads as
 * false, and two boxes with the same label would collapse into one entry.
 */
async function checkboxStates(page: Page): Promise<Record<string, boolean>> {
  const boxes = page.getByRole('checkbox');
  const states: Record<string, boolean> = {};
  for (let i = 0; i < (await boxes.count()); i += 1) {
    const box = boxes.nth(i);
    states[(await box.getAttribute('aria-label')) ?? ''] =
      (await box.getAttribute('aria-checked')) === 'true';
  }
  return states;
}

/**
 * Hands a message to the preview's hook as if it came in while the app is open. The function runs
 * inside the browser and cannot see this file's variables, so the message travels as an argument.
 * Without the hook the call throws, unlike `pressBack`, which then does nothing.
 */
async function push(page: Page, message: { title: string; body: string }): Promise<void> {
  await page.evaluate(
    (m) =>
      (window as unknown as { kaveloPreview: { push(m: unknown): void } }).kaveloPreview.push(m),
    message,
  );
}

describe('dashboard', () => {
  journey('a lender sees the funds, the platform figures and the BNI note', async ({ page }) => {
    await signIn(page, USERS.lender.email);
    await expect(page.getByText('Dewi Lestari', { exact: true })).visible();
    await expect(page.getByText(USERS.lender.email, { exact: true })).visible();
    for (const text of [
      'Rp 125.750.000',
      'Rp 25.500.000',
      'Rp 5.000.000',
      'Rp 95.250.000',
      'Rp 4.815.000',
      '12.480',
      '48.250.000.000',
      'TKB90: 98.75%',
      'Saldo RDL Anda berada di bank BNI',
    ]) {
      await expect(page.getByText(text, { exact: true })).visible();
    }
    // `count()` answers at once and does not wait, so this check for leftover loading marks stands
    // after all the figures have been seen.
    assert.equal(await page.getByLabel('Memuat').count(), 0);
    await page.getByRole('button', { name: 'TKB90: 98.75%' }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'TKB90' })).visible();
    await page.getByRole('button', { name: 'TUTUP' }).click();
    await expect(page.locator('iframe')).hidden();
    // Back on the dashboard asks before leaving the app; "Batal" leaves everything as it was.
    await pressBack(page);
    await expect(
      alertDialog(page).getByText('Apakah anda yakin akan keluar dari aplikasi?'),
    ).visible();
    await pressAlertButton(page, 'Batal');
    await expect(page.getByText('Dewi Lestari', { exact: true })).visible();
    // "Akun" brings the account area with its own chunk.
    await page.getByRole('tab', { name: 'Akun' }).click();
    // Either text will do: the tab's placeholder or the finished area's heading.
    await expect(
      page
        .getByText('lenderAccount (0)', { exact: true })
        .or(page.getByRole('heading', { name: 'Akun' })),
    ).visible();
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await expect(page.getByText('Dewi Lestari', { exact: true })).visible();
  });

  journey('an expired access token is renewed once and the dashboard loads', async ({ page }) => {
    await signIn(page, USERS.expiredLender.email);
    await expect(page.getByText('Rizky Ramadhan', { exact: true })).visible();
    await expect(page.getByText('Rp 9.800.000', { exact: true })).visible();
    assert.equal((await requests('token')).length, 1);
    // The first call is turned down for its expired token and the second repeats it with the
    // renewed one, so two are on record while the token was fetched once.
    const details = await requests('getUserLender');
    assert.equal(details.length, 2);
    // Each call's header is compared with the first call's: the first equals itself, giving false,
    // and the repeat must differ, giving true. A retry that reused the old token would give two
    // falses.
    assert.deepEqual(
      details.map((r) => r.headers.authorization !== details[0].headers.authorization),
      [false, true],
    );
    assert.equal(await alertDialog(page).count(), 0);
  });
});

describe('market menus', () => {
  journey(
    'a lender sees three market cards, the robo menu raises its alert only',
    async ({ page }) => {
      await openMarket(page);
      await expect(page.getByRole('button', { name: 'Kavelo Robo' })).visible();
      // An absence cannot be awaited: `count()` would be zero before a late card had its chance to
      // appear. The pause gives it that time, so the next line means more than "not drawn yet".
      await page.waitForTimeout(300);
      assert.equal(await page.getByRole('button', { name: 'Automatic Lending' }).count(), 0);
      await page.getByRole('button', { name: 'Kavelo Robo' }).click();
      await page.getByRole('button', { name: 'Pendanaan', exact: true }).click();
      await expect(
        alertDialog(page).getByText('Mohon maaf untuk saat ini sedang dalam tahap pengembangan.'),
      ).visible();
      await pressAlertButton(page, 'OK');
      await page.getByRole('button', { name: 'Robo Aktif' }).click();
      await expect(page.getByRole('heading', { name: 'Robo Aktif' })).visible();
      // Two presses for two levels: the first leaves "Robo Aktif" for the robo menu, the second
      // leaves that menu for the market cards.
      await pressBack(page);
      await pressBack(page);
      await expect(page.getByRole('button', { name: 'Pinjaman Tersedia' })).visible();
    },
  );

  journey('a super lender sees the fourth card, "Automatic Lending"', async ({ page }) => {
    await openMarket(page, USERS.superLender.email);
    await page.getByRole('button', { name: 'Automatic Lending' }).click();
    await expect(page.getByRole('button', { name: 'Buat Pendanaan Baru' })).visible();
    await expect(page.getByRole('button', { name: 'List Pendanaan' })).visible();
  });
});

describe('the road of one funding', () => {
  journey(
    'search, sort, filter, a loan on the slider into the cart, then the PIN checkout',
    async ({ page }) => {
      await openMarket(page);
      await page.getByRole('button', { name: 'Pinjaman Tersedia' }).click();
      await expect(page.getByText('KV-STD-250612001', { exact: true })).visible();

      // The search is typed in lower case and still has to match. "kv-std-2506" keeps
      // KV-STD-250612001 but drops KV-STD-250528004, whose number goes on with 2505.
      await page.getByPlaceholder('Cari Nomor Dokumen...').fill('kv-std-2506');
      await expect(page.getByText('KV-STD-250528004', { exact: true })).hidden();
      await page.getByRole('button', { name: 'Urutkan' }).click();
      await page.getByRole('button', { name: 'Pinjaman terbesar - terkecil' }).click();
      const order = await page.getByRole('button', { name: /^KV-STD-2506/ }).allTextContents();
      assert.ok(order[0].startsWith('KV-STD-250612001'), order.join(' | '));

      await page.getByRole('button', { name: 'Saring' }).click();
      await page.getByPlaceholder('Masukkan nilai').fill('A');
      // The same number as minimum and maximum narrows the range to loans of exactly six months.
      // Of the two documents checked below, both fit the search text, so only the filter can part
      // them.
      await page.getByPlaceholder('Minimal 1 bulan').fill('6');
      await page.getByPlaceholder('Maksimal 12 bulan').fill('6');
      await page.getByRole('button', { name: 'TERAPKAN' }).click();
      await expect(page.getByText('KV-STD-250605006', { exact: true })).visible();
      assert.equal(await page.getByText('KV-STD-250618013', { exact: true }).count(), 0);

      await page.getByRole('button', { name: 'KV-STD-250612001' }).click();
      await expect(page.getByText('Detail Pinjaman', { exact: true })).visible();
      await expect(page.getByText('Andi Wijaya', { exact: true })).visible();
      const slider = page.getByRole('slider', { name: 'Nominal Pendanaan' });
      const box = await slider.boundingBox();
      assert.ok(box);
      // The mouse takes raw window coordinates, so the point is worked out from the slider's box:
      // 40% along and half way down. For a box at x 20 that is 300 wide, the click lands at x 140.
      await page.mouse.click(box.x + box.width * 0.4, box.y + box.height / 2);
      const chosen = Number(await slider.getAttribute('aria-valuenow'));
      // The value must be a whole multiple of 100.000 and above it: 300.000 passes, 250.000 fails
      // on the step, and 100.000 itself fails. A missing attribute becomes 0 and fails too.
      assert.ok(chosen > 100_000 && chosen % 100_000 === 0, String(chosen));
      await page.getByRole('button', { name: 'TAMBAH KE KERANJANG' }).click();
      await expect(alertDialog(page).getByText('Berhasil ditambahkan ke dalam cart')).visible();
      await pressAlertButton(page, 'OK');
      await expect(page.getByText('Detail Pinjaman', { exact: true })).hidden();
      const [added] = await requests('addToCart');
      // The amount sent has to be the very value the slider announced, not a fixed figure, since
      // the click's exact result depends on the layout.
      assert.deepEqual(added.body, { id_loan: 3101, amount: chosen });

      await page.getByRole('button', { name: 'Kembali' }).click();
      await page.getByRole('button', { name: 'Keranjang' }).click();
      await expect(page.getByText('KV-STD-250612001', { exact: true })).visible();
      // The new loan is ticked together with the two entries the cart already had. The checkout
      // below expects their ids in this same order: 6001, 5101, 5102.
      await tick(page, 'KV-STD-250612001');
      await tick(page, 'KV-LPK-250601002');
      await tick(page, 'KV-STD-250502012');
      await cartAction(page, 'Proses');
      await page.getByPlaceholder('Masukkan PIN Anda').fill(pinOf('lender'));
      await page.getByRole('button', { name: 'PROSES' }).click();
      await expect(
        alertDialog(page).getByText(
          'Checkout berhasil, silahkan ke menu Alokasi di tab Portfolio untuk proses lebih lanjut',
        ),
      ).visible();
      await pressAlertButton(page, 'OK');
      // All the entries were ticked, so a successful checkout leaves the cart empty and closes the
      // PIN dialog.
      await expect(page.getByText('TIDAK ADA DATA', { exact: true })).visible();
      await expect(page.getByText('Konfirmasi', { exact: true })).hidden();

      const [checkout] = await requests('checkout');
      // The new entry has the stand-in's first free cart id.
      assert.deepEqual(
        checkout.parts?.map((p) => [p.name, p.value]),
        [
          ['pin', pinOf('lender')],
          ['id_cart[]', '6001'],
          ['id_cart[]', '5101'],
          ['id_cart[]', '5102'],
        ],
      );
    },
  );
});

describe('cart failures', () => {
  journey('a wrong PIN keeps the dialog; nothing ticked sends nothing', async ({ page }) => {
    await openCart(page);
    await cartAction(page, 'Proses');
    // Neither a row nor a PIN is given here, and the alert is about the missing selection.
    await page.getByRole('button', { name: 'PROSES' }).click();
    await expect(alertDialog(page).getByText('Tidak ada item yang dipilih')).visible();
    await pressAlertButton(page, 'OK');
    // The alert's "OK" leaves the PIN dialog open, so it is closed before the action menu is used
    // again.
    await page.getByRole('button', { name: 'TUTUP' }).click();
    await cartAction(page, 'Hapus Terpilih');
    await expect(alertDialog(page).getByText('Tidak ada item yang dipilih')).visible();
    await pressAlertButton(page, 'OK');
    assert.equal((await requests('checkout')).length + (await requests('deleteCart')).length, 0);

    await tick(page, 'KV-STD-250502012');
    await cartAction(page, 'Proses');
    await page.getByPlaceholder('Masukkan PIN Anda').fill('000000');
    await page.getByRole('button', { name: 'PROSES' }).click();
    await expect(alertDialog(page).getByText('PIN yang anda masukkan salah.')).visible();
    await pressAlertButton(page, 'OK');
    await expect(page.getByText('Konfirmasi', { exact: true })).visible();
    // The rejected PIN stays in its field along with the dialog, so the user can correct it
    // without starting over.
    assert.equal(await page.getByPlaceholder('Masukkan PIN Anda').inputValue(), '000000');
  });

  journey(
    '"Hapus Terpilih" with one delete dropped: no success, a reload, no stale tick',
    async ({ page }) => {
      await openCart(page);
      // Chromium sends a DELETE again on another kept-alive connection when one drops, until it
      // drops on a fresh one: every try of this delete is dropped.
      await script({
        method: 'DELETE',
        path: `lender/${DEWI}/cart/5102`,
        reply: { drop: true },
        times: 10,
      });
      // Only the path of cart entry 5102 is scripted to drop. The first ticked document is entry
      // 5101 and its delete goes through, so the run ends half done.
      await tick(page, 'KV-LPK-250601002');
      await tick(page, 'KV-STD-250502012');
      await cartAction(page, 'Hapus Terpilih');
      await expect(alertDialog(page).getByText('Terjadi Kesalahan')).visible();
      assert.equal(await alertDialog(page).getByText('Berhasil dihapus').count(), 0);
      await pressAlertButton(page, 'OK');
      // The deleted row vanishing marks the point where the list is up to date; the checks that
      // follow read the page without waiting and depend on it.
      await expect(page.getByText('KV-LPK-250601002', { exact: true })).hidden();
      await expect(page.getByText('KV-STD-250502012', { exact: true })).visible();
      assert.equal(await alertDialog(page).count(), 0);
      // One box is left and it is still ticked, so the failed entry can be tried again, while the
      // deleted entry's tick is gone with its row.
      assert.deepEqual(await checkboxStates(page), { 'KV-STD-250502012': true });
      // Repeated tries of the dropped delete may be recorded several times, so the paths are
      // reduced to a set and sorted: what counts is which entries were asked for, not how often or
      // in what order.
      const deleted = new Set((await requests('deleteCart')).map((r) => r.path));
      assert.deepEqual([...deleted].sort(), [
        `lender/${DEWI}/cart/5101`,
        `lender/${DEWI}/cart/5102`,
      ]);
      // One load when the cart opened and one after the deletes: the list is fetched again once
      // for the whole batch, not once per entry.
      assert.equal((await requests('getCart')).length, 2);
    },
  );

  journey(
    'a foreground push over the cart: "Close" keeps it, "Open Inbox" goes over it',
    async ({ page }) => {
      await openCart(page);
      await push(page, { title: 'Pendanaan', body: 'Pinjaman anda telah terpenuhi' });
      await expect(alertDialog(page).getByText('Pinjaman anda telah terpenuhi')).visible();
      await pressAlertButton(page, 'Close');
      await expect(page.getByText('KV-LPK-250601002', { exact: true })).visible();
      // The second message has its own body and arrives after the first alert was closed, so "Open
      // Inbox" is pressed on a new dialog.
      await push(page, { title: 'Pendanaan', body: 'Pesan kedua' });
      await pressAlertButton(page, 'Open Inbox');
      await expect(
        page
          .getByText('lenderAccount (10)', { exact: true })
          .or(page.getByRole('heading', { name: /Kotak Masuk|Notifikasi|Inbox/ })),
      ).visible();
      // Under the inbox's first load a back press reaches nothing; it pops the inbox after.
      await expect(page.getByLabel('Memuat')).hidden();
      await pressBack(page);
      await expect(page.getByText('KV-LPK-250601002', { exact: true })).visible();
    },
  );
});
