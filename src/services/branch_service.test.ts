/*
 * Runs the branch service against the harness server and the app's repositories, signed in before
 * each case. Outcomes are read in three places: the Either the service answers, the branch left in
 * the repository, and the requests the server recorded. Failures are staged through the device
 * position or through a fault on the branch path.
 */
import { getIt } from '../config/get_it';
import { location } from '../platform/location/location';
import { BranchRepository } from '../repository/branch_repository';
import { CartRepository } from '../repository/cart_repository';
import { BranchEntity } from '../repository/database/entities/branch_entity';
import { CartEntity } from '../repository/database/entities/cart_entity';
import { BranchService } from './branch_service';
import { setUpServiceHarness } from './testing/service_harness';

const code = 'NL105';

describe('BranchService', () => {
  const h = setUpServiceHarness();
  const branches = () => getIt(BranchService);
  const stored = () => getIt(BranchRepository).getBranchDetails();

  beforeEach(() => h.signIn());
  // The `location` object is shared by the whole module, so a position set in one case would
  // otherwise reach the next.
  afterEach(() => {
    location.position = undefined;
  });

  it('answers the stored branch of the same code without any request', async () => {
    await getIt(BranchRepository).addBranchDetail(new BranchEntity({ id: code, name: 'Utrecht' }));
    expect((await branches().fetchBranch({ code })).asRight().name).toBe('Utrecht');
    // The one request dates from before the fetch; asking the server for the code would make it
    // two.
    expect(h.server.state.requests).toHaveLength(1);
  });

  it.each([
    ['no position', undefined, undefined, 'LocationNotFoundException'],
    ['no branch near', { latitude: 48.85, longitude: 2.35 }, undefined, 'BranchNotFoundException'],
    [
      'a code the server refuses with 400',
      undefined,
      { status: 400, body: { message: 'bad code' } },
      'BranchNotFoundException',
    ],
    [
      'an inactive branch',
      undefined,
      { raw: '{"code":"NL105","name":"Utrecht","activated":false}' },
      'BranchDisabledException',
    ],
    [
      'a server failure',
      undefined,
      { status: 500, body: { message: 'down' } },
      'ServiceUnavailableException',
    ],
  ])('fails with %s and stores nothing', async (_case, position, answer, kind) => {
    location.position = position;
    if (answer && 'status' in answer)
      h.fault({ path: '/branches/', fault: { kind: 'status', status: answer.status, body: answer.body } });
    if (answer && 'raw' in answer)
      h.fault({
        path: '/branches/',
        fault: { kind: 'raw', status: 200, text: answer.raw, contentType: 'application/json' },
      });

    // A case with a staged answer goes by code and never reads the position; one without goes by
    // position.
    const found = await branches().fetchBranch(answer ? { code } : {});

    expect(found.asLeft().kind).toBe(kind);
    expect(await stored()).toBeUndefined();
  });

  it('stores nothing and tells no cart when asked not to save', async () => {
    await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: 'C1' }));
    expect((await branches().fetchBranch({ code, save: false })).isRight).toBe(true);
    expect(await stored()).toBeUndefined();
    expect(h.requests('/delivery/pickup')).toHaveLength(0);
  });

  it.each([
    ['tells the remote cart', false, 1],
    ['leaves a cart under a check alone', true, 0],
  ])('saving a branch %s', async (_case, isFraudCheck, calls) => {
    await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: 'C1', isFraudCheck }));

    expect((await branches().fetchBranch({ code })).isRight).toBe(true);

    // The mark on the stored cart decides only the remote call; the branch and its bags are stored
    // either way.
    expect(h.requests('/carts/C1/delivery/pickup', 'POST')).toHaveLength(calls);
    expect((await stored())?.id).toBe(code);
    expect((await getIt(BranchRepository).checkBagInBranch()).length).toBeGreaterThan(0);
  });

  // The same exception covers a missing feature flag, a user without a collect branch and a
  // signed-out user, and it is answered before the online state is looked at.
  it('has no pickup-branch name in the Dutch build', async () => {
    expect((await branches().getBranchByID(true, false)).asLeft().kind).toBe(
      'BranchNameByIDNotFoundException',
    );
  });
});
