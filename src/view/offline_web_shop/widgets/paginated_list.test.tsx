/*
 * Renders the paged list with hand-made paging state whose callbacks do nothing, so the tests look
 * at what the list shows for a given state and how it reacts to scrolling. Settings and status bar
 * events go in through the blocs of the rendered scope, and the tests wait for those blocs before
 * they check. Scroll positions are fed as plain events, because no real layout or scrolling takes
 * place here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { IosScrollTopEvent } from '@/bloc/ios_scroll_top/ios_scroll_top_bloc';
import { SettingsEvent } from '@/bloc/settings/settings_event';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { SettingsModelUpdate } from '@/model/settings_model';
import { renderScreen } from '@/view/testing/render_screen';
import { CatalogProductCardListShimmer } from './catalog_product_card_shimmer';
import type { PagedRows } from './paged_rows';
import { PaginatedList, type PaginatedListProps } from './paginated_list';

const rows = Array.from({ length: 40 }, (_, index) => `row ${index}`);

/**
 * The defaults describe a finished list of 40 rows, so a test names just the part of the state it
 * is about.
 */
function paged(changes: Partial<PagedRows<string>>): PagedRows<string> {
  return {
    rows,
    loading: false,
    failed: false,
    complete: true,
    refreshing: false,
    onPage: () => true,
    onError: () => undefined,
    more: () => undefined,
    retry: () => undefined,
    refresh: () => undefined,
    ...changes,
  };
}

/**
 * The given props are spread last, so a test can replace the default paging state as well as add
 * options.
 */
function renderList(props: Partial<PaginatedListProps<string>>) {
  const List = () => (
    <PaginatedList
      testID="list"
      paged={paged({})}
      keyOf={(row) => row}
      renderItem={(row) => <Text>{row}</Text>}
      {...props}
    />
  );
  return renderScreen(List, { tab: BottomTab.search });
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 20_000 },
      layoutMeasurement: { width: 390, height: 400 },
    },
  });

describe('the catalog paged list', () => {
  it.each([
    ['the card placeholders when the owner gives them', true, 'catalog-card-list-shimmer'],
    ['a spinner otherwise', false, undefined],
  ])('shows %s while a page loads', async (_case, placeholders, shown) => {
    // Not refreshing matters too: a load that belongs to a pull to refresh shows no placeholder
    // under the rows.
    await renderList({
      paged: paged({ rows: [], loading: true, complete: false }),
      loadingBuilder: placeholders ? () => <CatalogProductCardListShimmer /> : undefined,
    }).started();
    expect(screen.getByTestId('paginated-list-loading')).toBeTruthy();
    if (shown) expect(screen.getAllByTestId(shown)).toHaveLength(1);
    else expect(screen.queryByTestId('catalog-card-list-shimmer')).toBeNull();
  });

  // Each row gives the list's props, the changes to the paging state, and whether the offer is
  // expected. It takes the flag, a non-empty search and a complete list together; an empty string
  // counts as no search.
  it.each([
    ['offered after the last page of a search', { searchText: 'kabel', showViewAllResults: true }, {}, true],
    [
      'offered under an empty first page',
      { searchText: 'kabel', showViewAllResults: true },
      { rows: [] },
      true,
    ],
    [
      'not before the last page',
      { searchText: 'kabel', showViewAllResults: true },
      { complete: false },
      false,
    ],
    ['not without a search', { searchText: '', showViewAllResults: true }, {}, false],
    ['not when the owner does not ask', { searchText: 'kabel' }, {}, false],
  ])('the web shop results: %s', async (_case, props, state, offered) => {
    // The offer depends on the settings (not in offline mode): checked once they are read.
    await renderList({ ...props, paged: paged(state) }).started();
    expect(screen.queryByTestId('view-all-search-results') !== null).toBe(offered);
  });

  it('leaves out the web shop results in offline mode', async () => {
    const { scope } = renderList({ searchText: 'kabel', showViewAllResults: true });
    act(() =>
      scope.blocs.settings.add(
        SettingsEvent.update({ settings: new SettingsModelUpdate({ offlineMode: true }) }),
      ),
    );
    // Offline mode applies once the bloc has handled the update, so the absence is checked after
    // that.
    await act(() => scope.blocs.settings.whenIdle());
    expect(screen.queryByTestId('view-all-search-results')).toBeNull();
  });

  it('offers back to top when scrolling up from far down, and reports its press', async () => {
    const pressed = jest.fn();
    await renderList({ showBackToTop: true, onBackToTop: pressed }).started();
    // The height used to decide on the button comes from the view around the list, so the layout
    // event is fired above the list's own element.
    fireEvent(screen.getByTestId('list').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
    });
    scrollTo(3000);
    expect(screen.queryByTestId('scroll-to-top-button')).toBeNull();
    // Going from 3000 to 2900 is the first upward move, and it happens far below the top, so the
    // button appears.
    scrollTo(2900);
    fireEvent.press(screen.getByTestId('scroll-to-top-button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Its own run to the top is not a scroll of the user's: the button goes once at the top.
    scrollTo(1000);
    // During the run to the top, an offset above 0 is just recorded; reaching 0 ends the run and
    // hides the button.
    expect(screen.getByTestId('scroll-to-top-button')).toBeTruthy();
    scrollTo(0);
    expect(screen.queryByTestId('scroll-to-top-button')).toBeNull();
  });

  it.each([
    ['scrolls the list to the top and reports it', true, 1],
    ['leaves a list without back to top alone', false, 0],
  ])('on a tap of the iOS status bar %s', async (_case, showBackToTop, reports) => {
    const pressed = jest.fn();
    const { scope } = renderList({ showBackToTop, onBackToTop: pressed });
    // The list's ref stays inside the component, so the call is watched on the prototype that its
    // instances share.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await act(async () => {
      scope.blocs.scrollTop.add(IosScrollTopEvent.scrolling({ scrollsToTopEvent: { to: 0 } }));
      await scope.blocs.scrollTop.whenIdle();
    });
    // One run to the top makes one scroll and one report, so the same number serves both checks: 1
    // with back to top, 0 without.
    expect(pressed).toHaveBeenCalledTimes(reports);
    expect(scrolled).toHaveBeenCalledTimes(reports);
    // The prototype outlives this case; without restoring it, the spy would carry over into the
    // next one.
    scrolled.mockRestore();
  });
});
