/*
 * Runs the catalog page on generated data that is first stored through the repositories, then
 * walks it by taps, the header's back button and the system back handler. Each case mounts the
 * page with render and waits for a screen by its test id before it looks inside. Spies sit on
 * class prototypes, so they reach the instances the app makes for itself. Where a case must see
 * what happens on mount, its spy is in place before render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { generatedCategoryTree } from '../../../../../devserver/catalog_generator';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import type { AnalyticsLogEvent } from '@/bloc/analytics/analytics_event';
import { getIt } from '@/config/get_it';
import { AppNavigator } from '@/view/app_navigator/app_navigator';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { OverlayController } from '@/core/base/overlay/overlay_controller';
import { AnalyticsScreenHandler } from '@/core/util/analytics/analytics_screen_handler';
import { FeatureFlag } from '@/flavors/feature_flag';
import { CategoriesDepthResponse } from '@/model/category_depth_api_response';
import { CatalogDatabaseRepository } from '@/repository/catalog_repository/catalog_database_repository';
import { CategoriesDatabaseRepository } from '@/repository/catalog_repository/categories_database_repository';
import { generatedArticles } from '@/repository/catalog_repository/testing/catalog_fixtures';
import {
  categoriesDepthResponseToLevel1Entities,
  categoriesDepthResponseToLevel2Entities,
  categoriesDepthResponseToLevel3Entities,
} from '@/repository/database/entities/levels_entity';
import { CatalogService } from '@/services/catalog_service';
import { CurrentUserService } from '@/services/current_user_service';
import { renderScreen } from '@/view/testing/render_screen';
import { ProductCatalogPage } from '../../product_catalog_page';

/**
 * The generated articles, made once for the file: a hundred file three under the category the cases
 * open, enough for its list; every case stores them again, so more only slow the file.
 */
const articles = generatedArticles(100);

/** A downloaded catalog: the generated category tree and the articles filed under it. */
async function storeCatalog(): Promise<void> {
  // One tree fills all three level tables, so the codes of a level fit those of the level above.
  // Each insert is awaited in turn, and the promise resolves only after the articles are in too.
  const tree = CategoriesDepthResponse.fromJson(generatedCategoryTree());
  const categories = getIt(CategoriesDatabaseRepository);
  await categories.insertMultipleCategoriesLevel1(categoriesDepthResponseToLevel1Entities(tree));
  await categories.insertMultipleCategoriesLevel2(categoriesDepthResponseToLevel2Entities(tree));
  await categories.insertMultipleCategoriesLevel3(categoriesDepthResponseToLevel3Entities(tree));
  await getIt(CatalogDatabaseRepository).insertAndUpdateCatalogProducts(articles);
}

/** The catalog page once the catalog is stored, so its first page reads the stored categories. */
function CatalogOnStoredData() {
  // Nothing is rendered until the data is stored; a page mounted earlier would read empty tables
  // and show its empty state.
  const [ready, setReady] = useState(false);
  // The empty dependency list stores the catalog once per mount, not again when ready changes.
  useEffect(() => {
    void storeCatalog().then(() => setReady(true));
  }, []);
  return ready ? <ProductCatalogPage /> : null;
}

/**
 * The offline catalog flag is on in all cases; a case names only the flags it needs beyond that.
 */
const render = (features: FeatureFlag[] = []) =>
  renderScreen(CatalogOnStoredData, {
    tab: BottomTab.search,
    features: [FeatureFlag.offlineCatalog, ...features],
  });

/**
 * findBy retries until exactly one element matches, so awaiting it also waits for the navigation
 * that brings the screen up.
 */
const top = (testID: string) => screen.findByTestId(testID);
/** The search tab's back handling as the catalog page last registered it. */
function backHandling() {
  // Has to be called before render, or registrations made on mount are missed. The spy still calls
  // the real method, so the app's own back handling is unchanged.
  const registered = jest.spyOn(AppNavigator.prototype, 'setTabBackHandler');
  /** A press of the system back button at the tab's root; true: the page took it and stays. */
  return () => {
    // Looked up at each press, not once: the page may register a new handler as it moves between
    // levels, and only the last one for the search tab counts. With none registered the result is
    // undefined, which fails a check for true as well as one for false.
    const handler = registered.mock.calls.filter(([tab]) => tab === BottomTab.search).at(-1)?.[1];
    let taken: boolean | undefined;
    // The handler may change state, so it runs inside act; its answer is carried out through the
    // variable because act does not hand back the callback's return value.
    act(() => {
      taken = handler?.();
    });
    return taken;
  };
}
/**
 * Screens lower on the stack stay mounted but hidden, and queries skip hidden elements by default.
 * With this option a null result means that the screen is gone, not merely covered.
 */
const hidden = { includeHiddenElements: true };

describe('browsing the catalog by category', () => {
  it('goes three levels down to the articles of a category, and back to where it was', async () => {
    render();
    const home = await top('catalog-home-page');
    expect(await within(home).findByText('Shop all categories')).toBeTruthy();
    expect(within(home).getByText('Usually in stock items')).toBeTruthy();
    // First-level names as they stand, with their shipped pictures.
    expect(within(home).getByText('Kabels en leidingen')).toBeTruthy();
    expect(within(home).getByTestId('category-image-C10')).toBeTruthy();

    // Codes grow by two digits a level along this path: C10, then C1010, then C101020.
    fireEvent.press(within(home).getByTestId('categories-item-C10'));
    const second = await top('categories-page-2');
    expect(await within(second).findByTestId('categories-item-C1010')).toBeTruthy();
    expect(within(second).getByTestId('category-image-C1010')).toBeTruthy();

    fireEvent.press(within(second).getByTestId('categories-item-C1010'));
    const third = await top('categories-page-3');
    const row = await within(third).findByTestId('categories-item-C101020');
    // Deeper levels keep the picture's space empty, and show names in sentence case.
    expect(within(row).getByTestId('category-image-empty')).toBeTruthy();
    // The stored name is XMvK-kabels; sentence case lowers all but the first letter, which gives
    // Xmvk-kabels.
    expect(within(row).getByText('Xmvk-kabels')).toBeTruthy();

    // This press still pushes a categories page, level 4. That page gets products instead of
    // categories as its answer and replaces itself with the product list.
    fireEvent.press(row);
    const list = await top('offline-web-shop-category');
    expect(await within(list).findByText('Xmvk-kabels')).toBeTruthy();
    // The title comes from the route's parameters and can show before any article is read, so the
    // cards need a wait of their own.
    await waitFor(() =>
      expect(within(list).getAllByTestId(/^catalog-product-card-/).length).toBeGreaterThan(0),
    );
    // The empty fourth level gave way to the list: back returns to the third level.
    expect(screen.queryByTestId('categories-page-4', hidden)).toBeNull();
    fireEvent.press(within(list).getByTestId('offline-web-shop-header-back-button'));
    // The popped screen is unmounted only after the transition, hence the wait before the third
    // level is looked up.
    await waitFor(() => expect(screen.queryByTestId('offline-web-shop-category', hidden)).toBeNull());
    expect(screen.getByTestId('categories-page-3')).toBeTruthy();
  });

  it('reads a category’s articles again from the top on sign-in, so that they are priced for the user', async () => {
    render();
    fireEvent.press(await within(await top('catalog-home-page')).findByTestId('categories-item-C10'));
    fireEvent.press(await within(await top('categories-page-2')).findByTestId('categories-item-C1010'));
    fireEvent.press(await within(await top('categories-page-3')).findByTestId('categories-item-C101020'));
    const list = await top('offline-web-shop-category');
    await waitFor(() =>
      expect(within(list).getAllByTestId(/^catalog-product-card-/).length).toBeGreaterThan(0),
    );
    // Placed after the first page is on screen, so that the load which opened the list is not
    // among the recorded calls.
    const read = jest.spyOn(CatalogService.prototype, 'getProductsUsingCategoriesLevelFromDb');
    // Setting the notifier stands for a sign-in; act lets the state changes of its listeners
    // settle before the checks go on.
    await act(async () => {
      getIt(CurrentUserService).loggedInNotifier.value = true;
    });
    // A start of 0 is what shows that the list begins at its top and does not go on from the rows
    // it already has.
    await waitFor(() => expect(read).toHaveBeenCalledWith('C101020', 0));
    // The list shows the page read again, not the one before it.
    await act(() => read.mock.results.at(-1)?.value);
    expect(within(list).getAllByTestId(/^catalog-product-card-/).length).toBeGreaterThan(0);
    // The spy sits on the prototype that later cases share, so it is taken off again.
    read.mockRestore();
  });

  it('offers to read a page again when it could not be read', async () => {
    const read = jest.spyOn(CatalogService.prototype, 'getCategoriesFromDb');
    // Only the first read fails. The rejection is used up by it, and the retry reaches the real
    // method and finds the stored categories. It must be queued before render, because the home
    // page reads on mount.
    read.mockRejectedValueOnce(new Error('database is locked'));
    render();
    const home = await top('catalog-home-page');
    fireEvent.press(await within(home).findByTestId('paginated-list-retry'));
    expect(await within(home).findByTestId('categories-item-C10')).toBeTruthy();
    // The error entry has to give way to the rows, not stay beside them.
    expect(within(home).queryByTestId('paginated-list-error')).toBeNull();
    read.mockRestore();
  });

  it('warns once at its root before the back button leaves, and again after a move', async () => {
    // The toast is a layer over the screen (no route, so that the next press is not taken by it).
    const toast = jest.spyOn(OverlayController.prototype, 'addLayer');
    const back = backHandling();
    render();
    const home = await top('catalog-home-page');
    await within(home).findByTestId('categories-item-C10');
    // True means the page kept the press for itself, here to show the warning.
    expect(back()).toBe(true);
    expect(await screen.findByText('Pressing [Back] again will cause the app to quit.')).toBeTruthy();
    // The second press in a row is declined, which leaves it to the system to close the app.
    expect(back()).toBe(false);

    // Moving to another level arms the warning again; without this step the next press at the root
    // would be declined like the one before.
    fireEvent.press(within(home).getByTestId('categories-item-C10'));
    await top('categories-page-2');
    // Back on a lower level goes up a level and does not warn.
    expect(back()).toBe(true);
    // Waits until level 2 is really gone, so that the next press is made at the root.
    await waitFor(() => expect(screen.queryByTestId('categories-page-2', hidden)).toBeNull());
    expect(back()).toBe(true);
    // Of the four presses only two show the toast: the first at the root and the one after the
    // return. The second at the root left, and the one on level 2 went up.
    expect(toast).toHaveBeenCalledTimes(2);
    toast.mockRestore();
  });

  it('leaves at once from its root when the app has a home of its own', async () => {
    const back = backHandling();
    // With this flag the first press at the root is already declined, so no warning comes before
    // it.
    render([FeatureFlag.nativeHomeScreen]);
    await within(await top('catalog-home-page')).findByTestId('categories-item-C10');
    expect(back()).toBe(false);
  });

  it('tells analytics of the screens, the category chosen and the results of a category', async () => {
    // In place before render, so that events sent while the first page mounts are recorded as
    // well.
    const added = jest.spyOn(AnalyticsBloc.prototype, 'add');
    // Parameters of the log events with this name, in the order they were added. The type guard in
    // the filter is what allows params to be read afterwards.
    const logged = (name: string) =>
      added.mock.calls
        .map(([event]) => event)
        .filter((event): event is AnalyticsLogEvent => event.kind === 'log' && event.name === name)
        .map((event) => event.params);
    // flatMap filters and maps in one pass: a screen view yields its name, and other events yield
    // an empty list that vanishes.
    const views = () =>
      added.mock.calls.flatMap(([event]) => (event.kind === 'screenView' ? [event.screenName] : []));
    render();
    const home = await top('catalog-home-page');
    fireEvent.press(await within(home).findByTestId('categories-item-C10'));
    // The choice is logged under CatalogCategory, the screen the tap was made on, although the
    // push to the next level comes first in the row's handler.
    expect(logged('select_category')).toEqual([
      { category_name: 'Kabels en leidingen', screen_name: 'CatalogCategory' },
    ]);
    expect(views()).toEqual(['CatalogCategory']);

    const second = await top('categories-page-2');
    await within(second).findByTestId('categories-item-C1010');
    // The second level has read its first page by now, and that read is what sets the sub-category
    // screen name.
    expect(getIt(AnalyticsScreenHandler).getCurrentScreen()).toBe('CatalogSubCategory');
    fireEvent.press(within(second).getByTestId('categories-item-C1010'));
    fireEvent.press(await within(await top('categories-page-3')).findByTestId('categories-item-C101020'));
    const list = await top('offline-web-shop-category');
    // The report goes out when a page of articles is shown, so it can come later than the screen
    // itself. Exactly one is expected for the one page shown.
    await waitFor(() => expect(logged('view_search_results')).toHaveLength(1));
    // The search term is the stored name, XMvK-kabels, where the title on the same screen reads
    // Xmvk-kabels.
    expect(logged('view_search_results')[0]).toMatchObject({
      search_term: 'XMvK-kabels',
      screen_name: 'CatalogCategoryPLP',
      result_type: 'CategoryPage',
    });
    expect(getIt(AnalyticsScreenHandler).getItemListname()).toBe('Category');

    // The expected article id is taken from the card's own test id, so the case does not depend on
    // which article is listed first.
    const card = within(list).getAllByTestId(/^catalog-product-card-/)[0];
    fireEvent.press(card);
    expect(logged('select_item')[0]).toMatchObject({
      item_id: card.props.testID.replace('catalog-product-card-', ''),
      screen_name: 'CatalogCategoryPLP',
      itemListName: 'Category',
    });
    // The tap opens the article's page.
    expect(await screen.findByTestId('product-page')).toBeTruthy();
    added.mockRestore();
  });
});
