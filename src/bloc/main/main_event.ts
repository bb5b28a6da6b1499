import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { closedUnion, f, type UnionOf } from '@/model/value_type';

/** A flag that does not tell two events of a case apart. */
const flag = () => f.bool({ required: true, compared: false });

export const MainEvent = closedUnion('MainEvent', {
  tutorialClosed: {},
  loginClosed: {},
  verifyLoggedIn: {},
  refreshedUserInfo: {},
  navigateToSelfcheckout: {},
  /** Every logout, from any of its origins. */
  loggedOut: { sessionExpired: flag(), fromWebView: flag() },
  displayOfflineCatalog: {},
  displayOnlineCatalog: {},
  /** The splash is gone (or the native home started): sort the user. */
  started: {},
  appBackOnline: {
    hasOfflineCartProducts: f.bool({ required: true }),
    fromConnectivityChange: f.bool({ required: true }),
    screen: f.enumeration(ScreensListEnum),
  },
  displayInAppRating: { force: flag() },
});
export type MainEvent = UnionOf<typeof MainEvent>;
