import type { NetworkConfig } from './network_config';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(hostname: string): boolean {
  return loopbackHosts.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

function originOf(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Over https; plain http only on loopback, which is what a local build against the stand-in back end uses. */
function isSecureTransport(target: URL): boolean {
  return target.protocol === 'https:' || (target.protocol === 'http:' && isLoopback(target.hostname));
}

/** Whether the URL goes over https, or plain http on loopback. */
export function isSecureUrl(url: string): boolean {
  const target = originOf(url);
  return target !== undefined && isSecureTransport(target);
}

/**
 * Whether a URL may receive the session's secrets (the bearer token, the user name, the API key,
 * the web shop token and the download credential): it must be on the host of one of the configured
 * base URLs, with that base's scheme and port, and over https; plain http only on loopback, which
 * is what a local build against the stand-in back end uses.
 */
export function isTrustedUrl(config: NetworkConfig, url: string): boolean {
  return [config.apiBaseUrl, config.bffBaseUrl, config.webShopBaseUrl].some((base) =>
    isTrustedFor(base, url),
  );
}

/** Whether a URL may receive the web shop token: on the web shop's origin, as for `isTrustedUrl`. */
export function isTrustedWebShopUrl(config: Pick<NetworkConfig, 'webShopBaseUrl'>, url: string): boolean {
  return isTrustedFor(config.webShopBaseUrl, url);
}

function isTrustedFor(base: string, url: string): boolean {
  const target = originOf(url);
  if (!target || !isSecureTransport(target)) return false;
  const trusted = originOf(base);
  return trusted !== undefined && trusted.origin === target.origin;
}

/** Whether two URLs share scheme, host and port. */
export function sameOrigin(a: string, b: string): boolean {
  const first = originOf(a);
  const second = originOf(b);
  return first !== undefined && second !== undefined && first.origin === second.origin;
}
