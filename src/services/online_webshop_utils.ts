import { getIt } from '@/config/get_it';
import { isTrustedWebShopUrl } from '@/core/network/credential_scope';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { TokenManager } from '@/repository/token_manager';

export const accessTokenParameter = 'access_token';

/** What the address builder reads; the app's registrations by default. */
export interface WebShopAddressSources {
  readonly config: Pick<AbstractConfig, 'webShopBaseUrl' | 'have'>;
  readonly tokens: Pick<TokenManager, 'accessToken' | 'webShopToken'>;
}

const appSources = (): WebShopAddressSources => ({
  config: getIt(AbstractConfig),
  tokens: getIt(TokenManager),
});

/**
 * The builder of every web shop address. The user's web shop token goes into an address as its
 * "access_token" parameter, and only into an address on the web shop's own origin over https (or
 * plain http on loopback, the local build): a link to another site never carries it. The token is
 * in the address the web view loads and nowhere else: callers neither log nor store it with it.
 */
export class OnlineWebshopUtils {
  constructor(private readonly sources: () => WebShopAddressSources = appSources) {}

  /**
   * The address with "access_token" added before any fragment, when someone is signed in and the
   * address is on the web shop; else as it was, as is an address that already has the parameter
   * (even empty) or does not parse.
   */
  addToken(address: string): string {
    const { config, tokens } = this.sources();
    const token = tokens.webShopToken;
    if (tokens.accessToken === undefined || !token) return address;
    if (!isTrustedWebShopUrl(config, address)) return address;
    const url = new URL(address);
    if (url.searchParams.has(accessTokenParameter)) return address;
    url.searchParams.set(accessTokenParameter, token);
    return url.toString();
  }

  /** The web shop home address: the base URL with the token. */
  homeUrl(): string {
    return this.full('');
  }

  getCartUrl(): string {
    return this.full('cart');
  }

  getRegisterProfileFullUrl(): string {
    return this.full('register/completeProfile');
  }

  getChangeDeliveryAddressUrl(): string {
    return this.full('my-account/mysettings#checkoutChangeAddressIdTabbed');
  }

  getChangePickUpBranchUrl(): string {
    return this.full('my-account/mysettings#changePickUpBranch');
  }

  getCategoriesUrl(): string {
    return this.full('browse/category');
  }

  getAccountSelectUrl(): string {
    return this.fullOnNativeHome('accountSelect');
  }

  getForgotRegisterUrl(): string {
    return this.fullOnNativeHome('register');
  }

  getForgotPasswordUrl(): string {
    return this.fullOnNativeHome('login/pw/request');
  }

  getForgotUsernameUrl(): string {
    return this.fullOnNativeHome('login/forgotten-username');
  }

  getProductDetailUrl(code: string): string {
    return this.fullOnNativeHome(getProductDetailPath(code));
  }

  /** The bare search path; the text is encoded, its blanks as "+". */
  getVoiceSearchPath(text: string): string {
    return `search/?${new URLSearchParams({ text }).toString()}`;
  }

  private full(path: string): string {
    return this.addToken(`${this.sources().config.webShopBaseUrl}${path}`);
  }

  /** Absolute with the token when the native home screen hosts the web shop, else the bare path. */
  private fullOnNativeHome(path: string): string {
    return this.sources().config.have(FeatureFlag.nativeHomeScreen) ? this.full(path) : path;
  }
}

export function getProductDetailPath(code: string): string {
  return `p/${encodeURIComponent(code)}`;
}

/** The address without its "access_token" parameter, for storing or showing it. */
export function withoutAccessToken(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (!url.searchParams.has(accessTokenParameter)) return address;
  url.searchParams.delete(accessTokenParameter);
  return url.toString();
}
