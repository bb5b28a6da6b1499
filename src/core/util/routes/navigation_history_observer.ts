import { Observable, Subject } from 'rxjs';

/** One route as the history keeps it: which navigator holds it, its unique key, its name. */
export interface HistoryRoute {
  /** The navigator the route stands on (a React Navigation state key, or the overlay host's key). */
  readonly navigatorKey: string;
  /** Unique among all routes of the app. */
  readonly key: string;
  readonly name: string;
  readonly params?: unknown;
}

/** Says only that the history changed. */
export class HistoryChange {}

/** The part of a React Navigation state the history reads (a container's state or a nested one). */
export interface NavigatorStateLike {
  readonly key: string;
  readonly type?: string;
  readonly routes: readonly {
    readonly key: string;
    readonly name: string;
    readonly params?: unknown;
    readonly state?: unknown;
  }[];
}

// Tab and drawer navigators hold every tab at once: their routes are not a history of pushes, so
// only the navigators nested in them are recorded.
const unrecordedTypes = new Set(['tab', 'drawer']);

function isNavigatorState(value: unknown): value is NavigatorStateLike {
  const state = value as Partial<NavigatorStateLike> | undefined;
  return typeof state?.key === 'string' && Array.isArray(state.routes);
}

/**
 * The route history of every navigator of the app, oldest first: the React Navigation navigators
 * (fed through `syncContainerState`) and the overlay host (fed through the `did...` calls).
 */
export class NavigationHistoryObserver {
  private readonly routes: HistoryRoute[] = [];
  private readonly popped: HistoryRoute[] = [];
  private readonly changes = new Subject<HistoryChange>();

  /** A copy of the routes pushed and not yet popped or removed, oldest first. */
  get history(): HistoryRoute[] {
    return [...this.routes];
  }

  /** The routes popped, in the order of popping. */
  get poppedRoutes(): HistoryRoute[] {
    return [...this.popped];
  }

  get historyChangeStream(): Observable<HistoryChange> {
    return this.changes.asObservable();
  }

  /** The history of one navigator, oldest first. */
  historyOf(navigatorKey: string): HistoryRoute[] {
    return this.routes.filter((route) => route.navigatorKey === navigatorKey);
  }

  /** Whether a route of that name is anywhere in the history. */
  holds(name: string): boolean {
    return this.routes.some((route) => route.name === name);
  }

  didPush(route: HistoryRoute): void {
    this.routes.push(route);
    const index = this.popped.findIndex((entry) => entry.key === route.key);
    if (index >= 0) this.popped.splice(index, 1);
    this.publish();
  }

  /**
   * Moves the last route of the popped route's navigator to the popped routes. Each navigator pops
   * only its own top, so the last route of another navigator is never taken. A pop on an empty
   * history still announces a change.
   */
  didPop(route: Pick<HistoryRoute, 'navigatorKey'>): void {
    const index = this.routes.findLastIndex((entry) => entry.navigatorKey === route.navigatorKey);
    if (index >= 0) this.popped.push(...this.routes.splice(index, 1));
    this.publish();
  }

  didRemove(route: Pick<HistoryRoute, 'key'>): void {
    const index = this.routes.findIndex((entry) => entry.key === route.key);
    if (index >= 0) this.routes.splice(index, 1);
    this.publish();
  }

  /** Puts `newRoute` in the place of `oldRoute`; an old route not in the history changes nothing. */
  didReplace(newRoute: HistoryRoute, oldRoute: Pick<HistoryRoute, 'key'>): void {
    const index = this.routes.findIndex((entry) => entry.key === oldRoute.key);
    if (index >= 0) this.routes[index] = newRoute;
    this.publish();
  }

  /**
   * Brings the history in line with a navigation container's state (its `onStateChange` or
   * `state` listener): a route that left the top of its stack is popped, one that left from below
   * is removed, one that took another's place replaced it, and a new one is pushed.
   */
  syncContainerState(state: NavigatorStateLike | undefined): void {
    const seen = new Map<string, NavigatorStateLike['routes']>();
    const walk = (navigator: NavigatorStateLike) => {
      if (!unrecordedTypes.has(navigator.type ?? '')) seen.set(navigator.key, navigator.routes);
      for (const route of navigator.routes) if (isNavigatorState(route.state)) walk(route.state);
    };
    if (state) walk(state);
    const recorded = new Set(
      this.routes.filter((route) => route.navigatorKey !== overlayNavigatorKey).map((r) => r.navigatorKey),
    );
    for (const navigatorKey of recorded) if (!seen.has(navigatorKey)) this.syncNavigator(navigatorKey, []);
    for (const [navigatorKey, routes] of seen) this.syncNavigator(navigatorKey, routes);
  }

  /** Brings one navigator's history in line with its current routes, bottom first. */
  syncNavigator(navigatorKey: string, current: NavigatorStateLike['routes']): void {
    const old = this.historyOf(navigatorKey);
    const oldKeys = new Set(old.map((route) => route.key));
    const newKeys = new Set(current.map((route) => route.key));
    const asRoute = (route: NavigatorStateLike['routes'][number]): HistoryRoute => ({
      navigatorKey,
      key: route.key,
      name: route.name,
      ...(route.params !== undefined && { params: route.params }),
    });
    const replaced = new Set<string>();
    for (let i = 0; i < Math.min(old.length, current.length); i++) {
      if (!newKeys.has(old[i].key) && !oldKeys.has(current[i].key)) {
        this.didReplace(asRoute(current[i]), old[i]);
        replaced.add(old[i].key).add(current[i].key);
      }
    }
    for (const route of [...old].reverse()) {
      if (newKeys.has(route.key) || replaced.has(route.key)) continue;
      const top = this.historyOf(navigatorKey).at(-1);
      if (top?.key === route.key) this.didPop(route);
      else this.didRemove(route);
    }
    for (const route of current) {
      if (!oldKeys.has(route.key) && !replaced.has(route.key)) this.didPush(asRoute(route));
    }
  }

  /** Ends the change stream; the app-wide provider calls it when it goes away. */
  dispose(): void {
    this.changes.complete();
  }

  private publish(): void {
    this.changes.next(new HistoryChange());
  }
}

/** The navigator key of the overlay host's routes (dialogs, sheets, bars, the progress overlay). */
export const overlayNavigatorKey = 'overlay';
