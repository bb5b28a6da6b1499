/*
 * Shows a dialog with one row per product and a single ok button. The opener gives the overlay a
 * render function and returns the route's result promise; pressing ok closes the route and sends
 * one event to the sink. The list's height and scrolling are worked out from the number of
 * products alone, so the fixed row height in the styles and the layout function have to agree.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { ProductsEvent } from '@/bloc/products/products_event';
import { DialogFrame } from '@/shared/widgets/dialogs/dialog_frame';
import { showDialog } from '@/shared/widgets/dialogs/dialog_utils';
import type { Dismissed, OverlayController } from '@/core/base/overlay/overlay_controller';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { CustomFlatButton } from './buttons';
import { ListScrollBar } from './scroll_helpers';

/** The height one product row is reckoned at. */
export const removeAllRowHeight = 37;
/**
 * Room for three whole rows (111) and the first 9 of the fourth.
 */
const scrollingListHeight = 120;

/** The list's height and whether it scrolls with its thumb shown: from 4 products on it does. */
export function removeAllListLayout(count: number): { height: number; scrolls: boolean } {
  // Below the threshold the list is exactly as high as its rows: 2 products give 74, and an empty
  // list gives 0. From 4 on the height no longer depends on the count.
  return count < 4
    ? { height: removeAllRowHeight * count, scrolls: false }
    : { height: scrollingListHeight, scrolls: true };
}

/** Where the dialog's "ok" sends its event: the cart contents bloc of the calling screen. */
export interface ProductsEventSink {
  /**
   * Narrowed to the one event the dialog sends, so any object with a fitting add will do, as the
   * test's stub does.
   */
  add(event: InstanceType<typeof ProductsEvent.cases.removedUnrecognisedProduct>): void;
}

/**
 * Lists the barcodes of the products not recognised offline. Neither a tap outside nor back closes
 * it: its "ok" closes it and tells the cart to remove them.
 */
export function showRemoveAllDialog(
  overlay: OverlayController,
  products: readonly ProductEntity[],
  productsBloc: ProductsEventSink,
  isSelfCheckout: boolean,
): Promise<void | Dismissed> {
  return showDialog<void>(overlay, {
    name: 'remove_all_dialog',
    dismissal: 'never',
    render: (controls) => (
      <RemoveAllDialog
        products={products}
        onOk={() => {
          // The close is asked for before the event goes out, so whatever the cart does in answer
          // starts with this dialog already told to go.
          controls.close();
          productsBloc.add(ProductsEvent.removedUnrecognisedProduct({ isSelfCheckout }));
        }}
      />
    ),
  }).result;
}

function RemoveAllDialog({ products, onOk }: { products: readonly ProductEntity[]; onOk: () => void }) {
  const l10n = useL10n();
  const { appBar, textTheme, primaryTextTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const layout = removeAllListLayout(products.length);
  // Rows are keyed by their index because a barcode may be missing, and two such rows would
  // otherwise share a key.
  return (
    <DialogFrame backgroundColor={appBar.backgroundColor} radius={6} padding={30} testID="remove_all_dialog">
      <AppText style={textTheme.headlineSmall}>{l10n.offline_mode}</AppText>
      <View style={styles.gap8} />
      <AppText style={primaryTextTheme.bodyMedium}>{l10n.unable_to_retrieve_offline_product}</AppText>
      <View style={styles.gap10} />
      <View testID="remove-all-list" style={{ height: layout.height }}>
        <ListScrollBar showScrollBar={layout.scrolls}>
          <FlatList
            scrollsToTop={false}
            scrollEnabled={layout.scrolls}
            showsVerticalScrollIndicator={false}
            data={products}
            keyExtractor={(_product, index) => String(index)}
            renderItem={({ item }) => (
              <AppText testID="remove-all-row" style={[textTheme.displayMedium, styles.row]}>
                {item.barcode ?? ''}
              </AppText>
            )}
          />
        </ListScrollBar>
      </View>
      <View style={styles.gap24} />
      <CustomFlatButton
        testID="remove-all-ok"
        text={l10n.ok}
        backgroundColor={themeColors.scannerColor}
        onPressed={onOk}
      />
    </DialogFrame>
  );
}

/**
 * The row's height includes its padding and must stay the one the layout multiplies by: were rows
 * taller, three products would overflow a list that does not scroll.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap24: { height: 24 },
  row: { paddingVertical: 8, height: removeAllRowHeight },
});
