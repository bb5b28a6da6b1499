import type { SearchEntity } from '@/flavors/search_entity';
import { decodeMatchinfo } from '@/platform/sqlite/matchinfo';
import type { Row, SqlExecutor, SqlValue } from '@/platform/sqlite/types';
import type { SearchCache } from './search_cache';
import { listsTable, topListsTable, weightsIndexName } from './search_layout';
import { prefixMatchText, type SearchWord } from './search_terms';
import { firstByRank, weightRanks } from './weight_ranks';

// What the search's plans share: the candidates they give, and how rows are scored and ordered.

export const catalog = 'product_catalog_entity';
/** The rows of a JSON array of row ids bound as one argument. */
export const listed = 'SELECT value FROM json_each(?)';
/** The list of the word bound, as `l` (a longer form may share its shorter form's). */
export const listOfWord = `${listsTable} AS l WHERE l.id = (SELECT list FROM ${topListsTable} WHERE word = ?)`;

export interface Candidate {
  readonly docid: number;
  readonly score: number;
}

/**
 * A row of the catalog looked up and sorted costs about as much as this many entries of the
 * weights index read in order (an entry is a few numbers; a row is read from its page whole).
 */
export const rowLookupCost = 16;

/**
 * The first `need` rows of `set` in weight order. When the set is small they are looked up and
 * sorted; when large, read off the weights index until enough are found: that is sooner when its
 * `count` rows are many (about need × rows / count entries, when they are spread over the table).
 * The branch not taken has LIMIT 0, which ends it before it starts (a false condition in its
 * WHERE would still be tried on every row of the table or index).
 */
export function fillOf(set: string, count: string, need: string, rows: number): string {
  const head = `SELECT p.rowid AS docid FROM ${catalog} AS p`;
  const order = 'ORDER BY p.search_weight2 DESC, p.search_weight1 DESC, p.rowid';
  const many = `${count} * ${count} * ${rowLookupCost} > ${need} * ${rows}`;
  return (
    `SELECT * FROM (${head} NOT INDEXED WHERE p.rowid IN (SELECT docid FROM ${set}) ${order}` +
    ` LIMIT CASE WHEN ${many} THEN 0 ELSE ${need} END)` +
    ` UNION ALL SELECT * FROM (${head} INDEXED BY ${weightsIndexName} WHERE +p.rowid IN (SELECT docid FROM ${set}) ${order}` +
    ` LIMIT CASE WHEN ${many} THEN ${need} ELSE 0 END)`
  );
}

export interface TopRequest {
  readonly words: readonly SearchWord[];
  readonly entities: readonly SearchEntity[];
  /** The rows wanted, from the first. */
  readonly place: number;
  /**
   * The marked rows that match, left out: those the marked rows' index finds (it holds every
   * marked row), so that the whole catalog's marks are not read for each search.
   */
  readonly leftOut: readonly number[];
  /** About how many rows the catalog has (it steers how ties are read). */
  readonly rows: number;
  readonly cache: SearchCache;
}

export const phrase = (word: SearchWord) => prefixMatchText([word]);

export const candidatesOf = (rows: readonly Row[]): Candidate[] =>
  rows.map((row) => ({ docid: Number(row.docid), score: Number(row.score) }));

/** The tokens of the words that are matched whole (all but the last of a word), each quoted. */
export const wholeTokens = (words: readonly SearchWord[]) =>
  words.flatMap((word) => word.slice(0, -1).map((token) => `"${token}"`)).join(' ');

/**
 * The full score of a row from its match information over the catalog's columns, or over other
 * columns where `at` tells a catalog column's place among them (-1: not among them).
 */
export function scoreOf(
  m: SqlValue,
  entities: readonly SearchEntity[],
  at: (column: number) => number = (column) => column,
): number {
  const counts = decodeMatchinfo(m);
  let score = 0;
  for (const e of entities) {
    const column = at(e.positionMatchInfo - 1);
    if (e.weight > 0 && column >= 0) score += counts[column] * e.weight;
  }
  return score + 0;
}

/** The bytes of match information that hold the first word's counts up to the last scored column. */
export const scoredBytes = (entities: readonly SearchEntity[]) =>
  Math.max(1, ...entities.filter((e) => e.weight > 0).map((e) => e.positionMatchInfo)) * 4;

/**
 * The candidates that can be among the first `place`, of a set that holds every unmarked match:
 * those scoring above the score at the last place, and of the rows tied at it those first in the
 * weights' order (looked up and sorted, or read off the weights index when they are many).
 */
export async function bestScored(
  db: SqlExecutor,
  all: readonly Candidate[],
  place: number,
  { rows, cache }: { readonly rows: number; readonly cache: SearchCache },
): Promise<Candidate[]> {
  if (all.length <= place) return [...all];
  const sorted = [...all].sort((a, b) => b.score - a.score);
  const cut = sorted[place - 1].score;
  const above = sorted.filter((c) => c.score > cut);
  const ties = sorted.filter((c) => c.score === cut);
  const tied = ties.map((c) => c.docid);
  return [...above, ...(await firstTied(db, tied, cut, place - above.length, { rows, cache }))];
}

/**
 * Of rows tied on their score, those that can be among the first `need` in the weights' order: a
 * few are all given (the page puts them in order), else the first `need` by the stored places, or
 * without those looked up and sorted, or read off the weights index when they are many.
 */
export async function firstTied(
  db: SqlExecutor,
  ties: readonly number[],
  score: number,
  need: number,
  { rows, cache }: { readonly rows: number; readonly cache: SearchCache },
): Promise<Candidate[]> {
  if (ties.length <= need * 2) return ties.map((docid) => ({ docid, score }));
  const ranks = await weightRanks(db, cache);
  const ranked = ranks && firstByRank(ties, need, ranks);
  if (ranked) return ranked.map((docid) => ({ docid, score }));
  const chosen = await db.query(
    'WITH ties AS MATERIALIZED (SELECT value AS docid FROM json_each(?)), k AS MATERIALIZED (SELECT ? AS t, ? AS need)' +
      ` ${fillOf('ties', '(SELECT t FROM k)', '(SELECT need FROM k)', rows)}`,
    [JSON.stringify(ties), ties.length, need],
  );
  return chosen.map((row) => ({ docid: Number(row.docid), score }));
}
