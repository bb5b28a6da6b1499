import { EquatableAppEvent } from '../base';

export abstract class LoginEventBase extends EquatableAppEvent {}

export class LogInScreenInitialized extends LoginEventBase.byClass() {
  readonly kind = 'LogInScreenInitialized';
}

/**
 * The sign-in button: the user name already trimmed and lower-cased, the password as typed. It
 * compares by its class and has no field table, so its text form never shows the password.
 */
export class UserEnteredLoginPassword extends LoginEventBase.byClass() {
  readonly kind = 'UserEnteredLoginPassword';
  constructor(
    readonly username: string,
    readonly password: string,
    readonly checkCreditStatus: boolean,
    readonly rememberUsername: boolean,
  ) {
    super();
  }
}

/** The remember checkbox changed, or the screen restored a saved user name. */
export class UsernameSavingPreferenceChanged extends LoginEventBase.byClass() {
  readonly kind = 'UsernameSavingPreferenceChanged';
}

export type LoginEvent = LogInScreenInitialized | UserEnteredLoginPassword | UsernameSavingPreferenceChanged;
