import { AnalyticsLog, type LoggableAnalytics, loggableAnalytics } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import type { ScreensListEnum } from '@/core/util/screens_list_enum';
import { f } from '@/model/value_type';
import { EquatableAppState } from '../base';

export abstract class MainStateBase extends EquatableAppState {}

/** States after which the bottom bar may show a top notification bar. */
export interface MainDisplayableFlushbar {
  readonly displayFlushbar: boolean;
}

const simple = <K extends string>(kind: K) => {
  abstract class Simple extends MainStateBase.byClass() {
    readonly kind: K = kind;
  }
  return Simple;
};

export class MainNotInitialized extends simple('MainNotInitialized') {}
export class MainLoadedAsFirstTimeUser extends simple('MainLoadedAsFirstTimeUser') {}
export class MainLoadedAsAnonymous extends MainStateBase.byClass() {
  readonly kind = 'MainLoadedAsAnonymous';
  constructor(readonly openLogin: boolean) {
    super();
  }
}
export class MainLoadedAsLoggedInUser extends MainStateBase.byClass() {
  readonly kind = 'MainLoadedAsLoggedInUser';
  constructor(
    readonly atStartup: boolean,
    readonly catalogSyncDue: boolean,
  ) {
    super();
  }
}
export class MainIsStarted extends simple('MainIsStarted') {}
export class MainFullyLoaded extends simple('MainFullyLoaded') {}
export class UserNotLoggedIn extends simple('UserNotLoggedIn') {}
export class RefreshingUserInfo extends simple('RefreshingUserInfo') {}
/**
 * Compares by its fields: by class alone a refresh that finds the user's rights changed (another
 * account, self-checkout switched on) would equal the last success and never reach the screens.
 */
export class RefreshUserInfoSuccess extends MainStateBase.byFields({
  canPlaceOrder: f.bool({ required: true }),
  isSelfCheckoutEnabled: f.bool({ required: true }),
  alreadyBoughtAccountChanged: f.bool({ required: true }),
}) {
  readonly kind = 'RefreshUserInfoSuccess';
}
export class RefreshUserInfoFail extends simple('RefreshUserInfoFail') {}
/**
 * Asks the scanner tab for the self-checkout. Each request is numbered: by class alone a second
 * request (a new self-checkout after an order) would equal the first and never reach the tab.
 */
export class NavigateToSelfcheckout extends MainStateBase.byFields({ request: f.int({ required: true }) }) {
  readonly kind = 'NavigateToSelfcheckout';
}
export class MainLogOutInProgress extends simple('MainLogOutInProgress') {}
/** Sends the user properties again, which now describe a guest. */
export class MainLogOut extends MainStateBase.byClass() implements LoggableAnalytics {
  readonly kind = 'MainLogOut';
  readonly [loggableAnalytics] = true as const;
  constructor(readonly fromWebView: boolean) {
    super();
  }
  get info(): readonly AnalyticsLog[] {
    return [new AnalyticsLog('user_property', undefined)];
  }
}
export class MainLogOutFail extends simple('MainLogOutFail') {}
export class MainDisplayOfflineCatalog extends simple('MainDisplayOfflineCatalog') {}
export class MainDisplayOnlineCatalog extends simple('MainDisplayOnlineCatalog') {}
export class MainDisplayOnlineBackFlushbar
  extends MainStateBase.byClass()
  implements MainDisplayableFlushbar
{
  readonly kind = 'MainDisplayOnlineBackFlushbar';
  constructor(readonly displayFlushbar: boolean) {
    super();
  }
}
export class MainWillMoveToOnlineCart extends MainStateBase.byClass() implements MainDisplayableFlushbar {
  readonly kind = 'MainWillMoveToOnlineCart';
  constructor(
    readonly displayFlushbar: boolean,
    readonly fromScreen?: ScreensListEnum,
  ) {
    super();
  }
}
export class MainMovingToOnlineCart extends simple('MainMovingToOnlineCart') {}
export class MainFailedToLoadOfflineCart extends MainStateBase.byClass() {
  readonly kind = 'MainFailedToLoadOfflineCart';
  constructor(readonly exception: AppException) {
    super();
  }
}
export class MainWillMoveToPreviousWebshopUrl
  extends MainStateBase.byClass()
  implements MainDisplayableFlushbar
{
  readonly kind = 'MainWillMoveToPreviousWebshopUrl';
  constructor(readonly displayFlushbar: boolean) {
    super();
  }
}
export class MainMovingToPreviousWebshopUrl extends MainStateBase.byClass() {
  readonly kind = 'MainMovingToPreviousWebshopUrl';
  constructor(readonly url?: string) {
    super();
  }
}
export class MainWillShowWebshopUrl extends simple('MainWillShowWebshopUrl') {}
export class MainMoveToHomePageWithOnlineFlushBar
  extends MainStateBase.byClass()
  implements MainDisplayableFlushbar
{
  readonly kind = 'MainMoveToHomePageWithOnlineFlushBar';
  constructor(readonly displayFlushbar: boolean) {
    super();
  }
}
export class ShowInAppRatingPopUp extends simple('ShowInAppRatingPopUp') {}

export type MainState =
  | MainNotInitialized
  | MainLoadedAsFirstTimeUser
  | MainLoadedAsAnonymous
  | MainLoadedAsLoggedInUser
  | MainIsStarted
  | MainFullyLoaded
  | UserNotLoggedIn
  | RefreshingUserInfo
  | RefreshUserInfoSuccess
  | RefreshUserInfoFail
  | NavigateToSelfcheckout
  | MainLogOutInProgress
  | MainLogOut
  | MainLogOutFail
  | MainDisplayOfflineCatalog
  | MainDisplayOnlineCatalog
  | MainDisplayOnlineBackFlushbar
  | MainWillMoveToOnlineCart
  | MainMovingToOnlineCart
  | MainFailedToLoadOfflineCart
  | MainWillMoveToPreviousWebshopUrl
  | MainMovingToPreviousWebshopUrl
  | MainWillShowWebshopUrl
  | MainMoveToHomePageWithOnlineFlushBar
  | ShowInAppRatingPopUp;
