import type { AxiosError } from 'axios';

import type { AppException } from '../exceptions';

/** The error a failed call carries inside: the mapped AppException, or the library's own cause. */
export function innerError(error: AxiosError): unknown {
  return (error as { cause?: unknown }).cause;
}

export function setInnerError(error: AxiosError, exception: AppException): void {
  (error as { cause?: unknown }).cause = exception;
}
