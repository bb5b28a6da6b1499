/*
 * Runs the product list bloc against the service harness, with real repositories and services and
 * with faults injected into single requests. Each case stores scanned lines, sends events one at a
 * time and compares the kinds of the emitted states. The setup signs in, loads the user and the
 * branch and stores a remote cart, which the self-checkout cases build on.
 */
import { getIt } from '@/config/get_it';
import { isLoggable } from '@/core/base/loggable';
import { NoNetworkException } from '@/core/exceptions';
import { CartRepository } from '@/repository/cart_repository';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { ProductRepository } from '@/repository/product_repository';
import { BranchService } from '@/services/branch_service';
import { CurrentUserService } from '@/services/current_user_service';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { isAppStateFailure } from '../base';
import { recordStates } from '../base/testing';
import { ProductListBloc } from './product_list_bloc';
import { ProductListEvent } from './product_list_event';
import { ProductListState } from './product_list_state';

const h = setUpServiceHarness();
const remoteCartId = 'c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10';

/**
 * Lines are inserted one after another, each awaited, so all are stored before the bloc starts.
 */
async function store(...lines: ProductEntity[]) {
  for (const entity of lines) await getIt(ProductRepository).insertProduct(entity);
}

/**
 * Creates a new bloc on each call, so no state carries over between two runs. Waiting after each
 * event also covers events the bloc adds to itself, such as the credit check that follows a
 * continue with `creditCheck` set.
 */
async function run(...events: ProductListEvent[]) {
  const bloc = new ProductListBloc();
  const states = recordStates(bloc);
  for (const event of events) {
    bloc.add(event);
    await bloc.whenIdle();
  }
  return states.map((state) => state.kind);
}

/**
 * Both flags default to false, so a case names just the ones it needs.
 */
const toCart = (isSelfCheckout: boolean, { creditCheck = false, plasticBag = false } = {}) =>
  ProductListEvent.goToCart({ isSelfCheckout, creditCheck, plasticBag });

beforeEach(async () => {
  await h.signIn();
  await getIt(CurrentUserService).getUserDetail();
  await getIt(BranchService).fetchBranch({ code: 'NL105' });
  // The stored cart id is the one in the request path that the failing remote update below
  // matches.
  await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: remoteCartId }));
});

describe('ProductListBloc', () => {
  describe('the self-checkout continue', () => {
    it.each<[string, { creditCheck?: boolean; plasticBag?: boolean }, () => Promise<void>, string[]]>([
      [
        'mirrors the lines and goes on',
        {},
        async () => undefined,
        ['creditStatusLoadingInProgress', 'updateSuccess'],
      ],
      [
        'asks for a bag when the branch sells some and none is in the cart',
        { plasticBag: true, creditCheck: true },
        async () => undefined,
        ['creditStatusLoadingInProgress', 'plasticBagRequire'],
      ],
      [
        'asks for no bag when one is in the cart',
        { plasticBag: true },
        () => store(new ProductEntity({ barcode: '9000001', isSelfCheckout: true, isBag: true })),
        ['creditStatusLoadingInProgress', 'updateSuccess'],
      ],
      [
        'stops at the lines never recognised',
        {},
        () => store(new ProductEntity({ barcode: 'X', isSelfCheckout: true, unrecognized: true })),
        ['showRemoveAllDialogue'],
      ],
    ])('%s', async (_case, flags, arrange, expected) => {
      // Every case starts with one recognised self-checkout line; `arrange` then adds what sets
      // the case apart. The unrecognised line X, for example, ends the continue before the credit
      // state, so no loading state is expected.
      await store(new ProductEntity({ barcode: 'A', ombrixPartNumber: '2050163', isSelfCheckout: true }));
      await arrange();
      expect(await run(toCart(true, flags))).toEqual(expected);
    });

    it('goes on after the bag dialog and reports a failed remote update', async () => {
      // The 500 hits the update of the remote cart lines, and the bloc must turn it into a failure
      // state rather than throw.
      h.fault({ path: `carts/${remoteCartId}/items`, method: 'PUT', fault: { kind: 'status', status: 500 } });
      expect(await run(ProductListEvent.updatedOnRemoteCart())).toEqual([
        'updateInProgress',
        'updateFailure',
      ]);
    });
  });

  describe('the regular continue', () => {
    it('sends the regular lines to the web shop cart and clears them', async () => {
      await store(new ProductEntity({ barcode: 'A', ombrixPartNumber: '2050163', quantity: 2 }));
      expect(await run(toCart(false))).toEqual(['postInProgress', 'postSuccess']);
      // The `false` asks for the regular lines, the ones this continue has just posted; they must
      // be gone after a success.
      expect(await getIt(ProductRepository).getAllProducts(false)).toEqual([]);
    });

    it('keeps the lines when the web shop cart fails', async () => {
      await store(new ProductEntity({ barcode: 'A', ombrixPartNumber: '2050163' }));
      h.fault({ path: 'postMultipleProductsToCart', fault: { kind: 'status', status: 500 } });
      expect(await run(toCart(false))).toEqual(['postInProgress', 'postError']);
      // The line must survive a failed post, so that the user can continue again without scanning
      // anew.
      expect(await getIt(ProductRepository).getAllProducts(false)).toHaveLength(1);
    });
  });

  // The first reset meets `notInitialize` and emits nothing. The deleted line then gives `empty`
  // and `undo`, and the second reset takes the undo back, which makes three states from three
  // events.
  it('offers the undo of the last line once, and a reset leaves any other state alone', async () => {
    const line = new ProductEntity({ barcode: 'A' });
    expect(
      await run(
        ProductListEvent.reset(),
        ProductListEvent.displayEmptyCart({ deletedProduct: line }),
        ProductListEvent.reset(),
      ),
    ).toEqual(['empty', 'undo', 'notInitialize']);
    // Without a deleted line there is nothing to restore, so no `undo` follows.
    expect(await run(ProductListEvent.displayEmptyCart({}))).toEqual(['empty']);
  });

  it('logs the push to the web shop cart, and tells its three failures as failure states', () => {
    const pushed = ProductListState.postSuccess();
    expect(isLoggable(pushed) ? pushed.info.map((entry) => entry.name) : []).toEqual(['APP_REG_PUSH_CART']);
    const exception = new NoNetworkException();
    // `updateSuccess` is the counterexample: it shows that the failure mark sits on the three
    // error cases and not on the whole union.
    expect(
      [
        ProductListState.creditStatusLoadingCompletedWithError({ exception }),
        ProductListState.updateFailure({ exception }),
        ProductListState.postError({ exception }),
        ProductListState.updateSuccess(),
      ].map((state) => isAppStateFailure(state)),
    ).toEqual([true, true, true, false]);
  });
});
