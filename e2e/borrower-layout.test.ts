// Borrower layout as a phone shows it: the dashboard banner across the full width, and the loan
// list's detail as a full-screen sheet that leaves the iOS status bar free.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expect } from './expect';
import { journey, PHONE } from './harness';
import { signIn, USERS } from './steps';

async function dashboard(page: Page): Promise<void> {
  await signIn(page, USERS.borrower.email);
  await page.getByRole('button', { name: 'TUTUP' }).click();
  await expect(page.getByText('Budi Santoso', { exact: true })).visible();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'drawn');
  return found;
}

describe('borrower layout', () => {
  for (const [os, top] of [
    ['ios', 20],
    ['android', 0],
  ] as const) {
    journey(
      `${os}: the banner spans the width; the detail sheet fills the screen ${top} points from its top`,
      async ({ page }) => {
        await dashboard(page);
        // The picture's frame inside the banner's button.
        const banner = await box(
          page.getByRole('button', { name: 'Banner promo' }).locator('> div'),
        );
        assert.equal(banner.x, 0);
        assert.equal(banner.width, PHONE.width);
        assert.ok(Math.abs(banner.width / banner.height - 5) < 0.05, 'five times as wide as high');

        await page.getByRole('button', { name: 'Daftar Pinjaman' }).click();
        await page.getByRole('button', { name: '02 Mei 2025 Pinjaman Aktif' }).click();
        const heading = page.getByRole('heading', { name: 'Detail Transaksi' });
        await expect(heading).visible();
        // The title strip runs from the sheet's top edge across the screen.
        const strip = await box(heading.locator('..'));
        assert.equal(strip.y, top);
        assert.equal(strip.x, 0);
        assert.equal(strip.width, PHONE.width);
        // A sheet, not a dialog: the point under the list's first row belongs to the sheet.
        const covered = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-modal="true"]') !== null,
          [PHONE.width / 2, PHONE.height - 40],
        );
        assert.equal(covered, true);
      },
      { query: { os } },
    );
  }
});
