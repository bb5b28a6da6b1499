/*
 * Exercises the cart service against the harness server: adding, changing, noting and deleting
 * self-checkout lines, pricing them, reading a cart back and turning it into an order. Many cases
 * first mirror a line, so that the local and the remote cart agree, then stage a fault on one path
 * and compare the answer, the local store and the recorded requests. Regular lines stand beside
 * the self-checkout ones as a control, since both are kept in the product repository but only the
 * self-checkout cart may be cleared.
 */
import { articlePrice } from '../../devserver/article_prices';
import { getIt } from '../config/get_it';
import { UnknownErrorException } from '../core/exceptions';
import { AddProductToCartParam } from '../model/cart_detail';
import { ContentOfCartModel } from '../model/content_cart_response_model';
import { FetchProductParam } from '../model/project_api_model';
import { CartRepository } from '../repository/cart_repository';
import { CartEntity } from '../repository/database/entities/cart_entity';
import { ProductEntity } from '../repository/database/entities/product_entity';
import { PreferenceRepository } from '../repository/preference_repository';
import { ProductRepository } from '../repository/product_repository';
import { UserDetailResponse } from '../model/user_detail_response';
import { CartService } from './cart_service';
import { CurrentUserService } from './current_user_service';
import { ProductService } from './product_service';
import { setUpServiceHarness } from './testing/service_harness';

/**
 * The id the harness server gives to the cart it creates; fault paths and expected lines depend on
 * it.
 */
const cartId = 'c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10';
/**
 * This barcode resolves to part number 2050163, counted in ROL, and as the first line added it
 * becomes item 3 of the remote cart. The paths with `/items/3` below rely on that.
 */
const cable = '8712345020504';

describe('CartService', () => {
  const h = setUpServiceHarness();
  const carts = () => getIt(CartService);

  beforeEach(() => h.signIn());

  /** A self-checkout line in the local and the remote cart. */
  async function mirroredLine(): Promise<ProductEntity> {
    const entity = (
      await getIt(ProductService).fetchProductInfo(
        new FetchProductParam({ isSelfCheckout: true, code: cable }),
      )
    ).asRight();
    // The add also creates the remote cart when none is stored, so cases that use this helper need
    // no cart of their own.
    const [line] = (
      await carts().addProductToCart(new AddProductToCartParam({ isSelfCheckout: true, entity }))
    ).asRight();
    return line;
  }

  // A line outside the self-checkout cart, there to show that clearing that cart leaves the
  // regular one alone.
  async function regularLine(): Promise<void> {
    await getIt(ProductRepository).insertProduct(
      new ProductEntity({ barcode: 'R1', ombrixPartNumber: 'R1' }),
    );
  }

  describe('a 404 clears the local cart only when it is about the cart itself', () => {
    it.each([
      ['the cart content', 'GET', `/carts/${cartId}`, () => carts().getProductListForContentOfCart(), true],
      ['the cart account', 'PUT', '/account', () => carts().updateAccountToCart(), true],
      [
        'the checkout fields of the account',
        'GET',
        '/checkoutFields',
        () => carts().getCheckoutFields(),
        false,
      ],
    ] as const)('%s', async (_case, method, path, call, cleared) => {
      await mirroredLine();
      await regularLine();
      // Set after both lines exist, so that the set-up itself runs against a server without
      // faults.
      h.fault({ path, method, fault: { kind: 'status', status: 404, body: { message: 'Not Found' } } });

      const failure = (await call()).asLeft();

      // A 404 on the checkout fields says nothing about the cart, so it is reported as an
      // unavailable service and the mirrored line stays.
      expect(failure.kind).toBe(cleared ? 'CartNotAvailableException' : 'ServiceUnavailableException');
      expect((await carts().getCartDetails()) === undefined).toBe(cleared);
      expect(await carts().getAllProducts()).toHaveLength(cleared ? 0 : 1);
      expect(await getIt(ProductService).getAllProducts(false)).toHaveLength(1);
    });
  });

  describe('a 404 on a line of the stored cart', () => {
    // Reads the line from the store at each call, so a second raise uses the item id that the
    // first one left there.
    const raise = async () =>
      carts().updateProductToCart(
        new AddProductToCartParam({
          isSelfCheckout: true,
          entity: (await carts().getAllProducts())[0].copyWith({ quantity: 4 }),
        }),
      );
    const deleteLine = async () => getIt(ProductService).deleteProduct((await carts().getAllProducts())[0]);
    const noteLine = async () =>
      carts().updateNote((await carts().getAllProducts())[0].copyWith({ itemNote: 'bij de kassa' }));
    const gone = { kind: 'status', status: 404, body: { message: 'Not Found' } } as const;

    async function lineGone(path: string): Promise<void> {
      await mirroredLine();
      await regularLine();
      // Fires once and only for the item, while the cart itself still answers; that is how a lost
      // line can be told from a lost cart.
      h.fault({ path, fault: gone, times: 1 });
    }

    it('adds a raised line again when only the line is gone, and the next raise goes as usual', async () => {
      await lineGone('/items/3/quantity');
      // Emptied because the set-up has already posted this line, and the first POST found below
      // must be the one that adds it again.
      h.server.state.requests.length = 0;

      expect((await raise()).isRight).toBe(true);

      // The repeated add carries the raised quantity 4 at once, so no separate quantity update has
      // to follow it.
      const [added] = h.requests(`/carts/${cartId}/items`, 'POST');
      expect(JSON.parse(added.body)).toMatchObject([
        { quantity: { amount: 4, unit: 'ROL' }, sku: '2050163' },
      ]);
      expect(await carts().getAllProducts()).toMatchObject([{ quantity: 4, cartId, itemId: 3 }]);
      // The fault is spent by now, so this raise shows that the line added again can be updated in
      // the normal way.
      expect((await raise()).isRight).toBe(true);
    });

    it('adds a line again with its note when only the line is gone', async () => {
      await lineGone('/items/3/note');

      expect((await noteLine()).isRight).toBe(true);

      // Takes the last POST, since the one from the set-up is still in the recorded requests.
      const [added] = h.requests(`/carts/${cartId}/items`, 'POST').slice(-1);
      expect(JSON.parse(added.body)).toMatchObject([{ sku: '2050163', note: 'bij de kassa' }]);
      expect((await carts().getAllProducts())[0].itemNote).toBe('bij de kassa');
    });

    it('deletes a line the server no longer holds locally too', async () => {
      await lineGone('/items/3');

      // For a delete, a 404 on the line means the wanted state is already reached, so it counts as
      // success and the cart header stays.
      expect((await deleteLine()).isRight).toBe(true);

      expect(await carts().getAllProducts()).toHaveLength(0);
      expect(await carts().getCartDetails()).toBeDefined();
    });

    it.each([
      ['raising', raise],
      ['deleting', deleteLine],
      ['noting', noteLine],
    ])('clears the self-checkout cart when the cart itself is gone: %s', async (_case, call) => {
      // `/items/3` is also part of the quantity and note paths, so one fault serves all three
      // calls.
      await lineGone('/items/3');
      // With the cart read failing as well, the missing line is no longer a matter of that line
      // alone, and the whole self-checkout cart is given up.
      h.fault({ path: `/carts/${cartId}`, method: 'GET', fault: gone });

      expect((await call()).asLeft().kind).toBe('CartNotAvailableException');

      expect(await carts().getCartDetails()).toBeUndefined();
      expect(await carts().getAllProducts()).toHaveLength(0);
      expect(await getIt(ProductService).getAllProducts(false)).toHaveLength(1);
    });
  });

  it('shares one remote cart between adds started together before any cart is stored', async () => {
    const scanned = await Promise.all(
      [cable, '4410078-10'].map(async (code) =>
        (
          await getIt(ProductService).fetchProductInfo(new FetchProductParam({ isSelfCheckout: true, code }))
        ).asRight(),
      ),
    );

    // Both adds begin while no cart is stored, so each needs one; unless they share a single
    // creation, their lines could end up in two remote carts.
    const added = await Promise.all(
      scanned.map((entity) =>
        carts().addProductToCart(new AddProductToCartParam({ isSelfCheckout: true, entity })),
      ),
    );

    expect(added.every((answer) => answer.isRight)).toBe(true);
    // The paths of calls on an existing cart contain `api/v1/carts` too; only a creation ends in
    // `/carts`.
    const created = h.requests('api/v1/carts', 'POST').filter((request) => request.path.endsWith('/carts'));
    expect(created).toHaveLength(1);
    const lines = (await carts().getAllProducts()).map((line) => [line.cartId, line.itemId]);
    // Sorted, since which of the two adds reaches the server first is not part of the rule.
    expect(lines.sort()).toEqual([
      [cartId, 3],
      [cartId, 4],
    ]);
  });

  it('ends two overlapping adds of one new product as one line, the later quantity updating it', async () => {
    const scanned = (
      await getIt(ProductService).fetchProductInfo(
        new FetchProductParam({ isSelfCheckout: true, code: cable }),
      )
    ).asRight();

    // Neither line is stored when these start, so the second add has to wait for the first and
    // then find its line.
    const added = await Promise.all(
      [1, 3].map((quantity) =>
        carts().addProductToCart(
          new AddProductToCartParam({ isSelfCheckout: true, entity: scanned.copyWith({ quantity }) }),
        ),
      ),
    );

    expect(added.map((answer) => answer.isRight)).toEqual([true, true]);
    const lines = (await carts().getAllProducts()).map((line) => [line.ombrixPartNumber, line.quantity]);
    // The later quantity replaces the earlier one: 1 and then 3 end as 3, not as 4. The server
    // sees one POST for the line and one quantity update to 3.
    expect(lines).toEqual([[scanned.ombrixPartNumber, 3]]);
    expect(h.requests('/items', 'POST')).toHaveLength(1);
    expect(h.requests('/quantity', 'PUT').map((call) => JSON.parse(call.body).amount)).toEqual([3]);
  });

  // A lost or unreadable answer leaves open whether the server took the line, so the retry repeats
  // the idempotency key and the line cannot be added twice. A refusal settles the matter, and the
  // next attempt gets a new key.
  it.each([
    ['no answer', { kind: 'answerLost' }, true],
    ['an answer it cannot read', { kind: 'malformed', status: 201 }, true],
    ['a refusal', { kind: 'status', status: 500 }, false],
  ] as const)('adds a line again after %s with the same key: %s', async (_case, fault, same) => {
    const entity = (
      await getIt(ProductService).fetchProductInfo(
        new FetchProductParam({ isSelfCheckout: true, code: cable }),
      )
    ).asRight();
    // Creates the cart beforehand, so the two attempts differ only in their call for the line.
    await carts().fetchCartInfo();
    h.fault({ path: '/items', method: 'POST', fault, times: 1 });
    const add = () => carts().addProductToCart(new AddProductToCartParam({ isSelfCheckout: true, entity }));

    expect((await add()).isLeft).toBe(true);
    expect((await add()).isRight).toBe(true);

    const [first, again] = h.requests('/items', 'POST').map((call) => call.headers['idempotency-key']);
    expect([typeof first, first === again]).toEqual(['string', same]);
    expect(await carts().getAllProducts()).toHaveLength(1);
  });

  describe('the cart read back after an add left without an answer', () => {
    const ties = '8712345441005';
    /** A service of a new run: it holds nothing of the last one but what the app stores. */
    const restarted = () =>
      new CartService({
        productService: () => getIt(ProductService),
        currentUserService: () => getIt(CurrentUserService),
      });

    // In the first case the server holds the line although the app never heard of it; in the
    // second it holds nothing. The app sees a failed add both times, so only reading the cart back
    // can tell them apart.
    it.each([
      ['the remote cart took it', { kind: 'answerLost', hang: true }, [['4410078-10', 10]]],
      ['the remote cart did not take it', { kind: 'malformed', status: 201 }, []],
    ] as const)('shows the line once %s, and asks no more after', async (_case, fault, shown) => {
      const entity = (
        await getIt(ProductService).fetchProductInfo(
          new FetchProductParam({ isSelfCheckout: true, code: ties }),
        )
      ).asRight();
      await carts().fetchCartInfo();
      h.fault({ path: '/items', method: 'POST', fault, times: 1 });
      // Without this, the hanging answer would keep the case waiting for the full request timeout.
      h.shortenTimeouts();
      expect(
        (await carts().addProductToCart(new AddProductToCartParam({ isSelfCheckout: true, entity }))).isLeft,
      ).toBe(true);
      // A failed add shows nothing locally, even where the remote cart did take the line.
      expect(await carts().getAllProducts()).toEqual([]);

      const service = restarted();
      expect(await service.readBackCart()).toBe(shown.length > 0);

      const lines = await carts().getAllProducts();
      expect(lines.map((line) => [line.ombrixPartNumber, line.quantity])).toEqual(shown);
      // The item id has to come along, as later changes to the line need it in their request path.
      if (shown.length > 0) expect(lines[0].itemId).toBeDefined();
      // Counted after the first read, so the comparison covers only the second call: once the open
      // add is settled, no further request may be made.
      const reads = h.requests(`/carts/${cartId}`, 'GET').length;
      expect(await service.readBackCart()).toBe(false);
      expect(h.requests(`/carts/${cartId}`, 'GET')).toHaveLength(reads);
    });
  });

  it("sends a creation left unanswered again only under its user's name, never with the next user's key", async () => {
    h.fault({ path: 'api/v1/carts', method: 'POST', fault: { kind: 'answerLost' }, times: 1 });
    // The server may have created a cart although the answer was lost, so the key of this creation
    // stays open. Here the failure is a rejection, not a left value.
    await expect(carts().fetchCartInfo()).rejects.toBeDefined();
    // Another user signs in on the device.
    await getIt(PreferenceRepository).saveUserDetails(
      new UserDetailResponse({ uid: 'tweede@ombrix.nl', b2bUnitId: '0010045871', lastSyncTime: Date.now() }),
    );
    // The same key under the new user could be answered with the cart created for the previous
    // one, so this creation must carry its own.
    await carts().fetchCartInfo();

    const [first, next] = h
      .requests('api/v1/carts', 'POST')
      .filter((call) => call.path.endsWith('/carts'))
      .map((call) => call.headers['idempotency-key']);
    expect(typeof first).toBe('string');
    expect(next).not.toBe(first);
  });

  it('marks the cart when the server holds it for a check, and answers so', async () => {
    await mirroredLine();
    h.fault({
      path: `/carts/${cartId}`,
      method: 'PUT',
      fault: { kind: 'status', status: 403, body: { message: 'User not authorized for cart' } },
    });

    expect((await carts().updateProductListOnRemoteCart()).asLeft().kind).toBe('ManualFraudCheckException');
    // The mark has to outlast this one answer: a cart marked this way takes further lines without
    // a request, as a later case shows.
    expect(await carts().isFraudCheck()).toBe(true);
  });

  describe('never puts an absent id into a path', () => {
    it('writes the note of a line the remote cart does not hold only locally', async () => {
      await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId }));
      const local = new ProductEntity({ barcode: 'L1', ombrixPartNumber: 'L1', isSelfCheckout: true });
      // The line has no `itemId`, so there is no remote line to address, although a cart is
      // stored.
      await getIt(ProductRepository).insertProduct(local);

      expect((await carts().updateNote(local.copyWith({ itemNote: 'achter de toonbank' }))).isRight).toBe(
        true,
      );

      expect(h.requests('/note')).toHaveLength(0);
      expect((await carts().getAllProducts())[0].itemNote).toBe('achter de toonbank');
    });

    it.each([
      ['reading the content', () => carts().getProductListForContentOfCart()],
      ['the confirmed order', () => carts().getOrderDetails()],
      [
        'a mirrored line',
        () =>
          carts().updateProductToCart(
            new AddProductToCartParam({
              isSelfCheckout: true,
              entity: new ProductEntity({ barcode: 'L1', itemId: 8, isSelfCheckout: true }),
            }),
          ),
      ],
    ])('answers a cart that is gone without a call: %s', async (_case, call) => {
      // The line has an item id, but no cart header is stored, so a path built for it would lack
      // the cart id.
      await getIt(ProductRepository).insertProduct(
        new ProductEntity({ barcode: 'L1', itemId: 8, isSelfCheckout: true }),
      );

      expect((await call()).asLeft().kind).toBe('CartNotAvailableException');
      expect(h.requests('/carts')).toHaveLength(0);
    });
  });

  describe('deleteCart', () => {
    it('sends nothing without a cart header and clears only the self-checkout cart', async () => {
      await getIt(ProductRepository).insertProduct(
        new ProductEntity({ barcode: 'S1', isSelfCheckout: true }),
      );
      await regularLine();

      expect((await carts().deleteCart()).isRight).toBe(true);

      // Without a stored cart id there is nothing to delete remotely, so only the local lines go.
      expect(h.requests('/carts')).toHaveLength(0);
      expect(await carts().getAllProducts()).toEqual([]);
      expect(await getIt(ProductService).getAllProducts(false)).toHaveLength(1);
    });

    // The check blocks an ordinary delete before any DELETE is sent; only the review screen may
    // still delete such a cart.
    it.each([
      [false, 'ManualFraudCheckException', 0],
      [true, 'right', 1],
    ])(
      'with the remote cart under a check, on the review screen %s: %s',
      async (isReviewOrderScreen, outcome, deletes) => {
        await mirroredLine();
        h.fault({
          path: `/carts/${cartId}`,
          method: 'GET',
          fault: {
            kind: 'raw',
            status: 200,
            text: '{"cartStatus":"_100_MANUAL_CHECK"}',
            contentType: 'application/json',
          },
        });

        const answer = await carts().deleteCart({ isReviewOrderScreen });

        expect(answer.isLeft ? answer.value.kind : 'right').toBe(outcome);
        expect(h.requests(`/carts/${cartId}`, 'DELETE')).toHaveLength(deletes);
      },
    );
  });

  it('stores a self-checkout line of a cart under a check without a request', async () => {
    // The cart id is present here, so it is the mark and not a missing cart that keeps the add
    // local.
    await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId, isFraudCheck: true }));
    const entity = new ProductEntity({ barcode: 'B2', ombrixPartNumber: '2050163', isSelfCheckout: true });

    expect(
      (await carts().addProductToCart(new AddProductToCartParam({ isSelfCheckout: true, entity }))).asRight(),
    ).toHaveLength(1);
    expect(h.requests('/items')).toHaveLength(0);
  });

  it('raises an unrecognised line added twice to the next multiple, without a request', async () => {
    const entity = ProductEntity.toUnrecognized('0000000042', true, { quantity: 3 });
    const param = new AddProductToCartParam({ isSelfCheckout: true, entity });
    await carts().addProductToCart(param);

    const [line] = (await carts().addProductToCart(param)).asRight();

    // The second add raises the stored 3 to the next multiple, 4, rather than summing both adds to
    // 6.
    expect(line.quantity).toBe(4);
    expect(h.requests('/carts')).toHaveLength(0);
  });

  it('names the status of a cart that is neither confirmed nor open in its failure', async () => {
    // The content is handed in, so neither a stored cart nor a read of the remote one is needed to
    // reach the status check.
    const content = ContentOfCartModel.fromJson({ cartStatus: '_100_MANUAL_CHECK' });

    const failure = (await carts().getOrderDetails({ contentOfCartModel: content })).asLeft();

    expect(failure).toEqual(
      new UnknownErrorException({ originalMessage: 'The cart status is "_100_MANUAL_CHECK"' }),
    );
  });

  it('turns a cart the back office confirmed into the order branch staff placed, and clears it', async () => {
    await mirroredLine();
    await getIt(ProductRepository).insertProduct(
      new ProductEntity({ barcode: 'R1', ombrixPartNumber: 'R1' }),
    );
    // This content differs from the local cart on purpose: item 3 has a quantity of 5, and item 9
    // is an article that was never scanned.
    const confirmed = JSON.stringify({
      cartStatus: '_900_ERP_CONFIRMED_OK',
      branchId: 'NL105',
      items: [
        { itemId: 3, sku: '2050163', quantity: { amount: 5, unit: 'ROL' } },
        { itemId: 9, sku: '9999999', quantity: { amount: 1, unit: 'ST' } },
      ],
    });
    h.fault({
      path: `/carts/${cartId}`,
      method: 'GET',
      fault: { kind: 'raw', status: 200, text: confirmed, contentType: 'application/json' },
    });

    const { orderDetail } = (await carts().getOrderDetails()).asRight();

    // The known line takes the quantity the server confirmed. The article without a local line
    // cannot be shown as a product and goes to the missing list instead.
    expect(orderDetail.productList.map((line) => [line.ombrixPartNumber, line.quantity])).toEqual([
      ['2050163', 5],
    ]);
    expect(orderDetail.missingOrderedProductList?.map((item) => item.sku)).toEqual(['9999999']);
    // None of these values is in the confirmed content above, so they have to be filled in from
    // elsewhere.
    expect(orderDetail).toMatchObject({
      erpNumber: '4500918290',
      customerName: 'Jan de Vries',
      callCustomFieldApi: true,
    });
    // Once the order stands, the cart header and its lines are cleared, while the regular line
    // remains.
    expect(await carts().getCartDetails()).toBeUndefined();
    expect(await carts().getAllProducts()).toEqual([]);
    expect(await getIt(ProductService).getAllProducts(false)).toHaveLength(1);
  });

  describe('prices', () => {
    it('re-pricing the cart leaves a quantity changed during the call as it was changed', async () => {
      const line = await mirroredLine();
      // Holds the price answer back until it is released, which places the quantity change between
      // request and answer.
      const answer = h.hold('product/stockprices');

      const pricing = carts().getProductPriceForAllCartProducts();
      // Waiting for the arrival matters: without it the update could run before the service has
      // read the lines, and the case would prove nothing.
      await answer.arrived();
      await getIt(ProductRepository).update(line.copyWith({ quantity: 6 }));
      answer.release();
      expect((await pricing).isRight).toBe(true);

      // The price has to go onto the line as it is stored now; writing back the copy read before
      // the call would undo the 6.
      expect((await carts().getAllProducts())[0]).toMatchObject({ quantity: 6, price: 64.95 });
    });

    it("prices a line by its own article's answer line, never by another's that comes first", async () => {
      const ties = new ProductEntity({
        barcode: 'T',
        ombrixPartNumber: '4410078-10',
        quantity: 20,
        unit: 'ST',
      });
      const cableFirst = JSON.stringify({
        lines: [
          {
            sku: '2050163',
            prices: [{ price: { amount: 64.95 }, priceLabel: 'UNIT_LIST_PRICE' }],
            loyalty: { hasGain: true, pointsForQty: 65, message: '65 punten', pointsAwardedOnProducts: 65 },
            promotion: { code: 'WEBNET', label: 'Webactie' },
          },
        ],
      });
      h.fault({
        path: 'products/price',
        times: 1,
        fault: { kind: 'raw', status: 200, text: cableFirst, contentType: 'application/json' },
      });
      // The answer names only article 2050163, so this line gets nothing from it: its price of 0.2
      // stays, and neither points nor promotion are taken over.
      const unanswered = (await carts().getProductPrice(ties.copyWith({ price: 0.2 }))).asRight();
      expect(unanswered).toMatchObject({
        price: 0.2,
        promotionLabel: undefined,
        loyaltyPointsForQty: undefined,
      });

      // The fault was for one call, so this request gets the server's own answer for the article.
      const priced = (await carts().getProductPrice(ties)).asRight();
      expect(priced).toMatchObject({
        price: 0.21,
        promotionLabel: undefined,
        loyaltyPointsMessage: undefined,
      });
    });

    it('asks the prices of many lines in pieces the API takes, each line priced as its own article', async () => {
      const lines = Array.from(
        { length: 100 },
        (_, i) =>
          new ProductEntity({ barcode: `B${i}`, ombrixPartNumber: `55${1000 + i}`, quantity: 1 + (i % 3) }),
      );
      // Only requests sent after this point count as pieces of the call under test.
      const before = h.requests('products/price', 'POST').length;

      const priced = (await carts().getProductPrices(lines)).asRight();

      const sent = h.requests('products/price', 'POST').slice(before);
      // The limit is 49 lines a request, so 100 lines go out as 49, 49 and 2.
      expect(sent.map((request) => JSON.parse(request.body).lines.length)).toEqual([49, 49, 2]);
      // Compared in order, so the pieces must be joined again in the sequence of the lines given.
      expect(priced.map((line) => [line.ombrixPartNumber, line.price])).toEqual(
        lines.map((line) => [line.ombrixPartNumber, articlePrice(line.ombrixPartNumber).unit]),
      );
    });

    it('re-prices a cart longer than the API takes in pieces, each line by its own article', async () => {
      const lines = Array.from(
        { length: 60 },
        (_, i) =>
          new ProductEntity({
            barcode: `L${i}`,
            ombrixPartNumber: `57${1000 + i}`,
            quantity: 1,
            isSelfCheckout: true,
            cartId,
          }),
      );
      // Inserted straight into the store, which gives a long cart without 60 add requests.
      for (const line of lines) await getIt(ProductRepository).insertProduct(line);

      expect((await carts().getProductPriceForAllCartProducts()).isRight).toBe(true);

      const sent = h
        .requests('product/stockprices', 'POST')
        .map((request) => JSON.parse(request.body).lines.length);
      // The stock price call keeps to the same limit: 60 lines make 49 and 11.
      expect(sent).toEqual([49, 11]);
      const stored = await carts().getAllProducts();
      expect(stored.map((line) => [line.ombrixPartNumber, line.price]).sort()).toEqual(
        lines.map((line) => [line.ombrixPartNumber, articlePrice(line.ombrixPartNumber).unit]).sort(),
      );
    });

    it('keeps the known price of a line when the price answer has none', async () => {
      const line = (await mirroredLine()).copyWith({ price: 12.5 });
      // An answer without content is no failure here; it only means that no price is known, so
      // 12.5 stays.
      h.fault({ path: 'products/price', fault: { kind: 'raw', status: 204, text: '' } });

      expect((await carts().getProductPrice(line)).asRight().price).toBe(12.5);
    });

    it('asks for stock with the self-checkout channel and in English without the BFF', async () => {
      const line = await mirroredLine();
      expect((await carts().getProductStock(line)).isRight).toBe(true);
      const [request] = h.requests('products/availability', 'POST');
      // Compared as a whole, so an extra field in the context would fail the case too.
      expect(JSON.parse(request.body).context).toEqual({
        account: '0010045871',
        channel: 'SELFCHECKOUT',
        language: 'EN',
      });
    });
  });
});
