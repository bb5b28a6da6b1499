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

/**
 * The analytics context of the catalog: which screen shows, which list and which kind of result.
 * One for the app (the service locator holds it), shared by every catalog screen and by the
 * analytics that reads it; each getter gives the empty text until set.
 */
export class AnalyticsScreenHandler {
  private currentScreen: CatalogScreensNames | undefined;
  private currentItemList: ItemListName | undefined;
  private currentResult: ResultType | undefined;

  setAnalyticsScreen(screen: CatalogScreensNames): void {
    console.debug(CatalogScreensNames.print(screen));
    this.currentScreen = screen;
  }

  setItemListName(listName: ItemListName): void {
    console.debug(ItemListName.print(listName));
    this.currentItemList = listName;
  }

  setCurrentResultType(resultType: ResultType): void {
    console.debug(ResultType.print(resultType));
    this.currentResult = resultType;
  }

  getCurrentScreen(): string {
    return this.currentScreen ?? '';
  }

  getItemListname(): string {
    return this.currentItemList ?? '';
  }

  getcurrentResultType(): string {
    return this.currentResult ?? '';
  }
}
