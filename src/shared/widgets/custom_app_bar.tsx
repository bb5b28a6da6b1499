import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import type { HistoryRoute } from '@/core/util/routes/navigation_history_observer';
import { useHistoryRebuild } from '@/core/util/routes/history_observer_context';
import { AppBackButton } from './app_back_button';
import { flushbarRouteName } from './flushbar/flushbar_route';

/** The standard toolbar height. */
export const appBarHeight = 56;

/**
 * Whether the bar offers a back button: only when its navigator can pop, and not when the one
 * route its history observer recorded is a top notification bar (the navigator can pop only
 * because the bar is showing). Without an observer's history, being able to pop decides.
 */
export function appBarShowsBackButton(
  canPop: boolean,
  history: readonly HistoryRoute[] | undefined,
): boolean {
  if (!canPop) return false;
  if (history?.length !== 1) return true;
  return history[0].name !== flushbarRouteName;
}

interface Props {
  title: string;
  /** Allows the back button; the navigation decides whether it shows. */
  showBackButton: boolean;
  testID?: string;
  /** The back button's test id and spoken label, where a screen names its own. */
  backTestID?: string;
  backLabel?: string;
}

/** The screen's top bar: a centred title and, where the navigation allows it, a back button. */
export function CustomAppBar({
  title,
  showBackButton,
  testID = 'custom-app-bar',
  backTestID,
  backLabel,
}: Props) {
  const { colorScheme, textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const navigation = useContext(NavigationContext);
  const observer = useHistoryRebuild();
  const navigatorKey = navigation?.getState()?.key;
  const history = observer && navigatorKey !== undefined ? observer.historyOf(navigatorKey) : undefined;
  const withBack = showBackButton && appBarShowsBackButton(navigation?.canGoBack() ?? false, history);
  return (
    <View
      testID={testID}
      accessibilityRole="header"
      style={[
        appBarStyles.bar,
        { backgroundColor: colorScheme.onSecondary, borderBottomColor: themeColors.appBarBorderColor },
      ]}
    >
      <View style={appBarStyles.side}>
        {withBack && <AppBackButton testID={backTestID} accessibilityLabel={backLabel} />}
      </View>
      <AppText numberOfLines={1} style={[textTheme.titleLarge, appBarStyles.title]}>
        {title}
      </AppText>
      <View style={appBarStyles.side} />
    </View>
  );
}

/** The frame of the app's top bars: the bar, its two 56-wide ends and the centred title. */
export const appBarStyles = StyleSheet.create({
  bar: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 56, height: appBarHeight, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
