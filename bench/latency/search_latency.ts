// From the last key typed in the catalog's search field to the drawn suggestions, beside the
// catalog search that the suggestions make, run alone in the same page.
import { type Browser, type Page } from '@playwright/test';

import { returningUser, startWithPreferences } from '../../e2e/stored_preferences';
import { suggestionDebounceMs } from '../../src/view/offline_web_shop/header/search_text';
import { queryMix } from '../catalog/query_mix';
import { searchRecorder, traceFile, traceSample } from './page_recorders';

export interface SearchSamples {
  /** Last key down to the first frame that draws a suggested article, ms. */
  toSuggestions: number[];
  /** The suggestions' catalog search run alone, ms. */
  call: number[];
  /**
   * Typings not counted: suggestions (or their loader) showed before the last key, or two keys
   * came a whole wait apart (a busy machine), so that a search could start before the last one.
   */
  dropped: number;
  queries: number;
}

const features = 'homeSearchAndCartTabs,offlineCatalog,useBFFApiBaseUrl';
const timeout = 60_000;
/** A quick typist's pace, well inside the field's wait for a pause. */
const keyDelayMs = 80;

/** The searches typed: the catalog benchmark's mix, without the texts too short for suggestions. */
export function typedQueries(catalogSize: number): string[] {
  return queryMix(catalogSize)
    .map(({ text }) => text)
    .filter((text) => text.length >= 3);
}

async function openSuggestions(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/?features=${features}`);
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout });
  await page.getByTestId('tab-settings').click({ timeout });
  await page.getByTestId('settings_sign_in').click({ timeout });
  await page.getByTestId('username_field').fill('demo@ombrix.nl', { timeout });
  await page.getByTestId('password_field').fill('Demo1234!');
  await page.getByTestId('sign_in').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout });
  await page.getByTestId('setting-offline-catalog-download').click({ timeout });
  await page.getByTestId('download').click({ timeout });
  await page.getByTestId('catalog_success_icon').waitFor({ timeout: 30 * 60_000 });
  await page.getByTestId('offline_catalog_options_screen').getByTestId('app-back-button').click();
  await page.getByTestId('tab-search').click({ timeout });
  await page.getByTestId('catalog-home-page').getByTestId('offline-catalog-search-field').click({ timeout });
  await page
    .getByTestId('search-suggestions-page')
    .getByTestId('offline-catalog-search-field')
    .waitFor({ timeout });
}

/** The suggestions' search alone, through the test builds' hook, timed in the page; and its rows. */
function timeCall(page: Page, text: string): Promise<{ ms: number; rows: number }> {
  return page.evaluate(async (query) => {
    const hooks = (
      window as unknown as { __ombrixTest: Record<string, (text: string) => Promise<unknown[]>> }
    ).__ombrixTest;
    const start = performance.now();
    const rows = await hooks['catalog:suggestions'](query);
    return { ms: performance.now() - start, rows: rows.length };
  }, text);
}

/** Each query typed `rounds` times into the field of a signed-in user's downloaded catalog. */
export async function measureSearches(
  browser: Browser,
  url: string,
  queries: readonly string[],
  rounds: number,
): Promise<SearchSamples> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await startWithPreferences(context, returningUser);
  const page = await context.newPage();
  const result: SearchSamples = { toSuggestions: [], call: [], dropped: 0, queries: 0 };
  try {
    await openSuggestions(page, url);
    // Only texts with suggestions are typed: an empty list draws no article to wait for.
    const found: string[] = [];
    for (const query of queries) if ((await timeCall(page, query)).rows > 0) found.push(query);
    result.queries = found.length;
    await page.evaluate(searchRecorder);
    const field = page.getByTestId('search-suggestions-page').getByTestId('offline-catalog-search-field');
    const entries = page.getByTestId('catalog-database-entries');
    let sample = 0;
    for (let round = 0; round < rounds; round += 1) {
      for (const query of found) {
        // The call alone runs before the typing for half the samples and after it for the other
        // half, so that neither side has the other's warm caches.
        const callFirst = sample % 2 === 0;
        sample += 1;
        if (callFirst) result.call.push((await timeCall(page, query)).ms);
        await field.fill('');
        await entries.waitFor({ state: 'detached', timeout });
        await page.getByTestId('catalog-recent-entries').waitFor({ state: 'attached', timeout });
        await page.evaluate(
          `Object.assign(window.__searchLatency, { keys: [], expected: ${query.length}, early: false, drawnAt: undefined })`,
        );
        const tracing = traceFile('search') !== undefined && sample === traceSample;
        if (tracing) await browser.startTracing(page, { path: traceFile('search') });
        await field.pressSequentially(query, { delay: keyDelayMs });
        await page.waitForFunction(
          `window.__searchLatency.drawnAt !== undefined || window.__searchLatency.early`,
          undefined,
          { polling: 'raf', timeout },
        );
        if (tracing) await browser.stopTracing();
        const { keys, drawnAt, early } = (await page.evaluate('window.__searchLatency')) as {
          keys: number[];
          drawnAt?: number;
          early: boolean;
        };
        const paused = keys.some((at, i) => i > 0 && at - keys[i - 1] >= suggestionDebounceMs);
        if (early || paused || drawnAt === undefined) result.dropped += 1;
        else result.toSuggestions.push(drawnAt - keys[keys.length - 1]);
        if (!callFirst) result.call.push((await timeCall(page, query)).ms);
      }
    }
    return result;
  } finally {
    await context.close();
  }
}
