import type { BranchEntity } from '@/repository/database/entities/branch_entity';
import { EquatableAppEvent } from '../base';

// Every event compares by its class alone.
export abstract class BranchLocationEvent extends EquatableAppEvent {}

/** The user asked to detect the branch (the checkout pop-up's button). */
export class BranchLocationFetch extends BranchLocationEvent.byClass() {
  readonly kind = 'BranchLocationFetch';
}

/** A sign-in succeeded with the self-checkout on. */
export class BranchMainLoaded extends BranchLocationEvent.byClass() {
  readonly kind = 'BranchMainLoaded';
}

export class BranchLocationPermissionGranted extends BranchLocationEvent.byClass() {
  readonly kind = 'BranchLocationPermissionGranted';
}

export class BranchLocationPermissionDenied extends BranchLocationEvent.byClass() {
  readonly kind = 'BranchLocationPermissionDenied';
}

/**
 * Renews the located time. With `branchEntity` (the branch the device was located at while the
 * cart was kept) that branch becomes the current one first, so that the renewed validity belongs
 * to the branch the user stands in.
 */
export class BranchLocationTimeSaved extends BranchLocationEvent.byClass() {
  readonly kind = 'BranchLocationTimeSaved';
  constructor(readonly branchEntity?: BranchEntity) {
    super();
  }
}

/** The located time ran out: find the branch again, from `branchEntity` when one was scanned. */
export class BranchLocationFetchedAfterTimeExpiry extends BranchLocationEvent.byClass() {
  readonly kind = 'BranchLocationFetchedAfterTimeExpiry';
  constructor(readonly branchEntity?: BranchEntity) {
    super();
  }
}

/** The branch of a cart under fraud check, by its code. */
export class BranchLocationFetchForFraudCheck extends BranchLocationEvent.byClass() {
  readonly kind = 'BranchLocationFetchForFraudCheck';
  constructor(readonly code: string) {
    super();
  }
}

/** Delete the self-checkout cart and take over `branchEntity`. */
export class BranchCartDelete extends BranchLocationEvent.byClass() {
  readonly kind = 'BranchCartDelete';
  constructor(readonly branchEntity: BranchEntity) {
    super();
  }
}

/** A self-checkout scan found no stored branch. */
export class BranchShowFailPopup extends BranchLocationEvent.byClass() {
  readonly kind = 'BranchShowFailPopup';
}

export class BranchRemoveFromLocal extends BranchLocationEvent.byClass() {
  readonly kind = 'BranchRemoveFromLocal';
}

export class BranchResetLocation extends BranchLocationEvent.byClass() {
  readonly kind = 'BranchResetLocation';
}

export type BranchLocationEvents =
  | BranchLocationFetch
  | BranchMainLoaded
  | BranchLocationPermissionGranted
  | BranchLocationPermissionDenied
  | BranchLocationTimeSaved
  | BranchLocationFetchedAfterTimeExpiry
  | BranchLocationFetchForFraudCheck
  | BranchCartDelete
  | BranchShowFailPopup
  | BranchRemoveFromLocal
  | BranchResetLocation;
