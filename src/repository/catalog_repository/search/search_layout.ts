import type { SearchEntity } from '@/flavors/search_entity';
import type { Database, SqlExecutor } from '@/platform/sqlite/types';
import {
  createSearchIndexSql,
  createSearchTriggersSql,
  getColumnNameForVirtual,
  indexMarkTable,
  indexRowsAfterMarkSql,
  notIndexedSearchColumns,
  productCatalogEntityTable,
  searchIndexName,
  searchTriggerNames,
} from '../../database/schema';

/**
 * The search structures beside the catalog's full-text index, kept in the database that holds the
 * catalog, with a state row of their own so that they are upgraded apart from the app's schema:
 *
 * - `sch_weighted`: a full-text index of the weighted columns alone (with 1- and 2-letter prefixes),
 *   so that the first word's score is read from few rows and short columns.
 * - `sch_marked`: a full-text index of the marked rows alone (bought, or an unknown mark), which
 *   are always ranked in full: finding them never reads the whole catalog's index.
 * - an index of the two search weights, the order of every tie.
 * - `search_lists`: the first rows of the ranking (marks left out) of the first words that match
 *   most, with every row that matches each of them by the score it gives the word, and `search_top`,
 *   which names each word's list (a longer form that holds the same rows alike shares its shorter
 *   form's), emptied by triggers whenever a searched text or weight changes.
 * - `search_ranks`: every row's place in the order of the two weights, built and emptied with the
 *   lists, so that rows tied on their score are put in order without reading the weights index.
 *
 * The catalog's own full-text index gets 1- and 2-letter prefixes too (a short prefix is then one
 * term, not thousands to merge). While a whole catalog is written it is not kept row by row (that
 * costs the download about a third): it holds the rows up to the row id in `catalog_index_mark`,
 * and the rows after it are added in large chunks, before any search that reads it and at the end.
 * The mark exists exactly while the index is behind the table.
 *
 * The state row tells what holds: the layout (its version and weighted columns), whether the
 * weighted index is complete and whether the lists are. Each step that completes something sets
 * its mark in the transaction that completes it, so an interrupted step is never taken for done.
 */

export const weightedIndexName = 'sch_weighted';
export const markedIndexName = 'sch_marked';
export const topListsTable = 'search_top';
export const listsTable = 'search_lists';
export const searchStateTable = 'catalog_search_state';
export const weightsIndexName = 'product_catalog_entity_weights';
export const weightRanksTable = 'search_ranks';

/** Bumped when the structures change; a stored layout of another version is made anew. */
export const layoutVersion = 6;

const catalog = productCatalogEntityTable.name;

/** The weighted columns, in table order, that the side index holds. */
export function weightedColumns(entities: readonly SearchEntity[]): string[] {
  const weighted = new Set(entities.filter((e) => e.weight > 0).map((e) => e.id));
  return getColumnNameForVirtual().filter((column) => weighted.has(column));
}

/** The text that names a layout: its version and its columns. */
export const layoutName = (entities: readonly SearchEntity[]) =>
  `${layoutVersion}:${weightedColumns(entities).join(',')}`;

/** A row whose bought mark is anything but 0, as SQL over `row.` (`old.`, `new.` or a table alias). */
export const isMarked = (row: string) =>
  `(${row}already_bought_product > 0 OR ${row}already_bought_product < 0 OR ${row}already_bought_product IS NULL)`;

/** The catalog's columns whose text its full-text index tokenises. */
export const indexedColumns = getColumnNameForVirtual().filter((c) => !notIndexedSearchColumns.includes(c));

const weightedTriggerNames = ['bu', 'bd', 'au', 'ai'].map((at) => `${weightedIndexName}_${at}`);

function weightedIndexSql(entities: readonly SearchEntity[]): string {
  return (
    `CREATE VIRTUAL TABLE IF NOT EXISTS ${weightedIndexName} USING fts4(content='${catalog}', ` +
    `${weightedColumns(entities).join(', ')}, prefix="1,2", matchinfo=fts3, tokenize=unicode61)`
  );
}

/** The triggers that keep the weighted index in step; left out while a whole catalog is written. */
export function weightedTriggersSql(entities: readonly SearchEntity[]): string[] {
  const columns = weightedColumns(entities);
  const removeOld = `DELETE FROM ${weightedIndexName} WHERE docid = old.rowid;`;
  const addNew =
    `INSERT INTO ${weightedIndexName} (docid, ${columns.join(', ')})` +
    ` VALUES (new.rowid, ${columns.map((c) => `new.${c}`).join(', ')});`;
  const of = columns.join(', ');
  const [bu, bd, au, ai] = weightedTriggerNames;
  return [
    `CREATE TRIGGER IF NOT EXISTS ${bu} BEFORE UPDATE OF ${of} ON ${catalog} BEGIN ${removeOld} END`,
    `CREATE TRIGGER IF NOT EXISTS ${bd} BEFORE DELETE ON ${catalog} BEGIN ${removeOld} END`,
    `CREATE TRIGGER IF NOT EXISTS ${au} AFTER UPDATE OF ${of} ON ${catalog} BEGIN ${addNew} END`,
    `CREATE TRIGGER IF NOT EXISTS ${ai} AFTER INSERT ON ${catalog} BEGIN ${addNew} END`,
  ];
}

export const dropWeightedTriggersSql = weightedTriggerNames.map((name) => `DROP TRIGGER IF EXISTS ${name}`);

/**
 * The marked rows' index: the same columns and options as the catalog's own, so it scores alike.
 * It keeps its own copy of their texts (few rows): over the catalog table, the integrity check
 * would take the rows it leaves out for damage.
 */
function markedIndexSql(): string {
  const options = [
    ...getColumnNameForVirtual(),
    ...notIndexedSearchColumns.map((column) => `notindexed=${column}`),
    'tokenize=unicode61',
  ];
  return `CREATE VIRTUAL TABLE IF NOT EXISTS ${markedIndexName} USING fts4(${options.join(', ')})`;
}

function markedTriggersSql(): string[] {
  const all = getColumnNameForVirtual();
  const removeOld = `DELETE FROM ${markedIndexName} WHERE docid = old.rowid;`;
  const addNew = `INSERT INTO ${markedIndexName} (docid, ${all.join(', ')}) VALUES (new.rowid, ${all.map((c) => `new.${c}`).join(', ')});`;
  const name = (at: string) => `${markedIndexName}_${at}`;
  return [
    `CREATE TRIGGER IF NOT EXISTS ${name('bu')} BEFORE UPDATE ON ${catalog} WHEN ${isMarked('old.')} BEGIN ${removeOld} END`,
    `CREATE TRIGGER IF NOT EXISTS ${name('bd')} BEFORE DELETE ON ${catalog} WHEN ${isMarked('old.')} BEGIN ${removeOld} END`,
    `CREATE TRIGGER IF NOT EXISTS ${name('au')} AFTER UPDATE ON ${catalog} WHEN ${isMarked('new.')} BEGIN ${addNew} END`,
    `CREATE TRIGGER IF NOT EXISTS ${name('ai')} AFTER INSERT ON ${catalog} WHEN ${isMarked('new.')} BEGIN ${addNew} END`,
  ];
}

/**
 * Any new, deleted or changed searched text or weight may change a list or a row's place in the
 * weights' order, so every list goes, and the places; the bought marks do not (the lists leave
 * them out). A change that writes the same values changes nothing.
 */
function listTriggersSql(): string[] {
  const watched = [...indexedColumns, 'search_weight1', 'search_weight2'];
  const drop =
    `DELETE FROM ${topListsTable}; DELETE FROM ${listsTable}; DELETE FROM ${weightRanksTable};` +
    ` UPDATE ${searchStateTable} SET lists_ready = 0;`;
  const any = `(EXISTS (SELECT 1 FROM ${topListsTable}) OR EXISTS (SELECT 1 FROM ${weightRanksTable}))`;
  const changed = watched.map((c) => `old.${c} IS NOT new.${c}`).join(' OR ');
  const name = (at: string) => `${topListsTable}_${at}`;
  return [
    `CREATE TRIGGER IF NOT EXISTS ${name('ai')} AFTER INSERT ON ${catalog} WHEN ${any} BEGIN ${drop} END`,
    `CREATE TRIGGER IF NOT EXISTS ${name('bd')} BEFORE DELETE ON ${catalog} WHEN ${any} BEGIN ${drop} END`,
    `CREATE TRIGGER IF NOT EXISTS ${name('au')} AFTER UPDATE OF ${watched.join(', ')} ON ${catalog}` +
      ` WHEN ${any} AND (${changed}) BEGIN ${drop} END`,
  ];
}

const allTriggerNames = [
  ...weightedTriggerNames,
  ...['bu', 'bd', 'au', 'ai'].map((at) => `${markedIndexName}_${at}`),
  ...['ai', 'bd', 'au'].map((at) => `${topListsTable}_${at}`),
];

/** The index of the two weights; left out, like the weighted index, while a whole catalog is written. */
const weightsIndexSql = `CREATE INDEX IF NOT EXISTS ${weightsIndexName} ON ${catalog} (search_weight2 DESC, search_weight1 DESC)`;

/** What a stored layout holds. */
export interface SearchState {
  readonly layout: string;
  readonly weightedReady: boolean;
  readonly listsReady: boolean;
}

/** The stored state; absent when the database has no layout yet. */
export async function readSearchState(db: SqlExecutor): Promise<SearchState | undefined> {
  const [table] = await db.query("SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = ?", [
    searchStateTable,
  ]);
  if (!table) return undefined;
  const [row] = await db.query(`SELECT layout, weighted_ready, lists_ready FROM ${searchStateTable}`);
  if (!row) return undefined;
  return {
    layout: String(row.layout),
    weightedReady: Number(row.weighted_ready) === 1,
    listsReady: Number(row.lists_ready) === 1,
  };
}

/**
 * Makes the layout anew, empty, in the transaction given: whatever an older layout left goes first.
 * The marked rows' index is filled at once (the marked rows are few); the weighted index is made
 * and filled by `completeWeightedIndex`, and until then the search does without it. (It exists only
 * while it follows the table: an index over the table that misses rows fails the integrity check.)
 */
export async function createLayout(txn: SqlExecutor, entities: readonly SearchEntity[]): Promise<void> {
  for (const name of allTriggerNames) await txn.execute(`DROP TRIGGER IF EXISTS ${name}`);
  for (const table of [
    weightedIndexName,
    markedIndexName,
    topListsTable,
    listsTable,
    weightRanksTable,
    searchStateTable,
  ]) {
    await txn.execute(`DROP TABLE IF EXISTS ${table}`);
  }
  await txn.execute(
    `CREATE TABLE ${searchStateTable} (id INTEGER PRIMARY KEY CHECK (id = 1), layout TEXT NOT NULL,` +
      ' weighted_ready INTEGER NOT NULL, lists_ready INTEGER NOT NULL)',
  );
  await createListTables(txn);
  await txn.execute(markedIndexSql());
  const all = getColumnNameForVirtual();
  await txn.execute(
    `INSERT INTO ${markedIndexName} (docid, ${all.join(', ')}) SELECT rowid, ${all.join(', ')}` +
      ` FROM ${catalog} WHERE ${isMarked('')}`,
  );
  await txn.execute(weightsIndexSql);
  for (const statement of [...markedTriggersSql(), ...listTriggersSql()]) await txn.execute(statement);
  await txn.execute(
    `INSERT INTO ${searchStateTable} (id, layout, weighted_ready, lists_ready) VALUES (1, ?, 0, 0)`,
    [layoutName(entities)],
  );
}

/** The lists' tables and the places' table, empty, in the transaction given. */
export async function createListTables(txn: SqlExecutor): Promise<void> {
  await txn.execute(
    `CREATE TABLE ${topListsTable} (word TEXT PRIMARY KEY, list INTEGER NOT NULL) WITHOUT ROWID`,
  );
  await txn.execute(
    `CREATE TABLE ${listsTable} (id INTEGER PRIMARY KEY, docids TEXT NOT NULL, runs TEXT NOT NULL,` +
      ' whole INTEGER NOT NULL, matched INTEGER NOT NULL, levels BLOB NOT NULL)',
  );
  await txn.execute(
    `CREATE TABLE ${weightRanksTable} (id INTEGER PRIMARY KEY CHECK (id = 1), stamp INTEGER NOT NULL,` +
      ' ranks BLOB NOT NULL)',
  );
}

/**
 * The catalog's full-text index with the prefixes. It keeps no document sizes: the search reads
 * only the counts of the match information.
 */
const prefixedOptions = ', prefix="1,2", matchinfo=fts3';
const prefixedIndexSql = () => createSearchIndexSql().replace(/\)$/, `${prefixedOptions})`);

/** The catalog's full-text index as it stands: prefixed in this form, in an older one, or not at all. */
export async function mainIndexForm(db: SqlExecutor): Promise<'current' | 'older' | 'plain'> {
  const [row] = await db.query("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?", [
    searchIndexName,
  ]);
  const sql = String(row?.sql ?? '');
  if (sql.includes(prefixedOptions)) return 'current';
  return sql.includes('prefix=') ? 'older' : 'plain';
}

/** Whether the catalog's full-text index is behind its table (its mark exists). */
async function hasIndexMark(db: SqlExecutor): Promise<boolean> {
  const [table] = await db.query("SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = ?", [
    indexMarkTable,
  ]);
  return table !== undefined;
}

/**
 * How many of the catalog's rows its full-text index lacks, at least; 0 when it follows the table.
 * (Counted by row ids: a row deleted below the last one counts as lacking.)
 */
export async function rowsBehindIndex(db: SqlExecutor): Promise<number> {
  if (!(await hasIndexMark(db))) return 0;
  const [row] = await db.query(
    `SELECT coalesce((SELECT max(rowid) FROM ${catalog}), 0) - indexed_to AS behind FROM ${indexMarkTable}`,
  );
  return Math.max(0, Number(row?.behind ?? 0));
}

/** Adds the rows after the mark to the catalog's full-text index and moves the mark past them. */
async function indexRowsAfterMark(txn: SqlExecutor): Promise<void> {
  await txn.execute(indexRowsAfterMarkSql());
  // Every row up to the last one is held now: those before the mark by the triggers, the rest here.
  await txn.execute(
    `UPDATE ${indexMarkTable} SET indexed_to = (SELECT coalesce(max(rowid), 0) FROM ${catalog})`,
  );
}

/**
 * Adds the rows the catalog's full-text index lacks while a whole download fills it; its mark
 * stays, as the rows written next are not held yet.
 */
export async function catchUpMainIndex(db: Database): Promise<void> {
  await db.transaction(async (txn) => {
    if ((await rowsBehindIndex(txn)) > 0) await indexRowsAfterMark(txn);
  });
}

/**
 * Brings the catalog's full-text index up to the table and lets its triggers keep every row again,
 * in the transaction given, which drops the mark: the index counts as whole only once it is.
 */
async function completeMainIndex(txn: SqlExecutor): Promise<boolean> {
  if (!(await hasIndexMark(txn))) return false;
  await indexRowsAfterMark(txn);
  for (const name of searchTriggerNames) await txn.execute(`DROP TRIGGER IF EXISTS ${name}`);
  for (const statement of createSearchTriggersSql()) await txn.execute(statement);
  await txn.execute(`DROP TABLE ${indexMarkTable}`);
  return true;
}

/**
 * Completes the catalog's full-text index (made anew with its prefixes when it has none, or brought
 * up to the table when a whole download left it behind) and the weights index when it is missing,
 * fills the weighted index from the catalog table, merges both into one segment and puts the
 * weighted index's triggers back, all in one transaction that also marks them complete.
 */
export async function completeWeightedIndex(db: Database, entities: readonly SearchEntity[]): Promise<void> {
  await db.transaction(async (txn) => {
    const caughtUp = await completeMainIndex(txn);
    if ((await mainIndexForm(txn)) !== 'current') {
      // The catalog's triggers name the index, not its form: they follow the new one at once.
      await txn.execute(`DROP TABLE IF EXISTS ${searchIndexName}`);
      await txn.execute(prefixedIndexSql());
      await txn.execute(`INSERT INTO ${searchIndexName} (${searchIndexName}) VALUES ('rebuild')`);
      await txn.execute(`INSERT INTO ${searchIndexName} (${searchIndexName}) VALUES ('optimize')`);
    } else if (caughtUp) {
      await txn.execute(`INSERT INTO ${searchIndexName} (${searchIndexName}) VALUES ('optimize')`);
    }
    await txn.execute(weightsIndexSql);
    for (const statement of dropWeightedTriggersSql) await txn.execute(statement);
    await txn.execute(`DROP TABLE IF EXISTS ${weightedIndexName}`);
    await txn.execute(weightedIndexSql(entities));
    await txn.execute(`INSERT INTO ${weightedIndexName} (${weightedIndexName}) VALUES ('rebuild')`);
    await txn.execute(`INSERT INTO ${weightedIndexName} (${weightedIndexName}) VALUES ('optimize')`);
    for (const statement of weightedTriggersSql(entities)) await txn.execute(statement);
    await txn.execute(`UPDATE ${searchStateTable} SET weighted_ready = 1`);
  });
}

/**
 * Before a whole catalog is written into an empty table: the weighted index stops following the
 * table (it is filled once at the end, which costs a fraction of keeping it row by row) and is
 * marked incomplete in the same transaction, so the search does without it meanwhile, as it does
 * without the weights index, which is sorted once at the end rather than kept row by row. The
 * catalog's own index is made anew in its prefixed form and stops following new rows: it is
 * filled in chunks (`catchUpMainIndex`) and whole again with `completeWeightedIndex`.
 */
export async function suspendWeightedIndex(db: Database): Promise<void> {
  await db.transaction(async (txn) => {
    for (const statement of dropWeightedTriggersSql) await txn.execute(statement);
    await txn.execute(`DROP TABLE IF EXISTS ${weightedIndexName}`);
    await txn.execute(`DROP INDEX IF EXISTS ${weightsIndexName}`);
    // The table is empty: so is the index made anew.
    await txn.execute(`DROP TABLE IF EXISTS ${searchIndexName}`);
    await txn.execute(prefixedIndexSql());
    await txn.execute(`DROP TABLE IF EXISTS ${indexMarkTable}`);
    await txn.execute(`CREATE TABLE ${indexMarkTable} (indexed_to INTEGER NOT NULL)`);
    await txn.execute(`INSERT INTO ${indexMarkTable} SELECT coalesce(max(rowid), 0) FROM ${catalog}`);
    const upTo = `(SELECT indexed_to FROM ${indexMarkTable})`;
    for (const name of searchTriggerNames) await txn.execute(`DROP TRIGGER IF EXISTS ${name}`);
    for (const statement of createSearchTriggersSql({ upTo })) await txn.execute(statement);
    await txn.execute(`DELETE FROM ${topListsTable}`);
    await txn.execute(`DELETE FROM ${listsTable}`);
    await txn.execute(`DELETE FROM ${weightRanksTable}`);
    await txn.execute(`UPDATE ${searchStateTable} SET weighted_ready = 0, lists_ready = 0`);
  });
}

/** Whether the database holds the catalog's table and its full-text index (a prebuilt file may not). */
export async function holdsCatalog(db: SqlExecutor): Promise<boolean> {
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name IN (?, ?)", [
    catalog,
    searchIndexName,
  ]);
  return rows.length === 2;
}

/**
 * Gives the file's free pages back (where the file keeps its page map, as a new one does): the
 * indexes made anew and merged behind a download leave about a tenth of the file free.
 */
export async function releaseFreePages(db: Database): Promise<void> {
  const [mode] = await db.query('PRAGMA auto_vacuum');
  if (Number(mode?.auto_vacuum) !== 2) return;
  await db.transaction(async (txn) => {
    const [free] = await txn.query('PRAGMA freelist_count');
    // One page a statement: some engines take a single step of it, and each step gives one back.
    for (let left = Number(free?.freelist_count ?? 0); left > 0; left--) {
      await txn.execute('PRAGMA incremental_vacuum(1)');
    }
  });
}
