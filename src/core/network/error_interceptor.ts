import type { AxiosError } from 'axios';

import {
  type AppException,
  ChangeAccountException,
  isAppException,
  ManualFraudCheckException,
  NoNetworkException,
  RefreshTokenExpiredException,
  ServiceUnavailableException,
  SessionExpiredException,
  SimpleFunctionalException,
  TokenNotFoundException,
} from '../exceptions';
import { type ApiErrorFields, readApiErrorBody } from './api_error_body';
import { errorKind, isSocketFailure } from './error_kind';
import { innerError, setInnerError } from './inner_error';
import { type ErrorOutcome, type Interceptor, next } from './interceptor';
import { requestUrl } from './request_url';
import { bodyText } from './token_expiry';

/** The code of a functional failure whose body could not be read as an error body. */
export const unreadableBodyCode = 'FUNC_ERROR_000';

const unavailableStatuses = new Set([404, 500, 502, 503, 504, 596]);

/**
 * The body as an error body: text, or the bytes of a byte download, decoded first; a decoded object
 * as it is. Only a JSON object is one: an HTML error page, other JSON or a byte buffer is none.
 */
function errorBodyOf(data: unknown): ApiErrorFields | undefined {
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    return errorBodyOf(new TextDecoder().decode(data));
  }
  if (typeof data === 'string') {
    try {
      return readApiErrorBody(JSON.parse(data));
    } catch {
      return undefined;
    }
  }
  return readApiErrorBody(data);
}

function textBodyOf(data: unknown): ApiErrorFields | 'not-json' {
  try {
    return readApiErrorBody(JSON.parse(data as string)) ?? 'not-json';
  } catch {
    return 'not-json';
  }
}

/** A 403 of the token endpoint. */
function forbiddenTokenFailure(data: unknown, status: string): AppException | undefined {
  if (typeof data !== 'string') return new TokenNotFoundException();
  const body = textBodyOf(data);
  if (body === 'not-json') return undefined;
  const first = body.errors?.[0];
  if (!first) return undefined;
  if (first.type === 'InvalidGrantError') return new TokenNotFoundException();
  if (first.type === 'InvalidTokenError') return new RefreshTokenExpiredException();
  return new SimpleFunctionalException({ message: first.message, title: first.type, code: status });
}

/** Another error status whose body arrived as text. */
function textBodyFailure(data: string, status: string): AppException | undefined {
  const body = textBodyOf(data);
  if (body === 'not-json') {
    return new SimpleFunctionalException({ message: data, title: unreadableBodyCode, code: status });
  }
  const first = body.errors?.[0];
  if (first)
    return new SimpleFunctionalException({ message: first.message, title: first.type, code: status });
  if (body.message)
    return new SimpleFunctionalException({ message: body.message, title: body.error, code: status });
  return undefined;
}

/** The AppException a failure stands for, or none when no rule applies. */
export function mapError(error: AxiosError): AppException | undefined {
  if (isAppException(innerError(error))) return undefined;
  const kind = errorKind(error);
  if (kind === 'response' && error.response) {
    const { status, data } = error.response;
    const statusText = String(status);
    if (status === 401) return new SessionExpiredException();
    if (status === 403 && error.config && requestUrl(error.config).includes('/token')) {
      return forbiddenTokenFailure(data, statusText);
    }
    if (status === 403 && bodyText(data).includes('User not authorized for cart')) {
      return new ManualFraudCheckException();
    }
    if (status === 400) {
      return new SimpleFunctionalException({
        message: bodyText(data),
        title: unreadableBodyCode,
        code: statusText,
      });
    }
    if (unavailableStatuses.has(status)) {
      // These statuses are mapped only with a readable error body; an HTML page passes on as it is.
      const body = errorBodyOf(data);
      if (status === 500 && body?.message?.includes('The delivery PDF belongs to a different customer!')) {
        return new ChangeAccountException();
      }
      return body ? new ServiceUnavailableException({ statusCode: status }) : undefined;
    }
    return typeof data === 'string' ? textBodyFailure(data, statusText) : undefined;
  }
  if ((kind === 'connectTimeout' || kind === 'other') && isSocketFailure(error))
    return new NoNetworkException();
  return undefined;
}

/** Puts the mapped AppException into the error as its `cause`, and passes the error on. */
export class ErrorInterceptor implements Interceptor {
  async onError(error: AxiosError): Promise<ErrorOutcome> {
    try {
      const mapped = mapError(error);
      if (mapped) setInnerError(error, mapped);
    } catch (failure) {
      if (isAppException(failure)) setInnerError(error, failure);
    }
    return next(error);
  }
}
