import { AnalyticsLog, logsAnalytics } from '@/core/base/loggable';
import { closedUnion, f, type UnionOf } from '@/model/value_type';

export const AnalyticsState = closedUnion('AnalyticsState', {
  /** At rest: the state before and after every event. */
  notInitialized: {},
  screenViewLoaded: { screenName: f.text() },
  loggingEventLoaded: { name: f.text({ required: true }), params: f.any() },
});
export type AnalyticsState = UnionOf<typeof AnalyticsState>;

// The bloc observer hands the `info` entries of these two states to analytics.
logsAnalytics(AnalyticsState.cases.screenViewLoaded, (state) => [
  new AnalyticsLog('ScreenView', state.screenName),
]);
logsAnalytics(AnalyticsState.cases.loggingEventLoaded, (state) => [
  new AnalyticsLog(state.name, state.params),
]);
