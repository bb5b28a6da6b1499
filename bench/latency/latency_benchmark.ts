// `npm run bench latency`: two roads timed in Chromium against devserver/, on the page's own clock.
// The scan: from the camera frame that first shows the EAN-13 (Chromium's fake camera playing a
// blank picture, then the code, in a loop) to the first frame that draws the product's card on the
// regular scanning screen, beside the same product call fetched by the page alone. The search: from
// the last key typed into the catalog's field to the first frame that draws a suggested article,
// beside the suggestions' catalog search run alone through the test builds' hook. Medians and 95th
// percentiles, their ratios and the goals' bounds are printed; nothing is asserted.
import nodePath from 'node:path';

import type { Benchmark } from '../run';
import { startDevServerProcess } from '../support/devserver_process';
import { exportApp } from '../support/web_export';
import { ms, quantile, ratio, table } from '../support/figures';
import { suggestionDebounceMs } from '../../src/view/offline_web_shop/header/search_text';
import { launchBrowser } from './browser';
import { type CameraVideo, writeBlankThenCode } from './camera_video';
import { frameMs, measureScans, scannedPicture, type ScanSamples } from './scan_latency';
import { measureSearches, type SearchSamples, typedQueries } from './search_latency';

const root = nodePath.resolve(__dirname, '../..');
/** Scans per pass; BENCH_LATENCY_SCANS changes it. */
const scans = Number(process.env.BENCH_LATENCY_SCANS ?? 30);
/** Rounds over the typed searches; BENCH_LATENCY_ROUNDS changes it. */
const rounds = Number(process.env.BENCH_LATENCY_ROUNDS ?? 2);
/** Articles of the downloaded catalog; BENCH_LATENCY_CATALOG changes it. */
const catalogSize = Number(process.env.BENCH_LATENCY_CATALOG ?? 50_000);
/** The roads timed, "scan" and "search" (both by default); BENCH_LATENCY_ROADS=scan changes it. */
const roads = (process.env.BENCH_LATENCY_ROADS ?? 'scan,search').split(',');
/** The scan pace of the settings, in seconds, when none is stored. */
const defaultScanSpeed = 0.5;

/**
 * The scans measured: the scanning tests' fake camera (5 frames a second) with the settings as a
 * new user has them and with no scan pace, and a phone camera's 30 frames a second with none.
 */
const scanPasses = [
  { framesPerSecond: 5, scanSpeed: undefined, label: '5 fps, default pace 0.5 s' },
  { framesPerSecond: 5, scanSpeed: 0, label: '5 fps, pace 0' },
  { framesPerSecond: 30, scanSpeed: 0, label: '30 fps, pace 0' },
] as const;

const median = (values: readonly number[]) => quantile(values, 0.5);
const p95 = (values: readonly number[]) => quantile(values, 0.95);
const verdict = (value: number, bound: number) => (value <= bound ? 'met' : 'not met');

/** Rows of one timed road beside its call: the figures, their ratio, and the goal's bound. */
function rowsOf(
  name: string,
  road: readonly number[],
  call: readonly number[],
  bound: (call: number) => number,
): string[][] {
  const rows: string[][] = [];
  for (const [label, of] of [
    ['median', median],
    ['p95', p95],
  ] as const) {
    const limit = bound(of(call));
    rows.push([
      `${name}, ${label}`,
      ms(of(road)),
      ms(of(call)),
      ratio(of(road), of(call)),
      `${ms(limit)} (${ratio(limit, of(call))})`,
      verdict(of(road), limit),
    ]);
  }
  return rows;
}

const header = ['', 'road', 'call alone', 'road / call', 'goal bound (/ call)', 'goal'];

interface ScanPass {
  readonly label: string;
  readonly video: CameraVideo;
  readonly scanSpeed: number | undefined;
  readonly samples: ScanSamples;
}

function printScans(passes: readonly ScanPass[]): void {
  console.log(
    '\n-- scan: a camera frame with the EAN-13 to the drawn product card (its fade-in begun) and to the' +
      '\n   card faded in, beside the product call alone; goal: the scan pace + 1.5x the call + one frame\n',
  );
  const rows = [header];
  for (const { label, video, scanSpeed, samples } of passes) {
    const allowance = (scanSpeed ?? defaultScanSpeed) * 1000 + frameMs(video);
    rows.push(...rowsOf(`card drawn, ${label}`, samples.toCard, samples.call, (c) => allowance + 1.5 * c));
    rows.push(
      ...rowsOf(`card faded in, ${label}`, samples.toFullCard, samples.call, (c) => allowance + 1.5 * c),
    );
  }
  table(rows);
  console.log(
    "\nWhere a scan's time goes (median / p95): frame to the app's call sent, the call, its answer to the card" +
      ' (of which: to the card put in the page)',
  );
  for (const { label, samples } of passes) {
    const part = (values: readonly number[]) => `${ms(median(values))} / ${ms(p95(values))}`;
    console.log(
      `  ${label}: ${part(samples.toCall)}, ${part(samples.appCall)}, ${part(samples.afterCall)}` +
        ` (${part(samples.toMount)})`,
    );
  }
  const appCall = passes.flatMap((pass) => pass.samples.appCall);
  const counted = passes.map((pass) => pass.samples.toCard.length).join(' + ');
  const dropped = passes.reduce((sum, pass) => sum + pass.samples.dropped, 0);
  console.log(
    `\nThe app's own product call, as the browser timed it: median ${ms(median(appCall))}, p95 ${ms(p95(appCall))}.` +
      `\n${counted} scans counted, ${dropped} dropped (a card from a showing of the code before the measured one).`,
  );
}

function printSearches(samples: SearchSamples): void {
  console.log(
    `\n-- search: last key to the drawn suggestions, beside the suggestions' catalog search alone` +
      `\n   (${catalogSize} articles downloaded, ${samples.queries} texts x ${rounds}; goal: the ${suggestionDebounceMs} ms wait` +
      ' + 1.5x the call)\n',
  );
  table([
    header,
    ...rowsOf(
      'suggestions drawn',
      samples.toSuggestions,
      samples.call,
      (c) => suggestionDebounceMs + 1.5 * c,
    ),
  ]);
  console.log(
    `\n${samples.toSuggestions.length} typings counted, ${samples.dropped} dropped` +
      ' (suggestions before the last key, or keys a whole wait apart).',
  );
}

async function run(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT ?? 8787);
  console.log('exporting the app ...');
  exportApp(port);
  const server = await startDevServerProcess({ port, webDir: 'dist' });
  try {
    const passes: ScanPass[] = [];
    for (const { label, framesPerSecond, scanSpeed } of roads.includes('scan') ? scanPasses : []) {
      console.log(`scanning ${scans} times, ${label} ...`);
      const video = writeBlankThenCode(
        nodePath.join(root, `test-results/bench/latency/scan-${framesPerSecond}fps.y4m`),
        scannedPicture,
        {
          framesPerSecond,
          blankFrames: Math.round(1.6 * framesPerSecond),
          codeFrames: Math.round(1.4 * framesPerSecond),
        },
      );
      const browser = await launchBrowser(video.path);
      try {
        passes.push({
          label,
          video,
          scanSpeed,
          samples: await measureScans(browser, server.url, scans, scanSpeed),
        });
      } finally {
        await browser.close();
      }
    }
    if (passes.length > 0) printScans(passes);
    if (!roads.includes('search')) return;
    console.log(`\ndownloading a catalog of ${catalogSize} articles in the page, then typing ...`);
    await server.control('/__dev/catalog', { generated: catalogSize - 2, seed: 1 });
    const browser = await launchBrowser();
    try {
      printSearches(await measureSearches(browser, server.url, typedQueries(catalogSize), rounds));
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

export const latencyBenchmark: Benchmark = {
  name: 'latency',
  description:
    'in Chromium against devserver/: a camera frame with a barcode to the drawn product card, and the ' +
    "catalog search's last key to the drawn suggestions, each beside its call alone (median and p95)",
  run,
};
