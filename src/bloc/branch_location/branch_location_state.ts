import {
  AnalyticsLog,
  type LoggableAnalytics,
  loggableAnalytics,
  type Loggable,
  loggable,
  type SimpleLog,
} from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { BranchInfo, BranchSelectionType } from '@/model/branch_info';
import { f } from '@/model/value_type';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { AppStateFailure, EquatableAppState } from '../base';

// A success carries its fields in its equality; every other state compares by its class alone,
// and the bloc ends each event with the neutral state so that the same state can follow again.
export abstract class BranchLocationState extends EquatableAppState {}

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

export class BranchLocationNotInitialized extends BranchLocationState.byClass() {
  readonly kind = 'BranchLocationNotInitialized';
}

/** A detection the user asked for runs. */
export class BranchFetchInProgress extends BranchLocationState.byClass() {
  readonly kind = 'BranchFetchInProgress';
}

export class BranchFetchSuccess
  extends BranchLocationState.byFields({
    branchEntity: f.nested(() => BranchEntity, { required: true }),
    isFirstDetection: f.bool({ required: true }),
    isFetched: f.bool({ required: true }),
    isManual: f.bool({ required: true }),
    isSelfCheckoutEnabled: f.bool({ required: true }),
  })
  implements LoggableAnalytics
{
  readonly kind = 'BranchFetchSuccess';
  readonly [loggableAnalytics] = true as const;
  get info(): readonly AnalyticsLog[] {
    return [storeSelection(this.branchEntity, this.isManual)];
  }
}

/** `fromAutoDetectBranch`: the failure belongs to the re-detection after the located time ran out. */
export class BranchFetchError extends BranchLocationState.byClass() implements AppStateFailure {
  readonly kind = 'BranchFetchError';
  readonly [AppStateFailure] = true as const;
  constructor(
    readonly exception: AppException,
    readonly fromAutoDetectBranch: boolean,
  ) {
    super();
  }
}

/** Ask the system for the location permission; on refusal point to the settings when `showDeniedDialog`. */
export class BranchLocationPermissionRequired extends BranchLocationState.byClass() {
  readonly kind = 'BranchLocationPermissionRequired';
  constructor(readonly showDeniedDialog: boolean) {
    super();
  }
}

export class BranchLocationFetchingAfterTimeExpiry extends BranchLocationState.byClass() {
  readonly kind = 'BranchLocationFetchingAfterTimeExpiry';
}

/**
 * The re-detection ended. `isBranchSaved`: absent for the stored branch (time renewed), true for
 * another branch taken over, false for another branch not taken because the cart holds products.
 */
export class BranchLocationFetchAfterTimeExpirySuccess
  extends BranchLocationState.byClass()
  implements LoggableAnalytics
{
  readonly kind = 'BranchLocationFetchAfterTimeExpirySuccess';
  readonly [loggableAnalytics] = true as const;
  constructor(
    readonly branchEntity: BranchEntity,
    readonly isBranchSaved?: boolean,
  ) {
    super();
  }
  get info(): readonly AnalyticsLog[] {
    return [storeSelection(this.branchEntity, false)];
  }
}

export class CartDeleteSuccessful extends BranchLocationState.byClass() {
  readonly kind = 'CartDeleteSuccessful';
  constructor(readonly branchEntity: BranchEntity) {
    super();
  }
}

export class CartDeleteFailed extends BranchLocationState.byClass() implements AppStateFailure, Loggable {
  readonly kind = 'CartDeleteFailed';
  readonly [AppStateFailure] = true as const;
  readonly [loggable] = true as const;
  constructor(readonly exception: AppException) {
    super();
  }
  get info(): readonly SimpleLog[] {
    return this.exception.toSimpleLogs;
  }
}

export class BranchResetSuccess
  extends BranchLocationState.byFields({
    branchEntity: f.nested(() => BranchEntity, { required: true }),
    isBranchChanged: f.bool({ required: true }),
  })
  implements LoggableAnalytics
{
  readonly kind = 'BranchResetSuccess';
  readonly [loggableAnalytics] = true as const;
  get info(): readonly AnalyticsLog[] {
    return [storeSelection(this.branchEntity, false)];
  }
}

export class BranchRemovedFromLocalSuccess extends BranchLocationState.byClass() {
  readonly kind = 'BranchRemovedFromLocalSuccess';
}

export class BranchReInitialized extends BranchLocationState.byClass() {
  readonly kind = 'BranchReInitialized';
}

export type BranchLocationStates =
  | BranchLocationNotInitialized
  | BranchFetchInProgress
  | BranchFetchSuccess
  | BranchFetchError
  | BranchLocationPermissionRequired
  | BranchLocationFetchingAfterTimeExpiry
  | BranchLocationFetchAfterTimeExpirySuccess
  | CartDeleteSuccessful
  | CartDeleteFailed
  | BranchResetSuccess
  | BranchRemovedFromLocalSuccess
  | BranchReInitialized;
