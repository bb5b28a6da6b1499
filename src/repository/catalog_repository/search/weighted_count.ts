import type { SqlExecutor } from '@/platform/sqlite/types';
import { searchIndexName } from '../../database/schema';
import { listOfWord } from './candidates';
import { keptMatchingRows, matchingRows } from './listed_rows';
import type { RowSet } from './row_sets';
import { rareMatches } from './probe';
import type { SearchCache } from './search_cache';
import { prefixMatchText, type SearchWord, withoutImplied } from './search_terms';

/**
 * How many rows match every word: a first word's count kept with its list, the listed words' rows
 * intersected (with the other words' matches), the matches of a rare word checked in the probe
 * table, or else the index's matches counted.
 */
export async function weightedCount(
  db: SqlExecutor,
  typed: readonly SearchWord[],
  useLists: boolean,
  cache: SearchCache,
): Promise<number> {
  const words = withoutImplied(typed);
  if (useLists && words.length === 1 && words[0].length === 1) {
    const [list] = await db.query(`SELECT l.matched AS matched FROM ${listOfWord}`, [words[0][0]]);
    if (list) return Number(list.matched);
  }
  if (useLists && words.length > 1) {
    const { rows, listed } = await matchingRows(db, words, cache, { listedOnly: true });
    if (listed) return rows.size;
  }
  // Read for the page just asked for with the same words: all of them, or the first and the others.
  const kept = useLists ? await keptRows(db, words, cache) : undefined;
  if (kept) return kept.size;
  const rare =
    words.length > 1 || words[0].length > 1 ? await rareMatches(db, words, words, useLists) : undefined;
  if (rare) return rare.size;
  const [row] = await db.query(
    `SELECT count(*) AS count FROM ${searchIndexName} WHERE ${searchIndexName} MATCH ?`,
    [prefixMatchText(words)],
  );
  return Number(row?.count ?? 0);
}

/** The rows matching every word from what the last searches read: of all the words, or of the first and the others. */
async function keptRows(
  db: SqlExecutor,
  words: readonly SearchWord[],
  cache: SearchCache,
): Promise<RowSet | undefined> {
  const all = await keptMatchingRows(db, words, cache);
  if (all || words.length === 1) return all;
  const first = await keptMatchingRows(db, words.slice(0, 1), cache);
  const others = first && (await keptMatchingRows(db, words.slice(1), cache));
  return others && first?.and(others);
}
