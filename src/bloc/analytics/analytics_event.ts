import { EquatableAppEvent } from '../base';

export abstract class AnalyticsEvent extends EquatableAppEvent {}

/** A screen became visible. */
export class AnalyticsScreenViewEvent extends AnalyticsEvent {
  constructor(readonly screenName: string | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.screenName];
  }
}

/** Something the user did; `params` is usually a map, for some events a single value. */
export class AnalyticsLogEvent extends AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly params?: unknown,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name, this.params];
  }
}
