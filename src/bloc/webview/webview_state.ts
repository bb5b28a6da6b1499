import { AnalyticsLog, logsAnalytics } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { closedUnion, f, type UnionOf } from '@/model/value_type';

const exception = () => f.value<AppException>();

export const WebViewState = closedUnion('WebViewState', {
  notInitialized: {},
  triggerManualOfflineModeCatalogAutoUpdate: {},
  startedFirstLoading: {},
  firstLoadingFinished: {},
  /** Nobody is signed in. */
  noTokenFound: {},
  tokenNotExpired: {},
  refreshTokenFetchInProgress: {},
  refreshTokenSuccess: {},
  refreshTokenFailed: { exception: exception() },
  startVoiceSearch: {},
  downloadInProgress: {},
  downloadSuccess: { filePath: f.text({ required: true }) },
  downloadFailed: {},
  directDownloadInProgress: {},
  directDownloadSuccess: {},
  directDownloadFailed: {},
  cookieConsentSaved: {},
  /** A finished page, by its address: the app bar's title follows every page. */
  loadedUrl: { url: f.text({ required: true }) },
  fetchingUserDetailsAfterAccountChange: {},
  fetchUserDetailsCompletedAfterAccountChange: { accountChanged: f.bool({ required: true }) },
  fetchUserDetailsAfterAccountChangeIsFailed: { exception: exception() },
});
export type WebViewState = UnionOf<typeof WebViewState>;

// A valid token starts a session: the bloc observer sends its entry to analytics.
logsAnalytics(WebViewState.cases.tokenNotExpired, () => [new AnalyticsLog('session_start', '')]);
