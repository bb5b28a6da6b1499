import { f } from '@/model/value_type';
import { EquatableAppEvent } from '../base';

export abstract class WebViewEventBase extends EquatableAppEvent {}

/** The page starts, or the app resumes, while the page's first load drives the splash. */
export class WebViewStartFirstLoad extends WebViewEventBase.byClass() {
  readonly kind = 'WebViewStartFirstLoad';
}
/** The first page of a page's life has loaded cleanly. */
export class WebViewFirstLoaded extends WebViewEventBase.byClass() {
  readonly kind = 'WebViewFirstLoaded';
}
export class WebViewCheckTokenExpired extends WebViewEventBase.byClass() {
  readonly kind = 'WebViewCheckTokenExpired';
}
/** A loaded page shows a token error. */
export class WebViewRefreshToken extends WebViewEventBase.byClass() {
  readonly kind = 'WebViewRefreshToken';
}
export class WebViewUrlLoaded extends WebViewEventBase.byFields({ url: f.text({ required: true }) }) {
  readonly kind = 'WebViewUrlLoaded';
}
/** A link matched the download addresses. */
export class WebViewDownloadFile extends WebViewEventBase.byFields({ url: f.text({ required: true }) }) {
  readonly kind = 'WebViewDownloadFile';
}
/** The page's JavaScript channel sent a file address. */
export class WebViewDownloadDirectFile extends WebViewEventBase.byFields({
  url: f.text({ required: true }),
}) {
  readonly kind = 'WebViewDownloadDirectFile';
}
export class WebViewCookieConsentFetched extends WebViewEventBase.byFields({
  consent: f.bool({ required: true }),
}) {
  readonly kind = 'WebViewCookieConsentFetched';
}
/** The web shop's voice-search link. */
export class WebViewMicPressed extends WebViewEventBase.byClass() {
  readonly kind = 'WebViewMicPressed';
}
/** The web shop returned to its base address after its account selection. */
export class FetchUserDetailsAfterChangeAccount extends WebViewEventBase.byClass() {
  readonly kind = 'FetchUserDetailsAfterChangeAccount';
}

export type WebViewEvent =
  | WebViewStartFirstLoad
  | WebViewFirstLoaded
  | WebViewCheckTokenExpired
  | WebViewRefreshToken
  | WebViewUrlLoaded
  | WebViewDownloadFile
  | WebViewDownloadDirectFile
  | WebViewCookieConsentFetched
  | WebViewMicPressed
  | FetchUserDetailsAfterChangeAccount;
