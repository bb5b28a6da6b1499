import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { calculatorSidePadding } from './calculator_layout';
import { calcText } from './calculator_text';
import { AppText } from '@/flavors/theme/app_text';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { calculatorColors, transparent, type Color, white } from '@/flavors/theme/color';
import { useL10n } from '@/l10n';
import { formulaHeadingStyle, formulaStyle } from '@/shared/style';
import { showCupertinoBottomSheetModal } from '@/shared/widgets/bottom_sheet_modal';
import { useBottomInset } from '@/shared/widgets/screen/use_bottom_inset';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** The formula of a calculator in a bubble below the help button; a tap anywhere closes it. */
export function FormulaTooltip({
  heading,
  formula,
  top,
  onClose,
}: {
  heading: string;
  formula: string;
  top: number;
  onClose: () => void;
}) {
  const window = useWindowDimensions();
  return (
    // From the help button over the whole window to its left and below: a tap anywhere there closes it.
    <Pressable
      testID="formula-tooltip-barrier"
      style={[styles.barrier, { width: window.width, height: window.height }]}
      onPress={onClose}
    >
      <View style={[styles.bubble, { top }]} testID="formula-tooltip">
        <View style={styles.arrow} />
        <View style={styles.chip}>
          <AppText style={formulaHeadingStyle()}>{heading}</AppText>
        </View>
        <AppText style={[formulaStyle(), styles.formula]}>{formula}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Opens the formula sheet: the kit's draggable bottom sheet on the formula colour, with the formula
 * chip and a close button above the calculator's formulas.
 */
export function showFormulaSheet(
  overlay: OverlayController,
  { barColor, isDarkMode, formulaColor, content }: FormulaSheetOptions,
): Promise<unknown> {
  return showCupertinoBottomSheetModal(overlay, {
    headerColor: formulaColor,
    // A grey shadow in light mode; none in dark mode.
    shadowColor: isDarkMode ? transparent : calculatorColors.lightFormulaShadow,
    contentBuilder: () => (
      <FormulaSheetContent barColor={barColor} isDarkMode={isDarkMode} onClose={() => overlay.pop()}>
        {content}
      </FormulaSheetContent>
    ),
  });
}

export interface FormulaSheetOptions {
  readonly barColor: string;
  readonly isDarkMode: boolean;
  readonly formulaColor: Color;
  readonly content: ReactNode;
}

function FormulaSheetContent({
  barColor,
  isDarkMode,
  onClose,
  children,
}: {
  barColor: string;
  isDarkMode: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const l10n = useL10n();
  // The kit's sheet does not keep clear of the home indicator: its last lines do.
  const bottomInset = useBottomInset();
  return (
    <View testID="formula-sheet">
      <View style={styles.sheetHeader}>
        <View style={[styles.sheetChip, { backgroundColor: barColor }]}>
          <AppText style={calcText(10, 600, white)}>{l10n.formula}</AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.close}
          testID="formula-sheet-close"
          onPress={onClose}
        >
          <MaterialIcons
            name="close"
            size={30}
            color={isDarkMode ? white : calculatorColors.lightFormulaClose}
          />
        </Pressable>
      </View>
      <View style={[styles.sheetBody, { paddingBottom: bottomInset + 15 }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the bar's bottom part, which is drawn after the title row.
  barrier: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  bubble: {
    position: 'absolute',
    right: 8,
    maxWidth: 300,
    backgroundColor: calculatorColors.formulaBubble,
    borderRadius: 5,
    padding: 12,
    elevation: 6,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  arrow: {
    position: 'absolute',
    top: -6,
    right: 14,
    width: 12,
    height: 12,
    backgroundColor: calculatorColors.formulaBubble,
    transform: [{ rotate: '45deg' }],
  },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: white,
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  formula: { marginTop: 10 },
  sheetHeader: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: calculatorSidePadding,
  },
  sheetBody: { paddingHorizontal: calculatorSidePadding },
  sheetChip: { borderRadius: 2, paddingHorizontal: 8, paddingVertical: 3 },
});
