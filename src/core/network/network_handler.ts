import { ApiKeyInterceptor } from './api_key_interceptor';
import type { ApiCallLogger } from './api_call_logger';
import type { ApiClient } from './api_client';
import { ErrorInterceptor } from './error_interceptor';
import { type HeaderDependencies, HeaderInterceptor } from './header_interceptor';
import { installChain, type Interceptor } from './interceptor';
import { LoggingInterceptor } from './logging_interceptor';
import type { NetworkConfig } from './network_config';
import { defaultNetworkSettings, type NetworkSettings } from './network_settings';
import { PerformanceInterceptor, type PerformanceMonitor } from './performance_interceptor';
import { RetryInterceptor } from './retry_interceptor';

/** The release feed on the maker's cloud storage; it never receives the user's token. */
export const defaultReleaseFeedUrl =
  'https://ombrixmobile.web.cloudstorage.net/webmanager-ios/ombrixSeRelease.json';

export interface NetworkDependencies<Login> extends Omit<
  HeaderDependencies<Login>,
  'config' | 'releaseFeedUrl'
> {
  readonly config: NetworkConfig;
  readonly releaseFeedUrl?: string;
  readonly logger: ApiCallLogger;
  readonly performance: PerformanceMonitor;
  /** `CurrentUserService.refreshToken`: refreshes an expired token under the refresh lock. */
  readonly refreshToken: (declaredExpired?: string) => Promise<void>;
  /** Logs the user out automatically once a refresh proved the session dead. */
  readonly onSessionEnded: () => void;
  readonly settings?: NetworkSettings;
  readonly sleep?: (ms: number) => Promise<void>;
}

/**
 * Installs the interceptor chain on the client, once at start-up, in this order for every phase:
 * headers, API key, logging, performance, retry, errors. (The client's time-outs are set when it is
 * made.)
 */
export const NetworkHandler = {
  init<Login>(client: ApiClient, deps: NetworkDependencies<Login>): readonly Interceptor[] {
    const settings = deps.settings ?? defaultNetworkSettings;
    const chain: Interceptor[] = [
      new HeaderInterceptor<Login>({ ...deps, releaseFeedUrl: deps.releaseFeedUrl ?? defaultReleaseFeedUrl }),
      new ApiKeyInterceptor(deps.config),
      new LoggingInterceptor(deps.logger),
      new PerformanceInterceptor(deps.performance),
      new RetryInterceptor({
        axios: client.axios,
        retries: settings.retries,
        retryIntervalMs: settings.retryIntervalMs,
        refreshToken: deps.refreshToken,
        onSessionEnded: deps.onSessionEnded,
        sleep: deps.sleep,
      }),
      new ErrorInterceptor(),
    ];
    installChain(client.axios, chain);
    return chain;
  },
};
