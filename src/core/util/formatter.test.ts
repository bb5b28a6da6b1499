/*
 * Checks how a price text is split into a main and a raised part, when the raised part is shown,
 * and the fallbacks for currency and cart total. The split works on text, so no case depends on
 * rounding.
 */
import { FeatureFlag } from '@/flavors/feature_flag';
import { ContentOfCartModel } from '@/model/content_cart_response_model';
import {
  getCurrency,
  getSubStringPrice,
  getSuperScriptSubStringPrice,
  getTotalFromCart,
  isValidSubscriptPrice,
} from './formatter';
import { testConfig } from './testing';

describe('price split', () => {
  // The main part keeps at most two decimals and the raised part starts at the third, so "12.3456"
  // splits into "12,34" and "56". A text without a point gives neither.
  it.each<[string, string | undefined, string | undefined]>([
    ['12.345', '12,34', '5'],
    ['12.3456', '12,34', '56'],
    ['12.3', '12,3', undefined],
    ['7.05', '7,05', undefined],
    ['7', undefined, undefined],
  ])('%j gives main part %p and raised part %p', (text, main, raised) => {
    expect([getSubStringPrice(text), getSuperScriptSubStringPrice(text)]).toEqual([main, raised]);
  });

  it('raises decimals only with priceSuperscript', () => {
    const dutch = testConfig();
    const withSuperscript = testConfig([FeatureFlag.priceSuperscript]);
    expect(isValidSubscriptPrice('12.345', dutch)).toBe(false);
    expect(isValidSubscriptPrice('12.345', withSuperscript)).toBe(true);
    expect(isValidSubscriptPrice('12.34', withSuperscript)).toBe(false);
  });
});

// "constructor" is a name every plain object inherits; the own-key check makes it fall back to "€"
// like any unknown code.
it.each<[string | undefined, string]>([
  ['USD', '$'],
  ['eur', '€'],
  ['czk', 'Kč'],
  ['xyz', '€'],
  ['constructor', '€'],
  [undefined, '€'],
])('getCurrency(%p) is %p', (code, symbol) => {
  expect(getCurrency(code)).toBe(symbol);
});

it('takes the total amount of the cart, 0 without one', () => {
  const cart = ContentOfCartModel.fromJson({ total: [{ type: 'TOTAL_AMOUNT', amount: 12.5 }] });
  expect(getTotalFromCart(cart)).toBe(12.5);
  expect(getTotalFromCart(undefined)).toBe(0);
});
