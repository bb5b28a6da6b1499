/*
 * Declares small state and event classes that choose their equality in different ways, by class or
 * by fields, with or without constants, and checks what follows from each choice: `equals`,
 * `hashCode`, `props` and the printed text. A table of pairs covers equality, including nested
 * values. The remaining tests cover the errors for a bad or repeated choice and the mark that
 * tells failure states apart.
 */
import { f } from '@/model/value_type';
import { EquatableAppEvent } from './app_event';
import { AppStateFailure, EquatableAppState, isAppStateFailure } from './app_state';

/**
 * Neither base has chosen an equality, so `byClass` and `byFields` can still be called on them; on
 * a class below such a choice they throw.
 */
abstract class TestState extends EquatableAppState {}
abstract class TestEvent extends EquatableAppEvent {}

/** Holds a field, but chose to compare by its class. */
class Idle extends TestState.byClass() {
  readonly kind = 'Idle';
  /**
   * Left out of the comparison: `new Idle('a')` equals `new Idle('b')`.
   */
  constructor(readonly note = '') {
    super();
  }
}
class Busy extends TestState.byClass() {
  readonly kind = 'Busy';
}

/**
 * `f.any()` lets a field hold nested lists, maps, dates or other states, which the table below
 * compares in depth.
 */
class Fetched extends TestState.byFields({
  items: f.list(f.any(), { required: true }),
  extra: f.any(),
}) {
  readonly kind = 'Fetched';
}

/** The fields of a shared base, each subclass its own case. */
abstract class Sized extends TestState.byFields({ size: f.int({ required: true }) }) {}
/**
 * Small and Large add no fields, so at size 1 only their class keeps them unequal.
 */
class Small extends Sized {
  readonly kind = 'Small';
}
class Large extends Sized {
  readonly kind = 'Large';
}

/** Like an event whose props are only a constant: all of its instances are equal. */
class Started extends TestEvent.byClass({ constants: [300] }) {
  readonly kind = 'Started';
  /**
   * Not among the props, so instances made with 1 and 2 are equal and both print as
   * `Started(300)`.
   */
  constructor(readonly at: number) {
    super();
  }
}

/** Its fields and a constant. */
class Scanned extends TestEvent.byFields({ code: f.text({ required: true }) }, { constants: [10] }) {
  readonly kind = 'Scanned';
}

class Failed extends TestState.byFields({ exception: f.value<Error>() }) implements AppStateFailure {
  readonly kind = 'Failed';
  /**
   * The computed key is the mark that `isAppStateFailure` is tested with below.
   */
  readonly [AppStateFailure] = true as const;
}

/**
 * Given in UTC so that the moment is the same in every time zone. The table sets it against `new
 * Date(when)`, a separate object with the same time, which must count as equal.
 */
const when = new Date(Date.UTC(2026, 0, 5));
const fetched = (items: unknown[], extra?: unknown) => new Fetched({ items, extra });

describe('EquatableAppState and EquatableAppEvent', () => {
  it.each<[string, EquatableAppState | EquatableAppEvent, object, boolean]>([
    ['class equality, whatever the fields', new Idle('a'), new Idle('b'), true],
    ['class equality, sibling classes', new Idle(), new Busy(), false],
    ['a constant prop', new Started(1), new Started(2), true],
    ['fields and a constant, equal fields', new Scanned({ code: 'a' }), new Scanned({ code: 'a' }), true],
    ['fields and a constant, other fields', new Scanned({ code: 'a' }), new Scanned({ code: 'b' }), false],
    ['fields of a shared base, same class', new Small({ size: 1 }), new Small({ size: 1 }), true],
    ['fields of a shared base, other class', new Small({ size: 1 }), new Large({ size: 1 }), false],
    ['lists compared element by element', fetched([1, [2, 'x']]), fetched([1, [2, 'x']]), true],
    ['lists in another order', fetched([1, 2]), fetched([2, 1]), false],
    ['nested states by value', fetched([fetched([1])]), fetched([fetched([1])]), true],
    ['plain objects by their keys', fetched([], { a: 1, b: [true] }), fetched([], { b: [true], a: 1 }), true],
    ['maps and dates', fetched([new Map([['k', when]])]), fetched([new Map([['k', new Date(when)]])]), true],
    ['maps with different values', fetched([new Map([['k', 1]])]), fetched([new Map([['k', 2]])]), false],
    ['other objects by identity', fetched([new Error('x')]), fetched([new Error('x')]), false],
    ['absent and a value', fetched([], undefined), fetched([], 0), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked from the other side too, since equality has to be symmetric. The cast is for the
    // compiler alone: some of these values are events.
    expect((b as EquatableAppState).equals(a)).toBe(equal);
    // Equal values must share a hash code. Unequal ones may collide, so nothing is expected of
    // them.
    if (equal) expect(a.hashCode).toBe((b as EquatableAppState).hashCode);
  });

  it('gives the props of each choice: constants alone, or the fields and then the constants', () => {
    expect(new Started(1).props).toEqual([300]);
    expect(new Busy().props).toEqual([]);
    // The field's value comes first, then the constant, which has no name; the printed form is
    // therefore `Scanned(code: a, 10)`.
    expect(new Scanned({ code: 'a' }).props).toEqual(['a', 10]);
  });

  it('prints the class with its fields or constants', () => {
    expect(String(new Busy())).toBe('Busy');
    expect(String(new Started(1))).toBe('Started(300)');
    expect(String(fetched([1, 2], 'x'))).toBe('Fetched(items: [1, 2], extra: x)');
    expect(String(new Scanned({ code: 'a' }))).toBe('Scanned(code: a, 10)');
    expect(String(new Large({ size: 3 }))).toBe('Large(size: 3)');
  });

  it('refuses a table that would hide the kind or the props, and a second choice below a first', () => {
    // The error comes from the `byFields` call itself, before any class extends its result, so the
    // call is wrapped in a function for `toThrow` to catch.
    expect(() => TestState.byFields({ kind: f.text() })).toThrow(/reserved/);
    // Its equality would look at its own fields alone, not at the size of its base.
    // @ts-expect-error Nor does a second choice compile.
    expect(() => Sized.byFields({ colour: f.text() })).toThrow('Sized has chosen its equality already');
    // @ts-expect-error
    expect(() => Busy.byClass()).toThrow(/chosen its equality already/);
  });

  it('recognises failure states by their mark', () => {
    expect(isAppStateFailure(new Failed({ exception: new Error('x') }))).toBe(true);
    expect(isAppStateFailure(new Busy())).toBe(false);
    // Reading a property of null would throw, so the check has to rule null out before it looks
    // for the mark.
    expect(isAppStateFailure(null)).toBe(false);
  });
});
