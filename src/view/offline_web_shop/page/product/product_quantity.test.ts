/*
 * Table tests for two functions the quantity entry relies on. quantityRulesOf turns an article row
 * and an optional live stock line into minimum, multiple, maximum and a blocked flag; insertionOf
 * decides whether a catalog state is about the cart insertion of a given article.
 */
import { ProductCatalogState } from '@/bloc/product_catalog/product_catalog_state';
import { StockData, StoreItem } from '@/bloc/product_cached/product_cached_state';
import { ProductStockResponseLineV2 } from '@/model/product_stock_model_v2';
import { DataStatus } from '@/model/value_type';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { OfflineCatalogCartEntity } from '@/repository/database/entities/offline_catalog_cart_entity';
import { insertionOf } from './add_to_cart_button';
import { quantityRulesOf } from './quantity_rules';

/**
 * Wraps a partial stock line in a store item whose stock has finished loading, so each case names
 * only the fields it is about.
 */
const stocked = (line: Partial<ConstructorParameters<typeof ProductStockResponseLineV2>[0]>) =>
  new StoreItem({
    sku: '1',
    stock: new StockData({
      status: DataStatus.done,
      data: new ProductStockResponseLineV2(line),
      timestamp: 1,
    }),
  });

// Where both give a value the live line wins: a row sold from 5 by 5 with a live 2 by 2 yields 2
// by 2. A minimum of 10 with a maximum of 4 leaves no quantity to order, hence blocked.
describe('the quantity rules of an article', () => {
  it.each([
    ['none given', {}, undefined, { min: 1, multiple: 1, max: undefined, blocked: false }],
    [
      'the row',
      { quantityMin: 5, quantityMultiple: 5, quantityMax: 100 },
      undefined,
      { min: 5, multiple: 5, max: 100, blocked: false },
    ],
    [
      'the live line first',
      { quantityMin: 5, quantityMultiple: 5 },
      stocked({ min: 2, multiple: 2 }),
      { min: 2, multiple: 2, blocked: false },
    ],
    ['0 and below as 1', { quantityMin: 0, quantityMultiple: -3 }, undefined, { min: 1, multiple: 1 }],
    ['a fraction as 1', {}, stocked({ min: 2.5, multiple: 0.5 }), { min: 1, multiple: 1 }],
    ['no maximum for 0', { quantityMax: 0 }, undefined, { max: undefined, blocked: false }],
    [
      'a maximum below the minimum as blocked',
      { quantityMin: 10, quantityMax: 4 },
      undefined,
      { blocked: true },
    ],
    ['blocked by the back end', {}, stocked({ blockedForOrder: 'BLOCKED' }), { blocked: true }],
  ])('with %s', (_, row, item, expected) => {
    // Compares only the properties a case lists; the others are left unchecked.
    expect(quantityRulesOf(article('1', row), item)).toMatchObject(expected);
  });
});

describe('the add-to-cart button', () => {
  const row = (productId: string) => new OfflineCatalogCartEntity({ productId, quantity: 1 });
  it.each([
    [ProductCatalogState.cartProductInserting({ item: row('1') }), '1', 'cartProductInserting'],
    [
      ProductCatalogState.cartProductInsertSuccess({ item: row('1'), onlineCart: false }),
      '1',
      'cartProductInsertSuccess',
    ],
    [ProductCatalogState.cartProductInsertFailure({ item: row('2'), onlineCart: true }), '1', undefined],
    [ProductCatalogState.cartProductInsertSuccess({ item: row('2'), onlineCart: true }), '1', undefined],
    [
      ProductCatalogState.cartProductInserting({ item: new OfflineCatalogCartEntity({}) }),
      undefined,
      undefined,
    ],
    [ProductCatalogState.cartCount({ count: 1 }), '1', undefined],
  ])('follows %s for the article %j: %j', (state, sku, followed) => {
    // Undefined means the state is not followed: it is about article 2 instead of 1, or is no
    // insertion at all, like the cart count. A row without a product id must not match an article
    // without a sku, although both are undefined.
    expect(insertionOf(state, sku)?.kind).toBe(followed);
  });
});
