import { equatableEquals, equatableHash, equatableText, type Equatable } from './equatable';

/** The base of the events of the closed unions (value types with their own equality). */
export abstract class AppEvent {}

/**
 * The base of hand-written event hierarchies. Two events are equal when they are of the same class
 * and their `props` are equal; `props` is empty unless a class lists its fields there, so by default
 * every event of a class equals every other of that class, whatever it holds.
 */
export abstract class EquatableAppEvent extends AppEvent implements Equatable {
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
