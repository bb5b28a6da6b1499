// The catalog search timed over a stored app database, in a process of its own, as a start finds
// it: `tsx bench/catalog/search_pass.ts node|web FILE SIZE`. A cold pass asks each query once on
// the connection just opened, then warm passes ask them again; each query asks for its first page
// (100), the suggestions' page (6) and its count, as the catalog screen does. The first pages are
// compared with the literal statement's on the same engine. Prints its figures, and last a line
// "FIGURES {json}".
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
import { fullMix } from './query_mix';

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
}

async function run(kind: EngineKind, file: string, size: number): Promise<SearchPassFigures> {
  const folder = mkdtempSync(nodePath.join(os.tmpdir(), 'ombrix-search-pass-'));
  try {
    getIt.reset();
    const config = new VokProdConfig(new VokTheme(), buildSettings);
    getIt.registerSingleton(AbstractConfig, config);
    const store = catalogStoreOn(factoryOn(kind, file, folder));
    const queries = fullMix(size);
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

export const passMark = 'FIGURES ';

if (require.main === module) {
  const [kind, file, size] = process.argv.slice(2);
  if (kind !== 'node' && kind !== 'web') throw new Error(`Not an engine: ${kind}`);
  run(kind, file, Number(size))
    .then((figures) => {
      console.log(
        `\n-- ${engineLabels[kind]}: the search over the stored file, opened in ${ms(figures.openMs)};` +
          ` peak resident memory ${(figures.peakResidentBytes / 1048576).toFixed(0)} MiB` +
          (kind === 'web' ? ' (sql.js holds the whole file in memory, one copy)' : ''),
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
      console.log(`${passMark}${JSON.stringify(figures)}`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
