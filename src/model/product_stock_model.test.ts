/*
 * Covers both versions of the stock call: the exact JSON of their requests, the reading of their
 * answers, and the step from a version-2 answer to version 1. That step lets code written for
 * version-1 lines work with either answer. Each answer is read from its own fixture and must equal
 * itself after being written and read again.
 */
import productAvailability from '../../devserver/fixtures/product_availability.json';
import productAvailabilityV2 from '../../devserver/fixtures/product_availability_v2.json';
import { QuantityResponse } from './availabilities';
import {
  ProductStockRequestContext,
  ProductStockRequestLine,
  ProductStockRequestModel,
  ProductStockResponseModel,
} from './product_stock_model';
import {
  DeliveryOptions,
  Location,
  PickupOptions,
  ProductStockRequestLines,
  ProductStockRequestModelV2,
  ProductStockRequestQuantity,
  ProductStockResponseLineV2,
  ProductStockResponseModelV2,
  StockReturnedOptions,
} from './product_stock_model_v2';
import { viaText } from './testing';

describe('stock request', () => {
  it('version 1 writes context, branch and part numbers only', () => {
    const request = new ProductStockRequestModel({
      context: ProductStockRequestContext.selfCheckout(undefined),
      branch: 'NL105',
      lines: [new ProductStockRequestLine({ sku: '2050163' })],
    });
    // An undefined account becomes an empty text in `selfCheckout`, so the key is written as ""
    // and not as null.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"context":{"account":"","channel":"SELFCHECKOUT","language":"EN"},"branch":"NL105","lines":[{"sku":"2050163"}]}',
    );
  });

  it('version 2 writes its five parts in order, unset options as null', () => {
    const request = new ProductStockRequestModelV2({
      accountId: '0010045871',
      stockReturnedOptions: new StockReturnedOptions({
        includeDCStock: true,
        includeBranchStock: true,
        includeDelay: false,
      }),
      lines: [
        new ProductStockRequestLines({
          sku: '2050163',
          quantity: new ProductStockRequestQuantity({ number: 3 }),
        }),
      ],
      pickupOptions: new PickupOptions({ branchCode: 'NL105' }),
      deliveryOptions: new DeliveryOptions({ branchCode: 'NL105' }),
    });
    // Here unset options are written as null, unlike the price request, which leaves such keys
    // out. The text comparison also fixes the order of the keys at each level.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"accountId":"0010045871","stockReturnedOptions":{"includeDCStock":true,"includeBranchStock":true,"includeDelay":false},' +
        '"lines":[{"sku":"2050163","quantity":{"number":3}}],' +
        '"pickupOptions":{"branchCode":"NL105","serviceCenterCode":null,"nextDayPickup":null},' +
        '"deliveryOptions":{"branchCode":"NL105","location":null}}',
    );
    // An address takes the place of the branch, so "branchCode" is null here, just as "location"
    // is null in the request above.
    const byAddress = new DeliveryOptions({
      location: new Location({ country: 'NL', zipcode: '3511 AB', city: 'Utrecht' }),
    });
    expect(byAddress.toJson()).toEqual({
      branchCode: null,
      location: { country: 'NL', zipcode: '3511 AB', city: 'Utrecht' },
    });
  });
});

describe('stock answers', () => {
  it('version 1 reads the branch availability and reads back what it writes', () => {
    const answer = ProductStockResponseModel.fromJson(productAvailability);
    // `branchAvailability` is not a field of the JSON: the getter picks it from the line's
    // availabilities on each call.
    expect(answer.lines?.[0].branchAvailability?.quantity?.available).toBe(37);
    expect(ProductStockResponseModel.fromJson(viaText(answer)).equals(answer)).toBe(true);
  });

  it('version 2 reads plain integers and the order block, and reads back what it writes', () => {
    const answer = ProductStockResponseModelV2.fromJson(productAvailabilityV2);
    const [cable, ties] = answer.lines!;
    // Values in order: minimum 1, maximum 500, cable length at most 100, and three availabilities.
    expect([cable.min, cable.max, cable.maxCableLength, cable.availabilities?.length]).toEqual([
      1, 500, 100, 3,
    ]);
    expect(ties.blockedForOrder).toBe('BLOCKED');
    // An empty list stays an empty list; it does not turn into undefined.
    expect(ties.availabilities).toEqual([]);
    expect(ProductStockResponseModelV2.fromJson(viaText(answer)).equals(answer)).toBe(true);
  });

  it('version 2 refuses a numeric text that a converted quantity takes', () => {
    // The two records differ on purpose in how they take '2': the version-2 line accepts plain
    // integers and names the class and field in its error, while `QuantityResponse` converts the
    // text to 2.
    expect(() => ProductStockResponseLineV2.fromJson({ min: '2' })).toThrow(/ProductStockResponseLineV2.min/);
    expect(QuantityResponse.fromJson({ min: '2' }).min).toBe(2);
  });

  it('turns a version-2 answer into version 1 lines of part number and availabilities', () => {
    const v2 = ProductStockResponseModelV2.fromJson(productAvailabilityV2);
    const v1 = ProductStockResponseModel.fromV2(v2);
    expect(v1.lines?.map((line) => line.sku)).toEqual(['2050163', '4410078']);
    // The very same list is passed on, not a copy, so both answers share their availabilities.
    v1.lines!.forEach((line, i) => expect(line.availabilities).toBe(v2.lines![i].availabilities));
    // Minimum, maximum and order block have no place in a version-1 line; code that needs them
    // must read the version-2 answer.
    expect(`${v1.lines![1]}`).toBe('ProductStockResponseLine(sku: 4410078, availabilities: [])');
    // An answer without lines stays without them: `?.` passes undefined on, and no empty list is
    // made up.
    expect(ProductStockResponseModel.fromV2(new ProductStockResponseModelV2()).lines).toBeUndefined();
  });
});
