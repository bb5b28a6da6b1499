/*
 * Checks the layout helpers by what shows from outside: returned states, callbacks made and what
 * is on screen. `reportVisibility`, `slideDirection` and `goToWebShopWithWebView` are called as
 * plain functions from tables of cases, with recorders standing in for callbacks. `AppTabView` and
 * `AuthConsumer` are rendered and then changed through the controller or notifier they follow,
 * inside `act`, so that the new render is done before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationHistoryObserver } from '@/core/util/routes/navigation_history_observer';
import { CurrentUserService } from '@/services/current_user_service';
import { renderScreen } from '@/view/testing/render_screen';
import { AppTabView, slideDirection } from './app_tab_view';
import { AuthConsumer } from './auth_consumer';
import { goToWebShopWithWebView, webViewPageRouteName } from './go_to_web_shop';
import { reportVisibility, type VisibilityState } from './widget_visibility';
import { TabController } from './tab_controller';

describe('reportVisibility', () => {
  // Without `withFull` the `onFullyVisible` key is left out altogether, since spreading `false`
  // adds nothing.
  const run = (reports: number[], withFull: boolean) => {
    const calls: string[] = [];
    const callbacks = {
      onPartlyVisible: () => calls.push('partly'),
      onHidden: () => calls.push('hidden'),
      ...(withFull && { onFullyVisible: () => calls.push('fully') }),
    };
    let state: VisibilityState = 'none';
    // Each returned state goes into the next call, so the reports form one history. In the last
    // row four reports give three calls: 0.4 calls 'partly', 0.6 adds nothing, 0 calls 'hidden'
    // and 0.2 calls 'partly' again.
    for (const fraction of reports) state = reportVisibility(state, fraction, callbacks);
    return [state, calls];
  };

  it.each([
    ['fully visible with its callback', [1], true, 'visible', ['fully']],
    ['fully visible without its callback', [1, 1], false, 'partialVisible', ['partly']],
    ['fully visible twice', [1, 1], true, 'partialVisible', ['fully', 'partly']],
    ['hidden right after creation, twice', [0, 0], true, 'hide', ['hidden']],
    [
      'partly, then hidden, then partly',
      [0.4, 0.6, 0, 0.2],
      false,
      'partialVisible',
      ['partly', 'hidden', 'partly'],
    ],
  ])('%s', (_case, reports, withFull, state, calls) => {
    expect(run(reports, withFull)).toEqual([state, calls]);
  });
});

describe('AppTabView', () => {
  it.each([
    [2, 0, 'right'],
    [0, 2, 'left'],
  ])('moving from tab %i to tab %i slides the new tab in with the %s transition', (from, to, direction) => {
    expect(slideDirection(from, to)).toBe(direction);
  });

  it('shows the selected tab and follows the controller', () => {
    const controller = new TabController(3);
    render(
      <AppTabView controller={controller}>
        {['A', 'B', 'C'].map((t) => (
          <Text key={t}>{t}</Text>
        ))}
      </AppTabView>,
    );
    // The controller lives outside the React tree, so `act` is what flushes the render its change
    // causes. Going up to index 2 must give the left slide, as in the table above.
    act(() => controller.animateTo(2));
    expect([screen.queryByText('A'), screen.getByText('C')]).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByTestId('tab-slide-left')).toBeTruthy();
  });
});

describe('AuthConsumer', () => {
  it('calls its listener and builds again on each change of the signed-in flag', () => {
    const heard: boolean[] = [];
    const { scope } = renderScreen(() => (
      <AuthConsumer
        listener={(loggedIn) => heard.push(loggedIn)}
        builder={(loggedIn) => <Text testID="auth">{loggedIn ? 'in' : 'out'}</Text>}
      />
    ));
    // Taken from the scope the screen was rendered with, so that the test changes the notifier the
    // widget listens to.
    const notifier = scope.locate(CurrentUserService).loggedInNotifier;
    act(() => notifier.set(true));
    expect(screen.getByTestId('auth')).toHaveTextContent('in');
    act(() => {
      notifier.value = false;
    });
    // `heard` holds the two changes and nothing before them: the listener is not called for the
    // value at the first build.
    expect([heard, screen.getByTestId('auth').props.children]).toEqual([[true, false], 'out']);
  });
});

describe('goToWebShopWithWebView', () => {
  const navigation = () => ({ openWebView: jest.fn(), openWebShopTab: jest.fn(), navigateToUrl: jest.fn() });
  const history = (...names: string[]) => {
    const observer = new NavigationHistoryObserver();
    names.forEach((name) => observer.didPush({ navigatorKey: 'root', key: name, name }));
    return observer;
  };
  // Names the functions called at least once, in the order of the keys in `navigation`, not in the
  // order of the calls. The expected lists have to follow that key order.
  const calls = (nav: ReturnType<typeof navigation>) =>
    Object.entries(nav).flatMap(([name, fn]) => (fn.mock.calls.length ? [name] : []));

  it.each([
    ['native home without a web-view page opens one', true, [], ['openWebView']],
    ['native home with a web-view page loads the URL there', true, [webViewPageRouteName], ['navigateToUrl']],
    ['the web-shop tab is selected, then loads the URL', false, [], ['openWebShopTab', 'navigateToUrl']],
  ])('%s', (_case, nativeHome, routes, expected) => {
    const nav = navigation();
    goToWebShopWithWebView(nativeHome, history(...routes), 'https://shop/p', nav);
    expect(calls(nav)).toEqual(expected);
    // The first row never reaches `navigateToUrl`, so its arguments are compared only where the
    // row expects the call.
    if (expected.includes('navigateToUrl'))
      expect(nav.navigateToUrl).toHaveBeenCalledWith('https://shop/p', { refreshToken: false });
  });
});
