import { getIt, serviceToken } from '../config/get_it';
import type { InfoLogModel } from '../repository/database/entities/info_log_model';

/** What the domain services write to the local log and when they upload it. */
export interface ServiceLog {
  /** An ERROR record with the text as message; never throws. */
  logError(message: string): Promise<void>;
  /** An INFO record named after the model; never throws. */
  logInfoEvent(model: InfoLogModel): Promise<void>;
  /** Uploads the stored records of a signed-in user; never throws. */
  sendLogToKibana(): Promise<void>;
}

/** The logging service registers itself here for the domain services. */
export const serviceLogToken = serviceToken<ServiceLog>('ServiceLog');

const consoleLog: ServiceLog = {
  async logError(message) {
    console.debug(message);
  },
  async logInfoEvent(model) {
    console.debug(model.message);
  },
  async sendLogToKibana() {},
};

/** The registered log; the debug console where none is registered (a test that does not look). */
export function serviceLog(): ServiceLog {
  return getIt.isRegistered(serviceLogToken) ? getIt(serviceLogToken) : consoleLog;
}
