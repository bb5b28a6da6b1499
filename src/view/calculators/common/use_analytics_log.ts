import { useCallback } from 'react';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { AnalyticsEvent } from '@/bloc/analytics/analytics_event';
import { useBloc } from '@/bloc/base';

/** Adds an analytics event straight to the app-wide analytics bloc, as the calculators do. */
export function useAnalyticsLog(): (name: string, data?: unknown) => void {
  const analytics = useBloc(AnalyticsBloc);
  return useCallback((name, data) => analytics.add(AnalyticsEvent.log({ name, params: data })), [analytics]);
}
