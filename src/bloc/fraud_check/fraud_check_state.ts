import type { AppException } from '@/core/exceptions';
import { EquatableAppState } from '../base';

// Every state compares by its class alone: a second back-out while the check is still needed
// publishes nothing, so the scanner screen shows its fraud-check dialog once.
export abstract class FraudCheckState extends EquatableAppState {}

export class FraudCheckStateNotInitialized extends FraudCheckState.byClass() {
  readonly kind = 'FraudCheckStateNotInitialized';
}

/** The user backed out of the QR scan; the cart still needs its fraud check. */
export class FraudCheckNeeded extends FraudCheckState.byClass() {
  readonly kind = 'FraudCheckNeeded';
}

export class FraudCheckPasswordVerificationInProgress extends FraudCheckState.byClass() {
  readonly kind = 'FraudCheckPasswordVerificationInProgress';
}

/** The branch took the code; `password` is the code it took. */
export class FraudCheckPasswordVerificationCompleted extends FraudCheckState.byClass() {
  readonly kind = 'FraudCheckPasswordVerificationCompleted';
  constructor(readonly password: string) {
    super();
  }
}

export class FraudCheckPasswordFailed extends FraudCheckState.byClass() {
  readonly kind = 'FraudCheckPasswordFailed';
  constructor(readonly failure: AppException) {
    super();
  }
}

export type FraudCheckStates =
  | FraudCheckStateNotInitialized
  | FraudCheckNeeded
  | FraudCheckPasswordVerificationInProgress
  | FraudCheckPasswordVerificationCompleted
  | FraudCheckPasswordFailed;
