import { AxiosHeaders, type AxiosError } from 'axios';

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
 * The access token a call carried when the server answered that it has expired (a 403 "Token
 * expired"): the server's word stands even where the device's clock still has the token alive.
 */
export function tokenDeclaredExpired(error: AxiosError): string | undefined {
  if (error.response?.status !== 403 || !bodyText(error.response.data).includes('Token expired'))
    return undefined;
  const header = String(AxiosHeaders.from(error.config?.headers).get('Authorization') ?? '');
  return /^Bearer (.+)$/i.exec(header)?.[1];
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
