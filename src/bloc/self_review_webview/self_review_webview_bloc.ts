import { getIt } from '@/config/get_it';
import { getCzUser } from '@/core/util/web_view_helpers';
import { f } from '@/model/value_type';
import { CurrentUserService } from '@/services/current_user_service';
import { LoggingService } from '@/services/logging/logging_service';
import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';

export class SelfReviewWebViewInit extends EquatableAppEvent.byClass() {
  readonly kind = 'SelfReviewWebViewInit';
}

export abstract class SelfReviewWebViewState extends EquatableAppState {}

export class SelfReviewWebViewNotInitialised extends SelfReviewWebViewState.byClass() {
  readonly kind = 'SelfReviewWebViewNotInitialised';
}
export class SelfReviewWebViewInitialing extends SelfReviewWebViewState.byClass() {
  readonly kind = 'SelfReviewWebViewInitialing';
}
export class SelfReviewWebViewReady extends SelfReviewWebViewState.byFields({
  czUser: f.text({ required: true }),
}) {
  readonly kind = 'SelfReviewWebViewReady';
}
export class SelfReviewWebViewInitFailed extends SelfReviewWebViewState.byClass() {
  readonly kind = 'SelfReviewWebViewInitFailed';
}
export type SelfReviewWebViewStates =
  | SelfReviewWebViewNotInitialised
  | SelfReviewWebViewInitialing
  | SelfReviewWebViewReady
  | SelfReviewWebViewInitFailed;

/** Makes the survey's user parameter from the signed-in user. */
export class SelfReviewWebViewBloc extends BaseBloc<SelfReviewWebViewInit, SelfReviewWebViewStates> {
  constructor(
    private readonly currentUserService = getIt(CurrentUserService),
    private readonly logging = getIt(LoggingService),
  ) {
    super(new SelfReviewWebViewNotInitialised());
    this.on(SelfReviewWebViewInit, async (_event, emit) => {
      emit(new SelfReviewWebViewInitialing());
      const user = await this.currentUserService.getUserDetail();
      if (!user) {
        await this.logging.logError(
          'method : SelfReviewWebViewBloc._selfReviewWebViewInit, message : User api fails',
        );
        return emit(new SelfReviewWebViewInitFailed());
      }
      emit(new SelfReviewWebViewReady({ czUser: getCzUser(user) }));
    });
  }
}
