import { articlePrice } from '../article_prices';
import { contentOf, heldLinesOf, itemOf, newItemId, startEmpty, type HeldLine } from '../cart_lines';
import { cartKey, cartOrders, cartStatuses, takenLines, type AddedLine } from '../cart_orders';
import { clientOf } from '../faults';
import { devConfig } from '../config';
import { fixture } from '../fixtures';
import { cartAccounts, demoAccounts } from '../selected_accounts';
import type { DevRequest, DevState, Handler, Route } from '../types';
import {
  BadRequest,
  checked,
  fromFixture,
  jsonBody,
  noContent,
  ok,
  refused,
  required,
  route,
} from './route_helpers';

interface SentLine {
  sku?: unknown;
  quantity?: { amount?: unknown; unit?: unknown };
  note?: unknown;
}

/** The key of the asking client's copy of the cart (the one the path names, unless given). */
const keyOf = (req: DevRequest, cartId = req.params.cartId) => cartKey(cartId, clientOf(req.headers));

/** The sent lines that name an article, each with a quantity of at least one. */
function sentLines(req: DevRequest): { sku: string; quantity: AddedLine['quantity']; note?: string }[] {
  const sent = req.body ? jsonBody<SentLine[]>(req) : [];
  if (!Array.isArray(sent)) throw new BadRequest('The body is no list of lines');
  return sent.flatMap((line) => {
    if (typeof line?.sku !== 'string' || line.sku === '') return [];
    const amount = Number(line.quantity?.amount ?? 1);
    if (!Number.isFinite(amount) || amount <= 0) throw new BadRequest(`No quantity for ${line.sku}`);
    const unit = typeof line.quantity?.unit === 'string' ? line.quantity.unit : 'ST';
    return [
      {
        sku: line.sku,
        quantity: { amount, unit },
        ...(typeof line.note === 'string' ? { note: line.note } : {}),
      },
    ];
  });
}

/**
 * Lines added to a cart: a line sent for an article the cart holds adds its quantity to it, any
 * other becomes a line of its own. The answer lists the sent articles' lines with their item ids.
 */
const addItems: Handler = checked((req, state) => {
  const lines = heldLinesOf(state, keyOf(req));
  const answer = [];
  for (const line of sentLines(req)) {
    takenLines(state).push({ cartId: req.params.cartId, sku: line.sku, client: clientOf(req.headers) });
    const held = lines.get(line.sku);
    const next: HeldLine = held
      ? { ...held, quantity: { ...held.quantity, amount: held.quantity.amount + line.quantity.amount } }
      : {
          itemId: newItemId(lines, line.sku),
          sku: line.sku,
          quantity: line.quantity,
          unitPrice: articlePrice(line.sku).unit,
          ...(line.note === undefined ? {} : { note: line.note }),
        };
    lines.set(line.sku, next);
    answer.push(itemOf(next, { withLinePrice: false }));
  }
  return ok(answer, 201);
});

/** The cart's lines replaced by the sent ones; each keeps its item id where the cart held it. */
const replaceItems: Handler = checked((req, state) => {
  const lines = heldLinesOf(state, keyOf(req));
  const sent = sentLines(req);
  const kept = new Map(lines);
  lines.clear();
  for (const line of sent) {
    const held = kept.get(line.sku);
    lines.set(line.sku, {
      itemId: held?.itemId ?? newItemId(new Map([...kept, ...lines]), line.sku),
      sku: line.sku,
      quantity: line.quantity,
      unitPrice: articlePrice(line.sku).unit,
      note: line.note ?? held?.note,
    });
  }
  return ok(
    [...lines.values()].map((line) => itemOf(line, { withLinePrice: false })),
    200,
  );
});

function heldItem(req: DevRequest, state: DevState): HeldLine | undefined {
  return [...heldLinesOf(state, keyOf(req)).values()].find(
    (line) => String(line.itemId) === req.params.itemId,
  );
}

const lineNotFound = () => refused(404, 'NotFoundError', 'Cart item not found');

/** A quantity change of a held line, so that its line price and the totals follow; the answer is that line. */
const updateQuantity: Handler = checked((req, state) => {
  const body = req.body ? (jsonBody<{ amount?: unknown; unit?: unknown }>(req) ?? {}) : {};
  const held = heldItem(req, state);
  if (!held) return lineNotFound();
  const amount = Number(body.amount);
  if (!Number.isFinite(amount) || amount <= 0) throw new BadRequest('No quantity');
  held.quantity = { amount, unit: typeof body.unit === 'string' ? body.unit : held.quantity.unit };
  return ok(itemOf(held, { withLinePrice: false }));
});

/** The note of a held line. */
const updateNote: Handler = checked((req, state) => {
  const held = heldItem(req, state);
  if (!held) return lineNotFound();
  const { note } = req.body ? jsonBody<{ note?: unknown }>(req) : {};
  held.note = typeof note === 'string' ? note : null;
  return { status: 204 };
});

/** A deleted line leaves the cart's content. */
const deleteItem: Handler = (req, state) => {
  const lines = heldLinesOf(state, keyOf(req));
  for (const line of lines.values()) if (String(line.itemId) === req.params.itemId) lines.delete(line.sku);
  return { status: 204 };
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
  const content = contentOf(fixture<Record<string, unknown>>('cart_content'), heldLinesOf(state, keyOf(req)));
  return ok(status === undefined ? content : { ...content, cartStatus: status });
});

/** A new cart starts without the lines and the order of an earlier one (the stand-in hands out one cart id). */
const createCart: Handler = checked((req, state) => {
  required(req, 'branchId');
  const created = fixture<{ id: string }>('create_cart');
  startEmpty(state, keyOf(req, created.id));
  // The stand-in hands out one cart id: the new cart has no order yet.
  cartOrders(state).delete(keyOf(req, created.id));
  return ok(created, 201);
});

const deleteCart: Handler = (req, state) => {
  startEmpty(state, keyOf(req));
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
  ...route('PUT', 'api/v1/carts/:cartId/items', replaceItems),
  ...route('PUT', 'api/v1/carts/:cartId/items/:itemId/quantity', updateQuantity),
  ...route('PUT', 'api/v1/carts/:cartId/items/:itemId/note', updateNote),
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
