/*
 * Builds single SQL statements as text with `?` placeholders plus the arguments for them; nothing
 * is run here. Names, conflict rules and counts are checked while building, so a bad one throws
 * before a statement exists, whereas `where` and `orderBy` text goes in unchanged. The arguments
 * must stand in the order of their placeholders, so each builder adds both in the same sequence.
 */
import { DatabaseError } from './database_error';
import type {
  ColumnValues,
  ConflictAlgorithm,
  InsertOptions,
  SelectOptions,
  SqlArgs,
  SqlValue,
  UpdateOptions,
  WhereOptions,
} from './types';

/** What a statement gives back: nothing, its rows, the new row id or the number of changed rows. */
export type StatementKind = 'execute' | 'query' | 'insert' | 'change';

export interface Statement {
  readonly kind: StatementKind;
  readonly sql: string;
  readonly args: SqlArgs;
}

/**
 * Neither a quote nor a dot passes, so a name needs no escaping between double quotes;
 * `main.items` is refused.
 */
const identifierPattern = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Quotes a table or column name after checking that it is a plain identifier. */
export function quoteIdentifier(name: string): string {
  if (!identifierPattern.test(name)) {
    throw new DatabaseError(`Not a plain SQL identifier: ${JSON.stringify(name)}`);
  }
  return `"${name}"`;
}

// The only SQL words a conflict rule can put into a statement.
const conflictClauses = new Map<ConflictAlgorithm, string>([
  ['rollback', ' OR ROLLBACK'],
  ['abort', ' OR ABORT'],
  ['fail', ' OR FAIL'],
  ['ignore', ' OR IGNORE'],
  ['replace', ' OR REPLACE'],
]);

function conflictClause(conflict: ConflictAlgorithm | undefined): string {
  if (conflict === undefined) return '';
  const clause = conflictClauses.get(conflict);
  if (clause === undefined) throw new DatabaseError(`Unknown conflict algorithm: ${String(conflict)}`);
  return clause;
}

/**
 * An empty `where` counts as absent, and the statement then covers every row of the table.
 */
function whereClause(options: WhereOptions | undefined): string {
  return options?.where ? ` WHERE ${options.where}` : '';
}

/**
 * Names and values are read from one key list, so the nth column always meets the nth argument; an
 * undefined value is bound as NULL.
 */
function columnsOf(values: ColumnValues, what: string): [string[], SqlValue[]] {
  const names = Object.keys(values);
  if (names.length === 0) throw new DatabaseError(`An ${what} needs at least one column`);
  return [names.map(quoteIdentifier), names.map((name) => values[name] ?? null)];
}

function checkCount(value: number, what: string): number {
  // This also refuses NaN, fractions and integers too large to be exact.
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new DatabaseError(`The ${what} must be a whole number ≥ 0, not ${value}`);
  }
  return value;
}

export function raw(kind: StatementKind, sql: string, args: SqlArgs = []): Statement {
  return { kind, sql, args };
}

export function insertStatement(table: string, values: ColumnValues, options?: InsertOptions): Statement {
  const [columns, args] = columnsOf(values, 'insert');
  const sql =
    `INSERT${conflictClause(options?.conflict)} INTO ${quoteIdentifier(table)} (${columns.join(', ')})` +
    ` VALUES (${columns.map(() => '?').join(', ')})`;
  return { kind: 'insert', sql, args };
}

export function updateStatement(table: string, values: ColumnValues, options?: UpdateOptions): Statement {
  const [columns, args] = columnsOf(values, 'update');
  const sql =
    `UPDATE${conflictClause(options?.conflict)} ${quoteIdentifier(table)}` +
    ` SET ${columns.map((column) => `${column} = ?`).join(', ')}${whereClause(options)}`;
  // SET comes before WHERE in the text: `{ a: 1 }` with `id = ?` and `[7]` binds `[1, 7]`.
  return { kind: 'change', sql, args: [...args, ...(options?.whereArgs ?? [])] };
}

export function deleteStatement(table: string, options?: WhereOptions): Statement {
  const sql = `DELETE FROM ${quoteIdentifier(table)}${whereClause(options)}`;
  return { kind: 'change', sql, args: options?.whereArgs ?? [] };
}

export function selectStatement(table: string, options: SelectOptions = {}): Statement {
  const columns = options.columns?.length ? options.columns.map(quoteIdentifier).join(', ') : '*';
  // A copy, because the limit and offset are pushed onto it and the caller's array must stay as it
  // was.
  const args: SqlValue[] = [...(options.whereArgs ?? [])];
  let sql = `SELECT${options.distinct ? ' DISTINCT' : ''} ${columns} FROM ${quoteIdentifier(table)}`;
  sql += whereClause(options);
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  if (options.limit !== undefined || options.offset !== undefined) {
    sql += ' LIMIT ?';
    // SQLite takes OFFSET only after a LIMIT, and a negative limit means no limit: an offset of 20
    // alone binds -1, then 20.
    args.push(options.limit === undefined ? -1 : checkCount(options.limit, 'limit'));
    if (options.offset !== undefined) {
      sql += ' OFFSET ?';
      args.push(checkCount(options.offset, 'offset'));
    }
  }
  return { kind: 'query', sql, args };
}
