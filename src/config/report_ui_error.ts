import { cloudSuite } from '@/platform/cloud_suite/cloud_suite';
import type { CrashReports } from '@/platform/cloud_suite/types';
import type { UiErrorDetails } from '@/services/logging/logging_event_parser';
import { LoggingService } from '@/services/logging/logging_service';
import { getIt } from './get_it';

export interface ErrorSinks {
  readonly crashReports: CrashReports;
  readonly logUiError: (details: UiErrorDetails) => Promise<void>;
}

export const appSinks = (): ErrorSinks => ({
  crashReports: cloudSuite.crashReports,
  logUiError: (details) => getIt(LoggingService).logUiError(details),
});

/** An error the UI toolkit reports: a crash report that the app survived, and a local log record. */
export function reportUiError(details: UiErrorDetails, sinks: ErrorSinks = appSinks()): void {
  void sinks.crashReports.recordError(details.error, details.stack, false).catch(() => {});
  void sinks.logUiError(details).catch(() => {});
}
