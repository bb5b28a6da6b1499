import type { AbstractConfig } from '@/flavors/abstract_config';
import { parseWebUrl, queryParameters, rawQuery, sameOrigin } from '../web_url';

/**
 * Whether the URL is on the web shop: the same scheme, host and port as the configured web shop
 * base URL (https in production; plain http only where a local build configures it). A text that
 * does not parse is not on the web shop.
 */
export function isSameDomain(url: string, config: AbstractConfig): boolean {
  const link = parseWebUrl(url);
  const shop = parseWebUrl(config.webShopBaseUrl);
  return link !== undefined && shop !== undefined && link.host !== '' && sameOrigin(link, shop);
}

function encodeItem(item: string): string {
  const equalsAt = item.indexOf('=');
  if (equalsAt < 0) return encodeURIComponent(item);
  return `${encodeURIComponent(item.slice(0, equalsAt))}=${encodeURIComponent(item.slice(equalsAt + 1))}`;
}

/**
 * The URL with the query items ("name=value", name and value as plain text) added in order, each
 * encoded, ahead of any fragment.
 */
export function addQueryParams(url: string, items: readonly string[]): string {
  if (items.length === 0) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${separator}${items.map(encodeItem).join('&')}${fragment}`;
}

/** Whether the URL's query has a parameter of that name. */
export function hasQueryParam(url: string, name: string): boolean {
  return queryParameters(rawQuery(url)).some(([key]) => key === name);
}

/** Whether the URL already carries the access token as its "access_token" parameter. */
export function containQueryParam(url: string): boolean {
  return hasQueryParam(url, 'access_token');
}
