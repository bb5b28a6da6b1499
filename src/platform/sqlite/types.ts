/**
 * SQLite with a schema version, FTS4, batches and transactions; import `databaseFactory` from
 * `platform/sqlite/sqlite`. Android, iOS (`sqlite.native.ts`): expo-sqlite with FTS (app.json plugin).
 * Browser (`sqlite.web.ts`): sql.js, its wasm a Metro asset, each database saved to IndexedDB piece
 * by piece as it is written (`sqljs_engine.ts`).
 * Node, i.e. Jest (pinned by its moduleNameMapper), scripts, benchmarks (`sqlite.ts`): better-sqlite3
 * in memory; `createNodeDatabaseFactory({ directory })` keeps files on disk.
 */

/** A value SQLite stores or returns. Flags are stored as 1 and 0 by the caller. */
export type SqlValue = string | number | null | Uint8Array;

/** Arguments bound to the `?` placeholders of a statement, in order. */
export type SqlArgs = readonly SqlValue[];

/** One result row, keyed by column name (a repeated name keeps the last column). */
export type Row = Readonly<Record<string, SqlValue>>;

/** Column name to value, for inserts and updates. */
export type ColumnValues = Readonly<Record<string, SqlValue>>;

/** What an insert or update does when it meets a uniqueness or NOT NULL conflict. */
export const ConflictAlgorithm = {
  rollback: 'rollback',
  abort: 'abort',
  fail: 'fail',
  ignore: 'ignore',
  replace: 'replace',
} as const;
export type ConflictAlgorithm = (typeof ConflictAlgorithm)[keyof typeof ConflictAlgorithm];

/**
 * A condition: `where` is SQL text written in the code (never built from outside input) with `?`
 * placeholders, and `whereArgs` the values bound to them.
 */
export interface WhereOptions {
  where?: string;
  whereArgs?: SqlArgs;
}

export interface SelectOptions extends WhereOptions {
  distinct?: boolean;
  /** Column names; absent selects every column. */
  columns?: readonly string[];
  /** SQL text written in the code, e.g. "item_id DESC". */
  orderBy?: string;
  limit?: number;
  offset?: number;
}

export interface InsertOptions {
  conflict?: ConflictAlgorithm;
}

export interface UpdateOptions extends WhereOptions {
  conflict?: ConflictAlgorithm;
}

/**
 * The statements one can run. Each call runs ONE statement. Table and column names must be plain
 * identifiers (letters, digits, underscore) from the code; they are quoted, so keywords such as
 * `desc` are fine. Values are always bound, never pasted into the SQL text.
 */
export interface SqlExecutor {
  execute(sql: string, args?: SqlArgs): Promise<void>;
  query(sql: string, args?: SqlArgs): Promise<Row[]>;
  select(table: string, options?: SelectOptions): Promise<Row[]>;
  /** The new row id; 0 when `ignore` skipped the row. An insert without columns is refused. */
  insert(table: string, values: ColumnValues, options?: InsertOptions): Promise<number>;
  /** The new row id; 0 when no row was inserted. */
  rawInsert(sql: string, args?: SqlArgs): Promise<number>;
  /** The number of rows changed. */
  update(table: string, values: ColumnValues, options?: UpdateOptions): Promise<number>;
  rawUpdate(sql: string, args?: SqlArgs): Promise<number>;
  /** The number of rows deleted. */
  delete(table: string, options?: WhereOptions): Promise<number>;
  rawDelete(sql: string, args?: SqlArgs): Promise<number>;
  /** Collects statements to run as one unit on this executor. */
  batch(): Batch;
}

/** A statement's outcome in a committed batch: rows (query, select), a row id (inserts), a count
 * (updates, deletes), null (execute), or the error it raised under `continueOnError`. */
export type BatchResult = Row[] | number | null | Error;

export interface CommitOptions {
  /** Return an empty list instead of one result per statement. */
  noResult?: boolean;
  /** Run every statement even after one fails; its error takes its place in the results. */
  continueOnError?: boolean;
}

/**
 * Statements queued in order and run by `commit` in one transaction (a savepoint inside a
 * transaction): the first failure rolls the whole batch back, unless `continueOnError`. A batch
 * commits once.
 */
export interface Batch {
  /** The number of statements queued. */
  readonly length: number;
  execute(sql: string, args?: SqlArgs): void;
  query(sql: string, args?: SqlArgs): void;
  select(table: string, options?: SelectOptions): void;
  insert(table: string, values: ColumnValues, options?: InsertOptions): void;
  rawInsert(sql: string, args?: SqlArgs): void;
  update(table: string, values: ColumnValues, options?: UpdateOptions): void;
  rawUpdate(sql: string, args?: SqlArgs): void;
  delete(table: string, options?: WhereOptions): void;
  rawDelete(sql: string, args?: SqlArgs): void;
  commit(options?: CommitOptions): Promise<BatchResult[]>;
}

/** The statements of one transaction; usable only until the transaction's function settles. */
export type Transaction = SqlExecutor;

/**
 * An open database. Statements on one handle run one at a time, in call order; a transaction or a
 * batch runs as a unit. Inside `transaction(fn)` use only `txn`: a call on the database itself
 * waits for the transaction to end, so awaiting it inside `fn` never finishes.
 */
export interface Database extends SqlExecutor {
  /** The full path (or, in the browser, the storage name) of the database. */
  readonly path: string;
  readonly isOpen: boolean;
  /** Runs `fn` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(fn: (txn: Transaction) => Promise<T>): Promise<T>;
  /** The size of the database in bytes (page count × page size). */
  sizeInBytes(): Promise<number>;
  /**
   * Resolves once every write committed so far is kept where the next start finds it: at once
   * where a commit is durable by itself (the device, Node), after its save in the browser.
   */
  persisted(): Promise<void>;
  /**
   * Lets the writes from now on wait for the next `persisted()` to be saved, for at most `maxMs`,
   * instead of each being saved after its own unit: a run of many writes (a download) is then saved
   * in a few saves rather than one after each of them. False where a commit is stored by itself
   * and nothing waits (the device, Node).
   */
  deferSaves(maxMs: number): boolean;
  /** Waits for the running statements, saves (browser) and closes; the next open reopens. */
  close(): Promise<void>;
}

export interface OpenOptions {
  /**
   * The schema version (an integer ≥ 1) kept in `PRAGMA user_version`. Without it no step runs and
   * the stored version is left as it is.
   */
  version?: number;
  /**
   * Runs first, outside the version's transaction: settings that a transaction would fix before
   * they apply (a new file's form is written when its first transaction begins).
   */
  onConfigure?: (db: Database) => Promise<unknown>;
  /** Stored version 0. Without it `onUpgrade(db, 0, version)` runs instead. */
  onCreate?: (db: Transaction, version: number) => Promise<unknown>;
  /** Stored version below `version`. */
  onUpgrade?: (db: Transaction, oldVersion: number, newVersion: number) => Promise<unknown>;
  /** Stored version above `version`; without it the stored version is simply set to `version`. */
  onDowngrade?: (db: Transaction, oldVersion: number, newVersion: number) => Promise<unknown>;
}

/**
 * Opens databases. The step that runs (create, upgrade or downgrade) and the new version are
 * written in ONE exclusive transaction: a step that throws leaves the stored database as it was
 * and fails the open. One handle per path: opening an open path again gives the same handle (the
 * options of the first open apply). A plain name is placed in the platform's database folder.
 */
export interface DatabaseFactory {
  openDatabase(path: string, options?: OpenOptions): Promise<Database>;
  /** Closes the database when open, then removes it. */
  deleteDatabase(path: string): Promise<void>;
}
