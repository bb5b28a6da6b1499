/*
 * Renders a heading row and, below it, a horizontally scrolling row of calculator cards in the
 * order the caller passes them. A tap on a card goes through useOpenCalculator, which counts and
 * logs the use before it navigates, while the see-all link calls the navigator directly and counts
 * nothing. The section holds no state of its own: calculators and orientation arrive as props,
 * colours come from the theme and texts from the localisation.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CalculatorTile } from './calculator_tile';
import { useOpenCalculator } from './use_open_calculator';
import { AppText } from '@/flavors/theme/app_text';
import { argb, black, white, withOpacity } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { calculatorDetails, localizedName, type Calculator } from '@/model/calculators/calculator';
import { calculatorNamesStyle, seeAllStyle } from '@/shared/style';
import { useCalculatorNavigator } from '@/view/calculators/common/calculator_navigator';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/**
 * A card of fixed size for one calculator. The tile is positioned absolutely and takes no room in
 * the layout, so the left padding of 55 is what keeps the name clear of its 45; a larger tile
 * needs a larger padding. While pressed, the card takes the calculator's colour at 0.2 opacity.
 */
export function CalculatorSummaryCard({ calculator }: { calculator: Calculator }) {
  const utils = useThemeUtils();
  const l10n = useL10n();
  const open = useOpenCalculator();
  return (
    <Pressable
      testID={`summary-card-${calculator}`}
      accessibilityRole="button"
      onPress={() => open(calculator)}
      style={({ pressed }) => [
        styles.summary,
        { borderColor: utils.themeColors.calculatorBorderColor },
        pressed ? { backgroundColor: withOpacity(argb(calculatorDetails[calculator].color), 0.2) } : null,
      ]}
    >
      <View style={styles.summaryTile}>
        <CalculatorTile calculator={calculator} size={45} radius={3} />
      </View>
      <AppText style={calculatorNamesStyle(utils)} numberOfLines={2}>
        {localizedName(calculator, l10n)}
      </AppText>
    </Pressable>
  );
}

/** The most used calculators, with the link to all of them. */
export function ServiceToolsSection({
  calculators,
  orientation,
}: {
  /**
   * Each entry also serves as the React key of its card, so a calculator may occur only once.
   */
  calculators: readonly Calculator[];
  /**
   * Portrait adds a spacer at both ends of the row: padding 3, spacer 3 and column gap 12 put the
   * first card 18 from the edge, against 3 in landscape.
   */
  orientation: 'portrait' | 'landscape';
}) {
  const theme = useAppTheme();
  const utils = useThemeUtils();
  const l10n = useL10n();
  const navigator = useCalculatorNavigator();
  // Used for the heading's icon only; the title beside it takes calculatorTextColor.
  const ink = utils.isDarkMode ? white : black;
  return (
    <View
      testID="service-tools-section"
      style={[styles.section, { backgroundColor: utils.themeColors.card }]}
    >
      <View style={styles.header}>
        <MaterialIcons name="calculate" size={24} color={ink} />
        <AppText
          style={[
            theme.textTheme.titleMedium,
            styles.title,
            { color: utils.themeColors.calculatorTextColor },
          ]}
        >
          {l10n.calculators}
        </AppText>
        <View style={styles.flex} />
        <Pressable
          testID="service-tools-see-all"
          onPress={navigator.openCalculatorList}
          style={styles.seeAll}
        >
          <AppText style={seeAllStyle(utils)}>{l10n.see_all}</AppText>
          <MaterialIcons name="chevron-right" size={24} color={utils.themeColors.seeAllButtonColor} />
        </Pressable>
      </View>
      <ScrollView
        scrollsToTop={false}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {orientation === 'portrait' ? <View style={styles.spacer} /> : null}
        {calculators.map((calculator) => (
          <CalculatorSummaryCard key={calculator} calculator={calculator} />
        ))}
        {orientation === 'portrait' ? <View style={styles.spacer} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Absolute offsets count from inside the border, so left and top of -1 lay the tile over the
 * card's 1-wide border, where its radius of 3 matches the card's corners.
 */
const styles = StyleSheet.create({
  section: {
    paddingVertical: 20,
    elevation: 2,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 16 },
  title: { marginLeft: 8 },
  flex: { flex: 1 },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  row: { columnGap: 12, paddingHorizontal: 3 },
  spacer: { width: 3 },
  summary: {
    height: 45,
    width: 170,
    paddingLeft: 55,
    paddingRight: 10,
    borderWidth: 1,
    borderRadius: 3,
    justifyContent: 'center',
  },
  summaryTile: { position: 'absolute', left: -1, top: -1 },
});
