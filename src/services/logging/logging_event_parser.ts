/*
 * Turns app events into AppLog records: info messages, custom and caught errors, UI errors, slow
 * API calls and failed API calls. Each public method merges the shared device and screen fields
 * with its own event name, level and message, and the API ones add the call's details. The info
 * and API records also carry the connection kind. Nothing is stored or sent here; the caller
 * receives the finished record.
 */
import type { ApiCallRecord, ApiErrorRecord } from '@/core/network/api_call_logger';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { getCurrentDateTimeWithTimeZone } from '@/core/util/time_util';
import { connectivity as platformConnectivity } from '@/platform/connectivity/connectivity';
import type { Connectivity } from '@/platform/connectivity/types';
import { AppLog } from '@/repository/database/entities/app_log';
import type { InfoLogModel } from '@/repository/database/entities/info_log_model';
import type { PackageInfoService } from '../package_info_service';

/** An error as the UI framework reports it: the error, its stack and its text as the framework renders it. */
export interface UiErrorDetails {
  readonly error: unknown;
  readonly stack?: string;
  readonly text?: string;
}

export interface LoggingEventParserDependencies {
  /**
   * Called anew for every record, as is currentScreen, so a record shows the state at the time of
   * its event.
   */
  readonly packageInfo: () => PackageInfoService;
  /** The screen the app navigator recorded as current, if any. */
  readonly currentScreen: () => ScreensListEnum | undefined;
  readonly connectivity?: Connectivity;
  readonly now?: () => string;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackText(error: unknown, stack: string | undefined): string {
  // A stack passed in wins over the error's own; a thrown value that is no Error and comes without
  // one gives empty text.
  return stack ?? (error instanceof Error ? (error.stack ?? '') : '');
}

/** The full address of a call for its message: without the "api_key" parameter at all. */
function withoutApiKey(url: string): string {
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return url;
  // Compares the exact name before the first "=", and drops empty pairs as well. For example,
  // "/a?api_key=1&b=2" becomes "/a?b=2", and "/a?api_key=1" becomes "/a", without the question
  // mark. The remaining pairs keep their order and encoding.
  const kept = url
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => pair !== '' && pair.split('=')[0] !== 'api_key');
  return kept.length === 0 ? url.slice(0, queryAt) : `${url.slice(0, queryAt)}?${kept.join('&')}`;
}

const orNull = (text: string) => (text === '' ? 'null' : text);

/** Builds the log record of each kind of event, with the device and screen it happened on. */
export class LoggingEventParser {
  private readonly connectivity: Connectivity;
  private readonly now: () => string;

  constructor(private readonly deps: LoggingEventParserDependencies) {
    this.connectivity = deps.connectivity ?? platformConnectivity;
    this.now = deps.now ?? getCurrentDateTimeWithTimeZone;
  }

  async parseInfoLogModel(model: InfoLogModel): Promise<AppLog> {
    // With false, an unknown screen leaves screenName undefined; the error and API records pass
    // true and get the text "null" instead.
    const common = await this.common(false);
    return new AppLog({
      ...common,
      eventName: model.message,
      level: 'INFO',
      networkSpeed: await this.connectivityType(),
    });
  }

  async parseError(message: string): Promise<AppLog> {
    return new AppLog({ ...(await this.common(true)), eventName: 'CUSTOM_ERROR', level: 'ERROR', message });
  }

  async parseCaughtError(error: unknown, stack?: string): Promise<AppLog> {
    return new AppLog({
      ...(await this.common(true)),
      eventName: 'CAUGHT_ERROR',
      level: 'FATAL',
      message: `${errorText(error)}\n${stackText(error, stack)}`,
    });
  }

  async parserUiErrorToEvent(details: UiErrorDetails): Promise<AppLog> {
    // Here the stack comes before the error text, the reverse of parseCaughtError. The framework's
    // rendered text is preferred, with name and message as the fallback.
    return new AppLog({
      ...(await this.common(true)),
      eventName: 'UI_ERROR',
      level: 'FATAL',
      message: `${stackText(details.error, details.stack)}\n${details.text ?? errorText(details.error)}`,
    });
  }

  async parseApiResponse(record: ApiCallRecord): Promise<AppLog> {
    return new AppLog({
      ...(await this.common(true)),
      ...this.request(record),
      networkSpeed: await this.connectivityType(),
      eventName: 'LONG_LOADING_API',
      level: 'WARN',
      message: `LONG_LOADING_API \nURI : ${withoutApiKey(record.url)} \nVerb :' ${record.method}`,
    });
  }

  async parserApiErrorToEvent(record: ApiErrorRecord): Promise<AppLog> {
    const status = record.statusCode;
    return new AppLog({
      ...(await this.common(true)),
      ...this.request(record),
      networkSpeed: await this.connectivityType(),
      eventName: 'API_ERROR',
      level: status !== undefined && status >= 400 && status <= 499 ? 'WARN' : 'ERROR',
      message:
        `StatusMessage : ${orNull(record.statusMessage)}\nResponse : ${orNull(record.response)}` +
        `\nRequestBody : ${orNull(record.requestBody)}`,
    });
  }

  private async common(screenAsText: boolean) {
    // Time and screen are read before the first await, so slow device lookups cannot shift them
    // away from the event.
    const eventTime = this.now();
    const screen = this.deps.currentScreen();
    const packageInfo = this.deps.packageInfo();
    return {
      eventTime,
      screenName: screen ? ScreensListEnum.print(screen) : screenAsText ? 'null' : undefined,
      device: await packageInfo.getDeviceInfo(),
      resolution: packageInfo.windowSizeText(),
      osVersion: await packageInfo.getOSVersion(),
    };
  }

  /**
   * The url field takes the record's path, while the slow-call message uses the full address with
   * its key parameter removed. An empty status becomes undefined rather than an empty response
   * code.
   */
  private request(record: ApiCallRecord) {
    return {
      url: record.path,
      method: record.method,
      responseTime: record.responseTimeMs,
      requestId: record.requestId,
      responseCode: record.status === '' ? undefined : record.status,
    };
  }

  /** The kind of the current connection by name; "none" when it cannot be told. */
  private async connectivityType(): Promise<string> {
    try {
      // The await matters: returning the bare promise would let a rejection escape the catch, and
      // the whole log record would fail with it.
      return await this.connectivity.currentKind();
    } catch {
      return 'none';
    }
  }
}
