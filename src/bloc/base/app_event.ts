import { Equatable } from './equatable';

/**
 * What every event is: a case with its literal `kind`, so that a bloc's events form a closed union
 * (`type CartEvent = ...`) that `switch (event.kind)` narrows. The cases of a generated union
 * (`closedUnion`) and the hand-written events of `EquatableAppEvent` both are.
 */
export interface AppEvent {
  readonly kind: string;
}

/**
 * The base of a hand-written event hierarchy. A case chooses its equality where it is declared:
 * `extends XEvent.byClass()` (every event of the class equals every other) or
 * `extends XEvent.byFields({ ... })` (equal when the fields of its table are).
 */
export abstract class EquatableAppEvent extends Equatable {}
