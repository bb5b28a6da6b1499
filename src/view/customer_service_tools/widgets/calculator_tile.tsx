/*
 * Fills a square of side `size` with the calculator's own colour from calculatorDetails and
 * centres an icon on it at 55 percent of that side, rounded to a whole number: a side of 45 gives
 * an icon of 25.
 */
import { StyleSheet, View } from 'react-native';

import { CalculatorIcon } from '@/view/calculators/common/calculator_icon';
import { argb } from '@/flavors/theme/color';
import { calculatorDetails, type Calculator } from '@/model/calculators/calculator';

/** The calculator's coloured square with its picture, the left corners rounded. */
export function CalculatorTile({
  calculator,
  size,
  radius,
}: {
  calculator: Calculator;
  size: number;
  /**
   * Goes to the two left corners only; the right edge stays straight where the tile borders on a
   * card's text.
   */
  radius: number;
}) {
  return (
    <View
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderTopLeftRadius: radius,
          borderBottomLeftRadius: radius,
          backgroundColor: argb(calculatorDetails[calculator].color),
        },
      ]}
    >
      <CalculatorIcon calculator={calculator} size={Math.round(size * 0.55)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
