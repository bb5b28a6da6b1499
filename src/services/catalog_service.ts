import { getIt } from '../config/get_it';
import { type Either, left, right } from '../core/either';
import { Empty } from '../core/empty';
import {
  type AppException,
  OfflineCartLinesRefusedException,
  SimpleFunctionalException,
} from '../core/exceptions';
import { isDotSegment } from '../core/network/encoding';
import { AbstractConfig } from '../flavors/abstract_config';
import { FeatureFlag } from '../flavors/feature_flag';
import { AddToCartResponse } from '../model/add_product_cart_response_model';
import type { Medias } from '../model/medias_model';
import type { Attributes, ProductCatalogResponse } from '../model/product_catalog_response';
import { absent } from '../model/value_type';
import { files } from '../platform/files/files';
import { CatalogDatabaseRepository } from '../repository/catalog_repository/catalog_database_repository';
import { CategoriesDatabaseRepository } from '../repository/catalog_repository/categories_database_repository';
import {
  categoriesDepthResponseToLevel1Entities,
  categoriesDepthResponseToLevel2Entities,
  categoriesDepthResponseToLevel3Entities,
  type LevelsEntity,
} from '../repository/database/entities/levels_entity';
import type { OfflineCatalogCartEntity } from '../repository/database/entities/offline_catalog_cart_entity';
import { ProductEntity } from '../repository/database/entities/product_entity';
import type { ProductCatalogEntity } from '../repository/database/entities/product_catalog_entity';
import {
  CatalogApiRepository,
  CatalogProductResponseParser,
  feedDate,
} from '../repository/ombrix_api_repository/catalog_api_repository';
import { PreferenceRepository } from '../repository/preference_repository';
import { catalogLog } from './catalog_log';
import {
  defaultPageSaves,
  HeldPages,
  isSyncOldEnough,
  PageAhead,
  pageFailure,
  type PageCallbacks,
  type PageSaves,
  progressAfter,
  UnsavedPages,
  yieldToEventLoop,
} from './catalog_download';
import type { CartService } from './cart_service';
import type { CurrentUserService } from './current_user_service';
import type { ProductAssetsCacheService } from './product_assets_cache_service';
import { attempt, attemptOr } from './attempt';
import { failureOf, isRequestError } from './service_failure';

const bytesPerMb = 1024 * 1024;

/** The write of held pages failed: none of them is stored, and the download goes on at `page`. */
class HeldPagesFailure extends Error {
  constructor(
    readonly page: number,
    override readonly cause: unknown,
  ) {
    super(`The pages from ${page} on could not be stored: ${String(cause)}`);
  }
}

/** The set with only the assets the product page shows: videos, pictures and PDF documents. */
const shownMedia = (medias: Medias): Medias =>
  medias.assets
    ? medias.copyWith({
        assets: medias.assets.filter((media) => media.isVideo || media.isPicture || media.isPdf),
      })
    : medias;

/** The services the catalog service reaches. */
export interface CatalogServiceLinks {
  readonly currentUser: () => CurrentUserService;
  readonly cart: () => CartService;
  readonly productAssetsCache: () => ProductAssetsCacheService;
}

/**
 * The offline catalog for the screens and blocs: its page-by-page download, search and browsing,
 * single articles and their media from the API, the offline catalog cart and its transfer to the
 * web shop cart.
 */
export class CatalogService {
  private readonly nextPage = new PageAhead<ProductCatalogResponse | undefined>();
  private readonly unsaved: UnsavedPages;
  private readonly held = new HeldPages<ProductCatalogEntity>();
  /** A write of the catalog is stored for good by its commit (learnt from the first page written). */
  private commitsStore = false;

  constructor(
    private readonly links: CatalogServiceLinks,
    private readonly api = getIt(CatalogApiRepository),
    private readonly catalog = getIt(CatalogDatabaseRepository),
    private readonly categories = getIt(CategoriesDatabaseRepository),
    private readonly preferences = getIt(PreferenceRepository),
    private readonly config = getIt(AbstractConfig),
    private readonly pageSaves: PageSaves = defaultPageSaves,
  ) {
    this.unsaved = new UnsavedPages(pageSaves);
  }

  // The download.

  isSyncOldEnough(lastSync: number): boolean {
    return isSyncOldEnough(lastSync);
  }

  /**
   * Fetches, stores and reports one page of the feed. The articles of every page of one download
   * are those changed since the same date: the last sync time moves only after the last page.
   * A page is recorded as synced once a save holds it: in the browser pages are saved several at
   * once (see `UnsavedPages`), the last page and a stop of the download always. Where a commit
   * stores them, a few pages are written by one commit (see `PageSaves.pagesPerCommit`).
   */
  async loadOneCatalogPage(page: number, callbacks: PageCallbacks): Promise<Either<AppException, Empty>> {
    const lastSync = await this.preferences.getCatalogLastSync();
    if (!this.isSyncOldEnough(lastSync)) {
      this.nextPage.forget();
      this.held.forget();
      callbacks.onUpToDate(await this.getDbSize());
      return right(new Empty());
    }
    const asked = page === 0 ? 1 : page;
    let answer: ProductCatalogResponse | undefined;
    try {
      answer = await this.nextPage.take(asked, lastSync, () => this.fetchPage(asked, lastSync));
    } catch (error) {
      return this.pageFailed(asked, error, callbacks);
    }
    if (!callbacks.isActive()) {
      // Stopped: what this download fetched is stored and saved, so that a resume need not fetch
      // it again.
      await this.writeHeldPages()
        .then(() => this.saveWrittenPages())
        .catch((error: unknown) => catalogLog.failure('loadOneCatalogPage', error));
      return right(new Empty());
    }
    if (!answer) {
      try {
        await this.writeHeldPages();
      } catch (error) {
        return this.pageFailed(asked, error, callbacks);
      }
      await this.saveWrittenPages();
      await this.preferences.saveCatalogLastSyncDate();
      callbacks.onUpToDate(await this.getDbSize());
      return right(new Empty());
    }
    const lastPage = answer.lastPage ?? 0;
    const isLast = lastPage < asked + 1;
    if (!isLast) {
      // The next page is on its way while this one is stored; the request leaves first.
      this.nextPage.ask(asked + 1, lastSync, () => this.fetchPage(asked + 1, lastSync));
      await yieldToEventLoop();
    }
    try {
      this.held.add(asked, asked + 1, lastPage, this.getCatalogEntityList(answer));
      if (isLast || !this.commitsStore || this.held.pages >= (this.pageSaves.pagesPerCommit ?? 1)) {
        const stored = await this.writeHeldPages();
        if (stored || isLast || this.unsaved.due) await this.saveWrittenPages();
      }
    } catch (error) {
      // A page that could not be stored fails the download like one that could not be fetched,
      // so that the download does not wait for it for ever and a resume starts again at it.
      this.nextPage.forget();
      return this.pageFailed(asked, error, callbacks);
    }
    callbacks.onProgress(progressAfter(asked, lastPage));
    if (isLast) {
      await this.loadCategoriesTree(feedDate(lastSync));
      await this.optimizeSearchIndex();
      await this.preferences.saveCatalogLastSyncDate();
      callbacks.onFinished(await this.getDbSize());
    } else {
      callbacks.onPageFetched(asked + 1, lastPage);
    }
    return right(new Empty());
  }

  /** A page of the feed; the rows it could not read are logged with the page and left out. */
  private fetchPage(page: number, lastSync: number): Promise<ProductCatalogResponse | undefined> {
    return this.api.getProducts(page, lastSync, ({ sku, error }) => {
      void catalogLog.failure(
        'loadOneCatalogPage',
        `feed page ${page}, article ${sku ?? '?'} skipped: ${String(error)}`,
      );
    });
  }

  /**
   * Writes the pages held, in one commit; true where that stores them for good. A failure stores
   * none of them and is thrown with the first of them, where the download goes on.
   */
  private async writeHeldPages(): Promise<boolean> {
    const held = this.held.take();
    if (!held) return false;
    try {
      const stored = await this.catalog.insertCatalogPage(held.items, this.saveWaitMs);
      this.commitsStore = stored;
      this.unsaved.add(held.next, held.lastPage);
      return stored;
    } catch (error) {
      throw new HeldPagesFailure(held.first, error);
    }
  }

  /**
   * The full-text index is written page by page, in dozens of segments; merged into one, every
   * search reads each term once. The catalog is complete without it, so a failure is only logged.
   */
  private optimizeSearchIndex(): Promise<void> {
    return attemptOr(
      () => this.catalog.optimizeSearchIndex(),
      undefined,
      (error) => catalogLog.failure('optimizeSearchIndex', error),
    );
  }

  /** An engine that saves by itself puts off a page's save at most this long: twice the service's wait. */
  private get saveWaitMs(): number {
    return 2 * this.pageSaves.ms;
  }

  /** Saves the pages written since the last save and records them as synced once it is done. */
  private async saveWrittenPages(): Promise<void> {
    // Taken before the save: it holds at least every page written before it starts.
    const progress = this.unsaved.take();
    if (!progress) return;
    try {
      await this.catalog.persistCatalog();
    } catch (error) {
      this.unsaved.again(progress);
      throw error;
    }
    await this.preferences.saveCatalogLastSyncedPage(progress.next);
    await this.preferences.saveCatalogLastPage(progress.lastPage);
  }

  private async pageFailed(
    page: number,
    error: unknown,
    callbacks: PageCallbacks,
  ): Promise<Either<AppException, Empty>> {
    // Pages held before the failed one are stored first; where they cannot be, the download goes
    // on at the first of them.
    const heldFailure = await this.writeHeldPages().then(
      () => undefined,
      (failure: unknown) => failure as HeldPagesFailure,
    );
    const cause = error instanceof HeldPagesFailure ? error.cause : error;
    await catalogLog.failure('loadOneCatalogPage', cause);
    if (heldFailure) await catalogLog.failure('loadOneCatalogPage', heldFailure.cause);
    const failedPage = (error instanceof HeldPagesFailure ? error : heldFailure)?.page ?? page;
    callbacks.onFailure();
    // The failed page is where a resume goes on only once the pages before it are saved; a save
    // that fails leaves the stored progress at the last page that is.
    const saved = await this.saveWrittenPages().then(
      () => true,
      () => false,
    );
    if (saved) await this.preferences.saveCatalogLastSyncedPage(failedPage);
    return left(pageFailure(cause));
  }

  getCatalogEntityList(response: ProductCatalogResponse): ProductCatalogEntity[] {
    const parser = new CatalogProductResponseParser();
    parser.parse(response);
    return parser.list;
  }

  /** Stores the category tree changed since the date ("yyyy-MM-dd"), top level first. */
  async loadCategoriesTree(since: string): Promise<void> {
    const tree = await this.api.getCatalogCategoriesTree(since);
    if (!tree) return;
    await this.categories.insertMultipleCategoriesLevel1(categoriesDepthResponseToLevel1Entities(tree));
    await this.categories.insertMultipleCategoriesLevel2(categoriesDepthResponseToLevel2Entities(tree));
    await this.categories.insertMultipleCategoriesLevel3(categoriesDepthResponseToLevel3Entities(tree));
  }

  getDbSize(): Promise<number> {
    return this.catalog.getDbSize();
  }

  /** Resolves once the search structures built behind a download's end are complete. */
  whenSearchStructuresBuilt(): Promise<void> {
    return this.catalog.whenSearchStructuresBuilt();
  }

  /** The free space of the device in megabytes; 0 when the device does not tell. */
  async getDiskSpace(): Promise<number> {
    return ((await files.freeDiskSpace()) ?? 0) / bytesPerMb;
  }

  isCatalogInDatabase(): Promise<boolean> {
    return attemptOr(async () => !(await this.catalog.isTableEmpty()), false);
  }

  async isCatalogDownloaded(): Promise<boolean> {
    if (!(await this.isCatalogInDatabase())) return false;
    if (this.config.have(FeatureFlag.catalogFromAssets)) return true;
    const synced = Number(await this.preferences.getCatalogLastSyncedPage());
    const last = Number(await this.preferences.getCatalogLastPage());
    return !(synced < last);
  }

  isOfflineCatalogUpdateAvailable(): Promise<boolean> {
    return this.preferences.getOfflineCatalogUpdateAvailable();
  }

  saveOfflineCatalogUpdateAvailable(): Promise<void> {
    return this.preferences.saveOfflineCatalogUpdateAvailable();
  }

  /** Deletes the articles, the download's progress and the category tree. */
  deleteCatalog(): Promise<void> {
    this.nextPage.forget();
    this.held.forget();
    this.unsaved.forget();
    return attemptOr(
      async () => {
        await this.catalog.deleteCatalog();
        await this.preferences.removeCatalogLastSyncDate();
        await this.preferences.removeCatalogLastPage();
        await this.preferences.removeCatalogLastSyncedPage();
        await this.categories.deleteCategoriesTable();
      },
      undefined,
      catalogLog.caught,
    );
  }

  // Search and browsing.

  search(
    limit: number,
    text: string,
    { offset = 0 }: { offset?: number } = {},
  ): Promise<ProductCatalogEntity[]> {
    return attemptOr(() => this.catalog.findProducts(limit, offset, text), [], catalogLog.caught);
  }

  countSearchResults(text: string): Promise<number> {
    return attemptOr(() => this.catalog.countFoundProducts(text), 0, catalogLog.caught);
  }

  getProductFromApi(code: string): Promise<Either<AppException, ProductCatalogEntity | undefined>> {
    // No article is named "." or "..": asked for, the path would climb to another resource.
    if (isDotSegment(code)) return Promise.resolve(right(undefined));
    return attempt(async () => {
      try {
        return right(await this.api.getOneProduct(code.toUpperCase()));
      } catch (error) {
        // The API answers an unknown article with a 404: no failure, just no article.
        if (isRequestError(error) && error.response?.status === 404) return right(undefined);
        throw error;
      }
    });
  }

  getProductsUsingCategoriesLevelFromDb(
    categoryCode: string,
    offset: number,
  ): Promise<ProductCatalogEntity[] | undefined> {
    return this.catalog.getProductsWithCategoriesFromDb(categoryCode, offset);
  }

  async getCategoriesFromDb(
    level: number,
    parentCode: string,
    offset: number,
  ): Promise<LevelsEntity[] | undefined> {
    switch (level) {
      case 1: {
        // A configuration without first-level categories browses those of the downloaded catalog.
        const configured = this.categories.get1stLevelCategoryDataFromConfig();
        return configured.length > 0 ? configured : this.categories.getLevel1Categories(offset);
      }
      case 2:
        return (await this.categories.getLevel2Categories(parentCode, offset)).map((c) => c.toLevelsEntity());
      case 3:
        return (await this.categories.getLevel3Categories(parentCode, offset)).map((c) => c.toLevelsEntity());
      default:
        return undefined;
    }
  }

  getTechnicalAttributeOfProduct(sku: string): Promise<Attributes[]> {
    return attemptOr(() => this.catalog.getTechnicalAttributes(sku), [], catalogLog.caught);
  }

  /** The article's pictures, videos and PDF documents: cached for a week, fetched when online. */
  getMedias(offline: boolean, sku: string): Promise<Either<AppException, Medias | undefined>> {
    return attempt(async () => {
      const assetsCache = this.links.productAssetsCache();
      const cached = await assetsCache.getAssetsById(sku);
      if (cached.isRight && cached.value) return right(shownMedia(cached.value));
      if (offline) return right(undefined);
      const medias = await this.api.getMedias(sku);
      await assetsCache.addAssets(medias);
      return right(shownMedia(medias));
    });
  }

  // The offline catalog cart.

  /** The articles of the cart with their quantities; none when the cart is empty. */
  getAllProductFromCart(): Promise<ProductCatalogEntity[] | undefined> {
    return attemptOr(
      async () => {
        const lines = await this.catalog.getAllProductFromCart();
        if (!lines) return undefined;
        const articles = await this.catalog.getProductsFromCatalog(lines.map((line) => line.productId ?? ''));
        return articles?.map((article) =>
          article.copyWith({
            currentQuantity: lines.find((line) => line.productId === article.sku)?.quantity ?? absent,
          }),
        );
      },
      undefined,
      (error) => catalogLog.failure('getAllProductFromCart', error),
    );
  }

  /**
   * Adds a line: offline, or for a user who is not signed in, to the offline cart (raising a
   * stored line of the same article); else straight to the web shop cart. The line added, or none.
   */
  /**
   * Adds the line to the offline cart, or signed in and online to the web shop's cart: the line as
   * stored, none where it was refused, or the failure of the call.
   */
  addProductToCart(
    line: OfflineCatalogCartEntity,
    online: boolean,
  ): Promise<Either<AppException, OfflineCatalogCartEntity | undefined>> {
    return attempt(
      async () => {
        const signedIn = await this.links.currentUser().isLoggedIn();
        if (!line.productId || (line.quantity ?? 0) <= 0) return right(undefined);
        if (!signedIn || !online) {
          const [stored] = (await this.catalog.getItemsFromCart([line.productId])) ?? [];
          const added = stored
            ? line.copyWith({ quantity: (line.quantity ?? 1) + (stored.quantity ?? 0) })
            : line;
          return right((await this.catalog.insertProductToCart(added)) > 0 ? added : undefined);
        }
        const sent = await this.links
          .cart()
          .addProductsToHibrisCart([ProductEntity.fromOfflineProduct(line)]);
        if (sent.isLeft) return left(sent.value);
        // The web shop names the lines it refused: this one is not in its cart.
        return right(sent.value === '' ? line : undefined);
      },
      {
        failure: async (error) => {
          await catalogLog.failure('addProductToCart', error);
          return failureOf(error);
        },
      },
    );
  }

  addProductsToCart(lines: readonly OfflineCatalogCartEntity[]): Promise<void> {
    return attemptOr(
      () => this.catalog.insertProductsToCart(lines),
      undefined,
      (error) => catalogLog.failure('addProductsToCart', error),
    );
  }

  async updateQuantityOfProductInCart(article: ProductCatalogEntity): Promise<boolean> {
    const quantity = article.currentQuantity ?? article.quantityMin ?? 0;
    if (quantity < 1 || !article.sku) return false;
    const sku = article.sku;
    return attemptOr(
      () => this.catalog.updateQuantityOfProductInCart(quantity, sku),
      false,
      (error) => catalogLog.failure('updateQuantityOfProductInCart', error),
    );
  }

  deleteCart(): Promise<boolean> {
    return attemptOr(
      () => this.catalog.deleteCart(),
      false,
      (error) => catalogLog.failure('deleteCart', error),
    );
  }

  async deleteCartProduct(productId: string | undefined): Promise<boolean> {
    if (!productId) return false;
    return attemptOr(
      () => this.catalog.deleteCartProduct(productId),
      false,
      (error) => catalogLog.failure('deleteCartProduct', error),
    );
  }

  /** Sends the offline cart to the web shop cart; only the lines the web shop refused stay. */
  addCatalogCartProductsToHybrisCart(): Promise<Either<AppException, boolean>> {
    return attempt(async () => {
      const lines = (await this.catalog.getAllProductFromCart()) ?? [];
      if (lines.length === 0) return right(true);
      const sent = await this.links
        .cart()
        .addProductsToHibrisCart(lines.map((l) => ProductEntity.fromOfflineProduct(l)));
      if (sent.isRight) {
        if (sent.value === '') {
          await this.catalog.deleteCart();
          return right(true);
        }
        return left(await this.keepRefusedLines(sent.value));
      }
      const failure = sent.value;
      if (this.config.bffEnabled && failure instanceof SimpleFunctionalException) {
        const answer = AddToCartResponse.fromJson(JSON.parse(failure.message ?? ''));
        await this.catalog.deleteUploadedCartProduct(answer.failProductIds ?? '');
      }
      return left(failure);
    });
  }

  /**
   * Leaves only the refused lines (their article numbers, comma-separated) in the offline cart, and
   * names them as the user knows them, so that the user learns which articles did not go.
   */
  private async keepRefusedLines(refused: string): Promise<OfflineCartLinesRefusedException> {
    await this.catalog.deleteUploadedCartProduct(refused);
    const ids = refused.split(',').filter((id) => id !== '');
    const articles = (await this.catalog.getProductsFromCatalog(ids)) ?? [];
    const names = new Map(articles.map((article) => [article.sku, article.name]));
    return new OfflineCartLinesRefusedException({
      lines: ids.map((id) => (names.get(id) ? `${names.get(id)} (${id})` : id)),
    });
  }
}
