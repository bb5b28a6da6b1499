/*
 * Turns the continue on a scanned list into a sequence of checks, each of which either emits a
 * state that stops the flow or hands on to the next. The self-checkout checks return their final
 * state instead of emitting it, so the handler that started the chain emits the outcome once. The
 * plastic-bag flag is kept in the bloc because the bag check may run in a later event than the
 * continue that brought it.
 */
import { getIt } from '@/config/get_it';
import type { HardStopResponse } from '@/model/hard_stop_response';
import { BranchService } from '@/services/branch_service';
import { CartService } from '@/services/cart_service';
import { CreditStatusService } from '@/services/credit_status_service';
import { ProductService } from '@/services/product_service';
import { BaseBloc, type Emitter } from '../base';
import { ProductListEvent } from './product_list_event';
import { ProductListState } from './product_list_state';

type GoToCart = InstanceType<typeof ProductListEvent.cases.goToCart>;

/**
 * The continue step of the scanned product list. In the self-checkout: the branch still valid, no
 * line left unrecognised, the credit state, the plastic-bag rule, then the remote cart in step;
 * in regular mode the lines go to the web shop's cart.
 */
export class ProductListBloc extends BaseBloc<ProductListEvent, ProductListState> {
  /** Unset until the first self-checkout continue or credit check stores it. */
  private plasticBag: boolean | undefined;

  constructor(
    private readonly cartService = getIt(CartService),
    private readonly productService = getIt(ProductService),
    private readonly creditStatusService = getIt(CreditStatusService),
    private readonly branchService = getIt(BranchService),
  ) {
    super(ProductListState.notInitialize());
    this.on(ProductListEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        goToCart: (continued) => this.goToCart(continued, emit),
        creditStatusLoaded: ({ plasticBag }) => this.loadCreditStatus(plasticBag, emit),
        updatedOnRemoteCart: () => this.updateAfterBags(emit),
        addedMoreProduct: () => emit(ProductListState.startScanning()),
        // `empty` comes first and `undo` last, so the bloc rests in `undo`, the one state `reset`
        // reacts to.
        displayEmptyCart: ({ deletedProduct }) => {
          emit(ProductListState.empty());
          if (deletedProduct) emit(ProductListState.undo({ product: deletedProduct }));
        },
        reset: () => {
          if (this.state.kind === 'undo') emit(ProductListState.notInitialize());
        },
      }),
    );
  }

  private async goToCart(event: GoToCart, emit: Emitter<ProductListState>): Promise<void> {
    // The branch is asked for its remaining time in self-checkout alone; a result of 0 ends the
    // continue before any line is read.
    if (event.isSelfCheckout && (await this.branchService.getTimeToLocateBranch()) === 0) {
      // A second expiry in a row must reach the screen again.
      if (this.state.kind === 'branchTimerExpired') emit(ProductListState.notInitialize());
      emit(ProductListState.branchTimerExpired());
      return;
    }
    // The flag selects which lines are examined, so an unrecognised line in one mode does not
    // block the other.
    const unrecognised = await this.productService.getUnrecognisedProducts(event.isSelfCheckout);
    if (unrecognised.length > 0) {
      emit(ProductListState.showRemoveAllDialogue({ products: unrecognised }));
      return;
    }
    if (event.isSelfCheckout) {
      this.plasticBag = event.plasticBag;
      if (event.creditCheck) {
        // The credit check runs as an event of its own, and its handler emits the loading state;
        // returning here keeps the flow from going on twice.
        this.add(ProductListEvent.creditStatusLoaded({ plasticBag: event.plasticBag }));
        return;
      }
      emit(ProductListState.creditStatusLoadingInProgress());
      // With no credit check asked for there is no response to judge, so undefined goes straight
      // on to the bag check.
      emit(await this.creditDecision(undefined));
      return;
    }
    emit(ProductListState.postInProgress());
    const posted = await this.cartService.addRegularCartProductsToHtbrisCart();
    emit(
      posted.isRight
        ? ProductListState.postSuccess()
        : ProductListState.postError({ exception: posted.asLeft() }),
    );
  }

  private async loadCreditStatus(plasticBag: boolean, emit: Emitter<ProductListState>): Promise<void> {
    // Stored again because `creditStatusLoaded` can also arrive without a preceding continue.
    this.plasticBag = plasticBag;
    emit(ProductListState.creditStatusLoadingInProgress());
    const credit = await this.creditStatusService.checkCreditStatus();
    emit(
      credit.isLeft
        ? ProductListState.creditStatusLoadingCompletedWithError({ exception: credit.asLeft() })
        : await this.creditDecision(credit.asRight()),
    );
  }

  /**
   * Only an explicit `hardStop` of true blocks; a missing response, a missing credit part or an
   * unset flag lets the flow continue.
   */
  private async creditDecision(hardStopResponse: HardStopResponse | undefined): Promise<ProductListState> {
    if (hardStopResponse?.creditResponse?.hardStop === true) {
      return ProductListState.creditStatusLoadingCompleted({ hardStopResponse });
    }
    return this.bagCheck();
  }

  /**
   * A bag is requested when the flag is true, the branch has bags and none of them is in the cart.
   * With the flag set and two bags on offer, neither in the cart, the state names the first one's
   * sku. In any other case the remote cart is updated.
   */
  private async bagCheck(): Promise<ProductListState> {
    const bags = await this.productService.checkBagInBranch();
    if (
      this.plasticBag === true &&
      bags.length > 0 &&
      !(await this.productService.checkPlasticBagInCart(bags))
    ) {
      return ProductListState.plasticBagRequire({ sku: bags[0].sku ?? '' });
    }
    return this.updateRemoteCart();
  }

  private async updateRemoteCart(): Promise<ProductListState> {
    const updated = await this.cartService.updateProductListOnRemoteCart();
    return updated.isRight
      ? ProductListState.updateSuccess()
      : ProductListState.updateFailure({ exception: updated.asLeft() });
  }

  /**
   * Goes directly to the update, past the credit and bag checks, so a customer who declined a bag
   * is not asked again.
   */
  private async updateAfterBags(emit: Emitter<ProductListState>): Promise<void> {
    emit(ProductListState.updateInProgress());
    emit(await this.updateRemoteCart());
  }
}
