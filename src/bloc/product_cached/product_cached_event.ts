import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { DeliveryAddress, StoreItem } from './product_cached_state';

const codes = () => f.list(f.text(), { required: true });

/** What the live stock and price cache is asked; screens send `fetchProducts` only. */
export const ProductCachedEvent = closedUnion('ProductCachedEvent', {
  /** `includeDelay`: the stock request asks for delivery delays too. */
  fetchProducts: {
    items: f.list(
      f.nested(() => ProductCatalogEntity),
      { required: true },
    ),
    includeDelay: f.bool({ required: true }),
  },
  fetchPrice: { items: codes(), timestamp: f.int({ required: true }) },
  fetchStock: {
    items: codes(),
    includeDelay: f.bool({ required: true }),
    timestamp: f.int({ required: true }),
  },
  fetchLocations: {},
  /** A field left out keeps what the store holds. */
  updateStore: {
    items: f.list(f.nested(() => StoreItem)),
    pickupAddress: f.text(),
    deliveryAddress: f.nested(() => DeliveryAddress),
  },
  deleteCache: {},
  assignReaDenied: { items: codes() },
});
export type ProductCachedEvent = UnionOf<typeof ProductCachedEvent>;
