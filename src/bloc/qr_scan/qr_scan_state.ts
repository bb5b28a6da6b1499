import type { AppException } from '@/core/exceptions';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { AppStateFailure } from '../base';

// Every state compares by its case alone; the bloc passes the idle state between two failures.
export const QRScanState = closedUnion('QRScanState', {
  notInitialized: {},
  fetchDeliveryNoteInProgress: {},
  /** The delivery note, a PDF, saved at `filePath`. */
  fetchDeliveryNoteCompleted: { filePath: f.text({ required: true, compared: false }) },
  deliveryNoteFetchFailed: { exception: f.value<AppException>({ compared: false }) },
});
export type QRScanState = UnionOf<typeof QRScanState>;

Object.defineProperty(QRScanState.cases.deliveryNoteFetchFailed.prototype, AppStateFailure, { value: true });
