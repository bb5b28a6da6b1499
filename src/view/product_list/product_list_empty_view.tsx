/*
 * Draws a centred page for a cart without lines: an icon, two texts and one button. The component
 * keeps no state of its own. The scan type only picks the icon, and a press on the button is
 * handed to the caller through `onAdd`, so where adding products leads is decided outside. Wording
 * comes from the localisation, colours and text styles from the theme.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { ScrollView, StyleSheet } from 'react-native';

import { ScanType } from '@/bloc/scanner/scan_type';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomFlatButton } from '@/shared/widgets/buttons';

/** The list of a cart that has become empty, with the way back to scanning. */
export function ProductListEmptyView({ scanType, onAdd }: { scanType: ScanType; onAdd: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const text = { color: themeColors.textColor };
  return (
    <ScrollView scrollsToTop={false} testID="empty_product_list" contentContainerStyle={styles.page}>
      <MaterialIcons
        name={scanType === ScanType.selfCheckout ? 'shopping-cart' : 'qr-code-scanner'}
        size={96}
        color={themeColors.scannerColor}
      />
      <AppText style={[theme.textTheme.headlineSmall, styles.centred, text]}>
        {l10n.your_cart_is_empty}
      </AppText>
      <AppText style={[theme.textTheme.bodyMedium, styles.centred, text]}>
        {l10n.start_adding_products_for_self_checkout}
      </AppText>
      <CustomFlatButton
        text={l10n.add_products}
        height={38}
        testID="add-product-empty-list-view"
        onPressed={onAdd}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` lets the content fill a tall screen, so it sits in the middle, and still lets it
 * scroll when it is higher than the screen.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
});
