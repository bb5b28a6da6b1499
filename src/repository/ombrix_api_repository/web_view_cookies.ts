import { serviceToken } from '../../config/get_it';

export interface WebViewCookie {
  readonly name: string;
  readonly domain?: string;
  readonly path?: string;
}

/** The web view's cookie store, as the logout clean-up uses it. */
export interface WebViewCookies {
  getCookies(url: string): Promise<readonly WebViewCookie[]>;
  deleteCookie(url: string, cookie: { name: string; domain?: string; path: string }): Promise<void>;
}

export const webViewCookiesToken = serviceToken<WebViewCookies>('WebViewCookies');

/** The push SDK as the logout uses it: it forgets the user. */
export interface PushDepersonalization {
  depersonalizeUser(): Promise<void>;
}

export const pushDepersonalizationToken = serviceToken<PushDepersonalization>('PushDepersonalization');
