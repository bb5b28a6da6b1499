import { fixture } from './fixtures';
import type { DevRequest, DevState } from './types';

/** One customer account of the demo user. */
export interface DemoAccount {
  name: string;
  uid: string;
}

interface UserFixture {
  accounts: DemoAccount[];
  b2bUnitId: string;
  accessRights: { entry: { key: string; value: string }[] };
  [key: string]: unknown;
}

/** The accounts the demo user may buy for; the first is the one a session starts on. */
export function demoAccounts(): DemoAccount[] {
  return fixture<UserFixture>('user_detail').accounts;
}

/**
 * The account the web shop switched to, per access token: the web shop session and the API calls
 * of one sign-in share it, and parallel tests with their own sign-ins do not see each other's.
 */
function selected(state: DevState): Map<string, string> {
  let held = state.store.get('selectedAccounts') as Map<string, string> | undefined;
  if (!held) {
    held = new Map();
    state.store.set('selectedAccounts', held);
  }
  return held;
}

export function selectAccount(state: DevState, token: string, uid: string): boolean {
  if (!demoAccounts().some((account) => account.uid === uid)) return false;
  selected(state).set(token, uid);
  return true;
}

export function bearerOf(req: DevRequest): string | undefined {
  return /^Bearer (.+)$/i.exec(req.headers.authorization ?? '')?.[1];
}

/**
 * The user detail as the API answers it for the token's current account. The second account
 * collects at another branch, delivers elsewhere and may not see prices, so that what follows an
 * account switch can be seen.
 */
export function userDetailFor(state: DevState, token: string | undefined): UserFixture {
  const user = fixture<UserFixture>('user_detail');
  const uid = (token && selected(state).get(token)) || user.b2bUnitId;
  if (uid === user.b2bUnitId) return user;
  const account = demoAccounts().find((each) => each.uid === uid);
  return {
    ...user,
    b2bUnitId: uid,
    companyName: account?.name,
    collectBranchId: 'NL214',
    city: 'Amersfoort',
    zipCode: '3821 AE',
    accessRights: {
      entry: user.accessRights.entry.map((entry) =>
        entry.key === 'canSeeMyPrices' ? { ...entry, value: 'false' } : entry,
      ),
    },
  };
}

/** The account each remote cart was last moved to. */
export function cartAccounts(state: DevState): Map<string, string> {
  let held = state.store.get('cartAccounts') as Map<string, string> | undefined;
  if (!held) {
    held = new Map();
    state.store.set('cartAccounts', held);
  }
  return held;
}
