import type { AxiosAdapter, AxiosRequestConfig } from 'axios';

/** The timings of the client, and its transport; tests shorten the timings and pick the transport. */
export interface NetworkSettings {
  /** How long a connection may take to open. */
  readonly connectTimeoutMs: number;
  /** How long an answer may keep the call waiting. */
  readonly receiveTimeoutMs: number;
  /** The pause before each re-send. */
  readonly retryIntervalMs: number;
  /** How many times a failed call is sent again. */
  readonly retries: number;
  /** Calls taking at least this long, end to end, are logged as slow. */
  readonly slowCallThresholdMs: number;
  /**
   * The transport. The platform's own by default; tests in Node take 'http', which reaches the
   * stand-in back end on loopback.
   */
  readonly adapter?: AxiosRequestConfig['adapter'] | AxiosAdapter;
}

/** The settings with one call's connection and answer bounded by `timeoutMs`, when one is given. */
export function withCallTimeout(settings: NetworkSettings, timeoutMs: number | undefined): NetworkSettings {
  if (timeoutMs === undefined) return settings;
  return Object.freeze({ ...settings, connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs });
}

export const defaultNetworkSettings: NetworkSettings = Object.freeze({
  connectTimeoutMs: 60000,
  receiveTimeoutMs: 60000,
  retryIntervalMs: 3000,
  retries: 2,
  slowCallThresholdMs: 500,
});
