import {
  cloneElement,
  createContext,
  useContext,
  useLayoutEffect,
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

/**
 * Wraps content drawn elsewhere (a dialog on the app's overlay) in the blocs provided here, so
 * that it reads the caller's blocs live.
 */
export function useBlocScopeCarrier(): (content: ReactNode) => ReactNode {
  const scope = useContext(BlocScope);
  return useMemo(() => {
    function carry(content: ReactNode) {
      return <BlocScope.Provider value={scope}>{content}</BlocScope.Provider>;
    }
    return carry;
  }, [scope]);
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
 * Makes a bloc reachable by `useBloc` below. With `bloc` (and `create`), it owns the bloc: it
 * renders its subtree once mounted, creates the bloc on its first lookup (at the mount when not
 * lazy) and closes it when it unmounts; with `value`, it hands on a bloc it does not own.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactElement | null {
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
 * Holds the bloc an owning provider makes. The bloc belongs to one mount of the provider: it is
 * made only while the provider is mounted (on its first lookup, or at the mount when not lazy)
 * and closed when the provider unmounts. A render that React throws away (strict mode, an
 * interrupted render) never makes one, since the subtree renders only once the provider is
 * mounted; a later mount (strict mode's second one, a subtree shown again) starts afresh.
 */
class OwnedBloc<B extends AnyBloc> implements ProvidedBloc {
  private bloc: B | undefined;
  /** 0 while the provider is not mounted; a new number on each mount. */
  private mounted = 0;
  private mounts = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly type: ClassOf<B>,
    private readonly create: () => B,
    /** `false`: made at the mount, not on its first lookup. */
    private readonly lazy: boolean,
  ) {}

  provides(type: ClassOf<AnyBloc>): boolean {
    return this.type === type || this.type.prototype instanceof type;
  }

  get(): B {
    if (this.mounted === 0) throw new Error(`${this.type.name} was looked up before its provider mounted`);
    this.bloc ??= this.create();
    return this.bloc;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly currentMount = (): number => this.mounted;

  mount(): void {
    this.mounts += 1;
    this.mounted = this.mounts;
    if (!this.lazy) this.get();
    for (const listener of this.listeners) listener();
  }

  unmount(): void {
    this.mounted = 0;
    const bloc = this.bloc;
    this.bloc = undefined;
    if (bloc) void bloc.close();
    for (const listener of this.listeners) listener();
  }
}

function OwnedBlocProvider<B extends AnyBloc>(props: OwnedProps<B>): ReactElement | null {
  const { bloc: type, lazy = true, children } = props;
  const parent = useContext(BlocScope);
  // The class, its create function and laziness of the first render hold for the provider's life.
  const [owned] = useState(
    () => new OwnedBloc(type, props.create ?? (() => new (type as new () => B)()), lazy),
  );
  const mount = useSyncExternalStore(owned.subscribe, owned.currentMount, owned.currentMount);

  // A layout effect: the subtree renders in the same frame, before anything is painted.
  useLayoutEffect(() => {
    owned.mount();
    return () => owned.unmount();
  }, [owned]);

  const scope = useMemo<Scope>(() => ({ entry: owned, parent, generation: mount }), [owned, parent, mount]);
  if (mount === 0) return null;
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
