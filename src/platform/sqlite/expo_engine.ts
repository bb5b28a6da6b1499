import { createDatabaseFactory } from './database_factory';
import type { Connection, DatabaseEngine, RunResult } from './engine';
import { StatementCache } from './statement_cache';
import type { DatabaseFactory, Row, SqlArgs, SqlValue } from './types';

/** The part of expo-sqlite this layer uses (its module object fits it). */
export interface ExpoSqliteApi {
  readonly defaultDatabaseDirectory: string;
  openDatabaseAsync(
    databaseName: string,
    options?: { useNewConnection?: boolean },
    directory?: string,
  ): Promise<ExpoSqliteDatabase>;
  deleteDatabaseAsync(databaseName: string, directory?: string): Promise<void>;
}

export interface ExpoSqliteDatabase {
  prepareAsync(source: string): Promise<ExpoSqliteStatement>;
  closeAsync(): Promise<void>;
}

export interface ExpoSqliteStatement {
  executeAsync<T>(params: SqlValue[]): Promise<ExpoSqliteResult<T>>;
  finalizeAsync(): Promise<void>;
}

export interface ExpoSqliteResult<T> {
  readonly changes: number;
  readonly lastInsertRowId: number;
  getAllAsync(): Promise<T[]>;
}

const cachedStatements = 32;

class ExpoConnection implements Connection {
  // Prepared once and run again: each native call crosses the bridge, so a batch of a thousand
  // inserts prepares its statement once.
  private readonly statements: StatementCache<Promise<ExpoSqliteStatement>>;

  constructor(private readonly db: ExpoSqliteDatabase) {
    this.statements = new StatementCache(
      cachedStatements,
      (sql) => db.prepareAsync(sql),
      (statement) => void finalize(statement),
    );
  }

  async all(sql: string, args: SqlArgs): Promise<Row[]> {
    return (await this.execute(sql, args)).rows;
  }

  async run(sql: string, args: SqlArgs): Promise<RunResult> {
    const { changes, lastInsertRowId } = await this.execute(sql, args);
    return { changes, lastInsertRowId };
  }

  async close(): Promise<void> {
    const statements = this.statements.clear();
    await Promise.all(statements.map((statement) => finalize(statement)));
    await this.db.closeAsync();
  }

  private async execute(sql: string, args: SqlArgs) {
    const statement = this.statements.use(sql);
    try {
      const result = await (await statement).executeAsync<Row>([...args]);
      // Reading to the end leaves the statement done, so it holds no lock between runs.
      const rows = await result.getAllAsync();
      return { rows, changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    } catch (error) {
      this.statements.forget(sql, statement);
      await finalize(statement);
      throw error;
    }
  }
}

async function finalize(statement: Promise<ExpoSqliteStatement>): Promise<void> {
  try {
    await (await statement).finalizeAsync();
  } catch {
    // A statement that failed to prepare or to run has nothing left to release.
  }
}

function isAbsolute(path: string): boolean {
  return path.startsWith('/') || path.startsWith('file:');
}

function split(path: string): { directory: string; name: string } {
  const slash = path.lastIndexOf('/');
  return { directory: path.slice(0, slash), name: path.slice(slash + 1) };
}

/** expo-sqlite on the device; a plain name is placed in its default database folder. */
export function createExpoDatabaseFactory(api: ExpoSqliteApi): DatabaseFactory {
  const engine = {
    resolvePath(path: string): string {
      if (path === ':memory:' || isAbsolute(path)) return path;
      return `${api.defaultDatabaseDirectory.replace(/\/+$/, '')}/${path}`;
    },
    async connect(path: string): Promise<Connection> {
      if (path === ':memory:') return new ExpoConnection(await api.openDatabaseAsync(path));
      const { directory, name } = split(path);
      return new ExpoConnection(await api.openDatabaseAsync(name, {}, directory));
    },
    async remove(path: string): Promise<void> {
      const { directory, name } = split(path);
      try {
        await api.deleteDatabaseAsync(name, directory);
      } catch (error) {
        // Removing a database that is not there is done already; expo-sqlite reports it as an error.
        if (!/not found/i.test(error instanceof Error ? error.message : String(error))) throw error;
      }
    },
  } satisfies DatabaseEngine;
  return createDatabaseFactory(engine);
}
