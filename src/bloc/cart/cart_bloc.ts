import { BehaviorSubject } from 'rxjs';

import { getIt } from '@/config/get_it';
import { CartAvailableInOpenStateException, CartNotAvailableException } from '@/core/exceptions';
import { AddProductToCartParam } from '@/model/cart_detail';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { PreferenceRepository } from '@/repository/preference_repository';
import { BranchService } from '@/services/branch_service';
import { CartService } from '@/services/cart_service';
import { OrderService } from '@/services/order_service';
import { LocationService } from '@/services/location_service';
import { ProductService } from '@/services/product_service';
import { BaseBloc, type Emitter } from '../base';
import { CartEvent } from './cart_event';
import { CartState, productAddedLog } from './cart_state';
import { PriceBatch } from './price_batch';
import { type MakeTicker, pausableTicker, type Ticker } from './pausable_ticker';

type AddToCart = InstanceType<typeof CartEvent.cases.addToCart>;

/** The review poll's period, whatever the dialog asks. */
const reviewPollMilliseconds = 60_000;

/** A product priced for the branch, as the state that shows its price or its loyalty points. */
function pricedState(priced: ProductEntity, showCustomLoyaltyPointMessage: boolean): CartState {
  return priced.loyaltyPointsMessage === undefined
    ? CartState.productPriceFetchSuccess({ productEntity: priced })
    : CartState.productLoyaltyFetchSuccess({ productEntity: priced, showCustomLoyaltyPointMessage });
}

/**
 * The app's scan cart as one bloc: adds products (mirrored to the remote cart in the
 * self-checkout), prices one product, counts the lines of the cart kind last used into
 * `cartCountSubject`, runs the fraud-check review poll, and echoes the cart banner. It keeps no
 * cart of its own: the lines live in the local database and behind the cart service.
 */
export class CartBloc extends BaseBloc<CartEvent, CartState> {
  /** Lines of the scan cart of the kind last loaded or added to; starts at 0. */
  readonly cartCountSubject = new BehaviorSubject<number>(0);
  private fraudCheckReviewSubscription: Ticker | undefined;
  /** The cards of a list ask their prices together, and each line once. */
  private readonly prices = new PriceBatch((lines) => this.cartService.getProductPrices(lines));

  constructor(
    private readonly cartService = getIt(CartService),
    private readonly productService = getIt(ProductService),
    private readonly branchService = getIt(BranchService),
    private readonly preferences = getIt(PreferenceRepository),
    private readonly locationService = getIt(LocationService),
    private readonly makeTicker: MakeTicker = pausableTicker,
    private readonly orderService = getIt(OrderService),
  ) {
    super(CartState.notInitialized());
    this.on(CartEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        addToCart: (added) => {
          this.prices.forget();
          return this.addToCartWithPriceCheck(added, emit);
        },
        loadProduct: ({ isSelfCheckout }) => this.fetchProducts(isSelfCheckout),
        reset: () => {
          this.prices.forget();
          emit(CartState.notInitialized());
        },
        loadProductPrice: ({ productEntity, showCustomLoyaltyPointMessage }) =>
          this.getProductPrice(productEntity, showCustomLoyaltyPointMessage, emit),
        loadFraudcheckReviewAlert: () => this.startReviewPoll(emit),
        refreshFraudcheckReview: () => this.refreshReview(emit),
        pauseFraudcheckReviewRefresh: () => this.stopReviewPoll(),
        showCartBanner: ({ showBanner }) => emit(CartState.showCartBanner({ showBanner })),
        selfCheckoutCartProductCountStatus: () => this.checkSelfCheckoutCart(emit),
        orderLeftUnansweredLookup: async () => {
          const left = await this.orderService.orderLeftUnanswered();
          if (left === 'notPlaced') emit(CartState.orderLeftUnansweredNotPlaced());
          else if (left !== undefined) emit(CartState.orderLeftUnansweredPlaced({ orderDetail: left }));
        },
      }),
    );
  }

  private async addToCartWithPriceCheck(event: AddToCart, emit: Emitter<CartState>): Promise<void> {
    emit(CartState.addInProgress());
    if (event.isSelfCheckout && event.updatePriceData && (await this.cartService.canSeePrices())) {
      const priced = await this.cartService.getProductPrice(event.entity);
      // A failed price is no failed add: the product goes in unpriced.
      if (priced.isRight) {
        const product = priced.asRight();
        emit(pricedState(product, false));
        return this.addToCart(event.copyWith({ entity: product, updatePriceData: false }), emit);
      }
    }
    return this.addToCart(event, emit);
  }

  private async addToCart(event: AddToCart, emit: Emitter<CartState>): Promise<void> {
    const answer = await this.cartService.addProductToCart(
      new AddProductToCartParam({ isSelfCheckout: event.isSelfCheckout, entity: event.entity }),
    );
    answer.fold(
      (exception) => emit(CartState.addInError({ exception })),
      (lines) => {
        this.cartCountSubject.next(lines.length);
        emit(
          CartState.successfulAdd({
            entity: lines,
            info: [productAddedLog(event.entity)],
            productEntity: event.entity,
          }),
        );
        emit(CartState.notInitialized());
      },
    );
  }

  private async fetchProducts(isSelfCheckout: boolean): Promise<void> {
    const lines = await this.productService.getAllProducts(isSelfCheckout);
    this.cartCountSubject.next(lines.length);
  }

  private async getProductPrice(
    entity: ProductEntity,
    showCustomLoyaltyPointMessage: boolean,
    emit: Emitter<CartState>,
  ): Promise<void> {
    const answer = await this.prices.price(async () => {
      if (!(await this.cartService.canSeePrices())) return undefined;
      emit(CartState.fetchProductPriceInProgress({ productEntity: entity }));
      return entity;
    });
    if (!answer) return;
    emit(
      answer.fold(
        (exception) => CartState.productPriceFetchError({ exception }),
        (priced) => pricedState(priced, showCustomLoyaltyPointMessage),
      ),
    );
  }

  /**
   * The prices of a list's lines, asked together as the list opens: the cards that ask for their
   * line's price as they are drawn, a few at a time, find it on its way rather than asking a
   * request of their own for each few. Nothing is asked without the right to see prices.
   */
  priceAhead(lines: readonly ProductEntity[]): void {
    void this.prices.priceAhead(async () => ((await this.cartService.canSeePrices()) ? lines : []));
  }

  private async startReviewPoll(emit: Emitter<CartState>): Promise<void> {
    const userDetailResponse = await this.preferences.getUserDetails();
    const branchEntity = await this.branchService.getBranchDetails();
    emit(CartState.fetchUserDetails({ userDetailResponse, branchEntity }));
    if (this.fraudCheckReviewSubscription) {
      this.fraudCheckReviewSubscription.resume();
      return;
    }
    this.fraudCheckReviewSubscription = this.makeTicker(reviewPollMilliseconds, () => {
      if (!this.isClosed) this.add(CartEvent.refreshFraudcheckReview());
    });
  }

  private async refreshReview(emit: Emitter<CartState>): Promise<void> {
    this.fraudCheckReviewSubscription?.pause();
    emit(CartState.fraucheckReviewRefreshInProgress());
    const answer = await this.cartService.getOrderDetails();
    if (answer.isRight) {
      this.stopReviewPoll();
      emit(CartState.fraucheckReviewRefreshCompleted({ orderDetail: answer.asRight() }));
      return;
    }
    const exception = answer.asLeft();
    if (exception instanceof CartNotAvailableException) {
      // The poll stays held and paused: the dialog decides what comes next.
      emit(
        CartState.fraucheckReviewNotRequired({ hasPermission: await this.locationService.hasPermission() }),
      );
    } else if (exception instanceof CartAvailableInOpenStateException) {
      await this.cartService.updateCartFraudCheckStatus();
      emit(CartState.open());
    } else {
      this.fraudCheckReviewSubscription?.resume();
      emit(CartState.fraucheckReviewRefreshFailed({ exception }));
    }
  }

  private stopReviewPoll(): void {
    this.fraudCheckReviewSubscription?.cancel();
    this.fraudCheckReviewSubscription = undefined;
  }

  private async checkSelfCheckoutCart(emit: Emitter<CartState>): Promise<void> {
    const lines = await this.productService.getAllProducts(true);
    if (lines.length > 0) emit(CartState.selfCheckoutCartNotEmpty());
  }

  override async close(): Promise<void> {
    this.stopReviewPoll();
    this.cartCountSubject.complete();
    await super.close();
  }
}
