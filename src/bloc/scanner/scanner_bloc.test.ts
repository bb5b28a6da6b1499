/*
 * Exercises ScannerBloc on the harness's services and local database, with server answers replaced
 * where a case needs another one. The first group covers the inquiry before self-checkout
 * scanning: cart status, staff check, credit state, and the failures of each. The others cover
 * copying a held cart into the local one, and the cart count with the opening of the list. Besides
 * the states, several tests read the repositories afterwards, since the bloc also changes the
 * local cart.
 */
import { getIt } from '@/config/get_it';
import { CartStatus } from '@/model/content_cart_response_model';
import { CartManualCheckModel } from '@/model/cart_manual_check_model';
import { CartRepository } from '@/repository/cart_repository';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { ProductRepository } from '@/repository/product_repository';
import { BranchService } from '@/services/branch_service';
import { CartService } from '@/services/cart_service';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import carts from '../../../devserver/fixtures/carts_manual_check.json';
import { recordStates } from '../base/testing';
import { ScannerBloc } from './scanner_bloc';
import { ScannerEvent } from './scanner_event';
import { ScannerState } from './scanner_state';

const h = setUpServiceHarness();
/**
 * Used both on the local cart row and in the replaced request paths; the two must agree for the
 * answer to reach that cart.
 */
const remoteCartId = 'c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10';

/**
 * Waits for the bloc to be idle after each event, so the states of two events cannot mix and their
 * order is fixed.
 */
async function run(bloc: ScannerBloc, ...events: Parameters<ScannerBloc['add']>[0][]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.whenIdle();
  }
}

const kinds = (states: readonly ScannerState[]) => states.map((state) => state.kind);

/**
 * Stores a local cart row that points to the remote cart; a test adds only the fields it cares
 * about.
 */
async function withCartRow(fields: Partial<ConstructorParameters<typeof CartEntity>[0]> = {}) {
  await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: remoteCartId, ...fields }));
}

describe('ScannerBloc', () => {
  // Declared in the outer group, so the tests of the nested group start signed in as well.
  beforeEach(() => h.signIn());

  describe('the user state before self-checkout scanning', () => {
    // Columns: name, status in the remote cart's answer, kind of the last state. The third row
    // puts an `X` before the ERP status and must fall through to the ordinary outcome.
    it.each<[string, string, ScannerState['kind']]>([
      ['confirmed by the ERP', CartStatus.erpConfirmedOk, 'erpOrderCompleted'],
      ['released by the staff', CartStatus.manualCheckedOk, 'cartFraudCheckResolved'],
      // Only the exact status counts, not a longer text that holds it.
      ['holding the ERP status in a longer text', `X${CartStatus.erpConfirmedOk}`, 'userStateFetched'],
    ])('a remote cart %s (%s) ends in %s', async (_name, cartStatus, expected) => {
      await withCartRow();
      h.fault({
        path: `api/v1/carts/${remoteCartId}`,
        method: 'GET',
        fault: { kind: 'status', status: 200, body: { cartStatus } },
        times: 1,
      });
      const bloc = new ScannerBloc();
      const states = recordStates(bloc);
      await run(bloc, ScannerEvent.userStateFetch({ checkCredit: false }));
      expect(kinds(states)).toEqual(['userStateFetchInProgress', expected]);
    });

    // No answer is replaced here: the cart held by the staff is the first one of the fixture file.
    it('flags the local cart for the fraud check when the staff hold one', async () => {
      await withCartRow();
      const bloc = new ScannerBloc();
      const states = recordStates(bloc);
      await run(bloc, ScannerEvent.userStateFetch({ checkCredit: false }));
      const last = states.at(-1);
      // The kind check narrows the type before the fields are read. With another kind the
      // expression is `false`, so the comparison with the array fails as it should.
      expect(
        last?.kind === 'userStateFetched' && [last.isManualCheck, last.cartManualCheckModel?.id],
      ).toEqual([true, carts[0].id]);
      // The flag must be in the stored cart too, not just in the published state.
      expect(await getIt(CartRepository).isMarkedAsFraudCheck()).toBe(true);
    });

    it('clears the local cart when the remote one is gone', async () => {
      await withCartRow();
      h.fault({
        path: `api/v1/carts/${remoteCartId}`,
        method: 'GET',
        fault: { kind: 'status', status: 404, body: { message: 'Not Found' } },
        times: 1,
      });
      const bloc = new ScannerBloc();
      const states = recordStates(bloc);
      await run(bloc, ScannerEvent.userStateFetch({ checkCredit: false }));
      expect(kinds(states)).toEqual(['userStateFetchInProgress', 'clearCart']);
      // The state alone is not enough: the row itself must be gone from the database.
      expect(await getIt(CartRepository).getCart()).toBeUndefined();
    });

    // A hard stop is no error here. The fetch still ends in `userStateFetched`, which carries the
    // flag together with the user's details.
    it('a hard stop of the credit check comes with the user', async () => {
      h.fault({
        path: '/credit',
        fault: { kind: 'status', status: 200, body: { softStop: false, hardStop: true } },
        times: 1,
      });
      const bloc = new ScannerBloc();
      const states = recordStates(bloc);
      await run(bloc, ScannerEvent.userStateFetch({ checkCredit: true }));
      const last = states.at(-1);
      expect(last?.kind === 'userStateFetched' && [last.isHardStop, last.userDetail?.b2bUnitId]).toEqual([
        true,
        '0010045871',
      ]);
    });

    // Fail closed: without an answer nobody can tell a hard stop or a cart the staff hold.
    it.each([
      ['the credit state', { path: '/credit', fault: { kind: 'status', status: 500 } }],
      ['the credit state, offline', { path: '/credit', fault: { kind: 'reset' } }],
      ['the manual check', { path: 'api/v1/carts/', method: 'GET', fault: { kind: 'status', status: 500 } }],
      ['the manual check, offline', { path: 'api/v1/carts/', method: 'GET', fault: { kind: 'reset' } }],
    ] as const)('a failed inquiry of %s ends in an error, not in scanning', async (_name, fault) => {
      // The credit check is on in these cases, so both inquiries count, and a failure of either
      // one must end the fetch in `userStateError`.
      h.fault(fault);
      const bloc = new ScannerBloc();
      const states = recordStates(bloc);
      await run(bloc, ScannerEvent.userStateFetch({ checkCredit: true }));
      expect(kinds(states)).toEqual(['userStateFetchInProgress', 'userStateError']);
    });

    // Status 204 is an answer, unlike the failures above: it says that no cart is held, so both
    // flags are false and no error is published.
    it('a cart no staff hold (no content) lets the self-checkout open', async () => {
      h.fault({ path: 'api/v1/carts/', method: 'GET', fault: { kind: 'status', status: 204 }, times: 1 });
      const bloc = new ScannerBloc();
      const states = recordStates(bloc);
      await run(bloc, ScannerEvent.userStateFetch({ checkCredit: true }));
      const last = states.at(-1);
      expect(last?.kind === 'userStateFetched' && [last.isHardStop, last.isManualCheck]).toEqual([
        false,
        false,
      ]);
    });

    it('ends the fetch with an error when the cart creation throws, so no loader stays up', async () => {
      // No held cart, a stored branch, and the cart's creation throws past the service.
      await getIt(BranchService).fetchBranch({ code: 'NL105' });
      // A rejected promise rather than a returned failure, which tests that the bloc itself
      // catches what the service lets through.
      jest.spyOn(getIt(CartService), 'fetchCartInfo').mockRejectedValue(new Error('disk gone'));
      h.fault({ path: 'api/v1/carts/', method: 'GET', fault: { kind: 'status', status: 204 }, times: 1 });
      const bloc = new ScannerBloc();
      const states = recordStates(bloc);
      await run(bloc, ScannerEvent.userStateFetch({ checkCredit: false }));
      expect(kinds(states)).toEqual(['userStateFetchInProgress', 'userStateError']);
    });
  });

  it('copies a held cart with the server quantities and reports the lines it cannot fetch', async () => {
    const bloc = new ScannerBloc();
    const states = recordStates(bloc);
    // Two items: the fixture's first one, and a copy with item id 7 and an unknown sku. Only the
    // first can be fetched, so one line is stored and the other's sku is reported.
    const held = CartManualCheckModel.fromJson({
      ...carts[0],
      items: [carts[0].items[0], { ...carts[0].items[0], itemId: 7, sku: '8700000000000' }],
    });
    await run(bloc, ScannerEvent.fraudCheckProductLoaded({ cartManualCheckModel: held }));
    // Only some states have `unavailable`; the others count as an empty list, so one table can
    // compare them all.
    expect(states.map((state) => [state.kind, 'unavailable' in state ? state.unavailable : []])).toEqual([
      ['fraudCheckProductLoading', []],
      ['loadFraudCheckProductComplete', ['8700000000000']],
    ]);
    const lines = await getIt(ProductRepository).getAllProducts(true);
    // The stored line must keep the held cart's item id 3, quantity 2, price and cart id.
    expect(
      lines.map((line) => [line.ombrixPartNumber, line.itemId, line.quantity, line.price, line.cartId]),
    ).toEqual([['2050163', 3, 2, 64.95, held.id]]);
    expect((await getIt(CartRepository).getCart())?.isFraudCheck).toBe(true);

    // A cart with articles is the user's own and is left alone.
    states.length = 0;
    // The same event again: the line stored above now makes the cart non-empty, so nothing may be
    // published. The record was emptied in place beforehand, because the recorder holds that same
    // array.
    await run(bloc, ScannerEvent.fraudCheckProductLoaded({ cartManualCheckModel: held }));
    expect(states).toEqual([]);
  });

  // The cart row exists but has no lines, hence a size of 0, while the fraud flag of the opened
  // list comes from the row.
  it('counts only the self-checkout cart, and opens the list on every click', async () => {
    await withCartRow({ isFraudCheck: true });
    const bloc = new ScannerBloc();
    const states = recordStates(bloc);
    await run(bloc, ScannerEvent.productCartLoaded({ isSelfCheckout: false }));
    // The regular cart publishes no state at all, not even a size of 0.
    expect(states).toEqual([]);
    await run(
      bloc,
      ScannerEvent.productCartLoaded({ isSelfCheckout: true }),
      ScannerEvent.cartClick(),
      ScannerEvent.cartClick(),
    );
    // One state for the count, then two for each click: the list opens and the idle state follows
    // at once.
    expect(states.map(String)).toEqual([
      'ScannerState.fetchSelfCheckoutCartSizeCompleted(cartSize: 0)',
      'ScannerState.openProductListScreen(isFraudCheck: true)',
      'ScannerState.notInitialized()',
      'ScannerState.openProductListScreen(isFraudCheck: true)',
      'ScannerState.notInitialized()',
    ]);
    expect(states[1].kind === 'openProductListScreen' && states[1].isFraudCheck).toBe(true);
    // Compared by case alone: without the state between, a second click would not be heard.
    expect(ScannerState.openProductListScreen({ isFraudCheck: false }).equals(states[1])).toBe(true);
  });
});
