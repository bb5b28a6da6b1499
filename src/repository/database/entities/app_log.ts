import { f, valueType } from '@/model/value_type';

/** Where a request was sent and how it went, as one uploaded record carries it. */
export class LogApiRequest extends valueType('LogApiRequest', {
  url: f.text(),
  method: f.text(),
  responseTime: f.int(),
  requestId: f.text(),
  responseCode: f.text(),
  networkSpeed: f.text(),
}) {}

/** The device a record comes from. */
export class LogApiSource extends valueType('LogApiSource', {
  device: f.text(),
  resolution: f.text(),
  osVersion: f.text(),
}) {}

/** The upload form of one log record; it carries no row id. */
export class AppLogApi extends valueType('AppLogApi', {
  eventName: f.text(),
  eventTime: f.text(),
  level: f.text(),
  screenName: f.text(),
  request: f.nested(() => LogApiRequest),
  source: f.nested(() => LogApiSource),
  message: f.text(),
}) {}

/** One local log record; its JSON object is also its row of "app_log". */
export class AppLog extends valueType('AppLog', {
  /** Assigned by the store on insert; absent in a record that was never stored. */
  id: f.int(),
  eventName: f.text(),
  /** "yyyy-MM-dd HH:mm:ss.SSS" and the zone offset, such as "+0200". */
  eventTime: f.text(),
  level: f.text(),
  screenName: f.text(),
  url: f.text(),
  method: f.text(),
  responseTime: f.int(),
  requestId: f.text(),
  responseCode: f.text(),
  networkSpeed: f.text(),
  device: f.text(),
  resolution: f.text(),
  osVersion: f.text(),
  message: f.text(),
}) {
  toApiAppLog(): AppLogApi {
    return new AppLogApi({
      eventName: this.eventName,
      eventTime: this.eventTime,
      level: this.level,
      screenName: this.screenName,
      request: new LogApiRequest({
        url: this.url,
        method: this.method,
        responseTime: this.responseTime,
        requestId: this.requestId,
        responseCode: this.responseCode,
        networkSpeed: this.networkSpeed,
      }),
      source: new LogApiSource({
        device: this.device,
        resolution: this.resolution,
        osVersion: this.osVersion,
      }),
      message: this.message,
    });
  }
}
