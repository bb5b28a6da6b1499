/*
 * Checks what the app's exception kinds have in common: their text form, translation keys,
 * equality, log entry, dispatch on the family and conversion from an arbitrary thrown value. Most
 * cases are table rows that build a fresh exception and state the exact result, so a changed field
 * name or field order shows up as a changed text. The switch near the end works at the type level
 * too, because it compiles only while it covers the whole union. No state is shared between the
 * tests.
 */
import {
  AppException,
  BranchDisabledException,
  BranchNameByIDNotFoundException,
  BranchNotFoundException,
  CartAvailableInOpenStateException,
  CartLoadException,
  CartNotAvailableException,
  ChangeAccountException,
  DisabledException,
  FunctionalException,
  HttpStatusException,
  InvalidProductCodeException,
  LocationNotFoundException,
  ManualFraudCheckException,
  NoContentException,
  NoNetworkException,
  NoProjectFoundException,
  NoProjectSelectedException,
  PermissionDeniedException,
  RefreshTokenExpiredException,
  ServiceUnavailableException,
  SessionExpiredException,
  SimpleAppException,
  SimpleFunctionalException,
  TechnicalException,
  TokenNotFoundException,
  UnknownErrorException,
  UserPlaceOrderException,
} from '.';
import { absent } from '@/model/value_type';

describe('technical exceptions', () => {
  // Each row holds the exception, its printed form, its title key and its message key. A field
  // without a value still prints, as null, while a kind without fields prints empty parentheses.
  it.each([
    [new CartAvailableInOpenStateException(), 'CartAvailableInOpenStateException()', undefined, undefined],
    [new CartNotAvailableException(), 'CartNotAvailableException(statusCode: null)', undefined, undefined],
    [new ChangeAccountException(), 'ChangeAccountException()', undefined, undefined],
    [
      new InvalidProductCodeException(),
      'InvalidProductCodeException(entity: null)',
      'offline_add_by_id',
      're_enter_productid',
    ],
    [new ManualFraudCheckException(), 'ManualFraudCheckException()', undefined, undefined],
    [new NoContentException(), 'NoContentException()', undefined, undefined],
    [
      new NoNetworkException({ code: '4012345' }),
      'NoNetworkException(code: 4012345)',
      undefined,
      'no_network',
    ],
    [
      new NoProjectFoundException(),
      'NoProjectFoundException(code: PROJECT-SERVICE-001)',
      undefined,
      'no_project',
    ],
    [new NoProjectSelectedException(), 'NoProjectSelectedException()', undefined, 'no_project_selected'],
    [new RefreshTokenExpiredException(), 'RefreshTokenExpiredException()', undefined, undefined],
    [
      new ServiceUnavailableException({ statusCode: 503 }),
      'ServiceUnavailableException(statusCode: 503)',
      'error',
      'service_unavailable',
    ],
    [new SessionExpiredException(), 'SessionExpiredException()', undefined, undefined],
    [new TokenNotFoundException(), 'TokenNotFoundException()', undefined, undefined],
    [new UserPlaceOrderException(), 'UserPlaceOrderException()', undefined, undefined],
  ])('%s prints as %s, with title %s and message %s', (exception, text, titleKey, messageKey) => {
    expect(`${exception}`).toBe(text);
    expect(exception.translationTitleKey).toBe(titleKey);
    expect(exception.translationMessageKey).toBe(messageKey);
    // The family is what `map`, `maybeMap`, `mapOrNull` and `toSimpleLogs` branch on, so it has to
    // agree with the class checked on the next line.
    expect(exception.family).toBe('technical');
    expect(exception).toBeInstanceOf(TechnicalException);
    expect(exception).toBeInstanceOf(AppException);
    // Holds at run time because the base extends the real Error; only its type is recast, to leave
    // `message` out.
    expect(exception).toBeInstanceOf(Error);
  });

  it('compares by kind and fields', () => {
    expect(new NoNetworkException({ code: 'A' }).equals(new NoNetworkException({ code: 'A' }))).toBe(true);
    // Equal exceptions must hash alike. The hash is built from the kind and the field values, not
    // from the instance.
    expect(new NoNetworkException({ code: 'A' }).hashCode).toBe(
      new NoNetworkException({ code: 'A' }).hashCode,
    );
    expect(new NoNetworkException({ code: 'A' }).equals(new NoNetworkException({ code: 'B' }))).toBe(false);
    // With no fields there is nothing to compare, and `every` on an empty list is true, so the
    // constructor check alone decides. That is why two session failures are equal and the next
    // pair is not.
    expect(new SessionExpiredException().equals(new SessionExpiredException())).toBe(true);
    expect(new SessionExpiredException().equals(new TokenNotFoundException())).toBe(false);
  });

  it('copies a NoNetworkException with another code, the same one, or none', () => {
    const failure = new NoNetworkException({ code: 'A' });
    expect(failure.copyWith({ code: 'B' }).code).toBe('B');
    expect(failure.copyWith().code).toBe('A');
    // Leaving the code out keeps 'A', as the line above shows, so clearing it takes the separate
    // `absent` marker.
    expect(failure.copyWith({ code: absent }).code).toBeUndefined();
  });
});

describe('functional exceptions', () => {
  it.each([
    [new BranchDisabledException(), 'BranchDisabledException()'],
    [new BranchNameByIDNotFoundException(), 'BranchNameByIDNotFoundException()'],
    [new BranchNotFoundException(), 'BranchNotFoundException()'],
    [new CartLoadException(), 'CartLoadException()'],
    [new DisabledException({ message: 'Account blocked' }), 'DisabledException(message: Account blocked)'],
    [new LocationNotFoundException(), 'LocationNotFoundException()'],
    [new PermissionDeniedException(), 'PermissionDeniedException()'],
    [
      new SimpleFunctionalException({ message: 'Bad request', title: 'FUNC_ERROR_000', code: '400' }),
      'SimpleFunctionalException(message: Bad request, title: FUNC_ERROR_000, code: 400)',
    ],
  ])('%s prints as %s', (exception, text) => {
    expect(`${exception}`).toBe(text);
    expect(exception).toBeInstanceOf(FunctionalException);
  });

  it('gives absent texts where a kind has no such field', () => {
    const failure: FunctionalException = new BranchNotFoundException();
    // The message is undefined rather than the empty string a bare Error would give, because the
    // base constructor redefines the property. Code that falls back with `??` depends on this.
    expect([failure.title, failure.message, failure.code, failure.titleKey]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const disabled = new DisabledException({ message: 'Account blocked' });
    expect([disabled.titleKey, disabled.message]).toEqual(['disabled_user', 'Account blocked']);
  });
});

describe('AppException', () => {
  it.each([
    ['an absent value', undefined, '_SimpleAppException(message: null)'],
    ['a text', 'timeout', '_SimpleAppException(message: timeout)'],
    ['an error', new Error('socket closed'), '_SimpleAppException(message: Error: socket closed)'],
    [
      'an HTTP status',
      new HttpStatusException(404, 'Not Found'),
      '_SimpleAppException(message: [HttpStatusException statusCode = 404, statusMessage = Not Found])',
    ],
  ])('fromError makes a SimpleAppException of %s', (_name, error, text) => {
    // Null and undefined leave the message absent, and any other foreign value is turned into text
    // first. The HTTP status error is wrapped like any other, so its status code survives only
    // inside that text.
    const failure = AppException.fromError(error);
    expect(failure).toBeInstanceOf(SimpleAppException);
    // The printed name has a leading underscore that `kind` lacks, since this class overrides
    // `printedName`.
    expect(`${failure}`).toBe(text);
  });

  it('fromError keeps an AppException as it is', () => {
    const failure = new UnknownErrorException({ code: 'CART-SERVICE-001' });
    // `toBe` demands the same instance: wrapping it again would lose the kind and the code.
    expect(AppException.fromError(failure)).toBe(failure);
  });

  it('compares the original message of an unknown error deeply', () => {
    // The two originals are separate objects holding separate arrays, so a comparison by identity
    // would call them different.
    const a = new UnknownErrorException({
      code: 'QRSCAN-BL-002',
      originalMessage: { lines: ['Wrong QRCode'] },
    });
    const b = new UnknownErrorException({
      code: 'QRSCAN-BL-002',
      originalMessage: { lines: ['Wrong QRCode'] },
    });
    expect(a.equals(b)).toBe(true);
    expect(`${a}`).toBe(
      'UnknownErrorException(code: QRSCAN-BL-002, originalMessage: {lines: [Wrong QRCode]})',
    );
  });

  // A functional kind logs its code followed by its message, with a single space for a missing
  // code and nothing for a missing message: '403' and 'X' give '403X', no code gives ' X', neither
  // gives ' '. A technical kind logs its code or an empty text. The remaining family logs an empty
  // text even when it carries a code, as the last row shows.
  it.each([
    [new SimpleFunctionalException({ message: 'X', code: '403' }), '403X'],
    [new SimpleFunctionalException({ message: 'X' }), ' X'],
    [new BranchNotFoundException(), ' '],
    [new NoNetworkException({ code: '4012345' }), '4012345'],
    [new NoProjectFoundException(), 'PROJECT-SERVICE-001'],
    [new SessionExpiredException(), ''],
    [new ServiceUnavailableException({ statusCode: 503 }), ''],
    [new SimpleAppException({ message: 'X' }), ''],
    [new UnknownErrorException({ code: 'CART-SERVICE-001' }), ''],
  ])('names the log entry of %s "%s"', (exception, name) => {
    // Comparing the whole list also fixes the number of entries at one.
    expect(exception.toSimpleLogs.map((entry) => entry.name)).toEqual([name]);
  });

  it.each([
    [new PermissionDeniedException(), 'functional', 'functional', 'functional'],
    [new TokenNotFoundException(), 'technical', 'else', 'technical'],
    [new SimpleAppException(), 'other', 'else', undefined],
    [new UnknownErrorException(), 'other', 'else', undefined],
  ] as const)('dispatches %s on its family', (exception, mapped, maybeMapped, mappedOrNull) => {
    expect(
      exception.map({ functional: () => 'functional', other: () => 'other', technical: () => 'technical' }),
    ).toBe(mapped);
    // `maybeMap` singles out the functional family, so technical kinds land in `orElse` along with
    // the rest.
    expect(exception.maybeMap({ functional: () => 'functional', orElse: () => 'else' })).toBe(maybeMapped);
    expect(exception.mapOrNull({ functional: () => 'functional', technical: () => 'technical' })).toBe(
      mappedOrNull,
    );
    // The technical handler is optional. Without it TokenNotFoundException, which gave 'technical'
    // just above, gives undefined.
    expect(exception.mapOrNull({ functional: () => 'functional' })).toBe(
      mappedOrNull === 'functional' ? 'functional' : undefined,
    );
  });

  it('is a closed union: a switch on the kind can be exhaustive', () => {
    const dialogTitle = (failure: AppException): string => {
      switch (failure.kind) {
        case 'SimpleFunctionalException':
          // In this case the switch has narrowed the type, so `title` can be read, but it may
          // still be absent and needs the fallback.
          return failure.title ?? 'error';
        case 'DisabledException':
          return failure.titleKey;
        case 'ServiceUnavailableException':
          return `${failure.statusCode}`;
        case 'BranchDisabledException':
        case 'BranchNameByIDNotFoundException':
        case 'BranchNotFoundException':
        case 'CartLoadException':
        case 'LocationNotFoundException':
        case 'OrderFailedException':
        case 'OfflineCartLinesRefusedException':
        case 'PermissionDeniedException':
        case 'CartAvailableInOpenStateException':
        case 'CartNotAvailableException':
        case 'ChangeAccountException':
        case 'InvalidProductCodeException':
        case 'ManualFraudCheckException':
        case 'NoContentException':
        case 'NoNetworkException':
        case 'NoProjectFoundException':
        case 'NoProjectSelectedException':
        case 'RefreshTokenExpiredException':
        case 'SessionExpiredException':
        case 'TokenNotFoundException':
        case 'UserPlaceOrderException':
        case 'SimpleAppException':
        case 'UnknownErrorException':
          return 'error';
        default: {
          // Once each kind has its case, `failure` is of type `never` here. Adding a kind to the
          // union without a case makes this assignment a type error; the running test does not
          // reach it.
          const unhandled: never = failure;
          return unhandled;
        }
      }
    };
    // The number 502 passes through the template and comes back as the text '502'.
    expect(dialogTitle(new ServiceUnavailableException({ statusCode: 502 }))).toBe('502');
    expect(dialogTitle(new SimpleFunctionalException({ title: 'FUNC_ERROR_000' }))).toBe('FUNC_ERROR_000');
  });

  it('can be thrown and caught by kind', () => {
    // The throw sits in a callback so that `expect` can catch it; given a class, `toThrow` checks
    // the type of the error and not its text.
    expect(() => {
      throw new SessionExpiredException();
    }).toThrow(SessionExpiredException);
    // The stack is recorded when the exception is constructed, so one that is never thrown already
    // names the file that built it.
    expect(new SessionExpiredException().stack).toContain('app_exception.test');
  });
});
