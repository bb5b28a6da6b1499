import { logsInfo, SimpleLog } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { HardStopResponse } from '@/model/hard_stop_response';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { AppStateFailure } from '../base';

const failure = { exception: f.value<AppException>() };

export const ProductListState = closedUnion('ProductListState', {
  /** The first state: the list is shown. */
  notInitialize: {},
  /** The located branch is no longer valid. */
  branchTimerExpired: {},
  /** Lines added offline and never recognised are still in the cart. */
  showRemoveAllDialogue: {
    products: f.list(
      f.nested(() => ProductEntity),
      { required: true },
    ),
  },
  creditStatusLoadingInProgress: {},
  /** The account is under a hard stop. */
  creditStatusLoadingCompleted: { hardStopResponse: f.nested(() => HardStopResponse, { required: true }) },
  creditStatusLoadingCompletedWithError: failure,
  /** The branch sells bags and none is in the cart. */
  plasticBagRequire: { sku: f.text({ required: true }) },
  updateInProgress: {},
  /** The remote cart holds the local self-checkout lines. */
  updateSuccess: {},
  updateFailure: failure,
  postInProgress: {},
  /** The web shop's cart received the regular lines. */
  postSuccess: {},
  postError: failure,
  startScanning: {},
  empty: {},
  /** The last deleted line may be restored. */
  undo: { product: f.nested(() => ProductEntity, { required: true }) },
});
export type ProductListState = UnionOf<typeof ProductListState>;

for (const failed of ['creditStatusLoadingCompletedWithError', 'updateFailure', 'postError'] as const) {
  Object.defineProperty(ProductListState.cases[failed].prototype, AppStateFailure, { value: true });
}

logsInfo(ProductListState.cases.postSuccess, () => [new SimpleLog('APP_REG_PUSH_CART')]);
