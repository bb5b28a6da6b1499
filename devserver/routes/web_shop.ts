import { devConfig } from '../config';
import { fixture } from '../fixtures';
import type { DevRequest, Handler, Route } from '../types';
import { checked, jsonBody, ok, refused, route } from './route_helpers';

function basicCredentialOk(req: DevRequest): boolean {
  const { user, password } = devConfig.downloadCredential;
  return req.headers.authorization === `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
}

const pdfBytes = (): Buffer =>
  Buffer.from(fixture<{ deliveryImage: string }>('delivery_note').deliveryImage, 'base64');

/**
 * A document of the web shop: the Basic download credential is required, and a private document
 * also the web shop token as "access_token". "filename" names the file in the answer's header.
 */
const document: Handler = (req, state) => {
  if (!basicCredentialOk(req)) return refused(401, 'UnauthorizedError', 'Download credential required');
  const token = req.query.get('access_token');
  const isPublic = req.params.visibility === 'public';
  if (!isPublic && !(token && (state.accessTokens.get(token) ?? 0) > Date.now())) {
    return refused(403, 'InvalidTokenError', 'Token expired');
  }
  const headers: Record<string, string> = { 'content-type': 'application/pdf; charset=binary' };
  const name = req.query.get('filename');
  if (name !== null) headers['content-disposition'] = `attachment; filename="${name}"`;
  return { status: 200, raw: pdfBytes(), headers };
};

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

/** The classic web shop's cart transfer: the user and the product list are required. */
const postMultipleProducts: Handler = checked((req) => {
  const body = jsonBody<{ productList?: unknown[]; username?: string; isLoggedIn?: boolean }>(req);
  if (!Array.isArray(body.productList) || !body.username || body.isLoggedIn !== true) {
    return refused(400, 'BadRequestError', 'productList, username and isLoggedIn are required');
  }
  return ok(fixture('add_to_cart'));
});

const addToCart: Handler = checked((req) => {
  const body = jsonBody<{ productList?: unknown[] }>(req);
  if (!Array.isArray(body.productList)) return refused(400, 'BadRequestError', 'productList is required');
  return ok(fixture('add_to_cart'));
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
    handler: document,
    open: true,
  },
  { method: 'GET', pattern: '/media/documents/:name', handler: mediaDocument, open: true },
];
