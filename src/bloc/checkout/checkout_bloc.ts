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
import { CheckoutEvent, type CheckoutStarted } from './checkout_event';
import { CheckoutState } from './checkout_state';
import { poNumberVerdict } from './po_number_check';

/**
 * The self-checkout's checkout page: loads the cart, the user and the checkout fields, keeps the
 * typed texts on the local cart row, checks and saves PO numbers, and places the order after the
 * right to order, the branch validity, the PO number and the credit were checked.
 */
export class CheckoutBloc extends BaseBloc<CheckoutEvent, CheckoutState> {
  private placing = false;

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
    super(CheckoutState.notInitialized());
    this.on(CheckoutEvent, (event, emit) =>
      event.map<Promise<void>>({
        cartLoad: ({ loadCheckoutFields }) => this.loadCart(loadCheckoutFields, emit),
        checkoutStarted: (started) => this.placeOrderOnce(started, emit),
        validatePoNumber: async ({ userDetail }) => {
          emit(CheckoutState.validatingPoNumber());
          emit(await this.checkPoNumber(userDetail, true));
        },
        savePoNumber: ({ userDetail }) => this.savePoNumber(userDetail, emit),
        savePoNumberEnabled: ({ userDetail }) => this.preferenceRepository.saveUserDetails(userDetail),
        updatePoShippingData: (texts) =>
          this.cartService.updateCartDetail(
            texts.poNumber ?? '',
            texts.shippingNote ?? '',
            texts.customerWorksiteReference,
          ),
      }),
    );
  }

  private async loadCart(loadCheckoutFields: boolean, emit: Emitter<CheckoutState>): Promise<void> {
    emit(CheckoutState.cartLoadInProgress());
    const userDetail = await this.currentUserService.getUserDetail();
    const cart = await this.orderService.getCartDetail();
    if (cart.isLeft) return emit(CheckoutState.cartLoadError({ exception: cart.asLeft() }));
    if (!loadCheckoutFields) {
      return emit(CheckoutState.cartLoadSuccess({ cartDetail: cart.asRight(), userDetail }));
    }
    const fields = await this.cartService.getCheckoutFields();
    emit(
      fields.isLeft
        ? CheckoutState.cartLoadError({ exception: fields.asLeft() })
        : CheckoutState.cartLoadSuccess({
            cartDetail: cart.asRight(),
            checkoutFields: fields.asRight(),
            userDetail,
          }),
    );
  }

  /**
   * One order per cart: a second tap, or the same event sent again, while a placement runs is
   * dropped rather than queued, so it can never post the cart a second time.
   */
  private async placeOrderOnce(event: CheckoutStarted, emit: Emitter<CheckoutState>): Promise<void> {
    if (this.placing) return;
    this.placing = true;
    try {
      await this.placeOrder(event, emit);
    } finally {
      this.placing = false;
    }
  }

  private async placeOrder(event: CheckoutStarted, emit: Emitter<CheckoutState>): Promise<void> {
    if (!(await this.cartService.canPlaceOrder())) {
      emit(CheckoutState.cannotPlaceOrder());
      return emit(CheckoutState.notInitialized());
    }
    if (
      !(await this.cartService.isFraudCheck()) &&
      (await this.branchService.getTimeToLocateBranch()) === 0
    ) {
      if (this.state.kind === 'branchTimerExpired') emit(CheckoutState.notInitialized());
      return emit(CheckoutState.branchTimerExpired());
    }
    emit(CheckoutState.checkoutInProgress({ orderDetail: await this.analyticsData() }));

    if (event.validatePo) {
      const verdict = await this.checkPoNumber(event.userDetail, false);
      emit(verdict);
      if (verdict.kind === 'validatePoNumberFailed') return;
    }
    if (this.creditCheckEnabled) {
      const credit = await this.creditStatusService.checkCreditStatus();
      if (credit.isLeft) return emit(CheckoutState.checkoutError({ exception: credit.asLeft() }));
      const hardStopResponse = credit.asRight();
      if (hardStopResponse.creditResponse?.hardStop === true) {
        return emit(CheckoutState.creditStatusLoadingCompleted({ hardStopResponse }));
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
        ? CheckoutState.checkoutError({ exception: placed.asLeft() })
        : CheckoutState.checkoutSuccess({ orderDetail: placed.asRight(), hasLocationPermission }),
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
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    const saved = await this.currentUserService.savePoNumber(
      userDetail?.poNumber ?? '',
      userDetail?.isSavePOnumberEnabled ?? false,
    );
    if (saved.isLeft) return emit(CheckoutState.savePoNumberFailed());
    emit(CheckoutState.poNumberSaved());
    await this.currentUserService.getUserDetail({ forceCallAPI: true });
  }
}
