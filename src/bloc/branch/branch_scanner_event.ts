import { EquatableAppEvent } from '../base';

export abstract class BranchScannerEvent extends EquatableAppEvent {}

/** A branch code read from its QR code; `save` stores the branch as the current one. */
export class BranchCodeScanned extends BranchScannerEvent.byClass() {
  readonly kind = 'BranchCodeScanned';
  constructor(
    readonly code: string,
    readonly save: boolean,
  ) {
    super();
  }
}

export type BranchScannerEvents = BranchCodeScanned;
