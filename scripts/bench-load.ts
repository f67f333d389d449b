// Measures cold loads of the web build in Chromium beside a blank Expo app of the same SDK, and the size
// of the JavaScript of the builds: the first load (the scripts of index.html) and each area's chunk.
// Run by scripts/bench.sh, which builds both apps and starts the app's servers. Prints two tables.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startStatic } from '../standin/static';

const APP_URL = process.env.BENCH_APP_URL ?? 'http://localhost:8808';
const RUNS = Math.max(10, Number(process.env.BENCH_RUNS || 12));
const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'dist/bench-web';
const BLANK_DIR = process.env.BENCH_BLANK_DIR ?? 'dist/bench-blank';
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || 0);
const ANDROID_DIR = process.env.BENCH_ANDROID_DIR ?? 'dist/android';
const AREAS = ['borrower', 'lender', 'account'] as const;
const count = (n: number) => `${n} ${n === 1 ? 'file' : 'files'}`;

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

type Size = { count: number; raw: number; gzip: number };

function size(found: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of found) {
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { count: found.length, raw, gzip };
}

// The build is made with external source maps so that each chunk's modules can be named. Its
// JavaScript then ends in two comment lines a plain build lacks: drop them, so what is measured and
// served is the plain build.
function stripMapComments(dir: string) {
  for (const file of files(dir, /\.js$/)) {
    const text = readFileSync(file, 'utf8');
    const plain = text.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
    if (plain !== text) writeFileSync(file, plain);
  }
}

// The scripts that index.html loads: the entry and, once chunks share modules, the common chunk.
function firstLoad(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(dir, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
}

// An area's chunk is the one whose source map holds the area's entry module.
function areaOf(chunk: string): (typeof AREAS)[number] | undefined {
  const map = `${chunk}.map`;
  if (!existsSync(map)) return undefined;
  const sources: string[] = JSON.parse(readFileSync(map, 'utf8')).sources ?? [];
  return AREAS.find((area) =>
    sources.some((s) => new RegExp(`/src/screens/${area}/index\\.tsx?$`).test(s)),
  );
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const sizes = (s: Size) => `${kib(s.raw)} / ${kib(s.gzip)}`;

function quantile(sorted: number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

// One cold load: a new context each time (empty cache and storage), timed from the navigation until
// the first scene's marker is visible.
async function coldLoad(
  browser: Browser,
  url: string,
  visible: (page: import('playwright-core').Page) => import('playwright-core').Locator,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const start = performance.now();
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await visible(page).waitFor({ state: 'visible', timeout: 30_000 });
    return performance.now() - start;
  } finally {
    await context.close();
  }
}

function table(head: [string, string], rows: [string, string][]) {
  const width = Math.max(head[0].length, ...rows.map(([k]) => k.length));
  const valueWidth = Math.max(head[1].length, ...rows.map(([, v]) => v.length));
  console.log(`\n| ${head[0].padEnd(width)} | ${head[1].padEnd(valueWidth)} |`);
  console.log(`|${'-'.repeat(width + 2)}|${'-'.repeat(valueWidth + 2)}|`);
  for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v.padEnd(valueWidth)} |`);
}

async function main() {
  stripMapComments(WEB_DIR);
  stripMapComments(BLANK_DIR);
  const blankServer = await startStatic(BLANK_DIR, { port: BLANK_PORT });
  const blankUrl = `http://localhost:${blankServer.port}`;

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  const app: number[] = [];
  const blank: number[] = [];
  try {
    // Interleaved, so a busy moment of the machine weighs on both alike.
    for (let i = 0; i < RUNS; i++) {
      app.push(
        await coldLoad(browser, APP_URL, (page) =>
          page.getByRole('img', { name: 'Bunga Kompetitif' }),
        ),
      );
      blank.push(
        await coldLoad(browser, blankUrl, (page) =>
          page.getByText('Open up App.tsx', { exact: false }),
        ),
      );
    }
  } finally {
    await browser.close();
    await blankServer.close();
  }

  const appSorted = [...app].sort((a, b) => a - b);
  const blankSorted = [...blank].sort((a, b) => a - b);
  const appMedian = quantile(appSorted, 0.5);
  const blankMedian = quantile(blankSorted, 0.5);

  const allJs = files(WEB_DIR, /\.js$/);
  const firstFiles = firstLoad(WEB_DIR);
  const first = size(firstFiles);
  const blankFirst = size(firstLoad(BLANK_DIR));
  const web = size(allJs);
  const android = size(files(ANDROID_DIR, /\.(hbc|js)$/));

  const firstRows: [string, string][] = firstFiles.map((file) => [
    `  ${/__common/.test(path.basename(file)) ? 'common chunk' : 'entry'} (${path.basename(file)})`,
    sizes(size([file])),
  ]);
  const chunkRows: [string, string][] = allJs
    .filter((file) => !firstFiles.includes(file))
    .map((file): [string, number, string] => {
      const area = areaOf(file);
      return [
        area ? `${area} area chunk` : 'on-demand chunk',
        area ? AREAS.indexOf(area) : AREAS.length,
        file,
      ];
    })
    .sort((a, b) => a[1] - b[1])
    .map(([label, , file]) => [`${label} (${path.basename(file)})`, sizes(size([file]))]);

  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  table(
    ['measure', 'value'],
    [
      [`first scene, cold load (${RUNS} runs): median`, ms(appMedian)],
      ['first scene: min / max', `${ms(appSorted[0])} / ${ms(appSorted[appSorted.length - 1])}`],
      [
        'first scene: p25 / p75',
        `${ms(quantile(appSorted, 0.25))} / ${ms(quantile(appSorted, 0.75))}`,
      ],
      [`first load (${count(first.count)}): raw / gzip`, sizes(first)],
      ...firstRows,
      ...chunkRows,
      [`web JavaScript (${count(web.count)}): raw / gzip`, sizes(web)],
      [`Android bundle (${count(android.count)}, Hermes bytecode): raw / gzip`, sizes(android)],
    ],
  );
  table(
    ['beside a blank Expo app (same SDK, same run)', 'value'],
    [
      [
        'blank app: first scene median (min / max)',
        `${ms(blankMedian)} (${ms(blankSorted[0])} / ${ms(blankSorted[blankSorted.length - 1])})`,
      ],
      [`blank app: first load (${count(blankFirst.count)}): raw / gzip`, sizes(blankFirst)],
      ['first load, gzip: app / blank', ratio(first.gzip, blankFirst.gzip)],
      ['first scene, median: app / blank', ratio(appMedian, blankMedian)],
    ],
  );
  console.log(`\napp runs (ms): ${app.map((t) => Math.round(t)).join(', ')}`);
  console.log(`blank runs (ms): ${blank.map((t) => Math.round(t)).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
