/*
 * Building blocks shared by the settings sections: a card, its heading, a divider and a tappable
 * text row. They hold no state; colours come from the theme hooks, and fixed sizes from the style
 * sheet at the end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { settingValueGrey, white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** A section title, in upper case. */
export function SettingCardTitle({ title }: { title: string }) {
  // The text itself is converted, not just its styling, so a screen query has to look for
  // "SECURITY" when the title is "Security".
  const { themeColors } = useThemeUtils();
  return (
    <AppText
      accessibilityRole="header"
      style={[
        styles.cardTitle,
        textStyle({ fontSize: 13, fontWeight: 600, color: themeColors.settingsHeading, letterSpacing: 1 }),
      ]}
    >
      {title.toUpperCase()}
    </AppText>
  );
}

/** A card of the settings list: the theme's card colour, no elevation. */
export function SettingCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colorScheme.onSecondary }]}>
      {children}
    </View>
  );
}

export function SettingDivider() {
  const theme = useAppTheme();
  // The line starts 15 in from the left and runs to the right edge.
  return <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />;
}

/** A settings row: its title, a value text when there is one, and a forward arrow. */
export function SettingTextItem({
  title,
  value = '',
  onTap,
  testID,
}: {
  title: string;
  /**
   * Leaving the value out and passing an empty string come to the same: no value text is drawn.
   */
  value?: string;
  onTap: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { isDarkMode } = useThemeUtils();
  // The colour stands after the theme's text style in the array, so it overrides the theme's own
  // colour for the value.
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onTap} style={styles.row}>
      <AppText style={[theme.textTheme.displayMedium, styles.rowTitle]} numberOfLines={1}>
        {title}
      </AppText>
      {value !== '' && (
        <AppText style={[theme.textTheme.bodyMedium, { color: isDarkMode ? white : settingValueGrey }]}>
          {value}
        </AppText>
      )}
      <MaterialIcons
        name="arrow-forward-ios"
        size={16}
        color={theme.primaryIcon.color}
        style={styles.arrow}
      />
    </Pressable>
  );
}

/**
 * The arrow's automatic left margin takes up the free width, which keeps it at the right edge
 * while the value stays 5 after the title. A long title shrinks to one cut-off line. The card's
 * hidden overflow clips its children to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, overflow: 'hidden' },
  cardTitle: { marginLeft: 16, marginTop: 16, marginBottom: 4 },
  divider: { height: 1, marginLeft: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  rowTitle: { flexShrink: 1, marginRight: 5 },
  arrow: { marginLeft: 'auto' },
});
