import type { ScoSurvey } from '@/model/sco_survey_model';
import type { SelfReviewModel } from '@/model/self_review_model';

/** The preconditions of the survey card, in the order they are checked. */
export type SelfReviewRequirement = 'branchFeatureDisabled' | 'cookie';

const dayMillis = 24 * 60 * 60 * 1000;

/**
 * Whether the branch wants a survey now: it has surveys on with a frequency, and this branch was
 * never rated, or rated at least `frequency` whole days ago, or rated from another build of the app.
 */
export function branchWantsSurvey(input: {
  survey: ScoSurvey | undefined;
  branchId: string;
  reviews: readonly SelfReviewModel[];
  now: number;
  /** Undefined when it could not be read: counts as another build. */
  buildNumber: string | undefined;
}): boolean {
  const { survey } = input;
  if (survey?.activated !== true || survey.frequency === undefined || survey.frequency === null) return false;
  const last = input.reviews.find((review) => review.branchId === input.branchId);
  if (!last) return true;
  if (Math.trunc((input.now - last.timestamp) / dayMillis) >= survey.frequency) return true;
  return input.buildNumber !== last.buildNumber;
}

/** The branch code in the survey's "cz_open": a leading "BR" is dropped. */
export function surveyBranchCode(branchId: string): string {
  return branchId.startsWith('BR') ? branchId.slice(2) : branchId;
}
