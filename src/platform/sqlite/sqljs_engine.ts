import type { Database as SqlJsDatabase, SqlJsStatic, Statement as SqlJsStatement } from 'sql.js';

import type { ByteStore } from './byte_store';
import { createDatabaseFactory } from './database_factory';
import type { Connection, ExclusiveRunner, RunResult } from './engine';
import { StatementCache } from './statement_cache';
import type { DatabaseFactory, Row, SqlArgs, SqlValue } from './types';

// Statements that cannot change the database; anything else marks it for saving.
const readOnly = /^\s*(SELECT\b|PRAGMA\s+\w+\s*;?\s*$)/i;

const cachedStatements = 64;

class SqlJsConnection implements Connection {
  private readonly statements: StatementCache<SqlJsStatement>;
  private runExclusive: ExclusiveRunner | undefined;
  private dirty = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private saveError: unknown;

  constructor(
    private readonly db: SqlJsDatabase,
    private readonly name: string,
    private readonly store: ByteStore,
    private readonly saveDelayMs: number,
    private readonly onClose: () => void,
  ) {
    this.statements = new StatementCache(
      cachedStatements,
      (sql) => db.prepare(sql),
      (statement) => statement.free(),
    );
  }

  async all(sql: string, args: SqlArgs): Promise<Row[]> {
    const statement = this.use(sql, args);
    try {
      const rows: Row[] = [];
      let columns: string[] | undefined;
      while (statement.step()) {
        // Read after the first step: a statement prepared before a schema change is prepared anew.
        columns ??= statement.getColumnNames();
        const values = statement.get();
        const row: Record<string, SqlValue> = {};
        columns.forEach((column, index) => (row[column] = values[index] ?? null));
        rows.push(row);
      }
      return rows;
    } finally {
      statement.reset();
    }
  }

  async run(sql: string, args: SqlArgs): Promise<RunResult> {
    const statement = this.use(sql, args);
    try {
      while (statement.step()) {
        // A statement that returns rows runs to its end, as on the other engines.
      }
    } finally {
      statement.reset();
    }
    const changes = this.db.getRowsModified();
    const id = changes > 0 ? this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] : 0;
    return { changes, lastInsertRowId: Number(id ?? 0) };
  }

  attach(runExclusive: ExclusiveRunner): void {
    this.runExclusive = runExclusive;
  }

  afterUnit(): void {
    if (!this.dirty || this.timer !== undefined || !this.runExclusive) return;
    const runExclusive = this.runExclusive;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      runExclusive(async () => this.snapshot()).catch(() => undefined);
    }, this.saveDelayMs);
  }

  /** Saves now what was written so far (on leaving the page). */
  async flush(): Promise<void> {
    await this.runExclusive?.(async () => this.snapshot());
    await this.settled();
  }

  async beforeClose(): Promise<void> {
    this.snapshot();
    await this.settled();
  }

  async close(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.clearStatements();
    this.db.close();
    this.onClose();
  }

  private use(sql: string, args: SqlArgs): SqlJsStatement {
    if (!readOnly.test(sql)) this.dirty = true;
    const statement = this.statements.use(sql);
    statement.bind(args as SqlValue[]);
    return statement;
  }

  private clearStatements(): void {
    for (const statement of this.statements.clear()) statement.free();
  }

  /** Under the lock, between units: takes the bytes and queues their save behind earlier saves. */
  private snapshot(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.dirty) return;
    // export() reopens the engine's database and frees every prepared statement.
    this.clearStatements();
    const bytes = this.db.export();
    this.dirty = false;
    this.saving = this.saving.then(() =>
      this.store.save(this.name, bytes).catch((error: unknown) => {
        this.dirty = true;
        this.saveError = error;
      }),
    );
  }

  private async settled(): Promise<void> {
    await this.saving;
    if (this.saveError === undefined) return;
    const error = this.saveError;
    this.saveError = undefined;
    throw error;
  }
}

export interface SqlJsDatabaseOptions {
  /** Loads the engine once, on the first open. */
  loadSqlJs: () => Promise<SqlJsStatic>;
  /** Keeps each database's bytes between runs. */
  store: ByteStore;
  /** How long after a write the bytes are saved; writes in between share the save. */
  saveDelayMs?: number;
}

export interface SqlJsDatabaseFactory extends DatabaseFactory {
  /** Saves every open database now. */
  flushAll(): Promise<void>;
}

/** sql.js (SQLite compiled to wasm) for the browser, each database saved whole after writes. */
export function createSqlJsDatabaseFactory(options: SqlJsDatabaseOptions): SqlJsDatabaseFactory {
  const { store, saveDelayMs = 500 } = options;
  const connections = new Set<SqlJsConnection>();
  let engine: Promise<SqlJsStatic> | undefined;
  const loadEngine = () => {
    engine ??= options.loadSqlJs().catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
    return engine;
  };

  const factory = createDatabaseFactory({
    resolvePath: (path) => path,
    async connect(name) {
      const [SQL, bytes] = await Promise.all([loadEngine(), store.load(name)]);
      const connection: SqlJsConnection = new SqlJsConnection(
        bytes ? new SQL.Database(bytes) : new SQL.Database(),
        name,
        store,
        saveDelayMs,
        () => connections.delete(connection),
      );
      connections.add(connection);
      return connection;
    },
    remove: (name) => store.remove(name),
  });

  return {
    ...factory,
    async flushAll() {
      await Promise.all([...connections].map((connection) => connection.flush()));
    },
  };
}
