import type { APIRequestContext, BrowserContext, TestInfo } from '@playwright/test';

import type { FaultRule, RecordedRequest } from '../devserver/types';

/**
 * A test's own name towards the stand-in: every request of its pages carries it, so that the faults
 * it switches on, the tokens it expires and the requests it reads are its own while the other
 * specs share the server.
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
  };
}
