// Browser steps the journeys share: the seeded users and the sign-in through both steps.
import type { Page } from 'playwright-core';

import { PASSWORD, SEED_USERS, seedUser } from '../standin/seed';
import { lenderBook } from '../standin/seedLender';
import { WITHDRAWAL_OTP } from '../standin/seedPortfolio';
import { expect } from './expect';

// The accounts are the stand-in's own seed, read from it rather than written out again.
export { PASSWORD, WITHDRAWAL_OTP };

/** A seeded user as the journeys sign in with it: id, e-mail and security word. */
export interface SignInUser {
  id: number;
  email: string;
  word: string;
}

function user(key: string): SignInUser {
  const { id, email, security_text } = seedUser(key);
  return { id, email, word: security_text };
}

/** The stand-in's seeded users by their key (standin/README.md). */
export const USERS = {
  borrower: user('borrower'),
  emptyBorrower: user('emptyBorrower'),
  expiredBorrower: user('expiredBorrower'),
  removedBorrower: user('removedBorrower'),
  correctionBorrower: user('correctionBorrower'),
  lender: user('lender'),
  superLender: user('superLender'),
  expiredLender: user('expiredLender'),
  emptyLender: user('emptyLender'),
  newLender: user('newLender'),
} as const;

/** The checkout PIN of a seeded lender. */
export const pinOf = (key: 'lender' | 'superLender' | 'expiredLender') => lenderBook(key).pin;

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
  const seeded = SEED_USERS.find((user) => user.email === email);
  await expect(
    seeded
      ? page.getByText(`Kata Keamanan : ${seeded.security_text}`, { exact: true })
      : page.getByText('Kata Keamanan :', { exact: false }),
  ).visible();
  await page.getByPlaceholder('Kata Sandi Anda').fill(password);
  await page.getByRole('button', { name: 'MASUK', exact: true }).click();
  await expect(page.getByPlaceholder('Kata Sandi Anda')).hidden();
  await sessionWritten(page);
}
