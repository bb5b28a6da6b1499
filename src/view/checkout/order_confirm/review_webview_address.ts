import { surveyBranchCode } from '@/bloc/self_review/self_review_requirements';
import { addQueryParams } from '@/core/util/extensions/url_extension';

export interface SurveyAddressInput {
  readonly baseUrl: string;
  readonly czUser: string;
  readonly feedbackPrefix: string;
  readonly branchId: string;
  readonly stars: number;
  readonly orderNumber: string;
  readonly language: string;
}

/**
 * The survey page's address. Each value is percent-encoded: the user parameter is Base64 (whose "+",
 * "/" and "=" would otherwise change meaning in a query) and the order number comes from the server.
 */
export function surveyAddress(input: SurveyAddressInput): string {
  return addQueryParams(input.baseUrl, [
    `cz_user=${input.czUser}`,
    `cz_open=send_feedback:${input.feedbackPrefix}${surveyBranchCode(input.branchId)}`,
    `cz_answer=${input.stars}`,
    `cz_x_order_number=${input.orderNumber}`,
    `cz_lang=${input.language}`,
  ]);
}

/** The script that tells the app whether the survey's frame is on the page. */
export const surveyFrameWatcher = `(function () {
  var post = function () {
    var open = document.getElementsByName('iframe_critizr').length > 0;
    window.FlutterCritizr.postMessage(open ? 'opened' : 'closed');
  };
  new MutationObserver(post).observe(document.body, { childList: true });
})();
true;`;

/** True when a channel message comes from a page of the survey's own origin. */
export function isSurveyOrigin(sourceUrl: string, surveyUrl: string): boolean {
  try {
    return new URL(sourceUrl).origin === new URL(surveyUrl).origin;
  } catch {
    return false;
  }
}
