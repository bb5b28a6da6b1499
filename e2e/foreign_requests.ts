import { expect } from '@playwright/test';

import type { OwnClient } from './own_client';

/**
 * Checks every request the other site received from this test's pages: there were some, and none
 * carried the user's token or credentials.
 */
export async function expectForeignSiteGotNoCredentials(me: OwnClient): Promise<void> {
  const foreign = (await me.requests()).filter((entry) => entry.foreign);
  expect(foreign.length).toBeGreaterThan(0);
  for (const entry of foreign) {
    expect(entry.query).not.toContain('access_token');
    expect(entry.headers.authorization).toBeUndefined();
  }
}
