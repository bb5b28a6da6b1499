/**
 * What every event is: a case with its literal `kind`, so that a bloc's events form a closed union
 * that `switch (event.kind)` narrows. The cases of a union made by `closedUnion` are.
 */
export interface AppEvent {
  readonly kind: string;
}
