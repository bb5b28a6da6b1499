import { loggable, SimpleLog, type Loggable } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { HardStopResponse } from '@/model/hard_stop_response';
import { f } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { AppStateFailure, EquatableAppState } from '../base';

export abstract class ProductListStateBase extends EquatableAppState {}

const failure = { exception: f.value<AppException>() };

/** The first state: the list is shown. */
export class ProductListNotInitialize extends ProductListStateBase.byClass() {
  readonly kind = 'ProductListNotInitialize';
}

/** The located branch is no longer valid. */
export class ProductListBranchTimerExpired extends ProductListStateBase.byClass() {
  readonly kind = 'ProductListBranchTimerExpired';
}

/** Lines added offline and never recognised are still in the cart. */
export class ProductListShowRemoveAllDialogue extends ProductListStateBase.byFields({
  products: f.list(
    f.nested(() => ProductEntity),
    { required: true },
  ),
}) {
  readonly kind = 'ProductListShowRemoveAllDialogue';
}

export class CreditStatusLoadingInProgress extends ProductListStateBase.byClass() {
  readonly kind = 'CreditStatusLoadingInProgress';
}

/** The account is under a hard stop. */
export class CreditStatusLoadingCompleted extends ProductListStateBase.byFields({
  hardStopResponse: f.nested(() => HardStopResponse, { required: true }),
}) {
  readonly kind = 'CreditStatusLoadingCompleted';
}

export class CreditStatusLoadingCompletedWithError
  extends ProductListStateBase.byFields(failure)
  implements AppStateFailure
{
  readonly kind = 'CreditStatusLoadingCompletedWithError';
  readonly [AppStateFailure] = true as const;
}

/** The branch sells bags and none is in the cart. */
export class PlasticBagRequire extends ProductListStateBase.byFields({ sku: f.text({ required: true }) }) {
  readonly kind = 'PlasticBagRequire';
}

export class ProductListUpdateInProgress extends ProductListStateBase.byClass() {
  readonly kind = 'ProductListUpdateInProgress';
}

/** The remote cart holds the local self-checkout lines. */
export class ProductListUpdateSuccess extends ProductListStateBase.byClass() {
  readonly kind = 'ProductListUpdateSuccess';
}

export class ProductListUpdateFailure
  extends ProductListStateBase.byFields(failure)
  implements AppStateFailure
{
  readonly kind = 'ProductListUpdateFailure';
  readonly [AppStateFailure] = true as const;
}

export class ProductListPostInProgress extends ProductListStateBase.byClass() {
  readonly kind = 'ProductListPostInProgress';
}

/** The web shop's cart received the regular lines. */
export class ProductListPostSuccess extends ProductListStateBase.byClass() implements Loggable {
  readonly kind = 'ProductListPostSuccess';
  readonly [loggable] = true as const;
  get info(): readonly SimpleLog[] {
    return [new SimpleLog('APP_REG_PUSH_CART')];
  }
}

export class ProductListPostError extends ProductListStateBase.byFields(failure) implements AppStateFailure {
  readonly kind = 'ProductListPostError';
  readonly [AppStateFailure] = true as const;
}

export class ProductListStartScanning extends ProductListStateBase.byClass() {
  readonly kind = 'ProductListStartScanning';
}

export class ProductListEmpty extends ProductListStateBase.byClass() {
  readonly kind = 'ProductListEmpty';
}

/** The last deleted line may be restored. */
export class ProductListUndo extends ProductListStateBase.byFields({
  product: f.nested(() => ProductEntity, { required: true }),
}) {
  readonly kind = 'ProductListUndo';
}

export type ProductListState =
  | ProductListNotInitialize
  | ProductListBranchTimerExpired
  | ProductListShowRemoveAllDialogue
  | CreditStatusLoadingInProgress
  | CreditStatusLoadingCompleted
  | CreditStatusLoadingCompletedWithError
  | PlasticBagRequire
  | ProductListUpdateInProgress
  | ProductListUpdateSuccess
  | ProductListUpdateFailure
  | ProductListPostInProgress
  | ProductListPostSuccess
  | ProductListPostError
  | ProductListStartScanning
  | ProductListEmpty
  | ProductListUndo;
