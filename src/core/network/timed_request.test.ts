/*
 * Runs timedRequest with a fixed answer and loggers of its own, to pin the slow-call threshold and
 * to show two failures treated differently: one of the log is swallowed, one of the call reaches
 * the caller.
 */
import type { AxiosResponse } from 'axios';

import type { ApiCallLogger, ApiCallRecord } from './api_call_logger';
import { timedRequest } from './timed_request';

/**
 * Status, headers and config must all be present, or timedRequest does not take the value for an
 * answer and sets no response time.
 */
function answer(): AxiosResponse {
  return {
    status: 200,
    statusText: 'OK',
    data: '',
    headers: {},
    config: { url: 'https://x/api', headers: {} },
  } as AxiosResponse;
}

describe('timing a call', () => {
  it.each([
    [499, 0],
    [500, 1],
  ])('logs a call of %s ms %s times, and gives the answer its response time', async (elapsed, logged) => {
    const slow: ApiCallRecord[] = [];
    const logger: ApiCallLogger = {
      logApiError: () => undefined,
      logApiTimeEvent: async (record) => void slow.push(record),
    };
    // One reading for the start and one for the end: 1500 - 1000 = 500 meets the threshold and is
    // logged, 499 is not.
    const clock = [1000, 1000 + elapsed];
    const response = await timedRequest(async () => answer(), {
      logger,
      slowCallThresholdMs: 500,
      now: () => clock.shift()!,
    });
    expect(response.extra?.response_time).toBe(elapsed);
    expect(slow).toHaveLength(logged);
  });

  it('never fails a call because the log failed, and passes a failure of the call through', async () => {
    const logger: ApiCallLogger = {
      logApiError: () => undefined,
      logApiTimeEvent: async () => {
        throw new Error('log down');
      },
    };
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A threshold of 0 makes even an instant call slow, so the throwing log is reached.
    await expect(
      timedRequest(async () => answer(), { logger, slowCallThresholdMs: 0 }),
    ).resolves.toMatchObject({ status: 200 });
    const failure = new Error('refused');
    await expect(
      timedRequest(async () => Promise.reject(failure), { logger, slowCallThresholdMs: 0 }),
    ).rejects.toBe(failure);
  });
});
