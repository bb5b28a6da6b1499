import { cartOrders } from '../../devserver/cart_orders';
import type { Fault } from '../../devserver/types';
import { getIt } from '../config/get_it';
import { OrderFailedException } from '../core/exceptions';
import { UserDetailResponse } from '../model/user_detail_response';
import { BranchRepository } from '../repository/branch_repository';
import { CartRepository } from '../repository/cart_repository';
import { BranchEntity } from '../repository/database/entities/branch_entity';
import { CartEntity } from '../repository/database/entities/cart_entity';
import { ProductEntity } from '../repository/database/entities/product_entity';
import { PreferenceRepository } from '../repository/preference_repository';
import { ProductRepository } from '../repository/product_repository';
import { BranchService } from './branch_service';
import { CartService } from './cart_service';
import { OrderService } from './order_service';
import { ProductService } from './product_service';
import { setUpServiceHarness } from './testing/service_harness';

/**
 * The request key, the notes of unanswered and placed orders and the server's own list all go by
 * this id, so reusing it is what lets a second attempt meet the traces of the first.
 */
const cartId = 'c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10';

describe('OrderService.placeOrder', () => {
  const h = setUpServiceHarness();
  // Resolved at each call, inside the running test, and not while the suite is being defined.
  const orders = () => getIt(OrderService);
  // Every test orders the same cart id; the stand-in counts the orders of each cart.
  beforeEach(() => h.server.state.store.delete('cartOrders'));

  // Stores what placeOrder reads before it sends anything: branch, cart, lines and user profile.
  // The defaults give a cart that can be ordered; an empty `projectId` or `user: false` takes away
  // one prerequisite.
  async function cartReady({ projectId = 'P-77', user = true } = {}) {
    await h.signIn();
    await getIt(BranchRepository).addBranchDetail(new BranchEntity({ id: 'NL105', name: 'Utrecht' }));
    await getIt(CartRepository).insertCartEntity(
      new CartEntity({
        cartId,
        projectId,
        projectName: 'Nieuwbouw',
        poNumber: 'PO-9',
        shippingNote: 'Achterom',
      }),
    );
    await getIt(ProductRepository).insertProduct(
      new ProductEntity({
        barcode: 'S1',
        ombrixPartNumber: '2050163',
        isSelfCheckout: true,
        itemId: 3,
        cartId,
      }),
    );
    // A line outside self-checkout. It must survive when an order or a 404 clears the cart, which
    // the tests check with getAllProducts(false).
    await getIt(ProductRepository).insertProduct(
      new ProductEntity({ barcode: 'R1', ombrixPartNumber: 'R1' }),
    );
    // The profile is stored apart from signing in: without it there is no uid to name the lock and
    // the notes, and placing ends before the cart is guarded.
    if (user) {
      await getIt(PreferenceRepository).saveUserDetails(
        new UserDetailResponse({ uid: 'demo@ombrix.nl', firstName: 'Jan', lastName: 'de Vries' }),
      );
    }
  }

  // Counts posts alone, since the lookup of a cart's orders is a GET on the same path and would
  // blur the number of orders sent.
  const orderCalls = () => h.requests('/orders', 'POST');
  const cartOrdersOf = () => cartOrders(h.server.state);
  const selfCheckoutLines = () => getIt(ProductRepository).getAllProducts(true);

  // The two flags are independent in the code: the first picks the path, the second picks which
  // field carries the cart's note. The field not chosen is expected as null, so a note sent in
  // both would fail.
  it.each([
    [false, false, 'api/v1/orders', { shippingNote: 'Achterom', packageNote: null }],
    [true, true, 'api/v2/orders', { shippingNote: null, packageNote: 'Achterom' }],
  ])('with v2 orders %s and the package note %s, posts to %s', async (v2, packageNote, path, notes) => {
    await cartReady();

    const order = (await orders().placeOrder(v2, false, packageNote)).asRight();

    const [sent] = orderCalls();
    expect(sent.path.endsWith(path)).toBe(true);
    expect(JSON.parse(sent.body)).toMatchObject({
      cart: { id: cartId },
      order: { customerPoNumber: 'PO-9', ...notes },
    });
    expect(h.requests('/project', 'PUT')).toHaveLength(1);
    expect(order).toMatchObject({ erpNumber: '4500918273', customerName: 'Jan de Vries' });
    // The lines are read before the cart is cleared, so the confirmation still holds one line
    // while the store, checked below, holds none.
    expect(order.productList).toHaveLength(1);
    expect(await getIt(CartRepository).getCart()).toBeUndefined();
    expect(await selfCheckoutLines()).toEqual([]);
    expect(await getIt(ProductRepository).getAllProducts(false)).toHaveLength(1);
  });

  // The first case ends in placeGuarded at the project check. The second has a project but no uid,
  // so it throws MissingForOrder, which placeOrderFailure turns into the unknown error.
  it.each([
    ['no project chosen', { projectId: '' }, 'NoProjectSelectedException'],
    ['no stored profile', { user: false }, 'UnknownErrorException'],
  ])('sends nothing with %s', async (_case, setUp, kind) => {
    await cartReady(setUp);

    expect((await orders().placeOrder(false, false, false)).asLeft().kind).toBe(kind);

    // No cart call at all: the prerequisites are checked before the project and the branch are put
    // on the remote cart, so a failed check leaves that cart untouched.
    expect(h.requests('/carts/')).toHaveLength(0);
    expect(orderCalls()).toHaveLength(0);
    expect(await selfCheckoutLines()).toHaveLength(1);
  });

  // Hiding the project skips both the check for one and the call that sends it, so the empty
  // `projectId` does not stop the order.
  it('sends no project with the project hidden', async () => {
    await cartReady({ projectId: '' });
    expect((await orders().placeOrder(false, true, false)).isRight).toBe(true);
    expect(h.requests('/project', 'PUT')).toHaveLength(0);
  });

  // The last two columns are the fraud mark on the stored cart and the self-checkout lines left. A
  // 403 keeps the cart, and the two fraud wordings mark it as well; a 404 clears it, leaving 0
  // lines.
  it.each([
    [
      '403 "User cannot place order"',
      403,
      { message: 'User cannot place order' },
      'UserPlaceOrderException',
      false,
      1,
    ],
    [
      '403 "Manual fraud check required"',
      403,
      { message: 'Manual fraud check required' },
      'ManualFraudCheckException',
      true,
      1,
    ],
    [
      '403 with the server message FRAUD_CHECK',
      403,
      { error: 'Forbidden', message: 'FRAUD_CHECK' },
      'ManualFraudCheckException',
      true,
      1,
    ],
    ['404', 404, { message: 'Cart not found' }, 'CartNotAvailableException', false, 0],
  ])('answers %s', async (_case, status, body, kind, marked, linesLeft) => {
    await cartReady();
    h.fault({ path: '/orders', method: 'POST', fault: { kind: 'status', status, body } });

    expect((await orders().placeOrder(false, false, false)).asLeft().kind).toBe(kind);

    // After the 404 there is no stored cart to read, so the fallback counts a missing cart as
    // unmarked.
    expect((await getIt(CartRepository).getCart())?.isFraudCheck ?? false).toBe(marked);
    expect(await selfCheckoutLines()).toHaveLength(linesLeft);
    expect(await getIt(ProductRepository).getAllProducts(false)).toHaveLength(1);
  });

  it('confirms an order whose answer timed out from the record the server keeps, posting it once', async () => {
    await cartReady();
    // The server takes the order but its answer hangs, so the client ends with a time-out and no
    // response. That counts as an answer that may be lost, and sendOnce looks the order up before
    // it reports a failure.
    h.fault({ path: '/orders', method: 'POST', fault: { kind: 'answerLost', hang: true }, times: 1 });
    h.shortenTimeouts();

    const order = (await orders().placeOrder(false, false, false)).asRight();

    expect(orderCalls()).toHaveLength(1);
    expect(order.erpNumber).toBe('4500918273');
    expect(await selfCheckoutLines()).toEqual([]);
  });

  it('after a lost answer the server does not list, posts again only once the lookup shows no order', async () => {
    await cartReady();
    h.fault({ path: '/orders', method: 'POST', fault: { kind: 'answerLost' }, times: 1 });
    // Makes the lookup right after the lost answer unreadable. The outcome is then unknown, and
    // the attempt fails while its note of an unanswered order stays.
    h.fault({ path: '/orders', method: 'GET', fault: { kind: 'status', status: 503 }, times: 1 });

    expect((await orders().placeOrder(false, false, false)).isLeft).toBe(true);
    // The lines stay because the cart is cleared only when an order is confirmed, so the user can
    // try again.
    expect(await selfCheckoutLines()).toHaveLength(1);

    // The next attempt finds the order the first one left on the server and sends nothing.
    const order = (await orders().placeOrder(false, false, false)).asRight();
    expect(orderCalls()).toHaveLength(1);
    expect(order.erpNumber).toBe('4500918273');
  });

  const keysOf = () => orderCalls().map((call) => call.headers['idempotency-key']);

  // With 1 failed lookup, the restarted service's own lookup finds the order, making 1 post in
  // all. With 2, that lookup fails too and it posts again, making 2 posts, but under the stored
  // key.
  it.each([
    ['lists the order', 1, 1],
    ['fails once more', 2, 2],
  ])(
    'a restarted app places no second order after a lost answer, when the lookup %s',
    async (_case, lookupFailures, posts) => {
      await cartReady();
      h.fault({ path: '/orders', method: 'POST', fault: { kind: 'answerLost' }, times: 1 });
      h.fault({
        path: '/orders',
        method: 'GET',
        fault: { kind: 'status', status: 503 },
        times: lookupFailures,
      });
      expect((await orders().placeOrder(false, false, false)).isLeft).toBe(true);

      // A new service holds nothing of the first run but what the app stores.
      const restarted = new OrderService({
        branchService: () => getIt(BranchService),
        productService: () => getIt(ProductService),
        cartService: () => getIt(CartService),
      });
      const order = (await restarted.placeOrder(false, false, false)).asRight();

      expect(order.erpNumber).toBe('4500918273');
      // Counted on the server, since two posts are allowed here but a second order is not.
      expect(h.server.state.store.get('cartOrders')).toEqual(new Map([[cartId, [expect.anything()]]]));
      expect(orderCalls()).toHaveLength(posts);
      expect(new Set(keysOf()).size).toBe(1);
    },
  );

  it('places one order for places that overlap, and answers it to each', async () => {
    await cartReady();
    const held = h.hold('/orders');
    const first = orders().placeOrder(false, false, false);
    // Waits until the first order is on its way, so the second call surely falls while it is
    // running. It then gets the promise kept in `placing` and starts nothing of its own.
    await held.arrived();
    const second = orders().placeOrder(false, false, false);
    held.release();

    const numbers = (await Promise.all([first, second])).map((placed) => placed.asRight().erpNumber);
    expect(numbers).toEqual(['4500918273', '4500918273']);
    expect(orderCalls()).toHaveLength(1);
  });

  // A status is an answer, so the attempt is over and its key is not used again; a kept key would
  // tie the new attempt to the refused one.
  it('sends an order refused with a status with a new key the next time', async () => {
    await cartReady();
    h.fault({ path: '/orders', method: 'POST', fault: { kind: 'status', status: 500 }, times: 1 });
    expect((await orders().placeOrder(false, false, false)).isLeft).toBe(true);
    expect((await orders().placeOrder(false, false, false)).isRight).toBe(true);
    const [refused, placed] = keysOf();
    // The type check keeps a refused call that carried no key from passing as one with a different
    // key.
    expect([typeof refused, refused === placed]).toEqual(['string', false]);
  });

  // Stands for a restarted app or another tab: `placing` starts empty, while the repositories, and
  // so the stored keys and notes, are shared.
  const restartedService = () =>
    new OrderService({
      branchService: () => getIt(BranchService),
      productService: () => getIt(ProductService),
      cartService: () => getIt(CartService),
    });

  // A refusal with a status on a first attempt means nothing was placed, even for a 5xx, because
  // no earlier send is open. An unreadable or lost answer leaves the outcome open.
  it.each<[string, Fault, number, string]>([
    ['a 500', { kind: 'status', status: 500 }, 0, 'notPlaced'],
    [
      'a 502 page of the gateway',
      { kind: 'raw', status: 502, text: '<html>Bad Gateway</html>' },
      0,
      'notPlaced',
    ],
    ['a refusal of its texts', { kind: 'status', status: 400, body: { message: 'Bad PO' } }, 0, 'notPlaced'],
    ['an unreadable 201', { kind: 'malformed', status: 201 }, 1, 'mayBePlaced'],
    ['a lost answer', { kind: 'answerLost' }, 1, 'mayBePlaced'],
  ])(
    'tells of %s whether the order may stand, in no words of the server',
    async (_case, fault, lookupFailures, outcome) => {
      await cartReady();
      h.fault({ path: '/orders', method: 'POST', fault, times: 1 });
      // The refused rows are not looked up, so they need no failing lookup. The other two do, as a
      // lookup that listed the order would confirm it instead of failing.
      h.fault({
        path: '/orders',
        method: 'GET',
        fault: { kind: 'status', status: 503 },
        times: lookupFailures,
      });

      const failure = (await orders().placeOrder(false, false, false)).asLeft();

      expect(failure).toBeInstanceOf(OrderFailedException);
      expect((failure as OrderFailedException).outcome).toBe(outcome);
      // The server's wording, such as "Bad PO", must not reach the user through this exception;
      // the outcome alone tells the checkout what to say.
      expect((failure as OrderFailedException).message).toBeUndefined();
      expect(await selfCheckoutLines()).toHaveLength(1);
    },
  );

  it('answers a cart another tab ordered as placed before, with the texts it was placed with, posting nothing', async () => {
    await cartReady();
    const first = (await orders().placeOrder(false, false, false)).asRight();
    expect(first.placedBefore).toBe(false);
    // The other tab still holds the cart as it was, with a PO number typed since.
    await getIt(CartRepository).insertCartEntity(
      new CartEntity({ cartId, projectId: 'P-77', projectName: 'Nieuwbouw', poNumber: 'PO-OTHER' }),
    );

    // Finds the note kept when the first order was confirmed, which outlives the cleared cart, and
    // answers from it before any lookup or post.
    const second = (await restartedService().placeOrder(false, false, false)).asRight();

    expect(second).toMatchObject({ erpNumber: '4500918273', placedBefore: true });
    // The confirmation takes its texts from the note, not from the cart in hand, so PO-OTHER is
    // not shown for an order placed with PO-9.
    expect(second.cartEntity?.poNumber).toBe('PO-9');
    expect(orderCalls()).toHaveLength(1);
    expect(await selfCheckoutLines()).toEqual([]);
  });

  // With 1 failed lookup, the retry finds the order before posting. With 2, it posts PO-NEW under
  // the old key, the server refuses the conflict, and the third lookup, now readable, returns the
  // first order.
  it.each([
    ['the lookup finds it', 1, 1],
    ['the key is refused for the changed texts', 2, 2],
  ])(
    'after a lost answer, a retry with other texts shows the first order as placed before when %s',
    async (_case, lookupFailures, posts) => {
      await cartReady();
      h.fault({ path: '/orders', method: 'POST', fault: { kind: 'answerLost' }, times: 1 });
      h.fault({
        path: '/orders',
        method: 'GET',
        fault: { kind: 'status', status: 503 },
        times: lookupFailures,
      });
      expect((await orders().placeOrder(false, false, false)).isLeft).toBe(true);
      await getIt(CartRepository).updateCartInfo('PO-NEW', '', '');

      const order = (await orders().placeOrder(false, false, false)).asRight();

      expect(order).toMatchObject({ erpNumber: '4500918273', placedBefore: true });
      expect(order.cartEntity?.poNumber).toBe('PO-9');
      expect(orderCalls()).toHaveLength(posts);
      expect(new Set(keysOf()).size).toBe(1);
    },
  );

  // With no note of an unanswered order, nothing is looked up beforehand. The post goes out, is
  // refused as a conflict, and the lookup after it yields the order the server holds.
  it('answers a cart the server already holds an order for as placed before', async () => {
    await cartReady();
    // An order of the cart that this app holds no note of (another device of the user).
    cartOrdersOf().set(cartId, [
      {
        thirdPartyReference: cartId,
        erpOrderNumber: '4500918299',
        customerPoNumber: 'PO-ELSEWHERE',
        shippingNote: null,
        customerData: { customerWorksiteReference: null },
      },
    ]);

    const order = (await orders().placeOrder(false, false, false)).asRight();

    expect(order).toMatchObject({ erpNumber: '4500918299', placedBefore: true });
    expect(order.cartEntity?.poNumber).toBe('PO-ELSEWHERE');
  });

  describe('an order left without an answer, looked up at the start', () => {
    // A 204 is a readable answer that lists no order, so the attempt is over. A 503 tells nothing,
    // so the result is undefined and the notes stay for a later lookup.
    it.each<[string, Fault | undefined, string]>([
      ['lists it', undefined, 'placed'],
      ['lists none', { kind: 'status', status: 204 }, 'notPlaced'],
      ['cannot be read', { kind: 'status', status: 503 }, 'unknown'],
    ])('when the server %s', async (_case, lookup, outcome) => {
      await cartReady();
      h.fault({ path: '/orders', method: 'POST', fault: { kind: 'answerLost' }, times: 1 });
      // Set for two lookups, the one inside placeOrder and the one at the start, so the start gets
      // this answer whichever of the two GET faults is used up first.
      if (lookup) h.fault({ path: '/orders', method: 'GET', fault: lookup, times: 2 });
      h.fault({ path: '/orders', method: 'GET', fault: { kind: 'status', status: 503 }, times: 1 });
      expect((await orders().placeOrder(false, false, false)).isLeft).toBe(true);

      const left = await restartedService().orderLeftUnanswered();

      if (outcome === 'placed') {
        expect(left).toMatchObject({ erpNumber: '4500918273', placedBefore: true });
        expect(await selfCheckoutLines()).toEqual([]);
      } else {
        expect(left).toBe(outcome === 'notPlaced' ? 'notPlaced' : undefined);
        // Without a confirmed order the cart must stay, whether the order is known not to be
        // placed or its fate is still open.
        expect(await selfCheckoutLines()).toHaveLength(1);
      }
      // Told once: a start after a told outcome finds nothing left out.
      if (outcome !== 'unknown') expect(await restartedService().orderLeftUnanswered()).toBeUndefined();
    });

    // Neither a request key nor an unanswered note exists, so the method returns before it takes
    // the lock or asks the server.
    it('finds nothing for a cart never sent', async () => {
      await cartReady();
      expect(await orders().orderLeftUnanswered()).toBeUndefined();
      expect(h.requests('/orders')).toHaveLength(0);
    });
  });
});
