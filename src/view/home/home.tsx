/*
 * Draws the web shop tab's home: a scrolling column with a header laid over it whose height
 * follows the scroll offset. The offset is kept in state and turned into bar and banner heights on
 * each render, while a spacer in the column keeps room for the open header. Three hooks carry the
 * behaviour beside the drawing: where search and cart lead, the events sent at start, and the
 * warning at a back press. A small page component wraps the home and takes the launch screen away.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { BiometricAuthenticationBloc } from '@/bloc/biometric_authentication/biometric_authentication_bloc';
import { BiometricAuthenticationEvent } from '@/bloc/biometric_authentication/biometric_authentication_event';
import { MainBloc } from '@/bloc/main/main_bloc';
import { MainEvent } from '@/bloc/main/main_event';
import { DownloadType } from '@/bloc/offline_catalog/download_type';
import { OfflineCatalogEvent } from '@/bloc/offline_catalog/offline_catalog_event';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useAppNavigator, useAppScope, useConfig } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { catalogRouteNames, type CatalogStackParams } from '@/view/app_navigator/route_names';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { getBiometricMessages } from '@/core/util/app_settings_helpers';
import { afterNextPaint } from '@/start_up/first_screen';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { nativeSplashScreen } from '@/platform/splash_screen/splash_screen';
import { AuthConsumer } from '@/shared/widgets/auth_consumer';
import { showToast } from '@/shared/widgets/flushbar/show_toast';
import { Screen } from '@/shared/widgets/screen/screen';
import { DisconnectedBanner } from './disconnected_banner';
import { HomeAppBar } from './home_app_bar';
import { HomeContent, shortcutTiles } from './home_content';
import {
  bannerHeights,
  headerHeights,
  homeActionTarget,
  homeAppBarSizes,
  leaveWarningAnswer,
} from './home_decisions';

/**
 * The search and cart actions: the web shop page for the address online, the downloaded catalog
 * (its categories, or its cart) offline, nothing offline without a catalog.
 */
function useHomeActions() {
  const settings = useBloc(SettingsBloc);
  const navigator = useAppNavigator();
  // The address comes as a function, so it is built just when the web shop is the target. The
  // settings are read from the bloc at the press, not at render, so a switch to offline counts at
  // once. A target other than these two opens nothing.
  const open = (url: () => string, catalogRoute?: keyof CatalogStackParams) => {
    const target = homeActionTarget(settings.state.settings);
    if (target === 'webShop') navigator.openWebView(url());
    if (target === 'offlineCatalog') navigator.openOfflineCatalog({ defaultRouteName: catalogRoute });
  };
  return {
    onSearch: () => open(() => new OnlineWebshopUtils().getCategoriesUrl()),
    onCart: () => open(() => new OnlineWebshopUtils().getCartUrl(), catalogRouteNames.cart),
  };
}

/** Sends the start-up events once, and keeps a catalog update due after sign-in going. */
function useHomeStart() {
  const main = useBloc(MainBloc);
  const biometric = useBloc(BiometricAuthenticationBloc);
  const l10n = useL10n();
  const { offlineCatalog } = useAppScope().blocs;
  useEffect(() => {
    main.add(MainEvent.started());
    main.add(MainEvent.displayInAppRating({ force: false }));
  }, [main]);
  // No splash opens over the home: the lock of a cold start is asked for once it has drawn.
  const messages = useRef(getBiometricMessages(l10n));
  // The ref keeps the messages of the first render; as a dependency they would make the effect ask
  // for the lock again when the texts change.
  useEffect(() => {
    // Turned off on unmount: the paint callback may still come after that, and must then not ask
    // for a lock.
    let live = true;
    afterNextPaint(() => {
      if (live)
        biometric.add(
          BiometricAuthenticationEvent.started({ isFromBackground: false, messages: messages.current }),
        );
    });
    return () => {
      live = false;
    };
  }, [biometric]);
  useBlocListener(main, (state) => {
    if (state.kind === 'loadedAsLoggedInUser' && state.catalogSyncDue) {
      offlineCatalog?.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.autoUpdate }));
    }
  });
}

/** The first back press warns and stays; a second one while warned lets the app close. */
function useLeaveWarning() {
  const navigator = useAppNavigator();
  const l10n = useL10n();
  const overlay = useOverlay();
  // A ref rather than state: the back handler reads it between renders, and a change needs no
  // redraw.
  const pendingLeave = useRef(false);
  useEffect(() => {
    // True keeps the user here, false lets the navigator go on. With the flag clear, the first
    // press warns, sets the flag and returns true; the next one finds it set and returns false.
    const removeHandler = navigator.setTabBackHandler(BottomTab.webshop, () => {
      if (leaveWarningAnswer(pendingLeave.current) === 'leave') return false;
      showToast(overlay, l10n.exit_app_warning);
      pendingLeave.current = true;
      return true;
    });
    // Coming back to the foreground starts afresh: after a warning, leaving the app and returning,
    // the next back press warns again.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') pendingLeave.current = false;
    });
    return () => {
      removeHandler();
      subscription.remove();
    };
  }, [navigator, l10n, overlay]);
  // Given to the screen's visible callback, so a warning from before the user went elsewhere no
  // longer counts.
  return () => {
    pendingLeave.current = false;
  };
}

/** The web shop tab's own home: greeting, search and cart, sign-in banner, tiles and quick links. */
export function Home() {
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const config = useConfig();
  const sizes = homeAppBarSizes({
    homeSearchAndCartTabs: config.have(FeatureFlag.homeSearchAndCartTabs),
    homeAppBarSearchBar: config.have(FeatureFlag.homeAppBarSearchBar),
  });
  const actions = useHomeActions();
  useHomeStart();
  const clearLeave = useLeaveWarning();
  const scroll = useRef<ScrollView>(null);
  // Set by scroll events, throttled to about one per 16 ms, and each new value redraws the home.
  // Bouncing is off, so a pull past the top gives no negative offset.
  const [offset, setOffset] = useState(0);

  return (
    <Screen
      report={ScreensListEnum.nativeHome}
      onVisible={clearLeave}
      background={theme.colorScheme.primaryContainer}
      statusBarColor={themeColors.homeAppBarBackground}
      testID="home-page"
    >
      <AuthConsumer
        listener={() => scroll.current?.scrollTo({ y: 0, animated: false })}
        builder={(signedIn) => {
          const banner = signedIn ? undefined : bannerHeights;
          const heights = headerHeights(offset, sizes, banner);
          // The full open height, whatever the offset: if the spacer shrank with the header, the
          // content would shift on top of the scrolling itself. With a bar of 120 and a banner of
          // 100, say, it is 220 for a guest and 120 once signed in.
          const open = sizes.expanded + (banner?.expanded ?? 0);
          // The band carries the tiles over the bar's edge; without tiles the heading would sit on it.
          const band = signedIn && shortcutTiles.length > 0;
          return (
            <View style={styles.root}>
              <ScrollView
                scrollsToTop={false}
                ref={scroll}
                testID="home-scroll"
                bounces={false}
                overScrollMode="never"
                scrollEventThrottle={16}
                onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
                contentContainerStyle={styles.scrollContent}
              >
                <View style={{ height: open }} />
                {band && (
                  <View style={[styles.band, { backgroundColor: themeColors.homeAppBarBackground }]} />
                )}
                <View style={band ? styles.contentUnderBand : styles.contentBelowHeader}>
                  <HomeContent />
                </View>
              </ScrollView>
              <View style={styles.header} pointerEvents="box-none">
                <HomeAppBar sizes={sizes} height={heights.bar} {...actions} />
                {banner && <DisconnectedBanner height={heights.banner} />}
              </View>
            </View>
          );
        }}
      />
    </Screen>
  );
}

/**
 * The band's negative margin cancels its own height, 53 - 53 = 0, so the content starts at the
 * band's top and is drawn over it. Without a band the content gets a 16-point gap under the header
 * instead.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { height: 53, marginBottom: -53 },
  contentUnderBand: { marginTop: 0 },
  contentBelowHeader: { marginTop: 16 },
});

/** The web shop tab's page with the native home: no web page to wait for, so the launch screen goes. */
export function HomeTabPage() {
  // The empty dependency list runs this once per mount, after the home has been committed, so the
  // launch screen does not go before there is something under it. The promise is not awaited.
  useEffect(() => {
    void nativeSplashScreen.remove();
  }, []);
  return <Home />;
}
