// The API repositories against the stand-in back end on loopback, with the real client, chain,
// token holder, stores and token refresh; only the edges (HTTP server, platform stores) stand in.
import type { AxiosAdapter } from 'axios';

import { devConfig } from '../../../devserver/config';
import { type DevServer, type DevServerOptions, startDevServer } from '../../../devserver/server';
import type { FaultRule, RecordedRequest } from '../../../devserver/types';
import { getIt } from '@/config/get_it';
import type { ApiCallLogger, ApiCallRecord, ApiErrorRecord } from '@/core/network/api_call_logger';
import { ApiClient, AxiosApiClient } from '@/core/network/api_client';
import { NetworkHandler } from '@/core/network/network_handler';
import type { NetworkSettings } from '@/core/network/network_settings';
import { apiCallLoggerToken, networkSettingsToken } from '@/config/network_tokens';
import type { HttpMetric, HttpMethod, PerformanceMonitor } from '@/core/network/performance_interceptor';
import { AbstractConfig } from '@/flavors/abstract_config';
import { buildSettings } from '@/flavors/build_settings';
import type { FeatureFlag } from '@/flavors/feature_flag';
import { VokTheme } from '@/flavors/theme/vok_theme';
import { VokProdConfig } from '@/flavors/vok_prod_config';
import { preferences } from '@/platform/preferences/preferences';
import { secureStore } from '@/platform/secure_store/secure_store';
import { TokenRefreshService } from '@/services/token_refresh_service';
import { PreferenceRepository } from '../preference_repository';
import { TokenManager } from '../token_manager';
import { OauthApiRepository } from './oauth_api_repository';

/** The Node build's http transport: the one that reaches a server on loopback from Jest. */
export function nodeHttpAdapter(): AxiosAdapter {
  // The preset resolves the browser build of the library, which has no http transport.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): AxiosAdapter };
  return nodeAxios.getAdapter('http');
}

/**
 * The harness's timings. The time-outs are generous: on a loaded machine (the whole suite, or two
 * runs at once) a call to loopback can take seconds, and a call that times out is sent again,
 * which a test does not expect. A test that lets a call hang on purpose calls `shortenTimeouts()`
 * once its set-up calls are done. Re-sends follow each other at once; the counts are the app's own.
 */
export const harnessSettings: NetworkSettings = {
  connectTimeoutMs: 20_000,
  receiveTimeoutMs: 20_000,
  retryIntervalMs: 5,
  retries: 2,
  slowCallThresholdMs: 500,
  adapter: nodeHttpAdapter(),
};

/** The time-out of the calls that a test lets hang on purpose (a "hang" fault). */
export const shortTimeoutMs = 300;

export class RecordingLogger implements ApiCallLogger {
  readonly errors: ApiErrorRecord[] = [];
  readonly slow: ApiCallRecord[] = [];
  logApiError(record: ApiErrorRecord): void {
    this.errors.push(record);
  }
  async logApiTimeEvent(record: ApiCallRecord): Promise<void> {
    this.slow.push(record);
  }
}

export class RecordingPerformance implements PerformanceMonitor {
  readonly traces: (HttpMetric & { url: string; method: HttpMethod; stopped: boolean })[] = [];
  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    const metric = {
      url,
      method,
      stopped: false,
      start: async () => undefined,
      stop: async () => {
        metric.stopped = true;
      },
    };
    this.traces.push(metric);
    return metric;
  }
}

export interface Harness {
  server: DevServer;
  config: VokProdConfig;
  logger: RecordingLogger;
  performance: RecordingPerformance;
  /** How often a dead session led to an automatic logout. */
  sessionEnds: number;
  /** The requests of one path (a substring of it), in order. */
  requests(pathPart: string, method?: string): RecordedRequest[];
  fault(rule: FaultRule): void;
  /**
   * Makes every later call of this test time out after `shortTimeoutMs`: for a test that lets a
   * call hang, called after its set-up calls, which keep the generous time-out.
   */
  shortenTimeouts(): void;
  /** Holds the answers to the next `times` requests of a path (a substring of it) until released. */
  hold(pathPart: string, times?: number): HeldAnswers;
  /** Signs the demo user in as the app does: token call, stored session, token holder. */
  signIn(): Promise<void>;
}

export interface HeldAnswers {
  /** Settles once `count` (default all) of the held requests have reached the server. */
  arrived(count?: number): Promise<void>;
  /** Lets the held answers go, and the later ones through unheld. */
  release(): void;
}

export interface HarnessOptions extends DevServerOptions {
  features?: FeatureFlag[];
  settings?: Partial<NetworkSettings>;
}

/**
 * Starts the stand-in back end once for the file and, before each test, a fresh app side: the
 * service locator, empty stores, a new client with the chain. Call it at the top of a test file.
 */
export function setUpApiHarness(options: HarnessOptions = {}): Harness {
  const harness = { sessionEnds: 0 } as Harness;

  beforeAll(async () => {
    harness.server = await startDevServer(options);
  });
  afterAll(() => harness.server.close());
  // A test that timed out or failed half-way may still be running: once it has ended, its calls
  // fail at once, so that none of them reaches the server and takes a fault the next test set.
  let endCalls = () => undefined as void;
  afterEach(() => endCalls());

  beforeEach(async () => {
    getIt.reset();
    await preferences.clear();
    await secureStore.deleteAll();
    const { server } = harness;
    server.state.faults.length = 0;
    server.state.requests.length = 0;
    server.state.tokenLifetimeSeconds = options.tokenLifetimeSeconds ?? devConfig.tokenLifetimeSeconds;

    const config = new VokProdConfig(new VokTheme(), {
      ...buildSettings,
      apiBaseUrl: `${server.url}${devConfig.apiPrefix}`,
      bffBaseUrl: `${server.url}${devConfig.bffPrefix}`,
      webShopBaseUrl: `${server.url}${devConfig.webShopPrefix}`,
      extraFeatures: options.features ?? [],
    });
    const given = { ...harnessSettings, ...options.settings };
    const send = given.adapter as AxiosAdapter;
    let ended = false;
    endCalls = () => {
      ended = true;
    };
    const settings: NetworkSettings = {
      ...given,
      adapter: (request) =>
        ended ? Promise.reject(new Error('The test that made this call has ended')) : send(request),
    };
    const client = new AxiosApiClient(config, settings);
    harness.config = config;
    harness.logger = new RecordingLogger();
    harness.performance = new RecordingPerformance();
    harness.sessionEnds = 0;

    getIt.registerSingleton(AbstractConfig, config);
    getIt.registerSingleton(ApiClient, client);
    getIt.registerSingleton(networkSettingsToken, settings);
    getIt.registerSingleton(apiCallLoggerToken, harness.logger);
    getIt.registerLazySingleton(TokenManager, () => new TokenManager());
    getIt.registerLazySingleton(PreferenceRepository, () => new PreferenceRepository());
    getIt.registerLazySingleton(OauthApiRepository, () => new OauthApiRepository());
    getIt.registerLazySingleton(TokenRefreshService, () => new TokenRefreshService());

    NetworkHandler.init(client, {
      config,
      tokens: getIt(TokenManager),
      session: getIt(PreferenceRepository),
      appVersion: async () => '1.0.0',
      operatingSystem: 'ios',
      logger: harness.logger,
      performance: harness.performance,
      refreshToken: (declaredExpired) => getIt(TokenRefreshService).refreshToken(declaredExpired),
      onSessionEnded: () => {
        harness.sessionEnds += 1;
      },
      settings,
    });
  });

  harness.requests = (pathPart, method) =>
    harness.server.state.requests.filter(
      (request) => request.path.includes(pathPart) && (!method || request.method === method),
    );
  harness.fault = (rule) => harness.server.state.faults.push(rule);
  harness.shortenTimeouts = () => {
    getIt(ApiClient).axios.defaults.timeout = shortTimeoutMs;
  };
  harness.hold = (pathPart, times = 1) => {
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    let count = 0;
    const waiting: { count: number; done: () => void }[] = [];
    harness.fault({
      path: pathPart,
      times,
      fault: {
        kind: 'hold',
        release: released,
        arrived: () => {
          count += 1;
          for (const waiter of waiting) if (count >= waiter.count) waiter.done();
        },
      },
    });
    return {
      arrived: (wanted = times) =>
        count >= wanted ? Promise.resolve() : new Promise((done) => waiting.push({ count: wanted, done })),
      release: () => {
        harness.server.state.faults = harness.server.state.faults.filter(
          (rule) => rule.fault.kind !== 'hold' || rule.fault.release !== released,
        );
        release();
      },
    };
  };
  harness.signIn = async () => {
    const answer = await getIt(OauthApiRepository).loginUser(
      devConfig.demoUser.username,
      devConfig.demoUser.password,
    );
    const stored = await getIt(PreferenceRepository).saveUserLoginDetails(answer);
    getIt(TokenManager).saveDetails(stored);
  };
  return harness;
}

/** The failure a call rejects with, for assertions on it. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('The call succeeded');
}
