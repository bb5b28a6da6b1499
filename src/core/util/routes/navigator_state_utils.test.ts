/*
 * The route helpers run here against a hand-built navigator whose history lives in a real
 * observer, while its pop and replace are mocks. The helpers therefore find routes as they would
 * in the app, but a requested move is only recorded and the history stays as it was set up.
 */
import { NavigationHistoryObserver } from './navigation_history_observer';
import {
  currentRoute,
  popIfRouteExist,
  replaceThisRouteIfExist,
  type RouteNavigator,
  sameRouteAs,
} from './navigator_state_utils';

/**
 * Keys come from the position (k0, k1, ...), so two routes of the same name remain distinct
 * entries.
 */
function navigatorWith(...routes: { name: string; params?: unknown }[]) {
  const observer = new NavigationHistoryObserver();
  routes.forEach((route, i) => observer.didPush({ navigatorKey: 'stack', key: `k${i}`, ...route }));
  const navigator = {
    navigatorKey: 'stack',
    historyObserver: observer,
    canPop: () => observer.history.length > 1,
    pop: jest.fn(),
    replace: jest.fn(),
  } satisfies RouteNavigator;
  return navigator;
}

describe('route helpers', () => {
  it('finds the current route; none without routes or observer', () => {
    expect(currentRoute(navigatorWith({ name: 'a' }, { name: 'b' }))?.name).toBe('b');
    expect(currentRoute(navigatorWith())).toBeUndefined();
    expect(currentRoute({ ...navigatorWith({ name: 'a' }), historyObserver: undefined })).toBeUndefined();
  });

  // Arguments are compared as JSON text, with undefined written as null, so separate objects with
  // equal content match.
  it.each([
    ['same name, both without arguments', { name: 'p' }, 'p', undefined, true],
    ['same name and equal arguments', { name: 'p', params: { id: 1 } }, 'p', { id: 1 }, true],
    ['same name, other arguments', { name: 'p', params: { id: 1 } }, 'p', { id: 2 }, false],
    ['other name', { name: 'p' }, 'q', undefined, false],
  ])('sameRouteAs: %s', (_case, top, name, args, expected) => {
    expect(sameRouteAs(navigatorWith({ name: 'home' }, top), name, args)).toBe(expected);
  });

  it('pops with the result only when the named route is on top', () => {
    const onTop = navigatorWith({ name: 'home' }, { name: 'detail' });
    popIfRouteExist(onTop, 'detail', 'done');
    expect(onTop.pop).toHaveBeenCalledWith('done');

    const deeper = navigatorWith({ name: 'home' }, { name: 'detail' });
    // The top is detail, so neither a name deeper down nor an unknown one may reach pop.
    popIfRouteExist(deeper, 'home');
    popIfRouteExist(deeper, 'missing');
    expect(deeper.pop).not.toHaveBeenCalled();
  });

  it('replaces the first route of the name, and answers false when there is none', () => {
    const navigator = navigatorWith({ name: 'home' }, { name: 'login' }, { name: 'login' });
    expect(replaceThisRouteIfExist(navigator, 'login', { name: 'account' })).toBe(true);
    // Both k1 and k2 are named login; the search runs from the oldest, so k1 is chosen.
    expect(navigator.replace).toHaveBeenCalledWith(expect.objectContaining({ key: 'k1' }), {
      name: 'account',
    });
    expect(replaceThisRouteIfExist(navigator, 'missing', { name: 'account' })).toBe(false);
    // The count is still the one from the successful call, so a missing name dispatches nothing.
    expect(navigator.replace).toHaveBeenCalledTimes(1);
  });
});
