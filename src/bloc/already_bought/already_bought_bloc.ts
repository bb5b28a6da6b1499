/*
 * Fills the list of previously bought articles in two steps: a read of the marks in the local
 * catalog and, when that finds nothing or a clear was requested, a paged download per configured
 * category for the signed-in account. A request enters through `fetched`, whose loop runs one
 * `fetch` after another until neither a waiting request nor a follow-up is left. Overlapping
 * handler calls share `fetching` and `pending`; the latter also makes a running fetch stop early.
 * Progress reaches the screen as successive states.
 */
import { getIt } from '@/config/get_it';
import { absent } from '@/model/value_type';
import { InfoLogModel } from '@/repository/database/entities/info_log_model';
import type { LevelsEntity } from '@/repository/database/entities/levels_entity';
import { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { AlreadyBoughtService } from '@/services/already_bought_service';
import { CurrentUserService } from '@/services/current_user_service';
import { LoggingService } from '@/services/logging/logging_service';
import { BaseBloc, type Emitter } from '../base';
import { AlreadyBoughtEvent } from './already_bought_event';
import { type AlreadyBoughtMap, AlreadyBoughtState } from './already_bought_state';

type Fetched = Extract<AlreadyBoughtEvent, { kind: 'fetched' }>;
type Request = Pick<Fetched, 'deleteData' | 'refreshData'>;
type Emit = Emitter<AlreadyBoughtState>;

export interface AlreadyBoughtLinks {
  readonly service: () => AlreadyBoughtService;
  readonly currentUser: () => CurrentUserService;
  readonly logging: () => LoggingService;
}

export const alreadyBoughtLinks: AlreadyBoughtLinks = {
  service: () => getIt(AlreadyBoughtService),
  currentUser: () => getIt(CurrentUserService),
  logging: () => getIt(LoggingService),
};

/**
 * Keeps the order of the remaining categories: lists of 3, 0 and 2 articles leave the first and
 * the third. The input map is not changed.
 */
const withoutEmptyLists = (map: AlreadyBoughtMap): AlreadyBoughtMap =>
  new Map([...map].filter(([, products]) => products.length > 0));

/**
 * The articles the customer account bought before, by configured first-level category: from the
 * catalog's marks, else from the back end page by page, marking the catalog as it goes. One fetch
 * runs at a time; a request that comes meanwhile is kept and started once the running fetch
 * reaches its next page, so the list on screen is never wiped by a second request.
 */
export class AlreadyBoughtBloc extends BaseBloc<AlreadyBoughtEvent, AlreadyBoughtState> {
  private fetching = false;
  /** What was asked while a fetch ran; a request to clear and refetch wins over a plain read. */
  private pending: Request | undefined;

  constructor(private readonly links: AlreadyBoughtLinks = alreadyBoughtLinks) {
    super(new AlreadyBoughtState({ mapOfAlreadyBoughtProducts: new Map() }));
    this.on(AlreadyBoughtEvent, (event, emit) => this.fetched(event, emit));
  }

  private async fetched(event: Fetched, emit: Emit): Promise<void> {
    void this.links
      .logging()
      .logInfoEvent(new InfoLogModel({ message: 'APP_PRODUCT_CATALOG_GET_ALREADY_BOUGHT_DATA' }));
    const request = { deleteData: event.deleteData, refreshData: event.refreshData };
    if (this.fetching) {
      // Merges flag by flag with what already waits, so a later request cannot weaken an earlier
      // one: a waiting clear (true, false) followed by a read (false, false) stays (true, false).
      // The return below lies outside the `try`, so the `finally` does not reset `fetching` for
      // the run still going on.
      this.pending = {
        deleteData: request.deleteData || (this.pending?.deleteData ?? false),
        refreshData: request.refreshData || (this.pending?.refreshData ?? false),
      };
      return;
    }
    this.fetching = true;
    try {
      let next: Request | undefined = request;
      let first = true;
      while (next) {
        // Emptied before the fetch starts, so whatever stands here afterwards was asked during it.
        // Such a request takes precedence over the follow-up that the fetch itself proposes.
        this.pending = undefined;
        const followUp = await this.fetch(next, first, emit);
        first = false;
        next = this.pending ?? followUp;
      }
    } catch (error) {
      await this.links
        .logging()
        .logError(`event : FetchedFromApiAlreadyBoughtEvent, error : ${String(error)}`);
      emit(this.state.copyWith({ mapOfAlreadyBoughtProducts: new Map() }));
    } finally {
      this.fetching = false;
      emit(this.state.copyWith({ inProgress: false }));
    }
  }

  /** One fetch; answers the fetch that follows it (a database without marks asks the back end). */
  private async fetch(request: Request, first: boolean, emit: Emit): Promise<Request | undefined> {
    const service = this.links.service();
    const categories = service.get1stLevelCategoryDataFromConfig();
    if (request.deleteData) {
      // A failed clear is logged and does not stop the download.
      try {
        await service.deleteAlreadyBoughtProducts();
      } catch (error) {
        await this.links
          .logging()
          .logError(`method : _initializeMapOfAlreadyBoughtProducts, error : ${String(error)}`);
      }
    }
    // A fresh start shows a tab per category while they fill; a restart keeps what is shown.
    const shown = first
      ? new Map(categories.map((category) => [category, [] as readonly ProductCatalogEntity[]]))
      : this.state.mapOfAlreadyBoughtProducts;
    emit(new AlreadyBoughtState({ mapOfAlreadyBoughtProducts: shown, inProgress: true, ...request }));

    if (!request.deleteData) {
      const groups = await service.getAlreadyBoughtProductsFromDB();
      if (this.pending) return undefined;
      // Finding no marks turns the read into a clear and download. That branch returns undefined,
      // so it proposes no further fetch and the two cannot alternate endlessly.
      if (groups.size === 0) return { deleteData: true, refreshData: request.refreshData };
      emit(this.state.copyWith({ mapOfAlreadyBoughtProducts: groups }));
      return undefined;
    }
    const user = this.links.currentUser();
    const account = (await user.isLoggedIn()) ? ((await user.getUserDetail())?.b2bUnitId ?? '') : '';
    // Signed out, no user detail and no unit id all arrive here as the empty text: the list is
    // emptied and nothing is downloaded.
    if (account === '') {
      emit(this.state.copyWith({ mapOfAlreadyBoughtProducts: new Map() }));
      return undefined;
    }
    await this.fetchFromApi(account, categories, emit);
    return undefined;
  }

  private async fetchFromApi(
    account: string,
    categories: readonly LevelsEntity[],
    emit: Emit,
  ): Promise<void> {
    const service = this.links.service();
    await service.setB2bAccountUsedForAlreadyBought(account);
    const work = new Map(this.state.mapOfAlreadyBoughtProducts);
    for (const category of categories) {
      // The answer for a page tells how many pages there are. If page 1 fails, the limit is still
      // 1 and the loop moves on to the next category; if page 2 of 3 fails, page 3 is still asked.
      let lastPage = 1;
      for (let page = 1; page <= lastPage; page++) {
        try {
          const answer = await service.getAlreadyBoughtProductsCategoryWise(
            account,
            page,
            category.code ?? '',
          );
          lastPage = answer?.lastPage ?? 1;
          const dates = new Map<string, string>();
          const articles: ProductCatalogEntity[] = [];
          for (const product of answer?.items ?? []) {
            // The dates are keyed by sku, so a product without one cannot be marked and is
            // skipped.
            if (!product.sku) continue;
            dates.set(product.sku, product.lastBoughtDate ?? '');
            articles.push(
              ProductCatalogEntity.fromProduct(product, { alreadyBoughtProduct: true }).copyWith({
                categoryIdLevel1: category.code ?? absent,
                categoryNameLevel1: category.name ?? absent,
              }),
            );
          }
          await service.updateAlreadyBoughtProductsInDb(dates, articles);
          work.set(category, await service.getAlreadyBoughtProductsFromDBCategoryWise(category.code ?? ''));
        } catch (error) {
          await this.links
            .logging()
            .logError(`method : _getAlreadyBoughtProductsFromApi inner loop, error : ${String(error)}`);
        }
        // Leaves before the emit, so the waiting request starts from the map shown last.
        if (this.pending) return;
        // A copy, because `work` is changed again on the next page and a state already emitted
        // must not change with it.
        emit(this.state.copyWith({ mapOfAlreadyBoughtProducts: new Map(work) }));
      }
    }
    // Categories without articles may stay visible while pages arrive; they are removed here, once
    // each category was tried.
    emit(this.state.copyWith({ mapOfAlreadyBoughtProducts: withoutEmptyLists(work) }));
  }
}
