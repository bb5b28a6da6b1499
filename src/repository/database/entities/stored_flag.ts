import type { Converter } from '@/model/value_type';

/**
 * A truth value of a row, stored as 1 or 0. Reading, only the integer 1 is true; anything else
 * that the column holds counts as false.
 */
export const IntFlagConverter = {
  name: 'truth value stored as 1 or 0',
  fromJson: (json: unknown): boolean => json === 1,
  toJson: (value: boolean): number => (value ? 1 : 0),
} satisfies Converter<boolean>;

/**
 * A truth value stored as the text "true" or "false". Reading, a text counts as true when it is
 * "true" in any letter case and as false otherwise; a value that is not text reads as nothing.
 */
export const NullableBoolToStringConverter = {
  name: 'truth value stored as "true" or "false"',
  fromJson: (json: unknown): boolean | undefined =>
    typeof json === 'string' ? json.toLowerCase() === 'true' : undefined,
  toJson: (value: boolean): string => (value ? 'true' : 'false'),
} satisfies Converter<boolean>;

/** Writes the named flags of a row as 0 where they hold nothing, as the columns expect. */
export function absentFlagsAsZero<K extends string>(
  row: Record<string, unknown>,
  keys: readonly K[],
): Record<string, unknown> {
  for (const key of keys) row[key] ??= 0;
  return row;
}
