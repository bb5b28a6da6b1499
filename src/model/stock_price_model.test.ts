/*
 * Checks both directions of the stock-and-price call: the exact JSON of the request, and the
 * reading of the answer with its availabilities, prices, loyalty and promotion. The request tests
 * fix which absent values are written as null and which keys are left out. The answer tests share
 * one value read from a fixture and follow it down to the quantities, whose numbers arrive and
 * leave as texts but are held as integers. The last tests cover how one unit price and one branch
 * availability are picked from lists.
 */
import stockPrices from '../../devserver/fixtures/stock_prices.json';
import { AvailabilityType, QuantityResponse } from './availabilities';
import { getUnitPrice, Price, PriceLines, PriceQuantity, Prices, ProductPriceQuantity } from './price_model';
import { PriceAccessRights } from './product_price_model';
import { StockPriceRequestModel, StockPriceResponseLine, StockPriceResponseModel } from './stock_price_model';
import { viaText } from './testing';

const line = (sku: string, number: number, uom?: string) =>
  new PriceLines({ sku, quantity: new PriceQuantity({ number, uom }) });

describe('stock-and-price request', () => {
  it('asks for every self-checkout line with the channel, and null language and rights', () => {
    const request = StockPriceRequestModel.forSelfCheckoutCart({
      account: '0010045871',
      project: 'PRJ-1,PRJ-2',
      branch: 'NL105',
      lines: [line('2050163', 2, 'ROL'), line('3101284', 4)],
    });
    // Comparing the text, not the object, fixes the key order as well. The language was not given
    // and the rights are not set, yet both appear as null, while the second line, which has no
    // unit, has no "UOM" key at all.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"account":"0010045871","channel":"SELFCHECKOUT","language":null,"accessRights":null,' +
        '"project":"PRJ-1,PRJ-2","branch":"NL105","lines":[{"sku":"2050163","quantity":{"number":2,"UOM":"ROL"}},' +
        '{"sku":"3101284","quantity":{"number":4}}]}',
    );
  });

  it('asks for one line without channel or project, and never writes the rights it holds', () => {
    const json = StockPriceRequestModel.forOneLine({ account: 'A', branch: '', line: line('2050163', 1) })
      .copyWith({ accessRights: new PriceAccessRights({ canViewStock: true, canSeePrice: true }) })
      .toJson();
    expect(Object.keys(json)).toEqual([
      'account',
      'channel',
      'language',
      'accessRights',
      'project',
      'branch',
      'lines',
    ]);
    expect(json).toMatchObject({
      channel: null,
      language: null,
      accessRights: null,
      project: null,
      branch: '',
    });
  });

  it('writes the unit of a request line only when it has one, unlike the answer quantity', () => {
    // The two quantity types look alike but treat a missing unit differently: the request type
    // drops the key, the answer type writes null. An absent number is written as null even by the
    // request type, so using one type for the other would change the JSON.
    expect(new PriceQuantity({ number: 2 }).toJson()).toEqual({ number: 2 });
    expect(Object.keys(new PriceQuantity({ number: 2, uom: 'ST' }).toJson())).toEqual(['number', 'UOM']);
    expect(new PriceQuantity().toJson()).toEqual({ number: null });
    expect(new ProductPriceQuantity({ number: 2 }).toJson()).toEqual({ number: 2, UOM: null });
  });
});

describe('stock-and-price answer', () => {
  // Read once while the tests are being collected, so a fixture that cannot be read fails the
  // whole group. The names below follow the order of the lines in the fixture.
  const answer = StockPriceResponseModel.fromJson(stockPrices);
  const [cable, socket, ties] = answer.lines!;

  it('reads every kind of availability with its quantities, prices, loyalty and promotion', () => {
    expect(cable.availabilities?.map((a) => [a.type, a.day, a.quantity?.available])).toEqual([
      [AvailabilityType.branch, 0, 37],
      [AvailabilityType.pickupBranch, 0, 37],
      [AvailabilityType.deliveryBranch, 1, 120],
      [AvailabilityType.sameDayDeliveryBranch, 0, 12],
    ]);
    expect(`${cable.quantity}`).toBe('ProductPriceQuantity(number: 2, uom: ROL)');
    expect(`${cable.unitPrice}`).toBe('Price(amount: 64.95, currency: EUR)');
    expect(socket.unitPrice?.amount).toBe(7.45);
    expect(cable.loyalty?.pointsForQty).toBe(130);
    expect(cable.promotion?.color?.background).toBe('#E30613');
    expect(ties.priceCondition).toBeUndefined();
    expect(ties.loyalty).toBeUndefined();
  });

  it('reads numeric texts and odd values of the converted quantities', () => {
    expect(`${socket.branchAvailability?.quantity}`).toBe(
      'QuantityResponse(min: 1, multiple: 10, available: 3, icon: 2)',
    );
    // Unknown and zero stock are kept apart: an unreadable amount becomes undefined, while a real
    // 0 stays 0. Code that tests the amount for truth would mix them up.
    expect(ties.availabilities?.[1].quantity?.available).toBeUndefined();
    expect(ties.branchAvailability?.quantity?.available).toBe(0);
  });

  it('writes the converted quantities as texts and reads back equal', () => {
    const json = viaText(answer) as { lines: { availabilities: { quantity: unknown }[] }[] };
    // `min`, `multiple` and `available` go back to texts, but `icon` is a plain integer field and
    // stays a number.
    expect(json.lines[1].availabilities[0].quantity).toEqual({
      min: '1',
      multiple: '10',
      available: '3',
      icon: 2,
    });
    expect(json.lines[2].availabilities[1].quantity).toEqual({
      min: '1',
      multiple: '1',
      available: null,
      icon: 4,
    });
    // The null written for the unknown amount reads back as undefined, so the round trip keeps
    // both equality and hash code.
    const back = StockPriceResponseModel.fromJson(json);
    expect(back.equals(answer)).toBe(true);
    expect(back.hashCode).toBe(answer.hashCode);
  });

  // Numbers and numeric texts are cut toward zero, so '3.7' gives 3 and 4.99 gives 4. `toBe` tells
  // 0 from -0, so -0.5 must give a plain 0. True and [1] must give undefined although JavaScript's
  // `Number` would turn both into 1, and the texts "NaN" and "Infinity" count as no amount instead
  // of raising an error.
  it.each([
    ['a number', 5, 5],
    ['a text with blanks', ' 10 ', 10],
    ['a decimal text', '3.7', 3],
    ['a fraction', 4.99, 4],
    ['a small negative fraction', -0.5, 0],
    ['letters', 'abc', undefined],
    ['an empty text', '', undefined],
    ['true', true, undefined],
    ['an array', [1], undefined],
    ['an object', { n: 1 }, undefined],
    ['null', null, undefined],
    ['a hexadecimal text', '0x1F', 31],
    ['"NaN"', 'NaN', undefined],
    ['"Infinity"', 'Infinity', undefined],
  ])('reads "available" given %s', (_case, available, expected) => {
    expect(QuantityResponse.fromJson({ available }).available).toBe(expected);
  });

  it('reads the icon as a plain integer', () => {
    // Unlike the converted quantities, the icon accepts no numeric text: '1' is an error, not 1.
    expect(() => QuantityResponse.fromJson({ icon: '1' })).toThrow(/QuantityResponse.icon: expected integer/);
  });

  it('holds an integer amount as a real', () => {
    // The amount is a real field, so a whole number prints with a decimal: 12 becomes 12.0.
    expect(`${Price.fromJson({ amount: 12, currency: 'EUR' })}`).toBe('Price(amount: 12.0, currency: EUR)');
  });

  // The first entry labelled exactly UNIT_LIST_PRICE decides, even when it carries no price: the
  // search does not go on to the second entry with 6. Other labels before it are passed over, so
  // 10 is skipped and 5 is the result.
  it.each([
    [
      'the first unit price',
      [
        ['LINE_LIST_PRICE', 10],
        ['UNIT_LIST_PRICE', 5],
        ['UNIT_LIST_PRICE', 6],
      ],
      5,
    ],
    [
      'none when the first unit entry has no price',
      [
        ['UNIT_LIST_PRICE', undefined],
        ['UNIT_LIST_PRICE', 6],
      ],
      undefined,
    ],
    ['none for another letter case', [['unit_list_price', 5]], undefined],
    ['none of an empty list', [], undefined],
  ] as [string, [string, number | undefined][], number | undefined][])(
    'getUnitPrice gives %s',
    (_case, entries, amount) => {
      const prices = entries.map(
        ([priceLabel, value]) =>
          new Prices({ priceLabel, price: value === undefined ? undefined : new Price({ amount: value }) }),
      );
      expect(getUnitPrice(prices)?.amount).toBe(amount);
    },
  );

  it('gives the first branch availability, and none without availabilities or prices', () => {
    const twoBranches = StockPriceResponseLine.fromJson({
      availabilities: [
        { type: 'PICKUP_BRANCH_AVAILABILITY', label: 'p' },
        { type: 'BRANCH_AVAILABILITY', label: 'first' },
        { type: 'BRANCH_AVAILABILITY', label: 'second' },
      ],
    });
    // The pickup entry comes first in the list but has another type; of the two entries with the
    // matching type, the earlier one wins.
    expect(twoBranches.branchAvailability?.label).toBe('first');
    expect(StockPriceResponseLine.fromJson({}).branchAvailability).toBeUndefined();
    expect(StockPriceResponseLine.fromJson({}).unitPrice).toBeUndefined();
  });
});
