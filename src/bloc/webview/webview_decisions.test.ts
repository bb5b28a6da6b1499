/*
 * Checks the pure decisions behind the web view's token handling, catalog auto-update, account
 * switch and failed refresh. Plain inputs go straight into one function at a time, so no bloc,
 * connection or service has to be set up.
 */
import { NoNetworkException, UnknownErrorException } from '@/core/exceptions';
import { accountSwitched, isCatalogAutoUpdateDue, refreshFailure, tokenCheck } from './webview_decisions';

describe('tokenCheck', () => {
  // The rows pin the order of the checks: without a sign-in the expired token does not matter, and
  // the connection counts only once a signed-in user's token has expired.
  it.each([
    [{ signedIn: false, tokenExpired: true, connection: 'wifi' }, 'noToken'],
    [{ signedIn: true, tokenExpired: false, connection: 'none' }, 'valid'],
    [{ signedIn: true, tokenExpired: true, connection: 'mobile' }, 'refresh'],
    [{ signedIn: true, tokenExpired: true, connection: 'none' }, 'refreshImpossibleOffline'],
  ] as const)('%j gives %s', (input, expected) => {
    expect(tokenCheck(input)).toBe(expected);
  });
});

describe('isCatalogAutoUpdateDue', () => {
  const due = {
    catalogAutoUpdate: true,
    syncOldEnough: true,
    connection: 'wifi',
    manualOfflineMode: true,
  } as const;
  // After the first row, each one breaks a single condition, which shows that none of the four can
  // be dropped.
  it.each([
    [due, true],
    [{ ...due, connection: 'mobile' }, false],
    [{ ...due, syncOldEnough: false }, false],
    [{ ...due, catalogAutoUpdate: false }, false],
    [{ ...due, manualOfflineMode: false }, false],
  ] as const)('%j gives %s', (input, expected) => {
    expect(isCatalogAutoUpdateDue(input)).toBe(expected);
  });
});

describe('accountSwitched', () => {
  it.each([
    ['0010045871', '0010045872', true],
    [undefined, '0010045872', true],
    ['0010045871', '0010045871', false],
    ['0010045871', '  ', false],
    ['0010045871', undefined, false],
  ])('from %s to %s: %s', (stored, fresh, expected) => {
    expect(accountSwitched(stored, fresh)).toBe(expected);
  });
});

it('keeps an AppException of a refresh and wraps anything else', () => {
  const offline = new NoNetworkException();
  // toBe asks for the same object, so even an equal copy of the exception would fail here.
  expect(refreshFailure(offline)).toBe(offline);
  expect(refreshFailure(new Error('No stored login'))).toEqual(
    new UnknownErrorException({ code: 'WEBVIEW-BLOC-0002', originalMessage: 'Error: No stored login' }),
  );
});
