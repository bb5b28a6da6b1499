/** A stored preference with its type, as both implementations keep it. */
export type PreferenceValue =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

export type PreferenceType = PreferenceValue['type'];

/** A stored value read as another type than it was written with. */
export class PreferenceTypeError extends TypeError {
  override readonly name = 'PreferenceTypeError';

  constructor(key: string, expected: PreferenceType, found: string) {
    super(`The preference "${key}" holds a ${found}, not a ${expected}`);
  }
}

export function checkInt(value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer preference value: ${value}`);
  return value;
}

export function checkDouble(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite preference value: ${value}`);
  return value;
}

export function checkStringList(value: readonly string[]): readonly string[] {
  if (!value.every((item) => typeof item === 'string'))
    throw new TypeError('A string list holds only strings');
  return [...value];
}

const tags: Readonly<Record<PreferenceType, string>> = {
  string: 's',
  bool: 'b',
  int: 'i',
  double: 'd',
  stringList: 'l',
};

/** The text form for text-only storage: a type letter, a colon, then the value (JSON but for text). */
export function encodePreference(preference: PreferenceValue): string {
  const tag = tags[preference.type];
  return preference.type === 'string'
    ? `${tag}:${preference.value}`
    : `${tag}:${JSON.stringify(preference.value)}`;
}

/** Reads the text form back; a text that is not one gives null. */
export function decodePreference(text: string): PreferenceValue | null {
  const body = text.slice(2);
  if (text[1] !== ':') return null;
  try {
    switch (text[0]) {
      case 's':
        return { type: 'string', value: body };
      case 'b': {
        const value: unknown = JSON.parse(body);
        return typeof value === 'boolean' ? { type: 'bool', value } : null;
      }
      case 'i':
      case 'd': {
        const value: unknown = JSON.parse(body);
        if (typeof value !== 'number') return null;
        return text[0] === 'i' ? { type: 'int', value } : { type: 'double', value };
      }
      case 'l': {
        const value: unknown = JSON.parse(body);
        const isList = Array.isArray(value) && value.every((item) => typeof item === 'string');
        return isList ? { type: 'stringList', value: value as string[] } : null;
      }
      default:
        return null;
    }
  } catch {
    return null;
  }
}
