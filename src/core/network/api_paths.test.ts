/*
 * Pins the exact request paths that the path functions build, as relative text without a leading
 * slash. The first table covers parameter order and the defaults for missing values, the second
 * the encoding of outside values. The last test resolves paths against a base, since dot segments
 * take effect only then.
 */
import {
  deleteCartPath,
  deleteProductPath,
  fetchProductByBarcodePath,
  getBranchByCodePath,
  getBranchLocationPath,
  getCartOrderDetails,
  getProductInfoPath,
  getUserPath,
  savePoNumberPath,
  validatePoNumberPath,
} from './api_paths';

describe('API paths', () => {
  it.each([
    ['product code', getProductInfoPath('4410078'), 'api/v1/products/getProductByCode?code=4410078'],
    [
      'nearby branch: lng before lat, then distance, count and includes',
      getBranchLocationPath(52.1071, 5.0667, 0.2),
      'api/v1/branches/nearby?lng=5.0667&lat=52.1071&dist=0.2&maxResults=1&include=productPackaging,bags',
    ],
    [
      'PO number without number or flag',
      savePoNumberPath(undefined, undefined),
      'api/v2/order/savePOnumber?poNumber=&isSavePOEnabled=false',
    ],
    [
      'user with the BFF',
      getUserPath(true, '0010045871'),
      'api/v1/users?accountId=0010045871&accessRights=canSeeMyPrices,canPlaceOrder,canViewLoyaltyPoints,canViewStock,canPurchaseREAproducts',
    ],
    [
      'user without the BFF',
      getUserPath(false, 'ignored'),
      'api/v2/users?accessRights=canSeeMyPrices,canPlaceOrder,canViewLoyaltyPoints,canViewStock,canPurchaseREAproducts',
    ],
    ['cart delete without a cart', deleteCartPath(undefined), 'api/v1/carts/'],
  ])('%s', (_name, path, expected) => {
    // Whole strings are compared, so reordering parameters fails too. Without the BFF the user
    // path moves from v1 to v2 and drops the account id.
    expect(path).toBe(expected);
  });

  // Values from scanners, answers and the keyboard can neither add query parameters nor segments.
  it.each([
    [
      'a scanned code with a query in it',
      fetchProductByBarcodePath('123&code=9#x'),
      'api/v1/productDetails?barcode=123%26code%3D9%23x',
    ],
    [
      'a branch code with a path in it',
      getBranchByCodePath('../users'),
      'api/v1/branches/..%2Fusers?include=productPackaging,bags',
    ],
    [
      'a branch code that is a parent step',
      getBranchByCodePath('..'),
      'api/v1/branches/%252E%252E?include=productPackaging,bags',
    ],
    ['cart and item ids', deleteProductPath('c/1?x', '7'), 'api/v1/carts/c%2F1%3Fx/items/7'],
    [
      'a PO number with a second parameter',
      savePoNumberPath('PO 1&isSavePOEnabled=true', false),
      'api/v2/order/savePOnumber?poNumber=PO%201%26isSavePOEnabled%3Dtrue&isSavePOEnabled=false',
    ],
    [
      'PO validation',
      validatePoNumberPath('a=b', '0010&x'),
      'api/v1/validateponumber?PONumber=a%3Db&accountNumber=0010%26x',
    ],
    [
      'order detail reference',
      getCartOrderDetails('2026-03-14', 'c&1'),
      'api/v1/orders?startDate=2026-03-14&thirdPartyReference=c%261',
    ],
  ])('encodes %s', (_name, path, expected) => {
    // Left raw, "123&code=9#x" would end the barcode at 123, add a code parameter and turn "x"
    // into a fragment.
    expect(path).toBe(expected);
  });

  // encodeURIComponent leaves dots alone, and URL parsing treats "%2E%2E" as a parent step just
  // like "..". Hence the percent sign is itself encoded, giving "%252E".
  it.each(['.', '..'])('keeps a %s id inside its own path once resolved', (id) => {
    const base = 'https://api.example/';
    expect(new URL(getBranchByCodePath(id), base).pathname).toMatch(/^\/api\/v1\/branches\/%252E/);
    // With raw ".." ids, "api/v1/carts/../items/.." would resolve to "/api/v1/", outside the carts
    // path.
    expect(new URL(deleteProductPath(id, id), base).pathname).toMatch(/^\/api\/v1\/carts\/%252E/);
  });
});
