import { combineHash, deepHash, hashText } from '@/core/equality';
import { valueType, type FieldTable, type ValueClass, type Values } from '@/model/value_type';

// A mixin's base must be typed with a rest parameter of `any[]`; nothing else is `any` here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractClass<T> = abstract new (...args: any[]) => T;

type InitArgs<F extends FieldTable> = ConstructorParameters<ValueClass<F>>;

/** What a choice of equality implements. */
interface Implemented {
  readonly props: readonly unknown[];
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** A case that compares by its class alone (and its constant `props`, the same for every instance). */
export type ClassEquality<B extends AbstractClass<Equatable>> = abstract new () => InstanceType<B> &
  Implemented;

/** A case that compares by the fields of its table, which it has as read-only properties. */
export type FieldEquality<B extends AbstractClass<Equatable>, F extends FieldTable> = abstract new (
  ...args: InitArgs<F>
) => InstanceType<B> & Implemented & Values<F>;

export interface EqualityOptions {
  /** Constants put after the fields in `props` (and in the text form); they never tell two instances apart. */
  readonly constants?: readonly unknown[];
}

const reserved = new Set(['kind', 'props']);

const FIELD_TABLE = Symbol('fieldTable');
const CHOSEN = Symbol('equalityChosen');

/** A second choice below a first would compare by its own part alone: refused. */
function refuseSecondChoice(base: AbstractClass<Equatable>): void {
  if (CHOSEN in base.prototype) throw new Error(`${base.name} has chosen its equality already`);
}

/** True for a case made by `byFields`, whose fields are out of sight of a structural comparison. */
export function hasFieldEquality(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && FIELD_TABLE in value;
}

function print(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(print).join(', ')}]` : String(value ?? null);
}

function classEquality<B extends AbstractClass<Equatable>>(
  base: B,
  constants: readonly unknown[],
): ClassEquality<B> {
  refuseSecondChoice(base);
  abstract class ByClass extends base {
    get props(): readonly unknown[] {
      return constants;
    }

    equals(other: unknown): boolean {
      return this === other || (typeof other === 'object' && other?.constructor === this.constructor);
    }

    get hashCode(): number {
      return combineHash(hashText(this.constructor.name), deepHash(constants));
    }

    override toString(): string {
      const name = this.constructor.name;
      return constants.length === 0 ? name : `${name}(${constants.map(print).join(', ')})`;
    }
  }
  Object.defineProperty(ByClass.prototype, CHOSEN, { value: true });
  return ByClass as unknown as ClassEquality<B>;
}

function fieldEquality<B extends AbstractClass<Equatable>, F extends FieldTable>(
  base: B,
  fields: F,
  constants: readonly unknown[],
): FieldEquality<B, F> {
  refuseSecondChoice(base);
  const names = Object.keys(fields);
  for (const name of names) {
    if (reserved.has(name)) throw new Error(`${base.name}: field name "${name}" is reserved`);
  }
  // The table's own value type holds the fields and gives their equality, hash and text.
  const tableName = `${base.name}Fields`;
  const Fields = valueType(tableName, fields) as unknown as new (init: unknown) => {
    equals(other: unknown): boolean;
    readonly hashCode: number;
    toString(): string;
  } & Record<string, unknown>;

  abstract class ByFields extends base {
    readonly #fields: InstanceType<typeof Fields>;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin's constructor (see AbstractClass)
    constructor(...args: any[]) {
      super();
      this.#fields = new Fields(args[0]);
    }

    get props(): readonly unknown[] {
      return [...names.map((name) => this.#fields[name]), ...constants];
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      return (
        other instanceof ByFields &&
        other.constructor === this.constructor &&
        this.#fields.equals(other.#fields)
      );
    }

    get hashCode(): number {
      return combineHash(hashText(this.constructor.name), this.#fields.hashCode);
    }

    override toString(): string {
      const body = this.#fields.toString().slice(tableName.length + 1, -1);
      const extra = constants.map(print).join(', ');
      return `${this.constructor.name}(${[body, extra].filter(Boolean).join(', ')})`;
    }

    static {
      Object.defineProperty(ByFields.prototype, FIELD_TABLE, { value: true });
      Object.defineProperty(ByFields.prototype, CHOSEN, { value: true });
      for (const name of names) {
        Object.defineProperty(ByFields.prototype, name, {
          get(this: ByFields) {
            return this.#fields[name];
          },
          enumerable: true,
        });
      }
    }
  }
  return ByFields as unknown as FieldEquality<B, F>;
}

/**
 * The equality of hand-written events and states, chosen by each case where it is declared:
 *
 *     export abstract class MainStateBase extends EquatableAppState {}
 *     export class MainNotInitialized extends MainStateBase.byClass() {
 *       readonly kind = 'MainNotInitialized';
 *     }
 *     export class MainUserFetched extends MainStateBase.byFields({ user: f.value<UserDetailResponse>() }) {
 *       readonly kind = 'MainUserFetched';
 *     }
 *
 * A case that chooses neither does not compile: `equals` stays abstract.
 */
export abstract class Equatable {
  /** What tells two instances of one class apart (for `byClass`, only its constants). */
  abstract readonly props: readonly unknown[];
  abstract equals(other: unknown): boolean;
  abstract readonly hashCode: number;

  /** The base of a case that equals every other instance of its class. */
  static byClass<B extends AbstractClass<Equatable>>(
    this: B,
    options: EqualityOptions = {},
  ): ClassEquality<B> {
    return classEquality(this, options.constants ?? []);
  }

  /**
   * The base of a case that compares by the fields of `fields`, a value-type field table; the
   * constructor takes them as one object, and they read as properties.
   */
  static byFields<B extends AbstractClass<Equatable>, const F extends FieldTable>(
    this: B,
    fields: F,
    options: EqualityOptions = {},
  ): FieldEquality<B, F> {
    return fieldEquality(this, fields, options.constants ?? []);
  }
}
