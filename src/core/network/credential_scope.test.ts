/*
 * Checks which URLs `isTrustedUrl` accepts for an https set of base URLs and for an http set on
 * loopback. The match is on scheme, host and port together, so a different path under the same
 * origin still passes.
 */
import { isTrustedUrl } from './credential_scope';
import { networkConfig } from './test_config';

describe('hosts that receive the session secrets', () => {
  const production = networkConfig();
  const local = networkConfig(false, {
    apiBaseUrl: 'http://127.0.0.1:8787/gateway/vok/',
    bffBaseUrl: 'http://127.0.0.1:8787/bff/apps/',
    webShopBaseUrl: 'http://127.0.0.1:8787/shop/vok/',
  });

  // In the last row base and URL share an origin, yet false is expected: plain http off loopback
  // is refused before the origins are compared.
  it.each([
    [production, 'https://gateway.ombrix.com/vok/api/v1/carts', true],
    [production, 'https://www.ombrix.nl/vok/documents?invoiceNumber=1', true],
    [production, 'https://bff.ombrix.com/other/path', true],
    [production, 'http://gateway.ombrix.com/vok/api/v1/carts', false],
    [production, 'https://gateway.ombrix.com:8443/vok/api', false],
    [production, 'https://evil.example/vok/api/oauth', false],
    [production, 'https://gateway.ombrix.com.evil.example/vok/', false],
    [production, 'not a url', false],
    [local, 'http://127.0.0.1:8787/gateway/vok/api/v1/carts', true],
    [local, 'http://127.0.0.1:9999/gateway/vok/api/v1/carts', false],
    [
      networkConfig(false, { apiBaseUrl: 'http://gateway.ombrix.com/vok/' }),
      'http://gateway.ombrix.com/vok/api',
      false,
    ],
  ])('%#: %s', (config, url, trusted) => {
    expect(isTrustedUrl(config, url)).toBe(trusted);
  });
});
