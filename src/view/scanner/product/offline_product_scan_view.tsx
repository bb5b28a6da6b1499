/*
 * Draws the card that offers to add an unrecognised code to the cart, and follows that add through
 * the shared cart bloc. The add button sends the entity to the bloc with price updating turned
 * off; the bloc's states then come back through a listener, which swaps the buttons for a loading
 * or an added notice. A successful add also reports analytics and closes the card after a short
 * delay. Closing is left to the owner's callback, which the close icon and the decline button call
 * directly.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import { CartEvent } from '@/bloc/cart/cart_event';
import type { CartState } from '@/bloc/cart/cart_state';
import { AddOptions, ScanType } from '@/bloc/scanner/scan_type';
import { ScannerBloc } from '@/bloc/scanner/scanner_bloc';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { getCartLoadingWidget, getWidgetForProductAddedOnCart } from '@/shared/shared_widget';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { CloseIconButton } from '@/shared/widgets/close_icon_button';
import { useBottomInset } from '@/shared/widgets/screen/use_bottom_inset';
import { addToCartParams, useScanAnalytics } from '../scan_analytics';

export interface OfflineProductScanViewProps {
  readonly scanType: ScanType;
  /**
   * Only picks the title: a camera scan reads as an unrecognised product, other ways of adding as
   * an offline add by ID.
   */
  readonly addOption: AddOptions;
  /** The code as an unrecognised line, to be edited once the network is back. */
  readonly entity: ProductEntity;
  readonly close: () => void;
}

/**
 * Keeps the added notice on screen for half a second before the card closes.
 */
const closeDelayMilliseconds = 500;
/**
 * Cart states that may change the lower part of the card. Others are ignored, so a cart reload
 * that follows the add does not replace the added notice with the buttons.
 */
const bottomStates = new Set(['addInProgress', 'successfulAdd', 'addInError']);

/** A code that could not be looked up without network: the offer to put it into the cart as it is. */
export function OfflineProductScanView({ scanType, addOption, entity, close }: OfflineProductScanViewProps) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const cart = useBloc(CartBloc);
  const scanner = useBloc(ScannerBloc);
  const analytics = useScanAnalytics();
  const bottomInset = useBottomInset();
  const selfCheckout = scanType === ScanType.selfCheckout;
  const [bottomState, setBottomState] = useState<CartState['kind']>(cart.state.kind);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Closing by hand within the delay unmounts the card, and clearing the timer then keeps close
  // from being called a second time.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  useBlocListener(cart, (state) => {
    // A failed add is stored too: it matches neither notice in the render, so the buttons return
    // and the add can be tried again.
    if (bottomStates.has(state.kind)) setBottomState(state.kind);
    if (state.kind !== 'successfulAdd') return;
    // Only the self-checkout asks the scanner bloc to load its cart again here; for regular
    // scanning this card sends it nothing.
    if (selfCheckout) scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
    analytics.addToCart(addToCartParams(state.productEntity, { offline: true }));
    closeTimer.current = setTimeout(close, closeDelayMilliseconds);
  });

  const textColor = { color: themeColors.bodyText };
  return (
    <View
      style={[styles.card, { backgroundColor: colorScheme.onSecondary, paddingBottom: 16 + bottomInset }]}
      testID="offline_view"
    >
      <View style={[styles.band, { backgroundColor: themeColors.errorColor }]}>
        <AppText style={[textTheme.titleSmall, { color: white }]}>{l10n.no_internet}</AppText>
      </View>
      <View style={styles.body}>
        <View style={styles.closeRow}>
          <CloseIconButton onPress={close} color={themeColors.icon} testID="offline-close" />
        </View>
        <AppText style={[textTheme.titleMedium, textColor]}>
          {addOption === AddOptions.scan ? l10n.unable_to_recognize_product : l10n.offline_add_by_id}
        </AppText>
        <AppText style={[textTheme.bodyMedium, textColor]}>{l10n.offline_add_to_cart_msg}</AppText>
        <AppText style={[textTheme.bodyMedium, textColor]}>{l10n.article_is(entity.barcode ?? '')}</AppText>
        {bottomState === 'addInProgress' ? (
          getCartLoadingWidget()
        ) : bottomState === 'successfulAdd' ? (
          getWidgetForProductAddedOnCart()
        ) : (
          <View style={styles.buttons}>
            <CustomFlatButton
              text={l10n.add_item_to_cart}
              backgroundColor={themeColors.scannerColor}
              testID="add-item-to-cart"
              onPressed={() =>
                cart.add(
                  CartEvent.addToCart({ entity, isSelfCheckout: selfCheckout, updatePriceData: false }),
                )
              }
            />
            <CustomOutlinedButton text={l10n.do_not_add} onPressed={close} testID="do-not-add" />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The card clips its content so that the coloured band follows the rounded top corners instead of
 * covering them with square ones.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  band: { paddingVertical: 8, paddingHorizontal: 16 },
  body: { paddingHorizontal: 16, gap: 10 },
  closeRow: { alignItems: 'flex-end', paddingTop: 8 },
  buttons: { gap: 10, marginTop: 6 },
});
