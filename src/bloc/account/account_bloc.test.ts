/*
 * Runs AccountBloc on the services of a test harness and checks what the account overlay receives.
 * The load helper sends one event to a new bloc and returns the states it emitted, while a stored
 * cart, a spy on the worksite repository or a server fault sets up the case beforehand.
 * accountDetailOf is also called by itself, with a plain detail and a stub for the worksite names.
 */
import { getIt } from '@/config/get_it';
import { CartRepository } from '@/repository/cart_repository';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { WorksiteRepository } from '@/repository/worksite_repository';
import { UserDetailResponse } from '@/model/user_detail_response';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { FeatureFlag } from '@/flavors/feature_flag';
import { recordStates } from '../base/testing';
import { AccountBloc, AccountEvent, accountDetailOf } from './account_bloc';
import type { ChangeAccountStatus } from './change_account_status';

/**
 * The flag opens the worksite branch of the bloc's handler; without it no status would clear the
 * stored worksites.
 */
const h = setUpServiceHarness({ features: [FeatureFlag.showWorksiteReference] });

/**
 * Recording starts before the event is added, so that the loading state is caught, and whenIdle
 * lets the handler finish before the bloc is closed.
 */
async function load(status: ChangeAccountStatus) {
  const bloc = new AccountBloc();
  const states = recordStates(bloc);
  bloc.add(AccountEvent.loadedDetail({ changeAccountStatus: status }));
  await bloc.whenIdle();
  await bloc.close();
  return states;
}

describe('the account overlay’s detail', () => {
  it.each([
    // [case, cart row, marked for fraud check, may change]
    ['no scan cart', undefined, false, true],
    ['a scan cart', false, false, true],
    ['a scan cart under fraud check', true, true, false],
  ])('%s: may the account change now?', async (_case, row, marked, mayChange) => {
    await h.signIn();
    // Only undefined matters in the second column: it stores no cart, while false and true both
    // store one. The fraud mark comes from the third column.
    if (row !== undefined)
      await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: 'c1', isFraudCheck: marked }));
    const states = await load('select');
    expect(states.map((state) => state.kind)).toEqual(['loadingDetail', 'loadDetailSuccess']);
    expect(states[1]).toMatchObject({ changeAccountStatus: 'select', isFraudCheck: mayChange });
    expect(states[1]).toMatchObject({ userDetailResponse: { b2bUnitId: '0010045871' } });
  });

  it.each([
    ['success', 1],
    ['successWithoutChange', 0],
    ['select', 0],
  ] as const)('with worksites, %s clears the stored ones %i times', async (status, clears) => {
    await h.signIn();
    // The spy must be in place before load, whose bloc clears the worksites while it handles the
    // event.
    const clear = jest.spyOn(getIt(WorksiteRepository), 'clearWorksites');
    await load(status);
    expect(clear).toHaveBeenCalledTimes(clears);
  });

  it('tells an unreadable user detail as absent', async () => {
    await h.signIn();
    h.fault({ path: 'api/v2/users', fault: { kind: 'status', status: 500 } });
    const states = await load('error');
    // The failed request still ends in loadDetailSuccess, with a null detail; no cart was stored,
    // so the account may change.
    expect(String(states[1])).toBe(
      'AccountState.loadDetailSuccess(changeAccountStatus: ChangeAccountStatus.error, userDetailResponse: null, isFraudCheck: true)',
    );
  });
});

describe('the worksites shown with the detail', () => {
  // It starts with 'old' selected, so both rows show that the list is replaced and not added to.
  const detail = new UserDetailResponse({ b2bUnitId: 'A1', selectedWorksites: ['old'] });
  it.each([
    [
      'with worksites: the selected ones of the account',
      async (id: string) => [`site of ${id}`],
      ['site of A1'],
    ],
    ['without: none', undefined, []],
  ])('%s', async (_case, names, expected) => {
    expect((await accountDetailOf(detail, names))?.selectedWorksites).toEqual(expected);
  });

  it('leaves an absent detail absent', async () => {
    expect(await accountDetailOf(undefined, undefined)).toBeUndefined();
  });
});
