import { f } from '@/model/value_type';
import { EquatableAppEvent } from '../base';

export abstract class ProductsEventBase extends EquatableAppEvent {}

/**
 * The cart is told to drop the products that could not be recognised offline; in the self-checkout,
 * with no recognised product left, it offers to delete the cart instead.
 */
export class ProductsRemovedUnrecognisedProduct extends ProductsEventBase.byFields({
  isSelfCheckout: f.bool({ required: true }),
}) {
  readonly kind = 'ProductsRemovedUnrecognisedProduct';
}
