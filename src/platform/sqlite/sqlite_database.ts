/*
 * Puts a lock and an open flag around one engine connection, so that units of work and closing
 * never overlap. Both kinds of transaction go through one exclusive runner, which is also handed
 * to the base class and to the connection. The runner refuses work once the flag is down and tells
 * the connection when each unit has ended.
 */
import { Mutex } from 'async-mutex';

import { DatabaseError } from './database_error';
import type { Connection, ExclusiveRunner } from './engine';
import { Executor, runTransaction } from './executor';
import type { Database, Transaction } from './types';

/** A handle over one engine connection: one unit of work at a time, in call order. */
export class SqliteDatabase extends Executor implements Database {
  private readonly lock: Mutex;
  private readonly state: { open: boolean };
  /** Runs work under the handle's lock, after the statements already queued. */
  readonly runExclusive: ExclusiveRunner;

  constructor(
    readonly path: string,
    connection: Connection,
    private readonly onClosed: () => void,
  ) {
    // Built as locals because `this` cannot be used before `super`, which already needs the
    // runner.
    const lock = new Mutex();
    const state = { open: true };
    const runExclusive: ExclusiveRunner = (work) =>
      lock.runExclusive(async () => {
        // Checked once the lock is held, so work queued behind a close is refused too.
        if (!state.open) throw new DatabaseError(`The database ${path} is closed`);
        try {
          return await work();
        } finally {
          connection.afterUnit?.();
        }
      });
    super(connection, runExclusive, false);
    this.lock = lock;
    this.state = state;
    this.runExclusive = runExclusive;
    connection.attach?.(runExclusive);
  }

  get isOpen(): boolean {
    return this.state.open;
  }

  transaction<T>(fn: (txn: Transaction) => Promise<T>): Promise<T> {
    return this.runExclusive(() => runTransaction(this.connection, 'BEGIN IMMEDIATE', fn));
  }

  /** A transaction that also keeps other connections from reading (used by the open steps). */
  exclusiveTransaction<T>(fn: (txn: Transaction) => Promise<T>): Promise<T> {
    return this.runExclusive(() => runTransaction(this.connection, 'BEGIN EXCLUSIVE', fn));
  }

  async sizeInBytes(): Promise<number> {
    const [pages] = await this.query('PRAGMA page_count');
    const [size] = await this.query('PRAGMA page_size');
    return Number(pages?.page_count ?? 0) * Number(size?.page_size ?? 0);
  }

  async persisted(): Promise<void> {
    if (!this.state.open) throw new DatabaseError(`The database ${this.path} is closed`);
    await this.connection.persisted?.();
  }

  deferSaves(maxMs: number): boolean {
    if (!this.connection.deferSaves) return false;
    this.connection.deferSaves(maxMs);
    return true;
  }

  close(): Promise<void> {
    // Takes the lock directly: through the runner, a second close would throw instead of returning
    // quietly.
    return this.lock.runExclusive(async () => {
      if (!this.state.open) return;
      this.state.open = false;
      try {
        // The nested `finally` blocks close the connection even if this step fails, and report the
        // handle closed even if that fails too.
        await this.connection.beforeClose?.();
      } finally {
        try {
          await this.connection.close();
        } finally {
          this.onClosed();
        }
      }
    });
  }
}
