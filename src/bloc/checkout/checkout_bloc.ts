import { getIt } from '@/config/get_it';
import type { AppException } from '@/core/exceptions';
import type { CheckoutFieldApiModel } from '@/model/checkout_field_api_model';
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
import { CheckoutEntry } from './checkout_entry';
import { type CartLoad, CheckoutEvent, type CheckoutStarted, type EntryChanged } from './checkout_event';
import { CheckoutState } from './checkout_state';
import { poNumberVerdict } from './po_number_check';

/**
 * The self-checkout's checkout page: loads the cart, the user and the checkout fields, keeps the
 * typed texts on the local cart row, checks and saves PO numbers, and places the order after the
 * right to order, the branch validity, the PO number and the credit were checked.
 */
export class CheckoutBloc extends BaseBloc<CheckoutEvent, CheckoutState> {
  private orderRunning = false;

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
    super(CheckoutState.notInitialized({ entry: CheckoutEntry.empty }));
    this.on(CheckoutEvent, (event, emit) =>
      event.map<Promise<void>>({
        cartLoad: (load) => this.loadCart(load, emit),
        entryChanged: (changed) => this.changeEntry(changed, emit),
        checkoutStarted: (started) => this.placeOrderOnce(started, emit),
        validatePoNumber: async ({ userDetail }) => {
          emit(CheckoutState.validatingPoNumber({ entry: this.entry }));
          emit(await this.checkPoNumber(userDetail, true));
        },
        savePoNumber: ({ userDetail }) => this.savePoNumber(userDetail, emit),
      }),
    );
  }

  /** The entry as it stands; every state carries it. */
  private get entry(): CheckoutEntry {
    return this.state.entry;
  }

  private async loadCart(load: CartLoad, emit: Emitter<CheckoutState>): Promise<void> {
    emit(CheckoutState.cartLoadInProgress({ entry: this.entry }));
    const userDetail = await this.currentUserService.getUserDetail();
    const cart = await this.orderService.getCartDetail();
    if (cart.isLeft)
      return emit(CheckoutState.cartLoadError({ exception: cart.asLeft(), entry: this.entry }));
    let checkoutFields: readonly CheckoutFieldApiModel[] | undefined;
    if (load.loadCheckoutFields) {
      const fields = await this.cartService.getCheckoutFields();
      if (fields.isLeft) {
        return emit(CheckoutState.cartLoadError({ exception: fields.asLeft(), entry: this.entry }));
      }
      checkoutFields = fields.asRight();
    }
    const cartDetail = cart.asRight();
    emit(
      CheckoutState.cartLoadSuccess({
        cartDetail,
        checkoutFields,
        userDetail,
        entry: this.entry.filledFrom(cartDetail, userDetail, load.savePoNumber),
      }),
    );
  }

  /**
   * Shows the changed entry at once (the handler emits before it awaits anything), then keeps the
   * order's texts on the cart row and a changed save option on the device.
   */
  private async changeEntry(changed: EntryChanged, emit: Emitter<CheckoutState>): Promise<void> {
    const saveOptionWas = this.entry.userDetail?.isSavePOnumberEnabled;
    const { entry, orderTexts } = changed;
    emit(CheckoutState.entryChanged({ entry }));
    // Both start at once, in the order of the changes, so the last change is the one kept.
    const writes: Promise<unknown>[] = [];
    if (orderTexts) {
      const { poNumber, shippingNote, customerWorksiteReference } = orderTexts;
      writes.push(this.cartService.updateCartDetail(poNumber, shippingNote, customerWorksiteReference));
    }
    if (entry.userDetail && entry.userDetail.isSavePOnumberEnabled !== saveOptionWas) {
      writes.push(this.preferenceRepository.saveUserDetails(entry.userDetail));
    }
    await Promise.all(writes);
  }

  /**
   * One order per cart: a second tap, or the same event sent again, while a placement runs is
   * dropped rather than queued, so it can never post the cart a second time.
   */
  private async placeOrderOnce(event: CheckoutStarted, emit: Emitter<CheckoutState>): Promise<void> {
    if (this.orderRunning) return;
    this.orderRunning = true;
    try {
      await this.placeOrder(event, emit);
    } finally {
      this.orderRunning = false;
    }
  }

  private async placeOrder(event: CheckoutStarted, emit: Emitter<CheckoutState>): Promise<void> {
    if (!(await this.cartService.canPlaceOrder())) {
      emit(CheckoutState.cannotPlaceOrder({ entry: this.entry.copyWith({ placing: false }) }));
      return emit(CheckoutState.notInitialized({ entry: this.entry }));
    }
    if (
      !(await this.cartService.isFraudCheck()) &&
      (await this.branchService.getTimeToLocateBranch()) === 0
    ) {
      if (this.state.kind === 'branchTimerExpired') emit(CheckoutState.notInitialized({ entry: this.entry }));
      return emit(CheckoutState.branchTimerExpired({ entry: this.entry.copyWith({ placing: false }) }));
    }
    const orderDetail = await this.analyticsData();
    emit(CheckoutState.checkoutInProgress({ orderDetail, entry: this.entry }));

    if (event.validatePo) {
      const verdict = await this.checkPoNumber(event.userDetail, false);
      emit(verdict);
      if (verdict.kind === 'validatePoNumberFailed') return;
    }
    if (this.creditCheckEnabled) {
      const credit = await this.creditStatusService.checkCreditStatus();
      if (credit.isLeft) return emit(this.failed(credit.asLeft()));
      const hardStopResponse = credit.asRight();
      if (hardStopResponse.creditResponse?.hardStop === true) {
        return emit(
          CheckoutState.creditStatusLoadingCompleted({
            hardStopResponse,
            entry: this.entry.copyWith({ placing: false }),
          }),
        );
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
        ? this.failed(placed.asLeft())
        : CheckoutState.checkoutSuccess({
            orderDetail: placed.asRight(),
            hasLocationPermission,
            entry: this.entry,
          }),
    );
  }

  private failed(exception: AppException): CheckoutState {
    return CheckoutState.checkoutError({ exception, entry: this.entry.copyWith({ placing: false }) });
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
    return poNumberVerdict(answer, isValidationOnly, this.entry);
  }

  private async savePoNumber(
    userDetail: UserDetailResponse | undefined,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    const saved = await this.currentUserService.savePoNumber(
      userDetail?.poNumber ?? '',
      userDetail?.isSavePOnumberEnabled ?? false,
    );
    if (saved.isLeft) return emit(CheckoutState.savePoNumberFailed({ entry: this.entry }));
    emit(CheckoutState.poNumberSaved({ entry: this.entry }));
    await this.currentUserService.getUserDetail({ forceCallAPI: true });
  }
}
