/*
 * Runs the branch location bloc against an in-memory world and checks both the states it shows and
 * the writes it makes. A test arranges the fields of `w`, passes events through `run`, then
 * compares state kinds with `w.log` and the stored branch. The log keeps the order of calls, which
 * is how the tests prove that a cart is deleted before a branch is saved and a branch is saved
 * before its time is renewed.
 */
import { type Either, left, right } from '@/core/either';
import { Empty } from '@/core/empty';
import {
  type AppException,
  BranchNotFoundException,
  LocationNotFoundException,
  ManualFraudCheckException,
} from '@/core/exceptions';
import { FeatureFlag } from '@/flavors/feature_flag';
import { UserDetailResponse } from '@/model/user_detail_response';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { recordStates } from '../base/testing';
import { BranchLocationBloc, type BranchLocationDeps } from './branch_location_bloc';
import { BranchLocationEvent } from './branch_location_event';
import type { BranchLocationState } from './branch_location_state';

type FetchError = InstanceType<typeof BranchLocationState.cases.fetchError>;
type AfterExpiry = InstanceType<typeof BranchLocationState.cases.fetchAfterTimeExpirySuccess>;

const utrecht = new BranchEntity({ id: 'NL105', name: 'Ombrix Utrecht Lage Weide' });
const amersfoort = new BranchEntity({ id: 'NL214', name: 'Ombrix Amersfoort De Hoef' });

/** An in-memory world of the bloc's collaborators, with what it wrote. */
function world() {
  // The defaults let a detection succeed: permission, sign-in and the right to order are given, no
  // branch is stored, and the nearest one is Amersfoort. Tests change only what they are about.
  const w = {
    permission: true,
    signedIn: true,
    canOrder: true,
    asked: true,
    stored: undefined as BranchEntity | undefined,
    timeLeft: undefined as number | undefined,
    cartFraudCheck: false,
    fraudCheckDialog: false,
    nearest: right(amersfoort) as Either<AppException, BranchEntity>,
    saveFails: false,
    deleteCartFails: undefined as AppException | undefined,
    cartLines: [] as ProductEntity[],
    flags: [] as FeatureFlag[],
    user: new UserDetailResponse({ b2bUnitId: 'A1', isSelfCheckoutEnabled: true }) as
      UserDetailResponse | undefined,
    log: [] as string[],
  };
  // Every fake reads `w` when it is called, so changes made after `world()` still count. Not every
  // write is logged: deleting the branch or setting the asked marker shows only in `w.stored` and
  // `w.asked`.
  const deps: BranchLocationDeps = {
    location: { hasPermission: async () => w.permission },
    preferences: {
      saveBranchLocatedDateTime: async () => void w.log.push('time saved'),
      isPermissionAsked: async () => w.asked,
      setLocationPermissionAsked: async () => {
        w.asked = true;
      },
      removeLocationPermissionAsked: async () => {
        w.asked = false;
        w.log.push('marker removed');
      },
    },
    branches: {
      getBranchDetails: async () => w.stored,
      checkForBranchExist: async () => w.stored !== undefined,
      deleteBranch: async () => {
        w.stored = undefined;
      },
      fetchBranch: async ({ code, save = true } = {}) => {
        w.log.push(code ? `fetch ${code}` : `fetch by position${save ? '' : ' unsaved'}`);
        // A lookup by code answers without storing anything; only a lookup by position with `save`
        // left on replaces the stored branch.
        if (code) return right(code === utrecht.id ? utrecht : amersfoort);
        if (w.nearest.isRight && save) w.stored = w.nearest.asRight();
        return w.nearest;
      },
      saveBranchEntity: async (branch) => {
        if (w.saveFails) return left(new BranchNotFoundException());
        w.stored = branch;
        w.log.push(`saved ${branch.id}`);
        return right(new Empty());
      },
      getTimeToLocateBranch: async () => w.timeLeft,
    },
    currentUser: { isLoggedIn: async () => w.signedIn, getUserDetail: async () => w.user },
    cartRepository: {
      isMarkedAsFraudCheck: async () => w.cartFraudCheck,
      clearCart: async () => void w.log.push('local cart cleared'),
    },
    cartService: {
      canPlaceOrder: async () => w.canOrder,
      isFraudCheck: async () => w.cartFraudCheck,
      deleteCart: async () => {
        if (w.deleteCartFails) return left(w.deleteCartFails);
        w.log.push('cart deleted');
        return right(new Empty());
      },
    },
    products: { getAllProducts: async () => w.cartLines },
    config: { have: (flag) => w.flags.includes(flag) },
    fraudCheckDialogShown: () => w.fraudCheckDialog,
  };
  return { w, deps };
}

async function run(w: ReturnType<typeof world>, ...events: BranchLocationEvent[]) {
  const bloc = new BranchLocationBloc(w.deps);
  const states = recordStates(bloc);
  // All events are queued before the first wait; the bloc handles them one after another, so the
  // states come out in event order.
  for (const event of events) bloc.add(event);
  await bloc.whenIdle();
  await bloc.close();
  return states;
}

const kinds = (states: { kind: string }[]) => states.map((s) => s.kind);

describe('BranchLocationBloc after the located time ran out', () => {
  // Meets every condition for a new detection: a stored branch, zero time left, and the defaults
  // of `world()` for the rest.
  const expired = () => {
    const r = world();
    r.w.stored = utrecht;
    r.w.timeLeft = 0;
    return r;
  };

  // Each row breaks exactly one condition of the expired world. An undefined time counts as never
  // located, since the bloc looks for exactly 0.
  it.each<[string, (w: ReturnType<typeof world>['w']) => void]>([
    ['never located', (w) => (w.timeLeft = undefined)],
    ['time left', (w) => (w.timeLeft = 1)],
    ['the fraud-check dialog open', (w) => (w.fraudCheckDialog = true)],
    ['the cart under fraud check', (w) => (w.cartFraudCheck = true)],
    ['no permission', (w) => (w.permission = false)],
    ['signed out', (w) => (w.signedIn = false)],
    ['no branch stored', (w) => (w.stored = undefined)],
  ])('does nothing with %s', async (_name, arrange) => {
    const r = expired();
    arrange(r.w);
    // The bloc still emits its neutral state after the event, but it is neutral already, so
    // nothing is recorded.
    expect(kinds(await run(r, BranchLocationEvent.fetchedAfterTimeExpiry()))).toEqual([]);
    expect(r.w.log).toEqual([]);
  });

  // Columns: name, nearest branch, cart lines, flags, expected `isBranchSaved`, and the log
  // entries after the position lookup. `undefined` means the branch did not change, `true` that
  // the new one was stored, `false` that the choice is left open because the cart holds products.
  it.each<[string, BranchEntity, ProductEntity[], FeatureFlag[], boolean | undefined, string[]]>([
    ['the stored branch renews the time', utrecht, [], [], undefined, ['time saved']],
    ['another branch, empty cart, is taken over', amersfoort, [], [], true, ['saved NL214', 'time saved']],
    ['another branch, cart with products, saves nothing', amersfoort, [{} as ProductEntity], [], false, []],
  ])('%s', async (_name, nearest, lines, flags, isBranchSaved, log) => {
    const r = expired();
    r.w.nearest = right(nearest);
    r.w.cartLines = lines;
    r.w.flags = flags;
    const states = await run(r, BranchLocationEvent.fetchedAfterTimeExpiry());
    expect(kinds(states)).toEqual([
      'fetchingAfterTimeExpiry',
      'fetchAfterTimeExpirySuccess',
      'notInitialized',
    ]);
    expect((states[1] as AfterExpiry).isBranchSaved).toBe(isBranchSaved);
    expect(r.w.log).toEqual(['fetch by position unsaved', ...log]);
    // With Amersfoort nearest and an empty cart the stored id becomes NL214; with products in the
    // cart it stays NL105.
    expect(r.w.stored?.id).toBe(isBranchSaved ? nearest.id : 'NL105');
  });

  it('deletes the cart and takes the new branch when the flag says so; a refusal leads to the branch code', async () => {
    const r = expired();
    r.w.cartLines = [{} as ProductEntity];
    r.w.flags = [FeatureFlag.deleteCartWhenBranchChangedOrNotDetected];
    expect(kinds(await run(r, BranchLocationEvent.fetchedAfterTimeExpiry()))).toContain(
      'cartDeleteSuccessful',
    );
    // The lookup is unsaved, so the old branch stays stored until the cart is gone. Saving the new
    // branch earlier would leave the old cart attached to it if the deletion were refused.
    expect(r.w.log).toEqual([
      'fetch by position unsaved',
      'cart deleted',
      'local cart cleared',
      'saved NL214',
      'time saved',
    ]);

    const refused = expired();
    refused.w.cartLines = [{} as ProductEntity];
    refused.w.flags = [FeatureFlag.deleteCartWhenBranchChangedOrNotDetected];
    refused.w.deleteCartFails = new ManualFraudCheckException();
    const states = await run(refused, BranchLocationEvent.fetchedAfterTimeExpiry());
    const error = states[1] as FetchError;
    expect(error.kind).toBe('fetchError');
    // The refusal itself, a manual fraud check, does not reach the state: after expiry a failed
    // deletion is turned into the not-found error in auto-detect mode.
    expect([error.exception.kind, error.fromAutoDetectBranch]).toEqual(['BranchNotFoundException', true]);
    expect(refused.w.stored?.id).toBe('NL105');
  });

  it('reports any failure of the position as not found, in auto-detect mode; a scanned branch is not looked up', async () => {
    const r = expired();
    r.w.nearest = left(new LocationNotFoundException());
    const states = await run(r, BranchLocationEvent.fetchedAfterTimeExpiry());
    expect((states[1] as FetchError).exception.kind).toBe('BranchNotFoundException');
    expect((states[1] as FetchError).fromAutoDetectBranch).toBe(true);

    const scanned = expired();
    await run(scanned, BranchLocationEvent.fetchedAfterTimeExpiry({ branchEntity: utrecht }));
    // No lookup entry, because the scanned branch is itself the candidate. It equals the stored
    // NL105, so just the time is renewed.
    expect(scanned.w.log).toEqual(['time saved']);
  });

  it('keeping the cart moves it to the branch the device is at before the time is renewed', async () => {
    const r = expired();
    await run(r, BranchLocationEvent.timeSaved({ branchEntity: amersfoort }));
    expect(r.w.log).toEqual(['saved NL214', 'time saved']);

    const failing = expired();
    failing.w.saveFails = true;
    const states = await run(failing, BranchLocationEvent.timeSaved({ branchEntity: amersfoort }));
    expect(kinds(states)).toEqual(['fetchError', 'notInitialized']);
    // A failed save returns before the time is written, so the located time stays expired.
    expect(failing.w.log).toEqual([]);
  });
});

describe('BranchLocationBloc detection by position', () => {
  it('shows two equal successes in a row, each followed by the neutral state', async () => {
    const r = world();
    const states = await run(r, BranchLocationEvent.fetch(), BranchLocationEvent.fetch());
    expect(kinds(states)).toEqual([
      'fetchInProgress',
      'fetchSuccess',
      'notInitialized',
      'fetchInProgress',
      'fetchSuccess',
      'notInitialized',
    ]);
    // The first success stores Amersfoort, yet the second event detects again, because a stored
    // branch is reused only for a cart under fraud check. Both successes therefore carry the same
    // data.
    expect(states[1]).toEqual(states[4]);
  });

  // The third column lists the states expected before the closing neutral one. An unasked failure
  // gives the neutral state itself, so its row is empty.
  it.each<[string, Partial<ReturnType<typeof world>['w']>, string[]]>([
    ['a first detection of a self-checkout user', { asked: false }, ['fetchSuccess']],
    ['a branch already stored', { stored: utrecht }, []],
    ['no permission, never asked', { asked: false, permission: false }, ['permissionRequired']],
    ['no permission, asked before', { permission: false }, []],
    [
      'a failure it was not asked to show',
      { asked: false, nearest: left(new LocationNotFoundException()) },
      [],
    ],
    ['no right to order, never asked', { asked: false, canOrder: false }, ['permissionRequired']],
  ])('after sign-in: %s', async (_name, arrange, expected) => {
    const r = world();
    Object.assign(r.w, arrange);
    const states = await run(r, BranchLocationEvent.mainLoaded());
    // With expected states the neutral one follows them. With none the bloc never left neutral, so
    // the slice drops that entry and the list is empty.
    expect(kinds(states)).toEqual([...expected, 'notInitialized'].slice(expected.length ? 0 : 1));
    if (expected[0] === 'fetchSuccess') {
      expect(states[0]).toMatchObject({
        isFirstDetection: true,
        isSelfCheckoutEnabled: true,
        isManual: false,
      });
      // The marker is read before it is set, so this detection counts as the first and a later one
      // will not.
      expect(r.w.asked).toBe(true);
    }
  });

  it('asked for without permission, removes the marker and asks again with the settings dialog', async () => {
    const r = world();
    r.w.permission = false;
    const states = await run(r, BranchLocationEvent.fetch());
    expect(kinds(states)).toEqual(['permissionRequired', 'notInitialized']);
    expect(states[0]).toMatchObject({ showDeniedDialog: true });
    // An explicit request clears the marker, so a later `mainLoaded` may ask for permission again.
    expect(r.w.log).toEqual(['marker removed']);
  });

  it('reuses the stored branch of a cart under fraud check without fetching or renewing', async () => {
    const r = world();
    r.w.stored = utrecht;
    r.w.cartFraudCheck = true;
    const states = await run(r, BranchLocationEvent.fetch());
    // Index 1, since `fetchInProgress` comes first. Self-checkout is reported as enabled without
    // reading the user detail.
    expect(states[1]).toMatchObject({ branchEntity: utrecht, isFetched: false, isSelfCheckoutEnabled: true });
    expect(r.w.log).toEqual([]);
  });

  it('shows a missing user detail when asked, with the user-api message', async () => {
    const r = world();
    r.w.user = undefined;
    const states = await run(r, BranchLocationEvent.fetch());
    // Without a user detail no branch is looked up, so the bloc builds this error itself; `fetch`
    // is the event that asks for failures to be shown.
    expect((states[1] as FetchError).exception).toMatchObject({
      message: 'method : BranchLocationBloc.fetchBranchInfo, message : User api fails',
    });
  });
});

describe('BranchLocationBloc reset and cart deletion', () => {
  // The position always gives Amersfoort, so the stored branch decides `isBranchChanged`: NL105 to
  // NL214 is a change, NL214 to NL214 is not. The bloc reads the old branch before deleting it, or
  // the comparison would have nothing to go by.
  it.each<[string, boolean, BranchEntity | undefined, string[], boolean | undefined]>([
    ['to another branch', true, utrecht, ['resetSuccess', 'reInitialized'], true],
    ['to the same branch', true, amersfoort, ['resetSuccess', 'reInitialized'], false],
    ['without permission', false, utrecht, ['removedFromLocalSuccess', 'reInitialized'], undefined],
  ])('resets %s', async (_name, permission, stored, expected, changed) => {
    const r = world();
    r.w.permission = permission;
    r.w.stored = stored;
    const states = await run(r, BranchLocationEvent.resetLocation());
    expect(kinds(states)).toEqual([...expected, 'notInitialized']);
    if (changed !== undefined) expect(states[0]).toMatchObject({ isBranchChanged: changed });
    else expect(r.w.stored).toBeUndefined();
  });

  it('says it is resetting from the start of a reset until its result', async () => {
    const r = world();
    r.w.stored = utrecht;
    const bloc = new BranchLocationBloc(r.deps);
    const seen: [string, boolean][] = [];
    // Reads the flag at the moment each state arrives, which `run` cannot do because it keeps its
    // bloc to itself.
    const subscription = bloc.stream.subscribe((state) => seen.push([state.kind, bloc.isResetting]));
    bloc.add(BranchLocationEvent.resetLocation());
    await bloc.whenIdle();
    subscription.unsubscribe();
    await bloc.close();
    // The flag drops after the result but before `reInitialized`, so a listener to that state
    // already sees the reset as finished.
    expect(seen).toEqual([
      ['resetSuccess', true],
      ['reInitialized', false],
      ['notInitialized', false],
    ]);
  });

  it('keeps the stored branch when the cart may not be deleted', async () => {
    const r = world();
    r.w.stored = utrecht;
    r.w.deleteCartFails = new ManualFraudCheckException();
    const states = await run(r, BranchLocationEvent.cartDelete({ branchEntity: amersfoort }));
    expect(kinds(states)).toEqual(['cartDeleteFailed', 'notInitialized']);
    // The deletion is refused before the bloc gets to saving, so the very same branch object is
    // still stored.
    expect(r.w.stored).toBe(utrecht);
  });
});
