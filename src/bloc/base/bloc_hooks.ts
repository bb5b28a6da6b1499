import {
  useCallback,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { AnyBloc, StateOf } from './base_bloc';
import { useBlocSource, type BlocSource } from './bloc_provider';
import { sameValue } from '@/core/equality';

/** Decides from the state seen before and the new one whether the new one is taken. */
export type StateFilter<S> = (previous: S, current: S) => boolean;

/**
 * Follows a bloc's states for one component: every state is seen, in order; a state is taken when
 * `when(previous seen, state)` holds (or there is no `when`).
 */
class StateFollower<S> {
  private seen: S;
  private taken: S;
  private when: StateFilter<S> | undefined;

  constructor(private readonly bloc: AnyBloc) {
    this.seen = bloc.state as S;
    this.taken = this.seen;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.bloc.stream.subscribe((state) => {
      this.see(state as S);
      onChange();
    });
    return () => subscription.unsubscribe();
  };

  /** The state taken last, after catching up with a state published while nobody listened. */
  snapshot(when: StateFilter<S> | undefined): S {
    this.when = when;
    this.see(this.bloc.state as S);
    return this.taken;
  }

  private see(state: S): void {
    if (state === this.seen) return;
    if (!this.when || this.when(this.seen, state)) this.taken = state;
    this.seen = state;
  }
}

/** The value last picked from a bloc's state; kept while a new pick is equal to it. */
class Selection<S, T> {
  private picked: { readonly state: S; readonly selector: (state: S) => T; readonly value: T } | undefined;

  constructor(private readonly bloc: AnyBloc) {}

  select(selector: (state: S) => T, isEqual: (a: T, b: T) => boolean): T {
    const state = this.bloc.state as S;
    const last = this.picked;
    if (last && last.state === state && last.selector === selector) return last.value;
    const value = selector(state);
    this.picked = { state, selector, value: last && isEqual(last.value, value) ? last.value : value };
    return this.picked.value;
  }
}

/** The bloc's current state; the component renders again on each new state that `buildWhen` lets through. */
export function useBlocState<B extends AnyBloc>(
  source: BlocSource<B>,
  buildWhen?: StateFilter<StateOf<B>>,
): StateOf<B> {
  const bloc = useBlocSource(source);
  const follower = useMemo(() => new StateFollower<StateOf<B>>(bloc), [bloc]);
  const snapshot = useCallback(() => follower.snapshot(buildWhen), [follower, buildWhen]);
  return useSyncExternalStore(follower.subscribe, snapshot);
}

/**
 * A value picked from the bloc's state; the component renders again only when the picked value
 * changes (by `isEqual`, which defaults to the value's own `equals`, else identity).
 */
export function useBlocSelector<B extends AnyBloc, T>(
  source: BlocSource<B>,
  selector: (state: StateOf<B>) => T,
  isEqual: (a: T, b: T) => boolean = sameValue,
): T {
  const bloc = useBlocSource(source);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const cache = useMemo(() => new Selection<StateOf<B>, T>(bloc), [bloc]);
  const snapshot = useCallback(() => cache.select(selector, isEqual), [cache, selector, isEqual]);
  return useSyncExternalStore(subscribe, snapshot);
}

/**
 * Calls `listener` with each new state of the bloc that `listenWhen` lets through, never with the
 * state it had when the component rendered first. For side effects: navigation, dialogs, loaders.
 */
export function useBlocListener<B extends AnyBloc>(
  source: BlocSource<B>,
  listener: (state: StateOf<B>) => void,
  listenWhen?: StateFilter<StateOf<B>>,
): void {
  const bloc = useBlocSource(source);
  const latest = useRef({ listener, listenWhen });
  // The bloc's state when this component rendered with it: a state published between that render
  // and the subscription is still news to the listener.
  const rendered = useRef({ bloc, state: bloc.state as StateOf<B> });
  // Before any layout or passive effect of this commit (also a child's, which may add an event),
  // so that a state published there reaches the listener of this render, not of the one before.
  useInsertionEffect(() => {
    latest.current = { listener, listenWhen };
  });
  // A layout effect, so that the listener is in place before the passive effects of the
  // children run: a child that adds an event when it mounts must not see its first state missed.
  useLayoutEffect(() => {
    let previous = rendered.current.bloc === bloc ? rendered.current.state : (bloc.state as StateOf<B>);
    const hear = (state: StateOf<B>) => {
      if (state === previous) return;
      const { listener: listen, listenWhen: when } = latest.current;
      if (!when || when(previous, state)) listen(state);
      previous = state;
    };
    hear(bloc.state as StateOf<B>);
    const subscription = bloc.stream.subscribe((state) => hear(state as StateOf<B>));
    return () => {
      subscription.unsubscribe();
      rendered.current = { bloc, state: previous };
    };
  }, [bloc]);
}
