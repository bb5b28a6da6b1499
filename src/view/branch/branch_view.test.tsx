/*
 * Renders the branch bar over fake branch and cart services and checks which of its parts appear
 * for no branch, for a stored branch and for a cart under fraud check. Each row gives the expected
 * test ids in the order of the list they are filtered from.
 */
import { act, screen } from '@testing-library/react-native';

import { getIt } from '@/config/get_it';
import { CartRepository } from '@/repository/cart_repository';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { BranchService } from '@/services/branch_service';
import { renderScreen } from '@/view/testing/render_screen';
import { BranchView } from './branch_view';

function show(branch: BranchEntity | undefined, isFraudCheck: boolean) {
  const { scope } = renderScreen(<BranchView />, {
    setUp: () => {
      // The fakes are registered during set-up, so the blocs find them when they ask for these
      // services.
      getIt.registerSingleton(BranchService, {
        getBranchDetails: async () => branch,
        checkForBranchExist: async () => branch !== undefined,
      } as unknown as BranchService);
      getIt.registerSingleton(CartRepository, {
        isMarkedAsFraudCheck: async () => isFraudCheck,
      } as unknown as CartRepository);
    },
  });
  // Waits until the branch bloc has handled its events, inside act, so the bar has rendered the
  // loaded info before the checks.
  return act(() => scope.blocs.branch.whenIdle());
}

describe('BranchView', () => {
  // Whether the name fits is judged by the screen's width: see the branch names' own table.
  it.each<[string, string[], BranchEntity | undefined, boolean]>([
    ['no branch', [], undefined, false],
    [
      'a branch',
      ['branch_view', 'branch_view_change'],
      new BranchEntity({ id: 'NL1', name: 'Utrecht' }),
      false,
    ],
    ['a cart under fraud check', ['branch_view'], new BranchEntity({ id: 'NL1', name: 'Utrecht' }), true],
  ])('with %s shows %j', async (_name, shown, branch, isFraudCheck) => {
    // With a name as short as "Utrecht" the info button is not expected in any row.
    await show(branch, isFraudCheck);
    const ids = ['branch_view', 'branch_view_info', 'branch_view_change'];
    expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  });
});
