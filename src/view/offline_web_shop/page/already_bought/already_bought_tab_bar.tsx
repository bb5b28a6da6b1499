/*
 * Draws the row of category cells and reports presses by index; it keeps no state, so the caller
 * decides which cell is selected. The open-tab look comes from layering: a line runs along the
 * bottom of the whole bar, and the selected cell paints over its own stretch of it in its
 * background colour. The margins are worked out per cell from its place relative to the selected
 * one.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import type { LevelsEntity } from '@/repository/database/entities/levels_entity';
import { CategoryImage } from '../../widgets/category_image';
import { sentenceCase } from '../../widgets/category_name';

/** The space either side of a cell: the selected one sits flush with its neighbours. */
export function cellMargin(index: number, selected: number, count: number): { left: number; right: number } {
  // The edge is tested first, so a selected first cell still keeps 16 on its left. Between cells
  // the two margins add up to 8 in each case, 4 + 4 or 0 + 8, so a new selection does not shift
  // the row.
  const left = index === 0 ? 16 : index === selected ? 0 : index === selected + 1 ? 8 : 4;
  // Mirrors the left side: with index 0, 1 selected and 3 cells, the right is 8 and meets the
  // selected cell's 0.
  const right = index === count - 1 ? 16 : index === selected ? 0 : index === selected - 1 ? 8 : 4;
  return { left, right };
}

/**
 * One cell per category: its picture above its name. The selected cell has a bar on its top and
 * opens into the list below; a line runs under the others.
 */
export function AlreadyBoughtTabBar({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly LevelsEntity[];
  /**
   * An index into the categories, not a code.
   */
  selected: number;
  /**
   * Called on every press, also on the selected cell; telling a real change apart is left to the
   * caller.
   */
  onSelect: (index: number) => void;
}) {
  const { textTheme, colorScheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  // The content grows to at least the bar's width, so the line reaches the far edge even with few
  // cells. It comes before the cells in order to be painted beneath them.
  return (
    <ScrollView
      scrollsToTop={false}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
    >
      {/* The line under the cells; the selected cell covers its part of it. */}
      <View style={[styles.bottomLine, { backgroundColor: themeColors.appBarBorderColor }]} />
      {categories.map((category, index) => {
        const isSelected = index === selected;
        const margin = cellMargin(index, selected, categories.length);
        // Unselected cells keep a transparent top border of the same thickness, so that picture
        // and name do not jump when the selection moves.
        return (
          <Pressable
            key={category.code ?? index}
            testID={`already-bought-tab-${category.code ?? index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={[
              styles.cell,
              { marginLeft: margin.left, marginRight: margin.right },
              isSelected
                ? {
                    backgroundColor: colorScheme.primaryContainer,
                    borderTopColor: themeColors.defaultRegularButtonColor,
                  }
                : { borderTopColor: 'transparent' },
            ]}
          >
            <CategoryImage level={1} categoryCode={category.code ?? ''} />
            <AppText
              numberOfLines={2}
              style={[textTheme.labelMedium, styles.name, { color: themeColors.offlineWebShopPrimaryText }]}
            >
              {sentenceCase(category.name ?? '')}
            </AppText>
            {isSelected ? (
              <View style={[styles.cover, { backgroundColor: colorScheme.primaryContainer }]} />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The cover and the bottom line share height and position; if one changes alone, the line shows
 * through under the selected cell.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 1 },
  bottomLine: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  cell: {
    width: 136,
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 10,
    borderTopWidth: 3,
  },
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  name: { textAlign: 'center' },
});
