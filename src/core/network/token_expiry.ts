import type { AxiosError } from 'axios';

import { tokenPath } from './api_paths';
import { requestField, requestUrl } from './request_url';

export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return '';
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/** Whether a request is a call of the OAuth token endpoint. */
export function isTokenRequest(error: AxiosError): boolean {
  return error.config !== undefined && requestUrl(error.config).includes(tokenPath);
}

export function isRefreshGrant(error: AxiosError): boolean {
  return requestField(error.config, 'grant_type') === 'refresh_token';
}

/**
 * Whether a failure means that the access token has expired: a 401; a 403 saying "Token expired";
 * a 403 "BadClientCredentialsError" on a refresh-token grant.
 */
export function checkTokenExpiry(error: AxiosError): boolean {
  const status = error.response?.status;
  if (status === 401) return true;
  if (status !== 403) return false;
  const text = bodyText(error.response?.data);
  if (text.includes('Token expired')) return true;
  return isRefreshGrant(error) && text.includes('BadClientCredentialsError');
}
