/*
 * Checks the recent searches from two sides: which bloc events and analytics calls a press leads
 * to, and how the rows move when they are swiped open or deleted. The first suite spies on the
 * bloc's prototype, so it records the page's events without having to get hold of the instance.
 * The second waits until the screen has started, plays swipes as hand-made responder events, and
 * reads opacity and height from the flattened styles to see where an animation stands.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import type { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { renderScreen } from '@/view/testing/render_screen';
import type { CatalogAnalytics } from '../../widgets/catalog_analytics';
import { SearchRecentPage } from './search_recent_page';

/**
 * For tests that do not look at analytics. The cast lets three methods pass as the whole type, so
 * a row that called a fourth would throw.
 */
const quietAnalytics = {
  previouslySearchedLaunch: () => {},
  previouslySearchedPopulate: () => {},
  previouslySearchedRemove: () => {},
} as unknown as CatalogAnalytics;

describe('the recent searches', () => {
  function renderRecent(searchItems: string[]) {
    // `spyOn` still calls the real `add`, so the events are recorded and also reach the bloc.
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
    // Each row's copy button has the same testID, so it is looked up inside row 2.
    fireEvent.press(row(2).findByProps({ testID: 'catalog-recent-populate' }));
    // The action is in the tree while its row is still closed, so it can be pressed without a
    // swipe.
    fireEvent.press(screen.getAllByTestId('swipe_remove')[2]);

    // Read straight after the presses: once the deleted row has shrunk away the page adds a
    // `searchSuggestions` event, which would make this exact list too long.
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

describe('the recent searches’ rows', () => {
  const mount = async (items: string[]) => {
    const rendered = renderScreen(<SearchRecentPage searchItems={items} analytics={quietAnalytics} />);
    await rendered.started();
    return rendered;
  };
  /** How far the delete action behind row `at` shows: 0 closed, 1 open. */
  const actionShown = (at: number) => {
    let node = screen.getAllByTestId('swipe_remove')[at].parent;
    // Climbs to the nearest ancestor whose style sets an opacity. If there is none, the loop ends
    // on null and the result is undefined, which matches neither 0 nor 1.
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.opacity as number;
  };
  const openRow = (at: number) => {
    // The second child of the row is the part that follows the finger, so this helper depends on
    // the order of the children in `swipe-row`.
    const moving = screen.getAllByTestId('swipe-row')[at].children[1] as ReturnType<
      typeof screen.getByTestId
    >;
    // One finger in the shape of React Native's touch history. The step made is `x` minus
    // `previousX`: `touch(2, 120, 200)` is 80 to the left.
    const touch = (time: number, x: number, previousX: number) => ({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: 200,
            startPageY: 20,
            startTimeStamp: 0,
            currentPageX: x,
            currentPageY: 20,
            currentTimeStamp: time,
            previousPageX: previousX,
            previousPageY: 20,
            previousTimeStamp: time - 1,
          },
        ],
      },
    });
    // Grant, move and release come in the order the responder system sends them; the move carries
    // a later time than the grant, so it counts as new movement.
    fireEvent(moving, 'responderGrant', touch(1, 200, 200));
    fireEvent(moving, 'responderMove', touch(2, 120, 200));
    fireEvent(moving, 'responderRelease', touch(2, 120, 200));
  };
  /** A touch that begins on `element`, as it reaches the element and then the group round the rows. */
  const touchOn = (element: ReturnType<typeof screen.getByTestId> | undefined) => {
    // `fireEvent` runs one handler, the nearest going up the tree, so the touch reaching the group
    // has to be fired separately.
    if (element) fireEvent(element, 'touchStart');
    fireEvent(screen.getByTestId('catalog-recent-group'), 'touchStart');
  };

  it('open their delete action one at a time, and close it on a touch elsewhere but not on the action', async () => {
    await mount(['kabel', 'wcd', 'buis']);
    openRow(0);
    await waitFor(() => expect(actionShown(0)).toBe(1));
    // This touch is on the open row itself, which does not close it, so the 0 expected next comes
    // from row 1 opening.
    touchOn(screen.getAllByTestId('swipe-row')[0]);
    openRow(1);
    await waitFor(() => expect([actionShown(0), actionShown(1)]).toEqual([0, 1]));
    // On the open row itself (its action) it stays open; anywhere else in the list it closes.
    touchOn(screen.getAllByTestId('swipe-row')[1]);
    expect(actionShown(1)).toBe(1);
    touchOn(screen.getByTestId('catalog-clear-history'));
    await waitFor(() => expect(actionShown(1)).toBe(0));
  });

  it('shrink away when deleted, only the row deleted, and then read the history again', async () => {
    const { scope } = await mount(['kabel', 'wcd', 'buis']);
    const row = (at: number) => screen.getByTestId(`catalog-recent-row-${at}`);
    // The test renderer measures nothing, so the heights are given by hand: rows of 48 at y 0, 48
    // and 96. Without them the rows would have no height style to read.
    for (const at of [0, 1, 2])
      fireEvent(row(at), 'layout', { nativeEvent: { layout: { x: 0, y: 48 * at, width: 390, height: 48 } } });
    const height = (at: number) => StyleSheet.flatten(row(at).props.style)?.height as number;
    // Set after mounting, so that events from starting the screen stay out of the list compared
    // below.
    const reads = jest.spyOn(scope.blocs.productCatalog, 'add');
    const shrinking = jest.spyOn(Animated, 'timing');

    fireEvent.press(screen.getAllByTestId('swipe_remove')[2]);
    await waitFor(() =>
      expect(shrinking).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 0, duration: 300 }),
      ),
    );
    // The height is the animated value times the measured one: 1 × 48 at first, 0 × 48 at the end.
    await waitFor(() => expect(height(2)).toBe(0));
    await waitFor(() =>
      expect(reads.mock.calls.map(([event]) => event.kind)).toEqual([
        'deleteSearchHistoryItem',
        'searchSuggestions',
      ]),
    );
    // Every row hears the deletion, but each compares the index with its own, so rows 0 and 1 keep
    // their 48.
    expect([height(0), height(1)]).toEqual([48, 48]);
  });
});
