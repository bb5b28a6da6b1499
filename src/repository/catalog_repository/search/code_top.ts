import type { SqlExecutor } from '@/platform/sqlite/types';
import { searchIndexName } from '../../database/schema';
import { bestScored, type Candidate, listed, scoredBytes, scoreOf, type TopRequest } from './candidates';
import { probeScore, rareMatches } from './probe';
import { prefixMatchText } from './search_terms';

/** A code-shaped first word with more matches than this is searched as any other word. */
export const codeRows = 2000;

/**
 * The candidates of a search whose matches are few: they are read once, over the catalog's index,
 * and every match scored in full. Absent when there are more than `most`. A code-shaped text (a
 * part number, an EAN) matches few, and its phrase is costly to read in pieces (its short tokens,
 * "ob" or "10", are in most rows).
 */
export async function fewTop(
  db: SqlExecutor,
  request: TopRequest,
  most: number,
  useLists: boolean,
): Promise<Candidate[] | undefined> {
  // A word of several tokens whose whole tokens few rows hold: those rows checked in the probe
  // table, where the index would merge the position lists of its last token, a short prefix.
  const rare =
    request.words[0].length > 1 ? await rareMatches(db, request.words, request.words, useLists) : undefined;
  if (rare) {
    const left = new Set(request.leftOut);
    const found = [...rare].filter(([docid]) => !left.has(docid));
    if (found.length > most) return undefined;
    return bestScored(
      db,
      found.map(([docid, m]) => ({ docid, score: probeScore(m, request.entities) })),
      request.place,
      request,
    );
  }
  // Of several words, or of a word of several tokens, the matches of all are found once by the
  // plan of any first word (see scored_top.ts); read here with their counts, a word such as
  // "3-voudi" (thousands of rows) or the others' ("2-voudig" of "cat5e 2-voudig") would be read
  // again there once more than `most` match.
  if (request.words.length > 1 || request.words[0].length > 1) return undefined;
  const rows = await db.query(
    `SELECT docid, substr(matchinfo(${searchIndexName}, 'y'), 1, ${scoredBytes(request.entities)}) AS m` +
      ` FROM ${searchIndexName} WHERE ${searchIndexName} MATCH ? AND docid NOT IN (${listed}) LIMIT ?`,
    [prefixMatchText(request.words), JSON.stringify(request.leftOut), most + 1],
  );
  if (rows.length > most) return undefined;
  return bestScored(
    db,
    rows.map((row) => ({ docid: Number(row.docid), score: scoreOf(row.m, request.entities) })),
    request.place,
    request,
  );
}
