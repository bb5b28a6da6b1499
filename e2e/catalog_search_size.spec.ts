import { writeFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { extendedMix } from '../bench/catalog/query_mix';
import { signInFromSettings } from './catalog_road';
import { returningUser, startWithPreferences } from './stored_preferences';

// A measurement, not a test of the test run: the catalog search in the browser over a generated
// catalog of BROWSER_CATALOG_SIZE articles (downloaded through the app), each search call timed.
// Opt-in: `BROWSER_CATALOG_SIZE=600000 npx playwright test e2e/catalog_search_size.spec.ts`;
// it prints its figures and writes them to test-results/catalog-search-<size>.json.

const size = Number(process.env.BROWSER_CATALOG_SIZE ?? 0);

test.skip(!size, 'a measurement: set BROWSER_CATALOG_SIZE to run it');

const quantile = (values: readonly number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.max(0, Math.ceil(q * values.length) - 1)] ?? NaN;

test(`the catalog search in the browser over ${size} articles`, async ({ page, request }) => {
  // The download of a large catalog takes minutes; its end is awaited as an event.
  test.setTimeout(60 * 60_000);
  await request.post('/__dev/catalog', { data: { generated: size - 2, seed: 1 } });
  await startWithPreferences(page, returningUser);
  await page.goto('/?features=offlineCatalog');
  await signInFromSettings(page);
  await page.getByTestId('setting-offline-catalog-download').click();
  const started = Date.now();
  await page.getByTestId('download').click();
  await expect(page.getByTestId('catalog_success_icon')).toBeVisible({ timeout: 55 * 60_000 });
  const downloadMs = Date.now() - started;
  await page.evaluate(() =>
    (globalThis as unknown as { __ombrixTest: Record<string, () => Promise<void>> }).__ombrixTest[
      'catalog:built'
    ](),
  );
  const fillMs = Date.now() - started;

  const queries = extendedMix(size);
  const search = (text: string) =>
    page.evaluate(
      (asked) =>
        (
          globalThis as unknown as {
            __ombrixTest: Record<string, (text: string) => Promise<{ ms: number; skus: string[] }>>;
          }
        ).__ombrixTest['catalog:search'](asked),
      text,
    );
  for (const { text } of queries) await search(text);
  const times: { kind: string; text: string; ms: number; found: number }[] = [];
  for (const { kind, text } of queries) {
    const { ms, skus } = await search(text);
    times.push({ kind, text, ms, found: skus.length });
  }
  const values = times.map((t) => t.ms);
  const heap = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  const figures = {
    articles: size,
    downloadMs,
    fillMs,
    median: quantile(values, 0.5),
    p95: quantile(values, 0.95),
    max: Math.max(...values),
    usedJsHeapMiB: Math.round(heap / 1048576),
    slowest: [...times].sort((a, b) => b.ms - a.ms).slice(0, 8),
  };
  console.log(JSON.stringify(figures, null, 2));
  writeFileSync(`test-results/catalog-search-${size}.json`, JSON.stringify({ ...figures, times }, null, 2));
  expect(times).toHaveLength(queries.length);
});
