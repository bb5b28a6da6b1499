import type { SearchEntity } from '@/flavors/search_entity';
import { decodeMatchinfo } from '@/platform/sqlite/matchinfo';
import type { Database, Row, SqlExecutor, SqlValue } from '@/platform/sqlite/types';
import { getColumnNameForVirtual, productCatalogEntityTable, searchIndexName } from '../../database/schema';
import {
  indexedColumns,
  isMarked,
  listsTable,
  markedIndexName,
  topListsTable,
  weightedColumns,
  weightedIndexName,
  weightRanksTable,
  weightsIndexName,
} from './search_layout';
import { decodeLevels, type Level, parseIds, RowSet } from './row_sets';
import { looksLikeCode } from './search_plan';
import { prefixMatchText, type SearchWord } from './search_terms';
import { firstByRank, ranksRead, ranksStamp, weightRanks } from './weight_ranks';

/**
 * The search over the side structures (see search_layout.ts), giving the same pages as the
 * ranking statement: already bought, the first word's weighted score, the two weights, row id.
 *
 * - The marked rows (few) come from their own index, scored in full.
 * - Of the others, only the rows that can reach the page are found:
 *   - a first word with a stored list takes its rows from it, the other words checked against
 *     them, when enough of them remain; the rows past a list's end rank below all of its rows;
 *   - else the first word's rows in the weighted index are scored (by count pattern: a word has
 *     few, each scored once), the rows above the page's last score looked up, and the rows tied at
 *     it and, when too few score, those that match elsewhere (scoring 0) taken in weight order.
 * - The candidates are put in the ranking's order by one statement, as the ranking does.
 */

const catalog = 'product_catalog_entity';
/** The rows of a JSON array of row ids bound as one argument. */
const listed = 'SELECT value FROM json_each(?)';
/** The list of the word bound, as `l` (a longer form may share its shorter form's). */
const listOfWord = `${listsTable} AS l WHERE l.id = (SELECT list FROM ${topListsTable} WHERE word = ?)`;

/** How the lists are used and built: their length, and the rows a first word needs to get one. */
export interface ListOptions {
  /** The rows a list holds. */
  readonly length: number;
  /**
   * A first word gets a list when at least this many rows hold it (in any searched column): at
   * any size of the catalog, reading that many matches off the index costs as much.
   */
  readonly threshold: number;
}

export const defaultListOptions: ListOptions = { length: 3000, threshold: 10000 };

export interface Candidate {
  readonly docid: number;
  readonly score: number;
}

/**
 * The 32-bit count at 1-based byte `offset` of a match information blob `m`. A count below 192
 * (every count in practice) is one byte that `unicode` reads as itself; others are read byte by byte.
 */
function countAt(offset: number): string {
  const byte = (at: number) => `(instr(${byteTable}, substr(m, ${at}, 1)) - 1)`;
  return (
    `(CASE WHEN substr(m, ${offset + 1}, 3) = X'000000' AND substr(m, ${offset}, 1) < X'C0'` +
    ` THEN coalesce(unicode(substr(m, ${offset}, 1)), 0)` +
    ` ELSE ${byte(offset)} + ${byte(offset + 1)} * 256 + ${byte(offset + 2)} * 65536 + ${byte(offset + 3)} * 16777216 END)`
  );
}

const byteTable = `X'${Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0')).join('')}'`;

/** The weights of the side index's columns, in its order. */
function sideWeights(entities: readonly SearchEntity[]): number[] {
  return weightedColumns(entities).map((column) => entities.find((e) => e.id === column)?.weight ?? 0);
}

/** The first phrase's score over the side index's columns, decoded per row (the exact fallback). */
export function decodedScore(weights: readonly number[]): string {
  return `(${[...weights.map((weight, i) => `${countAt(i * 4 + 1)} * ${weight}`), '0'].join(' + ')})`;
}

/** Scores a count pattern of the side index as the ranking does: column order, then + 0. */
export function patternScore(pattern: Uint8Array, weights: readonly number[]): number {
  const counts = decodeMatchinfo(pattern);
  let score = 0;
  weights.forEach((weight, i) => (score += counts[i] * weight));
  return score + 0;
}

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

const rowCounts = new WeakMap<Database, number>();

/**
 * About how many rows the catalog has, read once: it only steers a choice of plan. The highest
 * row id, at least the row count, is read off the table's tree at once, where counting the rows
 * reads a whole index (tens of milliseconds for the first search at 600000 articles in sql.js).
 */
export async function rowCount(db: Database): Promise<number> {
  let n = rowCounts.get(db);
  if (n === undefined) {
    const [row] = await db.query(`SELECT coalesce(max(rowid), 0) AS n FROM ${catalog}`);
    n = Number(row?.n ?? 0);
    rowCounts.set(db, n);
  }
  return n;
}

export function forgetRowCount(db: Database): void {
  rowCounts.delete(db);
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
function fillOf(set: string, count: string, need: string, rows: number): string {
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
}

const phrase = (word: SearchWord) => prefixMatchText([word]);

/**
 * The statement that gives the candidates for the first `place` places among the rows not left
 * out: every row that can be there, with its score, at most `place` of them. Run it in the
 * transaction that reads the word's patterns (see `patternsOf`). With `listTies` the rows tied at
 * the last place's score are not put in order: the statement ends with one row of them all
 * (`ties`, their ids, and the score). Absent when no row holds the first word in a weighted column.
 */
export async function weightedTopSql(
  db: SqlExecutor,
  request: TopRequest,
  listTies = false,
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
  if (listTies) {
    const sql =
      `WITH ${ctes.join(', ')}` +
      ` SELECT docid, score, NULL AS ties FROM above` +
      ` UNION ALL SELECT NULL, (SELECT cut FROM stats), (SELECT group_concat(docid) FROM ties)`;
    return { sql, args };
  }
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
): Promise<Candidate[]> {
  const { rows } = request;
  const { rows: matches } = await matchingRows(db, request.words);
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
    const ranks = await weightRanks(db);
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

/** A code-shaped first word with more matches than this is searched as any other word. */
const codeRows = 200;

/**
 * The candidates of a search whose matches are few: they are read once, over the catalog's index,
 * and every match scored in full. Absent when there are more than `most`. A code-shaped text (a
 * part number, an EAN) matches few, and its phrase is costly to read in pieces (its short tokens,
 * "ob" or "10", are in most rows).
 */
async function fewTop(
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
      request.rows,
    );
  }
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
    request.rows,
  );
}

async function weightedTop(db: SqlExecutor, request: TopRequest): Promise<Candidate[]> {
  const scored = (await scoredTop(db, request)) ?? [];
  // Fewer than the places scoring: every scoring row is among them, and the rest score 0.
  if (scored.length >= request.place) return scored;
  return [...scored, ...(await unscoredTop(db, request, scored, request.place - scored.length))];
}

/**
 * The rows holding the first word in a weighted column that can be among the first `place`
 * places, with their scores: those above the last place's score, and of those tied at it the
 * first in the weights' order (by the stored places when there are some). None when no row holds
 * the word there.
 */
async function scoredTop(db: SqlExecutor, request: TopRequest): Promise<Candidate[] | undefined> {
  const stamp = await ranksStamp(db);
  const statement = await weightedTopSql(db, request, stamp !== undefined);
  if (!statement) return undefined;
  const rows = await db.query(statement.sql, statement.args);
  if (stamp === undefined) return candidatesOf(rows);
  const tied = rows.pop();
  const above = candidatesOf(rows);
  const chosen = await firstTies(
    db,
    parseIds(tied?.ties as string | null),
    request.place - above.length,
    stamp,
  );
  if (!chosen) return scoredTopFilled(db, request);
  return [...above, ...chosen.map((docid) => ({ docid, score: Number(tied?.score) }))];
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
): Promise<number[] | undefined> {
  if (ties.length <= need) return Array.from(ties);
  if (!ranksRead(stamp) && ties.length <= tiesLookedUp) {
    const rows = await db.query(
      `SELECT p.rowid AS docid FROM ${catalog} AS p NOT INDEXED WHERE p.rowid IN (${listed})` +
        ' ORDER BY p.search_weight2 DESC, p.search_weight1 DESC, p.rowid LIMIT ?',
      [JSON.stringify(Array.from(ties)), need],
    );
    return rows.map((row) => Number(row.docid));
  }
  const ranks = await weightRanks(db);
  return ranks && firstByRank(ties, need, ranks);
}

/** `scoredTop` with the ties put in order by the weights index. */
async function scoredTopFilled(db: SqlExecutor, request: TopRequest): Promise<Candidate[]> {
  const statement = await weightedTopSql(db, request);
  return candidatesOf(statement ? await db.query(statement.sql, statement.args) : []);
}

const candidatesOf = (rows: readonly Row[]): Candidate[] =>
  rows.map((row) => ({ docid: Number(row.docid), score: Number(row.score) }));

/**
 * A full-text table of the connection's own, with the catalog index's searched columns and
 * tokenizer: a few rows put in it match exactly the words they match in the catalog's index. The
 * other words of a search are checked there against the first word's best rows, where the index
 * would read every match of those words (a colour or a size matches tens of thousands of rows).
 * It keeps its rows' texts, as an index without them fails the database's integrity check.
 */
const probeTable = 'sch_probe';
const probeSql =
  `CREATE VIRTUAL TABLE IF NOT EXISTS temp.${probeTable} USING fts4(` +
  `${indexedColumns.join(', ')}, matchinfo=fts3, tokenize=unicode61)`;

/** The bytes of a probe row's match information that hold the first word's counts. */
const probeBytes = indexedColumns.length * 4;

/** Where each of the catalog's columns stands among the probe table's (-1: not there). */
const probeColumnAt = getColumnNameForVirtual().map((column) => indexedColumns.indexOf(column));

/** The full score of a row from the first word's counts over the probe table's columns. */
const probeScore = (m: SqlValue, entities: readonly SearchEntity[]) =>
  scoreOf(m, entities, (column) => probeColumnAt[column]);

/**
 * The rows of `docids` that match `match`, found in the probe table, each with the first phrase's
 * counts over the probe's columns. The rows go in by row id, as the table takes them at once (out
 * of order, it writes what it holds first), and go again with the savepoint they were written
 * under, which drops them unwritten.
 */
async function probed(
  db: SqlExecutor,
  docids: readonly number[],
  match: string,
): Promise<Map<number, SqlValue>> {
  await db.execute(probeSql);
  await db.execute(`SAVEPOINT ${probeTable}`);
  try {
    await db.execute(
      `INSERT INTO temp.${probeTable} (docid, ${indexedColumns.join(', ')})` +
        ` SELECT p.rowid, ${indexedColumns.map((column) => `p.${column}`).join(', ')}` +
        ` FROM json_each(?) AS j CROSS JOIN ${catalog} AS p ON p.rowid = j.value ORDER BY p.rowid`,
      [JSON.stringify(docids)],
    );
    const rows = await db.query(
      `SELECT docid, substr(matchinfo(${probeTable}, 'y'), 1, ${probeBytes}) AS m FROM temp.${probeTable}` +
        ` WHERE ${probeTable} MATCH ?`,
      [match],
    );
    return new Map(rows.map((row) => [Number(row.docid), row.m]));
  } finally {
    await db.execute(`ROLLBACK TO ${probeTable}`);
    await db.execute(`RELEASE ${probeTable}`);
  }
}

/** A word matched by at most this many rows is rare: its rows are checked in the probe table. */
const rareRows = 250;

/** Whether the word is a single token with a stored list: held by thousands of rows, never rare. */
async function isListed(db: SqlExecutor, word: SearchWord): Promise<boolean> {
  if (word.length !== 1) return false;
  return (await db.query(`SELECT 1 AS listed FROM ${topListsTable} WHERE word = ?`, [word[0]])).length > 0;
}

/**
 * The rows of the rarest of the words, when one matches at most `rareRows`: every row that
 * matches all of them is among these. Each word's matches are read only as far as that bound (a
 * word of one or two letters is read in order off its prefix's own list); a word with a list is
 * passed over, as a longer one's matches are read whole. Of a word of several tokens, the rows
 * that hold its whole tokens are read (each a term of its own), not its phrase, whose last token
 * is a prefix: a short one ("00" of a part number) holds most rows' positions.
 */
async function rarestRows(
  db: SqlExecutor,
  words: readonly SearchWord[],
  useLists: boolean,
): Promise<number[] | undefined> {
  let rarest: number[] | undefined;
  for (const word of words) {
    if (useLists && (await isListed(db, word))) continue;
    const rows = await db.query(
      `SELECT docid FROM ${searchIndexName} WHERE ${searchIndexName} MATCH ? LIMIT ?`,
      [word.length > 1 ? wholeTokens([word]) : phrase(word), rareRows + 1],
    );
    if (rows.length <= rareRows && (rarest === undefined || rows.length < rarest.length)) {
      rarest = rows.map((row) => Number(row.docid));
      if (rarest.length === 0) break;
    }
  }
  return rarest;
}

/**
 * The rows that match every word, with their match information, when one of `checked` (some of
 * the words) is rare.
 */
async function rareMatches(
  db: SqlExecutor,
  words: readonly SearchWord[],
  checked: readonly SearchWord[],
  useLists: boolean,
): Promise<Map<number, SqlValue> | undefined> {
  const rows = await rarestRows(db, checked, useLists);
  if (rows === undefined) return undefined;
  return rows.length === 0 ? new Map() : probed(db, rows, prefixMatchText(words));
}

/** A listed word's rows by the score they give it, best first, and all of them once asked for. */
interface ListedLevels {
  readonly levels: readonly Level[];
  all?: RowSet;
}

/**
 * The lists last decoded, by the stamp of their build and their id: a list stays as it is while
 * its build's places are stored (a change to the catalog empties both, and a build makes a new
 * stamp). A search, its suggestions and its count read the same first words, and so does the next
 * key typed.
 */
const decodedLists = new Map<string, ListedLevels>();
const keptLists = 8;

/** A listed word's levels; absent when the word has no list. */
async function levelsOf(db: SqlExecutor, word: SearchWord): Promise<ListedLevels | undefined> {
  if (word.length !== 1) return undefined;
  const [entry] = await db.query(
    `SELECT list, (SELECT stamp FROM ${weightRanksTable}) AS stamp FROM ${topListsTable} WHERE word = ?`,
    [word[0]],
  );
  if (!entry) return undefined;
  const key = entry.stamp === null ? undefined : `${String(entry.stamp)}:${String(entry.list)}`;
  const kept = key === undefined ? undefined : decodedLists.get(key);
  if (key !== undefined && kept) {
    // The last asked for are kept: moved to the end.
    decodedLists.delete(key);
    decodedLists.set(key, kept);
    return kept;
  }
  const [list] = await db.query(`SELECT levels FROM ${listsTable} WHERE id = ?`, [entry.list]);
  if (!list) return undefined;
  const decoded: ListedLevels = { levels: decodeLevels(list.levels as Uint8Array) };
  if (key !== undefined) {
    decodedLists.set(key, decoded);
    if (decodedLists.size > keptLists) decodedLists.delete(decodedLists.keys().next().value as string);
  }
  return decoded;
}

/**
 * The rows that match every one of the words: the listed words' rows taken from their lists, the
 * other words' matches read off the index (one statement for all of them), never the position
 * lists of a listed word, which run to hundreds of thousands of rows. `listed` tells whether a
 * word had a list.
 */
async function matchingRows(
  db: SqlExecutor,
  words: readonly SearchWord[],
): Promise<{ rows: RowSet; listed: boolean }> {
  let rows: RowSet | undefined;
  const unlisted: SearchWord[] = [];
  for (const word of words) {
    const listedLevels = await levelsOf(db, word);
    if (!listedLevels) unlisted.push(word);
    else {
      listedLevels.all ??= listedLevels.levels.reduce((union, level) => union.or(level.rows), RowSet.of([]));
      rows = rows ? rows.and(listedLevels.all) : listedLevels.all;
    }
  }
  const listed = rows !== undefined;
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

/**
 * How many rows match every word: a first word's count kept with its list, the listed words' rows
 * intersected (with the other words' matches), the matches of a rare word checked in the probe
 * table, or else the index's matches counted.
 */
export async function weightedCount(
  db: SqlExecutor,
  words: readonly SearchWord[],
  useLists: boolean,
): Promise<number> {
  if (useLists && words.length === 1 && words[0].length === 1) {
    const [list] = await db.query(`SELECT l.matched AS matched FROM ${listOfWord}`, [words[0][0]]);
    if (list) return Number(list.matched);
  }
  if (useLists && words.length > 1) {
    const { rows, listed } = await matchingRows(db, words);
    if (listed) return rows.size;
  }
  const rare =
    words.length > 1 || words[0].length > 1 ? await rareMatches(db, words, words, useLists) : undefined;
  if (rare) return rare.size;
  const [row] = await db.query(
    `SELECT count(*) AS count FROM ${searchIndexName} WHERE ${searchIndexName} MATCH ?`,
    [prefixMatchText(words)],
  );
  return Number(row?.count ?? 0);
}

/**
 * The candidates that can be among the first `place`, of a set that holds every unmarked match:
 * those scoring above the score at the last place, and of the rows tied at it those first in the
 * weights' order (looked up and sorted, or read off the weights index when they are many).
 */
async function bestScored(
  db: SqlExecutor,
  all: readonly Candidate[],
  place: number,
  rows: number,
): Promise<Candidate[]> {
  if (all.length <= place) return [...all];
  const sorted = [...all].sort((a, b) => b.score - a.score);
  const cut = sorted[place - 1].score;
  const above = sorted.filter((c) => c.score > cut);
  const ties = sorted.filter((c) => c.score === cut);
  const need = place - above.length;
  // A few ties are put in order with the page.
  if (ties.length <= need * 2) return [...above, ...ties];
  const ranks = await weightRanks(db);
  const ranked =
    ranks &&
    firstByRank(
      ties.map((c) => c.docid),
      need,
      ranks,
    );
  if (ranked) return [...above, ...ranked.map((docid) => ({ docid, score: cut }))];
  const chosen = await db.query(
    'WITH ties AS MATERIALIZED (SELECT value AS docid FROM json_each(?)), k AS MATERIALIZED (SELECT ? AS t, ? AS need)' +
      ` ${fillOf('ties', '(SELECT t FROM k)', '(SELECT need FROM k)', rows)}`,
    [JSON.stringify(ties.map((c) => c.docid)), ties.length, need],
  );
  return [...above, ...chosen.map((row) => ({ docid: Number(row.docid), score: cut }))];
}

/**
 * At most this many of a list's rows are checked in the probe table (a row costs about what reading
 * a hundred and fifty matches of a word off the index does); past it, the other words' matches
 * are read.
 */
const maxProbed = 250;

/** The list's rows checked first, to tell how many of them match. */
const probeSample = 24;

/** The tokens of the words that are matched whole (all but the last of a word), each quoted. */
const wholeTokens = (words: readonly SearchWord[]) =>
  words.flatMap((word) => word.slice(0, -1).map((token) => `"${token}"`)).join(' ');

/** A row of a list: its place there (from 0) and its row id. */
interface ListRow {
  readonly at: number;
  readonly docid: number;
}

/**
 * The first `place` of the candidates, in their order, that match the words, found by checking
 * them in the probe table a few at a time, as far as the matches found so far say it pays; absent
 * when it does not (too few of them match, so that the words' matches are better read off the
 * index). A first sample tells how many match; the rest is checked as that rate takes, read low.
 */
async function firstMatching<T extends { readonly docid: number }>(
  db: SqlExecutor,
  candidates: readonly T[],
  words: readonly SearchWord[],
  place: number,
): Promise<T[] | undefined> {
  const match = prefixMatchText(words);
  const found: T[] = [];
  let checked = 0;
  let chunk = Math.min(probeSample, Math.ceil(place * 1.1) + 4);
  while (found.length < place && checked < candidates.length) {
    const rows = candidates.slice(checked, checked + chunk);
    if (checked + rows.length > maxProbed) return undefined;
    const hits = await probed(
      db,
      rows.map((row) => row.docid),
      match,
    );
    found.push(...rows.filter((row) => hits.has(row.docid)));
    checked += rows.length;
    if (found.length >= place || checked >= candidates.length) break;
    // The rate read low by about its error, so that a lucky sample does not lead on to a check
    // of hundreds of rows that the index's matches end up replacing.
    const low = (found.length - Math.sqrt(found.length)) / checked;
    if (low <= 0 || checked + (place - found.length) / low > maxProbed) return undefined;
    chunk = Math.ceil(((place - found.length) * checked * 1.1) / found.length) + 4;
  }
  return found.slice(0, place);
}

/**
 * The first `place` rows of the word's list, in its order, that are not left out and match the
 * other words, found by checking the list's rows in the probe table, best first, as far as the
 * matches found so far say it pays; absent when it does not (too few of the rows match).
 * Tokens matched whole narrow the rows down first: read off the index, they cost a fraction of
 * the prefixes beside them.
 */
async function probedListRows(
  db: SqlExecutor,
  docids: string,
  others: readonly SearchWord[],
  place: number,
  leftOut: readonly number[],
): Promise<ListRow[] | undefined> {
  const left = new Set(leftOut);
  const whole = wholeTokens(others);
  const narrowed = whole
    ? new Set(
        (
          await db.query(
            `SELECT docid FROM ${searchIndexName} WHERE ${searchIndexName} MATCH ? AND docid IN (${listed})`,
            [whole, docids],
          )
        ).map((row) => Number(row.docid)),
      )
    : undefined;
  // Read in the list's order, which is the ranking's: the first rows found that match are the page.
  const candidates = (JSON.parse(docids) as number[]).flatMap((docid, at) =>
    left.has(docid) || (narrowed && !narrowed.has(docid)) ? [] : [{ at, docid }],
  );
  return firstMatching(db, candidates, others, place);
}

/**
 * The unmarked candidates from the first word's list, when it has one and enough of its rows
 * remain once the marked ones and those missing another word are left out. A row's score is
 * that of the run of the list it is in.
 */
async function fromList(db: SqlExecutor, request: TopRequest): Promise<Candidate[] | undefined> {
  const { words, place, leftOut } = request;
  if (words[0].length !== 1) return undefined;
  const word = words[0][0];
  const others = words.slice(1);
  // A list's rows are read as a text only where they are checked here; its levels only when they
  // give the page (a common word's are hundreds of kilobytes).
  const [list] = await db.query(
    `SELECT l.runs AS runs, l.whole AS whole${others.length > 0 ? ', l.docids AS docids' : ''} FROM ${listOfWord}`,
    [word],
  );
  if (!list) return undefined;
  const rows =
    others.length > 0
      ? await probedListRows(db, String(list.docids), others, place, leftOut)
      : await listRows(db, word, place, leftOut);
  // Few of the list's rows match the other words, or the page goes past the list's end (where
  // there are rows of the word unless it holds them all): the word's levels give the page.
  if (!rows || (rows.length < place && Number(list.whole) !== 1)) {
    return levelTop(db, request, (await levelsOf(db, words[0]))?.levels ?? []);
  }
  const runs = JSON.parse(String(list.runs)) as [number, number][];
  let run = 0;
  let end = runs[0]?.[1] ?? 0;
  return rows.map((row) => {
    while (row.at >= end && run < runs.length - 1) end += runs[++run][1];
    return { docid: row.docid, score: runs[run][0] };
  });
}

/** The first `place` rows of the word's list, in its order, that are not left out. */
async function listRows(
  db: SqlExecutor,
  word: string,
  place: number,
  leftOut: readonly number[],
): Promise<ListRow[]> {
  const rows = await db.query(
    `SELECT j.key AS at, j.value AS docid FROM ${listsTable} AS t, json_each(t.docids) AS j` +
      ` WHERE t.id = (SELECT list FROM ${topListsTable} WHERE word = ?) AND j.value NOT IN (${listed}) ORDER BY j.key LIMIT ?`,
    [word, JSON.stringify(leftOut), place],
  );
  return rows.map((row) => ({ at: Number(row.at), docid: Number(row.docid) }));
}

/**
 * The unmarked candidates of a listed first word from its levels: the rows of each score, best
 * first, that match the other words (see `matchingRows`), until the page's places are filled;
 * the rows tied at the last place's score are put in weight order as any ties are.
 */
async function levelTop(
  db: SqlExecutor,
  request: TopRequest,
  levels: readonly Level[],
): Promise<Candidate[]> {
  const others = request.words.length > 1 ? (await matchingRows(db, request.words.slice(1))).rows : undefined;
  const left = new Set(request.leftOut);
  const found: Candidate[] = [];
  for (const level of levels) {
    const rows = others ? level.rows.and(others) : level.rows;
    for (const docid of rows.ids()) if (!left.has(docid)) found.push({ docid, score: level.score });
    if (found.length >= request.place) break;
  }
  return bestScored(db, found, request.place, request.rows);
}

interface MarkedCandidate extends Candidate {
  /** The bought mark, as stored (absent when the row was not found marked). */
  readonly mark: SqlValue | undefined;
}

/**
 * The full score of a row from its match information over the catalog's columns, or over other
 * columns where `at` tells a catalog column's place among them (-1: not among them).
 */
function scoreOf(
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
const scoredBytes = (entities: readonly SearchEntity[]) =>
  Math.max(1, ...entities.filter((e) => e.weight > 0).map((e) => e.positionMatchInfo)) * 4;

/** The marked rows that match every word, each with its full score and its mark. */
async function markedCandidates(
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
const ranksFirst = (mark: SqlValue) => (typeof mark === 'number' ? mark > 0 : mark !== null);

/**
 * The candidates of one group that can be among its first `need`: when they all have the same
 * mark, those scoring at least the score at its last place (the weights order them later).
 */
function bestOf(group: readonly MarkedCandidate[], need: number): MarkedCandidate[] {
  if (group.length <= need || group.some((c) => c.mark !== group[0].mark)) return [...group];
  const sorted = [...group].sort((a, b) => b.score - a.score);
  const cut = sorted[need - 1].score;
  return sorted.filter((c) => c.score >= cut);
}

/** The catalog's columns, as a page's rows carry them. */
const catalogColumns = productCatalogEntityTable.columns.map((column) => column.name);

/**
 * The candidates' rows in the ranking's order, one page of them: the candidates put in order by
 * their keys, then the page's rows read whole. CROSS JOIN keeps the candidates the outer loop,
 * never a walk of the table in the order of an index. The page comes as one JSON text: some
 * engines copy each value out on its own, which costs a page of a hundred rows of thirty columns
 * several times what the statement does. A value JSON cannot hold (a blob) makes the page read
 * value by value.
 */
async function pageOf(
  db: SqlExecutor,
  candidates: readonly Candidate[],
  limit: number,
  offset: number,
): Promise<Row[]> {
  if (candidates.length === 0) return [];
  // Bound as one JSON text, so that the statement is the same for any number of candidates.
  const given = JSON.stringify(candidates.map((c) => [c.docid, c.score]));
  const order =
    'ORDER BY p.already_bought_product DESC, c.score DESC, p.search_weight2 DESC, p.search_weight1 DESC, p.rowid';
  const page =
    `WITH c (docid, score) AS (SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]') FROM json_each(?)),` +
    ` k AS MATERIALIZED (SELECT c.docid AS docid, c.score AS score FROM c CROSS JOIN ${catalog} AS p` +
    ` ON p.rowid = c.docid ${order} LIMIT ? OFFSET ?)`;
  const columns = catalogColumns.map((column) => `"${column}"`).join(', ');
  let text: SqlValue;
  try {
    // Each row carries its place, so that no order of the aggregate is relied on.
    [{ rows: text }] = await db.query(
      `${page} SELECT json_group_array(json_array(at, score, ${columns})) AS rows FROM` +
        ` (SELECT row_number() OVER (${order}) AS at, c.score AS score, ${catalogColumns.map((column) => `p."${column}"`).join(', ')}` +
        ` FROM k AS c CROSS JOIN ${catalog} AS p ON p.rowid = c.docid)`,
      [given, limit, offset],
    );
  } catch {
    return db.query(
      `${page} SELECT p.*, c.score AS score FROM k AS c CROSS JOIN ${catalog} AS p ON p.rowid = c.docid ${order}`,
      [given, limit, offset],
    );
  }
  return (JSON.parse(String(text)) as SqlValue[][])
    .sort((a, b) => Number(a[0]) - Number(b[0]))
    .map((values) => {
      const row: Record<string, SqlValue> = {};
      catalogColumns.forEach((column, at) => (row[column] = values[at + 2]));
      row.score = values[1];
      return row;
    });
}

export interface WeightedSearchRequest {
  readonly words: readonly SearchWord[];
  readonly entities: readonly SearchEntity[];
  readonly limit: number;
  readonly offset: number;
  /** Use the stored lists: each list there is whole and up to date (the triggers see to it). */
  readonly useLists: boolean;
  readonly rows: number;
}

/** One page of the search over the side structures. */
export async function weightedSearch(db: SqlExecutor, request: WeightedSearchRequest): Promise<Row[]> {
  const { words, entities, limit, offset } = request;
  const place = offset + limit;
  const marked = await markedCandidates(db, words, entities);
  const leftOut = marked.flatMap((c) => (c.mark === undefined ? [] : [c.docid]));
  const top = { words, entities, place, rows: request.rows, leftOut };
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
