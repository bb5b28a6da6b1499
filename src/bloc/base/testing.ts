import { BaseBloc, type AnyBloc, type StateOf } from './base_bloc';

/** The states `bloc` publishes from now on, in order; the list fills as they come. */
export function recordStates<B extends AnyBloc>(bloc: B): StateOf<B>[] {
  const states: StateOf<B>[] = [];
  bloc.stream.subscribe((state) => states.push(state as StateOf<B>));
  return states;
}

/** Puts back the empty bloc observer after each test of the calling file. */
export function resetBlocObserverAfterEach(): void {
  afterEach(() => {
    BaseBloc.observer = {};
  });
}
