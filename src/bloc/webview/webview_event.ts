import { closedUnion, f, type UnionOf } from '@/model/value_type';

const url = () => f.text({ required: true });

export const WebViewEvent = closedUnion('WebViewEvent', {
  /** The page starts, or the app resumes, while the page's first load drives the splash. */
  startFirstLoad: {},
  /** The first page of a page's life has loaded cleanly. */
  firstLoaded: {},
  checkTokenExpired: {},
  /** A loaded page shows a token error. */
  refreshToken: {},
  urlLoaded: { url: url() },
  /** A link matched the download addresses. */
  downloadFile: { url: url() },
  /** The page's JavaScript channel sent a file address. */
  downloadDirectFile: { url: url() },
  cookieConsentFetched: { consent: f.bool({ required: true }) },
  /** The web shop's voice-search link. */
  micPressed: {},
  /** The web shop returned to its base address after its account selection. */
  fetchUserDetailsAfterChangeAccount: {},
});
export type WebViewEvent = UnionOf<typeof WebViewEvent>;
