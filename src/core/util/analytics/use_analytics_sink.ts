import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBloc } from '@/bloc/base';
import type { AnalyticsSink } from './analytics_handler';

/** The analytics bloc above the calling screen, where its analytics events go. */
export function useAnalyticsSink(): AnalyticsSink {
  return useBloc(AnalyticsBloc);
}
