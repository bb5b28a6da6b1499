import './axios_augment';

import { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, create } from 'axios';

import { resolveUrl } from './base_urls';
import { isTrustedUrl } from './credential_scope';
import { isSecretKey } from './redaction';
import type { NetworkConfig } from './network_config';
import { defaultNetworkSettings, type NetworkSettings } from './network_settings';

/** Options of one call: response type, headers, content type, replayability, per-call values. */
export type RequestOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'data' | 'params' | 'baseURL'>;

/**
 * The app's one HTTP client. A relative path ("api/...") is resolved against the base URL it
 * belongs to; an absolute URL is used as it stands.
 *
 * Answers come as text unless a call asks for another response type: the repositories decode the
 * JSON themselves. A failed call rejects with the library's error (`AxiosError`); when the error
 * step recognised the failure, the error's `cause` is the mapped `AppException`
 * (`fromExceptionWithStackTrace` takes it out).
 */
export abstract class ApiClient {
  /** The one underlying client, on which the interceptor chain is installed. */
  abstract readonly axios: AxiosInstance;

  abstract get<T = string>(
    path: string,
    queryParameters?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<AxiosResponse<T>>;

  abstract post<T = string>(
    path: string,
    data?: unknown,
    options?: RequestOptions,
    baseUrl?: string,
  ): Promise<AxiosResponse<T>>;

  abstract put<T = string>(path: string, data?: unknown, options?: RequestOptions): Promise<AxiosResponse<T>>;

  abstract delete<T = string>(path: string, options?: RequestOptions): Promise<AxiosResponse<T>>;
}

interface RedirectOptions {
  href?: string;
  path?: string;
  headers?: Record<string, unknown>;
}

const secretHeaders = new Set(['authorization', 'x-user-name']);

/** Strips the session's headers and secret query parameters from a redirect to a foreign host. */
export function withoutSecretsOffHost(config: NetworkConfig, options: RedirectOptions): void {
  if (options.href !== undefined && isTrustedUrl(config, options.href)) return;
  for (const name of Object.keys(options.headers ?? {})) {
    if (secretHeaders.has(name.toLowerCase())) delete options.headers?.[name];
  }
  if (options.path !== undefined) options.path = withoutSecretParameters(options.path);
  if (options.href !== undefined) options.href = withoutSecretParameters(options.href);
}

function withoutSecretParameters(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const query = new URLSearchParams(url.slice(start + 1));
  for (const name of [...query.keys()]) if (isSecretKey(name)) query.delete(name);
  const rest = query.toString();
  return rest === '' ? url.slice(0, start) : `${url.slice(0, start)}?${rest}`;
}

const jsonContentType = { 'Content-Type': 'application/json; charset=utf-8' };

export class AxiosApiClient extends ApiClient {
  readonly axios: AxiosInstance;

  constructor(
    private readonly config: NetworkConfig,
    settings: NetworkSettings = defaultNetworkSettings,
  ) {
    super();
    this.axios = create({
      responseType: 'text',
      // A body is JSON unless a call says otherwise, whether given as an object or as JSON text.
      headers: { post: jsonContentType, put: jsonContentType, patch: jsonContentType },
      // The platform transports give one timer per call: it bounds the connection and the answer.
      timeout: Math.max(settings.connectTimeoutMs, settings.receiveTimeoutMs),
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      // Calls carry the session's bearer token, never a cookie's XSRF value: the library would
      // otherwise read that cookie before each same-origin call, in browsers with the asynchronous
      // cookie store a round trip that holds every call back.
      withXSRFToken: false,
      ...(settings.adapter ? { adapter: settings.adapter as AxiosRequestConfig['adapter'] } : {}),
      // Where the transport lets the app see redirects (Node), the session's secrets do not follow
      // one to a host that is not the app's own. The platform transports drop "Authorization" on a
      // redirect to another origin by themselves.
      beforeRedirect: (options) => withoutSecretsOffHost(config, options as RedirectOptions),
    });
  }

  /** The absolute URL of a call. */
  url(baseUrl: string | undefined, path: string): string {
    return resolveUrl(this.config, baseUrl, path);
  }

  get<T = string>(
    path: string,
    queryParameters?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<AxiosResponse<T>> {
    return this.axios.request<T>({
      ...options,
      method: 'GET',
      url: this.url(undefined, path),
      requestPath: path,
      params: queryParameters,
    });
  }

  post<T = string>(
    path: string,
    data?: unknown,
    options?: RequestOptions,
    baseUrl?: string,
  ): Promise<AxiosResponse<T>> {
    return this.axios.request<T>({
      ...options,
      method: 'POST',
      url: this.url(baseUrl, path),
      requestPath: path,
      data,
    });
  }

  put<T = string>(path: string, data?: unknown, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.axios.request<T>({
      ...options,
      method: 'PUT',
      url: this.url(undefined, path),
      requestPath: path,
      data,
    });
  }

  delete<T = string>(path: string, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.axios.request<T>({
      ...options,
      method: 'DELETE',
      url: this.url(undefined, path),
      requestPath: path,
    });
  }
}
