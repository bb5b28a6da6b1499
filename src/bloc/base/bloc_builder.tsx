import type { ReactElement, ReactNode } from 'react';

import type { AnyBloc, StateOf } from './base_bloc';
import { useBlocListener, useBlocSelector, useBlocState, type StateFilter } from './bloc_hooks';
import type { BlocSource } from './bloc_provider';

interface BuilderProps<B extends AnyBloc> {
  readonly bloc: BlocSource<B>;
  readonly builder: (state: StateOf<B>) => ReactNode;
  /** Builds again only when this holds for the state seen before and the new one. */
  readonly buildWhen?: StateFilter<StateOf<B>>;
}

interface ListenerProps<B extends AnyBloc> {
  readonly bloc: BlocSource<B>;
  readonly listener: (state: StateOf<B>) => void;
  /** Calls the listener only when this holds for the state seen before and the new one. */
  readonly listenWhen?: StateFilter<StateOf<B>>;
}

/** Builds its content from the bloc's state: `<BlocBuilder bloc={CounterBloc} builder={(s) => ...} />`. */
export function BlocBuilder<B extends AnyBloc>({ bloc, builder, buildWhen }: BuilderProps<B>): ReactNode {
  return builder(useBlocState(bloc, buildWhen));
}

/** Runs side effects on the bloc's new states and renders its children unchanged. */
export function BlocListener<B extends AnyBloc>({
  bloc,
  listener,
  listenWhen,
  children,
}: ListenerProps<B> & { readonly children?: ReactNode }): ReactElement {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}

/** A `BlocListener` and a `BlocBuilder` of one bloc. */
export function BlocConsumer<B extends AnyBloc>({
  bloc,
  listener,
  listenWhen,
  builder,
  buildWhen,
}: ListenerProps<B> & BuilderProps<B>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return builder(useBlocState(bloc, buildWhen));
}

/** Builds from one value picked from the bloc's state, again only when that value changes. */
export function BlocSelector<B extends AnyBloc, T>({
  bloc,
  selector,
  builder,
}: {
  readonly bloc: BlocSource<B>;
  readonly selector: (state: StateOf<B>) => T;
  readonly builder: (value: T) => ReactNode;
}): ReactNode {
  return builder(useBlocSelector(bloc, selector));
}
