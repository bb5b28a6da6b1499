import { getIt } from '@/config/get_it';
import { CartService } from '@/services/cart_service';
import { ProductService } from '@/services/product_service';
import { BaseBloc, type Emitter } from '../base';
import { ProductDetailEvent } from './product_detail_event';
import {
  ProductDetailEmpty,
  ProductDetailLoadSuccess,
  ProductDetailNotInitialized,
  type ProductDetailStates,
} from './product_detail_state';

/**
 * Brings back the card of the last scanned product: the product fetch keeps it in the one-entry
 * product cache, and returning to the scanner tab finds it there until the card is closed.
 */
export class ProductDetailBloc extends BaseBloc<ProductDetailEvent, ProductDetailStates> {
  constructor(
    private readonly cartService = getIt(CartService),
    private readonly productService = getIt(ProductService),
  ) {
    super(new ProductDetailNotInitialized());
    this.on(ProductDetailEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        loaded: () => this.load(emit),
        cleared: () => this.cartService.removeProductCache(),
      }),
    );
  }

  private async load(emit: Emitter<ProductDetailStates>): Promise<void> {
    const product = this.cartService.getProductFromCache();
    if (!product) return emit(new ProductDetailEmpty());
    // States compare by class: without this step a second success would not reach the listeners.
    if (this.state instanceof ProductDetailLoadSuccess) emit(new ProductDetailNotInitialized());
    const packaging = await this.productService.isItBoxQuantity(product);
    emit(new ProductDetailLoadSuccess(product, packaging));
  }
}
