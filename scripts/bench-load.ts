// Measures cold loads of the web build in Chromium and the size of the JavaScript of the builds.
// Run by scripts/bench.sh, which starts the servers. Prints one table.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const APP_URL = process.env.BENCH_APP_URL ?? 'http://localhost:8808';
const RUNS = Math.max(10, Number(process.env.BENCH_RUNS || 12));
const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'dist/bench-web';
const ANDROID_DIR = process.env.BENCH_ANDROID_DIR ?? 'dist/android';

function files(dir: string, pattern: RegExp): string[] {
  let out: string[] = [];
  let entries: string[] = [];
  try {
    entries = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of entries) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out = out.concat(files(full, pattern));
    else if (pattern.test(name)) out.push(full);
  }
  return out;
}

function size(dir: string, pattern: RegExp): { count: number; raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  const found = files(dir, pattern);
  for (const file of found) {
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { count: found.length, raw, gzip };
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${Math.round(n)} ms`;

function quantile(sorted: number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context each time: empty cache and storage, so the first scene is the onboarding.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const start = performance.now();
      await page.goto(`${APP_URL}/`, { waitUntil: 'commit' });
      await page
        .getByRole('img', { name: 'Bunga Kompetitif' })
        .waitFor({ state: 'visible', timeout: 30_000 });
      times.push(performance.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const web = size(WEB_DIR, /\.js$/);
  const android = size(ANDROID_DIR, /\.(hbc|js)$/);

  const rows: [string, string][] = [
    [`first scene, cold load (${RUNS} runs): median`, ms(quantile(sorted, 0.5))],
    ['first scene: min / max', `${ms(sorted[0])} / ${ms(sorted[sorted.length - 1])}`],
    ['first scene: p25 / p75', `${ms(quantile(sorted, 0.25))} / ${ms(quantile(sorted, 0.75))}`],
    [`web JavaScript (${web.count} files): raw / gzip`, `${kib(web.raw)} / ${kib(web.gzip)}`],
    [
      `Android bundle (${android.count} files, Hermes bytecode): raw / gzip`,
      `${kib(android.raw)} / ${kib(android.gzip)}`,
    ],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  const valueWidth = Math.max(5, ...rows.map(([, v]) => v.length));
  console.log(`\n| ${'measure'.padEnd(width)} | ${'value'.padEnd(valueWidth)} |`);
  console.log(`|${'-'.repeat(width + 2)}|${'-'.repeat(valueWidth + 2)}|`);
  for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v.padEnd(valueWidth)} |`);
  console.log(`\nruns (ms): ${times.map((t) => Math.round(t)).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
