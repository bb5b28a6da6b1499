import { isJsonObject } from '@/core/util/json_object';
import type { DateTime } from './date_time';
import type { Enumeration } from './enumeration';
import {
  anyKind,
  boolKind,
  dateTimeKind,
  enumKind,
  intKind,
  type Kind,
  listKind,
  mapKind,
  realKind,
  textKind,
} from './kinds';

/**
 * One field of a value type: its kind and how it maps to JSON. `Required` and `Defaulted` carry to
 * the type whether a value always holds the field: given at construction, or filled by its default.
 */
export interface Field<T, Required extends boolean = boolean, Defaulted extends boolean = boolean> {
  readonly kind: Kind<T>;
  /** JSON key, when it differs from the field's name. */
  readonly key?: string;
  /** Taken when the field is not given at construction and when its JSON key is missing or null. */
  readonly defaultValue?: () => T;
  /** True when `defaultValue` is set. */
  readonly hasDefault: Defaulted;
  /** Always present: must be given, and reading fails when JSON lacks it. */
  readonly required: Required;
  /** False for a field that is neither read nor written. */
  readonly inJson: boolean;
  /** Written as null whatever it holds. */
  readonly writeNull: boolean;
  /** False for a field left out of equality and hash; it is still held, copied, printed and written. */
  readonly compared: boolean;
  /** False for a field left out of the text form; it is still held, copied, compared and written. */
  readonly printed: boolean;
}

export interface FieldOptions<T> {
  key?: string;
  default?: T;
  required?: boolean;
  /** false: not in JSON. */
  json?: boolean;
  writeNull?: boolean;
  /** false: left out of equality and hash; still held, copied, printed and in JSON. */
  compared?: boolean;
  /**
   * false: left out of the text form (toString, and so log lines and error texts). JSON.stringify
   * and Jest's printing read the JSON form: a secret is also `json: false`.
   */
  printed?: boolean;
}

type FieldFor<T, O> = Field<
  T,
  O extends { required: true } ? true : false,
  // Only a default written in the options counts: a variable typed `{ default?: T }` may hold none.
  O extends { default: NonNullable<unknown> } ? true : false
>;

function field<T, const O extends FieldOptions<T>>(kind: Kind<T>, options?: O): FieldFor<T, O> {
  const given = options?.default;
  return {
    kind,
    key: options?.key,
    defaultValue: given === undefined ? undefined : () => given,
    hasDefault: (given !== undefined) as FieldFor<T, O>['hasDefault'],
    required: (options?.required ?? false) as FieldFor<T, O>['required'],
    inJson: options?.json ?? true,
    writeNull: options?.writeNull ?? false,
    compared: options?.compared ?? true,
    printed: options?.printed ?? true,
  };
}

/** A converter between a JSON value and a field value, for keys that need their own reading. */
export interface Converter<T> {
  name: string;
  fromJson(json: unknown, where: string): T | undefined;
  toJson(value: T): unknown;
  print?(value: T): string;
}

interface NestedValue {
  toJson(): unknown;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** A value class as a nested field needs it; see valueType. */
export interface NestedClass<V extends NestedValue = NestedValue> {
  readonly typeName: string;
  readonly prototype: V;
}

export function nestedKind<V extends NestedValue>(type: () => NestedClass<V>): Kind<V> {
  const read = (json: unknown) => (type() as unknown as { fromJson(json: unknown): V }).fromJson(json);
  return {
    get name() {
      return type().typeName;
    },
    read(json, where) {
      if (!isJsonObject(json)) {
        throw new TypeError(`${where}: expected a JSON object for ${type().typeName}`);
      }
      return read(json);
    },
    write: (value) => value.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode,
    print: (value) => String(value),
  };
}

function convertedKind<T>(converter: Converter<T>, base: Kind<T>): Kind<T> {
  return {
    ...base,
    name: converter.name,
    read: (json, where) => converter.fromJson(json, where) as T,
    write: (value) => converter.toJson(value),
    print: converter.print ?? base.print,
  };
}

/** The field builders of a value type's table: `{ isoCode: f.text({ key: 'isocode' }) }`. */
export const f = {
  text: <const O extends FieldOptions<string>>(o?: O) => field(textKind, o),
  int: <const O extends FieldOptions<number>>(o?: O) => field(intKind, o),
  real: <const O extends FieldOptions<number>>(o?: O) => field(realKind, o),
  bool: <const O extends FieldOptions<boolean>>(o?: O) => field(boolKind, o),
  dateTime: <const O extends FieldOptions<DateTime>>(o?: O) => field(dateTimeKind, o),
  any: <const O extends FieldOptions<unknown>>(o?: O) => field(anyKind, o),
  /**
   * Any value of type `T`, always present, compared deeply (its own `equals`, lists element by
   * element, maps, dates; other objects by identity): the fields of events and states.
   */
  value: <T>(o?: Pick<FieldOptions<T>, 'compared' | 'printed'>) =>
    field(anyKind as Kind<T>, { ...o, required: true }),
  /** As `value`, but may be left out (and then reads as undefined). */
  optionalValue: <T>(o?: Pick<FieldOptions<T>, 'compared' | 'printed'>) => field(anyKind as Kind<T>, o),
  enumeration: <M extends string, O extends FieldOptions<M>>(
    e: Enumeration<M>,
    o?: O & { jsonValues?: Partial<Record<M, unknown>> },
  ) => field(enumKind(e, o?.jsonValues), o),
  nested: <
    V extends { toJson(): unknown; equals(o: unknown): boolean; hashCode: number },
    O extends FieldOptions<V>,
  >(
    type: () => NestedClass<V>,
    o?: O,
  ) => field(nestedKind(type), o),
  /** A list whose elements are of the given field's kind: `f.list(f.nested(() => Line))`. */
  list: <E, O extends FieldOptions<readonly E[]>>(element: Field<E>, o?: O) =>
    field(listKind(element.kind), o),
  map: <V, O extends FieldOptions<Readonly<Record<string, V>>>>(value: Field<V>, o?: O) =>
    field(mapKind(value.kind), o),
  /** A field read and written by a converter; its equality, hash and print follow `like`. */
  converted: <T, O extends FieldOptions<T>>(converter: Converter<T>, like: Field<T>, o?: O) =>
    field(convertedKind(converter, like.kind), o),
};
