// Browser steps the journeys share: the seeded users and the sign-in through both steps.
import type { Page } from 'playwright-core';

import { expect } from './expect';

export const PASSWORD = 'Rahasia123';

/** The stand-in's seeded users with their security words (standin/README.md). */
export const USERS = {
  borrower: { email: 'budi.santoso@contoh.id', word: 'kopi tubruk pagi' },
  emptyBorrower: { email: 'sari.wulandari@contoh.id', word: 'bunga melati' },
  expiredBorrower: { email: 'agus.prasetyo@contoh.id', word: 'sepeda biru' },
  removedBorrower: { email: 'rina.marlina@contoh.id', word: 'hujan sore' },
  lender: { email: 'dewi.lestari@contoh.id', word: 'laut tenang' },
  superLender: { email: 'hendra.gunawan@contoh.id', word: 'gunung salak' },
  expiredLender: { email: 'rizky.ramadhan@contoh.id', word: 'senja jingga' },
} as const;

/** From the first start (the slides skipped) to the e-mail step's "MASUK" with the address typed. */
export async function emailStep(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Lewati' }).click();
  await page.getByPlaceholder('Alamat email').fill(email);
  await page.getByRole('button', { name: 'MASUK' }).click();
}

/** The login opens the next scene without waiting for its writes; this waits for the last one. */
export async function sessionWritten(page: Page): Promise<void> {
  await page.waitForFunction(() => window.localStorage.getItem('kavelo.secure.auth_pass') !== null);
}

/**
 * Signs in through both steps: the e-mail step shows the user's security word (a seeded user's
 * own word is checked), then the password. Resolves once the sign-in views are gone and the
 * session is written.
 */
export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await emailStep(page, email);
  const seeded = Object.values(USERS).find((user) => user.email === email);
  await expect(
    seeded
      ? page.getByText(`Kata Keamanan : ${seeded.word}`, { exact: true })
      : page.getByText('Kata Keamanan :', { exact: false }),
  ).visible();
  await page.getByPlaceholder('Kata Sandi Anda').fill(password);
  await page.getByRole('button', { name: 'MASUK', exact: true }).click();
  await expect(page.getByPlaceholder('Kata Sandi Anda')).hidden();
  await sessionWritten(page);
}
