/*
 * Draws a pressable cross whose spoken label comes from the app's translations and whose touch
 * area reaches 8 past each edge, so an unstyled 24 icon aims to answer touches over 40 by 40.
 */
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import type { Color } from '@/flavors/theme/color';
import { useL10n } from '@/l10n';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

interface Props {
  onPress: () => void;
  color: Color;
  /** 24 when absent. */
  size?: number;
  /**
   * Two of these on one screen share the default id unless each is given its own.
   */
  testID?: string;
  style?: ViewStyle;
}

/** A close icon that runs `onPress`: the bars', pop-ups' and sheets' close button. */
export function CloseIconButton({ onPress, color, size = 24, testID = 'close-button', style }: Props) {
  const l10n = useL10n();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={l10n.close}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <MaterialIcons name="close" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });
