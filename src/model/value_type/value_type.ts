import { isJsonObject } from '../../core/util/json_object';
import type { Field } from './fields';
import { combineHash, hashText } from '../../core/equality';
import { readOnlyView } from './read_only';

/** Marks a field given as absent to copyWith (or to a constructor), as opposed to not given. */
export const absent: unique symbol = Symbol('absent');
export type Absent = typeof absent;

export type FieldTable = Record<string, Field<unknown>>;

type ValueOf<F> = F extends Field<infer T, infer R> ? (R extends true ? T : T | undefined) : never;

/** The fields of a value as its getters show them. */
export type Values<F extends FieldTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

type RequiredKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];

type FieldType<F> = F extends Field<infer T, boolean> ? T : never;

/** Constructor argument: always-present fields must be given; the others may be left out or given as absent. */
export type Init<F extends FieldTable> = { [K in RequiredKeys<F>]: FieldType<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: FieldType<F[K]> | Absent;
};

/** copyWith argument: any subset of the fields; `absent` makes a field absent. */
export type Changes<F extends FieldTable> = {
  [K in keyof F]?: F[K] extends Field<unknown, true> ? FieldType<F[K]> : FieldType<F[K]> | Absent;
};

type InitArgs<F extends FieldTable> = [RequiredKeys<F>] extends [never] ? [init?: Init<F>] : [init: Init<F>];

const VALUES = Symbol('values');
const VALUE_TYPE = Symbol('valueType');
const RAW = Symbol('raw');

type Raw = { readonly [RAW]: Record<string, unknown> };

/** What every value type offers besides its field getters. */
export interface ValueBase<F extends FieldTable> {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  toJson(): Record<string, unknown>;
  copyWith(changes?: Changes<F>): this;
  /** Copy with changes to the value held in a nested field; the other fields stay. */
  copyNested<K extends NestedKeys<F>>(field: K, changes: NestedChanges<F[K]>): this;
}

type NestedKeys<F extends FieldTable> = {
  [K in keyof F]: FieldType<F[K]> extends { copyWith(changes?: never): unknown } ? K : never;
}[keyof F];

type NestedChanges<Fd> = FieldType<Fd> extends { copyWith(changes?: infer C): unknown } ? C : never;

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
  'copyWith',
  'copyNested',
  'constructor',
]);

type Held = { readonly [VALUES]: Record<string, unknown> };

function valuesOf(value: object): Record<string, unknown> {
  return (value as Held)[VALUES];
}

/** True for an instance of any type made by valueType. */
export function isValue(value: unknown): value is ValueBase<FieldTable> {
  return typeof value === 'object' && value !== null && VALUE_TYPE in value;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === absent;
}

/**
 * Makes a value type from one field table: JSON reading and writing, equality, hash, the text form
 * "Name(field: value, ...)" and copyWith are all derived from it.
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

  class Value {
    static readonly typeName = typeName;
    static readonly fields = fields;
    constructor(init?: Record<string, unknown> | Raw) {
      let values: Record<string, unknown>;
      if (init && RAW in init) {
        values = (init as Raw)[RAW];
      } else {
        const given = (init ?? {}) as Record<string, unknown>;
        values = {};
        for (const name of names) {
          const spec = fields[name];
          const value = given[name];
          if (value === absent) values[name] = undefined;
          else if (value !== undefined) values[name] = value;
          else if (spec.defaultValue) values[name] = spec.defaultValue();
          else if (spec.required) throw new TypeError(`${typeName}: ${name} is required`);
          else values[name] = undefined;
        }
      }
      Object.defineProperty(this, VALUES, { value: values, enumerable: false });
    }

    static fromJson(json: unknown): unknown {
      if (!isJsonObject(json)) {
        throw new TypeError(`${typeName}: expected a JSON object`);
      }
      const source = json;
      const values: Record<string, unknown> = {};
      for (const name of names) {
        const spec = fields[name];
        const raw = spec.inJson ? source[spec.key ?? name] : undefined;
        let value =
          raw === null || raw === undefined ? undefined : spec.kind.read(raw, `${typeName}.${name}`);
        if (value === undefined && spec.defaultValue) value = spec.defaultValue();
        if (value === undefined && spec.required && spec.inJson) {
          throw new TypeError(`${typeName}.${name}: expected ${spec.kind.name}, got nothing`);
        }
        values[name] = value;
      }
      return new this({ [RAW]: values });
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
      const a = valuesOf(this);
      const b = valuesOf(other);
      return names.every((name) => {
        const x = a[name];
        const y = b[name];
        if (x === undefined || y === undefined) return x === y;
        return fields[name].kind.equals(x, y);
      });
    }

    get hashCode(): number {
      const values = valuesOf(this);
      return names.reduce(
        (hash, name) => {
          const value = values[name];
          return combineHash(hash, value === undefined ? 0 : fields[name].kind.hash(value));
        },
        combineHash(typeHash, hashText((this.constructor as typeof Value).typeName)),
      );
    }

    toString(): string {
      const values = valuesOf(this);
      const body = names
        .map((name) => {
          const value = values[name];
          return `${name}: ${value === undefined ? 'null' : fields[name].kind.print(value)}`;
        })
        .join(', ');
      return `${typeName}(${body})`;
    }

    toJson(): Record<string, unknown> {
      const values = valuesOf(this);
      const out: Record<string, unknown> = {};
      for (const name of names) {
        const spec = fields[name];
        if (!spec.inJson) continue;
        const value = values[name];
        if (value === undefined && options.omitAbsentKeys) continue;
        out[spec.key ?? name] = value === undefined || spec.writeNull ? null : spec.kind.write(value);
      }
      return out;
    }

    copyWith(changes: Record<string, unknown> = {}): this {
      const values = { ...valuesOf(this) };
      for (const name of Object.keys(changes)) {
        if (!(name in fields)) throw new TypeError(`${typeName}: no field ${name}`);
        const value = changes[name];
        if (value === absent) values[name] = undefined;
        else if (value !== undefined) values[name] = value;
      }
      const Ctor = this.constructor as new (init: Raw) => this;
      return new Ctor({ [RAW]: values });
    }

    copyNested(name: string, changes: Record<string, unknown>): this {
      const nested = valuesOf(this)[name] as { copyWith(c: Record<string, unknown>): unknown } | undefined;
      if (isAbsent(nested)) throw new TypeError(`${typeName}: ${name} is absent, nothing to copy`);
      return this.copyWith({ [name]: nested!.copyWith(changes) });
    }
  }

  for (const name of names) {
    Object.defineProperty(Value.prototype, name, {
      get(this: Value) {
        return readOnlyView(valuesOf(this)[name]);
      },
      enumerable: true,
    });
  }
  Object.defineProperty(Value.prototype, VALUE_TYPE, { value: true });
  Object.defineProperty(Value, 'name', { value: typeName });
  return Value as unknown as ValueClass<F>;
}
