/*
 * Handles one request for bags in two steps, a product fetch and a cart addition, and reports the
 * way through them as states. The quantity is adapted to the article's multiple between the steps.
 * A left answer from either service becomes the error state of that step, and a failed fetch ends
 * the handling before the cart is called.
 */
import { getIt } from '@/config/get_it';
import { calculateQuantity } from '@/core/util/quantity_utils';
import { AddProductToCartParam } from '@/model/cart_detail';
import { FetchProductParam } from '@/model/project_api_model';
import { CartService } from '@/services/cart_service';
import { ProductService } from '@/services/product_service';
import { BaseBloc } from '../base';
import { PlasticBagEvent } from './plastic_bag_event';
import { PlasticBagState } from './plastic_bag_state';

/** Fetches the branch's bag article like a scanned product and adds it to the self-checkout cart. */
export class PlasticBagBloc extends BaseBloc<PlasticBagEvent, PlasticBagState> {
  /**
   * Only one method of each service is required, so a plain object with that method can replace
   * it.
   */
  constructor(
    private readonly carts: Pick<CartService, 'addProductToCart'> = getIt(CartService),
    private readonly products: Pick<ProductService, 'fetchProductInfo'> = getIt(ProductService),
  ) {
    super(PlasticBagState.notInitialize());
    // A second tap while the bags are being added is dropped: the bags go in once.
    this.on(
      PlasticBagEvent,
      (event, emit) =>
        event.map({
          addToCart: async ({ sku, quantity }) => {
            // Failure states compare by case alone; this state in between makes a repeated failure
            // a change again.
            emit(PlasticBagState.addingToCartInProgress());
            const fetched = await this.products.fetchProductInfo(
              new FetchProductParam({ isSelfCheckout: true, code: sku, quantity }),
            );
            if (fetched.isLeft) return emit(PlasticBagState.fetchError({ exception: fetched.asLeft() }));
            const product = fetched.asRight();
            // Rounds up to the article's multiple: quantity 3 with multiple 5 becomes 5.
            const quantityToAdd = calculateQuantity(String(product.quantity ?? ''), product.multiple);
            const added = await this.carts.addProductToCart(
              new AddProductToCartParam({
                isSelfCheckout: true,
                entity: product.copyWith({ quantity: quantityToAdd }),
              }),
            );
            emit(
              added.isLeft
                ? PlasticBagState.addToCartError({ exception: added.asLeft() })
                : PlasticBagState.addedToCart(),
            );
          },
        }),
      'droppable',
    );
  }
}
