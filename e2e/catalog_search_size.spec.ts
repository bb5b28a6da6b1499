import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  appendFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import { type BrowserContext, chromium, expect, type Page, test } from '@playwright/test';

import {
  type BrowserCatalogFigures,
  type BrowserMemory,
  browserFiguresFile,
} from '../bench/browser_catalog/browser_figures';
import { callFigures, passFigures, type QueryTimes, slowestOfEach } from '../bench/catalog/pass_figures';
import { fullMix } from '../bench/catalog/query_mix';
import { signInFromSettings } from './catalog_road';
import { chromiumArgs, chromiumPath } from './chromium_path';
import { returningUser, startWithPreferences } from './stored_preferences';

// A measurement, not a test of the test run: the catalog search in the browser over a generated
// catalog of BROWSER_CATALOG_SIZE articles, each search call timed. Opt-in:
//   BROWSER_CATALOG_SIZE=600000 npx playwright test e2e/catalog_search_size.spec.ts
// The catalog comes as an app database built in Node by the app's own download and search
// structures (bench/browser_catalog/build_catalog_file.ts, kept in test-results/ until that code
// changes), stored in the browser as a whole and opened by a new page as a start opens it. With
// BROWSER_CATALOG_FILL=download the page downloads it itself instead (about 1.5 minutes at
// 200000 articles, 8 at 600000). Either way the memory of every browser process is read once the catalog
// is stored; then a new page opens it as a start does and searches, and the memory is read again.
// It prints its figures and writes them to test-results/catalog-search-<size>.json, which the
// catalog bench sets beside the engines in Node (BENCH_CATALOG_BROWSER), and every reading of the
// memory, with the step under way, to test-results/catalog-memory-<size>.tsv.

const size = Number(process.env.BROWSER_CATALOG_SIZE ?? 0);
const fill = process.env.BROWSER_CATALOG_FILL === 'download' ? 'download' : 'file';
const root = nodePath.resolve(__dirname, '..');
const mib = (bytes: number) => Math.round(bytes / 1048576);

test.skip(!size, 'a measurement: set BROWSER_CATALOG_SIZE to run it');

type Hooks = Record<string, (...args: string[]) => Promise<unknown>>;
const hook = <T>(page: Page, name: string, ...args: string[]) =>
  page.evaluate(
    ([asked, given]) => (globalThis as unknown as { __ombrixTest: Hooks }).__ombrixTest[asked]!(...given),
    [name, args] as const,
  ) as Promise<T>;

async function testBuildLoaded(page: Page) {
  await page.waitForFunction(
    () => (globalThis as { __ombrixTest?: Hooks }).__ombrixTest?.['catalog:install'] !== undefined,
  );
}

/** A file of /proc, or nothing where its process has ended. */
function procText(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

/** The processes of the browsers this test process started, by kind ("browser" for the browser's own). */
function browserProcesses(): { id: number; type: string }[] {
  const children = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = procText(`/proc/${entry}/stat`);
    // "pid (name) state ppid ...": the name may hold spaces and brackets.
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    if (Number.isInteger(parent)) children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
  }
  const found: { id: number; type: string }[] = [];
  // Processes forked from the zygote set their title: their command line is one string.
  const commandOf = (id: number) => procText(`/proc/${id}/cmdline`).replaceAll('\0', ' ');
  const visit = (id: number) => {
    found.push({ id, type: /--type=(\S+)/.exec(commandOf(id))?.[1] ?? 'browser' });
    for (const child of children.get(id) ?? []) visit(child);
  };
  for (const child of children.get(process.pid) ?? []) {
    if (commandOf(child).split(' ')[0]?.includes('chrom')) visit(child);
  }
  return found;
}

/**
 * The browser's memory now (Linux): the page's renderer (the largest), the browser process, and
 * the whole browser, as the sum of every process's resident memory and as its proportional share
 * (memory shared between processes counted once), in bytes.
 */
function processMemory(): Record<keyof BrowserMemory, number> {
  const kb = (text: string, field: string) =>
    Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(text)?.[1] ?? 0) * 1024;
  const now = { rendererPeakMiB: 0, browserPeakMiB: 0, wholePeakMiB: 0, wholeProportionalMiB: 0 };
  for (const { type, id } of browserProcesses()) {
    const resident = kb(procText(`/proc/${id}/status`), 'VmRSS');
    now.wholeProportionalMiB += kb(procText(`/proc/${id}/smaps_rollup`), 'Pss');
    now.wholePeakMiB += resident;
    if (type === 'renderer') now.rendererPeakMiB = Math.max(now.rendererPeakMiB, resident);
    if (type === 'browser') now.browserPeakMiB += resident;
  }
  return now;
}

/**
 * Every reading of the browser's memory, as it is read: a line of the phase, the seconds since the
 * test began and the figures in MiB, to see where the peak falls.
 */
const memoryTrace = nodePath.join(root, `test-results/catalog-memory-${size}.tsv`);
const traceStart = Date.now();
/** The step under way, for the trace. */
let tracePhase = '';

/**
 * The browser's memory at its peak while `work` runs, read every 2 s and once at the end, in MiB.
 * Chromium resets its processes' own peak marks (VmHWM) as it measures itself, so they are not read.
 */
async function peakMemoryOf<T>(phase: string, work: () => Promise<T>): Promise<[T, BrowserMemory]> {
  tracePhase = phase;
  const peak = { rendererPeakMiB: 0, browserPeakMiB: 0, wholePeakMiB: 0, wholeProportionalMiB: 0 };
  const sample = () => {
    const now = processMemory();
    for (const key of Object.keys(peak) as (keyof BrowserMemory)[]) peak[key] = Math.max(peak[key], now[key]);
    const seconds = ((Date.now() - traceStart) / 1000).toFixed(0);
    appendFileSync(memoryTrace, `${[tracePhase, seconds, ...Object.values(now).map(mib)].join('\t')}\n`);
  };
  const timer = setInterval(sample, 2000);
  try {
    const result = await work();
    sample();
    return [result, peak];
  } finally {
    clearInterval(timer);
    for (const key of Object.keys(peak) as (keyof BrowserMemory)[]) peak[key] = mib(peak[key]);
  }
}

/** The JavaScript heap a page holds once its garbage is collected. */
async function liveHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** The machine's load averages (1, 5, 15 min). */
const loadAverage = () =>
  os
    .loadavg()
    .map((load) => load.toFixed(2))
    .join('/');

/** A digest of the code that shapes the built database: a change there builds it anew. */
function sourceDigest(): string {
  const hash = createHash('sha256');
  for (const folder of [
    'src/repository',
    'src/platform/sqlite',
    'src/services',
    'src/flavors',
    'devserver',
    'bench/browser_catalog',
    'bench/catalog',
  ]) {
    const files = readdirSync(nodePath.join(root, folder), { recursive: true, encoding: 'utf8' });
    for (const file of files.filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts')).sort()) {
      hash.update(file).update(readFileSync(nodePath.join(root, folder, file)));
    }
  }
  return hash.digest('hex').slice(0, 12);
}

/** The app database with the catalog, built once per size and code and served with the web build. */
function catalogFile(serverUrl: string): { url: string; buildMs: number } {
  const built = nodePath.join(root, `test-results/app-database-${size}-${sourceDigest()}.db`);
  const started = Date.now();
  if (!existsSync(built)) {
    execFileSync(
      nodePath.join(root, 'node_modules/.bin/tsx'),
      ['bench/browser_catalog/build_catalog_file.ts', serverUrl, `${built}.part`],
      { cwd: root, stdio: 'inherit' },
    );
    execFileSync('mv', [`${built}.part`, built]);
  }
  const served = nodePath.join(root, 'dist/measurement', nodePath.basename(built));
  mkdirSync(nodePath.dirname(served), { recursive: true });
  rmSync(served, { force: true });
  linkSync(built, served);
  return { url: `/measurement/${nodePath.basename(built)}`, buildMs: Date.now() - started };
}

test(`the catalog search in the browser over ${size} articles`, async ({ request, baseURL }) => {
  // Filling a large catalog takes many minutes; each step's end is awaited as an event.
  test.setTimeout(4 * 60 * 60_000);
  await request.post('/__dev/catalog', { data: { generated: size - 2, seed: 1 } });
  // A browser with a profile on disk, as a user's: a test's own context is one without, whose
  // IndexedDB the browser process holds in its memory, a second copy of the catalog.
  const profile = mkdtempSync(nodePath.join(os.tmpdir(), 'ombrix-catalog-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    baseURL,
  });
  try {
    await measure(context, baseURL);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function measure(context: BrowserContext, baseURL: string | undefined) {
  writeFileSync(memoryTrace, 'phase\ts\trenderer\tbrowser\twhole\tshared once\n');
  await startWithPreferences(context, returningUser);
  const page = context.pages()[0] ?? (await context.newPage());
  const fillFigures: Record<string, number> = {};
  const [, installed] = await peakMemoryOf('filling', () => fillCatalog(page, fillFigures, baseURL));
  const fillLoad = loadAverage();
  const fillHeap = await liveHeap(page);
  const queries = fullMix(size);
  const [{ shown, cold, warm, searchLoad }, searched] = await peakMemoryOf('searching', async () => {
    // A new page opens the stored database as a start does; its renderer holds only what it loads.
    await page.close();
    const shown = await context.newPage();
    await shown.goto('/');
    await testBuildLoaded(shown);
    type Call = { ms: number; skus?: string[]; count?: number };
    const call = (name: string, ...args: string[]) => hook<Call>(shown, name, ...args);
    const opened = Date.now();
    // The first call opens the database: in a new page, from its stored pieces.
    await call('catalog:size');
    fillFigures.openMs = Date.now() - opened;
    // Each query's first page, the suggestions' page and its count, as the catalog screen asks.
    const pass = async () => {
      const times: (QueryTimes & { found: number })[] = [];
      for (const { kind, text } of queries) {
        const page = await call('catalog:search', text, '100');
        const suggestions = await call('catalog:search', text, '6');
        const count = await call('catalog:count', text);
        times.push({
          kind,
          text,
          page: page.ms,
          suggestions: suggestions.ms,
          count: count.ms,
          found: page.skus?.length ?? 0,
        });
      }
      return times;
    };
    const searchLoad = loadAverage();
    const cold = await pass();
    // As the bench's engines in Node: each query's slowest warm call of each kind counts.
    const warm = slowestOfEach([await pass(), await pass(), await pass()]);
    return { shown, cold, warm, searchLoad };
  });
  const heap = await liveHeap(shown);
  const slowest = (times: readonly QueryTimes[]) =>
    times
      .flatMap((t) =>
        (['page', 'suggestions', 'count'] as const).map((what) => ({ what, text: t.text, ms: t[what] })),
      )
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 10);
  const figures: BrowserCatalogFigures & Record<string, unknown> = {
    articles: size,
    fill,
    fileBytes: 0,
    ...fillFigures,
    queries: queries.length,
    cold: passFigures(cold),
    warm: passFigures(warm),
    coldCalls: callFigures(cold),
    warmCalls: callFigures(warm),
    load: { fill: fillLoad, search: `${searchLoad} → ${loadAverage()}` },
    fillPageJsHeapMiB: mib(fillHeap),
    pageJsHeapMiB: mib(heap),
    installing: installed,
    searching: searched,
    // The goal: the whole browser at its peak under 2.5 times the database's file.
    wholeGoalMiB: mib((fillFigures.fileBytes ?? 0) * 2.5),
    slowestCold: slowest(cold),
    slowestWarm: slowest(warm),
  };
  console.log(JSON.stringify(figures, null, 2));
  writeFileSync(
    browserFiguresFile(root, size),
    JSON.stringify({ ...figures, coldTimes: cold, warmTimes: warm }, null, 2),
  );
  expect(cold).toHaveLength(queries.length);
  // Every part number of the mix is in the catalog: a catalog that did not arrive finds none.
  expect(cold.filter((t) => t.kind === 'part number' && t.found === 0)).toEqual([]);
}

/** Fills the catalog in `page`, by its download or from a file built in Node; its figures into `figures`. */
async function fillCatalog(page: Page, figures: Record<string, number>, baseURL: string | undefined) {
  if (fill === 'download') {
    await page.goto('/?features=offlineCatalog');
    await signInFromSettings(page);
    await page.getByTestId('setting-offline-catalog-download').click();
    const started = Date.now();
    await page.getByTestId('download').click();
    await expect(page.getByTestId('catalog_success_icon')).toBeVisible({ timeout: 4 * 60 * 60_000 });
    figures.downloadMs = Date.now() - started;
    tracePhase = 'filling: the structures';
    await hook(page, 'catalog:built');
    tracePhase = 'filling: their save';
    await hook(page, 'catalog:persisted');
    figures.builtMs = Date.now() - started;
    figures.fileBytes = (await hook<number>(page, 'catalog:size')) * 1048576;
  } else {
    const { url, buildMs } = catalogFile(baseURL ?? '');
    figures.nodeBuildMs = buildMs;
    figures.fileBytes = statSync(nodePath.join(root, 'dist', url)).size;
    await page.goto('/');
    await testBuildLoaded(page);
    const started = Date.now();
    await hook(page, 'catalog:install', url);
    figures.storeMs = Date.now() - started;
  }
}
