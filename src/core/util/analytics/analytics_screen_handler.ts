import { enumeration, type EnumMember } from '@/model/value_type';

/** The catalog screens, as analytics names them. */
export const CatalogScreensNames = enumeration('CatalogScreensNames', [
  'Splash',
  'ScanningOption',
  'CatalogCategory',
  'CatalogSubCategory',
  'CatalogCategoryPLP',
  'CatalogCategoryPDP',
  'SearchResultPLP',
  'SearchResultPDP',
  'SearchNoResult',
  'CatalogSearchSuggestion',
  'CatalogCart',
  'EmptyCart',
  'AlreadyBought',
]);
export type CatalogScreensNames = EnumMember<typeof CatalogScreensNames>;

/** The lists of articles that the catalog screens show. */
export const ItemListName = enumeration('ItemListName', [
  'Category',
  'SubCategory',
  'SearchResult',
  'TypeAheadSuggestion',
  'AlreadyBought',
]);
export type ItemListName = EnumMember<typeof ItemListName>;

/** The kinds of result a catalog screen shows. */
export const ResultType = enumeration('ResultType', [
  'ProductPage',
  'NoResult',
  'SearchResults',
  'CategoryPage',
]);
export type ResultType = EnumMember<typeof ResultType>;

// eslint-disable-next-line no-restricted-syntax -- the catalog's analytics context; it is yet to move into the app's scope
let currentScreen: CatalogScreensNames | undefined;
// eslint-disable-next-line no-restricted-syntax -- the catalog's analytics context; it is yet to move into the app's scope
let currentItemList: ItemListName | undefined;
// eslint-disable-next-line no-restricted-syntax -- the catalog's analytics context; it is yet to move into the app's scope
let currentResult: ResultType | undefined;

/**
 * The analytics context of the catalog: which screen shows, which list and which kind of result.
 * Shared by every screen for the life of the process; each getter gives the empty text until set.
 */
export const AnalyticsScreenHandler = {
  setAnalyticsScreen(screen: CatalogScreensNames): void {
    console.debug(CatalogScreensNames.print(screen));
    currentScreen = screen;
  },
  setItemListName(listName: ItemListName): void {
    console.debug(ItemListName.print(listName));
    currentItemList = listName;
  },
  setCurrentResultType(resultType: ResultType): void {
    console.debug(ResultType.print(resultType));
    currentResult = resultType;
  },
  getCurrentScreen(): string {
    return currentScreen ?? '';
  },
  getItemListname(): string {
    return currentItemList ?? '';
  },
  getcurrentResultType(): string {
    return currentResult ?? '';
  },
  /** Forgets the context, as at the start of the process; for tests. */
  reset(): void {
    currentScreen = undefined;
    currentItemList = undefined;
    currentResult = undefined;
  },
};
