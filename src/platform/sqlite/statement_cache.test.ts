/*
 * Checks reuse, eviction order and release of the statement cache, with plain objects as
 * statements and two arrays that log what was prepared and released.
 */
import { StatementCache } from './statement_cache';

describe('statement cache', () => {
  function cacheOf(capacity: number) {
    const prepared: string[] = [];
    const released: string[] = [];
    const cache = new StatementCache(
      capacity,
      (sql) => {
        prepared.push(sql);
        return { sql };
      },
      (statement) => released.push(statement.sql),
    );
    return { cache, prepared, released };
  }

  it('prepares a statement once and gives up the least recently used one past its capacity', () => {
    const { cache, prepared, released } = cacheOf(2);
    const a = cache.use('A');
    cache.use('B');
    expect(cache.use('A')).toBe(a);
    // Using A again made B the oldest, so C evicts B; preparing B once more then evicts A.
    cache.use('C');
    expect(released).toEqual(['B']);
    cache.use('B');
    expect(prepared).toEqual(['A', 'B', 'C', 'B']);
    expect(released).toEqual(['B', 'A']);
  });

  it('forgets only the statement still held for its SQL and hands everything back on clear', () => {
    const { cache, prepared } = cacheOf(4);
    const a = cache.use('A');
    // An equal but different object: the cache compares by identity, so A stays held.
    cache.forget('A', { sql: 'A' });
    expect(cache.use('A')).toBe(a);
    cache.forget('A', a);
    const b = cache.use('B');
    // A was forgotten, so it is prepared anew and now comes after B.
    const again = cache.use('A');
    expect(prepared).toEqual(['A', 'B', 'A']);
    expect(cache.clear()).toEqual([b, again]);
    expect(cache.clear()).toEqual([]);
  });
});
