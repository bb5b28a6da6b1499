import { loggable, SimpleLog } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { ProductLoyaltyModel } from '@/model/loyalty_promotion_model';
import { Medias } from '@/model/medias_model';
import { Attributes } from '@/model/product_catalog_response';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { LevelsEntity } from '@/repository/database/entities/levels_entity';
import { OfflineCatalogCartEntity } from '@/repository/database/entities/offline_catalog_cart_entity';
import { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';

const text = () => f.text({ required: true });
const int = () => f.int({ required: true });
const bool = () => f.bool({ required: true });
const article = () => f.nested(() => ProductCatalogEntity, { required: true });
const articles = () =>
  f.list(
    f.nested(() => ProductCatalogEntity),
    { required: true },
  );
const cartRow = () => f.nested(() => OfflineCatalogCartEntity, { required: true });
const page = () => ({ items: articles(), start: int(), limit: int(), noMoreItem: bool() });

/** What the catalog bloc tells the catalog screens. */
export const ProductCatalogState = closedUnion('ProductCatalogState', {
  notInitialized: {},

  categoriesLoading: {},
  categoriesError: {},
  categoriesResult: {
    items: f.list(
      f.nested(() => LevelsEntity),
      { required: true },
    ),
    start: int(),
    limit: int(),
    categoryCode: text(),
    categoryName: text(),
    noMoreItem: bool(),
    level: int(),
  },
  /** The category has no sub-categories: its products are listed instead. */
  productsResult: { categoryCode: text() },
  categoryItemsLoading: {},
  categoryItemsError: {},
  categoryItemsResult: page(),

  searchLoading: { search: text() },
  searchTextUpdated: { search: text(), doSearch: bool() },
  searchPerfectMatch: { search: text(), item: article(), keepSearchResult: bool() },
  searchManyItemsMatch: { search: text(), total: int() },
  searchLoadingFromApi: {},
  searchNoResult: { search: text() },
  /** The article could not be looked up online: the search may be tried again. */
  searchLookupFailure: { search: text(), exception: f.value<AppException>() },
  searchNotLoggedIn: { search: text() },
  navigateToSearchTab: {},
  searchInHistoryLoading: {},
  recentlySearchResult: { searchItems: f.list(f.text(), { required: true }) },
  searchInDatabaseLoading: {},
  searchResult: { search: text(), items: articles() },
  searchFetchLoading: {},
  categorySearchItemsResult: page(),
  /** Reading the page that starts at `start` failed; the list may ask for it again. */
  searchFetchError: { start: int() },
  historyItemDeleted: { index: int() },
  historyDeleted: {},

  openSearchSuggestionPage: { search: text() },
  openProductPage: { product: article(), search: f.text() },
  technicalAttributesFetching: { sku: text() },
  technicalAttributesFetched: {
    sku: text(),
    attributes: f.list(
      f.nested(() => Attributes),
      { required: true },
    ),
  },
  cartOpen: {},

  cartCount: { count: int() },
  cartItemsLoading: {},
  cartEmpty: {},
  cartItemsResult: { list: articles() },
  cartProductInserting: { item: cartRow() },
  /** `item`: the row as stored; in the offline cart its quantity includes what was there. */
  cartProductInsertSuccess: { item: cartRow(), onlineCart: bool() },
  /** `exception`: the call failed; without it the line was refused. Either way nothing was added. */
  cartProductInsertFailure: {
    item: cartRow(),
    onlineCart: bool(),
    exception: f.optionalValue<AppException>(),
  },
  cartProductsInserting: {
    list: f.list(
      f.nested(() => OfflineCatalogCartEntity),
      { required: true },
    ),
  },
  cartProductDeleting: {},
  cartProductDeleteSuccess: { productCatalogEntity: article() },
  cartProductDeleteFail: {},
  /** Nothing was removed: the screen offers to empty the cart instead. */
  cartLastProduct: {},
  cartDeleting: {},
  /** The articles that were in the cart, for an undo. */
  cartDeleteSuccess: { list: articles() },
  cartDeleteFail: {},
  productInCartUpdated: { productCatalogEntity: article() },

  mediasFetching: { sku: text() },
  mediasFetched: { medias: f.nested(() => Medias) },
  mediasError: { sku: text() },
  loyaltyPointsLoading: { sku: text() },
  loyaltyPointsFetched: {
    sku: text(),
    quantity: int(),
    loyalty: f.nested(() => ProductLoyaltyModel, { required: true }),
  },
  loyaltyPointsError: { sku: text() },
  loyaltyPointsReset: { sku: text() },
  technicalDocumentDownloading: {},
  technicalDocumentDownloaded: { path: text(), title: text() },
  technicalDocumentDownloadError: {},
});
export type ProductCatalogState = UnionOf<typeof ProductCatalogState>;
export type ProductCatalogStateKind = ProductCatalogState['kind'];

// The bloc observer writes the `info` entries of these four outcomes to the local log.
const logged: {
  [K in ProductCatalogStateKind]?: (state: Extract<ProductCatalogState, { kind: K }>) => string;
} = {
  searchNoResult: (state) => `offline_web_shop_search_result_empty_ ${state.search}`,
  searchPerfectMatch: () => 'offline_web_shop_search_result_perfect',
  searchManyItemsMatch: (state) => `offline_web_shop_search_result_multiple${state}`,
  cartProductInsertSuccess: (state) => `add_to_cart_${state}`,
};
for (const [kind, name] of Object.entries(logged)) {
  const prototype = ProductCatalogState.cases[kind as ProductCatalogStateKind].prototype;
  Object.defineProperty(prototype, loggable, { value: true });
  Object.defineProperty(prototype, 'info', {
    get(this: ProductCatalogState) {
      return [new SimpleLog((name as (state: ProductCatalogState) => string)(this))];
    },
  });
}

const group = (...kinds: ProductCatalogStateKind[]) => {
  const members = new Set<string>(kinds);
  return (state: ProductCatalogState): boolean => members.has(state.kind);
};

/** The states each list page rebuilds on. */
export const catalogStateGroups = {
  categories: group('categoriesLoading', 'categoriesError', 'categoriesResult'),
  products: group('productsResult'),
  category: group(
    'categoryItemsLoading',
    'categoryItemsError',
    'categoryItemsResult',
    'searchLoadingFromApi',
    'cartOpen',
  ),
  searchFetch: group('searchFetchLoading', 'categorySearchItemsResult', 'searchFetchError'),
  searchDatabase: group('searchInDatabaseLoading', 'searchResult'),
  searchHistory: group('searchInHistoryLoading', 'recentlySearchResult'),
} as const;
