import { logsInfo, SimpleLog } from '@/core/base/loggable';
import { ProductPackaging } from '@/model/branch_api_model';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';

// Every state compares by its case alone; a repeated success passes `notInitialized`.
export const ProductDetailState = closedUnion('ProductDetailState', {
  /** The first state; also published between two successes so that listeners see the second. */
  notInitialized: {},
  /** No product in the cache: there is no card to show. */
  empty: {},
  /** The cached product and, for a self-checkout product sold in boxes, its branch packaging. */
  loadSuccess: {
    entity: f.nested(() => ProductEntity, { required: true, compared: false }),
    packaging: f.nested(() => ProductPackaging, { compared: false }),
  },
});
export type ProductDetailState = UnionOf<typeof ProductDetailState>;

logsInfo(ProductDetailState.cases.loadSuccess, (state) => [
  new SimpleLog(`APP_NAV_PDP ombrixPartNumber=${state.entity.ombrixPartNumber}`),
]);
