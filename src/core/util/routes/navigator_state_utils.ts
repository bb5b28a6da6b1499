import type { HistoryRoute, NavigationHistoryObserver } from './navigation_history_observer';

/** A route to put in another's place. */
export interface NewRoute {
  readonly name: string;
  readonly params?: object;
}

/**
 * What the route helpers need of one navigator: its key in the history, its history observer and
 * the three moves. The overlay host is one; `reactNavigationNavigator` wraps a React Navigation one.
 */
export interface RouteNavigator {
  readonly navigatorKey: string;
  readonly historyObserver?: NavigationHistoryObserver;
  canPop(): boolean;
  /** Pops the top route, handing `result` to whoever waits for it. */
  pop(result?: unknown): void;
  /** Puts `newRoute` in the place of `route`, wherever it stands. */
  replace(route: HistoryRoute, newRoute: NewRoute): void;
}

/** The route on top of the navigator, as its history observer recorded it. */
export function currentRoute(navigator: RouteNavigator): HistoryRoute | undefined {
  return navigator.historyObserver?.historyOf(navigator.navigatorKey).at(-1);
}

const argumentsText = (value: unknown) => JSON.stringify(value === undefined ? null : value);

/** Whether the current route has that name and the same arguments (two absent arguments match). */
export function sameRouteAs(navigator: RouteNavigator, name: string, args?: unknown): boolean {
  const route = currentRoute(navigator);
  return route !== undefined && route.name === name && argumentsText(route.params) === argumentsText(args);
}

/**
 * Pops the top route with `result` when it is the route named `name`. A route of that name deeper
 * in the history is left alone: popping the top route for it would close a screen that was never
 * asked to close.
 */
export function popIfRouteExist(navigator: RouteNavigator, name: string, result?: unknown): void {
  if (currentRoute(navigator)?.name === name) navigator.pop(result);
}

/** Replaces the first route named `name` of the navigator's history; false when there is none. */
export function replaceThisRouteIfExist(
  navigator: RouteNavigator,
  name: string,
  newRoute: NewRoute,
): boolean {
  const route = navigator.historyObserver?.historyOf(navigator.navigatorKey).find((r) => r.name === name);
  if (!route) return false;
  navigator.replace(route, newRoute);
  return true;
}
