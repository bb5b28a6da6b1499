import { isAxiosError } from 'axios';

import { printAny } from '@/model/value_type';
import { isJsonObject } from '../util/json_object';
import { type AppException, UnknownErrorException } from './app_exception';
import { InvalidProductCodeException } from './technical_exception';

/** Writes a caught error's stack trace to the debug console. */
export function logStackTrace(stackTrace: string | undefined): void {
  if (stackTrace) console.debug(stackTrace);
}

// Mistakes in the code itself, as opposed to failures of a call: they get the caller's code.
const programmingErrors = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

function isProgrammingError(error: Error): boolean {
  return programmingErrors.some((type) => error instanceof type);
}

/**
 * The exception a caught failure stands for; pass the result through `AppException.fromError`.
 * A failed HTTP call stands for the error it carries as its `cause` (the error interceptor puts the
 * mapped AppException there), or for a missing product when the server says so; a programming error
 * or a thrown value that is no error becomes an UnknownErrorException with the caller's code.
 */
/** Answers are taken as text and decoded by the repositories, so the body may still be JSON text. */
function decodedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

export function fromExceptionWithStackTrace(
  error: unknown,
  { code }: { code?: string } = {},
): AppException | Error {
  logStackTrace(error instanceof Error ? error.stack : undefined);
  if (isAxiosError(error)) {
    const body = decodedBody(error.response?.data);
    if (isJsonObject(body) && printAny(body.message).includes('No product found')) {
      return new InvalidProductCodeException();
    }
    const inner: unknown = error.cause;
    return inner instanceof Error ? inner : new Error(printAny(inner));
  }
  if (error instanceof Error && !isProgrammingError(error)) return error;
  return new UnknownErrorException({ code });
}
