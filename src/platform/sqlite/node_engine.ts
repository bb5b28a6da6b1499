import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import nodePath from 'node:path';

import { createDatabaseFactory } from './database_factory';
import type { Connection, DatabaseEngine, RunResult } from './engine';
import { StatementCache } from './statement_cache';
import type { DatabaseFactory, Row, SqlArgs } from './types';

type Bound = string | number | bigint | Buffer | null;

function bind(args: SqlArgs): Bound[] {
  return args.map((value) => {
    // Bound as INTEGER as on the other engines; a plain number would be bound as REAL.
    if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
    if (value instanceof Uint8Array) return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
    return value;
  });
}

/**
 * The driver's row, its blobs made plain byte arrays. The row is the driver's own new object, so it
 * is changed in place: a copy of every row's every column cost the heavy test files a second.
 */
function toRow(row: Record<string, unknown>): Row {
  for (const column in row) {
    const value = row[column];
    if (Buffer.isBuffer(value)) {
      row[column] = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    }
  }
  return row as Row;
}

const cachedStatements = 64;

class NodeConnection implements Connection {
  private readonly statements: StatementCache<BetterSqlite3.Statement>;

  constructor(
    private readonly db: BetterSqlite3.Database,
    private readonly onClose: (db: BetterSqlite3.Database) => void,
  ) {
    this.statements = new StatementCache(cachedStatements, (sql) => db.prepare(sql));
  }

  async all(sql: string, args: SqlArgs): Promise<Row[]> {
    const statement = this.statements.use(sql);
    if (!statement.reader) {
      statement.run(...bind(args));
      return [];
    }
    return (statement.all(...bind(args)) as Record<string, unknown>[]).map(toRow);
  }

  async run(sql: string, args: SqlArgs): Promise<RunResult> {
    const result = this.statements.use(sql).run(...bind(args));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.onClose(this.db);
    this.db.close();
  }
}

export interface NodeDatabaseOptions {
  /**
   * Where plain names are placed as files. Without it every database lives in memory, kept by
   * path for the life of the factory, so a closed database reopens with its content.
   */
  directory?: string;
}

function fileEngine(directory: string): DatabaseEngine {
  return {
    resolvePath: (path) => nodePath.resolve(directory, path),
    async connect(file) {
      fs.mkdirSync(nodePath.dirname(file), { recursive: true });
      return new NodeConnection(new BetterSqlite3(file), () => undefined);
    },
    async remove(file) {
      for (const suffix of ['', '-journal', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
    },
  };
}

function memoryEngine(): DatabaseEngine {
  const images = new Map<string, Buffer>();
  return {
    resolvePath: (path) => path,
    async connect(path) {
      const image = images.get(path);
      const db = image ? new BetterSqlite3(image) : new BetterSqlite3(':memory:');
      return new NodeConnection(db, (closing) => images.set(path, closing.serialize()));
    },
    async remove(path) {
      images.delete(path);
    },
  };
}

/** better-sqlite3 for Node: Jest, scripts and benchmarks. */
export function createNodeDatabaseFactory(options: NodeDatabaseOptions = {}): DatabaseFactory {
  return createDatabaseFactory(options.directory ? fileEngine(options.directory) : memoryEngine());
}
