import type { SqlExecutor, SqlValue } from '@/platform/sqlite/types';
import { searchIndexName } from '../../database/schema';
import {
  type Candidate,
  candidatesOf,
  catalog,
  fillOf,
  listed,
  phrase,
  rowLookupCost,
  type TopRequest,
} from './candidates';
import { matchingRows } from './listed_rows';
import { parseIds, type RowSet } from './row_sets';
import type { ScoredRows, SearchCache } from './search_cache';
import { weightedIndexName, weightsIndexName } from './search_layout';
import { prefixMatchText } from './search_terms';
import { decodedScore, patternScore, sideWeights } from './side_scores';
import { firstByRank, ranksRead, ranksStamp, weightRanks } from './weight_ranks';

// The plan of a first word without a list: its rows in the weighted index scored by count pattern
// (a word has few, each scored once), the rows above the page's last score looked up, and the rows
// tied at it and, when too few score, those that match elsewhere (scoring 0) taken in weight order.

/** At most this many distinct count patterns are looked up; with more, each row is decoded. */
const maxPatterns = 64;

/** The distinct count patterns of the first word in the side index, each with its score. */
async function patternsOf(
  db: SqlExecutor,
  first: string,
  weights: readonly number[],
): Promise<{ m: Uint8Array; score: number }[] | undefined> {
  const rows = await db.query(
    `SELECT DISTINCT substr(matchinfo(${weightedIndexName}, 'y'), 1, ${weights.length * 4}) AS m` +
      ` FROM ${weightedIndexName} WHERE ${weightedIndexName} MATCH ? LIMIT ?`,
    [first, maxPatterns + 1],
  );
  if (rows.length > maxPatterns) return undefined;
  return rows.map((row) => ({ m: row.m as Uint8Array, score: patternScore(row.m as Uint8Array, weights) }));
}

/**
 * The statement that gives the candidates for the first `place` places among the rows not left
 * out: every row that can be there, with its score, at most `place` of them. Run it in the
 * transaction that reads the word's patterns (see `patternsOf`). Absent when no row holds the
 * first word in a weighted column. Used while the places are not stored.
 */
async function weightedTopSql(
  db: SqlExecutor,
  request: TopRequest,
): Promise<{ sql: string; args: SqlValue[] } | undefined> {
  const { words, place } = request;
  const weights = sideWeights(request.entities);
  const first = phrase(words[0]);
  const others = prefixMatchText(words.slice(1));
  const { rows } = request;
  const args: SqlValue[] = [];
  const ctes: string[] = [];
  const patterns = await patternsOf(db, first, weights);
  if (patterns?.length === 0) return undefined;
  if (others) {
    ctes.push(
      `other_hits AS MATERIALIZED (SELECT docid FROM ${searchIndexName} WHERE ${searchIndexName} MATCH ?)`,
    );
    args.push(others);
  }
  let score: string;
  if (patterns) {
    // Every pattern of the word, read in the same transaction: no row has another. The slots
    // are always `maxPatterns`, the unused ones matching nothing, so that the statement's text
    // is the same for every word and is prepared once per connection (the decoding below takes
    // a preparation of tens of milliseconds).
    score = `(CASE m ${'WHEN ? THEN ? '.repeat(maxPatterns)}END)`;
    for (const p of patterns) args.push(p.m, p.score);
    for (let i = patterns.length; i < maxPatterns; i++) args.push(null, null);
  } else {
    score = decodedScore(weights);
  }
  ctes.push(
    `s AS MATERIALIZED (SELECT docid, ${score} AS score FROM (SELECT docid,` +
      ` substr(matchinfo(${weightedIndexName}, 'y'), 1, ${weights.length * 4}) AS m` +
      ` FROM ${weightedIndexName} WHERE ${weightedIndexName} MATCH ?)` +
      ` WHERE docid NOT IN (${listed})${others ? ' AND docid IN (SELECT docid FROM other_hits)' : ''})`,
    `stats AS MATERIALIZED (SELECT (SELECT count(*) FROM s) AS n, (SELECT score FROM s ORDER BY score DESC LIMIT 1 OFFSET ?) AS cut)`,
    `above AS MATERIALIZED (SELECT docid, score FROM s WHERE score > coalesce((SELECT cut FROM stats), 0))`,
    `ties AS MATERIALIZED (SELECT docid FROM s WHERE score = (SELECT cut FROM stats))`,
  );
  args.push(first, JSON.stringify(request.leftOut), place - 1);
  ctes.push(
    `tstats AS MATERIALIZED (SELECT (SELECT count(*) FROM ties) AS t, max(? - (SELECT count(*) FROM above), 0) AS need)`,
  );
  args.push(place);
  const need = '(SELECT need FROM tstats)';
  const sql =
    `WITH ${ctes.join(', ')}` +
    ` SELECT docid, score FROM above` +
    ` UNION ALL SELECT docid, (SELECT cut FROM stats) FROM (${fillOf('ties', '(SELECT t FROM tstats)', need, rows)})`;
  return { sql, args };
}

/**
 * A row looked up and sorted costs about as much as this many entries of the weights index read
 * out in a chunk and checked in JavaScript (more per entry than `rowLookupCost`'s, checked in a
 * statement).
 */
const chunkLookupCost = 6;

/**
 * The rows that match every word but score 0 (the first word in no weighted column), leaving out
 * the rows `scored` and the marked ones: among them the first `need` in weight order. The matches
 * are found once (see `matchingRows`). Unless they are many, they are put in order by their stored
 * places, or without those the weights index is read from its start, each entry checked against
 * them in the statement, as far as a set large enough to be quicker found that way would take,
 * and when it ends too early they are looked up and sorted.
 * Of many, the index is read in growing chunks, each entry checked here, until a chunk ends with
 * `need` found: every match in the entries read is given (the page's order picks from them), so
 * no order of the ids within a chunk is relied on.
 */
async function unscoredTop(
  db: SqlExecutor,
  request: TopRequest,
  scored: readonly Candidate[],
  need: number,
  matches: RowSet,
): Promise<Candidate[]> {
  const { rows } = request;
  const taken = new Set([...request.leftOut, ...scored.map((c) => c.docid)]);
  const left = (docid: number) => matches.has(docid) && !taken.has(docid);
  let count = matches.size;
  for (const docid of taken) if (matches.has(docid)) count -= 1;
  const unscored = (docids: readonly number[]) => docids.map((docid) => ({ docid, score: 0 }));
  const order = 'ORDER BY p.search_weight2 DESC, p.search_weight1 DESC, p.rowid';
  if (count <= need || count * count * chunkLookupCost <= need * rows) {
    const ids = matches.ids().filter(left);
    if (ids.length <= need) return unscored(ids);
    // By the stored places when there are some: a walk of the index would read thousands of
    // entries for such a set. (A larger set has its first rows near the index's start.)
    const ranks = await weightRanks(db, request.cache);
    const ranked = ranks && firstByRank(ids, need, ranks);
    if (ranked) return unscored(ranked);
    const given = JSON.stringify(ids);
    // A set of m rows spread over the index has its first `need` within about need × rows / m
    // entries; walking pays off from m = √(need × rows / rowLookupCost) on, so twice the entries
    // that set would take are read at most, and when that ends too early the rows are looked up
    // and sorted.
    const entries = Math.ceil(2 * Math.sqrt(need * rows * rowLookupCost));
    const walked = await db.query(
      `SELECT w.docid AS docid FROM (SELECT p.rowid AS docid FROM ${catalog} AS p INDEXED BY ${weightsIndexName}` +
        ` ${order} LIMIT ?) AS w WHERE w.docid IN (${listed}) LIMIT ?`,
      [entries, given, need],
    );
    const chosen =
      walked.length === need || entries >= rows
        ? walked
        : await db.query(
            `SELECT p.rowid AS docid FROM ${catalog} AS p NOT INDEXED WHERE p.rowid IN (${listed}) ${order} LIMIT ?`,
            [given, need],
          );
    return unscored(chosen.map((row) => Number(row.docid)));
  }
  const picked: number[] = [];
  // A set of m rows spread over the index has its first `need` within about need × rows / m entries.
  let chunk = Math.ceil((1.5 * need * rows) / count) + 64;
  for (let start = 0; picked.length < need; start += chunk, chunk *= 2) {
    const [walked] = await db.query(
      `SELECT group_concat(docid) AS ids, count(*) AS n FROM (SELECT p.rowid AS docid FROM ${catalog} AS p` +
        ` INDEXED BY ${weightsIndexName} ${order} LIMIT ? OFFSET ?)`,
      [chunk, start],
    );
    for (const docid of parseIds(walked?.ids as string | null)) if (left(docid)) picked.push(docid);
    if (Number(walked?.n ?? 0) < chunk) break;
  }
  return unscored(picked);
}

export async function weightedTop(db: SqlExecutor, request: TopRequest): Promise<Candidate[]> {
  // A row holding the first word in the side index matches it: the other words' rows tell which
  // match them all. A first word of one token (without a list: thousands of rows at most) is read
  // with them, and the index gives the rows that match all words, not all of a common other's.
  // The rows scoring 0 come from the rows matching all words, read together (the index gives
  // only those, where a phrase such as "2-voudig" read on its own gives tens of thousands).
  const { words, cache } = request;
  const oneToken = words[0].length === 1;
  const others = () => matchingRows(db, oneToken ? words : words.slice(1), cache).then((m) => m.rows);
  const scored = (await scoredTop(db, request, others)) ?? [];
  // Fewer than the places scoring: every scoring row is among them, and the rest score 0.
  if (scored.length >= request.place) return scored;
  const { rows: matches } = await matchingRows(db, words, cache);
  return [...scored, ...(await unscoredTop(db, request, scored, request.place - scored.length, matches))];
}

/**
 * The rows holding the first word in a weighted column that can be among the first `place`
 * places, with their scores: those above the last place's score, and of those tied at it the
 * first in the weights' order (by the stored places when there are some). None when no row holds
 * the word there. The word's rows come grouped by count pattern (a word has few), in one read of
 * the side index; with other words, those that do not match them all are dropped here (see
 * `matchingRows`: a listed word's rows from its list), where a statement reading the other words'
 * matches would materialise a common one's tens of thousands of rows.
 */
async function scoredTop(
  db: SqlExecutor,
  request: TopRequest,
  others: () => Promise<RowSet>,
): Promise<Candidate[] | undefined> {
  const stamp = await ranksStamp(db);
  if (stamp === undefined) return scoredTopFilled(db, request);
  const byScore = await scoredRows(db, request, stamp);
  if (byScore.size === 0) return undefined;
  const only = request.words.length > 1 ? await others() : undefined;
  const left = new Set(request.leftOut);
  const found: Candidate[] = [];
  for (const score of [...byScore.keys()].sort((a, b) => b - a)) {
    const ids: number[] = [];
    for (const part of byScore.get(score) ?? []) {
      for (const docid of part) if (!left.has(docid) && (!only || only.has(docid))) ids.push(docid);
    }
    const need = request.place - found.length;
    if (ids.length < need) {
      for (const docid of ids) found.push({ docid, score });
      continue;
    }
    // The score that fills the page: its rows are the ties at its last place.
    const chosen = await firstTies(db, Int32Array.from(ids), need, stamp, request.cache);
    if (!chosen) return scoredTopFilled(db, request);
    for (const docid of chosen) found.push({ docid, score });
    break;
  }
  return found;
}

/**
 * The first word's rows in the side index by the score they give it, read grouped by count
 * pattern (once per state of the index, see `SearchCache.read`).
 */
async function scoredRows(db: SqlExecutor, request: TopRequest, stamp: number): Promise<ScoredRows> {
  const weights = sideWeights(request.entities);
  const first = phrase(request.words[0]);
  const key = `${stamp}:scored:${weights.join(',')}:${first}`;
  const kept = request.cache.read.get(key);
  if (kept instanceof Map) return kept;
  const groups = await db.query(
    `SELECT m, group_concat(docid) AS ids FROM (SELECT docid, substr(matchinfo(${weightedIndexName}, 'y'), 1,` +
      ` ${weights.length * 4}) AS m FROM ${weightedIndexName} WHERE ${weightedIndexName} MATCH ?) GROUP BY m`,
    [first],
  );
  const byScore = new Map<number, Int32Array[]>();
  for (const group of groups) {
    const score = patternScore(group.m as Uint8Array, weights);
    byScore.set(score, [...(byScore.get(score) ?? []), parseIds(group.ids as string | null)]);
  }
  request.cache.read.keep(key, byScore);
  return byScore;
}

/**
 * Up to this many ties are looked up and sorted while the places are not read yet: reading them
 * costs a new connection's first search tens of milliseconds (a 32-bit number a row).
 */
const tiesLookedUp = 500;

/**
 * The first `need` of the ties in weight order (in no particular order): by the places when they
 * are read or the ties many, else looked up and sorted; absent when a row has no place.
 */
async function firstTies(
  db: SqlExecutor,
  ties: Int32Array,
  need: number,
  stamp: number,
  cache: SearchCache,
): Promise<number[] | undefined> {
  if (ties.length <= need) return Array.from(ties);
  if (!ranksRead(stamp, cache) && ties.length <= tiesLookedUp) {
    const rows = await db.query(
      `SELECT p.rowid AS docid FROM ${catalog} AS p NOT INDEXED WHERE p.rowid IN (${listed})` +
        ' ORDER BY p.search_weight2 DESC, p.search_weight1 DESC, p.rowid LIMIT ?',
      [JSON.stringify(Array.from(ties)), need],
    );
    return rows.map((row) => Number(row.docid));
  }
  const ranks = await weightRanks(db, cache);
  return ranks && firstByRank(ties, need, ranks);
}

/** `scoredTop` by one statement, the ties put in order by the weights index (without the places). */
async function scoredTopFilled(db: SqlExecutor, request: TopRequest): Promise<Candidate[]> {
  const statement = await weightedTopSql(db, request);
  return candidatesOf(statement ? await db.query(statement.sql, statement.args) : []);
}
