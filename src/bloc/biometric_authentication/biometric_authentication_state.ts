import { loggable, SimpleLog, type Loggable } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { AppStateFailure, EquatableAppState } from '../base';

// Every state compares by its class alone, whatever its fields.
export abstract class BiometricAuthenticationStateBase extends EquatableAppState {}

export class BiometricAuthenticationInitial extends BiometricAuthenticationStateBase.byClass() {
  readonly kind = 'BiometricAuthenticationInitial';
}
/** The prompt runs; the cover shows. */
export class BiometricAuthenticationStarting extends BiometricAuthenticationStateBase.byClass() {
  readonly kind = 'BiometricAuthenticationStarting';
}
export class BiometricAuthenticationSuccess extends BiometricAuthenticationStateBase.byClass() {
  readonly kind = 'BiometricAuthenticationSuccess';
}
/** The prompt ended without success, cancelled for example. */
export class BiometricAuthenticationUnSuccessful extends BiometricAuthenticationStateBase.byClass() {
  readonly kind = 'BiometricAuthenticationUnSuccessful';
}
export class BiometricAuthenticationFail
  extends BiometricAuthenticationStateBase.byClass()
  implements AppStateFailure
{
  readonly kind = 'BiometricAuthenticationFail';
  readonly [AppStateFailure] = true as const;
  constructor(readonly exception: AppException) {
    super();
  }
}
export class BiometricAuthenticationEnabling extends BiometricAuthenticationStateBase.byClass() {
  readonly kind = 'BiometricAuthenticationEnabling';
}
export class BiometricAuthenticationEnablingFail
  extends BiometricAuthenticationStateBase.byClass()
  implements AppStateFailure
{
  readonly kind = 'BiometricAuthenticationEnablingFail';
  readonly [AppStateFailure] = true as const;
  constructor(readonly exception: AppException) {
    super();
  }
}
/** Switching on was asked while signed out. */
export class BiometricAuthenticationLogin extends BiometricAuthenticationStateBase.byClass() {
  readonly kind = 'BiometricAuthenticationLogin';
}
export class BiometricAuthenticationEnable
  extends BiometricAuthenticationStateBase.byClass()
  implements Loggable
{
  readonly kind = 'BiometricAuthenticationEnable';
  readonly [loggable] = true as const;
  /** The delay in ms. */
  constructor(readonly requireTime: number) {
    super();
  }
  get info(): readonly SimpleLog[] {
    return [new SimpleLog('biometric_authentification_enabled')];
  }
}
export class BiometricAuthenticationDisable extends BiometricAuthenticationStateBase.byClass() {
  readonly kind = 'BiometricAuthenticationDisable';
}

export type BiometricAuthenticationState =
  | BiometricAuthenticationInitial
  | BiometricAuthenticationStarting
  | BiometricAuthenticationSuccess
  | BiometricAuthenticationUnSuccessful
  | BiometricAuthenticationFail
  | BiometricAuthenticationEnabling
  | BiometricAuthenticationEnablingFail
  | BiometricAuthenticationLogin
  | BiometricAuthenticationEnable
  | BiometricAuthenticationDisable;
