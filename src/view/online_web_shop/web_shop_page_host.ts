/*
 * Connects the web shop page's controller to the rest of the app. The factory takes two inputs:
 * parts that stay fixed for the controller's life, and a LivePage whose props the screen may
 * replace at any time. The host callbacks look up props, token, sign-in state and current tab when
 * they run, so the controller need not be built again when these change. Requests from the page
 * then go out as navigator calls, bloc events, toasts or dialogs.
 */
import { Platform } from 'react-native';

import type { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { AnalyticsEvent } from '@/bloc/analytics/analytics_event';
import type { MainBloc } from '@/bloc/main/main_bloc';
import { MainEvent } from '@/bloc/main/main_event';
import { UserParametersEvent } from '@/bloc/user_parameters/user_parameters_bloc';
import type { WebViewBloc } from '@/bloc/webview/webview_bloc';
import type { AppScope } from '@/config/app_scope';
import { showErrorDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { showToast } from '@/shared/widgets/flushbar/show_toast';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { RouteNames } from '@/view/app_navigator/route_names';
import { injectContinueShoppingAndPdfPriceJavascript } from '@/core/util/continue_shopping_script';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { launchInBrowser } from '@/core/util/web_view_helpers';
import type { AbstractConfig } from '@/flavors/abstract_config';
import type { L10N } from '@/l10n';
import { webViewCookies } from '@/platform/web_view_cookies/web_view_cookies';
import { TokenManager } from '@/repository/token_manager';
import { CurrentUserService } from '@/services/current_user_service';
import { serviceLog } from '@/services/service_log';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { bottomBarOf } from '../bottom_navigation/bottom_bar_selection';
import { WebShopPageController } from './web_shop_page_controller';

/** What the page tells the splash of its first load; a pushed page tells nobody. */
export interface SplashLink {
  started(): void;
  finished(): void;
}

/** What the page's callbacks read of the screen when they run: its latest props, whether it is shown. */
export interface LivePageProps {
  readonly isFirstLoad: boolean;
  readonly onFirstLoadCompleted: () => void;
  readonly splash?: SplashLink;
  readonly popPage?: () => void;
  readonly onPageShown?: (url: string) => void;
}

/**
 * Holds the screen's latest props for callbacks that outlive a single render. The splash link is
 * the exception: it is taken from the first props and kept apart, so a link in later props is not
 * picked up and one that was cleared does not come back.
 */
export class LivePage {
  mounted = true;
  private splash: SplashLink | undefined;

  constructor(public props: LivePageProps) {
    this.splash = props.splash;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  /**
   * Swaps the props as a whole. Callbacks must therefore go through live.props on each call; a
   * copy taken in the factory would keep calling the old functions.
   */
  update(props: LivePageProps): void {
    this.props = props;
  }

  /**
   * Does nothing for a page without a splash link, nor after clearSplash has dropped it.
   */
  splashStarted(): void {
    this.splash?.started();
  }

  /** Tells the splash the first load is over, once; later calls do nothing. */
  clearSplash(): void {
    this.splash?.finished();
    this.splash = undefined;
  }
}

export interface WebShopPageParts {
  /**
   * Becomes the controller's initial address once, at construction. A later address has to go
   * through the controller's changeUrl.
   */
  readonly url: string;
  readonly showLoader: boolean;
  readonly config: AbstractConfig;
  readonly bloc: WebViewBloc;
  readonly main: MainBloc;
  readonly analytics: AnalyticsBloc;
  readonly overlay: OverlayController;
  readonly l10n: L10N;
  readonly scope: AppScope;
}

/** The web shop page's controller, wired to the app: navigation, the main bloc, analytics. */
export function createWebShopPage(live: LivePage, parts: WebShopPageParts): WebShopPageController {
  const { url, showLoader, config, bloc, main, analytics, overlay, l10n, scope } = parts;
  // One instance serves both the product links below and the controller, which would otherwise
  // create its own.
  const addresses = new OnlineWebshopUtils();
  const { navigator, locate } = scope;
  const bottomBar = bottomBarOf(scope);
  return new WebShopPageController({
    url,
    showLoader,
    config,
    bloc,
    cookies: webViewCookies,
    exitWarning: scope.exitWarning,
    // A function and not a value, since the controller asks again after each successful refresh
    // and must then get the new token.
    webShopToken: () => locate(TokenManager).webShopToken,
    addresses,
    // Built anew on each call, so a link is judged by the sign-in state, tab and open routes of
    // that moment. The current address is left out because the context type the controller expects
    // omits it.
    linkContext: () => ({
      config,
      signedIn: locate(CurrentUserService).loggedInNotifier.value,
      platform: Platform.OS,
      onCartTab: navigator.currentTab === BottomTab.cart,
      webViewPageOpen: navigator.hasRoute(RouteNames.webView),
    }),
    host: {
      // Read at each call because the answer can change between two page loads; the controller
      // asks when the page is shown, when a load fails and when a page finishes.
      isFirstLoad: () => live.props.isFirstLoad,
      firstLoadCompleted: () => live.props.onFirstLoadCompleted(),
      pageShown: (url) => live.props.onPageShown?.(url),
      // Ends the splash but leaves isFirstLoad as it is, so a retry that succeeds can still
      // complete the first load. A second failure calls this again without effect, as the link is
      // already gone.
      firstLoadFailed: () => live.clearSplash(),
      logout: () => main.add(MainEvent.loggedOut({ sessionExpired: false, fromWebView: true })),
      links: {
        // Only the schemes that may leave the app (https, mail, phone) are handed on.
        openOutside: (address) => launchInBrowser(address),
        // onClosed waits for the promise of the login screen to resolve, so the follow-up does not
        // run while that promise is pending.
        openLogin: (onClosed) => void navigator.openLoginScreen().then(() => onClosed()),
        // The native product search is not built yet: the web shop shows the product itself.
        productSearch: (code) => navigator.navigateToURL(addresses.getProductDetailUrl(code)),
        openWebShopTab: () => bottomBar.openTab(BottomTab.webshop),
        openWebViewPage: (address) => navigator.openWebView(address),
        // The web shop changed them: read again from the API.
        reloadPickupBranch: () =>
          scope.blocs.userParameters.add(
            UserParametersEvent.fetchPickupBranch({
              userOnline: scope.blocs.settings.state.settings?.offlineMode !== true,
              webShopCall: true,
            }),
          ),
        reloadDeliveryAddress: () =>
          scope.blocs.userParameters.add(UserParametersEvent.changeDeliveryAddress()),
        popPage: () => live.props.popPage?.(),
        screenView: (path) => analytics.add(AnalyticsEvent.screenView({ screenName: path })),
        // Also receives the errors of the controller's page-finished and cookie steps, which run
        // without anyone awaiting them.
        failed: (error) => void serviceLog().logError(`web shop page: ${String(error)}`),
      },
      // A rejected injection ends in the debug console here, so the controller's await on it
      // continues and the error does not reach links.failed.
      injectPageHooks: (controller) =>
        injectContinueShoppingAndPdfPriceJavascript(controller, {
          openWebShopTab: () => bottomBar.openTab(BottomTab.webshop),
          // Passed as a function so that the hooks see the screen open when they ask, not the one
          // open at injection.
          currentScreen: () => navigator.currentScreen,
          popRoute: () => live.props.popPage?.(),
          showPriceOfferPdfInfo: () => void showErrorDialog(overlay, '', l10n.download_price_pdf_mesg),
        }).catch((error: unknown) => console.debug(error)),
      // Collection follows the consent through the analytics bloc's own state.
      analyticsConsented: () => undefined,
      askForRating: () => main.add(MainEvent.displayInAppRating({ force: true })),
      openScannerTab: () => bottomBar.openScannerTab(),
      // Shows the note and no more. The controller sets the shared exitWarning flag right after
      // this call, and the next back press reads that flag, not the toast.
      showExitWarning: () => void showToast(overlay, l10n.exit_app_warning),
    },
  });
}
