/*
 * Pins down which request paths count as being about the stored cart and which about one of its
 * lines, since the two are kept apart.
 */
import { concernsCart, concernsLine } from './service_failure';

describe('concernsCart', () => {
  it.each([
    ['/vok/api/v1/carts/C42', true],
    ['/vok/api/v1/carts/C42/items', true],
    ['/vok/api/v1/carts/C42/delivery/pickup', true],
    ['/vok/api/v2/carts/C42/projects', true],
    ['/vok/api/v1/carts/C42/checkout', true],
    ['/vok/api/v1/carts/C42/items/7/quantity', false],
    ['/vok/api/v1/carts/C42/items/7', false],
    ['/vok/api/v1/carts/C4', false],
    ['/vok/api/v1/carts/', false],
    ['/vok/api/v2/carts/addToCart', false],
    ['/vok/api/v3/accounts/1000123/checkoutFields', false],
    ['/vok/api/v1/orders', false],
  ])('a 404 of %s is about the cart: %s', (path, expected) => {
    expect(concernsCart(path, 'C42')).toBe(expected);
    // No path may satisfy both checks; C4 satisfies neither, because ids are compared whole.
    const aboutLine = path.startsWith('/vok/api/v1/carts/C42/items/');
    expect(concernsLine(path, 'C42')).toBe(aboutLine);
  });

  it('matches an encoded cart id, and nothing without a stored cart', () => {
    // The id is decoded after the path is split, so a%2Fb stays one segment and equals a/b.
    expect(concernsCart('/api/v1/carts/a%2Fb/account', 'a/b')).toBe(true);
    expect(concernsCart('/api/v1/carts/C42', undefined)).toBe(false);
  });
});
