import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useRef, type ComponentProps, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AlreadyBoughtBloc } from '@/bloc/already_bought/already_bought_bloc';
import { refreshAlreadyBought } from '@/bloc/already_bought/already_bought_refresh';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';

import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '@/bloc/base';
import { OfflineCatalogBloc } from '@/bloc/offline_catalog/offline_catalog_bloc';
import { BottomTabBloc, BottomTabEvent } from '@/bloc/bottom_tab/bottom_tab_bloc';
import { UserParametersBloc, UserParametersEvent } from '@/bloc/user_parameters/user_parameters_bloc';
import { MainBloc } from '@/bloc/main/main_bloc';
import { HomeAppBarBloc, HomeAppBarEvent } from '@/bloc/home_appbar/home_app_bar_bloc';
import { SplashScreenBloc } from '@/bloc/splashscreen/splash_screen_bloc';
import { useAppNavigator, useAppScope, useConfig } from '@/config/app_scope_provider';
import {
  accountChangeRouteName,
  barcodeScannerRouteName,
  catalogRouteNames,
  scanToSearchRouteName,
  productListRouteName,
  qrScanRouteName,
  reviewOrderRouteName,
  tabRootRouteNames,
  testPageRouteName,
  type BottomTabParams,
  type TabStackParams,
} from '@/view/app_navigator/route_names';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { type L10N, useL10n } from '@/l10n';
import { backButton } from '@/platform/back_button/back_button';
import { pagePlace } from '@/platform/back_button/page_place';
import { CurrentUserService } from '@/services/current_user_service';
import { IosScrollsTops } from '@/shared/widgets/ios_scrolls_tops';
import { coveredViewProps } from '@/shared/widgets/covered_view';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { OfflineBannerMode } from '../common/offline_banner';
import { OfflineSwitcher } from '../common/offline_switcher';
import { showFlushbar, showNetworkStatusFlushbar } from '@/shared/widgets/flushbar/show_flushbar';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { CustomerServiceToolsBloc } from '@/bloc/customer_service_tools/customer_service_tools_bloc';
import { mainFlushbarFor, RememberedFlushbar, splashCoversShell } from './bottom_bar_reactions';
import { systemBackAnswer } from './bottom_bar_back';
import { showCustomerServiceToolsTooltip } from './customer_service_tools_tooltip';
import { NetworkConnectivityBloc } from '@/bloc/connectivity/network_connectivity_bloc';
import { WebShopView } from '../webshop/web_shop_view';
import { FeatureFlag } from '@/flavors/feature_flag';
import { BottomTab, shownTabs } from '@/core/app_navigator/bottom_tab';
import { useBottomBar } from './bottom_bar_selection';
import { showsSettingsDot } from './settings_dot';
import { TabPlaceholder } from './tab_placeholder';
import { TestPage, useTestPageHook } from './test_page';
import { ScannerBloc } from '@/bloc/scanner/scanner_bloc';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import { ScanType } from '@/bloc/scanner/scan_type';
import { useOpenBarcodeScreen } from '../scanner/open_barcode_screen';
import { useOpenProductList } from '../scanner/open_product_list';
import { useOrderLeftUnanswered } from '../checkout/use_order_left_unanswered';
import { lazyScreen } from '@/start_up/lazy_screen';
import { ScanToSearch } from '../offline_web_shop/offline_catalog_root_screens';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';

// The tabs' screens other than the web shop's page come in scripts of their own (see lazyScreen).
const SettingsAppWidget = lazyScreen('SettingsAppWidget', () =>
  import('../settings/settings_app_widget').then((m) => m.SettingsAppWidget),
);
const OfflineCatalogOptions = lazyScreen('OfflineCatalogOptions', () =>
  import('../settings/offline_catalog/offline_catalog_options').then((m) => m.OfflineCatalogOptions),
);
const HomeTabPage = lazyScreen('HomeTabPage', () => import('../home/home').then((m) => m.HomeTabPage));
const CustomerServiceToolsRoot = lazyScreen('CustomerServiceToolsRoot', () =>
  import('../customer_service_tools/customer_service_tools_routes').then((m) => m.CustomerServiceToolsRoot),
);
const CalculatorListRoute = lazyScreen('CalculatorListRoute', () =>
  import('../customer_service_tools/customer_service_tools_routes').then((m) => m.CalculatorListRoute),
);
const ProductCatalogPage = lazyScreen('ProductCatalogPage', () =>
  import('../offline_web_shop/product_catalog_page').then((m) => m.ProductCatalogPage),
);
const ScannerAppWidget = lazyScreen('ScannerAppWidget', () =>
  import('../scanner/scanner_app_widget').then((m) => m.ScannerAppWidget),
);
const BarcodeScannerRoute = lazyScreen('BarcodeScannerRoute', () =>
  import('../barcode/barcode_scanner_view').then((m) => m.BarcodeScannerRoute),
);
const ProductListRoute = lazyScreen('ProductListRoute', () =>
  import('../product_list/product_list_route').then((m) => m.ProductListRoute),
);
const ReviewOrderRoute = lazyScreen('ReviewOrderRoute', () =>
  import('../product_list/product_list_route').then((m) => m.ReviewOrderRoute),
);
const QRScanView = lazyScreen('QRScanView', () =>
  import('../qr_scan/qr_scan_view').then((m) => m.QRScanView),
);
const AccountChangeView = lazyScreen('AccountChangeView', () =>
  import('../account/account_change_view').then((m) => m.AccountChangeView),
);

/** Where the shown tab is kept for a reload. */
const shownTabKey = 'tab';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What a screen reader names each tab: the tab's subject in the user's language. */
const tabLabels: Record<BottomTab, (l10n: L10N) => string> = {
  webshop: (l10n) => l10n.search_shop,
  search: (l10n) => l10n.search,
  scanner: (l10n) => l10n.scan,
  customerServiceTools: (l10n) => l10n.customer_service_tools,
  cart: (l10n) => l10n.cart,
  settings: (l10n) => l10n.settings,
};

const tabIcons: Record<BottomTab, IconName> = {
  webshop: 'home-outline',
  search: 'magnify',
  scanner: 'barcode-scan',
  customerServiceTools: 'tools',
  cart: 'cart-outline',
  settings: 'cog-outline',
};

function SearchRoot() {
  const catalog = useConfig().have(FeatureFlag.offlineCatalog);
  const title = useL10n().search;
  // With bought articles to show, the catalog opens on them (it swaps to the categories without).
  const home = useConfig().have(FeatureFlag.alreadyBoughtData) ? catalogRouteNames.alreadyBought : undefined;
  return catalog ? (
    <ProductCatalogPage defaultRouteName={home} />
  ) : (
    <TabPlaceholder testID="search-tab-root" title={title} />
  );
}
const CartRoot = lazyScreen('CartView', () => import('../cart/cart_view').then((m) => m.CartView));

/** The web shop tab's root: the app's own home in place of the web shop's pages with `nativeHomeScreen`. */
function WebShopRoot() {
  const nativeHome = useConfig().have(FeatureFlag.nativeHomeScreen);
  return <WebShopView page={nativeHome ? HomeTabPage : undefined} />;
}

const rootScreens: Record<BottomTab, ComponentType> = {
  webshop: WebShopRoot,
  search: SearchRoot,
  scanner: ScannerAppWidget,
  customerServiceTools: CustomerServiceToolsRoot,
  cart: CartRoot,
  settings: SettingsAppWidget,
};

/** The routes a tab's stack holds above its root screen. */
const tabRoutes: {
  [T in BottomTab]?: readonly {
    name: keyof TabStackParams[T];
    component: ComponentType;
    options?: NativeStackNavigationOptions;
  }[];
} = {
  customerServiceTools: [{ name: 'calculators', component: CalculatorListRoute }],
  scanner: [
    // The account overlay comes without a transition.
    { name: accountChangeRouteName, component: AccountChangeView, options: { animation: 'none' } },
    { name: barcodeScannerRouteName, component: BarcodeScannerRoute },
    { name: productListRouteName, component: ProductListRoute },
    { name: reviewOrderRouteName, component: ReviewOrderRoute },
    { name: qrScanRouteName, component: QRScanView },
  ],
  settings: [{ name: 'offline_catalog_options', component: OfflineCatalogOptions }],
  search: [{ name: scanToSearchRouteName, component: ScanToSearch }],
  // The catalog shown in the web shop tab's place (offline mode) opens its scan page there.
  webshop: [{ name: scanToSearchRouteName, component: ScanToSearch }],
};

const Tabs = createBottomTabNavigator<BottomTabParams>();

/** One stack per tab, so each tab keeps its own screens while another is shown. */
function makeTabStack(tab: BottomTab): ComponentType {
  // One factory for six stacks: the routes are checked against `TabStackParams` in `tabRoutes`.
  const Stack = createNativeStackNavigator<ParamListBase>();
  const Screen = rootScreens[tab];
  const routes: readonly {
    name: PropertyKey;
    component: ComponentType;
    options?: NativeStackNavigationOptions;
  }[] = tabRoutes[tab] ?? [];
  function Root() {
    useTestPageHook(tab);
    return <Screen />;
  }
  function TabStack() {
    // A tab out of sight stays mounted (the web shop keeps its page), but out of the keyboard's
    // and the screen reader's reach, its web view's page included.
    const shown = useIsFocused();
    return (
      <View style={styles.fill} {...coveredViewProps(!shown)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={tabRootRouteNames[tab]} component={Root} />
          {routes.map((route) => (
            <Stack.Screen
              key={String(route.name)}
              name={String(route.name)}
              component={route.component}
              options={route.options}
            />
          ))}
          <Stack.Screen name={testPageRouteName} component={TestPage} />
        </Stack.Navigator>
      </View>
    );
  }
  TabStack.displayName = `TabStack(${tab})`;
  return TabStack;
}

/**
 * The shell every tab lives in: one stack per shown tab, all kept alive, the tab bar, the top slot
 * for the offline banner and the network bar, and the app-wide reactions to the main bloc.
 */
export function BottomBarView() {
  const config = useConfig();
  const navigator = useAppNavigator();
  const { locate, mainScaffold } = useAppScope();
  const userParameters = useBloc(UserParametersBloc);
  const overlay = useOverlay();
  const bottomBar = useBottomBar();
  const tabs = useMemo(() => shownTabs(config), [config]);
  const stacks = useMemo(() => new Map(tabs.map((tab) => [tab, makeTabStack(tab)])), [tabs]);
  const theme = useAppTheme();
  const tabBloc = useBloc(BottomTabBloc);

  const l10n = useL10n();

  // The scaffold is on screen: analytics may read the shown locale from it. A layout effect, so that
  // the probe stands before the tabs' screens report themselves in their own (passive) effects.
  useLayoutEffect(() => {
    mainScaffold.shown(l10n.localeName);
    return () => mainScaffold.hidden();
  }, [l10n, mainScaffold]);

  // A reload of the browser comes back to the tab it left.
  useEffect(() => {
    const left = tabs.find((tab) => tab === pagePlace.read()[shownTabKey]);
    if (left && left !== BottomTab.webshop) bottomBar.openTab(left);
    // Once, when the bar is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back button, after the overlay's routes had their turn: true keeps the app open.
  useEffect(() => {
    // What a back closed or left, the browser's forward button opens again.
    const redo = (again: () => void) => backButton.undoneByForward(again);
    const subscription = backButton.addListener((press) => {
      if (navigator.popRootRoute(redo)) return true;
      // Escape closes a screen above the bar, but pages no tab back.
      if (press === 'escape') return false;
      const left = navigator.currentTab;
      const answer = systemBackAnswer(navigator.popCurrentTab(left, redo), left);
      if (answer === 'selectWebShop') {
        bottomBar.openTab(BottomTab.webshop);
        redo(() => bottomBar.openTab(left));
      }
      return answer !== 'exitApp';
    });
    return () => subscription.remove();
  }, [navigator, bottomBar]);

  useBlocListener(tabBloc, (state) => {
    if (state.kind !== 'tabNavigationRequested') return;
    navigator.navigateToTabIndex(state.tab);
    pagePlace.write(shownTabKey, state.tab);
    // The next frame is drawn with the new tab: the request is done.
    requestAnimationFrame(() => tabBloc.add(BottomTabEvent.endTabLoad()));
  });

  // Until the pages that follow the connection are built, the shell tells of its loss.
  useBlocListener(NetworkConnectivityBloc, (state) => {
    if (state.kind === 'disconnected') showNetworkStatusFlushbar(overlay, false);
  });

  const homeAppBar = useBloc(HomeAppBarBloc);
  const alreadyBought = useBloc(AlreadyBoughtBloc);
  const settings = useBloc(SettingsBloc);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const scanner = useBloc(ScannerBloc);
  const productCatalog = useBloc(ProductCatalogBloc);

  // Asked to show a self-checkout cart that holds products: the scanner tab, then its scanner or its list.
  const openBarcodeScreen = useOpenBarcodeScreen();
  const openProductList = useOpenProductList();
  useOrderLeftUnanswered();
  useBlocListener(CartBloc, (state) => {
    if (state.kind !== 'selfCheckoutCartNotEmpty') return;
    if (navigator.currentTab !== BottomTab.scanner) bottomBar.openTab(BottomTab.scanner);
    const top = navigator.topRouteOfTab(BottomTab.scanner);
    if (top === tabRootRouteNames.scanner) void openBarcodeScreen(ScanType.selfCheckout);
    else if (top === barcodeScannerRouteName) void openProductList(ScanType.selfCheckout);
  });
  const loader = useBaseView();
  const remembered = useRef(new RememberedFlushbar()).current;
  useBlocListener(MainBloc, (state) => {
    switch (state.kind) {
      case 'logOutInProgress':
      case 'refreshingUserInfo':
        void loader.showLoader();
        return;
      case 'refreshUserInfoSuccess':
        void loader.dismissLoader().then(() => {
          if (live.current && state.alreadyBoughtAccountChanged)
            refreshAlreadyBought(alreadyBought, config, settings.state.settings);
        });
        return;
      case 'logOutFail':
      case 'refreshUserInfoFail':
        void loader.dismissLoader();
        return;
      case 'movingToOnlineCart':
        // The web shop took the offline cart (or what it could of it): its badges count again.
        productCatalog.add(ProductCatalogEvent.cartCountFetched());
        break;
      case 'logOut':
        if (!state.fromWebView) navigator.navigateToURL('logout');
        userParameters.add(UserParametersEvent.fetchPickupBranch({ userOnline: false, webShopCall: false }));
        scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
        homeAppBar.add(HomeAppBarEvent.genericGreeting());
        navigator.resetAllScreens();
        void loader.dismissLoader();
        locate(CurrentUserService).loggedInNotifier.set(false);
        return;
      default:
        break;
    }
    const bar = mainFlushbarFor(state);
    if (bar.kind === 'backOnline') showNetworkStatusFlushbar(overlay, true);
    else if (bar.kind === 'redirection') {
      // The message only tells; the web shop tab does the navigation.
      if (!remembered.makeRoomForMessage()) return;
      remembered.remember(
        showFlushbar(overlay, bar.message(l10n), {
          duration: 5000,
          onClose: () => remembered.dismiss(),
          addTimer: bar.addTimer,
        }),
      );
    }
  });

  // Shown once per request of the tools bloc, which records that it was shown; a request made while
  // the splash still covers the shell waits until the splash is gone.
  const splash = useBloc(SplashScreenBloc);
  const tooltipWaits = useRef(false);
  const showTooltip = () => {
    remembered.dismiss();
    remembered.remember(showCustomerServiceToolsTooltip(overlay, () => remembered.dismiss()));
  };
  useBlocListener(CustomerServiceToolsBloc, (state) => {
    if (state.kind !== 'tooltipDisplayed') return;
    if (splashCoversShell(splash.state)) tooltipWaits.current = true;
    else showTooltip();
  });
  useBlocListener(splash, (state) => {
    if (!tooltipWaits.current || splashCoversShell(state)) return;
    tooltipWaits.current = false;
    showTooltip();
  });

  return (
    <OfflineSwitcher>
      <OfflineBannerMode
        builder={(banner) => (
          <View
            style={[styles.root, { backgroundColor: theme.appBar.backgroundColor }]}
            testID="main-scaffold"
          >
            {banner}
            <IosScrollsTops />
            <Tabs.Navigator
              screenOptions={{ headerShown: false, lazy: false }}
              tabBar={(props) => <TabBar {...props} tabs={tabs} />}
            >
              {tabs.map((tab) => (
                <Tabs.Screen key={tab} name={tab} component={stacks.get(tab)!} />
              ))}
            </Tabs.Navigator>
          </View>
        )}
      />
    </OfflineSwitcher>
  );
}

function TabBar({ state, navigation, insets, tabs }: BottomTabBarProps & { tabs: readonly BottomTab[] }) {
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const bottomBar = useBottomBar();
  const unselected = theme.source.lightColors.disabledCheckBox;

  const tabBloc = useBloc(BottomTabBloc);
  useBlocListener(tabBloc, (tabState) => {
    if (tabState.kind === 'tabNavigationRequested') navigation.navigate(tabState.tab);
  });

  const l10n = useL10n();
  const catalog = useConfig().have(FeatureFlag.offlineCatalog);
  const current = tabs[state.index];
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.colorScheme.onSecondary, paddingBottom: insets.bottom }]}
    >
      {tabs.map((tab) => {
        const selected = tab === current;
        return (
          <Pressable
            key={tab}
            testID={`tab-${tab}`}
            accessibilityRole="tab"
            accessibilityLabel={tabLabels[tab](l10n)}
            aria-selected={selected}
            onPress={() => bottomBar.openTab(tab)}
            style={styles.item}
          >
            <View style={[styles.indicator, selected && { backgroundColor: themeColors.icon }]} />
            <View>
              <MaterialCommunityIcons
                name={tabIcons[tab]}
                size={iconSize}
                color={selected ? themeColors.buttonTabColor : unselected}
              />
              {tab === BottomTab.settings && catalog && <SettingsDot />}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The settings tab's call to the offline catalog, redrawn with each state of the settings and the catalog. */
function SettingsDot() {
  const { themeColors } = useThemeUtils();
  const settings = useBlocSelector(SettingsBloc, (state) => state.settings);
  const catalog = useBloc(OfflineCatalogBloc);
  const state = useBlocState(catalog);
  if (!showsSettingsDot(settings, state, { running: catalog.downloading, paused: catalog.paused }))
    return null;
  return (
    <View
      testID="settings-tab-dot"
      accessibilityLabel="Bottom navigation brightness icon"
      style={[styles.dot, { backgroundColor: themeColors.settingsBadgeColor }]}
    />
  );
}

const itemHeight = 55;
const iconSize = 26;
const dotSize = 11;
const dotTop = 11 - (itemHeight - iconSize) / 2;

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    elevation: 10,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, height: itemHeight, alignItems: 'center', justifyContent: 'center' },
  // 11 below the item's top edge and 1 beyond the icon's right edge.
  dot: {
    position: 'absolute',
    top: dotTop,
    right: -1,
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
  },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
});
