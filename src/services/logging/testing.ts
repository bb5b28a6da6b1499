// The logging road against the stand-in back end: the real client and chain, the real log store on
// an in-memory database, the platform stand-ins for device and connection.

import { devConfig } from '../../../devserver/config';
import { type DevServer, startDevServer } from '../../../devserver/server';
import { getIt } from '@/config/get_it';
import type { ApiCallLogger } from '@/core/network/api_call_logger';
import { ApiClient, AxiosApiClient } from '@/core/network/api_client';
import { tokenPath } from '@/core/network/api_paths';
import { NetworkHandler } from '@/core/network/network_handler';
import type { NetworkSettings } from '@/core/network/network_settings';
import { apiCallLoggerToken, networkSettingsToken } from '@/config/network_tokens';
import { noopPerformanceMonitor } from '@/core/network/performance_interceptor';
import { testConfig } from '@/core/util/testing';
import type { ScreensListEnum } from '@/core/util/screens_list_enum';
import { AbstractConfig } from '@/flavors/abstract_config';
import { StandInConnectivity } from '@/platform/connectivity/connectivity';
import { StandInDeviceInfo } from '@/platform/device_info/device_info';
import { testDatabaseEngines } from '@/platform/sqlite/test_engines';
import { testDatabases } from '@/repository/database/testing/test_databases';
import { LoggingRepository } from '@/repository/logging_repository';
import { nodeHttpAdapter } from '@/repository/ombrix_api_repository/api_test_harness';
import { LoggingApiRepository } from '@/repository/ombrix_api_repository/logging_api_repository';
import { PackageInfoService } from '../package_info_service';
import { LoggingEventParser } from './logging_event_parser';
import { LoggingService } from './logging_service';

// Generous limits: on a loaded machine a call to loopback can take seconds, and neither a time-out
// nor a slow-call record is what these tests look at (each would add a record to the store).
const settings: NetworkSettings = {
  connectTimeoutMs: 20_000,
  receiveTimeoutMs: 20_000,
  retryIntervalMs: 5,
  retries: 0,
  slowCallThresholdMs: 60_000,
  adapter: nodeHttpAdapter(),
};

export interface LoggingRig {
  server: DevServer;
  service: LoggingService;
  logs: LoggingRepository;
  client: ApiClient;
  connectivity: StandInConnectivity;
  /** Makes every later insert and read of the log store fail, as a broken database does. */
  breakStore(): Promise<void>;
  session: { uid: string | undefined; screen: ScreensListEnum | undefined };
  /** Settles when every failed request so far is in the log store (the chain does not wait for it). */
  apiErrorsLogged(): Promise<void>;
  /** The bodies of the uploads so far, each a list of records. */
  uploads(): Record<string, unknown>[][];
}

/** Starts the back end for the file and gives each test a fresh app side. Call at the top of a file. */
export function setUpLoggingRig(): LoggingRig {
  const rig = {} as LoggingRig;
  beforeAll(async () => {
    rig.server = await startDevServer();
  });
  afterAll(() => rig.server.close());

  beforeEach(async () => {
    getIt.reset();
    rig.server.state.faults.length = 0;
    rig.server.state.requests.length = 0;
    const config = testConfig([], {
      apiBaseUrl: `${rig.server.url}${devConfig.apiPrefix}`,
      bffBaseUrl: `${rig.server.url}${devConfig.bffPrefix}`,
      webShopBaseUrl: `${rig.server.url}${devConfig.webShopPrefix}`,
    });
    const databases = testDatabases(testDatabaseEngines[0][1]);
    rig.logs = new LoggingRepository(databases.appDatabase, databases.catalogDatabase);
    rig.breakStore = async () => (await databases.db()).execute('DROP TABLE app_log');
    rig.connectivity = new StandInConnectivity();
    rig.session = { uid: 'demo@ombrix.nl', screen: undefined };
    const device = new StandInDeviceInfo();
    const parser = new LoggingEventParser({
      packageInfo: () => new PackageInfoService(device),
      currentScreen: () => rig.session.screen,
      connectivity: rig.connectivity,
      now: () => '2024-05-03 14:07:09.042 +0200',
    });
    const api = new LoggingApiRepository();
    rig.service = new LoggingService({
      loggingRepository: rig.logs,
      loggingApiRepository: api,
      eventParser: parser,
      userSource: {
        getUserDetails: async () => (rig.session.uid ? { uid: rig.session.uid } : undefined),
      },
    });
    rig.client = new AxiosApiClient(config, settings);
    const logging: Promise<void>[] = [];
    const logger: ApiCallLogger = {
      logApiError: (record) => void logging.push(rig.service.logApiError(record)),
      logApiTimeEvent: (record) => rig.service.logApiTimeEvent(record),
    };
    rig.apiErrorsLogged = async () => void (await Promise.all(logging));
    const tokens: { accessToken: string | undefined; saveDetails(): void } = {
      accessToken: undefined,
      saveDetails: () => undefined,
    };
    getIt.registerSingleton(AbstractConfig, config);
    getIt.registerSingleton(ApiClient, rig.client);
    getIt.registerSingleton(networkSettingsToken, settings);
    getIt.registerSingleton(apiCallLoggerToken, logger);
    NetworkHandler.init(rig.client, {
      config,
      tokens,
      session: {
        getLoginDetails: async () => undefined,
        getUserDetails: async () => ({ uid: 'demo@ombrix.nl' }),
      },
      appVersion: async () => '1.0.0',
      operatingSystem: 'ios',
      logger,
      performance: noopPerformanceMonitor,
      refreshToken: async () => undefined,
      onSessionEnded: () => undefined,
      settings,
    });
    const form = new URLSearchParams({
      grant_type: 'password',
      client_id: 'netherland_ios',
      client_secret: devConfig.clients.netherland_ios,
      username: devConfig.demoUser.username,
      password: devConfig.demoUser.password,
    });
    const answer = await rig.client.post(tokenPath, form.toString(), {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // The stand-in answers the token pair, beside the user it signed in.
    const json = JSON.parse(answer.data) as { access_token?: string; tokens?: { access_token?: string } };
    tokens.accessToken = json.tokens?.access_token ?? json.access_token;
  });

  rig.uploads = () =>
    rig.server.state.requests
      .filter((request) => request.method === 'PUT' && request.path.endsWith('api/v1/external-logs/logs'))
      .map((request) => JSON.parse(request.body) as Record<string, unknown>[]);
  return rig;
}
