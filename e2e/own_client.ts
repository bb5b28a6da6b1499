import type { APIRequestContext, BrowserContext, TestInfo } from '@playwright/test';

import type { TakenOrder } from '../devserver/cart_orders';
import type { CatalogSettings } from '../devserver/routes/catalog';
import type { FaultRule, RecordedRequest } from '../devserver/types';

/**
 * A test's own name towards the stand-in: every request of its pages carries it, so that the faults
 * it switches on, the tokens it expires, the catalog it sets, the requests it reads and the carts
 * and orders of its pages are its own while the other specs share the server. A test that opens a
 * browser context of its own names that one.
 */
export interface OwnClient {
  readonly id: string;
  /** Switches a fault on for this test's pages only. */
  fault(rule: Omit<FaultRule, 'client'>): Promise<void>;
  /** Switches this test's faults off. */
  clearFaults(): Promise<void>;
  /** Expires the access tokens this test's pages used, as if their hour had run out. */
  expireTokens(): Promise<void>;
  /** The requests this test's pages made, oldest first. */
  requests(): Promise<RecordedRequest[]>;
  /** Serves this test's pages a catalog of the given size and seed. */
  catalog(settings: Partial<CatalogSettings>): Promise<void>;
  /** The orders this test's pages placed for the cart, oldest first. */
  orders(cartId: string): Promise<TakenOrder[]>;
}

export async function ownClient(
  context: BrowserContext,
  request: APIRequestContext,
  info: TestInfo,
): Promise<OwnClient> {
  const id = `${info.testId}-${info.retry}-${info.repeatEachIndex}`;
  await context.setExtraHTTPHeaders({ 'x-dev-client': id });
  const ok = async (answer: Promise<{ ok(): boolean; status(): number }>) => {
    const status = (await answer).status();
    if (status >= 300) throw new Error(`the stand-in refused a switch: ${status}`);
  };
  return {
    id,
    fault: (rule) => ok(request.post('/__dev/faults', { data: { ...rule, client: id } })),
    clearFaults: () => ok(request.delete(`/__dev/faults?client=${encodeURIComponent(id)}`)),
    expireTokens: () => ok(request.post('/__dev/expire-tokens', { data: { client: id } })),
    requests: async () =>
      (await (
        await request.get(`/__dev/requests?client=${encodeURIComponent(id)}`)
      ).json()) as RecordedRequest[],
    catalog: (settings) => ok(request.post('/__dev/catalog', { data: { ...settings, client: id } })),
    orders: async (cartId) =>
      (
        (await (
          await request.get(
            `/__dev/orders?cartId=${encodeURIComponent(cartId)}&client=${encodeURIComponent(id)}`,
          )
        ).json()) as { orders: TakenOrder[] }
      ).orders,
  };
}
