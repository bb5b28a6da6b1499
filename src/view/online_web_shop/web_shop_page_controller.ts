import { isSameDomain } from '@/core/util/extensions/url_extension';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { WebviewControllerHandler } from '@/core/util/webview/webview_controller_handler';
import { onBasicAuth } from '@/core/util/webview/web_view_utils';
import type { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import type { WebViewController, WebViewLoadError, WebViewProps } from '@/platform/web_view/types';
import type { WebViewCookies } from '@/platform/web_view_cookies/types';
import { WebViewEvent } from '@/bloc/webview/webview_event';
import type { WebViewState } from '@/bloc/webview/webview_state';
import type { ExitWarning } from '@/config/app_scope';
import type { LinkContext } from './link_rules';
import { type LinkActions, NavigationRequestHandler } from './navigation_request_handler';
import {
  asksForRating,
  backAction,
  hasAnalyticsConsent,
  isFirstLoadReady,
  tokenErrorStep,
  updateAccessToken,
} from './web_shop_page_decisions';

export const webShopChannel = 'OmbrixFlutterChannel';

const pageHtmlScript = "window.document.getElementsByTagName('html')[0].outerHTML;";

/** Hides the page's own small spinners and enables its download buttons again. */
export const resetDownloadButtonsScript =
  "$('span.loader-sm').addClass('d-none').removeClass('d-inline-block');$('.cart-download-btn').removeClass('disabled');$('.priceOfferPdf').removeClass('disabled');";

/** What the screen shows of the page. */
export interface WebShopPageView {
  readonly initialUrl: string;
  readonly isLoading: boolean;
  /** A box covers the web view while the page shows an error. */
  readonly hasError: boolean;
  /** Token errors kept coming after three refreshes: a message with a retry is shown. */
  readonly gaveUp: boolean;
  /**
   * The page being loaded did not arrive at all (no connection, no answer): the app's own message
   * with a retry covers the web view's error page.
   */
  readonly loadFailed: boolean;
}

/** What the page asks of the screen and the app around it. */
export interface WebShopPageHost {
  isFirstLoad(): boolean;
  firstLoadCompleted(): void;
  /** A page of the web shop's own finished loading (its address without the user's token). */
  pageShown(url: string): void;
  /** The first page could not be loaded: the splash gives way to the page's message and its retry. */
  firstLoadFailed(): void;
  /** The web shop's own logout page: the app signs out too. */
  logout(): void;
  /** The link rules' actions that reach beyond the page. */
  links: Pick<
    LinkActions,
    | 'openOutside'
    | 'openLogin'
    | 'productSearch'
    | 'openWebShopTab'
    | 'openWebViewPage'
    | 'reloadPickupBranch'
    | 'reloadDeliveryAddress'
    | 'popPage'
    | 'screenView'
    | 'failed'
  >;
  /** The page hooks of continue shopping and the price offer. */
  injectPageHooks(controller: WebViewController): Promise<void>;
  analyticsConsented(): void;
  askForRating(): void;
  openScannerTab(): void;
  /** The short note that another back press closes the app. */
  showExitWarning(): void;
}

export interface WebShopPageDeps {
  readonly url: string;
  readonly showLoader: boolean;
  readonly config: AbstractConfig;
  readonly bloc: { add(event: WebViewEvent): void };
  readonly cookies: WebViewCookies;
  /** The web shop token of the session, if any. */
  readonly webShopToken: () => string | undefined;
  readonly linkContext: () => Omit<LinkContext, 'currentUrl'>;
  readonly host: WebShopPageHost;
  /** Shared with the bottom bar, which takes it down on a move to another tab. */
  readonly exitWarning: ExitWarning;
  readonly addresses?: OnlineWebshopUtils;
}

/**
 * The web shop page's logic around its web view: the address with the token, the link rules, the
 * token-error check after each page, the first load, downloads from the page's channel, cookies,
 * and the web view bloc's states that concern the web view. The screen draws `view` and hands the
 * rest of the bloc's states to the app.
 */
export class WebShopPageController {
  private current: WebShopPageView;
  private readonly listeners = new Set<() => void>();
  private controller: WebViewController | undefined;
  private readonly handler: NavigationRequestHandler;
  private readonly addresses: OnlineWebshopUtils;
  private readonly loader: WebviewControllerHandler;
  private refreshAttempts = 0;
  private currentUrl = '';
  /** Back asks synchronously, the web view answers later: the answer of the last page start or finish. */
  private canGoBack = false;
  returnToScannerOnBack = false;
  private ratingRequested = false;

  constructor(private readonly deps: WebShopPageDeps) {
    this.current = {
      initialUrl: deps.url,
      isLoading: deps.showLoader,
      hasError: false,
      gaveUp: false,
      loadFailed: false,
    };
    this.addresses = deps.addresses ?? new OnlineWebshopUtils();
    this.loader = new WebviewControllerHandler(deps.config.webShopBaseUrl, () => this.addresses.homeUrl());
    const { bloc, host } = deps;
    this.handler = new NavigationRequestHandler(deps.linkContext, {
      ...host.links,
      logout: () => host.logout(),
      voiceSearch: () => bloc.add(WebViewEvent.micPressed()),
      accountChanged: () => bloc.add(WebViewEvent.fetchUserDetailsAfterChangeAccount()),
      download: (url) => bloc.add(WebViewEvent.downloadFile({ url })),
      reloadPage: () => this.controller?.reload(),
      loadUrl: (url) => this.load(url),
      hasPage: async () => (await this.controller?.currentUrl()) !== undefined,
      homeUrl: () => this.addresses.homeUrl(),
    });
  }

  get view(): WebShopPageView {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The web view's props, but for what the screen adds (test id, user agent). */
  webViewProps(): Omit<WebViewProps, 'initialUrl'> {
    const { config, host } = this.deps;
    return {
      bridgeOrigin: config.webShopBaseUrl,
      javaScriptChannels: { [webShopChannel]: (message) => this.onChannelMessage(message) },
      onCreated: (controller) => (this.controller = controller),
      onNavigationRequest: (request) => this.handler.onNavigationRequest(request),
      onPageStarted: (url) => this.onPageStarted(url),
      onPageFinished: (url) => {
        this.onPageFinished(url).catch((error: unknown) => host.links.failed(error));
      },
      onLoadError: (error) => this.onLoadError(error),
      onHttpAuthRequest: (challenge) => onBasicAuth(challenge, config),
      pullToRefresh: true,
    };
  }

  /** A navigation event: load the address (the page's own when empty), with a fresh token if asked. */
  navigate(url: string, refreshToken: boolean): void {
    if (refreshToken) this.setToken();
    const address = url === '' ? this.current.initialUrl : url;
    // Callers hand over bare web shop addresses; the token goes in only here, on the way to the page.
    this.load(this.addresses.addToken(address));
    if (address.includes('p/')) this.returnToScannerOnBack = true;
  }

  /** The parts of the web view bloc's states that concern the web view. */
  onWebViewState(state: WebViewState): void {
    switch (state.kind) {
      case 'refreshTokenFetchInProgress':
      case 'downloadInProgress':
      case 'directDownloadInProgress':
        return this.update({ isLoading: true });
      case 'refreshTokenSuccess':
        this.setToken();
        return this.load(this.current.initialUrl);
      case 'refreshTokenFailed':
        return this.update({
          isLoading: false,
          initialUrl: updateAccessToken(this.current.initialUrl, { remove: true }, this.deps.config),
        });
      case 'downloadSuccess':
      case 'downloadFailed':
        return this.update({ isLoading: false });
      case 'directDownloadSuccess':
      case 'directDownloadFailed':
        this.update({ isLoading: false });
        this.controller?.runJavaScript(resetDownloadButtonsScript).catch(() => undefined);
        return;
      default:
        return;
    }
  }

  /** The retry of the message shown after the token errors kept coming. */
  retry(): void {
    this.refreshAttempts = 0;
    this.update({ gaveUp: false, isLoading: true });
    this.deps.bloc.add(WebViewEvent.refreshToken());
  }

  /** The page was given another address: it becomes the page's own and is loaded. */
  changeUrl(url: string): void {
    if (url === this.current.initialUrl) return;
    this.update({ initialUrl: url });
    this.load(url);
  }

  /** The user was found signed in at start: the page loads again with the token, but for the cart. */
  reloadSignedIn(): void {
    if (this.currentUrl.includes('/cart')) return;
    this.load(this.addresses.addToken(this.current.initialUrl));
  }

  onConnectivity(isConnected: boolean): void {
    if (isConnected && this.current.hasError) this.reloadPage();
  }

  /** The retry of the message shown after a failed load: the page that failed loads again. */
  reloadPage(): void {
    this.update({ isLoading: true });
    this.controller?.reload();
  }

  /**
   * The page is shown, or the app came back to the foreground: the first load starts while it still
   * drives the splash, else the token is checked again (it may have run out in the background).
   */
  checkOnShow(): void {
    this.deps.bloc.add(
      this.deps.host.isFirstLoad() ? WebViewEvent.startFirstLoad() : WebViewEvent.checkTokenExpired(),
    );
  }

  /** A move of the app logged by the lifecycle bloc; only the return to the foreground matters here. */
  onAppLifecycle(record: string): void {
    if (record === 'APP_AWAKE') this.checkOnShow();
  }

  /**
   * The back button at the root of the web shop tab: true when the page took the press, false when
   * the app may close (the warning was shown already) or the tab's stack should pop.
   */
  onBack(): boolean {
    const action = backAction({
      nativeHomeScreen: this.deps.config.have(FeatureFlag.nativeHomeScreen),
      platform: this.deps.linkContext().platform,
      canSwipeBack: !this.canGoBack,
      canGoBack: this.canGoBack,
      currentUrl: this.currentUrl,
      initialUrl: this.current.initialUrl,
      returnToScannerOnBack: this.returnToScannerOnBack,
      exitWarningShown: this.deps.exitWarning.shown,
    });
    switch (action) {
      case 'openScannerTab':
        this.returnToScannerOnBack = false;
        this.deps.host.openScannerTab();
        return true;
      case 'exitApp':
        this.deps.exitWarning.shown = false;
        return false;
      case 'goBack':
        this.controller?.goBack();
        this.refreshCanGoBack();
        return true;
      case 'exitWarning':
        this.deps.host.showExitWarning();
        this.deps.exitWarning.shown = true;
        return true;
      case 'system':
      case 'pop':
        return false;
    }
  }

  dispose(): void {
    this.handler.dispose();
    this.listeners.clear();
  }

  private setToken(): void {
    const token = this.deps.webShopToken();
    this.update({ initialUrl: updateAccessToken(this.current.initialUrl, { token }, this.deps.config) });
  }

  private load(address: string): void {
    if (this.controller) this.loader.loadUrl(this.controller, address);
  }

  private onChannelMessage(message: string): void {
    // Only a file of the web shop itself is fetched as a signed-in download.
    if (message === '' || !isSameDomain(message, this.deps.config)) return;
    this.deps.bloc.add(WebViewEvent.downloadDirectFile({ url: message }));
  }

  private onLoadError(error: WebViewLoadError): void {
    // An HTTP error answer is still a page (the web shop's token refusal among them) and is read.
    const failed = error.statusCode === undefined;
    this.update({ hasError: true, isLoading: false, loadFailed: this.current.loadFailed || failed });
    // Without a page the splash would stay for good: it ends, and the message offers the retry.
    if (failed && this.deps.host.isFirstLoad()) this.deps.host.firstLoadFailed();
  }

  private onPageStarted(url: string): void {
    this.update({ isLoading: true, loadFailed: false });
    if (this.returnToScannerOnBack && !url.includes('/p/')) this.returnToScannerOnBack = false;
    if (this.deps.exitWarning.shown && this.currentUrl.includes(this.addresses.homeUrl()))
      this.deps.exitWarning.shown = false;
    this.handler.onPageStarted(url);
    this.refreshCanGoBack();
  }

  private refreshCanGoBack(): void {
    this.controller
      ?.canGoBack()
      .then((can) => (this.canGoBack = can))
      .catch(() => (this.canGoBack = false));
  }

  private async onPageFinished(url: string): Promise<void> {
    // What shows after a failed load is the web view's own error page: the error stays until a
    // page loads again (the retry, or the connection coming back).
    if (this.current.loadFailed) return;
    this.currentUrl = url;
    this.refreshCanGoBack();
    this.deps.bloc.add(WebViewEvent.urlLoaded({ url }));
    this.handler.onPageFinished(url);
    // The token check and the page hooks are for the web shop's own pages only.
    const onWebShop = isSameDomain(url, this.deps.config);
    if (onWebShop) this.deps.host.pageShown(updateAccessToken(url, { remove: true }, this.deps.config));
    await this.checkForTokenExpire(onWebShop);
    const { host } = this.deps;
    const ready = isFirstLoadReady({
      url,
      hasError: this.current.hasError,
      isLoading: this.current.isLoading,
      isFirstLoad: host.isFirstLoad(),
    });
    if (ready) {
      host.firstLoadCompleted();
      this.deps.bloc.add(WebViewEvent.firstLoaded());
    }
    this.cookieStep(url).catch((error: unknown) => host.links.failed(error));
    if (this.controller && onWebShop) await host.injectPageHooks(this.controller);
  }

  private async checkForTokenExpire(onWebShop: boolean): Promise<void> {
    let html: string | undefined;
    try {
      // Another site's page that reads "403 Forbidden" is no refusal of the web shop token.
      const value = onWebShop ? await this.controller?.runJavaScript(pageHtmlScript) : undefined;
      html = typeof value === 'string' ? value : undefined;
    } catch {
      html = undefined;
    }
    const step = tokenErrorStep(html, this.refreshAttempts);
    switch (step.kind) {
      case 'clean':
        this.refreshAttempts = 0;
        return this.update({ hasError: false, isLoading: false, gaveUp: false });
      case 'refresh':
        this.refreshAttempts = step.attempts;
        this.update({ hasError: true, isLoading: true });
        return this.deps.bloc.add(WebViewEvent.refreshToken());
      case 'gaveUp':
        return this.update({ hasError: true, isLoading: false, gaveUp: true });
    }
  }

  private async cookieStep(url: string): Promise<void> {
    const { cookies, config, host, bloc } = this.deps;
    const list = await cookies.getCookies(url);
    if (hasAnalyticsConsent(list, config.have(FeatureFlag.shouldSkipCookieConsentCheckAndEnableTracking))) {
      if (config.have(FeatureFlag.analytics)) {
        host.analyticsConsented();
        bloc.add(WebViewEvent.cookieConsentFetched({ consent: true }));
      }
    }
    if (asksForRating(list, this.ratingRequested, url)) {
      await cookies.setCookie(url, { name: 'userPlacedOrder', value: 'false' });
      this.ratingRequested = true;
      host.askForRating();
    }
  }

  private update(change: Partial<WebShopPageView>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
