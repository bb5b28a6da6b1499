/*
 * Two events drive the survey card: init checks the branch rule and then the cookie consent,
 * stopping at the first that fails, while rate stores a record for the branch and then publishes
 * the stars. They meet only in the stored reviews, since what rate writes is what a later init
 * reads through branchWantsSurvey. A failed read in the checks ends as an unmet requirement or an
 * unknown build number.
 */
import { getIt } from '@/config/get_it';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { SelfReviewModel } from '@/model/self_review_model';
import { PreferenceRepository } from '@/repository/preference_repository';
import { BranchService } from '@/services/branch_service';
import { LoggingService } from '@/services/logging/logging_service';
import { PackageInfoService } from '@/services/package_info_service';
import { BaseBloc } from '../base';
import { branchWantsSurvey, type SelfReviewRequirement } from './self_review_requirements';

/**
 * Both events must carry the branch id in the same form, since branchWantsSurvey matches it to
 * stored reviews by strict equality.
 */
export const SelfReviewEvent = closedUnion('SelfReviewEvent', {
  init: { branchId: f.text({ required: true }) },
  rate: { branchId: f.text({ required: true }), stars: f.int({ required: true }) },
});
export type SelfReviewEvent = UnionOf<typeof SelfReviewEvent>;

export const SelfReviewState = closedUnion('SelfReviewState', {
  notInitialised: {},
  initialising: {},
  ready: {},
  initFailed: { requirement: f.value<SelfReviewRequirement>() },
  /** The user rated; equal ratings in a row open the survey once. */
  rateWebview: { stars: f.int({ required: true }) },
});
export type SelfReviewState = UnionOf<typeof SelfReviewState>;

/** Whether the confirmation offers the survey card, and the record of each rating per branch. */
export class SelfReviewBloc extends BaseBloc<SelfReviewEvent, SelfReviewState> {
  constructor(
    private readonly packageInfo = getIt(PackageInfoService),
    private readonly preferences = getIt(PreferenceRepository),
    private readonly branchService = getIt(BranchService),
    private readonly logging = getIt(LoggingService),
    private readonly now: () => number = Date.now,
  ) {
    super(SelfReviewState.notInitialised());
    this.on(SelfReviewEvent, (event, emit) =>
      event.map({
        init: async ({ branchId }) => {
          emit(SelfReviewState.initialising());
          if (!(await this.branchRulePasses(branchId))) {
            return emit(SelfReviewState.initFailed({ requirement: 'branchFeatureDisabled' }));
          }
          if (!(await this.cookiesAccepted()))
            return emit(SelfReviewState.initFailed({ requirement: 'cookie' }));
          emit(SelfReviewState.ready());
        },
        rate: async ({ branchId, stars }) => {
          // The write comes first, so a failure throws before rateWebview is emitted. An
          // unreadable build is stored as '', which a later '42' does not equal, so the record
          // then counts as one from another build.
          await this.preferences.setLastSelfReview(
            new SelfReviewModel({
              timestamp: this.now(),
              branchId,
              buildNumber: (await this.buildNumber()) ?? '',
            }),
          );
          emit(SelfReviewState.rateWebview({ stars }));
        },
      }),
    );
  }

  /**
   * A failed branch lookup or unreadable reviews count as no survey. buildNumber catches its own
   * errors, so an unreadable build does not land in this catch and branchWantsSurvey still
   * decides.
   */
  private async branchRulePasses(branchId: string): Promise<boolean> {
    try {
      const branch = await this.branchService.getBranchInfoByCodeFromApi(branchId);
      if (branch.isLeft) return false;
      return branchWantsSurvey({
        survey: branch.asRight().scoSurvey,
        branchId,
        reviews: await this.preferences.getLastSelfReviews(),
        now: this.now(),
        buildNumber: await this.buildNumber(),
      });
    } catch {
      return false;
    }
  }

  private async buildNumber(): Promise<string | undefined> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch.
      return await this.packageInfo.getBuildNumber();
    } catch (error) {
      await this.logging.logCaughtError(error, error instanceof Error ? error.stack : undefined);
      return undefined;
    }
  }

  private async cookiesAccepted(): Promise<boolean> {
    try {
      // Consent must be exactly true, so an undefined answer also ends init with the requirement
      // 'cookie'.
      return (await this.preferences.getCookieConsentStatusValue()) === true;
    } catch (error) {
      await this.logging.logCaughtError(error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }
}
