import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { calcText } from './calculator_text';
import { AppText } from '@/flavors/theme/app_text';
import { argb, white } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { formulaHeadingStyle, formulaStyle } from '@/shared/style';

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
  return (
    <Pressable testID="formula-tooltip-barrier" style={StyleSheet.absoluteFill} onPress={onClose}>
      <View style={[styles.bubble, { top }]} testID="formula-tooltip">
        <View style={styles.arrow} />
        <View style={styles.chip}>
          <AppText accessibilityLabel="Formula tooltip heading" style={formulaHeadingStyle()}>
            {heading}
          </AppText>
        </View>
        <AppText accessibilityLabel="Formula tooltip formula text" style={[formulaStyle(), styles.formula]}>
          {formula}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The formula sheet: a modal sheet from the bottom with the formula chip and a close button. */
export function FormulaSheet({
  visible,
  onClose,
  barColor,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  barColor: string;
  children: ReactNode;
}) {
  const { themeColors, isDarkMode } = useThemeUtils();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.sheetBarrier} onPress={onClose} />
      <View
        testID="formula-sheet"
        style={[
          styles.sheet,
          { backgroundColor: themeColors.calculatorFormulaColor, shadowOpacity: isDarkMode ? 0 : 0.3 },
        ]}
      >
        <View style={styles.sheetHeader}>
          <View style={[styles.sheetChip, { backgroundColor: barColor }]}>
            <AppText style={calcText(10, 600, white)}>{l10n.formula}</AppText>
          </View>
          <Pressable
            accessibilityLabel="Formula close icon button"
            testID="formula-sheet-close"
            onPress={onClose}
          >
            <MaterialIcons name="close" size={30} color={isDarkMode ? white : argb(0xff333333)} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={{ paddingHorizontal: 15, paddingBottom: insets.bottom + 15 }}>
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    right: 8,
    maxWidth: 300,
    backgroundColor: '#303545',
    borderRadius: 5,
    padding: 12,
    elevation: 6,
    shadowColor: '#000',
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
    backgroundColor: '#303545',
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
  sheetBarrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.25)' },
  sheet: {
    maxHeight: '60%',
    minHeight: '40%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: '#808080',
    shadowRadius: 4,
    elevation: 8,
  },
  sheetHeader: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  sheetChip: { borderRadius: 2, paddingHorizontal: 8, paddingVertical: 3 },
});
