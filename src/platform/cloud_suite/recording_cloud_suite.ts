/*
 * Keeps reports in three arrays: analytics of all kinds in one, so their relative order survives,
 * crashes in another and HTTP traces in a third. The getters work out their views from the
 * analytics array on each read, so they hold no state of their own that could go stale.
 */
import type { AnalyticsParameters, CloudSuite, HttpMetric } from './types';

/**
 * The `kind` tag tells the variants apart, which lets the getters narrow a record before they read
 * its fields.
 */
export type AnalyticsRecord =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: AnalyticsParameters | undefined }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string | null }
  | { readonly kind: 'userId'; readonly id: string | null }
  | { readonly kind: 'screen'; readonly screenName: string | null };

export interface CrashRecord {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly fatal: boolean;
}

export interface TraceRecord {
  readonly url: string;
  readonly method: string;
  readonly metric: HttpMetric;
  started: boolean;
  stopped: boolean;
}

/**
 * The cloud suite kept in memory: everything sent to it is recorded in order, for tests to read and
 * for the web build, which reports to no cloud.
 */
export class RecordingCloudSuite implements CloudSuite {
  readonly records: AnalyticsRecord[] = [];
  readonly crashes: CrashRecord[] = [];
  readonly traces: TraceRecord[] = [];
  /**
   * Holds the last value given to setCollectionEnabled; reports are recorded whichever value it
   * has.
   */
  analyticsEnabled = true;
  crashReportsEnabled = true;

  readonly analytics = {
    logEvent: async (name: string, parameters?: AnalyticsParameters) => {
      this.records.push({ kind: 'event', name, parameters });
    },
    setUserProperty: async (name: string, value: string | null) => {
      this.records.push({ kind: 'userProperty', name, value });
    },
    setUserId: async (id: string | null) => {
      this.records.push({ kind: 'userId', id });
    },
    setCurrentScreen: async (screenName: string | null) => {
      this.records.push({ kind: 'screen', screenName });
    },
    setCollectionEnabled: async (enabled: boolean) => {
      this.analyticsEnabled = enabled;
    },
  };

  readonly crashReports = {
    recordError: async (error: unknown, stack: string | undefined, fatal: boolean) => {
      this.crashes.push({ error, stack, fatal });
    },
    setCollectionEnabled: async (enabled: boolean) => {
      this.crashReportsEnabled = enabled;
    },
  };

  readonly performance = {
    newHttpMetric: (url: string, method: string): HttpMetric => {
      // The metric's methods close over this record, so start and stop flip its flags in place.
      // The record holds the same metric object the caller gets, so a response code assigned there
      // shows up here too.
      const trace: TraceRecord = {
        url,
        method,
        started: false,
        stopped: false,
        metric: {
          start: async () => {
            trace.started = true;
          },
          stop: async () => {
            trace.stopped = true;
          },
        },
      };
      // Added on creation, so a metric that is never started is listed as well, with both flags
      // false.
      this.traces.push(trace);
      return trace.metric;
    },
  };

  /** The events logged so far, as name and parameters. */
  get events(): { name: string; parameters: AnalyticsParameters | undefined }[] {
    return this.records.flatMap((record) =>
      record.kind === 'event' ? [{ name: record.name, parameters: record.parameters }] : [],
    );
  }

  /** The last value of each user property. */
  get userProperties(): Record<string, string | null> {
    const properties: Record<string, string | null> = {};
    // Later records overwrite earlier ones: 'a' set to '1' and then to null gives { a: null },
    // with the key kept.
    for (const record of this.records)
      if (record.kind === 'userProperty') properties[record.name] = record.value;
    return properties;
  }

  /**
   * Empties the arrays in place, so references to them stay valid. The two enabled flags keep
   * their values, and a metric handed out earlier goes on updating its record, which is no longer
   * listed.
   */
  clear(): void {
    this.records.length = 0;
    this.crashes.length = 0;
    this.traces.length = 0;
  }
}
