import { type APIRequestContext, expect } from '@playwright/test';

/**
 * Checks every request the other site ever received (also those of other tests of the run): there
 * were some, and none carried the user's token or credentials.
 */
export async function expectForeignSiteGotNoCredentials(request: APIRequestContext): Promise<void> {
  const seen = (await (await request.get('/__dev/requests')).json()) as {
    foreign?: true;
    query: string;
    headers: Record<string, string>;
  }[];
  const foreign = seen.filter((entry) => entry.foreign);
  expect(foreign.length).toBeGreaterThan(0);
  for (const entry of foreign) {
    expect(entry.query).not.toContain('access_token');
    expect(entry.headers.authorization).toBeUndefined();
  }
}
