import { cartKey, cartOrders, cartStatuses, takenLines } from './cart_orders';
import { clientOf } from './faults';
import type { DevState, FaultRule, Route } from './types';

/**
 * Switches for tests that drive the app from outside (the browser tests): set and clear faults,
 * expire tokens, set the lifetime of new tokens, read and clear the recorded requests, read a
 * cart's orders and lines and set its review status. In-process tests use DevServer.state directly.
 * A "client" (query of the clears and reads, body field of the fault, the expiry and the status)
 * narrows a switch to the requests that carried that `x-dev-client` header, and their carts.
 */
export const controlRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/__dev/faults',
    open: true,
    handler: (req, state) => {
      state.faults.push(JSON.parse(req.body) as FaultRule);
      return { status: 204 };
    },
  },
  {
    method: 'DELETE',
    pattern: '/__dev/faults',
    open: true,
    handler: (req, state) => {
      const client = req.query.get('client');
      if (client === null) state.faults.length = 0;
      else
        state.faults.splice(0, state.faults.length, ...state.faults.filter((rule) => rule.client !== client));
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    pattern: '/__dev/expire-tokens',
    open: true,
    handler: (req, state) => {
      const { client } = (req.body ? JSON.parse(req.body) : {}) as { client?: string };
      if (client === undefined) expireTokens(state);
      else expireTokensOf(state, client);
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    pattern: '/__dev/token-lifetime',
    open: true,
    handler: (req, state) => {
      const { seconds } = JSON.parse(req.body) as { seconds: number };
      state.tokenLifetimeSeconds = seconds;
      return { status: 204 };
    },
  },
  {
    method: 'DELETE',
    pattern: '/__dev/requests',
    open: true,
    handler: (_req, state) => {
      state.requests.length = 0;
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: '/__dev/foreign-origin',
    open: true,
    handler: (_req, state) => ({ status: 200, body: { origin: state.foreignOrigin } }),
  },
  {
    method: 'GET',
    pattern: '/__dev/orders',
    open: true,
    handler: (req, state) => {
      const key = cartKey(req.query.get('cartId') ?? '', req.query.get('client') ?? undefined);
      const orders = cartOrders(state).get(key) ?? [];
      return { status: 200, body: { count: orders.length, orders } };
    },
  },
  {
    method: 'GET',
    pattern: '/__dev/cart-lines',
    open: true,
    handler: (req, state) => {
      const cartId = req.query.get('cartId');
      const client = req.query.get('client');
      const lines = takenLines(state).filter(
        (line) => (cartId === null || line.cartId === cartId) && (client === null || line.client === client),
      );
      return { status: 200, body: { count: lines.length, lines } };
    },
  },
  {
    method: 'POST',
    pattern: '/__dev/cart-status',
    open: true,
    handler: (req, state) => {
      const { cartId, status, client } = JSON.parse(req.body) as {
        cartId: string;
        status: string;
        client?: string;
      };
      cartStatuses(state).set(cartKey(cartId, client), status);
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: '/__dev/requests',
    open: true,
    handler: (req, state) => {
      const client = req.query.get('client');
      const requests =
        client === null ? state.requests : state.requests.filter((each) => clientOf(each.headers) === client);
      return { status: 200, body: requests };
    },
  },
];

export function expireTokens(state: DevState): void {
  for (const token of state.accessTokens.keys()) state.accessTokens.set(token, 0);
}

/** Expires the access tokens that the client's requests carried. */
export function expireTokensOf(state: DevState, client: string): void {
  for (const each of state.requests) {
    if (clientOf(each.headers) !== client) continue;
    const token = /^Bearer (.+)$/i.exec(each.headers.authorization ?? '')?.[1];
    if (token && state.accessTokens.has(token)) state.accessTokens.set(token, 0);
  }
}
