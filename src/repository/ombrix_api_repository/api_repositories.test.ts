/*
 * Drives the API repositories against a local test server and checks both sides of each call: what
 * the repository returns or throws, and which requests the server received. A test may first set a
 * fault, which makes the server answer a path with a chosen status or body. Downloads are written
 * to an in-memory file store that is registered in place of the real one. Before each test that
 * store is emptied and the user is signed in, so tests do not depend on each other's files.
 */
import type { AxiosError } from 'axios';

import { devConfig } from '../../../devserver/config';
import { getIt } from '@/config/get_it';
import {
  type AppException,
  BranchNotFoundException,
  InvalidProductCodeException,
  NoContentException,
} from '@/core/exceptions';
import { innerError } from '@/core/network/inner_error';
import { deliveryNoteQuery, deliveryNotePdfPath, orderIdQuery } from '@/core/network/api_paths';
import { L10N } from '@/l10n/l10n';
import { L10NNl } from '@/l10n/l10n_nl';
import { AddProductToCartRequest } from '@/model/add_product_cart_request_model';
import { UpdateBranchToCartRequest } from '@/model/branch_api_model';
import { FraudCheckModel } from '@/model/fraudcheck_api_model';
import { CreateOrderRequest } from '@/model/order_api_model';
import { PoNumberRequestModel } from '@/model/po_number_request_model';
import { PriceLines, PriceQuantity } from '@/model/price_model';
import { ProductPriceRequestModel } from '@/model/product_price_model';
import { UserDetailResponse } from '@/model/user_detail_response';
import { PreferenceRepository } from '../preference_repository';
import { AccountsApiRepository } from './accounts_api_repository';
import { failureOf, setUpApiHarness } from './api_test_harness';
import { BranchApiRepository } from './branch_api_repository';
import { CartApiRepository } from './cart_api_repository';
import { type DocumentFiles, documentFilesToken } from './document_files';
import { OrderApiRepository } from './order_api_repository';
import { ProductsApiRepository } from './products_api_repository';
import { UserApiRepository } from './user_api_repository';
import { type WebViewCookie, webViewCookiesToken } from './web_view_cookies';
import { WebShopApiRepository } from './web_shop_api_repository';

const api = setUpApiHarness();
/**
 * Keyed by bare file name: write puts the folder in front for the path it returns, and read takes
 * it off again.
 */
const files = new Map<string, Uint8Array>();

beforeEach(async () => {
  files.clear();
  getIt.registerSingleton<DocumentFiles>(documentFilesToken, {
    write: async (name, bytes) => {
      files.set(name, bytes);
      return `/documents/${name}`;
    },
    // A path that was never written reads as empty bytes, not as a failure.
    read: async (path) => files.get(path.replace('/documents/', '')) ?? new Uint8Array(),
  });
  // The document names expected below, such as Factuur and Pakbon, are Dutch.
  getIt.registerSingleton(L10N, new L10NNl());
  await api.signIn();
});

/**
 * The query of the latest request whose path matches, with its percent escapes decoded, so tests
 * compare with the plain value. It throws when no request matched, which fails the test too.
 */
const lastQuery = (pathPart: string) => new URLSearchParams(api.requests(pathPart).slice(-1)[0].query);

describe('products', () => {
  const products = () => new ProductsApiRepository();

  // Seven characters go to the product code path and thirteen to the bar code path; both must lead
  // to the same product.
  it.each([
    ['2050163', 'getProductByCode', 'code'],
    ['8712345020504', 'getProductByBarcode', 'barcode'],
  ])('looks %s up with %s', async (code, path, key) => {
    const product = await products().getProductInfo(code);
    expect(product.ombrixPartNumber).toBe('2050163');
    expect(lastQuery(path).get(key)).toBe(code);
  });

  // Both lookups are expected to fail, and only the path each one took matters. The lengths 10 and
  // 11 are the two sides of the boundary, so moving it by one sends both codes down the same path
  // and breaks a count.
  it('counts ten characters as a product code and eleven as a bar code', async () => {
    await failureOf(products().getProductInfo('1234567890'));
    await failureOf(products().getProductInfo('12345678901'));
    expect(api.requests('getProductByCode')).toHaveLength(1);
    expect(api.requests('getProductByBarcode')).toHaveLength(1);
  });

  // Put into the query unescaped, this code would arrive as "A" with a second code of "1", and the
  // # would cut off whatever follows. That is why getAll is used: it would show a second value,
  // where get shows the first alone.
  it('sends a scanned code whole, whatever characters it holds', async () => {
    await failureOf(products().getProductInfo('A&code=1#'));
    expect(lastQuery('getProductByCode').getAll('code')).toEqual(['A&code=1#']);
  });

  // The body is valid JSON with a name, so neither the status nor the parsing can reveal the
  // problem; the repository has to look for the part number itself.
  it('refuses an answer without part number, even with status 200', async () => {
    api.fault({
      path: 'getProductByCode',
      fault: { kind: 'status', status: 200, body: { name: 'x' } },
      times: 1,
    });
    await expect(products().getProductInfo('2050163')).rejects.toBeInstanceOf(InvalidProductCodeException);
    await expect(products().getProductInfo('')).rejects.toBeInstanceOf(InvalidProductCodeException);
  });

  it.each([
    [200, true],
    [204, false],
  ])('reads the price answer of status %s: %s', async (status, read) => {
    // The server gives the 200 answer on its own; a fault is set only for the 204.
    if (status === 204)
      api.fault({ path: 'products/price', fault: { kind: 'status', status: 204 }, times: 1 });
    const request = new ProductPriceRequestModel({
      lines: [new PriceLines({ sku: '2050163', quantity: new PriceQuantity({ number: 1 }) })],
    });
    const answer = await products().getProductPrice(request);
    expect(answer !== undefined).toBe(read);
    // The body is compared after parsing, so a field that was not set but sent as null would fail
    // here. Unset fields must be left out of the request.
    expect(JSON.parse(api.requests('products/price')[0].body)).toEqual({
      lines: [{ sku: '2050163', quantity: { number: 1 } }],
    });
  });

  // By default axios takes any 2xx status as success, 203 included, so the rejection has to come
  // from the repository's own check of the status.
  it.each([
    [204, 'resolves'],
    [203, 'rejects'],
  ] as const)('removes a remote cart line on %s: %s', async (status, outcome) => {
    api.fault({ path: 'carts/c1/items/3', fault: { kind: 'status', status }, times: 1 });
    const call = products().deleteProduct({ cartId: 'c1', itemId: 3 });
    if (outcome === 'resolves') await expect(call).resolves.toMatchObject({ status });
    else await expect(call).rejects.toBeInstanceOf(InvalidProductCodeException);
  });

  // The error text shows that the failure comes from the id check and not from the server, and the
  // count shows that no request left.
  it('sends nothing for a line without remote ids', async () => {
    await expect(products().deleteProduct({ cartId: '', itemId: 3 })).rejects.toThrow('No cart id');
    expect(api.requests('api/v1/carts/')).toHaveLength(0);
  });
});

describe('carts and orders', () => {
  const carts = () => new CartApiRepository();

  // The path is compared whole because requests matches on a part of it: a count alone would also
  // pass if "undefined" were appended to the cart path.
  it('deletes without a cart id at the bare cart path', async () => {
    await carts().deleteCart(undefined);
    expect(api.requests('/gateway/vok/api/v1/carts/', 'DELETE').map((request) => request.path)).toEqual([
      '/gateway/vok/api/v1/carts/',
    ]);
  });

  it('sends a note alone and takes a 204 without body', async () => {
    // The cart id and the item id 3 travel in the path, so the body must hold the note and nothing
    // else.
    await carts().updateNote('c1', 'Voor de meterkast', 3);
    expect(JSON.parse(api.requests('items/3/note')[0].body)).toEqual({ note: 'Voor de meterkast' });
  });

  // The returned value is the cart id passed in, so the caller can go on with it without reading
  // the answer.
  it('answers the pickup branch change with the cart id it was given', async () => {
    expect(await carts().updateBranchTocart('c1', new UpdateBranchToCartRequest({ branchId: 'NL105' }))).toBe(
      'c1',
    );
    expect(api.requests('delivery/pickup')[0].headers['content-type']).toBe('application/json');
  });

  it.each([
    [204, undefined],
    [200, '_100_MANUAL_CHECK'],
  ])('reads the manual-check carts of status %s', async (status, cartStatus) => {
    if (status === 204)
      api.fault({ path: 'api/v1/carts/', fault: { kind: 'status', status: 204 }, times: 1 });
    expect((await carts().cartStatusManualCheck())?.cartStatus).toBe(cartStatus);
  });

  it('reads the placed order of a cart, and fails with NoContentException when there is none', async () => {
    const orders = await carts().getCartOrderDetail('c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10');
    expect(orders.items?.[0]?.erpOrderNumber).toBe('4500918290');
    // The reference contains & and = so that the check below also proves it reaches the server as
    // one value of thirdPartyReference.
    await expect(carts().getCartOrderDetail('other&x=1')).rejects.toBeInstanceOf(NoContentException);
    expect(lastQuery('api/v1/orders').get('thirdPartyReference')).toBe('other&x=1');
  });

  it('reads lists of lines and of checkout fields', async () => {
    const lines = await carts().addProductToRemoteCart('c1', [
      AddProductToCartRequest.fromJson({ sku: '4410078-10', quantity: { amount: 20, unit: 'ST' } }),
      AddProductToCartRequest.fromJson({ sku: '9000002', quantity: { amount: 1, unit: 'ST' } }),
    ]);
    // Compares the order as well: the lines must come back in the order in which they were sent.
    expect(lines.map((line) => line.sku)).toEqual(['4410078-10', '9000002']);
    // Later calls for a line, such as deleteProduct, take this id as a number, so it must not come
    // back as text.
    expect(lines.every((line) => typeof line.itemId === 'number')).toBe(true);
    expect((await carts().getCheckoutFields('0010045871')).map((field) => field.field)).toContain('poNumber');
  });

  it('places a version-1 order when asked to', async () => {
    // The false passed to placeOrder selects the version 1 path, which the count of POST requests
    // below confirms.
    const order = CreateOrderRequest.fromEntity({ cartId: 'c1', poNumber: 'PO-1' }, 'hash', false);
    expect((await new OrderApiRepository().placeOrder(order, false)).erpOrderNumber).toBe('4500918273');
    expect(api.requests('api/v1/orders', 'POST')).toHaveLength(1);
  });

  // A repeated download must give the same path, so the name has to come from the note number and
  // not from a random one. With a random name each download would leave another file behind.
  it("saves a delivery note under its number, the same file each time, and an order's note under the order number", async () => {
    const orders = new OrderApiRepository();
    const first = await orders.getDeliveryNote('0010045871', deliveryNotePdfPath, deliveryNoteQuery('80012'));
    const again = await orders.getDeliveryNote('0010045871', deliveryNotePdfPath, deliveryNoteQuery('80012'));
    expect(first).toBe(again);
    expect(first).toMatch(/^\/documents\/.+_80012\.pdf$/);
    // The last part of the path is the key in files. The first five bytes are the mark that PDF
    // files start with, so the content was stored as bytes and not as some converted text.
    expect(new TextDecoder().decode(files.get(first.split('/').pop()!)!.slice(0, 5))).toBe('%PDF-');
    const byOrder = await orders.getDeliveryNote(
      '0010045871',
      'api/v2/delivery/pdf',
      orderIdQuery('4500918273'),
    );
    // The part before the number may hold no underscore or slash, so the order number is the only
    // number part in the name.
    expect(byOrder).toMatch(/^\/documents\/[^_/]+_4500918273\.pdf$/);
  });

  // The scanned text tests two places at once. Its & would add a second accountNumber if it were
  // not escaped in the query, and its slashes would lead to another folder if they were kept in
  // the file name.
  it('keeps a scanned note number inside its query value and the file name inside the documents folder', async () => {
    const path = await new OrderApiRepository().getDeliveryNote(
      '0010045871',
      deliveryNotePdfPath,
      deliveryNoteQuery('../../etc/x&accountNumber=1'),
    );
    expect(lastQuery('delivery/pdf').getAll('accountNumber')).toEqual(['0010045871']);
    // "/documents/name.pdf" splits into an empty part, "documents" and the name, which makes
    // three. Each slash left in the name would add one more.
    expect(path.split('/')).toHaveLength(3);
  });
});

describe('branches and accounts', () => {
  it('finds the nearest branch, longitude first', async () => {
    // The method takes latitude first, while the query starts with the longitude. Both are plain
    // numbers, so swapping them raises no error and simply searches at another place.
    const [branch] = await new BranchApiRepository().getBranchInfoByLocation(52.1071, 5.0667);
    expect(branch.code).toBe('NL105');
    // The whole string is compared, so the order of the parameters counts too.
    expect(api.requests('branches/nearby')[0].query).toBe(
      'lng=5.0667&lat=52.1071&dist=0.2&maxResults=1&include=productPackaging,bags&api_key=' +
        devConfig.apiKey,
    );
  });

  it('answers NoContentException when no branch is near', async () => {
    await expect(new BranchApiRepository().getBranchInfoByLocation(40, 3)).rejects.toBeInstanceOf(
      NoContentException,
    );
  });

  // Each code would change the request if it were put into the path: "../" climbs out of it, "?"
  // starts a query, and an empty code leaves the path without a branch. The check must therefore
  // come before the request. In the titles %j prints the code as JSON, which keeps the empty one
  // visible.
  it.each(['../users', 'NL105?x=1', 'NL 105', ''])(
    'refuses the scanned branch code %j without a request',
    async (code) => {
      await expect(new BranchApiRepository().getBranchInfoByCode(code)).rejects.toBeInstanceOf(
        BranchNotFoundException,
      );
      expect(api.requests('branches')).toHaveLength(0);
    },
  );

  it('checks the fraud-check code', async () => {
    const response = await new BranchApiRepository().postFraudCheckPassword(
      new FraudCheckModel({ password: devConfig.fraudCheckCode }),
      'NL105',
    );
    expect(response.status).toBe(200);
  });

  it('reads projects, credit and worksites of an account', async () => {
    const accounts = new AccountsApiRepository();
    // The project list can be undefined for some success statuses, hence the optional access; an
    // undefined list fails the length check.
    expect((await accounts.getProjectList('0010045871'))?.projects).toHaveLength(3);
    expect((await accounts.getUserCredit('0010045871')).softStop).toBe(true);
    expect((await accounts.getWorksiteDetails('0010045871')).worksites?.length).toBeGreaterThan(0);
  });
});

describe('the user', () => {
  it('asks the classic API without the account, and reads the profile', async () => {
    const details = await new UserApiRepository().getUserDetail();
    expect(details.uid).toBe('demo@ombrix.nl');
    expect(api.requests('api/v2/users')).toHaveLength(1);
  });

  // The answer has status 200 and a first name, so only the missing uid can cause the refusal.
  it('refuses a profile without uid', async () => {
    api.fault({
      path: 'api/v2/users',
      fault: { kind: 'status', status: 200, body: { firstName: 'Jan' } },
      times: 1,
    });
    await expect(new UserApiRepository().getUserDetail()).rejects.toThrow('Invalid UserDetailResponse model');
  });

  it('saves a PO number without number or flag as an empty number that is not kept', async () => {
    await new UserApiRepository().savePoNumber(new PoNumberRequestModel({}));
    // Missing values must be sent as an empty text and as false, not as the words "undefined" or
    // "null". The closing & shows that more parameters follow.
    expect(api.requests('savePOnumber')[0].query).toMatch(/^poNumber=&isSavePOEnabled=false&/);
  });

  it('takes a 204 without body of the PO number calls as no answer', async () => {
    api.fault({ path: 'validateponumber', fault: { kind: 'status', status: 204 }, times: 1 });
    expect(await new UserApiRepository().validatePoNumber('PO-1', '0010045871')).toBeUndefined();
  });

  // The four cookies cover each case: one with its own path, two that must stay, and one without a
  // path.
  it('deletes the web shop cookies except the consent ones', async () => {
    const deleted: string[] = [];
    const cookies: WebViewCookie[] = [
      { name: 'JSESSIONID', domain: '127.0.0.1', path: '/shop' },
      { name: 'consents' },
      { name: 'newRegulationTimestamp' },
      { name: 'cart' },
    ];
    getIt.registerSingleton(webViewCookiesToken, {
      getCookies: async () => cookies,
      // Records the name with the path, since a cookie is removed only when the path matches the
      // one it was set with. The void makes the call resolve to undefined and not to the new
      // length of the list.
      deleteCookie: async (_url, cookie) => void deleted.push(`${cookie.name}@${cookie.path}`),
      setCookie: async () => undefined,
    });
    await new UserApiRepository().clearSessionCookies();
    // The cookie without a path is deleted at "/".
    expect(deleted).toEqual(['JSESSIONID@/shop', 'cart@/']);
  });
});

describe('the web shop', () => {
  const shop = () => new WebShopApiRepository();
  const products = [{ quantity: 2, ombrixPartNumber: '2050163' }];

  // The user is saved before both calls, so the null username in the second body comes from the
  // method itself and not from a missing user.
  it('hands the cart to the web shop with the user, and to the API without', async () => {
    await getIt(PreferenceRepository).saveUserDetails(new UserDetailResponse({ uid: 'demo@ombrix.nl' }));
    await shop().postMultipleProductsToCart(products);
    await shop().addProductsToCart(products);
    const [toShop] = api.requests('postMultipleProductsToCart');
    expect(toShop.path).toBe(`${devConfig.webShopPrefix}webservice/ombrix/postMultipleProductsToCart`);
    // The part number is sent under the name productId.
    expect(JSON.parse(toShop.body)).toEqual({
      productList: [{ quantity: 2, productId: '2050163' }],
      username: 'demo@ombrix.nl',
      isLoggedIn: true,
    });
    expect(JSON.parse(api.requests('addToCart')[0].body)).toMatchObject({ username: null, isLoggedIn: null });
  });

  // Builds an address on the test server. The query matters twice: the server receives it, and the
  // number in it ends up in the name of the saved file.
  const documentUrl = (query: string, visibility = 'private') =>
    `${api.server.url}${devConfig.webShopPrefix}documents/${visibility}?${query}`;

  it('downloads a document with the credential and the web shop token, named by its kind and number', async () => {
    await getIt(PreferenceRepository).saveUserDetails(new UserDetailResponse({ uid: 'demo@ombrix.nl' }));
    const path = await shop().downloadFiles(false, documentUrl('invoiceNumber=90017'));
    expect(path).toBe('/documents/Factuur_90017.pdf');
    // The web shop token goes into the query, while the credential stays in the authorization
    // header, so neither replaces the other.
    expect(lastQuery('documents/private').get('access_token')).toBeTruthy();
    // The download's own credential stays; the user name is still added.
    const [request] = api.requests('documents/private');
    expect(request.headers.authorization).toMatch(/^Basic /);
    // The name is percent-encoded for the header, so the @ arrives as %40.
    expect(request.headers['x-user-name']).toBe('demo%40ombrix.nl');
  });

  it('downloads a public document without the web shop token, named as its answer says', async () => {
    const path = await shop().downloadFiles(
      true,
      documentUrl('documentId=7&filename=Prijslijst%202026.pdf', 'public'),
    );
    // The file name is used decoded, with a blank for %20, and the document id 7 does not appear
    // in it.
    expect(path).toBe('/documents/Document_Prijslijst 2026.pdf');
    expect(lastQuery('documents/public').has('access_token')).toBe(false);
  });

  it('keeps a file name from the answer inside the documents folder', async () => {
    const path = await shop().downloadFiles(false, documentUrl('mediaRef=1&filename=../../../etc/passwd'));
    // Three parts mean a file directly in the folder. An undefined path would fail this check as
    // well.
    expect(path?.split('/')).toHaveLength(3);
    expect(path).not.toContain('..');
  });

  // A byte download's answer arrives as bytes: only bytes that decode to a JSON object are an error body.
  it.each([
    ['an HTML page', '<html><body>Not Found</body></html>', 'text/html', 404, undefined],
    ['a server error page', '<h1>Internal Server Error</h1>', 'text/html', 500, undefined],
    ['a JSON list', '[1]', 'application/json', 404, undefined],
    ['a JSON error body', '{"message":"gone"}', 'application/json', 404, 'ServiceUnavailableException'],
  ])(
    'takes %s of a failed download for an error body only when it is a JSON object',
    async (_case, text, type, status, kind) => {
      api.fault({ path: 'documents/private', fault: { kind: 'raw', status, text, contentType: type } });
      const failure = await failureOf(shop().downloadFiles(false, documentUrl('invoiceNumber=1')));
      // The JSON list is the telling case: it parses without error but is not an object, so it
      // must give no inner exception, just like the HTML pages. Only the object with a message
      // becomes an exception of its own kind.
      expect((innerError(failure as AxiosError) as AppException | undefined)?.kind).toBe(kind);
    },
  );

  it('saves a direct download in the documents folder, and lets a refused download fail', async () => {
    expect(await shop().downloadDirectFiles(documentUrl('deliveryNoteNumber=80012'))).toBe(true);
    // A direct download returns true and no path, so the name is read from the store; comparing
    // all keys also shows that just one file was written.
    expect([...files.keys()]).toEqual(['Pakbon_80012.pdf']);
    // The server no longer knows the web shop token.
    api.server.state.accessTokens.clear();
    // The refusal must reach the caller as a rejection and not as a false result.
    await expect(shop().downloadDirectFiles(documentUrl('invoiceNumber=1'))).rejects.toBeDefined();
  });
});

describe('document names', () => {
  it('draws six digits when nothing names a document', () => {
    // The draw is random, so it is repeated 200 times to make a wrong range likely to show.
    // Starting at 100000 rules out shorter numbers, and 999999 is the largest with six digits.
    const drawn = Array.from({ length: 200 }, () => new OrderApiRepository().randomNumber());
    expect(drawn.every((n) => Number.isInteger(n) && n >= 100000 && n <= 999999)).toBe(true);
  });
});
