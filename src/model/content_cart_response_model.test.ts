/*
 * Checks how the server's cart is read and written by `ContentOfCartModel`, and how its price and
 * total getters pick an amount by type. A single cart, parsed from a fixture, serves the first two
 * tests; the others use small inline objects to reach missing amounts, absent lists, unknown
 * statuses and wrong kinds of value. Comparisons with `CartOwner` of the create-cart module show
 * that classes of the same name stay distinct.
 */
import cartContent from '../../devserver/fixtures/cart_content.json';
import { CartOwner as CreateCartOwner } from './create_cart_api_model';
import {
  CartOwner,
  CartStatus,
  ContentOfCartModel,
  ContentOfCartModelItems,
  Total,
} from './content_cart_response_model';
import { Project, Quantity } from './shared_model';
import { viaText } from './testing';

describe('ContentOfCartModel', () => {
  const cart = ContentOfCartModel.fromJson(cartContent);

  it('reads a priced server cart with its lines, totals, taxes, charges and loyalty', () => {
    expect(cart.cartStatus).toBe(CartStatus.open);
    expect(cart.cartOwner?.channel).toBe('SELFCHECKOUT');
    // The getters take each amount from the line's price list and do no arithmetic: 129.9 is sent
    // as the line price, not worked out as 2 times 64.95.
    expect(
      cart.items?.map((line) => [line.sku, line.quantity?.amount, line.unitPrice, line.linePrice]),
    ).toEqual([
      ['2050163', 2, 64.95, 129.9],
      ['3101284', 4, 7.45, 29.8],
      ['9000001', 1, 0.25, 0.25],
    ]);
    // Read from the cart's `total` list by type, not summed. The fixture's figures do agree: the
    // lines give 129.9 + 29.8 + 0.25 = 159.95 without VAT, and the taxes of 33.59 and 0.46 bring
    // that to 194.
    expect(cart.totalAmount).toBe(194);
    expect(cart.totalAmountNovat).toBe(159.95);
    expect(cart.taxes?.map((tax) => `${tax}`)).toEqual([
      'Taxes(amount: 33.59, type: BTW 21%)',
      'Taxes(amount: 0.46, type: Verwijderingsbijdrage)',
    ]);
    expect(cart.charges?.eco?.amount).toBe(0.46);
    expect(`${cart.loyalty}`).toBe(
      'CartLoyaltyModel(customerPoints: 1250, pointsForCart: 160, nextTreshold: 1500, pointsForTheTreshold: 90, ' +
        'message: Nog 90 punten tot uw volgende beloning)',
    );
    expect(
      cart.project?.equals(new Project({ projectId: 'PRJ-2026-014', name: 'Renovatie Oudegracht 112' })),
    ).toBe(true);
  });

  it('keeps its dates as the exact texts sent, and writes what reads back equal', () => {
    // These dates are plain text fields, so the +01:00 offset survives. A parsed date, as in the
    // manual-check cart, would be written in UTC instead.
    expect(cart.createdDate).toBe('2026-03-14T09:12:31.000+01:00');
    const json = cart.toJson();
    expect(json.createdDate).toBe('2026-03-14T09:12:31.000+01:00');
    // Both sides are arrays, so this checks the order of the written keys as well as their
    // presence.
    expect(Object.keys(json)).toEqual(Object.keys(ContentOfCartModel.fields));
    expect((json.items as Record<string, unknown>[])[0].quantity).toEqual({ amount: 2, unit: 'ROL' });
    // A line without a note still writes the key, with null as its value.
    expect((json.items as Record<string, unknown>[])[2].note).toBeNull();
    expect(json.charges).toEqual({ eco: { amount: 0.46 } });
    expect(json.cartOwner).toEqual({
      userId: 'demo@ombrix.nl',
      accountId: '0010045871',
      channel: 'SELFCHECKOUT',
    });
    const back = ContentOfCartModel.fromJson(viaText(cart));
    // The cart goes through JSON text first, so the equality cannot rest on objects shared with
    // the original.
    expect(back.equals(cart)).toBe(true);
    expect(back.hashCode).toBe(cart.hashCode);
  });

  // The search stops at the first entry of the wanted type. In the second case that entry has no
  // amount, so the total is 0 and the later 100 is never reached. Types are compared exactly,
  // letter case included, and an empty or missing list gives 0 too.
  it.each([
    ['only a no-VAT total', [{ amount: 80, type: 'TOTAL_AMOUNT_NOVAT' }], 0, 80],
    ['a first total without amount', [{ type: 'TOTAL_AMOUNT' }, { amount: 100, type: 'TOTAL_AMOUNT' }], 0, 0],
    ['a type in other letter case', [{ amount: 100, type: 'total_amount' }], 0, 0],
    ['an empty list', [], 0, 0],
    ['no list', null, 0, 0],
  ])('totals of %s', (_case, total, totalAmount, totalAmountNovat) => {
    const value = ContentOfCartModel.fromJson({ total });
    expect(value.totalAmount).toBe(totalAmount);
    expect(value.totalAmountNovat).toBe(totalAmountNovat);
  });

  // Line prices follow the same rule as the totals: the first unit price without an amount gives 0
  // although a later one holds 3. With the line price listed first, each getter still finds its
  // own entry, 5 per unit and 10 for the line.
  it.each([
    ['first match only', [{ type: 'UNIT_LIST_PRICE' }, { amount: 3, type: 'UNIT_LIST_PRICE' }], 0, 0],
    [
      'either order',
      [
        { amount: 10, type: 'LINE_LIST_PRICE' },
        { amount: 5, type: 'UNIT_LIST_PRICE' },
      ],
      5,
      10,
    ],
    ['no prices', null, 0, 0],
  ])('line prices: %s', (_case, price, unitPrice, linePrice) => {
    const line = ContentOfCartModelItems.fromJson({ price });
    expect(line.unitPrice).toBe(unitPrice);
    expect(line.linePrice).toBe(linePrice);
  });

  // Absent fields are written as null, yet an absent line list is not equal to an empty one. The
  // getters hide that difference, because both carts total 0.
  it('reads an empty object as a cart with every field absent and zero totals', () => {
    const empty = ContentOfCartModel.fromJson({});
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
    expect(empty.items).toBeUndefined();
    expect(empty.equals(ContentOfCartModel.fromJson({ items: [] }))).toBe(false);
    expect(empty.totalAmount).toBe(0);
    expect(empty.totalAmountNovat).toBe(0);
  });

  // Only the printed form shows that the field is a real: 12 prints as "12.0", while the JSON
  // value remains the number 12.
  it('holds an integer amount as a real and prints it so', () => {
    const total = Total.fromJson({ amount: 12, type: 'TOTAL_AMOUNT' });
    expect(`${total}`).toBe('Total(amount: 12.0, type: TOTAL_AMOUNT)');
    expect(total.toJson()).toEqual({ amount: 12, type: 'TOTAL_AMOUNT' });
  });

  // Whole-number fields refuse a fraction, and real fields refuse a number given as text. A fault
  // inside one line or charge throws for the whole cart, so no partly read cart is returned.
  it.each([
    ['a fractional quantity on one line', { items: [{ sku: 'A' }, { quantity: { amount: 2.5 } }] }, /amount/],
    ['a fractional item id', { items: [{ itemId: 1.5 }] }, /itemId/],
    ['a loyalty figure with a fraction', { loyalty: { pointsForCart: 1.5 } }, /pointsForCart/],
    ['an amount as text', { taxes: [{ amount: '3.10', type: 'BTW' }] }, /amount: expected real/],
    ['an eco amount as text', { charges: { eco: { amount: '1' } } }, /Eco.amount/],
    ['a line that is no object', { items: ['2050163'] }, /ContentOfCartModelItems/],
  ])('fails the whole read on %s', (_case, json, message) => {
    expect(() => ContentOfCartModel.fromJson(json)).toThrow(message);
  });

  // The status is free text and is not checked against `CartStatus`, so a status that is not
  // listed there reads without error. Code that branches on it has to cope with other values.
  it('holds any status text as it is', () => {
    expect(ContentOfCartModel.fromJson({ cartStatus: '_100_MANUAL_CHECK' }).cartStatus).toBe(
      CartStatus.manualCheck,
    );
    expect(ContentOfCartModel.fromJson({ cartStatus: 'SOMETHING_NEW' }).cartStatus).toBe('SOMETHING_NEW');
  });

  it('keeps namesakes of other modules apart', () => {
    const fields = { userId: 'u', accountId: 'a', channel: 'SELFCHECKOUT' };
    // Both print as "CartOwner" and hold the same three values, so neither the printed name nor
    // the contents decide equality on their own.
    expect(new CartOwner(fields).equals(new CreateCartOwner(fields))).toBe(false);
    expect(`${new CreateCartOwner(fields)}`).toBe(
      'CartOwner(userId: u, accountId: a, channel: SELFCHECKOUT)',
    );
    expect(Quantity.fromJson({ amount: 3, unit: 'ST' }).toJson()).toEqual({ amount: 3, unit: 'ST' });
  });
});
