/*
 * Draws one unit price as a row of small texts: the amount, the raised decimals where there are
 * any, the currency and the quantity unit. The split into parts comes from `priceTexts`, which
 * reads the configuration; this component only lays the parts out. The horizontal form is that
 * bare row, the vertical form stacks the same row under a label.
 */
import { StyleSheet, View } from 'react-native';

import { useConfig } from '@/config/app_scope_provider';
import { AppText } from '@/flavors/theme/app_text';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { Price } from '@/model/price_model';
import { priceTexts } from './price_texts';

export interface ProductPriceProps {
  readonly price: Price | undefined;
  readonly quantityUnit: string | undefined;
  readonly type: 'vertical' | 'horizontal';
  /** The promotion ribbon is drawn above: the vertical form leaves out its unit-price label. */
  readonly hasPromotion?: boolean;
}

/** A unit price per quantity unit; the raised decimals with `priceSuperscript`. */
export function ProductPrice({ price, quantityUnit, type, hasPromotion = false }: ProductPriceProps) {
  const l10n = useL10n();
  const config = useConfig();
  const { themeColors } = useThemeUtils();
  const texts = price && priceTexts(price, config);
  // Without a price, or when `priceTexts` gives nothing, no row is drawn at all. The return stands
  // after the hooks, which must run in the same order on every render.
  if (!texts) return null;
  const colour = { color: themeColors.infoLabel };
  // Only a null or undefined unit falls back to the abbreviation for a piece; an empty string is
  // kept and leaves " / " bare.
  const unit = quantityUnit ?? l10n.piece_abbreviation;
  const line = (
    <View testID="product-price" style={styles.line}>
      <AppText style={[styles.price, styles.strong, colour]}>{texts.amount}</AppText>
      {texts.raised ? <AppText style={[styles.raised, colour]}>{texts.raised}</AppText> : null}
      <AppText style={[styles.price, styles.strong, colour]}>{` ${texts.currency}`}</AppText>
      <AppText style={[styles.price, colour]}>{` / ${unit}`}</AppText>
    </View>
  );
  if (type === 'horizontal') return line;
  return (
    <View style={styles.column}>
      {hasPromotion ? null : <AppText style={[styles.label, colour]}>{l10n.unit_price_without_tax}</AppText>}
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap' },
  column: { alignItems: 'flex-start' },
  price: { fontSize: 12, lineHeight: 18, fontWeight: '400' },
  strong: { fontWeight: '600' },
  raised: { fontSize: 8, lineHeight: 12, fontWeight: '600' },
  label: { fontSize: 11, lineHeight: 18, fontWeight: '400' },
});
