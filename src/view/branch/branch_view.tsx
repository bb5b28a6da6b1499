/*
 * Shows the stored branch's name on a bar and offers a button to scan another branch. The outer
 * component follows the branch info stream and draws the bar only once there is info. The bar
 * estimates whether the name fits the screen and, if it does not, adds an info button that opens
 * the full name in a tooltip. That tooltip lives in a ref outside React's tree, so the bar itself
 * must close it on branch states, on leaving the scanner tab and on unmount.
 */
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { BranchBloc } from '@/bloc/branch/branch_bloc';
import { useAppNavigator } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { AppText } from '@/flavors/theme/app_text';
import { black, transparent, white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { BranchInfo } from '@/model/branch_info';
import { SuperTooltip } from '@/shared/widgets/super_tooltip/super_tooltip';
import { useBranchActions } from './branch_actions';

/** About the width of a character of the body style, to tell a name that does not fit. */
const bodyCharacterWidth = 7.5;

/** Whether " : " and the name, on one line of the body style, are wider than the screen less 200. */
export function branchNameOverflows(name: string | undefined, screenWidth: number): boolean {
  // On a screen 375 wide there is room for 175: a name of 20 characters counts as 23 and takes
  // 172.5, so it fits, while one of 21 takes 180 and overflows. A missing name still counts the
  // three characters of the separator.
  return ` : ${name ?? ''}`.length * bodyCharacterWidth > screenWidth - 200;
}

/** The current branch on a bar, with the way to change it; nothing while no branch is stored. */
export function BranchView() {
  const branch = useBloc(BranchBloc);
  const [info, setInfo] = useState<BranchInfo | undefined>(undefined);
  // Subscribes again only if the bloc changes; the clean-up stops a bar that has gone from setting
  // state.
  useEffect(() => {
    const subscription = branch.branchInfoStream.subscribe(setInfo);
    return () => subscription.unsubscribe();
  }, [branch]);
  // Covers both the time before the first value and a later value without a branch, which takes
  // the bar away again.
  if (!info) return null;
  return <BranchBar info={info} />;
}

function BranchBar({ info }: { info: BranchInfo }) {
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  const { colorScheme, textTheme } = useAppTheme();
  const { isDarkMode, themeColors } = useThemeUtils();
  const { width } = useWindowDimensions();
  const actions = useBranchActions();
  // The tooltip is anchored to the info button through this ref, which is filled only while the
  // name overflows and the button is drawn.
  const icon = useRef<View>(null);
  // The bar's one branch-name tooltip; a new one takes its place (a tap elsewhere closes it).
  const tooltip = useRef<SuperTooltip | undefined>(undefined);
  const name = info.branchEntity.name;

  // Reads the ref at the time of the call, so effects and listeners that hold an older copy of
  // this function still close the current tooltip. Without a tooltip it does nothing.
  const closeTooltip = () => {
    tooltip.current?.close();
  };
  // Any state of the branch bloc, or leaving the scanner tab, closes the tooltip.
  useBlocListener(BranchBloc, closeTooltip);
  useEffect(() => {
    // Only a move from the scanner tab to a different one counts; choosing the scanner tab while
    // on it, or going between two other tabs, leaves the tooltip alone.
    const subscription = navigator.navigationPublisher.subscribe((event) => {
      if (
        event.kind === 'navigateToTab' &&
        event.tab !== BottomTab.scanner &&
        event.previousTab === BottomTab.scanner
      )
        closeTooltip();
    });
    return () => subscription.unsubscribe();
  }, [navigator]);
  // A bar that goes leaves no tooltip behind.
  useEffect(() => () => tooltip.current?.close({ dispose: true }), []);

  // Builds a new tooltip on each press, so it takes the name and theme colours of the current
  // render.
  const showTooltip = () => {
    // The earlier tooltip must be closed before the ref is overwritten, as nothing else here could
    // reach it afterwards.
    tooltip.current?.close();
    // The barrier is transparent and set not to block touches, so the scanner around the bar stays
    // visible and usable while the name is shown.
    const openTooltip = new SuperTooltip({
      body: (
        <AppText testID="branch_name_tooltip" style={[textTheme.bodyMedium, styles.tooltipText]}>
          {(name ?? '').toUpperCase()}
        </AppText>
      ),
      direction: 'up',
      screenMargin: 20,
      closeButtonPlacement: 'none',
      withShadow: true,
      shadowBlur: 0.5,
      shadowSpread: 0.1,
      outlineWidth: 1,
      cornerRadius: 4,
      outlineColor: themeColors.divider,
      arrowReach: 8,
      arrowBase: 12,
      arrowGap: 4,
      fillColor: colorScheme.onSecondary,
      barrierColor: transparent,
      cutOutShape: 'rectangle',
      barrierBlocksTouches: false,
    });
    // Stored before it is shown, so that a close arriving while it is opening already finds it.
    tooltip.current = openTooltip;
    void openTooltip.show(overlay, icon);
  };

  return (
    <View
      testID="branch_view"
      style={[
        styles.bar,
        { backgroundColor: colorScheme.onSecondary, borderTopColor: themeColors.divider },
        !isDarkMode && { ...styles.shadow, shadowColor: themeColors.shadowEffectColor },
      ]}
    >
      <View style={styles.left}>
        <MaterialCommunityIcons
          name="map-marker-outline"
          size={17}
          color={themeColors.icon}
          accessibilityRole="image"
        />
        <AppText numberOfLines={1} style={styles.line}>
          <AppText style={[styles.yourBranch, { color: colorScheme.onPrimary }]}>{l10n.your_branch}</AppText>
          <AppText testID="branch_view_name" style={textTheme.bodyMedium}>{` : ${name ?? ''}`}</AppText>
        </AppText>
      </View>
      {branchNameOverflows(name, width) && (
        <Pressable
          ref={icon}
          testID="branch_view_info"
          accessibilityRole="button"
          accessibilityLabel={l10n.your_branch}
          onPress={showTooltip}
          hitSlop={10}
        >
          <MaterialCommunityIcons name="information-outline" size={20} color={isDarkMode ? white : black} />
        </Pressable>
      )}
      {!info.isFraudCheck && (
        <Pressable
          testID="branch_view_change"
          accessibilityRole="button"
          onPress={() => void actions.openBranchScanner()}
          style={styles.change}
        >
          <AppText numberOfLines={2} style={[styles.changeText, { color: themeColors.whiteTextButtonColor }]}>
            {l10n.change_branch}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The left part takes the width that the info and change buttons leave, which is why the name is
 * cut to one line there; the change button keeps a fixed width of 80.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  shadow: { shadowOffset: { width: 0, height: 2 }, shadowRadius: 6, shadowOpacity: 1, elevation: 3 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { flex: 1 },
  yourBranch: textStyle({ fontSize: 12, fontWeight: 600, fontFamily: 'OpenSans' }),
  change: { width: 80, alignItems: 'center' },
  changeText: {
    ...textStyle({ fontSize: 13, fontWeight: 600, fontFamily: 'OpenSans' }),
    textAlign: 'center',
  },
  tooltipText: { textAlign: 'center', padding: 6 },
});
