import { devConfig } from '../config';
import { fixture } from '../fixtures';
import type { DevRequest, DevState, Handler, Route } from '../types';
import { existingSession, isLiveToken, transferToCart } from '../shop/session';
import { bearerOf } from '../selected_accounts';
import { shopPageRoutes } from '../shop/routes';
import { catalogArticle } from './catalog';
import { checked, jsonBody, ok, refused, route } from './route_helpers';

function basicCredentialOk(req: DevRequest): boolean {
  const { user, password } = devConfig.downloadCredential;
  return req.headers.authorization === `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
}

const pdfBytes = (): Buffer =>
  Buffer.from(fixture<{ deliveryImage: string }>('delivery_note').deliveryImage, 'base64');

/**
 * A document of the web shop: the Basic download credential is required, and a private document
 * also the signed-in user: the web shop token as "access_token", or a signed-in shop session.
 * "filename" names the file in the answer's header.
 */
function document(isPublic: (req: DevRequest) => boolean, defaultName?: string): Handler {
  return (req, state) => {
    if (!basicCredentialOk(req)) {
      const answer = refused(401, 'UnauthorizedError', 'Download credential required');
      return { ...answer, headers: { 'www-authenticate': 'Basic realm="Ombrix downloads"' } };
    }
    const signedIn =
      isLiveToken(state, req.query.get('access_token')) || existingSession(req, state)?.user !== undefined;
    if (!isPublic(req) && !signedIn) return refused(403, 'InvalidTokenError', 'Token expired');
    const headers: Record<string, string> = { 'content-type': 'application/pdf; charset=binary' };
    const name = req.query.get('filename') ?? defaultName;
    if (name) headers['content-disposition'] = `attachment; filename="${name}"`;
    return { status: 200, raw: pdfBytes(), headers };
  };
}

/**
 * A document on the media host, a storage host of its own: open to anyone, and, as such hosts do,
 * refusing a request that brings a credential it does not know.
 */
const mediaDocument: Handler = (req) => {
  if (req.headers.authorization !== undefined) {
    return refused(400, 'InvalidArgument', 'Unsupported Authorization Type');
  }
  return { status: 200, raw: pdfBytes(), headers: { 'content-type': 'application/pdf' } };
};

/**
 * The classic web shop's cart transfer: the user and the product list are required; it answers the
 * JSON text "Success" once it took every product, which the cart page of the sign-in then shows.
 */
const postMultipleProducts: Handler = checked((req, state) => {
  const body = jsonBody<{ productList?: unknown[]; username?: string; isLoggedIn?: boolean }>(req);
  if (!Array.isArray(body.productList) || !body.username || body.isLoggedIn !== true) {
    return refused(400, 'BadRequestError', 'productList, username and isLoggedIn are required');
  }
  const token = bearerOf(req);
  if (token) {
    const lines = body.productList.map((line) => {
      const { productId, quantity } = line as { productId?: unknown; quantity?: unknown };
      return { code: String(productId ?? ''), quantity: Number(quantity) || 1 };
    });
    transferToCart(state, token, lines);
  }
  return ok('Success');
});

/** The part number of an article the web shop sells (the catalog's, or a scanned product's). */
function shopArticle(req: DevRequest, state: DevState, id: string): string | undefined {
  const article = catalogArticle(req, state, id);
  if (article) return article.ombrixPartNumber ?? article.sku;
  return fixture<{ ombrixPartNumber: string }[]>('scanned_products').find(
    (product) => product.ombrixPartNumber.toUpperCase() === id.toUpperCase(),
  )?.ombrixPartNumber;
}

/**
 * The BFF's cart transfer: each line whose article the catalog knows, with a whole quantity of at
 * least one, goes into the cart of the token's user (the web shop's pages take it in); the answer
 * names only the lines it refused, by the article they named, or says it took them all.
 */
const addToCart: Handler = checked((req, state) => {
  const body = jsonBody<{ productList?: unknown[] }>(req);
  if (!Array.isArray(body.productList)) return refused(400, 'BadRequestError', 'productList is required');
  const taken: { code: string; quantity: number }[] = [];
  const refusedIds: string[] = [];
  for (const line of body.productList) {
    const { productId, quantity } = (line ?? {}) as { productId?: unknown; quantity?: unknown };
    const id = String(productId ?? '');
    const code = id === '' ? undefined : shopArticle(req, state, id);
    const count = Number(quantity ?? 1);
    if (code !== undefined && Number.isInteger(count) && count >= 1) taken.push({ code, quantity: count });
    else refusedIds.push(id);
  }
  const token = bearerOf(req);
  const linesInCart = token ? transferToCart(state, token, taken) : 0;
  return ok({
    failProductIds: refusedIds.length > 0 ? refusedIds.join(',') : null,
    message: refusedIds.length > 0 ? `${refusedIds.length} product(en) niet toegevoegd` : null,
    totalProductsInCart: String(linesInCart),
    type: refusedIds.length > 0 ? 'fail' : 'success',
  });
});

export const webShopRoutes: Route[] = [
  ...route('POST', 'api/v2/carts/addToCart', addToCart, { bff: false }),
  {
    method: 'POST',
    pattern: `${devConfig.webShopPrefix}webservice/ombrix/postMultipleProductsToCart`,
    handler: postMultipleProducts,
  },
  {
    method: 'GET',
    pattern: `${devConfig.webShopPrefix}documents/:visibility`,
    handler: document((req) => req.params.visibility === 'public'),
    open: true,
  },
  {
    method: 'GET',
    pattern: `${devConfig.webShopPrefix}my-account/orders/delivery-slip`,
    handler: document(() => false),
    open: true,
  },
  {
    method: 'GET',
    pattern: `${devConfig.webShopPrefix}cart-download`,
    handler: document(() => false, 'winkelwagen.pdf'),
    open: true,
  },
  ...shopPageRoutes,
  { method: 'GET', pattern: '/media/documents/:name', handler: mediaDocument, open: true },
];
