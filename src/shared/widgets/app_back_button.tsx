import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Color } from '@/flavors/theme/color';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { OverlayContext } from '@/shared/widgets/overlay/overlay_host';
import { popFlushBar } from './flushbar/flushbar_route';
import { LongPressTooltip } from './long_press_tooltip';
import { FontAwesome5Solid } from '@/shared/widgets/icons/icons';

/**
 * The back button of the app bars: a left chevron. Without `onPressed` it closes a top
 * notification bar that is showing, then goes back on the screen's navigator.
 */
export function AppBackButton({
  onPressed,
  testID = 'app-back-button',
  accessibilityLabel,
  color,
}: {
  onPressed?: () => void;
  /** The chevron's colour; the theme's icon colour when absent. */
  color?: Color;
  testID?: string;
  /** What a screen reader says; "Back" in the user's language when absent. */
  accessibilityLabel?: string;
}) {
  const l10n = useL10n();
  const { icon } = useAppTheme();
  const navigation = useContext(NavigationContext);
  const overlay = useContext(OverlayContext);
  const goBack = () => {
    if (overlay) popFlushBar(overlay);
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <LongPressTooltip message={l10n.back}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? l10n.back}
        onPress={onPressed ?? goBack}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <FontAwesome5Solid name="chevron-left" size={16} color={color ?? icon.color} />
      </Pressable>
    </LongPressTooltip>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'flex-start', justifyContent: 'center', paddingLeft: 16 },
  pressed: { opacity: 0.6 },
});
