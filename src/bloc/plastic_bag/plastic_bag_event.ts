import { EquatableAppEvent } from '../base';

export abstract class PlasticBagEvent extends EquatableAppEvent {}

/** Add `quantity` bags of the article `sku`; without a quantity the product service decides it. */
export class AddPlasticBagToCart extends PlasticBagEvent.byClass() {
  readonly kind = 'AddPlasticBagToCart';
  constructor(
    readonly sku: string,
    readonly quantity?: number,
  ) {
    super();
  }
}

export type PlasticBagEvents = AddPlasticBagToCart;
