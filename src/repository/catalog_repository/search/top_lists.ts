import type { SearchEntity } from '@/flavors/search_entity';
import { decodeMatchinfo } from '@/platform/sqlite/matchinfo';
import type { Database, SqlExecutor, SqlValue } from '@/platform/sqlite/types';
import {
  listsTable,
  searchStateTable,
  topListsTable,
  weightedColumns,
  weightedIndexName,
  weightRanksTable,
} from './search_layout';
import { searchIndexName } from '../../database/schema';
import { encodeLevels, parseIds, RowSet } from './row_sets';
import { prefixMatchText } from './search_terms';
import { buildWeightRanks, inRankOrder, type StoredRanks, type WeightRanks } from './weight_ranks';
import type { ListOptions } from './list_options';
import { searchCache } from './search_cache';
import { decodedScore, patternScore } from './side_scores';

/** The characters a listed word is made of, letter by letter from the shortest. */
const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Row ids in the ranking's order and their scores as runs of [score, rows] in the same order. */
interface RankedRows {
  readonly docids: readonly number[];
  readonly runs: readonly (readonly [number, number])[];
}

/**
 * One stored list: the row ids of the word's first rows in the ranking's order (marks left out),
 * as a JSON array, and their scores as runs of [score, rows] in the same order (a word has few
 * scores, so the runs are few). The rows that hold the word outside the weighted columns only
 * (scoring 0) follow the scoring ones when these are fewer than the list's length.
 */
export interface TopList extends RankedRows {
  /** The list holds every row of its word. */
  readonly whole: boolean;
  /** The rows that match the word anywhere (the catalog's full-text index): the word's count. */
  readonly matched: number;
  /** Every row that matches the word, by the score it gives the word, best first (`encodeLevels`). */
  readonly levels: Uint8Array;
}

/** The rows of one score that hold the word in a weighted column, ascending. */
interface WeightedLevel {
  readonly score: number;
  readonly ids: readonly number[];
}

/** Where a word's patterns are counted: a table of the connection's own, kept while the lists are built. */
const patternsTable = 'search_top_patterns';

/**
 * The side index's count pattern of the word: one phrase over the index's columns, which are the
 * weighted columns, so the match information is one count per weighted column as it stands.
 */
const pattern = `matchinfo(${weightedIndexName}, 'y')`;

/** A word's distinct count patterns with their numbers of rows, as one comparable text. */
const signatureOf = (distinct: readonly { m: Uint8Array; n: number }[]) =>
  distinct
    .map((p) => `${Array.from(p.m, (byte) => byte.toString(16).padStart(2, '0')).join('')}:${p.n}`)
    .sort()
    .join(',');

/**
 * A word's rows that hold it in a weighted column: the first of them by the ranking, with the
 * signature of their patterns, which tells whether a longer form scores its rows alike.
 */
interface ScoredRows {
  /** The first `length` of them in the ranking's order (all of them when fewer). */
  readonly top: RankedRows;
  readonly signature: string;
  /** The word's distinct count patterns with their rows. */
  readonly distinct: readonly { m: Uint8Array; n: number }[];
  /** Its rows that hold it in a weighted column, by score, best first. */
  readonly weighted: readonly WeightedLevel[];
  /** They are the shorter form's, taken over as they stand. */
  readonly fromShorter: boolean;
}

/** A word's stored list, under its id in the lists' table, with its scoring rows. */
interface ListedWord extends ScoredRows {
  readonly id: number;
  readonly list: TopList;
}

/**
 * Whether a longer form holds its shorter form's rows with the same counts, told without reading
 * its patterns: its `held` rows are among the shorter form's and each of its counts in a column is
 * at most the shorter form's there, so the rows are the same when as many, and so is every count
 * when the counts' sums in each column are (the match information's hits over all rows).
 */
async function sameAsShorter(
  txn: SqlExecutor,
  word: string,
  held: number,
  shorter: ScoredRows,
): Promise<boolean> {
  if (held === 0 || held !== shorter.distinct.reduce((sum, p) => sum + p.n, 0)) return false;
  const sums: number[] = [];
  for (const { m, n } of shorter.distinct) {
    decodeMatchinfo(m).forEach((count, at) => (sums[at] = (sums[at] ?? 0) + count * n));
  }
  const [row] = await txn.query(
    `SELECT matchinfo(${weightedIndexName}, 'x') AS x FROM ${weightedIndexName} WHERE ${weightedIndexName} MATCH ? LIMIT 1`,
    [prefixMatchText([[word]])],
  );
  if (!row) return false;
  // Per column: the hits in this row, in all rows, and the rows with hits.
  const hits = decodeMatchinfo(row.x);
  return sums.every((sum, at) => hits[at * 3 + 1] === sum);
}

/**
 * The word's distinct count patterns with their rows, in one pass (LIMIT keeps the match
 * information in its own query). Grouping sorts every row, so a word likely to have one pattern
 * (its shorter form has one) is first read with its least and greatest pattern, which needs no
 * sort: when they are the same, that is its only pattern.
 */
async function patternsOf(
  txn: SqlExecutor,
  rowsOf: string,
  match: string,
  several: boolean,
): Promise<{ m: Uint8Array; n: number }[]> {
  if (!several) {
    const [one] = await txn.query(
      `SELECT min(m) AS least, max(m) AS most, count(*) AS n FROM (${rowsOf} LIMIT -1)`,
      [match],
    );
    if (Number(one?.n ?? 0) === 0) return [];
    const least = one.least as Uint8Array;
    const most = one.most as Uint8Array;
    if (least.length === most.length && least.every((byte, at) => byte === most[at])) {
      return [{ m: least, n: Number(one.n) }];
    }
  }
  // Counted into a table keyed by pattern: a few entries, against sorting every row to group them.
  await txn.execute(`DELETE FROM temp.${patternsTable}`);
  await txn.execute(
    `INSERT INTO temp.${patternsTable} (m, n) SELECT m, 1 FROM (${rowsOf} LIMIT -1) WHERE 1` +
      ' ON CONFLICT (m) DO UPDATE SET n = n + 1',
    [match],
  );
  const rows = await txn.query(`SELECT m, n FROM temp.${patternsTable}`);
  await txn.execute(`DELETE FROM temp.${patternsTable}`);
  return rows.map((row) => ({ m: row.m as Uint8Array, n: Number(row.n) }));
}

/**
 * The word's rows that hold it in a weighted column, by score, and the first `length` of them by
 * the ranking: their distinct count patterns are read with their numbers of rows and scored here,
 * then every row read once with its pattern's score; the rows tied at a score are put in weight
 * order by their places.
 *
 * A longer form whose patterns and their rows are the shorter form's holds the same rows with the
 * same patterns (each of its rows' counts is at most the shorter form's, and their sums are
 * equal), so it takes the shorter form's as they stand.
 */
async function scoredRowsOf(
  txn: SqlExecutor,
  word: string,
  entities: readonly SearchEntity[],
  length: number,
  held: number,
  shorter: ScoredRows | undefined,
  ranks: WeightRanks,
): Promise<ScoredRows> {
  const columns = weightedColumns(entities);
  const weights = columns.map((column) => entities.find((e) => e.id === column)?.weight ?? 0);
  const match = prefixMatchText([[word]]);
  const rowsOf = `SELECT docid, ${pattern} AS m FROM ${weightedIndexName} WHERE ${weightedIndexName} MATCH ?`;
  if (shorter && (await sameAsShorter(txn, word, held, shorter))) return { ...shorter, fromShorter: true };
  const distinct =
    held === 0
      ? []
      : await patternsOf(txn, rowsOf, match, shorter === undefined || shorter.distinct.length > 1);
  const signature = signatureOf(distinct);
  if (shorter?.signature === signature) return { ...shorter, distinct, fromShorter: true };
  if (distinct.length === 0) {
    return { top: { docids: [], runs: [] }, signature, distinct, weighted: [], fromShorter: false };
  }
  const patterns = distinct
    .map((pattern) => ({ ...pattern, score: patternScore(pattern.m, weights) }))
    .sort((a, b) => b.score - a.score);
  const weighted = await weightedLevels(txn, rowsOf, match, patterns, weights);
  return { top: firstOfLevels(weighted, length, ranks), signature, distinct, weighted, fromShorter: false };
}

/**
 * The first `length` rows of the levels (best first) in the ranking's order: whole levels while
 * they fit, each in weight order by the rows' places, then the first of the next one.
 */
function firstOfLevels(levels: readonly WeightedLevel[], length: number, ranks: WeightRanks): RankedRows {
  const docids: number[] = [];
  const runs: [number, number][] = [];
  for (const { score, ids } of levels) {
    if (docids.length >= length) break;
    const chosen = inRankOrder(ids, length - docids.length, ranks);
    // Never while the places are the catalog's own (checked in the list's transaction).
    if (!chosen) throw new Error('A row of the catalog has no place in the weights order');
    docids.push(...chosen);
    runs.push([score, chosen.length]);
  }
  return { docids, runs };
}

/** At most this many count patterns are told apart by their blobs; with more, each row's is decoded. */
const maxPatterns = 64;

/**
 * The word's rows in the weighted index by the score they give it, best first, read in one pass
 * as two lists of numbers (a row each would cost a common word hundreds of thousands of rows).
 */
async function weightedLevels(
  txn: SqlExecutor,
  rowsOf: string,
  match: string,
  patterns: readonly { m: Uint8Array; score: number }[],
  weights: readonly number[],
): Promise<WeightedLevel[]> {
  const args: SqlValue[] = [];
  let score: string;
  if (patterns.length <= maxPatterns) {
    score = `CASE m ${patterns.map(() => 'WHEN ? THEN ?').join(' ')} END`;
    for (const p of patterns) args.push(p.m, p.score);
  } else score = decodedScore(weights);
  args.push(match);
  const [row] = await txn.query(
    `SELECT group_concat(docid) AS ids, group_concat(${score}) AS scores FROM (${rowsOf} LIMIT -1)`,
    args,
  );
  const ids = parseIds(row?.ids as string | null);
  const scores = parseIds(row?.scores as string | null);
  const byScore = new Map<number, number[]>();
  ids.forEach((id, at) => {
    const level = byScore.get(scores[at]);
    if (level) level.push(id);
    else byScore.set(scores[at], [id]);
  });
  return [...byScore]
    .sort(([a], [b]) => b - a)
    .map(([score, levelIds]) => ({ score, ids: ascending(levelIds) }));
}

/** The ids in ascending order (the index gives them so; sorted only when it did not). */
function ascending(ids: number[]): number[] {
  for (let i = 1; i < ids.length; i++) if (ids[i] < ids[i - 1]) return ids.sort((a, b) => a - b);
  return ids;
}

/**
 * The word's list from its scoring rows and the rows that match it anywhere (a common word's
 * tens of thousands of matches): their count, the word's levels (the weighted ones, then the rows
 * that match it outside the weighted columns only, scoring 0), the list's rows with, when the
 * scoring ones are fewer than `length`, the first of those scoring 0 after them in weight order,
 * and whether the list holds every row of the word.
 */
async function listOf(
  txn: SqlExecutor,
  word: string,
  scored: ScoredRows,
  length: number,
  ranks: WeightRanks,
): Promise<TopList> {
  const [row] = await txn.query(
    `SELECT group_concat(docid) AS ids FROM ${searchIndexName} WHERE ${searchIndexName} MATCH ?`,
    [prefixMatchText([[word]])],
  );
  const all = parseIds(row?.ids as string | null);
  const scoring = RowSet.of(scored.weighted.flatMap((level) => level.ids));
  const unscored = Array.from(all).filter((id) => !scoring.has(id));
  const levels = encodeLevels([
    ...scored.weighted,
    ...(unscored.length > 0 ? [{ score: 0, ids: ascending(unscored) }] : []),
  ]);
  const docids = [...scored.top.docids];
  const runs = scored.top.runs.map(([score, n]): [number, number] => [score, n]);
  // The scoring rows are all listed when fewer than the list's length; a row the places lack
  // (the catalog changed since they were built, which empties the lists) adds none after them.
  const after = docids.length < length ? inRankOrder(unscored, length - docids.length, ranks) : undefined;
  if (after && after.length > 0) {
    docids.push(...after);
    runs.push([0, after.length]);
  }
  return { docids, runs, whole: docids.length === all.length, matched: all.length, levels };
}

/**
 * Builds the lists of the first words that at least the threshold of rows hold, in any searched
 * column: found letter by letter (a word's longer forms are only tried when it has a list itself),
 * each list read and written in one transaction, so that it is never written from a catalog that
 * changed after it was read. A change to the catalog meanwhile empties the lists (its triggers);
 * the lists are then marked built only when every word found still has its list (and the weighted
 * index still follows the table). A list taken over from a shorter form was read in that form's
 * transaction: a change since then emptied that form's list too, so it is found missing. Resolves
 * with the words listed.
 */
export async function buildTopLists(
  db: Database,
  entities: readonly SearchEntity[],
  options: ListOptions,
): Promise<number> {
  await db.execute(`UPDATE ${searchStateTable} SET lists_ready = 0`);
  await db.execute(`DELETE FROM ${topListsTable}`);
  await db.execute(`DELETE FROM ${listsTable}`);
  await db.execute(`DELETE FROM ${weightRanksTable}`);
  await db.execute(
    `CREATE TEMP TABLE IF NOT EXISTS ${patternsTable} (m BLOB PRIMARY KEY, n INTEGER NOT NULL) WITHOUT ROWID`,
  );
  // The places first: the rows that score 0 follow a list's scoring ones in their order.
  const places = await db.transaction((txn) => buildWeightRanks(txn, searchCache(db)));
  let chosen: number;
  try {
    chosen = await listWords(db, entities, options, places);
  } finally {
    if (db.isOpen) await db.execute(`DROP TABLE IF EXISTS temp.${patternsTable}`);
  }
  await db.execute(
    `UPDATE ${searchStateTable} SET lists_ready = 1 WHERE weighted_ready = 1` +
      ` AND (SELECT count(*) FROM ${topListsTable} AS t JOIN ${listsTable} AS l ON l.id = t.list) = ?` +
      ` AND EXISTS (SELECT 1 FROM ${weightRanksTable})`,
    [chosen],
  );
  return chosen;
}

/**
 * How many rows match each of the words in the index given, in one statement: a listed word's
 * longer forms are counted together, where a statement each cost most of a small catalog's build.
 */
async function countsIn(index: string, db: Database, words: readonly string[]): Promise<number[]> {
  if (words.length === 0) return [];
  const rows = await db.query(
    `SELECT (SELECT count(*) FROM ${index} WHERE ${index} MATCH '"' || w.value || '*"')` +
      ' AS n FROM json_each(?) AS w ORDER BY w.key',
    [JSON.stringify(words)],
  );
  return rows.map((row) => Number(row.n));
}

/** A word to list, with the rows that match it anywhere and those that hold it in a weighted column. */
interface Candidate {
  readonly word: string;
  readonly matched: number;
  readonly held: number;
}

/** Writes a list, only while the weighted index follows the table (a download did not begin meanwhile). */
async function writeList(txn: SqlExecutor, { id, list }: ListedWord): Promise<void> {
  await txn.execute(
    `INSERT INTO ${listsTable} (id, docids, runs, whole, matched, levels)` +
      ` SELECT ?, ?, ?, ?, ?, ? WHERE (SELECT weighted_ready FROM ${searchStateTable}) = 1`,
    [
      id,
      JSON.stringify(list.docids),
      JSON.stringify(list.runs),
      list.whole ? 1 : 0,
      list.matched,
      list.levels,
    ],
  );
}

/** Finds the words letter by letter and writes each one's list; resolves with the words listed. */
async function listWords(
  db: Database,
  entities: readonly SearchEntity[],
  options: ListOptions,
  { stamp, ranks }: StoredRanks,
): Promise<number> {
  let chosen = 0;
  let lists = 0;
  // The lists of the words whose longer forms are still to be tried.
  const listed = new Map<string, ListedWord>();
  const { length, threshold } = options;
  // The words to list, shortest first, with the rows that hold them.
  const queue: Candidate[] = [];
  const enqueue = async (words: readonly string[]) => {
    const matched = await countsIn(searchIndexName, db, words);
    const common = words.filter((_, at) => matched[at] >= threshold);
    const held = await countsIn(weightedIndexName, db, common);
    common.forEach((word, at) => queue.push({ word, matched: matched[words.indexOf(word)], held: held[at] }));
  };
  await enqueue([...alphabet]);
  while (queue.length > 0) {
    const { word, matched, held } = queue.shift() as Candidate;
    chosen += 1;
    // The words are tried shortest first: a list two letters shorter has no longer form left.
    for (const done of listed.keys()) if (done.length < word.length - 1) listed.delete(done);
    const shorter = listed.get(word.slice(0, -1));
    const found = await db.transaction(async (txn): Promise<ListedWord | undefined> => {
      // The places order the list's rows: they are the catalog's only while still stored (a
      // change to it empties them, and the lists).
      const [stored] = await txn.query(`SELECT stamp FROM ${weightRanksTable}`);
      if (Number(stored?.stamp) !== stamp) return undefined;
      const scored = await scoredRowsOf(txn, word, entities, length, held, shorter, ranks);
      // Scored alike and matched by as many rows, which are then the shorter form's (a longer
      // form's rows are among its shorter form's): the same list.
      const entry: ListedWord =
        shorter && scored.fromShorter && matched === shorter.list.matched
          ? shorter
          : { ...scored, id: ++lists, list: await listOf(txn, word, scored, length, ranks) };
      if (entry !== shorter) await writeList(txn, entry);
      await txn.execute(
        `INSERT INTO ${topListsTable} (word, list) SELECT ?, ? WHERE EXISTS (SELECT 1 FROM ${listsTable} WHERE id = ?)`,
        [word, entry.id, entry.id],
      );
      return entry;
    });
    if (!found) break;
    listed.set(word, found);
    await enqueue(Array.from(alphabet, (next) => word + next));
  }
  return chosen;
}
