/*
 * Runs the staff-code check and the manual-check lookup through the service harness, with
 * repositories taken from the same container the service uses. The setup stores a branch and a
 * cart first, since the password call needs a branch id and marks a cart only if one is stored.
 * The outcome is then read from the returned Either and from the stored cart.
 */
import { devConfig } from '../../devserver/config';
import { getIt } from '../config/get_it';
import { BranchRepository } from '../repository/branch_repository';
import { CartRepository } from '../repository/cart_repository';
import { BranchEntity } from '../repository/database/entities/branch_entity';
import { CartEntity } from '../repository/database/entities/cart_entity';
import { FraudCheckService } from './fraud_check_service';
import { setUpServiceHarness } from './testing/service_harness';

describe('FraudCheckService', () => {
  const h = setUpServiceHarness();
  const fraudCheck = () => getIt(FraudCheckService);

  beforeEach(async () => {
    await h.signIn();
    await getIt(BranchRepository).addBranchDetail(new BranchEntity({ id: 'NL105', name: 'Utrecht' }));
    await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: 'C1' }));
  });

  it.each([
    ['the staff code', devConfig.fraudCheckCode, true],
    ['a rejected code', '0000', false],
  ])('with %s, marks the cart: %s', async (_case, code, accepted) => {
    const answer = await fraudCheck().postFraudCheckPassword(code);

    expect(answer.isRight).toBe(accepted);
    if (!accepted) expect(answer.asLeft().kind).toBe('SimpleFunctionalException');
    // A refused code must leave the stored cart as it was: the service updates it only after the
    // branch call has answered.
    expect(await getIt(CartRepository).getCart()).toMatchObject({
      isFraudCheck: accepted,
      password: accepted ? code : '',
    });
  });

  it('finds the cart held for a manual check, and none when the server lists none', async () => {
    expect((await fraudCheck().getCartStatusManualCheck()).isRight).toBe(true);
    // A 204 brings no cart, which the service turns into a left with NoContentException.
    h.fault({ path: '/carts/', method: 'GET', fault: { kind: 'raw', status: 204, text: '' } });
    expect((await fraudCheck().getCartStatusManualCheck()).asLeft().kind).toBe('NoContentException');
  });
});
