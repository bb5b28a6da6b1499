import { loggable, SimpleLog, type Loggable } from '@/core/base/loggable';
import type { ProductPackaging } from '@/model/branch_api_model';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { EquatableAppState } from '../base';

// Every state compares by its class alone; a repeated success passes `ProductDetailNotInitialized`.
export abstract class ProductDetailState extends EquatableAppState {}

/** The first state; also published between two successes so that listeners see the second. */
export class ProductDetailNotInitialized extends ProductDetailState.byClass() {
  readonly kind = 'ProductDetailNotInitialized';
}

/** No product in the cache: there is no card to show. */
export class ProductDetailEmpty extends ProductDetailState.byClass() {
  readonly kind = 'ProductDetailEmpty';
}

/** The cached product and, for a self-checkout product sold in boxes, its branch packaging. */
export class ProductDetailLoadSuccess extends ProductDetailState.byClass() implements Loggable {
  readonly kind = 'ProductDetailLoadSuccess';
  readonly [loggable] = true as const;
  constructor(
    readonly entity: ProductEntity,
    readonly packaging?: ProductPackaging,
  ) {
    super();
  }
  get info(): readonly SimpleLog[] {
    return [new SimpleLog(`APP_NAV_PDP ombrixPartNumber=${this.entity.ombrixPartNumber}`)];
  }
}

export type ProductDetailStates = ProductDetailNotInitialized | ProductDetailEmpty | ProductDetailLoadSuccess;
