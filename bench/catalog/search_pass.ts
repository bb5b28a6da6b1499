// The catalog search timed over a stored app database, in a process of its own, as a start finds
// it: `tsx bench/catalog/search_pass.ts node|web FILE SIZE`. A cold pass asks each query once on
// the connection just opened, then warm passes ask them again; each query asks for its first page
// (100), the suggestions' page (6) and its count, as the catalog screen does. The first pages are
// compared with the literal statement's on the same engine. Prints its figures, and last a line
// "FIGURES {json}". The queries are the fixed mix and queries drawn from the catalog's names with a
// seed of the run's (printed). Every call over 25 ms is printed with its query, beside the time
// the literal statement takes for the same first page.
// `tsx bench/catalog/search_pass.ts first node|web FILE SIZE TEXT` asks one query as the first
// search of a process (what a user's first search after opening the app meets), and prints its
// calls' times.
import '../support/node_app_environment';

import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import initSqlJs from 'sql.js';

import { getIt } from '../../src/config/get_it';
import { AbstractConfig } from '../../src/flavors/abstract_config';
import { buildSettings } from '../../src/flavors/build_settings';
import { VokTheme } from '../../src/flavors/theme/vok_theme';
import { VokProdConfig } from '../../src/flavors/vok_prod_config';
import { imageChunkBytes } from '../../src/platform/sqlite/image_store';
import { createNodeDatabaseFactory } from '../../src/platform/sqlite/node_engine';
import { createSqlJsDatabaseFactory } from '../../src/platform/sqlite/sqljs_engine';
import type { DatabaseFactory } from '../../src/platform/sqlite/types';
import { prefixMatchText, searchWords } from '../../src/repository/catalog_repository/search/search_terms';
import { literalRankingSql } from '../../src/repository/catalog_repository/search/testing/literal_ranking';
import { ms, table, timed } from '../support/figures';
import { catalogStoreOn } from './app_environment';
import {
  type CallFigures,
  callFigures,
  type PassFigures,
  passFigures,
  type QueryTimes,
  slowestOfEach,
} from './pass_figures';
import { type EngineKind, engineLabels } from './bench_engines';
import { fullMix, querySeed, randomMix } from './query_mix';

const pageSize = 100;
const suggestionSize = 6;
/** Warm passes after the cold one; each query's slowest warm call counts. */
const warmPasses = 3;

/** The database's file opened by the engine: Node on a copy in a folder of its own, sql.js from its bytes. */
function factoryOn(kind: EngineKind, file: string, folder: string): DatabaseFactory {
  if (kind === 'node') {
    copyFileSync(file, nodePath.join(folder, 'app_database.db'));
    return createNodeDatabaseFactory({ directory: folder });
  }
  // The only copy this process keeps is the engine's own: the bytes are handed over once.
  let bytes: Uint8Array | null = readFileSync(file);
  return createSqlJsDatabaseFactory({
    loadSqlJs: () => initSqlJs(),
    chunkSize: imageChunkBytes,
    store: {
      async load() {
        const given = bytes;
        bytes = null;
        return given ? { bytes: given, chunkSize: imageChunkBytes } : null;
      },
      save: async () => undefined,
      remove: async () => undefined,
    },
  });
}

export interface SearchPassFigures {
  kind: EngineKind;
  cold: PassFigures;
  warm: PassFigures;
  coldCalls: CallFigures;
  warmCalls: CallFigures;
  identical: number;
  queries: number;
  differing: string[];
  openMs: number;
  peakResidentBytes: number;
  coldTimes: QueryTimes[];
  warmTimes: QueryTimes[];
  seed: number;
  slow: SlowCall[];
}

/** A call over the goal's 25 ms, with the literal statement's time for the same first page. */
export interface SlowCall {
  pass: 'cold' | 'warm';
  call: 'page' | 'suggestions' | 'count';
  text: string;
  ms: number;
  literalMs: number;
}

/** The goal's bound on a call; every call above it is printed. */
export const slowCallMs = 25;

/** The queries of a pass: the fixed mix, then those drawn with the run's seed. */
export const passQueries = (size: number, seed: number) => [...fullMix(size), ...randomMix(size, seed)];

const calls = ['page', 'suggestions', 'count'] as const;

function slowCalls(pass: 'cold' | 'warm', times: readonly QueryTimes[]): Omit<SlowCall, 'literalMs'>[] {
  return times.flatMap((t) =>
    calls.filter((call) => t[call] > slowCallMs).map((call) => ({ pass, call, text: t.text, ms: t[call] })),
  );
}

async function run(kind: EngineKind, file: string, size: number): Promise<SearchPassFigures> {
  const folder = mkdtempSync(nodePath.join(os.tmpdir(), 'ombrix-search-pass-'));
  try {
    getIt.reset();
    const config = new VokProdConfig(new VokTheme(), buildSettings);
    getIt.registerSingleton(AbstractConfig, config);
    const store = catalogStoreOn(factoryOn(kind, file, folder));
    const queries = passQueries(size, querySeed);
    const pass = async (): Promise<QueryTimes[]> => {
      const times: QueryTimes[] = [];
      for (const { kind: queryKind, text } of queries) {
        const [, page] = await timed(() => store.findProducts(pageSize, 0, text));
        const [, suggestions] = await timed(() => store.findProducts(suggestionSize, 0, text));
        const [, count] = await timed(() => store.countFoundProducts(text));
        times.push({ kind: queryKind, text, page, suggestions, count });
      }
      return times;
    };
    // Opening reads the file (sql.js: into memory) and the search's state; timed apart.
    const [, openMs] = await timed(() => store.isTableEmpty());
    const coldTimes = await pass();
    const warmRuns: QueryTimes[][] = [];
    for (let i = 0; i < warmPasses; i++) warmRuns.push(await pass());
    const warmTimes = slowestOfEach(warmRuns);
    const db = await store.getCatalogDb();
    const literal = literalRankingSql(config.searchEntities);
    const differing: string[] = [];
    for (const { kind: queryKind, text } of queries) {
      const page = await store.findProducts(pageSize, 0, text);
      const expected = await db.query(literal, [prefixMatchText(searchWords(text)), pageSize, 0]);
      const same =
        page.length === expected.length && page.every((article, at) => article.sku === expected[at].sku);
      if (!same) differing.push(`${queryKind} "${text}"`);
    }
    // The plain statement's time for each slow query's first page, its best of two.
    const literalMs = new Map<string, number>();
    const slow: SlowCall[] = [];
    for (const call of [...slowCalls('cold', coldTimes), ...slowCalls('warm', warmTimes)]) {
      if (!literalMs.has(call.text)) {
        const args = [prefixMatchText(searchWords(call.text)), pageSize, 0];
        const [, first] = await timed(() => db.query(literal, args));
        const [, second] = await timed(() => db.query(literal, args));
        literalMs.set(call.text, Math.min(first, second));
      }
      slow.push({ ...call, literalMs: literalMs.get(call.text) ?? NaN });
    }
    return {
      kind,
      cold: passFigures(coldTimes),
      warm: passFigures(warmTimes),
      coldCalls: callFigures(coldTimes),
      warmCalls: callFigures(warmTimes),
      identical: queries.length - differing.length,
      queries: queries.length,
      differing,
      openMs,
      peakResidentBytes: process.resourceUsage().maxRSS * 1024,
      coldTimes,
      warmTimes,
      seed: querySeed,
      slow,
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The figures of one pass by kind of query: the slowest page, suggestions and count of each kind. */
export function printPass(name: string, times: readonly QueryTimes[]): void {
  const kinds = [...new Set(times.map((t) => t.kind))];
  const worst = (of: QueryTimes[], pick: (t: QueryTimes) => number) => {
    const slowest = of.reduce((a, b) => (pick(b) > pick(a) ? b : a));
    return `${ms(pick(slowest))} "${slowest.text}"`;
  };
  console.log(`\n${name}: the slowest call of each kind (page of ${pageSize}, suggestions, count)\n`);
  table([
    ['', 'page', 'suggestions', 'count'],
    ...kinds.map((kind) => {
      const of = times.filter((t) => t.kind === kind);
      return [
        `  ${kind}`,
        worst(of, (t) => t.page),
        worst(of, (t) => t.suggestions),
        worst(of, (t) => t.count),
      ];
    }),
  ]);
}

/** The calls over the goal, each with the literal statement's time beside it. */
export function printSlow(slow: readonly SlowCall[]): void {
  if (slow.length === 0) {
    console.log(`no call over ${slowCallMs} ms`);
    return;
  }
  console.log(
    `\nevery call over ${slowCallMs} ms (${slow.length}), beside the literal statement's first page\n`,
  );
  table([
    ['pass', 'call', 'time', 'literal', 'query'],
    ...slow.map((c) => [
      c.pass,
      c.call,
      ms(c.ms),
      Number.isNaN(c.literalMs) ? '-' : ms(c.literalMs),
      `"${c.text}"`,
    ]),
  ]);
}

/** One query as the first search of this process, on the file just opened: its three calls. */
async function firstSearch(kind: EngineKind, file: string, text: string): Promise<QueryTimes> {
  const folder = mkdtempSync(nodePath.join(os.tmpdir(), 'ombrix-first-search-'));
  try {
    getIt.reset();
    getIt.registerSingleton(AbstractConfig, new VokProdConfig(new VokTheme(), buildSettings));
    const store = catalogStoreOn(factoryOn(kind, file, folder));
    // Opening reads the file and the search's state, as a start does before the user types.
    await store.isTableEmpty();
    const [, page] = await timed(() => store.findProducts(pageSize, 0, text));
    const [, suggestions] = await timed(() => store.findProducts(suggestionSize, 0, text));
    const [, count] = await timed(() => store.countFoundProducts(text));
    return { kind: 'first search', text, page, suggestions, count };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

export const passMark = 'FIGURES ';

if (require.main === module && process.argv[2] === 'first') {
  const [kind, file, text] = process.argv.slice(3);
  if (kind !== 'node' && kind !== 'web') throw new Error(`Not an engine: ${kind}`);
  firstSearch(kind, file, text)
    .then((times) => console.log(`${passMark}${JSON.stringify(times)}`))
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
} else if (require.main === module) {
  const [kind, file, size] = process.argv.slice(2);
  if (kind !== 'node' && kind !== 'web') throw new Error(`Not an engine: ${kind}`);
  run(kind, file, Number(size))
    .then((figures) => {
      console.log(
        `\n-- ${engineLabels[kind]}: the search over the stored file, opened in ${ms(figures.openMs)};` +
          ` peak resident memory ${(figures.peakResidentBytes / 1048576).toFixed(0)} MiB` +
          (kind === 'web' ? ' (sql.js holds the whole file in memory, one copy)' : ''),
      );
      console.log(
        `queries: the fixed mix and ${figures.queries - fullMix(Number(size)).length} drawn with seed ${figures.seed}`,
      );
      printPass('cold pass', figures.coldTimes);
      printPass(`warm passes (${warmPasses})`, figures.warmTimes);
      const row = (name: string, f: PassFigures) => [name, ms(f.median), ms(f.p95), ms(f.max)];
      console.log('');
      table([
        ['every call', 'median', 'p95', 'max'],
        row('  cold', figures.cold),
        row('  warm', figures.warm),
      ]);
      console.log(
        `first pages identical to the literal statement's on this engine: ${figures.identical}/${figures.queries}` +
          (figures.differing.length ? `\n  differing: ${figures.differing.join(', ')}` : ''),
      );
      printSlow(figures.slow);
      console.log(`${passMark}${JSON.stringify(figures)}`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
