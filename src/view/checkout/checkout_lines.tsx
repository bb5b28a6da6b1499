import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import type { ProductEntity } from '@/repository/database/entities/product_entity';

/**
 * The lines of the order as the checkout and the confirmation list them: name, reference and
 * quantity. The cart screens' own contents list, with prices and taxes, takes this place where it
 * is built.
 */
export function CheckoutLines({ lines }: { lines: readonly ProductEntity[] }) {
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <View testID="checkout-lines" style={styles.list}>
      {lines.map((line, index) => (
        <View
          key={`${line.barcode}-${index}`}
          testID="checkout-line"
          style={[styles.line, { backgroundColor: theme.colorScheme.onSecondary }]}
        >
          <View style={styles.text}>
            <AppText numberOfLines={2} style={theme.textTheme.titleSmall}>
              {line.name || line.description || line.ombrixPartNumber}
            </AppText>
            <AppText style={[theme.textTheme.bodySmall, { color: themeColors.productNameInactiveColor }]}>
              {line.ombrixPartNumber}
            </AppText>
          </View>
          <AppText testID="checkout-line-quantity" style={theme.textTheme.titleSmall}>
            {`${line.quantity} ×`}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 16, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 4, gap: 12 },
  text: { flex: 1, gap: 2 },
});
