/*
 * Keeps cookies in memory, in one list per exact URL string, so a cookie stored under one address
 * is not found under another path of the same host. Tests fill a list with `set`, and code under
 * test reads and changes it through the asynchronous methods.
 */
import type { WebViewCookie, WebViewCookies } from './types';

/** An in-memory cookie store per URL, for Node and tests. */
export class MemoryWebViewCookies implements WebViewCookies {
  private readonly byUrl = new Map<string, WebViewCookie[]>();

  set(url: string, cookies: WebViewCookie[]): void {
    // Copied, so later changes to the caller's array do not reach the store.
    this.byUrl.set(url, [...cookies]);
  }

  async getCookies(url: string): Promise<readonly WebViewCookie[]> {
    return this.byUrl.get(url) ?? [];
  }

  async setCookie(url: string, cookie: { name: string; value: string }): Promise<void> {
    // The same name replaces the held cookie and moves it to the end: a, b with a new a becomes b,
    // a.
    const others = (this.byUrl.get(url) ?? []).filter((held) => held.name !== cookie.name);
    this.byUrl.set(url, [...others, { name: cookie.name, value: cookie.value }]);
  }

  async deleteCookie(url: string, cookie: { name: string }): Promise<void> {
    this.byUrl.set(
      url,
      (this.byUrl.get(url) ?? []).filter((held) => held.name !== cookie.name),
    );
  }
}

export const webViewCookies: WebViewCookies = new MemoryWebViewCookies();
