import { equatableEquals, equatableHash, equatableText, type Equatable } from './equatable';

/** The base of the states of the closed unions (value types with their own equality). */
export abstract class AppState {}

/**
 * The base of hand-written state hierarchies. Two states are equal when they are of the same class
 * and their `props` are equal; `props` is empty unless a class lists its fields there, so by default
 * a state equals every other of its class and a bloc does not emit it twice in a row.
 */
export abstract class EquatableAppState extends AppState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return equatableEquals(this, other);
  }

  get hashCode(): number {
    return equatableHash(this);
  }

  override toString(): string {
    return equatableText(this);
  }
}

/**
 * Marks a failure state, which holds the failure's `AppException` as a field of its own:
 * `class FetchError extends XState implements AppStateFailure { readonly [AppStateFailure] = true as const; ... }`.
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
