import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import nodePath from 'node:path';

import type { Benchmark } from '../run';
import { figuresOf } from '../support/child_figures';
import { startDevServerProcess } from '../support/devserver_process';
import { ms, ratio, table } from '../support/figures';
import { type EngineKind, engineLabels } from './bench_engines';
import { catalogSizes, type EngineFigures, growth, mib } from './engine_run';
import { type BrowserCatalogFigures, browserFiguresFile } from '../browser_catalog/browser_figures';
import type { CallFigures } from './pass_figures';
import { querySeed } from './query_mix';

/** One engine's run in a process of its own (so its resident memory is its own), printing as it goes. */
const runEngine = (kind: EngineKind, serverUrl: string, size: number, label?: string) =>
  figuresOf<EngineFigures>('bench/catalog/engine_run.ts', [kind, serverUrl, String(size)], label);

/**
 * BENCH_CATALOG_TOGETHER=1 runs the two engines at once, each in its own process, their lines
 * marked with the engine: half the time where the machine has cores to spare for both. Within each,
 * the fill and the bare insert still take turns, so a load that either adds falls on both.
 */
const together = process.env.BENCH_CATALOG_TOGETHER === '1';

async function bothEngines(serverUrl: string, size: number): Promise<[EngineFigures, EngineFigures]> {
  if (together) {
    return Promise.all([
      runEngine('node', serverUrl, size, 'Node'),
      runEngine('web', serverUrl, size, 'web'),
    ]);
  }
  // One engine after the other: each has the machine to itself.
  const node = await runEngine('node', serverUrl, size);
  return [node, await runEngine('web', serverUrl, size)];
}

const callNames = [
  ['page', 'first page (100)'],
  ['suggestions', 'suggestions (6)'],
  ['count', 'count'],
] as const;

const browserLabel = (browser: Browser) => (browser ? `Chromium (${browser.fill})` : '');
const mibText = (value: number) => `${value} MiB`;

/** The browser's memory by its processes' own figures, against 2.5 times the stored file. */
function browserMemoryRows(browser: BrowserCatalogFigures): string[][] {
  const goal = `under ${mibText(browser.wholeGoalMiB)}`;
  const at = (name: string, value: string, rowGoal = '') => [name, '', '', value, '', rowGoal];
  const { installing: fill, searching: search } = browser;
  return [
    at('browser, filling: the page, peak', mibText(fill.rendererPeakMiB)),
    at('browser, filling: the browser process, peak', mibText(fill.browserPeakMiB)),
    at("browser, filling: whole, its processes' resident memory, peak", mibText(fill.wholePeakMiB), goal),
    at('browser, filling: whole, shared memory once, peak', mibText(fill.wholeProportionalMiB), goal),
    at('browser, searching (a new page): the page, peak', mibText(search.rendererPeakMiB)),
    at('browser, searching: the browser process, peak', mibText(search.browserPeakMiB)),
    at("browser, searching: whole, its processes' resident memory, peak", mibText(search.wholePeakMiB), goal),
    at('browser, searching: whole, shared memory once, peak', mibText(search.wholeProportionalMiB), goal),
    at("browser: load average at the fill's end", browser.load.fill),
  ];
}

/** The browser's figures where they were measured: a column beside the engines in Node. */
type Browser = BrowserCatalogFigures | undefined;

/** The web engine's figures beside Node's, and the browser's where measured, with the goals of the web build. */
function compare(node: EngineFigures, web: EngineFigures, browser: Browser): void {
  const row = (
    name: string,
    of: (f: EngineFigures) => number,
    format: (v: number) => string,
    goal = '',
    inBrowser?: (b: BrowserCatalogFigures) => number,
  ) => [
    name,
    format(of(node)),
    format(of(web)),
    browser && inBrowser ? format(inBrowser(browser)) : '',
    ratio(of(web), of(node)),
    goal,
  ];
  const rows: string[][] = [
    ['', engineLabels.node, engineLabels.web, browserLabel(browser), 'web / Node', 'goal'],
    ...node.rounds.map((_, at) => {
      const round = (f: EngineFigures) => {
        const r = f.rounds[at];
        return r ? `${ms(r.downloadMs + r.buildMs)} / ${ms(r.bareMs)} (${r.load})` : '-';
      };
      return [`round ${at + 1}: fill / bare insert`, round(node), round(web), '', '', ''];
    }),
    row(
      'catalog download (download and index), median',
      (f) => f.downloadMs,
      ms,
      '',
      (b) => b.downloadMs ?? NaN,
    ),
    row('search structures built behind it, median', (f) => f.buildMs, ms),
    row(
      'the whole fill, median',
      (f) => f.fillMs,
      ms,
      '',
      (b) => b.builtMs ?? NaN,
    ),
    row('bare batched insert of the same rows, median', (f) => f.bareMs, ms),
    [
      'the whole fill / bare insert (medians)',
      ratio(node.fillMs, node.bareMs),
      ratio(web.fillMs, web.bareMs),
      '',
      '',
      'Node 1.60x, web 2.00x',
    ],
    [
      'database growth over the bare insert',
      growth(node.databaseBytes, node.bareBytes),
      growth(web.databaseBytes, web.bareBytes),
      '',
      '',
      'at most +70 %',
    ],
  ];
  const n = node.search;
  const w = web.search;
  if (n && w) {
    for (const pass of ['cold', 'warm'] as const) {
      const stats = [
        ['median', 'median of every call', ''],
        ['p95', 'p95', 'both under 25 ms'],
        ['max', 'max', 'both under 60 ms'],
      ] as const;
      for (const [stat, name, goal] of stats) {
        rows.push(
          row(
            `search, ${pass}: ${name}`,
            (f) => f.search?.[pass][stat] ?? NaN,
            ms,
            goal,
            (b) => b[pass][stat],
          ),
        );
      }
      for (const [call, name] of callNames) {
        const calls = `${pass}Calls` as const;
        const cell = (f: CallFigures | undefined) =>
          f ? `${f[call].p95.toFixed(1)} / ${ms(f[call].max)}` : '';
        rows.push([`  ${name}: p95 / max`, cell(n[calls]), cell(w[calls]), cell(browser?.[calls]), '', '']);
      }
    }
    const first = (f: EngineFigures) =>
      f.firstSearches ? `${f.firstSearches.p95.toFixed(1)} / ${ms(f.firstSearches.max)}` : '-';
    rows.push([
      "search, each query as a new process's first search: p95 / max",
      first(node),
      first(web),
      '',
      '',
      'p95 25 ms, max 60 ms',
    ]);
    rows.push([
      "first pages identical to the literal statement's on the same engine",
      `${n.identical}/${n.queries}`,
      `${w.identical}/${w.queries}`,
      '',
      '',
      'all',
    ]);
  }
  rows.push(
    [
      'search: load average (1, 5, 15 min), start → end',
      node.searchLoad ?? '-',
      web.searchLoad ?? '-',
      browser?.load.search ?? '',
      '',
      '',
    ],
    row('one cart line with its save, median', (f) => f.smallWrite.median, ms, 'web under 50 ms'),
    row('one cart line with its save, max', (f) => f.smallWrite.max, ms),
    row('peak resident memory', (f) => f.peakResidentBytes, mib),
    [
      'web: one save during the fill, mean',
      '',
      web.fillSaves?.count ? mib(web.fillSaves.bytes / web.fillSaves.count) : '-',
      '',
      '',
      '',
    ],
    ['web: the stored image', '', mib(web.storedBytes), browser ? mib(browser.fileBytes) : '', '', ''],
    row('start to first search', (f) => f.startToFirstSearchMs, ms),
  );
  if (browser) rows.push(...browserMemoryRows(browser));
  console.log(`\n-- side by side, ${web.articles} articles\n`);
  table(rows);
  if (web.storedBytes > 0) {
    console.log(
      `\nThe web engine's resident memory includes the stand-in IndexedDB's copy of the image (${mib(web.storedBytes)}),` +
        ' which a browser keeps outside the page.',
    );
  }
  const { fillSaves, smallWriteSaves } = web;
  if (fillSaves && smallWriteSaves) {
    const perSave = (log: typeof fillSaves) => (log.count ? log.bytes / log.count / 1024 : 0).toFixed(0);
    console.log(
      `The web engine's saves: ${fillSaves.count} during the fill (${mib(fillSaves.bytes)}, ${perSave(fillSaves)} KiB each),` +
        ` ${smallWriteSaves.count} for ${web.smallWrite.all.length} cart lines (${perSave(smallWriteSaves)} KiB each).` +
        `
Each cart line with its save, in order: ${web.smallWrite.all.map((v) => v.toFixed(1)).join(', ')} ms.`,
    );
  }
  if (web.wholeSave) {
    const { exportMs, putMs, bytes } = web.wholeSave;
    console.log(
      `A whole-image save, as the web build made before it saved pieces: export ${ms(exportMs)}` +
        ` + IndexedDB put ${ms(putMs)} for ${mib(bytes)}, after every write.`,
    );
  }
}

/** How the figures grow with the catalog, one line each, when several sizes were measured. */
function growthLines(measured: readonly [EngineFigures, EngineFigures][]): void {
  if (measured.length < 2) return;
  const sizes = measured.map(([node]) => node.articles).join(' → ');
  const line = (name: string, of: (f: EngineFigures) => number, format: (v: number) => string) => {
    const engine = (at: 0 | 1) => measured.map((pair) => format(of(pair[at]))).join(' → ');
    console.log(`  ${name}: Node ${engine(0)}; web ${engine(1)}`);
  };
  console.log(`
-- growth, ${sizes} articles
`);
  line('search cold p95', (f) => f.search?.cold.p95 ?? NaN, ms);
  line('search cold max', (f) => f.search?.cold.max ?? NaN, ms);
  line('search warm p95', (f) => f.search?.warm.p95 ?? NaN, ms);
  line('search warm max', (f) => f.search?.warm.max ?? NaN, ms);
  line(
    'whole fill / bare insert',
    (f) => f.fillMs / f.bareMs,
    (v) => `${v.toFixed(2)}x`,
  );
  line('database', (f) => f.databaseBytes, mib);
  line('peak resident memory', (f) => f.peakResidentBytes, mib);
}

/**
 * BENCH_CATALOG_ENGINE=node or web runs that engine alone, its own figures only: with
 * BENCH_CATALOG_PART=download, its fill against the bare insert, a quick round while tuning it.
 */
const onlyEngine = ((engine) => (engine === 'node' || engine === 'web' ? engine : undefined))(
  process.env.BENCH_CATALOG_ENGINE,
);

/**
 * BENCH_CATALOG_BROWSER=download (or file) also measures the browser at each size, after the
 * engines in Node: e2e/catalog_search_size.spec.ts, against the web build in dist/ (exported with
 * the same DEVSERVER_PORT), filled by the page's own download (or from a file built in Node).
 * BENCH_CATALOG_BROWSER=saved sets the figures of that spec's last run at the size beside them,
 * waiting (up to an hour) for a run still under way that has written none yet.
 */
const browserFill = ((fill) =>
  fill === 'download' || fill === 'file' || fill === 'saved' ? fill : undefined)(
  process.env.BENCH_CATALOG_BROWSER,
);
const root = nodePath.resolve(__dirname, '../..');
const savedBrowserFigures = (size: number) =>
  JSON.parse(readFileSync(browserFiguresFile(root, size), 'utf8')) as BrowserCatalogFigures;

async function savedOnceWritten(size: number): Promise<BrowserCatalogFigures> {
  const file = browserFiguresFile(root, size);
  for (let waited = 0; !existsSync(file) && waited < 3600; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10_000));
  }
  return savedBrowserFigures(size);
}

/** The browser measurement at `size`, in Playwright's own process: its figures. */
function runBrowser(fill: 'download' | 'file' | 'saved', size: number): Promise<BrowserCatalogFigures> {
  if (fill === 'saved') return savedOnceWritten(size);
  const file = browserFiguresFile(root, size);
  rmSync(file, { force: true });
  const child = spawn(
    nodePath.join(root, 'node_modules/.bin/playwright'),
    ['test', 'e2e/catalog_search_size.spec.ts', '--workers=1', '--reporter=line'],
    {
      cwd: root,
      env: { ...process.env, BROWSER_CATALOG_SIZE: String(size), BROWSER_CATALOG_FILL: fill },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => {
      if (code === 0 && existsSync(file))
        resolve(JSON.parse(readFileSync(file, 'utf8')) as BrowserCatalogFigures);
      else reject(new Error(`The browser measurement at ${size} stopped (${code}) without its figures`));
    });
  });
}

async function run(): Promise<void> {
  // Every process of the run draws the same queries.
  process.env.BENCH_CATALOG_QUERY_SEED = String(querySeed);
  console.log(`drawn queries' seed: ${querySeed} (BENCH_CATALOG_QUERY_SEED=${querySeed} draws them again)`);
  const server = await startDevServerProcess();
  try {
    const measured: [EngineFigures, EngineFigures][] = [];
    for (const size of catalogSizes) {
      await server.control('/__dev/catalog', { generated: size - 2, seed: 1 });
      if (onlyEngine) {
        await runEngine(onlyEngine, server.url, size);
        continue;
      }
      const [node, web] = await bothEngines(server.url, size);
      compare(node, web, browserFill ? await runBrowser(browserFill, size) : undefined);
      measured.push([node, web]);
    }
    growthLines(measured);
  } finally {
    await server.close();
  }
}

export const catalogBenchmark: Benchmark = {
  name: 'catalog',
  description:
    `offline catalog of ${catalogSizes.join(', ')} generated articles on the Node and the web engine: ` +
    'download and index, the weighted search, a cart write with its save, memory and start',
  run,
};
