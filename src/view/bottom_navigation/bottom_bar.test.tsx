/*
 * Exercises the bottom bar with its real blocs and navigator, from the tabs a feature set shows to
 * the reactions to logout, cart and connectivity events. Every test renders through one helper,
 * which silences the splash and sign-in routes, holds the logout open and records published
 * navigation events. Tests then press tabs or add bloc events, wait for the blocs and the
 * navigator to settle, and check both the navigator's state and the screen. The overlays are
 * collected at module level, so that the bars left in them can be dismissed after each test.
 */
import { AppState } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainEvent } from '@/bloc/main/main_event';
import { CartEvent } from '@/bloc/cart/cart_event';
import { SettingsEvent } from '@/bloc/settings/settings_event';
import { SettingsModelUpdate } from '@/model/settings_model';
import { ScanType } from '@/bloc/scanner/scan_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { ProductService } from '@/services/product_service';
import { getIt } from '@/config/get_it';
import { AppNavigator } from '@/view/app_navigator/app_navigator';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { NavigationEvent } from '@/view/app_navigator/navigation_event';
import { FeatureFlag } from '@/flavors/feature_flag';
import { themeUtilsOf } from '@/flavors/theme/theme_utils';
import { CurrentUserService } from '@/services/current_user_service';
import { renderScreen } from '@/view/testing/render_screen';
import { BottomBarView } from './bottom_bar';

/** The bottom bar where the app puts it, with the features; its logout held at the current user service. */
function renderBar(features: FeatureFlag[] = []) {
  // Filled only once disconnect is called, so a test can release the logout only after it has
  // started.
  const logout: { release?: () => void } = {};
  const rendered = renderScreen(BottomBarView, {
    features,
    setUp: () => {
      // The splash is a route of the app's root stack, which is not mounted here; so is the sign-in,
      // which the web shop opens for a signed-out start: it stays open for as long as the test.
      jest.spyOn(getIt(AppNavigator), 'openSplashScreen').mockImplementation(() => {});
      jest.spyOn(getIt(AppNavigator), 'openLoginScreen').mockReturnValue(new Promise(() => {}));
      jest
        .spyOn(getIt(CurrentUserService), 'disconnect')
        .mockImplementation(() => new Promise<void>((resolve) => (logout.release = resolve)));
    },
  });
  // The spy calls through, so the events still reach their subscribers. It is set after the
  // render, so events published during the render are not recorded.
  const published = jest.spyOn(rendered.scope.navigator.navigationPublisher, 'next');
  overlays.push(rendered.scope.overlay);
  return { ...rendered, logout, published };
}

/**
 * Turns 'tab-cart' into 'cart'; an element without a test id gives an empty string.
 */
const tabOf = (element: { props: { testID?: string } }) => (element.props.testID ?? '').replace(/^tab-/, '');
const tabsShown = () => screen.getAllByRole('tab').map(tabOf);
/**
 * A list and not a single name, so a second selected tab would fail the comparison.
 */
const selectedTab = () => screen.getAllByRole('tab', { selected: true }).map(tabOf);

// The app is in front, where a bar can be seen (React Native's Jest set-up leaves no state).
const jestAppState = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
// It must be configurable, or the property could not be redefined after the test and before the
// next one.
beforeEach(() => Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true }));
afterEach(() => Object.defineProperty(AppState, 'currentState', jestAppState));

// A bar's own timer runs until the bar is dismissed: the bars shown go with their test.
const overlays: OverlayController[] = [];
// Splicing from 0 empties the list while handing over its content, so no overlay is dismissed
// again after a later test.
afterEach(() => overlays.splice(0).forEach((overlay) => overlay.routes.forEach((route) => route.dismiss())));

describe('the bottom bar', () => {
  // The order counts as well as the set: homeSearchAndCartTabs adds two tabs, search before the
  // scanner and cart just ahead of the settings.
  it.each([
    [[], ['webshop', 'scanner', 'settings']],
    [[FeatureFlag.customerServiceTools], ['webshop', 'scanner', 'customerServiceTools', 'settings']],
    [
      [FeatureFlag.homeSearchAndCartTabs, FeatureFlag.customerServiceTools],
      ['webshop', 'search', 'scanner', 'customerServiceTools', 'cart', 'settings'],
    ],
  ])('with the features %j shows the tabs %j', async (features, tabs) => {
    renderBar(features);
    await screen.findByTestId('main-scaffold');
    expect(tabsShown()).toEqual(tabs);
    expect(selectedTab()).toEqual(['webshop']);
  });

  it('asks for the last scanned product on every tap of the scanner tab', async () => {
    const { scope } = renderBar();
    const asked = jest.spyOn(scope.blocs.productDetail, 'add');
    fireEvent.press(await screen.findByTestId('tab-scanner'));
    // Waiting here makes the next press a tap on the tab already shown, the case where no switch
    // happens but the product must still be asked for.
    await waitFor(() => expect(scope.navigator.currentTab).toBe(BottomTab.scanner));
    fireEvent.press(screen.getByTestId('tab-scanner'));
    expect(asked.mock.calls.map(([event]) => event.kind)).toEqual(['loaded', 'loaded']);
  });

  it('switches to a tapped tab through the tab bloc', async () => {
    const { scope, published } = renderBar();
    fireEvent.press(await screen.findByTestId('tab-settings'));
    await waitFor(() => expect(scope.navigator.currentTab).toBe(BottomTab.settings));
    expect(selectedTab()).toEqual(['settings']);
    expect(published).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'navigateToTab', tab: 'settings', previousTab: 'webshop' }),
    );
    // The shell ends the tab load in an animation frame after the switch, so this state comes
    // later than the new current tab.
    await waitFor(() => expect(scope.blocs.tab.state.kind).toBe('tabLoaded'));
  });

  it('takes the current tab back to its root on a second tap', async () => {
    const { scope } = renderBar([FeatureFlag.customerServiceTools]);
    fireEvent.press(await screen.findByTestId('tab-customerServiceTools'));
    await waitFor(() => expect(scope.navigator.currentTab).toBe(BottomTab.customerServiceTools));
    fireEvent.press(await screen.findByTestId('service-tools-see-all'));
    // The calculators list lies above the tab's root in the same stack, which gives the second tap
    // something to take away.
    await waitFor(() =>
      expect(scope.navigator.topRouteOfTab(BottomTab.customerServiceTools)).toBe('calculators'),
    );
    expect(await screen.findByTestId('calculators-search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-customerServiceTools'));
    await waitFor(() =>
      expect(scope.navigator.topRouteOfTab(BottomTab.customerServiceTools)).not.toBe('calculators'),
    );
    // The navigator's route and the mounted screen are checked apart, since the screen may go
    // later than the route.
    await waitFor(() => expect(screen.queryByTestId('calculators-search')).toBeNull());
    expect(scope.navigator.currentTab).toBe(BottomTab.customerServiceTools);
  });

  it('covers a logout with the loader, then resets the tabs, the home greeting and sends the web shop to its logout', async () => {
    const { scope, logout, published } = renderBar([FeatureFlag.customerServiceTools]);
    fireEvent.press(await screen.findByTestId('tab-customerServiceTools'));
    fireEvent.press(await screen.findByTestId('service-tools-see-all'));
    await screen.findByTestId('calculators-search');
    // Set to true first, so that the false expected at the end can only come from the logout.
    act(() => getIt(CurrentUserService).loggedInNotifier.set(true));
    act(() => scope.blocs.main.add(MainEvent.loggedOut({ sessionExpired: false, fromWebView: false })));
    expect(await screen.findByTestId('progress-dialog')).toBeTruthy();
    // With disconnect still pending the logout is not complete, so the web shop must not have been
    // sent to its logout page yet.
    expect(published).not.toHaveBeenCalledWith(
      NavigationEvent.navigateToURL({ url: 'logout', refreshToken: false }),
    );
    await act(async () => logout.release?.());
    await act(() => scope.blocs.main.whenIdle());
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    // The shell sends this only for a logout that did not come from the web view, hence
    // fromWebView false in the event above.
    expect(published).toHaveBeenCalledWith(
      NavigationEvent.navigateToURL({ url: 'logout', refreshToken: false }),
    );
    await waitFor(() => expect(screen.queryByTestId('calculators-search')).toBeNull());
    expect(getIt(CurrentUserService).loggedInNotifier.value).toBe(false);
    await act(() => scope.blocs.homeAppBar.whenIdle());
    expect(scope.blocs.homeAppBar.state.kind).toBe('genericGreeting');
    // The self-checkout entry counts the emptied cart.
    await act(() => scope.blocs.scanner.whenIdle());
    expect(String(scope.blocs.scanner.state)).toBe(
      'ScannerState.fetchSelfCheckoutCartSizeCompleted(cartSize: 0)',
    );
  });

  it('asked to show a self-checkout cart with products, opens the scanner tab and its self-checkout', async () => {
    const { scope } = renderBar();
    await screen.findByTestId('main-scaffold');
    const opened = jest.spyOn(scope.navigator, 'openBarcodeScreen').mockResolvedValue();
    // Spied on the prototype, so it holds for whichever instance the cart bloc uses. Being shared,
    // it is restored at the end of the test.
    const lines = jest
      .spyOn(ProductService.prototype, 'getAllProducts')
      .mockResolvedValue([new ProductEntity({ barcode: '8712345020504', isSelfCheckout: true })]);
    await act(async () => {
      scope.blocs.cart.add(CartEvent.selfCheckoutCartProductCountStatus());
      await scope.blocs.cart.whenIdle();
    });
    await waitFor(() => expect(selectedTab()).toEqual(['scanner']));
    // The scanner tab is at its root, so the shell opens the scanner; with the scanner already on
    // top it would open the product list. Comparing all the calls also proves there was just one.
    await waitFor(() => expect(opened.mock.calls).toEqual([[ScanType.selfCheckout, false]]));
    lines.mockRestore();
  });

  // The same event gives both bars; the offline catalog feature alone decides which message is
  // shown.
  it.each([
    ['the connection bar', [], 'You are now connected to network'],
    ['the redirection bar to the home page', [FeatureFlag.offlineCatalog], 'You are now back online'],
  ])('shows %s when the started app is back online', async (_name, features, message) => {
    const { scope } = renderBar(features);
    await screen.findByTestId('main-scaffold');
    const main = scope.blocs.main;
    // Set by hand before the event; without it the same event shows no bar, as the last test
    // checks.
    main.isMainStarted = true;
    act(() =>
      main.add(MainEvent.appBackOnline({ hasOfflineCartProducts: false, fromConnectivityChange: true })),
    );
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('dots the settings tab while no offline catalog is stored, and the dot goes once one is', async () => {
    const { scope, started } = renderBar([FeatureFlag.offlineCatalog]);
    await screen.findByTestId('main-scaffold');
    await started();
    const dot = await screen.findByTestId('settings-tab-dot');
    expect(dot).toHaveProp('accessibilityLabel', 'Bottom navigation brightness icon');
    expect(dot).toHaveStyle({
      width: 11,
      height: 11,
      backgroundColor: themeUtilsOf(scope.config.theme.lightTheme).themeColors.settingsBadgeColor,
    });
    // The stored flag reaches the dot through the settings bloc's state, so the bloc must be idle
    // before the dot's absence is checked.
    await act(async () => {
      scope.blocs.settings.add(
        SettingsEvent.update({ settings: new SettingsModelUpdate({ catalogDownloaded: true }) }),
      );
      await scope.blocs.settings.whenIdle();
    });
    expect(screen.queryByTestId('settings-tab-dot')).toBeNull();
  });

  it('never dots the settings tab without the offline catalog', async () => {
    // The tab bar mounts the dot only with the offline catalog feature, so here the settings,
    // which hold no download, make no difference.
    const { started } = renderBar();
    await screen.findByTestId('main-scaffold');
    await started();
    expect(screen.queryByTestId('settings-tab-dot')).toBeNull();
  });

  it('shows no bar when the app comes back online before it started', async () => {
    const { scope } = renderBar([FeatureFlag.offlineCatalog]);
    await screen.findByTestId('main-scaffold');
    act(() =>
      scope.blocs.main.add(
        MainEvent.appBackOnline({ hasOfflineCartProducts: false, fromConnectivityChange: true }),
      ),
    );
    await act(() => scope.blocs.main.whenIdle());
    // Proves that the event was handled and its state reached. Without this, the missing bar could
    // just mean that nothing had happened yet.
    expect(scope.blocs.main.state.kind).toBe('moveToHomePageWithOnlineFlushBar');
    // The pattern matches the start of both messages, the connection one and the redirection one.
    expect(screen.queryByText(/You are now/)).toBeNull();
  });
});
