import { closedUnion, type UnionOf } from '@/model/value_type';

export const BranchEvent = closedUnion('BranchEvent', {
  /** Publish the stored branch with the cart's fraud-check mark. */
  loadBranchInfo: {},
  /** Publish that there is no branch. */
  branchInfoCleared: {},
  /** Answer whether a branch is stored. */
  branchExisted: {},
  /** The banner's tooltips close. */
  dismissToolTip: {},
});
export type BranchEvent = UnionOf<typeof BranchEvent>;
