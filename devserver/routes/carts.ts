import { cartOrders, cartStatuses } from '../cart_orders';
import { devConfig } from '../config';
import { fixture } from '../fixtures';
import { cartAccounts, demoAccounts } from '../selected_accounts';
import type { Handler, Route } from '../types';
import { checked, fromFixture, jsonBody, noContent, ok, refused, required, route } from './route_helpers';

interface CartItem {
  itemId: number;
  sku: string;
  quantity: { amount: number; unit: string };
  [field: string]: unknown;
}

/**
 * Lines added to a cart: the fixture's lines, and a line of its own for every other article sent
 * (a branch's carrier bag, say), so that each added article comes back with an item id.
 */
const addItems: Handler = (req) => {
  const lines = fixture<CartItem[]>('cart_items');
  const sent = req.body ? (jsonBody<{ sku?: string; quantity?: CartItem['quantity'] }[]>(req) ?? []) : [];
  const others = (Array.isArray(sent) ? sent : [])
    .filter((line) => line.sku && !lines.some((known) => known.sku === line.sku))
    .map((line, index) => ({
      itemId: 100 + index,
      sku: line.sku as string,
      quantity: line.quantity ?? { amount: 1, unit: 'ST' },
      delivery: 'PICKUP',
      deleted: false,
      price: [{ amount: 0.15, type: 'UNIT_LIST_PRICE' }],
    }));
  return ok([...lines, ...others], 201);
};

interface FraudCheckUpdate {
  password?: string;
}

/** Fraud-check items are changed only with the staff's code. */
const fraudItems: Handler = checked((req) => {
  const { password } = jsonBody<FraudCheckUpdate>(req);
  if (password !== devConfig.fraudCheckCode)
    return refused(403, 'FraudCheckPasswordError', 'Wrong fraud-check code');
  return ok(fixture('fraud_items'));
});

/** The carts awaiting a manual check; other statuses have none. */
const cartsByStatus: Handler = checked((req) =>
  required(req, 'cartStatus') === '_100_MANUAL_CHECK' ? ok(fixture('carts_manual_check')) : { status: 204 },
);

/** The sales-rep orders of a cart placed today; none for another cart. */
const ordersOfCart: Handler = checked((req, state) => {
  required(req, 'startDate');
  const reference = required(req, 'thirdPartyReference');
  const taken = cartOrders(state).get(reference);
  if (taken?.length) return ok({ items: taken });
  const orders = fixture<{ items: { thirdPartyReference: string }[] }>('salesrep_orders');
  // A cart that a test marked as ordered by staff has the staff's order.
  if (cartStatuses(state).get(reference) === '_900_ERP_CONFIRMED_OK') {
    return ok({ items: orders.items.map((order) => ({ ...order, thirdPartyReference: reference })) });
  }
  return orders.items.some((order) => order.thirdPartyReference === reference) ? ok(orders) : { status: 204 };
});

/** The cart's content, with the review status a test gave it; a cart marked gone is not found. */
const cartContent: Handler = checked((req, state) => {
  const status = cartStatuses(state).get(req.params.cartId);
  if (status === 'gone') return refused(404, 'NotFoundError', 'Cart not found');
  const content = fixture<object>('cart_content');
  return ok(status === undefined ? content : { ...content, cartStatus: status });
});

const createCart: Handler = checked((req) => {
  required(req, 'branchId');
  return ok(fixture('create_cart'), 201);
});

/** Moves a remote cart to another of the user's accounts; an account not the user's is refused. */
const moveCart: Handler = checked((req, state) => {
  const { accountId } = jsonBody<{ accountId?: string }>(req);
  if (!demoAccounts().some((account) => account.uid === accountId))
    return refused(400, 'BadRequestError', `Unknown account ${accountId ?? ''}`);
  cartAccounts(state).set(req.params.cartId, accountId as string);
  return ok({ ...fixture<object>('cart_account'), accountId });
});

export const cartRoutes: Route[] = [
  ...route('POST', 'api/v1/carts', createCart),
  ...route('GET', 'api/v1/carts/', cartsByStatus),
  ...route('GET', 'api/v1/carts/:cartId', cartContent),
  ...route('DELETE', 'api/v1/carts/', noContent),
  ...route('DELETE', 'api/v1/carts/:cartId', noContent),
  ...route('POST', 'api/v1/carts/:cartId/items', addItems),
  ...route('PUT', 'api/v1/carts/:cartId/items', fromFixture('cart_items')),
  ...route('PUT', 'api/v1/carts/:cartId/items/:itemId/quantity', () =>
    ok(fixture<unknown[]>('cart_items')[0]),
  ),
  ...route('PUT', 'api/v1/carts/:cartId/items/:itemId/note', noContent),
  ...route('DELETE', 'api/v1/carts/:cartId/items/:itemId', noContent),
  ...route('PUT', 'api/v2/carts/:cartId/projects', noContent),
  ...route(
    'PUT',
    'api/v1/carts/:cartId/project',
    checked((req) => ok(jsonBody(req))),
  ),
  ...route('PUT', 'api/v1/carts/:cartId/account', moveCart),
  ...route('POST', 'api/v1/carts/:cartId/delivery/pickup', noContent),
  ...route('PUT', 'api/v1/carts/:cartId/fraud/items', fraudItems),
  ...route('GET', 'api/v1/carts/:cartId/checkout', fromFixture('cart_checkout')),
  ...route('GET', 'api/v1/orders', ordersOfCart),
];
