import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { closedAfterEach, persistentTestEngines, type TestStorage } from '@/platform/sqlite/test_engines';
import type { Database, DatabaseFactory, Transaction } from '@/platform/sqlite/types';
import { AppDatabase } from '../../../database/app_database';
import { ProductCatalogDatabase } from '../../../database/product_catalog_database';
import { createSearchIndexSql } from '../../../database/schema';
import { CatalogDatabaseRepository } from '../../catalog_database_repository';
import { writeCatalogProducts } from '../../catalog_writes';
import { prefixMatchText, searchWords } from '../search_terms';
import { buildTopLists } from '../top_lists';
import { article, generatedArticles, registerConfig } from '../../testing/catalog_fixtures';
import { literalRankingSql } from './literal_ranking';

const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * The files' folder, in memory where the system has one: the build writes each list in its own
 * transaction, and on a disk the flush at each commit took most of a case's time.
 */
const scratch = existsSync('/dev/shm') ? '/dev/shm' : os.tmpdir();

const newFolder = () => {
  const folder = mkdtempSync(nodePath.join(scratch, 'catalog-layout-'));
  folders.push(folder);
  return folder;
};

/** A factory whose transactions fail at the first statement holding `fragment`: a build cut short. */
function cutShortAt(factory: DatabaseFactory, fragment: string): DatabaseFactory {
  const failing = (txn: Transaction): Transaction =>
    new Proxy(txn, {
      get(target, key) {
        if (key === 'execute') {
          return async (sql: string, args?: []) => {
            if (sql.includes(fragment)) throw new Error('stopped half-way');
            return target.execute(sql, args);
          };
        }
        const value = Reflect.get(target, key);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  return {
    async openDatabase(path, options) {
      const db = await factory.openDatabase(path, options);
      return new Proxy(db, {
        get(target, key) {
          if (key === 'transaction') {
            return <T>(fn: (txn: Transaction) => Promise<T>) => target.transaction((txn) => fn(failing(txn)));
          }
          const value = Reflect.get(target, key);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
    },
    deleteDatabase: (path) => factory.deleteDatabase(path),
  };
}

/**
 * Lists of 60 rows for the words at least 50 rows hold: over the generated catalog below, some
 * fifty words, a few of them listed whole (a build takes a few milliseconds a list).
 */
const storeOn = (factory: DatabaseFactory, lists = { length: 60, threshold: 50 }) =>
  new CatalogDatabaseRepository(new AppDatabase({ factory }), new ProductCatalogDatabase({ factory }), lists);

/** Lists for the hand-made catalogs below: longer than the words' rows, and listed from 60 rows. */
const handMadeLists = { length: 150, threshold: 60 };

const skus = (found: readonly { sku?: string | null }[]) => found.map((row) => row.sku);
const queries = ['le', 'v', 'kabel', 'le wit', 'ka 3x2', 'zzqx'];
/** A page ends within a list, the next one runs past its end. */
const pageSize = 40;

/**
 * Every query's first two pages are the literal statement's over every stored row, and then the
 * database passes its integrity check (which compares each full-text index over the catalog table
 * with the table: one a whole download left behind the table is brought up to it by the search).
 */
async function expectExactPages(store: CatalogDatabaseRepository, db: Database): Promise<void> {
  const sql = literalRankingSql(getIt(AbstractConfig).searchEntities, { tieBreak: true });
  for (const text of queries) {
    // The app's pages first: the literal statement reads the index as the search leaves it.
    const pages = [
      skus(await store.findProducts(pageSize, 0, text)),
      skus(await store.findProducts(pageSize, pageSize, text)),
    ];
    const literal = skus(await db.query(sql, [prefixMatchText(searchWords(text)), 2 * pageSize, 0]));
    expect([text, pages]).toEqual([text, [literal.slice(0, pageSize), literal.slice(pageSize)]]);
  }
  // Over an index that lacked stored rows, the check fails.
  expect(await db.query('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
}

const stateOf = async (db: Database) =>
  (await db.query('SELECT weighted_ready, lists_ready FROM catalog_search_state'))[0];

const inCategory = article('9000003', { categoryNameLevel1: 'Verlichting' });

/**
 * The generated articles, made once for the file. The catalogs need their size: the searched first
 * words ("le", "v", "ka", "kabel") must match more rows than a list holds (60), so that a second
 * page runs past a list's end. In the part a stopped download stored, "ka" and "kabel" then have
 * lists of all their scoring rows.
 */
const generated = generatedArticles(300);
const stopped = generated.slice(0, 225);

/** The cases of the search structures on one of `persistentTestEngines`: each engine has its own file. */
export function describeSearchStructures(engine: string): void {
  describe.each(persistentTestEngines.filter(([name]) => name === engine))(
    'the catalog search structures on %s',
    cases,
  );
}

function cases(_engine: string, engine: (folder: () => string) => TestStorage): void {
  const storage = () => engine(newFolder);
  beforeEach(() => registerConfig());
  const closing = closedAfterEach();
  /** The starts over a storage, whose databases are closed after the case. */
  const closingStarts = (stored: TestStorage) => () => closing(stored());

  /** Built once for the engine; each case starts on a copy. */
  let stored: TestStorage;
  let built: TestStorage;
  beforeAll(async () => {
    registerConfig();
    stored = storage();
    await storedCatalog(stored);
    built = storage();
    const factory = built();
    const store = storeOn(factory);
    await store.insertAndUpdateCatalogProducts([
      ...generated,
      article('9000002', { brandName: 'Ledo' }),
      inCategory,
    ]);
    await store.optimizeSearchIndex();
    await store.whenSearchStructuresBuilt();
    await (await new AppDatabase({ factory }).getDatabase()).close();
  });

  /**
   * A catalog as the app stored it before these structures: articles, bought marks and a catalog
   * cart, written with the app database's own schema and nothing else.
   */
  async function storedCatalog(newStart: () => DatabaseFactory): Promise<void> {
    const db = await new AppDatabase({ factory: newStart() }).getDatabase();
    const articles = stopped;
    await writeCatalogProducts(db, articles);
    await writeCatalogProducts(db, [], {
      mapOfSKUAndLastBoughtDate: new Map(
        articles.filter((_, i) => i % 13 === 0).map((a) => [a.sku as string, '2026-03-04']),
      ),
    });
    await db.insert('offline_catalog_cart', { productId: articles[3].sku as string, quantity: 7 });
    await db.close();
  }

  const cartAndMarks = async (db: Database) => ({
    cart: await db.query('SELECT "productId", quantity FROM offline_catalog_cart'),
    bought: await db.query(
      'SELECT sku, "lastBoughtDate" FROM product_catalog_entity WHERE already_bought_product = 1 ORDER BY sku',
    ),
  });

  /** A new start on the stored catalog: exact pages before and after its structures are built. */
  async function startAndBuild(newStart: () => DatabaseFactory) {
    const factory = newStart();
    const store = storeOn(factory);
    const db = await new AppDatabase({ factory }).getDatabase();
    await expectExactPages(store, db);
    await store.whenSearchStructuresBuilt();
    expect(await stateOf(db)).toEqual({ weighted_ready: 1, lists_ready: 1 });
    await expectExactPages(store, db);
    return db;
  }

  it('upgrades a stored catalog in place, keeping its cart and bought marks, exact before and after', async () => {
    const newStart = closingStarts(await stored.copy());
    const before = await cartAndMarks(await new AppDatabase({ factory: newStart() }).getDatabase());
    expect(before.bought).toHaveLength(18);

    const db = await startAndBuild(newStart);
    expect(await cartAndMarks(db)).toEqual(before);
  });

  /** A new start on a copy of the built catalog. */
  async function onBuilt() {
    const factory = closing((await built.copy())());
    const store = storeOn(factory);
    const db = await new AppDatabase({ factory }).getDatabase();
    await store.whenSearchStructuresBuilt();
    return { store, db };
  }

  it('gives back the pages a removed catalog left free once the next one is built', async () => {
    const { store, db } = await onBuilt();
    const [full] = await db.query('PRAGMA page_count');
    await store.deleteCatalog();
    await store.insertAndUpdateCatalogProducts(generated.slice(0, 75));
    await store.optimizeSearchIndex();
    await store.whenSearchStructuresBuilt();
    expect(await db.query('PRAGMA freelist_count')).toEqual([{ freelist_count: 0 }]);
    expect(Number((await db.query('PRAGMA page_count'))[0].page_count)).toBeLessThan(Number(full.page_count));
    await expectExactPages(store, db);
  });

  it('orders ties by the weights as they are after a change, before and after the lists are built again', async () => {
    const { store, db } = await onBuilt();
    await db.execute(
      'UPDATE product_catalog_entity SET search_weight2 = 7 - search_weight2, search_weight1 = rowid % 5',
    );
    await expectExactPages(store, db);
    await store.whenSearchStructuresBuilt();
    expect(await stateOf(db)).toEqual({ weighted_ready: 1, lists_ready: 1 });
    await expectExactPages(store, db);
  });

  it('keeps no list read with the places from before a change to the weights during its build', async () => {
    const { store, db } = await onBuilt();
    // The weights are reversed between two lists' transactions, after the places were read.
    let left = 4;
    const changing = new Proxy(db, {
      get(target, key) {
        if (key === 'transaction') {
          return async <T>(fn: (txn: Transaction) => Promise<T>) => {
            if (--left === 0) {
              await target.execute(
                'UPDATE product_catalog_entity SET search_weight2 = 7 - search_weight2, search_weight1 = rowid % 5',
              );
            }
            return target.transaction(fn);
          };
        }
        const value = Reflect.get(target, key);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    await buildTopLists(changing, getIt(AbstractConfig).searchEntities, { length: 60, threshold: 50 });
    expect(await stateOf(db)).toEqual({ weighted_ready: 1, lists_ready: 0 });
    await expectExactPages(store, db);
  });

  it('writes bought marks without writing the full-text index again, bought articles first', async () => {
    const { store, db } = await onBuilt();
    const segments = () => db.query('SELECT level, idx, start_block FROM sch_index_segdir ORDER BY 1, 2, 3');
    const before = await segments();
    const bought = generated.filter((_, i) => i % 7 === 3);
    await store.insertAndUpdateCatalogProducts([], {
      mapOfSKUAndLastBoughtDate: new Map(bought.map((a) => [a.sku as string, '2026-01-02'])),
    });
    expect(await segments()).toEqual(before);
    await expectExactPages(store, db);
  });

  it('makes the structures of an earlier layout anew, keeping the cart and bought marks', async () => {
    const newStart = closingStarts(await stored.copy());
    const first = newStart();
    const firstDb = await new AppDatabase({ factory: first }).getDatabase();
    await storeOn(first).whenSearchStructuresBuilt();
    // The earlier layout: lists a row per place, and the catalog's index prefixed without its
    // present options. A list row of it that this layout would read wrongly stays behind.
    await firstDb.execute("UPDATE catalog_search_state SET layout = '1:' || substr(layout, 3)");
    await firstDb.execute('DROP TABLE search_top');
    await firstDb.execute(
      'CREATE TABLE search_top (word TEXT NOT NULL, place INTEGER NOT NULL, docid INTEGER NOT NULL,' +
        ' score NOT NULL, whole INTEGER NOT NULL, PRIMARY KEY (word, place)) WITHOUT ROWID',
    );
    await firstDb.execute("INSERT INTO search_top VALUES ('le', 0, 1, 99999, 1)");
    await firstDb.execute('DROP TABLE sch_index');
    await firstDb.execute(createSearchIndexSql().replace(/\)$/, ', prefix="1,2")'));
    await firstDb.execute("INSERT INTO sch_index (sch_index) VALUES ('rebuild')");
    const before = await cartAndMarks(firstDb);
    await firstDb.close();

    const db = await startAndBuild(newStart);
    const [index] = await db.query("SELECT sql FROM sqlite_master WHERE name = 'sch_index'");
    expect(String(index.sql)).toContain('matchinfo=fts3');
    expect(await cartAndMarks(db)).toEqual(before);
  });

  it('never takes a build cut short for done, and builds it again at the next start', async () => {
    const newStart = closingStarts(await stored.copy());
    const factory = cutShortAt(newStart(), "VALUES ('optimize')");
    const store = storeOn(factory);
    const db = await new AppDatabase({ factory }).getDatabase();
    await expect(store.whenSearchStructuresBuilt()).rejects.toThrow('stopped half-way');
    expect(await stateOf(db)).toEqual({ weighted_ready: 0, lists_ready: 0 });
    await expectExactPages(store, db);
    await db.close();

    const again = newStart();
    const restarted = storeOn(again);
    const reopened = await new AppDatabase({ factory: again }).getDatabase();
    await restarted.whenSearchStructuresBuilt();
    expect(await stateOf(reopened)).toEqual({ weighted_ready: 1, lists_ready: 1 });
    await expectExactPages(restarted, reopened);
  });

  const indexMark = (db: Database) =>
    db.query("SELECT name FROM sqlite_master WHERE name = 'catalog_index_mark'");

  it('writes a whole catalog without its weighted index, exact meanwhile, and builds it after the download', async () => {
    const factory = closing(storage()());
    const store = storeOn(factory);
    const db = await new AppDatabase({ factory }).getDatabase();
    await store.whenSearchStructuresBuilt();
    const articles = generated;
    await store.insertCatalogPage(articles.slice(0, 150), 0);
    expect(await stateOf(db)).toEqual({ weighted_ready: 0, lists_ready: 0 });
    expect(
      await db.query("SELECT name FROM sqlite_master WHERE name LIKE 'sch_weighted_%' AND type = 'trigger'"),
    ).toEqual([]);
    await expectExactPages(store, db);
    // A later page sends again an article the index holds and, twice, one it does not hold yet.
    await store.insertCatalogPage(
      [
        articles[5].copyWith({ brandName: 'Levabo' }),
        ...articles.slice(150, 225),
        articles[175].copyWith({ name: 'Ledkap' }),
        ...articles.slice(225),
      ],
      0,
    );
    await expectExactPages(store, db);
    expect(await indexMark(db)).toHaveLength(1);
    await store.optimizeSearchIndex();
    await store.whenSearchStructuresBuilt();
    expect(await stateOf(db)).toEqual({ weighted_ready: 1, lists_ready: 1 });
    expect(await indexMark(db)).toEqual([]);
    await expectExactPages(store, db);
    // The index follows the table row by row again.
    await store.insertAndUpdateCatalogProducts([article('9000009', { brandName: 'Lamello' })]);
    await expectExactPages(store, db);
  });

  it.each([
    ['stopped during the download', false],
    ['cut short as it completes at the next start', true],
  ])(
    'leaves a whole download %s with an index that does not pass for complete, and completes it later',
    async (_when, cutShort) => {
      const newStart = closingStarts(storage());
      const factory = newStart();
      const store = storeOn(factory);
      const db = await new AppDatabase({ factory }).getDatabase();
      await store.whenSearchStructuresBuilt();
      await store.insertCatalogPage(stopped, 0);
      const unfinished = async (on: Database) => {
        expect(await stateOf(on)).toEqual({ weighted_ready: 0, lists_ready: 0 });
        expect(await indexMark(on)).toHaveLength(1);
      };
      await unfinished(db);
      await db.close();
      if (cutShort) {
        const failing = cutShortAt(newStart(), "VALUES ('optimize')");
        const failingDb = await new AppDatabase({ factory: failing }).getDatabase();
        await expect(storeOn(failing).whenSearchStructuresBuilt()).rejects.toThrow('stopped half-way');
        await unfinished(failingDb);
        await failingDb.close();
      }

      const again = newStart();
      const restarted = storeOn(again);
      const reopened = await new AppDatabase({ factory: again }).getDatabase();
      await expectExactPages(restarted, reopened);
      await restarted.whenSearchStructuresBuilt();
      expect(await stateOf(reopened)).toEqual({ weighted_ready: 1, lists_ready: 1 });
      expect(await indexMark(reopened)).toEqual([]);
      await expectExactPages(restarted, reopened);
    },
  );

  it('pages a word whose list holds its every scoring row, with the rows matching it elsewhere after them', async () => {
    const factory = closing(storage()());
    const store = storeOn(factory, handMadeLists);
    const db = await new AppDatabase({ factory }).getDatabase();
    await store.insertAndUpdateCatalogProducts([
      ...Array.from({ length: 70 }, (_, i) => article(`91000${i}`, { brandName: 'Zorra' })),
      // Matched in their names only, which weigh nothing: they score 0.
      ...Array.from({ length: 5 }, (_, i) => article(`92000${i}`, { name: 'Zorra lamp' })),
    ]);
    await store.optimizeSearchIndex();
    await store.whenSearchStructuresBuilt();
    const sql = literalRankingSql(getIt(AbstractConfig).searchEntities, { tieBreak: true });
    for (const text of ['zorra', 'zo']) {
      const literal = await db.query(sql, [prefixMatchText(searchWords(text)), 100, 0]);
      expect(literal).toHaveLength(75);
      expect(skus(await store.findProducts(100, 0, text))).toEqual(skus(literal));
    }
  });

  it('lists each row once, and a longer form anew when it holds the rows of its shorter form but scores them otherwise', async () => {
    const factory = closing(storage()());
    const store = storeOn(factory, handMadeLists);
    const db = await new AppDatabase({ factory }).getDatabase();
    await store.insertAndUpdateCatalogProducts([
      // "zo" finds the same rows as "zor", but ten of them twice (brand and maker): they rank
      // first for "zo", above the rows tied at the list's end among which they are, and 50th to
      // 59th for "zor", by their weights.
      ...Array.from({ length: 200 }, (_, i) =>
        article(`93${String(i).padStart(3, '0')}`, {
          brandName: 'Zorra',
          manufacturerName: i >= 50 && i < 60 ? 'Zoom' : undefined,
          searchWeight2: 200 - i,
        }),
      ),
      // Every "ya" row holds it in brand and maker, every "yar" row in the brand only: the same
      // rows in the same order, with scores of their own.
      ...Array.from({ length: 200 }, (_, i) =>
        article(`94${String(i).padStart(3, '0')}`, { brandName: 'Yarra', manufacturerName: 'Yak' }),
      ),
      // Half of the "xav" rows hold it in the maker too: the same two counts for every longer form.
      ...Array.from({ length: 200 }, (_, i) =>
        article(`95${String(i).padStart(3, '0')}`, {
          brandName: 'Xavor',
          manufacturerName: i % 2 === 0 ? 'Xavor Werk' : undefined,
          searchWeight2: i % 7,
        }),
      ),
    ]);
    await store.optimizeSearchIndex();
    await store.whenSearchStructuresBuilt();
    const lists = await db.query(
      'SELECT t.word, l.id, l.runs FROM search_top AS t JOIN search_lists AS l ON l.id = t.list ORDER BY t.word',
    );
    const listOf = (word: string) => lists.find((row) => row.word === word);
    expect(lists.map((row) => row.word)).toEqual(expect.arrayContaining(['zo', 'zor', 'zorra']));
    expect(['ya', 'yar'].map((word) => listOf(word)?.runs)).toEqual(['[[400,150]]', '[[200,150]]']);
    // "zorra" holds the rows of "zor" alike: one list. "zo" scores them otherwise, as "ya" does "yar".
    expect(listOf('zorra')?.id).toBe(listOf('zor')?.id);
    expect(['xav', 'xavo', 'xavor'].map((word) => listOf(word)?.id)).toEqual(Array(3).fill(listOf('xa')?.id));
    expect(new Set(['zo', 'zor', 'ya', 'yar'].map((word) => listOf(word)?.id)).size).toBe(4);
    const sql = literalRankingSql(getIt(AbstractConfig).searchEntities, { tieBreak: true });
    for (const text of ['zo', 'zor', 'zorra', 'ya', 'yar', 'xa', 'xavor']) {
      const literal = await db.query(sql, [prefixMatchText(searchWords(text)), 100, 0]);
      expect([text, skus(await store.findProducts(100, 0, text))]).toEqual([text, skus(literal)]);
    }
  });

  it.each([
    [
      'a new article',
      (store: CatalogDatabaseRepository) =>
        store.insertAndUpdateCatalogProducts([article('9000001', { brandName: 'Lelele' })]),
      true,
    ],
    [
      'a changed brand',
      (store: CatalogDatabaseRepository) =>
        store.insertAndUpdateCatalogProducts([article('9000002', { brandName: 'Vavava' })]),
      true,
    ],
    [
      'a bought mark',
      (store: CatalogDatabaseRepository) =>
        store.insertAndUpdateCatalogProducts([], {
          mapOfSKUAndLastBoughtDate: new Map([['9000003', '2026-05-06']]),
        }),
      false,
    ],
    [
      'an article written again as it stands',
      (store: CatalogDatabaseRepository) => store.insertAndUpdateCatalogProducts([inCategory]),
      false,
    ],
  ])('keeps the lists exact after %s', async (_change, change, dropsLists) => {
    const { store, db } = await onBuilt();
    expect(await stateOf(db)).toEqual({ weighted_ready: 1, lists_ready: 1 });
    await change(store);
    const [lists] = await db.query(
      'SELECT (SELECT count(*) FROM search_top) AS words, (SELECT count(*) FROM search_lists) AS lists',
    );
    expect([Number(lists.words) === 0, Number(lists.lists) === 0]).toEqual([dropsLists, dropsLists]);
    await expectExactPages(store, db);
  });
}
