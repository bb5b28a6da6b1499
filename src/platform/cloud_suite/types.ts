/** Parameter values the analytics client takes. */
export type AnalyticsParameters = Readonly<Record<string, unknown>>;

export interface CloudAnalytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setCurrentScreen(screenName: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface CrashReports {
  /** An uncaught or reported error; `fatal` for those that the app did not handle. */
  recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** One open trace of a request. */
export interface HttpMetric {
  responsePayloadSize?: number;
  responseContentType?: string;
  httpResponseCode?: number;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface PerformanceTraces {
  newHttpMetric(url: string, method: string): HttpMetric;
}

/** The cloud suite: analytics, crash reports and performance traces. */
export interface CloudSuite {
  readonly analytics: CloudAnalytics;
  readonly crashReports: CrashReports;
  readonly performance: PerformanceTraces;
}
