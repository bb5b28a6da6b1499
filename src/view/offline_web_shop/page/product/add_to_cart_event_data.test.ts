/*
 * Checks the record addToCartEventData builds, first whole for a full set of facts, then for facts
 * with gaps. The cases share one article and one cache entry, and facts() overlays what a case
 * changes. The full case compares the entire record, while the gap cases compare only the fields
 * they name.
 */
import { PriceData, StockData, StoreItem } from '@/bloc/product_cached/product_cached_state';
import { Availabilities, QuantityResponse } from '@/model/availabilities';
import { Price, Prices } from '@/model/price_model';
import { ProductPriceLine } from '@/model/product_price_model';
import { ProductStockResponseLineV2 } from '@/model/product_stock_model_v2';
import { SettingsModel } from '@/model/settings_model';
import { DataStatus } from '@/model/value_type';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { addToCartEventData, type QuantityEntryFacts } from './add_to_cart_event_data';

/**
 * The multiple of 1 is below the current quantity of 3, which makes isQuantityAdjustment 'True'.
 */
const cable = article('1000001', {
  name: 'Installatiekabel',
  brandName: 'Kabelmaker',
  categoryNameLevel1: 'Kabel',
  quantityMultiple: 1,
  currentQuantity: 3,
});
const availability = (type: string, available?: number) =>
  new Availabilities({
    type,
    quantity: available === undefined ? undefined : new QuantityResponse({ available }),
  });
/**
 * Both lists hold entries that must be passed over. Taking the net price would show as 1 USD
 * instead of 5 EUR. The stock of 40 is not pickup stock, and the first pickup entry has no
 * quantity, so the search must go on to the 12.
 */
const cached = new StoreItem({
  sku: '1000001',
  price: new PriceData({
    status: DataStatus.done,
    timestamp: 1,
    data: new ProductPriceLine({
      prices: [
        new Prices({ priceLabel: 'NET_PRICE', price: new Price({ amount: 1, currency: 'USD' }) }),
        new Prices({ priceLabel: 'UNIT_LIST_PRICE', price: new Price({ amount: 5, currency: 'EUR' }) }),
      ],
    }),
  }),
  stock: new StockData({
    status: DataStatus.done,
    timestamp: 1,
    data: new ProductStockResponseLineV2({
      availabilities: [
        availability('BRANCH_AVAILABILITY', 40),
        availability('PICKUP_BRANCH_AVAILABILITY'),
        availability('PICKUP_BRANCH_AVAILABILITY', 12),
      ],
    }),
  }),
});
/**
 * Because it is spread last, a field given as undefined replaces the default, which is how the
 * gaps are made.
 */
const facts = (over: Partial<QuantityEntryFacts>): QuantityEntryFacts => ({
  product: cable,
  quantity: 2,
  unit: 'm',
  item: cached,
  settings: new SettingsModel({
    scanVibrate: true,
    scanBeep: false,
    allowRepeatScanning: false,
    darkMode: false,
  }),
  ...over,
});

describe('the analytics record of the catalog quantity entry', () => {
  it('reports the article, its cached unit price, pickup stock and the settings', () => {
    // Quantity 2 times unit price 5 is the whole amount 10, hence the text '10.0', while price and
    // quantity stay numbers.
    expect(addToCartEventData(facts({}))).toEqual({
      currency: 'EUR',
      value: '10.0',
      itemStock: '12',
      addMethod: '',
      checkoutMethod: '',
      addCompletionStatus: '',
      isQuantityAdjustment: 'True',
      itemName: 'Installatiekabel',
      itemId: '1000001',
      itemCategory: 'Kabel',
      itemVariant: 'm',
      itemBrand: 'Kabelmaker',
      price: 5,
      quantity: 2,
      scanVibrationOn: 'True',
      scanSoundOn: 'False',
      isRepeatedScan: 'False',
      darkmodeOn: 'False',
    });
  });

  // Without a price the value is '0', but without a quantity it is '' even though a price is
  // cached. A missing brand becomes the text 'null' through analyticsText, whereas a missing
  // category falls back to ''.
  it.each<[string, Partial<QuantityEntryFacts>, Record<string, unknown>]>([
    ['nothing cached', { item: undefined }, { currency: 'EUR', price: null, value: '0', itemStock: '' }],
    ['an unset quantity', { quantity: undefined }, { value: '', quantity: null }],
    [
      'no settings and no unit, an article without brand or category',
      { settings: undefined, unit: undefined, product: article('7', { currentQuantity: undefined }) },
      {
        scanVibrationOn: 'False',
        itemVariant: '',
        itemBrand: 'null',
        itemCategory: '',
        isQuantityAdjustment: 'False',
      },
    ],
  ])('with %s', (_case, over, expected) => {
    expect(addToCartEventData(facts(over))).toEqual(expect.objectContaining(expected));
  });
});
