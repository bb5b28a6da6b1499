import { AxiosHeaders, type AxiosError, type AxiosInstance } from 'axios';

import { isAppException, RefreshTokenExpiredException, TokenNotFoundException } from '../exceptions';
import { certainlyNotSent, errorKind } from './error_kind';
import { setInnerError } from './inner_error';
import { type ErrorOutcome, type Interceptor, next } from './interceptor';
import { checkTokenExpiry, isRefreshGrant, isTokenRequest, tokenDeclaredExpired } from './token_expiry';

/** The key under which a call carries its retries left, so that each re-send knows its count. */
export const retryExtraKey = 'cache_retry_request';

export interface RetryDependencies {
  /** The client that re-sends, through the whole chain again. */
  readonly axios: AxiosInstance;
  readonly retries: number;
  readonly retryIntervalMs: number;
  /**
   * Refreshes the token when it has expired by the local clock, or when it is the token the server
   * declared expired; one refresh at a time.
   */
  readonly refreshToken: (declaredExpired?: string) => Promise<void>;
  /** The refresh proved the session dead: the app logs the user out (an automatic logout). */
  readonly onSessionEnded: () => void;
  readonly sleep?: (ms: number) => Promise<void>;
}

const defaultSleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function retriesLeft(error: AxiosError, chainRetries: number): number {
  const value = error.config?.extra?.[retryExtraKey];
  return typeof value === 'object' &&
    value !== null &&
    typeof (value as { retries?: unknown }).retries === 'number'
    ? (value as { retries: number }).retries
    : chainRetries;
}

/**
 * Sends a failed call again, at most `retries` times, `retryIntervalMs` apart: after a time-out, a
 * socket failure or an expired token, which is refreshed first. Every other error status fails at
 * once. A call that is not replayable is sent again after a time-out or socket failure only when it
 * certainly never reached the server.
 */
export class RetryInterceptor implements Interceptor {
  constructor(private readonly deps: RetryDependencies) {}

  async onError(error: AxiosError): Promise<ErrorOutcome> {
    const config = error.config;
    if (!config) return next(error);
    const left = retriesLeft(error, this.deps.retries);
    if (left <= 0) return next(error);
    if (!(await this.evaluate(error))) return next(error);
    await (this.deps.sleep ?? defaultSleep)(this.deps.retryIntervalMs);
    const headers = AxiosHeaders.from(config.headers);
    // The header step sets the current token again. A credential of the caller's own (the Basic
    // header of a document download) stays.
    if (/^Bearer /i.test(String(headers.get('Authorization') ?? ''))) headers.delete('Authorization');
    try {
      const response = await this.deps.axios.request({
        ...config,
        headers,
        extra: { ...config.extra, [retryExtraKey]: { retries: left - 1 } },
      });
      return { resolve: response };
    } catch (failure) {
      // The new attempt's own error step has mapped it already.
      return { reject: failure };
    }
  }

  /** Whether the error is worth another attempt; refreshes an expired token first. */
  async evaluate(error: AxiosError): Promise<boolean> {
    const expired = checkTokenExpiry(error);
    if (isTokenRequest(error)) {
      // The token call may be the refresh itself, whose caller holds the refresh lock: it never
      // waits for a refresh. A refresh refused as expired ends the session.
      if (expired) {
        if (isRefreshGrant(error)) setInnerError(error, new RefreshTokenExpiredException());
        return false;
      }
      return this.retriesOnFailureKind(error);
    }
    if (!expired) return this.retriesOnFailureKind(error);
    try {
      await this.deps.refreshToken(tokenDeclaredExpired(error));
      return true;
    } catch (failure) {
      const inner = isAppException(failure) ? failure : undefined;
      if (inner instanceof TokenNotFoundException || inner instanceof RefreshTokenExpiredException) {
        this.deps.onSessionEnded();
      }
      return false;
    }
  }

  private retriesOnFailureKind(error: AxiosError): boolean {
    const kind = errorKind(error);
    if (kind === 'cancel' || kind === 'response') return false;
    if (error.config?.replayable === false) return certainlyNotSent(error);
    return true;
  }
}
