import { isSameDomain } from '@/core/util/extensions/url_extension';
import { isDownloadUrl } from '@/core/util/web_view_helpers';
import type { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import type { NavigationPolicy, NavigationRequest } from '@/platform/web_view/types';

/** What the link rules read besides the address. */
export interface LinkContext {
  readonly config: AbstractConfig;
  /** The address of the last finished page. */
  readonly currentUrl: string;
  /** The signed-in notifier's value. */
  readonly signedIn: boolean;
  /** The platform's name as React Native gives it: "android", "ios", "web". */
  readonly platform: string;
  /** The cart tab is the current tab. */
  readonly onCartTab: boolean;
  /** A pushed web view page is in the navigation history. */
  readonly webViewPageOpen: boolean;
}

/** What the web shop page does for a navigation besides letting it load or not. */
export type LinkEffect =
  | { kind: 'openOutside'; url: string }
  /** Remember `urlBeforeLogin` to return to; open the native login unless already signed in. */
  | { kind: 'loginRequested'; urlBeforeLogin: string; openNativeLogin: boolean }
  | { kind: 'loginRequestCleared' }
  | { kind: 'logout' }
  | { kind: 'voiceSearch' }
  | { kind: 'accountChanged' }
  | { kind: 'download'; url: string }
  | { kind: 'productSearch'; code: string }
  | { kind: 'openWebShopTab' }
  | { kind: 'openWebViewPage'; url: string }
  | { kind: 'reloadPickupBranch'; reloadPage: boolean }
  | { kind: 'reloadDeliveryAddress' };

export interface LinkDecision {
  readonly policy: NavigationPolicy;
  readonly effects: readonly LinkEffect[];
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Schemes the web view shows itself; any other (mail, phone, other apps) belongs to the device. */
const webViewSchemes = new Set(['http:', 'https:', 'about:', 'data:', 'javascript:', 'file:']);

/** Whether the address is the web shop's logout page (and not a page elsewhere named so). */
export function isWebShopLogout(url: string, config: Pick<AbstractConfig, 'webShopBaseUrl'>): boolean {
  const link = parse(url);
  const shop = parse(config.webShopBaseUrl);
  if (!link || !shop || link.origin !== shop.origin) return false;
  const logoutPath = `${shop.pathname}logout`;
  return link.pathname === logoutPath || link.pathname.startsWith(`${logoutPath}/`);
}

export function isHome(url: string, base: string): boolean {
  if (!url.includes(base)) return false;
  const rest = url.slice(base.length);
  return rest === '' || rest.startsWith('?') || rest.startsWith('#');
}

export function isProduct(url: string, base: string): boolean {
  return url.includes(base) && url.includes('/p/');
}

function isDirections(url: string, mapDirectionsUrl: string): boolean {
  return url.includes(`${mapDirectionsUrl}?f=d&saddr=`) && url.includes('&daddr=');
}

const cancel = (...effects: LinkEffect[]): LinkDecision => ({ policy: 'cancel', effects });

/** File kinds a web shop link may name that are documents to keep, not pages to show. */
const documentExtensions = /\.(pdf|docx?|xlsx?|csv|zip)$/i;

/** Whether the address names a document file: by its path, or by its "filename" parameter. */
export function namesDocument(url: string): boolean {
  const link = parse(url);
  if (!link) return false;
  return [link.pathname, link.searchParams.get('filename') ?? ''].some((name) =>
    documentExtensions.test(name),
  );
}

/**
 * Whether a web shop link is fetched by the app as a download. Besides the download addresses, on
 * the web build a web shop document: its frame can neither answer the download credential's
 * challenge nor keep a file, so the load would hang on the browser's sign-in prompt.
 */
function isAppDownload(url: string, context: LinkContext): boolean {
  if (isDownloadUrl(url, context.config)) return true;
  return context.platform === 'web' && isSameDomain(url, context.config) && namesDocument(url);
}

/** Rules 3 to 8b: only the first that applies runs. Answers a final decision, or effects to go on with. */
function chain(request: NavigationRequest, context: LinkContext): LinkDecision | LinkEffect[] {
  const { url, isMainFrame } = request;
  const { config } = context;
  if (url.includes('/forgotten-username') || url.includes('/pw/request') || url.includes('/register')) {
    return [{ kind: 'loginRequestCleared' }];
  }
  if (isWebShopLogout(url, config)) return [{ kind: 'logout' }];
  if (url.includes('/voicesearch')) return cancel({ kind: 'voiceSearch' });
  if (url === config.webShopBaseUrl && context.currentUrl.includes('/accountSelect')) {
    return [{ kind: 'accountChanged' }];
  }
  if (isAppDownload(url, context)) return cancel({ kind: 'download', url });
  const scheme = parse(url)?.protocol;
  // A blob address is a file the page made itself: fetched and kept by the app as a document is.
  if (scheme === 'blob:') return cancel({ kind: 'download', url });
  const isOutsideApp = scheme !== undefined && !webViewSchemes.has(scheme);
  const staysInside = config.have(FeatureFlag.openWebviewExternalUrlInsideApp) && !isOutsideApp;
  if (isMainFrame && !staysInside && !isSameDomain(url, config)) {
    return cancel({ kind: 'openOutside', url });
  }
  if (isOutsideApp) return cancel();
  return [];
}

/** The cart tab keeps its own pages and hands every other web shop page elsewhere. */
function cartTabRule(request: NavigationRequest, context: LinkContext): LinkDecision | undefined {
  const { url } = request;
  const base = context.config.webShopBaseUrl;
  if (
    !context.onCartTab ||
    !request.isMainFrame ||
    !isSameDomain(url, context.config) ||
    context.webViewPageOpen ||
    ['/logout', '/cart', '/checkout', '/orderConfirmation'].some((part) => url.includes(part))
  ) {
    return undefined;
  }
  if (
    isProduct(url, base) &&
    context.config.have(FeatureFlag.redirectToNativePdpOnTapOfProductFromOnlineCart)
  ) {
    return cancel({ kind: 'productSearch', code: url.slice(url.lastIndexOf('/p/') + 3) });
  }
  if (isHome(url, base)) return cancel({ kind: 'openWebShopTab' });
  return cancel({ kind: 'openWebViewPage', url });
}

function fragmentOf(url: string): string {
  const hashAt = url.indexOf('#');
  return hashAt < 0 ? '' : url.slice(hashAt + 1);
}

function pickupBranchRule(request: NavigationRequest, context: LinkContext): LinkDecision | LinkEffect[] {
  if (!fragmentOf(request.url).includes('changePickUpBranch')) return [];
  if (context.platform === 'android') return cancel({ kind: 'reloadPickupBranch', reloadPage: true });
  if (context.platform === 'ios' && request.navigationType === 'reload') {
    return [{ kind: 'reloadPickupBranch', reloadPage: false }];
  }
  return [];
}

function deliveryAddressRule(url: string): LinkEffect[] {
  if (!fragmentOf(url).includes('checkoutChangeAddressIdTabbed')) return [];
  const query = url.split('#')[0].split('?')[1];
  return new URLSearchParams(query ?? '').get('isUpdated') === 'true'
    ? [{ kind: 'reloadDeliveryAddress' }]
    : [];
}

/**
 * Decides a navigation of the web shop web view: whether it loads, and what the app does besides.
 * The rules are tried in order; the first that decides ends the search.
 */
export function decideLink(request: NavigationRequest, context: LinkContext): LinkDecision {
  const { url } = request;
  const { config } = context;
  if (
    isDirections(url, config.mapDirectionsUrl) ||
    (config.have(FeatureFlag.openWebviewExternalUrlInsideApp) && config.externalBrowserLinks.includes(url))
  ) {
    return cancel({ kind: 'openOutside', url });
  }
  if (url.includes('/login') && !url.includes('/forgotten-username') && !url.includes('/pw/request')) {
    const effect: LinkEffect = {
      kind: 'loginRequested',
      urlBeforeLogin: context.currentUrl,
      openNativeLogin: !context.signedIn,
    };
    return { policy: context.signedIn ? 'allow' : 'cancel', effects: [effect] };
  }
  const chained = chain(request, context);
  if (!Array.isArray(chained)) return chained;
  const cart = cartTabRule(request, context);
  if (cart) return { policy: cart.policy, effects: [...chained, ...cart.effects] };
  const pickup = pickupBranchRule(request, context);
  if (!Array.isArray(pickup)) return { policy: pickup.policy, effects: [...chained, ...pickup.effects] };
  return { policy: 'allow', effects: [...chained, ...pickup, ...deliveryAddressRule(url)] };
}

/** Whether a page start calls for the native login (the web shop confirmed a registration). */
export function isRegistrationConfirmation(url: string): boolean {
  return (
    url.includes('register/registrationConfirmation') ||
    url.includes('register/existRegistrationConfirmation')
  );
}
