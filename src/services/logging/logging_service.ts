import { Mutex } from 'async-mutex';
import type { AxiosResponse } from 'axios';

import type { Loggable } from '@/core/base/loggable';
import type { ApiCallLogger, ApiCallRecord, ApiErrorRecord } from '@/core/network/api_call_logger';
import { logsPath } from '@/core/network/api_paths';
import type { AppLog, AppLogApi } from '@/repository/database/entities/app_log';
import { InfoLogModel } from '@/repository/database/entities/info_log_model';
import { getIt } from '@/config/get_it';
import { logBatchSize, LoggingRepository } from '@/repository/logging_repository';
import { LoggingApiRepository } from '@/repository/ombrix_api_repository/logging_api_repository';
import { PreferenceRepository } from '@/repository/preference_repository';
import type { ServiceLog } from '../service_log';
import { LoggingEventParser, type UiErrorDetails } from './logging_event_parser';

/** The log endpoint, as the upload uses it. */
export interface LogUploader {
  log(logs: readonly AppLogApi[]): Promise<AxiosResponse | undefined>;
}

/** The stored session, as far as the upload needs it: whether a user is signed in. */
export interface SignedInUserSource {
  getUserDetails(): Promise<{ readonly uid?: string } | null | undefined>;
}

export interface LoggingServiceDependencies {
  readonly loggingRepository?: LoggingRepository;
  readonly loggingApiRepository?: LogUploader;
  readonly eventParser?: LoggingEventParser;
  readonly userSource?: SignedInUserSource;
}

/** Records that could not be stored wait in memory for the next upload; beyond this the oldest go. */
const maxUnstoredRecords = 500;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The one entry to the local log. Every operation builds a record, stores it, and never lets an
 * error out; the stored records are uploaded in batches and deleted once the endpoint accepted them.
 */
export class LoggingService implements ApiCallLogger, ServiceLog {
  /** One upload at a time, so that two started together do not send the same rows. */
  private readonly uploading = new Mutex();
  private readonly unstored: AppLog[] = [];

  readonly loggingRepository: LoggingRepository;
  readonly loggingApiRepository: LogUploader;
  readonly eventParser: LoggingEventParser;
  private readonly userSource: SignedInUserSource;

  constructor({
    loggingRepository = getIt(LoggingRepository),
    loggingApiRepository = getIt(LoggingApiRepository),
    eventParser = getIt(LoggingEventParser),
    userSource = getIt(PreferenceRepository),
  }: LoggingServiceDependencies = {}) {
    this.loggingRepository = loggingRepository;
    this.loggingApiRepository = loggingApiRepository;
    this.eventParser = eventParser;
    this.userSource = userSource;
  }

  /** One INFO record per entry of the state, in list order. */
  async logInfo(state: Loggable): Promise<void> {
    try {
      for (const entry of state.info) await this.logInfoEvent(new InfoLogModel({ message: entry.name }));
    } catch (error) {
      await this.reportOwnFailure('logInfo', error);
    }
  }

  async logInfoEvent(model: InfoLogModel): Promise<void> {
    try {
      await this.saveLogToDatabase(await this.eventParser.parseInfoLogModel(model));
    } catch (error) {
      await this.reportOwnFailure('logInfoEvent', error);
    }
  }

  async logError(message: string): Promise<void> {
    try {
      await this.saveLogToDatabase(await this.eventParser.parseError(message));
    } catch (error) {
      // Nothing more: a failing store must not log its own failure in a loop.
      console.debug('Logging_service:logError', error);
    }
  }

  async logCaughtError(error: unknown, stack?: string): Promise<void> {
    try {
      await this.saveLogToDatabase(await this.eventParser.parseCaughtError(error, stack));
    } catch (failure) {
      await this.reportOwnFailure('logCaughtError', failure);
    }
  }

  async logUiError(details: UiErrorDetails): Promise<void> {
    try {
      await this.saveLogToDatabase(await this.eventParser.parserUiErrorToEvent(details));
    } catch (error) {
      await this.reportOwnFailure('logUiError', error);
    }
  }

  async logApiTimeEvent(record: ApiCallRecord): Promise<void> {
    try {
      await this.saveLogToDatabase(await this.eventParser.parseApiResponse(record));
    } catch (error) {
      await this.reportOwnFailure('logApiTimeEvent', error);
    }
  }

  /**
   * A failed request; a failing upload is not logged, so that it never feeds on itself. The chain
   * does not await it; the promise tells when the record is stored.
   */
  logApiError(record: ApiErrorRecord): Promise<void> {
    if (record.url.includes(logsPath) || record.path.includes(logsPath)) return Promise.resolve();
    return this.apiError(record);
  }

  /**
   * Uploads the oldest stored records (at most 100, with records that could not be stored filling
   * the batch) while a user is signed in, and deletes exactly those when the endpoint answers 202.
   */
  async sendLogToKibana(): Promise<void> {
    await this.uploading.runExclusive(() => this.upload());
  }

  private async upload(): Promise<void> {
    try {
      const user = await this.userSource.getUserDetails();
      if (!user || user.uid === undefined) return;
      const stored = await this.storedBatch();
      const unstored = this.unstored.slice(0, Math.max(0, logBatchSize - stored.length));
      const batch = [...stored, ...unstored];
      if (batch.length === 0) return;
      const response = await this.loggingApiRepository.log(batch.map((log) => log.toApiAppLog()));
      if (response?.status !== 202) return;
      for (const log of unstored) {
        const at = this.unstored.indexOf(log);
        if (at >= 0) this.unstored.splice(at, 1);
      }
      const ids = stored.flatMap((log) => (log.id === undefined ? [] : [log.id]));
      if (ids.length > 0) await this.loggingRepository.deleteLogs(ids);
    } catch (error) {
      console.debug('Logging_service:sendLogToKibana', error);
    }
  }

  /** The stored records; none when the store cannot be read, so that unstored ones still go. */
  private async storedBatch(): Promise<AppLog[]> {
    try {
      return await this.loggingRepository.getLogs();
    } catch (error) {
      console.debug('Logging_service:sendLogToKibana', error);
      return [];
    }
  }

  private async apiError(record: ApiErrorRecord): Promise<void> {
    try {
      await this.saveLogToDatabase(await this.eventParser.parserApiErrorToEvent(record));
    } catch (error) {
      await this.reportOwnFailure('logApiError', error);
    }
  }

  /** Stores the record; when the store fails it waits in memory for the next upload. */
  private async saveLogToDatabase(record: AppLog): Promise<void> {
    try {
      await this.loggingRepository.saveLog(record);
    } catch (error) {
      console.debug('Logging_service:_saveLogToDatabase', error);
      this.unstored.push(record);
      if (this.unstored.length > maxUnstoredRecords) this.unstored.shift();
    }
  }

  private async reportOwnFailure(operation: string, error: unknown): Promise<void> {
    console.debug(`Logging_service:${operation}`, error);
    await this.logError(`Logging_service:${operation}\n${describe(error)}`);
  }
}
