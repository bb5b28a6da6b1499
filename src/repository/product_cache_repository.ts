import type { ProductEntity } from './database/entities/product_entity';

const productInfoKey = 'product_info';

/** The product fetched last, in memory; the first one stored stays until the cache is emptied. */
export class ProductCacheRepository {
  constructor(private readonly cache: Map<string, ProductEntity | undefined> = new Map()) {}

  addProductToCache(entity: ProductEntity): void {
    if (!this.cache.has(productInfoKey)) this.cache.set(productInfoKey, entity);
  }

  getProductFromCache(): ProductEntity | undefined {
    return this.cache.size === 0 ? undefined : this.cache.get(productInfoKey);
  }

  removeProductCache(): void {
    this.cache.clear();
  }
}
