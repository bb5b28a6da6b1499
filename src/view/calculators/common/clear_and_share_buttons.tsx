/*
 * Draws the clear and share actions of a calculator as two round icon buttons.
 * ClearAndShareButtons picks the direction, localizes the labels and hands each callback to a
 * RoundedIconButton, which takes its colours from the current theme. Neither component holds
 * state: a press goes straight to the caller's onClear or onShare.
 */
import { StyleSheet, View } from 'react-native';

import { calculatorColors, white } from '@/flavors/theme/color';
import { useL10n } from '@/l10n';
import { RoundedButton } from '@/shared/widgets/icon_buttons';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

type Glyph = 'refresh' | 'share';

/**
 * The glyph is drawn in the colour RoundedButton passes to the icon callback, so foregroundColor
 * is the one place where the theme decides it.
 */
export function RoundedIconButton({
  icon,
  onPressed,
  label,
  testID,
}: {
  icon: Glyph;
  onPressed: () => void;
  label: string;
  testID?: string;
}) {
  const { themeColors, isDarkMode } = useThemeUtils();
  return (
    <View>
      <RoundedButton
        testID={testID}
        label={label}
        size={38}
        backgroundColor={isDarkMode ? themeColors.card : calculatorColors.lightButton}
        foregroundColor={isDarkMode ? white : themeColors.seeAllButtonColor}
        icon={({ color }) => <MaterialIcons name={icon} size={22} color={color} />}
        onPressed={onPressed}
      />
    </View>
  );
}

/** Clear and share, side by side (clear rightmost) or one above the other. */
export function ClearAndShareButtons({
  onClear,
  onShare,
  direction = 'horizontal',
  testID,
}: {
  onClear: () => void;
  onShare: () => void;
  direction?: 'horizontal' | 'vertical';
  testID?: string;
}) {
  const l10n = useL10n();
  const vertical = direction === 'vertical';
  return (
    <View testID={testID} style={vertical ? styles.vertical : styles.horizontal}>
      <RoundedIconButton icon="refresh" label={l10n.clear} testID="calculator-clear" onPressed={onClear} />
      <View style={vertical ? styles.vGap : styles.hGap} />
      <RoundedIconButton icon="share" label={l10n.share} testID="calculator-share" onPressed={onShare} />
    </View>
  );
}

/**
 * In a left-to-right layout row-reverse puts the first child at the right end, so clear is
 * rendered first yet stands rightmost; column keeps the order and puts clear on top.
 */
const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row-reverse', alignItems: 'center' },
  vertical: { flexDirection: 'column', paddingTop: 8 },
  hGap: { width: 15 },
  vGap: { height: 15 },
});
