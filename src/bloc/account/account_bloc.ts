import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import type { UserDetailResponse } from '@/model/user_detail_response';
import { CartRepository } from '@/repository/cart_repository';
import { WorksiteRepository } from '@/repository/worksite_repository';
import { CurrentUserService } from '@/services/current_user_service';
import { BaseBloc } from '../base';
import { ChangeAccountStatus } from './change_account_status';

export const AccountEvent = closedUnion('AccountEvent', {
  loadedDetail: { changeAccountStatus: f.enumeration(ChangeAccountStatus, { required: true }) },
});
export type AccountEvent = UnionOf<typeof AccountEvent>;

export const AccountState = closedUnion('AccountState', {
  notInitialized: {},
  loadingDetail: {},
  loadDetailSuccess: {
    changeAccountStatus: f.enumeration(ChangeAccountStatus, { required: true }),
    userDetailResponse: f.optionalValue<UserDetailResponse>(),
    /** Despite its name: true when the scan cart is NOT under fraud check, so the account may change. */
    isFraudCheck: f.bool({ required: true }),
  },
});
export type AccountState = UnionOf<typeof AccountState>;

/** The detail the overlay shows: with worksites, the names of the selected ones; else none. */
export async function accountDetailOf(
  detail: UserDetailResponse | undefined,
  worksiteNames: ((accountId: string) => Promise<string[]>) | undefined,
): Promise<UserDetailResponse | undefined> {
  if (detail === undefined) return undefined;
  const selectedWorksites = worksiteNames ? await worksiteNames(detail.b2bUnitId ?? '') : [];
  return detail.copyWith({ selectedWorksites });
}

/** The signed-in user's account for the account overlay, and whether it may be changed now. */
export class AccountBloc extends BaseBloc<AccountEvent, AccountState> {
  constructor(
    private readonly carts = getIt(CartRepository),
    private readonly worksites = getIt(WorksiteRepository),
    private readonly currentUser = getIt(CurrentUserService),
    private readonly config = getIt(AbstractConfig),
  ) {
    super(AccountState.notInitialized());
    this.on(AccountEvent, async (event, emit) => {
      emit(AccountState.loadingDetail());
      const withWorksites = this.config.have(FeatureFlag.showWorksiteReference);
      // The new account's worksites are fetched again.
      if (event.changeAccountStatus === 'success' && withWorksites) await this.worksites.clearWorksites();
      const marked = await this.carts.isMarkedAsFraudCheck();
      const detail = await accountDetailOf(
        await this.currentUser.getUserDetail(),
        withWorksites ? (id) => this.worksites.getSelectedWorksiteName(id) : undefined,
      );
      emit(
        AccountState.loadDetailSuccess({
          changeAccountStatus: event.changeAccountStatus,
          userDetailResponse: detail,
          isFraudCheck: !marked,
        }),
      );
    });
  }
}
