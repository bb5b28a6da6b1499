import { logsAnalytics } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { AppStateFailure } from '../base';
import { storeSelection } from '../branch_location/branch_location_state';

// Named like the branch location bloc's states, but of their own union; all compare by case, their
// data left out of equality.
export const BranchScannerState = closedUnion('BranchScannerState', {
  notInitialized: {},
  fetchInProgress: {},
  fetchSuccess: { branchEntity: f.nested(() => BranchEntity, { required: true, compared: false }) },
  fetchError: { exception: f.value<AppException>({ compared: false }) },
});
export type BranchScannerState = UnionOf<typeof BranchScannerState>;

Object.defineProperty(BranchScannerState.cases.fetchError.prototype, AppStateFailure, { value: true });
logsAnalytics(BranchScannerState.cases.fetchSuccess, (state) => [storeSelection(state.branchEntity, true)]);
