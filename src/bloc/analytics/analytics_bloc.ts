import { BaseBloc } from '../base';
import { AnalyticsEvent } from './analytics_event';
import { AnalyticsState } from './analytics_state';

/**
 * Turns each analytics event into a state that carries it, and returns to rest at once, so that two
 * equal events in a row are both state changes that the bloc observer hands to analytics.
 */
export class AnalyticsBloc extends BaseBloc<AnalyticsEvent, AnalyticsState> {
  constructor() {
    super(AnalyticsState.notInitialized());
    this.on(AnalyticsEvent, (event, emit) => {
      emit(
        event.map<AnalyticsState>({
          screenView: ({ screenName }) => AnalyticsState.screenViewLoaded({ screenName }),
          log: ({ name, params }) => AnalyticsState.loggingEventLoaded({ name, params }),
        }),
      );
      emit(AnalyticsState.notInitialized());
    });
  }
}
