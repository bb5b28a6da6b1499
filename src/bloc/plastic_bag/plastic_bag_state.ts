import type { AppException } from '@/core/exceptions';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { AppStateFailure } from '../base';

// Every state compares by its case alone; each attempt starts again with the progress state.
const exception = () => f.value<AppException>({ compared: false });

export const PlasticBagState = closedUnion('PlasticBagState', {
  notInitialize: {},
  addingToCartInProgress: {},
  addedToCart: {},
  fetchError: { exception: exception() },
  addToCartError: { exception: exception() },
});
export type PlasticBagState = UnionOf<typeof PlasticBagState>;

for (const failed of [PlasticBagState.cases.fetchError, PlasticBagState.cases.addToCartError]) {
  Object.defineProperty(failed.prototype, AppStateFailure, { value: true });
}
