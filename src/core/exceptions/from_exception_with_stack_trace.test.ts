/*
 * Checks how a caught value is turned into the exception that callers handle. Most cases build an
 * Axios error from a chosen body and inner cause, pass it through fromExceptionWithStackTrace, and
 * look at the class, identity or text of the result. Some results also go through
 * AppException.fromError, the step that callers are expected to apply next.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import {
  AppException,
  fromExceptionWithStackTrace,
  HttpStatusException,
  InvalidProductCodeException,
  NoNetworkException,
  SimpleAppException,
  UnknownErrorException,
} from '.';

function clientError({ body, cause }: { body?: unknown; cause?: unknown } = {}): AxiosError {
  const response =
    body === undefined ? undefined : ({ data: body, status: 400, headers: {} } as unknown as AxiosResponse);
  const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, response);
  // The cast lets a test plant a cause that is no Error, such as a plain text.
  if (cause !== undefined) error.cause = cause as Error;
  return error;
}

// Silences the trace output and gives the last test a spy to inspect.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('fromExceptionWithStackTrace', () => {
  it.each([
    ['"No product found" in the body', { message: 'No product found for code 4012345' }],
    ['a message that holds it further on', { message: 'Error: No product found' }],
    ['the same body still as JSON text', '{"message":"No product found for code 4012345"}'],
  ])('gives InvalidProductCodeException for %s', (_name, body) => {
    // A cause is supplied as well, so this also proves that the body's message wins over the inner
    // error.
    const failure = fromExceptionWithStackTrace(clientError({ body, cause: new NoNetworkException() }));
    expect(failure).toBeInstanceOf(InvalidProductCodeException);
    expect(`${failure}`).toBe('InvalidProductCodeException(entity: null)');
  });

  it.each([
    ['no answer', undefined],
    ['an empty body', ''],
    ['a text body', 'No product found'],
    ['a list', [{ message: 'No product found' }]],
    ['another message', { message: 'Product blocked' }],
  ])('gives the inner error of a client error with %s', (_name, body) => {
    // Text that is not JSON decodes to undefined, so even "No product found" as bare text falls
    // through to the cause. toBe demands the same instance, which keeps its code.
    const inner = new NoNetworkException({ code: '4012345' });
    expect(fromExceptionWithStackTrace(clientError({ body, cause: inner }))).toBe(inner);
  });

  it('gives a plain error with the text of an inner value that is no error', () => {
    const failure = fromExceptionWithStackTrace(clientError({ cause: 'socket closed' }));
    expect(failure).toBeInstanceOf(Error);
    // The text is first wrapped in an Error, whose own string form, "Error: socket closed", then
    // becomes the message.
    expect(`${AppException.fromError(failure)}`).toBe('_SimpleAppException(message: Error: socket closed)');
  });

  it.each([
    ['an AppException', new NoNetworkException()],
    ['a plain error', new Error('disk full')],
    ['an HTTP status', new HttpStatusException(404, 'Not Found')],
  ])('keeps %s as it is', (_name, error) => {
    expect(fromExceptionWithStackTrace(error, { code: 'FETCH-PRODUCT-001' })).toBe(error);
  });

  it.each([
    ['a thrown text', 'boom'],
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'sku')")],
    ['nothing', undefined],
  ])('gives UnknownErrorException with the code for %s', (_name, error) => {
    // A TypeError is an Error too, yet it is replaced rather than returned, because it counts as a
    // programming error.
    const failure = AppException.fromError(fromExceptionWithStackTrace(error, { code: 'FETCH-PRODUCT-001' }));
    expect(failure.equals(new UnknownErrorException({ code: 'FETCH-PRODUCT-001' }))).toBe(true);
    expect(failure).not.toBeInstanceOf(SimpleAppException);
  });

  it('writes the stack trace to the debug console', () => {
    const error = new Error('disk full');
    fromExceptionWithStackTrace(error);
    expect(console.debug).toHaveBeenCalledWith(error.stack);
  });
});
