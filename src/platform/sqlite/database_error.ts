/** A failed statement, open or commit; `cause` is the engine's own error. */
export class DatabaseError extends Error {
  override readonly name = 'DatabaseError';
  readonly sql: string | undefined;

  constructor(message: string, options: { sql?: string; cause?: unknown } = {}) {
    super(message, { cause: options.cause });
    this.sql = options.sql;
  }

  static wrap(error: unknown, sql?: string): DatabaseError {
    if (error instanceof DatabaseError) return error;
    const message = error instanceof Error ? error.message : String(error);
    return new DatabaseError(message, { sql, cause: error });
  }
}
