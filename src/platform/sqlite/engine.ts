import type { Row, SqlArgs } from './types';

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** Runs work under a handle's lock, after the statements already queued on it. */
export type ExclusiveRunner = <T>(work: () => Promise<T>) => Promise<T>;

/** One open connection of an SQLite engine; each call runs exactly one statement. */
export interface Connection {
  all(sql: string, args: SqlArgs): Promise<Row[]>;
  run(sql: string, args: SqlArgs): Promise<RunResult>;
  close(): Promise<void>;
  /** Given once, when the handle is made over this connection. */
  attach?(runExclusive: ExclusiveRunner): void;
  /** After each unit of work on the handle (statement, batch, transaction), under its lock. */
  afterUnit?(): void;
  /** Resolves once the committed writes are stored (engines whose commit does not store them). */
  persisted?(): Promise<void>;
  /** Lets the saves of the next writes wait (engines whose commit does not store them). */
  deferSaves?(maxMs: number): void;
  /** Under the lock, just before `close`. */
  beforeClose?(): Promise<void>;
}

/** What one platform's SQLite offers the shared database code. */
export interface DatabaseEngine {
  /** The key of the database: the full path, or the name where there are no paths. */
  resolvePath(path: string): string;
  connect(resolvedPath: string): Promise<Connection>;
  remove(resolvedPath: string): Promise<void>;
}
