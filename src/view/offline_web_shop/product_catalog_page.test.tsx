/*
 * Drives the catalog page by bloc events and by presses, and checks which pages end up on its
 * stack: none twice, the suggestions replaced by what was searched, and a tap answered only by the
 * catalog it was made in when two are mounted. The rendered suites switch on the offline catalog
 * feature, and they often count hidden elements too, because a page covered by another stays
 * mounted. The last two suites render nothing: they call `catalogRouteChange` and
 * `catalogRootSwap` directly with tables of cases.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { BottomTabEvent, SearchTabArguments } from '@/bloc/bottom_tab/bottom_tab_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { getIt } from '@/config/get_it';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { FeatureFlag } from '@/flavors/feature_flag';
import { CatalogDatabaseRepository } from '@/repository/catalog_repository/catalog_database_repository';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { OfflineCatalogCartEntity } from '@/repository/database/entities/offline_catalog_cart_entity';
import { renderScreen } from '@/view/testing/render_screen';
import { catalogRootSwap, catalogRouteChange } from './catalog_route_change';
import { ProductCatalogPage } from './product_catalog_page';

/**
 * Given both as the shown route and as the name of the suggestions route, so the cases that use it
 * turn on the two being equal.
 */
const suggestions = 'catalog-search-suggestions-PLP';

describe('the catalog page', () => {
  // The three articles are chosen for their number of matches: `kabel` finds two and opens the
  // result list, `aardlek` finds one and opens the product page.
  async function renderPage() {
    const rendered = renderScreen(ProductCatalogPage, {
      tab: BottomTab.search,
      features: [FeatureFlag.offlineCatalog],
    });
    // The screen's first reads answer while the articles are stored: what they draw is inside the act.
    await act(() =>
      getIt(CatalogDatabaseRepository).insertAndUpdateCatalogProducts([
        article('1000001', { name: 'Kabel XMvK grijs' }),
        article('1000002', { name: 'Kabel XMvK wit' }),
        article('1000003', { name: 'Aardlekautomaat 30 mA' }),
      ]),
    );
    await screen.findByTestId('catalog-home-page');
    // Without a category tree and before a download is recorded, the home points to the download.
    await screen.findByTestId('catalog-not-downloaded');
    // Goes to the bloc directly, without typing in the header's field, so a test can search from
    // whichever page is on top.
    const search = (text: string) =>
      act(() =>
        rendered.scope.blocs.productCatalog.add(
          ProductCatalogEvent.search({ search: text, keepSearchResult: false, searchedFromCartTab: false }),
        ),
      );
    return { ...rendered, search };
  }

  it('shows many matches once, however often the same search answers', async () => {
    const { search } = await renderPage();
    await search('kabel');
    await screen.findByTestId('search-result-page');
    await search('kabel');
    await search('aardlek');
    await screen.findByTestId('product-page');
    // Both stand on the stack; the second answer for "kabel" rebuilt its page instead of stacking one.
    expect(screen.getAllByTestId('search-result-page', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('opens the suggestions once when they are asked twice before the stack is drawn again', async () => {
    const rendered = await renderPage();
    const bloc = rendered.scope.blocs.productCatalog;
    // A tap's focus and its press, with another state between them (as under load in the browser).
    await act(async () => {
      bloc.add(ProductCatalogEvent.openSearchSuggestionPage({ search: '' }));
      bloc.add(ProductCatalogEvent.updateSearchText({ search: '', doSearch: false }));
      bloc.add(ProductCatalogEvent.openSearchSuggestionPage({ search: '' }));
      // A timer turn lets the promise work queued by the three events run while `act` still
      // collects the updates.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await screen.findByTestId('search-suggestions-page');
    expect(screen.getAllByTestId('search-suggestions-page', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('puts a search started on the suggestions in their place', async () => {
    const { search } = await renderPage();
    // Focus alone opens the suggestions; no text has been typed yet.
    fireEvent(screen.getByTestId('offline-catalog-search-field'), 'focus');
    await screen.findByTestId('search-suggestions-page');
    await search('kabel');
    await screen.findByTestId('search-result-page');
    // Hidden elements are included because suggestions that were merely covered by the results
    // would otherwise go unnoticed.
    expect(screen.queryByTestId('search-suggestions-page', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('offline-web-shop-header-back-button'));
    // One step back has to end on the home page. Had the results been stacked on the suggestions,
    // those would show up here instead.
    await waitFor(() =>
      expect(screen.queryByTestId('search-result-page', { includeHiddenElements: true })).toBeNull(),
    );
    expect(screen.getByTestId('catalog-home-page')).toBeTruthy();
  });

  it("opens its cart from the header's cart button, once however often it is pressed", async () => {
    await renderPage();
    // Stored before the press, so the cart page has a row to be recognised by.
    await getIt(CatalogDatabaseRepository).insertProductToCart(
      new OfflineCatalogCartEntity({ productId: '1000001', quantity: 2 }),
    );
    fireEvent.press(screen.getByTestId('offline-catalog-cart-button'));
    expect(await screen.findByTestId('cart-item-1000001')).toBeTruthy();
    // The home page and the cart page both have this header button; the last one in the tree
    // belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('offline-catalog-cart-button').at(-1)!);
    // An empty `act` flushes pending work, so a second cart page would be in the tree before the
    // count.
    await act(async () => undefined);
    expect(screen.getAllByTestId('catalog-cart-page', { includeHiddenElements: true })).toHaveLength(1);
    // Its back button leads to the catalog.
    fireEvent.press(screen.getAllByTestId('offline-web-shop-header-back-button').at(-1)!);
    await waitFor(() =>
      expect(screen.queryByTestId('catalog-cart-page', { includeHiddenElements: true })).toBeNull(),
    );
  });

  it("fills the header's field with the search of the route on top", async () => {
    const { scope } = await renderPage();
    // Set once the home page stands, so the list below holds just what opening the product page
    // reports.
    const logged = jest.spyOn(scope.blocs.analytics, 'add');
    // The search text differs from the article's number, which shows that the field takes the
    // route's search and not the product.
    act(() =>
      scope.blocs.productCatalog.add(
        ProductCatalogEvent.openProductPage({ product: article('1000003'), search: '8712345678906' }),
      ),
    );
    await screen.findByTestId('product-page');
    await waitFor(() =>
      expect(screen.getAllByTestId('offline-catalog-search-field').at(-1)).toHaveProp(
        'value',
        '8712345678906',
      ),
    );
    // The page reports its view under the screen that led to it, and nothing of the offline state.
    expect(
      logged.mock.calls.map(([event]) =>
        event.kind === 'screenView' ? `view ${event.screenName}` : event.kind,
      ),
    ).toEqual(['view CatalogCategory']);
  });
});

describe('the search tab opened by another screen to search', () => {
  // Each case gives a name, the arguments of the tab change, and whether the suggestions should
  // open. The last one is a boolean that hides the route name of the same name above.
  it.each([
    ['with the search arguments lands in the suggestions', new SearchTabArguments(true), true],
    ['as a plain tab change stays where it is', undefined, false],
  ])('%s', async (_case, args, suggestions) => {
    const { scope } = renderScreen(ProductCatalogPage, {
      tab: BottomTab.search,
      features: [FeatureFlag.offlineCatalog],
    });
    await screen.findByTestId('catalog-home-page');
    await act(async () => {
      // The tab change comes first and the end of its loading second, both inside one `act`.
      scope.blocs.tab.add(BottomTabEvent.navigateToTab({ tab: BottomTab.search, args }));
      scope.blocs.tab.add(BottomTabEvent.endTabLoad());
    });
    if (suggestions) expect(await screen.findByTestId('search-suggestions-page')).toBeTruthy();
    else {
      // A page that should not appear cannot be waited for, so the bloc finishes its work first;
      // an earlier query would pass before anything could have opened.
      await act(() => scope.blocs.productCatalog.whenIdle());
      expect(screen.queryByTestId('search-suggestions-page')).toBeNull();
    }
  });
});

describe("two catalog pages at once: the search tab's, and the web shop tab's in offline mode", () => {
  // Both catalogs live in one render, so they share its app scope while each keeps its own stack
  // of pages.
  const Tabs = createBottomTabNavigator();
  // The web shop tab's catalog comes when the test says (the main bloc's offline-mode state).
  const webShopCatalog = { show: () => undefined as void };
  function WebShopTab() {
    const [shown, setShown] = useState(false);
    // Hands the state setter to the tests on each render; before the first one `show` does
    // nothing. Until it is called the tab draws null.
    webShopCatalog.show = () => setShown(true);
    return shown ? <ProductCatalogPage backTab={BottomTab.webshop} /> : null;
  }
  // Both catalogs use the same testIDs, so this wrapper is what lets `within` pick out the
  // elements of the search tab.
  function SearchTab() {
    return (
      <View testID="search-tab" style={{ flex: 1 }}>
        <ProductCatalogPage />
      </View>
    );
  }
  function TwoTabs() {
    // `lazy: false` mounts the web shop tab without a visit. With lazy tabs it would not render,
    // and `show` would stay the function that does nothing.
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }} tabBar={() => null}>
        <Tabs.Screen name={BottomTab.search} component={SearchTab} />
        <Tabs.Screen name={BottomTab.webshop} component={WebShopTab} />
      </Tabs.Navigator>
    );
  }
  // What stands in the tab not shown counts as hidden, so a query over both catalogs needs this
  // option.
  const all = { includeHiddenElements: true };

  async function renderTabs() {
    renderScreen(TwoTabs, { features: [FeatureFlag.offlineCatalog] });
    await act(() =>
      getIt(CatalogDatabaseRepository).insertAndUpdateCatalogProducts([
        article('1000001', { name: 'Kabel XMvK grijs' }),
      ]),
    );
    // This query accepts a single match, which holds because the web shop tab is still empty at
    // this point.
    await screen.findByTestId('catalog-home-page');
  }
  async function showWebShopCatalog() {
    act(() => webShopCatalog.show());
    await waitFor(() => expect(screen.getAllByTestId('catalog-home-page', all)).toHaveLength(2));
  }
  // Looked up anew at each call, so the result fits the tree as it is after a redraw.
  const searchTab = () => within(screen.getByTestId('search-tab', all));
  const searchTabField = () => searchTab().getByTestId('offline-catalog-search-field', all);

  it.each([
    ['comes before the tap', 'before'],
    ["comes between the tap's focus and its press", 'between'],
  ] as const)(
    'a tap in the shown one opens one page, in that one, when the other %s',
    async (_name, when) => {
      await renderTabs();
      if (when === 'before') await showWebShopCatalog();
      // Looked up once, so that focus and press, the two halves of one tap, go to the same element
      // even if the other catalog is mounted between them.
      const home = searchTabField();
      fireEvent(home, 'focus');
      if (when === 'between') await showWebShopCatalog();
      fireEvent.press(home);
      await screen.findByTestId('search-suggestions-page');
      await act(async () => undefined);
      // The first count covers both tabs and the second the search tab only. Together they rule
      // out an extra page as well as one opened in the wrong catalog.
      expect(screen.getAllByTestId('search-suggestions-page', all)).toHaveLength(1);
      expect(searchTab().getAllByTestId('search-suggestions-page', all)).toHaveLength(1);
    },
  );

  it('keeps the text typed in the shown one when the other comes', async () => {
    await renderTabs();
    fireEvent(searchTabField(), 'focus');
    const typed = await searchTab().findByTestId('search-suggestions-page', all);
    // Sought inside the suggestions page, since the home page beneath it has a field with the same
    // testID.
    const field = () => within(typed).getByTestId('offline-catalog-search-field', all);
    fireEvent.changeText(field(), 'kab');
    await showWebShopCatalog();
    // Gives the newly mounted catalog the chance to affect the field before its text is checked.
    await act(async () => undefined);
    expect(field()).toHaveProp('value', 'kab');
  });
});

describe('a move the catalog bloc asks for', () => {
  // Each case lists the route shown, the name and parameters asked for, and the expected move. In
  // the first case the parameters are two separate objects with equal contents, so
  // `rebuildInPlace` needs a comparison by value.
  it.each([
    [
      'the same route and arguments rebuild in place',
      { name: 'r', params: { search: 'a', total: 2 } },
      'r',
      { search: 'a', total: 2 },
      'rebuildInPlace',
    ],
    [
      'other arguments stack a new page',
      { name: 'r', params: { search: 'a', total: 2 } },
      'r',
      { search: 'b', total: 2 },
      'push',
    ],
    [
      'a page asked from the suggestions takes their place',
      { name: suggestions, params: { search: 'a' } },
      'r',
      { search: 'a' },
      'replaceSuggestions',
    ],
    [
      'the suggestions asked again rebuild in place',
      { name: suggestions, params: { search: 'a' } },
      suggestions,
      { search: 'a' },
      'rebuildInPlace',
    ],
    ['nothing shown yet pushes', undefined, 'r', undefined, 'push'],
  ] as const)('%s', (_name, current, name, params, change) => {
    expect(catalogRouteChange(current, suggestions, name, params)).toBe(change);
  });
});

describe("the catalog's home when bought articles come or go", () => {
  const categories = 'catalog-show-categories';
  const bought = 'already_bought_page';
  // Each case gives the route names from the bottom of the stack up, whether there are bought
  // articles, and the index and name of the expected swap. In the first, both routes are category
  // lists and the swap is at index 0, so the upper one is left alone; two undefined values mean no
  // swap.
  it.each([
    ['articles arrive: the earliest category list gives way', [categories, categories], true, 0, bought],
    ['articles arrive on the already-bought home: nothing changes', [bought], true, undefined, undefined],
    [
      'articles go: the already-bought page gives way',
      [bought, 'catalog-show-product-PDP'],
      false,
      0,
      categories,
    ],
    ['articles go on the category home: nothing changes', [categories], false, undefined, undefined],
  ] as const)('%s', (_case, names, hasBoughtArticles, index, name) => {
    const swap = catalogRootSwap(
      names.map((route) => ({ name: route })),
      hasBoughtArticles,
    );
    // `swap &&` lets a missing swap through as undefined, to match the cases that expect none.
    // Otherwise only index and name are compared, whatever else the swap carries.
    expect(swap && { index: swap.index, name: swap.name }).toEqual(
      index === undefined ? undefined : { index, name },
    );
  });
});
