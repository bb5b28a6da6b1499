import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { AppText } from '@/flavors/theme/app_text';
import { loyaltyHintColors } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductLoyaltyModel } from '@/model/loyalty_promotion_model';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** How many pieces still earn the points, or nothing when there is no hint to give. */
export function loyaltyHint(
  quantity: number | undefined,
  loyalty: ProductLoyaltyModel,
): { pointsForQty: number; points: number } | undefined {
  const points = loyalty.pointsAwardedOnProducts;
  if (points === undefined || points < 1) return undefined;
  if (quantity === undefined || loyalty.hasGain !== false) return undefined;
  const pointsForQty = loyalty.pointsForQty;
  if (pointsForQty === undefined || quantity >= pointsForQty) return undefined;
  return { pointsForQty, points };
}

/** The catalogue's bold markup ("<b>...</b>") as bold runs; everything else stays plain text. */
export function boldRuns(text: string): { text: string; bold: boolean }[] {
  return text
    .split(/(<b>.*?<\/b>)/)
    .filter((part) => part !== '')
    .map((part) =>
      part.startsWith('<b>') && part.endsWith('</b>')
        ? { text: part.slice(3, -4), bold: true }
        : { text: part, bold: false },
    );
}

/** The hint of how many pieces to add to collect the article's loyalty points. */
export function ProductLoyaltyPoints({
  quantity,
  loyalty,
}: {
  quantity: number | undefined;
  loyalty: ProductLoyaltyModel;
}) {
  const l10n = useL10n();
  // Drawn again with the catalog's states, as the points follow the cart.
  useBlocState(ProductCatalogBloc);
  const hint = loyaltyHint(quantity, loyalty);
  if (!hint) return null;
  return (
    <View testID="product-loyalty-points" style={[styles.box, { backgroundColor: loyaltyHintColors.box }]}>
      <AppText style={[styles.text, { color: loyaltyHintColors.text }]}>
        {boldRuns(l10n.loyalty_add_to_collect(hint.pointsForQty, hint.points)).map((run, at) => (
          // Each run sets the hint's colour again: a nested text takes the theme's otherwise.
          <AppText key={at} style={[styles.text, { color: loyaltyHintColors.text }, run.bold && styles.bold]}>
            {run.text}
          </AppText>
        ))}
      </AppText>
    </View>
  );
}

/** The small mark of an article that awards loyalty points. */
export function LoyaltyImage() {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  return (
    <View
      testID="loyalty-image"
      accessibilityLabel={l10n.loyalty_point_in_acquisition.trim()}
      style={[styles.mark, { backgroundColor: themeColors.base.loyaltyPrimary }]}
    >
      <MaterialIcons name="star" size={20} color={loyaltyHintColors.box} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 16 },
  text: { fontSize: 14, lineHeight: 20, fontWeight: '400' },
  bold: { fontWeight: '600' },
  mark: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
