import { getIt } from '@/config/get_it';
import { CartService } from '@/services/cart_service';
import { ProductService } from '@/services/product_service';
import { BaseBloc, type Emitter } from '../base';
import { ProductDetailEvent } from './product_detail_event';
import { ProductDetailState } from './product_detail_state';

/**
 * Brings back the card of the last scanned product: the product fetch keeps it in the one-entry
 * product cache, and returning to the scanner tab finds it there until the card is closed.
 */
export class ProductDetailBloc extends BaseBloc<ProductDetailEvent, ProductDetailState> {
  constructor(
    private readonly cartService = getIt(CartService),
    private readonly productService = getIt(ProductService),
  ) {
    super(ProductDetailState.notInitialized());
    this.on(ProductDetailEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        loaded: () => this.load(emit),
        cleared: () => this.cartService.removeProductCache(),
      }),
    );
  }

  private async load(emit: Emitter<ProductDetailState>): Promise<void> {
    const product = this.cartService.getProductFromCache();
    if (!product) return emit(ProductDetailState.empty());
    // States compare by case: without this step a second success would not reach the listeners.
    if (this.state.kind === 'loadSuccess') emit(ProductDetailState.notInitialized());
    const packaging = await this.productService.isItBoxQuantity(product);
    emit(ProductDetailState.loadSuccess({ entity: product, packaging }));
  }
}
