import { AnalyticsLog, type LoggableAnalytics, loggableAnalytics } from '@/core/base/loggable';
import { f } from '@/model/value_type';
import { EquatableAppState } from '../base';

export abstract class AnalyticsStateBase extends EquatableAppState {}

/** At rest: the state before and after every event. */
export class AnalyticsNotInitialized extends AnalyticsStateBase.byClass() {
  readonly kind = 'AnalyticsNotInitialized';
}

export class AnalyticsScreenViewLoaded
  extends AnalyticsStateBase.byFields({ screenName: f.text() })
  implements LoggableAnalytics
{
  readonly kind = 'AnalyticsScreenViewLoaded';
  readonly [loggableAnalytics] = true as const;

  get info(): readonly AnalyticsLog[] {
    return [new AnalyticsLog('ScreenView', this.screenName)];
  }
}

export class AnalyticsLoggingEventLoaded
  extends AnalyticsStateBase.byFields({ name: f.text({ required: true }), params: f.any() })
  implements LoggableAnalytics
{
  readonly kind = 'AnalyticsLoggingEventLoaded';
  readonly [loggableAnalytics] = true as const;

  get info(): readonly AnalyticsLog[] {
    return [new AnalyticsLog(this.name, this.params)];
  }
}

export type AnalyticsState =
  AnalyticsNotInitialized | AnalyticsScreenViewLoaded | AnalyticsLoggingEventLoaded;
