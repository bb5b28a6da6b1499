import type { InternalAxiosRequestConfig } from 'axios';

import { tokenPath } from './api_paths';
import { isTrustedUrl } from './credential_scope';
import { queryComponent } from './encoding';
import type { Interceptor } from './interceptor';
import type { NetworkConfig } from './network_config';
import { requestUrl } from './request_url';

/** The token holder as the header step uses it. */
export interface HeaderTokens<Login> {
  readonly accessToken: string | undefined;
  saveDetails(login: Login | undefined): void;
}

/** The stored session as the header step reads it. */
export interface HeaderSession<Login> {
  getLoginDetails(): Promise<Login | undefined>;
  getUserDetails(): Promise<{ readonly uid?: string } | undefined>;
}

export interface HeaderDependencies<Login> {
  readonly config: NetworkConfig;
  readonly tokens: HeaderTokens<Login>;
  readonly session: HeaderSession<Login>;
  /** The app's version text. */
  readonly appVersion: () => Promise<string>;
  readonly operatingSystem: 'android' | 'ios';
  /** The release feed on the maker's cloud storage, which never gets the user's token. */
  readonly releaseFeedUrl: string;
  readonly now?: () => number;
}

/**
 * Gives each request the app's identification headers and, signed in, the bearer token and the
 * user name. After a restart the first request restores the tokens from the stored session.
 *
 * A failing store read or version lookup does not stop the request: it goes on without what could
 * not be read, and the server's answer (a 401 at worst) tells the caller.
 */
export class HeaderInterceptor<Login> implements Interceptor {
  constructor(private readonly deps: HeaderDependencies<Login>) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.intercept(config);
  }

  async intercept(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const { tokens, session } = this.deps;
    if (!tokens.accessToken) {
      const login = await session.getLoginDetails().catch(() => undefined);
      if (login) tokens.saveDetails(login);
    }
    const version = await this.deps.appVersion().catch(() => '');
    const { headers } = config;
    headers.set('x-banner', this.deps.config.bannerCode);
    headers.set('x-client-name', `${this.deps.config.bannerCode}_${this.deps.operatingSystem}`);
    headers.set('x-client-version', version);
    headers.set('X-Request-ID', String((this.deps.now ?? Date.now)()));
    await this.addToken(config);
    return config;
  }

  private async addToken(config: InternalAxiosRequestConfig): Promise<void> {
    const url = requestUrl(config);
    const token = this.deps.tokens.accessToken;
    if (url.includes(tokenPath) || url.includes(this.deps.releaseFeedUrl) || !token) return;
    // The session's secrets go to the app's own hosts only.
    if (!isTrustedUrl(this.deps.config, url)) return;
    if (!config.headers.has('Authorization')) config.headers.set('Authorization', `Bearer ${token}`);
    const user = await this.deps.session.getUserDetails().catch(() => undefined);
    if (user?.uid) config.headers.set('x-user-name', queryComponent(user.uid));
  }
}
