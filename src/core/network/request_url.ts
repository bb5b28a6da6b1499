import axios, { type AxiosRequestConfig } from 'axios';

import { isJsonObject } from '../util/json_object';

/** The full URL of a request, query parameters included. */
export function requestUrl(config: AxiosRequestConfig): string {
  return axios.getUri({
    url: config.url,
    baseURL: config.baseURL,
    params: config.params,
    paramsSerializer: config.paramsSerializer,
  });
}

/** A request field of a JSON or form body, whether still an object or already encoded. */
export function requestField(config: AxiosRequestConfig | undefined, name: string): unknown {
  const data: unknown = config?.data;
  if (data instanceof URLSearchParams) return data.get(name) ?? undefined;
  if (isJsonObject(data)) {
    return data[name];
  }
  if (typeof data !== 'string') return undefined;
  const text = data.trim();
  if (text.startsWith('{')) {
    try {
      const decoded: unknown = JSON.parse(text);
      return typeof decoded === 'object' && decoded !== null
        ? (decoded as Record<string, unknown>)[name]
        : undefined;
    } catch {
      return undefined;
    }
  }
  return new URLSearchParams(text).get(name) ?? undefined;
}
