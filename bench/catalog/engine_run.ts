// One engine's part of the catalog benchmark, in a process of its own so that its memory is its
// own: `tsx bench/catalog/engine_run.ts node|web SERVER_URL`. Prints its figures, and last a line
// "FIGURES {json}" for the benchmark to set beside the other engine's.
import '../support/node_app_environment';

import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import { generateArticle } from '../../devserver/catalog_generator';
import { getIt } from '../../src/config/get_it';
import { AbstractConfig } from '../../src/flavors/abstract_config';
import { createNodeDatabaseFactory } from '../../src/platform/sqlite/node_engine';
import type { Database, Row } from '../../src/platform/sqlite/types';
import { CatalogDatabaseRepository } from '../../src/repository/catalog_repository/catalog_database_repository';
import { prefixMatchText, searchWords } from '../../src/repository/catalog_repository/search_terms';
import { literalRankingSql } from '../../src/repository/catalog_repository/testing/literal_ranking';
import { OfflineCatalogCartEntity } from '../../src/repository/database/entities/offline_catalog_cart_entity';
import { AppDatabase } from '../../src/repository/database/app_database';
import { ms, now, quantile, ratio, table, timed } from '../support/figures';
import { appDatabaseOn, catalogStoreOn, downloadCatalog, wireApp } from './app_environment';
import {
  type BenchEngine,
  type EngineKind,
  engineLabels,
  nodeEngine,
  type SaveLog,
  webEngine,
  type WholeSave,
} from './bench_engines';

/** The catalog measured: the two fixture articles and the generated ones. */
export const catalogSize = Number(process.env.BENCH_CATALOG_SIZE ?? 200_000);
const pageSize = 100;
/** BENCH_CATALOG_PART=download measures the download only and leaves the search out. */
export const downloadOnly = process.env.BENCH_CATALOG_PART === 'download';
/** How many one-line cart writes are timed, each with its save. */
const smallWrites = 20;

/** The fixed mix of searches: what users type in the catalog, from part numbers to two letters. */
export function queryMix(size: number): { kind: string; text: string }[] {
  const picks = [7, 1_234, 9_876, 23_456, 45_678, 77_777, 123_456, 187_654].map((i) => i % (size - 2));
  const articles = picks.map((index) => generateArticle(index));
  const brands = [...new Set(Array.from({ length: 400 }, (_, i) => generateArticle(i * 37).brand.name))]
    .filter((name) => !name.includes(' '))
    .slice(0, 8);
  const words = [
    'kabel',
    'lamp',
    'schakelaar',
    'aardlekautomaat',
    'ventilator',
    'patchkabel',
    'plug',
    'thermostaat',
  ];
  const pairs = [
    'led lamp',
    'installatiekabel 3x2,5',
    'wandcontactdoos wit',
    'installatieautomaat b16',
    'kabelgoot 100x100',
    'laadkabel type',
    'inbouwspot 4000k',
    'nylon plug',
  ];
  const prefixes = ['la', 'ka', 'sc', 'le', 'in', 'wa'];
  return [
    ...articles.map((article) => ({ kind: 'part number', text: article.ombrixPartNumber })),
    ...articles.map((article) => ({ kind: 'EAN', text: article.upc })),
    ...articles.map((article) => ({ kind: 'manufacturer number', text: article.manufacturer.productId })),
    ...brands.map((brand) => ({ kind: 'brand', text: brand })),
    ...words.map((word) => ({ kind: 'one word', text: word })),
    ...pairs.map((pair) => ({ kind: 'two words', text: pair })),
    ...prefixes.map((prefix) => ({ kind: 'short prefix', text: prefix })),
  ];
}

const catalogColumns = async (db: Database) =>
  (await db.query('SELECT name FROM pragma_table_info(?)', ['product_catalog_entity']))
    .map((row) => String(row.name))
    .filter((name) => name !== 'attributes');

/** The same rows inserted with plain statements in batches of 1000, each batch one transaction. */
async function bareInsert(
  target: Database,
  articles: readonly Row[],
  attributes: readonly Row[],
): Promise<number> {
  const start = now();
  for (const [table, rows] of [
    ['product_catalog_entity', articles],
    ['offline_catalog_attributes', attributes],
  ] as const) {
    for (let from = 0; from < rows.length; from += 1000) {
      const batch = target.batch();
      for (const row of rows.slice(from, from + 1000)) batch.insert(table, row);
      await batch.commit({ noResult: true });
    }
  }
  return now() - start;
}

interface Latencies {
  app: number[];
  literal: number[];
  bare: number[];
}

async function measureSearch(db: Database, queries: readonly { kind: string; text: string }[]) {
  const store = getIt(CatalogDatabaseRepository);
  const literal = literalRankingSql(getIt(AbstractConfig).searchEntities);
  const bare = 'SELECT * FROM sch_index WHERE sch_index MATCH ? LIMIT 100';
  const latencies: Latencies = { app: [], literal: [], bare: [] };
  const mismatches: string[] = [];
  // A first pass warms the statement cache and the length bounds of the search.
  for (const { text } of queries) await store.findProducts(pageSize, 0, text);
  for (const { text, kind } of queries) {
    const match = prefixMatchText(searchWords(text));
    const [page, appMs] = await timed(() => store.findProducts(pageSize, 0, text));
    const [literalPage, literalMs] = await timed(() => db.query(literal, [match, pageSize, 0]));
    const [, bareMs] = await timed(() => db.query(bare, [match]));
    latencies.app.push(appMs);
    latencies.literal.push(literalMs);
    latencies.bare.push(bareMs);
    const same =
      page.length === literalPage.length && page.every((article, i) => article.sku === literalPage[i].sku);
    if (!same) mismatches.push(`${kind} "${text}"`);
  }
  return { latencies, mismatches };
}

/** What one engine's run hands to the benchmark, to be set beside the other engine's. */
export interface EngineFigures {
  kind: EngineKind;
  articles: number;
  fillMs: number;
  search?: { median: number; p95: number; max: number; identical: number; queries: number };
  smallWrite: { median: number; max: number; all: number[] };
  /** The saves of the fill and of the small writes, where the engine saves. */
  fillSaves?: SaveLog;
  smallWriteSaves?: SaveLog;
  peakResidentBytes: number;
  storedBytes: number;
  startToFirstSearchMs: number;
  wholeSave?: WholeSave;
}

const peakResident = () => process.resourceUsage().maxRSS * 1024;

/** The other end of the cart: one line written, then waited for until it is stored. */
async function measureSmallWrites(db: Database): Promise<number[]> {
  const store = getIt(CatalogDatabaseRepository);
  const times: number[] = [];
  for (let i = 0; i < smallWrites; i++) {
    const line = new OfflineCatalogCartEntity({ productId: `bench-${i % 5}`, quantity: i + 1 });
    const [, took] = await timed(async () => {
      await store.insertProductToCart(line);
      await db.persisted();
    });
    times.push(took);
  }
  return times;
}

/** From a new factory over what was stored to the first page of a search, as a new start. */
async function measureStart(engine: BenchEngine, text: string): Promise<number> {
  await (await getIt(AppDatabase).getDatabase()).close();
  const start = now();
  const store = catalogStoreOn(engine.newFactory());
  const found = await store.findProducts(pageSize, 0, text);
  const took = now() - start;
  if (found.length === 0) throw new Error(`The restarted catalog found nothing for "${text}"`);
  return took;
}

async function run(kind: EngineKind, serverUrl: string): Promise<EngineFigures> {
  const folder = mkdtempSync(nodePath.join(os.tmpdir(), 'ombrix-bench-'));
  try {
    const engine = kind === 'node' ? nodeEngine(folder) : await webEngine();
    console.log(`\n-- ${engineLabels[kind]}\n`);
    const db = await wireApp(serverUrl, engine.newFactory());

    // The fill ends when the catalog is stored; what is saved behind the download counts with it.
    const [pages, downloadMs] = await timed(async () => {
      const fetched = await downloadCatalog();
      await db.persisted();
      return fetched;
    });
    const fillSaves = engine.takeSaves();
    const [count] = await db.query('SELECT count(*) AS n FROM product_catalog_entity');
    console.log(`catalog: ${count.n} articles, ${pages} feed pages`);
    console.log(`download and index from devserver/: ${ms(downloadMs)}`);
    if (fillSaves) console.log(`  of which waiting for its ${savesText(fillSaves)}`);

    const queries = queryMix(catalogSize);
    const search = downloadOnly ? undefined : await reportSearch(db, queries);
    const writes = await measureSmallWrites(db);
    const figures: EngineFigures = {
      kind,
      articles: Number(count.n),
      fillMs: downloadMs,
      search,
      smallWrite: { median: quantile(writes, 0.5), max: Math.max(...writes), all: writes },
      fillSaves,
      smallWriteSaves: engine.takeSaves(),
      // Before the bare insert below, which holds every row in memory at once.
      peakResidentBytes: peakResident(),
      storedBytes: await engine.storedBytes(),
      startToFirstSearchMs: 0,
    };
    if (kind === 'node') await reportBareInsert(db, folder, downloadMs);
    figures.wholeSave = await engine.wholeSave('app_database.db');
    figures.startToFirstSearchMs = await measureStart(engine, queries[0].text);
    return figures;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const savesText = (saves: SaveLog) =>
  `${saves.count} saves (${(saves.bytes / 1048576).toFixed(0)} MiB): ${ms(saves.ms)} from each save's start to its end`;

/** The same rows inserted plainly on the same engine: what the download adds to writing them. */
async function reportBareInsert(db: Database, folder: string, downloadMs: number): Promise<void> {
  const columns = await catalogColumns(db);
  const articles = await db.query(
    `SELECT ${columns.map((c) => `"${c}"`).join(', ')} FROM product_catalog_entity ORDER BY rowid`,
  );
  const attributes = await db.query('SELECT * FROM offline_catalog_attributes ORDER BY rowid');
  const bareDb = await appDatabaseOn(createNodeDatabaseFactory({ directory: folder }), 'bare').getDatabase();
  const bareMs = await bareInsert(bareDb, articles, attributes);
  await bareDb.close();
  console.log('');
  table([
    ['', 'time', 'ratio', 'goal'],
    ['download and index from devserver/', ms(downloadMs), ratio(downloadMs, bareMs), 'within 1.50x'],
    ['bare batched insert of the same rows', ms(bareMs), '1.00x', ''],
  ]);
}

async function reportSearch(db: Database, queries: readonly { kind: string; text: string }[]) {
  const { latencies, mismatches } = await measureSearch(db, queries);
  console.log(`\nsearch, first page of ${pageSize}, over ${queries.length} queries\n`);
  const row = (name: string, values: number[]) => [
    name,
    ms(quantile(values, 0.5)),
    ms(quantile(values, 0.95)),
    ms(Math.max(...values)),
  ];
  table([
    ['', 'median', 'p95', 'max'],
    row("the app's search", latencies.app),
    row('the literal ranking statement', latencies.literal),
    row('bare MATCH, LIMIT 100', latencies.bare),
  ]);
  const median = (values: number[]) => quantile(values, 0.5);
  const p95 = (values: number[]) => quantile(values, 0.95);
  console.log(
    `\nliteral / app: median ${ratio(median(latencies.literal), median(latencies.app))},` +
      ` p95 ${ratio(p95(latencies.literal), p95(latencies.app))}` +
      `\napp / bare MATCH: median ${ratio(median(latencies.app), median(latencies.bare))},` +
      ` p95 ${ratio(p95(latencies.app), p95(latencies.bare))}`,
  );
  console.log(
    `first pages identical to the literal statement's, row for row: ${queries.length - mismatches.length}/${queries.length}` +
      (mismatches.length ? `\n  differing: ${mismatches.join(', ')}` : ''),
  );
  const kinds = [...new Set(queries.map((query) => query.kind))];
  console.log('\nby kind of query (median / max):');
  table([
    ['', 'app', 'literal', 'bare MATCH'],
    ...kinds.map((kind) => {
      const of = (values: number[]) => values.filter((_, i) => queries[i].kind === kind);
      const cell = (values: number[]) => `${ms(median(of(values)))} / ${ms(Math.max(...of(values)))}`;
      return [`  ${kind}`, cell(latencies.app), cell(latencies.literal), cell(latencies.bare)];
    }),
  ]);
  const slowest = queries
    .map((query, i) => ({ ...query, app: latencies.app[i], literal: latencies.literal[i] }))
    .sort((a, b) => b.app - a.app)
    .slice(0, 6);
  console.log("\nslowest for the app's search:");
  table(slowest.map((q) => [`  ${q.kind}`, `"${q.text}"`, ms(q.app), `literal ${ms(q.literal)}`]));
  return {
    median: median(latencies.app),
    p95: p95(latencies.app),
    max: Math.max(...latencies.app),
    identical: queries.length - mismatches.length,
    queries: queries.length,
  };
}

export const figuresMark = 'FIGURES ';

if (require.main === module) {
  const [kind, serverUrl] = process.argv.slice(2);
  if (kind !== 'node' && kind !== 'web') throw new Error(`Not an engine: ${kind}`);
  run(kind, serverUrl)
    .then((figures) => console.log(`${figuresMark}${JSON.stringify(figures)}`))
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
