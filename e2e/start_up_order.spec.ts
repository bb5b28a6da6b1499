import { expect, type Page, test } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

/** The database engine's files: its script and its WebAssembly. */
const databaseEngine = /sql-wasm-browser/;
/** Scripts that only some pages need. */
const laterScripts = /\/(dev_pages)-[0-9a-f]+\.js$/;

interface StartUp {
  /** The faces the texts of the first screen name, and those of them not loaded when it drew. */
  facesAtFirstScreen: string[];
  missingAtFirstScreen: string[];
  shifts: number[];
}

/**
 * Notes, in the page, the faces of the texts on screen when the tutorial's first page is attached,
 * and every layout shift.
 */
async function watchFirstScreen(page: Page) {
  await page.addInitScript(() => {
    const seen: StartUp = { facesAtFirstScreen: [], missingAtFirstScreen: [], shifts: [] };
    (globalThis as { __startUp?: StartUp }).__startUp = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="tutorial-page-search"]')) return;
      // The faces the page's texts name, each with whether it was there to draw them.
      const named = new Set<string>();
      for (const element of document.querySelectorAll('body *:not(style, script, noscript)')) {
        if (
          ![...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
          )
        )
          continue;
        named.add(getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '').trim());
      }
      const loaded = new Set(
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, '')),
      );
      seen.facesAtFirstScreen = [...named];
      seen.missingAtFirstScreen = [...named].filter((family) => !loaded.has(family));
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

const startUp = (page: Page) => page.evaluate(() => (globalThis as { __startUp?: StartUp }).__startUp!);

test('the first screen draws in its own fonts, with nothing moving, before the database engine loads', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  // The engine is held back until the first screen is there: the screen must not wait for it.
  let releaseEngine = () => {};
  const engineReleased = new Promise<void>((done) => (releaseEngine = done));
  await page.route(databaseEngine, async (route) => {
    await engineReleased;
    await route.continue();
  });
  await watchFirstScreen(page);

  await page.goto('/');
  await expect(page.getByTestId('tutorial-page-search')).toBeInViewport({ timeout: 15_000 });
  const atFirstScreen = await startUp(page);
  // The faces came before anything was drawn in them: no text is drawn first in a fallback.
  expect(atFirstScreen.facesAtFirstScreen).toEqual(
    expect.arrayContaining(['OpenSans_400Regular', 'material-community']),
  );
  expect(atFirstScreen.missingAtFirstScreen).toEqual([]);
  expect(requested.filter((path) => laterScripts.test(path))).toEqual([]);
  await page.screenshot({ path: info.outputPath('first-screen.png') });

  const engineLoaded = page.waitForResponse((answer) => answer.url().endsWith('.wasm'));
  releaseEngine();
  await engineLoaded;
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('tutorial-page-search')).toBeInViewport();
  expect((await startUp(page)).shifts).toEqual([]);
  expect(errors).toEqual([]);
});
