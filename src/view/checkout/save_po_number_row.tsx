/*
 * Draws a checkbox, its label and a help icon in one row, without any state of its own: the tick
 * follows the checked prop, and a tap only calls onToggle, so the parent has to pass the new value
 * back.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { checkoutColors } from '@/flavors/theme/checkout_colors';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { SavePoNumberToolTipIcon } from './save_po_number_tool_tip_icon';

/** The option to keep the PO number as the user's default; it is sent to the server after the order. */
export function SavePoNumberRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Border and label take their colours from the theme, while the fill and the tick are fixed.
  const { themeColors } = useThemeUtils();
  // Only the square reacts to a tap, since the label lies outside the Pressable and the help icon
  // handles its own press. The checked value is also given as aria-checked, because a screen
  // reader cannot tell it from the drawn tick.
  return (
    <View style={styles.row}>
      <Pressable
        testID="save_po_number"
        accessibilityRole="checkbox"
        aria-checked={checked}
        onPress={onToggle}
        style={[
          styles.box,
          {
            borderColor: themeColors.savePoNumberBorderColor,
            // White in both themes: the tick's dark green reads on it.
            backgroundColor: white,
          },
        ]}
      >
        {checked ? <MaterialIcons name="check" size={16} color={checkoutColors.savePoTick} /> : null}
      </Pressable>
      <AppText style={[theme.textTheme.bodyMedium, { color: themeColors.savePoNumberTextColor }]}>
        {l10n.save_default_po_number}
      </AppText>
      <SavePoNumberToolTipIcon />
    </View>
  );
}

/**
 * The box has a fixed size, so the row does not shift when the 16-point tick comes or goes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  box: {
    width: 25,
    height: 25,
    marginRight: 10,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
