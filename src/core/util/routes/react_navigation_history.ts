import { type NavigationProp, StackActions } from '@react-navigation/native';

import type { NavigationHistoryObserver, NavigatorStateLike } from './navigation_history_observer';
import type { RouteNavigator } from './navigator_state_utils';

/**
 * The props that feed a navigation container's states to the history observer:
 * `<NavigationContainer ref={ref} {...historyFeed(observer, () => ref.getRootState())}>`. The first state comes with
 * `onReady`, later ones with `onStateChange`.
 */
export function historyFeed(observer: NavigationHistoryObserver, getRootState: () => unknown) {
  return {
    onReady: () => observer.syncContainerState(getRootState() as NavigatorStateLike | undefined),
    onStateChange: (state: unknown) => observer.syncContainerState(state as NavigatorStateLike | undefined),
  };
}

/** A React Navigation navigator (the one a screen's `navigation` belongs to) for the route helpers. */
export function reactNavigationNavigator(
  navigation: Pick<
    NavigationProp<ReactNavigation.RootParamList>,
    'canGoBack' | 'goBack' | 'dispatch' | 'getState'
  >,
  historyObserver: NavigationHistoryObserver | undefined,
): RouteNavigator {
  return {
    navigatorKey: navigation.getState().key,
    historyObserver,
    canPop: () => navigation.canGoBack(),
    pop: () => navigation.goBack(),
    replace: (route, newRoute) =>
      navigation.dispatch({
        ...StackActions.replace(newRoute.name, newRoute.params),
        source: route.key,
        target: route.navigatorKey,
      }),
  };
}
