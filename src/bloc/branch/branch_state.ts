/*
 * Cases without data: the kind alone carries the bloc's answer.
 */
import { closedUnion, type UnionOf } from '@/model/value_type';

export const BranchState = closedUnion('BranchState', {
  notInitialized: {},
  detailsFound: {},
  detailsNotFound: {},
  dismissedToolTip: {},
});
export type BranchState = UnionOf<typeof BranchState>;
