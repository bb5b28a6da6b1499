import type { Attributes } from '@/model/product_catalog_response';
import { heldValue } from '@/model/value_type';
import type { Batch, ColumnValues, Database, SqlExecutor, SqlValue } from '@/platform/sqlite/types';
import { ConflictAlgorithm } from '@/platform/sqlite/types';
import type { ProductCatalogEntity } from '../database/entities/product_catalog_entity';
import { quote } from '../database/schema';
import { noteWritten } from './search/search_plan';

export const catalogTable = 'product_catalog_entity';
export const attributesTable = 'offline_catalog_attributes';

/** A batch is committed as soon as it holds more than this many writes. */
export const batchLimit = 1000;

export interface WriteOptions {
  /** `replace` updates a stored article in place, `ignore` keeps it; other rules act as `replace`. */
  conflictAlgorithm?: ConflictAlgorithm;
  /** Marks these articles as already bought on these dates (last purchase). */
  mapOfSKUAndLastBoughtDate?: ReadonlyMap<string, string>;
}

/**
 * The statements of rows by their columns and by how many rows they write. The rows of one kind
 * come with the same columns, in the same order: the last list is checked before any lookup.
 */
class StatementsByColumns {
  private readonly cache = new Map<string, string>();
  private last: readonly string[] | undefined;
  private lastKey = '';
  private lastSql: string[] = [];

  constructor(private readonly build: (columns: readonly string[], rows: number) => string) {}

  /** The columns of the row, as a list shared with the rows of the same columns before it. */
  columnsOf(row: ColumnValues): readonly string[] {
    if (this.last === undefined || !hasColumns(row, this.last)) {
      this.last = Object.keys(row);
      this.lastKey = this.last.join(',');
      this.lastSql = [];
    }
    return this.last;
  }

  /** The statement that writes `rows` rows of the row's columns. */
  of(row: ColumnValues, rows = 1): string {
    const columns = this.columnsOf(row);
    let sql = this.lastSql[rows];
    if (sql === undefined) {
      const key = `${rows}:${this.lastKey}`;
      sql = this.cache.get(key) ?? this.build(columns, rows);
      this.cache.set(key, sql);
      this.lastSql[rows] = sql;
    }
    return sql;
  }
}

function hasColumns(row: ColumnValues, columns: readonly string[]): boolean {
  let at = 0;
  for (const column in row) {
    if (columns[at] !== column) return false;
    at += 1;
  }
  return at === columns.length;
}

const placesOf = (columns: readonly string[], rows: number) =>
  Array.from({ length: rows }, () => `(${columns.map(() => '?').join(', ')})`).join(', ');

/** The row's values in the order of its columns, absent ones as null. */
function argsOf(row: ColumnValues, args: SqlValue[] = []): SqlValue[] {
  for (const column in row) args.push(row[column] ?? null);
  return args;
}

/**
 * An upsert of the rows: a stored article of the same sku is updated in place, keeping its row id,
 * so that the update triggers move its full-text entry with it. (A REPLACE would delete the row
 * without its delete trigger and leave an index entry that points at nothing.)
 */
const upserts = new StatementsByColumns((columns, rows) => {
  const updates = columns
    .filter((column) => column !== 'sku')
    .map((c) => `${quote(c)} = excluded.${quote(c)}`);
  return (
    `INSERT INTO ${quote(catalogTable)} (${columns.map(quote).join(', ')})` +
    ` VALUES ${placesOf(columns, rows)}` +
    ` ON CONFLICT (${quote('sku')}) DO UPDATE SET ${updates.join(', ')}`
  );
});

const inserts = new Map<string, StatementsByColumns>();

function insertsInto(table: string): StatementsByColumns {
  let statements = inserts.get(table);
  if (!statements) {
    statements = new StatementsByColumns(
      (columns, rows) =>
        `INSERT INTO ${quote(table)} (${columns.map(quote).join(', ')}) VALUES ${placesOf(columns, rows)}`,
    );
    inserts.set(table, statements);
  }
  return statements;
}

/** Rows of the same columns are written by one statement, this many at most. */
const rowsAtOnce = 8;

/** The skus of the list that are stored already. */
async function storedSkus(db: SqlExecutor, skus: readonly string[]): Promise<Set<string>> {
  const stored = new Set<string>();
  for (let from = 0; from < skus.length; from += 500) {
    const chunk = skus.slice(from, from + 500);
    const rows = await db.query(
      `SELECT sku FROM ${quote(catalogTable)} WHERE sku IN (${chunk.map(() => '?').join(', ')})`,
      chunk,
    );
    for (const row of rows) stored.add(String(row.sku));
  }
  return stored;
}

const attributesOf = (article: ProductCatalogEntity) => heldValue(article, 'attributes') ?? [];

/** An attribute's row, under the article's sku. */
function attributeRow(attribute: Attributes, sku: string): ColumnValues {
  const row = attribute.toJson() as Record<string, SqlValue>;
  row.sku = sku;
  return row;
}

const attributeRows = (article: ProductCatalogEntity, sku: string) =>
  attributesOf(article).map((attribute) => attributeRow(attribute, sku));

/** The row of an article: its row form holds only texts, numbers and nulls. */
const articleRow = (article: ProductCatalogEntity) => article.toJson() as ColumnValues;

/** Queues writes and commits them in batches of a bounded size, each in one transaction. */
class BatchWriter {
  private batch: Batch;
  /** The counted writes queued in the open batch. */
  writes = 0;
  private rows: ColumnValues[] = [];

  /** `into` runs the statements (the database, or a transaction of it); `db` keeps the lengths noted. */
  constructor(
    private readonly db: Database,
    private readonly into: SqlExecutor = db,
  ) {
    this.batch = into.batch();
  }

  /** Queues a statement; only the counted ones make a batch full. */
  add(sql: string, args: readonly SqlValue[], counted = true): void {
    this.batch.rawUpdate(sql, args);
    if (counted) this.writes += 1;
  }

  /** Queues an insert of the row that leaves a stored row of the same key as it is. */
  insertIfNew(table: string, row: ColumnValues): void {
    this.batch.insert(table, row, { conflict: ConflictAlgorithm.ignore });
    this.writes += 1;
  }

  /** Queues the rows, those of the same columns in a row a few to a statement; each row counts. */
  addRows(statements: StatementsByColumns, rows: readonly ColumnValues[]): void {
    let from = 0;
    while (from < rows.length) {
      const columns = statements.columnsOf(rows[from]);
      let to = from + 1;
      while (to < rows.length && to - from < rowsAtOnce && hasColumns(rows[to], columns)) to += 1;
      const args: SqlValue[] = [];
      for (let at = from; at < to; at += 1) argsOf(rows[at], args);
      this.batch.rawInsert(statements.of(rows[from], to - from), args);
      this.writes += to - from;
      from = to;
    }
  }

  noteRow(row: ColumnValues): void {
    this.rows.push(row);
  }

  async commitIfFull(): Promise<void> {
    if (this.writes > batchLimit) await this.commit();
  }

  async commit(): Promise<void> {
    if (this.batch.length === 0) return;
    noteWritten(this.db, this.rows);
    const batch = this.batch;
    this.batch = this.into.batch();
    this.writes = 0;
    this.rows = [];
    await batch.commit({ noResult: true });
  }
}

/** Adds the articles that are not stored yet, each with its attributes; stored ones stay as they are. */
async function addNew(db: SqlExecutor, writer: BatchWriter, articles: readonly ProductCatalogEntity[]) {
  const skipped = await storedSkus(
    db,
    articles.map((article) => article.sku as string),
  );
  for (const article of articles) {
    const sku = article.sku as string;
    if (skipped.has(sku)) continue;
    skipped.add(sku);
    const row = articleRow(article);
    writer.noteRow(row);
    writer.insertIfNew(catalogTable, row);
    writer.addRows(insertsInto(attributesTable), attributeRows(article, sku));
    await writer.commitIfFull();
  }
}

const deleteAttributesSql = `DELETE FROM ${quote(attributesTable)} WHERE sku = ?`;

/** The attributes of this many articles are deleted by one statement. */
const deletedAtOnce = 500;
const deleteManyAttributesSql =
  `DELETE FROM ${quote(attributesTable)} WHERE sku IN (` +
  `${Array.from({ length: deletedAtOnce }, () => '?').join(', ')})`;

/**
 * Adds the articles and updates stored ones in place, their attributes replaced. The attributes
 * that a batch's articles had are deleted at its start, in a few statements rather than one per
 * article; an article that comes again in the same batch has its own delete.
 */
async function addOrReplace(writer: BatchWriter, articles: readonly ProductCatalogEntity[]) {
  let from = 0;
  while (from < articles.length) {
    // This batch's articles: up to the one that takes it past the limit, as it commits then.
    let to = from;
    for (let writes = writer.writes; to < articles.length && writes <= batchLimit; to += 1) {
      writes += 1 + attributesOf(articles[to]).length;
    }
    const inBatch = new Set<string>();
    for (let at = from; at < to; at += 1) inBatch.add(articles[at].sku as string);
    const skus = [...inBatch];
    for (let start = 0; start < skus.length; start += deletedAtOnce) {
      const args: SqlValue[] = skus.slice(start, start + deletedAtOnce);
      // Unused places hold null, which matches no sku: one statement serves every batch.
      while (args.length < deletedAtOnce) args.push(null);
      writer.add(deleteManyAttributesSql, args, false);
    }
    inBatch.clear();
    for (let at = from; at < to; at += rowsAtOnce) {
      // A few articles to a statement, then the attributes of each of them.
      const group = articles.slice(at, Math.min(to, at + rowsAtOnce));
      const rows = group.map(articleRow);
      for (const row of rows) writer.noteRow(row);
      writer.addRows(upserts, rows);
      for (const article of group) {
        const sku = article.sku as string;
        if (inBatch.has(sku)) writer.add(deleteAttributesSql, [sku], false);
        inBatch.add(sku);
        writer.addRows(insertsInto(attributesTable), attributeRows(article, sku));
      }
    }
    await writer.commitIfFull();
    from = to;
  }
}

/**
 * Writes catalog articles with their technical attributes, in batches that are committed as soon
 * as they hold more than 1000 writes. The already-bought marks come first, so that with `ignore`
 * stored articles are marked and new ones added as built. An article without sku or part number
 * is left out, attributes included. A stored article's attributes are replaced by the new ones
 * (the attributes table has no key that would let a conflict rule do it).
 */
export function writeCatalogProducts(
  db: Database,
  products: readonly ProductCatalogEntity[],
  options: WriteOptions = {},
): Promise<void> {
  return writeInto(db, db, products, options);
}

/**
 * Writes the articles as `writeCatalogProducts` does, all in one transaction: one commit for the
 * lot, where each batch on its own would commit (and wait for the disk) once per 1000 writes. A
 * failure leaves none of them written.
 */
export function writeCatalogProductsAtOnce(
  db: Database,
  products: readonly ProductCatalogEntity[],
  options: WriteOptions = {},
): Promise<void> {
  return db.transaction((txn) => writeInto(db, txn, products, options));
}

async function writeInto(
  db: Database,
  into: SqlExecutor,
  products: readonly ProductCatalogEntity[],
  { conflictAlgorithm = ConflictAlgorithm.replace, mapOfSKUAndLastBoughtDate }: WriteOptions,
): Promise<void> {
  // A copy: a caller changing its list meanwhile changes nothing here.
  const articles = products.filter((article) => article.sku && article.ombrixPartNumber);
  const writer = new BatchWriter(db, into);
  for (const [sku, date] of mapOfSKUAndLastBoughtDate ?? []) {
    writer.add(
      `UPDATE ${quote(catalogTable)} SET already_bought_product = ?, "lastBoughtDate" = ? WHERE sku = ?`,
      [1, date, sku],
    );
    await writer.commitIfFull();
  }
  if (conflictAlgorithm === ConflictAlgorithm.ignore) await addNew(into, writer, articles);
  else await addOrReplace(writer, articles);
  await writer.commit();
}
