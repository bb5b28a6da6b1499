/*
 * Ties a page object, made once and holding the view state and the web view's props, to React and
 * to the app's blocs. The component draws from the object's snapshot and passes address,
 * connectivity, lifecycle and sign-in changes into it. Each state of the web view bloc goes to the
 * page object first and then through a switch for what concerns the rest of the app, such as the
 * splash, messages and the logout. Error and loading layers lie over the web view, which stays
 * mounted beneath them.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AccountBloc, AccountEvent } from '@/bloc/account/account_bloc';
import { refreshAlreadyBought } from '@/bloc/already_bought/already_bought_refresh';
import { AppLifecycleBloc } from '@/bloc/applifecycle/app_lifecycle_bloc';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { AnalyticsEvent } from '@/bloc/analytics/analytics_event';
import { useBloc, useBlocListener, useBlocSelector } from '@/bloc/base';
import { BiometricAuthenticationBloc } from '@/bloc/biometric_authentication/biometric_authentication_bloc';
import { BiometricAuthenticationEvent } from '@/bloc/biometric_authentication/biometric_authentication_event';
import { NetworkConnectivityBloc, isConnected } from '@/bloc/connectivity/network_connectivity_bloc';
import { MainBloc } from '@/bloc/main/main_bloc';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { MainEvent } from '@/bloc/main/main_event';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { WebViewBloc } from '@/bloc/webview/webview_bloc';
import { WebViewEvent } from '@/bloc/webview/webview_event';
import type { WebViewState } from '@/bloc/webview/webview_state';
import { useAppScope } from '@/config/app_scope_provider';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { getBiometricMessages } from '@/core/util/app_settings_helpers';
import { nativeSplashScreen } from '@/platform/splash_screen/splash_screen';
import { NavigationEvent } from '@/view/app_navigator/navigation_event';
import { RefreshTokenExpiredException, TokenNotFoundException } from '@/core/exceptions';
import { FeatureFlag } from '@/flavors/feature_flag';
import { white } from '@/flavors/theme/color';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { WebView } from '@/platform/web_view/web_view';
import { CircularProgressIndicator } from '@/shared/widgets/circular_progress_indicator';
import { showFileDownloadStatus } from '@/shared/widgets/flushbar/show_flushbar';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { useShowVoiceSearch } from './voice_search_sheet';
import { useOpenVoiceSearchResult } from './voice_search_result';
import { accountChangeStatusOf } from './web_shop_page_decisions';
import { WebShopMessage } from './web_shop_message';
import { createWebShopPage, LivePage, type SplashLink } from './web_shop_page_host';

/**
 * Passed on so that users of the props can name the splash type without importing the host module.
 */
export type { SplashLink };

export interface OnlineWebShopPageProps {
  readonly url: string;
  /** True while this page's first load still drives the splash. */
  readonly isFirstLoad: boolean;
  /**
   * Also called when the token refresh fails, so that a first load which cannot go on still counts
   * as ended.
   */
  readonly onFirstLoadCompleted: () => void;
  readonly showLoader: boolean;
  readonly splash?: SplashLink;
  /** Pops the route that holds the page; absent for a tab's root. */
  readonly popPage?: () => void;
  /** Each page of the web shop's own shown, by its address without the user's token. */
  readonly onPageShown?: (url: string) => void;
  readonly testID?: string;
}

/**
 * The web shop in the in-app web view: the address with the user's token, the link rules on every
 * navigation, the web view bloc's token checks and downloads, the first load that ends the splash,
 * the web shop's logout signing the app out, and voice search from the web shop's microphone link.
 */
export function OnlineWebShopPage(props: OnlineWebShopPageProps) {
  const { url, showLoader, testID = 'online-web-shop-page' } = props;
  const bloc = useBloc(WebViewBloc);
  const main = useBloc(MainBloc);
  const analytics = useBloc(AnalyticsBloc);
  const settings = useBloc(SettingsBloc);
  const connectivity = useBloc(NetworkConnectivityBloc);
  const lifecycle = useBloc(AppLifecycleBloc);
  const biometric = useBloc(BiometricAuthenticationBloc);
  const account = useBloc(AccountBloc);
  const loader = useBaseView();
  const overlay = useOverlay();
  const l10n = useL10n();
  const theme = useAppTheme();
  const scope = useAppScope();
  const { config, navigator } = scope;
  const showVoiceSearch = useShowVoiceSearch();
  const openVoiceSearchResult = useOpenVoiceSearchResult();

  // What the page's callbacks read when they run, not when the page was made.
  const [live] = useState(() => new LivePage(props));
  // Has no dependency list on purpose: it runs after each render, so `live` holds the newest
  // props. It stands before the other effects because React runs them in order, and those below
  // may already read `live`.
  useEffect(() => live.update(props));
  // The initialiser runs on the first render only, so the page object keeps its identity and its
  // state. Later values of these arguments do not reach it here; a new address comes through
  // `changeUrl`.
  const [page] = useState(() =>
    createWebShopPage(live, { url, showLoader, config, bloc, main, analytics, overlay, l10n, scope }),
  );
  // React compares snapshots by identity, so `page.view` must stay the same object until something
  // changes, or rendering would not settle. `subscribe` is passed bare and must work without its
  // `this`.
  const view = useSyncExternalStore(page.subscribe, () => page.view);
  const connected = useBlocSelector(NetworkConnectivityBloc, isConnected);

  // The mounted flag changes first on both sides, so work that ends late, such as opening the
  // voice search, can ask it whether the page is still there. Leaving also clears the splash link,
  // in case the first load has not ended.
  useEffect(() => {
    live.setMounted(true);
    page.checkOnShow();
    return () => {
      live.setMounted(false);
      live.clearSplash();
      page.dispose();
    };
  }, [bloc, live, page]);

  // Runs after mounting too, with the address the page was made with, so `changeUrl` must cope
  // with an address that has not changed.
  useEffect(() => page.changeUrl(url), [page, url]);

  // At the root of the web shop tab the page answers back itself; a pushed page is its route's.
  const isTabRoot = props.popPage === undefined;
  // What `setTabBackHandler` returns becomes the effect's cleanup. A pushed page registers nothing
  // and so has nothing to undo.
  useEffect(
    () => (isTabRoot ? navigator.setTabBackHandler(BottomTab.webshop, () => page.onBack()) : undefined),
    [isTabRoot, page, navigator],
  );

  // Navigation requests, once the first page is there: the newest one waiting comes first.
  const [listening, setListening] = useState(false);
  // Listening starts with the first `loadedUrl` state; a request that came earlier waits in the
  // publisher until then.
  useEffect(() => {
    if (!listening) return;
    const subscription = navigator.navigationPublisher.subscribe((event) => {
      if (event.kind !== 'navigateToURL') return;
      page.navigate(event.url, event.refreshToken);
      // Replaces the handled request, so that a page subscribing later does not navigate to it
      // again. The check of the kind above stops this empty event from being handled in turn.
      navigator.navigationPublisher.next(NavigationEvent.empty());
    });
    return () => subscription.unsubscribe();
  }, [listening, page, navigator]);

  // States without a case in the switch matter to the page object alone.
  const onBlocState = (state: WebViewState) => {
    page.onWebViewState(state);
    switch (state.kind) {
      case 'startedFirstLoading':
        // Settings that are not loaded yet count as online, because only an explicit true matches.
        // Offline, the native splash is removed right here and the biometric check started, since
        // the catalog is shown instead of waiting for the web shop to load.
        if (settings.state.settings?.offlineMode === true) {
          main.add(MainEvent.displayOfflineCatalog());
          void nativeSplashScreen.remove().catch(() => {});
          biometric.add(
            BiometricAuthenticationEvent.started({
              isFromBackground: false,
              messages: getBiometricMessages(l10n),
            }),
          );
        } else live.splashStarted();
        return;
      case 'firstLoadingFinished':
        live.clearSplash();
        // The answer arrives as one of the token states handled below.
        bloc.add(WebViewEvent.checkTokenExpired());
        return;
      case 'tokenNotExpired':
      case 'refreshTokenSuccess':
        live.clearSplash();
        return;
      case 'refreshTokenFailed':
        live.props.onFirstLoadCompleted();
        live.clearSplash();
        // Only a missing token or an expired refresh token signs the user out. After any other
        // exception this switch ends the first load and the splash but leaves the session alone.
        if (
          state.exception instanceof TokenNotFoundException ||
          state.exception instanceof RefreshTokenExpiredException
        ) {
          main.add(MainEvent.loggedOut({ sessionExpired: true, fromWebView: false }));
        }
        return;
      case 'loadedUrl':
        // Later `loadedUrl` states set the same value, which neither renders again nor renews the
        // subscription.
        setListening(true);
        return;
      case 'downloadSuccess':
        showFileDownloadStatus(overlay, l10n.file_download, true);
        return;
      case 'directDownloadSuccess':
        // Android's file saver tells of the file itself.
        if (Platform.OS !== 'android') showFileDownloadStatus(overlay, downloadedText(l10n), true);
        return;
      case 'directDownloadFailed':
        showFileDownloadStatus(overlay, l10n.file_download_failed, false);
        return;
      case 'fetchingUserDetailsAfterAccountChange':
        void loader.showLoader();
        return;
      case 'fetchUserDetailsCompletedAfterAccountChange':
      case 'fetchUserDetailsAfterAccountChangeIsFailed': {
        const status = accountChangeStatusOf(state);
        // Success and failure both dismiss the loader and then tell the account bloc, as either
        // ends the change. The refreshes are for success only and are started before that event.
        void loader.dismissLoader().then(() => {
          // No bought mark or credit state of the previous account may stay.
          if (status === 'success') {
            refreshAlreadyBought(scope.blocs.alreadyBought, scope.config, settings.state.settings);
            scope.blocs.scanner.add(
              ScannerEvent.userStateFetch({ checkCredit: scope.config.have(FeatureFlag.creditCheck) }),
            );
          }
          account.add(AccountEvent.loadedDetail({ changeAccountStatus: status }));
        });
        return;
      }
      case 'startVoiceSearch':
        analytics.add(AnalyticsEvent.screenView({ screenName: 'Voice Search (VS)' }));
        // Passes a function rather than the flag's present value, because the page may be gone by
        // the time it is asked.
        void showVoiceSearch(openVoiceSearchResult, () => live.mounted);
        return;
      default:
        return;
    }
  };
  useBlocListener(bloc, onBlocState);

  useBlocListener(lifecycle, (state) => {
    if (state.kind === 'loggedSuccessful') page.onAppLifecycle(state.logName);
  });
  useBlocListener(connectivity, (state) => page.onConnectivity(isConnected(state)));
  // Only a sign-in found at startup reloads the page from here; the same state reached later is
  // ignored.
  useBlocListener(main, (state) => {
    if (state.kind !== 'loadedAsLoggedInUser' || !state.atStartup) return;
    page.reloadSignedIn();
  });

  // Later siblings are drawn over earlier ones, so the error cover hides the web view and the
  // loading layer lies on top, letting touches through. A failed load wins over a given-up token,
  // and each has its own retry. With `hasError` set but neither of the two, the cover stays blank.
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={styles.webView}>
        <WebView testID={`${testID}-web-view`} initialUrl={view.initialUrl} {...page.webViewProps()} />
      </View>
      {view.hasError && (
        <View
          testID="web-shop-error-cover"
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.scaffoldBackgroundColor }]}
        >
          {view.loadFailed ? (
            <WebShopMessage
              testID="web-shop-load-failed"
              message={connected ? l10n.no_internet : l10n.no_network}
              onRetry={() => page.reloadPage()}
            />
          ) : (
            view.gaveUp && (
              <WebShopMessage
                testID="web-shop-token-error"
                message={l10n.something_went_wrong}
                onRetry={() => page.retry()}
              />
            )
          )}
        </View>
      )}
      {view.isLoading && (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.centred]}
          testID="web-shop-loading"
        >
          <CircularProgressIndicator size={36} strokeWidth={4} />
        </View>
      )}
    </View>
  );
}

/**
 * Asked for only off Android, so the second text serves the remaining platforms, such as the web.
 */
function downloadedText(l10n: ReturnType<typeof useL10n>): string {
  return Platform.OS === 'ios' ? l10n.file_downloaded_ios : l10n.file_download;
}

/**
 * The web view's box is white whatever the theme; the root and the error cover take the theme's
 * background.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  webView: { flex: 1, backgroundColor: white },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
