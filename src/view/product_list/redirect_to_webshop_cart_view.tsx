/*
 * Draws a static waiting page: a progress circle above three centred texts from the localisation.
 * It takes no props, starts no work and offers no way out, so whoever shows it has to run the
 * transfer and replace the page afterwards.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CircularProgressIndicator } from '@/shared/widgets/circular_progress_indicator';

/** The wait while the regular lines go to the web shop's cart. */
export function RedirectToWebshopCartView() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const text = { color: themeColors.textColor };
  return (
    <View testID="redirect_to_webshop_cart" style={styles.page}>
      <CircularProgressIndicator size={45} strokeWidth={6} />
      <AppText style={[theme.textTheme.bodyLarge, styles.centred, text]}>{l10n.open_webshop_cart}</AppText>
      <AppText style={[theme.textTheme.titleMedium, styles.centred, text]}>{l10n.did_you_know}</AppText>
      <AppText style={[theme.textTheme.bodyMedium, styles.centred, text]}>
        {l10n.redirect_to_websop_cart_description}
      </AppText>
    </View>
  );
}

/**
 * `flex: 1` makes the page take the height its parent gives; without it there is no spare room for
 * `justifyContent` to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
});
