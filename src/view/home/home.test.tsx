/*
 * Checks the home screen through its rendered tree: greeting and banner, status bar, back presses,
 * the lock event at start, and where search and cart lead. A shared helper renders the screen with
 * a mocked first name and a web view opener that just records its calls; the tests then press
 * buttons or send bloc events, and let the blocs go idle where a result depends on them. Steps
 * within a test build on each other, above all for search and cart, where settings carry over from
 * one stage to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { HomeAppBarEvent } from '@/bloc/home_appbar/home_app_bar_bloc';
import { SettingsEvent } from '@/bloc/settings/settings_event';
import { getIt } from '@/config/get_it';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { FeatureFlag } from '@/flavors/feature_flag';
import { SettingsModelUpdate } from '@/model/settings_model';
import { CurrentUserService } from '@/services/current_user_service';
import { renderScreen, routeStandIn } from '@/view/testing/render_screen';
import { Home } from './home';

function renderHome(features: FeatureFlag[] = []) {
  // Assigned in setUp, which has to run during renderScreen; signIn uses it afterwards, hence the
  // definite assignment mark.
  let user!: CurrentUserService;
  let firstName: string | undefined;
  const rendered = renderScreen(Home, {
    tab: 'webshop',
    // The home's tab under the main route, where the app navigator finds the tabs.
    routes: { other: routeStandIn('other') },
    features,
    setUp: () => {
      user = getIt(CurrentUserService);
      // The mock reads the variable at call time, so a name set later by signIn is the one
      // returned; until then it resolves to undefined.
      jest.spyOn(user, 'getFirstName').mockImplementation(() => Promise.resolve(firstName));
    },
  });
  const openWebView = jest.spyOn(rendered.scope.navigator, 'openWebView').mockImplementation(() => {});
  const signIn = async (name: string) => {
    // The name is set first, so that a fetch set off by the login notice or by the event already
    // finds it. Waiting for the bloc inside act lets the resulting render finish before the test
    // looks.
    firstName = name;
    act(() => user.loggedInNotifier.set(true));
    rendered.scope.blocs.homeAppBar.add(HomeAppBarEvent.fetchFirstName());
    await act(() => rendered.scope.blocs.homeAppBar.whenIdle());
  };
  return { ...rendered, openWebView, signIn };
}

describe('the native home', () => {
  it('greets a guest with the sign-in banner, and the user by name once signed in', async () => {
    const { signIn } = renderHome();
    expect(await screen.findByText('Hello!')).toBeTruthy();
    expect(screen.getByTestId('home-disconnect-bar')).toBeTruthy();
    expect(screen.getByTestId('banner-login-button')).toBeTruthy();
    // The configuration lists no quick links, so their heading is not drawn either.
    expect(screen.queryByText('Quick links')).toBeNull();

    await signIn('Anna');
    expect(screen.getByText('Hello Anna!')).toBeTruthy();
    expect(screen.queryByTestId('home-disconnect-bar')).toBeNull();
  });

  it("gives the status bar light icons on the bar's blue, in the light theme too", async () => {
    const { UNSAFE_getAllByType } = renderHome();
    await screen.findByText('Hello!');
    // Several status bars can be mounted at once; the last one is checked, as React Native lets
    // later ones override earlier ones.
    expect(UNSAFE_getAllByType(StatusBar).at(-1)?.props.barStyle).toBe('light-content');
  });

  it('warns at the first back press and stays; a second one lets the app close', async () => {
    const { scope } = renderHome();
    await screen.findByText('Hello!');
    let answer: string | undefined;
    act(() => {
      answer = scope.navigator.popCurrentTab(BottomTab.webshop);
    });
    // The answers follow the screen's back handler: refused when it shows the warning, nothing to
    // pop once it lets the second press through.
    expect(answer).toBe('refused');
    expect(await screen.findByText('Pressing [Back] again will cause the app to quit.')).toBeTruthy();
    expect(scope.navigator.popCurrentTab(BottomTab.webshop)).toBe('nothingToPop');
  });

  it('asks for the lock of a cold start once it has drawn, as no splash opens over it', async () => {
    const { scope } = renderHome();
    // Spying after the render is early enough, because the event waits for the next paint. The
    // exact list also fails if the lock is asked for twice.
    const asked = jest.spyOn(scope.blocs.biometric, 'add');
    await screen.findByText('Hello!');
    await waitFor(() =>
      expect(asked.mock.calls.map(([event]) => event)).toEqual([
        expect.objectContaining({ kind: 'started', isFromBackground: false }),
      ]),
    );
  });

  it('starts the main bloc; search and cart open the web shop online, the catalog offline, nothing without one', async () => {
    const { scope, openWebView } = renderHome();
    // The press handlers read the settings at press time, so these have to be settled first.
    await act(() => scope.blocs.settings.whenIdle());
    expect(scope.blocs.main.state.kind).not.toBe('notInitialized');

    fireEvent.press(screen.getByTestId('home-search-action'));
    fireEvent.press(screen.getByTestId('home-cart-action'));
    expect(openWebView.mock.calls.map(([url]) => new URL(url).pathname)).toEqual([
      expect.stringMatching(/browse\/category$/),
      expect.stringMatching(/cart$/),
    ]);

    act(() =>
      scope.blocs.settings.add(
        SettingsEvent.update({
          settings: new SettingsModelUpdate({ offlineMode: true, catalogDownloaded: false }),
        }),
      ),
    );
    await act(() => scope.blocs.settings.whenIdle());
    // Clears the two recorded calls but keeps the empty implementation, so the next check counts
    // from zero.
    openWebView.mockClear();
    const openCatalog = jest.spyOn(scope.navigator, 'openOfflineCatalog').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('home-search-action'));
    fireEvent.press(screen.getByTestId('home-cart-action'));
    expect(openWebView).not.toHaveBeenCalled();
    expect(openCatalog).not.toHaveBeenCalled();

    // Offline with a downloaded catalog: the catalog above the bar, on its categories or its cart.
    act(() =>
      scope.blocs.settings.add(
        SettingsEvent.update({ settings: new SettingsModelUpdate({ catalogDownloaded: true }) }),
      ),
    );
    // This update names just the catalog flag; offline mode stays on from the one before, and the
    // expected catalog calls rely on that.
    await act(() => scope.blocs.settings.whenIdle());
    fireEvent.press(screen.getByTestId('home-search-action'));
    fireEvent.press(screen.getByTestId('home-cart-action'));
    expect(openWebView).not.toHaveBeenCalled();
    // Search passes no route name and leaves the starting point to the catalog; cart names the
    // cart route.
    expect(openCatalog.mock.calls).toEqual([
      [{ defaultRouteName: undefined }],
      [{ defaultRouteName: 'offline-catalog-cart' }],
    ]);
  });

  it('with the search field in the bar, switches to the search tab with its field focused', async () => {
    const { scope } = renderHome([FeatureFlag.homeAppBarSearchBar]);
    expect(screen.queryByTestId('home-search-action')).toBeNull();
    fireEvent.press(await screen.findByTestId('home-app-bar-text-field'));
    await act(() => scope.blocs.tab.whenIdle());
    const tab = scope.blocs.tab.state;
    expect([tab.kind, tab.tab, tab.args?.autofocusSearchBar]).toEqual([
      'tabNavigationRequested',
      BottomTab.search,
      true,
    ]);
  });
});
