/*
 * Turns events from the catalog screens into a stream of states, with services and repositories
 * doing the actual reading and writing. One map sends each event to its handler, which reaches its
 * collaborators through the links object and emits progress and outcome as states. A search asks
 * the stored catalog first and goes to the web lookup only when nothing matches locally. Handlers
 * share three things: the current state, whose kind blocks a second load of the same sort, the
 * last cart count, and the stamp of the newest suggestion request. Cart changes queue follow-up
 * events that reload count and rows, and removing a row relies on a count taken earlier.
 */
import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { CatalogDatabaseRepository } from '@/repository/catalog_repository/catalog_database_repository';
import { InfoLogModel } from '@/repository/database/entities/info_log_model';
import type { OfflineCatalogCartEntity } from '@/repository/database/entities/offline_catalog_cart_entity';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { PreferenceRepository } from '@/repository/preference_repository';
import { CatalogService } from '@/services/catalog_service';
import { CurrentUserService } from '@/services/current_user_service';
import { LoggingService } from '@/services/logging/logging_service';
import { PDFDownloadService } from '@/services/pdf_download_service';
import { ProductService } from '@/services/product_service';
import { BaseBloc, type Emitter } from '../base';
import {
  catalogPageSize,
  historyWith,
  historyWithout,
  orderedMedias,
  suggestionCount,
  suggestionMinLength,
} from './product_catalog_decisions';
import { frameNear } from './frame_near';
import { ProductCatalogEvent } from './product_catalog_event';
import { ProductCatalogState } from './product_catalog_state';

/**
 * Narrows the event union to the member with the given kind, so a handler typed with Of<'search'>
 * can destructure that event's own fields without a cast.
 */
type Of<K extends ProductCatalogEvent['kind']> = Extract<ProductCatalogEvent, { kind: K }>;
type Emit = Emitter<ProductCatalogState>;

/** What the catalog bloc reaches; each is looked up when a handler needs it. */
export interface ProductCatalogLinks {
  readonly catalog: () => CatalogService;
  readonly catalogDatabase: () => CatalogDatabaseRepository;
  readonly products: () => ProductService;
  readonly currentUser: () => CurrentUserService;
  readonly downloads: () => PDFDownloadService;
  readonly preferences: () => PreferenceRepository;
  readonly logging: () => LoggingService;
  readonly config: () => AbstractConfig;
  /** Settles in the display frame nearest a moment on the clock of `performance.now()`. */
  readonly frameNear: (at: number) => Promise<void>;
  /** Whether the web shop can be asked now: a connection, and offline mode off. */
  readonly online: () => boolean;
}

/**
 * Every entry is a function, so getIt runs at the call and not when this module loads.
 * Registration in the container may therefore happen after the import, but must be done before the
 * first event that needs the service.
 */
export const productCatalogLinks: ProductCatalogLinks = {
  catalog: () => getIt(CatalogService),
  catalogDatabase: () => getIt(CatalogDatabaseRepository),
  products: () => getIt(ProductService),
  currentUser: () => getIt(CurrentUserService),
  downloads: () => getIt(PDFDownloadService),
  preferences: () => getIt(PreferenceRepository),
  logging: () => getIt(LoggingService),
  config: () => getIt(AbstractConfig),
  frameNear,
  online: () => true,
};

/**
 * The offline catalog for its screens: search with suggestions and history, categories and their
 * products page by page, the product page's attributes, media, loyalty points and documents, and
 * the offline catalog cart. Handlers run side by side; the paging and cart reloads are guarded by
 * their loading states, the suggestions by the stamp of the newest request.
 */
export class ProductCatalogBloc extends BaseBloc<ProductCatalogEvent, ProductCatalogState> {
  /** The rows of the offline catalog cart at the last count. */
  private cartCount = 0;
  /** Counts the suggestion requests (and withdrawals): the newest owns the list. */
  private suggestionRequests = 0;

  /**
   * Passing another links object replaces every collaborator at once; without an argument the
   * container lookups above are used.
   */
  constructor(private readonly links: ProductCatalogLinks = productCatalogLinks) {
    super(ProductCatalogState.notInitialized());
    // A single registration covers all event kinds, and the map picks the entry by kind. Entries
    // without a handler method of their own are async so that they too return the promise the map
    // is typed for.
    this.on(ProductCatalogEvent, (event, emit) =>
      event.map<Promise<void>>({
        search: (e) => this.search(e, emit),
        searchSuggestions: (e) => this.searchSuggestions(e, emit),
        searchSuggestionsWithdrawn: async () => {
          // Raising the stamp is enough to withdraw: a pending request no longer matches it, so
          // neither its loading state nor its answer is emitted. No state goes out here.
          this.suggestionRequests += 1;
        },
        updateSearchText: async ({ search, doSearch }) => {
          this.logInfo('APP_PRODUCT_CATALOG_UPDATE_SEARCH_TEXT');
          emit(ProductCatalogState.searchTextUpdated({ search, doSearch }));
        },
        openSearchSuggestionPage: async ({ search }) => {
          this.logInfo('APP_PRODUCT_CATALOG_OPEN_SEARCH_SUGGESTION_PAGE');
          emit(ProductCatalogState.openSearchSuggestionPage({ search }));
        },
        fetchSearchItems: (e) => this.fetchSearchItems(e, emit),
        fetchCategories: (e) => this.fetchCategories(e, emit),
        fetchCategoryItems: (e) => this.fetchCategoryItems(e, emit),
        openProductPage: (e) => this.openProductPage(e, emit),
        openCart: async () => {
          this.logInfo('APP_PRODUCT_CATALOG_OPEN_CART');
          // Each tap is heard, also the second in a row.
          emit(ProductCatalogState.notInitialized());
          emit(ProductCatalogState.cartOpen());
        },
        productInserted: (e) => this.insertProductToCart(e, emit),
        productFetched: () => this.fetchCartItems(emit),
        productDeleted: (e) => this.deleteCartProduct(e, emit),
        cartCountFetched: () => this.fetchCartCount(emit),
        cartDeleted: () => this.deleteCart(emit),
        updateQuantityOfProductInCart: (e) => this.updateQuantityOfProductInCart(e, emit),
        deleteSearchHistoryItem: (e) => this.deleteHistoryItem(e, emit),
        deleteSearchHistory: () => this.deleteHistory(emit),
        getMedias: (e) => this.fetchMedias(e, emit),
        getLoyaltyPoints: (e) => this.getLoyaltyPoints(e, emit),
        resetLoyaltyPoints: async ({ sku }) => {
          // Without the loyalty feature the reset emits nothing, in line with getLoyaltyPoints,
          // which is silent in that case too.
          if (this.loyaltyOnCatalog) emit(ProductCatalogState.loyaltyPointsReset({ sku }));
        },
        downloadTechnicalDocument: (e) => this.downloadFile(e, emit),
      }),
    );
  }

  /**
   * Needs both the bffEnabled switch and the feature flag. It is read from the config at each use,
   * not kept.
   */
  private get loyaltyOnCatalog(): boolean {
    const config = this.links.config();
    return config.bffEnabled && config.have(FeatureFlag.loyaltyPointsOnCatalog);
  }

  /**
   * Reads the notifier's value at the moment of the call; the bloc does not subscribe, so a later
   * sign-in or sign-out counts from the next check on.
   */
  private get signedIn(): boolean {
    return this.links.currentUser().loggedInNotifier.value;
  }

  /**
   * Most callers discard the returned promise with void, so that the log write does not hold up
   * the handler.
   */
  private logInfo(name: string): Promise<void> {
    return this.links.logging().logInfoEvent(new InfoLogModel({ message: name }));
  }

  /**
   * Anything can be thrown in JavaScript, so a stack is passed along only when the value really is
   * an Error.
   */
  private logError(error: unknown): Promise<void> {
    return this.links.logging().logCaughtError(error, error instanceof Error ? error.stack : undefined);
  }

  // Search.

  private async search(event: Of<'search'>, emit: Emit): Promise<void> {
    // The local match count decides the outcome: 1 gives the article itself, more than 1 gives
    // only the total, and 0 leads to the web lookup if the app is online and the user signed in.
    // The text is stored in the history before counting, so searches that find nothing are
    // remembered as well.
    const { search, keepSearchResult, searchedFromCartTab } = event;
    void this.logInfo('APP_PRODUCT_CATALOG_SEARCH');
    emit(ProductCatalogState.searchLoading({ search }));
    // doSearch is false because the search for this text is already running here.
    emit(ProductCatalogState.searchTextUpdated({ search, doSearch: false }));
    // Awaited, but it cannot stop the search: saveSearch catches and logs a failing preference
    // store.
    await this.saveSearch(search);
    const catalog = this.links.catalog();
    // Counting first keeps a broad search cheap: with 250 matches only the total 250 is emitted,
    // and the rows are loaded page by page through fetchSearchItems.
    const count = await catalog.countSearchResults(search);
    if (count === 1) {
      // Count and read are two separate calls, so the row may be missing by now; that case ends as
      // no result instead of a match without an item.
      const [item] = await catalog.search(1, search, { offset: 0 });
      if (item) emit(ProductCatalogState.searchPerfectMatch({ search, item, keepSearchResult }));
      else emit(ProductCatalogState.searchNoResult({ search }));
    } else if (count > 1) {
      emit(ProductCatalogState.searchManyItemsMatch({ search, total: count }));
    } else if (!this.links.online()) {
      // Offline only the stored catalog answers, at once: a lookup would wait for a time-out.
      emit(ProductCatalogState.searchNoResult({ search }));
    } else if (this.signedIn) {
      emit(ProductCatalogState.searchLoadingFromApi());
      // The answer has two sides: left carries the exception, right the product. A right answer
      // still counts as found only if the product has an ombrixPartNumber; otherwise the search
      // ends as no result.
      const answer = await catalog.getProductFromApi(search);
      const item = answer.isRight ? answer.value : undefined;
      if (answer.isLeft) {
        emit(ProductCatalogState.searchLookupFailure({ search, exception: answer.value }));
      } else if (item?.ombrixPartNumber) {
        emit(ProductCatalogState.searchPerfectMatch({ search, item, keepSearchResult }));
        // The next search finds it locally; the search does not wait for the write.
        void this.links
          .catalogDatabase()
          .insertAndUpdateCatalogProducts([item])
          .catch((error: unknown) => this.logError(error));
      } else {
        emit(ProductCatalogState.searchNoResult({ search }));
      }
    } else {
      emit(ProductCatalogState.searchNotLoggedIn({ search }));
    }
    // Comes after the branches so that the outcome state is already out, whichever it was, when
    // the move to the search tab is announced.
    if (searchedFromCartTab) emit(ProductCatalogState.navigateToSearchTab());
  }

  private async saveSearch(text: string): Promise<void> {
    try {
      // Reads the stored history, lets historyWith build the new list and writes that back whole.
      // Errors stay inside this method because a search must work without its history.
      const preferences = this.links.preferences();
      await preferences.setSearchHistory(historyWith(await preferences.getSearchHistory(), text));
    } catch (error) {
      await this.logError(error);
    }
  }

  private async searchSuggestions({ search, showAt }: Of<'searchSuggestions'>, emit: Emit): Promise<void> {
    this.suggestionRequests += 1;
    // Keeps this request's own number. If request 1 is still waiting when request 2 starts, the
    // counter stands at 2, so 2 === 1 fails and the answer to request 1 is dropped.
    const request = this.suggestionRequests;
    void this.logInfo('APP_PRODUCT_CATALOG_SEARCH_SUGGESTIONS');
    // A newer request (or a withdrawal) owns the list: an older answer is dropped.
    const current = () => this.suggestionRequests === request;
    // Asked ahead, the answer waits for its moment; if it is not there by then, the loading state
    // shows at that moment instead, and the answer when it comes.
    const shown = showAt === undefined ? Promise.resolve() : this.links.frameNear(showAt);
    // Tells the callback below that the answer has arrived, so that a loading state is not shown
    // for a list that is ready.
    let answered = false;
    // A text shorter than suggestionMinLength shows the search history instead of querying the
    // catalog. With a minimum of 3, "ab" would give the history and "abc" a query.
    const fromHistory = search.length < suggestionMinLength;
    // Registered before the query starts and not awaited, so waiting for the moment and fetching
    // run in parallel. Without showAt the promise is already resolved, and the loading state goes
    // out ahead of the answer.
    void shown.then(() => {
      if (answered || !current()) return;
      emit(
        fromHistory
          ? ProductCatalogState.searchInHistoryLoading()
          : ProductCatalogState.searchInDatabaseLoading(),
      );
    });
    try {
      // The history is returned whole, not filtered by the typed text; the catalog branch asks for
      // at most suggestionCount rows from the start.
      const answer = fromHistory
        ? ProductCatalogState.recentlySearchResult({
            searchItems: await this.links.preferences().getSearchHistory(),
          })
        : ProductCatalogState.searchResult({
            search,
            items: await this.links.catalog().search(suggestionCount, search, { offset: 0 }),
          });
      // Must be set before waiting for shown. When an early answer waits here, the callback
      // registered above runs first at that moment, sees the flag and stays silent, and then the
      // answer is emitted.
      answered = true;
      await shown;
      // Checked again after the waits, since a newer request or a withdrawal may have come in
      // meanwhile.
      if (current()) emit(answer);
    } catch (error) {
      await this.logError(error);
    }
  }

  private async fetchSearchItems({ search, start }: Of<'fetchSearchItems'>, emit: Emit): Promise<void> {
    void this.logInfo('APP_PRODUCT_CATALOG_FETCH_SEARCH');
    // A request arriving during a load is dropped, not queued. Keep the check and the loading
    // state below free of any await between them, or two requests could both pass.
    if (this.state.kind === 'searchFetchLoading') return;
    emit(ProductCatalogState.searchFetchLoading());
    try {
      // Here only an empty page ends the paging. A short page still leaves noMoreItem false, so
      // one further request is needed to learn that the end is reached.
      const items = await this.links.catalog().search(catalogPageSize, search, { offset: start });
      emit(
        ProductCatalogState.categorySearchItemsResult({
          items,
          start,
          limit: catalogPageSize,
          noMoreItem: items.length === 0,
        }),
      );
    } catch (error) {
      // Leaving the loading state in place would drop every later request, a retry included.
      emit(ProductCatalogState.searchFetchError({ start }));
      // Logged last, so that the error state, which lets a retry through, does not wait for the
      // log.
      await this.logError(error);
    }
  }

  // Browsing.

  private async fetchCategories(event: Of<'fetchCategories'>, emit: Emit): Promise<void> {
    // Goes one level down the category tree. The code, name and level are handed back in the
    // result so that the listener can tell which branch the rows belong to.
    const { start, level, categoryCode, categoryName } = event;
    void this.logInfo('APP_PRODUCT_CATALOG_FETCH_CATEGORIES');
    if (this.state.kind === 'categoriesLoading') return;
    emit(ProductCatalogState.categoriesLoading());
    try {
      const items = await this.links.catalog().getCategoriesFromDb(level, categoryCode, start);
      // No categories below this code means its products are to be shown. The state carries only
      // the code; the products themselves come through a fetchCategoryItems event.
      if (!items || items.length === 0) {
        emit(ProductCatalogState.productsResult({ categoryCode }));
        return;
      }
      // A page shorter than catalogPageSize is taken as the last one. If the size were 20, a page
      // of 20 would keep paging open and a page of 7 would close it.
      emit(
        ProductCatalogState.categoriesResult({
          items,
          start,
          limit: catalogPageSize,
          categoryCode,
          categoryName,
          noMoreItem: items.length < catalogPageSize,
          level,
        }),
      );
    } catch (error) {
      await this.logError(error);
      emit(ProductCatalogState.categoriesError());
    }
  }

  /**
   * Loads one page of a category's products, beginning at start. The screen asks for it
   * separately, since fetchCategories only reports that products should follow.
   */
  private async fetchCategoryItems({ categoryCode, start }: Of<'fetchCategoryItems'>, emit: Emit) {
    await this.logInfo('APP_PRODUCT_CATALOG_FETCH_CATEGORIES_ITEMS');
    if (this.state.kind === 'categoryItemsLoading') return;
    emit(ProductCatalogState.categoryItemsLoading());
    try {
      // A missing list is treated as an empty page, so it ends as a result with noMoreItem true
      // and not as an error.
      const items =
        (await this.links.catalog().getProductsUsingCategoriesLevelFromDb(categoryCode, start)) ?? [];
      emit(
        ProductCatalogState.categoryItemsResult({
          items,
          start,
          limit: catalogPageSize,
          noMoreItem: items.length < catalogPageSize,
        }),
      );
    } catch (error) {
      await this.logError(error);
      emit(ProductCatalogState.categoryItemsError());
    }
  }

  // The product page.

  private async openProductPage({ product, search }: Of<'openProductPage'>, emit: Emit): Promise<void> {
    void this.logInfo('APP_PRODUCT_CATALOG_OPEN_PRODUCT_PAGE');
    try {
      // The page opens at once with the product at hand; the technical attributes follow in states
      // of their own.
      emit(ProductCatalogState.openProductPage({ product, search }));
      const sku = product.sku;
      // Without a sku there is nothing to look the attributes up by, so the page stays open and no
      // fetching state is emitted.
      if (!sku) return;
      emit(ProductCatalogState.technicalAttributesFetching({ sku }));
      const attributes = await this.links.catalog().getTechnicalAttributeOfProduct(sku);
      emit(ProductCatalogState.technicalAttributesFetched({ sku, attributes }));
    } catch (error) {
      await this.logError(error);
    }
  }

  private async fetchMedias({ sku, offline }: Of<'getMedias'>, emit: Emit): Promise<void> {
    // With the switch off the request is ignored without any state, whereas a user who is not
    // signed in gets an explicit error for the sku, and no request is made.
    if (!this.links.config().bffEnabled) return;
    if (!this.signedIn) {
      emit(ProductCatalogState.mediasError({ sku }));
      return;
    }
    emit(ProductCatalogState.mediasFetching({ sku }));
    const answer = await this.links.catalog().getMedias(offline, sku);
    // The left side becomes an error. A right side without medias is passed on as it is, because
    // orderedMedias is called only on an existing list.
    answer.fold(
      () => emit(ProductCatalogState.mediasError({ sku })),
      (medias) => emit(ProductCatalogState.mediasFetched({ medias: medias && orderedMedias(medias) })),
    );
  }

  private async getLoyaltyPoints({ sku, quantity }: Of<'getLoyaltyPoints'>, emit: Emit): Promise<void> {
    // Both refusals are silent. Loading and error states appear only for a signed-in user with the
    // feature on.
    if (!this.loyaltyOnCatalog || !this.signedIn) return;
    const user = await this.links.currentUser().getUserDetail();
    const rights = user?.accessRights;
    // All three conditions must hold, and anything missing counts as no. A user with both rights
    // whose eligibleForLoyaltyPoints is undefined fails the last comparison and gets the error
    // state without a request for points.
    const eligible =
      (rights?.holds('canSeeMyPrices') ?? false) &&
      (rights?.holds('canViewLoyaltyPoints') ?? false) &&
      user?.eligibleForLoyaltyPoints === true;
    if (!eligible) {
      emit(ProductCatalogState.loyaltyPointsError({ sku }));
      return;
    }
    emit(ProductCatalogState.loyaltyPointsLoading({ sku }));
    // Points are asked for a given quantity, and the fetched state repeats that quantity, so that
    // the listener can match the answer to the amount it asked for.
    const answer = await this.links.products().getProductLoyaltyPoints(quantity, sku);
    const loyalty = answer.isRight ? answer.value : undefined;
    // An answer without points for the article has nothing to show either.
    emit(
      loyalty
        ? ProductCatalogState.loyaltyPointsFetched({ sku, quantity, loyalty })
        : ProductCatalogState.loyaltyPointsError({ sku }),
    );
  }

  private async downloadFile({ url, name }: Of<'downloadTechnicalDocument'>, emit: Emit): Promise<void> {
    emit(ProductCatalogState.technicalDocumentDownloading());
    // Technical documents are public files: they go without the user's token.
    const answer = await this.links.downloads().downloadWebShopFiles(url, { isPublic: true });
    // A right answer holds the path of the downloaded file, and the document's name travels along
    // as its title. The error state carries no details.
    emit(
      answer.isRight
        ? ProductCatalogState.technicalDocumentDownloaded({ path: answer.value, title: name })
        : ProductCatalogState.technicalDocumentDownloadError(),
    );
  }

  // The offline catalog cart.

  private async cartArticles(): Promise<ProductCatalogEntity[]> {
    // Turns a missing cart into an empty list, so callers can use its length directly.
    return (await this.links.catalog().getAllProductFromCart()) ?? [];
  }

  private async fetchCartCount(emit: Emit): Promise<void> {
    void this.logInfo('APP_PRODUCT_CATALOG_FETCH_CART_COUNT');
    // Counts the rows in the list, not the pieces: two articles with quantities 5 and 3 give 2.
    // The number is kept because deleteCartProduct decides by it.
    this.cartCount = (await this.cartArticles()).length;
    emit(ProductCatalogState.cartCount({ count: this.cartCount }));
  }

  private async fetchCartItems(emit: Emit): Promise<void> {
    void this.logInfo('APP_PRODUCT_CATALOG_FETCH_CART_ITEMS');
    // A reload arriving while one is under way is dropped, so reloads queued close together do not
    // each read the cart.
    if (this.state.kind === 'cartItemsLoading') return;
    emit(ProductCatalogState.cartItemsLoading());
    const list = await this.cartArticles();
    emit(list.length > 0 ? ProductCatalogState.cartItemsResult({ list }) : ProductCatalogState.cartEmpty());
  }

  private async insertProductToCart(event: Of<'productInserted'>, emit: Emit): Promise<void> {
    void this.logInfo('APP_PRODUCT_CATALOG_INSERT_PRODUCT_TO_CART');
    const { list, offlineModeInsertion } = event;
    // The event states the offline case, while the service and the result states use the opposite
    // flag.
    const onlineCart = !offlineModeInsertion;
    const catalog = this.links.catalog();
    // One row gets its own progress and outcome states; several rows are stored in one call. An
    // empty list matches neither branch and leads only to the reloads at the end.
    if (list.length === 1) {
      const row: OfflineCatalogCartEntity = list[0];
      emit(ProductCatalogState.cartProductInserting({ item: row }));
      const answer = await catalog.addProductToCart(row, onlineCart);
      // A right answer without a stored row is reported as a failure too, then with an undefined
      // exception, since only a left answer carries one.
      const stored = answer.isRight ? answer.value : undefined;
      emit(
        stored
          ? ProductCatalogState.cartProductInsertSuccess({ item: stored, onlineCart })
          : ProductCatalogState.cartProductInsertFailure({
              item: row,
              onlineCart,
              exception: answer.isLeft ? answer.value : undefined,
            }),
      );
    } else if (list.length > 1) {
      // The undo of an emptied cart: every row back with its own quantity.
      emit(ProductCatalogState.cartProductsInserting({ list }));
      await catalog.addProductsToCart(list);
    }
    // Queued on every path, also after a failed insertion, so that count and rows are read back
    // from the store instead of being worked out here.
    this.add(ProductCatalogEvent.cartCountFetched());
    this.add(ProductCatalogEvent.productFetched());
  }

  private async deleteCartProduct({ productCatalogEntity }: Of<'productDeleted'>, emit: Emit): Promise<void> {
    void this.logInfo('APP_PRODUCT_CATALOG_DELETE_CART_PRODUCT');
    // Decides by the last count and does not read the cart, so cartCountFetched must have run
    // before; until then the count is 0 and the last-row branch is taken. With 2 rows, one delete
    // goes through and the reload sets the count to 1, so the next attempt gets cartLastProduct.
    if (this.cartCount > 1) {
      emit(ProductCatalogState.cartProductDeleting());
      if (await this.links.catalog().deleteCartProduct(productCatalogEntity.sku)) {
        emit(ProductCatalogState.cartProductDeleteSuccess({ productCatalogEntity }));
        // Queued only after a successful delete. The count reload matters beyond the display,
        // because the next delete depends on it.
        this.add(ProductCatalogEvent.productFetched());
        this.add(ProductCatalogEvent.cartCountFetched());
      } else {
        emit(ProductCatalogState.cartProductDeleteFail());
      }
      return;
    }
    // The last row is not removed alone: the screen offers to empty the cart, at every try.
    if (this.state.kind === 'cartLastProduct') emit(ProductCatalogState.notInitialized());
    emit(ProductCatalogState.cartLastProduct());
  }

  private async deleteCart(emit: Emit): Promise<void> {
    void this.logInfo('APP_PRODUCT_CATALOG_DELETE_CART');
    emit(ProductCatalogState.cartDeleting());
    // Read before deleting, since afterwards the rows would be gone. The success state hands them
    // over, and they can come back through productInserted as an undo.
    const list = await this.cartArticles();
    if (await this.links.catalog().deleteCart()) {
      emit(ProductCatalogState.cartDeleteSuccess({ list }));
      this.add(ProductCatalogEvent.productFetched());
      this.add(ProductCatalogEvent.cartCountFetched());
    } else {
      emit(ProductCatalogState.cartDeleteFail());
    }
  }

  private async updateQuantityOfProductInCart(
    { productCatalogEntity }: Of<'updateQuantityOfProductInCart'>,
    emit: Emit,
  ): Promise<void> {
    void this.logInfo('APP_PRODUCT_CATALOG_UPDATE_QUANTITY_PRODUCT_CART');
    // The event's entity, with its new quantity, goes to the service and is then repeated in the
    // state. No count reload is queued, because the count does not depend on quantities.
    await this.links.catalog().updateQuantityOfProductInCart(productCatalogEntity);
    emit(ProductCatalogState.productInCartUpdated({ productCatalogEntity }));
  }

  // The search history.

  private async deleteHistoryItem({ index }: Of<'deleteSearchHistoryItem'>, emit: Emit): Promise<void> {
    void this.logInfo('APP_PRODUCT_CATALOG_DELETE_HISTORY_ITEM');
    const preferences = this.links.preferences();
    // The history is read afresh and the entry picked by position, so the index must refer to the
    // same order the stored list has now.
    await preferences.setSearchHistory(historyWithout(await preferences.getSearchHistory(), index));
    emit(ProductCatalogState.historyItemDeleted({ index }));
  }

  private async deleteHistory(emit: Emit): Promise<void> {
    void this.logInfo('APP_PRODUCT_CATALOG_DELETE_HISTORY');
    // Clears the history by storing an empty list, which the next saveSearch then reads as its
    // starting point.
    await this.links.preferences().setSearchHistory([]);
    emit(ProductCatalogState.historyDeleted());
  }
}
