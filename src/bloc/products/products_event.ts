import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { ScreenName } from './screen_name';

const line = () => f.nested(() => ProductEntity, { required: true });

export const ProductsEvent = closedUnion('ProductsEvent', {
  /** Reads the cart's lines; `products` given shows those instead (the checkout, the confirmation). */
  loaded: {
    isSelfCheckout: f.bool({ required: true }),
    products: f.list(f.nested(() => ProductEntity)),
    syncOfflineProducts: f.bool(),
  },
  /** Fetches the remote cart's prices, taxes, totals and loyalty points. */
  taxInformation: {},
  /** Looks up again the lines scanned offline that matched no product. */
  syncedOfflineProduct: {
    isSelfCheckout: f.bool({ required: true }),
    fetchStock: f.bool({ required: true }),
  },
  /**
   * The cart is told to drop the products that could not be recognised offline; in the
   * self-checkout, with no recognised product left, it offers to delete the cart instead.
   */
  removedUnrecognisedProduct: { isSelfCheckout: f.bool({ required: true }) },
  /** Puts a deleted line back with every field it had (the undo of a delete). */
  added: { productEntity: line() },
  /** Writes a changed quantity to the local line only. */
  quantityUpdated: { productEntity: line() },
  /** Sends the quantity of a priced self-checkout line to the remote cart, then fetches the prices again. */
  remoteQuantityUpdated: { productEntity: line() },
  noteUpdated: {
    productEntity: line(),
    screenName: f.enumeration(ScreenName, { required: true }),
  },
  productDeleted: {
    productEntity: line(),
    refreshTaxes: f.bool({ required: true }),
  },
  /** `productEntity`: the last line, whose removal empties the cart. */
  cartDeleted: {
    isReviewOrderScreen: f.bool({ required: true }),
    productEntity: f.nested(() => ProductEntity),
  },
});
export type ProductsEvent = UnionOf<typeof ProductsEvent>;
