import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import type { Benchmark } from '../run';
import { startDevServerProcess } from '../support/devserver_process';
import { ms, ratio, table } from '../support/figures';
import { type EngineKind, engineLabels } from './bench_engines';
import { catalogSizes, type EngineFigures, figuresMark, growth, mib } from './engine_run';

const root = nodePath.resolve(__dirname, '../..');

/** One engine's run in a process of its own (so its resident memory is its own), printing as it goes. */
function runEngine(
  kind: EngineKind,
  serverUrl: string,
  size: number,
  referenceFile: string,
): Promise<EngineFigures> {
  const child = spawn(
    nodePath.join(root, 'node_modules/.bin/tsx'),
    ['bench/catalog/engine_run.ts', kind, serverUrl, String(size), referenceFile],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let figures: EngineFigures | undefined;
  let pending = '';
  child.stdout.on('data', (chunk: Buffer) => {
    pending += chunk.toString();
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      if (line.startsWith(figuresMark)) figures = JSON.parse(line.slice(figuresMark.length)) as EngineFigures;
      else console.log(line);
    }
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      figures ? resolve(figures) : reject(new Error(`The ${kind} engine's run stopped (${code})`)),
    );
  });
}

/** The web engine's figures beside Node's, with the goals of the web build. */
function compare(node: EngineFigures, web: EngineFigures): void {
  const row = (name: string, of: (f: EngineFigures) => number, format: (v: number) => string, goal = '') => [
    name,
    format(of(node)),
    format(of(web)),
    ratio(of(web), of(node)),
    goal,
  ];
  const fill = (f: EngineFigures) => f.downloadMs + f.buildMs;
  const rows: string[][] = [
    ['', engineLabels.node, engineLabels.web, 'web / Node', 'goal'],
    row('catalog download (download and index)', (f) => f.downloadMs, ms),
    row('search structures built behind it', (f) => f.buildMs, ms),
    row('the whole fill', fill, ms, 'within 1.20x'),
    row('bare batched insert of the same rows', (f) => f.bareMs, ms),
    [
      'the whole fill / bare insert',
      ratio(fill(node), node.bareMs),
      ratio(fill(web), web.bareMs),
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
  for (const [name, of] of [
    ['search', (f: EngineFigures) => f.search],
    ['extended mix', (f: EngineFigures) => f.extended],
  ] as const) {
    const n = of(node);
    const w = of(web);
    if (!n || !w) continue;
    rows.push(
      row(`${name} median`, (f) => of(f)?.median ?? NaN, ms),
      row(
        `${name} p95`,
        (f) => of(f)?.p95 ?? NaN,
        ms,
        name === 'search' ? 'within 1.50x' : 'both under 25 ms',
      ),
      row(`${name} max`, (f) => of(f)?.max ?? NaN, ms, name === 'search' ? '' : 'both under 60 ms'),
      [
        `${name}: first pages identical to the literal statement`,
        `${n.identical}/${n.queries}`,
        `${w.identical}/${w.queries}`,
        '',
        'all',
      ],
    );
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
  line('extended mix p95', (f) => f.extended?.p95 ?? NaN, ms);
  line('extended mix max', (f) => f.extended?.max ?? NaN, ms);
  line(
    'whole fill / bare insert',
    (f) => (f.downloadMs + f.buildMs) / f.bareMs,
    (v) => `${v.toFixed(2)}x`,
  );
  line('database', (f) => f.databaseBytes, mib);
  line('peak resident memory', (f) => f.peakResidentBytes, mib);
}

/**
 * BENCH_CATALOG_ENGINE=node or web runs that engine alone, its own figures only: with
 * BENCH_CATALOG_PART=download, its fill against the bare insert, a quick round while tuning it. (The
 * web engine's search is compared with the pages of the Node run, so alone it runs the fill only.)
 */
const onlyEngine = ((engine) => (engine === 'node' || engine === 'web' ? engine : undefined))(
  process.env.BENCH_CATALOG_ENGINE,
);

async function run(): Promise<void> {
  const server = await startDevServerProcess();
  const folder = mkdtempSync(nodePath.join(os.tmpdir(), 'ombrix-bench-pages-'));
  try {
    const measured: [EngineFigures, EngineFigures][] = [];
    for (const size of catalogSizes) {
      await server.control('/__dev/catalog', { generated: size - 2, seed: 1 });
      const referenceFile = nodePath.join(folder, `literal-${size}.json`);
      // One engine after the other: the Node run writes the reference pages the web run reads.
      if (onlyEngine) {
        await runEngine(onlyEngine, server.url, size, referenceFile);
        continue;
      }
      const node = await runEngine('node', server.url, size, referenceFile);
      const web = await runEngine('web', server.url, size, referenceFile);
      compare(node, web);
      measured.push([node, web]);
    }
    growthLines(measured);
  } finally {
    rmSync(folder, { recursive: true, force: true });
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
