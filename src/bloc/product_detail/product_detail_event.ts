import { EquatableAppEvent } from '../base';

export abstract class ProductDetailEvent extends EquatableAppEvent {}

/** Show the cached product again; sent when the scanner tab is selected. */
export class ProductDetailLoaded extends ProductDetailEvent.byClass() {
  readonly kind = 'ProductDetailLoaded';
}

/** Forget the cached product; sent when its card is closed. */
export class ProductDetailCleared extends ProductDetailEvent.byClass() {
  readonly kind = 'ProductDetailCleared';
}

export type ProductDetailEvents = ProductDetailLoaded | ProductDetailCleared;
