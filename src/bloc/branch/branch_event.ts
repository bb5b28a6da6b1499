import { EquatableAppEvent } from '../base';

// Every event compares by its class alone.
export abstract class BranchEvent extends EquatableAppEvent {}

/** Publish the stored branch with the cart's fraud-check mark. */
export class LoadBranchInfo extends BranchEvent.byClass() {
  readonly kind = 'LoadBranchInfo';
}

/** Publish that there is no branch. */
export class BranchInfoCleared extends BranchEvent.byClass() {
  readonly kind = 'BranchInfoCleared';
}

/** Answer whether a branch is stored. */
export class BranchExisted extends BranchEvent.byClass() {
  readonly kind = 'BranchExisted';
}

/** The banner's tooltips close. */
export class BranchDismissToolTip extends BranchEvent.byClass() {
  readonly kind = 'BranchDismissToolTip';
}

export type BranchEvents = LoadBranchInfo | BranchInfoCleared | BranchExisted | BranchDismissToolTip;
