import { getIt } from '@/config/get_it';
import { AppException, SimpleFunctionalException } from '@/core/exceptions';
import type { UserDetailResponse } from '@/model/user_detail_response';
import { f } from '@/model/value_type';
import { CurrentUserService } from '@/services/current_user_service';
import { AppStateFailure, BaseBloc, EquatableAppEvent, EquatableAppState, type Emitter } from '../base';

export abstract class LoyaltyEventBase extends EquatableAppEvent {}

export class LoyaltyFetchUserDetails extends LoyaltyEventBase.byClass() {
  readonly kind = 'LoyaltyFetchUserDetails';
}

export type LoyaltyEvent = LoyaltyFetchUserDetails;

export abstract class LoyaltyStateBase extends EquatableAppState {}

export class LoyaltyFetchInitial extends LoyaltyStateBase.byClass() {
  readonly kind = 'LoyaltyFetchInitial';
}

export class LoyaltyFetchSuccess extends LoyaltyStateBase.byFields({
  showLoyalty: f.bool({ required: true }),
}) {
  readonly kind = 'LoyaltyFetchSuccess';
}

export class LoyaltyFetchFailure
  extends LoyaltyStateBase.byFields({ exception: f.value<AppException>() })
  implements AppStateFailure
{
  readonly kind = 'LoyaltyFetchFailure';
  readonly [AppStateFailure] = true as const;
}

export type LoyaltyState = LoyaltyFetchInitial | LoyaltyFetchSuccess | LoyaltyFetchFailure;

/** Whether the user may see loyalty points: an account, eligible, with the right, in the customer group. */
export function showsLoyalty(user: UserDetailResponse): boolean {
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
    super(new LoyaltyFetchInitial());
    this.on(LoyaltyFetchUserDetails, (_event, emit) => this.fetchUserDetails(emit));
  }

  private async fetchUserDetails(emit: Emitter<LoyaltyState>): Promise<void> {
    try {
      const user = await this.currentUserService.getUserDetail();
      if (!user) {
        emit(
          new LoyaltyFetchFailure({
            exception: new SimpleFunctionalException({
              message: 'method : LoyaltyBloc._fetchUserDetails, message : User api fails',
            }),
          }),
        );
        return;
      }
      emit(new LoyaltyFetchSuccess({ showLoyalty: showsLoyalty(user) }));
    } catch (error) {
      emit(new LoyaltyFetchFailure({ exception: AppException.fromError(error) }));
    }
  }
}
