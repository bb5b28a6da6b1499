/*
 * Checks how a scan cart line comes into being from a product answer, an unmatched code, an
 * offline catalog entry or a stored row, and how it is written back as a row. One full answer
 * serves the tests of `fromApiResponse`: it goes through `ProductApiResponse.fromJson` first, and
 * the table cases spread their change over it, so a case differs from it only in the fields it
 * names. No database is opened; rows are plain objects here.
 */
import { ProductApiResponse } from '@/model/product_api_model';
import { OfflineCatalogCartEntity } from './offline_catalog_cart_entity';
import { ProductEntity } from './product_entity';

/**
 * The multiple is 5 rather than 1, so a quantity taken from it can be told from the column's
 * default of 1.
 */
const answer = {
  ombrixPartNumber: 'OMB-1001-X',
  ombrixPartNumberWithoutSuffix: 'OMB-1001',
  name: 'Installatiedraad 2,5 mm²',
  shortDescription: 'VD-draad blauw',
  description: 'Installatiedraad VD 2,5 mm² blauw, rol 100 m',
  manufacturersName: 'Kabelwerk',
  manufacturersNumber: 'KW-25B',
  barcode: '8712345678906',
  imageUrl: 'https://img.example/kw25b.png',
  multiple: 5,
  unit: 'RL',
  brandName: 'Kabelwerk',
};

describe('ProductEntity', () => {
  it('is built from a product answer with the answer`s fields and starts at one multiple', () => {
    const line = ProductEntity.fromApiResponse(ProductApiResponse.fromJson(answer), '8712345678906', true);
    // `toEqual` tells null from a missing key, so the optional columns must be written as null and
    // not left out. No quantity is passed: it defaults to 0, which the factory replaces with the
    // multiple, hence 5.
    expect(line.toJson()).toEqual({
      cart_id: '',
      ombrix_number: 'OMB-1001-X',
      ombrix_number_no_suffix: 'OMB-1001',
      name: 'Installatiedraad 2,5 mm²',
      short_desc: 'VD-draad blauw',
      desc: 'Installatiedraad VD 2,5 mm² blauw, rol 100 m',
      manufacture_name: 'Kabelwerk',
      manufacture_number: 'KW-25B',
      barcode: '8712345678906',
      image_url: 'https://img.example/kw25b.png',
      quantity: 5,
      multiple: 5,
      unit: 'RL',
      price: 0,
      unrecognized: 0,
      item_id: null,
      is_selfcheckout: 1,
      item_note: '',
      brand_name: 'Kabelwerk',
      loyaltyPointsForQty: null,
      loyaltyPointsMessage: null,
      loyaltyPointsHasGain: 0,
      loyaltyPointsAwardedOnProduct: null,
      is_bag: 0,
      promotionCode: null,
      promotionLabel: null,
      promotionBgColor: null,
      promotionFontColor: null,
    });
    expect(line.available).toBeUndefined();
    // A line without a known gain is stored as 0 and so reads back as false.
    expect(ProductEntity.fromJson(line.toJson()).equals(line.copyWith({ loyaltyPointsHasGain: false }))).toBe(
      true,
    );
  });

  // The code stands in for an empty barcode as well as for a null one. Without a multiple both
  // numbers fall back to 1, while a given quantity is kept as it is: 3 is not rounded up to the
  // multiple of 5.
  it.each([
    ['an empty barcode', { barcode: '' }, 0, { barcode: 'SCAN-1', quantity: 5, multiple: 5 }],
    ['no barcode', { barcode: null }, 0, { barcode: 'SCAN-1', quantity: 5, multiple: 5 }],
    ['no multiple', { multiple: null }, 0, { barcode: '8712345678906', quantity: 1, multiple: 1 }],
    ['a given quantity', {}, 3, { barcode: '8712345678906', quantity: 3, multiple: 5 }],
    [
      'no manufacturer',
      { manufacturersName: null, manufacturersNumber: null },
      0,
      { manufactureName: '', manufactureNumber: '' },
    ],
  ])('takes %s', (_case, change, quantity, expected) => {
    // The code differs from the answer's barcode, so the barcode of the line shows which of the
    // two was taken.
    const line = ProductEntity.fromApiResponse(
      ProductApiResponse.fromJson({ ...answer, ...change }),
      'SCAN-1',
      false,
      quantity,
    );
    expect(line).toMatchObject(expected);
  });

  it.each([
    ['imageUrl', { imageUrl: 42 }],
    ['manufacturersName', { manufacturersName: ['Kabelwerk'] }],
  ])('refuses an answer whose %s is no text', (field, change) => {
    // Parsed outside the `expect`, so an error thrown by the parsing would fail the test: the
    // wrong type has to pass `fromJson` and be refused by `fromApiResponse`, whose message names
    // the field.
    const response = ProductApiResponse.fromJson({ ...answer, ...change });
    expect(() => ProductEntity.fromApiResponse(response, 'SCAN-1', false)).toThrow(new RegExp(field));
  });

  it('makes the line of an unrecognised code and of an offline catalog entry', () => {
    const unknown = ProductEntity.toUnrecognized('0000', true);
    expect(unknown).toMatchObject({
      barcode: '0000',
      quantity: 1,
      multiple: 1,
      unrecognized: true,
      isSelfCheckout: true,
      name: '',
      price: 0,
    });
    expect(ProductEntity.toUnrecognized('0000', false, { quantity: 4 }).quantity).toBe(4);

    // Only the part number and the quantity come from the entry; the barcode stays at its empty
    // default, and an entry without a quantity counts as 1.
    const offline = ProductEntity.fromOfflineProduct(
      new OfflineCatalogCartEntity({ productId: 'SKU9', quantity: 2 }),
    );
    expect(offline).toMatchObject({
      ombrixPartNumber: 'SKU9',
      quantity: 2,
      multiple: 1,
      barcode: '',
      isSelfCheckout: false,
    });
    expect(
      ProductEntity.fromOfflineProduct(new OfflineCatalogCartEntity({ productId: 'SKU9' })).quantity,
    ).toBe(1);
  });

  // Only the integer 1 reads as true, so 2 and 7 give false although they are truthy.
  // `loyaltyPointsHasGain` has no default, unlike the other flags, and so stays undefined when its
  // column is missing.
  it.each([
    [
      'missing',
      {},
      { unrecognized: false, isSelfCheckout: false, isBag: false, loyaltyPointsHasGain: undefined },
    ],
    [
      '1',
      { unrecognized: 1, is_selfcheckout: 1, is_bag: 1, loyaltyPointsHasGain: 1 },
      { unrecognized: true, isSelfCheckout: true, isBag: true, loyaltyPointsHasGain: true },
    ],
    [
      'another number',
      { unrecognized: 2, is_bag: 0, loyaltyPointsHasGain: 7 },
      { unrecognized: false, isBag: false, loyaltyPointsHasGain: false },
    ],
  ])('reads flags stored as %s', (_case, row, expected) => {
    expect(ProductEntity.fromJson({ barcode: 'B', price: 3, ...row })).toMatchObject({
      ...expected,
      price: 3,
      quantity: 1,
      available: undefined,
    });
  });
});
