import { containQueryParam } from '@/core/util/extensions/url_extension';
import type { NavigationPolicy, NavigationRequest } from '@/platform/web_view/types';
import { decideLink, isRegistrationConfirmation, type LinkContext, type LinkEffect } from './link_rules';

/** What the web shop page does on the link rules' behalf. */
export interface LinkActions {
  openOutside(url: string): Promise<void>;
  /** The native login; `onClosed` runs when it closes. */
  openLogin(onClosed: () => void): void;
  logout(): void;
  voiceSearch(): void;
  accountChanged(): void;
  download(url: string): void;
  productSearch(code: string): void;
  openWebShopTab(): void;
  openWebViewPage(url: string): void;
  reloadPickupBranch(): void;
  reloadDeliveryAddress(): void;
  /** The web view reloads its page, loads an address, or answers whether it shows any page. */
  reloadPage(): void;
  loadUrl(url: string): void;
  hasPage(): Promise<boolean>;
  /** Pops the route of the page that holds the web view. */
  popPage(): void;
  /** The web shop home address, with the token. */
  homeUrl(): string;
  screenView(path: string): void;
  /** Reports a failure of an action that runs on its own. */
  failed(error: unknown): void;
}

/** How long after a page start the app looks whether the web shop confirmed a registration. */
export const registrationCheckDelayMillis = 6000;

/**
 * Runs the link rules for one web shop page, with what they remember between navigations: the
 * last finished page and a login the user asked for, to return to the page before it.
 */
export class NavigationRequestHandler {
  currentUrl = '';
  loginRequested = false;
  urlBeforeLogin = '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly context: () => Omit<LinkContext, 'currentUrl'>,
    private readonly actions: LinkActions,
  ) {}

  /** Answers at once, as the web view needs; the actions it starts run on their own. */
  onNavigationRequest(request: NavigationRequest): NavigationPolicy {
    const decision = decideLink(request, { ...this.context(), currentUrl: this.currentUrl });
    for (const effect of decision.effects) this.run(effect);
    return decision.policy;
  }

  onPageStarted(url: string): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!isRegistrationConfirmation(url)) return;
      this.actions.openLogin(() => this.actions.loadUrl(this.actions.homeUrl()));
    }, registrationCheckDelayMillis);
    this.timers.add(timer);
  }

  onPageFinished(url: string): void {
    this.currentUrl = url;
    let path = url;
    try {
      path = new URL(url).pathname;
    } catch {
      // An address that does not parse is reported whole.
    }
    this.actions.screenView(path);
    // The page the app loads after a login carries the new token; once it has finished, return.
    if (this.loginRequested && containQueryParam(this.currentUrl)) {
      if (this.urlBeforeLogin !== '') this.actions.loadUrl(this.urlBeforeLogin);
      this.loginRequested = false;
    }
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private run(effect: LinkEffect): void {
    const { actions } = this;
    switch (effect.kind) {
      case 'openOutside':
        actions.openOutside(effect.url).catch((error: unknown) => actions.failed(error));
        return;
      case 'loginRequested':
        this.loginRequested = true;
        this.urlBeforeLogin = effect.urlBeforeLogin;
        if (effect.openNativeLogin) {
          actions.openLogin(() => {
            actions
              .hasPage()
              .then((shown) => shown || actions.popPage())
              .catch((error: unknown) => actions.failed(error));
          });
        }
        return;
      case 'loginRequestCleared':
        this.loginRequested = false;
        return;
      case 'logout':
        return actions.logout();
      case 'voiceSearch':
        return actions.voiceSearch();
      case 'accountChanged':
        return actions.accountChanged();
      case 'download':
        return actions.download(effect.url);
      case 'productSearch':
        return actions.productSearch(effect.code);
      case 'openWebShopTab':
        return actions.openWebShopTab();
      case 'openWebViewPage':
        return actions.openWebViewPage(effect.url);
      case 'reloadPickupBranch':
        actions.reloadPickupBranch();
        if (effect.reloadPage) actions.reloadPage();
        return;
      case 'reloadDeliveryAddress':
        return actions.reloadDeliveryAddress();
    }
  }
}
