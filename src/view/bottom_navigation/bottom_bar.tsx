import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useRef, type ComponentProps, type ComponentType } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/bloc/base';
import { BottomTabBloc, BottomTabEndTabLoad } from '@/bloc/bottom_tab/bottom_tab_bloc';
import { MainBloc } from '@/bloc/main/main_bloc';
import { SplashScreenBloc } from '@/bloc/splashscreen/splash_screen_bloc';
import { mainScaffoldProbeToken } from '@/config/app_shell_probes';
import { getIt } from '@/config/get_it';
import { AppNavigator } from '@/core/app_navigator/app_navigator';
import { AbstractConfig } from '@/flavors/abstract_config';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CurrentUserService } from '@/services/current_user_service';
import { useBaseView } from '../common/base_view';
import { OfflineBannerMode } from '../common/offline_banner';
import { showFlushbar, showNetworkStatusFlushbar } from '@/shared/widgets/flushbar/show_flushbar';
import { mainOverlayKey } from '@/core/base/overlay/overlay_host';
import { CustomerServiceToolsBloc } from '@/bloc/customer_service_tools/customer_service_tools_bloc';
import { mainFlushbarFor, RememberedFlushbar, splashCoversShell } from './bottom_bar_reactions';
import { popCurrentTab, systemBackAnswer } from './bottom_bar_back';
import { showCustomerServiceToolsTooltip } from './customer_service_tools_tooltip';
import { NetworkConnectivityBloc } from '@/bloc/connectivity/network_connectivity_bloc';
import { SettingsAppWidget } from '../settings/settings_app_widget';
import { WebShopView } from '../webshop/web_shop_view';
import {
  CalculatorListRoute,
  calculatorListRouteName,
  CustomerServiceToolsRoot,
} from '../customer_service_tools/customer_service_tools_routes';
import { BottomTab, shownTabs } from './bottom_tab';
import { attachBottomTabBloc, selectTab } from './bottom_bar_selection';
import { TabPlaceholder } from './tab_placeholder';
import { attachTabNavigation, resetAllScreens } from './tab_navigation';
import { TestPage, useTestPageHook } from './test_page';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const tabIcons: Record<BottomTab, IconName> = {
  webshop: 'home-outline',
  search: 'magnify',
  scanner: 'barcode-scan',
  customerServiceTools: 'tools',
  cart: 'cart-outline',
  settings: 'cog-outline',
};

/** The name of each tab's root route; the scanner's is named as the scanning options expect. */
const rootRouteNames: Record<BottomTab, string> = {
  webshop: 'webshop_root',
  search: 'search_root',
  scanner: 'scanner_app_widget',
  customerServiceTools: 'customer_service_tools_root',
  cart: 'cart_root',
  settings: 'settings_root',
};

function ScannerRoot() {
  return <TabPlaceholder testID="scanner-tab-root" title={useL10n().scan} />;
}
function SearchRoot() {
  return <TabPlaceholder testID="search-tab-root" title={useL10n().search} />;
}
function CartRoot() {
  return <TabPlaceholder testID="cart-tab-root" title={useL10n().cart} />;
}

const rootScreens: Record<BottomTab, ComponentType> = {
  webshop: WebShopView,
  search: SearchRoot,
  scanner: ScannerRoot,
  customerServiceTools: CustomerServiceToolsRoot,
  cart: CartRoot,
  settings: SettingsAppWidget,
};

/** The routes a tab's stack holds above its root screen. */
const tabRoutes: Partial<Record<BottomTab, readonly { name: string; component: ComponentType }[]>> = {
  customerServiceTools: [{ name: calculatorListRouteName, component: CalculatorListRoute }],
};

const Tabs = createBottomTabNavigator();

/** What analytics reads of the one main scaffold. */
const scaffoldProbe = { mounted: false, language: 'en' };

/** One stack per tab, so each tab keeps its own screens while another is shown. */
function makeTabStack(tab: BottomTab): ComponentType {
  const Stack = createNativeStackNavigator();
  const Screen = rootScreens[tab];
  function Root() {
    useTestPageHook(tab);
    return <Screen />;
  }
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={rootRouteNames[tab]} component={Root} />
        {tabRoutes[tab]?.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
        <Stack.Screen name="test_page" component={TestPage} />
      </Stack.Navigator>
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
  const config = getIt(AbstractConfig);
  const tabs = useMemo(() => shownTabs(config), [config]);
  const stacks = useMemo(() => new Map(tabs.map((tab) => [tab, makeTabStack(tab)])), [tabs]);
  const theme = useAppTheme();
  const tabBloc = useBloc(BottomTabBloc);

  const l10n = useL10n();
  useEffect(() => {
    attachBottomTabBloc(tabBloc);
    return () => attachBottomTabBloc(undefined);
  }, [tabBloc]);

  // The scaffold is on screen: analytics may read the shown locale from it. A layout effect, so that
  // the probe stands before the tabs' screens report themselves in their own (passive) effects.
  useLayoutEffect(() => {
    scaffoldProbe.language = l10n.localeName.split(/[-_]/)[0];
    scaffoldProbe.mounted = true;
    if (!getIt.isRegistered(mainScaffoldProbeToken))
      getIt.registerSingleton(mainScaffoldProbeToken, {
        isMounted: () => scaffoldProbe.mounted,
        languageCode: () => scaffoldProbe.language,
      });
    return () => {
      scaffoldProbe.mounted = false;
    };
  }, [l10n]);

  // The system back button, after the overlay's routes had their turn: true keeps the app open.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const answer = systemBackAnswer(popCurrentTab(), AppNavigator.currentTab);
      if (answer === 'selectWebShop') selectTab(BottomTab.webshop);
      return answer !== 'exitApp';
    });
    return () => subscription.remove();
  }, []);

  useBlocListener(tabBloc, (state) => {
    if (state.kind !== 'BottomTabNavigationRequested') return;
    AppNavigator.navigateToTabIndex(state.tab);
    // The next frame is drawn with the new tab: the request is done.
    requestAnimationFrame(() => tabBloc.add(new BottomTabEndTabLoad()));
  });

  // Until the pages that follow the connection are built, the shell tells of its loss.
  useBlocListener(NetworkConnectivityBloc, (state) => {
    if (state.kind === 'NetworkConnectivityDisconnected') showNetworkStatusFlushbar(false);
  });

  const loader = useBaseView();
  const remembered = useRef(new RememberedFlushbar()).current;
  useBlocListener(MainBloc, (state) => {
    switch (state.kind) {
      case 'MainLogOutInProgress':
      case 'RefreshingUserInfo':
        void loader.showLoader();
        return;
      case 'MainLogOutFail':
      case 'RefreshUserInfoSuccess':
      case 'RefreshUserInfoFail':
        void loader.dismissLoader();
        return;
      case 'MainLogOut':
        if (!state.fromWebView) getIt(AppNavigator).navigateToURL('logout');
        resetAllScreens();
        void loader.dismissLoader();
        getIt(CurrentUserService).loggedInNotifier.value = false;
        return;
      default:
        break;
    }
    const bar = mainFlushbarFor(state);
    if (bar.kind === 'backOnline') showNetworkStatusFlushbar(true);
    else if (bar.kind === 'redirection') {
      // The message only tells; the web shop tab does the navigation.
      const overlay = mainOverlayKey.current;
      if (!overlay || !remembered.makeRoomForMessage()) return;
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
    const overlay = mainOverlayKey.current;
    if (!overlay) return;
    remembered.dismiss();
    remembered.remember(showCustomerServiceToolsTooltip(overlay, () => remembered.dismiss()));
  };
  useBlocListener(CustomerServiceToolsBloc, (state) => {
    if (state.kind !== 'CustomerServiceToolsTooltipDisplayed') return;
    if (splashCoversShell(splash.state)) tooltipWaits.current = true;
    else showTooltip();
  });
  useBlocListener(splash, (state) => {
    if (!tooltipWaits.current || splashCoversShell(state)) return;
    tooltipWaits.current = false;
    showTooltip();
  });

  return (
    <OfflineBannerMode
      builder={(banner) => (
        <View style={[styles.root, { backgroundColor: theme.appBar.backgroundColor }]} testID="main-scaffold">
          {banner}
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
  );
}

function TabBar({ state, navigation, tabs }: BottomTabBarProps & { tabs: readonly BottomTab[] }) {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const unselected = theme.source.lightColors.disabledCheckBox;

  useEffect(() => {
    attachTabNavigation(navigation);
  }, [navigation]);

  const tabBloc = useBloc(BottomTabBloc);
  useBlocListener(tabBloc, (tabState) => {
    if (tabState.kind === 'BottomTabNavigationRequested') navigation.navigate(tabState.tab);
  });

  const current = tabs[state.index];
  return (
    <View
      accessibilityLabel="Bottom bar add to self checkout"
      style={[styles.bar, { backgroundColor: theme.colorScheme.onSecondary, paddingBottom: insets.bottom }]}
    >
      {tabs.map((tab) => {
        const selected = tab === current;
        return (
          <Pressable
            key={tab}
            testID={`tab-${tab}`}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            aria-selected={selected}
            onPress={() => selectTab(tab)}
            style={styles.item}
          >
            <View style={[styles.indicator, selected && { backgroundColor: themeColors.icon }]} />
            <MaterialCommunityIcons
              name={tabIcons[tab]}
              size={26}
              color={selected ? themeColors.buttonTabColor : unselected}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, height: 55, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
});
