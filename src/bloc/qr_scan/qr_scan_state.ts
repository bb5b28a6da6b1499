import type { AppException } from '@/core/exceptions';
import { AppStateFailure, EquatableAppState } from '../base';

// Every state compares by its class alone; the bloc passes the idle state between two failures.
export abstract class QRScanState extends EquatableAppState {}

export class QRScanNotInitialized extends QRScanState.byClass() {
  readonly kind = 'QRScanNotInitialized';
}

export class FetchDeliveryNoteInProgress extends QRScanState.byClass() {
  readonly kind = 'FetchDeliveryNoteInProgress';
}

/** The delivery note, a PDF, saved at `filePath`. */
export class FetchDeliveryNoteCompleted extends QRScanState.byClass() {
  readonly kind = 'FetchDeliveryNoteCompleted';
  constructor(readonly filePath: string) {
    super();
  }
}

export class DeliveryNoteFetchFailed extends QRScanState.byClass() implements AppStateFailure {
  readonly kind = 'DeliveryNoteFetchFailed';
  readonly [AppStateFailure] = true as const;
  constructor(readonly exception: AppException) {
    super();
  }
}

export type QRScanStates =
  QRScanNotInitialized | FetchDeliveryNoteInProgress | FetchDeliveryNoteCompleted | DeliveryNoteFetchFailed;
