import { f } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { EquatableAppEvent } from '../base';
import { ScreenName } from './screen_name';

export abstract class ProductsEventBase extends EquatableAppEvent {}

const line = () => f.nested(() => ProductEntity, { required: true });

/** Reads the cart's lines; `products` given shows those instead (the checkout, the confirmation). */
export class ProductsLoaded extends ProductsEventBase.byFields({
  isSelfCheckout: f.bool({ required: true }),
  products: f.list(f.nested(() => ProductEntity)),
  syncOfflineProducts: f.bool(),
}) {
  readonly kind = 'ProductsLoaded';
}

/** Fetches the remote cart's prices, taxes, totals and loyalty points. */
export class ProductsTaxInformation extends ProductsEventBase.byClass() {
  readonly kind = 'ProductsTaxInformation';
}

/** Looks up again the lines scanned offline that matched no product. */
export class ProductsSyncedOfflineProduct extends ProductsEventBase.byFields({
  isSelfCheckout: f.bool({ required: true }),
  fetchStock: f.bool({ required: true }),
}) {
  readonly kind = 'ProductsSyncedOfflineProduct';
}

/**
 * The cart is told to drop the products that could not be recognised offline; in the self-checkout,
 * with no recognised product left, it offers to delete the cart instead.
 */
export class ProductsRemovedUnrecognisedProduct extends ProductsEventBase.byFields({
  isSelfCheckout: f.bool({ required: true }),
}) {
  readonly kind = 'ProductsRemovedUnrecognisedProduct';
}

/** Puts a deleted line back with every field it had (the undo of a delete). */
export class ProductsAdded extends ProductsEventBase.byFields({ productEntity: line() }) {
  readonly kind = 'ProductsAdded';
}

/** Writes a changed quantity to the local line only. */
export class ProductsQuantityUpdated extends ProductsEventBase.byFields({ productEntity: line() }) {
  readonly kind = 'ProductsQuantityUpdated';
}

/** Sends the quantity of a priced self-checkout line to the remote cart, then fetches the prices again. */
export class ProductQuantityUpdated extends ProductsEventBase.byFields({ productEntity: line() }) {
  readonly kind = 'ProductQuantityUpdated';
}

export class ProductsNoteUpdated extends ProductsEventBase.byFields({
  productEntity: line(),
  screenName: f.enumeration(ScreenName, { required: true }),
}) {
  readonly kind = 'ProductsNoteUpdated';
}

export class ProductsProductDeleted extends ProductsEventBase.byFields({
  productEntity: line(),
  refreshTaxes: f.bool({ required: true }),
}) {
  readonly kind = 'ProductsProductDeleted';
}

/** `productEntity`: the last line, whose removal empties the cart. */
export class ProductsCartDeleted extends ProductsEventBase.byFields({
  isReviewOrderScreen: f.bool({ required: true }),
  productEntity: f.nested(() => ProductEntity),
}) {
  readonly kind = 'ProductsCartDeleted';
}

export type ProductsEvent =
  | ProductsLoaded
  | ProductsTaxInformation
  | ProductsSyncedOfflineProduct
  | ProductsRemovedUnrecognisedProduct
  | ProductsAdded
  | ProductsQuantityUpdated
  | ProductQuantityUpdated
  | ProductsNoteUpdated
  | ProductsProductDeleted
  | ProductsCartDeleted;
