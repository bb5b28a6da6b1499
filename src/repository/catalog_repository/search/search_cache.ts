import type { Database } from '@/platform/sqlite/types';
import type { Level, RowSet } from './row_sets';
import type { WeightRanks } from './weight_ranks';

/** A listed word's rows by the score they give it, best first, and all of them once asked for. */
export interface ListedLevels {
  readonly levels: readonly Level[];
  all?: RowSet;
}

/** How many decoded lists are kept: a search, its suggestions and its count read a few first words. */
const keptLists = 8;

/** Values by key, the `size` last asked for kept. */
export class KeptByKey<T> {
  private readonly kept = new Map<string, T>();

  constructor(private readonly size: number) {}

  /** The value under that key, now the last asked for. */
  get(key: string): T | undefined {
    const value = this.kept.get(key);
    if (value !== undefined) {
      this.kept.delete(key);
      this.kept.set(key, value);
    }
    return value;
  }

  keep(key: string, value: T): void {
    this.kept.set(key, value);
    if (this.kept.size > this.size) this.kept.delete(this.kept.keys().next().value as string);
  }
}

/**
 * What the search keeps of one open catalog database between its statements. The places and the
 * lists are kept by the stamp of the build that stored them: they stay as they are while that
 * build's places are stored (a change to the catalog empties both, and a build makes a new stamp),
 * so a search, its suggestions and its count, and the next key typed, do not read them again.
 */
export class SearchCache {
  /** About how many rows the catalog has; forgotten when articles are written. */
  rows: number | undefined;
  /** The weights' places last read or built, with their build's stamp. */
  ranks: { readonly stamp: number; readonly ranks: WeightRanks } | undefined;
  private readonly lists = new KeptByKey<ListedLevels>(keptLists);
  /**
   * What a search read off the full-text indexes, by the places' stamp and its query: the rows
   * matching words, a first word's rows by score. A search's page, its suggestions and its count
   * come one after the other with the same words, and read them once. The stamp goes with any
   * change to an indexed text (the triggers empty the places), so a value kept under it is the
   * indexes' as they stand.
   */
  readonly read = new KeptByKey<RowSet | ScoredRows>(keptReads);

  /** The list decoded under that key (its build's stamp and its id), now the last asked for. */
  listed(key: string): ListedLevels | undefined {
    return this.lists.get(key);
  }

  keepListed(key: string, levels: ListedLevels): void {
    this.lists.keep(key, levels);
  }
}

/** A first word's rows in the side index by the score they give it (each score's row ids). */
export type ScoredRows = ReadonlyMap<number, readonly Int32Array[]>;

/** How many reads are kept: those of a few searches (a bitmap of 75 kB at 600000 rows at most). */
const keptReads = 16;

const caches = new WeakMap<Database, SearchCache>();

/** The cache of an open database, made on first use and gone with the handle. */
export function searchCache(db: Database): SearchCache {
  let cache = caches.get(db);
  if (!cache) {
    cache = new SearchCache();
    caches.set(db, cache);
  }
  return cache;
}

/**
 * About how many rows the catalog has, read once: it only steers a choice of plan. The highest
 * row id, at least the row count, is read off the table's tree at once, where counting the rows
 * reads a whole index (tens of milliseconds for the first search at 600000 articles in sql.js).
 */
export async function rowCount(db: Database): Promise<number> {
  const cache = searchCache(db);
  if (cache.rows === undefined) {
    const [row] = await db.query('SELECT coalesce(max(rowid), 0) AS n FROM product_catalog_entity');
    cache.rows = Number(row?.n ?? 0);
  }
  return cache.rows;
}

export function forgetRowCount(db: Database): void {
  searchCache(db).rows = undefined;
}
