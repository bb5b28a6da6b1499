import type { WebViewCookie, WebViewCookies } from './types';

// The web shop page runs in an iframe on the app's own origin, so its cookies are the document's.
// Script can neither see nor delete HttpOnly cookies; those end with the server's session.
export const webViewCookies = {
  async getCookies(): Promise<readonly WebViewCookie[]> {
    return document.cookie
      .split(';')
      .map((part) => part.split('=')[0].trim())
      .filter((name) => name.length > 0)
      .map((name) => ({ name }));
  },
  async deleteCookie(_url: string, cookie: { name: string; domain?: string; path: string }): Promise<void> {
    const domain = cookie.domain ? `; domain=${cookie.domain}` : '';
    document.cookie = `${encodeURIComponent(cookie.name)}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${cookie.path}${domain}`;
  },
} satisfies WebViewCookies;
