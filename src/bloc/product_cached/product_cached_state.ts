import { ProductPriceLine } from '@/model/product_price_model';
import { ProductStockResponseLineV2 } from '@/model/product_stock_model_v2';
import { asyncDataOf, type AsyncData, f, valueType } from '@/model/value_type';

export const PriceData = asyncDataOf(
  'ProductPriceLine',
  f.nested(() => ProductPriceLine),
);
export type PriceData = AsyncData<ProductPriceLine>;
export const StockData = asyncDataOf(
  'ProductStockResponseLineV2',
  f.nested(() => ProductStockResponseLineV2),
);
export type StockData = AsyncData<ProductStockResponseLineV2>;

/**
 * The live data of one article: its price and stock, each with the state of its fetch and the stamp
 * of the request that owns it. `reaDenied`: the user may not buy this REA-restricted article.
 */
export class StoreItem extends valueType('StoreItem', {
  sku: f.text({ required: true }),
  price: f.optionalValue<PriceData>(),
  stock: f.optionalValue<StockData>(),
  reaDenied: f.bool(),
}) {}

/** The user's delivery address as the stock views show it. */
export class DeliveryAddress extends valueType('DeliveryAddress', {
  zipCode: f.text(),
  city: f.text(),
}) {}

/** One entry per article a screen showed, and the user's pickup branch name and delivery address. */
export class ProductCachedState extends valueType('ProductCachedState', {
  store: f.map(
    f.nested(() => StoreItem),
    { default: {} },
  ),
  pickupAddress: f.text(),
  deliveryAddress: f.nested(() => DeliveryAddress),
}) {
  get kind(): 'ProductCachedState' {
    return 'ProductCachedState';
  }
}
