/*
 * Turns each report into one named call with a plain argument object on a method channel. Errors
 * are first reduced to text, and traces get an id that ties their start to their stop. The
 * channel's answer is dropped, but a rejected call still rejects the report's promise.
 */
import type { MethodChannel } from '../method_channel/types';
import type { CloudSuite, HttpMetric } from './types';

function errorText(error: unknown): { message: string; name: string } {
  return error instanceof Error
    ? { message: error.message, name: error.name }
    : { message: String(error), name: 'Error' };
}

/** The cloud suite of the device: our own layer that hands every report to the suite's native SDK. */
export function channelCloudSuite(channel: MethodChannel): CloudSuite {
  const call = async (method: string, args: unknown) => {
    await channel.invokeMethod(method, args);
  };
  // Counted per suite, so ids are unique within one suite: the first metric is trace-1, the second
  // trace-2.
  let nextTrace = 0;
  return {
    analytics: {
      logEvent: (name, parameters) => call('logEvent', { name, parameters: parameters ?? null }),
      setUserProperty: (name, value) => call('setUserProperty', { name, value }),
      setUserId: (id) => call('setUserId', { id }),
      setCurrentScreen: (screenName) => call('setCurrentScreen', { screenName }),
      setCollectionEnabled: (enabled) => call('setAnalyticsCollectionEnabled', { enabled }),
    },
    crashReports: {
      recordError: (error, stack, fatal) =>
        call('recordError', { ...errorText(error), stack: stack ?? null, fatal }),
      setCollectionEnabled: (enabled) => call('setCrashReportsCollectionEnabled', { enabled }),
    },
    performance: {
      newHttpMetric: (url, method) => {
        const id = `trace-${(nextTrace += 1)}`;
        const metric: HttpMetric = {
          start: () => call('startHttpMetric', { id, url, method }),
          // Reads the metric's fields when stop is called, so whatever the caller assigned until
          // then is sent; unset fields go as null.
          stop: () =>
            call('stopHttpMetric', {
              id,
              responsePayloadSize: metric.responsePayloadSize ?? null,
              responseContentType: metric.responseContentType ?? null,
              httpResponseCode: metric.httpResponseCode ?? null,
            }),
        };
        return metric;
      },
    },
  };
}
