/*
 * Checks both directions of the order placement: the JSON built from a local cart row, and the
 * answer read back from it. Requests start from plain row objects, pass through `fromEntity` and
 * are judged by what `toJson` gives. The answer fixture is read once for its whole describe block,
 * written out, read again and compared by `equals` and `hashCode`. Small inline objects cover the
 * wrong types and absent fields that the fixture does not have, and the delivery note gets the
 * same round trip.
 */
import deliveryNote from '../../devserver/fixtures/delivery_note.json';
import orderCreated from '../../devserver/fixtures/order_created.json';
import { Buyer, CreateOrderRequest, CreateOrderResponse, Line, PDFResponse } from './order_api_model';
import { viaText } from './testing';

describe('order request from the local cart row', () => {
  const row = { cartId: 'c0a8', poNumber: 'PO-1', shippingNote: 'Achterom', customerData: 'Oudegracht 112' };

  it('sends the note as shipping note, with the cart hash and id', () => {
    // Compared as text because an object comparison would ignore key order; the text also shows
    // that the unused package note is written as null, not left out.
    expect(JSON.stringify(CreateOrderRequest.fromEntity(row, 'h4sh', false).toJson())).toBe(
      '{"cart":{"hash":"h4sh","id":"c0a8"},"order":{"customerPoNumber":"PO-1","shippingNote":"Achterom",' +
        '"packageNote":null,"customerData":{"customerWorksiteReference":"Oudegracht 112"}}}',
    );
  });

  // Columns after the name: cart row, `asPackageNote`, then the two notes expected in the JSON. An
  // empty note has to stay '' while a missing one becomes null, so testing the note for truthiness
  // in `fromEntity` would break the third case.
  it.each([
    ['a note as shipping note', { shippingNote: 'n' }, false, 'n', null],
    ['a note as package note', { shippingNote: 'n' }, true, null, 'n'],
    ['an empty note as an empty text', { shippingNote: '' }, false, '', null],
    ['no note as null under both keys', {}, false, null, null],
    ['no note as package note', {}, true, null, null],
  ])('writes %s', (_case, cartRow, asPackageNote, shippingNote, packageNote) => {
    const order = CreateOrderRequest.fromEntity(cartRow, undefined, asPackageNote).toJson().order;
    expect(order).toMatchObject({ shippingNote, packageNote });
  });

  it('always writes the customer data object, and a missing hash as null', () => {
    // `customerData` is a required nested value, so `fromEntity` builds it even when the row has
    // nothing for it, and its one key then holds null.
    expect(CreateOrderRequest.fromEntity({}, undefined, false).toJson()).toEqual({
      cart: { hash: null, id: null },
      order: {
        customerPoNumber: null,
        shippingNote: null,
        packageNote: null,
        customerData: { customerWorksiteReference: null },
      },
    });
  });
});

describe('order answer', () => {
  const answer = CreateOrderResponse.fromJson(orderCreated);

  it('reads the placed order and reads back what it writes', () => {
    expect(answer.erpOrderNumber).toBe('4500918273');
    expect(answer.lines?.map((line) => line.sku)).toEqual(['2050163', '3101284', '9000001']);
    expect(answer.lines?.[0].lastUpdateDate).toBe('2026-03-14T09:24:10+01:00');
    expect(answer.taxes).toEqual(orderCreated.taxes);
    // A real field prints a whole amount with one decimal: the number 194 shows as 194.0.
    expect(`${answer}`).toContain('priceTotalAmount: 194.0,');
    const back = CreateOrderResponse.fromJson(viaText(answer));
    expect(back.equals(answer)).toBe(true);
    // Equal values must share a hash code, so the reread answer is checked for both.
    expect(back.hashCode).toBe(answer.hashCode);
  });

  it('holds mixed taxes as sent and compares them element by element', () => {
    // A function, so that each read gets its own array: equality then cannot come from a shared
    // reference, and `reverse()`, which works in place, leaves the other arrays alone.
    const taxes = () => [1, 'BTW', null, { a: [2] }];
    const a = CreateOrderResponse.fromJson({ taxes: taxes() });
    expect(a.taxes).toEqual(taxes());
    expect(a.equals(CreateOrderResponse.fromJson({ taxes: taxes() }))).toBe(true);
    expect(a.equals(CreateOrderResponse.fromJson({ taxes: taxes().reverse() }))).toBe(false);
    expect(a.toJson().taxes).toEqual(taxes());
  });

  it('keeps the kind of an untyped phone', () => {
    // `phone` is an untyped field: 5 and '5' stay a number and a text, so they differ in
    // comparison and go out as they came in.
    const asNumber = Buyer.fromJson({ phone: 5 });
    const asText = Buyer.fromJson({ phone: '5' });
    expect(asNumber.equals(asText)).toBe(false);
    expect(asNumber.toJson().phone).toBe(5);
    expect(asText.toJson().phone).toBe('5');
  });

  // The patterns name the field, so an error raised for some other field does not pass. Nothing is
  // converted: '2' is not parsed to 2, and 2.5 is not rounded.
  it.each([
    ['a text quantity', { lines: [{ quantity: '2' }] }, /Line.quantity/],
    ['a fractional quantity', { lines: [{ quantity: 2.5 }] }, /Line.quantity/],
    ['a numeric org level', { userData: { orgLevel: 2 } }, /UserData.orgLevel: expected text/],
    ['taxes that are no list', { taxes: 'none' }, /taxes: expected list/],
  ])('fails the read on %s', (_case, json, message) => {
    expect(() => CreateOrderResponse.fromJson(json)).toThrow(message);
  });

  it('reads {} as all absent and writes the 13 keys as null', () => {
    const json = CreateOrderResponse.fromJson({}).toJson();
    // The count is needed beside the next check, because `every` is also true for an empty list.
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Line.fromJson({ unitListPrice: 12 }).toJson().unitListPrice).toBe(12);
  });

  it('reads the delivery note, and an answer without it as absent', () => {
    const pdf = PDFResponse.fromJson(deliveryNote);
    // `atob` gives one character per decoded byte, so the PDF signature can be compared as plain
    // text.
    expect(atob(pdf.deliveryImage!).startsWith('%PDF-')).toBe(true);
    expect(PDFResponse.fromJson(viaText(pdf)).equals(pdf)).toBe(true);
    expect(PDFResponse.fromJson({}).deliveryImage).toBeUndefined();
  });
});
