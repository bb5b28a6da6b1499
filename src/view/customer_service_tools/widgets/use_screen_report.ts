import { useEffect } from 'react';

import { useBloc } from '@/bloc/base';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { AppNavigator } from '@/core/app_navigator/app_navigator';
import type { ScreensListEnum } from '@/core/util/screens_list_enum';

/** When the page starts: it becomes the current screen, and analytics hears of it. */
export function useScreenReport(screen: ScreensListEnum): void {
  const analytics = useBloc(AnalyticsBloc);
  const settings = useBloc(SettingsBloc);
  useEffect(() => {
    AppNavigator.setCurrentScreenOn(screen, { analytics, settings: settings.state.settings });
  }, [screen, analytics, settings]);
}
