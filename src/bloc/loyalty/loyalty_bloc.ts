/*
 * Answers one question for the screen: may the signed-in user see loyalty points. The one event
 * makes the bloc read the user's details from the service, pass them to a pure rule and publish
 * the outcome as a success holding a yes or no. A missing user or an error on the way ends in the
 * failure state instead, so a failed read is not mistaken for a refusal.
 */
import { getIt } from '@/config/get_it';
import { AppException, SimpleFunctionalException } from '@/core/exceptions';
import type { UserDetailResponse } from '@/model/user_detail_response';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { CurrentUserService } from '@/services/current_user_service';
import { AppStateFailure, BaseBloc, type Emitter } from '../base';

export const LoyaltyEvent = closedUnion('LoyaltyEvent', { fetchUserDetails: {} });
export type LoyaltyEvent = UnionOf<typeof LoyaltyEvent>;

export const LoyaltyState = closedUnion('LoyaltyState', {
  fetchInitial: {},
  fetchSuccess: { showLoyalty: f.bool({ required: true }) },
  fetchFailure: { exception: f.value<AppException>() },
});
export type LoyaltyState = UnionOf<typeof LoyaltyState>;

// Set on the prototype, so that each failure state carries the mark without its being a declared
// field of the union.
Object.defineProperty(LoyaltyState.cases.fetchFailure.prototype, AppStateFailure, { value: true });

/** Whether the user may see loyalty points: an account, eligible, with the right, in the customer group. */
export function showsLoyalty(user: UserDetailResponse): boolean {
  // Missing data counts as a no: an undefined account becomes '', undefined eligibility is not
  // `true`, and absent rights or groups fall back to false.
  return (
    (user.b2bUnitId ?? '') !== '' &&
    user.eligibleForLoyaltyPoints === true &&
    (user.accessRights?.canViewLoyaltyPoints ?? false) &&
    (user.userGroups?.some((group) => group.uid === 'b2bcustomergroup') ?? false)
  );
}

/** Decides whether loyalty points are shown to the signed-in user. */
export class LoyaltyBloc extends BaseBloc<LoyaltyEvent, LoyaltyState> {
  constructor(private readonly currentUserService = getIt(CurrentUserService)) {
    super(LoyaltyState.fetchInitial());
    this.on(LoyaltyEvent, (event, emit) =>
      event.map({ fetchUserDetails: () => this.fetchUserDetails(emit) }),
    );
  }

  private async fetchUserDetails(emit: Emitter<LoyaltyState>): Promise<void> {
    try {
      const user = await this.currentUserService.getUserDetail();
      if (!user) {
        emit(
          LoyaltyState.fetchFailure({
            exception: new SimpleFunctionalException({
              message: 'method : LoyaltyBloc._fetchUserDetails, message : User api fails',
            }),
          }),
        );
        return;
      }
      // Still inside the `try`, so an error thrown by the rule itself also becomes a failure
      // state.
      emit(LoyaltyState.fetchSuccess({ showLoyalty: showsLoyalty(user) }));
    } catch (error) {
      emit(LoyaltyState.fetchFailure({ exception: AppException.fromError(error) }));
    }
  }
}
