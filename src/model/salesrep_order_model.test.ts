/*
 * Checks the reading of placed sales-rep orders from one shared fixture page, and how their values
 * are written, printed and compared. Typed fields are strict about their kind, while untyped ones
 * keep what was read. Small inline records cover what the fixture can't show, such as empty orders
 * and wrong values.
 */
import salesrepOrders from '../../devserver/fixtures/salesrep_orders.json';
import { Charges, Item, Line, SalesRepPlacedOrderResponse } from './salesrep_order_model';
import { viaText } from './testing';

describe('sales-rep orders', () => {
  const answer = SalesRepPlacedOrderResponse.fromJson(salesrepOrders);
  // The fixture page holds one order, in line with the total of 1 checked below.
  const order = answer.items![0];

  it('reads the found order with the fields the confirmation uses', () => {
    expect([order.erpOrderNumber, order.customerPoNumber, order.shippingNote]).toEqual([
      '4500918290',
      'PO-2026-0314',
      'Afgehandeld aan de balie',
    ]);
    expect(order.customerData?.customerWorksiteReference).toBe('Oudegracht 112');
    expect(order.charges?.eco?.amount).toBe(0.46);
    expect(order.charges?.copperAluminium?.description).toEqual(['koper', 'aluminium']);
    expect(order.userData?.orgLevel).toBe(2);
    expect([answer.currentPage, answer.size, answer.total]).toEqual([0, 20, 1]);
  });

  it('writes every key in order with untyped values as read, and reads back equal', () => {
    const json = viaText(answer);
    const back = SalesRepPlacedOrderResponse.fromJson(json);
    expect(back.equals(answer)).toBe(true);
    expect(back.hashCode).toBe(answer.hashCode);
    // The line is compared with the raw fixture as text, so each key must come back in the same
    // place with the same value, nulls included.
    expect(JSON.stringify(answer.items![0].lines![1].toJson())).toBe(
      JSON.stringify(salesrepOrders.items[0].lines[1]),
    );
  });

  it('keeps an integer gross price an integer, and a unit price a real', () => {
    const line = Line.fromJson({ unitGrossPrice: 7, unitPrice: 7 });
    // JSON has one kind of number, so both prices are written as 7; the printed form below tells
    // them apart as 7.0 and 7.
    expect(JSON.stringify(line.toJson())).toContain('"unitPrice":7,"unitGrossPrice":7');
    expect(`${line}`).toContain('unitPrice: 7.0, unitGrossPrice: 7,');
  });

  it('compares projects held as maps deeply', () => {
    // A function, so that each call builds new objects and equality can't succeed merely because
    // both sides hold the same list.
    const projects = () => [{ projectId: 'P', name: 'n' }];
    expect(Item.fromJson({ projects: projects() }).equals(Item.fromJson({ projects: projects() }))).toBe(
      true,
    );
    expect(
      Item.fromJson({ projects: projects() }).equals(Item.fromJson({ projects: [{ projectId: 'Q' }] })),
    ).toBe(false);
  });

  it('reads charges with only "eco" and writes the other five as null', () => {
    expect(Charges.fromJson({ eco: { amount: 1 } }).toJson()).toEqual({
      service: null,
      cutting: null,
      eco: { amount: 1, description: null },
      delivery: null,
      copperAluminium: null,
      metal: null,
    });
  });

  // One wrong value deep inside an order fails the whole page; no partial answer is returned. The
  // patterns check that the message names the field or class at fault, for example `Line.quantity`
  // for 1.5.
  it.each([
    ['a page number as text', { currentPage: '1' }, /currentPage/],
    ['an order that is no object', { items: [3] }, /Item/],
    ['a fractional line quantity', { items: [{ lines: [{ quantity: 1.5 }] }] }, /Line.quantity/],
  ])('fails the read on %s', (_case, json, message) => {
    expect(() => SalesRepPlacedOrderResponse.fromJson(json)).toThrow(message);
  });

  it('reads {} as Item and writes its 17 keys as null', () => {
    const json = Item.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // A search that finds nothing gives an empty list, distinct from an answer without "items".
    expect(SalesRepPlacedOrderResponse.fromJson({ items: [] }).items).toEqual([]);
  });
});
