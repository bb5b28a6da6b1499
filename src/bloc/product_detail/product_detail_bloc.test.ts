import { isLoggable } from '@/core/base/loggable';
import { ProductPackaging } from '@/model/branch_api_model';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { ProductCacheRepository } from '@/repository/product_cache_repository';
import type { CartService } from '@/services/cart_service';
import type { ProductService } from '@/services/product_service';
import { recordStates } from '../base/testing';
import { ProductDetailBloc } from './product_detail_bloc';
import { ProductDetailEvent } from './product_detail_event';
import { ProductDetailState } from './product_detail_state';

const packaging = new ProductPackaging({ sku: '4410078', unitPerPackage: 10 });
const product = new ProductEntity({ ombrixPartNumber: '4410078', name: 'Screws', isSelfCheckout: true });

/**
 * The cart service stub forwards to the same cache the test receives, so a product added through
 * `cache` is what the bloc reads, and a `cleared` event shows up in that cache.
 */
function rig() {
  const cache = new ProductCacheRepository();
  const cartService = {
    getProductFromCache: () => cache.getProductFromCache(),
    removeProductCache: () => cache.removeProductCache(),
  } as unknown as CartService;
  const productService = {
    // Packaging is answered for the one matching part number, 4410078; another product would get
    // undefined.
    isItBoxQuantity: async (entity: ProductEntity) =>
      entity.ombrixPartNumber === packaging.sku ? packaging : undefined,
  } as unknown as ProductService;
  const bloc = new ProductDetailBloc(cartService, productService);
  return { bloc, cache, states: recordStates(bloc) };
}

describe('ProductDetailBloc', () => {
  it('shows the cached product each time the tab is selected, with its packaging and a log entry', async () => {
    const { bloc, cache, states } = rig();
    cache.addProductToCache(product);
    bloc.add(ProductDetailEvent.loaded());
    await bloc.whenIdle();
    // The product is cached once but loaded twice, so this also proves that reading does not empty
    // the cache.
    bloc.add(ProductDetailEvent.loaded());
    await bloc.whenIdle();
    expect(states.map((s) => s.kind)).toEqual(['loadSuccess', 'notInitialized', 'loadSuccess']);
    // Index 2 is the second success, after the first one and the `notInitialized` between them.
    const success = states[2];
    expect(success.kind === 'loadSuccess' && success.entity).toBe(product);
    expect(success.kind === 'loadSuccess' && success.packaging).toBe(packaging);
    expect(isLoggable(success) && success.info.map((log) => log.name)).toEqual([
      'APP_NAV_PDP ombrixPartNumber=4410078',
    ]);
    // Compared by case alone, whatever the product: only the state between lets a second one through.
    expect(
      success.equals(ProductDetailState.loadSuccess({ entity: new ProductEntity({ name: 'Nuts' }) })),
    ).toBe(true);
  });

  it('reports an empty cache, also after the card was closed', async () => {
    const { bloc, cache, states } = rig();
    bloc.add(ProductDetailEvent.loaded());
    await bloc.whenIdle();
    cache.addProductToCache(product);
    bloc.add(ProductDetailEvent.loaded());
    await bloc.whenIdle();
    // No wait separates the two events: the removal must take effect before the load reads the
    // cache, or the last state would be a success instead of `empty`.
    bloc.add(ProductDetailEvent.cleared());
    bloc.add(ProductDetailEvent.loaded());
    await bloc.whenIdle();
    expect(cache.getProductFromCache()).toBeUndefined();
    expect(states.map((s) => s.kind)).toEqual(['empty', 'loadSuccess', 'empty']);
  });
});
