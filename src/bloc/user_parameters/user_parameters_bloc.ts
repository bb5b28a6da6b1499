import { getIt } from '@/config/get_it';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { BranchService } from '@/services/branch_service';
import { CurrentUserService } from '@/services/current_user_service';
import { BaseBloc } from '../base';

export const UserParametersEvent = closedUnion('UserParametersEvent', {
  fetchPickupBranch: {
    userOnline: f.bool({ required: true }),
    /** The web shop changed the branch: the user detail is read from the API. */
    webShopCall: f.bool({ required: true }),
  },
  changeDeliveryAddress: {},
});
export type UserParametersEvent = UnionOf<typeof UserParametersEvent>;

export const UserParametersState = closedUnion('UserParametersState', {
  notInitialized: {},
  pickupBranchChanged: { branchName: f.text({ required: true }) },
  pickupBranchFetchFailed: {},
  deliveryAddressChanged: { zipCode: f.text(), city: f.text() },
});
export type UserParametersState = UnionOf<typeof UserParametersState>;

/** What the services answer the bloc; the locator's services unless a test gives others. */
export interface UserParametersLinks {
  currentUser(): Pick<CurrentUserService, 'isLoggedIn' | 'getUserDetail'>;
  branches(): Pick<BranchService, 'getBranchByID'>;
}

const locatorLinks: UserParametersLinks = {
  currentUser: () => getIt(CurrentUserService),
  branches: () => getIt(BranchService),
};

/** The user's pickup branch name and delivery address, for the screens that show them. */
export class UserParametersBloc extends BaseBloc<UserParametersEvent, UserParametersState> {
  constructor(private readonly links: UserParametersLinks = locatorLinks) {
    super(UserParametersState.notInitialized());
    this.on(UserParametersEvent, async (event, emit) => {
      switch (event.kind) {
        case 'fetchPickupBranch': {
          // Signed out there is no pickup branch to tell of; the last state stands.
          if (!(await this.links.currentUser().isLoggedIn())) return;
          const name = await this.links.branches().getBranchByID(event.userOnline, event.webShopCall);
          return emit(
            name.fold<UserParametersState>(
              () => UserParametersState.pickupBranchFetchFailed(),
              (branchName) => UserParametersState.pickupBranchChanged({ branchName }),
            ),
          );
        }
        case 'changeDeliveryAddress': {
          const detail = await this.links.currentUser().getUserDetail({ forceCallAPI: true });
          return emit(
            UserParametersState.deliveryAddressChanged({ zipCode: detail?.zipCode, city: detail?.city }),
          );
        }
      }
    });
  }
}
