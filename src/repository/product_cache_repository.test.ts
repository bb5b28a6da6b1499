/*
 * Pins down the single-slot product cache: a second add is ignored while the slot is taken, and
 * emptying it lets another product in. The checks compare object identity, not equal fields.
 */
import { ProductEntity } from './database/entities/product_entity';
import { ProductCacheRepository } from './product_cache_repository';

describe('the product cache', () => {
  it('keeps the first product until it is emptied', () => {
    const cache = new ProductCacheRepository();
    const [a, b] = [new ProductEntity({ barcode: 'A' }), new ProductEntity({ barcode: 'B' })];
    expect(cache.getProductFromCache()).toBeUndefined();
    cache.addProductToCache(a);
    cache.addProductToCache(b);
    expect(cache.getProductFromCache()).toBe(a);
    cache.removeProductCache();
    expect(cache.getProductFromCache()).toBeUndefined();
    cache.addProductToCache(b);
    expect(cache.getProductFromCache()).toBe(b);
  });
});
