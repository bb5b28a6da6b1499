import type { AppException } from '@/core/exceptions';
import { closedUnion, f, type UnionOf } from '@/model/value_type';

// Every state compares by its case alone: a second back-out while the check is still needed
// publishes nothing, so the scanner screen shows its fraud-check dialog once.
export const FraudCheckState = closedUnion('FraudCheckState', {
  notInitialized: {},
  /** The user backed out of the QR scan; the cart still needs its fraud check. */
  needed: {},
  passwordVerificationInProgress: {},
  /** The branch took the code; `password` is the code it took. */
  passwordVerificationCompleted: { password: f.text({ required: true, compared: false }) },
  passwordFailed: { failure: f.value<AppException>({ compared: false }) },
});
export type FraudCheckState = UnionOf<typeof FraudCheckState>;
