import { EquatableAppEvent } from './app_event';
import { AppStateFailure, EquatableAppState, isAppStateFailure } from './app_state';

class Idle extends EquatableAppState {
  constructor(readonly note = '') {
    super();
  }
}
class Busy extends EquatableAppState {}
class IdleAgain extends Idle {}

class Fetched extends EquatableAppState {
  constructor(
    readonly items: readonly unknown[],
    readonly extra?: unknown,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.items, this.extra];
  }
}

/** Like an event whose props are only a constant: all of its instances are equal. */
class Started extends EquatableAppEvent {
  constructor(readonly at: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [300];
  }
}

class Failed extends EquatableAppState implements AppStateFailure {
  readonly [AppStateFailure] = true as const;

  constructor(readonly exception: Error) {
    super();
  }
}

const when = new Date(Date.UTC(2026, 0, 5));

describe('EquatableAppState and EquatableAppEvent', () => {
  it.each<[string, object, object, boolean]>([
    ['same class without props, different fields', new Idle('a'), new Idle('b'), true],
    ['sibling classes without props', new Idle(), new Busy(), false],
    ['a subclass and its base', new IdleAgain(), new Idle(), false],
    ['a constant prop', new Started(1), new Started(2), true],
    ['lists compared element by element', new Fetched([1, [2, 'x']]), new Fetched([1, [2, 'x']]), true],
    ['lists in another order', new Fetched([1, 2]), new Fetched([2, 1]), false],
    ['nested equatables by value', new Fetched([new Fetched([1])]), new Fetched([new Fetched([1])]), true],
    [
      'plain objects by their keys',
      new Fetched([], { a: 1, b: [true] }),
      new Fetched([], { b: [true], a: 1 }),
      true,
    ],
    [
      'maps and dates',
      new Fetched([new Map([['k', when]])]),
      new Fetched([new Map([['k', new Date(when)]])]),
      true,
    ],
    [
      'maps with different values',
      new Fetched([new Map([['k', 1]])]),
      new Fetched([new Map([['k', 2]])]),
      false,
    ],
    ['other objects by identity', new Fetched([new Error('x')]), new Fetched([new Error('x')]), false],
    ['absent and null props as one', new Fetched([], undefined), new Fetched([], null), true],
    ['absent and a value', new Fetched([], undefined), new Fetched([], 0), false],
  ])('%s', (_case, a, b, equal) => {
    const left = a as EquatableAppState;
    expect(left.equals(b)).toBe(equal);
    expect((b as EquatableAppState).equals(a)).toBe(equal);
    if (equal) expect(left.hashCode).toBe((b as EquatableAppState).hashCode);
  });

  it('prints the class and its props', () => {
    expect(String(new Busy())).toBe('Busy');
    expect(String(new Fetched([1, 2], 'x'))).toBe('Fetched([1, 2], x)');
  });

  it('recognises failure states by their mark', () => {
    expect(isAppStateFailure(new Failed(new Error('x')))).toBe(true);
    expect(isAppStateFailure(new Busy())).toBe(false);
    expect(isAppStateFailure(null)).toBe(false);
  });
});
