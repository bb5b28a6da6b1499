/**
 * The prepared statements of one connection by their SQL, so that a statement run again is not
 * prepared again. Past `capacity` the least recently used one is given up and released.
 */
export class StatementCache<S> {
  private readonly statements = new Map<string, S>();

  constructor(
    private readonly capacity: number,
    private readonly prepare: (sql: string) => S,
    private readonly release: (statement: S) => void = () => undefined,
  ) {}

  /** The statement of `sql`, prepared on its first use, now the most recently used. */
  use(sql: string): S {
    let statement = this.statements.get(sql);
    if (statement !== undefined) {
      this.statements.delete(sql);
    } else {
      statement = this.prepare(sql);
      if (this.statements.size >= this.capacity) {
        const [oldest, evicted] = this.statements.entries().next().value as [string, S];
        this.statements.delete(oldest);
        this.release(evicted);
      }
    }
    this.statements.set(sql, statement);
    return statement;
  }

  /** Drops `statement` if it is still the one held for `sql`; the caller releases it. */
  forget(sql: string, statement: S): void {
    if (this.statements.get(sql) === statement) this.statements.delete(sql);
  }

  /** Empties the cache and answers what it held, for the caller to release. */
  clear(): S[] {
    const held = [...this.statements.values()];
    this.statements.clear();
    return held;
  }
}
