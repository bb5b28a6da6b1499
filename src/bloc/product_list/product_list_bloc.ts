import { getIt } from '@/config/get_it';
import type { HardStopResponse } from '@/model/hard_stop_response';
import { BranchService } from '@/services/branch_service';
import { CartService } from '@/services/cart_service';
import { CreditStatusService } from '@/services/credit_status_service';
import { ProductService } from '@/services/product_service';
import { BaseBloc, type Emitter } from '../base';
import {
  CreditStatusLoaded,
  ProductListEventBase,
  type ProductListEvent,
  type ProductListGodToCart,
} from './product_list_event';
import {
  CreditStatusLoadingCompleted,
  CreditStatusLoadingCompletedWithError,
  CreditStatusLoadingInProgress,
  PlasticBagRequire,
  ProductListBranchTimerExpired,
  ProductListEmpty,
  ProductListNotInitialize,
  ProductListPostError,
  ProductListPostInProgress,
  ProductListPostSuccess,
  ProductListShowRemoveAllDialogue,
  ProductListStartScanning,
  ProductListUndo,
  ProductListUpdateFailure,
  ProductListUpdateInProgress,
  ProductListUpdateSuccess,
  type ProductListState,
} from './product_list_state';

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
    super(new ProductListNotInitialize());
    this.on(ProductListEventBase, (event, emit) => {
      switch (event.kind) {
        case 'ProductListGodToCart':
          return this.goToCart(event, emit);
        case 'CreditStatusLoaded':
          return this.loadCreditStatus(event, emit);
        case 'ProductListUpdatedOnRemoteCart':
          return this.updateAfterBags(emit);
        case 'ProductListAddedMoreProduct':
          return emit(new ProductListStartScanning());
        case 'DisplayEmptyCart':
          emit(new ProductListEmpty());
          if (event.deletedProduct) emit(new ProductListUndo({ product: event.deletedProduct }));
          return;
        case 'ProductListReset':
          if (this.state instanceof ProductListUndo) emit(new ProductListNotInitialize());
          return;
      }
    });
  }

  private async goToCart(event: ProductListGodToCart, emit: Emitter<ProductListState>): Promise<void> {
    if (event.isSelfCheckout && (await this.branchService.getTimeToLocateBranch()) === 0) {
      // A second expiry in a row must reach the screen again.
      if (this.state instanceof ProductListBranchTimerExpired) emit(new ProductListNotInitialize());
      emit(new ProductListBranchTimerExpired());
      return;
    }
    const unrecognised = await this.productService.getUnrecognisedProducts(event.isSelfCheckout);
    if (unrecognised.length > 0) {
      emit(new ProductListShowRemoveAllDialogue({ products: unrecognised }));
      return;
    }
    if (event.isSelfCheckout) {
      this.plasticBag = event.plasticBag;
      if (event.creditCheck) {
        this.add(new CreditStatusLoaded({ plasticBag: event.plasticBag }));
        return;
      }
      emit(new CreditStatusLoadingInProgress());
      emit(await this.creditDecision(undefined));
      return;
    }
    emit(new ProductListPostInProgress());
    const posted = await this.cartService.addRegularCartProductsToHtbrisCart();
    emit(
      posted.isRight
        ? new ProductListPostSuccess()
        : new ProductListPostError({ exception: posted.asLeft() }),
    );
  }

  private async loadCreditStatus(event: CreditStatusLoaded, emit: Emitter<ProductListState>): Promise<void> {
    this.plasticBag = event.plasticBag;
    emit(new CreditStatusLoadingInProgress());
    const credit = await this.creditStatusService.checkCreditStatus();
    emit(
      credit.isLeft
        ? new CreditStatusLoadingCompletedWithError({ exception: credit.asLeft() })
        : await this.creditDecision(credit.asRight()),
    );
  }

  private async creditDecision(hardStopResponse: HardStopResponse | undefined): Promise<ProductListState> {
    if (hardStopResponse?.creditResponse?.hardStop === true) {
      return new CreditStatusLoadingCompleted({ hardStopResponse });
    }
    return this.bagCheck();
  }

  private async bagCheck(): Promise<ProductListState> {
    const bags = await this.productService.checkBagInBranch();
    if (
      this.plasticBag === true &&
      bags.length > 0 &&
      !(await this.productService.checkPlasticBagInCart(bags))
    ) {
      return new PlasticBagRequire({ sku: bags[0].sku ?? '' });
    }
    return this.updateRemoteCart();
  }

  private async updateRemoteCart(): Promise<ProductListState> {
    const updated = await this.cartService.updateProductListOnRemoteCart();
    return updated.isRight
      ? new ProductListUpdateSuccess()
      : new ProductListUpdateFailure({ exception: updated.asLeft() });
  }

  private async updateAfterBags(emit: Emitter<ProductListState>): Promise<void> {
    emit(new ProductListUpdateInProgress());
    emit(await this.updateRemoteCart());
  }
}
