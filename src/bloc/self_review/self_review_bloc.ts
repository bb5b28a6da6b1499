import { getIt } from '@/config/get_it';
import { f } from '@/model/value_type';
import { SelfReviewModel } from '@/model/self_review_model';
import { PreferenceRepository } from '@/repository/preference_repository';
import { BranchService } from '@/services/branch_service';
import { LoggingService } from '@/services/logging/logging_service';
import { PackageInfoService } from '@/services/package_info_service';
import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';
import { branchWantsSurvey, type SelfReviewRequirement } from './self_review_requirements';

export abstract class SelfReviewEvent extends EquatableAppEvent {}

export class SelfReviewInit extends SelfReviewEvent.byFields({ branchId: f.text({ required: true }) }) {
  readonly kind = 'SelfReviewInit';
}
export class SelfReviewRate extends SelfReviewEvent.byFields({
  branchId: f.text({ required: true }),
  stars: f.int({ required: true }),
}) {
  readonly kind = 'SelfReviewRate';
}
export type SelfReviewEvents = SelfReviewInit | SelfReviewRate;

export abstract class SelfReviewState extends EquatableAppState {}

export class SelfReviewNotInitialised extends SelfReviewState.byClass() {
  readonly kind = 'SelfReviewNotInitialised';
}
export class SelfReviewInitialising extends SelfReviewState.byClass() {
  readonly kind = 'SelfReviewInitialising';
}
export class SelfReviewReady extends SelfReviewState.byClass() {
  readonly kind = 'SelfReviewReady';
}
export class SelfReviewInitFailed extends SelfReviewState.byFields({
  requirement: f.value<SelfReviewRequirement>(),
}) {
  readonly kind = 'SelfReviewInitFailed';
}
/** The user rated; equal ratings in a row open the survey once. */
export class SelfReviewRateWebview extends SelfReviewState.byFields({ stars: f.int({ required: true }) }) {
  readonly kind = 'SelfReviewRateWebview';
}
export type SelfReviewStates =
  | SelfReviewNotInitialised
  | SelfReviewInitialising
  | SelfReviewReady
  | SelfReviewInitFailed
  | SelfReviewRateWebview;

/** Whether the confirmation offers the survey card, and the record of each rating per branch. */
export class SelfReviewBloc extends BaseBloc<SelfReviewEvents, SelfReviewStates> {
  constructor(
    private readonly packageInfo = getIt(PackageInfoService),
    private readonly preferences = getIt(PreferenceRepository),
    private readonly branchService = getIt(BranchService),
    private readonly logging = getIt(LoggingService),
    private readonly now: () => number = Date.now,
  ) {
    super(new SelfReviewNotInitialised());
    this.on(SelfReviewInit, async ({ branchId }, emit) => {
      emit(new SelfReviewInitialising());
      if (!(await this.branchRulePasses(branchId))) {
        return emit(new SelfReviewInitFailed({ requirement: 'branchFeatureDisabled' }));
      }
      if (!(await this.cookiesAccepted())) return emit(new SelfReviewInitFailed({ requirement: 'cookie' }));
      emit(new SelfReviewReady());
    });
    this.on(SelfReviewRate, async ({ branchId, stars }, emit) => {
      await this.preferences.setLastSelfReview(
        new SelfReviewModel({
          timestamp: this.now(),
          branchId,
          buildNumber: (await this.buildNumber()) ?? '',
        }),
      );
      emit(new SelfReviewRateWebview({ stars }));
    });
  }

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
      return await this.packageInfo.getBuildNumber();
    } catch (error) {
      await this.logging.logCaughtError(error, error instanceof Error ? error.stack : undefined);
      return undefined;
    }
  }

  private async cookiesAccepted(): Promise<boolean> {
    try {
      return (await this.preferences.getCookieConsentStatusValue()) === true;
    } catch (error) {
      await this.logging.logCaughtError(error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }
}
