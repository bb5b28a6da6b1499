import { closedUnion, f, type UnionOf } from '@/model/value_type';

export const FraudCheckEvent = closedUnion('FraudCheckEvent', {
  /** The text of the staff's QR code, read on the fraud-check QR screen's first detection. */
  qrScanned: { qrCode: f.text({ required: true }) },
  /** The user backed out of the fraud-check QR screen. */
  cancelled: {},
});
export type FraudCheckEvent = UnionOf<typeof FraudCheckEvent>;
