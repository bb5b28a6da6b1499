import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import type { WebViewCookie, WebViewCookies } from './types';

// iOS web views keep their cookies in WebKit's store, not in the app's shared one.
const useWebKit = Platform.OS === 'ios';

export const webViewCookies = {
  async getCookies(url: string): Promise<readonly WebViewCookie[]> {
    const cookies = await CookieManager.get(url, useWebKit);
    return Object.values(cookies).map(({ name, value, domain, path }) => ({ name, value, domain, path }));
  },
  async setCookie(url: string, cookie: { name: string; value: string; path?: string }): Promise<void> {
    await CookieManager.set(
      url,
      { name: cookie.name, value: cookie.value, path: cookie.path ?? '/' },
      useWebKit,
    );
    if (Platform.OS === 'android') await CookieManager.flush();
  },
  async deleteCookie(url: string, cookie: { name: string; domain?: string; path: string }): Promise<void> {
    if (Platform.OS === 'ios') {
      await CookieManager.clearByName(url, cookie.name, useWebKit);
      return;
    }
    // Android has no delete by name: overwrite the cookie with one that has already expired.
    await CookieManager.set(url, {
      name: cookie.name,
      value: '',
      domain: cookie.domain,
      path: cookie.path,
      expires: new Date(0).toISOString(),
    });
    await CookieManager.flush();
  },
} satisfies WebViewCookies;
