import { getIt } from '@/config/get_it';
import {
  type AppException,
  CartNotAvailableException,
  isAppException,
  NoContentException,
  NoNetworkException,
  UnknownErrorException,
} from '@/core/exceptions';
import { CartManualCheckModel } from '@/model/cart_manual_check_model';
import { CartStatus } from '@/model/content_cart_response_model';
import { CreateCartApiResponse } from '@/model/create_cart_api_model';
import type { HardStopResponse } from '@/model/hard_stop_response';
import { FetchProductParam } from '@/model/project_api_model';
import { absent } from '@/model/value_type';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { CartRepository } from '@/repository/cart_repository';
import { ProductRepository } from '@/repository/product_repository';
import { BranchService } from '@/services/branch_service';
import { CartService } from '@/services/cart_service';
import { CreditStatusService } from '@/services/credit_status_service';
import { CurrentUserService } from '@/services/current_user_service';
import { FraudCheckService } from '@/services/fraud_check_service';
import { ProductService } from '@/services/product_service';
import { BaseBloc, type Emitter } from '../base';
import { ScannerEvent } from './scanner_event';
import { ScannerState } from './scanner_state';

/**
 * The self-checkout's cart across screens: what stands before scanning (a credit hard stop, an
 * order the ERP made of the remote cart, a manual fraud check by the staff), the count of the local
 * self-checkout cart, whether the cart button opens the list or the review, and the copy of a cart
 * held for a manual check into the local cart.
 */
export class ScannerBloc extends BaseBloc<ScannerEvent, ScannerState> {
  constructor(
    private readonly creditStatusService = getIt(CreditStatusService),
    private readonly fraudCheckService = getIt(FraudCheckService),
    private readonly cartRepository = getIt(CartRepository),
    private readonly productRepository = getIt(ProductRepository),
    private readonly cartService = getIt(CartService),
    private readonly branchService = getIt(BranchService),
    private readonly productService = getIt(ProductService),
    private readonly currentUserService = getIt(CurrentUserService),
  ) {
    super(ScannerState.notInitialized());
    this.on(ScannerEvent, (event, emit) =>
      event.map({
        userStateFetch: ({ checkCredit }) => this.fetchUserState(checkCredit, emit),
        productCartLoaded: ({ isSelfCheckout }) => this.countCart(isSelfCheckout, emit),
        cartClick: () => this.cartClicked(emit),
        fraudCheckProductLoaded: ({ cartManualCheckModel }) =>
          this.copyManualCheckCart(cartManualCheckModel, emit),
      }),
    );
  }

  private async fetchUserState(checkCredit: boolean, emit: Emitter<ScannerState>): Promise<void> {
    emit(ScannerState.userStateFetchInProgress());
    try {
      let response: HardStopResponse | undefined;
      if (checkCredit) {
        // Fail closed: without the credit state nobody can tell a hard stop, so the self-checkout
        // stays shut until a retry gets an answer.
        const answer = await this.creditStatusService.checkCreditStatus();
        if (answer.isLeft) {
          emit(ScannerState.userStateError({ exception: answer.asLeft() }));
          return;
        }
        response = answer.asRight();
      }
      emit(await this.onCreditState(response));
    } catch (error) {
      // Whatever fails below the services must still end the fetch, or the screen's loader stays up.
      emit(
        ScannerState.userStateError({
          exception: isAppException(error)
            ? error
            : new UnknownErrorException({ code: 'SCANNER-BLOC-001', originalMessage: error }),
        }),
      );
    }
  }

  /** The state a user-state fetch ends in, after the credit check's answer (or none). */
  async onCreditState(response: HardStopResponse | undefined): Promise<ScannerState> {
    if (response?.creditResponse?.hardStop === true) {
      const userDetail = await this.currentUserService.getUserDetail();
      return ScannerState.userStateFetched({ isHardStop: true, isManualCheck: false, userDetail });
    }
    if (!(await this.cartRepository.getCart())) return this.cartStatusManualCheck();
    // Entering the self-checkout shows a line whose add was left without an answer, when the
    // remote cart holds it.
    if (await this.cartService.tryReadBackCart()) {
      this.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
    }
    const content = await this.cartService.getProductListForContentOfCart();
    if (content.isLeft) {
      const exception = content.asLeft();
      if (exception instanceof CartNotAvailableException) return this.clearCart(exception);
      return ScannerState.userStateError({ exception: exception });
    }
    // Only the exact status counts: a longer text that holds it is another status.
    const status = content.asRight().cartStatus;
    if (status === CartStatus.erpConfirmedOk) {
      const order = await this.cartService.getOrderDetails({ contentOfCartModel: content.asRight() });
      return order.isRight
        ? ScannerState.erpOrderCompleted({ placedOrder: order.asRight() })
        : this.clearCart(order.asLeft());
    }
    if (status === CartStatus.manualCheckedOk) return ScannerState.cartFraudCheckResolved();
    return this.cartStatusManualCheck();
  }

  /** The state the server's answer on a manual check of the user's cart leads to. */
  async cartStatusManualCheck(): Promise<ScannerState> {
    const answer = await this.fraudCheckService.getCartStatusManualCheck();
    if (answer.isRight) {
      await this.cartRepository.updateFraudCheckStatusOfCart(true);
      return ScannerState.userStateFetched({
        isHardStop: false,
        isManualCheck: true,
        cartManualCheckModel: answer.asRight(),
      });
    }
    const failure = answer.asLeft();
    if (failure instanceof NoNetworkException && (await this.cartRepository.isMarkedAsFraudCheck())) {
      return ScannerState.showFraudCheck();
    }
    // Only the server's "no such cart" tells that no staff holds one; any other failure leaves it
    // open, and a held cart must not be scanned past.
    if (!(failure instanceof NoContentException)) return ScannerState.userStateError({ exception: failure });
    // A failed creation is thrown past the service; the fetch's handler ends it with the error.
    if (await this.branchService.getBranchDetails()) await this.cartService.fetchCartInfo();
    return ScannerState.userStateFetched({ isHardStop: false, isManualCheck: false });
  }

  private async clearCart(exception: AppException): Promise<ScannerState> {
    await this.cartRepository.clearCart();
    return ScannerState.clearCart({ exception });
  }

  private async countCart(isSelfCheckout: boolean, emit: Emitter<ScannerState>): Promise<void> {
    const lines = await this.productService.getAllProducts(isSelfCheckout);
    if (isSelfCheckout) emit(ScannerState.fetchSelfCheckoutCartSizeCompleted({ cartSize: lines.length }));
  }

  private async cartClicked(emit: Emitter<ScannerState>): Promise<void> {
    const cart = await this.cartRepository.getCart();
    emit(ScannerState.openProductListScreen({ isFraudCheck: cart?.isFraudCheck ?? false }));
    // The next click must reach the listeners again.
    emit(ScannerState.notInitialized());
  }

  private async copyManualCheckCart(held: CartManualCheckModel, emit: Emitter<ScannerState>): Promise<void> {
    // A cart with articles is the user's own: it is never replaced.
    if ((await this.productRepository.getProductCount()) !== 0) return;
    emit(ScannerState.fraudCheckProductLoading());
    await this.cartRepository.insertCartEntity(await this.rowOf(held));
    const cartId = held.id ?? '';
    const canSeePrices = await this.cartService.canSeePrices();
    const unavailable: string[] = [];
    for (const item of held.items ?? []) {
      const fetched = await this.productService.fetchProductInfo(
        new FetchProductParam({ isSelfCheckout: true, code: item.sku ?? '' }),
        { cache: false },
      );
      if (fetched.isLeft) {
        // The staff check the cart as the server holds it: a line missing here must be told.
        unavailable.push(item.sku ?? '');
        continue;
      }
      // The quantities are the server's: the staff check those, not what a fresh fetch suggests.
      let product = fetched.asRight().copyWith({
        cartId,
        itemId: item.itemId ?? absent,
        quantity: item.quantity?.amount ?? fetched.asRight().quantity,
      });
      // The unit price, not the first price entry: the entries come in no fixed order.
      if (canSeePrices && (item.price?.length ?? 0) > 0)
        product = product.copyWith({ price: item.unitPrice ?? 0 });
      await this.productRepository.insertProduct(product);
    }
    emit(ScannerState.loadFraudCheckProductComplete({ unavailable }));
  }

  /** The local cart row of a held cart, flagged for the fraud check, with its project. */
  private async rowOf(held: CartManualCheckModel): Promise<CartEntity> {
    const row = CartEntity.fromApiResponse(new CreateCartApiResponse({ id: held.id }));
    let projectId: string | undefined;
    let projectName: string | undefined;
    if (held.project?.projectId === '') {
      const user = await this.currentUserService.getUserDetail();
      projectId = user?.b2bUnitId;
      projectName = user?.companyName;
    } else {
      projectId = held.project?.projectId;
      projectName = held.project?.name;
    }
    return row.copyWith({ projectId: projectId ?? '', projectName: projectName ?? '', isFraudCheck: true });
  }
}
