import { f, valueType } from './value_type';

/** The fraud-check code of the branch staff, as read from their QR code. */
export class FraudCheckModel extends valueType('FraudCheckModel', {
  password: f.text(),
}) {}
