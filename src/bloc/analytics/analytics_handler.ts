/*
 * Translates user actions into named analytics events and hands them to a sink. The methods build
 * a parameter map and pass it to `triggerAnalyticsLogEvent`, which holds the length check; the
 * list event alone checks its item maps and adds to the sink itself. Screen, list name and result
 * type are read from the shared screen handler at the moment of the call, so they must be set
 * there before an action is reported. A caller gets no sign that an event was dropped.
 */
import { AnalyticsEvent, type AnalyticsLogEvent } from '@/bloc/analytics/analytics_event';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import type { AnalyticsScreenHandler } from '@/core/util/analytics/analytics_screen_handler';
import { analyticsText } from '@/core/util/analytics/analytics_text';
import { canLogAnalyticsEvent, canLogEvents } from '@/core/util/analytics/can_log_events';

/** Where the handler's events go: the app-wide analytics bloc. */
export interface AnalyticsSink {
  add(event: AnalyticsLogEvent): void;
}

/** The catalog article fields that analytics reads. */
export type CatalogArticle = Pick<
  ProductCatalogEntity,
  | 'sku'
  | 'name'
  | 'currentQuantity'
  | 'quantityMin'
  | 'categoryNameLevel1'
  | 'categoryNameLevel3'
  | 'categoryIdLevel3'
  | 'brandName'
  | 'quantityUnit'
>;

/** The cached unit price of an article by its sku (from the stock and price cache). */
export type UnitPriceLookup = (sku: string | undefined) => number | undefined;

/** The settings part that the user events read. */
export interface OfflineSetting {
  readonly offlineMode?: boolean;
}

/**
 * A `currentQuantity` of 0 is kept, since `??` passes over only null and undefined: 0 with a
 * minimum of 5 gives 0, undefined with a minimum of 5 gives 5, and null is sent when both are
 * missing.
 */
const quantityOf = (article: CatalogArticle) => article.currentQuantity ?? article.quantityMin ?? null;
/**
 * Only an explicit true counts as offline; missing settings or an unset flag give 'false'.
 */
const isOffline = (settings: OfflineSetting | null | undefined) =>
  settings?.offlineMode === true ? 'true' : 'false';

/**
 * What screens report of the user's actions: each member builds an event's parameters, checks their
 * lengths and adds the event to the analytics bloc. An event over the limits is dropped in silence.
 */
export class AnalyticsHandler {
  /** `screens`: the catalog's analytics context, which the events name. */
  constructor(private readonly screens: AnalyticsScreenHandler) {}

  /**
   * The gate for the other events: when `canLogEvents` refuses the map, the whole event is left
   * out and no value is shortened. The event name is not part of the check.
   */
  triggerAnalyticsLogEvent(sink: AnalyticsSink, name: string, params: Record<string, unknown>): void {
    if (canLogEvents(params)) sink.add(AnalyticsEvent.log({ name, params }));
  }

  handleUserInfoEvent(sink: AnalyticsSink, settings: OfflineSetting | null | undefined): void {
    this.triggerAnalyticsLogEvent(sink, 'user_property', { isOffline: isOffline(settings) });
  }

  handleLogStatusEvent(sink: AnalyticsSink, settings: OfflineSetting | null | undefined): void {
    this.triggerAnalyticsLogEvent(sink, 'log_status', { isOffline: isOffline(settings) });
  }

  analyticsContinueShoppingEvent(sink: AnalyticsSink): void {
    this.triggerAnalyticsLogEvent(sink, 'tap_continue_shopping', {
      screen_name: this.screens.getCurrentScreen(),
    });
  }

  handleOpenBarcodeScannerEvent(sink: AnalyticsSink): void {
    this.triggerAnalyticsLogEvent(sink, 'open_barcode_scanner', {
      screen_name: this.screens.getCurrentScreen(),
    });
  }

  handlePressSearchButtonEvent(sink: AnalyticsSink, searchText: string): void {
    this.triggerAnalyticsLogEvent(sink, 'press_search_button', {
      screen_name: this.screens.getCurrentScreen(),
      search_term: searchText,
    });
  }

  handleBackToTopEvent(sink: AnalyticsSink, searchText: string): void {
    this.triggerAnalyticsLogEvent(sink, 'back_to_top', {
      screen_name: this.screens.getCurrentScreen(),
      search_term: searchText,
    });
  }

  handleSelectCategoryEvent(sink: AnalyticsSink, categoryName: string): void {
    this.triggerAnalyticsLogEvent(sink, 'select_category', {
      category_name: categoryName,
      screen_name: this.screens.getCurrentScreen(),
    });
  }

  /**
   * The count is sent as text, 42 as '42', unlike the numeric quantities and prices of the item
   * events.
   */
  handleViewSearchResultEvent(sink: AnalyticsSink, searchText: string, numberOfResults: number): void {
    this.triggerAnalyticsLogEvent(sink, 'view_search_results', {
      search_term: searchText,
      screen_name: this.screens.getCurrentScreen(),
      result_type: this.screens.getcurrentResultType(),
      number_of_results: String(numberOfResults),
    });
  }

  /**
   * Populate, launch and remove share one parameter and differ in the event name alone.
   */
  handlePreviouslySearchedPopulateAnalyticsEvent(sink: AnalyticsSink, searchText: string): void {
    this.triggerAnalyticsLogEvent(sink, 'previously_searched_populate', {
      previously_searched_term: searchText,
    });
  }

  handlePreviouslySearchedLaunchAnalyticsEvent(sink: AnalyticsSink, searchText: string): void {
    this.triggerAnalyticsLogEvent(sink, 'previously_searched_launch', {
      previously_searched_term: searchText,
    });
  }

  handlePreviouslySearchedRemoveAnalyticsEvent(sink: AnalyticsSink, searchText: string): void {
    this.triggerAnalyticsLogEvent(sink, 'previously_searched_remove', {
      previously_searched_term: searchText,
    });
  }

  /** `routeName`: the name of the route that shows the login prompt; product lists name theirs with "PLP". */
  handleTapLoginAnalyticsEvent(sink: AnalyticsSink, routeName: string | null | undefined): void {
    // Without a route name the prompt is taken to be on a popup. The match is case-sensitive and
    // finds "PLP" anywhere: '/catalog/PLP' gives 'true', '/settings' gives 'false'.
    const onPopup = routeName === null || routeName === undefined || routeName.includes('PLP');
    this.triggerAnalyticsLogEvent(sink, 'tap_login', {
      touch_on_popup: String(onPopup),
      screen_name: this.screens.getCurrentScreen(),
    });
  }

  /**
   * `search_term` carries the article's level-three category name here, not a text the user typed.
   */
  handleAddToCartTouchAnalyticsEvent(sink: AnalyticsSink, article: CatalogArticle): void {
    this.triggerAnalyticsLogEvent(sink, 'add_to_cart_touch', {
      itemListName: this.screens.getItemListname(),
      itemListId: '',
      screen_name: this.screens.getCurrentScreen(),
      search_term: analyticsText(article.categoryNameLevel3),
    });
  }

  /**
   * The price is looked up by sku and becomes null when the lookup has none. A missing level-one
   * category is sent as '', whereas the list event sends it through `analyticsText` as 'null';
   * aligning the two would change the reported data.
   */
  selectItemAnalyticEvent(sink: AnalyticsSink, article: CatalogArticle, unitPrice: UnitPriceLookup): void {
    this.triggerAnalyticsLogEvent(sink, 'select_item', {
      itemListName: this.screens.getItemListname(),
      itemListId: '',
      item_id: analyticsText(article.sku),
      item_name: analyticsText(article.name),
      quantity: quantityOf(article),
      price: unitPrice(article.sku) ?? null,
      item_category: article.categoryNameLevel1 ?? '',
      item_brand: analyticsText(article.brandName),
      item_variant: analyticsText(article.quantityUnit),
      screen_name: this.screens.getCurrentScreen(),
    });
  }

  /** `unitPrice`: the unit price of the article's cached stock-and-price entry. */
  handlePDPViewItemEvent(
    sink: AnalyticsSink,
    unitPrice: number | null | undefined,
    article: CatalogArticle,
  ): void {
    // The category is the level-three id, such as 'C3', where the select and list events send the
    // level-one name. The price comes from the caller without a lookup, and a price of 0 is kept.
    this.triggerAnalyticsLogEvent(sink, 'view_item', {
      item_id: analyticsText(article.sku),
      item_name: analyticsText(article.name),
      quantity: quantityOf(article),
      item_variant: analyticsText(article.quantityUnit),
      price: unitPrice ?? null,
      item_brand: analyticsText(article.brandName),
      item_category: analyticsText(article.categoryIdLevel3),
    });
  }

  /** `params`: the JSON of an `AddItemToCartEvent`. */
  handleAddToCartAnalyticsEvent(sink: AnalyticsSink, params: Record<string, unknown>): void {
    // The map is passed on as given: no screen or list name is added, so the caller must put in
    // what the event needs. It still goes through the length check, and one value too long drops
    // the event.
    this.triggerAnalyticsLogEvent(sink, 'add_to_cart', params);
  }

  /** `params`: the JSON of an `AddItemToCartEvent`. */
  handleUpdateProductQuantityAnalyticsEvent(sink: AnalyticsSink, params: Record<string, unknown>): void {
    this.triggerAnalyticsLogEvent(sink, 'update_product_quantity', params);
  }

  /** `params`: the JSON of a `RemoveFromCartEvent`. */
  handleRemoveFromCartAnalyticsEvent(sink: AnalyticsSink, params: Record<string, unknown>): void {
    this.triggerAnalyticsLogEvent(sink, 'remove_from_cart', params);
  }

  /** The articles a catalog page shows; only the item maps are length-checked. */
  handleViewItemListEvent(
    sink: AnalyticsSink,
    articles: readonly CatalogArticle[],
    unitPrice: UnitPriceLookup,
  ): void {
    const items = articles.map((article) => ({
      item_id: analyticsText(article.sku),
      item_name: analyticsText(article.name),
      quantity: quantityOf(article),
      price: unitPrice(article.sku) ?? null,
      item_category: analyticsText(article.categoryNameLevel1),
      item_brand: analyticsText(article.brandName),
      item_variant: analyticsText(article.quantityUnit),
    }));
    // The item maps are nested in an array, so they are checked here and not through
    // `triggerAnalyticsLogEvent`. One article over the limits drops the event for the whole page:
    // a name of 101 characters takes the valid articles with it.
    if (!canLogAnalyticsEvent(items)) return;
    sink.add(
      AnalyticsEvent.log({
        name: 'view_item_list',
        params: {
          screen_name: this.screens.getCurrentScreen(),
          itemListName: this.screens.getItemListname(),
          itemListId: '',
          items,
        },
      }),
    );
  }
}
