import { getIt } from '../config/get_it';
import {
  isLoggable,
  isLoggableAnalytics,
  type Loggable,
  type LoggableAnalytics,
} from '../core/base/loggable';
import { runMode } from '@/config/run_mode';
import { AnalyticsService } from '../services/analytics/analytics_service';
import { LoggingService } from '../services/logging/logging_service';
import type { AnyBloc, BlocObserver, Change } from './base';

export interface StateLogging {
  logInfo(state: Loggable): Promise<void>;
}

export interface StateAnalytics {
  logAnalyticsInfo(state: LoggableAnalytics): Promise<void>;
}

/**
 * The observer of every bloc: the entries of each new state go to analytics (a state that carries
 * analytics entries, unless forwarding is off, as in a test run) or to the local log (a state that
 * carries log entries). It only starts the services' work; both services catch their own errors.
 */
export class BlocStateListener implements BlocObserver {
  constructor(
    private readonly loggingService: StateLogging = getIt(LoggingService),
    private readonly analyticsService: StateAnalytics = getIt(AnalyticsService),
    private readonly forwardsAnalytics: boolean = runMode().analyticsForwarding,
  ) {}

  onChange(_bloc: AnyBloc, change: Change<unknown>): void {
    const state = change.nextState;
    if (isLoggableAnalytics(state) && this.forwardsAnalytics) {
      void this.analyticsService.logAnalyticsInfo(state);
      return;
    }
    if (isLoggable(state)) void this.loggingService.logInfo(state);
  }
}
