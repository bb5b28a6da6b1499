import type { ChangeAccountStatus } from '@/bloc/account/change_account_status';
import type { WebViewState } from '@/bloc/webview/webview_state';
import { isTrustedWebShopUrl } from '@/core/network/credential_scope';
import { accessTokenParameter } from '@/services/online_webshop_utils';
import type { WebViewCookie } from '@/platform/web_view_cookies/types';

/** Token refreshes asked for in a row before the page gives up and offers a retry. */
export const maxRefreshAttempts = 3;

/** What the page does after reading a finished page's HTML for a token error. */
export type TokenErrorStep =
  /** No token error (or the page could not be read): the cover and the loader go, the count restarts. */
  | { kind: 'clean' }
  /** A token error: cover the page, show the loader, ask for a refresh. */
  | { kind: 'refresh'; attempts: number }
  /** Token errors kept coming: a message with a retry in place of a cover that would never go. */
  | { kind: 'gaveUp' };

export function tokenErrorStep(html: string | undefined, attempts: number): TokenErrorStep {
  if (html === undefined || !(html.includes('InvalidGrantError') || html.includes('403 Forbidden'))) {
    return { kind: 'clean' };
  }
  return attempts >= maxRefreshAttempts ? { kind: 'gaveUp' } : { kind: 'refresh', attempts: attempts + 1 };
}

/** Whether a finished page ends the first load (and with it the splash). */
export function isFirstLoadReady(input: {
  url: string;
  hasError: boolean;
  isLoading: boolean;
  isFirstLoad: boolean;
}): boolean {
  if (input.hasError || input.isLoading || !input.isFirstLoad) return false;
  let path = input.url;
  try {
    path = new URL(input.url).pathname;
  } catch {
    // An address that does not parse is judged whole.
  }
  return !path.endsWith('login');
}

/**
 * The page's address with its "access_token" set to the token (replacing one it had) or taken out;
 * the token goes only into a web shop address. An address that does not parse stays as it is.
 */
export function updateAccessToken(
  address: string,
  { remove = false, token }: { remove?: boolean; token?: string },
  config: { webShopBaseUrl: string },
): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (remove) {
    url.searchParams.delete(accessTokenParameter);
    return url.toString();
  }
  if (!token || !isTrustedWebShopUrl(config, address)) return address;
  url.searchParams.set(accessTokenParameter, token);
  return url.toString();
}

/** Whether the user agreed to analytics: the "consents" cookie names it, else the build decides. */
export function hasAnalyticsConsent(cookies: readonly WebViewCookie[], skipConsentCheck: boolean): boolean {
  const consents = cookies.find((cookie) => cookie.name === 'consents');
  if (!consents) return skipConsentCheck;
  const value = consents.value ?? '';
  return value.slice(value.lastIndexOf('=') + 1).includes('ga%3A1');
}

/** Whether an order confirmation asks for the in-app rating (once per page). */
export function asksForRating(
  cookies: readonly WebViewCookie[],
  ratingRequested: boolean,
  url: string,
): boolean {
  const placed = cookies.find((cookie) => cookie.name === 'userPlacedOrder');
  return placed?.value === 'true' && !ratingRequested && url.includes('orderConfirmation');
}

export type BackAction = 'system' | 'pop' | 'goBack' | 'openScannerTab' | 'exitApp' | 'exitWarning';

/** What the back button does on the web shop page. */
export function backAction(input: {
  nativeHomeScreen: boolean;
  platform: string;
  canSwipeBack: boolean;
  canGoBack: boolean;
  currentUrl: string | undefined;
  initialUrl: string;
  returnToScannerOnBack: boolean;
  exitWarningShown: boolean;
}): BackAction {
  if (input.nativeHomeScreen) {
    if (input.platform === 'ios' && input.canSwipeBack) return 'system';
    return !input.canGoBack || input.currentUrl === input.initialUrl ? 'pop' : 'goBack';
  }
  if (input.returnToScannerOnBack) return 'openScannerTab';
  if (input.exitWarningShown) return 'exitApp';
  return input.canGoBack ? 'goBack' : 'exitWarning';
}

/** How the account overlay is told of the web shop's account selection. */
export function accountChangeStatusOf(
  state: Extract<
    WebViewState,
    { kind: 'fetchUserDetailsCompletedAfterAccountChange' | 'fetchUserDetailsAfterAccountChangeIsFailed' }
  >,
): ChangeAccountStatus {
  if (state.kind === 'fetchUserDetailsAfterAccountChangeIsFailed') return 'error';
  return state.accountChanged ? 'success' : 'successWithoutChange';
}
