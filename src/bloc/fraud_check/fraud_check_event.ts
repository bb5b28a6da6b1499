import { f } from '@/model/value_type';
import { EquatableAppEvent } from '../base';

export abstract class FraudCheckEvent extends EquatableAppEvent {}

/** The text of the staff's QR code, read on the fraud-check QR screen's first detection. */
export class FraudCheckQrScanned extends FraudCheckEvent.byFields({ qrCode: f.text({ required: true }) }) {
  readonly kind = 'FraudCheckQrScanned';
}

/** The user backed out of the fraud-check QR screen. */
export class FraudCheckCancelled extends FraudCheckEvent.byClass() {
  readonly kind = 'FraudCheckCancelled';
}

export type FraudCheckEvents = FraudCheckQrScanned | FraudCheckCancelled;
