/*
 * Checks the analytics path from both ends: the handler's methods run against a recording sink and
 * their events are compared with the expected names and parameters, and the bloc runs on its own
 * to show which states the events become. The length limits behind dropped events are tested
 * directly through `canLogEvents`. The handler reads screen and list names from the shared
 * `screens` object, so a test that needs them sets them there before it reports.
 */
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { AnalyticsEvent, type AnalyticsLogEvent } from '@/bloc/analytics/analytics_event';
import { AnalyticsState } from '@/bloc/analytics/analytics_state';
import { recordStates } from '@/bloc/base/testing';
import { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { AnalyticsHandler, type AnalyticsSink } from './analytics_handler';
import {
  AnalyticsScreenHandler,
  CatalogScreensNames,
  ItemListName,
} from '@/core/util/analytics/analytics_screen_handler';
import { canLogEvents } from '@/core/util/analytics/can_log_events';

/**
 * `add` fills the same array that is returned as `events`, so a test can read it after the calls.
 */
function sink(): AnalyticsSink & { events: AnalyticsLogEvent[] } {
  const events: AnalyticsLogEvent[] = [];
  return { events, add: (event) => events.push(event) };
}

let screens: AnalyticsScreenHandler;
let handler: AnalyticsHandler;
const article = new ProductCatalogEntity({
  sku: '1000123',
  name: 'Kabel 3x2,5',
  quantityMin: 5,
  categoryIdLevel3: 'C3',
  categoryNameLevel3: 'Installatiekabel',
  quantityUnit: 'm',
});

// A new pair for each test, because the screen, list name and result type set on `screens` would
// otherwise carry over; the empty screen name expected in some tests depends on this.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  screens = new AnalyticsScreenHandler();
  handler = new AnalyticsHandler(screens);
});

// Pins the limits at their edges: a key of 40 characters passes and 41 fails, a value of 100
// passes and 101 fails. Length counts UTF-16 units: 100 euro signs take 300 bytes in UTF-8 yet
// pass, while 51 emoji are 102 units and fail.
it.each<[Record<string, unknown>, boolean]>([
  [{}, true],
  [{ ['k'.repeat(40)]: 'v'.repeat(100) }, true],
  [{ ['k'.repeat(41)]: 'v' }, false],
  [{ k: 'v'.repeat(101) }, false],
  [{ k: 10 ** 99 }, true],
  [{ k: '€'.repeat(100) }, true],
  [{ k: '😀'.repeat(51) }, false],
])('canLogEvents(%j) is %p', (params, allowed) => {
  expect(canLogEvents(params)).toBe(allowed);
});

it('sends the empty text as the screen before any catalog screen was shown', () => {
  const events = sink();
  handler.handleOpenBarcodeScannerEvent(events);
  expect(events.events).toEqual([
    AnalyticsEvent.log({ name: 'open_barcode_scanner', params: { screen_name: '' } }),
  ]);
});

// A missing route counts as a popup, as does a name containing "PLP"; the flag is expected as
// text, not as a boolean.
it.each<[string | undefined, string]>([
  [undefined, 'true'],
  ['/catalog/PLP', 'true'],
  ['/settings', 'false'],
])('tap_login on route %p is on a popup: %s', (route, onPopup) => {
  const events = sink();
  handler.handleTapLoginAnalyticsEvent(events, route);
  expect(events.events[0].params).toEqual({ touch_on_popup: onPopup, screen_name: '' });
});

// The article has no `currentQuantity`, brand or level-one name, which shows the fallbacks: the
// quantity 5 comes from `quantityMin` and the brand becomes the text 'null'. The missing level-one
// name gives '' in `select_item` but 'null' in `view_item_list`. Prices arrive in different ways:
// 12.5 is passed in, the first lookup finds nothing and gives null, the second finds 3.25.
it('reads the category of view_item from the level-three id and of select_item from the level-one name', () => {
  screens.setItemListName(ItemListName.Category);
  const events = sink();
  handler.handlePDPViewItemEvent(events, 12.5, article);
  handler.selectItemAnalyticEvent(events, article, () => undefined);
  handler.handleViewItemListEvent(events, [article], (sku) => (sku === '1000123' ? 3.25 : undefined));
  expect(events.events.map((event) => [event.name, event.params])).toEqual([
    [
      'view_item',
      {
        item_id: '1000123',
        item_name: 'Kabel 3x2,5',
        quantity: 5,
        item_variant: 'm',
        price: 12.5,
        item_brand: 'null',
        item_category: 'C3',
      },
    ],
    [
      'select_item',
      {
        itemListName: 'Category',
        itemListId: '',
        item_id: '1000123',
        item_name: 'Kabel 3x2,5',
        quantity: 5,
        price: null,
        item_category: '',
        item_brand: 'null',
        item_variant: 'm',
        screen_name: '',
      },
    ],
    [
      'view_item_list',
      {
        screen_name: '',
        itemListName: 'Category',
        itemListId: '',
        items: [
          {
            item_id: '1000123',
            item_name: 'Kabel 3x2,5',
            quantity: 5,
            price: 3.25,
            item_category: 'null',
            item_brand: 'null',
            item_variant: 'm',
          },
        ],
      },
    ],
  ]);
});

// A name of 101 characters is one over the limit. The list event is dropped whole, with the valid
// article beside it, because a single item over the limit is enough.
it('drops item events of an article whose name is too long', () => {
  const long = article.copyWith({ name: 'x'.repeat(101) });
  const events = sink();
  handler.handleViewItemListEvent(events, [article, long], () => undefined);
  handler.selectItemAnalyticEvent(events, long, () => undefined);
  expect(events.events).toEqual([]);
});

// The count 42 is expected as the text '42', and missing settings are reported as not offline.
it('builds the search and user events', () => {
  screens.setAnalyticsScreen(CatalogScreensNames.SearchResultPLP);
  screens.setCurrentResultType('SearchResults');
  const events = sink();
  handler.handleViewSearchResultEvent(events, 'kabel', 42);
  handler.handleUserInfoEvent(events, { offlineMode: true });
  handler.handleLogStatusEvent(events, undefined);
  expect(events.events.map((event) => [event.name, event.params])).toEqual([
    [
      'view_search_results',
      {
        search_term: 'kabel',
        screen_name: 'SearchResultPLP',
        result_type: 'SearchResults',
        number_of_results: '42',
      },
    ],
    ['user_property', { isOffline: 'true' }],
    ['log_status', { isOffline: 'false' }],
  ]);
});

// The rows hold functions because `handler` is assigned in `beforeEach`, after this table is
// built; a direct call here would find it undefined.
it.each<[string, (events: ReturnType<typeof sink>) => void, string, Record<string, unknown>]>([
  [
    'continue shopping',
    (e) => handler.analyticsContinueShoppingEvent(e),
    'tap_continue_shopping',
    { screen_name: 'CatalogCategoryPLP' },
  ],
  [
    'the search button',
    (e) => handler.handlePressSearchButtonEvent(e, 'kabel'),
    'press_search_button',
    { screen_name: 'CatalogCategoryPLP', search_term: 'kabel' },
  ],
  [
    'back to the top',
    (e) => handler.handleBackToTopEvent(e, 'kabel'),
    'back_to_top',
    { screen_name: 'CatalogCategoryPLP', search_term: 'kabel' },
  ],
  [
    'a category',
    (e) => handler.handleSelectCategoryEvent(e, 'Kabel'),
    'select_category',
    { category_name: 'Kabel', screen_name: 'CatalogCategoryPLP' },
  ],
  [
    'an earlier search shown',
    (e) => handler.handlePreviouslySearchedPopulateAnalyticsEvent(e, 'lamp'),
    'previously_searched_populate',
    { previously_searched_term: 'lamp' },
  ],
  [
    'an earlier search run',
    (e) => handler.handlePreviouslySearchedLaunchAnalyticsEvent(e, 'lamp'),
    'previously_searched_launch',
    { previously_searched_term: 'lamp' },
  ],
  [
    'an earlier search removed',
    (e) => handler.handlePreviouslySearchedRemoveAnalyticsEvent(e, 'lamp'),
    'previously_searched_remove',
    { previously_searched_term: 'lamp' },
  ],
  [
    'an add-to-cart touch',
    (e) => handler.handleAddToCartTouchAnalyticsEvent(e, article),
    'add_to_cart_touch',
    {
      itemListName: 'Category',
      itemListId: '',
      screen_name: 'CatalogCategoryPLP',
      search_term: 'Installatiekabel',
    },
  ],
  [
    'an add to cart',
    (e) => handler.handleAddToCartAnalyticsEvent(e, { item_id: '1' }),
    'add_to_cart',
    { item_id: '1' },
  ],
  [
    'a quantity change',
    (e) => handler.handleUpdateProductQuantityAnalyticsEvent(e, { item_id: '1' }),
    'update_product_quantity',
    { item_id: '1' },
  ],
  [
    'a removal from the cart',
    (e) => handler.handleRemoveFromCartAnalyticsEvent(e, { item_id: '1' }),
    'remove_from_cart',
    { item_id: '1' },
  ],
])('reports %s with its parameters in order', (_case, report, name, params) => {
  screens.setAnalyticsScreen(CatalogScreensNames.CatalogCategoryPLP);
  screens.setItemListName(ItemListName.Category);
  const events = sink();
  report(events);
  // Comparing the whole list of names also proves that the call added exactly one event.
  expect(events.events.map((event) => event.name)).toEqual([name]);
  // `toEqual` ignores the key order of objects, so the entries are compared as arrays to make the
  // order count.
  expect(Object.entries(events.events[0].params as Record<string, unknown>)).toEqual(Object.entries(params));
});

it('turns every event into a state of its own, also two equal ones in a row', async () => {
  const bloc = new AnalyticsBloc();
  const states = recordStates(bloc);
  bloc.add(AnalyticsEvent.screenView({ screenName: 'cart' }));
  bloc.add(AnalyticsEvent.log({ name: 'delete_cart', params: {} }));
  // Repeats the event before it. The resting state keeps the two equal states apart, so three
  // events give six states.
  bloc.add(AnalyticsEvent.log({ name: 'delete_cart', params: {} }));
  await bloc.whenIdle();
  expect(states).toEqual([
    AnalyticsState.screenViewLoaded({ screenName: 'cart' }),
    AnalyticsState.notInitialized(),
    AnalyticsState.loggingEventLoaded({ name: 'delete_cart', params: {} }),
    AnalyticsState.notInitialized(),
    AnalyticsState.loggingEventLoaded({ name: 'delete_cart', params: {} }),
    AnalyticsState.notInitialized(),
  ]);
  // `info` is what `logsAnalytics` attaches to the state: a screen view carries its screen name as
  // the data of a 'ScreenView' entry.
  expect(states[0]).toMatchObject({ info: [{ name: 'ScreenView', data: 'cart' }] });
  await bloc.close();
});
