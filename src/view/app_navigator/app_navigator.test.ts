/*
 * Checks what AppNavigator publishes, reports, dispatches and resolves, with no navigation tree
 * rendered. Where a test needs a root container, it assigns a plain object to
 * `rootNavigation.current`; with none assigned the navigator counts as not ready and holds its
 * pushes back. Tests of answering routes play both sides: they open a route, then call `answer` as
 * the route itself would, with the id its params carry.
 */
import { firstValueFrom } from 'rxjs';

import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { AppNavigator } from './app_navigator';
import { NavigationEvent } from './navigation_event';

function analyticsSink() {
  // One flat shape for the different events, so a test can read `kind`, `name` and `screenName`
  // without telling the event types apart.
  const added: { kind: string; name?: string; screenName?: string }[] = [];
  return { added, context: { analytics: { add: (e: never) => added.push(e) }, settings: undefined } };
}

/** A navigator whose root container records what is dispatched to it. */
function navigatorWithContainer() {
  const navigator = new AppNavigator();
  const dispatched: { type: string; payload?: { name: string; params?: { answerId?: string } } }[] = [];
  // The cast allows a partial container: `current` is typed as the complete one, of which only
  // these three methods are called here.
  (navigator.rootNavigation as { current: unknown }).current = {
    isReady: () => true,
    getRootState: () => ({ key: 'root', routes: [] }),
    dispatch: (action: (typeof dispatched)[number]) => void dispatched.push(action),
  };
  return { navigator, dispatched };
}

describe('AppNavigator', () => {
  it('hands a later listener the address asked for until the page says it has loaded', async () => {
    const navigator = new AppNavigator();
    navigator.navigateToURL('my-account');
    expect(await firstValueFrom(navigator.navigationPublisher)).toMatchObject({
      kind: 'navigateToURL',
      url: 'my-account',
    });
    // The publisher replays its latest event to a new listener, so the empty event has to take the
    // place of the address; otherwise a page that subscribes later would be sent to `my-account`
    // again.
    navigator.navigationPublisher.next(NavigationEvent.empty());
    expect((await firstValueFrom(navigator.navigationPublisher)).kind).toBe('empty');
  });

  it('publishes each tab change with the tab that was current until then', async () => {
    const navigator = new AppNavigator();
    // A new navigator starts on the web shop tab, which is why `webshop` is the previous tab here.
    navigator.navigateToTabIndex(BottomTab.settings);
    expect(await firstValueFrom(navigator.navigationPublisher)).toMatchObject({
      tab: 'settings',
      previousTab: 'webshop',
    });
    expect(navigator.currentTab).toBe('settings');
  });

  it.each([
    [ScreensListEnum.checkout, ['screenView:SCO Order Review']],
    [ScreensListEnum.reviewOrder, ['screenView:SCO Order Review']],
    [ScreensListEnum.CustomerServiceToolTip, ['log:cst_customer_tool_tips']],
    [ScreensListEnum.productList, []],
  ])('records %s as the current screen and reports it', (screen, reports) => {
    const navigator = new AppNavigator();
    const { added, context } = analyticsSink();
    navigator.setCurrentScreenOn(screen, context);
    expect(navigator.currentScreen).toBe(screen);
    // A screen view also runs the analytics handler, which may log status and user properties;
    // those logs are dropped, and only the tooltip's own log is kept.
    const main = added.filter((e) => e.kind !== 'log' || e.name === 'cst_customer_tool_tips');
    expect(main.map((e) => `${e.kind}:${e.screenName ?? e.name}`)).toEqual(reports);
  });

  describe('a route that answers', () => {
    it('completes with the first answer the route gives, later ones ignored', async () => {
      const { navigator, dispatched } = navigatorWithContainer();
      const signedIn = navigator.openLoginScreen();
      // The id exists only in the pushed route's params, where a real route would read it too.
      const answerId = dispatched[0].payload!.params!.answerId!;
      expect(dispatched[0].payload!.name).toBe('login');
      navigator.answer('login', answerId, true);
      // The first answer removed the waiting opener, so this call finds none and returns without
      // effect.
      navigator.answer('login', answerId, false);
      await expect(signedIn).resolves.toBe(true);
    });

    it('completes with the unanswered value when the route closes without an answer', async () => {
      const { navigator, dispatched } = navigatorWithContainer();
      const signedIn = navigator.openLoginScreen();
      const tutorial = navigator.openTutorialScreen();
      // Leaving the value out differs from passing `undefined`: the empty rest argument selects
      // the route's unanswered value, `false` for the login and `undefined` for the tutorial.
      navigator.answer('login', dispatched[0].payload!.params!.answerId!);
      navigator.answer('tutorial', dispatched[1].payload!.params!.answerId!);
      await expect(Promise.all([signedIn, tutorial])).resolves.toEqual([false, undefined]);
    });

    it('is pushed once the container is ready when opened before', async () => {
      const navigator = new AppNavigator();
      const dispatched: unknown[] = [];
      // No container is set yet, so the push waits in the navigator while the promise is already
      // handed out.
      const answer = navigator.openTutorialScreen();
      (navigator.rootNavigation as { current: unknown }).current = {
        isReady: () => true,
        dispatch: (action: unknown) => void dispatched.push(action),
      };
      // Assigning the container does not make the waiting push; `onReady` does.
      navigator.onReady();
      expect(dispatched).toEqual([
        expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'tutorial' }) }),
      ]);
      // Ids count up from 1 for each navigator, so its first opened route carries '1'.
      navigator.answer('tutorial', '1');
      await expect(answer).resolves.toBeUndefined();
    });
  });

  // Of three calls, the first is answered with no sign-in and runs nothing, the second runs the
  // action after its answer, and the third runs it directly: two runs.
  it('signs in first for an action that needs it, and runs it only after a sign-in', async () => {
    let signedIn = false;
    const navigator = new AppNavigator({ isSignedIn: () => signedIn });
    (navigator.rootNavigation as { current: unknown }).current = { isReady: () => true, dispatch: () => {} };
    const action = jest.fn();
    navigator.doLoginBefore(action);
    navigator.answer('login', '1', false);
    navigator.doLoginBefore(action);
    navigator.answer('login', '2', true);
    // The action after a sign-in runs in a promise callback. Without this wait only the direct
    // third call would have counted by the time of the expectation.
    await new Promise(process.nextTick);
    signedIn = true;
    navigator.doLoginBefore(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the catalog page back in its own stack', 1, 'catalog'],
    ['the catalog page at its root', 0, 'root'],
  ])('the system back closes %s', (_case, innerIndex, target) => {
    const navigator = new AppNavigator();
    const dispatched: { type: string; target?: string }[] = [];
    (navigator.rootNavigation as { current: unknown }).current = {
      isReady: () => true,
      // Index 1 puts the catalog above the bottom bar. With its inner index at 1 the pop goes to
      // the catalog's stack; at 0 there is nothing left to pop inside, so the root stack closes
      // the page.
      getRootState: () => ({
        key: 'root',
        index: 1,
        routes: [
          { name: 'main' },
          { name: 'offline_catalog_page', state: { key: 'catalog', index: innerIndex, routes: [] } },
        ],
      }),
      dispatch: (action: (typeof dispatched)[number]) => void dispatched.push(action),
    };
    expect(navigator.popRootRoute()).toBe(true);
    expect(dispatched).toEqual([expect.objectContaining({ type: 'POP', target })]);
  });
});
