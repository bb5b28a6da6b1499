import type { AxiosResponse } from 'axios';

import { logsPath } from '@/core/network/api_paths';
import { keyedCall, newRequestKey } from '@/core/network/request_key';
import type { AppLogApi } from '../database/entities/app_log';
import { BaseApiRepository } from './base_api_repository';

/** The log endpoint of the API; the chain adds the log path's own API key. */
export class LoggingApiRepository extends BaseApiRepository {
  /**
   * Uploads the records in order, as one JSON list; 202 means the endpoint accepted them. The
   * endpoint adds what it gets, so an upload that may have arrived is not sent again: the records
   * stay stored until an upload is accepted and go with the next one. The upload's request key makes a
   * transport's re-send of it land once.
   */
  log(logs: readonly AppLogApi[]): Promise<AxiosResponse | undefined> {
    return this.makeRequest((client) =>
      client.put(
        logsPath,
        logs.map((log) => log.toJson()),
        keyedCall(newRequestKey()),
      ),
    );
  }
}
