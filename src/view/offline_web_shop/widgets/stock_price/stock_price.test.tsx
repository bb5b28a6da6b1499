/*
 * Tests the live stock and price from the pure rules up to the drawn widgets. The first two groups
 * call `productDataCase` and `priceTexts` with tables of input and expected result, and render
 * `ProductPrice` directly. The last two groups render against a real cache bloc, feed it
 * `updateStore` events and check what follows: which rows render again, and which analytics events
 * go out.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBlocSelector } from '@/bloc/base';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import { ProductCachedEvent } from '@/bloc/product_cached/product_cached_event';
import { PriceData, StockData, StoreItem } from '@/bloc/product_cached/product_cached_state';
import { FeatureFlag } from '@/flavors/feature_flag';
import { ProductPromotionModel } from '@/model/loyalty_promotion_model';
import { Price, Prices } from '@/model/price_model';
import { ProductPriceLine } from '@/model/product_price_model';
import { ProductStockResponseLineV2 } from '@/model/product_stock_model_v2';
import { DataStatus } from '@/model/value_type';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { testConfig } from '@/core/util/testing';
import { renderScreen } from '@/view/testing/render_screen';
import { CatalogProductCard } from '../catalog_product_card';
import { priceTexts } from './price_texts';
import { productDataCase, type ProductDataCase } from './product_data_case';
import { ProductPrice } from './product_price';
import { ProductStockPriceView } from './product_stock_price_view';

const { fetching, done, error } = DataStatus;
/**
 * Builds a price line with a single list price. The promotion key is left out altogether when no
 * code is given, instead of being set to undefined.
 */
const priceLine = (amount: number, currency = 'EUR', promotionCode?: string) =>
  new ProductPriceLine({
    prices: [new Prices({ priceLabel: 'UNIT_LIST_PRICE', price: new Price({ amount, currency }) })],
    ...(promotionCode === undefined ? {} : { promotion: new ProductPromotionModel({ code: promotionCode }) }),
  });
/**
 * Status and data are set apart, so a case can describe a fetch that ended without data:
 * `price(error)` or `stock(done)`.
 */
const price = (status: DataStatus, data?: ProductPriceLine) => new PriceData({ status, data, timestamp: 1 });
const stock = (status: DataStatus, data?: ProductStockResponseLineV2) =>
  new StockData({ status, data, timestamp: 1 });
/**
 * The fields are spread last, so a case may replace the sku, which is otherwise '1', the article
 * used by the page test below.
 */
const entry = (fields: Partial<ConstructorParameters<typeof StoreItem>[0]>) =>
  new StoreItem({ sku: '1', ...fields });

describe('what a catalog screen shows of the live data', () => {
  const stockLine = new ProductStockResponseLineV2({ sku: '1', availabilities: [] });
  // Each row holds the name, the cache entry, the offline mode, the signed-in flag and the
  // expected case. Offline mode has three values here: with no entry, false and signed out gives
  // 'login', true gives 'quantity', and undefined, for settings not yet loaded, gives 'loading'
  // for a signed-in user.
  it.each<[string, StoreItem | undefined, boolean | undefined, boolean, ProductDataCase]>([
    [
      'a restriction wins over data',
      entry({ reaDenied: true, price: price(done, priceLine(1)) }),
      false,
      true,
      'reaDenied',
    ],
    [
      'a price fetch hides older stock',
      entry({ price: price(fetching), stock: stock(done, stockLine) }),
      false,
      true,
      'loading',
    ],
    [
      'stock without price is data',
      entry({ price: price(error), stock: stock(done, stockLine) }),
      false,
      true,
      'data',
    ],
    [
      'both ended without data: quantity only',
      entry({ price: price(error), stock: stock(done) }),
      false,
      true,
      'quantity',
    ],
    ['no entry, signed out', undefined, false, false, 'login'],
    ['no entry, offline mode', undefined, true, false, 'quantity'],
    ['no entry, settings not loaded, signed in', undefined, undefined, true, 'loading'],
  ])('%s', (_name, item, offlineMode, signedIn, shown) => {
    expect(productDataCase(item, offlineMode, signedIn)).toBe(shown);
  });
});

describe('a drawn price', () => {
  const plain = testConfig();
  const raised = testConfig([FeatureFlag.priceSuperscript]);
  // With raised decimals on, the first two decimals stay in the amount and the rest is raised:
  // 3.14159 gives '3,14' and '159', while 12.5 is filled up to '12,50' and has nothing to raise.
  // `toEqual` treats a missing `raised` and an undefined one alike.
  it.each([
    [
      'one decimal stays plain with raised decimals on',
      raised,
      12.5,
      'EUR',
      { amount: '12,50', currency: '€' },
    ],
    [
      "raised decimals in the price's currency",
      raised,
      3.14159,
      'SEK',
      { amount: '3,14', raised: '159', currency: 'kr' },
    ],
    [
      'an unknown code reads in euro',
      raised,
      3.14159,
      'XXX',
      { amount: '3,14', raised: '159', currency: '€' },
    ],
    // The plain form once wrote the euro whatever the currency: one symbol for both forms now.
    ['the plain form takes the currency too', plain, 1234.5, 'USD', { amount: '1.234,50', currency: '$' }],
  ])('%s', (_name, config, amount, currency, texts) => {
    expect(priceTexts(new Price({ amount, currency }), config)).toEqual(texts);
  });

  it('leaves out the unit-price label where a ribbon is drawn above', () => {
    // The same price is drawn twice, with and without a ribbon, so exactly one label may be found.
    // The second one has no quantity unit and shows the piece abbreviation 'P' instead.
    const unitPrice = new Price({ amount: 2, currency: 'EUR' });
    renderScreen(() => (
      <>
        <ProductPrice price={unitPrice} quantityUnit="m" type="vertical" hasPromotion />
        <ProductPrice price={unitPrice} quantityUnit={undefined} type="vertical" />
      </>
    ));
    expect(screen.getAllByText('Unit price HT')).toHaveLength(1);
    expect(screen.getByText(' / m')).toBeTruthy();
    expect(screen.getByText(' / P')).toBeTruthy();
  });
});

describe('a catalog row', () => {
  it('draws again only when its own article changes in the cache', async () => {
    // The profiler calls `count` on each commit in which something below it rendered, so the map
    // holds the number of renders per article.
    const renders = new Map<string, number>();
    const count = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
    const skus = ['1000001', '1000002'];
    const { scope } = renderScreen(() => (
      <>
        {skus.map((sku) => (
          <Profiler key={sku} id={sku} onRender={count}>
            <CatalogProductCard product={article(sku)} onPress={() => {}} />
          </Profiler>
        ))}
      </>
    ));
    const update = (sku: string, amount: number) =>
      act(() =>
        scope.blocs.productCached.add(
          ProductCachedEvent.updateStore({
            items: [new StoreItem({ sku, price: price(done, priceLine(amount)) })],
          }),
        ),
      );
    await update('1000001', 5);
    await screen.findByText('5,00');
    // Taken after the first update has been drawn, so that the renders of mounting are not counted
    // against the second row.
    const before = renders.get('1000002');
    await update('1000001', 6);
    await update('1000001', 7);
    await screen.findByText('7,00');
    expect(renders.get('1000002')).toBe(before);
    await update('1000002', 8);
    await screen.findByText('8,00');
    // Shows that the second row does react to its own entry; without this, a row that never
    // rendered again would pass the check above.
    expect(renders.get('1000002')).toBeGreaterThan(before!);
  });
});

describe('the loaded stock and price of an article’s page', () => {
  const product = article('1', { name: 'Installatiekabel', brandName: 'Kabelmaker', quantityUnit: 'm' });
  // Mounts the view only once the cache holds article '1'. The first update therefore sets the
  // price that is kept for the report, 64.95.
  function CachedView() {
    const item = useBlocSelector(ProductCachedBloc, (state) => state.store['1']);
    return item ? <ProductStockPriceView product={product} storeItem={item} /> : null;
  }
  afterEach(() => jest.restoreAllMocks());

  it('reports one view of the article, with the price it first showed, however often the entry changes', async () => {
    // The spy is set before the screen is rendered, because the event goes out as soon as the view
    // mounts. It still calls the real `add`, and it sits on the prototype to catch whichever
    // instance the scope makes.
    const logged = jest.spyOn(AnalyticsBloc.prototype, 'add');
    const { scope } = renderScreen(CachedView);
    const update = (amount: number) =>
      act(() =>
        scope.blocs.productCached.add(
          ProductCachedEvent.updateStore({ items: [entry({ price: price(done, priceLine(amount)) })] }),
        ),
      );
    await update(64.95);
    await screen.findByText('64,95', { exact: false });
    await update(59.5);
    await screen.findByText('59,50', { exact: false });
    // Keeps the parameters of the 'view_item' log events and drops whatever else the bloc
    // received. Comparing the whole list below proves both the count and the price: a second
    // report at 59.5 would add an element and fail.
    const views = logged.mock.calls.flatMap(([event]) =>
      event.kind === 'log' && event.name === 'view_item' ? [event.params] : [],
    );
    expect(views).toEqual([
      expect.objectContaining({
        item_id: '1',
        item_name: 'Installatiekabel',
        price: 64.95,
        item_variant: 'm',
      }),
    ]);
  });
});
