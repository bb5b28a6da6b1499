import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';

export const ProductListEvent = closedUnion('ProductListEvent', {
  /** Continue: to the checkout in the self-checkout, to the web shop's cart in regular mode. */
  goToCart: {
    isSelfCheckout: f.bool({ required: true }),
    creditCheck: f.bool({ required: true }),
    plasticBag: f.bool({ required: true }),
  },
  creditStatusLoaded: { plasticBag: f.bool({ required: true }) },
  /** The plastic-bag dialog is done: the remote cart is brought in step. */
  updatedOnRemoteCart: {},
  addedMoreProduct: {},
  displayEmptyCart: { deletedProduct: f.nested(() => ProductEntity) },
  reset: {},
});
export type ProductListEvent = UnionOf<typeof ProductListEvent>;
