// Start-up journeys of the app shell: the device-integrity check.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { expect } from './expect';
import { alertDialog, journey, pressAlertButton, requests } from './harness';

describe('device integrity', () => {
  journey(
    'a rooted device gets an alert that only leaves the app',
    async ({ page }) => {
      const dialog = alertDialog(page);
      await expect(dialog).visible();
      await expect(dialog.getByText('Alert', { exact: true })).visible();
      // Comparing the full list of labels proves that leaving is the only choice offered.
      assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['Keluar']);
      // Neither Escape nor a click beside it closes it.
      await page.keyboard.press('Escape');
      await page.mouse.click(10, 10);
      // Checked after both attempts, so it fails if either one closed the dialog.
      await expect(dialog).visible();

      await pressAlertButton(page, 'Keluar');
      await expect(page.getByRole('status')).visible();
      await expect(page.getByText('Aplikasi ditutup', { exact: true })).visible();
      await expect(dialog).hidden();
      assert.deepEqual(await requests(), []);
    },
    { query: { rooted: '1' } },
  );
});
