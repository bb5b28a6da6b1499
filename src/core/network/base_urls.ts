import { logsPath, projectPathRegex, tokenPath, webShopAddToCartPath } from './api_paths';
import type { NetworkConfig } from './network_config';

/** True when the path is already a URL with a host of its own (a document link, for example). */
export function isAbsoluteUrl(path: string): boolean {
  try {
    return new URL(path).host !== '';
  } catch {
    return false;
  }
}

/**
 * The base URL a relative path belongs to. Without the BFF every path goes to the API gateway;
 * with it the token, web-shop cart transfer and log-upload paths and an account's bare project
 * list stay there, and everything else goes to the BFF. The containment tests read the whole path,
 * query included; the project pattern is anchored, so a project list with a query goes to the BFF.
 */
export function getApiBaseUrl(config: NetworkConfig, path: string): string {
  if (!config.bffEnabled) return config.apiBaseUrl;
  const staysOnGateway =
    path.includes(tokenPath) ||
    path.includes(webShopAddToCartPath) ||
    path.includes(logsPath) ||
    projectPathRegex.test(path);
  return staysOnGateway ? config.apiBaseUrl : config.bffBaseUrl;
}

/** The URL a call goes to: an absolute path as it stands, else the given or chosen base and the path. */
export function resolveUrl(config: NetworkConfig, baseUrl: string | undefined, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  return (baseUrl ?? getApiBaseUrl(config, path)) + path;
}
