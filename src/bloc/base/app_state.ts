/**
 * What every state is: a case with its literal `kind`, so that a bloc's states form a closed union
 * (`type CartState = ...`) that `switch (state.kind)` narrows, with a `never` check after the
 * last case. The cases of a union made by `closedUnion` are.
 */
export interface AppState {
  readonly kind: string;
}

/**
 * Marks a failure state, which holds the failure's `AppException` as a field of its own:
 * `Object.defineProperty(XState.cases.fetchError.prototype, AppStateFailure, { value: true })`.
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
