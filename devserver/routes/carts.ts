import {
  cartAddedLines,
  cartKey,
  cartOrders,
  cartStatuses,
  takenLines,
  type AddedLine,
} from '../cart_orders';
import { clientOf } from '../faults';
import { devConfig } from '../config';
import { fixture } from '../fixtures';
import { cartAccounts, demoAccounts } from '../selected_accounts';
import type { DevRequest, Handler, Route } from '../types';
import { checked, fromFixture, jsonBody, noContent, ok, refused, required, route } from './route_helpers';

interface CartItem {
  itemId: number;
  sku: string;
  quantity: { amount: number; unit: string };
  [field: string]: unknown;
}

/**
 * Lines added to a cart: the fixture's lines, and a line of its own for every other article sent
 * (a branch's carrier bag, say), so that each added article comes back with an item id. The cart
 * keeps them, so that its content prices every line the user added.
 */
const addItems: Handler = (req, state) => {
  const lines = fixture<CartItem[]>('cart_items');
  const sent = req.body ? (jsonBody<{ sku?: string; quantity?: CartItem['quantity'] }[]>(req) ?? []) : [];
  const sentLines = (Array.isArray(sent) ? sent : []).filter((line) => line.sku);
  const others = sentLines
    .filter((line) => !lines.some((known) => known.sku === line.sku))
    .map((line, index) => ({
      itemId: 100 + index,
      sku: line.sku as string,
      quantity: line.quantity ?? { amount: 1, unit: 'ST' },
      delivery: 'PICKUP',
      deleted: false,
      price: [{ amount: 0.15, type: 'UNIT_LIST_PRICE' }],
    }));
  const answer = [...lines, ...others];
  const added = addedLinesOf(state, keyOf(req));
  for (const line of sentLines) {
    takenLines(state).push({
      cartId: req.params.cartId,
      sku: line.sku as string,
      client: clientOf(req.headers),
    });
    const known = answer.find((item) => item.sku === line.sku) as CartItem;
    added.set(known.sku, {
      itemId: known.itemId,
      sku: known.sku,
      quantity: line.quantity ?? known.quantity,
      unitPrice: unitPriceOf(known),
    });
  }
  return ok(answer, 201);
};

/** The key of the asking client's copy of the cart (the one the path names, unless given). */
const keyOf = (req: DevRequest, cartId = req.params.cartId) => cartKey(cartId, clientOf(req.headers));

function addedLinesOf(state: Parameters<Handler>[1], key: string): Map<string, AddedLine> {
  const all = cartAddedLines(state);
  let lines = all.get(key);
  if (!lines) {
    lines = new Map();
    all.set(key, lines);
  }
  return lines;
}

function unitPriceOf(line: CartItem): number {
  const prices = (line.price ?? []) as { amount: number; type: string }[];
  return prices.find((price) => price.type === 'UNIT_LIST_PRICE')?.amount ?? 0;
}

/** A quantity change of an added line is kept, so that its line price follows; the answer is that line. */
const updateQuantity: Handler = (req, state) => {
  const body = req.body ? (jsonBody<{ amount?: number; unit?: string }>(req) ?? {}) : {};
  const added = [...addedLinesOf(state, keyOf(req)).values()].find(
    (line) => String(line.itemId) === req.params.itemId,
  );
  if (added && typeof body.amount === 'number')
    added.quantity = { amount: body.amount, unit: body.unit ?? added.quantity.unit };
  if (!added) return ok(fixture<unknown[]>('cart_items')[0]);
  return ok({
    itemId: added.itemId,
    sku: added.sku,
    quantity: added.quantity,
    delivery: 'PICKUP',
    deleted: false,
    price: [{ amount: added.unitPrice, type: 'UNIT_LIST_PRICE' }],
  });
};

/** A deleted line leaves the cart's content. */
const deleteItem: Handler = (req, state) => {
  const added = addedLinesOf(state, keyOf(req));
  for (const line of added.values()) if (String(line.itemId) === req.params.itemId) added.delete(line.sku);
  return { status: 204 };
};

/** The content's lines and, after them, the lines added to this cart that the fixture does not hold. */
function contentWithAddedLines(content: { items?: CartItem[] }, added: Map<string, AddedLine>): object {
  const items = content.items ?? [];
  const extra = [...added.values()]
    .filter((line) => !items.some((item) => item.sku === line.sku))
    .map((line) => ({
      itemId: line.itemId,
      sku: line.sku,
      quantity: line.quantity,
      delivery: 'PICKUP',
      deleted: false,
      price: [
        { amount: line.unitPrice, type: 'UNIT_LIST_PRICE' },
        { amount: Math.round(line.unitPrice * line.quantity.amount * 100) / 100, type: 'LINE_LIST_PRICE' },
      ],
    }));
  return extra.length ? { ...content, items: [...items, ...extra] } : content;
}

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

/**
 * The orders of a cart placed today: those the asking test client's page placed, or the staff's
 * order of a cart a test marked as ordered by staff; for a caller without a test client, the
 * sample order of the sample's cart; none otherwise. The roads share one cart, so
 * an app that looks up whether its own order was taken never finds another road's.
 */
const ordersOfCart: Handler = checked((req, state) => {
  required(req, 'startDate');
  const reference = required(req, 'thirdPartyReference');
  const client = clientOf(req.headers);
  const taken = cartOrders(state).get(cartKey(reference, client)) ?? [];
  if (taken.length) return ok({ items: taken });
  const orders = fixture<{ items: { thirdPartyReference: string }[] }>('salesrep_orders');
  if (cartStatuses(state).get(cartKey(reference, client)) === '_900_ERP_CONFIRMED_OK') {
    return ok({ items: orders.items.map((order) => ({ ...order, thirdPartyReference: reference })) });
  }
  // A caller that is no test page (the API's own tests) still finds the sample order of its cart.
  if (client === undefined && orders.items.some((order) => order.thirdPartyReference === reference))
    return ok(orders);
  return { status: 204 };
});

/** The cart's content, with the review status a test gave it; a cart marked gone is not found. */
const cartContent: Handler = checked((req, state) => {
  const status = cartStatuses(state).get(keyOf(req));
  if (status === 'gone') return refused(404, 'NotFoundError', 'Cart not found');
  const content = contentWithAddedLines(
    fixture<{ items?: CartItem[] }>('cart_content'),
    addedLinesOf(state, keyOf(req)),
  );
  return ok(status === undefined ? content : { ...content, cartStatus: status });
});

/** A new cart starts without the lines and the order of an earlier one (the stand-in hands out one cart id). */
const createCart: Handler = checked((req, state) => {
  required(req, 'branchId');
  const created = fixture<{ id: string }>('create_cart');
  cartAddedLines(state).delete(keyOf(req, created.id));
  // The stand-in hands out one cart id: the new cart has no order yet.
  cartOrders(state).delete(keyOf(req, created.id));
  return ok(created, 201);
});

const deleteCart: Handler = (req, state) => {
  cartAddedLines(state).delete(keyOf(req));
  return { status: 204 };
};

/** Moves a remote cart to another of the user's accounts; an account not the user's is refused. */
const moveCart: Handler = checked((req, state) => {
  const { accountId } = jsonBody<{ accountId?: string }>(req);
  if (!demoAccounts().some((account) => account.uid === accountId))
    return refused(400, 'BadRequestError', `Unknown account ${accountId ?? ''}`);
  cartAccounts(state).set(keyOf(req), accountId as string);
  return ok({ ...fixture<object>('cart_account'), accountId });
});

export const cartRoutes: Route[] = [
  ...route('POST', 'api/v1/carts', createCart),
  ...route('GET', 'api/v1/carts/', cartsByStatus),
  ...route('GET', 'api/v1/carts/:cartId', cartContent),
  ...route('DELETE', 'api/v1/carts/', noContent),
  ...route('DELETE', 'api/v1/carts/:cartId', deleteCart),
  ...route('POST', 'api/v1/carts/:cartId/items', addItems),
  ...route('PUT', 'api/v1/carts/:cartId/items', fromFixture('cart_items')),
  ...route('PUT', 'api/v1/carts/:cartId/items/:itemId/quantity', updateQuantity),
  ...route('PUT', 'api/v1/carts/:cartId/items/:itemId/note', noContent),
  ...route('DELETE', 'api/v1/carts/:cartId/items/:itemId', deleteItem),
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
