import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  linkSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import nodePath from 'node:path';

import { type Browser, expect, type Page, test } from '@playwright/test';

import { fullMix } from '../bench/catalog/query_mix';
import { signInFromSettings } from './catalog_road';
import { returningUser, startWithPreferences } from './stored_preferences';

// A measurement, not a test of the test run: the catalog search in the browser over a generated
// catalog of BROWSER_CATALOG_SIZE articles, each search call timed. Opt-in:
//   BROWSER_CATALOG_SIZE=600000 npx playwright test e2e/catalog_search_size.spec.ts
// The catalog comes as an app database built in Node by the app's own download and search
// structures (bench/browser_catalog/build_catalog_file.ts, kept in test-results/ until that code
// changes), stored in the browser as a whole and opened by a new page as a start opens it. With
// BROWSER_CATALOG_FILL=download the page downloads it itself instead (about 4 minutes at 200000
// articles, 20 at 600000). It prints its figures and writes them to
// test-results/catalog-search-<size>.json.

const size = Number(process.env.BROWSER_CATALOG_SIZE ?? 0);
const fill = process.env.BROWSER_CATALOG_FILL === 'download' ? 'download' : 'file';
const root = nodePath.resolve(__dirname, '..');
const mib = (bytes: number) => Math.round(bytes / 1048576);

test.skip(!size, 'a measurement: set BROWSER_CATALOG_SIZE to run it');

const quantile = (values: readonly number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.max(0, Math.ceil(q * values.length) - 1)] ?? NaN;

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

/**
 * Resident memory of the browser's processes (Linux), by kind: now and at its peak, in bytes, and
 * the whole browser's: the sum of every process's, now and at the peaks, and its proportional
 * share now (memory shared between processes counted once).
 */
async function processMemory(browser: Browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    const kb = (status: string, field: string) =>
      Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? 0) * 1024;
    const byKind: Record<string, { rss: number; peak: number }> = {};
    const whole = { rss: 0, peak: 0, proportional: 0 };
    for (const { type, id } of processInfo) {
      const status = existsSync(`/proc/${id}/status`) ? readFileSync(`/proc/${id}/status`, 'utf8') : '';
      const rollup = existsSync(`/proc/${id}/smaps_rollup`)
        ? readFileSync(`/proc/${id}/smaps_rollup`, 'utf8')
        : '';
      whole.proportional += kb(rollup, 'Pss');
      const kind = (byKind[type] ??= { rss: 0, peak: 0 });
      // The largest of each kind: the page's renderer, not an idle spare one.
      kind.rss = Math.max(kind.rss, kb(status, 'VmRSS'));
      kind.peak = Math.max(kind.peak, kb(status, 'VmHWM'));
      whole.rss += kb(status, 'VmRSS');
      // Each process's own peak: their sum is at least the whole browser's peak.
      whole.peak += kb(status, 'VmHWM');
    }
    return { byKind, whole };
  } finally {
    await cdp.detach();
  }
}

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

test(`the catalog search in the browser over ${size} articles`, async ({
  browser,
  context,
  page,
  request,
  baseURL,
}) => {
  // Filling a large catalog takes many minutes; each step's end is awaited as an event.
  test.setTimeout(4 * 60 * 60_000);
  await request.post('/__dev/catalog', { data: { generated: size - 2, seed: 1 } });
  await startWithPreferences(page, returningUser);
  let shown = page;
  const fillFigures: Record<string, number> = {};
  let installed: Awaited<ReturnType<typeof processMemory>> | undefined;
  if (fill === 'download') {
    await page.goto('/?features=offlineCatalog');
    await signInFromSettings(page);
    await page.getByTestId('setting-offline-catalog-download').click();
    const started = Date.now();
    await page.getByTestId('download').click();
    await expect(page.getByTestId('catalog_success_icon')).toBeVisible({ timeout: 4 * 60 * 60_000 });
    fillFigures.downloadMs = Date.now() - started;
    await hook(page, 'catalog:built');
    fillFigures.builtMs = Date.now() - started;
    fillFigures.fileBytes = (await hook<number>(page, 'catalog:size')) * 1048576;
  } else {
    const { url, buildMs } = catalogFile(baseURL ?? '');
    fillFigures.nodeBuildMs = buildMs;
    fillFigures.fileBytes = statSync(nodePath.join(root, 'dist', url)).size;
    await page.goto('/');
    await testBuildLoaded(page);
    const started = Date.now();
    await hook(page, 'catalog:install', url);
    fillFigures.storeMs = Date.now() - started;
    installed = await processMemory(browser);
    // A new page opens the stored database as a start does; its renderer holds only what it loads.
    await page.close();
    shown = await context.newPage();
    await shown.goto('/');
    await testBuildLoaded(shown);
  }

  installed ??= await processMemory(browser);

  const queries = fullMix(size);
  type Call = { ms: number; skus?: string[]; count?: number };
  const call = (name: string, ...args: string[]) => hook<Call>(shown, name, ...args);
  const opened = Date.now();
  // The first call opens the database: in a new page, from its stored pieces.
  await call('catalog:size');
  fillFigures.openMs = Date.now() - opened;
  // Each query's first page, the suggestions' page and its count, as the catalog screen asks.
  const pass = async () => {
    const times: {
      kind: string;
      text: string;
      page: number;
      suggestions: number;
      count: number;
      found: number;
    }[] = [];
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
  const cold = await pass();
  const warm = [await pass(), await pass()];
  const calls = (times: typeof cold) => times.flatMap((t) => [t.page, t.suggestions, t.count]);
  const summary = (values: number[]) => ({
    median: quantile(values, 0.5),
    p95: quantile(values, 0.95),
    max: Math.max(...values),
  });
  const heap = await shown.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  const searched = await processMemory(browser);
  const slowest = (times: typeof cold) =>
    times
      .flatMap((t) =>
        (['page', 'suggestions', 'count'] as const).map((what) => ({ what, text: t.text, ms: t[what] })),
      )
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 10);
  const figures = {
    articles: size,
    fill,
    ...fillFigures,
    queries: queries.length,
    cold: summary(calls(cold)),
    warm: summary(warm.flatMap(calls)),
    pageJsHeapMiB: mib(heap),
    installing: {
      browserPeakMiB: mib(installed.byKind.browser?.peak ?? 0),
      rendererPeakMiB: mib(installed.byKind.renderer?.peak ?? 0),
      wholePeakMiB: mib(installed.whole.peak),
      wholeProportionalMiB: mib(installed.whole.proportional),
    },
    searching: {
      browserMiB: mib(searched.byKind.browser?.rss ?? 0),
      rendererMiB: mib(searched.byKind.renderer?.rss ?? 0),
      rendererPeakMiB: mib(searched.byKind.renderer?.peak ?? 0),
      wholeMiB: mib(searched.whole.rss),
      wholePeakMiB: mib(searched.whole.peak),
      wholeProportionalMiB: mib(searched.whole.proportional),
    },
    // The goal: the whole browser at its peak under 2.5 times the database's file.
    wholeGoalMiB: mib((fillFigures.fileBytes ?? 0) * 2.5),
    slowestCold: slowest(cold),
    slowestWarm: slowest(warm.flat()),
  };
  console.log(JSON.stringify(figures, null, 2));
  writeFileSync(
    `test-results/catalog-search-${size}.json`,
    JSON.stringify({ ...figures, coldTimes: cold, warmTimes: warm }, null, 2),
  );
  expect(cold).toHaveLength(queries.length);
  // Every part number of the mix is in the catalog: a catalog that did not arrive finds none.
  expect(cold.filter((t) => t.kind === 'part number' && t.found === 0)).toEqual([]);
});
