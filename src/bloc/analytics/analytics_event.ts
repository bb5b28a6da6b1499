import { closedUnion, f, type UnionOf } from '@/model/value_type';

export const AnalyticsEvent = closedUnion('AnalyticsEvent', {
  /** A screen became visible. */
  screenView: { screenName: f.text() },
  /** Something the user did; `params` is usually a map, for some events a single value. */
  log: { name: f.text({ required: true }), params: f.any() },
});
export type AnalyticsEvent = UnionOf<typeof AnalyticsEvent>;

/** A user's action, as the analytics handler reports it. */
export type AnalyticsLogEvent = InstanceType<typeof AnalyticsEvent.cases.log>;
