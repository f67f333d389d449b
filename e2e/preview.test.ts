// The preview as a phone: the hardware back button while an alert is open.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { alertDialog, journey, pressBack } from './harness';

/**
 * Checks which layer takes the back button: as long as an alert is open the presses must stop at
 * it, and once it is closed the same press leaves the app. `exited` reads the flag that the
 * preview keeps on the window, before and after the alert goes.
 */
async function exited(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as unknown as { kaveloPreview: { exited: boolean } }).kaveloPreview.exited,
  );
}

describe('back button over an alert', () => {
  journey(
    'reaches the alert, not the e-mail step below it; after the alert the step leaves the app',
    async ({ page }) => {
      await page.getByRole('button', { name: 'Lewati' }).click();
      await page.getByPlaceholder('Alamat email').fill('tidak.ada@contoh.id');
      await page.getByRole('button', { name: 'MASUK' }).click();
      const dialog = alertDialog(page);
      await expect(dialog.getByText('Email tidak terdaftar.', { exact: false })).visible();

      // Pressed twice, so that a repeated press is covered too: neither may close the alert or
      // reach the step below.
      await pressBack(page);
      await pressBack(page);
      assert.equal(await exited(page), false);
      await expect(dialog).visible();
      assert.equal(await dialog.count(), 1);

      await dialog.getByRole('button').first().click();
      await expect(dialog).hidden();
      await pressBack(page);
      assert.equal(await exited(page), true);
    },
  );
});
