/*
 * Checks how the web shop token is derived from a scope, and how the manager's four values and its
 * listeners follow `saveDetails`.
 */
import { StoredLoginResponse, StoredTokens } from '../model/login_response';
import { TokenManager, webShopTokenOf } from './token_manager';

describe('the web shop token', () => {
  it.each([
    ['basic', 'access', 'access'],
    ['a,b,shop', 'access', 'shop'],
    ['a, b, shop ,d', 'access', ' shop '],
    ['a,b', 'access', undefined],
    [undefined, 'access', undefined],
  ])('of scope %j', (scope, access, expected) => {
    expect(webShopTokenOf(access, scope)).toBe(expected);
  });
});

describe('TokenManager', () => {
  it('takes a stored session, tells its listeners, and empties itself for none', () => {
    const manager = new TokenManager();
    const heard: (string | undefined)[] = [];
    // The listener reads the manager when called, so `heard` also proves that the new state is in
    // place before listeners are told.
    manager.addListener(() => heard.push(manager.accessToken));
    manager.saveDetails(
      new StoredLoginResponse({
        tokens: new StoredTokens({ accessToken: 'a', refreshToken: 'r', expiresIn: 99, scope: 'basic' }),
      }),
    );
    // `expiresIn` arrives unchanged as `expiresAt`: 99 stays 99, with no current time added.
    expect([manager.accessToken, manager.refreshToken, manager.expiresAt, manager.webShopToken]).toEqual([
      'a',
      'r',
      99,
      'a',
    ]);
    manager.saveDetails(undefined);
    expect([manager.accessToken, manager.refreshToken, manager.expiresAt, manager.webShopToken]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(heard).toEqual(['a', undefined]);
  });
});
