import { type Loggable, loggable, SimpleLog } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { f } from '@/model/value_type';
import { EquatableAppState } from '../base';

export abstract class LoginStateBase extends EquatableAppState {}

export class LoginNotInitialized extends LoginStateBase.byClass() {
  readonly kind = 'LoginNotInitialized';
}
export class LoginIsLoading extends LoginStateBase.byClass() {
  readonly kind = 'LoginIsLoading';
}
/** Signed in with a complete profile. */
export class LoginIsSuccessful
  extends LoginStateBase.byFields({
    catalogCartCount: f.int({ required: true }),
    isCatalogSyncOld: f.bool({ required: true }),
    catalogAutoUpdate: f.bool({ required: true }),
  })
  implements Loggable
{
  readonly kind = 'LoginIsSuccessful';
  readonly [loggable] = true as const;
  get info(): readonly SimpleLog[] {
    return [new SimpleLog('APP_LOG_IN')];
  }
}
/** Signed in, but the profile must be completed in the web shop. Compares by class. */
export class FirstTimeSetupRequired extends LoginStateBase.byClass() {
  readonly kind = 'FirstTimeSetupRequired';
  constructor(
    readonly isCatalogSyncOld: boolean,
    readonly catalogAutoUpdate: boolean,
  ) {
    super();
  }
}
/** Compares by class. */
export class LoginInError extends LoginStateBase.byClass() {
  readonly kind = 'LoginInError';
  constructor(readonly exception: AppException) {
    super();
  }
}
/** The remembered user name, read when the screen opens. Compares by class. */
export class LoginWithSavedUsername extends LoginStateBase.byClass() {
  readonly kind = 'LoginWithSavedUsername';
  constructor(readonly username: string | undefined) {
    super();
  }
}
/** The remember checkbox must be rebuilt; always followed by `UpdateUsername`. */
export class UpdateUsernameCheckBox extends LoginStateBase.byClass() {
  readonly kind = 'UpdateUsernameCheckBox';
}
export class UpdateUsername extends LoginStateBase.byClass() {
  readonly kind = 'UpdateUsername';
}

export type LoginState =
  | LoginNotInitialized
  | LoginIsLoading
  | LoginIsSuccessful
  | FirstTimeSetupRequired
  | LoginInError
  | LoginWithSavedUsername
  | UpdateUsernameCheckBox
  | UpdateUsername;
