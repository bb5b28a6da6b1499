import { AnalyticsLog, type LoggableAnalytics, loggableAnalytics } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { CartDetail } from '@/model/cart_detail';
import { CheckoutFieldApiModel } from '@/model/checkout_field_api_model';
import { HardStopResponse } from '@/model/hard_stop_response';
import { OrderDetail } from '@/model/order_detail';
import { UserDetailResponse } from '@/model/user_detail_response';
import { f } from '@/model/value_type';
import { EquatableAppState } from '../base';

// States without fields compare by their class: the bloc emits `CheckoutNotInitialized` between two
// equal refusals so that the page hears the second one too.
export abstract class CheckoutState extends EquatableAppState {}

export class CheckoutNotInitialized extends CheckoutState.byClass() {
  readonly kind = 'CheckoutNotInitialized';
}

export class CartLoadInProgress extends CheckoutState.byClass() {
  readonly kind = 'CartLoadInProgress';
}

/** `checkoutFields`: absent when they were not asked for. */
export class CartLoadSuccess extends CheckoutState.byFields({
  cartDetail: f.nested(() => CartDetail, { required: true }),
  checkoutFields: f.list(f.nested(() => CheckoutFieldApiModel)),
  userDetail: f.nested(() => UserDetailResponse),
}) {
  readonly kind = 'CartLoadSuccess';
}

export class CartLoadError extends CheckoutState.byFields({ exception: f.value<AppException>() }) {
  readonly kind = 'CartLoadError';
}

/** Placing has begun; carries the cart as it is before the order, for "begin_checkout". */
export class CheckoutInProgress
  extends CheckoutState.byFields({ orderDetail: f.nested(() => OrderDetail, { required: true }) })
  implements LoggableAnalytics
{
  readonly kind = 'CheckoutInProgress';
  readonly [loggableAnalytics] = true as const;
  get info(): readonly AnalyticsLog[] {
    return [new AnalyticsLog('begin_checkout', this.orderDetail)];
  }
}

export class CheckoutValidatingPoNumber extends CheckoutState.byClass() {
  readonly kind = 'CheckoutValidatingPoNumber';
}

/** `message`: empty for a plain yes, the server's warning otherwise. */
export class CheckoutValidatePoNumberSuccessfully extends CheckoutState.byFields({
  message: f.text(),
  isValidationOnly: f.bool({ required: true }),
}) {
  readonly kind = 'CheckoutValidatePoNumberSuccessfully';
}

export class CheckoutValidatePoNumberFailed extends CheckoutState.byFields({ message: f.text() }) {
  readonly kind = 'CheckoutValidatePoNumberFailed';
}

/** The account's credit is blocked; no order was placed. */
export class CreditStatusLoadingCompleted extends CheckoutState.byFields({
  hardStopResponse: f.nested(() => HardStopResponse, { required: true }),
}) {
  readonly kind = 'CreditStatusLoadingCompleted';
}

export class CheckoutSuccess extends CheckoutState.byFields({
  orderDetail: f.nested(() => OrderDetail, { required: true }),
  hasLocationPermission: f.bool({ required: true }),
}) {
  readonly kind = 'CheckoutSuccess';
}

export class CheckoutError extends CheckoutState.byFields({ exception: f.value<AppException>() }) {
  readonly kind = 'CheckoutError';
}

export class CheckoutCannotPlaceOrder extends CheckoutState.byClass() {
  readonly kind = 'CheckoutCannotPlaceOrder';
}

export class CheckoutBranchTimerExpired extends CheckoutState.byClass() {
  readonly kind = 'CheckoutBranchTimerExpired';
}

export class CheckoutPoNumberSaved extends CheckoutState.byClass() {
  readonly kind = 'CheckoutPoNumberSaved';
}

export class CheckoutSavePoNumberFailed extends CheckoutState.byClass() {
  readonly kind = 'CheckoutSavePoNumberFailed';
}

export type CheckoutStates =
  | CheckoutNotInitialized
  | CartLoadInProgress
  | CartLoadSuccess
  | CartLoadError
  | CheckoutInProgress
  | CheckoutValidatingPoNumber
  | CheckoutValidatePoNumberSuccessfully
  | CheckoutValidatePoNumberFailed
  | CreditStatusLoadingCompleted
  | CheckoutSuccess
  | CheckoutError
  | CheckoutCannotPlaceOrder
  | CheckoutBranchTimerExpired
  | CheckoutPoNumberSaved
  | CheckoutSavePoNumberFailed;
