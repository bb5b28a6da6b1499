import { type AnalyticsLog, type LoggableAnalytics, loggableAnalytics } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import type { BranchEntity } from '@/repository/database/entities/branch_entity';
import { AppStateFailure, EquatableAppState } from '../base';
import { storeSelection } from '../branch_location/branch_location_state';

// Named like the branch location bloc's states, but of their own types; all compare by class.
export abstract class BranchScannerState extends EquatableAppState {}

export class BranchScannerNotInitialized extends BranchScannerState.byClass() {
  readonly kind = 'BranchScannerNotInitialized';
}

export class BranchFetchInProgress extends BranchScannerState.byClass() {
  readonly kind = 'BranchFetchInProgress';
}

export class BranchFetchSuccess extends BranchScannerState.byClass() implements LoggableAnalytics {
  readonly kind = 'BranchFetchSuccess';
  readonly [loggableAnalytics] = true as const;
  constructor(readonly branchEntity: BranchEntity) {
    super();
  }
  get info(): readonly AnalyticsLog[] {
    return [storeSelection(this.branchEntity, true)];
  }
}

export class BranchFetchError extends BranchScannerState.byClass() implements AppStateFailure {
  readonly kind = 'BranchFetchError';
  readonly [AppStateFailure] = true as const;
  constructor(readonly exception: AppException) {
    super();
  }
}

export type BranchScannerStates =
  BranchScannerNotInitialized | BranchFetchInProgress | BranchFetchSuccess | BranchFetchError;
