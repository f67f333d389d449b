// Harness of the browser tests: Debian's Chromium driven by playwright-core, the web build and the
// stand-in started by scripts/e2e.sh. Each journey starts from a clean stand-in and an empty profile.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after, test } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import type { Script } from '../standin/state';
import type { RecordedRequest } from '../standin/server';

export const STANDIN_URL = process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:8797';
export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:8798';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ARTIFACTS = path.resolve(__dirname, '..', '.e2e-artifacts');

/** A phone-sized window: the app is a phone app. */
export const PHONE = { width: 390, height: 844 };

let browserPromise: Promise<Browser> | undefined;

export function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    // Root in a container: Chromium's sandbox cannot start there.
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  return browserPromise;
}

after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

// --- the stand-in's control API -------------------------------------------------------------

async function control(method: 'GET' | 'POST', action: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${STANDIN_URL}/__standin/${action}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${action}: HTTP ${res.status}`);
  return res.json();
}

export async function resetStandin(): Promise<void> {
  await control('POST', 'reset');
}

/** The API requests the stand-in received, optionally of one `Helpers` operation. */
export async function requests(operation?: string): Promise<RecordedRequest[]> {
  const query = new URLSearchParams({ kind: 'api' });
  if (operation) query.set('operation', operation);
  return (await control('GET', `requests?${query}`)) as RecordedRequest[];
}

/** The web pages the stand-in served (terms, signing pages, photos). */
export async function pageRequests(): Promise<RecordedRequest[]> {
  return (await control('GET', 'requests?kind=page')) as RecordedRequest[];
}

/** Answers the next matching call with the given reply. */
export async function script(entry: Script): Promise<void> {
  await control('POST', 'script', entry);
}

export async function expireToken(userId: number): Promise<void> {
  await control('POST', 'expire', { userId });
}

// --- the app ---------------------------------------------------------------------------------

export interface App {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

/**
 * Opens the preview in a new context (an empty profile: no stored session) with the page query
 * of the preview settings (`os`, `apiLevel`, `installed`, `latest`, `tracking`, `biometric`, ...).
 */
export async function startApp(query: Record<string, string> | string = {}): Promise<App> {
  const context = await (
    await browser()
  ).newContext({ viewport: PHONE, locale: 'id-ID', serviceWorkers: 'block' });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const search =
    typeof query === 'string' ? query.replace(/^\?/, '') : new URLSearchParams(query).toString();
  await page.goto(`${APP_URL}/${search ? `?${search}` : ''}`);
  return { page, context, close: () => context.close() };
}

/** The app's own alert dialog (role alertdialog). */
export function alertDialog(page: Page): Locator {
  return page.getByRole('alertdialog');
}

export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await alertDialog(page).getByRole('button', { name: text, exact: true }).click();
}

/**
 * The list rows (buttons) that show each of the texts, each a whole text of its own: a row is named
 * by everything it shows, so it is picked out by some of what it shows.
 */
export function rowShowing(page: Page, ...texts: string[]): Locator {
  let rows = page.getByRole('button');
  for (const text of texts) rows = rows.filter({ has: page.getByText(text, { exact: true }) });
  return rows;
}

/** Emulates the hardware back button of the phone. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { kaveloPreview?: { back(): void } }).kaveloPreview?.back(),
  );
}

async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name.replace(/[^\w-]+/g, '_').slice(0, 100)}.png`);
  await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
}

/**
 * A browser test: a clean stand-in, a new empty browser profile, and a screenshot into
 * .e2e-artifacts/ when it fails.
 */
export function journey(
  name: string,
  body: (app: App) => Promise<void>,
  options: { query?: Record<string, string> | string } = {},
): void {
  test(name, async () => {
    await resetStandin();
    const app = await startApp(options.query);
    try {
      await body(app);
    } catch (error) {
      await screenshot(app.page, name);
      throw error;
    } finally {
      await app.close();
    }
  });
}
