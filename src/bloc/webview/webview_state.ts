import { AnalyticsLog, type LoggableAnalytics, loggableAnalytics } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { f } from '@/model/value_type';
import { EquatableAppState } from '../base';

export abstract class WebViewStateBase extends EquatableAppState {}

const exception = f.value<AppException>();

export class WebViewNotInitialized extends WebViewStateBase.byClass() {
  readonly kind = 'WebViewNotInitialized';
}
export class TriggerManualOfflineModeCatalogAutoUpdate extends WebViewStateBase.byClass() {
  readonly kind = 'TriggerManualOfflineModeCatalogAutoUpdate';
}
export class WebViewStartedFirstLoading extends WebViewStateBase.byClass() {
  readonly kind = 'WebViewStartedFirstLoading';
}
export class WebViewFirstLoadingFinished extends WebViewStateBase.byClass() {
  readonly kind = 'WebViewFirstLoadingFinished';
}
/** Nobody is signed in. */
export class WebViewNoTokenFound extends WebViewStateBase.byClass() {
  readonly kind = 'WebViewNoTokenFound';
}
export class WebViewTokenNotExpired extends WebViewStateBase.byClass() implements LoggableAnalytics {
  readonly kind = 'WebViewTokenNotExpired';
  readonly [loggableAnalytics] = true as const;
  get info(): readonly AnalyticsLog[] {
    return [new AnalyticsLog('session_start', '')];
  }
}
export class WebViewRefreshTokenFetchInProgress extends WebViewStateBase.byClass() {
  readonly kind = 'WebViewRefreshTokenFetchInProgress';
}
export class WebViewRefreshTokenSuccess extends WebViewStateBase.byClass() {
  readonly kind = 'WebViewRefreshTokenSuccess';
}
export class WebViewRefreshTokenFailed extends WebViewStateBase.byFields({ exception }) {
  readonly kind = 'WebViewRefreshTokenFailed';
}
export class WebViewStartVoiceSearch extends WebViewStateBase.byClass() {
  readonly kind = 'WebViewStartVoiceSearch';
}
export class WebViewDownloadInProgress extends WebViewStateBase.byClass() {
  readonly kind = 'WebViewDownloadInProgress';
}
export class WebViewDownloadSuccess extends WebViewStateBase.byFields({
  filePath: f.text({ required: true }),
}) {
  readonly kind = 'WebViewDownloadSuccess';
}
export class WebViewDownloadFailed extends WebViewStateBase.byClass() {
  readonly kind = 'WebViewDownloadFailed';
}
export class WebViewDirectDownloadInProgress extends WebViewStateBase.byClass() {
  readonly kind = 'WebViewDirectDownloadInProgress';
}
export class WebViewDirectDownloadSuccess extends WebViewStateBase.byClass() {
  readonly kind = 'WebViewDirectDownloadSuccess';
}
export class WebViewDirectDownloadFailed extends WebViewStateBase.byClass() {
  readonly kind = 'WebViewDirectDownloadFailed';
}
export class WebViewCookieConsentSaved extends WebViewStateBase.byClass() {
  readonly kind = 'WebViewCookieConsentSaved';
}
/** A finished page, by its address: the app bar's title follows every page. */
export class WebViewLoadedUrl extends WebViewStateBase.byFields({ url: f.text({ required: true }) }) {
  readonly kind = 'WebViewLoadedUrl';
}
export class FetchingUserDetailsAfterAccountChange extends WebViewStateBase.byClass() {
  readonly kind = 'FetchingUserDetailsAfterAccountChange';
}
export class FetchUserDetailsCompletedAfterAccountChange extends WebViewStateBase.byFields({
  accountChanged: f.bool({ required: true }),
}) {
  readonly kind = 'FetchUserDetailsCompletedAfterAccountChange';
}
export class FetchUserDetailsAfterAccountChangeIsFailed extends WebViewStateBase.byFields({ exception }) {
  readonly kind = 'FetchUserDetailsAfterAccountChangeIsFailed';
}

export type WebViewState =
  | WebViewNotInitialized
  | TriggerManualOfflineModeCatalogAutoUpdate
  | WebViewStartedFirstLoading
  | WebViewFirstLoadingFinished
  | WebViewNoTokenFound
  | WebViewTokenNotExpired
  | WebViewRefreshTokenFetchInProgress
  | WebViewRefreshTokenSuccess
  | WebViewRefreshTokenFailed
  | WebViewStartVoiceSearch
  | WebViewDownloadInProgress
  | WebViewDownloadSuccess
  | WebViewDownloadFailed
  | WebViewDirectDownloadInProgress
  | WebViewDirectDownloadSuccess
  | WebViewDirectDownloadFailed
  | WebViewCookieConsentSaved
  | WebViewLoadedUrl
  | FetchingUserDetailsAfterAccountChange
  | FetchUserDetailsCompletedAfterAccountChange
  | FetchUserDetailsAfterAccountChangeIsFailed;
