/**
 * The web view's cookie store, as the logout clean-up and the web shop page use it. Device: the platform cookie
 * manager the web view shares; web: the document's own cookies (the web shop page is an iframe
 * on the same origin); Node and Jest: an in-memory store.
 */
export interface WebViewCookie {
  readonly name: string;
  /** As the store holds it (still URL-encoded where the page wrote it so). */
  readonly value?: string;
  readonly domain?: string;
  readonly path?: string;
}

export interface WebViewCookies {
  getCookies(url: string): Promise<readonly WebViewCookie[]>;
  deleteCookie(url: string, cookie: { name: string; domain?: string; path: string }): Promise<void>;
  /** Sets a cookie for the URL's host, on the path given or "/". */
  setCookie(url: string, cookie: { name: string; value: string; path?: string }): Promise<void>;
}
