/*
 * Renders the suggestions page with its real blocs, while the catalog search and the animation
 * frames are replaced by the tests. Each test sends a search event to the catalog bloc, then runs
 * the collected frames by hand to see what happens before and after a paint. Covered are the
 * timing of the stock and price requests, their absence in offline mode, the message for no
 * matches and the delayed placeholders.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import type { ProductCachedEvent } from '@/bloc/product_cached/product_cached_event';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { SettingsEvent } from '@/bloc/settings/settings_event';
import { lookupL10N } from '@/l10n';
import { SettingsModelUpdate } from '@/model/settings_model';
import { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { CatalogService } from '@/services/catalog_service';
import { renderScreen } from '@/view/testing/render_screen';
import { SearchDatabasePage } from './search_database_page';

const article = (sku: string) =>
  new ProductCatalogEntity({ sku, name: `Artikel ${sku}`, ombrixPartNumber: `${sku}-00` });

describe('the suggestions', () => {
  it("draws the rows before asking for their stock and prices, and asks for the newest rows' only", async () => {
    const found: Record<string, ProductCatalogEntity[]> = {
      kab: [article('1010001')],
      kabel: [article('1010002'), article('1010003')],
    };
    // Answers by the exact search text; a text without an entry finds nothing.
    jest.spyOn(CatalogService.prototype, 'search').mockImplementation(async (_, text) => found[text] ?? []);
    // Without a replacement implementation the spy only records: the real add still runs.
    const adds = jest.spyOn(ProductCachedBloc.prototype, 'add');
    // Reads the recorded calls anew each time and gives one list of article numbers per
    // fetchProducts event; events of other kinds add nothing.
    const asked = () =>
      adds.mock.calls
        .map(([event]) => event as ProductCachedEvent)
        .flatMap((event) => (event.kind === 'fetchProducts' ? [event.items.map((item) => item.sku)] : []));
    // The browser's frames are run by the test: a frame's callbacks run before its paint.
    const frames: FrameRequestCallback[] = [];
    // The new length that push returns serves as the frame's handle. Cancelling does not take a
    // callback out of this list, so a cancelled one still runs at the next paint.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // The list is emptied before its callbacks run, so a frame requested by one of them waits for
    // the following paint.
    const paint = () => frames.splice(0).forEach((callback) => callback(0));

    const { scope } = renderScreen(<SearchDatabasePage />);
    const suggest = (search: string) =>
      act(async () => scope.blocs.productCatalog.add(ProductCatalogEvent.searchSuggestions({ search })));
    await suggest('kab');
    expect(await screen.findByTestId('catalog-product-card-1010001')).toBeTruthy();
    // The rows are on screen, but no frame has run yet, so nothing may have been requested.
    expect(asked()).toEqual([]);
    // Newer rows before the next paint: those of the older text are not asked for.
    await suggest('kabel');
    expect(await screen.findByTestId('catalog-product-card-1010003')).toBeTruthy();
    paint();
    // The request comes in a task after the frame, hence the wait. The exact match shows one
    // request for both newer rows and none for 1010001.
    await waitFor(() => expect(asked()).toEqual([['1010002', '1010003']]));
  });

  it('asks for no stock or prices in offline mode', async () => {
    jest.spyOn(CatalogService.prototype, 'search').mockImplementation(async () => [article('1010001')]);
    // Set before the page is rendered, so that the check at the end covers its events from the
    // start.
    const adds = jest.spyOn(ProductCachedBloc.prototype, 'add');
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const paint = () => frames.splice(0).forEach((callback) => callback(0));
    const { scope } = renderScreen(<SearchDatabasePage />);
    // The order matters: the settings are there, then offline mode is switched on, and only then
    // is the search sent, so the rows arrive with the mode already set.
    await waitFor(() => expect(scope.blocs.settings.state.settings).toBeDefined());
    await act(async () =>
      scope.blocs.settings.add(
        SettingsEvent.update({ settings: new SettingsModelUpdate({ offlineMode: true }) }),
      ),
    );
    await act(async () =>
      scope.blocs.productCatalog.add(ProductCatalogEvent.searchSuggestions({ search: 'kab' })),
    );
    expect(await screen.findByTestId('catalog-product-card-1010001')).toBeTruthy();
    paint();
    // The rows' stock is asked for in the task queued by the painted frame: one queued after it runs later.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // Other events may reach this bloc; only the request for stock and prices is ruled out.
    expect(adds.mock.calls.map(([event]) => (event as ProductCachedEvent).kind)).not.toContain(
      'fetchProducts',
    );
  });

  it('says that nothing matched a text the catalog lacks, in place of a blank page', async () => {
    // An empty answer is still a search result, so the list draws its empty text; the placeholders
    // are for a search without any result yet.
    jest.spyOn(CatalogService.prototype, 'search').mockImplementation(async () => []);
    // The Dutch texts are chosen explicitly because the expected sentence is Dutch.
    const { scope } = renderScreen(<SearchDatabasePage />, { catalogue: lookupL10N('nl') });
    await act(async () =>
      scope.blocs.productCatalog.add(ProductCatalogEvent.searchSuggestions({ search: 'zzqx' })),
    );
    // The sentence is drawn in three pieces, with the searched text nested between two translated
    // parts, and is compared here as one string.
    expect(await screen.findByTestId('catalog-suggestions-none')).toHaveTextContent(
      'Geen resultaten gevonden voor "zzqx" in de productcatalogus',
    );
  });

  it('shows its placeholders from the next frame while the search has not answered, then the rows', async () => {
    // Holds the resolver of the latest search, so the test decides when the answer comes.
    let answer: (rows: ProductCatalogEntity[]) => void = () => undefined;
    jest
      .spyOn(CatalogService.prototype, 'search')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // Wrapped in act here because the frame's callback sets the state that draws the placeholders.
    const paint = () => act(() => frames.splice(0).forEach((callback) => callback(0)));

    const { scope } = renderScreen(<SearchDatabasePage />);
    await act(async () =>
      scope.blocs.productCatalog.add(ProductCatalogEvent.searchSuggestions({ search: 'kab' })),
    );
    // The search is already pending, but until a frame runs the page keeps drawing the state from
    // before it.
    expect(screen.queryByTestId('catalog-suggestions-loading')).toBeNull();
    paint();
    expect(screen.getByTestId('catalog-suggestions-loading')).toBeTruthy();
    // Answering replaces the loading state with the rows at once, with no further paint needed.
    await act(async () => answer([article('1010001')]));
    expect(await screen.findByTestId('catalog-product-card-1010001')).toBeTruthy();
    expect(screen.queryByTestId('catalog-suggestions-loading')).toBeNull();
  });
});
