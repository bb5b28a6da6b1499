import { spawn } from 'node:child_process';
import nodePath from 'node:path';

import type { Benchmark } from '../run';
import { startDevServerProcess } from '../support/devserver_process';
import { ms, ratio, table } from '../support/figures';
import { type EngineKind, engineKinds, engineLabels } from './bench_engines';
import { catalogSize, type EngineFigures, figuresMark } from './engine_run';

const root = nodePath.resolve(__dirname, '../..');

/** One engine's run in a process of its own (so its resident memory is its own), printing as it goes. */
function runEngine(kind: EngineKind, serverUrl: string): Promise<EngineFigures> {
  const child = spawn(
    nodePath.join(root, 'node_modules/.bin/tsx'),
    ['bench/catalog/engine_run.ts', kind, serverUrl],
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

const mib = (bytes: number) => `${(bytes / 1048576).toFixed(0)} MiB`;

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
    row('catalog fill (download and index)', (f) => f.fillMs, ms, 'within 1.20x'),
  ];
  if (node.search && web.search) {
    rows.push(
      row('search median', (f) => f.search!.median, ms),
      row('search p95', (f) => f.search!.p95, ms, 'within 1.50x'),
      row('search max', (f) => f.search!.max, ms),
      [
        'first pages identical to the literal statement',
        `${node.search.identical}/${node.search.queries}`,
        `${web.search.identical}/${web.search.queries}`,
        '',
        'all',
      ],
    );
  }
  rows.push(
    row('one cart line with its save, median', (f) => f.smallWrite.median, ms, 'web under 50 ms'),
    row('one cart line with its save, max', (f) => f.smallWrite.max, ms),
    row('peak resident memory', (f) => f.peakResidentBytes, mib),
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

async function run(): Promise<void> {
  const server = await startDevServerProcess();
  try {
    await server.control('/__dev/catalog', { generated: catalogSize - 2, seed: 1 });
    const figures: EngineFigures[] = [];
    for (const kind of engineKinds) figures.push(await runEngine(kind, server.url));
    compare(figures[0], figures[1]);
  } finally {
    await server.close();
  }
}

export const catalogBenchmark: Benchmark = {
  name: 'catalog',
  description:
    `offline catalog of ${catalogSize} generated articles on the Node and the web engine: ` +
    'download and index, the weighted search, a cart write with its save, memory and start',
  run,
};
