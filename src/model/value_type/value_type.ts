import { isJsonObject } from '@/core/util/json_object';
import type { Field } from './fields';
import { combineHash, hashText } from '@/core/equality';
import { readOnlyView } from './read_only';

/** Marks a field given as absent to copyWith (or to a constructor), as opposed to not given. */
export const absent: unique symbol = Symbol('absent');
export type Absent = typeof absent;

export type FieldTable = Record<string, Field<unknown>>;

/** Always held: given at construction, or filled by a default. */
type Present<Fd> =
  Fd extends Field<unknown, true, boolean> ? true : Fd extends Field<unknown, boolean, true> ? true : false;

type ValueOf<Fd> =
  Fd extends Field<infer T> ? (Present<Fd> extends true ? Exclude<T, undefined> : T | undefined) : never;

/** The fields of a value as its getters show them. */
export type Values<F extends FieldTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

type RequiredKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];

type FieldType<F> = F extends Field<infer T> ? T : never;

/** What a field may be given: a field that is always held takes no `absent`. */
type Given<Fd> = Present<Fd> extends true ? FieldType<Fd> : FieldType<Fd> | Absent;

/**
 * Constructor argument: always-present fields must be given; the others may be left out, and those
 * without a default may be given as absent.
 */
export type Init<F extends FieldTable> = { [K in RequiredKeys<F>]: FieldType<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: Given<F[K]>;
};

/** copyWith argument: any subset of the fields; `absent` makes a field without a default absent. */
export type Changes<F extends FieldTable> = { [K in keyof F]?: Given<F[K]> };

/** Named in the compile error, so that it says what to write instead. */
interface LeaveOutOrGiveAbsent {
  readonly 'copyWith keeps a field given as undefined: leave it out, or give absent': never;
}

/**
 * Refuses a change given as `undefined`: copyWith would keep the old value, which reads as if
 * the field were cleared. Leave the field out, or give `absent`.
 */
export type NoUndefined<C> = {
  // Required<C> drops the undefined that an optional key (from a conditional spread) brings along.
  [K in keyof C]: undefined extends Required<C>[K] ? LeaveOutOrGiveAbsent : C[K];
};

type InitArgs<F extends FieldTable> = [RequiredKeys<F>] extends [never] ? [init?: Init<F>] : [init: Init<F>];

const VALUE_TYPE = Symbol('valueType');
const RAW = Symbol('raw');
const HELD = Symbol('held');

type Raw = { readonly [RAW]: unknown[] };

/** What every value type offers besides its field getters. */
export interface ValueBase<F extends FieldTable> {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  toJson(): Record<string, unknown>;
  /** The JSON form, for JSON.stringify: the same as toJson(). */
  toJSON(): Record<string, unknown>;
  copyWith<const C extends Changes<F> = Changes<F>>(changes?: NoUndefined<C>): this;
  /** Copy with changes to the value held in a nested field; the other fields stay. */
  copyNested<K extends NestedKeys<F>, const C extends NestedChanges<F[K]>>(
    field: K,
    changes: NoUndefined<C>,
  ): this;
}

type NestedKeys<F extends FieldTable> = {
  [K in keyof F]: FieldType<F[K]> extends ValueBase<FieldTable> ? K : never;
}[keyof F];

type NestedChanges<Fd> = FieldType<Fd> extends ValueBase<infer G> ? Changes<G> : never;

export type ValueInstance<F extends FieldTable> = Values<F> & ValueBase<F>;

export interface ValueClass<F extends FieldTable> {
  new (...args: InitArgs<F>): ValueInstance<F>;
  readonly typeName: string;
  readonly fields: F;
  /** Reads one decoded JSON object; fails with a TypeError naming the expected kind. */
  fromJson<C extends abstract new (...args: never[]) => unknown>(this: C, json: unknown): InstanceType<C>;
}

export interface ValueTypeOptions {
  /** The writer leaves out the keys of absent fields instead of writing null. */
  omitAbsentKeys?: boolean;
}

const reserved = new Set([
  'equals',
  'hashCode',
  'toString',
  'toJson',
  'toJSON',
  'copyWith',
  'copyNested',
  'constructor',
]);

/** True for an instance of any type made by valueType. */
export function isValue(value: unknown): value is ValueBase<FieldTable> {
  return typeof value === 'object' && value !== null && VALUE_TYPE in value;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === absent;
}

type Held = { [HELD](name: string): unknown };

/**
 * What a value holds in a field: a list or map as it is held, not behind a read-only view. For
 * code that reads it there and then and changes nothing, where making the view would cost more
 * than the read (the getter hands out the same contents, read-only).
 */
export function heldValue<V extends ValueBase<FieldTable>, K extends keyof V & string>(
  value: V,
  field: K,
): V[K] {
  return (value as unknown as Held)[HELD](field) as V[K];
}

/**
 * Makes a value type from one field table: JSON reading and writing, equality, hash, the text form
 * "Name(field: value, ...)" (without the fields that are `printed: false`) and copyWith are all
 * derived from it.
 *
 *     export class Country extends valueType('Country', {
 *       isoCode: f.text({ key: 'isocode' }),
 *       name: f.text(),
 *     }) {}
 */
export function valueType<const F extends FieldTable>(
  typeName: string,
  fields: F,
  options: ValueTypeOptions = {},
): ValueClass<F> {
  const names = Object.keys(fields);
  for (const name of names) {
    if (reserved.has(name)) throw new Error(`${typeName}: field name "${name}" is reserved`);
  }
  const typeHash = hashText(typeName);
  // What each field needs, worked out once for the type. A value holds its fields in a list in
  // the table's order, so that every access is by position.
  const specs = names.map((name) => {
    const spec = fields[name];
    return {
      name,
      key: spec.inJson ? (spec.key ?? name) : undefined,
      where: `${typeName}.${name}`,
      kind: spec.kind,
      defaultValue: spec.defaultValue,
      /** Must be given to the constructor. */
      given: spec.required,
      /** Always holds a value: given, or filled by its default; typed so, it takes no absent. */
      held: spec.required || spec.defaultValue !== undefined,
      /** Must be in the JSON read. */
      required: spec.required && spec.inJson,
      writeNull: spec.writeNull,
    };
  });
  const count = specs.length;
  // The positions of the fields that equality and hash look at.
  const compared = names.flatMap((name, i) => (fields[name].compared ? [i] : []));
  // The positions of the fields that the text form shows.
  const printed = names.flatMap((name, i) => (fields[name].printed ? [i] : []));
  // Reached only past the types (a cast, untyped code): the getter promises a value.
  const refuseAbsent = (spec: (typeof specs)[number]): undefined => {
    if (spec.held) throw new TypeError(`${spec.where} always holds a value and cannot be absent`);
    return undefined;
  };
  const positions = new Map(names.map((name, i) => [name, i]));
  const written = specs.flatMap((spec, i) => (spec.key === undefined ? [] : [{ ...spec, key: spec.key, i }]));
  const omitAbsentKeys = options.omitAbsentKeys ?? false;
  // Every key written, in order, each null: copied and then filled in. Made by the JSON reader,
  // which builds it with fixed slots (an object given many keys one by one falls back to slow
  // keyed storage), and so are its copies.
  const jsonShape = JSON.parse(
    `{${written.map((spec) => `${JSON.stringify(spec.key)}:null`).join(',')}}`,
  ) as Record<string, unknown>;

  let valuesOf: (value: object) => unknown[] = () => [];

  class Value {
    static readonly typeName = typeName;
    static readonly fields = fields;
    // A private field: kept out of every listing of the value's own keys, and quick to set.
    readonly #values: unknown[];

    static {
      valuesOf = (value) => (value as Value).#values;
    }

    constructor(init?: Record<string, unknown> | Raw) {
      if (init && RAW in init) {
        this.#values = (init as Raw)[RAW];
        return;
      }
      const given = (init ?? {}) as Record<string, unknown>;
      const values: unknown[] = new Array(count);
      for (let i = 0; i < count; i++) {
        const spec = specs[i];
        const value = given[spec.name];
        if (value === absent) values[i] = refuseAbsent(spec);
        else if (value !== undefined) values[i] = value;
        else if (spec.defaultValue) values[i] = spec.defaultValue();
        else if (spec.given) throw new TypeError(`${typeName}: ${spec.name} is required`);
        else values[i] = undefined;
      }
      this.#values = values;
    }

    static fromJson(json: unknown): unknown {
      if (!isJsonObject(json)) {
        throw new TypeError(`${typeName}: expected a JSON object`);
      }
      // Made at its size: a list grown by pushes holds spare room for as long as the value lives.
      const values: unknown[] = new Array(count);
      for (let i = 0; i < count; i++) {
        const spec = specs[i];
        const raw = spec.key === undefined ? undefined : json[spec.key];
        let value = raw === null || raw === undefined ? undefined : spec.kind.read(raw, spec.where);
        if (value === undefined && spec.defaultValue) value = spec.defaultValue();
        if (value === undefined && spec.required) {
          throw new TypeError(`${spec.where}: expected ${spec.kind.name}, got nothing`);
        }
        values[i] = value;
      }
      return new this({ [RAW]: values });
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
      const a = this.#values;
      const b = other.#values;
      for (const i of compared) {
        const x = a[i];
        const y = b[i];
        if (x === undefined || y === undefined) {
          if (x !== y) return false;
        } else if (!specs[i].kind.equals(x, y)) {
          return false;
        }
      }
      return true;
    }

    get hashCode(): number {
      const values = this.#values;
      let hash = combineHash(typeHash, hashText((this.constructor as typeof Value).typeName));
      for (const i of compared) {
        const value = values[i];
        hash = combineHash(hash, value === undefined ? 0 : specs[i].kind.hash(value));
      }
      return hash;
    }

    toString(): string {
      const values = this.#values;
      const body = printed
        .map((i) => {
          const value = values[i];
          return `${specs[i].name}: ${value === undefined ? 'null' : specs[i].kind.print(value)}`;
        })
        .join(', ');
      return `${typeName}(${body})`;
    }

    toJson(): Record<string, unknown> {
      const values = this.#values;
      if (omitAbsentKeys) {
        const out: Record<string, unknown> = {};
        for (const spec of written) {
          const value = values[spec.i];
          if (value === undefined) continue;
          out[spec.key] = spec.writeNull ? null : spec.kind.write(value);
        }
        return out;
      }
      const out = { ...jsonShape };
      for (const spec of written) {
        const value = values[spec.i];
        out[spec.key] = value === undefined || spec.writeNull ? null : spec.kind.write(value);
      }
      return out;
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }

    copyWith(changes: Record<string, unknown> = {}): this {
      const values = this.#values.slice();
      for (const name of Object.keys(changes)) {
        if (!(name in fields)) throw new TypeError(`${typeName}: no field ${name}`);
        const at = positions.get(name);
        if (at === undefined) continue;
        const value = changes[name];
        if (value === absent) values[at] = refuseAbsent(specs[at]);
        else if (value !== undefined) values[at] = value;
      }
      const Ctor = this.constructor as new (init: Raw) => this;
      return new Ctor({ [RAW]: values });
    }

    [HELD](name: string): unknown {
      const at = positions.get(name);
      return at === undefined ? undefined : this.#values[at];
    }

    copyNested(name: string, changes: Record<string, unknown>): this {
      const at = positions.get(name);
      const nested = (at === undefined ? undefined : this.#values[at]) as
        { copyWith(c: Record<string, unknown>): unknown } | undefined;
      if (isAbsent(nested)) throw new TypeError(`${typeName}: ${name} is absent, nothing to copy`);
      return this.copyWith({ [name]: nested!.copyWith(changes) });
    }
  }

  names.forEach((name, i) => {
    Object.defineProperty(Value.prototype, name, {
      get(this: Value) {
        return readOnlyView(valuesOf(this)[i]);
      },
      enumerable: true,
    });
  });
  Object.defineProperty(Value.prototype, VALUE_TYPE, { value: true });
  Object.defineProperty(Value, 'name', { value: typeName });
  return Value as unknown as ValueClass<F>;
}
