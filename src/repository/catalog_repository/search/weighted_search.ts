import type { SearchEntity } from '@/flavors/search_entity';
import type { Row, SqlExecutor, SqlValue } from '@/platform/sqlite/types';
import type { Candidate } from './candidates';
import { codeRows, fewTop } from './code_top';
import { fromList } from './list_top';
import { bestOf, markedCandidates, ranksFirst } from './marked_candidates';
import { pageOf } from './page_of';
import { weightedTop } from './scored_top';
import type { SearchCache } from './search_cache';
import { looksLikeCode } from './search_plan';
import { type SearchWord, withoutImplied } from './search_terms';

/**
 * The search over the side structures (see search_layout.ts), giving the same pages as the
 * ranking statement: already bought, the first word's weighted score, the two weights, row id.
 * This file picks the plans; each plan is a file of its own:
 *
 * - the marked rows (few) come from their own index, scored in full (marked_candidates.ts);
 * - of the others, only the rows that can reach the page are found, by the first plan that
 *   answers: the first word's stored list (list_top.ts), a code's few matches scored in full
 *   (code_top.ts), else the first word's rows in the weighted index (scored_top.ts);
 * - the candidates are put in the ranking's order by one statement, as the ranking does
 *   (page_of.ts).
 */

export interface WeightedSearchRequest {
  readonly words: readonly SearchWord[];
  readonly entities: readonly SearchEntity[];
  readonly limit: number;
  readonly offset: number;
  /** Use the stored lists: each list there is whole and up to date (the triggers see to it). */
  readonly useLists: boolean;
  readonly rows: number;
  /** What the search keeps of this database between searches. */
  readonly cache: SearchCache;
}

/** One page of the search over the side structures. */
export async function weightedSearch(db: SqlExecutor, request: WeightedSearchRequest): Promise<Row[]> {
  const { entities, limit, offset, cache } = request;
  const words = withoutImplied(request.words);
  const place = offset + limit;
  const marked = await markedCandidates(db, words, entities);
  const leftOut = marked.flatMap((c) => (c.mark === undefined ? [] : [c.docid]));
  const top = { words, entities, place, rows: request.rows, leftOut, cache };
  const unmarkedOf = async () =>
    (request.useLists ? await fromList(db, top) : undefined) ??
    (looksLikeCode(words[0]) ? await fewTop(db, top, codeRows, request.useLists) : undefined) ??
    (await weightedTop(db, top));
  if (marked.some((c) => c.mark === undefined)) {
    return pageOf(db, [...(await unmarkedOf()), ...marked], limit, offset);
  }
  // Rows marked bought rank before the unmarked ones, and those with other marks after them: a
  // group is read only when the ones before it leave places on the page.
  const first = marked.filter((c) => ranksFirst(c.mark as SqlValue));
  const last = marked.filter((c) => !ranksFirst(c.mark as SqlValue));
  const candidates: Candidate[] = bestOf(first, place);
  if (first.length < place) {
    const unmarked = await unmarkedOf();
    candidates.push(...unmarked);
    const left = place - first.length - unmarked.length;
    if (left > 0) candidates.push(...bestOf(last, left));
  }
  return pageOf(db, candidates, limit, offset);
}
