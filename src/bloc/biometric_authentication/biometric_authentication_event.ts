import type { BiometricMessages } from '@/model/biometric_messages';
import { EquatableAppEvent } from '../base';

export abstract class BiometricAuthenticationEventBase extends EquatableAppEvent {}

/** Asks for biometrics when they are needed: at a start, or back from the background. */
export class BiometricAuthenticationStarted extends BiometricAuthenticationEventBase.byClass() {
  readonly kind = 'BiometricAuthenticationStarted';
  constructor(
    readonly isFromBackground: boolean,
    readonly messages: BiometricMessages,
  ) {
    super();
  }
}

/** The settings' switch. */
export class BiometricAuthenticationEnabled extends BiometricAuthenticationEventBase.byClass() {
  readonly kind = 'BiometricAuthenticationEnabled';
  constructor(
    readonly messages: BiometricMessages,
    readonly enable: boolean,
  ) {
    super();
  }
}

export class BiometricAuthenticationFetched extends BiometricAuthenticationEventBase.byClass() {
  readonly kind = 'BiometricAuthenticationFetched';
}

export class BiometricAuthenticationTimeChanged extends BiometricAuthenticationEventBase.byClass() {
  readonly kind = 'BiometricAuthenticationTimeChanged';
  /** The delay in ms. */
  constructor(readonly requireTime: number) {
    super();
  }
}

export type BiometricAuthenticationEvent =
  | BiometricAuthenticationStarted
  | BiometricAuthenticationEnabled
  | BiometricAuthenticationFetched
  | BiometricAuthenticationTimeChanged;
