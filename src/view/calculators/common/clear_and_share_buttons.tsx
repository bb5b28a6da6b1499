import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';

type Glyph = 'refresh' | 'share';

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.round,
        { backgroundColor: isDarkMode ? themeColors.card : argb(0xfff2f2f2), opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <MaterialIcons name={icon} size={22} color={isDarkMode ? '#ffffff' : themeColors.seeAllButtonColor} />
    </Pressable>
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
  const vertical = direction === 'vertical';
  return (
    <View testID={testID} style={vertical ? styles.vertical : styles.horizontal}>
      <RoundedIconButton icon="refresh" label="Clear button" testID="calculator-clear" onPressed={onClear} />
      <View style={vertical ? styles.vGap : styles.hGap} />
      <RoundedIconButton icon="share" label="Share button" testID="calculator-share" onPressed={onShare} />
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  horizontal: { flexDirection: 'row-reverse', alignItems: 'center' },
  vertical: { flexDirection: 'column', paddingTop: 8 },
  hGap: { width: 15 },
  vGap: { height: 15 },
});
