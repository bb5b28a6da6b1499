/*
 * Tests the loyalty decision twice: first the pure rule on variations of one entitled user, then
 * the bloc with a fake service whose only method is `getUserDetail`.
 */
import { AccessRights, Entry } from '@/model/access_rights';
import { Account, UserDetailResponse } from '@/model/user_detail_response';
import type { CurrentUserService } from '@/services/current_user_service';
import { recordStates } from '../base/testing';
import { LoyaltyBloc, LoyaltyEvent, showsLoyalty } from './loyalty_bloc';

/**
 * The one user who meets the whole rule. The refused rows below each change a single field of it,
 * so a failing row points at the condition that broke.
 */
const entitled = new UserDetailResponse({
  b2bUnitId: '0010045871',
  eligibleForLoyaltyPoints: true,
  accessRights: new AccessRights({ entry: [new Entry({ key: 'canViewLoyaltyPoints', value: 'true' })] }),
  userGroups: [new Account({ uid: 'b2bcustomergroup' })],
});

describe('loyalty points', () => {
  it.each<[string, UserDetailResponse, boolean]>([
    ['an entitled user', entitled, true],
    ['an empty account', entitled.copyWith({ b2bUnitId: '' }), false],
    ['a user not eligible', entitled.copyWith({ eligibleForLoyaltyPoints: false }), false],
    [
      'a right that is not "true"',
      entitled.copyWith({
        accessRights: new AccessRights({
          entry: [new Entry({ key: 'canViewLoyaltyPoints', value: 'TRUE' })],
        }),
      }),
      false,
    ],
    ['no customer group', entitled.copyWith({ userGroups: [new Account({ uid: 'b2bgroup' })] }), false],
  ])('are shown to %s or not', (_case, user, shown) => {
    // The 'TRUE' row pins that the value of the right is matched by case: only the lower-case text
    // grants it.
    expect(showsLoyalty(user)).toBe(shown);
  });

  it.each<[string, () => Promise<UserDetailResponse | undefined>, string]>([
    ['a user', async () => entitled, 'LoyaltyState.fetchSuccess(showLoyalty: true)'],
    ['no user', async () => undefined, 'LoyaltyState.fetchFailure'],
    ['a failing read', () => Promise.reject(new Error('disk')), 'LoyaltyState.fetchFailure'],
  ])('the bloc answers for %s', async (_case, getUserDetail, expected) => {
    const bloc = new LoyaltyBloc({ getUserDetail } as unknown as CurrentUserService);
    const states = recordStates(bloc);
    bloc.add(LoyaltyEvent.fetchUserDetails());
    await bloc.whenIdle();
    // Only the start of the text form is compared, since the two failures carry different
    // exceptions. `states[0]` is the first state after the event, so no loading state may come
    // before the answer.
    expect(String(states[0])).toContain(expected);
  });
});
