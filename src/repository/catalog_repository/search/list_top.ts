import type { SqlExecutor } from '@/platform/sqlite/types';
import { searchIndexName } from '../../database/schema';
import { type Candidate, firstTied, listed, listOfWord, type TopRequest, wholeTokens } from './candidates';
import { levelsOf, matchingRows } from './listed_rows';
import { firstMatching } from './probe';
import { type Level, RowSet } from './row_sets';
import { listsTable, topListsTable } from './search_layout';
import type { SearchWord } from './search_terms';

// The plan of a first word with a stored list: its rows taken from the list, the other words
// checked against them, when enough of them remain; else the page from the word's levels. The
// rows past a list's end rank below all of its rows.

/** A row of a list: its place there (from 0) and its row id. */
interface ListRow {
  readonly at: number;
  readonly docid: number;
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
  { leftOut, cache }: Pick<TopRequest, 'leftOut' | 'cache'>,
): Promise<ListRow[] | undefined> {
  const left = new Set(leftOut);
  // A whole token with a list narrows by its rows there ("led" of "led-lam"): read off the index,
  // its position list runs to tens of thousands of rows. Of the others, one of one or two
  // characters ("2" of "2-voudig") is in most rows and costs more to read than the probe table's
  // check of the list's rows does.
  const held: RowSet[] = [];
  const read: string[] = [];
  for (const token of new Set(others.flatMap((word) => word.slice(0, -1)))) {
    const levels = await levelsOf(db, [token], cache);
    if (levels) held.push((levels.all ??= RowSet.union(levels.levels)));
    else if (token.length > 2) read.push(token);
  }
  const whole = wholeTokens([[...read, '']]);
  const found = whole
    ? new Set(
        (
          await db.query(
            `SELECT docid FROM ${searchIndexName} WHERE ${searchIndexName} MATCH ? AND docid IN (${listed})`,
            [whole, docids],
          )
        ).map((row) => Number(row.docid)),
      )
    : undefined;
  const narrowed = (docid: number) => (!found || found.has(docid)) && held.every((rows) => rows.has(docid));
  // Read in the list's order, which is the ranking's: the first rows found that match are the page.
  const candidates = (JSON.parse(docids) as number[]).flatMap((docid, at) =>
    left.has(docid) || !narrowed(docid) ? [] : [{ at, docid }],
  );
  return firstMatching(db, candidates, others, place);
}

/**
 * The unmarked candidates from the first word's list, when it has one and enough of its rows
 * remain once the marked ones and those missing another word are left out. A row's score is
 * that of the run of the list it is in.
 */
export async function fromList(db: SqlExecutor, request: TopRequest): Promise<Candidate[] | undefined> {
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
      ? await probedListRows(db, String(list.docids), others, place, request)
      : await listRows(db, word, place, leftOut);
  // Few of the list's rows match the other words, or the page goes past the list's end (where
  // there are rows of the word unless it holds them all): the word's levels give the page.
  if (!rows || (rows.length < place && Number(list.whole) !== 1)) {
    return levelTop(db, request, (await levelsOf(db, words[0], request.cache))?.levels ?? []);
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
  const others =
    request.words.length > 1
      ? (await matchingRows(db, request.words.slice(1), request.cache)).rows
      : undefined;
  const left = new Set(request.leftOut);
  const found: Candidate[] = [];
  for (const level of levels) {
    const rows = others ? level.rows.and(others) : level.rows;
    const ids = rows.ids().filter((docid) => !left.has(docid));
    const need = request.place - found.length;
    // The level that fills the page: its rows are the ties at the page's last score.
    if (ids.length >= need) return [...found, ...(await firstTied(db, ids, level.score, need, request))];
    for (const docid of ids) found.push({ docid, score: level.score });
  }
  return found;
}
