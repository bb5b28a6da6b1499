// The domain services over the real repositories, stores and HTTP chain, against the stand-in back
// end on loopback; only the edges stand in (the HTTP server, SQLite in Node, the platform stores).
import {
  configurePluginRepositories,
  configureRepositories,
  configureServices,
  configureUtils,
} from '@/config/service_locator';
import { getIt } from '@/config/get_it';
import { AppDatabase } from '@/repository/database/app_database';
import { ProductCatalogDatabase } from '@/repository/database/product_catalog_database';
import { testDatabases, testEngines } from '@/repository/database/testing/test_databases';
import {
  type Harness,
  type HarnessOptions,
  setUpApiHarness,
} from '@/repository/ombrix_api_repository/api_test_harness';
import { PreferenceRepository } from '@/repository/preference_repository';
import { TokenManager } from '@/repository/token_manager';
import type { InfoLogModel } from '@/repository/database/entities/info_log_model';
import {
  type WebViewCookie,
  type WebViewCookies,
  webViewCookiesToken,
} from '@/repository/ombrix_api_repository/web_view_cookies';
import { type ServiceLog, serviceLogToken } from '../service_log';

/** A log that keeps what the services wrote, in order. */
export class RecordingServiceLog implements ServiceLog {
  readonly entries: string[] = [];
  async logError(message: string): Promise<void> {
    this.entries.push(`ERROR ${message}`);
  }
  async logInfoEvent(model: InfoLogModel): Promise<void> {
    this.entries.push(`INFO ${model.message}`);
  }
  async sendLogToKibana(): Promise<void> {
    this.entries.push('UPLOAD');
  }
}

/** The web view's cookie jar, with the cookies a signed-in web shop page leaves. */
export class MemoryWebViewCookies implements WebViewCookies {
  cookies: WebViewCookie[] = [
    { name: 'JSESSIONID' },
    { name: 'consents' },
    { name: 'newRegulationTimestamp' },
  ];
  async getCookies(): Promise<readonly WebViewCookie[]> {
    return this.cookies;
  }
  async deleteCookie(_url: string, cookie: { name: string }): Promise<void> {
    this.cookies = this.cookies.filter((kept) => kept.name !== cookie.name);
  }
  async setCookie(_url: string, cookie: { name: string; value: string }): Promise<void> {
    this.cookies = [...this.cookies.filter((kept) => kept.name !== cookie.name), cookie];
  }
}

export interface ServiceHarness extends Harness {
  log: RecordingServiceLog;
  cookies: MemoryWebViewCookies;
}

/**
 * The API harness with the app's wiring of stores, repositories and services on top, over a fresh
 * app database per test. Call it at the top of a test file.
 */
export function setUpServiceHarness(options: HarnessOptions = {}): ServiceHarness {
  const harness = setUpApiHarness(options) as ServiceHarness;
  const [, makeFactory] = testEngines[0];

  beforeEach(() => {
    // The chain already holds the harness's token holder and session store: they stay.
    const tokens = getIt(TokenManager);
    const session = getIt(PreferenceRepository);
    const { appDatabase, catalogDatabase } = testDatabases(makeFactory);
    getIt.registerSingleton(AppDatabase, appDatabase);
    getIt.registerSingleton(ProductCatalogDatabase, catalogDatabase);
    configureRepositories();
    configurePluginRepositories();
    configureUtils();
    configureServices();
    getIt.registerSingleton(TokenManager, tokens);
    getIt.registerSingleton(PreferenceRepository, session);
    harness.log = new RecordingServiceLog();
    getIt.registerSingleton(serviceLogToken, harness.log);
    harness.cookies = new MemoryWebViewCookies();
    getIt.registerSingleton(webViewCookiesToken, harness.cookies);
  });
  return harness;
}
