import { pathSegment, queryValue } from './encoding';

// Every API path, relative to its base URL; which base (the API gateway or the BFF) a path goes to
// is decided in base_urls.ts, partly by the paths named here. A value from outside the code (a
// scanned code, an id from an answer, a typed PO number) enters a path only through `pathSegment`
// or `queryValue`.

export const tokenPath = 'api/oauth/token';
export const logsPath = 'api/v1/external-logs/logs';
export const webShopAddToCartPath = 'api/v2/carts/addToCart';
export const postMultipleProductsToCartPath = 'webservice/ombrix/postMultipleProductsToCart';

/** Project lists of an account stay on the API gateway even with the BFF; only the bare path. */
export const projectPathRegex = /^api\/v2\/accounts\/\w+\/projects$/;

// Products, prices and stock.
export const getProductInfoPath = (code: string) =>
  `api/v1/products/getProductByCode?code=${queryValue(code)}`;
export const getBarcodeProductInfoPath = (code: string) =>
  `api/v1/products/getProductByBarcode?barcode=${queryValue(code)}`;
export const fetchProductByCodePath = (code: string) => `api/v1/productDetails?code=${queryValue(code)}`;
export const fetchProductByBarcodePath = (code: string) =>
  `api/v1/productDetails?barcode=${queryValue(code)}`;
export const productPricePath = 'api/v1/products/price';
export const getProductPrices = 'api/v1/product/stockprices';
export const productStockPath = 'api/v1/products/availability';
export const productStockV2Path = 'api/v2/product/avaibility';
export const stockWithPricePath = 'api/v1/product/stockprices';

// Carts and orders.
const cartPath = (cartId: string) => `api/v1/carts/${pathSegment(cartId)}`;
export const getCreateCartPath = (branchId: string) => `api/v1/carts?branchId=${queryValue(branchId)}`;
export const getCartContent = cartPath;
/** The cart itself; without an id the bare collection path, as the server expects for "no cart". */
export const deleteCartPath = (cartId: string | undefined) => (cartId ? cartPath(cartId) : 'api/v1/carts/');
export const deleteProductPath = (cartId: string, itemId: string | number) =>
  `${cartPath(cartId)}/items/${pathSegment(itemId)}`;
export const addItemsToCartPath = (cartId: string) => `${cartPath(cartId)}/items`;
export const updateItemsToCartPath = (cartId: string, itemId: string | number) =>
  `${cartPath(cartId)}/items/${pathSegment(itemId)}/quantity`;
export const updateNotePath = (cartId: string, itemId: string | number) =>
  `${cartPath(cartId)}/items/${pathSegment(itemId)}/note`;
export const getUpdateWorksiteProjectsPath = (cartId: string) =>
  `api/v2/carts/${pathSegment(cartId)}/projects`;
export const getUpdateProjectIdPath = (cartId: string) => `${cartPath(cartId)}/project`;
export const getUpdateAccountIdPath = (cartId: string) => `${cartPath(cartId)}/account`;
export const getDeliveryPickupPath = (cartId: string) => `${cartPath(cartId)}/delivery/pickup`;
export const getFraudCheckUpdateItems = (cartId: string) => `${cartPath(cartId)}/fraud/items`;
export const getCartHashPath = (cartId: string) => `${cartPath(cartId)}/checkout`;
export const cartStatusManualCheckPath = 'api/v1/carts/?cartStatus=_100_MANUAL_CHECK';
export const getCartOrderDetails = (today: string, reference: string) =>
  `api/v1/orders?startDate=${queryValue(today)}&thirdPartyReference=${queryValue(reference)}`;
export const getCheckoutFieldsPath = (accountId: string) =>
  `api/v3/accounts/${pathSegment(accountId)}/checkoutFields`;
export const placeOrderPath = (v2: boolean) => (v2 ? 'api/v2/orders' : 'api/v1/orders');

// Delivery-note PDFs: the path and the query that `OrderApiRepository.getDeliveryNote` takes.
export const deliveryNotePdfPath = 'api/v1/delivery/pdf';
export const orderDeliveryPdfPath = 'api/v2/delivery/pdf';
export const deliveryNoteQuery = (noteNumber: string) => `deliveryNoteNumber=${queryValue(noteNumber)}`;
export const orderIdQuery = (orderId: string) => `orderID=${queryValue(orderId)}`;

// Branches, accounts and users.
export const getBranchByCodePath = (code: string) =>
  `api/v1/branches/${pathSegment(code)}?include=productPackaging,bags`;
export const getBranchLocationPath = (latitude: number, longitude: number, distance: number) =>
  `api/v1/branches/nearby?lng=${queryValue(longitude)}&lat=${queryValue(latitude)}` +
  `&dist=${queryValue(distance)}&maxResults=1&include=productPackaging,bags`;
export const postFraudcheckPasswordPath = (branchId: string) =>
  `api/v1/branches/${pathSegment(branchId)}/fraud/password/check`;
export const getProjectListPath = (accountId: string) => `api/v2/accounts/${pathSegment(accountId)}/projects`;
export const getCreditPath = (accountId: string) => `api/v1/accounts/${pathSegment(accountId)}/credit`;
export const getWorksiteDetailsPath = (accountId: string, bff: boolean) =>
  `${bff ? 'api/v2/projectByWorksite' : 'api/v2/frx/projectByWorksite'}?accountId=${queryValue(accountId)}`;

const userAccessRights =
  'accessRights=canSeeMyPrices,canPlaceOrder,canViewLoyaltyPoints,canViewStock,canPurchaseREAproducts';
/** With the BFF the account is named; the classic API finds it from the token. */
export const getUserPath = (bff: boolean, accountId: string) =>
  bff
    ? `api/v1/users?accountId=${queryValue(accountId)}&${userAccessRights}`
    : `api/v2/users?${userAccessRights}`;
export const savePoNumberPath = (poNumber: string | undefined, isSavePOEnabled: boolean | undefined) =>
  `api/v2/order/savePOnumber?poNumber=${queryValue(poNumber ?? '')}` +
  `&isSavePOEnabled=${isSavePOEnabled ? 'true' : 'false'}`;
export const validatePoNumberPath = (poNumber: string, accountNumber: string) =>
  `api/v1/validateponumber?PONumber=${queryValue(poNumber)}&accountNumber=${queryValue(accountNumber)}`;
