import type { SearchEntity } from '@/flavors/search_entity';
import type { Database } from '@/platform/sqlite/types';
import { getColumnNameForVirtual, quote } from '../../database/schema';
import { type BoundQuery, type CandidatePlan, rankingQuery, type ScoreColumn } from './ranking_query';
import { columnsFilter, prefixMatchText, type SearchWord } from './search_terms';

/** The longest text, in characters, that each column of the catalog holds (at least). */
export type ColumnLengths = ReadonlyMap<string, number>;

/**
 * The longest texts of the catalog's columns, per open database. They bound what the search's
 * light columns can add to a score; they only ever grow between two reads of the table, so a
 * remembered value stays a bound while the catalog is written.
 */
const remembered = new WeakMap<Database, Map<string, number>>();

/** The longest texts of the columns, read once per database and then kept up to date by `noteWritten`. */
export async function columnLengths(db: Database, columns: readonly string[]): Promise<ColumnLengths> {
  let lengths = remembered.get(db);
  const missing = columns.filter((column) => !lengths?.has(column));
  if (missing.length > 0) {
    const [row] = await db.query(
      `SELECT ${missing.map((column, i) => `max(length(${quote(column)})) AS c${i}`).join(', ')} FROM product_catalog_entity`,
    );
    lengths ??= new Map();
    missing.forEach((column, i) => lengths?.set(column, Number(row?.[`c${i}`] ?? 0)));
    remembered.set(db, lengths);
  }
  return lengths as ColumnLengths;
}

/** Takes account of rows about to be written (their row form), so that the kept lengths stay bounds. */
export function noteWritten(db: Database, rows: readonly Readonly<Record<string, unknown>>[]): void {
  const lengths = remembered.get(db);
  if (!lengths) return;
  for (const row of rows) {
    for (const [column, longest] of lengths) {
      const value = row[column];
      // A JavaScript length counts UTF-16 units, never fewer than the characters SQLite counts.
      const length = value === null || value === undefined ? 0 : String(value).length;
      if (length > longest) lengths.set(column, length);
    }
  }
}

/** Forgets the kept lengths (the catalog was emptied or replaced). */
export function forgetLengths(db: Database): void {
  remembered.delete(db);
}

const indexColumns = getColumnNameForVirtual();

/** The search entries as score columns, with the index column each one weighs. */
function weighted(entities: readonly SearchEntity[]): (ScoreColumn & { column?: string })[] {
  return entities.map((entity) => ({
    positionMatchInfo: entity.positionMatchInfo,
    weight: entity.weight,
    column: indexColumns[entity.positionMatchInfo - 1],
  }));
}

/**
 * The heavy columns are those weighing at least a tenth of the heaviest: a match there outweighs
 * what the light ones can add in practice, so their rows usually make the page.
 */
export function heavyColumns(entities: readonly SearchEntity[]): string[] {
  const columns = weighted(entities);
  const heaviest = Math.max(0, ...columns.map((column) => column.weight));
  return columns
    .filter((column) => column.weight > 0 && column.weight * 10 >= heaviest && column.column)
    .map((column) => column.column as string);
}

/** The columns that weigh in the score, whose lengths the search plan reads. */
export function scoredColumns(entities: readonly SearchEntity[]): string[] {
  return weighted(entities).flatMap((column) => (column.weight > 0 && column.column ? [column.column] : []));
}

/** A count of 192 or more needs more tokens than a text of fewer than 383 characters holds. */
const smallCountLength = 383;

/** Whether no weighted column holds a text long enough for a count of 192 or more. */
export function countsAreSmall(entities: readonly SearchEntity[], lengths: ColumnLengths): boolean {
  return weighted(entities).every(
    (column) =>
      column.weight <= 0 ||
      (column.column !== undefined && (lengths.get(column.column) ?? Infinity) < smallCountLength),
  );
}

/**
 * A word that reads like a code (a part number, EAN or reference: digits among five or more
 * characters) matches few articles, which are quicker to score all at once than to sort out first.
 */
export function looksLikeCode(word: SearchWord): boolean {
  const text = word.join('');
  return text.length >= 5 && /\p{N}/u.test(text);
}

/**
 * At most (n + 1) / 2 tokens fit in a text of n characters (a token takes one character, and a
 * separator one more), so a column can add at most its weight times that to a score.
 */
export function lightBound(entities: readonly SearchEntity[], lengths: ColumnLengths): number | undefined {
  const heavy = new Set(heavyColumns(entities));
  let bound = 0;
  for (const column of weighted(entities)) {
    if (column.weight <= 0 || (column.column && heavy.has(column.column))) continue;
    const longest = column.column === undefined ? undefined : lengths.get(column.column);
    if (longest === undefined) return undefined;
    bound += column.weight * Math.floor((longest + 1) / 2);
  }
  return bound;
}

export interface SearchRequest {
  readonly words: readonly SearchWord[];
  readonly entities: readonly SearchEntity[];
  readonly limit: number;
  readonly offset: number;
  /** The longest texts of the scored columns; without them every match is scored. */
  readonly lengths?: ColumnLengths;
}

/** The one statement of a page of the weighted search. */
export function searchQuery(request: SearchRequest): BoundQuery {
  const match = prefixMatchText(request.words);
  const heavy = heavyColumns(request.entities);
  const bound = request.lengths && lightBound(request.entities, request.lengths);
  const [first] = request.words;
  const filters = columnsFilter(first, heavy);
  const candidates: CandidatePlan | undefined =
    heavy.length > 0 && bound !== undefined && !looksLikeCode(first)
      ? {
          heavyMatch: `${match} ${filters}`,
          lightBound: bound,
          firstWordMatch: request.words.length > 1 ? filters : undefined,
          heavyPositions: heavy.map((column) => indexColumns.indexOf(column) + 1),
        }
      : undefined;
  return rankingQuery({
    match,
    columns: weighted(request.entities),
    limit: request.limit,
    offset: request.offset,
    candidates,
    smallCounts: request.lengths !== undefined && countsAreSmall(request.entities, request.lengths),
  });
}
