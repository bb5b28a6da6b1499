import { AnalyticsLog, type LoggableAnalytics, loggableAnalytics } from '@/core/base/loggable';
import { EquatableAppState } from '../base';

export abstract class AnalyticsState extends EquatableAppState {}

/** At rest: the state before and after every event. */
export class AnalyticsNotInitialized extends AnalyticsState {}

export class AnalyticsScreenViewLoaded extends AnalyticsState implements LoggableAnalytics {
  readonly [loggableAnalytics] = true as const;

  constructor(readonly screenName: string | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.screenName];
  }

  get info(): readonly AnalyticsLog[] {
    return [new AnalyticsLog('ScreenView', this.screenName)];
  }
}

export class AnalyticsLoggingEventLoaded extends AnalyticsState implements LoggableAnalytics {
  readonly [loggableAnalytics] = true as const;

  constructor(
    readonly name: string,
    readonly params: unknown,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name, this.params];
  }

  get info(): readonly AnalyticsLog[] {
    return [new AnalyticsLog(this.name, this.params)];
  }
}
