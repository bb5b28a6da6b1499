import { fireEvent, screen } from '@testing-library/react-native';

import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import type { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { renderScreen } from '@/view/testing/render_screen';
import type { CatalogAnalytics } from '../../widgets/catalog_analytics';
import { SearchRecentPage } from './search_recent_page';

describe('the recent searches', () => {
  function renderRecent(searchItems: string[]) {
    const adds = jest.spyOn(ProductCatalogBloc.prototype, 'add');
    const analytics = {
      previouslySearchedLaunch: jest.fn(),
      previouslySearchedPopulate: jest.fn(),
      previouslySearchedRemove: jest.fn(),
    } as unknown as CatalogAnalytics;
    renderScreen(<SearchRecentPage searchItems={searchItems} analytics={analytics} />);
    const sent = () => adds.mock.calls.map(([event]) => event as ProductCatalogEvent);
    return { sent, analytics };
  }

  it('runs a search again, copies one into the field, and deletes the one swiped', () => {
    const { sent, analytics } = renderRecent(['kabel', 'wcd', 'buis']);
    const row = (index: number) => screen.getByTestId(`catalog-recent-entry-${index}`);

    fireEvent.press(screen.getByText('wcd'));
    fireEvent.press(row(2).findByProps({ testID: 'catalog-recent-populate' }));
    fireEvent.press(screen.getAllByTestId('swipe_remove')[2]);

    expect(sent()).toEqual([
      expect.objectContaining({ kind: 'search', search: 'wcd', keepSearchResult: false }),
      expect.objectContaining({ kind: 'updateSearchText', search: 'buis', doSearch: true }),
      expect.objectContaining({ kind: 'deleteSearchHistoryItem', index: 2 }),
    ]);
    expect(analytics.previouslySearchedLaunch).toHaveBeenCalledWith('wcd');
    expect(analytics.previouslySearchedPopulate).toHaveBeenCalledWith('buis');
    expect(analytics.previouslySearchedRemove).toHaveBeenCalledWith('buis');
  });

  it('clears the whole history from its last row, which an empty history does not show', () => {
    const { sent } = renderRecent(['kabel']);
    fireEvent.press(screen.getByTestId('catalog-clear-history'));
    expect(sent()).toEqual([expect.objectContaining({ kind: 'deleteSearchHistory' })]);

    screen.unmount();
    renderRecent([]);
    expect(screen.queryByTestId('catalog-clear-history')).toBeNull();
  });
});
