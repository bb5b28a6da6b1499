import { isAxiosError } from 'axios';

import { AppException, fromExceptionWithStackTrace, InvalidProductCodeException } from '../core/exceptions';

/** Whether the error is a failed call of the HTTP client. */
export const isRequestError = isAxiosError;

/** The error a failed call carries inside (the mapped AppException); absent for any other error. */
export function innerErrorOf(error: unknown): unknown {
  return isAxiosError(error) ? (error as { cause?: unknown }).cause : undefined;
}

/** Whether the server said, in a JSON body of a failed call, that it knows no such product. */
function isNoProductFound(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const data: unknown = error.response?.data;
  if (typeof data !== 'string') return false;
  try {
    const body: unknown = JSON.parse(data);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
    const message = (body as { message?: unknown }).message;
    return typeof message === 'string' && message.includes('No product found');
  } catch {
    return false;
  }
}

/**
 * The AppException a caught failure stands for; unknown failures get the caller's code. The
 * answers arrive as text, so a "No product found" body is read from its JSON text here.
 */
export function failureOf(error: unknown, code?: string): AppException {
  if (isNoProductFound(error)) return new InvalidProductCodeException();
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

/**
 * Whether a failed call was about the stored cart itself (its content, lines, project, branch,
 * account, checkout), as opposed to one of its items or another resource: only then does a 404
 * mean that the cart is gone.
 */
export function concernsCart(path: string | undefined, cartId: string | undefined): boolean {
  if (!path || !cartId) return false;
  const match = /\/api\/v\d+\/carts\/([^/]+)(\/.*)?$/.exec(path);
  if (!match) return false;
  let id: string;
  try {
    id = decodeURIComponent(match[1]);
  } catch {
    return false;
  }
  return id === cartId && !/^\/items\/[^/]+/.test(match[2] ?? '');
}
