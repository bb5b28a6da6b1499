/*
 * Turns one init event into either the survey's user parameter or a failure. The bloc looks up the
 * user detail, and getCzUser derives the text from it that the ready state carries. A missing user
 * ends in initFailed, which holds no reason; the reason goes to the log alone.
 */
import { getIt } from '@/config/get_it';
import { getCzUser } from '@/core/util/web_view_helpers';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { CurrentUserService } from '@/services/current_user_service';
import { LoggingService } from '@/services/logging/logging_service';
import { BaseBloc } from '../base';

export const SelfReviewWebViewEvent = closedUnion('SelfReviewWebViewEvent', { init: {} });
export type SelfReviewWebViewEvent = UnionOf<typeof SelfReviewWebViewEvent>;

export const SelfReviewWebViewState = closedUnion('SelfReviewWebViewState', {
  notInitialised: {},
  initialing: {},
  ready: { czUser: f.text({ required: true }) },
  initFailed: {},
});
export type SelfReviewWebViewState = UnionOf<typeof SelfReviewWebViewState>;

/** Makes the survey's user parameter from the signed-in user. */
export class SelfReviewWebViewBloc extends BaseBloc<SelfReviewWebViewEvent, SelfReviewWebViewState> {
  constructor(
    private readonly currentUserService = getIt(CurrentUserService),
    private readonly logging = getIt(LoggingService),
  ) {
    super(SelfReviewWebViewState.notInitialised());
    this.on(SelfReviewWebViewEvent, (event, emit) =>
      event.map({
        init: async () => {
          // Emitted before the lookup is awaited, so listeners can tell a running lookup from a
          // bloc that was never started.
          emit(SelfReviewWebViewState.initialing());
          const user = await this.currentUserService.getUserDetail();
          if (!user) {
            // The log entry is awaited, so initFailed is emitted only once logging has finished.
            await this.logging.logError(
              'method : SelfReviewWebViewBloc._selfReviewWebViewInit, message : User api fails',
            );
            return emit(SelfReviewWebViewState.initFailed());
          }
          emit(SelfReviewWebViewState.ready({ czUser: getCzUser(user) }));
        },
      }),
    );
  }
}
