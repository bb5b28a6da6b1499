import { isAxiosError } from 'axios';

import { AppException, fromExceptionWithStackTrace } from '../core/exceptions';

/** Whether the error is a failed call of the HTTP client. */
export const isRequestError = isAxiosError;

/** The error a failed call carries inside (the mapped AppException); absent for any other error. */
export function innerErrorOf(error: unknown): unknown {
  return isAxiosError(error) ? (error as { cause?: unknown }).cause : undefined;
}

/** The AppException a caught failure stands for; unknown failures get the caller's code. */
export function failureOf(error: unknown, code?: string): AppException {
  return AppException.fromError(fromExceptionWithStackTrace(error, { code }));
}

/** The path of the failed call, without its query; absent for any other error. */
export function requestPathOf(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const url = error.config?.url;
  if (!url) return undefined;
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return undefined;
  }
}

/** Thrown when an id that a path needs is missing: no call is made without it. */
export class MissingIdError extends Error {
  override readonly name = 'MissingIdError';
}

/** The id, which must be present and not empty before it goes into a path. */
export function requiredId(id: string | number | undefined | null, what: string): string {
  if (id === undefined || id === null || String(id) === '') throw new MissingIdError(`no ${what}`);
  return String(id);
}

/** The cart id and the rest of a path of the cart API; absent for any other path. */
function cartCallOf(path: string | undefined): { id: string; rest: string } | undefined {
  if (!path) return undefined;
  const match = /\/api\/v\d+\/carts\/([^/]+)(\/.*)?$/.exec(path);
  if (!match) return undefined;
  try {
    return { id: decodeURIComponent(match[1]), rest: match[2] ?? '' };
  } catch {
    return undefined;
  }
}

const linePath = /^\/items\/[^/]+/;

/**
 * Whether a failed call was about the stored cart itself (its content, lines, project, branch,
 * account, checkout), as opposed to one of its items or another resource: only then does a 404
 * mean that the cart is gone.
 */
export function concernsCart(path: string | undefined, cartId: string | undefined): boolean {
  const call = cartCallOf(path);
  return call !== undefined && !!cartId && call.id === cartId && !linePath.test(call.rest);
}

/** Whether a failed call was about one line of the stored cart (its quantity, note, deletion). */
export function concernsLine(path: string | undefined, cartId: string | undefined): boolean {
  const call = cartCallOf(path);
  return call !== undefined && !!cartId && call.id === cartId && linePath.test(call.rest);
}
