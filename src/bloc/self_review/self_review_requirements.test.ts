/*
 * Runs the survey rule and the branch code as pure functions against a fixed clock, so no bloc,
 * storage or real time is involved. Each row changes one fact around a monthly survey to show
 * which one tips the answer.
 */
import { ScoSurvey } from '@/model/sco_survey_model';
import { SelfReviewModel } from '@/model/self_review_model';
import { branchWantsSurvey, surveyBranchCode } from './self_review_requirements';

const day = 24 * 60 * 60 * 1000;
const now = 100 * day;
/**
 * Ages a review against the fixed now: rated(30) is stamped at day 70, so 100 - 70 = 30 reaches
 * the frequency, while rated(29) falls one day short.
 */
const rated = (daysAgo: number, branchId = 'NL105', buildNumber = '42') =>
  new SelfReviewModel({ timestamp: now - daysAgo * day, branchId, buildNumber });
const monthly = new ScoSurvey({ activated: true, frequency: 30 });

describe('branchWantsSurvey', () => {
  // The rows at 29 days isolate the build number, because the age alone would still refuse the
  // survey there.
  it.each<[string, ScoSurvey | undefined, SelfReviewModel[], string | undefined, boolean]>([
    ['rated 29 days ago, same build', monthly, [rated(29)], '42', false],
    ['rated 29 days ago, a new build', monthly, [rated(29)], '43', true],
    ['rated 29 days ago, the build unreadable', monthly, [rated(29)], undefined, true],
    ['rated 30 days ago', monthly, [rated(30)], '42', true],
    ['rated only at another branch', monthly, [rated(1, 'NL200')], '42', true],
    ['surveys on without a frequency', new ScoSurvey({ activated: true }), [], '42', false],
    ['surveys off', new ScoSurvey({ activated: false, frequency: 30 }), [], '42', false],
    ['no survey setting', undefined, [], '42', false],
  ])('%s: %s', (_case, survey, reviews, buildNumber, wants) => {
    expect(branchWantsSurvey({ survey, branchId: 'NL105', reviews, now, buildNumber })).toBe(wants);
  });

  it.each([
    ['BR123', '123'],
    ['123', '123'],
  ])('the branch %s is %s in the survey address', (branchId, code) => {
    expect(surveyBranchCode(branchId)).toBe(code);
  });
});
