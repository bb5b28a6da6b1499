import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { OfflineCatalogCartEntity } from '@/repository/database/entities/offline_catalog_cart_entity';
import { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';

const text = () => f.text({ required: true });
const int = () => f.int({ required: true });
const bool = () => f.bool({ required: true });
const article = () => f.nested(() => ProductCatalogEntity, { required: true });

/** What the catalog screens ask of the catalog bloc; each case has one handler. */
export const ProductCatalogEvent = closedUnion('ProductCatalogEvent', {
  /** `keepSearchResult`: a single match opens its page with the term (scan to search). */
  search: { search: text(), keepSearchResult: bool(), searchedFromCartTab: bool() },
  /**
   * `showAt` (the clock of `performance.now()`): asked ahead of that moment, the suggestions show
   * in the frame nearest it, not before; without it they show as soon as they are there.
   */
  searchSuggestions: { search: text(), showAt: f.real() },
  /** The text changed after suggestions were asked ahead: theirs must not show. */
  searchSuggestionsWithdrawn: {},
  updateSearchText: { search: text(), doSearch: bool() },
  openSearchSuggestionPage: { search: text() },
  /** One page of a result list; `start` is the offset of its first row. */
  fetchSearchItems: { search: text(), start: int(), limit: int() },
  /** One page of the sub-categories of `categoryCode` at `level` (code and name empty at level 1). */
  fetchCategories: {
    start: int(),
    limit: int(),
    level: int(),
    categoryCode: text(),
    categoryName: text(),
  },
  fetchCategoryItems: { categoryCode: text(), start: int(), limit: int() },
  openProductPage: { product: article(), search: f.text() },
  openCart: {},
  /** `offlineModeInsertion`: the user's offline-mode setting; one row is an add, several an undo. */
  productInserted: {
    list: f.list(
      f.nested(() => OfflineCatalogCartEntity),
      { required: true },
    ),
    offlineModeInsertion: bool(),
  },
  productFetched: {},
  productDeleted: { productCatalogEntity: article() },
  cartCountFetched: {},
  cartDeleted: {},
  updateQuantityOfProductInCart: { productCatalogEntity: article() },
  deleteSearchHistoryItem: { index: int() },
  deleteSearchHistory: {},
  getMedias: { sku: text(), offline: bool() },
  getLoyaltyPoints: { sku: text(), quantity: int() },
  resetLoyaltyPoints: { sku: text() },
  downloadTechnicalDocument: { url: text(), name: text(), isPublic: bool() },
});
export type ProductCatalogEvent = UnionOf<typeof ProductCatalogEvent>;
