import {
  AnalyticsLog,
  loggable,
  loggableAnalytics,
  SimpleLog,
  type Loggable,
  type LoggableAnalytics,
} from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { ContentOfCartModel } from '@/model/content_cart_response_model';
import { f } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { AppStateFailure, EquatableAppState } from '../base';

export abstract class ProductsStateBase extends EquatableAppState {}

const line = () => f.nested(() => ProductEntity, { required: true });
const lines = () =>
  f.list(
    f.nested(() => ProductEntity),
    { required: true },
  );
const failure = { exception: f.value<AppException>() };

/** The first state; also passed through so that a repeated delete-cart question counts as new. */
export class ProductsNotInitialize extends ProductsStateBase.byClass() {
  readonly kind = 'ProductsNotInitialize';
}

export class ProductsLoading extends ProductsStateBase.byClass() {
  readonly kind = 'ProductsLoading';
}

/** The cart's lines; `undoProduct` is the line just deleted, which the screen offers to put back. */
export class ProductsLoadSuccess extends ProductsStateBase.byFields({
  unrecognisedProducts: lines(),
  products: lines(),
  undoProduct: f.nested(() => ProductEntity),
}) {
  readonly kind = 'ProductsLoadSuccess';
}

export class ProductsEmpty extends ProductsStateBase.byFields({
  undoProduct: f.nested(() => ProductEntity),
}) {
  readonly kind = 'ProductsEmpty';
}

/** The user may see prices; a fetch of the cart's content follows. */
export class ProductsCanSeePrices extends ProductsStateBase.byClass() {
  readonly kind = 'ProductsCanSeePrices';
}

/** The user may not see prices (`canSeePrices` is always false). */
export class ProductGetCanSeePricesStatus extends ProductsStateBase.byFields({
  canSeePrices: f.bool({ required: true }),
}) {
  readonly kind = 'ProductGetCanSeePricesStatus';
}

export class ProductsFetchTaxInfoInProgress extends ProductsStateBase.byClass() {
  readonly kind = 'ProductsFetchTaxInfoInProgress';
}

export class ProductsGetTaxInfoSuccess extends ProductsStateBase.byFields({
  afterQuantityUpdate: f.bool({ required: true }),
  contentOfCartModel: f.nested(() => ContentOfCartModel, { required: true }),
}) {
  readonly kind = 'ProductsGetTaxInfoSuccess';
}

export class ProductsGetTaxInfoFailed extends ProductsStateBase.byFields(failure) implements AppStateFailure {
  readonly kind = 'ProductsGetTaxInfoFailed';
  readonly [AppStateFailure] = true as const;
}

export class ProductsSyncingOfflineProduct extends ProductsStateBase.byClass() {
  readonly kind = 'ProductsSyncingOfflineProduct';
}

export class ProductsRemoveUnrecognisedInProgress extends ProductsStateBase.byClass() {
  readonly kind = 'ProductsRemoveUnrecognisedInProgress';
}

/** Removing the unrecognised lines would empty the self-checkout cart: the user is asked to delete it. */
export class ProductsShowDeleteCartDialog extends ProductsStateBase.byClass() {
  readonly kind = 'ProductsShowDeleteCartDialog';
}

export class ProductsAddInProgress extends ProductsStateBase.byClass() {
  readonly kind = 'ProductsAddInProgress';
}

export class ProductsAddCompleted extends ProductsStateBase.byFields({ productEntity: line() }) {
  readonly kind = 'ProductsAddCompleted';
}

export class ProductUndoFailed extends ProductsStateBase.byFields(failure) implements AppStateFailure {
  readonly kind = 'ProductUndoFailed';
  readonly [AppStateFailure] = true as const;
}

export class ProductsQuantityUpdateInProgress extends ProductsStateBase.byClass() {
  readonly kind = 'ProductsQuantityUpdateInProgress';
}

export class ProductsQuantityUpdateFailed
  extends ProductsStateBase.byFields(failure)
  implements AppStateFailure
{
  readonly kind = 'ProductsQuantityUpdateFailed';
  readonly [AppStateFailure] = true as const;
}

export class ProductsNoteUpdateInProgress extends ProductsStateBase.byClass() {
  readonly kind = 'ProductsNoteUpdateInProgress';
}

export class ProductsNoteUpdateFailure
  extends ProductsStateBase.byFields(failure)
  implements AppStateFailure
{
  readonly kind = 'ProductsNoteUpdateFailure';
  readonly [AppStateFailure] = true as const;
}

export class ProductsDeleteInProgress extends ProductsStateBase.byClass() {
  readonly kind = 'ProductsDeleteInProgress';
}

/** A line was deleted; analytics hears of it as "remove_from_cart" with the line. */
export class ProductsDeleteProduct
  extends ProductsStateBase.byFields({ productEntity: line() })
  implements LoggableAnalytics
{
  readonly kind = 'ProductsDeleteProduct';
  readonly [loggableAnalytics] = true as const;
  get info(): readonly AnalyticsLog[] {
    return [new AnalyticsLog('remove_from_cart', this.productEntity)];
  }
}

export class ProductsDeleteFailed extends ProductsStateBase.byFields(failure) implements AppStateFailure {
  readonly kind = 'ProductsDeleteFailed';
  readonly [AppStateFailure] = true as const;
}

export class ProductsCartDeleteInProgress extends ProductsStateBase.byClass() {
  readonly kind = 'ProductsCartDeleteInProgress';
}

/** The cart was deleted; `productEntity`: the last line, when its removal emptied the cart. */
export class ProductsCartDeleteSuccess
  extends ProductsStateBase.byFields({
    hasLocationPermission: f.bool({ required: true }),
    productEntity: f.nested(() => ProductEntity),
  })
  implements Loggable
{
  readonly kind = 'ProductsCartDeleteSuccess';
  readonly [loggable] = true as const;
  get info(): readonly SimpleLog[] {
    return [new SimpleLog('APP_SCO_DELETE_CART')];
  }
}

export class ProductsCartDeleteFailed extends ProductsStateBase.byFields(failure) implements AppStateFailure {
  readonly kind = 'ProductsCartDeleteFailed';
  readonly [AppStateFailure] = true as const;
}

export type ProductsState =
  | ProductsNotInitialize
  | ProductsLoading
  | ProductsLoadSuccess
  | ProductsEmpty
  | ProductsCanSeePrices
  | ProductGetCanSeePricesStatus
  | ProductsFetchTaxInfoInProgress
  | ProductsGetTaxInfoSuccess
  | ProductsGetTaxInfoFailed
  | ProductsSyncingOfflineProduct
  | ProductsRemoveUnrecognisedInProgress
  | ProductsShowDeleteCartDialog
  | ProductsAddInProgress
  | ProductsAddCompleted
  | ProductUndoFailed
  | ProductsQuantityUpdateInProgress
  | ProductsQuantityUpdateFailed
  | ProductsNoteUpdateInProgress
  | ProductsNoteUpdateFailure
  | ProductsDeleteInProgress
  | ProductsDeleteProduct
  | ProductsDeleteFailed
  | ProductsCartDeleteInProgress
  | ProductsCartDeleteSuccess
  | ProductsCartDeleteFailed;

/** The failure a state carries, for the screens that handle every failure state in one place. */
export function failureOf(state: ProductsState): AppException | undefined {
  return 'exception' in state ? (state.exception as AppException) : undefined;
}
