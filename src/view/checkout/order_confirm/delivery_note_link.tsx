/*
 * Draws a pressable row of text and icon and leaves the action to its parent: the component
 * neither knows the order nor loads anything, it just forwards the press.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

/** The link in the thank-you card that opens the order's delivery note. */
export function DeliveryNoteLink({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  // Taken once so that the label and the icon keep the same link colour in each theme.
  const color = themeColors.termsLink;
  return (
    <Pressable testID="delivery-note-link" accessibilityRole="link" onPress={onPress} style={styles.link}>
      <AppText style={[theme.textTheme.titleSmall, { color }]}>{l10n.see_delivery_note}</AppText>
      <MaterialIcons name="description" size={36} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 4 },
});
