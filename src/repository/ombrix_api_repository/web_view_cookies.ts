import { serviceToken } from '@/config/get_it';

import type { WebViewCookies } from '@/platform/web_view_cookies/types';

export type { WebViewCookie, WebViewCookies } from '@/platform/web_view_cookies/types';

export const webViewCookiesToken = serviceToken<WebViewCookies>('WebViewCookies');

/** The push SDK as the logout uses it: it forgets the user. */
export interface PushDepersonalization {
  depersonalizeUser(): Promise<void>;
}

export const pushDepersonalizationToken = serviceToken<PushDepersonalization>('PushDepersonalization');
