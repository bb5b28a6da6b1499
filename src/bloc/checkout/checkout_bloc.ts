import { getIt } from '@/config/get_it';
import { OrderDetail } from '@/model/order_detail';
import type { UserDetailResponse } from '@/model/user_detail_response';
import { PreferenceRepository } from '@/repository/preference_repository';
import { BranchService } from '@/services/branch_service';
import { CartService } from '@/services/cart_service';
import { CreditStatusService } from '@/services/credit_status_service';
import { CurrentUserService } from '@/services/current_user_service';
import { LocationService } from '@/services/location_service';
import { OrderService } from '@/services/order_service';
import { BaseBloc, type Emitter } from '../base';
import {
  CartLoadEvent,
  type CheckoutEvents,
  CheckoutSavePoNumberEnabledEvent,
  CheckoutSavePoNumberEvent,
  CheckoutStartedEvent,
  CheckoutUpdatePoShippingData,
  CheckoutValidatePoNumberEvent,
} from './checkout_event';
import {
  CartLoadError,
  CartLoadInProgress,
  CartLoadSuccess,
  CheckoutBranchTimerExpired,
  CheckoutCannotPlaceOrder,
  CheckoutError,
  CheckoutInProgress,
  CheckoutNotInitialized,
  CheckoutPoNumberSaved,
  CheckoutSavePoNumberFailed,
  type CheckoutStates,
  CheckoutSuccess,
  CheckoutValidatePoNumberFailed,
  CheckoutValidatingPoNumber,
  CreditStatusLoadingCompleted,
} from './checkout_state';
import { poNumberVerdict } from './po_number_check';

/**
 * The self-checkout's checkout page: loads the cart, the user and the checkout fields, keeps the
 * typed texts on the local cart row, checks and saves PO numbers, and places the order after the
 * right to order, the branch validity, the PO number and the credit were checked.
 */
export class CheckoutBloc extends BaseBloc<CheckoutEvents, CheckoutStates> {
  constructor(
    private readonly creditCheckEnabled: boolean,
    private readonly cartService = getIt(CartService),
    private readonly orderService = getIt(OrderService),
    private readonly creditStatusService = getIt(CreditStatusService),
    private readonly branchService = getIt(BranchService),
    private readonly currentUserService = getIt(CurrentUserService),
    private readonly locationService = getIt(LocationService),
    private readonly preferenceRepository = getIt(PreferenceRepository),
  ) {
    super(new CheckoutNotInitialized());
    this.on(CartLoadEvent, (event, emit) => this.loadCart(event, emit));
    // One order per cart: a second tap, or the same event sent again, while a placement runs is
    // dropped rather than queued, so it can never post the cart a second time.
    this.on(CheckoutStartedEvent, (event, emit) => this.placeOrder(event, emit), 'droppable');
    this.on(CheckoutValidatePoNumberEvent, async ({ userDetail }, emit) => {
      emit(new CheckoutValidatingPoNumber());
      emit(await this.checkPoNumber(userDetail, true));
    });
    this.on(CheckoutSavePoNumberEvent, ({ userDetail }, emit) => this.savePoNumber(userDetail, emit));
    this.on(CheckoutSavePoNumberEnabledEvent, ({ userDetail }) =>
      this.preferenceRepository.saveUserDetails(userDetail),
    );
    this.on(CheckoutUpdatePoShippingData, (event) =>
      this.cartService.updateCartDetail(
        event.poNumber ?? '',
        event.shippingNote ?? '',
        event.customerWorksiteReference,
      ),
    );
  }

  private async loadCart(event: CartLoadEvent, emit: Emitter<CheckoutStates>): Promise<void> {
    emit(new CartLoadInProgress());
    const userDetail = await this.currentUserService.getUserDetail();
    const cart = await this.orderService.getCartDetail();
    if (cart.isLeft) return emit(new CartLoadError({ exception: cart.asLeft() }));
    if (!event.loadCheckoutFields) {
      return emit(new CartLoadSuccess({ cartDetail: cart.asRight(), userDetail }));
    }
    const fields = await this.cartService.getCheckoutFields();
    emit(
      fields.isLeft
        ? new CartLoadError({ exception: fields.asLeft() })
        : new CartLoadSuccess({ cartDetail: cart.asRight(), checkoutFields: fields.asRight(), userDetail }),
    );
  }

  private async placeOrder(event: CheckoutStartedEvent, emit: Emitter<CheckoutStates>): Promise<void> {
    if (!(await this.cartService.canPlaceOrder())) {
      emit(new CheckoutCannotPlaceOrder());
      return emit(new CheckoutNotInitialized());
    }
    if (
      !(await this.cartService.isFraudCheck()) &&
      (await this.branchService.getTimeToLocateBranch()) === 0
    ) {
      if (this.state instanceof CheckoutBranchTimerExpired) emit(new CheckoutNotInitialized());
      return emit(new CheckoutBranchTimerExpired());
    }
    emit(new CheckoutInProgress({ orderDetail: await this.analyticsData() }));

    if (event.validatePo) {
      const verdict = await this.checkPoNumber(event.userDetail, false);
      emit(verdict);
      if (verdict instanceof CheckoutValidatePoNumberFailed) return;
    }
    if (this.creditCheckEnabled) {
      const credit = await this.creditStatusService.checkCreditStatus();
      if (credit.isLeft) return emit(new CheckoutError({ exception: credit.asLeft() }));
      const hardStopResponse = credit.asRight();
      if (hardStopResponse.creditResponse?.hardStop === true) {
        return emit(new CreditStatusLoadingCompleted({ hardStopResponse }));
      }
    }

    // The texts are on the cart row before anything is sent, so they outlive a failed attempt.
    await this.cartService.updateCartDetail(
      event.poNumber ?? '',
      event.shippingNote ?? '',
      event.customerWorksiteReference,
    );
    const placed = await this.orderService.placeOrder(
      event.placeV2Orders,
      event.hideProject,
      event.sendPackageNote,
    );
    const hasLocationPermission = await this.hasLocationPermission();
    emit(
      placed.isLeft
        ? new CheckoutError({ exception: placed.asLeft() })
        : new CheckoutSuccess({ orderDetail: placed.asRight(), hasLocationPermission }),
    );
  }

  /** Read after the order call: a failure here must never turn a placed order into an error. */
  private async hasLocationPermission(): Promise<boolean> {
    try {
      return await this.locationService.hasPermission();
    } catch {
      return false;
    }
  }

  private async analyticsData(): Promise<OrderDetail> {
    return new OrderDetail({
      branchEntity: await this.branchService.getBranchDetails(),
      productList: await this.cartService.getAllProducts(),
      cartEntity: await this.cartService.getCartDetails(),
      erpNumber: '',
      customerName: '',
      callCustomFieldApi: false,
    });
  }

  private async checkPoNumber(userDetail: UserDetailResponse | undefined, isValidationOnly: boolean) {
    const answer = await this.currentUserService.validatePoNumber(
      userDetail?.poNumber ?? '',
      userDetail?.b2bUnitId ?? '',
    );
    return poNumberVerdict(answer, isValidationOnly);
  }

  private async savePoNumber(
    userDetail: UserDetailResponse | undefined,
    emit: Emitter<CheckoutStates>,
  ): Promise<void> {
    const saved = await this.currentUserService.savePoNumber(
      userDetail?.poNumber ?? '',
      userDetail?.isSavePOnumberEnabled ?? false,
    );
    if (saved.isLeft) return emit(new CheckoutSavePoNumberFailed());
    emit(new CheckoutPoNumberSaved());
    await this.currentUserService.getUserDetail({ forceCallAPI: true });
  }
}
