import type { Database as SqlJsDatabase, SqlJsStatic, Statement as SqlJsStatement } from 'sql.js';

import { createDatabaseFactory } from './database_factory';
import type { Connection, ExclusiveRunner, RunResult } from './engine';
import { imageChunkBytes, type ImageChange, type ImageStore } from './image_store';
import { FileCutDuringSave, SqlJsFiles, type WrittenChunks } from './sqljs_file_writes';
import { StatementCache } from './statement_cache';
import type { DatabaseFactory, Row, SqlArgs, SqlValue } from './types';

const cachedStatements = 64;

/**
 * SQLite's cache of pages, in KiB (the pragma's negative form). The file is in memory, yet each
 * page read from it is copied in and parsed anew; the default 2 MB holds little more than the
 * inner pages of a large catalog's table, so that every row looked up was read again.
 */
const pageCacheKiB = 16 * 1024;

/**
 * One sql.js database. A unit of work that wrote to the database file has the pieces it wrote
 * saved at the next turn of the event loop, or at once when `persisted` asks; a unit that wrote
 * nothing (a search, a PRAGMA that only reads or sets the connection) saves nothing. While a save
 * runs, later writes wait for the next one, so at most one save is in flight. Units that follow
 * each other without a turn of the event loop, such as the batches of one page of a download,
 * share one save. Writes made while saves are deferred wait for the next `persisted`, or for the
 * deferral's end: a download's pages scatter index writes over the whole file, and each save
 * copies every piece written since the last, so pages saved together save the pieces they share
 * once.
 */
class SqlJsConnection implements Connection {
  private readonly statements: StatementCache<SqlJsStatement>;
  private runExclusive: ExclusiveRunner | undefined;
  private saving: Promise<void> | undefined;
  private saveError: unknown;
  private scheduled: ReturnType<typeof setTimeout> | undefined;
  /** Until when (by `Date.now()`) the saves of new writes wait for `persisted`; past means not at all. */
  private deferredUntil = 0;
  private closed = false;

  constructor(
    private readonly db: SqlJsDatabase,
    private readonly written: WrittenChunks,
    private readonly name: string,
    private readonly store: ImageStore,
    /** The next save replaces the stored image whole (it was stored whole, or in other pieces). */
    private rewrite: boolean,
    private readonly onClose: () => void,
  ) {
    this.statements = new StatementCache(
      cachedStatements,
      (sql) => db.prepare(sql),
      (statement) => statement.free(),
    );
    if (rewrite) written.all(this.size());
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
    if (this.scheduled !== undefined || this.saving || !this.written.any || this.closed) return;
    this.scheduled = setTimeout(
      () => {
        this.scheduled = undefined;
        void this.runExclusive?.(async () => this.startSave()).catch(() => undefined);
      },
      Math.max(0, this.deferredUntil - Date.now()),
    );
  }

  deferSaves(maxMs: number): void {
    const now = Date.now();
    // A deferral that runs keeps its end, so that no write waits longer than `maxMs`.
    if (this.deferredUntil <= now) this.deferredUntil = now + maxMs;
  }

  /** Saves what was written so far and waits until it is stored; the writes after it are not deferred. */
  async persisted(): Promise<void> {
    this.deferredUntil = 0;
    // A save put off by the deferral is made now; what is written after it is saved as usual.
    clearTimeout(this.scheduled);
    this.scheduled = undefined;
    for (;;) {
      // Under the lock, between units: starts the save of what is written, unless one is in flight.
      await this.runExclusive?.(async () => this.startSave());
      const running = this.saving;
      if (running) await running;
      // Set only while the last save failed, its pieces waiting for the next one.
      this.throwSaveError();
      // Done when nothing was running and nothing is left: a save that ended just before this
      // unit's boundary may have left writes that came during it.
      if (!running && !this.written.any) return;
    }
  }

  async beforeClose(): Promise<void> {
    clearTimeout(this.scheduled);
    this.scheduled = undefined;
    while (this.saving) await this.saving;
    this.startSave();
    await this.saving;
    this.throwSaveError();
  }

  async close(): Promise<void> {
    this.closed = true;
    clearTimeout(this.scheduled);
    this.clearStatements();
    this.db.close();
    this.onClose();
  }

  private use(sql: string, args: SqlArgs): SqlJsStatement {
    const statement = this.statements.use(sql);
    statement.bind(args as SqlValue[]);
    return statement;
  }

  private clearStatements(): void {
    for (const statement of this.statements.clear()) statement.free();
  }

  /** The size of the database file; between units it is exactly its pages. */
  private size(): number {
    const [count, size] = this.db.exec('PRAGMA page_count; PRAGMA page_size');
    return Number(count?.values[0]?.[0] ?? 0) * Number(size?.values[0]?.[0] ?? 0);
  }

  /**
   * Under the lock, between units: saves the written pieces, unless a save runs. The store reads
   * each piece as it stores it; a piece the database changes before that is kept as it was.
   */
  private startSave(): void {
    if (this.saving || !this.written.any) return;
    const size = this.size();
    const taken = this.written.take(size);
    const change: ImageChange = {
      size,
      chunkSize: this.written.chunkSize,
      indexes: taken.indexes,
      piece: (index) => taken.piece(index),
      whole: this.rewrite,
    };
    this.saving = this.store.save(this.name, change).then(
      () => {
        taken.release();
        this.rewrite = false;
        this.saveError = undefined;
        this.saving = undefined;
        // What was written meanwhile goes into the next save.
        this.afterUnit();
      },
      (error: unknown) => {
        taken.release();
        this.written.again(taken.indexes);
        this.saving = undefined;
        // Nothing of it was stored; the file as it is now is saved next.
        if (error instanceof FileCutDuringSave) this.afterUnit();
        else this.saveError = error;
      },
    );
  }

  private throwSaveError(): void {
    if (this.saveError === undefined) return;
    const error = this.saveError;
    this.saveError = undefined;
    throw error;
  }
}

export interface SqlJsDatabaseOptions {
  /** Loads the engine once, on the first open. */
  loadSqlJs: () => Promise<SqlJsStatic>;
  /** Keeps each database's image between runs. */
  store: ImageStore;
  /** The size of the pieces images are saved in. */
  chunkSize?: number;
}

export interface SqlJsDatabaseFactory extends DatabaseFactory {
  /** Saves every open database now and waits until it is stored. */
  flushAll(): Promise<void>;
}

/** sql.js (SQLite compiled to wasm) for the browser, each database saved piece by piece as written. */
export function createSqlJsDatabaseFactory(options: SqlJsDatabaseOptions): SqlJsDatabaseFactory {
  const { store, chunkSize = imageChunkBytes } = options;
  const connections = new Set<SqlJsConnection>();
  let engine: Promise<SqlJsFiles> | undefined;
  const loadEngine = () => {
    engine ??= options
      .loadSqlJs()
      .then((SQL) => SqlJsFiles.of(SQL))
      .catch((error: unknown) => {
        engine = undefined;
        throw error;
      });
    return engine;
  };

  const factory = createDatabaseFactory({
    resolvePath: (path) => path,
    async connect(name) {
      const [files, stored] = await Promise.all([loadEngine(), store.load(name)]);
      const { db, chunks } = files.open(stored?.bytes ?? null, chunkSize);
      db.run(`PRAGMA cache_size = -${pageCacheKiB}`);
      const connection: SqlJsConnection = new SqlJsConnection(
        db,
        chunks,
        name,
        store,
        stored !== null && stored.chunkSize !== chunkSize,
        () => {
          files.close(db);
          connections.delete(connection);
        },
      );
      connections.add(connection);
      return connection;
    },
    remove: (name) => store.remove(name),
  });

  return {
    ...factory,
    async flushAll() {
      await Promise.all([...connections].map((connection) => connection.persisted()));
    },
  };
}
