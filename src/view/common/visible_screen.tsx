import { useCallback, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useBloc } from '@/bloc/base';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { AppNavigator } from '@/core/app_navigator/app_navigator';
import { ScreenVisibilityDetector } from '@/core/util/routes/screen_visibility_detector';
import type { ScreensListEnum } from '@/core/util/screens_list_enum';

/** Reports a screen to the app navigator with the analytics bloc and the settings as they are then. */
export function useSetCurrentScreenOn(): (screen: ScreensListEnum) => void {
  const analytics = useBloc(AnalyticsBloc);
  const settings = useBloc(SettingsBloc);
  return useCallback(
    (screen) => AppNavigator.setCurrentScreenOn(screen, { analytics, settings: settings.state.settings }),
    [analytics, settings],
  );
}

/** A screen that becomes the current screen of analytics and the log each time it comes into sight. */
export function VisibleScreen(props: {
  screen: ScreensListEnum;
  onVisible?: () => void;
  onHidden?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <ScreenVisibilityDetector {...props} setCurrentScreenOn={useSetCurrentScreenOn()} />;
}
