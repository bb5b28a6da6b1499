import type { Benchmark } from '../run';
import { figuresOf } from '../support/child_figures';
import { startDevServerProcess } from '../support/devserver_process';
import { ms, ratio, table } from '../support/figures';
import { type EngineKind, engineLabels } from './bench_engines';
import { catalogSizes, type EngineFigures, growth, mib } from './engine_run';

/** One engine's run in a process of its own (so its resident memory is its own), printing as it goes. */
const runEngine = (kind: EngineKind, serverUrl: string, size: number) =>
  figuresOf<EngineFigures>('bench/catalog/engine_run.ts', [kind, serverUrl, String(size)]);

/** The web engine's figures beside Node's, with the goals of the web build. */
function compare(node: EngineFigures, web: EngineFigures): void {
  const row = (name: string, of: (f: EngineFigures) => number, format: (v: number) => string, goal = '') => [
    name,
    format(of(node)),
    format(of(web)),
    ratio(of(web), of(node)),
    goal,
  ];
  const rows: string[][] = [
    ['', engineLabels.node, engineLabels.web, 'web / Node', 'goal'],
    ...node.rounds.map((_, at) => {
      const round = (f: EngineFigures) => {
        const r = f.rounds[at];
        return r ? `${ms(r.downloadMs + r.buildMs)} / ${ms(r.bareMs)} (${r.load})` : '-';
      };
      return [`round ${at + 1}: fill / bare insert`, round(node), round(web), '', ''];
    }),
    row('catalog download (download and index), median', (f) => f.downloadMs, ms),
    row('search structures built behind it, median', (f) => f.buildMs, ms),
    row('the whole fill, median', (f) => f.fillMs, ms, 'within 1.20x'),
    row('bare batched insert of the same rows, median', (f) => f.bareMs, ms),
    [
      'the whole fill / bare insert (medians)',
      ratio(node.fillMs, node.bareMs),
      ratio(web.fillMs, web.bareMs),
      '',
      'Node 1.60x, web 2.00x',
    ],
    [
      'database growth over the bare insert',
      growth(node.databaseBytes, node.bareBytes),
      growth(web.databaseBytes, web.bareBytes),
      '',
      'at most +70 %',
    ],
  ];
  const n = node.search;
  const w = web.search;
  if (n && w) {
    for (const pass of ['cold', 'warm'] as const) {
      rows.push(
        row(`search, ${pass}: median of every call`, (f) => f.search?.[pass].median ?? NaN, ms),
        row(`search, ${pass}: p95`, (f) => f.search?.[pass].p95 ?? NaN, ms, 'both under 25 ms'),
        row(`search, ${pass}: max`, (f) => f.search?.[pass].max ?? NaN, ms, 'both under 60 ms'),
      );
    }
    rows.push([
      "first pages identical to the literal statement's on the same engine",
      `${n.identical}/${n.queries}`,
      `${w.identical}/${w.queries}`,
      '',
      'all',
    ]);
  }
  rows.push(
    [
      'search: load average (1, 5, 15 min), start → end',
      node.searchLoad ?? '-',
      web.searchLoad ?? '-',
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
    ],
    ['web: the stored image', '', mib(web.storedBytes), '', ''],
    row('start to first search', (f) => f.startToFirstSearchMs, ms),
  );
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

async function run(): Promise<void> {
  const server = await startDevServerProcess();
  try {
    const measured: [EngineFigures, EngineFigures][] = [];
    for (const size of catalogSizes) {
      await server.control('/__dev/catalog', { generated: size - 2, seed: 1 });
      // One engine after the other: each has the machine to itself.
      if (onlyEngine) {
        await runEngine(onlyEngine, server.url, size);
        continue;
      }
      const node = await runEngine('node', server.url, size);
      const web = await runEngine('web', server.url, size);
      compare(node, web);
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
