import type { SqlExecutor } from '@/platform/sqlite/types';
import { searchIndexName } from '../../database/schema';
import { decodeLevels, parseIds, RowSet } from './row_sets';
import type { ListedLevels, SearchCache } from './search_cache';
import { listsTable, topListsTable, weightRanksTable } from './search_layout';
import { rareMatches } from './probe';
import { ranksStamp } from './weight_ranks';
import { prefixMatchText, type SearchWord } from './search_terms';

/** A listed word's levels; absent when the word has no list. */
export async function levelsOf(
  db: SqlExecutor,
  word: SearchWord,
  cache: SearchCache,
): Promise<ListedLevels | undefined> {
  if (word.length !== 1) return undefined;
  const [entry] = await db.query(
    `SELECT list, (SELECT stamp FROM ${weightRanksTable}) AS stamp FROM ${topListsTable} WHERE word = ?`,
    [word[0]],
  );
  if (!entry) return undefined;
  const key = entry.stamp === null ? undefined : `${String(entry.stamp)}:${String(entry.list)}`;
  const kept = key === undefined ? undefined : cache.listed(key);
  if (kept) return kept;
  const [list] = await db.query(`SELECT levels FROM ${listsTable} WHERE id = ?`, [entry.list]);
  if (!list) return undefined;
  const decoded: ListedLevels = { levels: decodeLevels(list.levels as Uint8Array) };
  if (key !== undefined) cache.keepListed(key, decoded);
  return decoded;
}

/**
 * The rows that match every one of the words: the listed words' rows taken from their lists, the
 * other words' matches read off the index (each on its own, see below), never the position
 * lists of a listed word, which run to hundreds of thousands of rows. `listed` tells whether a
 * word had a list; with `listedOnly` nothing is read when none had.
 */
export async function matchingRows(
  db: SqlExecutor,
  words: readonly SearchWord[],
  cache: SearchCache,
  { listedOnly = false }: { listedOnly?: boolean } = {},
): Promise<{ rows: RowSet; listed: boolean }> {
  const held = await listedRows(db, words, cache);
  const { unlisted } = held;
  let { rows } = held;
  const listed = rows !== undefined;
  // Without a listed word the index's matches are all there is to read: a caller that has a
  // cheaper way for that case does not read them here.
  if (!listed && listedOnly) return { rows: RowSet.of([]), listed };
  // The words without a list read together: the index gives only the rows that match them all.
  if (unlisted.length > 0 && (rows === undefined || rows.size > 0)) {
    const matches = await indexMatches(db, unlisted, cache);
    rows = rows ? rows.and(matches) : matches;
  }
  return { rows: rows ?? RowSet.of([]), listed };
}

/**
 * The rows that hold every listed word of `words`, from their lists (absent when none has one),
 * and the words without a list, left to be read off the index.
 */
export async function listedRows(
  db: SqlExecutor,
  words: readonly SearchWord[],
  cache: SearchCache,
): Promise<{ rows: RowSet | undefined; unlisted: SearchWord[] }> {
  let rows: RowSet | undefined;
  const unlisted: SearchWord[] = [];
  for (const word of words) {
    const listedLevels = await levelsOf(db, word, cache);
    if (!listedLevels) unlisted.push(word);
    else {
      listedLevels.all ??= RowSet.union(listedLevels.levels);
      rows = rows ? rows.and(listedLevels.all) : listedLevels.all;
    }
  }
  return { rows, unlisted };
}

/** The rows that match every one of the words, read off the index (once per state of it, see `SearchCache.read`). */
export async function indexMatches(
  db: SqlExecutor,
  words: readonly SearchWord[],
  cache: SearchCache,
): Promise<RowSet> {
  const match = prefixMatchText(words);
  const key = await matchesKey(db, match);
  const kept = key === undefined ? undefined : cache.read.get(key);
  if (kept instanceof RowSet) return kept;
  // A word of several tokens whose whole tokens few rows hold ("gu5" of "gu5.3"): those rows
  // checked in the probe table, where the index would merge the positions of its last token, a
  // short prefix ("3") held by most rows.
  const rare =
    words.length === 1 && words[0].length > 1 ? await rareMatches(db, words, words, true) : undefined;
  let rows: RowSet;
  if (rare) rows = RowSet.of([...rare.keys()]);
  else {
    const [found] = await db.query(
      `SELECT group_concat(docid) AS ids FROM ${searchIndexName} WHERE ${searchIndexName} MATCH ?`,
      [match],
    );
    rows = RowSet.of(parseIds(found?.ids as string | null));
  }
  if (key !== undefined) cache.read.keep(key, rows);
  return rows;
}

const matchesKey = async (db: SqlExecutor, match: string) => {
  const stamp = await ranksStamp(db);
  return stamp === undefined ? undefined : `${stamp}:matches:${match}`;
};

/** The rows of `matchingRows` when it would read nothing off the index (the unlisted words' rows kept). */
export async function keptMatchingRows(
  db: SqlExecutor,
  words: readonly SearchWord[],
  cache: SearchCache,
): Promise<RowSet | undefined> {
  const { rows, unlisted } = await listedRows(db, words, cache);
  if (unlisted.length === 0) return rows;
  const key = await matchesKey(db, prefixMatchText(unlisted));
  const kept = key === undefined ? undefined : cache.read.get(key);
  if (!(kept instanceof RowSet)) return undefined;
  return rows ? rows.and(kept) : kept;
}
