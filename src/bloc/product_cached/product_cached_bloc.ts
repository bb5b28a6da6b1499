/*
 * Screen requests fan out into smaller events here: a product request becomes one location, one
 * price and one stock event, and their handlers turn what they get into store updates. Handlers
 * never write state directly while fetching; they queue an update event, and its handler merges
 * the change into the state current at that time. Services come through a set of lookup functions,
 * so another set can be handed in. The loading mark has to be queued before the request goes out,
 * because the answer is later matched against the stamp that mark stored.
 */
import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { absent, DataStatus } from '@/model/value_type';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { BranchService } from '@/services/branch_service';
import { CurrentUserService } from '@/services/current_user_service';
import { ProductService } from '@/services/product_service';
import { BaseBloc, type Emitter } from '../base';
import { ProductCachedEvent } from './product_cached_event';
import { DeliveryAddress, PriceData, ProductCachedState, StockData, StoreItem } from './product_cached_state';

/**
 * Picks the one variant of the event union with the given `kind`, so a handler can destructure its
 * fields with their exact types.
 */
type Of<K extends ProductCachedEvent['kind']> = Extract<ProductCachedEvent, { kind: K }>;

/** Codes per price request. */
export const priceBatchSize = 49;

/** What the cache reaches; each is looked up when a handler needs it. */
export interface ProductCachedLinks {
  readonly products: () => ProductService;
  readonly branches: () => BranchService;
  readonly currentUser: () => CurrentUserService;
  readonly config: () => AbstractConfig;
  /**
   * Milliseconds, used as the stamp that ties an answer to its request.
   */
  readonly now: () => number;
}

export const productCachedLinks: ProductCachedLinks = {
  products: () => getIt(ProductService),
  branches: () => getIt(BranchService),
  currentUser: () => getIt(CurrentUserService),
  config: () => getIt(AbstractConfig),
  now: () => Date.now(),
};

/** The store with `items` merged in: a field an item leaves out keeps what is stored. */
export function mergedStore(
  store: Readonly<Record<string, StoreItem>>,
  items: readonly StoreItem[],
): Record<string, StoreItem> {
  // A copy, so the store of the state already emitted stays as it was.
  const next = { ...store };
  for (const item of items) {
    // Read from `next`, not `store`, so two items with the same sku in one list merge into each
    // other, the later one winning field by field.
    const existing = next[item.sku];
    // With a price stored and an item that has only `stock`, the result has both. `??` passes over
    // only null and undefined, so an explicit `reaDenied: false` does replace a stored `true`.
    next[item.sku] = existing
      ? new StoreItem({
          sku: existing.sku,
          price: item.price ?? existing.price,
          stock: item.stock ?? existing.stock,
          reaDenied: item.reaDenied ?? existing.reaDenied,
        })
      : item;
  }
  return next;
}

/**
 * The live price and stock of every catalog article a screen showed, fetched when the back end
 * for front end is in use and the user is signed in. Every fetch stamps its entries; an answer is
 * kept only while its stamp is still the entry's, so an older, slower answer never overwrites a
 * newer one. A failure keeps the data already there. All changes go through `updateStore`.
 */
export class ProductCachedBloc extends BaseBloc<ProductCachedEvent, ProductCachedState> {
  private readonly stopListening: () => void;

  /**
   * `currentUser` is looked up right here for the sign-in listener, so that service must be
   * available when the bloc is built; the other links are first used when something happens.
   */
  constructor(private readonly links: ProductCachedLinks = productCachedLinks) {
    super(new ProductCachedState({}));
    this.on(ProductCachedEvent, (event, emit) =>
      event.map<Promise<void>>({
        fetchProducts: (e) => this.fetchProducts(e),
        fetchPrice: (e) => this.fetchPrice(e),
        fetchStock: (e) => this.fetchStock(e),
        fetchLocations: () => this.fetchLocations(),
        updateStore: async (e) => this.updateStore(e, emit),
        // The next user sees nothing of this one's: neither prices nor their branch and address.
        deleteCache: async () => emit(new ProductCachedState({})),
        assignReaDenied: async ({ items }) =>
          this.add(
            ProductCachedEvent.updateStore({
              items: items.map((sku) => new StoreItem({ sku, reaDenied: true })),
            }),
          ),
      }),
    );
    const notifier = links.currentUser().loggedInNotifier;
    // The configuration is read at each change of the sign-in value, not once at the start.
    // Signing in clears nothing; only a change to signed out does.
    this.stopListening = notifier.addListener(() => {
      if (links.config().bffEnabled && !notifier.value) this.add(ProductCachedEvent.deleteCache());
    });
  }

  /**
   * The listener goes first, so a sign-out during closing adds no event to a bloc that is shutting
   * down.
   */
  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }

  private get bffEnabled(): boolean {
    return this.links.config().bffEnabled;
  }

  /**
   * The configuration is checked first, so the user service is not asked at all when the back end
   * for front end is off.
   */
  private async mayFetch(): Promise<boolean> {
    return this.bffEnabled && (await this.links.currentUser().isLoggedIn());
  }

  /**
   * The stamp is taken before the wait for the user's rights, so it tells when the screen asked.
   * Price and stock share it but are checked separately. The locations are requested even when no
   * article is left to fetch.
   */
  private async fetchProducts({ items, includeDelay }: Of<'fetchProducts'>): Promise<void> {
    if (!this.bffEnabled) return;
    const timestamp = this.links.now();
    this.add(ProductCachedEvent.fetchLocations());
    const codes = (await this.purchasable(items)).flatMap((item) => (item.sku ? [item.sku] : []));
    if (codes.length === 0) return;
    this.add(ProductCachedEvent.fetchPrice({ items: codes, timestamp }));
    this.add(ProductCachedEvent.fetchStock({ items: codes, includeDelay, timestamp }));
  }

  /** The articles the user may buy: REA-restricted ones are marked instead, for a user without the right. */
  private async purchasable(
    items: readonly ProductCatalogEntity[],
  ): Promise<readonly ProductCatalogEntity[]> {
    // Without the feature flag or a signed-in user the list passes through unfiltered and nothing
    // is marked.
    const user = this.links.currentUser();
    if (!this.links.config().have(FeatureFlag.hideAddToCartRea) || !(await user.isLoggedIn())) return items;
    const detail = await user.getUserDetail();
    // Missing user details or access rights count as not having the right.
    if (detail?.accessRights?.canPurchaseREAProducts) return items;
    // Only an explicit `true` restricts: an article whose `restrictionRea` is unset stays in the
    // purchasable list below.
    const denied = items.filter((item) => item.restrictionRea === true);
    const deniedCodes = denied.flatMap((item) => (item.sku ? [item.sku] : []));
    if (deniedCodes.length > 0) this.add(ProductCachedEvent.assignReaDenied({ items: deniedCodes }));
    return items.filter((item) => item.restrictionRea !== true);
  }

  /**
   * Takes the first 49 codes, marks them as fetching, asks for them, stores the answer and calls
   * itself for the rest. 120 codes thus go as 49, 49 and 22. Sign-in is checked again before each
   * batch, so signing out between two ends the chain.
   */
  private async fetchPrice({ items, timestamp }: Of<'fetchPrice'>): Promise<void> {
    if (!(await this.mayFetch())) return;
    const batch = items.slice(0, priceBatchSize);
    // The old data stays beside the fetching status, so a price already known is not lost during a
    // refresh. `reaDenied: false` lifts an earlier mark, since only purchasable codes get here
    // from `fetchProducts`.
    this.updateItems(
      batch.map(
        (sku) =>
          new StoreItem({
            sku,
            price: new PriceData({
              status: DataStatus.fetching,
              data: this.state.store[sku]?.price?.data,
              timestamp,
            }),
            reaDenied: false,
          }),
      ),
    );
    const answer = await this.links
      .products()
      .getProductsPrice(batch, this.links.config().have(FeatureFlag.loyaltyPointsOnCatalog));
    // After `deleteCache` the entry is gone and its stamp undefined, so a late answer for the
    // previous user matches nothing and is dropped.
    const owned = batch.filter((sku) => this.state.store[sku]?.price?.timestamp === timestamp);
    this.updateItems(
      owned.map((sku) => {
        // The cast holds because the filter above let through only entries whose price carries
        // this stamp.
        const price = this.state.store[sku].price as PriceData;
        return new StoreItem({
          sku,
          price: answer.isRight
            ? price.copyWith({
                status: DataStatus.done,
                data: answer.value?.lines?.find((line) => line.sku === sku) ?? absent,
              })
            : price.copyWith({ status: DataStatus.error }),
        });
      }),
    );
    // The batches of one fetch go one after the other, all with the same stamp.
    const rest = items.slice(priceBatchSize);
    if (rest.length > 0) await this.fetchPrice(ProductCachedEvent.fetchPrice({ items: rest, timestamp }));
  }

  /**
   * Works like `fetchPrice`, but asks for all codes in one request and touches only the stock half
   * of each entry.
   */
  private async fetchStock({ items, includeDelay, timestamp }: Of<'fetchStock'>): Promise<void> {
    if (!(await this.mayFetch())) return;
    this.updateItems(
      items.map(
        (sku) =>
          new StoreItem({
            sku,
            stock: new StockData({
              status: DataStatus.fetching,
              data: this.state.store[sku]?.stock?.data,
              timestamp,
            }),
            reaDenied: false,
          }),
      ),
    );
    const answer = await this.links.products().getProductStock(includeDelay, items);
    // Compared with the stock's own stamp, so a newer price request does not discard this answer.
    const owned = items.filter((sku) => this.state.store[sku]?.stock?.timestamp === timestamp);
    this.updateItems(
      owned.map((sku) => {
        const stock = this.state.store[sku].stock as StockData;
        return new StoreItem({
          sku,
          stock: answer.isRight
            ? stock.copyWith({
                status: DataStatus.done,
                data: answer.value?.lines?.find((line) => line.sku === sku) ?? absent,
              })
            : stock.copyWith({ status: DataStatus.error }),
        });
      }),
    );
  }

  /**
   * A failed branch lookup or missing user details become undefined, which `updateStore` reads as
   * "keep what is there".
   */
  private async fetchLocations(): Promise<void> {
    if (!(await this.mayFetch())) return;
    const branch = await this.links.branches().getBranchByID(false, false);
    const user = await this.links.currentUser().getUserDetail();
    this.add(
      ProductCachedEvent.updateStore({
        pickupAddress: branch.isRight ? branch.value : undefined,
        deliveryAddress: user ? new DeliveryAddress({ zipCode: user.zipCode, city: user.city }) : undefined,
      }),
    );
  }

  /**
   * An empty list adds no event, for instance when newer requests have taken over every entry.
   */
  private updateItems(items: readonly StoreItem[]): void {
    if (items.length > 0) this.add(ProductCachedEvent.updateStore({ items }));
  }

  /**
   * Reads the state and emits the new one without waiting in between, so no other handler's change
   * can slip in and be lost.
   */
  private updateStore(
    { items, pickupAddress, deliveryAddress }: Of<'updateStore'>,
    emit: Emitter<ProductCachedState>,
  ) {
    const current = this.state;
    emit(
      new ProductCachedState({
        store: items ? mergedStore(current.store, items) : current.store,
        pickupAddress: pickupAddress ?? current.pickupAddress,
        deliveryAddress: deliveryAddress ?? current.deliveryAddress,
      }),
    );
  }
}
