import type { SearchEntity } from '@/flavors/search_entity';
import type { SqlExecutor, SqlValue } from '@/platform/sqlite/types';
import { getColumnNameForVirtual, searchIndexName } from '../../database/schema';
import { catalog, phrase, scoreOf, wholeTokens } from './candidates';
import { indexedColumns, topListsTable } from './search_layout';
import { prefixMatchText, type SearchWord } from './search_terms';

// The probe table: the other words of a search checked against a few rows, and the rare words
// whose few rows are checked there instead of reading every match of the common ones.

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
export const probeScore = (m: SqlValue, entities: readonly SearchEntity[]) =>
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
export async function rareMatches(
  db: SqlExecutor,
  words: readonly SearchWord[],
  checked: readonly SearchWord[],
  useLists: boolean,
): Promise<Map<number, SqlValue> | undefined> {
  const rows = await rarestRows(db, checked, useLists);
  if (rows === undefined) return undefined;
  return rows.length === 0 ? new Map() : probed(db, rows, prefixMatchText(words));
}

/**
 * At most this many of a list's rows are checked in the probe table (a row costs about what reading
 * a hundred and fifty matches of a word off the index does); past it, the other words' matches
 * are read.
 */
const maxProbed = 250;

/** The list's rows checked first, to tell how many of them match. */
const probeSample = 24;

/**
 * The first `place` of the candidates, in their order, that match the words, found by checking
 * them in the probe table a few at a time, as far as the matches found so far say it pays; absent
 * when it does not (too few of them match, so that the words' matches are better read off the
 * index). A first sample tells how many match; the rest is checked as that rate takes, read low.
 */
export async function firstMatching<T extends { readonly docid: number }>(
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
