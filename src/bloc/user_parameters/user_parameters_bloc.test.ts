/*
 * Runs the bloc against the service harness and its development server, and compares the states it
 * publishes. The pickup branch cases vary the connection, the source of the user detail and the
 * account; the last test does the same for the delivery address. Sign-in has to come before the
 * events, because a signed-out fetch of the branch publishes nothing.
 */
import { selectAccount } from '../../../devserver/selected_accounts';
import { getIt } from '@/config/get_it';
import { FeatureFlag } from '@/flavors/feature_flag';
import { TokenManager } from '@/repository/token_manager';
import { CurrentUserService } from '@/services/current_user_service';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { recordStates } from '../base/testing';
import { UserParametersBloc, UserParametersEvent } from './user_parameters_bloc';

const h = setUpServiceHarness({
  features: [FeatureFlag.useBFFApiBaseUrl, FeatureFlag.homeSearchAndCartTabs],
});

async function run(...events: UserParametersEvent[]) {
  const bloc = new UserParametersBloc();
  const states = recordStates(bloc);
  for (const event of events) {
    bloc.add(event);
    await bloc.whenIdle();
  }
  await bloc.close();
  return states.map(String);
}

/**
 * Sets the signed-in flag by hand, as no web view bloc runs here to set it in its token check.
 */
async function signIn() {
  await h.signIn();
  getIt(CurrentUserService).loggedInNotifier.set(true);
}

/**
 * Changes the account in the server's state for the current token, so the app learns of it only by
 * asking the server again.
 */
const switchAccount = () =>
  selectAccount(h.server.state, getIt(TokenManager).accessToken as string, '0010045872');

describe('the pickup branch', () => {
  it('tells nothing while signed out', async () => {
    expect(
      await run(UserParametersEvent.fetchPickupBranch({ userOnline: true, webShopCall: false })),
    ).toEqual([]);
  });

  it.each([
    // [case, online, webShopCall, account switched in between, names told]
    [
      'online, then from the stored name',
      true,
      false,
      false,
      ['Ombrix Utrecht Lage Weide', 'Ombrix Utrecht Lage Weide'],
    ],
    ['offline: the stored name, else the code', false, false, false, ['NL105', 'NL105']],
    [
      'after a web shop change: the new account’s branch',
      true,
      true,
      true,
      ['Ombrix Utrecht Lage Weide', 'Ombrix Amersfoort De Hoef'],
    ],
  ])('%s', async (_case, userOnline, webShopCall, switched, names) => {
    await signIn();
    // Builds the bloc here rather than through `run`, because the account has to change between
    // two events of the same bloc.
    const bloc = new UserParametersBloc();
    const states = recordStates(bloc);
    bloc.add(UserParametersEvent.fetchPickupBranch({ userOnline, webShopCall }));
    await bloc.whenIdle();
    if (switched) switchAccount();
    // Another state between the two, so that an equal name is told again.
    bloc.add(UserParametersEvent.changeDeliveryAddress());
    await bloc.whenIdle();
    bloc.add(UserParametersEvent.fetchPickupBranch({ userOnline, webShopCall }));
    await bloc.whenIdle();
    await bloc.close();
    expect(
      states
        .filter((state) => state.kind === 'pickupBranchChanged')
        .map((state) => 'branchName' in state && state.branchName),
    ).toEqual(names);
  });

  it('tells a branch name it cannot find as a failure', async () => {
    await signIn();
    // With `webShopCall` true the user detail is read from the API, so this status reaches the
    // bloc as a failed lookup, which it folds into `pickupBranchFetchFailed`.
    h.fault({ path: 'api/v1/users', fault: { kind: 'status', status: 500 } });
    expect(await run(UserParametersEvent.fetchPickupBranch({ userOnline: true, webShopCall: true }))).toEqual(
      ['UserParametersState.pickupBranchFetchFailed()'],
    );
  });
});

it('reads the delivery address from the API every time, so a switch of account shows at once', async () => {
  await signIn();
  // Reads the detail once under the old account, so that an answer reused from then would show the
  // old address and fail the test.
  await getIt(CurrentUserService).getUserDetail();
  switchAccount();
  expect(await run(UserParametersEvent.changeDeliveryAddress())).toEqual([
    'UserParametersState.deliveryAddressChanged(zipCode: 3821 AE, city: Amersfoort)',
  ]);
});
