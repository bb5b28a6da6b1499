import type { SearchEntity } from '@/flavors/search_entity';
import type { SqlExecutor, SqlValue } from '@/platform/sqlite/types';
import { type Candidate, catalog, listed, scoredBytes, scoreOf } from './candidates';
import { isMarked, markedIndexName } from './search_layout';
import { prefixMatchText, type SearchWord } from './search_terms';

// The marked rows (few) come from their own index, scored in full.

export interface MarkedCandidate extends Candidate {
  /** The bought mark, as stored (absent when the row was not found marked). */
  readonly mark: SqlValue | undefined;
}

/** The marked rows that match every word, each with its full score and its mark. */
export async function markedCandidates(
  db: SqlExecutor,
  words: readonly SearchWord[],
  entities: readonly SearchEntity[],
): Promise<MarkedCandidate[]> {
  const rows = await db.query(
    `SELECT docid, substr(matchinfo(${markedIndexName}, 'y'), 1, ${scoredBytes(entities)}) AS m FROM ${markedIndexName}` +
      ` WHERE ${markedIndexName} MATCH ?`,
    [prefixMatchText(words)],
  );
  if (rows.length === 0) return [];
  // A few matches have their rows looked up; for many, the marks are read off their own index
  // at once, which costs about as much as a hundred lookups.
  const docids = rows.map((row) => Number(row.docid));
  const marks = new Map(
    (
      await db.query(
        docids.length <= marksLookedUp
          ? `SELECT rowid AS docid, already_bought_product AS mark, ${isMarked('')} AS marked FROM ${catalog}` +
              ` WHERE rowid IN (${listed})`
          : `SELECT rowid AS docid, already_bought_product AS mark, 1 AS marked FROM ${catalog} WHERE ${isMarked('')}`,
        docids.length <= marksLookedUp ? [JSON.stringify(docids)] : [],
      )
    ).flatMap((row) => (Number(row.marked) === 1 ? [[Number(row.docid), row.mark] as const] : [])),
  );
  return rows.map((row, at) => ({
    docid: docids[at],
    score: scoreOf(row.m, entities),
    mark: marks.get(docids[at]),
  }));
}

/** Up to this many marked matches have their rows looked up one by one. */
const marksLookedUp = 100;

/** A mark ranked before the unmarked rows' 0 (a text or blob is greater than any number). */
export const ranksFirst = (mark: SqlValue) => (typeof mark === 'number' ? mark > 0 : mark !== null);

/**
 * The candidates of one group that can be among its first `need`: when they all have the same
 * mark, those scoring at least the score at its last place (the weights order them later).
 */
export function bestOf(group: readonly MarkedCandidate[], need: number): MarkedCandidate[] {
  if (group.length <= need || group.some((c) => c.mark !== group[0].mark)) return [...group];
  const sorted = [...group].sort((a, b) => b.score - a.score);
  const cut = sorted[need - 1].score;
  return sorted.filter((c) => c.score >= cut);
}
