import { EquatableAppEvent } from '../base';

// Every event compares by its class alone.
export abstract class QRScanEvent extends EquatableAppEvent {}

/** A delivery-note number was read. */
export class QRScanLoading extends QRScanEvent.byClass() {
  readonly kind = 'QRScanLoading';
  constructor(readonly deliveryNoteNumber: string) {
    super();
  }
}

/** The code names no delivery note. */
export class QRScanReadingError extends QRScanEvent.byClass() {
  readonly kind = 'QRScanReadingError';
}

export class QRScanTryAgainClicked extends QRScanEvent.byClass() {
  readonly kind = 'QRScanTryAgainClicked';
}

export class QRScanAccountCancelTapped extends QRScanEvent.byClass() {
  readonly kind = 'QRScanAccountCancelTapped';
}

export type QRScanEvents =
  QRScanLoading | QRScanReadingError | QRScanTryAgainClicked | QRScanAccountCancelTapped;
