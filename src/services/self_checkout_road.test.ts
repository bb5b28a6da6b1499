/*
 * Runs the domain services together against the harness's back end, checking both what they return
 * and which requests they send. The first test is one continuous visit from login to logout, in
 * which each stage works on the state the previous one left in the local stores and the remote
 * cart. Injected faults produce the answers a normal run would not give. Two shorter tests cover a
 * refused transfer of regular lines and the reading of a cart that is still open.
 */
import { devConfig } from '../../devserver/config';
import { getIt } from '../config/get_it';
import { CartStatus } from '../model/content_cart_response_model';
import { AddProductToCartParam } from '../model/cart_detail';
import { FetchProductParam } from '../model/project_api_model';
import { location } from '../platform/location/location';
import { BranchRepository } from '../repository/branch_repository';
import { CartRepository } from '../repository/cart_repository';
import { CatalogDatabaseRepository } from '../repository/catalog_repository/catalog_database_repository';
import { OfflineCatalogCartEntity } from '../repository/database/entities/offline_catalog_cart_entity';
import { ProductCatalogEntity } from '../repository/database/entities/product_catalog_entity';
import type { ProductEntity } from '../repository/database/entities/product_entity';
import { PreferenceRepository } from '../repository/preference_repository';
import { ProductRepository } from '../repository/product_repository';
import { ProjectRepository } from '../repository/project_repository';
import { TokenManager } from '../repository/token_manager';
import { WorksiteRepository } from '../repository/worksite_repository';
import { BranchService } from './branch_service';
import { CartService } from './cart_service';
import { CurrentUserService } from './current_user_service';
import { FraudCheckService } from './fraud_check_service';
import { OrderService } from './order_service';
import { ProductService } from './product_service';
import { setUpServiceHarness } from './testing/service_harness';

const cable = { barcode: '8712345020504', partNumber: '2050163' };
const ties = { code: '4410078-10' };
const branchCode = 'NL105';
const remoteCartId = 'c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10';

/**
 * Without a quantity the field stays undefined, which differs from the explicit 0 used for the
 * repeated scan below.
 */
const scan = (code: string, quantity?: number) =>
  new FetchProductParam({ isSelfCheckout: true, code, quantity });
const add = (entity: ProductEntity, isSelfCheckout = true) =>
  new AddProductToCartParam({ isSelfCheckout, entity });

describe('the self-checkout road against the stand-in back end', () => {
  const h = setUpServiceHarness();

  // The position and the spies outlive a test, so they are reset here even when an assertion fails
  // before the clock is restored in the test body.
  afterEach(() => {
    location.position = undefined;
    jest.restoreAllMocks();
  });

  // The stages share one test because their order matters: the order needs the scanned lines, and
  // the logout needs filled stores to prove that it empties them.
  it('signs in, finds the branch, scans, mirrors, prices, passes the fraud check, orders and logs out', async () => {
    const user = getIt(CurrentUserService);
    const branches = getIt(BranchService);
    const products = getIt(ProductService);
    const carts = getIt(CartService);

    // Sign in.
    await user.doLogIn(devConfig.demoUser.username, devConfig.demoUser.password, false);
    expect(await user.isLoggedIn()).toBe(true);
    expect((await user.getUserDetail())?.b2bUnitId).toBe('0010045871');

    // The branch by its code, then by the device's position.
    expect((await branches.fetchBranch({ code: branchCode })).asRight().id).toBe(branchCode);
    // Dropping the branch found by code means that the details read back below come from the
    // lookup by position.
    await branches.deleteBranch();
    location.position = { latitude: 52.1071, longitude: 5.0667 };
    expect((await branches.fetchBranch()).asRight().id).toBe(branchCode);
    expect((await getIt(BranchRepository).getBranchDetails())?.name).toBe('Ombrix Utrecht Lage Weide');

    // A located branch stays valid for 600000 ms.
    const locatedAt = 1_773_500_000_000;
    // A fixed clock makes the limit exact: at 599999 ms the result is still 1, at 600000 ms it is
    // 0, so the limit itself already counts as expired.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(locatedAt);
    await getIt(PreferenceRepository).saveBranchLocatedDateTime();
    clock.mockReturnValue(locatedAt + 599_999);
    expect(await branches.getTimeToLocateBranch()).toBe(1);
    clock.mockReturnValue(locatedAt + 600_000);
    expect(await branches.getTimeToLocateBranch()).toBe(0);
    // Later stages run on real time again.
    clock.mockRestore();

    // A scanned code comes from the API and goes to the local and the remote cart.
    const fetched = (await products.fetchProductInfo(scan(cable.barcode))).asRight();
    expect(fetched).toMatchObject({ ombrixPartNumber: cable.partNumber, quantity: 1, isSelfCheckout: true });
    const [mirrored] = (await carts.addProductToCart(add(fetched))).asRight();
    // Item id 3 comes from the remote cart and returns in the path of the quantity call below.
    expect(mirrored).toMatchObject({ cartId: remoteCartId, itemId: 3, quantity: 1 });
    // Paths below a cart contain the same fragment, so the filter keeps only the call that creates
    // the cart.
    const [created] = h.requests('api/v1/carts', 'POST').filter((request) => request.path.endsWith('/carts'));
    expect(JSON.parse(created.body)).toEqual({
      accountId: '0010045871',
      channel: 'SELFCHECKOUT',
      userId: 'demo@ombrix.nl',
    });
    expect(new URLSearchParams(created.query).get('branchId')).toBe(branchCode);

    // Scanned again, it is the local line raised by one multiple, without asking the API.
    const productCalls = h.requests('getProductBy').length;
    const again = (await products.fetchProductInfo(scan(cable.barcode, 0))).asRight();
    // The line held 1 and the scan passed 0, so the 2 comes from raising the stored line by one.
    expect(again.quantity).toBe(2);
    expect(h.requests('getProductBy')).toHaveLength(productCalls);
    await carts.addProductToCart(add(again));
    const [quantityCall] = h.requests(`/items/3/quantity`, 'PUT');
    // The amount sent is the line's new total of 2, not the increment of 1.
    expect(JSON.parse(quantityCall.body)).toEqual({ amount: 2, unit: 'ROL' });

    // The cart priced for the branch.
    expect((await carts.getProductPriceForAllCartProducts()).isRight).toBe(true);
    const [stockPrices] = h.requests('product/stockprices', 'POST');
    expect(JSON.parse(stockPrices.body)).toMatchObject({
      channel: 'SELFCHECKOUT',
      branch: branchCode,
      account: '0010045871',
    });
    expect((await carts.getAllProducts())[0]).toMatchObject({ price: 64.95, quantity: 2 });

    // The back end holds the cart for a manual check; the staff's code answers it.
    h.fault({
      path: '/items',
      method: 'POST',
      times: 1,
      fault: { kind: 'status', status: 403, body: { message: 'User not authorized for cart' } },
    });
    const tie = (await products.fetchProductInfo(scan(ties.code))).asRight();
    expect((await carts.addProductToCart(add(tie))).asLeft().kind).toBe('ManualFraudCheckException');
    expect(await carts.isFraudCheck()).toBe(true);
    // The same add succeeds while the cart is held, but the line has no remote item id yet: it
    // exists in the local store only.
    expect((await carts.addProductToCart(add(tie))).isRight).toBe(true);
    expect((await getIt(ProductRepository).getProductFor(ties.code, true))[0].itemId).toBeUndefined();
    expect((await getIt(FraudCheckService).postFraudCheckPassword(devConfig.fraudCheckCode)).isRight).toBe(
      true,
    );
    // The accepted code is kept on the cart row, from which the later update of the held items can
    // send it.
    expect(await getIt(CartRepository).getCart()).toMatchObject({
      isFraudCheck: true,
      password: devConfig.fraudCheckCode,
    });
    // Sends the lines gathered during the check, with the code in the body as asserted next.
    expect((await getIt(FraudCheckService).updateFraudCheckItem()).isRight).toBe(true);
    const [review] = h.requests('/fraud/items', 'PUT');
    expect(JSON.parse(review.body).password).toBe(devConfig.fraudCheckCode);
    await carts.updateCartFraudCheckStatus();

    // The order; the local self-checkout cart is gone afterwards.
    const order = (await getIt(OrderService).placeOrder(false, true, false)).asRight();
    expect(order).toMatchObject({
      erpNumber: '4500918273',
      customerName: 'Jan de Vries',
      callCustomFieldApi: false,
    });
    // Sorting makes the comparison independent of the order in which the lines come back.
    expect(order.productList.map((line) => line.ombrixPartNumber).sort()).toEqual([
      cable.partNumber,
      ties.code,
    ]);
    // Exactly one order request guards against placing the order twice.
    expect(h.requests('api/v1/orders', 'POST')).toHaveLength(1);
    expect(await getIt(CartRepository).getCart()).toBeUndefined();
    expect(await carts.getAllProducts()).toEqual([]);

    // The regular cart goes to the web shop's cart and leaves the device.
    const regular = (
      await products.fetchProductInfo(new FetchProductParam({ isSelfCheckout: false, code: cable.barcode }))
    ).asRight();
    await carts.addProductToCart(add(regular, false));
    // The inner quotes belong to the body: it is a JSON string, which parses to the plain word
    // Success.
    h.fault({
      path: 'postMultipleProductsToCart',
      times: 1,
      fault: { kind: 'raw', status: 200, text: '"Success"', contentType: 'application/json' },
    });
    expect((await carts.addRegularCartProductsToHtbrisCart()).asRight()).toBe(true);
    // The regular lines leave the local store once the transfer has succeeded; the next test shows
    // the opposite case.
    expect(await products.getAllProducts(false)).toEqual([]);

    // A new visit's line, then the logout: its ordered steps, then every wipe.
    await carts.addProductToCart(add((await products.fetchProductInfo(scan(cable.barcode))).asRight()));
    // These values and the catalog rows below fill stores the visit has not touched, so that their
    // absence after logout means something.
    await getIt(PreferenceRepository).setBranchNameByID('Ombrix Utrecht Lage Weide');
    await getIt(PreferenceRepository).setB2bAccountUsedForAlreadyBought('0010045871');
    const catalog = getIt(CatalogDatabaseRepository);
    await catalog.insertAndUpdateCatalogProducts([
      new ProductCatalogEntity({
        sku: cable.partNumber,
        ombrixPartNumber: cable.partNumber,
        name: 'XMvK 3x2,5',
        usuallyInStock: true,
      }),
    ]);
    // An empty article list with a date map adds the last purchase date to the article inserted
    // just before, matched by its SKU.
    await catalog.insertAndUpdateCatalogProducts([], {
      mapOfSKUAndLastBoughtDate: new Map([[cable.partNumber, '2026-03-01']]),
    });
    // Confirms that there is an already bought product before the logout has to remove it.
    expect((await catalog.getAlreadyBoughtProducts())?.length).toBe(1);
    await catalog.insertProductToCart(
      new OfflineCatalogCartEntity({ productId: cable.partNumber, quantity: 2 }),
    );
    await user.disconnect(false);

    // The exact list fixes the order as well as the content: the logout event is logged first and
    // uploaded after it, with no other entries.
    expect(h.log.entries).toEqual(['INFO APP_LOGOUT_MANUEL', 'UPLOAD']);
    expect(h.requests(`api/v1/carts/${remoteCartId}`, 'DELETE')).toHaveLength(1);
    expect(getIt(TokenManager).accessToken).toBeUndefined();
    // Only these two cookies survive the logout.
    expect(h.cookies.cookies.map((cookie) => cookie.name)).toEqual(['consents', 'newRegulationTimestamp']);
    expect(await user.isLoggedIn()).toBe(false);
    // The user is anonymous again, yet not treated as a first-time user.
    expect(await user.isFirstTimeUser()).toBe(false);
    expect(await user.isAnonymous()).toBe(true);
    const prefs = getIt(PreferenceRepository);
    // Reading every store into one object lets a single failure show all leftovers together. The
    // catalog article is the exception: it stays, with a count of 1, while its purchase data and
    // the catalog cart are gone.
    expect({
      branch: await getIt(BranchRepository).getBranchDetails(),
      bags: await getIt(BranchRepository).checkBagInBranch(),
      branchName: await prefs.getBranchNameByID(),
      lines: [...(await products.getAllProducts(true)), ...(await products.getAllProducts(false))],
      cart: await getIt(CartRepository).getCart(),
      projects: await getIt(ProjectRepository).getProjectList(),
      worksites: await getIt(WorksiteRepository).getWorksiteApiModel('0010045871'),
      alreadyBoughtAccount: await prefs.getB2bAccountUsedForAlreadyBought(),
      profile: await prefs.getUserDetails(),
      catalogCart: await catalog.getAllProductFromCart(),
      alreadyBought: await catalog.getAlreadyBoughtProducts(),
      catalogArticles: (await catalog.getProductsFromCatalog([cable.partNumber]))?.length,
    }).toEqual({
      branch: undefined,
      bags: [],
      branchName: undefined,
      lines: [],
      cart: undefined,
      projects: undefined,
      worksites: undefined,
      alreadyBoughtAccount: undefined,
      profile: undefined,
      catalogCart: undefined,
      alreadyBought: undefined,
      catalogArticles: 1,
    });
  });

  it('keeps the regular lines when the web shop refuses some of them', async () => {
    await getIt(CurrentUserService).doLogIn(devConfig.demoUser.username, devConfig.demoUser.password, false);
    const products = getIt(ProductService);
    const regular = (
      await products.fetchProductInfo(new FetchProductParam({ isSelfCheckout: false, code: cable.barcode }))
    ).asRight();
    await getIt(CartService).addProductToCart(add(regular, false));
    // The refusal arrives with status 200, so the service has to recognise it from the body, here
    // type fail with the part number.
    h.fault({
      path: 'postMultipleProductsToCart',
      fault: {
        kind: 'raw',
        status: 200,
        contentType: 'application/json',
        text: JSON.stringify({ failProductIds: cable.partNumber, type: 'fail' }),
      },
    });

    const sent = await getIt(CartService).addRegularCartProductsToHtbrisCart();

    expect(sent.asLeft().kind).toBe('UnknownErrorException');
    // The line is still on the device, so a refused transfer loses nothing.
    expect(await products.getAllProducts(false)).toHaveLength(1);
  });

  it('reads an open remote cart as no placed order yet', async () => {
    await getIt(CurrentUserService).doLogIn(devConfig.demoUser.username, devConfig.demoUser.password, false);
    const carts = getIt(CartService);
    await carts.addProductToCart(
      add((await getIt(ProductService).fetchProductInfo(scan(cable.barcode))).asRight()),
    );

    // The same open cart is read in two ways: its content is a valid result, but asking for order
    // details gives a Left because it has not become an order.
    expect((await carts.getProductListForContentOfCart()).asRight().cartStatus).toBe(CartStatus.open);
    expect((await carts.getOrderDetails()).asLeft().kind).toBe('CartAvailableInOpenStateException');
  });
});
