/*
 * Mounts the account overlay with a stubbed user detail and fraud-check answer, then checks what
 * the card offers and shows. The view asks for its detail as it mounts, so `mount` lets the
 * account bloc settle before a test looks at the screen. Results of a change are played in by
 * adding events to that same bloc. The table at the end calls `accountActionOf` directly, without
 * rendering.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import userDetail from '../../../devserver/fixtures/user_detail.json';
import { AccountEvent } from '@/bloc/account/account_bloc';
import type { ChangeAccountActions } from '@/bloc/account/change_account_status';
import { getIt } from '@/config/get_it';
import { RouteNames } from '@/view/app_navigator/route_names';
import { FeatureFlag } from '@/flavors/feature_flag';
import { UserDetailResponse } from '@/model/user_detail_response';
import { CartRepository } from '@/repository/cart_repository';
import { CurrentUserService } from '@/services/current_user_service';
import { renderScreen, routeStandIn } from '@/view/testing/render_screen';
import { accountActionOf, AccountChangeView } from './account_change_view';

async function mount({ underFraudCheck = false, features = [] as FeatureFlag[] } = {}) {
  const rendered = renderScreen(AccountChangeView, {
    tab: 'scanner',
    routes: { [RouteNames.worksiteList]: routeStandIn('worksite-list') },
    features,
    setUp: () => {
      jest
        .spyOn(getIt(CurrentUserService), 'getUserDetail')
        .mockResolvedValue(UserDetailResponse.fromJson(userDetail));
      // The card's `isFraudCheck` runs the opposite way: true here must reach it as false, which
      // takes the change button and the pencils away.
      jest.spyOn(getIt(CartRepository), 'isMarkedAsFraudCheck').mockResolvedValue(underFraudCheck);
    },
  });
  // The view's mount effect adds a `loadedDetail` event; until it is handled the card still has
  // its initial state, without a detail. `act` applies the updates that follow.
  await act(() => rendered.scope.blocs.account.whenIdle());
  return rendered;
}

describe('the account overlay', () => {
  it('shows the account, and offers the change while the cart is not under fraud check', async () => {
    await mount();
    expect(screen.getByTestId('account-title').props.children).toBe(
      'Account 0010045871 Installatiebedrijf De Vries B.V.',
    );
    expect(screen.getByText('YOUR ACCOUNT')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Change')).toBeTruthy();
  });

  it('offers no change with the cart under fraud check', async () => {
    await mount({ underFraudCheck: true });
    expect(screen.queryByTestId('button2title')).toBeNull();
  });

  it('with worksites, opens the worksite list from the pencil of the site conditions', async () => {
    const { scope } = await mount({ features: [FeatureFlag.worksiteAccount] });
    const dispatched = jest.spyOn(scope.navigator.rootNavigation, 'dispatch');
    fireEvent.press(screen.getByTestId('edit-site-conditions'));
    expect(dispatched.mock.calls).toEqual([[StackActions.push(RouteNames.worksiteList, undefined)]]);
    expect(await screen.findByTestId('worksite-list')).toBeTruthy();
  });

  it('with worksites under fraud check, offers neither pencil', async () => {
    await mount({ underFraudCheck: true, features: [FeatureFlag.worksiteAccount] });
    // The heading shows that the site section is drawn, so the missing pencils below come from the
    // fraud check and not from an absent project code.
    expect(screen.getByText('MY SITE CONDITIONS')).toBeTruthy();
    expect(screen.queryByTestId('edit-site-conditions')).toBeNull();
    expect(screen.queryByTestId('edit-pencil')).toBeNull();
  });

  it('shows a failed change as a failure with "Try Again"', async () => {
    const { scope } = await mount();
    // Without a detail the view keeps the previous one and its `isFraudCheck`, and takes over the
    // status alone. The error title needs no detail.
    jest.spyOn(getIt(CurrentUserService), 'getUserDetail').mockResolvedValue(undefined);
    await act(async () => {
      scope.blocs.account.add(AccountEvent.loadedDetail({ changeAccountStatus: 'error' }));
      await scope.blocs.account.whenIdle();
    });
    // The option lets the query match the icon even where it is hidden from accessibility.
    expect(screen.getByTestId('account-image-error', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('account-title').props.children).toBe(
      'We were unable to change your account information. Please try again.',
    );
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.queryByText('YOUR ACCOUNT')).toBeNull();
  });

  it('shows a change made in the web shop as a success', async () => {
    const { scope } = await mount();
    await act(async () => {
      scope.blocs.account.add(AccountEvent.loadedDetail({ changeAccountStatus: 'success' }));
      await scope.blocs.account.whenIdle();
    });
    expect(screen.getByTestId('account-image-success', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the overlay’s buttons', () => {
  // Without the native home the failed state swaps the two buttons' effects: "Try Again" reports
  // `cancel` and opens the selection, while "Done" reports `changeAccount` and closes. With it the
  // status plays no part.
  it.each<[ChangeAccountActions, 'select' | 'error', boolean, string]>([
    ['cancel', 'select', false, 'close'],
    ['changeAccount', 'select', false, 'openAccountSelection'],
    ['cancel', 'error', false, 'openAccountSelection'],
    ['done', 'error', false, 'openAccountSelection'],
    ['changeAccount', 'error', false, 'close'],
    ['changeAccount', 'select', true, 'openAccountSelectionPage'],
    ['cancel', 'error', true, 'close'],
  ])('%s on %s (native home %s): %s', (action, status, nativeHome, expected) => {
    expect(accountActionOf(action, status, nativeHome)).toBe(expected);
  });
});
