// An accessibility check of the main screens of both roles: axe-core runs in the page over each
// screen a journey reaches and the test fails on anything it finds. The contrast of the app's own
// colours is left out: those colours are the brand's. On the way the journeys read the states a
// screen reader is told (a tab selected, a tick checked, a panel expanded) from the page itself.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { journey } from './harness';
import { USERS, signIn } from './steps';

/**
 * Read once as text when the module loads, so that it can be injected into the page as an inline
 * script instead of being fetched from an address.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * One broken axe rule on one screen. `targets` has an entry for each element that breaks it, so a
 * rule broken by three buttons is one Found with three targets.
 */
type Found = { screen: string; id: string; impact: string; help: string; targets: string[] };

/** Runs axe-core over the page as it is now and returns what it finds, contrast left out. */
async function scan(page: Page, screen: string): Promise<Found[]> {
  // A screen's entrance settles before it is read.
  await page.waitForTimeout(400);
  // Moving between screens inside the app keeps the same document, so the injected global is still
  // there at the next scan. After a page load it is gone, and this test puts it back.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  // The callback runs in the browser: it cannot see this module's variables, and its result must
  // survive serialisation. That is why it returns plain strings and the screen's name is added
  // afterwards.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    // axe may leave `impact` empty, hence the fallback. `target` is a list of selectors, with more
    // than one when the element sits inside a frame, so `['iframe', 'h1']` becomes `iframe h1`.
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
  return violations.map((v) => ({ screen, ...v }));
}

/** Scans each screen as the journey reaches it, then fails with every finding at once. */
function screens() {
  // Findings gather here and fail nothing by themselves. A journey has to end with `done()`, or
  // whatever axe reported goes unnoticed.
  const found: Found[] = [];
  // Holds each scanned screen, clean ones too; its length in the failure message is the number of
  // screens checked, not of those with findings.
  const seen: string[] = [];
  return {
    async check(page: Page, screen: string): Promise<void> {
      seen.push(screen);
      found.push(...(await scan(page, screen)));
    },
    done(): void {
      // Each finding gives a heading line such as `dashboard: button-name (critical) …`, followed
      // by one indented line per element, so the report names the place to look.
      const report = found
        .map(
          (f) =>
            `${f.screen}: ${f.id} (${f.impact}) ${f.help}\n` +
            f.targets.map((t) => `    ${t}`).join('\n'),
        )
        .join('\n');
      assert.equal(found.length, 0, `axe-core found on ${seen.length} screens:\n${report}`);
    },
  };
}

/**
 * Without `exact`, Playwright matches part of the name and ignores case, so a tab whose accessible
 * name carries more than its label is still found.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
/**
 * `first()` is needed because Playwright refuses to click a locator that matches several elements;
 * with two buttons of the same name the earlier one in the document is pressed.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first().click();
const heading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name, exact: true })).visible();
const text = (page: Page, value: string) =>
  expect(page.getByText(value, { exact: true })).visible();

/**
 * The account tab of either role: its menu, the inbox, the role's own rows (each a screen with its
 * heading), and last the profile form, left open for the journey's own checks.
 */
async function accountArea(
  page: Page,
  check: ReturnType<typeof screens>,
  ownRows: string[],
): Promise<void> {
  // Works from any screen that shows the tab bar, as both role journeys rely on. With `ownRows`
  // empty it visits the inbox alone; with `['Referral']` it visits the inbox and then the referral
  // screen.
  await tab(page, 'Akun');
  await heading(page, 'Akun');
  await check.check(page, 'account menu');
  for (const row of ['Kotak Masuk', ...ownRows]) {
    await button(page, row);
    await heading(page, row);
    // The scan's label is the row's own in lower case, `Referral` giving `referral`; the inbox
    // gets the English name used by the other labels.
    await check.check(page, row === 'Kotak Masuk' ? 'inbox' : row.toLowerCase());
    await button(page, 'Kembali');
  }
  await button(page, 'Profil');
  // The form is not scanned here: each caller does that, the borrower journey after first waiting
  // for a checked radio button.
  await text(page, 'Info');
}

describe('accessibility', () => {
  journey('the first start and the sign-in steps', async ({ page }) => {
    const check = screens();
    await expect(page.getByRole('button', { name: 'Lewati' })).visible();
    await check.check(page, 'onboarding');
    await button(page, 'Lanjut');
    await check.check(page, 'onboarding, second slide');
    await button(page, 'Lewati');
    await expect(page.getByPlaceholder('Alamat email')).visible();
    await check.check(page, 'e-mail step');
    await page.getByPlaceholder('Alamat email').fill(USERS.borrower.email);
    await button(page, 'MASUK');
    // The security word appears once the e-mail is accepted, so waiting for it makes sure that the
    // scan reads the password step and not the e-mail step.
    await text(page, `Kata Keamanan : ${USERS.borrower.word}`);
    await check.check(page, 'password step');
    check.done();
  });

  journey('the borrower screens', async ({ page }) => {
    const check = screens();
    await signIn(page, USERS.borrower.email);
    await expect(page.getByRole('button', { name: 'Promo', exact: true })).visible();
    await check.check(page, 'promotion');
    // The promotion opens over the borrower's dashboard, so it is scanned first and closed before
    // the dashboard is read.
    await button(page, 'TUTUP');
    await text(page, 'Budi Santoso');
    await check.check(page, 'dashboard');
    await button(page, 'Riwayat Pinjaman');
    await text(page, 'Lunas');
    await check.check(page, 'loan history');
    await button(page, 'Kembali');

    await tab(page, 'Pinjaman');
    // `selected` is part of the role query, so these two lines fail if the tab bar shows the
    // change by colour alone or leaves the old tab marked as selected.
    await expect(page.getByRole('tab', { name: 'Pinjaman', selected: true })).visible();
    await expect(page.getByRole('tab', { name: 'Beranda', selected: false })).visible();
    await expect(page.getByRole('button', { name: 'Pengajuan Pinjaman' })).visible();
    await check.check(page, 'loan menu');
    await button(page, 'Pengajuan Pinjaman');
    await expect(page.getByRole('button', { name: 'AJUKAN' })).visible();
    await check.check(page, 'loan application');
    await button(page, 'Kembali');
    await button(page, 'Daftar Pinjaman');
    await text(page, 'PB/2025/05/000501');
    await check.check(page, 'loan list');
    await page.getByText('PB/2025/05/000501', { exact: true }).click();
    await text(page, 'Nomor Perjanjian');
    await check.check(page, 'loan detail');
    // The same button is looked up as folded, pressed, and looked up as unfolded. Checking both
    // sides catches a panel whose state is announced but never changes.
    await expect(
      page.getByRole('button', { name: 'JADWAL PEMBAYARAN', expanded: false, exact: true }),
    ).visible();
    await button(page, 'JADWAL PEMBAYARAN');
    await expect(
      page.getByRole('button', { name: 'JADWAL PEMBAYARAN', expanded: true, exact: true }),
    ).visible();
    await expect(page.getByRole('button', { name: /^Jatuh Tempo/ })).visible();
    await check.check(page, 'loan detail with its schedule open');
    // Two steps back, one from the detail to the list and one from the list to the loan menu,
    // where the tab bar can be used again.
    await button(page, 'Kembali');
    await button(page, 'Kembali');

    await tab(page, 'Laporan');
    // An arbitrary pause, since no text of the report is awaited here; the scan reads whatever is
    // drawn by then.
    await page.waitForTimeout(300);
    await check.check(page, 'report');

    await accountArea(page, check, []);
    // The stored choices show as checked radio buttons.
    await expect(page.getByRole('radio', { checked: true })).visible();
    await check.check(page, 'profile form');
    check.done();
  });

  journey('the lender screens', async ({ page }) => {
    const check = screens();
    await signIn(page, USERS.lender.email);
    await text(page, 'TKB90: 98.75%');
    await check.check(page, 'dashboard');

    await tab(page, 'Pendanaan');
    await expect(page.getByRole('button', { name: 'Pinjaman Tersedia' })).visible();
    await check.check(page, 'market menu');
    await button(page, 'Pinjaman Tersedia');
    await text(page, 'KV-STD-250612001');
    await check.check(page, 'open loans');
    await button(page, 'Urutkan');
    await check.check(page, 'open loans, sort panel');
    await button(page, 'TUTUP');
    await button(page, 'Saring');
    await check.check(page, 'open loans, filter panel');
    await button(page, 'TUTUP');
    await page.getByText('KV-STD-250612001', { exact: true }).click();
    await text(page, 'Detail Pinjaman');
    await check.check(page, 'open loan detail');
    await button(page, 'TUTUP');
    await button(page, 'Kembali');
    await button(page, 'Keranjang');
    await text(page, 'KV-LPK-250601002');
    // The state is part of the locator: after the click `tick(false)` matches nothing any more, so
    // the change is proved by looking for `tick(true)`.
    const tick = (checked: boolean) =>
      page.getByRole('checkbox', { name: 'KV-LPK-250601002', checked });
    await tick(false).click();
    await expect(tick(true)).visible();
    await expect(page.getByRole('button', { name: 'Aksi', expanded: false })).visible();
    await button(page, 'Aksi');
    await expect(page.getByRole('button', { name: 'Aksi', expanded: true })).visible();
    await expect(page.getByRole('button', { name: 'Proses', exact: true })).visible();
    await check.check(page, 'cart, one ticked, actions open');
    // Folds the actions again before leaving the cart.
    await button(page, 'Aksi');
    await button(page, 'Kembali');
    await button(page, 'Kavelo Robo');
    await button(page, 'Robo Aktif');
    await heading(page, 'Robo Aktif');
    await check.check(page, 'robo fundings');
    await button(page, 'Kembali');
    await button(page, 'Kembali');

    await tab(page, 'Portofolio');
    await button(page, 'Pendanaan Aktif');
    await page.waitForTimeout(300);
    await check.check(page, 'active fundings');
    await button(page, 'Kembali');

    await tab(page, 'Keuangan');
    await button(page, 'Penarikan Dana');
    await check.check(page, 'withdrawal menu');
    await button(page, 'Riwayat Penarikan');
    await text(page, 'TRX-L-20250620-0105');
    await check.check(page, 'withdrawal history');
    await button(page, 'Tarik Dana');
    await expect(page.getByRole('slider', { name: 'Nominal Penarikan' })).visible();
    await check.check(page, 'withdrawal');
    // The withdrawal was opened from the history, so it closes first and `Kembali` then leaves the
    // history.
    await button(page, 'TUTUP');
    await button(page, 'Kembali');

    await accountArea(page, check, ['Referral']);
    await check.check(page, 'profile form');
    check.done();
  });

  journey("the super lender's automatic lending", async ({ page }) => {
    const check = screens();
    await signIn(page, USERS.superLender.email);
    await tab(page, 'Pendanaan');
    await button(page, 'Automatic Lending');
    await check.check(page, 'automatic lending menu');
    await button(page, 'Buat Pendanaan Baru');
    await expect(page.getByLabel('Dana Tersedia')).visible();
    await check.check(page, 'new automatic lending');
    await button(page, 'Kembali');
    await button(page, 'List Pendanaan');
    // The share and the amount must agree: Rp 9.000.000 at 45% means a lending of Rp 20.000.000 in
    // the test data.
    await text(page, '45% Digunakan (Rp 9.000.000)');
    await check.check(page, 'automatic lendings');
    check.done();
  });
});
