import type { NavigationHistoryObserver } from '@/core/util/routes/navigation_history_observer';

/** The route name of the web-view page. */
export const webViewPageRouteName = 'webview-page';

/** What opening a web-shop page needs of the app shell. */
export interface WebShopNavigation {
  /** Pushes the web-view page for `url`, signing the user in first (`mustBeConnected`). */
  openWebView(url: string, options: { mustBeConnected: boolean }): void;
  /** Selects the web-shop tab of the bottom bar. */
  openWebShopTab(): void;
  /** Asks the web-shop web view to load `url` (a `navigateToURL` event without token refresh). */
  navigateToUrl(url: string, options: { refreshToken: boolean }): void;
}

/**
 * Opens `url` in the web shop: with the native home screen in a web-view page unless one is open
 * already (which then loads it); without, in the web-shop tab.
 */
export function goToWebShopWithWebView(
  nativeHomeScreen: boolean,
  historyObserver: NavigationHistoryObserver,
  url: string,
  navigation: WebShopNavigation,
): void {
  if (nativeHomeScreen) {
    if (!historyObserver.holds(webViewPageRouteName)) {
      navigation.openWebView(url, { mustBeConnected: true });
      return;
    }
  } else {
    navigation.openWebShopTab();
  }
  navigation.navigateToUrl(url, { refreshToken: false });
}
