import { useMemo } from 'react';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { AnalyticsScreenViewEvent } from '@/bloc/analytics/analytics_event';
import { useBloc } from '@/bloc/base';
import type { ProductCachedState } from '@/bloc/product_cached/product_cached_state';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useService } from '@/config/app_scope_provider';
import { catalogRouteNames } from '@/view/app_navigator/route_names';
import {
  AnalyticsHandler,
  type CatalogArticle,
  type UnitPriceLookup,
} from '@/bloc/analytics/analytics_handler';
import {
  AnalyticsScreenHandler,
  CatalogScreensNames,
  ItemListName,
} from '@/core/util/analytics/analytics_screen_handler';

/** The unit price of an article's cached price line, as the list events report it. */
export function cachedUnitPrice(state: ProductCachedState): UnitPriceLookup {
  return (sku) => (sku === undefined ? undefined : state.store[sku]?.price?.data?.unitPrice?.amount);
}

/**
 * A product list or an article's page shown after a search counts as the search's, any other as a
 * category's: the screen the user came from tells which.
 */
function setSearchOrCategoryAnalytics(
  afterSearch: CatalogScreensNames,
  otherwise: CatalogScreensNames,
): void {
  const search = AnalyticsScreenHandler.getCurrentScreen().includes('Search');
  AnalyticsScreenHandler.setAnalyticsScreen(search ? afterSearch : otherwise);
  AnalyticsScreenHandler.setItemListName(search ? ItemListName.SearchResult : ItemListName.Category);
}

export function setProductListAnalytics(): void {
  setSearchOrCategoryAnalytics(CatalogScreensNames.SearchResultPLP, CatalogScreensNames.CatalogCategoryPLP);
}

export function setProductPageAnalytics(): void {
  setSearchOrCategoryAnalytics(CatalogScreensNames.SearchResultPDP, CatalogScreensNames.CatalogCategoryPDP);
}

/** What the catalog's pages report, with the prices of the cache and the settings as they are then. */
export function useCatalogAnalytics() {
  const analytics = useBloc(AnalyticsBloc);
  const handler = useService(AnalyticsHandler);
  const cache = useBloc(ProductCachedBloc);
  const settings = useBloc(SettingsBloc);
  return useMemo(() => {
    const unitPrice: UnitPriceLookup = (sku) => cachedUnitPrice(cache.state)(sku);
    return {
      /** The view of the current analytics screen, and whether the user is offline. */
      screenView(): void {
        analytics.add(
          new AnalyticsScreenViewEvent({ screenName: AnalyticsScreenHandler.getCurrentScreen() }),
        );
        handler.handleLogStatusEvent(analytics, settings.state.settings);
      },
      /** The articles on screen; nothing when there is none yet. */
      viewItemList(articles: readonly CatalogArticle[]): void {
        if (articles.length > 0) handler.handleViewItemListEvent(analytics, articles, unitPrice);
      },
      selectItem(article: CatalogArticle): void {
        handler.selectItemAnalyticEvent(analytics, article, unitPrice);
      },
      selectCategory(categoryName: string): void {
        handler.handleSelectCategoryEvent(analytics, categoryName);
      },
      viewSearchResults(searchText: string, numberOfResults: number): void {
        handler.handleViewSearchResultEvent(analytics, searchText, numberOfResults);
      },
      backToTop(searchText: string): void {
        handler.handleBackToTopEvent(analytics, searchText);
      },
      pressSearchButton(searchText: string): void {
        handler.handlePressSearchButtonEvent(analytics, searchText);
      },
      openBarcodeScanner(): void {
        handler.handleOpenBarcodeScannerEvent(analytics);
      },
      previouslySearchedLaunch(searchText: string): void {
        handler.handlePreviouslySearchedLaunchAnalyticsEvent(analytics, searchText);
      },
      previouslySearchedPopulate(searchText: string): void {
        handler.handlePreviouslySearchedPopulateAnalyticsEvent(analytics, searchText);
      },
      previouslySearchedRemove(searchText: string): void {
        handler.handlePreviouslySearchedRemoveAnalyticsEvent(analytics, searchText);
      },
    };
  }, [analytics, handler, cache, settings]);
}

export type CatalogAnalytics = ReturnType<typeof useCatalogAnalytics>;

/** The analytics screen and list that a catalog route sets when it is opened; the others set none. */
export function setRouteAnalytics(routeName: string): void {
  switch (routeName) {
    case catalogRouteNames.searchResults:
      AnalyticsScreenHandler.setAnalyticsScreen(CatalogScreensNames.SearchResultPLP);
      AnalyticsScreenHandler.setItemListName(ItemListName.SearchResult);
      return;
    case catalogRouteNames.searchNoResult:
      AnalyticsScreenHandler.setAnalyticsScreen(CatalogScreensNames.SearchNoResult);
      return;
    case catalogRouteNames.searchSuggestions:
      AnalyticsScreenHandler.setAnalyticsScreen(CatalogScreensNames.CatalogSearchSuggestion);
      AnalyticsScreenHandler.setItemListName(ItemListName.TypeAheadSuggestion);
      return;
    case catalogRouteNames.cart:
      AnalyticsScreenHandler.setAnalyticsScreen(CatalogScreensNames.CatalogCart);
      return;
    case catalogRouteNames.emptyCart:
      AnalyticsScreenHandler.setAnalyticsScreen(CatalogScreensNames.EmptyCart);
      return;
    default:
      return;
  }
}
