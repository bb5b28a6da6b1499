import {
  cloneElement,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { AnyBloc, ClassOf } from './base_bloc';

/** A bloc given by its class (found above in the tree) or as an instance. */
export type BlocSource<B extends AnyBloc> = ClassOf<B> | B;

interface ProvidedBloc {
  provides(type: ClassOf<AnyBloc>): boolean;
  get(): AnyBloc;
}

/** The providers above a component, nearest first. */
interface Scope {
  readonly entry: ProvidedBloc;
  readonly parent: Scope | null;
  /** Changes when the provided bloc is replaced, so that the subtree looks it up again. */
  readonly generation?: number;
}

const BlocScope = createContext<Scope | null>(null);

function find<B extends AnyBloc>(scope: Scope | null, type: ClassOf<B>): B {
  for (let at = scope; at; at = at.parent) {
    if (at.entry.provides(type)) return at.entry.get() as B;
  }
  throw new Error(`No ${type.name} is provided above this component`);
}

/** The nearest bloc above that is a `type` (also one of a subclass). */
export function useBloc<B extends AnyBloc>(type: ClassOf<B>): B {
  return find(useContext(BlocScope), type);
}

/** The bloc `source` names: the instance itself, or the nearest provided bloc of that class. */
export function useBlocSource<B extends AnyBloc>(source: BlocSource<B>): B {
  const scope = useContext(BlocScope);
  return typeof source === 'function' ? find(scope, source as ClassOf<B>) : source;
}

type OwnedProps<B extends AnyBloc> = {
  readonly value?: undefined;
  /** `false`: create the bloc when the provider mounts, not on its first lookup. */
  readonly lazy?: boolean;
  readonly children?: ReactNode;
} & (
  | { readonly bloc: ClassOf<B>; readonly create: () => B }
  /** A bloc class whose constructor needs no arguments is created with `new bloc()`. */
  | { readonly bloc: new () => B; readonly create?: undefined }
);

type ValueProps<B extends AnyBloc> = {
  /** A bloc made and closed elsewhere. */
  readonly value: B;
  readonly bloc?: undefined;
  readonly create?: undefined;
  readonly lazy?: undefined;
  readonly children?: ReactNode;
};

export type BlocProviderProps<B extends AnyBloc> = OwnedProps<B> | ValueProps<B>;

/**
 * Makes a bloc reachable by `useBloc` below. With `bloc` (and `create`), it creates the bloc on its
 * first lookup and closes it when it unmounts; with `value`, it hands on a bloc it does not own.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactElement {
  return props.value === undefined ? (
    <OwnedBlocProvider {...(props as OwnedProps<B>)} />
  ) : (
    <ValueBlocProvider {...(props as ValueProps<B>)} />
  );
}

function ValueBlocProvider<B extends AnyBloc>({ value, children }: ValueProps<B>): ReactElement {
  const parent = useContext(BlocScope);
  const scope = useMemo<Scope>(
    () => ({ entry: { provides: (type) => value instanceof type, get: () => value }, parent }),
    [value, parent],
  );
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/**
 * Holds the bloc an owning provider made. React may unmount and mount a subtree again (strict mode,
 * offscreen trees); the unmount closed the bloc, so the remount makes a new one and tells the
 * provider, whose subtree then looks it up afresh.
 */
class OwnedBloc<B extends AnyBloc> implements ProvidedBloc {
  private bloc: B | undefined;
  private closedByUnmount = false;
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly type: ClassOf<B>,
    private readonly create: () => B,
  ) {}

  provides(type: ClassOf<AnyBloc>): boolean {
    return this.type === type || this.type.prototype instanceof type;
  }

  get(): B {
    this.bloc ??= this.create();
    return this.bloc;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly currentGeneration = (): number => this.generation;

  mount(): void {
    if (!this.closedByUnmount) return;
    this.closedByUnmount = false;
    this.generation += 1;
    for (const listener of this.listeners) listener();
  }

  unmount(): void {
    if (!this.bloc) return;
    void this.bloc.close();
    this.bloc = undefined;
    this.closedByUnmount = true;
  }
}

function OwnedBlocProvider<B extends AnyBloc>(props: OwnedProps<B>): ReactElement {
  const { bloc: type, lazy = true, children } = props;
  const parent = useContext(BlocScope);
  const [owned] = useState(() => new OwnedBloc(type, props.create ?? (() => new (type as new () => B)())));
  const generation = useSyncExternalStore(owned.subscribe, owned.currentGeneration);

  useEffect(() => {
    owned.mount();
    return () => owned.unmount();
  }, [owned]);

  if (!lazy) owned.get();
  const scope = useMemo<Scope>(() => ({ entry: owned, parent, generation }), [owned, parent, generation]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** Nests providers, the first outermost: `<MultiBlocProvider providers={[<BlocProvider bloc={A} />, ...]}>`. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  readonly providers: readonly ReactElement<{ children?: ReactNode }>[];
  readonly children?: ReactNode;
}): ReactElement {
  return providers.reduceRight<ReactNode>(
    (child, provider) => cloneElement(provider, { children: child }),
    children,
  ) as ReactElement;
}
