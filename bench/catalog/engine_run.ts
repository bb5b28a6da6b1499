// One engine's part of the catalog benchmark, in a process of its own so that its memory is its
// own: `tsx bench/catalog/engine_run.ts node|web SERVER_URL SIZE`. The fill and the bare insert of
// the same rows take turns (BENCH_CATALOG_ROUNDS of each, 3 by default), so that a change of the
// machine's load falls on both; the medians are compared. The search is then timed over the stored
// file in a process of its own (search_pass.ts), cold and warm. Prints its figures, and last a
// line "FIGURES {json}" for the benchmark to set beside the other engine's.
import '../support/node_app_environment';

import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import { getIt } from '../../src/config/get_it';
import { preferences } from '../../src/platform/preferences/preferences';
import type { Database, Row } from '../../src/platform/sqlite/types';
import { CatalogDatabaseRepository } from '../../src/repository/catalog_repository/catalog_database_repository';
import { OfflineCatalogCartEntity } from '../../src/repository/database/entities/offline_catalog_cart_entity';
import { AppDatabase } from '../../src/repository/database/app_database';
import { figuresMark, figuresOf } from '../support/child_figures';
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
import { fullMix, querySeed, randomMix } from './query_mix';
import { type QueryTimes, passFigures, type PassFigures } from './pass_figures';
import { printSlow, type SearchPassFigures, slowCallMs } from './search_pass';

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

/** One fill of the catalog and one bare insert of its rows, measured in turn. */
export interface FillRound {
  downloadMs: number;
  buildMs: number;
  bareMs: number;
  /** The machine's load averages at the round's end. */
  load: string;
}

/** What one engine's run hands to the benchmark, to be set beside the other engine's. */
export interface EngineFigures {
  kind: EngineKind;
  articles: number;
  /** The rounds of fill and bare insert, in the order they ran. */
  rounds: FillRound[];
  /** The medians over the rounds: the download from devserver/ until its articles are stored. */
  downloadMs: number;
  /** The search structures built behind the download's end. */
  buildMs: number;
  /** The whole fill (download and structures). */
  fillMs: number;
  /** The same rows inserted plainly into the app database's own tables. */
  bareMs: number;
  /** The database's size after the download and its builds, and the bare insert's. */
  databaseBytes: number;
  bareBytes: number;
  /** The search over the stored file, in a process of its own: cold, then warm. */
  search?: SearchPassFigures;
  /** The machine's load averages (1, 5, 15 min) at the search's start → end. */
  searchLoad?: string;
  /** Queries each asked as the first search of a new process on the stored file. */
  firstSearches?: PassFigures;
  firstSearchLoad?: string;
  smallWrite: { median: number; max: number; all: number[] };
  /** The saves of the last fill, of the builds behind it and of the small writes, where the engine saves. */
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
  await (await store.getCatalogDb()).close();
  return took;
}

/** BENCH_CATALOG_ROUNDS: how many fills and bare inserts take turns. */
const rounds = Math.max(1, Number(process.env.BENCH_CATALOG_ROUNDS ?? 3));
const appDatabaseName = 'app_database.db';

/** One fill from devserver/ into a new app database, its structures built; the database is left open. */
async function fill(engine: BenchEngine, serverUrl: string) {
  // The download's own progress is kept in the preferences: a new one starts from the first page.
  await preferences.clear();
  const db = await wireApp(serverUrl, engine.newFactory());
  // The download saves its last page before it ends: the catalog is stored then. Waiting for a
  // save here would also wait for the builds behind it, which write while it runs.
  const [pages, downloadMs] = await timed(() => downloadCatalog());
  const fillSaves = engine.takeSaves();
  const [, buildMs] = await timed(async () => {
    await getIt(CatalogDatabaseRepository).whenSearchStructuresBuilt();
    await db.persisted();
  });
  return { db, pages, downloadMs, buildMs, fillSaves, buildSaves: engine.takeSaves() };
}

async function run(kind: EngineKind, serverUrl: string, size: number): Promise<EngineFigures> {
  const folder = mkdtempSync(nodePath.join(os.tmpdir(), 'ombrix-bench-'));
  try {
    const engine = kind === 'node' ? nodeEngine(folder) : await webEngine();
    console.log(`\n-- ${engineLabels[kind]}, ${size} articles\n`);
    const done: FillRound[] = [];
    let filled: Awaited<ReturnType<typeof fill>> | undefined;
    let bareBytes = 0;
    let peakResidentBytes = 0;
    for (let round = 1; round <= rounds; round++) {
      if (filled) {
        await filled.db.close();
        await engine.newFactory().deleteDatabase(appDatabaseName);
      }
      filled = await fill(engine, serverUrl);
      // The process's peak so far, read before the first bare insert, which holds every row in
      // memory at once: the peak of later rounds would be that insert's.
      if (round === 1) peakResidentBytes = peakResident();
      const bare = await bareRound(filled.db, engine);
      bareBytes = bare.bytes;
      const { downloadMs, buildMs } = filled;
      done.push({ downloadMs, buildMs, bareMs: bare.ms, load: loadText() });
      console.log(
        `round ${round}: download ${ms(downloadMs)} + structures ${ms(buildMs)} = ${ms(downloadMs + buildMs)},` +
          ` bare insert ${ms(bare.ms)}: ${ratio(downloadMs + buildMs, bare.ms)} (${loadText()})`,
      );
    }
    const { db, pages, fillSaves, buildSaves } = filled as NonNullable<typeof filled>;
    const [count] = await db.query('SELECT count(*) AS n FROM product_catalog_entity');
    const [lists] = await db.query(
      'SELECT (SELECT count(*) FROM search_top) AS words, count(*) AS lists,' +
        ' coalesce(sum(json_array_length(docids)), 0) AS rows, coalesce(sum(length(levels)), 0) AS levels FROM search_lists',
    );
    console.log(
      `catalog: ${count.n} articles, ${pages} feed pages; ${lists.lists} lists of ${lists.words} first words,` +
        ` ${lists.rows} rows, levels ${(Number(lists.levels) / 1048576).toFixed(1)} MiB`,
    );
    // The saves run beside the download's work; it waits for them only where it records pages.
    if (fillSaves) console.log(`the last download's ${savesText(fillSaves)}`);
    if (buildSaves) console.log(`its structures' ${savesText(buildSaves)}`);
    const median = (of: (r: FillRound) => number) => quantile(done.map(of), 0.5);
    const fillMs = median((r) => r.downloadMs + r.buildMs);
    const bareMs = median((r) => r.bareMs);
    const goal = kind === 'node' ? 'within 1.60x' : 'within 2.00x';
    console.log('');
    table([
      ['', `median of ${done.length}`, 'ratio', 'goal'],
      ['download, index and search structures', ms(fillMs), ratio(fillMs, bareMs), goal],
      ['bare batched insert of the same rows', ms(bareMs), '1.00x', ''],
    ]);
    const bought = await markBought(db);
    console.log(`marked bought: ${bought} articles (and a few unknown or odd marks)`);
    const writes = await measureSmallWrites(db);
    const databaseBytes = await db.sizeInBytes();
    const [free] = await db.query('SELECT * FROM pragma_freelist_count, pragma_page_size');
    const usedBytes = databaseBytes - Number(free.freelist_count) * Number(free.page_size);
    console.log(
      `database: ${mib(databaseBytes)} after the download and its builds, ${mib(bareBytes)} with the same rows` +
        ` inserted bare: ${growth(databaseBytes, bareBytes)} (goal: at most +70 %);` +
        ` ${mib(usedBytes)} of it in use (the rest free pages of the indexes made anew): ${growth(usedBytes, bareBytes)}`,
    );
    const figures: EngineFigures = {
      kind,
      articles: Number(count.n),
      rounds: done,
      downloadMs: median((r) => r.downloadMs),
      buildMs: median((r) => r.buildMs),
      fillMs,
      bareMs,
      databaseBytes,
      bareBytes,
      smallWrite: { median: quantile(writes, 0.5), max: Math.max(...writes), all: writes },
      fillSaves,
      buildSaves,
      smallWriteSaves: engine.takeSaves(),
      peakResidentBytes,
      storedBytes: await engine.storedBytes(),
      startToFirstSearchMs: 0,
    };
    figures.wholeSave = await engine.wholeSave(appDatabaseName);
    figures.startToFirstSearchMs = await measureStart(engine, fullMix(size)[0].text);
    if (!downloadOnly) {
      const file = await engine.storedFile(appDatabaseName, folder);
      const loadBefore = loadAverage();
      figures.search = await figuresOf<SearchPassFigures>('bench/catalog/search_pass.ts', [
        kind,
        file,
        String(size),
      ]);
      figures.searchLoad = `${loadBefore} → ${loadAverage()}`;
      console.log(`load average (1, 5, 15 min) at the search's start → end: ${figures.searchLoad}`);
      const firstBefore = loadAverage();
      figures.firstSearches = await firstSearches(kind, file, size);
      figures.firstSearchLoad = `${firstBefore} → ${loadAverage()}`;
      console.log(
        `load average (1, 5, 15 min) at the first searches' start → end: ${figures.firstSearchLoad}`,
      );
    }
    return figures;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** How many queries are each asked as the first search of a new process (BENCH_CATALOG_FIRST). */
const firstSearchCount = Math.max(1, Number(process.env.BENCH_CATALOG_FIRST ?? 50));

/**
 * Queries each asked as the first search of a process of its own on the stored file, as a user's
 * first search after opening the app: drawn ones and the fixed mix's, one process after another.
 */
async function firstSearches(kind: EngineKind, file: string, size: number): Promise<PassFigures> {
  const drawn = randomMix(size, querySeed, firstSearchCount);
  const fixed = fullMix(size);
  const texts = drawn.map((query, at) => (at % 5 === 4 ? fixed[(at * 7) % fixed.length] : query).text);
  const times: QueryTimes[] = [];
  for (const text of texts) {
    times.push(await figuresOf<QueryTimes>('bench/catalog/search_pass.ts', ['first', kind, file, text]));
  }
  const figures = passFigures(times);
  console.log(
    `\n${texts.length} queries each as a new process's first search (page, suggestions, count):` +
      ` median ${ms(figures.median)}, p95 ${ms(figures.p95)}, max ${ms(figures.max)} (goal: p95 25 ms, max 60 ms)`,
  );
  printSlow(
    times.flatMap((t) =>
      (['page', 'suggestions', 'count'] as const)
        .filter((call) => t[call] > slowCallMs)
        .map((call) => ({ pass: 'cold' as const, call, text: t.text, ms: t[call], literalMs: NaN })),
    ),
  );
  return figures;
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
 * catalog, its full-text index and triggers, the attributes) of a new database, deleted after: what
 * the download and its builds add to writing them.
 */
async function bareRound(db: Database, engine: BenchEngine): Promise<{ ms: number; bytes: number }> {
  const columns = await catalogColumns(db);
  const articles = await db.query(
    `SELECT ${columns.map((c) => `"${c}"`).join(', ')} FROM product_catalog_entity ORDER BY rowid`,
  );
  const attributes = await db.query('SELECT * FROM offline_catalog_attributes ORDER BY rowid');
  const factory = engine.newFactory();
  const bare = appDatabaseOn(factory, 'bare');
  const bareDb = await bare.getDatabase();
  const bareMs = await bareInsert(bareDb, articles, attributes);
  const bytes = await bareDb.sizeInBytes();
  await bareDb.close();
  await factory.deleteDatabase(await bare.getDatabasePath());
  return { ms: bareMs, bytes };
}

if (require.main === module) {
  const [kind, serverUrl, size] = process.argv.slice(2);
  if (kind !== 'node' && kind !== 'web') throw new Error(`Not an engine: ${kind}`);
  run(kind, serverUrl, Number(size))
    .then((figures) => console.log(`${figuresMark}${JSON.stringify(figures)}`))
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
