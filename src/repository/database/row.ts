import type { ColumnValues, SqlValue } from '@/platform/sqlite/types';

function isSqlValue(value: unknown): value is SqlValue {
  return (
    value === null || typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array
  );
}

/** A record's row form as the values bound to its columns. */
export function rowOf(record: { toJson(): Record<string, unknown> }): ColumnValues {
  const json = record.toJson();
  for (const [column, value] of Object.entries(json)) {
    if (!isSqlValue(value)) throw new TypeError(`Column ${column} cannot hold ${typeof value}`);
  }
  return json as ColumnValues;
}

/** A flag as the columns store it. */
export const flagValue = (value: boolean | undefined): number => (value ? 1 : 0);
