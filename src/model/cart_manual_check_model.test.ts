/*
 * Reads a manual-check listing through `CartManualCheckModel.firstOf` and checks what comes out of
 * the resulting cart: line prices, dates, written JSON and equality. One cart is parsed from the
 * JSON fixture during setup and shared by the tests, which only read it. Price orders and
 * malformed values are given as small inline objects instead.
 */
import cartsManualCheck from '../../devserver/fixtures/carts_manual_check.json';
import { Total as CartTotal } from './content_cart_response_model';
import { CartManualCheckModel, Product, Total } from './cart_manual_check_model';
import { viaText } from './testing';

describe('manual-check cart', () => {
  // Parsed while the suite is being collected, so a fixture that cannot be read fails here, before
  // any single test runs.
  const cart = CartManualCheckModel.firstOf(cartsManualCheck)!;

  it('takes the first cart of the listing and ignores the rest', () => {
    expect(cart.id).toBe('c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10');
    expect(CartManualCheckModel.firstOf([])).toBeUndefined();
    expect(() => CartManualCheckModel.firstOf({ id: 'x' })).toThrow(/list of carts/);
  });

  it('reads what the scanner rebuilds the local cart from', () => {
    expect(cart.project?.projectId).toBe('PRJ-2026-014');
    // The third line has no unit price and gives undefined, where a line of `ContentOfCartModel`
    // would give 0.
    expect(cart.items?.map((line) => [line.sku, line.itemId, line.unitPrice])).toEqual([
      ['2050163', 3, 64.95],
      ['3101284', 2, 7.45],
      ['9000001', 1, undefined],
    ]);
    // The line price stands first here, so the 64.95 above can only come from a lookup by type,
    // not by position.
    expect(cart.items?.[0].price?.map((p) => p.type)).toEqual(['LINE_LIST_PRICE', 'UNIT_LIST_PRICE']);
  });

  it.each([
    [
      'after a line price',
      [
        { amount: 10, type: 'LINE_LIST_PRICE' },
        { amount: 5, type: 'UNIT_LIST_PRICE' },
      ],
      5,
    ],
    [
      'the first of two',
      [
        { amount: 5, type: 'UNIT_LIST_PRICE' },
        { amount: 6, type: 'UNIT_LIST_PRICE' },
      ],
      5,
    ],
    ['none without a unit price', [{ amount: 10, type: 'LINE_LIST_PRICE' }], undefined],
    ['none in another letter case', [{ amount: 5, type: 'unit_list_price' }], undefined],
    ['none without prices', undefined, undefined],
  ])('takes the unit price %s', (_case, price, expected) => {
    expect(Product.fromJson({ price }).unitPrice).toBe(expected);
  });

  it('parses its dates and writes them as ISO-8601 text of the same instant', () => {
    // Months count from zero in `Date.UTC`, so 2 is March.
    expect(cart.createdDate?.millis).toBe(Date.UTC(2026, 2, 14, 8, 12, 31));
    const json = cart.toJson();
    expect(json.createdDate).toBe('2026-03-14T08:12:31.000Z');
    expect(json.modifiedDate).toBe('2026-03-14T09:20:04.512Z');
    expect(Object.keys(json)).toHaveLength(10);
    const back = CartManualCheckModel.fromJson(viaText(cart));
    expect(back.equals(cart)).toBe(true);
    expect(back.hashCode).toBe(cart.hashCode);
  });

  it('holds a note object as sent and compares it deeply', () => {
    // Built anew on each call, so two lines share no note object and can be equal only by content.
    // The order of `tags` counts too.
    const line = () => Product.fromJson({ sku: 'A', note: { text: 'x', tags: [1, 2] } });
    expect(line().equals(line())).toBe(true);
    expect(line().hashCode).toBe(line().hashCode);
    expect(line().toJson().note).toEqual({ text: 'x', tags: [1, 2] });
    expect(line().equals(Product.fromJson({ sku: 'A', note: { text: 'x', tags: [2, 1] } }))).toBe(false);
  });

  it.each([
    ['a date that is no ISO-8601 text', { createdDate: '14/03/2026' }, /Invalid date format/],
    ['a fractional quantity on one line', { items: [{ sku: 'A' }, { quantity: { amount: 1.5 } }] }, /amount/],
    ['a price amount as text', { items: [{ price: [{ amount: '5' }] }] }, /Total.amount/],
  ])('fails the whole read on %s', (_case, json, message) => {
    // One bad value is enough: in the second case the first line is fine, yet no cart is returned.
    expect(() => CartManualCheckModel.fromJson(json)).toThrow(message);
  });

  // Both classes carry the type name "Total" and the same fields, so equal contents alone must not
  // make them equal.
  it('keeps its own Total apart from the server cart one', () => {
    expect(
      new Total({ amount: 1, type: 'TOTAL_AMOUNT' }).equals(
        new CartTotal({ amount: 1, type: 'TOTAL_AMOUNT' }),
      ),
    ).toBe(false);
  });
});
