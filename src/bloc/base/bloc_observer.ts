import type { AnyBloc } from './base_bloc';

/** A state change: `nextState` replaces `currentState`. */
export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

/** Told of what happens in every bloc of the app; install one with `BaseBloc.observer = ...`. */
export interface BlocObserver {
  onCreate?(bloc: AnyBloc): void;
  onEvent?(bloc: AnyBloc, event: object): void;
  onChange?(bloc: AnyBloc, change: Change<unknown>): void;
  /** An error thrown by a handler, or an event the bloc cannot take. The bloc carries on. */
  onError?(bloc: AnyBloc, error: unknown): void;
  onClose?(bloc: AnyBloc): void;
}
