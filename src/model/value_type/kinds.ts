import { combineHash, deepEquals, deepHash, hashText } from '@/core/equality';
import { isJsonObject } from '@/core/util/json_object';
import { DateTime } from './date_time';
import type { Enumeration } from './enumeration';

/** How one kind of field value is read from and written to JSON, compared, hashed and printed. */
export interface Kind<T> {
  /** Named in read errors: "expected <name>". */
  readonly name: string;
  read(json: unknown, where: string): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  print(value: T): string;
}

export function kindError(where: string, expected: string, got: unknown): TypeError {
  const gotName = got === null ? 'null' : Array.isArray(got) ? 'list' : typeof got;
  return new TypeError(`${where}: expected ${expected}, got ${gotName}`);
}

/** Shortest decimal that reads back to the same number, with ".0" on whole numbers. */
export function printReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The text form of an untyped value: texts bare, lists "[a, b]", maps "{k: v}", absent "null". */
export function printAny(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(printAny).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${printAny(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function hashNumber(value: number): number {
  return Number.isInteger(value) && Math.abs(value) < 2 ** 31 ? value | 0 : hashText(String(value));
}

function primitive<T>(
  name: string,
  test: (json: unknown) => boolean,
  print: (value: T) => string = String,
): Kind<T> {
  return {
    name,
    read(json, where) {
      if (!test(json)) throw kindError(where, name, json);
      return json as T;
    },
    write: (value) => value,
    equals: (a, b) => a === b,
    hash: deepHash,
    print,
  };
}

export const textKind = primitive<string>('text', (json) => typeof json === 'string');

/**
 * JSON.parse gives 2 for both "2" and "2.0", so an integer field cannot refuse 2.0 here;
 * it refuses fractions, texts and anything that is not a number.
 */
export const intKind = primitive<number>(
  'integer',
  (json) => typeof json === 'number' && Number.isInteger(json),
);

export const realKind: Kind<number> = {
  ...primitive<number>('real', (json) => typeof json === 'number', printReal),
  equals: (a, b) => a === b || Object.is(a, b),
};

export const boolKind = primitive<boolean>('truth value', (json) => typeof json === 'boolean');

export const dateTimeKind: Kind<DateTime> = {
  name: 'date-time',
  read(json, where) {
    if (typeof json !== 'string') throw kindError(where, 'ISO-8601 date text', json);
    return DateTime.parse(json);
  },
  write: (value) => value.toIsoString(),
  equals: (a, b) => a.equals(b),
  hash: (value) => combineHash(hashNumber(value.millis), value.micros + (value.isUtc ? 1 : 0)),
  print: (value) => value.toString(),
};

export const anyKind: Kind<unknown> = {
  name: 'any JSON value',
  read: (json) => json,
  write: (value) => value,
  equals: deepEquals,
  hash: deepHash,
  print: printAny,
};

/** Members are written as their name, or as the given JSON value. */
export function enumKind<M extends string>(
  enumeration: Enumeration<M>,
  jsonValues?: Partial<Record<M, unknown>>,
): Kind<M> {
  const byJson = new Map<unknown, M>(enumeration.members.map((m) => [jsonValues?.[m] ?? m, m]));
  return {
    name: `a member of ${enumeration.enumName}`,
    read(json, where) {
      const member = byJson.get(json);
      if (member === undefined) throw kindError(where, `a member of ${enumeration.enumName}`, json);
      return member;
    },
    write: (value) => jsonValues?.[value] ?? value,
    equals: (a, b) => a === b,
    hash: hashText,
    print: (value) => enumeration.print(value),
  };
}

// Names are read lazily: a nested element's class may not exist yet when the table is built
// (a tree node listing its own kind, or two modules that import each other).
export function listKind<E>(element: Kind<E>): Kind<readonly E[]> {
  return {
    get name() {
      return `list of ${element.name}`;
    },
    read(json, where) {
      if (!Array.isArray(json)) throw kindError(where, `list of ${element.name}`, json);
      return json.map((item, i) => {
        const at = `${where}[${i}]`;
        if (item === null || item === undefined) throw kindError(at, element.name, item);
        return element.read(item, at);
      });
    },
    write: (value) => value.map((item) => element.write(item)),
    equals: (a, b) => a.length === b.length && a.every((item, i) => element.equals(item, b[i])),
    hash: (value) => value.reduce((h, item) => combineHash(h, element.hash(item)), 17),
    print: (value) => `[${value.map((item) => element.print(item)).join(', ')}]`,
  };
}

export function mapKind<V>(valueKind: Kind<V>): Kind<Readonly<Record<string, V>>> {
  return {
    get name() {
      return `map of ${valueKind.name}`;
    },
    read(json, where) {
      if (!isJsonObject(json)) throw kindError(where, `map of ${valueKind.name}`, json);
      const out: Record<string, V> = {};
      for (const [key, item] of Object.entries(json)) {
        if (item === null) throw kindError(`${where}.${key}`, valueKind.name, item);
        out[key] = valueKind.read(item, `${where}.${key}`);
      }
      return out;
    },
    write: (value) => Object.fromEntries(Object.entries(value).map(([k, v]) => [k, valueKind.write(v)])),
    equals(a, b) {
      const keys = Object.keys(a);
      return (
        keys.length === Object.keys(b).length && keys.every((k) => k in b && valueKind.equals(a[k], b[k]))
      );
    },
    hash(value) {
      let hash = 23;
      for (const [k, v] of Object.entries(value)) hash = (hash + (hashText(k) ^ valueKind.hash(v))) | 0;
      return hash;
    },
    print: (value) =>
      `{${Object.entries(value)
        .map(([k, v]) => `${k}: ${valueKind.print(v)}`)
        .join(', ')}}`,
  };
}
