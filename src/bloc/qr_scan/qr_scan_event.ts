import { closedUnion, f, type UnionOf } from '@/model/value_type';

// Every event compares by its case alone.
export const QRScanEvent = closedUnion('QRScanEvent', {
  /** A delivery-note number was read. */
  loading: { deliveryNoteNumber: f.text({ required: true, compared: false }) },
  /** The code names no delivery note. */
  readingError: {},
  tryAgainClicked: {},
  accountCancelTapped: {},
});
export type QRScanEvent = UnionOf<typeof QRScanEvent>;
