/*
 * Checks how a path becomes a full URL: first which base `getApiBaseUrl` picks with the BFF off
 * and on, then how `resolveUrl` joins a base and a path. Both tables call the functions directly
 * with a built config, so no request is sent.
 */
import { getApiBaseUrl, resolveUrl } from './base_urls';
import { networkConfig } from './test_config';

/**
 * The trailing slash matters: `resolveUrl` joins by plain concatenation, and the relative paths
 * below have no leading slash.
 */
const gateway = 'https://gateway.ombrix.com/vok/';
const bff = 'https://bff.ombrix.com/apps/';

describe('base URL of a path', () => {
  it.each([
    ['api/v1/carts/c1', false, gateway],
    ['api/v1/products/price', false, gateway],
    ['api/v1/carts/c1', true, bff],
    ['api/oauth/token', true, gateway],
    ['api/v2/carts/addToCart', true, gateway],
    ['api/v1/external-logs/logs', true, gateway],
    ['api/v2/accounts/0010045871/projects', true, gateway],
    // The project pattern is anchored: a query string sends the same list to the BFF.
    ['api/v2/accounts/0010045871/projects?x=1', true, bff],
    ['api/v2/accounts/0010045871/projects/extra', true, bff],
    // Containment reads the query too.
    ['api/v1/ping?next=api/oauth/token', true, gateway],
  ])('%s with BFF %s goes to %s', (path, bffOn, base) => {
    expect(getApiBaseUrl(networkConfig(bffOn), path)).toBe(base);
  });

  it.each([
    [
      'an absolute URL as it stands, whatever base is given',
      'https://docs.ombrix.nl/a.pdf?x=1',
      'https://other/',
      'https://docs.ombrix.nl/a.pdf?x=1',
    ],
    [
      'an explicit base in place of the chosen one',
      'webservice/ombrix/x',
      'https://www.ombrix.nl/vok/',
      'https://www.ombrix.nl/vok/webservice/ombrix/x',
    ],
    ['a relative path on the chosen base', 'api/v1/carts/c1', undefined, `${gateway}api/v1/carts/c1`],
  ])('resolves %s', (_name, path, base, url) => {
    // `networkConfig()` without arguments has to leave the BFF off, because the row without a base
    // expects the gateway.
    expect(resolveUrl(networkConfig(), base, path)).toBe(url);
  });
});
