import { Equatable } from './equatable';

/**
 * What every state is: a case with its literal `kind`, so that a bloc's states form a closed union
 * (`type CartState = ...`) that `switch (state.kind)` narrows, with a `never` check after the
 * last case. The cases of a generated union (`closedUnion`) and of `EquatableAppState` both are.
 */
export interface AppState {
  readonly kind: string;
}

/**
 * The base of a hand-written state hierarchy. A case chooses its equality where it is declared:
 * `extends XState.byClass()` (every state of the class equals every other, so a bloc does not
 * emit it twice in a row) or `extends XState.byFields({ ... })` (equal when the fields of its
 * table are).
 */
export abstract class EquatableAppState extends Equatable {}

/**
 * Marks a failure state, which holds the failure's `AppException` as a field of its own:
 * `class FetchError extends XState.byFields({ ... }) implements AppStateFailure { readonly [AppStateFailure] = true as const; ... }`.
 */
export const AppStateFailure: unique symbol = Symbol('AppStateFailure');

export interface AppStateFailure {
  readonly [AppStateFailure]: true;
}

export function isAppStateFailure(state: unknown): state is AppStateFailure {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Partial<AppStateFailure>)[AppStateFailure] === true
  );
}
