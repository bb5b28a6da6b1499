import { AnalyticsLog, loggableAnalytics } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { CartDetail } from '@/model/cart_detail';
import { CheckoutFieldApiModel } from '@/model/checkout_field_api_model';
import { HardStopResponse } from '@/model/hard_stop_response';
import { OrderDetail } from '@/model/order_detail';
import { UserDetailResponse } from '@/model/user_detail_response';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { CheckoutEntry } from './checkout_entry';

const orderDetail = () => f.nested(() => OrderDetail, { required: true });
/** Every state carries the entry as it stands: the page draws its form from it. */
const entry = { entry: f.nested(() => CheckoutEntry, { required: true }) };

// An equal state is not emitted: the bloc emits `notInitialized` between two equal refusals so that
// the page hears the second one too.
export const CheckoutState = closedUnion('CheckoutState', {
  notInitialized: entry,
  /** The entry changed, and nothing else. */
  entryChanged: entry,
  cartLoadInProgress: entry,
  /** `checkoutFields`: absent when they were not asked for. */
  cartLoadSuccess: {
    cartDetail: f.nested(() => CartDetail, { required: true }),
    checkoutFields: f.list(f.nested(() => CheckoutFieldApiModel)),
    userDetail: f.nested(() => UserDetailResponse),
    ...entry,
  },
  cartLoadError: { exception: f.value<AppException>(), ...entry },
  /** Placing has begun; carries the cart as it is before the order, for "begin_checkout". */
  checkoutInProgress: { orderDetail: orderDetail(), ...entry },
  validatingPoNumber: entry,
  /** `message`: empty for a plain yes, the server's warning otherwise. */
  validatePoNumberSuccessfully: { message: f.text(), isValidationOnly: f.bool({ required: true }), ...entry },
  validatePoNumberFailed: { message: f.text(), ...entry },
  /** The account's credit is blocked; no order was placed. */
  creditStatusLoadingCompleted: {
    hardStopResponse: f.nested(() => HardStopResponse, { required: true }),
    ...entry,
  },
  checkoutSuccess: {
    orderDetail: orderDetail(),
    hasLocationPermission: f.bool({ required: true }),
    ...entry,
  },
  checkoutError: { exception: f.value<AppException>(), ...entry },
  cannotPlaceOrder: entry,
  branchTimerExpired: entry,
  poNumberSaved: entry,
  savePoNumberFailed: entry,
});
export type CheckoutState = UnionOf<typeof CheckoutState>;

export type PoNumberVerdict =
  | InstanceType<typeof CheckoutState.cases.validatePoNumberSuccessfully>
  | InstanceType<typeof CheckoutState.cases.validatePoNumberFailed>;

// The bloc observer hands the start of placing to analytics, with the cart as it is before the order.
Object.defineProperties(CheckoutState.cases.checkoutInProgress.prototype, {
  [loggableAnalytics]: { value: true },
  info: {
    get(this: InstanceType<typeof CheckoutState.cases.checkoutInProgress>): readonly AnalyticsLog[] {
      return [new AnalyticsLog('begin_checkout', this.orderDetail)];
    },
  },
});
