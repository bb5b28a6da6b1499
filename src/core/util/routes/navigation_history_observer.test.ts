/*
 * These tests drive a fresh observer through its did... calls and through whole container states,
 * then compare the route names left in the history and among the popped routes. The observed()
 * helper subscribes before anything else happens, so its count covers every announcement a test
 * causes. The second group syncs twice with differing states, because the recorded moves come from
 * comparing the new state with what is already held.
 */
import { type HistoryRoute, NavigationHistoryObserver } from './navigation_history_observer';

/**
 * The default key is built from navigator and name, so two route('B') calls give separate objects
 * sharing the key "stack-B". The observer matches by key, which is why pushing the second one
 * clears the first from the popped routes.
 */
const route = (name: string, navigatorKey = 'stack', key = `${navigatorKey}-${name}`): HistoryRoute => ({
  navigatorKey,
  key,
  name,
});
const names = (routes: HistoryRoute[]) => routes.map((r) => r.name);

/**
 * The count is handed out through a function; a plain number would be copied at 0 when
 * destructured.
 */
function observed() {
  const observer = new NavigationHistoryObserver();
  let changes = 0;
  observer.historyChangeStream.subscribe(() => changes++);
  return { observer, changes: () => changes };
}

describe('NavigationHistoryObserver', () => {
  it('moves a popped route to the popped routes and takes it back out when it is pushed again', () => {
    const { observer, changes } = observed();
    observer.didPush(route('A'));
    observer.didPush(route('B'));
    observer.didPop(route('B'));
    expect([names(observer.history), names(observer.poppedRoutes)]).toEqual([['A'], ['B']]);
    observer.didPush(route('B'));
    expect([names(observer.history), names(observer.poppedRoutes)]).toEqual([['A', 'B'], []]);
    expect(changes()).toBe(4);
  });

  it('announces a pop on an empty history, and pops only the top of the popping navigator', () => {
    const { observer, changes } = observed();
    observer.didPop(route('X'));
    expect(changes()).toBe(1);
    observer.didPush(route('A', 'tab'));
    observer.didPush(route('dialog', 'overlay'));
    // The dialog is last in the list but stands on "overlay"; the search from the end looks for
    // "tab" and takes A at index 0.
    observer.didPop(route('A', 'tab'));
    expect(names(observer.history)).toEqual(['dialog']);
  });

  it('removes and replaces routes in place; an unknown old route changes nothing', () => {
    const { observer } = observed();
    ['A', 'B', 'C'].forEach((name) => observer.didPush(route(name)));
    observer.didRemove(route('B'));
    // After B is removed the list is A, C; D then takes index 0, where A stood.
    observer.didReplace(route('D'), route('A'));
    observer.didReplace(route('E'), route('missing'));
    expect(names(observer.history)).toEqual(['D', 'C']);
  });

  it('hands out copies of its lists', () => {
    const { observer } = observed();
    observer.didPush(route('A'));
    observer.history.pop();
    expect(names(observer.history)).toEqual(['A']);
  });

  describe('syncContainerState', () => {
    const stack = (key: string, ...routes: { key: string; name: string; state?: unknown }[]) => ({
      key,
      type: 'stack',
      routes,
    });
    // Keys derive from names, so a name present in both the before and after states counts as the
    // same route.
    const r = (name: string, state?: unknown) => ({ key: `k-${name}`, name, ...(state ? { state } : {}) });

    // In the removal case detail was already known, so it is not taken for list's replacement;
    // list is not on top and is removed without counting as popped. In the replacement case login
    // and account share index 1 and each key is missing from the other state, so neither a pop nor
    // a push is recorded.
    it.each([
      ['a push', ['home'], ['home', 'detail'], ['home', 'detail'], []],
      ['a pop', ['home', 'detail'], ['home'], ['home'], ['detail']],
      ['a removal from below', ['home', 'list', 'detail'], ['home', 'detail'], ['home', 'detail'], []],
      ['a replacement', ['home', 'login'], ['home', 'account'], ['home', 'account'], []],
    ])('records %s', (_case, before, after, history, popped) => {
      const { observer } = observed();
      observer.syncContainerState(stack('root', ...before.map((n) => r(n))));
      observer.syncContainerState(stack('root', ...after.map((n) => r(n))));
      expect([names(observer.history), names(observer.poppedRoutes)]).toEqual([history, popped]);
    });

    it('records the stacks inside tabs but not the tabs, and forgets a stack that went away', () => {
      const { observer } = observed();
      const tabs = (...stacks: unknown[]) => ({
        key: 'tabs',
        type: 'tab',
        routes: stacks.map((state, i) => ({ key: `tab-${i}`, name: `tab${i}`, state })),
      });
      // The overlay's key never appears in a container state, so the sync has to leave that
      // navigator out when it forgets stacks that are gone.
      observer.didPush(route('/flushbarRoute', 'overlay'));
      observer.syncContainerState(
        stack('root', r('bottom', tabs(stack('shop', r('webshop')), stack('scan', r('scanner'), r('card'))))),
      );
      expect(names(observer.history)).toEqual(['/flushbarRoute', 'bottom', 'webshop', 'scanner', 'card']);
      expect(names(observer.historyOf('scan'))).toEqual(['scanner', 'card']);
      // The scan stack is missing from this state, so it is synced against an empty route list and
      // both its routes leave the history.
      observer.syncContainerState(stack('root', r('bottom', tabs(stack('shop', r('webshop'))))));
      expect(names(observer.history)).toEqual(['/flushbarRoute', 'bottom', 'webshop']);
    });
  });
});
