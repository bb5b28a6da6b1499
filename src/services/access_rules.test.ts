/*
 * Checks the rules for ordering, prices and stock as tables of build features, user profile and
 * expected answer. Each row builds a config with `testConfig` and passes it to the rule with a
 * profile made by `user`, or with none. A last case takes the price feature out of the config by
 * hand.
 */
import { testConfig } from '../core/util/testing';
import type { FeatureFlag } from '../flavors/feature_flag';
import { AccessRights, Entry } from '../model/access_rights';
import { UserDetailResponse } from '../model/user_detail_response';
import { canPlaceOrderFor, canSeePricesFor, canViewStockFor } from './access_rules';

/**
 * Rights go in as text entries, as the profile holds them, and only the exact text "true" grants
 * one: "TRUE" is refused below. A profile built without `canPlaceOrderOnAccount` counts as
 * allowed, since `user(mayOrder)` passes the on-account rule, which demands true; a case that
 * needs a refusal must pass false.
 */
function user(
  rights: Record<string, string>,
  fields: { canPlaceOrderOnAccount?: boolean; isOmbrixAchat?: boolean } = {},
): UserDetailResponse {
  const entry = Object.entries(rights).map(([key, value]) => new Entry({ key, value }));
  return new UserDetailResponse({
    uid: 'jan@example.nl',
    accessRights: new AccessRights({ entry }),
    ...fields,
  });
}

const mayOrder = { canPlaceOrder: 'true' };
/**
 * `as const` keeps the literal names, so the lists fit `readonly FeatureFlag[]` instead of
 * widening to plain strings.
 */
const onAccount = ['canPlaceOrderOnAccount'] as const;
const purchasing = ['canPlaceOrderOnAccount', 'isOmbrixAchat'] as const;

describe('canPlaceOrderFor', () => {
  // The rows follow the order of the rule's checks. Without the on-account feature the right
  // decides alone, so a user barred from ordering on account may still order, and the
  // purchasing-office feature by itself is not even reached.
  it.each<[string, readonly FeatureFlag[], UserDetailResponse | undefined, boolean]>([
    ['the Dutch build: the right alone', [], user(mayOrder, { canPlaceOrderOnAccount: false }), true],
    ['the Dutch build, the right "false"', [], user({ canPlaceOrder: 'false' }), false],
    ['the Dutch build, the right written "TRUE"', [], user({ canPlaceOrder: 'TRUE' }), false],
    ['the Dutch build, no profile', [], undefined, false],
    ['on account, the user may order on account', onAccount, user(mayOrder), true],
    ['on account, the user may not', onAccount, user(mayOrder, { canPlaceOrderOnAccount: false }), false],
    ['on account, no right', onAccount, user({}), false],
    ['on account, no profile', onAccount, undefined, false],
    ['purchasing office, a regular user', purchasing, user(mayOrder), true],
    [
      'purchasing office, a purchasing-office user',
      purchasing,
      user(mayOrder, { isOmbrixAchat: true }),
      false,
    ],
    [
      'purchasing office, not on account',
      purchasing,
      user(mayOrder, { canPlaceOrderOnAccount: false }),
      false,
    ],
    ['purchasing office, no profile', purchasing, undefined, false],
    [
      'the purchasing-office flag alone changes nothing',
      ['isOmbrixAchat'],
      user(mayOrder, { isOmbrixAchat: true }),
      true,
    ],
  ])('%s', (_case, flags, profile, expected) => {
    expect(canPlaceOrderFor(testConfig(flags), profile)).toBe(expected);
  });
});

describe('canSeePricesFor and canViewStockFor', () => {
  const seeAll = user({ canSeeMyPrices: 'true', canViewStock: 'true' });

  // The rule is a column of the table, so both functions, which share one signature, run through
  // the same test body.
  it.each<[string, typeof canSeePricesFor, readonly FeatureFlag[], UserDetailResponse | undefined, boolean]>([
    ['prices in the Dutch build', canSeePricesFor, [], seeAll, true],
    ['prices without the right', canSeePricesFor, [], user({ canViewStock: 'true' }), false],
    ['prices without a profile', canSeePricesFor, [], undefined, false],
    ['stock in the Dutch build, whatever the rights', canViewStockFor, [], seeAll, false],
    ['stock with the stock call', canViewStockFor, ['callStockAPI'], seeAll, true],
    [
      'stock with the stock call, no right',
      canViewStockFor,
      ['callStockAPI'],
      user({ canSeeMyPrices: 'true' }),
      false,
    ],
    ['stock with the stock call, no profile', canViewStockFor, ['callStockAPI'], undefined, false],
  ])('%s', (_case, rule, flags, profile, expected) => {
    expect(rule(testConfig(flags), profile)).toBe(expected);
  });

  it('shows no prices when a build leaves the price feature out', () => {
    const config = testConfig();
    // `testConfig()` includes the price feature even when no flags are given, as the first prices
    // row shows, so the set is redefined without it. `seeAll` still holds the right, which leaves
    // the absent feature as the only reason for the refusal.
    Object.defineProperty(config, 'features', {
      value: new Set([...config.features].filter((flag) => flag !== 'price')),
    });
    expect(canSeePricesFor(config, seeAll)).toBe(false);
  });
});
