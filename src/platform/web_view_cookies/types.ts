/**
 * The web view's cookie store, as the logout clean-up uses it. Device: the platform cookie
 * manager the web view shares; web: the document's own cookies (the web shop page is an iframe
 * on the same origin); Node and Jest: an in-memory store.
 */
export interface WebViewCookie {
  readonly name: string;
  readonly domain?: string;
  readonly path?: string;
}

export interface WebViewCookies {
  getCookies(url: string): Promise<readonly WebViewCookie[]>;
  deleteCookie(url: string, cookie: { name: string; domain?: string; path: string }): Promise<void>;
}
