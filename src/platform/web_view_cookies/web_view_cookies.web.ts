import type { WebViewCookie, WebViewCookies } from './types';

// The web shop page runs in an iframe on the app's own origin, so its cookies are the document's.
// Script can neither see nor delete HttpOnly cookies; those end with the server's session.
export const webViewCookies = {
  async getCookies(): Promise<readonly WebViewCookie[]> {
    return document.cookie
      .split(';')
      .map((part) => {
        const equalsAt = part.indexOf('=');
        return equalsAt < 0
          ? { name: part.trim(), value: '' }
          : { name: part.slice(0, equalsAt).trim(), value: part.slice(equalsAt + 1).trim() };
      })
      .filter((cookie) => cookie.name.length > 0);
  },
  async setCookie(_url: string, cookie: { name: string; value: string; path?: string }): Promise<void> {
    document.cookie = `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}; path=${cookie.path ?? '/'}`;
  },
  async deleteCookie(_url: string, cookie: { name: string; domain?: string; path: string }): Promise<void> {
    const domain = cookie.domain ? `; domain=${cookie.domain}` : '';
    document.cookie = `${encodeURIComponent(cookie.name)}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${cookie.path}${domain}`;
  },
} satisfies WebViewCookies;
