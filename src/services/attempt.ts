import { type Either, left } from '@/core/either';
import { AppException, SimpleAppException, UnknownErrorException } from '@/core/exceptions';
import { printAny } from '@/model/value_type';
import { failureOf } from './service_failure';
import { serviceLog } from './service_log';

/**
 * The answer of a service method that throws by design instead of answering a failure, for callers
 * that catch (the remote cart on demand, the sign-in, the token refresh, the logout).
 */
export type Throwing<T> = Promise<T>;

export interface AttemptOptions<L extends AppException> {
  /**
   * The failure a thrown error stands for. Without it: `fromError(fromExceptionWithStackTrace(error,
   * code))`, the HTTP client's mapped failure or, for a programming error, an UnknownErrorException
   * with `code`.
   */
  readonly failure?: (error: unknown) => L | Promise<L>;
  /** The code of the UnknownErrorException that an error nothing else names becomes. */
  readonly code?: string;
  /** The method's name: the error is logged "method : <name>, error : <error>" before the answer. */
  readonly logAs?: string;
}

/** Logs a caught error as the services do: an ERROR record "method : <name>, error : <error>". */
export function logFailure(method: string, error: unknown): Promise<void> {
  return serviceLog().logError(`method : ${method}, error : ${String(error)}`);
}

/**
 * A failure always says what went wrong: one that names nothing (an unknown error without its
 * original message, a simple one without a message) takes the text of the error it stands for.
 */
function withMessage<L extends AppException>(failure: L, error: unknown): L {
  if (failure instanceof UnknownErrorException && failure.originalMessage === undefined) {
    return new UnknownErrorException({ code: failure.code, originalMessage: printAny(error) }) as L;
  }
  if (failure instanceof SimpleAppException && !failure.message) {
    return new SimpleAppException({ message: printAny(error) }) as L;
  }
  return failure;
}

/**
 * Runs a service operation that answers a failure or a value, and answers a failure for what it
 * throws: the contract of every service method with an `Either` result. Throws only what
 * `options.failure` itself throws.
 */
export async function attempt<T, L extends AppException = AppException>(
  operation: () => Promise<Either<L, T>>,
  options: AttemptOptions<L> = {},
): Promise<Either<L, T>> {
  try {
    return await operation();
  } catch (error) {
    if (options.logAs !== undefined) await logFailure(options.logAs, error);
    const failure = options.failure ? await options.failure(error) : (failureOf(error, options.code) as L);
    return left(withMessage(failure, error));
  }
}

/**
 * Runs a service operation that answers a neutral value when it fails (an empty list, false,
 * nothing): the value, or `fallback` after `report` has recorded the error.
 */
export async function attemptOr<T>(
  operation: () => Promise<T>,
  fallback: T,
  report?: (error: unknown) => Promise<void> | void,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    await report?.(error);
    return fallback;
  }
}
