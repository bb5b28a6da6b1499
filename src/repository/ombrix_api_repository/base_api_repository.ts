import { getIt } from '@/config/get_it';
import { ApiClient } from '@/core/network/api_client';
import { noopApiCallLogger } from '@/core/network/api_call_logger';
import { defaultNetworkSettings } from '@/core/network/network_settings';
import { apiCallLoggerToken, networkSettingsToken } from '@/config/network_tokens';
import { timedRequest } from '@/core/network/timed_request';
import { isJsonObject } from '@/core/util/json_object';
import { AbstractConfig } from '@/flavors/abstract_config';

/** The JSON object of an answer's text; anything else fails with a decoding error. */
export function decodeJsonObject(text: unknown): Record<string, unknown> {
  const decoded: unknown = JSON.parse(String(text));
  if (!isJsonObject(decoded)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return decoded;
}

/** The JSON list of an answer's text; anything else fails with a decoding error. */
export function decodeJsonList(text: unknown): unknown[] {
  const decoded: unknown = JSON.parse(String(text));
  if (!Array.isArray(decoded)) throw new TypeError('The answer is not a JSON list');
  return decoded;
}

/** An id that goes into a path; an absent or empty one is refused before anything is sent. */
export function requireId<T extends string | number>(value: T | undefined | null, name: string): T {
  if (value === undefined || value === null || value === '') {
    throw new Error(`No ${name} to address the call with`);
  }
  return value;
}

/** Statuses whose answer is read by the calls that give "none" otherwise. */
export const readStatuses: readonly number[] = [200, 201, 202];
/** Statuses the calls without an answer to read accept. */
export const doneStatuses: readonly number[] = [200, 201, 202, 204];

/**
 * The base of every API repository: no state; the client and the configuration come from the
 * service locator at each use.
 */
export abstract class BaseApiRepository {
  get apiClient(): ApiClient {
    return getIt(ApiClient);
  }

  get config(): AbstractConfig {
    return getIt(AbstractConfig);
  }

  /** Runs one call, timed; calls of the slow-call threshold (500 ms) or more are logged. */
  makeRequest<T>(request: (client: ApiClient) => Promise<T>): Promise<T> {
    const logger = getIt.isRegistered(apiCallLoggerToken) ? getIt(apiCallLoggerToken) : noopApiCallLogger;
    const settings = getIt.isRegistered(networkSettingsToken)
      ? getIt(networkSettingsToken)
      : defaultNetworkSettings;
    return timedRequest(() => request(getIt(ApiClient)), {
      logger,
      slowCallThresholdMs: settings.slowCallThresholdMs,
    });
  }

  /** A number of six digits, the name of a document when nothing better names it. */
  randomNumber(): number {
    return 100000 + Math.floor(Math.random() * 900000);
  }
}
