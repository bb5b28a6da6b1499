import { expect, type Page, test } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

/** The database engine's files: its script and its WebAssembly. */
const databaseEngine = /sql-wasm-browser/;
/** Scripts that only some pages need: the development pages, the texts of languages not asked for. */
const laterScripts = /\/(dev_pages|l10n_(de|fr|nb|sv))-[0-9a-f]+\.js$/;
/**
 * The app's shell (scope, blocs, navigation, bottom bar, web shop) and the modules its scripts share:
 * neither is in the page's first script.
 */
const shellScripts = /\/(main|__common)-[0-9a-f]+\.js$/;
/** The text faces the first screens draw (src/start_up/first_screen_faces.ts); the others come later. */
const firstFaces = /\/(OpenSans_400Regular|OpenSans_600SemiBold|Montserrat_700Bold)\.[0-9a-f]+\.woff2$/;
const textFace = /\/fonts\/[A-Za-z]+_[^/]+\.woff2$/;

interface StartUp {
  /** The faces the texts of the first screen name, and those of them not loaded when it drew. */
  facesAtFirstScreen: string[];
  missingAtFirstScreen: string[];
  /** When the first screen was attached, on the page's clock, and its text then. */
  at: number;
  text: string;
  /** Whether the shell (the bottom bar's scaffold) was already in the page then. */
  shellAtFirstScreen: boolean;
  shifts: number[];
  /** The number and date formats the page asked for before the first screen was attached. */
  formatsBeforeFirstScreen: string[];
}

/**
 * Notes, in the page, the faces of the texts on screen when the tutorial's first page is attached,
 * and every layout shift.
 */
async function watchFirstScreen(page: Page) {
  await page.addInitScript(() => {
    const seen: StartUp = {
      facesAtFirstScreen: [],
      missingAtFirstScreen: [],
      at: 0,
      text: '',
      shellAtFirstScreen: false,
      shifts: [],
      formatsBeforeFirstScreen: [],
    };
    (globalThis as { __startUp?: StartUp }).__startUp = seen;
    // A browser's first number or date format loads its locale data: the start asks for none.
    const noteFormat = (name: string) => {
      if (seen.at === 0) seen.formatsBeforeFirstScreen.push(name);
    };
    for (const name of ['NumberFormat', 'DateTimeFormat', 'RelativeTimeFormat'] as const) {
      const format = Intl[name] as unknown as new (...args: unknown[]) => object;
      Object.defineProperty(Intl, name, {
        configurable: true,
        writable: true,
        value: new Proxy(format, {
          construct: (target, args, newTarget) => (
            noteFormat(`Intl.${name}`),
            Reflect.construct(target, args, newTarget)
          ),
          apply: (target, self, args) => (noteFormat(`Intl.${name}`), Reflect.apply(target, self, args)),
        }),
      });
    }
    const localeMethods: [object, string, string[]][] = [
      [Number.prototype, 'Number', ['toLocaleString']],
      [Date.prototype, 'Date', ['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString']],
    ];
    for (const [prototype, type, methods] of localeMethods)
      for (const method of methods) {
        const original = (prototype as Record<string, (...args: unknown[]) => unknown>)[method];
        Object.defineProperty(prototype, method, {
          configurable: true,
          writable: true,
          value(this: unknown, ...args: unknown[]) {
            noteFormat(`${type}.${method}`);
            return original.apply(this, args);
          },
        });
      }
    // Shifts of what is on screen: the shell behind the tutorial (covered by it and hidden from
    // assistive technology meanwhile) draws the later faces as they come.
    type Shift = { value: number; sources: { node?: Node | null }[] };
    const covered = (node?: Node | null) =>
      (node instanceof Element ? node : node?.parentElement)?.closest('[aria-hidden="true"]') != null;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as Shift[])
        if (entry.sources.some((source) => !covered(source.node))) seen.shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="tutorial-page-search"]')) return;
      seen.at = performance.now();
      seen.text = (document.querySelector('[data-testid="tutorial-page-search"]') as HTMLElement).innerText;
      seen.shellAtFirstScreen = document.querySelector('[data-testid="main-scaffold"]') !== null;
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

/** Those of `paths` whose fetch the page began before `at`. */
function requestedBefore(page: Page, at: number, paths: string[]): Promise<string[]> {
  return page.evaluate(
    ({ at, paths }) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => paths.includes(new URL(entry.name).pathname) && entry.startTime < at)
        .map((entry) => new URL(entry.name).pathname),
    { at, paths },
  );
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
  // The page itself loads only the first script; the shell's are asked for once the tutorial is
  // on screen.
  const html = await (await page.request.get('/')).text();
  const pageScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((found) => found[1]);
  expect(pageScripts.filter((path) => shellScripts.test(path))).toEqual([]);
  // The faces came before anything was drawn in them: no text is drawn first in a fallback.
  expect(atFirstScreen.facesAtFirstScreen).toEqual(
    expect.arrayContaining(['OpenSans_400Regular', 'material-community']),
  );
  expect(atFirstScreen.missingAtFirstScreen).toEqual([]);
  // A first start draws the tutorial before the shell, which comes behind it.
  expect(atFirstScreen.shellAtFirstScreen).toBe(false);
  expect(atFirstScreen.formatsBeforeFirstScreen).toEqual([]);
  await expect(page.getByTestId('tab-webshop')).toBeAttached();
  const shell = requested.filter((path) => shellScripts.test(path));
  expect(shell).toHaveLength(2);
  expect(await requestedBefore(page, atFirstScreen.at, shell)).toEqual([]);
  expect(requested.filter((path) => laterScripts.test(path))).toEqual([]);
  await page.screenshot({ path: info.outputPath('first-screen.png') });

  const engineLoaded = page.waitForResponse((answer) => answer.url().endsWith('.wasm'));
  releaseEngine();
  await engineLoaded;
  await page.waitForLoadState('networkidle');
  // The engine and the faces of the later screens were asked for only once the first screen was there.
  const late = requested.filter(
    (path) => databaseEngine.test(path) || (textFace.test(path) && !firstFaces.test(path)),
  );
  expect(late).toHaveLength(2 + 6);
  expect(await requestedBefore(page, (await startUp(page)).at, late)).toEqual([]);
  await expect(page.getByTestId('tutorial-page-search')).toBeInViewport();
  expect((await startUp(page)).shifts).toEqual([]);
  expect(errors).toEqual([]);
});

test('a first screen whose faces come late waits for them', async ({ page }) => {
  let releaseFonts = () => {};
  const fontsReleased = new Promise<void>((done) => (releaseFonts = done));
  await page.route(/\.woff2$/, async (route) => {
    await fontsReleased;
    await route.continue();
  });
  await watchFirstScreen(page);

  // The held fonts hold the page's load back.
  await page.goto('/', { waitUntil: 'commit' });
  // The first script has run and asked for its faces (the first-run mark is read by then), and
  // the page has drawn frames since: a start that did not wait would have drawn its screen.
  await page.waitForFunction(() =>
    [...document.fonts].some((face) => face.family.includes('OpenSans') && face.status === 'loading'),
  );
  await page.evaluate(
    () => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))),
  );
  await expect(page.getByTestId('tutorial')).toHaveCount(0);

  releaseFonts();
  await expect(page.getByTestId('tutorial-page-search')).toBeInViewport({ timeout: 15_000 });
  expect((await startUp(page)).missingAtFirstScreen).toEqual([]);
});

test.describe('in a browser that asks for German', () => {
  test.use({ locale: 'de-DE' });

  test('the first screen waits for the German texts, which come on their own, and draws in them from the start', async ({
    page,
  }, info) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await watchFirstScreen(page);

    await page.goto('/');
    await expect(page.getByTestId('tutorial-page-search')).toBeInViewport({ timeout: 15_000 });
    expect((await startUp(page)).text).toContain('Suchen & Einkaufen');
    expect(requested.filter((path) => laterScripts.test(path))).toEqual([
      expect.stringMatching(/\/l10n_de-[0-9a-f]+\.js$/),
    ]);
    // They need nothing of the shell's shared script, which comes only after the first screen.
    const shell = requested.filter((path) => shellScripts.test(path));
    expect(await requestedBefore(page, (await startUp(page)).at, shell)).toEqual([]);
    await page.screenshot({ path: info.outputPath('first-screen-de.png') });
  });
});
