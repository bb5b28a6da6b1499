/*
 * Draws a row of equally wide, pressable tabs from a list of labels and marks the one at the given
 * index. It holds no selection of its own: a press only reports the tab's position, and the mark
 * moves once the parent passes a new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { calculatorSidePadding } from './calculator_layout';
import { useInAppBarCopy } from './app_bar_copy';
import { calcText } from './calculator_text';
import { AppText } from '@/flavors/theme/app_text';
import type { TabbedCalculatorTheme } from '@/flavors/theme/calculator_theme';
import { useThemeUtils } from '@/flavors/theme/theme_utils';

/** The tab strip of a calculator with two variants: a rounded box with the selected tab marked. */
export function CalculatorTabBar({
  tabs,
  index,
  onSelect,
  theme,
  testID,
}: {
  /**
   * Each label is also its tab's React key, so the labels must differ from one another.
   */
  tabs: readonly string[];
  index: number;
  /**
   * Called on every press, including one on the tab that is already selected.
   */
  onSelect: (index: number) => void;
  theme: TabbedCalculatorTheme;
  testID: string;
}) {
  const { themeColors } = useThemeUtils();
  // In the app bar's copy the tabs leave the keyboard focus order, so focus can't land on the
  // duplicate.
  const inCopy = useInAppBarCopy();
  return (
    <View style={styles.outer}>
      <View
        testID={testID}
        accessibilityRole="tablist"
        style={[styles.strip, { backgroundColor: theme.tabBarBackgroundColor }]}
      >
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              aria-selected={selected}
              tabIndex={inCopy ? -1 : undefined}
              testID={`${testID}-tab-${i}`}
              onPress={() => onSelect(i)}
              style={[styles.tab, selected ? { backgroundColor: theme.tabIndicatorColor } : null]}
            >
              <AppText style={calcText(14, 600, themeColors.calculatorTextColor)}>{tab}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The strip's 38 and the 8 below it leave 4 of the 50 free, which flex-end puts above the strip.
 */
const styles = StyleSheet.create({
  outer: {
    height: 50,
    paddingHorizontal: calculatorSidePadding,
    paddingBottom: 8,
    justifyContent: 'flex-end',
  },
  strip: { flexDirection: 'row', borderRadius: 5, padding: 3, height: 38 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
});
