import { closedUnion, f, type UnionOf } from '@/model/value_type';

export const PlasticBagEvent = closedUnion('PlasticBagEvent', {
  /** Add `quantity` bags of the article `sku`; without a quantity the product service decides it. */
  addToCart: { sku: f.text({ required: true }), quantity: f.int() },
});
export type PlasticBagEvent = UnionOf<typeof PlasticBagEvent>;
