import type { Page } from '@playwright/test';

/** What marks a road's first usable screen. */
export type ScreenMark =
  | { kind: 'text'; text: string }
  | { kind: 'testId'; testId: string }
  /** The web shop's first page in the tab's frame, with the splash gone from over it. */
  | { kind: 'webShop' };

export interface PageFigures {
  /** ms from the address (the navigation's start). */
  fcp: number;
  screen: number;
  /** Bytes over the wire (headers and bodies as sent) of what had arrived by the first screen. */
  bytesBeforeScreen: number;
  scriptBytesBeforeScreen: number;
  /** All bytes once the network has been quiet for a while (what loads after the first screen too). */
  bytesWhenQuiet: number;
}

interface Transfer {
  end: number;
  size: number;
  script: boolean;
}

/**
 * Every transfer of the page and its same-origin frames, from the resource timing entries (their
 * sizes are the compressed ones), on the page's clock.
 */
function transfers(page: Page): Promise<Transfer[]> {
  return page.evaluate(() => {
    const windows: Window[] = [window];
    for (const frame of document.querySelectorAll('iframe')) {
      try {
        if (frame.contentWindow?.performance) windows.push(frame.contentWindow);
      } catch {
        // A frame of another origin shows no timings.
      }
    }
    return windows.flatMap((w) => {
      const shift = w.performance.timeOrigin - performance.timeOrigin;
      const entries = [
        ...w.performance.getEntriesByType('navigation'),
        ...w.performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      return entries.map((e) => ({
        end: e.responseEnd + shift,
        size: e.transferSize,
        script: e.initiatorType === 'script' || e.name.endsWith('.js'),
      }));
    });
  });
}

/**
 * The test in the page for each mark. Written as source text: the bench runs through a transpiler
 * that wraps named functions in a helper the page does not have.
 */
const visible = `(e) => !!e && e.checkVisibility() && e.innerText.trim() !== ''`;
const readyTest: Record<ScreenMark['kind'], string> = {
  text: `(m) => document.body.innerText.includes(m.text)`,
  testId: `(m) => (${visible})(document.querySelector('[data-testid="' + m.testId + '"]'))`,
  webShop: `() => document.querySelector('[data-testid="splash-screen"]') === null &&
    (${visible})(document.querySelector('[data-testid="webshop-page-web-view-frame"]')
      ?.contentDocument?.querySelector('[data-testid="shop-greeting"]'))`,
};

/** Waits, frame by frame, until the mark is on screen and answers the page's clock then. */
async function screenAt(page: Page, mark: ScreenMark): Promise<number> {
  const handle = await page.waitForFunction(
    `((${readyTest[mark.kind]})(${JSON.stringify(mark)}) ? performance.now() : false)`,
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Opens `url` in `page` and takes its figures. */
export async function pageFigures(page: Page, url: string, mark: ScreenMark): Promise<PageFigures> {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  await page.goto(url, { waitUntil: 'commit' });
  const screen = await screenAt(page, mark);
  // The paint entry is queued a frame after the paint.
  const fcp = (await (
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
    )
  ).jsonValue()) as number;
  const early = (await transfers(page)).filter((t) => t.end <= screen);
  await page.waitForLoadState('networkidle');
  const all = await transfers(page);
  const sum = (list: Transfer[]) => list.reduce((total, t) => total + t.size, 0);
  return {
    fcp,
    screen,
    bytesBeforeScreen: sum(early),
    scriptBytesBeforeScreen: sum(early.filter((t) => t.script)),
    bytesWhenQuiet: sum(all),
  };
}
