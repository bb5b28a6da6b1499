import type { AppException } from '@/core/exceptions';
import type { CartManualCheckModel } from '@/model/cart_manual_check_model';
import type { SalesRepPlacedOrder } from '@/model/salesrep_order_model';
import type { UserDetailResponse } from '@/model/user_detail_response';
import { f } from '@/model/value_type';
import { EquatableAppState } from '../base';

// The states compare by class, but for the cart size: a new count must reach the self-checkout entry.
export abstract class ScannerState extends EquatableAppState {}

export class ScannerNotInitialized extends ScannerState.byClass() {
  readonly kind = 'ScannerNotInitialized';
}

export class UserStateFetchInProgress extends ScannerState.byClass() {
  readonly kind = 'UserStateFetchInProgress';
}

/** Nothing stands in the way (both flags false), a hard stop with the user, or a manual check with its cart. */
export class UserStateFetched extends ScannerState.byClass() {
  readonly kind = 'UserStateFetched';
  constructor(
    readonly isHardStop: boolean,
    readonly isManualCheck: boolean,
    readonly cartManualCheckModel?: CartManualCheckModel,
    readonly userDetail?: UserDetailResponse,
  ) {
    super();
  }
}

/** The remote cart could not be read. */
export class UserStateError extends ScannerState.byClass() {
  readonly kind = 'UserStateError';
  constructor(readonly exception: AppException) {
    super();
  }
}

/** The remote cart is gone, or its order could not be read: the local cart was cleared. */
export class ClearCartState extends ScannerState.byClass() {
  readonly kind = 'ClearCartState';
  constructor(readonly exception: AppException) {
    super();
  }
}

/** The ERP turned the remote cart into this order; the local cart is cleared. */
export class ErpOrderCompleted extends ScannerState.byClass() {
  readonly kind = 'ErpOrderCompleted';
  constructor(readonly placedOrder: SalesRepPlacedOrder) {
    super();
  }
}

/** The staff released the cart from its manual check. */
export class CartFraudCheckResolvedState extends ScannerState.byClass() {
  readonly kind = 'CartFraudCheckResolvedState';
}

/** No network to ask about the manual check, and the local cart is flagged for one. */
export class ShowFraudCheck extends ScannerState.byClass() {
  readonly kind = 'ShowFraudCheck';
}

export class OpenProductListScreen extends ScannerState.byClass() {
  readonly kind = 'OpenProductListScreen';
  constructor(readonly isFraudCheck: boolean) {
    super();
  }
}

export class FraudCheckProductloading extends ScannerState.byClass() {
  readonly kind = 'FraudCheckProductloading';
}

/** The held cart is copied; `unavailable`: the skus of its lines that could not be fetched. */
export class LoadFraudCheckProductComplete extends ScannerState.byFields({
  unavailable: f.list(f.text(), { required: true }),
}) {
  readonly kind = 'LoadFraudCheckProductComplete';
}

export class FetchSelfCheckoutCartSizeCompleted extends ScannerState.byFields({
  cartSize: f.int({ required: true }),
}) {
  readonly kind = 'FetchSelfCheckoutCartSizeCompleted';
}

export type ScannerStates =
  | ScannerNotInitialized
  | UserStateFetchInProgress
  | UserStateFetched
  | UserStateError
  | ClearCartState
  | ErpOrderCompleted
  | CartFraudCheckResolvedState
  | ShowFraudCheck
  | OpenProductListScreen
  | FraudCheckProductloading
  | LoadFraudCheckProductComplete
  | FetchSelfCheckoutCartSizeCompleted;
