import { f } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { EquatableAppEvent } from '../base';

export abstract class ProductListEventBase extends EquatableAppEvent {}

/** Continue: to the checkout in the self-checkout, to the web shop's cart in regular mode. */
export class ProductListGodToCart extends ProductListEventBase.byFields({
  isSelfCheckout: f.bool({ required: true }),
  creditCheck: f.bool({ required: true }),
  plasticBag: f.bool({ required: true }),
}) {
  readonly kind = 'ProductListGodToCart';
}

export class CreditStatusLoaded extends ProductListEventBase.byFields({
  plasticBag: f.bool({ required: true }),
}) {
  readonly kind = 'CreditStatusLoaded';
}

/** The plastic-bag dialog is done: the remote cart is brought in step. */
export class ProductListUpdatedOnRemoteCart extends ProductListEventBase.byClass() {
  readonly kind = 'ProductListUpdatedOnRemoteCart';
}

export class ProductListAddedMoreProduct extends ProductListEventBase.byClass() {
  readonly kind = 'ProductListAddedMoreProduct';
}

export class DisplayEmptyCart extends ProductListEventBase.byFields({
  deletedProduct: f.nested(() => ProductEntity),
}) {
  readonly kind = 'DisplayEmptyCart';
}

export class ProductListReset extends ProductListEventBase.byClass() {
  readonly kind = 'ProductListReset';
}

export type ProductListEvent =
  | ProductListGodToCart
  | CreditStatusLoaded
  | ProductListUpdatedOnRemoteCart
  | ProductListAddedMoreProduct
  | DisplayEmptyCart
  | ProductListReset;
