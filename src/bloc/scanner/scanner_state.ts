import type { AppException } from '@/core/exceptions';
import { CartManualCheckModel } from '@/model/cart_manual_check_model';
import { SalesRepPlacedOrder } from '@/model/salesrep_order_model';
import { UserDetailResponse } from '@/model/user_detail_response';
import { closedUnion, f, type UnionOf } from '@/model/value_type';

// The states compare by case, but for the held cart's copy and the cart size: a new count must
// reach the self-checkout entry.
const exception = () => f.value<AppException>({ compared: false });

export const ScannerState = closedUnion('ScannerState', {
  notInitialized: {},
  userStateFetchInProgress: {},
  /** Nothing stands in the way (both flags false), a hard stop with the user, or a manual check with its cart. */
  userStateFetched: {
    isHardStop: f.bool({ required: true, compared: false }),
    isManualCheck: f.bool({ required: true, compared: false }),
    cartManualCheckModel: f.nested(() => CartManualCheckModel, { compared: false }),
    userDetail: f.nested(() => UserDetailResponse, { compared: false }),
  },
  /** The remote cart could not be read. */
  userStateError: { exception: exception() },
  /** The remote cart is gone, or its order could not be read: the local cart was cleared. */
  clearCart: { exception: exception() },
  /** The ERP turned the remote cart into this order; the local cart is cleared. */
  erpOrderCompleted: {
    placedOrder: f.nested(() => SalesRepPlacedOrder, { required: true, compared: false }),
  },
  /** The staff released the cart from its manual check. */
  cartFraudCheckResolved: {},
  /** No network to ask about the manual check, and the local cart is flagged for one. */
  showFraudCheck: {},
  openProductListScreen: { isFraudCheck: f.bool({ required: true, compared: false }) },
  fraudCheckProductLoading: {},
  /** The held cart is copied; `unavailable`: the skus of its lines that could not be fetched. */
  loadFraudCheckProductComplete: { unavailable: f.list(f.text(), { required: true }) },
  fetchSelfCheckoutCartSizeCompleted: { cartSize: f.int({ required: true }) },
});
export type ScannerState = UnionOf<typeof ScannerState>;
