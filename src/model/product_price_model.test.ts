/*
 * Checks the request bodies built for the catalog and for self-checkout, and the reading, copying
 * and writing of price answers. The request tests look at the written JSON, where an absent field
 * must leave no key. The answer tests share one fixture answer and its first two lines, which stay
 * unchanged because `copyWith` returns new values.
 */
import productPrices from '../../devserver/fixtures/product_prices.json';
import { PriceLines, PriceQuantity } from './price_model';
import { ProductPriceLine, ProductPriceRequestModel, ProductPriceResponseModel } from './product_price_model';
import { viaText } from './testing';
import { absent } from './value_type';

describe('price request', () => {
  it('asks the catalog prices with rights, one unit per product and no channel or project', () => {
    const json = ProductPriceRequestModel.forCatalog({
      account: '0010045871',
      branch: 'NL105',
      skus: ['2050163', '3101284'],
    }).toJson();
    // Comparing the text also fixes the key order. The quantity has no unit, so "uom" is left out
    // of the nested object as well.
    expect(JSON.stringify(json)).toBe(
      '{"account":"0010045871","accessRights":{"canViewStock":false,"canSeePrice":true},"branch":"NL105",' +
        '"lines":[{"sku":"2050163","quantity":{"number":1}},{"sku":"3101284","quantity":{"number":1}}]}',
    );
  });

  it('asks a self-checkout line with the channel and no rights', () => {
    const json = ProductPriceRequestModel.forSelfCheckoutLine({
      account: 'A',
      branch: 'NL105',
      project: 'PRJ-1',
      line: new PriceLines({ sku: '2050163', quantity: new PriceQuantity({ number: 2, uom: 'ROL' }) }),
    }).toJson();
    // "accessRights" would stand second, after the account, if it were set.
    expect(Object.keys(json)).toEqual(['account', 'channel', 'branch', 'lines', 'project']);
    expect(json.channel).toBe('SELFCHECKOUT');
  });

  it('leaves out absent keys, never writing null, but always writes the lines', () => {
    expect(new ProductPriceRequestModel({ lines: [] }).toJson()).toEqual({ lines: [] });
    // `in` finds a key even when its value is undefined, a case that `toEqual` would let pass.
    expect(
      'project' in
        ProductPriceRequestModel.forSelfCheckoutLine({
          branch: '',
          line: new PriceLines({ quantity: new PriceQuantity() }),
        }).toJson(),
    ).toBe(false);
  });
});

describe('price answer', () => {
  const answer = ProductPriceResponseModel.fromJson(productPrices);
  const [cable, socket] = answer.lines!;

  it('reads lines with unit price, loyalty and promotion, and reads back what it writes', () => {
    expect(`${cable}`).toMatch(
      /^ProductPriceLine\(sku: 2050163, quantity: ProductPriceQuantity\(number: 1, uom: ROL\), priceCondition: .*, prices: \[.*\], loyalty: ProductLoyaltyModel\(.*\), promotion: ProductPromotionModel\(.*\)\)$/,
    );
    expect(cable.unitPrice?.amount).toBe(64.95);
    // Loyalty and promotion are independent: this line has a promotion without loyalty.
    expect(socket.loyalty).toBeUndefined();
    expect(socket.promotion?.code).toBe('ALLPDS');
    const back = ProductPriceResponseModel.fromJson(viaText(answer));
    expect(back.equals(answer)).toBe(true);
    expect(back.hashCode).toBe(answer.hashCode);
  });

  it('copies lines without loyalty and keeps every other field', () => {
    // `absent` clears a field; a field not named in the call keeps its value.
    const copy = cable.copyWith({ loyalty: absent });
    expect(copy.loyalty).toBeUndefined();
    // `toBe` asks for the same object: the copy shares its prices and promotion with the original
    // instead of cloning them.
    expect(copy.prices).toBe(cable.prices);
    expect(copy.promotion).toBe(cable.promotion);
    expect(cable.copyWith().equals(cable)).toBe(true);
    // Changing a line of an answer takes two steps: copy the lines, then copy the answer around
    // the new list.
    const edited = answer.copyWith({ lines: answer.lines!.map((l) => l.copyWith({ loyalty: absent })) });
    expect(edited.lines?.every((l) => l.loyalty === undefined)).toBe(true);
  });

  it('has no unit price without prices', () => {
    // With `prices` undefined the getter returns before it calls `getUnitPrice`.
    expect(ProductPriceLine.fromJson({ sku: 'x' }).unitPrice).toBeUndefined();
  });
});
