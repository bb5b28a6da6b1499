import type { AxiosResponse } from 'axios';

import { type ApiCallLogger, apiTimeRecord } from './api_call_logger';

export interface TimingDependencies {
  readonly logger: ApiCallLogger;
  readonly slowCallThresholdMs: number;
  readonly now?: () => number;
}

function isResponse(value: unknown): value is AxiosResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    'config' in value &&
    'headers' in value
  );
}

/**
 * Runs one call and times it end to end (the whole chain, retries and a token refresh included).
 * An answer gets "response_time" in its extra values, and a slow one is logged. A failure of the
 * call passes through unchanged; a failure of the timing itself never fails the call.
 */
export async function timedRequest<T>(request: () => Promise<T>, deps: TimingDependencies): Promise<T> {
  const now = deps.now ?? Date.now;
  const started = now();
  const result = await request();
  try {
    const elapsed = Math.round(now() - started);
    if (isResponse(result)) {
      result.extra = { ...result.extra, response_time: elapsed };
      if (elapsed >= deps.slowCallThresholdMs) await deps.logger.logApiTimeEvent(apiTimeRecord(result));
    }
  } catch (error) {
    console.debug(error);
  }
  return result;
}
