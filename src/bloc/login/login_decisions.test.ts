/*
 * Table-driven checks of the pure decisions around a sign-in: a row gives the input and the answer
 * expected of it, with no bloc or service in between. Rows do not depend on each other; the update
 * cases only spread one base record and override the field under test, so cases can be added or
 * reordered freely.
 */
import {
  DisabledException,
  SessionExpiredException,
  SimpleFunctionalException,
  UnknownErrorException,
} from '@/core/exceptions';
import {
  isCatalogUpdateDue,
  loginFailure,
  loginLinkRoad,
  refusalMessage,
  signInInput,
} from './login_decisions';

describe('signInInput', () => {
  // Only the name is trimmed before the check for emptiness, so a password of three blanks is sent
  // while a name of three blanks yields undefined.
  it.each([
    ['  Demo@Ombrix.NL ', ' Demo 1234! ', { username: 'demo@ombrix.nl', password: ' Demo 1234! ' }],
    ['demo@ombrix.nl', '   ', { username: 'demo@ombrix.nl', password: '   ' }],
    ['   ', 'Demo1234!', undefined],
    ['demo@ombrix.nl', '', undefined],
  ])('%j with %j sends %j', (username, password, expected) => {
    expect(signInInput(username, password)).toEqual(expected);
  });
});

describe('loginFailure', () => {
  it.each([
    ['a technical failure', new SessionExpiredException()],
    ['a functional failure', new DisabledException({ message: 'User is disabled' })],
  ])('keeps %s', (_name, error) => {
    // `toBe` demands the same instance, not a look-alike, so the kind and message of a known
    // failure reach the screen unchanged.
    expect(loginFailure(error)).toBe(error);
  });

  // An `UnknownErrorException` is neither technical nor functional, so even one with a code of its
  // own, CUS-LOGIN-0005, is replaced.
  it.each([
    ['an unknown AppException', new UnknownErrorException({ code: 'CUS-LOGIN-0005' })],
    ['a plain error', new Error('boom')],
  ])('wraps %s as LOGIN-BLOC-0001', (_name, error) => {
    expect(loginFailure(error)).toMatchObject({ kind: 'UnknownErrorException', code: 'LOGIN-BLOC-0001' });
  });
});

describe('refusalMessage', () => {
  // The 400 row finds its words in `error_description`, the first candidate of the parsed body. A
  // single blank is not JSON, so it comes back as text and trims to nothing.
  it.each([
    [
      'a 403 with a message',
      new SimpleFunctionalException({ message: 'Account locked', code: '403' }),
      'Account locked',
    ],
    [
      'a 400 of bad credentials',
      new SimpleFunctionalException({
        message: '{"error":"invalid_grant","error_description":"Bad credentials"}',
        code: '400',
      }),
      'Bad credentials',
    ],
    ['a refusal without words', new SimpleFunctionalException({ message: ' ', code: '403' }), undefined],
    ['another functional failure', new SimpleFunctionalException({ message: 'x', code: '409' }), undefined],
    ['a technical failure', new SessionExpiredException(), undefined],
  ])('%s', (_name, exception, expected) => {
    expect(refusalMessage(exception)).toBe(expected);
  });
});

describe('isCatalogUpdateDue', () => {
  const old = {
    isCatalogSyncOld: true,
    catalogFromAssets: false,
    catalogAutoUpdate: true,
    connection: 'wifi',
  } as const;
  // A catalog from the assets lifts the need for wifi, but not the need for an old sync, as the
  // last row shows.
  it.each([
    [old, true],
    [{ ...old, connection: 'mobile' }, false],
    [{ ...old, connection: 'mobile', catalogFromAssets: true }, true],
    [{ ...old, isCatalogSyncOld: false, catalogFromAssets: true }, false],
  ] as const)('%j gives %s', (input, expected) => {
    expect(isCatalogUpdateDue(input)).toBe(expected);
  });
});

it('never closes the login as signed in for one of its links', () => {
  expect(loginLinkRoad(false)).toEqual({ kind: 'webShopTab', closeAsLoggedIn: false });
  expect(loginLinkRoad(true)).toEqual({ kind: 'webViewPageAboveLogin' });
});
