import type { InternalAxiosRequestConfig } from 'axios';

import { logsPath } from './api_paths';
import { isTrustedUrl } from './credential_scope';
import type { Interceptor } from './interceptor';
import type { NetworkConfig } from './network_config';
import { requestUrl } from './request_url';

/**
 * Puts the "api_key" query parameter on each request: the log-upload key for the log upload, the
 * general key for every other call. BFF calls carry none, and neither does a URL outside the app's
 * own hosts.
 */
export class ApiKeyInterceptor implements Interceptor {
  constructor(private readonly config: NetworkConfig) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const url = requestUrl(request);
    if (this.config.bffEnabled && url.includes(this.config.bffBaseUrl)) return request;
    if (!isTrustedUrl(this.config, url)) return request;
    const key = url.includes(logsPath) ? this.config.logsApiKey : this.config.apiKey;
    request.params = { ...(request.params as Record<string, unknown> | undefined), api_key: key };
    return request;
  }
}
