import type { AxiosError, AxiosRequestConfig, AxiosResponse } from 'axios';

import { isAbsoluteUrl } from './base_urls';
import { redactedBodyText, redactUrl } from './redaction';
import { requestUrl } from './request_url';

/** What the log keeps of one call. Every text in it has already lost the session's secrets. */
export interface ApiCallRecord {
  /**
   * The path as the repository gave it, relative to its base URL, without query: what the record
   * names the call by. A call of a whole URL is named by its path alone, never by its host.
   */
  readonly path: string;
  /** The full URL, secret query parameters redacted. */
  readonly url: string;
  readonly method: string;
  /** "response_time" of the answer, 0 when the call was not timed. */
  readonly responseTimeMs: number;
  /** The request's "X-Request-ID", empty when it has none. */
  readonly requestId: string;
  /** The status as text, empty without an answer. */
  readonly status: string;
  readonly statusCode: number | undefined;
}

export interface ApiErrorRecord extends ApiCallRecord {
  readonly statusMessage: string;
  /** The answer's body, redacted. */
  readonly response: string;
  /** The request's body, redacted. */
  readonly requestBody: string;
  /** The library's description of the failure. */
  readonly errorMessage: string;
}

/**
 * The local log as the HTTP layer reports to it; the logging service of the app implements it.
 * Neither call may throw.
 */
export interface ApiCallLogger {
  /** A failed attempt, at "WARN" for 400 to 499 and "ERROR" otherwise. Not awaited. */
  logApiError(record: ApiErrorRecord): void;
  /** A call that took at least the slow-call threshold ("LONG_LOADING_API"). */
  logApiTimeEvent(record: ApiCallRecord): Promise<void>;
}

export const noopApiCallLogger: ApiCallLogger = {
  logApiError: () => undefined,
  logApiTimeEvent: async () => undefined,
};

function headerText(config: AxiosRequestConfig | undefined, name: string): string {
  const value: unknown = config?.headers?.[name] ?? undefined;
  return value === undefined || value === null ? '' : String(value);
}

function loggedPath(config: AxiosRequestConfig | undefined): string {
  const given = (config?.requestPath ?? config?.url ?? '').split(/[?#]/)[0];
  if (!isAbsoluteUrl(given)) return given;
  return new URL(given).pathname;
}

function callRecord(
  config: AxiosRequestConfig | undefined,
  response: AxiosResponse | undefined,
): ApiCallRecord {
  const url = config ? redactUrl(requestUrl(config)) : '';
  const time = response?.extra?.response_time;
  return {
    path: loggedPath(config),
    url,
    method: (config?.method ?? 'GET').toUpperCase(),
    responseTimeMs: typeof time === 'number' ? time : 0,
    requestId: headerText(config, 'X-Request-ID'),
    status: response ? String(response.status) : '',
    statusCode: response?.status,
  };
}

export function apiTimeRecord(response: AxiosResponse): ApiCallRecord {
  return callRecord(response.config, response);
}

export function apiErrorRecord(error: AxiosError): ApiErrorRecord {
  const { response } = error;
  return {
    ...callRecord(error.config, response),
    statusMessage: response?.statusText ?? '',
    response: redactedBodyText(response?.data) ?? '',
    requestBody: redactedBodyText(error.config?.data) ?? '',
    errorMessage: redactedBodyText(error.message) ?? '',
  };
}
