/*
 * Tests how main bloc states turn into actions of the web shop tab, in two layers. A table first
 * calls `webShopMainReactionFor` alone with a state and flags. The later groups mount
 * `WebShopView` through `renderScreen`, put events on the main bloc and judge the result by
 * dialogs, pushed pages, tab requests and the top route of the tab. Work behind an event is
 * asynchronous, so a test waits for the view first and then for the effect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { MainEvent } from '@/bloc/main/main_event';
import { MainState } from '@/bloc/main/main_state';
import { getIt } from '@/config/get_it';
import { left, right } from '@/core/either';
import { UnknownErrorException } from '@/core/exceptions/app_exception';
import { OfflineCartLinesRefusedException } from '@/core/exceptions';
import { FeatureFlag } from '@/flavors/feature_flag';
import { storeReview } from '@/platform/store_review/store_review';
import { CatalogService } from '@/services/catalog_service';
import { CurrentUserService } from '@/services/current_user_service';
import { recordStates } from '@/bloc/base/testing';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import {
  RouteNames,
  tabRootRouteNames,
  testPageRouteName,
  type RootStackParams,
  type TabStackParams,
} from '@/view/app_navigator/route_names';
import { renderScreen, routeStandIn } from '@/view/testing/render_screen';
import { webShopMainReactionFor, type WebShopMainReaction } from './web_shop_main_reaction';
import { WebShopView } from './web_shop_view';

describe('the reaction of the web shop tab to a main state', () => {
  // `web` is the base with the rating flag on, and `home` differs from it only by
  // `nativeHomeScreen`. Rows spread one of them and change a single flag, so a different result
  // can be traced to that flag.
  const web = { nativeHomeScreen: false, homeSearchAndCartTabs: false, showInAppRatingPopUp: true };
  const home = { ...web, nativeHomeScreen: true };
  const url = 'https://x/shop/vok/p/1';
  // Each row holds a name, a state, the flags and the expected reaction, where `undefined` means
  // that the view does nothing. Flags matter as much as the state: `movingToOnlineCart` gives
  // `openWebShopTab` with `web`, `openCartPage` with `home`, and `openCartTab` once
  // `homeSearchAndCartTabs` is on as well.
  it.each<[string, MainState, typeof web, WebShopMainReaction | undefined]>([
    [
      'login after the tutorial',
      MainState.loadedAsAnonymous({ openLogin: true }),
      web,
      { kind: 'openLogin' },
    ],
    ['no login without the ask', MainState.loadedAsAnonymous({ openLogin: false }), web, undefined],
    ['the tutorial', MainState.loadedAsFirstTimeUser(), web, { kind: 'openTutorial' }],
    [
      'the lost offline lines',
      MainState.failedToLoadOfflineCart({ exception: new UnknownErrorException() }),
      web,
      { kind: 'offlineCartNotAdded', lines: [] },
    ],
    [
      'the offline lines the web shop refused, by name',
      MainState.failedToLoadOfflineCart({
        exception: new OfflineCartLinesRefusedException({ lines: ['Kabel (6000003)', '9999999'] }),
      }),
      web,
      { kind: 'offlineCartNotAdded', lines: ['Kabel (6000003)', '9999999'] },
    ],
    [
      'the web shop tab, which loads the cart itself',
      MainState.movingToOnlineCart(),
      web,
      { kind: 'openWebShopTab' },
    ],
    ['the cart page over the home', MainState.movingToOnlineCart(), home, { kind: 'openCartPage' }],
    [
      'the cart tab of its own',
      MainState.movingToOnlineCart(),
      { ...home, homeSearchAndCartTabs: true },
      { kind: 'openCartTab' },
    ],
    ['the web shop tab loads the address', MainState.movingToPreviousWebshopUrl({ url }), web, undefined],
    [
      'the address over the home',
      MainState.movingToPreviousWebshopUrl({ url }),
      home,
      { kind: 'openPage', url },
    ],
    ['no page for no address', MainState.movingToPreviousWebshopUrl({ url: undefined }), home, undefined],
    [
      'back to the home',
      MainState.moveToHomePageWithOnlineFlushBar({ displayFlushbar: true }),
      home,
      { kind: 'popToHome' },
    ],
    [
      'the web shop home is drawn',
      MainState.moveToHomePageWithOnlineFlushBar({ displayFlushbar: true }),
      web,
      undefined,
    ],
    ['the rating prompt', MainState.showInAppRatingPopUp(), web, { kind: 'askForRating' }],
    [
      'no rating without its flag',
      MainState.showInAppRatingPopUp(),
      { ...web, showInAppRatingPopUp: false },
      undefined,
    ],
    ['a drawn state', MainState.displayOnlineCatalog(), home, undefined],
  ])('%s', (_name, state, flags, reaction) => {
    expect(webShopMainReactionFor(state, flags)).toEqual(reaction);
  });
});

const shop = () => <Text testID="shop">shop</Text>;

/**
 * `setUp` is handed on uncalled, so a `getIt` lookup inside it happens only when `renderScreen`
 * runs it.
 */
function renderView(features: FeatureFlag[], setUp?: () => void) {
  const rendered = renderScreen(() => <WebShopView page={shop} />, { tab: 'webshop', features, setUp });
  return { ...rendered, main: rendered.scope.blocs.main };
}

describe('the web shop tab', () => {
  // `splice(0)` empties the shared array in place, so `storeReview` keeps the same array. Without
  // this an address opened in one test would still be in the list that the next one compares.
  afterEach(() => storeReview.opened.splice(0));

  // The spied service answers `left`, which leads to the `offlineCartNotAdded` reaction. An
  // `UnknownErrorException` names no lines, so the dialog shows the general message alone.
  it('tells that offline lines did not reach the web shop cart, and closes on Ok', async () => {
    const { main } = renderView([FeatureFlag.offlineCatalog], () =>
      jest
        .spyOn(getIt(CatalogService), 'addCatalogCartProductsToHybrisCart')
        .mockResolvedValue(left(new UnknownErrorException())),
    );
    // The page is drawn by `WebShopView`, so finding it shows that the view listening to the main
    // bloc is mounted before the event goes out.
    await screen.findByTestId('shop');
    act(() =>
      main.add(MainEvent.appBackOnline({ hasOfflineCartProducts: true, fromConnectivityChange: false })),
    );
    // The text content joins title, message and button without spaces: "Error", the sentence, then
    // "Ok".
    expect(await screen.findByTestId('error-dialog')).toHaveTextContent(
      "ErrorOne or multiple products haven't been added to cart.Ok",
    );
    fireEvent.press(screen.getByTestId('error-dialog-ok'));
    await waitFor(() => expect(screen.queryByTestId('error-dialog')).toBeNull());
  });

  const signedIn = () => jest.spyOn(getIt(CurrentUserService), 'isLoggedIn').mockResolvedValue(true);

  it('asks for a rating after an order, and "Rate Now" opens the store page', async () => {
    const { main, scope } = renderView([FeatureFlag.showInAppRatingPopUp], signedIn);
    await screen.findByTestId('shop');
    act(() => main.add(MainEvent.displayInAppRating({ force: true })));
    fireEvent.press(await screen.findByTestId('rate_now'));
    await waitFor(() => expect(screen.queryByTestId('in-app-rating')).toBeNull());
    expect(storeReview.opened).toEqual([`market://details?id=${scope.config.packageId.replace('.uat', '')}`]);
  });

  // Two gates stand before the prompt, and each row closes just one: the first leaves out the flag
  // read by `webShopMainReactionFor`, the second keeps the flag but lets `isAvailable` answer
  // false in the view.
  it.each([
    ['without its flag', [], true],
    ['when the store has no in-app review', [FeatureFlag.showInAppRatingPopUp], false],
  ])('asks for no rating %s', async (_name, features, available) => {
    const { main } = renderView(features, signedIn);
    // Setting the spy after the render is early enough, since the view asks `isAvailable` only
    // when it handles `askForRating`.
    jest.spyOn(storeReview, 'isAvailable').mockResolvedValue(available);
    await screen.findByTestId('shop');
    // Absence is checked below, so the bloc must first finish its work. Without `whenIdle` the
    // check could pass merely because nothing had happened yet.
    await act(async () => {
      main.add(MainEvent.displayInAppRating({ force: true }));
      await main.whenIdle();
    });
    // Proves that the bloc did ask for the rating, so the missing prompt is due to the view's side
    // and not to an event that was dropped.
    expect(main.state.kind).toBe('showInAppRatingPopUp');
    expect(screen.queryByTestId('in-app-rating')).toBeNull();
  });
});

const Stack = createNativeStackNavigator();

/** The web shop tab's stack, its root the tab with a page of the web shop's pushed over it. */
function WebShopTabStack() {
  // The root carries the tab's own root route name, which the tests compare with `topRouteOfTab`
  // to tell whether the pushed page is still there.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={tabRootRouteNames.webshop}>{() => <WebShopView page={Home} />}</Stack.Screen>
      <Stack.Screen name={testPageRouteName} component={routeStandIn('pushed-page')} />
    </Stack.Navigator>
  );
}

function Home() {
  // `Home` is rendered inside the root screen of the stack above, so `navigate` reaches that stack
  // first and the page lands within the tab.
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParams['webshop']>>();
  return (
    <Pressable testID="home" onPress={() => navigation.navigate(testPageRouteName)}>
      <Text>home</Text>
    </Pressable>
  );
}

/** The web view page over the app, showing the address it was opened with. */
function WebViewStandIn() {
  const { url } = useRoute<RouteProp<RootStackParams, typeof RouteNames.webView>>().params;
  return <Text testID="web-view-page">{url}</Text>;
}

describe('the web shop tab with the native home', () => {
  /** The home with a page pushed over it in its tab, while `current` is the tab shown. */
  async function renderHome(features: FeatureFlag[], current: BottomTab = BottomTab.webshop) {
    const rendered = renderScreen(WebShopTabStack, {
      tab: BottomTab.webshop,
      features: [FeatureFlag.nativeHomeScreen, ...features],
      routes: { [RouteNames.webView]: WebViewStandIn },
      // The service answers `right`, so in this group the offline lines count as added and the
      // flow goes on to the cart.
      setUp: () =>
        jest
          .spyOn(getIt(CatalogService), 'addCatalogCartProductsToHybrisCart')
          .mockResolvedValue(right(true)),
    });
    // The push comes before the tab change because it needs a press on the home. It also gives the
    // tests something to pop: a tab already at its root would prove nothing.
    fireEvent.press(await screen.findByTestId('home'));
    await screen.findByTestId('pushed-page');
    rendered.scope.navigator.navigateToTabIndex(current);
    // Recording starts after the push and the tab change, to keep the requests a test causes apart
    // from the set-up.
    const tabRequests = recordStates(rendered.scope.blocs.tab);
    return { ...rendered, main: rendered.scope.blocs.main, tabRequests };
  }
  const backOnline = (hasOfflineCartProducts: boolean) =>
    MainEvent.appBackOnline({ hasOfflineCartProducts, fromConnectivityChange: true });
  // Keeps the requested tabs in order and drops other states, so comparing with a list of one tab
  // also fails on a repeated request.
  const requestedTabs = (states: { kind: string; tab?: string }[]) =>
    states.filter((state) => state.kind === 'tabNavigationRequested').map((state) => state.tab);

  // Starting from the scanner tab makes all three steps of `openCartPage` visible: the tab is
  // requested, its pushed page is popped, and the web view opens on the base address directly
  // followed by `cart`.
  it('opens the web shop cart over the home in the web shop tab, once the offline lines went', async () => {
    const { main, scope, tabRequests } = await renderHome([FeatureFlag.offlineCatalog], BottomTab.scanner);
    act(() => main.add(backOnline(true)));
    expect(await screen.findByTestId('web-view-page')).toHaveTextContent(
      `${scope.config.webShopBaseUrl}cart`,
    );
    expect(requestedTabs(tabRequests)).toEqual([BottomTab.webshop]);
    expect(scope.navigator.topRouteOfTab(BottomTab.webshop)).toBe(tabRootRouteNames.webshop);
  });

  it('opens the cart tab of its own with the search and cart tabs', async () => {
    const { main, scope, tabRequests } = await renderHome([
      FeatureFlag.offlineCatalog,
      FeatureFlag.homeSearchAndCartTabs,
    ]);
    act(() => main.add(backOnline(true)));
    await waitFor(() => expect(requestedTabs(tabRequests)).toEqual([BottomTab.cart]));
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    // `openCartTab` only requests a tab, so the page pushed in the web shop tab stays, unlike with
    // `openCartPage`.
    expect(scope.navigator.topRouteOfTab(BottomTab.webshop)).toBe(testPageRouteName);
  });

  // Without offline lines there is no cart to show: the reaction is `popToHome`, which takes the
  // pushed page away and opens nothing.
  it('returns to the home when back online without offline lines', async () => {
    const { main, scope } = await renderHome([FeatureFlag.offlineCatalog]);
    act(() => main.add(backOnline(false)));
    await waitFor(() =>
      expect(scope.navigator.topRouteOfTab(BottomTab.webshop)).toBe(tabRootRouteNames.webshop),
    );
    expect(screen.queryByTestId('web-view-page')).toBeNull();
  });

  it('opens the web shop address to go back to in a web view page over the home', async () => {
    const { main } = await renderHome([]);
    const url = 'https://shop.example/vok/p/1';
    // The main bloc's own road to this state passes the web shop tab's page, which the native home
    // replaces: the state is published as it is.
    act(() =>
      (main as unknown as { emit(state: MainState): void }).emit(
        MainState.movingToPreviousWebshopUrl({ url }),
      ),
    );
    expect(await screen.findByTestId('web-view-page')).toHaveTextContent(url);
  });
});
