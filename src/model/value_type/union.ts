import { valueType, type FieldTable, type ValueClass, type ValueInstance, type Values } from './value_type';

/** The cases of a closed union, each with the field table of its values. */
export type UnionCases = Record<string, FieldTable>;

type CaseName<C extends UnionCases> = keyof C & string;

/** One case of a union: a value type with its literal `kind` and the union's matching. */
export type UnionCase<C extends UnionCases, K extends CaseName<C>> = ValueInstance<C[K]> & {
  readonly kind: K;
} & UnionMatching<C>;

/** Any case of the union. */
export type UnionValue<C extends UnionCases> = { [K in CaseName<C>]: UnionCase<C, K> }[CaseName<C>];

type WhenCases<C extends UnionCases, R> = { readonly [K in CaseName<C>]: (fields: Values<C[K]>) => R };
type MapCases<C extends UnionCases, R> = { readonly [K in CaseName<C>]: (value: UnionCase<C, K>) => R };
type OrElse<R> = { readonly orElse: () => R };

export interface UnionMatching<C extends UnionCases> {
  /** Calls the function of this value's case with its fields. */
  when<R>(cases: WhenCases<C, R>): R;
  /** Like `when`, with `orElse` for the cases left out. */
  maybeWhen<R>(cases: Partial<WhenCases<C, R>> & OrElse<R>): R;
  /** Calls the function of this value's case with the value itself. */
  map<R>(cases: MapCases<C, R>): R;
  /** Like `map`, with `orElse` for the cases left out. */
  maybeMap<R>(cases: Partial<MapCases<C, R>> & OrElse<R>): R;
}

type CaseClass<C extends UnionCases, K extends CaseName<C>> = Omit<ValueClass<C[K]>, 'prototype'> & {
  new (...args: ConstructorParameters<ValueClass<C[K]>>): UnionCase<C, K>;
};

/**
 * The union itself: `instanceof` holds for every case, one factory per case and the case classes
 * (for a handler or an `instanceof` of one case).
 */
export type ClosedUnion<C extends UnionCases> = (abstract new () => UnionValue<C>) & {
  readonly unionName: string;
  readonly cases: { readonly [K in CaseName<C>]: CaseClass<C, K> };
} & {
  readonly [K in CaseName<C>]: (...args: ConstructorParameters<ValueClass<C[K]>>) => UnionCase<C, K>;
};

/** The type of the values of a union made by `closedUnion`: `type CartEvent = UnionOf<typeof CartEvent>`. */
export type UnionOf<U> = U extends abstract new () => infer V ? V : never;

const reservedFields = new Set(['kind', 'when', 'maybeWhen', 'map', 'maybeMap']);
const reservedCases = new Set(['unionName', 'cases', 'prototype', 'name', 'length', 'caller', 'arguments']);

type Matcher = Record<string, ((value: unknown) => unknown) | undefined>;

/**
 * A closed union of value types, declared once: every case is a value type with its own field
 * table, so equality (same case and equal fields, lists element by element), hash, the text form
 * "Union.case(field: value, ...)" and copyWith come from the table, as for any value type.
 *
 *     export const CartEvent = closedUnion('CartEvent', {
 *       started: {},
 *       addToCart: { code: f.text({ required: true }), quantity: f.int({ required: true }) },
 *     });
 *     export type CartEvent = UnionOf<typeof CartEvent>;
 *
 *     CartEvent.addToCart({ code: '4711', quantity: 2 }).when({ started: () => 0, addToCart: ({ quantity }) => quantity });
 */
export function closedUnion<const C extends UnionCases>(unionName: string, cases: C): ClosedUnion<C> {
  const member = Symbol(unionName);

  abstract class Union {
    static readonly unionName = unionName;

    static [Symbol.hasInstance](value: unknown): boolean {
      return typeof value === 'object' && value !== null && member in value;
    }
  }

  const classes: Record<string, unknown> = {};
  for (const caseName of Object.keys(cases)) {
    if (reservedCases.has(caseName)) throw new Error(`${unionName}: case name "${caseName}" is reserved`);
    const fields = cases[caseName];
    for (const name of Object.keys(fields)) {
      if (reservedFields.has(name))
        throw new Error(`${unionName}.${caseName}: field name "${name}" is reserved`);
    }
    class Case extends valueType(`${unionName}.${caseName}`, fields) {
      get kind(): string {
        return caseName;
      }

      when(matcher: Matcher): unknown {
        return (matcher[caseName] as (value: unknown) => unknown)(this);
      }

      maybeWhen(matcher: Matcher): unknown {
        const matched = matcher[caseName];
        return matched ? matched(this) : (matcher.orElse as () => unknown)();
      }

      // `when` hands over the fields and `map` the value; here both are the value, which has the fields.
      map(matcher: Matcher): unknown {
        return this.when(matcher);
      }

      maybeMap(matcher: Matcher): unknown {
        return this.maybeWhen(matcher);
      }
    }
    Object.defineProperty(Case.prototype, member, { value: true });
    classes[caseName] = Case;
    Object.defineProperty(Union, caseName, {
      value: (init?: Record<string, unknown>) => new Case(init as never),
      enumerable: true,
    });
  }
  Object.defineProperty(Union, 'cases', { value: Object.freeze(classes) });
  Object.defineProperty(Union, 'name', { value: unionName });
  return Union as unknown as ClosedUnion<C>;
}
