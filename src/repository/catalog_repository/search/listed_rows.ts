import type { SqlExecutor } from '@/platform/sqlite/types';
import { searchIndexName } from '../../database/schema';
import { decodeLevels, parseIds, RowSet } from './row_sets';
import type { ListedLevels, SearchCache } from './search_cache';
import { listsTable, topListsTable, weightRanksTable } from './search_layout';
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
 * other words' matches read off the index (one statement for all of them), never the position
 * lists of a listed word, which run to hundreds of thousands of rows. `listed` tells whether a
 * word had a list; with `listedOnly` nothing is read when none had.
 */
export async function matchingRows(
  db: SqlExecutor,
  words: readonly SearchWord[],
  cache: SearchCache,
  { listedOnly = false }: { listedOnly?: boolean } = {},
): Promise<{ rows: RowSet; listed: boolean }> {
  let rows: RowSet | undefined;
  const unlisted: SearchWord[] = [];
  for (const word of words) {
    const listedLevels = await levelsOf(db, word, cache);
    if (!listedLevels) unlisted.push(word);
    else {
      listedLevels.all ??= listedLevels.levels.reduce((union, level) => union.or(level.rows), RowSet.of([]));
      rows = rows ? rows.and(listedLevels.all) : listedLevels.all;
    }
  }
  const listed = rows !== undefined;
  // Without a listed word the index's matches are all there is to read: a caller that has a
  // cheaper way for that case does not read them here.
  if (!listed && listedOnly) return { rows: RowSet.of([]), listed };
  if (unlisted.length > 0 && (rows === undefined || rows.size > 0)) {
    const [found] = await db.query(
      `SELECT group_concat(docid) AS ids FROM ${searchIndexName} WHERE ${searchIndexName} MATCH ?`,
      [prefixMatchText(unlisted)],
    );
    const matches = RowSet.of(parseIds(found?.ids as string | null));
    rows = rows ? rows.and(matches) : matches;
  }
  return { rows: rows ?? RowSet.of([]), listed };
}
