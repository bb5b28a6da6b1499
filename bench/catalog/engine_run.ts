// One engine's part of the catalog benchmark, in a process of its own so that its memory is its
// own: `tsx bench/catalog/engine_run.ts node|web SERVER_URL SIZE REFERENCE_FILE`. Prints its
// figures, and last a line "FIGURES {json}" for the benchmark to set beside the other engine's.
// The Node run writes the literal statement's pages to REFERENCE_FILE; the web run compares the
// pages of the mix's extension with them rather than running that statement again.
import '../support/node_app_environment';

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import { getIt } from '../../src/config/get_it';
import { AbstractConfig } from '../../src/flavors/abstract_config';
import type { Database, Row } from '../../src/platform/sqlite/types';
import { CatalogDatabaseRepository } from '../../src/repository/catalog_repository/catalog_database_repository';
import { prefixMatchText, searchWords } from '../../src/repository/catalog_repository/search_terms';
import { literalRankingSql } from '../../src/repository/catalog_repository/testing/literal_ranking';
import { OfflineCatalogCartEntity } from '../../src/repository/database/entities/offline_catalog_cart_entity';
import { AppDatabase } from '../../src/repository/database/app_database';
import { ms, now, quantile, ratio, table, timed } from '../support/figures';
import { appDatabaseOn, catalogStoreOn, downloadCatalog, markBought, wireApp } from './app_environment';
import {
  type BenchEngine,
  type EngineKind,
  engineLabels,
  nodeEngine,
  type SaveLog,
  webEngine,
  type WholeSave,
} from './bench_engines';
import { extendedMix, queryMix } from './query_mix';

/**
 * The catalogs measured (BENCH_CATALOG_SIZE, one size or several separated by commas): the two
 * fixture articles and the generated ones. An engine's run measures one size, given to it.
 */
export const catalogSizes = (process.env.BENCH_CATALOG_SIZE ?? '200000')
  .split(',')
  .map((size: string) => Number(size.trim()))
  .filter((size: number) => Number.isInteger(size) && size > 2);
const pageSize = 100;
/** BENCH_CATALOG_PART=download measures the download only and leaves the search out. */
export const downloadOnly = process.env.BENCH_CATALOG_PART === 'download';
/** How many one-line cart writes are timed, each with its save. */
const smallWrites = 20;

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
  await target.persisted();
  return now() - start;
}

interface Latencies {
  app: number[];
  /** Absent where the page was compared with the Node run's literal page instead (web, extension). */
  literal: (number | undefined)[];
  bare: number[];
}

/** The literal statement's first pages, by query, as the Node run found them (skus). */
export type ReferencePages = Record<string, string[]>;

async function measureSearch(
  db: Database,
  queries: readonly { kind: string; text: string }[],
  reference: ReferencePages | undefined,
  baseCount: number,
) {
  const store = getIt(CatalogDatabaseRepository);
  const literal = literalRankingSql(getIt(AbstractConfig).searchEntities);
  const bare = 'SELECT * FROM sch_index WHERE sch_index MATCH ? LIMIT 100';
  const latencies: Latencies = { app: [], literal: [], bare: [] };
  const mismatches: string[] = [];
  const pages: ReferencePages = {};
  // A first pass warms the statement cache and the length bounds of the search.
  for (const { text } of queries) await store.findProducts(pageSize, 0, text);
  // The app's searches are timed one after another, as a user's come: between them, a reference
  // statement reading a whole index (seconds for a single letter) would leave the engine's page
  // cache cold for the next search, on the engines whose file is not held in memory.
  const found: { page: Awaited<ReturnType<typeof store.findProducts>>; ms: number }[] = [];
  for (const { text } of queries) {
    const [page, ms] = await timed(() => store.findProducts(pageSize, 0, text));
    found.push({ page, ms });
  }
  for (const [i, { text, kind }] of queries.entries()) {
    const match = prefixMatchText(searchWords(text));
    const { page, ms: appMs } = found[i];
    let expected: string[];
    if (reference && i >= baseCount && reference[text]) {
      expected = reference[text];
      latencies.literal.push(undefined);
    } else {
      const [literalPage, literalMs] = await timed(() => db.query(literal, [match, pageSize, 0]));
      expected = literalPage.map((row) => String(row.sku));
      latencies.literal.push(literalMs);
    }
    pages[text] = expected;
    const [, bareMs] = await timed(() => db.query(bare, [match]));
    latencies.app.push(appMs);
    latencies.bare.push(bareMs);
    const same = page.length === expected.length && page.every((article, at) => article.sku === expected[at]);
    if (!same) mismatches.push(`${kind} "${text}"`);
  }
  return { latencies, mismatches, pages };
}

export interface SearchFigures {
  median: number;
  p95: number;
  max: number;
  identical: number;
  queries: number;
}

/** What one engine's run hands to the benchmark, to be set beside the other engine's. */
export interface EngineFigures {
  kind: EngineKind;
  articles: number;
  /** The download from devserver/ until its articles are stored. */
  downloadMs: number;
  /** The search structures built behind the download's end. */
  buildMs: number;
  /** The same rows inserted plainly into the app database's own tables. */
  bareMs: number;
  /** The database's size after the download and its builds, and the bare insert's. */
  databaseBytes: number;
  bareBytes: number;
  search?: SearchFigures;
  /** The search over the mix extended with the costliest kinds of query. */
  extended?: SearchFigures;
  /** The machine's load averages (1, 5, 15 min) at the search's start → end. */
  searchLoad?: string;
  smallWrite: { median: number; max: number; all: number[] };
  /** The saves of the fill, of the builds behind it and of the small writes, where the engine saves. */
  fillSaves?: SaveLog;
  buildSaves?: SaveLog;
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

async function run(
  kind: EngineKind,
  serverUrl: string,
  size: number,
  referenceFile: string,
): Promise<EngineFigures> {
  const folder = mkdtempSync(nodePath.join(os.tmpdir(), 'ombrix-bench-'));
  try {
    const engine = kind === 'node' ? nodeEngine(folder) : await webEngine();
    console.log(`\n-- ${engineLabels[kind]}, ${size} articles\n`);
    const db = await wireApp(serverUrl, engine.newFactory());

    // The download saves its last page before it ends: the catalog is stored then. Waiting for a
    // save here would also wait for the builds behind it, which write while it runs.
    const [pages, downloadMs] = await timed(() => downloadCatalog());
    const loadAfterDownload = loadText();
    const fillSaves = engine.takeSaves();
    const [, buildMs] = await timed(async () => {
      await getIt(CatalogDatabaseRepository).whenSearchStructuresBuilt();
      await db.persisted();
    });
    const loadAfterBuild = loadText();
    const buildSaves = engine.takeSaves();
    const [count] = await db.query('SELECT count(*) AS n FROM product_catalog_entity');
    const [lists] = await db.query(
      'SELECT count(*) AS words, coalesce(sum(json_array_length(docids)), 0) AS rows FROM search_top',
    );
    console.log(`catalog: ${count.n} articles, ${pages} feed pages`);
    console.log(`download and index from devserver/: ${ms(downloadMs)} (${loadAfterDownload})`);
    // The saves run beside the download's work; it waits for them only where it records pages.
    if (fillSaves) console.log(`  with its ${savesText(fillSaves)}`);
    console.log(
      `search structures built behind it: ${ms(buildMs)} (lists of ${lists.words} first words, ${lists.rows} rows; ${loadAfterBuild})`,
    );
    if (buildSaves) console.log(`  with its ${savesText(buildSaves)}`);
    const bought = await markBought(db);
    console.log(`marked bought: ${bought} articles (and a few unknown or odd marks)`);

    const queries = extendedMix(size);
    const baseCount = queryMix(size).length;
    const reference =
      kind === 'web' && !downloadOnly
        ? (JSON.parse(readFileSync(referenceFile, 'utf8')) as ReferencePages)
        : undefined;
    const searched = downloadOnly ? undefined : await reportSearch(db, queries, reference, baseCount);
    if (searched && kind === 'node') writeFileSync(referenceFile, JSON.stringify(searched.pages));
    const writes = await measureSmallWrites(db);
    const databaseBytes = await db.sizeInBytes();
    const [free] = await db.query('SELECT * FROM pragma_freelist_count, pragma_page_size');
    const usedBytes = databaseBytes - Number(free.freelist_count) * Number(free.page_size);
    const figures: EngineFigures = {
      kind,
      articles: Number(count.n),
      downloadMs,
      buildMs,
      bareMs: 0,
      databaseBytes,
      bareBytes: 0,
      search: searched?.base,
      extended: searched?.extended,
      searchLoad: searched?.load,
      smallWrite: { median: quantile(writes, 0.5), max: Math.max(...writes), all: writes },
      fillSaves,
      buildSaves,
      smallWriteSaves: engine.takeSaves(),
      // Before the bare insert below, which holds every row in memory at once.
      peakResidentBytes: peakResident(),
      storedBytes: await engine.storedBytes(),
      startToFirstSearchMs: 0,
    };
    const bareDone = await reportBareInsert(db, engine, downloadMs + buildMs);
    figures.bareMs = bareDone.ms;
    figures.bareBytes = bareDone.bytes;
    console.log(
      `database: ${mib(databaseBytes)} after the download and its builds, ${mib(bareDone.bytes)} with the same rows` +
        ` inserted bare: ${growth(databaseBytes, bareDone.bytes)} (goal: at most +70 %);` +
        ` ${mib(usedBytes)} of it in use (the rest free pages of the indexes made anew): ${growth(usedBytes, bareDone.bytes)}`,
    );
    figures.wholeSave = await engine.wholeSave('app_database.db');
    figures.startToFirstSearchMs = await measureStart(engine, queries[0].text);
    return figures;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The machine's load averages (1, 5 and 15 minutes), to read a figure against. */
const loadAverage = (separator = '/') =>
  os
    .loadavg()
    .map((load) => load.toFixed(2))
    .join(separator);
const loadText = () => `load ${loadAverage(' / ')}`;

export const mib = (bytes: number) => `${(bytes / 1048576).toFixed(0)} MiB`;
export const growth = (bytes: number, base: number) =>
  `${bytes >= base ? '+' : ''}${((bytes / base - 1) * 100).toFixed(0)} %`;

const savesText = (saves: SaveLog) =>
  `${saves.count} saves (${(saves.bytes / 1048576).toFixed(0)} MiB): ${ms(saves.ms)} from each save's start to its end`;

/**
 * The same rows inserted plainly, on the same engine, into the app database's own tables (the
 * catalog, its full-text index and triggers, the attributes): what the download and its builds
 * add to writing them.
 */
async function reportBareInsert(
  db: Database,
  engine: BenchEngine,
  fillMs: number,
): Promise<{ ms: number; bytes: number }> {
  const columns = await catalogColumns(db);
  const articles = await db.query(
    `SELECT ${columns.map((c) => `"${c}"`).join(', ')} FROM product_catalog_entity ORDER BY rowid`,
  );
  const attributes = await db.query('SELECT * FROM offline_catalog_attributes ORDER BY rowid');
  const bareDb = await appDatabaseOn(engine.newFactory(), 'bare').getDatabase();
  const bareMs = await bareInsert(bareDb, articles, attributes);
  const bytes = await bareDb.sizeInBytes();
  await bareDb.close();
  console.log('');
  const goal = engine.kind === 'node' ? 'within 1.60x' : 'within 2.00x';
  table([
    ['', 'time', 'ratio', 'goal'],
    ['download, index and search structures', ms(fillMs), ratio(fillMs, bareMs), goal],
    ['bare batched insert of the same rows', ms(bareMs), '1.00x', ''],
  ]);
  console.log(`bare insert done, ${loadText()}`);
  return { ms: bareMs, bytes };
}

const median = (values: number[]) => quantile(values, 0.5);
const p95 = (values: number[]) => quantile(values, 0.95);

function searchFigures(
  values: number[],
  mismatches: readonly string[],
  texts: readonly string[],
): SearchFigures {
  const differing = mismatches.filter((m) => texts.some((text) => m.endsWith(`"${text}"`))).length;
  return {
    median: median(values),
    p95: p95(values),
    max: Math.max(...values),
    identical: texts.length - differing,
    queries: texts.length,
  };
}

async function reportSearch(
  db: Database,
  queries: readonly { kind: string; text: string }[],
  reference: ReferencePages | undefined,
  baseCount: number,
) {
  const loadBefore = loadAverage();
  const { latencies, mismatches, pages } = await measureSearch(db, queries, reference, baseCount);
  // The machine may be shared: its load beside the figures tells how far they compare.
  const load = `${loadBefore} → ${loadAverage()}`;
  console.log(`\nload average (1, 5, 15 min) at the search's start → end: ${load}`);
  const base = (values: readonly (number | undefined)[]) =>
    values.slice(0, baseCount).filter((v): v is number => v !== undefined);
  console.log(`\nsearch, first page of ${pageSize}, over the ${baseCount} queries of the mix\n`);
  const row = (name: string, values: number[]) => [
    name,
    ms(median(values)),
    ms(p95(values)),
    ms(Math.max(...values)),
  ];
  table([
    ['', 'median', 'p95', 'max'],
    row("the app's search", base(latencies.app)),
    row('the literal ranking statement', base(latencies.literal)),
    row('bare MATCH, LIMIT 100', base(latencies.bare)),
  ]);
  console.log(
    `\nliteral / app: median ${ratio(median(base(latencies.literal)), median(base(latencies.app)))},` +
      ` p95 ${ratio(p95(base(latencies.literal)), p95(base(latencies.app)))}` +
      `\napp / bare MATCH: median ${ratio(median(base(latencies.app)), median(base(latencies.bare)))},` +
      ` p95 ${ratio(p95(base(latencies.app)), p95(base(latencies.bare)))}`,
  );
  console.log(`\nthe extended mix, ${queries.length} queries (goal: p95 under 25 ms, max under 60 ms)\n`);
  table([
    ['', 'median', 'p95', 'max'],
    row("the app's search", latencies.app),
    row('bare MATCH, LIMIT 100', latencies.bare),
  ]);
  console.log(
    `first pages identical to the literal statement's, row for row, marks included: ${queries.length - mismatches.length}/${queries.length}` +
      (reference ? " (the extension's against the Node run's literal pages)" : '') +
      (mismatches.length ? `\n  differing: ${mismatches.join(', ')}` : ''),
  );
  const kinds = [...new Set(queries.map((query) => query.kind))];
  const cellOf = (values: readonly (number | undefined)[], kind: string) => {
    const of = values.filter((v, i): v is number => queries[i].kind === kind && v !== undefined);
    return of.length ? `${ms(median(of))} / ${ms(Math.max(...of))}` : '-';
  };
  console.log('\nby kind of query (median / max):');
  table([
    ['', 'app', 'literal', 'bare MATCH'],
    ...kinds.map((kind) => [
      `  ${kind}`,
      cellOf(latencies.app, kind),
      cellOf(latencies.literal, kind),
      cellOf(latencies.bare, kind),
    ]),
  ]);
  const slowest = queries
    .map((query, i) => ({ ...query, app: latencies.app[i], literal: latencies.literal[i] }))
    .sort((a, b) => b.app - a.app)
    .slice(0, 8);
  console.log("\nslowest of the extended mix for the app's search:");
  table(
    slowest.map((q) => [
      `  ${q.kind}`,
      `"${q.text}"`,
      ms(q.app),
      q.literal === undefined ? '' : `literal ${ms(q.literal)}`,
    ]),
  );
  const texts = queries.map((query) => query.text);
  return {
    base: searchFigures(base(latencies.app), mismatches, texts.slice(0, baseCount)),
    extended: searchFigures(latencies.app, mismatches, texts),
    pages,
    load,
  };
}

export const figuresMark = 'FIGURES ';

if (require.main === module) {
  const [kind, serverUrl, size, referenceFile] = process.argv.slice(2);
  if (kind !== 'node' && kind !== 'web') throw new Error(`Not an engine: ${kind}`);
  run(kind, serverUrl, Number(size), referenceFile)
    .then((figures) => console.log(`${figuresMark}${JSON.stringify(figures)}`))
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
