/*
 * Runs the whole catalog on stored articles to see when the already-bought page becomes the home
 * and when it yields to the category list, then checks the cell spacing by itself. The articles go
 * into the database before the catalog mounts, and the first-level categories come from a mocked
 * service method. Events added to the analytics bloc are the evidence for what a tab press and the
 * end of a scroll report.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { AlreadyBoughtEvent } from '@/bloc/already_bought/already_bought_event';
import { getIt } from '@/config/get_it';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { FeatureFlag } from '@/flavors/feature_flag';
import { CatalogDatabaseRepository } from '@/repository/catalog_repository/catalog_database_repository';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { LevelsEntity } from '@/repository/database/entities/levels_entity';
import { AlreadyBoughtService } from '@/services/already_bought_service';
import { renderScreen } from '@/view/testing/render_screen';
import { ProductCatalogPage } from '../../product_catalog_page';
import { cellMargin } from './already_bought_tab_bar';

/**
 * The names are in capitals on purpose: the tab shows "Kabels en leidingen", while the analytics
 * event carries the name as stored.
 */
const cables = new LevelsEntity({ code: 'C10', name: 'KABELS EN LEIDINGEN' });
const lighting = new LevelsEntity({ code: 'C30', name: 'VERLICHTING' });
/**
 * One listed article per category, so the rows alone tell which tab is open.
 */
const bought = [
  article('1000001', {
    name: 'Installatiekabel XMvK 3x2,5',
    alreadyBoughtProduct: true,
    categoryIdLevel1: 'C10',
  }),
  article('1000002', { name: 'LED-lamp E27 9W', alreadyBoughtProduct: true, categoryIdLevel1: 'C30' }),
  // Without a part number it cannot be ordered, so it is not listed.
  article('1000003', { alreadyBoughtProduct: true, categoryIdLevel1: 'C30', ombrixPartNumber: '' }),
];

/**
 * Holds the catalog back until the insert has resolved, so that its first lookup cannot run ahead
 * of the articles.
 */
function CatalogOnBoughtArticles({ home }: { home?: 'already_bought_page' }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void getIt(CatalogDatabaseRepository)
      .insertAndUpdateCatalogProducts(bought)
      .then(() => setReady(true));
  }, []);
  return ready ? <ProductCatalogPage defaultRouteName={home} /> : null;
}

describe('the already-bought page', () => {
  beforeEach(() => {
    // The Dutch configuration names no first-level categories for these tabs.
    jest
      .spyOn(AlreadyBoughtService.prototype, 'get1stLevelCategoryDataFromConfig')
      .mockReturnValue([cables, lighting]);
  });
  // The spies sit on a prototype shared by the tests, so they are taken off after each one.
  afterEach(() => jest.restoreAllMocks());

  it('takes the category list’s place as the home once bought articles arrive, a tab per category', async () => {
    const { scope } = renderScreen(() => <CatalogOnBoughtArticles />, {
      tab: BottomTab.search,
      features: [FeatureFlag.offlineCatalog, FeatureFlag.alreadyBoughtData],
    });
    await screen.findByTestId('catalog-home-page');
    // The fetch is asked for by hand only after the category list has been seen, so the test
    // observes the change of home and not just its outcome.
    act(() =>
      scope.blocs.alreadyBought.add(AlreadyBoughtEvent.fetched({ deleteData: false, refreshData: false })),
    );
    const page = await screen.findByTestId('already-bought-page');
    // Hidden elements are included because a page merely covered by another would still be
    // mounted; null shows that the category list was replaced.
    expect(screen.queryByTestId('catalog-home-page', { includeHiddenElements: true })).toBeNull();
    // The page put in the root's place does not fetch again: its tabs come from the state there is.
    expect(within(page).getByText('Kabels en leidingen')).toBeTruthy();
    // The first tab, C10, is open without a press.
    expect(within(page).getByTestId('catalog-product-card-1000001')).toBeTruthy();

    // The spy starts after the page is up, so events from the opening are not in its calls.
    const added = jest.spyOn(scope.blocs.analytics, 'add');
    const categoriesChosen = () =>
      added.mock.calls.flatMap(([event]) =>
        event.kind === 'log' && event.name === 'select_category'
          ? [(event.params as Record<string, unknown>).category_name]
          : [],
      );
    // C30 holds two bought articles, but 1000003 has an empty part number and is filtered out,
    // which leaves the lamp alone.
    fireEvent.press(within(page).getByTestId('already-bought-tab-C30'));
    expect(await within(page).findByTestId('catalog-product-card-1000002')).toBeTruthy();
    expect(within(page).queryByTestId('catalog-product-card-1000003')).toBeNull();
    // A press on the tab already shown chooses nothing new.
    fireEvent.press(within(page).getByTestId('already-bought-tab-C30'));
    // Two presses give one event, since the second finds its tab already shown.
    expect(categoriesChosen()).toEqual(['VERLICHTING']);

    // The end of a scroll reports the rows then on screen.
    const listed = () =>
      added.mock.calls.flatMap(([event]) =>
        event.kind === 'log' && event.name === 'view_item_list'
          ? [((event.params as { items: { item_id: string }[] }).items ?? []).map((item) => item.item_id)]
          : [],
      );
    // Opening a tab reports its whole list too, so only the reports added after this count are
    // compared.
    const before = listed().length;
    // The viewability callback is called by hand on the list's own props, since nothing is laid
    // out in the test and no row would be measured as visible.
    const list = within(page).UNSAFE_getByProps({ testID: 'already-bought-list' });
    const lamp = bought[1];
    act(() =>
      list.props.viewabilityConfigCallbackPairs[0].onViewableItemsChanged({
        viewableItems: [{ item: lamp, key: lamp.sku, index: 0, isViewable: true }],
        changed: [],
      }),
    );
    // The window of 600 at offset 40 lies within the content of 800, so this is an ordinary scroll
    // that stops short of the end.
    fireEvent.scroll(within(page).getByTestId('already-bought-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: 390, height: 800 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    // The report need not be there when the scroll event returns, hence the wait.
    await waitFor(() => expect(listed().slice(before)).toEqual([['1000002']]));
  });

  it('opened by its route with nothing bought gives way to the category list', async () => {
    // Replaces the two categories set before each test with none. The bought articles are still
    // stored, so it is the lack of categories that leaves the page without tabs.
    jest.spyOn(AlreadyBoughtService.prototype, 'get1stLevelCategoryDataFromConfig').mockReturnValue([]);
    renderScreen(() => <CatalogOnBoughtArticles home="already_bought_page" />, {
      tab: BottomTab.search,
      features: [FeatureFlag.offlineCatalog, FeatureFlag.alreadyBoughtData],
    });
    await waitFor(() => expect(screen.getByTestId('catalog-home-page')).toBeTruthy());
    expect(screen.queryByTestId('already-bought-page', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the space around a category cell', () => {
  // The columns are the cell's index, the selected index, the number of cells and the expected
  // margins.
  it.each([
    ['the only cell, first and last at once', 0, 0, 1, { left: 16, right: 16 }],
    ['the selected cell between two', 1, 1, 3, { left: 0, right: 0 }],
    ['the cell before the selected one', 0, 1, 3, { left: 16, right: 8 }],
    ['the cell after the selected one', 2, 1, 4, { left: 8, right: 4 }],
    ['a cell away from the selected one', 2, 0, 5, { left: 4, right: 4 }],
  ])('%s', (_case, index, selected, count, margin) => {
    // Index 2 with 1 selected of 4 follows the selected cell, so its left is 8; it is neither last
    // nor before the selected one, so its right is 4.
    expect(cellMargin(index, selected, count)).toEqual(margin);
  });
});
