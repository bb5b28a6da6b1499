/*
 * Drives the rendered search field with typed text, presses and the keyboard's submit action, and
 * reads the outcome from spies on the add methods of the catalog and analytics blocs. The
 * suggestion tests run on real timers and use waitFor to get past the pause, while whatever must
 * happen at once is checked without waiting. A table at the end tests the text filter by itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import type { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { renderScreen } from '@/view/testing/render_screen';
import { HeaderSearchInput } from './header_search_input';
import { filterSearchText, suggestionDebounceMs } from './search_text';

describe('the catalog search field', () => {
  function renderField(onSearch = jest.fn()) {
    // The spy sits on the prototype, so it catches the instance the field gets from the scope, and
    // it is set before rendering so that events sent on mounting are recorded too.
    const adds = jest.spyOn(ProductCatalogBloc.prototype, 'add');
    // With suggestionsShown false the field would blur on mounting, and pressing clear would also
    // send openSearchSuggestionPage.
    renderScreen(<HeaderSearchInput onSearch={onSearch} suggestionsShown />);
    const events = () => adds.mock.calls.map(([event]) => event as ProductCatalogEvent);
    const asked = () =>
      events()
        .filter((event) => event.kind === 'searchSuggestions')
        .map((event) => (event.kind === 'searchSuggestions' ? event.search : ''));
    return { asked, events, onSearch, field: () => screen.getByTestId('offline-catalog-search-field') };
  }

  it('asks for suggestions once, after a pause, with the text trimmed', async () => {
    const { asked, field } = renderField();
    // Each of the four texts differs from the one before, the last by its blank, so each restarts
    // the timer; only the last timer fires, with 'kab ' trimmed to 'kab'.
    for (const typed of ['k', 'ka', 'kab', 'kab ']) fireEvent.changeText(field(), typed);
    // No request while typing: the pause has not come yet.
    expect(asked()).toEqual([]);
    await waitFor(() => expect(asked()).toEqual(['kab']));
  });

  it('asks ahead for the moment the wait ends, and withdraws that when the text changes', async () => {
    const { asked, events, field } = renderField();
    // changeText calls onChangeText without onChange, so no key time is known and the wait counts
    // from performance.now() inside the handler. The readings before and after the call therefore
    // bound showAt from both sides.
    const before = performance.now();
    fireEvent.changeText(field(), 'kab');
    const after = performance.now();
    await waitFor(() => expect(asked()).toEqual(['kab']));
    const request = events().find((event) => event.kind === 'searchSuggestions');
    // A request without showAt becomes 0 and fails the lower bound below.
    const showAt = request?.kind === 'searchSuggestions' ? (request.showAt ?? 0) : 0;
    expect(showAt).toBeGreaterThanOrEqual(before + suggestionDebounceMs);
    expect(showAt).toBeLessThanOrEqual(after + suggestionDebounceMs);
    fireEvent.changeText(field(), 'kabe');
    // The withdrawal is sent within the change itself, before the new timer is set, so it is there
    // without waiting. The exact list also shows that mounting sent no event.
    expect(events().map((event) => event.kind)).toEqual(['searchSuggestions', 'searchSuggestionsWithdrawn']);
    await waitFor(() => expect(asked()).toEqual(['kab', 'kabe']));
  });

  it('searches the trimmed text on the keyboard action, and nothing for blanks', () => {
    const { onSearch, field } = renderField();
    fireEvent.changeText(field(), '   ');
    fireEvent(field(), 'submitEditing');
    fireEvent.changeText(field(), ' kabel ');
    fireEvent(field(), 'submitEditing');
    // One call in all: the blank submit made none, and the second came without its outer blanks.
    expect(onSearch.mock.calls).toEqual([['kabel']]);
  });

  it('reports the search button with the trimmed text, an empty one for blanks', () => {
    const analytics = jest.spyOn(AnalyticsBloc.prototype, 'add');
    const { field } = renderField();
    fireEvent.changeText(field(), '   ');
    fireEvent(field(), 'submitEditing');
    fireEvent.changeText(field(), ' kabel ');
    fireEvent(field(), 'submitEditing');
    const pressed = analytics.mock.calls
      .map(([event]) => event)
      .filter((event) => event.kind === 'log' && event.name === 'press_search_button')
      .map((event) =>
        event.kind === 'log' ? (event.params as { search_term?: string }).search_term : undefined,
      );
    // The press is reported before the check for blanks, so the submit that starts no search still
    // appears, as an empty term.
    expect(pressed).toEqual(['', 'kabel']);
  });

  it('reports the opening of the barcode scanner from its button', () => {
    const analytics = jest.spyOn(AnalyticsBloc.prototype, 'add');
    renderField();
    fireEvent.press(screen.getByTestId('offline_catalog_search_bar_icon_button'));
    expect(
      analytics.mock.calls
        .map(([event]) => event)
        .filter((event) => event.kind === 'log')
        .map((event) => event.kind === 'log' && event.name),
    ).toEqual(['open_barcode_scanner']);
  });

  it('empties the field on its clear button and asks for the history after the pause', async () => {
    const { asked, field } = renderField();
    fireEvent.changeText(field(), 'kabel');
    await waitFor(() => expect(asked()).toEqual(['kabel']));
    fireEvent.press(screen.getByTestId('offline-catalog-search-clear'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('offline-catalog-search-clear')).toBeNull();
    // Clearing goes through the same timer as typing, so the empty request comes as a second one
    // after the pause.
    await waitFor(() => expect(asked()).toEqual(['kabel', '']));
  });

  it('keeps only what the catalog search takes', () => {
    const { field } = renderField();
    fireEvent.changeText(field(), 'k*a');
    // The field is controlled, so its value shows the filtered text and not what was typed.
    expect(field().props.value).toBe('ka');
  });
});

// The filter drops single characters and leaves the rest as it stands: in the second row ± goes
// but the blank after it stays, since trimming is done by the field. In the last row the quotes
// and the star go while the word OR is kept.
it.each([
  ['XMvK 3x2,5 mm', 'XMvK 3x2,5 mm'],
  ['± Ø 20/16-1.5', ' Ø 20/16-1.5'],
  ['Émile<script>', 'Émilescript'],
  ['"a" OR b*', 'a OR b'],
])('the search text %j is kept as %j', (typed, kept) => {
  expect(filterSearchText(typed)).toBe(kept);
});
