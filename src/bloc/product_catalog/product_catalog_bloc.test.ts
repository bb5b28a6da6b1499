/*
 * Drives the catalog bloc from outside: each test adds events, waits until the bloc is idle and
 * compares the states it emitted, and where it matters also the stored history, the offline cart
 * or the requests sent. The services come from a shared harness, and three articles are stored
 * before each test. To steer one service, a test makes an object that inherits from the real one,
 * overrides a single method and hands it in through the bloc's links. Recording has to start
 * before the event under test is added, or its first states would be missed.
 */
import { filter, firstValueFrom } from 'rxjs';

import { getIt } from '@/config/get_it';
import { left, right } from '@/core/either';
import { isLoggable } from '@/core/base/loggable';
import { Media, Medias } from '@/model/medias_model';
import { CatalogDatabaseRepository } from '@/repository/catalog_repository/catalog_database_repository';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { OfflineCatalogCartEntity } from '@/repository/database/entities/offline_catalog_cart_entity';
import { PreferenceRepository } from '@/repository/preference_repository';
import { CatalogService } from '@/services/catalog_service';
import { CurrentUserService } from '@/services/current_user_service';
import { LoggingService } from '@/services/logging/logging_service';
import { PDFDownloadService } from '@/services/pdf_download_service';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { recordStates } from '../base/testing';
import { ProductCatalogBloc, productCatalogLinks } from './product_catalog_bloc';
import { historyWith, orderedMedias } from './product_catalog_decisions';
import { ProductCatalogEvent } from './product_catalog_event';
import { ProductCatalogState } from './product_catalog_state';

/**
 * The body and status of a failing answer, which the tests below expect the bloc to report as
 * `ServiceUnavailableException`.
 */
const serverErrorBody = { errors: [{ type: 'ServerError', message: 'down' }] };
const serverError = { kind: 'status', status: 500, body: serverErrorBody } as const;
const kinds = (states: readonly ProductCatalogState[]) => states.map((state) => state.kind);
const row = (productId: string, quantity: number) => new OfflineCatalogCartEntity({ productId, quantity });

/**
 * Every bloc a test makes through `newBloc` is kept here so that it gets closed even when the test
 * fails halfway.
 */
const blocs: ProductCatalogBloc[] = [];
function newBloc(links = productCatalogLinks): ProductCatalogBloc {
  const bloc = new ProductCatalogBloc(links);
  blocs.push(bloc);
  return bloc;
}

/**
 * The names decide the searches below: "kabel" matches two articles, "aardlek" exactly one, and
 * "onbekend" none. The code 2050163 is deliberately not stored, so finding it takes the remote
 * lookup.
 */
async function storeArticles(): Promise<void> {
  await getIt(CatalogDatabaseRepository).insertAndUpdateCatalogProducts([
    article('1000001', { name: 'Kabel XMvK grijs' }),
    article('1000002', { name: 'Kabel XMvK wit' }),
    article('1000003', { name: 'Aardlekautomaat 30 mA' }),
  ]);
}

describe('the catalog bloc', () => {
  const api = setUpServiceHarness();
  beforeEach(storeArticles);
  afterEach(async () => {
    // `splice(0)` hands over the blocs and empties the list in one step, so the next test does not
    // close them again.
    await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  });

  describe('search', () => {
    it('opens a single match and puts the text at the head of the history', async () => {
      // The history starts with two entries, so the last check can show that the new text goes in
      // front and pushes neither of them out.
      await getIt(PreferenceRepository).setSearchHistory(['kabel', 'older']);
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(
        ProductCatalogEvent.search({ search: 'aardlek', keepSearchResult: true, searchedFromCartTab: false }),
      );
      await bloc.whenIdle();
      expect(kinds(states)).toEqual(['searchLoading', 'searchTextUpdated', 'searchPerfectMatch']);
      expect(states[1]).toMatchObject({ search: 'aardlek', doSearch: false });
      expect(states[2]).toMatchObject({ keepSearchResult: true, item: { sku: '1000003' } });
      expect(await getIt(PreferenceRepository).getSearchHistory()).toEqual(['aardlek', 'kabel', 'older']);
    });

    // Each row gives the search text, whether the user is signed in, whether the device is online,
    // and the states expected after the two opening ones. Together they show that the remote
    // lookup needs both sign-in and a connection, and is not reached when the stored catalog has
    // matches.
    it.each([
      ['kabel', false, true, ['searchManyItemsMatch']],
      ['onbekend', false, true, ['searchNotLoggedIn']],
      ['onbekend', true, true, ['searchLoadingFromApi', 'searchNoResult']],
      ['2050163', true, true, ['searchLoadingFromApi', 'searchPerfectMatch']],
      // Offline the stored catalog alone answers, signed in or not: the web shop is not asked.
      ['2050163', true, false, ['searchNoResult']],
      ['onbekend', false, false, ['searchNoResult']],
    ])('for %j, signed in %s, online %s, ends in %j', async (search, signIn, online, ends) => {
      if (signIn) {
        await api.signIn();
        getIt(CurrentUserService).loggedInNotifier.set(true);
      }
      // Counted beforehand, so the check at the end looks only at requests made by this search.
      const asked = api.requests('catalog/products/').length;
      // Only the connection is replaced; all other links remain the real ones of the harness.
      const bloc = newBloc({ ...productCatalogLinks, online: () => online });
      const states = recordStates(bloc);
      bloc.add(ProductCatalogEvent.search({ search, keepSearchResult: false, searchedFromCartTab: true }));
      await bloc.whenIdle();
      // `slice(2)` leaves out `searchLoading` and `searchTextUpdated`, which open every search.
      // The closing `navigateToSearchTab` comes from `searchedFromCartTab: true`.
      expect(kinds(states).slice(2)).toEqual([...ends, 'navigateToSearchTab']);
      if (!online) expect(api.requests('catalog/products/')).toHaveLength(asked);
    });

    it('tells a failed online lookup with its failure, and finds the article at the next try', async () => {
      await api.signIn();
      getIt(CurrentUserService).loggedInNotifier.set(true);
      // `times: 1` lets only the first lookup fail, so the same search can succeed when it is
      // repeated.
      api.fault({ path: 'api/v1/catalog/products/2050163', fault: serverError, times: 1 });
      const bloc = newBloc();
      const states = recordStates(bloc);
      const search = ProductCatalogEvent.search({
        search: '2050163',
        keepSearchResult: false,
        searchedFromCartTab: false,
      });
      bloc.add(search);
      await bloc.whenIdle();
      expect(bloc.state).toMatchObject({
        kind: 'searchLookupFailure',
        search: '2050163',
        exception: { kind: 'ServiceUnavailableException' },
      });
      // The very same event is added again: a failed lookup must leave nothing behind that keeps
      // the next one from going out.
      bloc.add(search);
      await bloc.whenIdle();
      // Keeps just the outcome of each search and leaves out the loading and text states, so the
      // list holds one entry per try.
      expect(
        kinds(states).filter((kind) => kind.startsWith('searchLookupFailure') || kind.endsWith('Match')),
      ).toEqual(['searchLookupFailure', 'searchPerfectMatch']);
    });

    it('stores an article found remotely, so the next search finds it locally', async () => {
      await api.signIn();
      getIt(CurrentUserService).loggedInNotifier.set(true);
      const database = getIt(CatalogDatabaseRepository);
      // The test collects the promise of each write, because it has to know when the article is
      // really in the database, not only when the bloc has finished.
      const writes: Promise<void>[] = [];
      // Everything except the overridden method is inherited from the real repository; the
      // override calls `database` itself, so the article is truly stored.
      const watched = Object.create(database) as CatalogDatabaseRepository;
      watched.insertAndUpdateCatalogProducts = (...args) => {
        const write = database.insertAndUpdateCatalogProducts(...args);
        writes.push(write);
        return write;
      };
      const bloc = newBloc({ ...productCatalogLinks, catalogDatabase: () => watched });
      bloc.add(
        ProductCatalogEvent.search({
          search: '2050163',
          keepSearchResult: false,
          searchedFromCartTab: false,
        }),
      );
      await bloc.whenIdle();
      // Without this wait the count below could run before the write ends and give 0.
      await Promise.all(writes);
      expect(await getIt(CatalogService).countSearchResults('2050163')).toBe(1);
    });

    // The typed text is upper-cased and percent-encoded into a single path segment, so a slash, a
    // question mark or a hash in it cannot change which address is asked: "a/b?c#d" becomes
    // "A%2FB%3FC%23D". The last three rows expect no request, since URL parsing takes "." and
    // "..", also with a dot written as %2e, as steps within the path.
    it.each([
      ['../../api/v1/users', '/gateway/vok/api/v1/catalog/products/..%2F..%2FAPI%2FV1%2FUSERS'],
      ['a/b?c#d', '/gateway/vok/api/v1/catalog/products/A%2FB%3FC%23D'],
      ['..', undefined],
      ['.', undefined],
      ['%2e.', undefined],
    ])('looks %j up remotely at %j and nowhere else', async (search, path) => {
      await api.signIn();
      getIt(CurrentUserService).loggedInNotifier.set(true);
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(ProductCatalogEvent.search({ search, keepSearchResult: false, searchedFromCartTab: false }));
      await bloc.whenIdle();
      // Compares the complete list of catalog requests, so an extra request to another path fails
      // the test too.
      expect(api.requests('api/v1/catalog').map((request) => request.path)).toEqual(path ? [path] : []);
      expect(states.at(-1)?.kind).toBe('searchNoResult');
    });

    // The columns are the case name, the text, whether the user is signed in, and the one log
    // entry expected. The entry for several matches has the state's text form attached, so
    // renaming that state or its fields changes what is logged.
    it.each([
      [
        'several matches',
        'kabel',
        false,
        'offline_web_shop_search_result_multiple' +
          'ProductCatalogState.searchManyItemsMatch(search: kabel, total: 2)',
      ],
      ['one match', 'aardlek', false, 'offline_web_shop_search_result_perfect'],
      ['an article found remotely', '2050163', true, 'offline_web_shop_search_result_perfect'],
      ['nothing found', 'onbekend', true, 'offline_web_shop_search_result_empty_ onbekend'],
    ])('logs a search with %s (%j, signed in %s) as %j', async (_case, search, signIn, entry) => {
      if (signIn) {
        await api.signIn();
        getIt(CurrentUserService).loggedInNotifier.set(true);
      }
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(ProductCatalogEvent.search({ search, keepSearchResult: false, searchedFromCartTab: false }));
      await bloc.whenIdle();
      // States that are not loggable add nothing, so the check proves that the whole search,
      // loading states included, logs exactly one entry.
      const logged = states.flatMap((state) => (isLoggable(state) ? state.info : []));
      expect(logged.map((log) => log.name)).toEqual([entry]);
    });
  });

  // The searched text moves to the front instead of appearing twice, and case counts, so "A" and
  // "a" are two entries. The history holds ten at most: with t0 to t9 stored, adding "new" drops
  // t9.
  it.each([
    [[], 'a', ['a']],
    [['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    [['A'], 'a', ['a', 'A']],
    [
      Array.from({ length: 10 }, (_, i) => `t${i}`),
      'new',
      ['new', ...Array.from({ length: 9 }, (_, i) => `t${i}`)],
    ],
  ])('a search for %j in the history %j gives %j', (history, text, expected) => {
    expect(historyWith(history as string[], text)).toEqual(expected);
  });

  describe('suggestions', () => {
    // "ka" has two characters and is answered from the history; "kab" has three and is answered
    // from the catalog.
    it('are the history below three characters and at most six catalog rows from three', async () => {
      await getIt(PreferenceRepository).setSearchHistory(['kabel']);
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(ProductCatalogEvent.searchSuggestions({ search: 'ka' }));
      // The first request has to finish before the second is added, as a newer request makes the
      // bloc drop the older one's answer.
      await bloc.whenIdle();
      bloc.add(ProductCatalogEvent.searchSuggestions({ search: 'kab' }));
      await bloc.whenIdle();
      expect(kinds(states)).toEqual([
        'searchInHistoryLoading',
        'recentlySearchResult',
        'searchInDatabaseLoading',
        'searchResult',
      ]);
      expect(states[1]).toMatchObject({ searchItems: ['kabel'] });
      expect(states[3]).toMatchObject({ search: 'kab', items: [{ sku: '1000001' }, { sku: '1000002' }] });
    });

    it('drop the answer of a request that a newer one overtook', async () => {
      // A promise runs its executor at once, so this placeholder is already replaced by the real
      // resolver after the next statement.
      let releaseFirst = () => {};
      const firstAnswered = new Promise<void>((resolve) => (releaseFirst = resolve));
      const catalog = getIt(CatalogService);
      const slowCatalog = Object.create(catalog) as CatalogService;
      slowCatalog.search = async (limit, text, options) => {
        // Only the request for "kab" is held back, so "kabe", although asked later, is answered
        // first.
        if (text === 'kab') await firstAnswered;
        return catalog.search(limit, text, options);
      };
      const bloc = newBloc({ ...productCatalogLinks, catalog: () => slowCatalog });
      const states = recordStates(bloc);
      bloc.add(ProductCatalogEvent.searchSuggestions({ search: 'kab' }));
      bloc.add(ProductCatalogEvent.searchSuggestions({ search: 'kabe' }));
      // Waits for the state itself, not for an idle bloc, since the first request is still held at
      // this point.
      await firstValueFrom(bloc.stream.pipe(filter((s) => s.kind === 'searchResult')));
      releaseFirst();
      await bloc.whenIdle();
      // The late rows for "kab" arrive after those for "kabe" and must not show up as a second
      // result.
      expect(states.filter((s) => s.kind === 'searchResult').map((s) => s.search)).toEqual(['kabe']);
    });

    describe('asked ahead of their moment', () => {
      /** A bloc whose moment to show comes when the test says, and whose search it may hold. */
      function aheadBloc() {
        // Three promises put the steps in a fixed order without real time: `moment` stands for the
        // frame to show in, `answer` lets the search start, and `looked` settles once the rows
        // have been read.
        let moment = () => {};
        const momentCame = new Promise<void>((resolve) => (moment = resolve));
        let answer = () => {};
        const answered = new Promise<void>((resolve) => (answer = resolve));
        let found = () => {};
        const looked = new Promise<void>((resolve) => (found = resolve));
        const catalog = getIt(CatalogService);
        const heldCatalog = Object.create(catalog) as CatalogService;
        heldCatalog.search = async (limit, text, options) => {
          await answered;
          const rows = await catalog.search(limit, text, options);
          found();
          return rows;
        };
        const bloc = newBloc({
          ...productCatalogLinks,
          catalog: () => heldCatalog,
          // Replaces the real timing, so the suggestions may be shown exactly when the test calls
          // `moment`, whatever time was asked for.
          frameNear: () => momentCame,
        });
        // `moment` and `answer` can be handed out by value because both already hold their
        // resolvers here.
        return { bloc, states: recordStates(bloc), moment, answer, looked };
      }
      // Giving `showAt` is what makes this a request ahead of its moment; the number itself has no
      // effect, as `frameNear` is replaced.
      const ask = (bloc: ProductCatalogBloc, search = 'kab') =>
        bloc.add(ProductCatalogEvent.searchSuggestions({ search, showAt: 1000 }));

      it('show nothing before it, and then the rows at once when they were there in time', async () => {
        const { bloc, states, moment, answer, looked } = aheadBloc();
        ask(bloc);
        answer();
        await looked;
        // The rows have been read by now, so an empty list shows that they are held back for the
        // moment and not merely late.
        expect(states).toEqual([]);
        moment();
        await bloc.whenIdle();
        // No loading state appears, since the rows were ready when the moment came.
        expect(kinds(states)).toEqual(['searchResult']);
      });

      it('show the loading state at the moment when the rows are late, then the rows', async () => {
        const { bloc, states, moment, answer } = aheadBloc();
        ask(bloc);
        moment();
        // The search is released only after the loading state has been seen, which fixes the order
        // of the two states.
        await firstValueFrom(bloc.stream.pipe(filter((s) => s.kind === 'searchInDatabaseLoading')));
        answer();
        await bloc.whenIdle();
        expect(kinds(states)).toEqual(['searchInDatabaseLoading', 'searchResult']);
      });

      it('show nothing once withdrawn, also when the moment comes', async () => {
        const { bloc, states, moment, answer } = aheadBloc();
        ask(bloc);
        // Withdrawn while both the search and the moment are still open; letting both go
        // afterwards must not bring the suggestions back.
        bloc.add(ProductCatalogEvent.searchSuggestionsWithdrawn());
        answer();
        moment();
        await bloc.whenIdle();
        expect(states).toEqual([]);
      });
    });
  });

  describe('the offline catalog cart', () => {
    it('adds one row to what is there and reports it with the count and the rows', async () => {
      const bloc = newBloc();
      const states = recordStates(bloc);
      // The second add meets the row of the first: 2 and then 2 + 3 = 5. The count stays at 1 both
      // times because it counts rows, not pieces.
      for (const quantity of [2, 3]) {
        bloc.add(
          ProductCatalogEvent.productInserted({
            list: [row('1000001', quantity)],
            offlineModeInsertion: true,
          }),
        );
        await bloc.whenIdle();
      }
      const inserted = states.filter((s) => s.kind === 'cartProductInsertSuccess');
      expect(inserted.map((s) => [s.item.quantity, s.onlineCart])).toEqual([
        [2, false],
        [5, false],
      ]);
      expect(bloc.state).toMatchObject({
        kind: 'cartItemsResult',
        list: [{ sku: '1000001', currentQuantity: 5 }],
      });
      expect(states.filter((s) => s.kind === 'cartCount').map((s) => s.count)).toEqual([1, 1]);
      // Each add is logged with the added row in its text form.
      const logged = states.flatMap((state) => (isLoggable(state) ? state.info : []));
      // The log name is built from the state's own text form, so it changes along with that form.
      expect(logged.map((log) => log.name)).toEqual(inserted.map((state) => `add_to_cart_${state}`));
      expect(logged[0]?.name).toMatch(
        /^add_to_cart_ProductCatalogState\.cartProductInsertSuccess\(item: .*1000001/,
      );
    });

    // A list of several rows is treated as an undo and not as an add: article 1000001 is stored
    // with 4 and comes back with 1, where adding would give 5.
    it('puts the rows of an undo back with their own quantities', async () => {
      const bloc = newBloc();
      bloc.add(
        ProductCatalogEvent.productInserted({ list: [row('1000001', 4)], offlineModeInsertion: true }),
      );
      await bloc.whenIdle();
      // Recording starts here, so the states of the preparing add stay out of the comparison.
      const states = recordStates(bloc);
      bloc.add(
        ProductCatalogEvent.productInserted({
          list: [row('1000001', 1), row('1000002', 7)],
          offlineModeInsertion: true,
        }),
      );
      await bloc.whenIdle();
      // The count and the rows are read side by side.
      expect(kinds(states).sort()).toEqual(
        ['cartProductsInserting', 'cartCount', 'cartItemsLoading', 'cartItemsResult'].sort(),
      );
      expect(bloc.state).toMatchObject({ list: [{ currentQuantity: 1 }, { currentQuantity: 7 }] });
    });

    // Two ways for the online cart to fail: an answer with status 500 and one that cannot be read.
    // Each has to reach the screen as its own kind of exception.
    it.each([
      ['a server error', serverError, 'ServiceUnavailableException'],
      ['a malformed answer', { kind: 'malformed' } as const, 'UnknownErrorException'],
    ])(
      'online, tells %s with its failure, keeping the line out of both carts',
      async (_name, fault, kind) => {
        await api.signIn();
        await getIt(CurrentUserService).getUserDetail({ forceCallAPI: true });
        api.fault({ path: 'postMultipleProductsToCart', fault, times: 1 });
        const bloc = newBloc();
        const states = recordStates(bloc);
        bloc.add(
          ProductCatalogEvent.productInserted({ list: [row('2050163', 1)], offlineModeInsertion: false }),
        );
        await bloc.whenIdle();
        // Takes the first outcome of the add, success or failure, and skips the loading state, so
        // a wrongly reported success would be found here and fail the comparison.
        expect(
          states.find((s) => s.kind.startsWith('cartProductInsert') && s.kind !== 'cartProductInserting'),
        ).toMatchObject({
          kind: 'cartProductInsertFailure',
          onlineCart: true,
          exception: { kind },
        });
        // An empty offline cart reads as undefined, not as an empty list. The line must not fall
        // back into this cart when the online one refuses it.
        expect(await getIt(CatalogService).getAllProductFromCart()).toBeUndefined();
      },
    );

    it('refuses an add without quantity as a failure', async () => {
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(
        ProductCatalogEvent.productInserted({ list: [row('1000001', 0)], offlineModeInsertion: true }),
      );
      await bloc.whenIdle();
      // Only the first two states concern the add; the cart is read again afterwards and ends as
      // `cartEmpty`, because nothing was stored.
      expect(kinds(states).slice(0, 2)).toEqual(['cartProductInserting', 'cartProductInsertFailure']);
      expect(bloc.state.kind).toBe('cartEmpty');
    });

    // Deleting the only row is answered with a question instead of a deletion.
    it('keeps the last row and asks again at every try', async () => {
      const bloc = newBloc();
      bloc.add(
        ProductCatalogEvent.productInserted({ list: [row('1000001', 1)], offlineModeInsertion: true }),
      );
      await bloc.whenIdle();
      const states = recordStates(bloc);
      const product = article('1000001');
      bloc.add(ProductCatalogEvent.productDeleted({ productCatalogEntity: product }));
      await bloc.whenIdle();
      bloc.add(ProductCatalogEvent.productDeleted({ productCatalogEntity: product }));
      await bloc.whenIdle();
      // The `notInitialized` in between makes the second `cartLastProduct` a real change of state,
      // so a listener is told again at the second try.
      expect(kinds(states)).toEqual(['cartLastProduct', 'notInitialized', 'cartLastProduct']);
      expect(await getIt(CatalogService).getAllProductFromCart()).toHaveLength(1);
    });

    it('removes one of two rows, and empties the cart keeping the rows for an undo', async () => {
      const bloc = newBloc();
      // Two rows are needed: with one, the deletion below would end in the last-product question.
      bloc.add(
        ProductCatalogEvent.productInserted({
          list: [row('1000001', 1), row('1000002', 2)],
          offlineModeInsertion: true,
        }),
      );
      await bloc.whenIdle();
      const states = recordStates(bloc);
      bloc.add(ProductCatalogEvent.productDeleted({ productCatalogEntity: article('1000001') }));
      await bloc.whenIdle();
      expect(kinds(states).slice(0, 2)).toEqual(['cartProductDeleting', 'cartProductDeleteSuccess']);
      bloc.add(ProductCatalogEvent.cartDeleted());
      await bloc.whenIdle();
      // The success state carries the rows just removed, here the one left after the first
      // deletion, so that an undo has something to put back.
      expect(states.find((s) => s.kind === 'cartDeleteSuccess')).toMatchObject({
        list: [{ sku: '1000002' }],
      });
      expect(bloc.state.kind).toBe('cartCount');
      expect(await getIt(CatalogService).getAllProductFromCart()).toBeUndefined();
    });
  });

  it('answers a result page that could not be read with an error, and a retry with the page', async () => {
    let failures = 1;
    const catalog = Object.create(getIt(CatalogService)) as CatalogService;
    catalog.search = (...args) => {
      // The counter is compared before it is lowered: at 1 the first call fails, at 0 the second
      // goes to the real search.
      if (failures-- > 0) return Promise.reject(new Error('disk I/O error'));
      return getIt(CatalogService).search(...args);
    };
    const bloc = newBloc({ ...productCatalogLinks, catalog: () => catalog });
    const states = recordStates(bloc);
    const page = ProductCatalogEvent.fetchSearchItems({ search: 'kabel', start: 0, limit: 100 });
    bloc.add(page);
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({ kind: 'searchFetchError', start: 0 });
    bloc.add(page);
    await bloc.whenIdle();
    expect(kinds(states)).toEqual([
      'searchFetchLoading',
      'searchFetchError',
      'searchFetchLoading',
      'categorySearchItemsResult',
    ]);
    // `toMatchObject` also compares the length of an array, so two empty objects mean exactly two
    // rows, whatever they contain.
    expect(bloc.state).toMatchObject({ start: 0, items: [{}, {}] });
  });

  // No article belongs to the category "none", so 0 rows come back for a limit of 100, and a page
  // below its limit means there is nothing more to load.
  it('marks the last page of a category by a short page', async () => {
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(ProductCatalogEvent.fetchCategoryItems({ categoryCode: 'none', start: 0, limit: 100 }));
    await bloc.whenIdle();
    expect(states.at(-1)).toMatchObject({ kind: 'categoryItemsResult', items: [], noMoreItem: true });
  });

  // Ties each request to the name it is logged under. The rows need no particular outcome, so
  // several use a category without articles or an empty cart.
  it.each<[string, ProductCatalogEvent, string]>([
    [
      'search',
      ProductCatalogEvent.search({ search: 'kabel', keepSearchResult: false, searchedFromCartTab: false }),
      'APP_PRODUCT_CATALOG_SEARCH',
    ],
    [
      'suggestions',
      ProductCatalogEvent.searchSuggestions({ search: 'ka' }),
      'APP_PRODUCT_CATALOG_SEARCH_SUGGESTIONS',
    ],
    [
      'search text',
      ProductCatalogEvent.updateSearchText({ search: 'ka', doSearch: false }),
      'APP_PRODUCT_CATALOG_UPDATE_SEARCH_TEXT',
    ],
    [
      'suggestion page',
      ProductCatalogEvent.openSearchSuggestionPage({ search: 'ka' }),
      'APP_PRODUCT_CATALOG_OPEN_SEARCH_SUGGESTION_PAGE',
    ],
    [
      'result page',
      ProductCatalogEvent.fetchSearchItems({ search: 'kabel', start: 0, limit: 100 }),
      'APP_PRODUCT_CATALOG_FETCH_SEARCH',
    ],
    [
      'categories',
      ProductCatalogEvent.fetchCategories({
        start: 0,
        limit: 100,
        level: 1,
        categoryCode: '',
        categoryName: '',
      }),
      'APP_PRODUCT_CATALOG_FETCH_CATEGORIES',
    ],
    [
      'category page',
      ProductCatalogEvent.fetchCategoryItems({ categoryCode: 'none', start: 0, limit: 100 }),
      'APP_PRODUCT_CATALOG_FETCH_CATEGORIES_ITEMS',
    ],
    [
      'product page',
      ProductCatalogEvent.openProductPage({ product: article('1000001') }),
      'APP_PRODUCT_CATALOG_OPEN_PRODUCT_PAGE',
    ],
    ['cart', ProductCatalogEvent.openCart(), 'APP_PRODUCT_CATALOG_OPEN_CART'],
    ['cart rows', ProductCatalogEvent.productFetched(), 'APP_PRODUCT_CATALOG_FETCH_CART_ITEMS'],
    ['cart count', ProductCatalogEvent.cartCountFetched(), 'APP_PRODUCT_CATALOG_FETCH_CART_COUNT'],
    ['cart deletion', ProductCatalogEvent.cartDeleted(), 'APP_PRODUCT_CATALOG_DELETE_CART'],
    [
      'row deletion',
      ProductCatalogEvent.productDeleted({ productCatalogEntity: article('1000001') }),
      'APP_PRODUCT_CATALOG_DELETE_CART_PRODUCT',
    ],
    [
      'quantity',
      ProductCatalogEvent.updateQuantityOfProductInCart({ productCatalogEntity: article('1000001') }),
      'APP_PRODUCT_CATALOG_UPDATE_QUANTITY_PRODUCT_CART',
    ],
    [
      'insertion',
      ProductCatalogEvent.productInserted({ list: [row('1000001', 1)], offlineModeInsertion: true }),
      'APP_PRODUCT_CATALOG_INSERT_PRODUCT_TO_CART',
    ],
    [
      'history entry',
      ProductCatalogEvent.deleteSearchHistoryItem({ index: 0 }),
      'APP_PRODUCT_CATALOG_DELETE_HISTORY_ITEM',
    ],
    ['history', ProductCatalogEvent.deleteSearchHistory(), 'APP_PRODUCT_CATALOG_DELETE_HISTORY'],
  ])('writes the %s request to the local log', async (_name, event, name) => {
    const logged: string[] = [];
    const logging = Object.create(getIt(LoggingService)) as LoggingService;
    // Catches the entries in a list in place of the real log; an entry without a message becomes
    // an empty text and so cannot match a name.
    logging.logInfoEvent = async (entry) => {
      logged.push(entry.message ?? '');
    };
    const bloc = newBloc({ ...productCatalogLinks, logging: () => logging });
    bloc.add(event);
    await bloc.whenIdle();
    // Only the first entry is compared: the request is logged before anything its handling may log
    // later.
    expect(logged[0]).toBe(name);
  });

  // An empty answer to the category request leads on to the products of that same category, so the
  // final state carries its code.
  it('opens the product list of a category without sub-categories', async () => {
    const bloc = newBloc();
    bloc.add(
      ProductCatalogEvent.fetchCategories({
        start: 0,
        limit: 100,
        level: 2,
        categoryCode: 'none',
        categoryName: 'Geen',
      }),
    );
    await bloc.whenIdle();
    expect(bloc.state).toEqual(ProductCatalogState.productsResult({ categoryCode: 'none' }));
  });

  it('forgets the search history, or one entry of it by its place', async () => {
    const preferences = getIt(PreferenceRepository);
    await preferences.setSearchHistory(['c', 'b', 'a']);
    const bloc = newBloc();
    // Places count from 0, so index 1 in c, b, a removes "b" and keeps the order of the others.
    bloc.add(ProductCatalogEvent.deleteSearchHistoryItem({ index: 1 }));
    await bloc.whenIdle();
    expect([bloc.state, await preferences.getSearchHistory()]).toEqual([
      ProductCatalogState.historyItemDeleted({ index: 1 }),
      ['c', 'a'],
    ]);
    bloc.add(ProductCatalogEvent.deleteSearchHistory());
    await bloc.whenIdle();
    expect([bloc.state, await preferences.getSearchHistory()]).toEqual([
      ProductCatalogState.historyDeleted(),
      [],
    ]);
  });

  it('downloads a technical document as a public file and names it, or tells the failure', async () => {
    const asked: [string, boolean | undefined][] = [];
    // The replaced download reads this variable at each call, so setting it to undefined further
    // down turns the second download into a failure.
    let path: string | undefined = '/files/fiche.pdf';
    const downloads = Object.create(getIt(PDFDownloadService)) as PDFDownloadService;
    downloads.downloadWebShopFiles = async (url, options) => {
      asked.push([url, options?.isPublic]);
      return path ? right(path) : left(undefined);
    };
    const bloc = newBloc({ ...productCatalogLinks, downloads: () => downloads });
    const states = recordStates(bloc);
    const download = ProductCatalogEvent.downloadTechnicalDocument({
      url: '/docs/fiche.pdf',
      name: 'Fiche',
      isPublic: false,
    });
    bloc.add(download);
    await bloc.whenIdle();
    path = undefined;
    bloc.add(download);
    await bloc.whenIdle();
    expect(states).toEqual([
      ProductCatalogState.technicalDocumentDownloading(),
      ProductCatalogState.technicalDocumentDownloaded({ path: '/files/fiche.pdf', title: 'Fiche' }),
      ProductCatalogState.technicalDocumentDownloading(),
      ProductCatalogState.technicalDocumentDownloadError(),
    ]);
    // The event says `isPublic: false`, yet both downloads are requested with `true`: technical
    // documents are fetched as public files whatever the event carries.
    expect(asked).toEqual([
      ['/docs/fiche.pdf', true],
      ['/docs/fiche.pdf', true],
    ]);
  });

  it('asks no media without the back end for front end, and tells a signed-out user none can come', async () => {
    const config = productCatalogLinks.config();
    // Builds links whose configuration differs in this one value. The property is defined, not
    // assigned, because assigning would fail if the inherited one has only a getter.
    const withBff = (bffEnabled: boolean) => {
      const changed = Object.create(config) as typeof config;
      Object.defineProperty(changed, 'bffEnabled', { get: () => bffEnabled });
      return { ...productCatalogLinks, config: () => changed };
    };
    const without = newBloc(withBff(false));
    const quiet = recordStates(without);
    without.add(ProductCatalogEvent.getMedias({ sku: '1000001', offline: false }));
    await without.whenIdle();
    // With the back end for front end off, the request passes without any state, not even an
    // error.
    expect(quiet).toEqual([]);
    // Signed out on purpose: the second bloc has the back end available but no user, and has to
    // answer with an error for that sku so the screen does not keep waiting.
    getIt(CurrentUserService).loggedInNotifier.set(false);
    const signedOut = newBloc(withBff(true));
    signedOut.add(ProductCatalogEvent.getMedias({ sku: '1000001', offline: false }));
    await signedOut.whenIdle();
    expect(signedOut.state).toEqual(ProductCatalogState.mediasError({ sku: '1000001' }));
  });

  it('orders media main picture, secondary pictures, the rest, videos', () => {
    // Both the mime type and the purpose text are given, as the main and secondary pictures here
    // differ in purpose while the video and the document also differ in type.
    const media = (mime: string, mimePurpose: string) => new Media({ mime, mimePurpose });
    const answered = new Medias({
      sku: '1',
      assets: [
        media('video/mp4', 'Video'),
        media('application/pdf', 'Fiche'),
        media('image/jpeg', 'Image principale'),
        media('image/jpeg', 'Image secondaire 1'),
        media('image/png', 'Image secondaire 2'),
      ],
    });
    // The input starts with the video and the document, so a function that left the order alone
    // would fail. The two secondary pictures keep their order.
    expect(orderedMedias(answered).assets?.map((m) => m.mimePurpose)).toEqual([
      'Image principale',
      'Image secondaire 1',
      'Image secondaire 2',
      'Fiche',
      'Video',
    ]);
  });
});
