import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHistoryObserver } from '@/core/util/routes/history_observer_context';
import type { HistoryRoute } from '@/core/util/routes/navigation_history_observer';
import { AppText } from '@/flavors/theme/app_text';
import type { Color } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { AppBackButton } from '../app_back_button';
import { flushbarRouteName } from '../flushbar/flushbar_route';
import { FontAwesome5Solid } from '@/shared/widgets/icons/icons';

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

/**
 * What the back end of the bar does: `auto` shows the back button where the navigation can go
 * back, `none` never shows it, a function shows it always and runs instead of going back.
 */
export type AppBarBack = 'auto' | 'none' | (() => void);

export interface AppBarProps {
  readonly title?: ReactNode;
  /** Where the title stands in its row; centred unless given. */
  readonly titleAlign?: 'center' | 'start' | 'end';
  readonly back?: AppBarBack;
  /** The back button's test id, where a screen names its own. */
  readonly backTestID?: string;
  /** Buttons at the bar's end. */
  readonly actions?: ReactNode;
  /** A coloured part under the title row (a calculator's tabs or hint), in the bar's colour. */
  readonly bottom?: ReactNode;
  /** The bar's colour (and the status bar area's above it); the theme's app bar colour unless given. */
  readonly color?: Color;
  /** The colour of the title and the back chevron on a coloured bar. */
  readonly foreground?: Color;
  /** A shadow under the bar instead of the hairline. */
  readonly raised?: boolean;
  /** Neither shadow nor hairline: a coloured bar that runs on into what it heads. */
  readonly flat?: boolean;
  readonly testID?: string;
  readonly titleTestID?: string;
  /**
   * Only a picture of the bar (the copy a screenshot of the screen shows): the back chevron is
   * drawn without its button and the bar takes no touch. The caller keeps its actions out of the
   * tab order and hides the copy from assistive technology.
   */
  readonly inert?: boolean;
}

/** The background of a bar: the given colour, else the theme's app bar colour. */
export function useAppBarColor(color: Color | undefined): Color {
  const { colorScheme } = useAppTheme();
  return color ?? colorScheme.onSecondary;
}

/** The one app bar of the app: back end, title, actions, an optional coloured bottom part. */
export function AppBar({
  title,
  titleAlign = 'center',
  back = 'auto',
  backTestID,
  actions,
  bottom,
  color,
  foreground,
  raised = false,
  flat = false,
  testID = 'app-bar',
  titleTestID,
  inert = false,
}: AppBarProps) {
  const { textTheme, icon } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const background = useAppBarColor(color);
  const withBack = useShowsBack(back);
  const onBack = typeof back === 'function' ? back : undefined;
  return (
    <View
      testID={testID}
      pointerEvents={inert ? 'none' : 'auto'}
      style={[
        { backgroundColor: background },
        flat
          ? undefined
          : raised
            ? styles.raised
            : [styles.hairline, { borderBottomColor: themeColors.appBarBorderColor }],
      ]}
    >
      <View style={styles.row}>
        <View style={titleAlign === 'center' ? styles.side : styles.leading}>
          {withBack && inert && (
            <View style={styles.inertBack}>
              <FontAwesome5Solid name="chevron-left" size={16} color={foreground ?? icon.color} />
            </View>
          )}
          {withBack && !inert && <AppBackButton testID={backTestID} onPressed={onBack} color={foreground} />}
        </View>
        <View
          accessibilityRole="header"
          style={[
            styles.title,
            titleAlign === 'start' && styles.titleStart,
            titleAlign === 'end' && styles.titleEnd,
          ]}
        >
          {typeof title === 'string' ? (
            <AppText
              testID={titleTestID}
              numberOfLines={1}
              style={[
                textTheme.titleLarge,
                titleAlign === 'center' && styles.centred,
                titleAlign === 'end' && styles.endAligned,
                foreground !== undefined && { color: foreground },
              ]}
            >
              {title}
            </AppText>
          ) : (
            title
          )}
        </View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      {bottom}
    </View>
  );
}

/**
 * Whether the bar shows its back button, asked again on every change of the history; the bar
 * draws again only when the answer changes, not on each dialog, sheet or bar that comes and goes.
 */
function useShowsBack(back: AppBarBack): boolean {
  const navigation = useContext(NavigationContext);
  const observer = useHistoryObserver();
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = observer?.historyChangeStream.subscribe(() => changed());
      return () => subscription?.unsubscribe();
    },
    [observer],
  );
  const showsBack = () => {
    if (back === 'none') return false;
    if (typeof back === 'function') return true;
    const navigatorKey = navigation?.getState()?.key;
    const history = observer && navigatorKey !== undefined ? observer.historyOf(navigatorKey) : undefined;
    return appBarShowsBackButton(navigation?.canGoBack() ?? false, history);
  };
  return useSyncExternalStore(subscribe, showsBack, showsBack);
}

const styles = StyleSheet.create({
  // Over the bottom part, so that what an action opens below itself (a bubble) covers it.
  row: { height: appBarHeight, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  side: { minWidth: 56, height: appBarHeight, justifyContent: 'center' },
  leading: { minWidth: 16, height: appBarHeight, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // Where the back button draws its chevron.
  inertBack: { width: 48, height: 48, justifyContent: 'center', paddingLeft: 16 },
  title: { flex: 1 },
  titleStart: { alignItems: 'flex-start' },
  titleEnd: { alignItems: 'flex-end' },
  endAligned: { textAlign: 'right' },
  centred: { textAlign: 'center' },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth },
  raised: {
    zIndex: 2,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
