import { useMemo } from 'react';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { AnalyticsEvent } from '@/bloc/analytics/analytics_event';
import { useBloc } from '@/bloc/base';
import type { ProductCachedState } from '@/bloc/product_cached/product_cached_state';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useService } from '@/config/app_scope_provider';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { addToCartEventData } from '@/view/offline_web_shop/page/product/add_to_cart_event_data';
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
  screens: AnalyticsScreenHandler,
  afterSearch: CatalogScreensNames,
  otherwise: CatalogScreensNames,
): void {
  const search = screens.getCurrentScreen().includes('Search');
  screens.setAnalyticsScreen(search ? afterSearch : otherwise);
  screens.setItemListName(search ? ItemListName.SearchResult : ItemListName.Category);
}

export function setProductListAnalytics(screens: AnalyticsScreenHandler): void {
  setSearchOrCategoryAnalytics(
    screens,
    CatalogScreensNames.SearchResultPLP,
    CatalogScreensNames.CatalogCategoryPLP,
  );
}

export function setProductPageAnalytics(screens: AnalyticsScreenHandler): void {
  setSearchOrCategoryAnalytics(
    screens,
    CatalogScreensNames.SearchResultPDP,
    CatalogScreensNames.CatalogCategoryPDP,
  );
}

/** What the catalog's pages report, with the prices of the cache and the settings as they are then. */
export function useCatalogAnalytics() {
  const analytics = useBloc(AnalyticsBloc);
  const handler = useService(AnalyticsHandler);
  const screens = useService(AnalyticsScreenHandler);
  const cache = useBloc(ProductCachedBloc);
  const settings = useBloc(SettingsBloc);
  return useMemo(() => {
    const unitPrice: UnitPriceLookup = (sku) => cachedUnitPrice(cache.state)(sku);
    const entryRecord = (product: ProductCatalogEntity, quantity: number | undefined, unit?: string) =>
      addToCartEventData({
        product,
        quantity,
        unit,
        item: product.sku === undefined ? undefined : cache.state.store[product.sku],
        settings: settings.state.settings,
      });
    return {
      /** The view of the current analytics screen alone. */
      pageView(): void {
        analytics.add(AnalyticsEvent.screenView({ screenName: screens.getCurrentScreen() }));
      },
      /** The view of the current analytics screen, and whether the user is offline. */
      screenView(): void {
        analytics.add(AnalyticsEvent.screenView({ screenName: screens.getCurrentScreen() }));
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
      /** A quantity the user set in an article's quantity entry. */
      updateProductQuantity(product: ProductCatalogEntity, quantity: number, unit: string | undefined): void {
        handler.handleUpdateProductQuantityAnalyticsEvent(analytics, entryRecord(product, quantity, unit));
      },
      /** An article the quantity entry added to the catalog's cart. */
      addToCart(product: ProductCatalogEntity, quantity: number, unit: string | undefined): void {
        handler.handleAddToCartAnalyticsEvent(analytics, entryRecord(product, quantity, unit));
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
  }, [analytics, handler, screens, cache, settings]);
}

export type CatalogAnalytics = ReturnType<typeof useCatalogAnalytics>;

/** The analytics screen and list that a catalog route sets when it is opened; the others set none. */
export function setRouteAnalytics(screens: AnalyticsScreenHandler, routeName: string): void {
  switch (routeName) {
    case catalogRouteNames.searchResults:
      screens.setAnalyticsScreen(CatalogScreensNames.SearchResultPLP);
      screens.setItemListName(ItemListName.SearchResult);
      return;
    case catalogRouteNames.searchNoResult:
      screens.setAnalyticsScreen(CatalogScreensNames.SearchNoResult);
      return;
    case catalogRouteNames.searchSuggestions:
      screens.setAnalyticsScreen(CatalogScreensNames.CatalogSearchSuggestion);
      screens.setItemListName(ItemListName.TypeAheadSuggestion);
      return;
    case catalogRouteNames.cart:
      screens.setAnalyticsScreen(CatalogScreensNames.CatalogCart);
      return;
    case catalogRouteNames.emptyCart:
      screens.setAnalyticsScreen(CatalogScreensNames.EmptyCart);
      return;
    default:
      return;
  }
}
