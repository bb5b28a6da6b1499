import { getIt } from '../config/get_it';
import { LoggingService } from './logging/logging_service';
import { logFailure } from './attempt';

/** What the catalog services write to the local log; never throws. */
export const catalogLog = {
  /** An ERROR record "method : <name>, error : <error>". */
  failure(method: string, error: unknown): Promise<void> {
    return logFailure(method, error);
  },
  /** A FATAL record with the error and its stack. */
  async caught(error: unknown): Promise<void> {
    const stack = error instanceof Error ? error.stack : undefined;
    if (getIt.isRegistered(LoggingService)) await getIt(LoggingService).logCaughtError(error, stack);
    else console.debug(error, stack);
  },
};
