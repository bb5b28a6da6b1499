import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { f } from '@/model/value_type';
import { EquatableAppEvent } from '../base';

export abstract class MainEventBase extends EquatableAppEvent {}

export class TutorialClosed extends MainEventBase.byClass() {
  readonly kind = 'TutorialClosed';
}
export class LoginClosed extends MainEventBase.byClass() {
  readonly kind = 'LoginClosed';
}
export class VerifyLoggedIn extends MainEventBase.byClass() {
  readonly kind = 'VerifyLoggedIn';
}
export class RefreshedUserInfoEvent extends MainEventBase.byClass() {
  readonly kind = 'RefreshedUserInfoEvent';
}
export class NavigateToSelfcheckoutEvent extends MainEventBase.byClass() {
  readonly kind = 'NavigateToSelfcheckoutEvent';
}
/** Every logout, from any of its origins. */
export class MainLoggedOut extends MainEventBase.byClass() {
  readonly kind = 'MainLoggedOut';
  constructor(
    readonly sessionExpired: boolean,
    readonly fromWebView: boolean,
  ) {
    super();
  }
}
export class DisplayOfflineCatalog extends MainEventBase.byClass() {
  readonly kind = 'DisplayOfflineCatalog';
}
export class DisplayOnlineCatalog extends MainEventBase.byClass() {
  readonly kind = 'DisplayOnlineCatalog';
}
/** The splash is gone (or the native home started): sort the user. */
export class MainStarted extends MainEventBase.byClass() {
  readonly kind = 'MainStarted';
}
export class AppBackOnline extends MainEventBase.byFields({
  hasOfflineCartProducts: f.bool({ required: true }),
  fromConnectivityChange: f.bool({ required: true }),
  screen: f.enumeration(ScreensListEnum),
}) {
  readonly kind = 'AppBackOnline';
}
export class DisplayInAppRating extends MainEventBase.byClass() {
  readonly kind = 'DisplayInAppRating';
  constructor(readonly force: boolean) {
    super();
  }
}

export type MainEvent =
  | TutorialClosed
  | LoginClosed
  | VerifyLoggedIn
  | RefreshedUserInfoEvent
  | NavigateToSelfcheckoutEvent
  | MainLoggedOut
  | DisplayOfflineCatalog
  | DisplayOnlineCatalog
  | MainStarted
  | AppBackOnline
  | DisplayInAppRating;
