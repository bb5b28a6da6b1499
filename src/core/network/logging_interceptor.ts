import type { AxiosError } from 'axios';

import { type ApiCallLogger, apiErrorRecord } from './api_call_logger';
import { logsPath } from './api_paths';
import { type ErrorOutcome, type Interceptor, next } from './interceptor';
import { requestUrl } from './request_url';

/** Hands every failed attempt to the log, redacted, without waiting; the error goes on unchanged. */
export class LoggingInterceptor implements Interceptor {
  constructor(private readonly logger: ApiCallLogger) {}

  async onError(error: AxiosError): Promise<ErrorOutcome> {
    try {
      // A failing log upload is not logged: it would feed the next upload its own failure.
      if (!error.config || !requestUrl(error.config).includes(logsPath)) {
        this.logger.logApiError(apiErrorRecord(error));
      }
    } catch {
      // The log reports its own failures; a call never fails because of it.
    }
    return next(error);
  }
}
