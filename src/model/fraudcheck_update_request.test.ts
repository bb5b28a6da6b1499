/*
 * Pins the JSON exchanged in a fraud check: the staff code, the reviewed lines that go out and the
 * server lines that come back. The request cases build values by hand and compare what is written.
 * The answer cases start from the fraud_items fixture, so the skus, amounts and flags expected
 * here must change together with it.
 */
import fraudItems from '../../devserver/fixtures/fraud_items.json';
import { FraudCheckModel } from './fraudcheck_api_model';
import { FraudCheckUpdateRequest, FraudCheckUpdateResponse, Item } from './fraudcheck_update_request';
import { Item as SalesRepItem } from './salesrep_order_model';
import { Quantity } from './shared_model';
import { viaText } from './testing';

describe('fraud check', () => {
  it('sends the staff code as read', () => {
    expect(new FraudCheckModel({ password: 'FC-7731' }).toJson()).toEqual({ password: 'FC-7731' });
  });

  it('sends the reviewed lines in order, a line without server id with null', () => {
    const request = new FraudCheckUpdateRequest({
      items: [
        new Item({ itemId: 3, quantity: new Quantity({ amount: 2, unit: 'ROL' }), sku: '2050163' }),
        new Item({ quantity: new Quantity({ amount: 1, unit: 'ST' }), sku: '9000001' }),
      ],
      password: 'FC-7731',
    });
    // Compared as text because toEqual would not notice a changed key order.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"items":[{"itemId":3,"quantity":{"amount":2,"unit":"ROL"},"sku":"2050163"},' +
        '{"itemId":null,"quantity":{"amount":1,"unit":"ST"},"sku":"9000001"}],"password":"FC-7731"}',
    );
    expect(new FraudCheckUpdateRequest({ items: [] }).toJson()).toEqual({ items: [], password: null });
    // Two classes are named Item, hence the import alias; a value of one must not equal a value of
    // the other.
    expect(new Item({ quantity: new Quantity() }).equals(new SalesRepItem())).toBe(false);
  });

  it('reads the server lines in order, with untyped prices and notes, and reads back equal', () => {
    const lines = fraudItems.map((json) => FraudCheckUpdateResponse.fromJson(json));
    expect(lines.map((line) => [line.sku, line.quantity?.amount, line.deleted])).toEqual([
      ['2050163', 2, false],
      ['3101284', 3, false],
      ['9000001', 0, true],
    ]);
    // Price entries are not checked one by one: the null after the first object keeps its place in
    // the list.
    expect(lines[0].price).toEqual([{ amount: 64.95, type: 'UNIT_LIST_PRICE' }, null]);
    expect(lines[1].note).toEqual({ text: '1 teruggelegd', by: 'balie' });
    lines.forEach((line) => expect(FraudCheckUpdateResponse.fromJson(viaText(line)).equals(line)).toBe(true));
    expect(FraudCheckUpdateResponse.fromJson({}).price).toBeUndefined();
  });

  it.each([
    ['a deleted flag of 1', { deleted: 1 }, /deleted: expected truth value/],
    ['prices that are no list', { price: { a: 1 } }, /price: expected list/],
    ['a quantity that is no object', { quantity: 2 }, /Quantity/],
  ])('fails the read on %s', (_case, json, message) => {
    expect(() => FraudCheckUpdateResponse.fromJson(json)).toThrow(message);
  });
});
