import { AppEvent } from '@/bloc/base';

/**
 * The cart is told to drop the products that could not be recognised offline; in the self-checkout,
 * with no recognised product left, it offers to delete the cart instead.
 */
export class ProductsRemovedUnrecognisedProduct extends AppEvent {
  constructor(readonly isSelfCheckout: boolean) {
    super();
  }
}
