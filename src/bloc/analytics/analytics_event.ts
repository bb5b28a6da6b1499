import { f } from '@/model/value_type';
import { EquatableAppEvent } from '../base';

export abstract class AnalyticsEventBase extends EquatableAppEvent {}

/** A screen became visible. */
export class AnalyticsScreenViewEvent extends AnalyticsEventBase.byFields({ screenName: f.text() }) {
  readonly kind = 'AnalyticsScreenViewEvent';
}

/** Something the user did; `params` is usually a map, for some events a single value. */
export class AnalyticsLogEvent extends AnalyticsEventBase.byFields({
  name: f.text({ required: true }),
  params: f.any(),
}) {
  readonly kind = 'AnalyticsLogEvent';
}

export type AnalyticsEvent = AnalyticsScreenViewEvent | AnalyticsLogEvent;
