import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { BranchEntity } from '@/repository/database/entities/branch_entity';

const branch = () => f.nested(() => BranchEntity, { required: true });

export const BranchLocationEvent = closedUnion('BranchLocationEvent', {
  /** The user asked to detect the branch (the checkout pop-up's button). */
  fetch: {},
  /** A sign-in succeeded with the self-checkout on. */
  mainLoaded: {},
  permissionGranted: {},
  permissionDenied: {},
  /**
   * Renews the located time. With `branchEntity` (the branch the device was located at while the
   * cart was kept) that branch becomes the current one first, so that the renewed validity belongs
   * to the branch the user stands in.
   */
  timeSaved: { branchEntity: f.nested(() => BranchEntity) },
  /** The located time ran out: find the branch again, from `branchEntity` when one was scanned. */
  fetchedAfterTimeExpiry: { branchEntity: f.nested(() => BranchEntity) },
  /** The branch of a cart under fraud check, by its code. */
  fetchForFraudCheck: { code: f.text({ required: true }) },
  /** Delete the self-checkout cart and take over `branchEntity`. */
  cartDelete: { branchEntity: branch() },
  /** A self-checkout scan found no stored branch. */
  showFailPopup: {},
  removeFromLocal: {},
  resetLocation: {},
});
export type BranchLocationEvent = UnionOf<typeof BranchLocationEvent>;
