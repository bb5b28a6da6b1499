// From a camera frame that shows a barcode to the product's card on the regular scanning screen,
// beside the product call alone, in Chromium with the fake camera against devserver/.
import { type Browser, type Page, type Request } from '@playwright/test';

import type { PreferenceValue } from '../../src/platform/preferences/preference_value';
import { PreferenceKeys } from '../../src/repository/preference_keys';
import { SettingsModel } from '../../src/model/settings_model';
import { returningUser, startWithPreferences } from '../../e2e/stored_preferences';
import { screenSized, ties } from '../../e2e/scanner_road';
import { signInOnScannerTab } from '../support/sign_in';
import type { CameraVideo } from './camera_video';
import { armScan, scanRecorder, traceFile, traceSample } from './page_recorders';

export interface ScanSamples {
  /** Frame with the code to the card's first drawn frame, ms. */
  toCard: number[];
  /** The same to the card fully faded in. */
  toFullCard: number[];
  /** The product call fetched by the page alone (headers and body read), ms. */
  call: number[];
  /** The app's own product call as the browser's resource timing saw it. */
  appCall: number[];
  /** Frame with the code to the app's product call leaving (its resource timing's start), ms. */
  toCall: number[];
  /** The app's product call answered to the card's first drawn frame, ms. */
  afterCall: number[];
  /** Of that, the answer to the card put in the page, ms. */
  toMount: number[];
  /** Reads that were not counted (the card came from a frame before the armed one). */
  dropped: number;
}

export const scannedPicture = { bcid: 'ean13', text: ties.ean13, ...screenSized };

const timeout = 60_000;

/** Preferences of a returning guest, with the scan pace given (seconds) when it is. */
function preferencesOf(scanSpeed: number | undefined): Record<string, PreferenceValue> {
  const values = { ...returningUser };
  if (scanSpeed !== undefined) {
    values[PreferenceKeys.settings] = {
      type: 'string',
      value: JSON.stringify(new SettingsModel({ scanSpeed }).toJson()),
    };
  }
  return values;
}

async function openRegularScanning(page: Page, url: string): Promise<void> {
  await signInOnScannerTab(page, url, timeout);
  await page.getByTestId('regular_checkout').click({ timeout });
  await page.getByTestId('camera-video').waitFor({ state: 'attached', timeout });
}

/** The recorder's figures in the page. */
interface Recorded {
  changes: number[];
  cards: number[];
  full: number[];
  mounts: number[];
  armedAt: number;
}
const recorded = (page: Page) => page.evaluate('window.__scanLatency') as Promise<Recorded>;

/** Waits until the recorder may be armed (blank picture, no card), arms it, and answers its counts. */
interface Counts {
  cards: number;
  full: number;
  mounts: number;
}
async function arm(page: Page): Promise<Counts> {
  const counts = await page.waitForFunction(armScan, undefined, { polling: 'raf', timeout });
  return (await counts.jsonValue()) as Counts;
}

/** Times the product call from the page itself, with the headers the app sent it with. */
function timeCall(page: Page, url: string, headers: Record<string, string>): Promise<number> {
  return page.evaluate(
    async ([address, sent]) => {
      const start = performance.now();
      const answer = await fetch(address, { headers: sent });
      JSON.parse(await answer.text());
      return performance.now() - start;
    },
    [url, headers] as const,
  );
}

/**
 * `samples` scans of the cable ties, each from a fresh blank-to-code change of the camera's
 * picture; the stored scan pace is `scanSpeed` seconds (the default setting when absent).
 */
export async function measureScans(
  browser: Browser,
  url: string,
  samples: number,
  scanSpeed: number | undefined,
): Promise<ScanSamples> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['camera'],
  });
  await startWithPreferences(context, preferencesOf(scanSpeed));
  // The app's own product call is read from the resource timings, which the default buffer drops.
  await context.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  const page = await context.newPage();
  const result: ScanSamples = {
    toCard: [],
    toFullCard: [],
    call: [],
    appCall: [],
    toCall: [],
    afterCall: [],
    toMount: [],
    dropped: 0,
  };
  let productCall: Request | undefined;
  page.on('request', (request) => {
    if (request.url().includes('getProductByBarcode') || request.url().includes('productDetails'))
      productCall = request;
  });
  try {
    await openRegularScanning(page, url);
    await page.evaluate(scanRecorder);
    // One read first, unmeasured: the detector's WebAssembly and the card's code come in with it.
    await arm(page);
    await page.getByTestId('product-info-card').waitFor({ timeout });
    while (result.toCard.length < samples) {
      // Closed while the picture is blank, the card cannot come back from the same showing of the code.
      await page.waitForFunction(`window.__scanLatency.kind === 'blank'`, undefined, {
        polling: 'raf',
        timeout,
      });
      await page.getByTestId('product-info-close').click({ timeout });
      await page.getByTestId('product-info-card').waitFor({ state: 'detached', timeout });
      if (productCall) {
        const headers = await productCall.allHeaders();
        result.call.push(await timeCall(page, productCall.url(), headers));
      }
      productCall = undefined;
      const before = await arm(page);
      const tracing = traceFile('scan') !== undefined && result.toCard.length === traceSample;
      if (tracing) await browser.startTracing(page, { path: traceFile('scan') });
      await page.waitForFunction(`window.__scanLatency.full.length > ${before.full}`, undefined, {
        polling: 'raf',
        timeout,
      });
      if (tracing) await browser.stopTracing();
      const { changes, cards, full, mounts, armedAt } = await recorded(page);
      const start = changes.find((at) => at > armedAt);
      const card = cards[before.cards];
      if (start === undefined || card < start) {
        result.dropped += 1;
        continue;
      }
      result.toCard.push(card - start);
      result.toFullCard.push(full[before.full] - start);
      const call = productCall as Request | undefined;
      const timing = call
        ? await page.evaluate((address) => {
            const entry = performance.getEntriesByName(address).at(-1) as
              PerformanceResourceTiming | undefined;
            return entry ? { start: entry.startTime, end: entry.responseEnd } : undefined;
          }, call.url())
        : undefined;
      if (timing !== undefined) {
        result.appCall.push(timing.end - timing.start);
        result.toCall.push(timing.start - start);
        result.afterCall.push(card - timing.end);
        result.toMount.push(mounts[before.mounts] - timing.end);
      }
    }
    return result;
  } finally {
    await context.close();
  }
}

export const frameMs = (video: CameraVideo) => 1000 / video.framesPerSecond;
