/*
 * Builds catalog events and states through the factories of their closed unions and checks them as
 * plain values. Equality, hash code and printed form must follow from the case and its fields, and
 * a list handed to an event must come back read-only. No bloc runs here.
 */
import { Medias } from '@/model/medias_model';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { OfflineCatalogCartEntity } from '@/repository/database/entities/offline_catalog_cart_entity';
import { ProductCatalogEvent } from './product_catalog_event';
import { ProductCatalogState } from './product_catalog_state';

describe('the catalog events and states as values', () => {
  it('tell requests apart by every field and print them without quotes, an absent value as null', () => {
    // Everything but `keepSearchResult` is held constant, so the unequal pair below can differ
    // only through that flag.
    const search = (keepSearchResult: boolean) =>
      ProductCatalogEvent.search({ search: 'kabel', keepSearchResult, searchedFromCartTab: false });
    expect(search(false).equals(search(false))).toBe(true);
    expect(search(false).hashCode).toBe(search(false).hashCode);
    expect(search(false).equals(search(true))).toBe(false);

    const product = article('1000001');
    const without = ProductCatalogEvent.openProductPage({ product });
    // A search left out and an empty search are different values: the first prints as null, and
    // the two must not compare equal.
    expect(without.equals(ProductCatalogEvent.openProductPage({ product, search: '' }))).toBe(false);
    expect(String(without)).toMatch(/, search: null\)$/);
    expect(String(ProductCatalogEvent.getLoyaltyPoints({ sku: '123', quantity: 2 }))).toBe(
      'ProductCatalogEvent.getLoyaltyPoints(sku: 123, quantity: 2)',
    );
    expect(
      ProductCatalogEvent.deleteSearchHistoryItem({ index: 0 }).equals(
        ProductCatalogEvent.deleteSearchHistoryItem({ index: 0 }),
      ),
    ).toBe(true);
  });

  it('hand out the rows of an insertion read-only', () => {
    const inserted = ProductCatalogEvent.productInserted({ list: [], offlineModeInsertion: false });
    // The cast drops the readonly type so that the push compiles; the refusal therefore has to
    // come from the list itself at run time.
    expect(() =>
      (inserted.list as OfflineCatalogCartEntity[]).push(new OfflineCatalogCartEntity({ productId: 'a' })),
    ).toThrow();
    expect(inserted.list).toEqual([]);
  });

  it('tell outcomes apart by member and by every field', () => {
    const row = new OfflineCatalogCartEntity({ productId: 'a', quantity: 1 });
    expect(
      ProductCatalogState.cartCount({ count: 3 }).equals(ProductCatalogState.cartCount({ count: 3 })),
    ).toBe(true);
    // Both states carry the same row and `onlineCart`, and the failure has no exception, so the
    // case is what separates them.
    expect(
      ProductCatalogState.cartProductInsertSuccess({ item: row, onlineCart: true }).equals(
        ProductCatalogState.cartProductInsertFailure({ item: row, onlineCart: true }),
      ),
    ).toBe(false);
    const none = ProductCatalogState.mediasFetched({});
    expect(String(none)).toBe('ProductCatalogState.mediasFetched(medias: null)');
    expect(none.equals(ProductCatalogState.mediasFetched({ medias: new Medias({ assets: [] }) }))).toBe(
      false,
    );
  });
});
