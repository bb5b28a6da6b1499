/*
 * Opens a trace when a request goes out and closes it when its answer or error comes back, while
 * config, answer and error pass on unchanged. The hooks share one map and meet only through the
 * clean URL, which each computes from the call's config, so both ends must yield the same text. In
 * the chain this step's error hook runs before the retry step's, so a failed attempt's trace is
 * closed before the re-send opens its own.
 */
import type { AxiosError, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { HttpMetric } from '@/platform/cloud_suite/types';
import { type ErrorOutcome, type Interceptor, next } from './interceptor';
import { redactUrl } from './redaction';
import { requestUrl } from './request_url';

export const httpMethods = [
  'CONNECT',
  'DELETE',
  'GET',
  'HEAD',
  'OPTIONS',
  'PATCH',
  'POST',
  'PUT',
  'TRACE',
] as const;
export type HttpMethod = (typeof httpMethods)[number];

/** One open trace of the cloud suite's performance monitoring. */
export type { HttpMetric };

export interface PerformanceMonitor {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
}

export const noopPerformanceMonitor: PerformanceMonitor = {
  newHttpMetric: () => ({ start: async () => undefined, stop: async () => undefined }),
};

/**
 * A missing or unlisted method counts as GET; 'post' becomes 'POST' and matches.
 */
export function mapMethod(method: string | undefined): HttpMethod {
  const upper = (method ?? '').toUpperCase();
  return httpMethods.find((known) => known === upper) ?? 'GET';
}

/** The request's full URL for a trace: without "api_key", and without any other secret value. */
export function cleanUrl(config: AxiosRequestConfig): string {
  // Deleting from a copy keeps the key in the params of the request that is about to be sent.
  const params = { ...(config.params as Record<string, unknown> | undefined) };
  delete params.api_key;
  return redactUrl(requestUrl({ ...config, params }));
}

function firstHeader(response: AxiosResponse | undefined, name: string): string | undefined {
  const value: unknown = response?.headers?.[name];
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? String(value[0]) : String(value);
}

/** One trace per call, keyed by clean URL; a later call to the same URL replaces the open one. */
export class PerformanceInterceptor implements Interceptor {
  private readonly metrics = new Map<string, HttpMetric>();

  constructor(private readonly monitor: PerformanceMonitor) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const url = cleanUrl(config);
      const metric = this.monitor.newHttpMetric(url, mapMethod(config.method));
      // Stored before the start is awaited, so that close still finds the entry when start
      // rejects.
      this.metrics.set(url, metric);
      await metric.start();
    } catch {
      // Tracing never fails a call.
    }
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    await this.close(response.config, response);
    return response;
  }

  async onError(error: AxiosError): Promise<ErrorOutcome> {
    if (error.config) await this.close(error.config, error.response);
    return next(error);
  }

  private async close(config: AxiosRequestConfig, response: AxiosResponse | undefined): Promise<void> {
    let url: string | undefined;
    try {
      url = cleanUrl(config);
      const metric = this.metrics.get(url);
      if (!metric) return;
      const length = firstHeader(response, 'content-length');
      // No content-length gives -1, which passes the integer check, so a call that failed without
      // an answer still stops its trace.
      const size = length === undefined ? -1 : Number(length);
      if (!Number.isInteger(size)) return;
      metric.responsePayloadSize = size;
      metric.responseContentType = firstHeader(response, 'content-type');
      metric.httpResponseCode = response?.status;
      await metric.stop();
    } catch {
      // Tracing never fails a call.
    } finally {
      // Runs after the early returns and after a rejected stop too, so the entry goes whatever
      // happened above.
      if (url !== undefined) this.metrics.delete(url);
    }
  }
}
