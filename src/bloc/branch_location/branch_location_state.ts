import { AnalyticsLog, logsAnalytics, logsInfo } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { BranchInfo, BranchSelectionType } from '@/model/branch_info';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { AppStateFailure } from '../base';

/** The analytics entry of a branch chosen by position or by code. */
export function storeSelection(branch: BranchEntity, manual: boolean): AnalyticsLog {
  return new AnalyticsLog(
    'store_selection',
    new BranchInfo({
      isFraudCheck: false,
      branchEntity: branch,
      selectionType: manual ? BranchSelectionType.manual : BranchSelectionType.geolocation,
    }),
  );
}

const branch = () => f.nested(() => BranchEntity, { required: true });

// The bloc ends each event with `notInitialized` and takes one event after the other, so that the
// same state can follow again.
export const BranchLocationState = closedUnion('BranchLocationState', {
  notInitialized: {},
  /** A detection the user asked for runs. */
  fetchInProgress: {},
  fetchSuccess: {
    branchEntity: branch(),
    isFirstDetection: f.bool({ required: true }),
    isFetched: f.bool({ required: true }),
    isManual: f.bool({ required: true }),
    isSelfCheckoutEnabled: f.bool({ required: true }),
  },
  /** `fromAutoDetectBranch`: the failure belongs to the re-detection after the located time ran out. */
  fetchError: { exception: f.value<AppException>(), fromAutoDetectBranch: f.bool({ required: true }) },
  /** Ask the system for the location permission; on refusal point to the settings when `showDeniedDialog`. */
  permissionRequired: { showDeniedDialog: f.bool({ required: true }) },
  fetchingAfterTimeExpiry: {},
  /**
   * The re-detection ended. `isBranchSaved`: absent for the stored branch (time renewed), true for
   * another branch taken over, false for another branch not taken because the cart holds products.
   */
  fetchAfterTimeExpirySuccess: { branchEntity: branch(), isBranchSaved: f.bool() },
  cartDeleteSuccessful: { branchEntity: branch() },
  cartDeleteFailed: { exception: f.value<AppException>() },
  resetSuccess: { branchEntity: branch(), isBranchChanged: f.bool({ required: true }) },
  removedFromLocalSuccess: {},
  reInitialized: {},
});
export type BranchLocationState = UnionOf<typeof BranchLocationState>;

const { cases } = BranchLocationState;
for (const failure of [cases.fetchError, cases.cartDeleteFailed]) {
  Object.defineProperty(failure.prototype, AppStateFailure, { value: true });
}
logsAnalytics(cases.fetchSuccess, (state) => [storeSelection(state.branchEntity, state.isManual)]);
logsAnalytics(cases.fetchAfterTimeExpirySuccess, (state) => [storeSelection(state.branchEntity, false)]);
logsAnalytics(cases.resetSuccess, (state) => [storeSelection(state.branchEntity, false)]);
logsInfo(cases.cartDeleteFailed, (state) => state.exception.toSimpleLogs);
