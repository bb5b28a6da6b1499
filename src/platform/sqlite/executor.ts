/*
 * Turns calls on a handle or a transaction into statements and runs them on a connection, one unit
 * at a time. Single statements and batches both go through the executor's `exclusive` runner and
 * end in `perform`, which shapes the result by the statement's kind and turns engine errors into
 * `DatabaseError`. Batches and transactions are wrapped by `inUnit`, which commits or rolls back.
 * A transaction hands its callback a nested executor with a lock of its own, so batches inside it
 * use a savepoint instead of a second BEGIN.
 */
import { Mutex } from 'async-mutex';

import { DatabaseError } from './database_error';
import type { Connection, ExclusiveRunner } from './engine';
import {
  deleteStatement,
  insertStatement,
  raw,
  selectStatement,
  updateStatement,
  type Statement,
} from './statement';
import type {
  Batch,
  BatchResult,
  ColumnValues,
  CommitOptions,
  InsertOptions,
  Row,
  SelectOptions,
  SqlArgs,
  SqlExecutor,
  Transaction,
  UpdateOptions,
  WhereOptions,
} from './types';

type StatementResult = Row[] | number | null;

/**
 * Takes no lock itself: callers must already be inside `exclusive`, or between the BEGIN and
 * COMMIT of a unit.
 */
async function perform(connection: Connection, statement: Statement): Promise<StatementResult> {
  const { sql, args } = statement;
  try {
    switch (statement.kind) {
      case 'query':
        return await connection.all(sql, args);
      case 'execute':
        await connection.run(sql, args);
        return null;
      case 'insert': {
        const result = await connection.run(sql, args);
        // An insert skipped by a conflict rule such as OR IGNORE changes no row, yet SQLite's last
        // row id still names an earlier insert; 0 is returned so that the old id is not taken for
        // a new one.
        return result.changes > 0 ? result.lastInsertRowId : 0;
      }
      case 'change':
        return (await connection.run(sql, args)).changes;
    }
  } catch (error) {
    throw DatabaseError.wrap(error, sql);
  }
}

async function control(connection: Connection, sql: string): Promise<void> {
  await perform(connection, raw('execute', sql));
}

/** Runs `work` between `begin` and COMMIT; any failure rolls back and is rethrown. */
async function inUnit<T>(connection: Connection, nested: boolean, work: () => Promise<T>, begin: string) {
  // SQLite refuses BEGIN inside a transaction, so a nested unit ignores `begin` and opens a
  // savepoint.
  await control(connection, nested ? 'SAVEPOINT batch' : begin);
  try {
    const result = await work();
    // Inside the `try`, so a COMMIT that fails is rolled back too and does not leave the
    // transaction open for the next unit.
    await control(connection, nested ? 'RELEASE batch' : 'COMMIT');
    return result;
  } catch (error) {
    // ROLLBACK TO undoes the work but keeps the savepoint on the stack; RELEASE then takes it off.
    // Failures here are swallowed so that the caller sees the error that caused the rollback.
    for (const sql of nested ? ['ROLLBACK TO batch', 'RELEASE batch'] : ['ROLLBACK']) {
      // A conflict rule of ROLLBACK, or a full disk, may already have ended the transaction.
      await control(connection, sql).catch(() => undefined);
    }
    throw error;
  }
}

async function commitBatch(
  connection: Connection,
  nested: boolean,
  statements: readonly Statement[],
  options: CommitOptions,
): Promise<BatchResult[]> {
  // An empty batch opens no transaction.
  if (statements.length === 0) return [];
  return inUnit(
    connection,
    nested,
    async () => {
      const results: BatchResult[] = [];
      for (const statement of statements) {
        try {
          results.push(await perform(connection, statement));
        } catch (error) {
          if (!options.continueOnError) throw error;
          // The error takes the statement's place, so results keep the order of the statements: if
          // the second of three fails, the array is [result, DatabaseError, result] and the other
          // two are still committed.
          results.push(DatabaseError.wrap(error, statement.sql));
        }
      }
      return options.noResult ? [] : results;
    },
    'BEGIN IMMEDIATE',
  );
}

/**
 * Collects statements without touching the connection until `commit`, which hands them all to
 * `run`.
 */
class StatementBatch implements Batch {
  private readonly statements: Statement[] = [];
  private committed = false;

  constructor(
    private readonly run: (statements: Statement[], options: CommitOptions) => Promise<BatchResult[]>,
  ) {}

  get length(): number {
    return this.statements.length;
  }

  execute(sql: string, args?: SqlArgs): void {
    this.add(raw('execute', sql, args));
  }
  query(sql: string, args?: SqlArgs): void {
    this.add(raw('query', sql, args));
  }
  select(table: string, options?: SelectOptions): void {
    this.add(selectStatement(table, options));
  }
  insert(table: string, values: ColumnValues, options?: InsertOptions): void {
    this.add(insertStatement(table, values, options));
  }
  rawInsert(sql: string, args?: SqlArgs): void {
    this.add(raw('insert', sql, args));
  }
  update(table: string, values: ColumnValues, options?: UpdateOptions): void {
    this.add(updateStatement(table, values, options));
  }
  rawUpdate(sql: string, args?: SqlArgs): void {
    this.add(raw('change', sql, args));
  }
  delete(table: string, options?: WhereOptions): void {
    this.add(deleteStatement(table, options));
  }
  rawDelete(sql: string, args?: SqlArgs): void {
    this.add(raw('change', sql, args));
  }

  commit(options: CommitOptions = {}): Promise<BatchResult[]> {
    if (this.committed) return Promise.reject(new DatabaseError('This batch has already been committed'));
    // Set before the run starts, so a second `commit` is refused even while the first is under way
    // or after it failed, and `add` can no longer change the array being run.
    this.committed = true;
    return this.run(this.statements, options);
  }

  private add(statement: Statement): void {
    if (this.committed) throw new DatabaseError('This batch has already been committed');
    this.statements.push(statement);
  }
}

/** The statements of a handle or of a transaction, each run under `exclusive`. */
export class Executor implements SqlExecutor {
  constructor(
    protected readonly connection: Connection,
    private readonly exclusive: ExclusiveRunner,
    private readonly nested: boolean,
  ) {}

  // Async, so that a statement refused while it is being built rejects like one the engine refuses.
  async execute(sql: string, args?: SqlArgs): Promise<void> {
    await this.one(raw('execute', sql, args));
  }
  async query(sql: string, args?: SqlArgs): Promise<Row[]> {
    return this.rows(raw('query', sql, args));
  }
  async select(table: string, options?: SelectOptions): Promise<Row[]> {
    return this.rows(selectStatement(table, options));
  }
  async insert(table: string, values: ColumnValues, options?: InsertOptions): Promise<number> {
    return this.count(insertStatement(table, values, options));
  }
  async rawInsert(sql: string, args?: SqlArgs): Promise<number> {
    return this.count(raw('insert', sql, args));
  }
  async update(table: string, values: ColumnValues, options?: UpdateOptions): Promise<number> {
    return this.count(updateStatement(table, values, options));
  }
  async rawUpdate(sql: string, args?: SqlArgs): Promise<number> {
    return this.count(raw('change', sql, args));
  }
  async delete(table: string, options?: WhereOptions): Promise<number> {
    return this.count(deleteStatement(table, options));
  }
  async rawDelete(sql: string, args?: SqlArgs): Promise<number> {
    return this.count(raw('change', sql, args));
  }

  batch(): Batch {
    // The whole batch is one piece of work under the lock, so no other statement of this executor
    // lands between its own. `commitBatch` calls `perform` directly: going through the executor's
    // methods would wait for the lock it already holds.
    return new StatementBatch((statements, options) =>
      this.exclusive(() => commitBatch(this.connection, this.nested, statements, options)),
    );
  }

  private one(statement: Statement): Promise<StatementResult> {
    return this.exclusive(() => perform(this.connection, statement));
  }
  private rows(statement: Statement): Promise<Row[]> {
    // The cast holds only for statements of kind 'query', the one kind for which `perform` returns
    // rows.
    return this.one(statement) as Promise<Row[]>;
  }
  private count(statement: Statement): Promise<number> {
    // Holds only for the kinds 'insert' (a row id) and 'change' (a number of rows); 'execute'
    // would give null behind the number type.
    return this.one(statement) as Promise<number>;
  }
}

/**
 * Runs `fn` in a transaction opened with `begin`. Statements that `fn` started but did not await
 * still run inside the transaction; calls on `txn` after it settled are refused.
 */
export async function runTransaction<T>(
  connection: Connection,
  begin: string,
  fn: (txn: Transaction) => Promise<T>,
): Promise<T> {
  // Orders the calls made on `txn` among themselves, so statements started together run one after
  // the other.
  const lock = new Mutex();
  let finished = false;
  const exclusive: ExclusiveRunner = (work) =>
    finished
      ? Promise.reject(new DatabaseError('The transaction has already finished'))
      : lock.runExclusive(work);
  const txn = new Executor(connection, exclusive, true);
  const drain = async () => {
    // The flag goes up first, so later calls are refused; the empty work then queues behind the
    // calls already accepted and settles once they have run.
    finished = true;
    await lock.runExclusive(async () => undefined);
  };
  return inUnit(
    connection,
    false,
    async () => {
      try {
        // The `await` matters: without it the `finally` would run as soon as `fn` returned its
        // promise, and refuse the statements `fn` had yet to make.
        return await fn(txn);
      } finally {
        // Runs on failure as well, so COMMIT or ROLLBACK is sent only after the last accepted
        // statement; one that ran later would fall outside the transaction.
        await drain();
      }
    },
    begin,
  );
}
