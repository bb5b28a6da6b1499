/*
 * Runs ProductService from the app's container against the local cart tables and a test server,
 * covering code lookup, line removal, prices, stock and bags. A test first seeds the repositories
 * or plants a server fault, then calls the service, then checks the answer together with what was
 * stored or requested. The request counts matter as much as the answers: they show when a local
 * line or a missing right ends the work before the server is reached.
 */
import { getIt } from '../config/get_it';
import { Bags } from '../model/branch_api_model';
import { FetchProductParam } from '../model/project_api_model';
import { BranchRepository } from '../repository/branch_repository';
import { CartRepository } from '../repository/cart_repository';
import { CartEntity } from '../repository/database/entities/cart_entity';
import { ProductEntity } from '../repository/database/entities/product_entity';
import { PreferenceRepository } from '../repository/preference_repository';
import { ProductRepository } from '../repository/product_repository';
import { UserDetailResponse } from '../model/user_detail_response';
import { ProductCacheRepository } from '../repository/product_cache_repository';
import { ProductService } from './product_service';
import { setUpServiceHarness } from './testing/service_harness';

const cable = { barcode: '8712345020504', partNumber: '2050163' };
/**
 * Hides the global fetch in this module and just builds the parameter. A quantity left out stays
 * undefined, which for a line in the cart means something else than 0.
 */
const fetch = (code: string, quantity?: number, isSelfCheckout = true) =>
  new FetchProductParam({ isSelfCheckout, code, quantity });

describe('ProductService', () => {
  const h = setUpServiceHarness();
  const products = () => getIt(ProductService);
  const productCalls = () => h.requests('getProductBy').length;

  beforeEach(() => h.signIn());

  describe('fetchProductInfo', () => {
    beforeEach(() =>
      getIt(ProductRepository).insertProduct(
        new ProductEntity({
          barcode: 'B5',
          ombrixPartNumber: 'P5',
          quantity: 5,
          multiple: 5,
          isSelfCheckout: true,
        }),
      ),
    );

    // The stored line has quantity 5 and multiple 5. Asking 0 adds one multiple, 5 + 5 = 10;
    // asking 2 adds that number, 5 + 2 = 7; undefined adds nothing and leaves 5.
    it.each([
      [0, 10],
      [2, 7],
      [undefined, 5],
    ])(
      'raises a line of the cart asked with the quantity %s to %i, without asking the server',
      async (quantity, expected) => {
        // Asked as "b5" while stored as "B5", so the lookup must not depend on case.
        expect((await products().fetchProductInfo(fetch('b5', quantity))).asRight().quantity).toBe(expected);
        expect(productCalls()).toBe(0);
      },
    );

    it('finds no line of the other cart', async () => {
      // The stored B5 belongs to the self-checkout cart. Asked for the regular one, the local
      // lookup misses and the code goes to the server, hence the single call.
      const answer = await products().fetchProductInfo(fetch('B5', 0, false));
      expect(answer.asLeft().kind).toBe('InvalidProductCodeException');
      expect(productCalls()).toBe(1);
    });

    it('answers a product the cart holds under another code as that line, one multiple more', async () => {
      await getIt(ProductRepository).insertProduct(
        new ProductEntity({
          barcode: 'OLD',
          ombrixPartNumber: cable.partNumber,
          quantity: 3,
          multiple: 1,
          isSelfCheckout: true,
          itemId: 9,
        }),
      );
      // The barcode misses the local lookup, and the server's product then matches the stored line
      // by part number. That path adds one multiple whatever quantity was asked, so 3 + 1 = 4, and
      // the line keeps its own barcode and item id.
      const answer = (await products().fetchProductInfo(fetch(cable.barcode))).asRight();
      expect(answer).toMatchObject({ barcode: 'OLD', quantity: 4, itemId: 9 });
    });

    it.each([
      ['0', 0],
      ['below 0', -2],
    ])(
      'counts a multiple of %s as 1: a new line of 1, a stored line raised by 1',
      async (_case, multiple) => {
        // The fault serves one answer, enough for B0; S0 below is found in the cart and needs no
        // server.
        h.fault({
          path: 'getProductBy',
          fault: { kind: 'status', status: 200, body: { ombrixPartNumber: 'P0', barcode: 'B0', multiple } },
          times: 1,
        });
        expect((await products().fetchProductInfo(fetch('B0'))).asRight().quantity).toBe(1);
        await getIt(ProductRepository).insertProduct(
          new ProductEntity({
            barcode: 'S0',
            ombrixPartNumber: 'Q0',
            quantity: 3,
            multiple,
            isSelfCheckout: true,
          }),
        );
        // The quantity 0 asks for one multiple; taken as it stands, a multiple of 0 would leave 3
        // and one of -2 would lower the line to 1.
        expect((await products().fetchProductInfo(fetch('S0', 0))).asRight().quantity).toBe(4);
      },
    );

    it('marks a bag of the branch once, and leaves the cache alone when asked', async () => {
      // A bag is recognised by its sku equalling the product's barcode, not its part number.
      await getIt(BranchRepository).addBags([new Bags({ sku: cable.barcode, name: 'Tas' })]);
      const answer = (await products().fetchProductInfo(fetch(cable.barcode), { cache: false })).asRight();
      expect(answer.isBag).toBe(true);
      expect(getIt(ProductCacheRepository).getProductFromCache()).toBeUndefined();
    });

    // The offline failure also carries the scanned code, which fetchProductInfo adds to that kind
    // alone.
    it.each([
      ['offline', { kind: 'reset' }, { kind: 'NoNetworkException', code: cable.barcode }],
      ['an unknown code', undefined, { kind: 'InvalidProductCodeException' }],
    ] as const)('answers %s with its kind', async (_case, fault, expected) => {
      if (fault) h.fault({ path: 'getProductBy', fault });
      const code = fault ? cable.barcode : '8700000000000';
      expect((await products().fetchProductInfo(fetch(code))).asLeft()).toMatchObject(expected);
    });
  });

  describe('deleteProduct', () => {
    // With an item id and a cart id set, the self-checkout flag alone decides whether the line
    // counts as mirrored in the remote cart.
    const line = (isSelfCheckout: boolean) =>
      new ProductEntity({ barcode: 'D1', ombrixPartNumber: 'D1', isSelfCheckout, itemId: 4, cartId: 'C1' });

    // The local line goes in all three cases. The remote call is made just for a mirrored line
    // whose cart is not marked for a check.
    it.each([
      ['a regular line', false, false, 0],
      ['a self-checkout line', true, false, 1],
      ['a self-checkout line of a cart under a check', true, true, 0],
    ])('removes %s, from the server %s times', async (_case, isSelfCheckout, isFraudCheck, calls) => {
      await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: 'C1', isFraudCheck }));
      await getIt(ProductRepository).insertProduct(line(isSelfCheckout));

      expect((await products().deleteProduct(line(isSelfCheckout))).isRight).toBe(true);

      expect(h.requests('/items/4', 'DELETE')).toHaveLength(calls);
      expect(await products().getAllProducts(isSelfCheckout)).toEqual([]);
    });

    it('keeps the line and marks the cart when the server holds it for a check', async () => {
      await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: 'C1' }));
      await getIt(ProductRepository).insertProduct(line(true));
      h.fault({
        path: '/items/4',
        method: 'DELETE',
        fault: { kind: 'status', status: 403, body: { message: 'User not authorized for cart' } },
      });

      // The remote removal comes before the local one, so its error leaves the stored line in
      // place, while the cart's error mapper turns the refusal into this kind and sets the mark.
      expect((await products().deleteProduct(line(true))).asLeft().kind).toBe('ManualFraudCheckException');
      expect(await getIt(CartRepository).isMarkedAsFraudCheck()).toBe(true);
      expect(await products().getAllProducts(true)).toHaveLength(1);
    });
  });

  describe('prices and stock', () => {
    async function profile(
      rights: string[],
      fields: Partial<ConstructorParameters<typeof UserDetailResponse>[0]> = {},
    ) {
      // Rights are stored as key and value entries with the text "true", not as booleans.
      const entry = rights.map((key) => ({ key, value: 'true' }));
      await getIt(PreferenceRepository).saveUserDetails(
        UserDetailResponse.fromJson({
          uid: 'u',
          b2bUnitId: '0010045871',
          collectBranchId: 'NL105',
          lastSyncTime: Date.now(),
          accessRights: { entry },
          ...fields,
        }),
      );
    }

    it('refuses prices and points without the right, without a request', async () => {
      // Seeing points also requires the right to see prices, so the loyalty right on its own is
      // refused by both calls.
      await profile(['canViewLoyaltyPoints']);
      expect((await products().getProductsPrice([cable.partNumber], true)).asLeft().kind).toBe(
        'PermissionDeniedException',
      );
      expect((await products().getProductLoyaltyPoints(2, cable.partNumber)).asLeft().kind).toBe(
        'PermissionDeniedException',
      );
      expect(h.requests('/price')).toHaveLength(0);
    });

    it.each([
      [true, true],
      [false, false],
    ])('keeps the points of the price lines with the loyalty flag %s: %s', async (withLoyalty, kept) => {
      // Both cases hold the same rights, so the flag makes the difference. Points are taken off
      // the lines after the answer arrives, which is why the request expected below is the same
      // for both.
      await profile(['canSeeMyPrices', 'canViewLoyaltyPoints']);
      const answer = (await products().getProductsPrice([cable.partNumber], withLoyalty)).asRight();
      expect(answer?.lines?.some((line) => line.loyalty !== undefined)).toBe(kept);
      const [request] = h.requests('products/price', 'POST');
      expect(JSON.parse(request.body)).toEqual({
        account: '0010045871',
        accessRights: { canViewStock: false, canSeePrice: true },
        branch: 'NL105',
        lines: [{ sku: cable.partNumber, quantity: { number: 1 } }],
      });
    });

    it('refuses stock in the Dutch build, whose stock call is off', async () => {
      // The user's right is not enough by itself: getProductStock also asks the cart service, and
      // either one can refuse.
      await profile(['canViewStock']);
      expect((await products().getProductStock(false, [cable.partNumber])).asLeft().kind).toBe(
        'PermissionDeniedException',
      );
    });
  });

  // An empty list never enters the loop, a bag that is not in the cart lets the search go on to
  // the next, and one without a sku is skipped without a lookup.
  it.each([
    [[], false],
    [[new Bags({ sku: 'NOT-HERE' }), new Bags({ sku: 'BAG1' })], true],
    [[new Bags({ name: 'without sku' })], false],
  ])('checkPlasticBagInCart of %j is %s', async (bags, expected) => {
    await getIt(ProductRepository).insertProduct(
      new ProductEntity({ barcode: 'BAG1', ombrixPartNumber: 'BAG1' }),
    );
    expect(await products().checkPlasticBagInCart(bags)).toBe(expected);
  });
});
