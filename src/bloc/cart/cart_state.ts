import { loggable, SimpleLog } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { SalesRepPlacedOrder } from '@/model/salesrep_order_model';
import { UserDetailResponse } from '@/model/user_detail_response';
import { OrderDetail } from '@/model/order_detail';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { ProductEntity } from '@/repository/database/entities/product_entity';

const product = () => f.nested(() => ProductEntity, { required: true });

export const CartState = closedUnion('CartState', {
  notInitialized: {},
  addInProgress: {},
  /** `entity`: the cart's lines of the kind after the add; `productEntity`: the product added. */
  successfulAdd: {
    entity: f.list(
      f.nested(() => ProductEntity),
      { required: true },
    ),
    info: f.list(f.value<SimpleLog>(), { required: true }),
    productEntity: product(),
  },
  addInError: { exception: f.value<AppException>() },
  fetchProductPriceInProgress: { productEntity: product() },
  productPriceFetchSuccess: { productEntity: product() },
  productPriceFetchError: { exception: f.value<AppException>() },
  fetchUserDetails: {
    userDetailResponse: f.nested(() => UserDetailResponse),
    branchEntity: f.nested(() => BranchEntity),
  },
  fraucheckReviewRefreshCompleted: { orderDetail: f.nested(() => SalesRepPlacedOrder, { required: true }) },
  fraucheckReviewRefreshFailed: { exception: f.value<AppException>() },
  fraucheckReviewRefreshInProgress: {},
  /** The remote cart is gone; `hasPermission`: a location can be read for the next branch check. */
  fraucheckReviewNotRequired: { hasPermission: f.bool({ required: true }) },
  productLoyaltyFetchSuccess: {
    productEntity: product(),
    showCustomLoyaltyPointMessage: f.bool({ required: true }),
  },
  open: {},
  showCartBanner: { showBanner: f.bool({ required: true }) },
  selfCheckoutCartNotEmpty: {},
  /** The order left without an answer stands: its confirmation is shown. */
  orderLeftUnansweredPlaced: { orderDetail: f.nested(() => OrderDetail, { required: true }) },
  /** The order left without an answer was not placed: the checkout is opened again. */
  orderLeftUnansweredNotPlaced: {},
});
export type CartState = UnionOf<typeof CartState>;

// The bloc observer logs a successful add: its `info` field holds the entry.
Object.defineProperty(CartState.cases.successfulAdd.prototype, loggable, { value: true });

/** The log entry of a product added to the cart. */
export function productAddedLog(entity: ProductEntity): SimpleLog {
  return new SimpleLog(`PRODUCT_ADDED_TO_CART ombrixPartNumber=${entity.ombrixPartNumber}`);
}
