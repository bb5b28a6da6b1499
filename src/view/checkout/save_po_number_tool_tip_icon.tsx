import { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { backButton } from '@/platform/back_button/back_button';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { getSuperTooltip } from '@/shared/widgets/super_tooltip/get_super_tooltip';
import type { SuperTooltip } from '@/shared/widgets/super_tooltip/super_tooltip';

/**
 * The help of the save-PO option: a tap opens the balloon that tells where the saved number is
 * seen and changed; a touch elsewhere or the system back closes it.
 */
export function SavePoNumberToolTipIcon() {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const overlay = useOverlay();
  const icon = useRef<View>(null);
  const tooltip = useRef<SuperTooltip | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // A new language or theme makes the balloon anew; one that was open opens again in the new look.
  useEffect(() => {
    const made = getSuperTooltip(themeColors, l10n, redraw);
    tooltip.current = made;
    return () => {
      const wasOpen = made.isShown;
      made.close({ dispose: true });
      if (wasOpen) requestAnimationFrame(() => void tooltip.current?.show(overlay, icon));
    };
  }, [themeColors, l10n, overlay]);

  // Gone with the screen: no balloon stays behind.
  useEffect(() => () => tooltip.current?.close({ dispose: true }), []);

  useEffect(() => {
    const subscription = backButton.addListener(() => {
      if (!tooltip.current?.isShown) return false;
      tooltip.current.close();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const open = () => {
    const made = tooltip.current;
    if (!made || made.isShown) return;
    void made.show(overlay, icon).then(redraw);
  };

  return (
    <Pressable
      ref={icon}
      testID="save_po_number_help"
      accessibilityRole="button"
      accessibilityLabel={l10n.save_po_number}
      onPress={open}
      hitSlop={12}
      style={styles.box}
    >
      <MaterialCommunityIcons
        name="information-outline"
        size={20}
        color={themeColors.savePoNumberIconColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
