/*
 * Drives ProductsBloc with events and checks the exact sequence of states it emits, together with
 * the local lines and the requests that result. The repositories come from getIt, and the harness
 * answers the HTTP calls or fails them on request. A test stores lines and sets its faults,
 * creates a bloc with recorded states, then runs events one at a time. State lists grow over all
 * runs of one bloc, so later checks slice off the earlier states. Each test starts signed in and
 * with a remote cart id stored.
 */
import { getIt } from '@/config/get_it';
import { waitFor } from '@testing-library/react-native';

import { isLoggable, isLoggableAnalytics } from '@/core/base/loggable';
import { NoNetworkException } from '@/core/exceptions';
import { CartRepository } from '@/repository/cart_repository';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { ProductRepository } from '@/repository/product_repository';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { isAppStateFailure } from '../base';
import { recordStates } from '../base/testing';
import { ProductsBloc } from './products_bloc';
import { ProductsEvent } from './products_event';
import { failureOf, ProductsState } from './products_state';
import { ScreenName } from './screen_name';

/**
 * Request counts below are exact, so they rely on the harness starting each test with an empty
 * request log and without faults left from the one before.
 */
const h = setUpServiceHarness();
/**
 * Stored as the cart's id and also used in the fault and request paths. The two have to agree, or
 * the prepared answers would not match the bloc's calls.
 */
const remoteCartId = 'c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10';
/**
 * A code whose lookup finds a product here, with part number 2050163. The all-zero code used
 * further down is the counterpart whose lookup fails.
 */
const cableCode = '8712345020504';

/**
 * The barcode doubles as part number, and the line is in the self-checkout cart. The given fields
 * are spread last, so they win over these defaults.
 */
const line = (barcode: string, fields: Partial<ConstructorParameters<typeof ProductEntity>[0]> = {}) =>
  new ProductEntity({ barcode, ombrixPartNumber: barcode, isSelfCheckout: true, ...fields });

/**
 * Inserts wait for one another, so the lines reach the database in argument order.
 */
async function store(...lines: ProductEntity[]) {
  for (const entity of lines) await getIt(ProductRepository).insertProduct(entity);
}

/**
 * Passing undefined makes the constructor fall back to its getIt defaults. Only the pause is
 * replaced: it notes the milliseconds and resolves at once, so retries and the cart delete take no
 * real time. The retry limits stay the bloc's own. Recording starts after construction, so the
 * initial notInitialize is not in the list.
 */
function products() {
  const pauses: number[] = [];
  const bloc = new ProductsBloc(undefined, undefined, undefined, undefined, undefined, async (ms) => {
    pauses.push(ms);
  });
  return { bloc, pauses, states: recordStates(bloc) };
}

/**
 * Waiting until the bloc is idle after each event keeps handlers from overlapping, which makes the
 * state order predictable. Writes the bloc starts without awaiting may still be running when this
 * returns.
 */
async function run(bloc: ProductsBloc, ...events: ProductsEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.whenIdle();
  }
}

const kinds = (states: readonly ProductsState[]) => states.map((state) => state.kind);
const last = (states: readonly ProductsState[]) => states[states.length - 1];
const barcodes = (lines: readonly ProductEntity[] | undefined) => lines?.map((entity) => entity.barcode);

/** The remote cart's content answered with the given status fields, `times` times. */
function contentAnswers(fields: Record<string, unknown>, times?: number) {
  // Without `times` the answer holds for every request. The fields are spread after `items`, so a
  // caller can replace the default single item A at 3.5.
  h.fault({
    path: `carts/${remoteCartId}`,
    method: 'GET',
    times,
    fault: {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: JSON.stringify({
        items: [{ sku: 'A', price: [{ amount: 3.5, type: 'UNIT_LIST_PRICE' }] }],
        ...fields,
      }),
    },
  });
}

// Signing in comes first. The tax tests need a session that may see prices, because otherwise the
// bloc stops before it asks for the cart content.
beforeEach(async () => {
  await h.signIn();
  await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: remoteCartId }));
});

describe('ProductsBloc', () => {
  describe('loading the lines', () => {
    it.each([
      ['the self-checkout cart in the store order', true, ['A', 'B'], ['C']],
      ['the regular cart newest first', false, ['B', 'A'], ['C']],
    ])('lists %s, unrecognised lines apart', async (_case, isSelfCheckout, recognised, unrecognised) => {
      // C has no item id, so the stored order is C, A (2), B (1). The self-checkout cart keeps it
      // and gives A, B; the regular cart reverses it to B, A, C and gives B, A. C is split off in
      // both.
      await store(
        line('A', { isSelfCheckout, itemId: 2 }),
        line('B', { isSelfCheckout, itemId: 1 }),
        line('C', { isSelfCheckout, unrecognized: true }),
      );
      const { bloc, states } = products();
      await run(bloc, ProductsEvent.loaded({ isSelfCheckout }));
      const loaded = last(states);
      expect(loaded.kind).toBe('loadSuccess');
      if (loaded.kind !== 'loadSuccess') return;
      // Stored order: lines not yet mirrored first, then the mirrored ones by falling item id.
      expect(barcodes(loaded.products)).toEqual(recognised);
      expect(barcodes(loaded.unrecognisedProducts)).toEqual(unrecognised);
    });

    it('gives a cart of unrecognised lines only as lines, and no lines as empty', async () => {
      const { bloc, states } = products();
      await run(bloc, ProductsEvent.loaded({ isSelfCheckout: true }));
      expect(kinds(states)).toEqual(['loading', 'empty']);
      await store(line('X', { unrecognized: true }));
      // Emptiness is decided on all lines before they are split, so a single unrecognised line is
      // enough for loadSuccess.
      await run(bloc, ProductsEvent.loaded({ isSelfCheckout: true }));
      expect(last(states).kind).toBe('loadSuccess');
    });
  });

  describe('the cart content with its taxes', () => {
    // Columns: case name, arrangement, final state, exception kind and number of pauses. The
    // arrangement is a function so that its fault is set inside the running test and not while the
    // table is built.
    it.each<[string, () => void, string, string | undefined, number]>([
      [
        'a priced cart',
        () => contentAnswers({ priceUpdateStatus: 'UPDATED' }),
        'getTaxInfoSuccess',
        undefined,
        0,
      ],
      [
        '"UPDATED" inside a longer word',
        () => contentAnswers({ priceUpdateStatus: 'PRICES_UPDATEDNOW_PENDING' }),
        'getTaxInfoSuccess',
        undefined,
        0,
      ],
      [
        'pricing still going on twice, then done',
        () => {
          // Answers are used in the order they were set: attempts 1 and 2 get PENDING and pause,
          // then attempt 3 gets UPDATED. That makes two pauses and three requests.
          contentAnswers({ priceUpdateStatus: 'PENDING' }, 2);
          contentAnswers({ priceUpdateStatus: 'UPDATED' });
        },
        'getTaxInfoSuccess',
        undefined,
        2,
      ],
      [
        'pricing that never ends',
        () => contentAnswers({ priceUpdateStatus: 'PENDING' }),
        'getTaxInfoFailed',
        'NoContentException',
        9,
      ],
      ['no status', () => contentAnswers({}), 'getTaxInfoFailed', 'NoContentException', 0],
      [
        'a cart held for the staff',
        () => contentAnswers({ cartStatus: '_100_MANUAL_CHECK', priceUpdateStatus: 'UPDATED' }),
        'getTaxInfoFailed',
        'ManualFraudCheckException',
        0,
      ],
    ])('for %s', async (_case, arrange, outcome, exception, pauseCount) => {
      arrange();
      const { bloc, states, pauses } = products();
      await run(bloc, ProductsEvent.taxInformation());
      // The progress state appears once however many attempts are made, since the retry loop emits
      // nothing itself.
      expect(kinds(states)).toEqual(['canSeePrices', 'fetchTaxInfoInProgress', outcome]);
      expect(failureOf(last(states))?.kind).toBe(exception);
      // Every repetition waits first, and the last state stays the progress until the answer.
      expect(pauses).toHaveLength(pauseCount);
      // The last attempt returns before pausing, so there is one request more than pauses: pricing
      // that never ends gives 9 pauses and 10 requests.
      expect(h.requests(`carts/${remoteCartId}`, 'GET')).toHaveLength(pauseCount + 1);
      // The manual check is tested before the price status, which is why the held cart fails
      // although its prices are UPDATED. Only that branch sets the mark; running out of attempts
      // leaves it unset.
      expect(await getIt(CartRepository).isMarkedAsFraudCheck()).toBe(
        exception === 'ManualFraudCheckException',
      );
    });

    it('stores the server unit prices, and keeps a known price where the server gives none', async () => {
      // Both start with a price that differs from the answer: A goes from 9 to 3.5, while B's
      // empty price list yields no amount, so nothing is written and 4 stays.
      await store(line('A', { price: 9 }), line('B', { price: 4 }));
      contentAnswers({
        priceUpdateStatus: 'UPDATED',
        items: [
          { sku: 'A', price: [{ amount: 3.5, type: 'UNIT_LIST_PRICE' }] },
          { sku: 'B', price: [] },
        ],
      });
      const { bloc } = products();
      await run(bloc, ProductsEvent.taxInformation());
      // The writes run on after the success.
      await waitFor(async () => {
        const stored = await getIt(ProductRepository).getAllProducts(true);
        expect(Object.fromEntries(stored.map((entity) => [entity.barcode, entity.price]))).toEqual({
          A: 3.5,
          B: 4,
        });
      });
    });
  });

  describe('deleting a line', () => {
    it('offers the undo only for a line that is gone', async () => {
      await store(
        line('A', { cartId: remoteCartId, itemId: 3 }),
        line('B', { cartId: remoteCartId, itemId: 2 }),
      );
      // Falling item ids put A (3) before B (2), so `second` is B, the line whose delete the next
      // fault fails.
      const [first, second] = await getIt(ProductRepository).getAllProducts(true);
      h.fault({ path: '/items/2', method: 'DELETE', times: 1, fault: { kind: 'status', status: 500 } });
      const { bloc, states } = products();
      await run(bloc, ProductsEvent.productDeleted({ productEntity: second, refreshTaxes: false }));
      expect(kinds(states)).toEqual(['deleteInProgress', 'deleteFailed', 'loadSuccess']);
      const failed = last(states);
      // If the kind were different the expression would be false, not undefined, so this also
      // checks that the last state is loadSuccess.
      expect(failed.kind === 'loadSuccess' && failed.undoProduct).toBeUndefined();
      expect(failed.kind === 'loadSuccess' && barcodes(failed.products)).toEqual(['A', 'B']);

      await run(bloc, ProductsEvent.productDeleted({ productEntity: first, refreshTaxes: true }));
      expect(kinds(states).slice(3)).toEqual([
        'deleteInProgress',
        'deleteProduct',
        'loadSuccess',
        'getTaxInfoSuccess',
      ]);
      // The failed delete left states 0 to 2, so index 5 is the third state of the second run: its
      // loadSuccess, followed by the tax result.
      const deleted = states[5];
      expect(deleted.kind === 'loadSuccess' && deleted.undoProduct?.barcode).toBe('A');
    });

    it('leaves a deleted line out of the remote cart when its quantity follow-up comes after the delete', async () => {
      await store(
        line('A', { cartId: remoteCartId, itemId: 3 }),
        line('B', { cartId: remoteCartId, itemId: 2 }),
      );
      const [first] = await getIt(ProductRepository).getAllProducts(true);
      const { bloc, states } = products();
      const chosen = first.copyWith({ quantity: 4 });
      // The delete gets `first` with the quantity it was loaded with, as a list card would hand it
      // over. The bloc has to find the 4 in its own record of chosen quantities.
      await run(
        bloc,
        ProductsEvent.quantityUpdated({ productEntity: chosen }),
        ProductsEvent.productDeleted({ productEntity: first, refreshTaxes: false }),
      );
      // Counted just before the late follow-up, so that only a request caused by that follow-up
      // can change the number.
      const added = h.requests('/items', 'POST').length;
      await run(bloc, ProductsEvent.remoteQuantityUpdated({ productEntity: chosen }));
      expect(h.requests('/items', 'POST')).toHaveLength(added);
      expect(barcodes(await getIt(ProductRepository).getAllProducts(true))).toEqual(['B']);
      // The undo puts it back with the quantity chosen last.
      const offered = states.find((state) => state.kind === 'loadSuccess' && state.undoProduct);
      expect(offered?.kind === 'loadSuccess' && offered.undoProduct?.quantity).toBe(4);
    });

    it('puts a line back, and ends a failed restore too', async () => {
      const { bloc, states } = products();
      // Fails one add only, so the same event succeeds when repeated. addCompleted closes both
      // runs, whichever result came before it.
      h.fault({ path: '/items', method: 'POST', times: 1, fault: { kind: 'status', status: 500 } });
      const cable = line(cableCode, { ombrixPartNumber: '2050163', cartId: remoteCartId });
      await run(bloc, ProductsEvent.added({ productEntity: cable }));
      expect(kinds(states)).toEqual(['addInProgress', 'undoFailed', 'addCompleted']);
      await run(bloc, ProductsEvent.added({ productEntity: cable }));
      expect(kinds(states).slice(3)).toEqual(['addInProgress', 'loadSuccess', 'addCompleted']);
    });
  });

  it('asks again to delete a self-checkout cart of unrecognised lines only, and clears them in a regular one', async () => {
    await store(line('X', { unrecognized: true }), line('Y', { unrecognized: true, isSelfCheckout: false }));
    const { bloc, states } = products();
    const remove = (isSelfCheckout: boolean) => ProductsEvent.removedUnrecognisedProduct({ isSelfCheckout });
    // The second request finds the dialog state already current, so the bloc passes through
    // notInitialize first and the dialog shows up as a new change.
    await run(bloc, remove(true), remove(true));
    expect(kinds(states)).toEqual(['showDeleteCartDialog', 'notInitialize', 'showDeleteCartDialog']);
    await run(bloc, remove(false));
    expect(kinds(states).slice(3)).toEqual(['removeUnrecognisedInProgress', 'empty']);
    // X is still there: clearing the regular cart removed Y and left the self-checkout lines
    // alone.
    expect(await getIt(ProductRepository).getUnrecognisedProducts(true)).toHaveLength(1);
  });

  describe('looking up the lines scanned offline', () => {
    it('keeps a line whose lookup fails, and replaces one that is found', async () => {
      await store(
        line('0000000000000', { unrecognized: true, quantity: 2 }),
        line(cableCode, { unrecognized: true, quantity: 2, ombrixPartNumber: '' }),
      );
      const { bloc, states } = products();
      await run(bloc, ProductsEvent.syncedOfflineProduct({ isSelfCheckout: true, fetchStock: false }));
      // Only the first two states are compared, because a self-checkout sync goes on to fetch the
      // taxes when prices may be seen.
      expect(kinds(states).slice(0, 2)).toEqual(['syncingOfflineProduct', 'loadSuccess']);
      const synced = states[1];
      // Narrows the type for the lines below. The check above has already failed the test if this
      // state is another kind.
      if (synced.kind !== 'loadSuccess') return;
      expect(barcodes(synced.unrecognisedProducts)).toEqual(['0000000000000']);
      // The part number comes from the lookup, and the item id shows that the remote cart took the
      // line.
      expect(synced.products.map((entity) => [entity.ombrixPartNumber, entity.itemId !== undefined])).toEqual(
        [['2050163', true]],
      );
    });

    it('keeps the line when the product is found but the cart does not take it', async () => {
      await store(line(cableCode, { unrecognized: true, ombrixPartNumber: '' }));
      // No `times`, so every add fails while the lookup still succeeds. The line may only be
      // replaced once the add has gone through.
      h.fault({ path: '/items', method: 'POST', fault: { kind: 'status', status: 500 } });
      const { bloc } = products();
      await run(bloc, ProductsEvent.syncedOfflineProduct({ isSelfCheckout: true, fetchStock: false }));
      expect(barcodes(await getIt(ProductRepository).getUnrecognisedProducts(true))).toEqual([cableCode]);
    });
  });

  it('stores a note of the order review locally, and sends one of a mirrored line', async () => {
    await store(line('A', { cartId: remoteCartId, itemId: 3 }));
    const [stored] = await getIt(ProductRepository).getAllProducts(true);
    const { bloc, states } = products();
    const noted = stored.copyWith({ itemNote: 'voor de hal' });
    // The line has an item id, so the screen alone decides here: from the order review the note is
    // only stored locally, without a progress state.
    await run(bloc, ProductsEvent.noteUpdated({ productEntity: noted, screenName: ScreenName.reviewOrder }));
    expect(kinds(states)).toEqual(['loadSuccess']);
    expect(h.requests('/note')).toHaveLength(0);
    await run(
      bloc,
      ProductsEvent.noteUpdated({
        productEntity: noted.copyWith({ itemNote: '' }),
        screenName: ScreenName.productList,
      }),
    );
    expect(kinds(states).slice(1)).toEqual(['noteUpdateInProgress', 'loadSuccess']);
    // Clearing a note has to reach the server as well, so the empty text is sent and not left out.
    expect(JSON.parse(h.requests('/items/3/note')[0].body)).toEqual({ note: '' });
  });

  it('deletes the cart between two pauses, and reloads the self-checkout cart after a failure too', async () => {
    await store(line('A'));
    contentAnswers({ cartStatus: '_100_MANUAL_CHECK' });
    const { bloc, states, pauses } = products();
    await run(bloc, ProductsEvent.cartDeleted({ isReviewOrderScreen: false }));
    expect(kinds(states)).toEqual(['cartDeleteInProgress', 'cartDeleteFailed', 'loadSuccess']);
    // One pause comes before the delete and one after its result, on failure too.
    expect(pauses).toEqual([2000, 2000]);
    await run(bloc, ProductsEvent.cartDeleted({ isReviewOrderScreen: true, productEntity: line('A') }));
    expect(kinds(states).slice(3)).toEqual(['cartDeleteInProgress', 'cartDeleteSuccess', 'empty']);
    // One DELETE over both runs: the failed attempt on the held cart sent none, and the one from
    // the order review did.
    expect(h.requests(`carts/${remoteCartId}`, 'DELETE')).toHaveLength(1);
  });

  it('shows the lines it is given without reading the cart', async () => {
    const given = [line('G')];
    const { bloc, states } = products();
    // Given lines are emitted as they are, before the loading state and before any read of the
    // local or remote cart.
    await run(bloc, ProductsEvent.loaded({ isSelfCheckout: true, products: given }));
    expect(kinds(states)).toEqual(['loadSuccess']);
    expect(h.requests('carts')).toHaveLength(0);
  });

  it('tells analytics of a deleted line, logs a deleted cart, and marks its six failures', () => {
    const deleted = ProductsState.deleteProduct({ productEntity: line('A') });
    expect(isLoggableAnalytics(deleted) && deleted.info.map((entry) => [entry.name, entry.data])).toEqual([
      ['remove_from_cart', line('A')],
    ]);
    const cartDeleted = ProductsState.cartDeleteSuccess({ hasLocationPermission: false });
    expect(isLoggable(cartDeleted) && cartDeleted.info.map((entry) => entry.name)).toEqual([
      'APP_SCO_DELETE_CART',
    ]);
    // One shared instance, compared by identity below, shows that each failure state carries the
    // very exception it was given.
    const exception = new NoNetworkException();
    const failures = [
      ProductsState.getTaxInfoFailed({ exception }),
      ProductsState.undoFailed({ exception }),
      ProductsState.quantityUpdateFailed({ exception }),
      ProductsState.noteUpdateFailure({ exception }),
      ProductsState.deleteFailed({ exception }),
      ProductsState.cartDeleteFailed({ exception }),
    ];
    expect(
      failures.filter((state) => isAppStateFailure(state) && failureOf(state) === exception),
    ).toHaveLength(6);
    expect(isAppStateFailure(ProductsState.deleteInProgress())).toBe(false);
  });
});
