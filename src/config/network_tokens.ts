import { serviceToken } from '@/config/get_it';
import type { ApiCallLogger } from '@/core/network/api_call_logger';
import type { NetworkSettings } from '@/core/network/network_settings';
import type { PerformanceMonitor } from '@/core/network/performance_interceptor';

/** The local log as the HTTP layer reports to it (the logging service registers under it). */
export const apiCallLoggerToken = serviceToken<ApiCallLogger>('ApiCallLogger');
/** The cloud suite's performance traces. */
export const performanceMonitorToken = serviceToken<PerformanceMonitor>('PerformanceMonitor');
/** Time-outs, retry pause and slow-call threshold; the defaults apply when none is registered. */
export const networkSettingsToken = serviceToken<NetworkSettings>('NetworkSettings');
