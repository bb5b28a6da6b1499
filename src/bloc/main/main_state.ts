import { AnalyticsLog, logsAnalytics } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import type { ScreensListEnum } from '@/core/util/screens_list_enum';
import { closedUnion, f, type UnionOf } from '@/model/value_type';

// A state compares by its case alone unless its fields say otherwise: only the refreshed rights
// and the self-checkout request tell two states of a case apart.
const flag = () => f.bool({ required: true, compared: false });
/** The bottom bar may show a top notification bar after the state. */
const displayFlushbar = flag;

export const MainState = closedUnion('MainState', {
  notInitialized: {},
  loadedAsFirstTimeUser: {},
  loadedAsAnonymous: { openLogin: flag() },
  loadedAsLoggedInUser: { atStartup: flag(), catalogSyncDue: flag() },
  isStarted: {},
  fullyLoaded: {},
  userNotLoggedIn: {},
  refreshingUserInfo: {},
  /**
   * Compares by its fields: by case alone a refresh that finds the user's rights changed (another
   * account, self-checkout switched on) would equal the last success and never reach the screens.
   */
  refreshUserInfoSuccess: {
    canPlaceOrder: f.bool({ required: true }),
    isSelfCheckoutEnabled: f.bool({ required: true }),
    alreadyBoughtAccountChanged: f.bool({ required: true }),
  },
  refreshUserInfoFail: {},
  /**
   * Asks the scanner tab for the self-checkout. Each request is numbered: by case alone a second
   * request (a new self-checkout after an order) would equal the first and never reach the tab.
   */
  navigateToSelfcheckout: { request: f.int({ required: true }) },
  logOutInProgress: {},
  /** Sends the user properties again, which now describe a guest. */
  logOut: { fromWebView: flag() },
  logOutFail: {},
  displayOfflineCatalog: {},
  displayOnlineCatalog: {},
  displayOnlineBackFlushbar: { displayFlushbar: displayFlushbar() },
  willMoveToOnlineCart: {
    displayFlushbar: displayFlushbar(),
    fromScreen: f.optionalValue<ScreensListEnum>({ compared: false }),
  },
  movingToOnlineCart: {},
  failedToLoadOfflineCart: { exception: f.value<AppException>({ compared: false }) },
  willMoveToPreviousWebshopUrl: { displayFlushbar: displayFlushbar() },
  movingToPreviousWebshopUrl: { url: f.text({ compared: false }) },
  willShowWebshopUrl: {},
  moveToHomePageWithOnlineFlushBar: { displayFlushbar: displayFlushbar() },
  showInAppRatingPopUp: {},
});
export type MainState = UnionOf<typeof MainState>;

// The bloc observer sends the entry of a logout to analytics.
logsAnalytics(MainState.cases.logOut, () => [new AnalyticsLog('user_property', undefined)]);
