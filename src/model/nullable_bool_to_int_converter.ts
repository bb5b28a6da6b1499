import type { Converter } from './value_type';

/**
 * A truth value stored as an integer: 1 reads as true, any other integer as false, null as absent.
 * True is written as 1, false as 0; a field holding nothing is written as 0 by its record.
 */
export const NullableBoolToIntConverter = {
  name: 'truth value stored as 0 or 1',
  fromJson(json: unknown, where: string): boolean | undefined {
    if (json === null || json === undefined) return undefined;
    if (typeof json !== 'number' || !Number.isInteger(json)) {
      throw new TypeError(`${where}: expected an integer flag, got ${typeof json}`);
    }
    return json === 1;
  },
  toJson(value: boolean | undefined): number {
    return value === true ? 1 : 0;
  },
} satisfies Converter<boolean>;
