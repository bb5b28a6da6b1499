/*
 * Checks how the screen and list names follow from the screen the user came from. Each row puts a
 * starting screen on a handler, runs one of the two setters and reads both names back.
 */
import {
  AnalyticsScreenHandler,
  type CatalogScreensNames,
} from '@/core/util/analytics/analytics_screen_handler';
import { setProductListAnalytics, setProductPageAnalytics } from './catalog_analytics';

describe('the analytics screen of a product list or page', () => {
  // Silences console.debug during a test; the restore afterwards brings the real one back.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The setters look for "Search" anywhere in the starting name, so SearchNoResult counts as a
  // search too, while CatalogSubCategory falls to the category side.
  it.each<[string, CatalogScreensNames, (screens: AnalyticsScreenHandler) => void, string, string]>([
    [
      'a list after the suggestions',
      'CatalogSearchSuggestion',
      setProductListAnalytics,
      'SearchResultPLP',
      'SearchResult',
    ],
    [
      'a list after a category',
      'CatalogSubCategory',
      setProductListAnalytics,
      'CatalogCategoryPLP',
      'Category',
    ],
    [
      'a page after a search’s list',
      'SearchResultPLP',
      setProductPageAnalytics,
      'SearchResultPDP',
      'SearchResult',
    ],
    ['a page after no result', 'SearchNoResult', setProductPageAnalytics, 'SearchResultPDP', 'SearchResult'],
    [
      'a page after a category’s list',
      'CatalogCategoryPLP',
      setProductPageAnalytics,
      'CatalogCategoryPDP',
      'Category',
    ],
    // Seen again (the image viewer closed over it), it keeps the name it took.
    ['a page seen again', 'SearchResultPDP', setProductPageAnalytics, 'SearchResultPDP', 'SearchResult'],
  ])('%s', (_case, from, set, screen, list) => {
    // A new handler for each row keeps names set by an earlier one out of the result.
    const screens = new AnalyticsScreenHandler();
    screens.setAnalyticsScreen(from);
    set(screens);
    expect([screens.getCurrentScreen(), screens.getItemListname()]).toEqual([screen, list]);
  });
});
