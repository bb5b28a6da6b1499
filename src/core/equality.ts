interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The one comparison of bloc states: their own `equals` where they have one, else identity. */
export function sameValue(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || (hasEquals(a) && a.equals(b));
}

/**
 * Deep equality of the values that events and states compare: lists in order, maps, sets, dates,
 * plain objects by their keys, anything with an `equals` by it; other objects by identity. `null`
 * and `undefined` are one absent value.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || (a == null && b == null)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Map) {
    return (
      b instanceof Map &&
      a.size === b.size &&
      [...a].every(([key, item]) => b.has(key) && deepEquals(item, b.get(key)))
    );
  }
  if (a instanceof Set) return b instanceof Set && a.size === b.size && [...a].every((item) => b.has(item));
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEquals(a[key], b[key]))
  );
}

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function hashText(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return hash;
}

/** A hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'object') return hashText(`${typeof value}:${String(value)}`);
  const own = (value as { hashCode?: unknown }).hashCode;
  if (typeof own === 'number') return own;
  if (hasEquals(value)) return 0;
  if (Array.isArray(value))
    return value.reduce((hash: number, item) => combineHash(hash, deepHash(item)), 17);
  if (value instanceof Map) {
    return [...value].reduce(
      (hash: number, [key, item]) => (hash + (deepHash(key) ^ deepHash(item))) | 0,
      19,
    );
  }
  if (value instanceof Set) return [...value].reduce((hash: number, item) => (hash + deepHash(item)) | 0, 23);
  if (value instanceof Date) return hashText(`date:${value.getTime()}`);
  if (!isPlainObject(value)) return 0;
  return Object.entries(value).reduce(
    (hash, [key, item]) => (hash + (hashText(key) ^ deepHash(item))) | 0,
    29,
  );
}
