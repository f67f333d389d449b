// Small waiting assertions over playwright-core locators (playwright-core ships no `expect`).
import type { Locator } from 'playwright-core';

const TIMEOUT = 10_000;

export function expect(locator: Locator) {
  return {
    /** Waits until the first match is visible. */
    visible: (timeout = TIMEOUT) => locator.first().waitFor({ state: 'visible', timeout }),
    /** Waits until no match is visible. */
    hidden: (timeout = TIMEOUT) => locator.first().waitFor({ state: 'hidden', timeout }),
    /** Waits until the first match's text contains the given text. */
    async text(expected: string, timeout = TIMEOUT): Promise<void> {
      const end = Date.now() + timeout;
      let last = '';
      while (Date.now() < end) {
        last =
          (await locator
            .first()
            .textContent({ timeout })
            .catch(() => '')) ?? '';
        if (last.includes(expected)) return;
        await new Promise((r) => setTimeout(r, 100));
      }
      throw new Error(`expected text "${expected}", got "${last}"`);
    },
  };
}
