import { getIt } from '@/config/get_it';
import { ManualFraudCheckException, NoContentException } from '@/core/exceptions';
import { calculateQuantity } from '@/core/util/quantity_utils';
import { AbstractConfig } from '@/flavors/abstract_config';
import { AddProductToCartParam } from '@/model/cart_detail';
import { CartStatus } from '@/model/content_cart_response_model';
import { FetchProductParam } from '@/model/project_api_model';
import { CartRepository } from '@/repository/cart_repository';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { CartService } from '@/services/cart_service';
import { LocationService } from '@/services/location_service';
import { ProductService } from '@/services/product_service';
import { BaseBloc, type Emitter } from '../base';
import { ProductsEvent } from './products_event';
import { ProductsState } from './products_state';
import { ScreenName } from './screen_name';
import { type Pause, pricingRetry, pricingStatusOf, type PricingRetry, timerPause } from './tax_info_retry';

type Loaded = InstanceType<typeof ProductsEvent.cases.loaded>;
type SyncedOfflineProduct = InstanceType<typeof ProductsEvent.cases.syncedOfflineProduct>;
type NoteUpdated = InstanceType<typeof ProductsEvent.cases.noteUpdated>;
type ProductDeleted = InstanceType<typeof ProductsEvent.cases.productDeleted>;
type CartDeleted = InstanceType<typeof ProductsEvent.cases.cartDeleted>;

/** The pause around a cart delete, so that its loader and its result can be seen. */
const cartDeletePauseMilliseconds = 2_000;

/** A line's identity in the local carts: its cart kind and its code. */
const lineKey = (line: ProductEntity): string => `${line.isSelfCheckout === true}:${line.barcode}`;

/**
 * The lines of one local scan cart as the cart contents list shows them: reads them again for
 * every change, keeps the remote self-checkout cart in step on deletes, restores and quantity
 * changes, fetches the server's prices, taxes and totals, looks up again the lines scanned
 * offline, and deletes the whole cart. It holds no cart data of its own.
 */
export class ProductsBloc extends BaseBloc<ProductsEvent, ProductsState> {
  /**
   * The quantity the user last chose for each line. A card hands a deleted line over as it was
   * loaded, which may be before its newest quantity reached the list (the list reads the lines
   * again only after the follow-up pause): the delete and its undo take the chosen one.
   */
  private readonly chosenQuantities = new Map<string, number>();
  /** Lines deleted here and not put back: a quantity follow-up that comes late leaves them gone. */
  private readonly deletedLines = new Set<string>();

  constructor(
    private readonly cartService = getIt(CartService),
    private readonly productService = getIt(ProductService),
    private readonly locationService = getIt(LocationService),
    private readonly config = getIt(AbstractConfig),
    private readonly cartRepository = getIt(CartRepository),
    private readonly pause: Pause = timerPause,
    private readonly retry: PricingRetry = pricingRetry,
  ) {
    super(ProductsState.notInitialize());
    this.on(ProductsEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        loaded: (loaded) => this.load(loaded, emit),
        taxInformation: () => this.taxInformation(emit),
        syncedOfflineProduct: (synced) => this.syncOfflineProducts(synced, emit),
        removedUnrecognisedProduct: ({ isSelfCheckout }) => this.removeUnrecognised(isSelfCheckout, emit),
        added: ({ productEntity }) => this.restore(productEntity, emit),
        quantityUpdated: ({ productEntity }) => {
          this.chosenQuantities.set(lineKey(productEntity), productEntity.quantity);
          void this.productService.updateQuantity(productEntity);
        },
        remoteQuantityUpdated: ({ productEntity }) => this.updateRemoteQuantity(productEntity, emit),
        noteUpdated: (updated) => this.updateNote(updated, emit),
        productDeleted: (deleted) => this.deleteLine(deleted, emit),
        cartDeleted: (deleted) => this.deleteCart(deleted, emit),
      }),
    );
  }

  private async getProducts(isSelfCheckout: boolean, undoProduct?: ProductEntity): Promise<ProductsState> {
    // A line whose add was left without an answer is shown when the remote cart holds it.
    if (isSelfCheckout) await this.cartService.tryReadBackCart();
    const stored = await this.productService.getAllProducts(isSelfCheckout);
    // The regular cart shows its newest scan first.
    const lines = isSelfCheckout ? stored : [...stored].reverse();
    if (lines.length === 0) return ProductsState.empty({ undoProduct });
    return ProductsState.loadSuccess({
      unrecognisedProducts: lines.filter((line) => line.unrecognized),
      products: lines.filter((line) => !line.unrecognized),
      undoProduct,
    });
  }

  /**
   * The remote cart's content as a state. While the server is still pricing the cart the same
   * request is made again after a pause, a bounded number of times; the state before stays.
   */
  private async getTaxesInfo(afterQuantityUpdate: boolean): Promise<ProductsState> {
    for (let attempt = 1; ; attempt++) {
      const answer = await this.cartService.getProductListForContentOfCart();
      if (answer.isLeft) return ProductsState.getTaxInfoFailed({ exception: answer.asLeft() });
      const content = answer.asRight();
      if (content.cartStatus === CartStatus.manualCheck) {
        await this.cartRepository.updateFraudCheckStatusOfCart(true);
        return ProductsState.getTaxInfoFailed({ exception: new ManualFraudCheckException() });
      }
      const pricing = pricingStatusOf(content.priceUpdateStatus);
      if (pricing === 'updated') {
        for (const item of content.items ?? []) {
          // A line the server gives no unit price keeps the price it has.
          const unitPrice = item.price?.find((price) => price.type === 'UNIT_LIST_PRICE')?.amount;
          if (item.sku && unitPrice !== undefined) {
            void this.productService.updateProductUnitPrice(item.sku, unitPrice).catch(() => {});
          }
        }
        return ProductsState.getTaxInfoSuccess({ afterQuantityUpdate, contentOfCartModel: content });
      }
      if (pricing === 'none' || attempt >= this.retry.attempts || this.isClosed) {
        return ProductsState.getTaxInfoFailed({ exception: new NoContentException() });
      }
      await this.pause(this.retry.pauseMilliseconds);
    }
  }

  private async load(event: Loaded, emit: Emitter<ProductsState>): Promise<void> {
    if (event.products) {
      emit(ProductsState.loadSuccess({ unrecognisedProducts: [], products: event.products }));
      return;
    }
    emit(ProductsState.loading());
    emit(await this.getProducts(event.isSelfCheckout));
    if (event.syncOfflineProducts === true) {
      this.add(
        ProductsEvent.syncedOfflineProduct({ isSelfCheckout: event.isSelfCheckout, fetchStock: true }),
      );
    }
  }

  private async taxInformation(emit: Emitter<ProductsState>): Promise<void> {
    if (!(await this.cartService.canSeePrices())) {
      emit(ProductsState.getCanSeePricesStatus({ canSeePrices: false }));
      return;
    }
    emit(ProductsState.canSeePrices());
    emit(ProductsState.fetchTaxInfoInProgress());
    emit(await this.getTaxesInfo(false));
  }

  private async syncOfflineProducts(
    event: SyncedOfflineProduct,
    emit: Emitter<ProductsState>,
  ): Promise<void> {
    const offline = await this.productService.getUnrecognisedProducts(event.isSelfCheckout);
    if (offline.length === 0) return;
    emit(ProductsState.syncingOfflineProduct());
    for (const line of offline) await this.lookUpAgain(line, event.fetchStock);
    const isSelfCheckout = offline[0].isSelfCheckout === true;
    emit(await this.getProducts(isSelfCheckout));
    if (event.isSelfCheckout && (await this.cartService.canSeePrices())) emit(await this.getTaxesInfo(false));
  }

  /**
   * Looks the offline line's code up first and only then replaces the line, so that a failed
   * lookup or add leaves the line as it was.
   */
  private async lookUpAgain(offline: ProductEntity, fetchStock: boolean): Promise<void> {
    const found = await this.productService.fetchProductInfo(
      new FetchProductParam({
        isSelfCheckout: offline.isSelfCheckout === true,
        code: offline.barcode,
        quantity: offline.quantity,
      }),
      { cache: false },
    );
    if (found.isLeft) return;
    let product = found.asRight();
    if (offline.isSelfCheckout) product = await this.withStockAndPrice(product, fetchStock);
    const entity = product.copyWith({
      quantity: calculateQuantity(String(product.quantity), product.multiple),
    });
    await this.cartService.replaceUnrecognisedProduct(
      offline,
      new AddProductToCartParam({ isSelfCheckout: product.isSelfCheckout, entity }),
    );
  }

  private async withStockAndPrice(product: ProductEntity, fetchStock: boolean): Promise<ProductEntity> {
    const canSeePrices = await this.cartService.canSeePrices();
    const minMultiple = this.config.have('getMinMultipleFromAvailability');
    const withMultiple = (p: ProductEntity, multiple: number | undefined) => {
      const m = multiple ?? p.multiple;
      const quantity = calculateQuantity(String(p.quantity), m);
      return minMultiple ? p.copyWith({ quantity, multiple: m }) : p.copyWith({ quantity });
    };
    if (!this.config.bffEnabled || !(fetchStock || canSeePrices)) {
      let p = product;
      if (fetchStock) {
        const stock = await this.cartService.getProductStock(p);
        if (stock.isRight) {
          p = withMultiple(p, stock.asRight()?.lines?.[0]?.branchAvailability?.quantity?.multiple);
        }
      }
      if (canSeePrices) {
        const priced = await this.cartService.getProductPrice(p);
        if (priced.isRight) p = p.copyWith({ price: priced.asRight().price });
      }
      return p;
    }
    const answer = await this.cartService.getProductStockWithPrice(product);
    if (answer.isLeft) return product;
    const line = answer.asRight();
    const withQuantity = withMultiple(product, line?.branchAvailability?.quantity?.multiple);
    return withQuantity.copyWith({ price: line?.unitPrice?.amount ?? 0 });
  }

  private async removeUnrecognised(isSelfCheckout: boolean, emit: Emitter<ProductsState>): Promise<void> {
    const recognised = await this.productService.getRecognisedProducts(isSelfCheckout);
    if (recognised.length === 0 && isSelfCheckout) {
      if (this.state.kind === 'showDeleteCartDialog') emit(ProductsState.notInitialize());
      emit(ProductsState.showDeleteCartDialog());
      return;
    }
    emit(ProductsState.removeUnrecognisedInProgress());
    await this.productService.removeUnrecognisedProduct(isSelfCheckout);
    emit(await this.getProducts(isSelfCheckout));
  }

  private async restore(productEntity: ProductEntity, emit: Emitter<ProductsState>): Promise<void> {
    this.deletedLines.delete(lineKey(productEntity));
    this.chosenQuantities.delete(lineKey(productEntity));
    emit(ProductsState.addInProgress());
    const isSelfCheckout = productEntity.isSelfCheckout === true;
    if (isSelfCheckout) {
      const added = await this.cartService.addProductToCart(
        new AddProductToCartParam({ isSelfCheckout: true, entity: productEntity }),
      );
      emit(
        added.isLeft
          ? ProductsState.undoFailed({ exception: added.asLeft() })
          : await this.getProducts(isSelfCheckout),
      );
    } else {
      await this.productService.addProduct(productEntity);
      emit(await this.getProducts(isSelfCheckout));
    }
    emit(ProductsState.addCompleted({ productEntity }));
  }

  private async updateRemoteQuantity(line: ProductEntity, emit: Emitter<ProductsState>): Promise<void> {
    // Sending it would put the deleted line back into the remote cart.
    if (this.deletedLines.has(lineKey(line))) return;
    emit(ProductsState.quantityUpdateInProgress());
    emit(ProductsState.fetchTaxInfoInProgress());
    const updated = await this.cartService.addProductToCart(
      new AddProductToCartParam({ isSelfCheckout: true, entity: line }),
    );
    if (updated.isLeft) {
      emit(ProductsState.quantityUpdateFailed({ exception: updated.asLeft() }));
      return;
    }
    emit(await this.getTaxesInfo(true));
  }

  private async updateNote(
    { productEntity, screenName }: NoteUpdated,
    emit: Emitter<ProductsState>,
  ): Promise<void> {
    if (screenName === ScreenName.reviewOrder || productEntity.itemId === undefined) {
      await this.productService.updateQuantity(productEntity);
    } else {
      emit(ProductsState.noteUpdateInProgress());
      const answer = await this.cartService.updateNote(productEntity);
      if (answer.isLeft) emit(ProductsState.noteUpdateFailure({ exception: answer.asLeft() }));
    }
    emit(await this.getProducts(productEntity.isSelfCheckout === true));
  }

  /** The quantity the user last chose for a line, which the list's lines hold only once reloaded. */
  quantityChosen(line: ProductEntity): number {
    return this.chosenQuantities.get(lineKey(line)) ?? line.quantity;
  }

  private async deleteLine(
    { productEntity: handed, refreshTaxes }: ProductDeleted,
    emit: Emitter<ProductsState>,
  ): Promise<void> {
    const key = lineKey(handed);
    const chosen = this.chosenQuantities.get(key);
    const productEntity =
      chosen === undefined || chosen === handed.quantity ? handed : handed.copyWith({ quantity: chosen });
    this.deletedLines.add(key);
    emit(ProductsState.deleteInProgress());
    const deleted = await this.productService.deleteProduct(productEntity);
    if (deleted.isLeft) this.deletedLines.delete(key);
    else this.chosenQuantities.delete(key);
    if (deleted.isRight) emit(ProductsState.deleteProduct({ productEntity }));
    else emit(ProductsState.deleteFailed({ exception: deleted.asLeft() }));
    // Undo is offered only for a line that is gone: a failed delete left it in the cart.
    emit(
      await this.getProducts(
        productEntity.isSelfCheckout === true,
        deleted.isRight ? productEntity : undefined,
      ),
    );
    if (refreshTaxes) emit(await this.getTaxesInfo(false));
  }

  private async deleteCart(
    { isReviewOrderScreen, productEntity }: CartDeleted,
    emit: Emitter<ProductsState>,
  ): Promise<void> {
    emit(ProductsState.cartDeleteInProgress());
    await this.pause(cartDeletePauseMilliseconds);
    const deleted = await this.cartService.deleteCart({ isReviewOrderScreen });
    const hasLocationPermission = await this.locationService.hasPermission();
    emit(
      deleted.isRight
        ? ProductsState.cartDeleteSuccess({ hasLocationPermission, productEntity })
        : ProductsState.cartDeleteFailed({ exception: deleted.asLeft() }),
    );
    await this.pause(cartDeletePauseMilliseconds);
    emit(await this.getProducts(true));
  }
}
