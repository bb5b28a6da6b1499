/*
 * Draws the home's collapsing bar: a greeting and, depending on the sizes passed in, a read-only
 * search field, the search and cart buttons, or nothing more. The bar keeps no scroll state; its
 * parent passes the current height, from which the scale of title and buttons and the opacity of
 * the greeting are worked out on each render. Button presses go back to the parent through
 * callbacks, whereas the search field sends its event to the tab bloc itself.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/bloc/base';
import { BottomTabBloc, BottomTabEvent, SearchTabArguments } from '@/bloc/bottom_tab/bottom_tab_bloc';
import { greetedName, HomeAppBarBloc } from '@/bloc/home_appbar/home_app_bar_bloc';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { useConfig } from '@/config/app_scope_provider';
import { AppText } from '@/flavors/theme/app_text';
import { SystemBarStyleRegion } from '@/flavors/theme/system_bar_region';
import { white } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { getTransformEffect, greetingOpacity, type HomeAppBarSizes } from './home_decisions';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';

/**
 * Taken from the icon component's own props, so a name the component does not accept fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The greeting: by first name for a signed-in user, else plain; it fades as the bar closes. */
export function HomeGreeting({ availableHeight }: { availableHeight: number }) {
  const l10n = useL10n();
  // The selector narrows the bloc's state to the name to greet. Without a name, as for a guest,
  // the text below falls back to the plain greeting.
  const name = useBlocSelector(HomeAppBarBloc, greetedName);
  // The theme hook is called inside the markup, but on each render and under no condition, which
  // keeps the hook order stable; it must not move into a branch.
  return (
    <View style={[styles.greetingRow, { opacity: greetingOpacity(availableHeight) }]}>
      <AppText
        testID="home-greeting"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[useAppTheme().textTheme.headlineSmall, styles.greeting]}
      >
        {name ? l10n.home_greeting_user(name) : l10n.generic_home_greeting}
      </AppText>
    </View>
  );
}

/**
 * One label serves both as the visible text and as the name a screen reader speaks.
 */
function ActionButton(props: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={props.icon} size={26} color={white} />
      <AppText style={[useAppTheme().textTheme.labelMedium, styles.actionLabel]}>{props.label}</AppText>
    </Pressable>
  );
}

/** The search and cart actions. */
export function AppBarActions({ onSearch, onCart }: { onSearch: () => void; onCart: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.actions}>
      <ActionButton testID="home-search-action" icon="magnify" label={l10n.search} onPress={onSearch} />
      <ActionButton testID="home-cart-action" icon="cart-outline" label={l10n.cart} onPress={onCart} />
    </View>
  );
}

/**
 * The search field of the bar, read-only: no keyboard ever shows here; touching it opens the search
 * tab with its own field focused.
 */
export function AppBarInput() {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const tabs = useBloc(BottomTabBloc);
  // The argument true asks the search tab to focus its own field, since this one takes no input.
  const openSearch = () =>
    tabs.add(BottomTabEvent.navigateToTab({ tab: BottomTab.search, args: new SearchTabArguments(true) }));
  return (
    <View
      style={[
        styles.input,
        { borderColor: themeColors.appBarBorderColor, backgroundColor: themeColors.appBarBackgroundColor },
      ]}
    >
      <Pressable
        testID="home-app-bar-text-field"
        accessibilityRole="search"
        onPress={openSearch}
        style={styles.field}
      >
        <AppText numberOfLines={1} style={[styles.fieldText, { color: themeColors.textColor }]}>
          {l10n.search_ombrix}
        </AppText>
        <MaterialCommunityIcons name="qrcode" size={19} color={themeColors.qrcodeAppBarColor} />
      </Pressable>
      <View
        testID="home-app-bar-divider"
        style={[styles.divider, { backgroundColor: themeColors.appBarBorderColor }]}
      />
      <View
        testID="home-app-bar-search-icon"
        style={[styles.searchIcon, { backgroundColor: themeColors.searchAppBarBackgroundColor }]}
      >
        <MaterialCommunityIcons name="magnify" size={14} color={themeColors.searchAppBarColor} />
      </View>
    </View>
  );
}

/** The collapsing bar at its current height, laid out by what its flags give it. */
export function HomeAppBar({
  sizes,
  height,
  onSearch,
  onCart,
}: {
  sizes: HomeAppBarSizes;
  /**
   * The current height, which changes with the scroll, whereas the sizes depend on the feature
   * flags.
   */
  height: number;
  onSearch: () => void;
  onCart: () => void;
}) {
  const { themeColors } = useThemeUtils();
  // Light status-bar icons on the bar's blue, as the dark theme's app bar has them, while the home
  // is the screen in sight (its tab keeps it mounted behind the others).
  const barStyle = useConfig().theme.darkTheme.appBar.systemBarStyle;
  // On losing focus the style region below is unmounted, so this tab stops asking for its icon
  // style while another one is in sight.
  const inSight = useIsFocused();
  // A scale changes the drawing and not the layout: the title keeps its full box and shrinks
  // towards its lower left corner, the buttons towards their upper right. At a scale of 0.75 the
  // 24-point greeting looks like one of 18 points.
  const titleScale = getTransformEffect(sizes.collapsed, 0.75, height);
  // Built once and placed in whichever of the three layouts is chosen, so its scale and fading are
  // the same in each.
  const greeting = (
    <View style={[styles.title, { transform: [{ scale: titleScale }] }]}>
      <HomeGreeting availableHeight={height} />
    </View>
  );
  return (
    <View
      testID="home-app-bar"
      style={[styles.bar, { height, backgroundColor: themeColors.homeAppBarBackground }]}
    >
      {inSight && <SystemBarStyleRegion style={barStyle} />}
      {sizes.content === 'searchField' ? (
        <View style={styles.column}>
          <AppBarInput />
          {greeting}
        </View>
      ) : sizes.content === 'actions' ? (
        <View style={styles.row}>
          {greeting}
          <View
            style={[
              styles.actionsSlot,
              { transform: [{ scale: getTransformEffect(sizes.collapsed, 2 / 3, height) }] },
            ]}
          >
            <AppBarActions onSearch={onSearch} onCart={onCart} />
          </View>
        </View>
      ) : (
        greeting
      )}
    </View>
  );
}

/**
 * Content taller than the current height is clipped, so the bar can close over it. The search
 * field, its divider and the icon square share the height of 36 and have to change together. The
 * greeting row keeps its 60 points at any bar height; it is the opacity and the scale that change.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden', paddingHorizontal: 16, justifyContent: 'flex-end' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  actionsSlot: { alignSelf: 'flex-start', marginTop: 12, transformOrigin: 'right top' },
  column: { flex: 1, paddingTop: 16, gap: 16, justifyContent: 'flex-start' },
  title: { flex: 1, transformOrigin: 'left bottom' },
  greetingRow: { height: 60, justifyContent: 'center' },
  greeting: { color: white, fontSize: 24 },
  actions: { flexDirection: 'row', gap: 16 },
  action: { alignItems: 'center', minWidth: 44 },
  actionLabel: { color: white },
  pressed: { opacity: 0.7 },
  input: { height: 36, flexDirection: 'row', borderWidth: 0.5, borderRadius: 2, overflow: 'hidden' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  fieldText: { flex: 1, fontSize: 14 },
  divider: { width: 0.5, height: 36 },
  searchIcon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
