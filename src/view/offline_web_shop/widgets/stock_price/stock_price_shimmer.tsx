/*
 * Holds the place of the vertical price while it loads, with the real label text above two plain
 * bars. The label has the same font size and line height as the one in `ProductPrice`, and the
 * column the same gap and bottom padding as `ProductStockPriceView`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

/** The place of the vertical price block while it loads: its label, then two bars. */
export function VerticalStockPriceShimmer() {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  // The colour depends on the theme in use, so it is joined at render time and not kept in the
  // static styles.
  const bar = { backgroundColor: themeColors.shimmerStart };
  return (
    <View testID="stock-price-shimmer" style={styles.column}>
      <AppText style={[styles.label, { color: themeColors.infoLabel }]}>
        {l10n.unit_price_without_tax}
      </AppText>
      <View style={[styles.bar, styles.short, bar]} />
      <View style={[styles.bar, bar]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, paddingBottom: 12 },
  label: { fontSize: 11, lineHeight: 18, fontWeight: '400' },
  bar: { height: 14, borderRadius: 8, alignSelf: 'stretch' },
  short: { width: '20%', alignSelf: 'flex-start', marginBottom: 8 },
});
