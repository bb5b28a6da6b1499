/*
 * Checks the JSON that the cart calls send and the answers they read. Requests are built in
 * memory, some from a `ProductEntity`, and their `toJson` output is compared with the expected
 * body, as a string where the order of keys matters. Answers are parsed from fixtures or inline
 * objects, and several are written to JSON and parsed again to show that nothing is lost on the
 * way.
 */
import { ProductEntity } from '../repository/database/entities/product_entity';
import { AddProductToCartRequest } from './add_product_cart_request_model';
import { AddToCartResponse } from './add_product_cart_response_model';
import { CreateCartRequest } from './cart_api_model';
import { CreateCartApiResponse } from './create_cart_api_model';
import { MultipleProductListRequest, MultipleProductRequest } from './multiple_product_request';
import { Cart, CartHashResponse, Quantity } from './shared_model';
import { viaText } from './testing';
import { UpdateCartAccountResponse } from './update_cart_account_response';
import { UpdateNoteRequest } from './update_note_request';
import { UpdateQuantityRequest } from './update_quantity_request';
import addToCart from '../../devserver/fixtures/add_to_cart.json';
import cartAccount from '../../devserver/fixtures/cart_account.json';
import cartCheckout from '../../devserver/fixtures/cart_checkout.json';
import createCart from '../../devserver/fixtures/create_cart.json';

describe('cart requests', () => {
  // `b2bUnitId` becomes `accountId` and `uid` becomes `userId`, while the channel is the same
  // whoever the user is.
  it('creates the self-checkout cart for the signed-in user, with its channel', () => {
    expect(
      CreateCartRequest.selfCheckout({ b2bUnitId: '0010045871', uid: 'demo@ombrix.nl' }).toJson(),
    ).toEqual({
      accountId: '0010045871',
      channel: 'SELFCHECKOUT',
      userId: 'demo@ombrix.nl',
    });
    // Without a user the request is still built: both ids are written as null, so the body keeps
    // its three keys.
    expect(CreateCartRequest.selfCheckout(undefined).toJson()).toEqual({
      accountId: null,
      channel: 'SELFCHECKOUT',
      userId: null,
    });
  });

  it('writes a single add with null item id and note after quantity and sku', () => {
    const json = new AddProductToCartRequest({
      quantity: new Quantity({ amount: 2, unit: 'P.' }),
      sku: '2050163',
    }).toJson();
    // Compared as text because `toEqual` ignores the order of keys. It also shows that unset
    // fields are written as null and not left out.
    expect(JSON.stringify(json)).toBe(
      '{"quantity":{"amount":2,"unit":"P."},"sku":"2050163","itemId":null,"note":null}',
    );
  });

  // A new line falls back to "P." when the entity's unit is empty and otherwise keeps the unit, as
  // with "ROL". The entity's item id 7 and note "n" are set on purpose: both must come out as
  // null, since a new line carries neither.
  it.each([
    ['no unit', '', 'P.'],
    ['its unit', 'ROL', 'ROL'],
  ])('adds a new line with %s', (_case, unit, expected) => {
    const entity = new ProductEntity({
      ombrixPartNumber: '2050163',
      quantity: 2,
      unit,
      itemId: 7,
      itemNote: 'n',
    });
    expect(AddProductToCartRequest.newLine(entity).toJson()).toEqual({
      quantity: { amount: 2, unit: expected },
      sku: '2050163',
      itemId: null,
      note: null,
    });
  });

  // The same kind of entity as for a new line, but here id 7 and note "n" are passed on and the
  // empty unit stays empty. The "P." fallback belongs to `newLine` alone.
  it('updates a mirrored line with its id and note, keeping its unit as it is', () => {
    const entity = new ProductEntity({
      ombrixPartNumber: '2050163',
      quantity: 3,
      unit: '',
      itemId: 7,
      itemNote: 'n',
    });
    expect(AddProductToCartRequest.updateLine(entity).toJson()).toEqual({
      quantity: { amount: 3, unit: '' },
      sku: '2050163',
      itemId: 7,
      note: 'n',
    });
  });

  it('writes the quantity and note updates under their wire keys', () => {
    expect(new UpdateQuantityRequest({ amount: 6 }).toJson()).toEqual({ amount: 6, unit: null });
    // The field is `itemNote` in code and `note` on the wire; `toString` uses the code name,
    // `toJson` the wire key.
    const note = new UpdateNoteRequest({ itemNote: 'abc' });
    expect(note.toJson()).toEqual({ note: 'abc' });
    expect(`${note}`).toBe('UpdateNoteRequest(itemNote: abc)');
  });

  it('writes the web shop transfer with only the product list for the v2 call', () => {
    const request = new MultipleProductRequest({
      productList: [
        new MultipleProductListRequest({ quantity: 2, productId: '2050163' }),
        new MultipleProductListRequest({ quantity: 4, productId: '3101284' }),
      ],
    });
    // The string pins the order of keys within each product as well as the list order. `username`
    // and `isLoggedIn` are not set and still appear, as null.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"productList":[{"quantity":2,"productId":"2050163"},{"quantity":4,"productId":"3101284"}],' +
        '"username":null,"isLoggedIn":null}',
    );
  });

  it('writes the cart reference of an order', () => {
    expect(new Cart({ hash: 'h', id: 'c' }).toJson()).toEqual({ hash: 'h', id: 'c' });
  });
});

describe('cart answers', () => {
  it('reads the create-cart answer, keeping the untyped fields as sent', () => {
    const answer = CreateCartApiResponse.fromJson(createCart);
    expect(answer.id).toBe('c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10');
    expect(answer.cartOwner?.channel).toBe('SELFCHECKOUT');
    expect(answer.createdDate?.millis).toBe(Date.UTC(2026, 2, 14, 8, 12, 31));
    // `total` is an untyped field, so it must match the fixture's own value without conversion.
    expect(answer.total).toEqual(createCart.total);
    expect(answer.items).toEqual([]);
    const json = answer.toJson();
    // The two dates are treated differently: `createdDate` is parsed and written again as UTC text
    // with milliseconds, whereas `modifiedDate` is untyped and comes back exactly as it was sent.
    expect(json.createdDate).toBe('2026-03-14T08:12:31.000Z');
    expect(json.modifiedDate).toBe(createCart.modifiedDate);
    const back = CreateCartApiResponse.fromJson(viaText(answer));
    expect(back.equals(answer)).toBe(true);
    expect(back.hashCode).toBe(answer.hashCode);
  });

  // Each call of `total` makes new arrays and objects, so equality has to come from comparing
  // contents. Equal answers must also share a hash code, and reversing the two entries makes the
  // answers unequal.
  it('compares the untyped total deeply', () => {
    const total = () => [
      { amount: 0, type: 'TOTAL_AMOUNT' },
      { amount: 0, type: 'TOTAL_AMOUNT_NOVAT' },
    ];
    const a = CreateCartApiResponse.fromJson({ total: total() });
    const b = CreateCartApiResponse.fromJson({ total: total() });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(CreateCartApiResponse.fromJson({ total: total().reverse() }))).toBe(false);
  });

  // Each value goes in as `modifiedDate`, as `taxes` and as an element of `items`. The list itself
  // is required to be a list, but its elements may be of any JSON kind, null included, and must
  // survive being written and read again.
  it.each([
    ['a text', 'x'],
    ['a number', 3],
    ['a truth value', true],
    ['an object', { a: [1, null] }],
  ])('takes %s under an untyped key', (_case, value) => {
    const answer = CreateCartApiResponse.fromJson({
      modifiedDate: value,
      taxes: value,
      items: [value, null],
    });
    expect(answer.modifiedDate).toEqual(value);
    expect(answer.items).toEqual([value, null]);
    expect(CreateCartApiResponse.fromJson(viaText(answer)).equals(answer)).toBe(true);
  });

  // These two fields are checked although their neighbours are not: `createdDate` has to parse as
  // a date, and `items` has to be a list even though its elements are free.
  it.each([
    ['a created date that is no ISO-8601 text', { createdDate: '14-03-2026' }, /Invalid date format/],
    ['items that are no list', { items: { a: 1 } }, /items: expected list/],
  ])('refuses %s', (_case, json, message) => {
    expect(() => CreateCartApiResponse.fromJson(json)).toThrow(message);
  });

  it('reads the account change, the checkout hash and the web shop add answer', () => {
    expect(`${UpdateCartAccountResponse.fromJson(cartAccount)}`).toBe(
      'UpdateCartAccountResponse(accountId: 0010045872, userId: demo@ombrix.nl, channel: SELFCHECKOUT)',
    );
    const hash = CartHashResponse.fromJson(cartCheckout);
    expect(hash.hash).toBe('9f2c4e1ab07d53c8e6a41f0b2d7c9e35');
    expect(CartHashResponse.fromJson(viaText(hash)).equals(hash)).toBe(true);
    const added = AddToCartResponse.fromJson(addToCart);
    // The product count is the text "3", not a number; the cases below show that a number is
    // refused.
    expect([added.type, added.totalProductsInCart, added.failProductIds]).toEqual(['fail', '3', '4410078']);
    expect(AddToCartResponse.fromJson(viaText(added)).equals(added)).toBe(true);
  });

  // Text fields do not convert numbers: a count of "3" is read, while a count of 3 or a message of
  // 200 throws. The last column tells which outcome to expect.
  it.each([
    ['"3"', { totalProductsInCart: '3' }, true],
    ['3', { totalProductsInCart: 3 }, false],
    ['a numeric message', { message: 200 }, false],
  ])('reads an add answer with a count of %s only when it is text', (_case, json, reads) => {
    // Wrapped in a function so that `toThrow` can run the read itself and catch its error.
    const read = () => AddToCartResponse.fromJson(json);
    if (reads) expect(read().totalProductsInCart).toBe('3');
    else expect(read).toThrow(/expected text/);
  });
});
