/*
 * Checks the product look-up answer and the remote cart lines that come back after a write.
 * Fixtures are read once per describe block, written out through `viaText`, and read again to
 * compare by `equals` and `hashCode`. Variations are made by laying single fields over a fixture
 * or by reading an object with just the field under test, which works because the other fields may
 * be absent.
 */
import cartItemsAdded from '../../devserver/fixtures/cart_items_added.json';
import productByCode from '../../devserver/fixtures/product_by_code.json';
import { AddProductToCartResponse, ProductApiResponse } from './product_api_model';
import { viaText } from './testing';

describe('scanned product', () => {
  const product = ProductApiResponse.fromJson(productByCode);

  it('reads the look-up answer, writes its twelve keys in order and reads back equal', () => {
    expect([product.ombrixPartNumber, product.barcode, product.multiple]).toEqual([
      '2050163-01',
      '8714253021056',
      1,
    ]);
    // Comparing the key lists fixes their order as well as their names.
    expect(Object.keys(product.toJson())).toEqual(Object.keys(productByCode));
    const back = ProductApiResponse.fromJson(viaText(product));
    expect(back.equals(product)).toBe(true);
    expect(back.hashCode).toBe(product.hashCode);
    expect(product.copyWith({ multiple: 10 }).equals(product)).toBe(false);
  });

  it('reads {} with all twelve fields absent', () => {
    const empty = ProductApiResponse.fromJson({});
    expect(Object.values(empty.toJson())).toEqual(Array(12).fill(null));
    expect(empty.ombrixPartNumber).toBeUndefined();
  });

  // 1e21 is the case that needs `BigInt`: `String(1e21)` would give "1e+21" instead of the digits.
  // 12.5 has to take the `String` path, since `BigInt` throws on a fraction.
  it.each([
    ['text', '8714253021056', '8714253021056'],
    ['an empty text', '', ''],
    ['a number', 8714253021056, '8714253021056'],
    ['a number past the exact integers', 1e21, '1000000000000000000000'],
    ['a number with a fraction', 12.5, '12.5'],
  ])('holds a barcode given as %s as text', (_case, barcode, text) => {
    const read = ProductApiResponse.fromJson({ ...productByCode, barcode });
    expect(read.barcode).toBe(text);
    // The number does not come back: once read, the barcode is text and is written as text.
    expect(read.toJson().barcode).toBe(text);
    expect(`${read}`).toContain(`barcode: ${text},`);
  });

  it.each([
    ['a truth value', true],
    ['a list', ['8714253021056']],
    ['an object', { ean: '8714253021056' }],
  ])('refuses a barcode given as %s', (_case, barcode) => {
    // The barcode is the only key given, so the error can come from no other field.
    expect(() => ProductApiResponse.fromJson({ barcode })).toThrow(
      /barcode: expected barcode text or number/,
    );
  });

  it('holds the manufacturer name and image address as they came, compared deeply', () => {
    const json = { manufacturersName: { name: 'Kabelwerk Noord' }, imageUrl: ['a.jpg', 'b.jpg'] };
    const read = ProductApiResponse.fromJson(json);
    expect(read.toJson()).toMatchObject(json);
    // The clone shares no object with `json`, so equality here has to come from comparing
    // contents.
    expect(read.equals(ProductApiResponse.fromJson(structuredClone(json)))).toBe(true);
    // Reversing the two image addresses is enough to make the products differ.
    expect(read.equals(ProductApiResponse.fromJson({ ...json, imageUrl: ['b.jpg', 'a.jpg'] }))).toBe(false);
    expect(`${read}`).toContain('manufacturersName: {name: Kabelwerk Noord}');
  });

  // Unlike the barcode, these fields have no converter: the text '1' is not parsed and the number
  // 42 is not turned into text.
  it.each([
    ['a multiple with a fraction', { multiple: 1.5 }],
    ['a multiple given as text', { multiple: '1' }],
    ['a name that is a number', { name: 42 }],
  ])('refuses %s', (_case, json) => {
    expect(() => ProductApiResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('remote cart line after a write', () => {
  // The answer is a bare array, so it is read element by element; the type stands for a single
  // line.
  const lines = cartItemsAdded.map((json) => AddProductToCartResponse.fromJson(json));

  it('reads the array answer in order, keeps the prices unread, and reads back what it writes', () => {
    // Item 3 comes before item 2, which shows that the lines keep the order of the answer and are
    // not sorted by id.
    expect(lines.map((line) => [line.itemId, line.sku])).toEqual([
      [3, '2050163'],
      [2, '3101284'],
    ]);
    expect(`${lines[0].quantity}`).toBe('Quantity(amount: 2, unit: ROL)');
    expect(lines[0].price).toEqual(cartItemsAdded[0].price);
    expect(Object.keys(lines[0].toJson())).toEqual([
      'itemId',
      'sku',
      'quantity',
      'delivery',
      'deleted',
      'price',
    ]);
    for (const line of lines) {
      const back = AddProductToCartResponse.fromJson(viaText(line));
      expect(back.equals(line)).toBe(true);
      expect(back.hashCode).toBe(line.hashCode);
    }
  });

  it('keeps a price list of any elements, nulls included, in order', () => {
    const line = AddProductToCartResponse.fromJson({ price: [null, 3, 'x'] });
    expect(line.price).toEqual([null, 3, 'x']);
    // The cast lets `push` compile; the list itself must refuse the change at run time, as a
    // changed list would alter the line's equality and hash code.
    expect(() => (line.price as unknown[]).push(1)).toThrow(/Unsupported operation/);
  });

  it('compares the prices deeply and in order', () => {
    const [a, b] = cartItemsAdded[0].price;
    const line = (price: unknown[]) => AddProductToCartResponse.fromJson({ sku: '2050163', price });
    // The spreads make new price objects with the same contents, so both `equals` and `hashCode`
    // must go by content, not by reference.
    expect(line([a, b]).equals(line([{ ...a }, { ...b }]))).toBe(true);
    expect(line([a, b]).hashCode).toBe(line([{ ...a }, { ...b }]).hashCode);
    expect(line([a, b]).equals(line([b, a]))).toBe(false);
  });

  // A single price object is not wrapped into a list, and 'false' is not read as a truth value.
  it.each([
    ['prices given as an object', { price: { amount: 1 } }],
    ['an item id with a fraction', { itemId: 1.5 }],
    ['a deleted flag given as text', { deleted: 'false' }],
    ['a quantity that is no object', { quantity: 2 }],
  ])('refuses %s', (_case, json) => {
    expect(() => AddProductToCartResponse.fromJson(json)).toThrow(TypeError);
  });
});
