import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useBloc } from '@/bloc/base';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useAppNavigator } from '@/config/app_scope_provider';
import { ScreenVisibilityDetector } from '@/shared/widgets/screen_visibility_detector';
import type { ScreensListEnum } from '@/core/util/screens_list_enum';
import type { Color } from '@/flavors/theme/color';
import { AppBar, useAppBarColor, type AppBarProps } from './app_bar';
import { ScreenFrame } from './screen_frame';

export interface ScreenProps {
  /** Reported to the app navigator (analytics and the log) each time the screen comes into sight. */
  readonly report?: ScreensListEnum;
  /** `start`: reported once, when the screen starts, not each time it comes back into sight. */
  readonly reportOn?: 'sight' | 'start';
  readonly onVisible?: () => void;
  readonly onHidden?: () => void;
  /** The screen's app bar; none for screens drawn edge to edge (splash, tutorial). */
  readonly appBar?: AppBarProps;
  /** The screen's background; the theme's scaffold background unless given. */
  readonly background?: Color;
  /** Behind the status bar when there is no app bar; the background unless given. */
  readonly statusBarColor?: Color;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * The frame of every screen: the safe-area insets (the bottom one only where no tab bar takes it)
 * and the background (`ScreenFrame`), the app bar and the report of the screen to the app
 * navigator. A screen shows the loader through `useBaseView()`.
 */
export function Screen({
  report,
  reportOn = 'sight',
  onVisible,
  onHidden,
  appBar,
  background,
  statusBarColor,
  testID,
  style,
  children,
}: ScreenProps) {
  const inTabs = useContext(BottomTabBarHeightContext) !== undefined;
  const barColor = useAppBarColor(appBar?.color);
  const frame = (
    <ScreenFrame
      testID={testID}
      style={style}
      background={background}
      topColor={appBar ? barColor : statusBarColor}
      header={appBar && <AppBar {...appBar} />}
      bottomInset={!inTabs}
    >
      {children}
    </ScreenFrame>
  );
  if (report === undefined) return frame;
  if (reportOn === 'start') return <StartedScreen screen={report}>{frame}</StartedScreen>;
  return (
    <ReportedScreen screen={report} onVisible={onVisible} onHidden={onHidden}>
      {frame}
    </ReportedScreen>
  );
}

/** Makes `screen` the current screen of analytics and the log, with the settings as they are then. */
export function useSetCurrentScreenOn(): (screen: ScreensListEnum) => void {
  const navigator = useAppNavigator();
  const analytics = useBloc(AnalyticsBloc);
  const settings = useBloc(SettingsBloc);
  return useCallback(
    (screen) => navigator.setCurrentScreenOn(screen, { analytics, settings: settings.state.settings }),
    [navigator, analytics, settings],
  );
}

function ReportedScreen(props: {
  screen: ScreensListEnum;
  onVisible?: () => void;
  onHidden?: () => void;
  children: ReactNode;
}) {
  return (
    <ScreenVisibilityDetector {...props} style={styles.root} setCurrentScreenOn={useSetCurrentScreenOn()} />
  );
}

function StartedScreen({ screen, children }: { screen: ScreensListEnum; children: ReactNode }) {
  const setCurrentScreenOn = useSetCurrentScreenOn();
  useEffect(() => setCurrentScreenOn(screen), [screen, setCurrentScreenOn]);
  return <>{children}</>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
