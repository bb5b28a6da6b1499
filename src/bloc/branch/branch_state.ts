import { EquatableAppState } from '../base';

// Every state compares by its class alone.
export abstract class BranchState extends EquatableAppState {}

export class BranchNotInitialized extends BranchState.byClass() {
  readonly kind = 'BranchNotInitialized';
}

export class BranchDetailsFound extends BranchState.byClass() {
  readonly kind = 'BranchDetailsFound';
}

export class BranchDetailsNotFound extends BranchState.byClass() {
  readonly kind = 'BranchDetailsNotFound';
}

export class BranchDismissedToolTip extends BranchState.byClass() {
  readonly kind = 'BranchDismissedToolTip';
}

export type BranchStates =
  BranchNotInitialized | BranchDetailsFound | BranchDetailsNotFound | BranchDismissedToolTip;
