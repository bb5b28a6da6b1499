import { BaseBloc } from '../base';
import { AnalyticsLogEvent, AnalyticsScreenViewEvent, type AnalyticsEvent } from './analytics_event';
import {
  AnalyticsLoggingEventLoaded,
  AnalyticsNotInitialized,
  AnalyticsScreenViewLoaded,
  type AnalyticsState,
} from './analytics_state';

/**
 * Turns each analytics event into a state that carries it, and returns to rest at once, so that two
 * equal events in a row are both state changes that the bloc observer hands to analytics.
 */
export class AnalyticsBloc extends BaseBloc<AnalyticsEvent, AnalyticsState> {
  constructor() {
    super(new AnalyticsNotInitialized());
    this.on(AnalyticsScreenViewEvent, (event, emit) => {
      emit(new AnalyticsScreenViewLoaded({ screenName: event.screenName }));
      emit(new AnalyticsNotInitialized());
    });
    this.on(AnalyticsLogEvent, (event, emit) => {
      emit(new AnalyticsLoggingEventLoaded({ name: event.name, params: event.params }));
      emit(new AnalyticsNotInitialized());
    });
  }
}
