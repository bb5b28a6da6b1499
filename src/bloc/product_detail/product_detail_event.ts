import { closedUnion, type UnionOf } from '@/model/value_type';

export const ProductDetailEvent = closedUnion('ProductDetailEvent', {
  /** Show the cached product again; sent when the scanner tab is selected. */
  loaded: {},
  /** Forget the cached product; sent when its card is closed. */
  cleared: {},
});
export type ProductDetailEvent = UnionOf<typeof ProductDetailEvent>;
