// Account journeys: both "Akun" menus with every row, share and logout, the security word, the PIN
// change, the data removal, the inbox and the information pages.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expect } from './expect';
import {
  alertDialog,
  journey,
  pageRequests,
  pressAlertButton,
  pressBack,
  requests,
  rowShowing,
} from './harness';
import { PASSWORD, pinOf, signIn, USERS } from './steps';

/**
 * Written the way `getComputedStyle` reports an opaque colour, because `badgeColour` returns that
 * string and the tests compare it as it is. Green marks a notification that has been read, amber
 * one that has not.
 */
const GREEN = 'rgb(6, 94, 44)';
const AMBER = 'rgb(249, 192, 0)';

/** Signs a borrower in, closes the promotion and opens the "Akun" tab. */
async function borrowerAccount(page: Page, email: string = USERS.borrower.email): Promise<void> {
  await signIn(page, email);
  // The promotion covers the dashboard after a borrower signs in; the tab bar is pressed once it
  // is closed.
  await page.getByRole('button', { name: 'TUTUP' }).click();
  await page.getByRole('tab', { name: 'Akun' }).click();
  // Waiting for the heading means that callers can press a row straight away.
  await expect(menu(page)).visible();
}

/** Signs a lender in and opens the "Akun" tab. */
async function lenderAccount(page: Page, email: string = USERS.lender.email): Promise<void> {
  // No promotion is closed here, unlike for a borrower: the tab is pressed directly after signing
  // in.
  await signIn(page, email);
  await page.getByRole('tab', { name: 'Akun' }).click();
  await expect(menu(page)).visible();
}

/**
 * A locator and not a check: nothing is looked up until it is used, so the same helper serves to
 * open the menu and to prove a return to it.
 */
const menu = (page: Page) => page.getByRole('heading', { name: 'Akun', exact: true });
/**
 * `exact` is required: `Privasi` is also part of `Kebijakan Privasi`, and a loose match would find
 * both rows.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

/**
 * Reads the shares that the web preview has recorded on `window.kaveloPreview`, since a browser
 * test has no system share sheet to look at. The result is a copy, so call it again after a
 * further share.
 */
async function shared(page: Page): Promise<{ title: string; message: string }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { kaveloPreview: { shared: { title: string; message: string }[] } })
        .kaveloPreview.shared,
  );
}

/**
 * Plays the part of an arriving push message. The message goes in as an argument because the
 * callback runs in the page and cannot see this function's variables.
 */
async function push(page: Page, message: { title?: string; body?: string }): Promise<void> {
  await page.evaluate(
    (m) =>
      (window as unknown as { kaveloPreview: { push(m: unknown): void } }).kaveloPreview.push(m),
    message,
  );
}

/** The fill colour of the badge inside a notification row. */
async function badgeColour(rowButton: Locator): Promise<string> {
  // The pattern fits the label in both states, as in `Sudah Dibaca`, so the same call works before
  // and after the row is read.
  const label = rowButton.getByText(/Dibaca$/);
  return label.evaluate((node) => {
    // The fill may sit on a box around the text, so the search climbs from the label to the first
    // element with a background. It does not stop at the row: without a filled badge it would
    // return the colour of something further out.
    for (let el: HTMLElement | null = node as HTMLElement; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Nothing up to the root has a fill. The empty string equals neither colour, so the comparison
    // in the test fails.
    return '';
  });
}

/**
 * Looks at once and then up to 40 more times, 100 ms apart, so about four seconds at most. It does
 * not throw when time runs out but returns what it has, so a caller must still check the outcome.
 */
async function waitForRequests(operation: string, count: number) {
  let found = await requests(operation);
  for (let i = 0; i < 40 && found.length < count; i += 1) {
    await new Promise((r) => setTimeout(r, 100));
    found = await requests(operation);
  }
  return found;
}

/** The information pages: row, screen title, page address and the page's own heading. */
const BORROWER_PAGES = [
  ['Tentang Perusahaan', 'Tentang Perusahaan', '/mobile/aboutus', 'Tentang Kami'],
  ['Cara Pembayaran', 'Cara Pembayaran', '/support/cara_pembayaran.html', 'Cara Pembayaran'],
  ['Kebijakan Privasi', 'Kebijakan Privasi', '/mobile/policy', 'Kebijakan Privasi'],
  ['Pusat Bantuan', 'Pusat Bantuan', '/mobile/bantuan/peminjam', 'Bantuan Peminjam'],
  ['Pertanyaan Umum', 'Pertanyaan Umum', '/mobile/faq', 'FAQ'],
] as const;

/**
 * Differs from the borrower's list in two ways: there is no payment page, and the help page has
 * the lender's own address, ending in `pendana`.
 */
const LENDER_PAGES = [
  ['Tentang Perusahaan', 'Tentang Perusahaan', '/mobile/aboutus', 'Tentang Kami'],
  ['Kebijakan Privasi', 'Kebijakan Privasi', '/mobile/policy', 'Kebijakan Privasi'],
  ['Pusat Bantuan', 'Pusat Bantuan', '/mobile/bantuan/pendana', 'Bantuan Pendana'],
  ['Pertanyaan Umum', 'Pertanyaan Umum', '/mobile/faq', 'FAQ'],
] as const;

async function checkPages(
  page: Page,
  pages: readonly (readonly [string, string, string, string])[],
) {
  // Must start on the account menu. Each round ends there too, which is what lets the next row be
  // pressed.
  for (const [label, title, address, pageHeading] of pages) {
    await row(page, label).click();
    await expect(heading(page, title)).visible();
    const frame = page.locator('iframe');
    // Only the end of the address is compared, so the test does not depend on the host it runs
    // against. A missing `src` gives undefined and fails with the row's label.
    assert.ok((await frame.getAttribute('src'))?.endsWith(address), label);
    // The address alone would pass for a page that failed to load; the heading inside the frame
    // shows that the content arrived.
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: pageHeading, exact: true }),
    ).visible();
    // One press of back returns to the menu.
    await pressBack(page);
    await expect(menu(page)).visible();
    // `or` makes one locator of the title and the frame, so neither may stay visible behind the
    // menu.
    await expect(heading(page, title).or(frame)).hidden();
  }
}

describe('borrower account menu', () => {
  journey(
    'every row opens its view and back returns to the menu; the footer shows the installed version',
    async ({ page }) => {
      await borrowerAccount(page);
      // The journey's query gives 1.4.2 as installed and 1.4.1 as latest. As the two differ, a
      // footer that showed the latest version would fail here.
      await expect(page.getByText('Kavelo Vevozav Versi 1.4.2', { exact: true })).visible();
      const labels = await page
        .getByRole('button')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
      // Cuts the menu out of all the buttons on the page, both ends included. If `Keluar` were
      // missing, `indexOf` would give -1, the end would become 0 and the empty list would fail the
      // comparison, as it should.
      const rows = labels.slice(labels.indexOf('Profil'), labels.indexOf('Keluar') + 1);
      assert.deepEqual(rows, [
        'Profil',
        'Kotak Masuk',
        'Kata Keamanan',
        'Privasi',
        'Tentang Perusahaan',
        'Cara Pembayaran',
        'Kebijakan Privasi',
        'Pusat Bantuan',
        'Pertanyaan Umum',
        'Bagikan',
        'Keluar',
      ]);

      // Rows that open a view of the app itself. `checkPages` covers the web pages, and `Bagikan`
      // and `Keluar` have journeys of their own.
      for (const [label, title] of [
        ['Profil', 'Profil'],
        ['Kotak Masuk', 'Kotak Masuk'],
        ['Kata Keamanan', 'Kata Keamanan'],
        ['Privasi', 'Privasi'],
      ]) {
        await row(page, label).click();
        await expect(heading(page, title)).visible();
        await pressBack(page);
        await expect(menu(page)).visible();
      }
      await checkPages(page, BORROWER_PAGES);

      // Back on the menu asks before leaving the app.
      await pressBack(page);
      // With no view left to close, back asks a question instead of leaving at once, and `Batal`
      // must keep the menu as it was.
      await expect(
        alertDialog(page).getByText('Apakah anda yakin akan keluar dari aplikasi?'),
      ).visible();
      await pressAlertButton(page, 'Batal');
      await expect(menu(page)).visible();
    },
    { query: { installed: '1.4.2', latest: '1.4.1' } },
  );

  journey(
    'a page opens afresh each time, and back leaves it in one press after a link was followed',
    async ({ page }) => {
      await borrowerAccount(page);
      await row(page, 'Pertanyaan Umum').click();
      const frame = page.frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: 'FAQ' })).visible();
      // The link moves the frame from the questions to the privacy page. A back press that
      // followed the frame's own history would return to the questions; the test demands the menu.
      await frame.getByRole('link', { name: 'Baca Kebijakan Privasi' }).click();
      await expect(frame.getByRole('heading', { name: 'Kebijakan Privasi' })).visible();
      await pressBack(page);
      await expect(menu(page)).visible();

      await row(page, 'Pertanyaan Umum').click();
      await expect(frame.getByRole('heading', { name: 'FAQ' })).visible();
      // Two openings must give two loads. A page kept alive behind the menu would leave the count
      // at 1; the privacy page has another path and is not counted.
      const faqLoads = (await pageRequests()).filter((r) => r.path === '/mobile/faq');
      assert.equal(faqLoads.length, 2);
    },
  );

  // The text depends on the system: Android shares the store address, iOS names the App Store. The
  // `os` in the query tells the app which one to act as.
  for (const [os, text] of [
    [
      'android',
      'Download Kavelo Vevozav disini https://store.kavelo.test/store/apps/details?id=zor.oruvedozidedi',
    ],
    ['ios', 'Download Kavelo Vevozav di App Store'],
  ] as const) {
    journey(
      `"Bagikan" on ${os} shares the text and the menu stays`,
      async ({ page }) => {
        await borrowerAccount(page);
        await row(page, 'Bagikan').click();
        // Pressing the row does not wait for the share, so the test waits for the first record
        // before comparing.
        await page.waitForFunction(
          () =>
            (window as unknown as { kaveloPreview: { shared: unknown[] } }).kaveloPreview.shared
              .length > 0,
        );
        // Compares the whole list, so sharing twice on one press fails as well.
        assert.deepEqual(await shared(page), [{ title: 'Kavelo Vevozav', message: text }]);
        await expect(menu(page)).visible();
        assert.equal(await alertDialog(page).count(), 0);
      },
      { query: { os } },
    );
  }

  journey(
    '"Keluar" opens the e-mail step with nothing of the session left; a reload shows the slides',
    async ({ page }) => {
      await borrowerAccount(page);
      // Counted after the menu is open and before the press, so that only requests made by logging
      // out can change the number.
      const before = (await requests()).length;
      await row(page, 'Keluar').click();
      await expect(page.getByPlaceholder('Alamat email')).visible();
      assert.equal((await requests()).length, before, 'logout asks no server');
      // An empty list of keys covers more than the session: any value the app leaves in the
      // browser's storage fails this, including one added later.
      const stored = await page.evaluate(() => Object.keys(window.localStorage));
      assert.deepEqual(stored, []);
      // Back on the e-mail step leaves the app.
      await pressBack(page);
      // A browser cannot close an app, so the preview notes the attempt in `exited`.
      assert.equal(
        await page.evaluate(
          () => (window as unknown as { kaveloPreview: { exited: boolean } }).kaveloPreview.exited,
        ),
        true,
      );
      // The reload starts the app with empty storage, so it behaves as on a first start and shows
      // the slides before the e-mail step.
      await page.reload();
      await expect(page.getByRole('button', { name: 'Lewati' })).visible();
    },
  );
});

describe('security word', () => {
  journey(
    'a word with a trailing blank is sent as typed, confirmed, and shown at the next sign-in',
    async ({ page }) => {
      await borrowerAccount(page);
      await row(page, 'Kata Keamanan').click();
      // The blank at the end is the point of the test: trimming in the field, in the request or on
      // the sign-in step would each break one of the checks below.
      await page.getByPlaceholder('Masukkan kata keamanan').fill('teh manis ');
      await page.getByRole('button', { name: 'UBAH KATA KEAMANAN' }).click();
      await expect(alertDialog(page).getByText('Kata Keamanan berhasil diubah.')).visible();
      await expect(alertDialog(page).getByText('Success', { exact: true })).visible();
      await pressAlertButton(page, 'OK');
      const sent = await requests('updateSecurityText');
      assert.equal(sent.length, 1);
      // 1001 is the signed-in borrower's id; the path carries it, and the body holds nothing but
      // the word.
      assert.equal(sent[0].path, 'borrower/1001/security_text');
      assert.deepEqual(sent[0].body, { security_text: 'teh manis ' });
      await expect(page.getByPlaceholder('Masukkan kata keamanan')).visible();
      // The field keeps the typed word after the success message instead of being emptied.
      assert.equal(
        await page.getByPlaceholder('Masukkan kata keamanan').inputValue(),
        'teh manis ',
      );

      await page.getByRole('button', { name: 'Kembali' }).click();
      await row(page, 'Keluar').click();
      await page.getByPlaceholder('Alamat email').fill(USERS.borrower.email);
      await page.getByRole('button', { name: 'MASUK' }).click();
      const word = page.getByText(/^Kata Keamanan : /);
      await expect(word).visible();
      // `textContent` is compared because Playwright's text matching evens out blanks and would
      // accept the word without its last one.
      assert.equal(await word.textContent(), 'Kata Keamanan : teh manis ');
    },
  );
});

describe('data removal', () => {
  journey(
    '"Batal" sends nothing; "Lanjutkan" ends on the e-mail step; the account is then refused',
    async ({ page }) => {
      // Uses a borrower without loans, because the server refuses removal while loans are open, as
      // the next journey shows.
      await borrowerAccount(page, USERS.emptyBorrower.email);
      await row(page, 'Privasi').click();
      await expect(page.getByText('Penghapusan Data Pribadi', { exact: true })).visible();
      await page.getByRole('button', { name: 'PERMINTAAN PENGHAPUSAN DATA' }).click();
      await expect(alertDialog(page).getByText('Peringatan', { exact: true })).visible();
      await expect(
        alertDialog(page).getByText('Apakah anda yakin akan melakukan penghapusan data pribadi?'),
      ).visible();
      await pressAlertButton(page, 'Batal');
      await expect(alertDialog(page)).hidden();
      // Checked once the dialog is gone, so that a request sent on cancelling would have had its
      // chance to appear.
      assert.equal((await requests('requestRemoval')).length, 0);

      await page.getByRole('button', { name: 'PERMINTAAN PENGHAPUSAN DATA' }).click();
      await pressAlertButton(page, 'Lanjutkan');
      await expect(page.getByPlaceholder('Alamat email')).visible();
      // Exactly one request, and the session's storage is cleared with it: a removal ends in the
      // same state as a logout.
      assert.equal((await requests('requestRemoval')).length, 1);
      assert.deepEqual(await page.evaluate(() => Object.keys(window.localStorage)), []);

      await page.getByPlaceholder('Alamat email').fill(USERS.emptyBorrower.email);
      await page.getByRole('button', { name: 'MASUK' }).click();
      await page.getByPlaceholder('Kata Sandi Anda').fill(PASSWORD);
      await page.getByRole('button', { name: 'MASUK', exact: true }).click();
      // The e-mail step still lets the removed user through to the password; the refusal comes
      // after the password is sent.
      await expect(alertDialog(page).getByText('User tidak ditemukan.')).visible();
    },
  );

  journey("a borrower with open loans gets the server's refusal and stays", async ({ page }) => {
    await borrowerAccount(page);
    await row(page, 'Privasi').click();
    await page.getByRole('button', { name: 'PERMINTAAN PENGHAPUSAN DATA' }).click();
    await pressAlertButton(page, 'Lanjutkan');
    await expect(
      alertDialog(page).getByText(
        'Penghapusan data tidak dapat diproses karena masih ada pinjaman yang aktif atau dalam proses.',
      ),
    ).visible();
    await pressAlertButton(page, 'OK');
    // After a refusal the app must keep the session and the view, so the borrower can still go
    // back to the menu.
    await expect(page.getByText('Penghapusan Data Pribadi', { exact: true })).visible();
    await pressBack(page);
    await expect(menu(page)).visible();
  });
});

describe('inbox', () => {
  journey(
    'an unread row is marked read and turns green; a read row calls nothing; search on the title',
    async ({ page }) => {
      await borrowerAccount(page);
      await row(page, 'Kotak Masuk').click();
      await expect(heading(page, 'Kotak Masuk')).visible();
      const unread = rowShowing(page, 'Tagihan Jatuh Tempo');
      await expect(unread).visible();
      // Both colours are checked before anything is pressed, so the later change to green is known
      // to come from reading the row.
      assert.equal(await badgeColour(unread), AMBER);
      assert.equal(await badgeColour(rowShowing(page, 'Pembayaran Diterima')), GREEN);

      await unread.click();
      const modalClose = page.getByRole('button', { name: 'TUTUP' });
      await expect(modalClose).visible();
      await expect(page.getByText(/Angsuran ke-2 pinjaman/)).visible();
      // The back press does not close it.
      await pressBack(page);
      // Proving that something does not happen needs a pause: without it the check could pass
      // before a closing modal had disappeared.
      await page.waitForTimeout(200);
      await expect(modalClose).visible();
      const marks = await requests('markNotificationAsRead');
      // One entry means that opening the row marks it once, and that the back press sends nothing
      // more. 9101 is the id of the row that was opened.
      assert.deepEqual(
        marks.map((r) => [r.path, r.body]),
        [['borrower/1001/notification', { id_notification: 9101 }]],
      );
      await modalClose.click();
      await expect(modalClose).hidden();
      // The first load came with opening the inbox; the second is the refresh after the message is
      // read. The helper does not fail by itself, so the label and colour below decide.
      await waitForRequests('getAllNotification', 2);
      await expect(unread.getByText('Sudah Dibaca')).visible();
      assert.equal(await badgeColour(unread), GREEN);

      const before = (await requests()).length;
      await rowShowing(page, 'Pinjaman Disetujui').click();
      await expect(modalClose).visible();
      await expect(page.getByRole('img', { name: 'Pinjaman Disetujui' })).visible();
      await modalClose.click();
      await expect(modalClose).hidden();
      // Gives a late request time to show up before the count is compared with the one taken
      // before the press.
      await page.waitForTimeout(300);
      assert.equal((await requests()).length, before, 'a read row calls nothing');

      // Typed in lower case while the title begins with a capital, so the search has to ignore
      // case.
      await page.getByPlaceholder('Cari News...').fill('promo');
      await expect(rowShowing(page, 'Promo Bunga Ringan Agustus')).visible();
      for (const other of ['Tagihan Jatuh Tempo', 'Pembayaran Diterima', 'Pinjaman Disetujui'])
        assert.equal(await rowShowing(page, other).count(), 0, other);
      // A search without a match must show the empty text, and clearing the field must bring the
      // rows back.
      await page.getByPlaceholder('Cari News...').fill('xyz');
      await expect(page.getByText('TIDAK ADA DATA', { exact: true })).visible();
      await page.getByPlaceholder('Cari News...').fill('');
      await expect(rowShowing(page, 'Pinjaman Disetujui')).visible();

      await pressBack(page);
      await expect(menu(page)).visible();
    },
  );
});

describe('lender account area', () => {
  journey('a notification opened before sign-in leads to the lender inbox', async ({ page }) => {
    await expect(page.getByRole('button', { name: 'Lewati' })).visible();
    // Repeated in the page until it returns true: the preview object may not exist yet, and the
    // notification counts as opened once `notification_open` is stored. It can therefore be opened
    // more than once. Signing in before the flag is stored would test an ordinary start.
    await page.waitForFunction(() => {
      const preview = (window as unknown as { kaveloPreview?: { openNotification(): void } })
        .kaveloPreview;
      if (!preview) return false;
      preview.openNotification();
      return window.localStorage.getItem('notification_open') === 'true';
    });
    await signIn(page, USERS.lender.email);
    await expect(heading(page, 'Kotak Masuk')).visible();
    await expect(rowShowing(page, 'Pendanaan Baru Tersedia')).visible();
    // The role is known only after signing in, so the first load is the one to check: it must
    // already use the lender's path and id.
    assert.equal((await requests('getAllNotification'))[0].path, 'lender/2001/notifications');
    await pressBack(page);
    // Leaving the inbox must uncover the tab bar, though the lender never went through the account
    // menu.
    await expect(heading(page, 'Kotak Masuk')).hidden();
    await expect(page.getByRole('tab', { name: 'Akun' })).visible();
  });

  journey(
    'a push alert\'s "Open Inbox" from the lender tab bar opens the lender inbox',
    async ({ page }) => {
      await signIn(page, USERS.lender.email);
      await expect(page.getByRole('tab', { name: 'Akun' })).visible();
      // Arrives while the app is in use, so it shows as an alert with a button, unlike the
      // notification opened before sign-in.
      await push(page, { title: 'Pendanaan', body: 'Ada pinjaman baru untuk anda' });
      await pressAlertButton(page, 'Open Inbox');
      await expect(heading(page, 'Kotak Masuk')).visible();
      await expect(rowShowing(page, 'Pendanaan Baru Tersedia')).visible();
      const loads = await requests('getAllNotification');
      assert.equal(loads[0].path, 'lender/2001/notifications');
      // Leaves by the button on the screen; the journey before this one leaves the same inbox by
      // the system's back.
      await page.getByRole('button', { name: 'Kembali' }).click();
      await expect(heading(page, 'Kotak Masuk')).hidden();
      await expect(page.getByRole('tab', { name: 'Akun' })).visible();
    },
  );
  journey('every row opens its view and back returns to the menu', async ({ page }) => {
    await lenderAccount(page);
    const labels = await page
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    // Cut out as for the borrower, both ends included. The order differs between the roles, so
    // each has its own list.
    const rows = labels.slice(labels.indexOf('Profil'), labels.indexOf('Keluar') + 1);
    assert.deepEqual(rows, [
      'Profil',
      'Laporan',
      'Kotak Masuk',
      'Kata Keamanan',
      'Tentang Perusahaan',
      'Privasi',
      'Kebijakan Privasi',
      'Pusat Bantuan',
      'Pertanyaan Umum',
      'Referral',
      'Keluar',
    ]);
    // For these rows the view's title equals the row's label, so one name serves for both.
    for (const label of [
      'Profil',
      'Laporan',
      'Kotak Masuk',
      'Kata Keamanan',
      'Privasi',
      'Referral',
    ]) {
      await row(page, label).click();
      await expect(heading(page, label)).visible();
      await pressBack(page);
      await expect(menu(page)).visible();
    }
    await checkPages(page, LENDER_PAGES);
    // Comes last because it ends the session, after which no other row could be pressed.
    await row(page, 'Keluar').click();
    await expect(page.getByPlaceholder('Alamat email')).visible();
  });

  journey(
    "the PIN change: a wrong old PIN is refused with the server's message, then accepted",
    async ({ page }) => {
      await lenderAccount(page);
      await row(page, 'Privasi').click();
      await expect(page.getByText('PIN (Personal Indentification Number)')).visible();
      // A seventh digit cannot be typed.
      await page.getByPlaceholder('PIN Lama').pressSequentially('0000009');
      // Seven digits were typed one by one and six remain, the first six: the 9 is dropped and
      // does not replace an earlier digit.
      assert.equal(await page.getByPlaceholder('PIN Lama').inputValue(), '000000');
      assert.equal(await page.getByPlaceholder('PIN Lama').getAttribute('type'), 'password');
      // `exact` keeps this from also matching `Konfirmasi PIN Baru`, which contains the same
      // words.
      await page.getByPlaceholder('PIN Baru', { exact: true }).fill('246810');
      await page.getByPlaceholder('Konfirmasi PIN Baru').fill('246810');
      await page.getByRole('button', { name: 'UBAH PIN' }).click();
      await expect(alertDialog(page).getByText('PIN lama yang anda masukkan salah.')).visible();
      await pressAlertButton(page, 'OK');

      // Only the old PIN is entered again. The second request below still carries 246810 twice,
      // which shows that the refusal leaves the other two fields filled.
      await page.getByPlaceholder('PIN Lama').fill(pinOf('lender'));
      await page.getByRole('button', { name: 'UBAH PIN' }).click();
      await expect(alertDialog(page).getByText('PIN berhasil diubah.')).visible();
      await pressAlertButton(page, 'OK');
      const sent = await requests('changePIN');
      // Both attempts are listed in order: the wrong PIN went to the server and was refused there,
      // not by the app.
      assert.deepEqual(
        sent.map((r) => r.body),
        [
          { pin_old: '000000', pin_new: '246810', pin_confirm: '246810' },
          { pin_old: pinOf('lender'), pin_new: '246810', pin_confirm: '246810' },
        ],
      );
    },
  );

  journey('the lender word change goes to the lender path', async ({ page }) => {
    await lenderAccount(page);
    await row(page, 'Kata Keamanan').click();
    await page.getByPlaceholder('Masukkan kata keamanan').fill('ombak tenang');
    await page.getByRole('button', { name: 'UBAH KATA KEAMANAN' }).click();
    await expect(alertDialog(page).getByText('Kata Keamanan berhasil diubah.')).visible();
    const sent = await requests('updateSecurityText');
    // The view has the same labels for both roles, so the path is what tells them apart: the word
    // must be stored under the lender's id, 2001.
    assert.equal(sent[0].path, 'lender/2001/security_text');
  });
});
