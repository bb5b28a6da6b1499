/*
 * Runs `mapError` on hand-built Axios errors and compares the result with the expected
 * AppException, or with undefined where no rule applies. `answered` builds a failure with a
 * response and `transport` one with only an error code; the JSON helpers make text bodies, since
 * text and decoded bodies take different branches. A second test drives `ErrorInterceptor.onError`
 * and reads what it left in the error through `innerError`.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import {
  ChangeAccountException,
  ManualFraudCheckException,
  NoNetworkException,
  RefreshTokenExpiredException,
  ServiceUnavailableException,
  SessionExpiredException,
  SimpleFunctionalException,
  TokenNotFoundException,
} from '../exceptions';
import { ErrorInterceptor, mapError } from './error_interceptor';
import { innerError } from './inner_error';

const cartUrl = 'https://gateway.ombrix.com/vok/api/v1/carts/c1';
/**
 * The `/token` in this URL sends a 403 to the token rules. The same InvalidTokenError body gives
 * `RefreshTokenExpiredException` here but a plain functional failure on `cartUrl`.
 */
const tokenUrl = 'https://gateway.ombrix.com/vok/api/oauth/token';

function config(url: string): InternalAxiosRequestConfig {
  return { url, method: 'get', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
}

/**
 * The response, not the error code, makes `errorKind` return `response`; without it the status and
 * body would not be looked at.
 */
function answered(status: number, data: unknown, url = cartUrl): AxiosError {
  const request = config(url);
  const response = { status, statusText: '', data, headers: {}, config: request } as AxiosResponse;
  return new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, request, {}, response);
}

/**
 * With no response the code decides: ECONNRESET is a socket code and gives `NoNetworkException`,
 * while ETIMEDOUT counts as `receiveTimeout` and maps to nothing.
 */
function transport(code: string): AxiosError {
  return new AxiosError('failed', code, config(cartUrl), {});
}

const json = (value: unknown) => JSON.stringify(value);
/**
 * One entry is enough, because the mapping reads only `errors[0]`: its `type` becomes the title
 * and its `message` the message.
 */
const errorList = (type: string, message: string) => json({ errors: [{ type, message }] });
const functional = (message: string | undefined, title: string | undefined, code: string) =>
  new SimpleFunctionalException({ message, title, code });

describe('error mapping', () => {
  // The order of the checks decides several rows: 401 is settled before the token path is looked
  // at, and 400 before its body is parsed. 599 is not among the unavailable statuses, so its text
  // body is read field by field and gives message `m`, title `e`, code `599`. Unreadable text maps
  // to nothing for a 500 but becomes the message itself for a 409.
  it.each([
    ['401', answered(401, ''), new SessionExpiredException()],
    ['401 on the token path', answered(401, '', tokenUrl), new SessionExpiredException()],
    [
      '403 token: InvalidGrantError',
      answered(403, errorList('InvalidGrantError', 'x'), tokenUrl),
      new TokenNotFoundException(),
    ],
    [
      '403 token: InvalidTokenError',
      answered(403, errorList('InvalidTokenError', 'x'), tokenUrl),
      new RefreshTokenExpiredException(),
    ],
    [
      '403 token: another type',
      answered(403, errorList('DisabledError', 'User is disabled'), tokenUrl),
      functional('User is disabled', 'DisabledError', '403'),
    ],
    ['403 token: no text body', answered(403, { errors: [] }, tokenUrl), new TokenNotFoundException()],
    ['403 token: no error list', answered(403, json({ message: 'x' }), tokenUrl), undefined],
    ['403 token: not JSON', answered(403, '<html>', tokenUrl), undefined],
    [
      '403 fraud check',
      answered(403, errorList('Forbidden', 'User not authorized for cart c1')),
      new ManualFraudCheckException(),
    ],
    [
      '403 otherwise',
      answered(403, errorList('InvalidTokenError', 'Token expired')),
      functional('Token expired', 'InvalidTokenError', '403'),
    ],
    [
      '400, whatever the body',
      answered(400, '{"errors": [{"type": "Bad", "message": "b"}]}'),
      functional('{"errors": [{"type": "Bad", "message": "b"}]}', 'FUNC_ERROR_000', '400'),
    ],
    [
      '500 delivery PDF of another customer',
      answered(500, json({ message: 'The delivery PDF belongs to a different customer!' })),
      new ChangeAccountException(),
    ],
    [
      '500 with a JSON body',
      answered(500, json({ status: 500, error: 'Internal' })),
      new ServiceUnavailableException({ statusCode: 500 }),
    ],
    [
      '596 with a decoded body',
      answered(596, { message: 'x' }),
      new ServiceUnavailableException({ statusCode: 596 }),
    ],
    ['500 with an HTML body', answered(500, '<html>oops</html>'), undefined],
    ['503 with a JSON list', answered(503, '[]'), undefined],
    [
      '599 with a JSON body is no service failure',
      answered(599, json({ message: 'm', error: 'e' })),
      functional('m', 'e', '599'),
    ],
    [
      '409 with an error list',
      answered(409, errorList('CartLocked', 'Cart is locked')),
      functional('Cart is locked', 'CartLocked', '409'),
    ],
    ['409 with plain text', answered(409, 'Conflict!'), functional('Conflict!', 'FUNC_ERROR_000', '409')],
    ['409 with an empty message', answered(409, json({ message: '' })), undefined],
    ['409 with a decoded body', answered(409, { message: 'm' }), undefined],
    [
      '422 with an unreadable error body',
      answered(422, '{"errors": "nope"}'),
      functional('{"errors": "nope"}', 'FUNC_ERROR_000', '422'),
    ],
    ['refused connection', transport('ECONNREFUSED'), new NoNetworkException()],
    ['connection reset', transport('ECONNRESET'), new NoNetworkException()],
    ['a network error of the platform', transport(AxiosError.ERR_NETWORK), new NoNetworkException()],
    ['a time-out', transport('ETIMEDOUT'), undefined],
    ['a cancelled call', transport(AxiosError.ERR_CANCELED), undefined],
  ])('%s', (_name, error, expected) => {
    const mapped = mapError(error);
    // If nothing was mapped, `mapped?.equals` yields undefined, so a missing mapping fails the
    // comparison instead of throwing.
    if (expected === undefined) expect(mapped).toBeUndefined();
    else expect(mapped?.equals(expected)).toBe(true);
  });

  it('keeps an inner error that is already mapped, and passes every error on', async () => {
    // On its own this 401 would map to `SessionExpiredException`; the AppException set as `cause`
    // makes `mapError` return undefined, so the earlier, more specific one stays.
    const error = answered(401, '');
    const interceptor = new ErrorInterceptor();
    (error as { cause?: unknown }).cause = new RefreshTokenExpiredException();
    expect(await interceptor.onError(error)).toEqual({ next: error });
    expect(innerError(error)).toBeInstanceOf(RefreshTokenExpiredException);

    // An HTML page is no readable error body, so this 500 gets no inner error.
    const unmapped = answered(500, '<html>');
    await interceptor.onError(unmapped);
    expect(innerError(unmapped)).toBeUndefined();
  });
});
