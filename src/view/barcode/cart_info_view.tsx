/*
 * Lays a bar over the bottom edge of its parent that tells how many items the cart holds and
 * offers a button to go on. The outermost component is the one that listens to the cart bloc: it
 * asks for the cart to be loaded, mirrors the published count into local state and passes it down
 * as a prop. The scan type travels the same way to the button, where it decides between an event
 * for the scanner bloc and opening the product list directly.
 */
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc/base';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import { CartEvent } from '@/bloc/cart/cart_event';
import { ScanType } from '@/bloc/scanner/scan_type';
import { ScannerBloc } from '@/bloc/scanner/scanner_bloc';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { useOpenProductList } from '../scanner/open_product_list';

/** The cart box pinned to the bottom of the scanner screen while its cart holds lines. */
export function CartInfoView({ scanType }: { scanType: ScanType }) {
  const cart = useBloc(CartBloc);
  // The initializer reads the subject's current value, so the first render already has a count
  // before the effect subscribes.
  const [count, setCount] = useState(() => cart.cartCountSubject.value);
  useEffect(() => {
    // Runs on mount and again when the scan type changes, since the flag tells the bloc which kind
    // of cart to load.
    cart.add(CartEvent.loadProduct({ isSelfCheckout: scanType === ScanType.selfCheckout }));
    const subscription = cart.cartCountSubject.subscribe(setCount);
    // Drops the old subscription before the effect runs again, and on unmount, so that no second
    // listener goes on setting the count.
    return () => subscription.unsubscribe();
  }, [cart, scanType]);
  // Comes after the hooks, so their order stays the same whether or not the bar is drawn. A count
  // of 0 draws nothing, 1 draws the bar, and NaN would also draw nothing because the comparison is
  // negated.
  if (!(count > 0)) return null;
  return <CartBoxItems scanType={scanType} count={count} />;
}

function CartBoxItems({ scanType, count }: { scanType: ScanType; count: number }) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: themeColors.continueCart, borderBottomColor: themeColors.topBorderColor },
      ]}
      testID="cart-box"
    >
      <AppText
        style={[textTheme.titleSmall, styles.count, { color: themeColors.bodyText }]}
        numberOfLines={3}
        testID="cart-box-count"
      >
        {l10n.items_in_cart(count)}
      </AppText>
      <CartBoxButton scanType={scanType} />
    </View>
  );
}

/** The self-checkout asks the scanner bloc (a cart under fraud check opens its review); regular scanning opens the list. */
function CartBoxButton({ scanType }: { scanType: ScanType }) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const openProductList = useOpenProductList();
  const scanner = useBloc(ScannerBloc);
  const onPress = () => {
    if (scanType === ScanType.selfCheckout) {
      scanner.add(ScannerEvent.cartClick());
      return;
    }
    // The press handler does not wait for the list; void marks the promise as deliberately left
    // alone.
    void openProductList(scanType);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="continue-to-cart"
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: themeColors.scannerColor },
        pressed && styles.pressed,
      ]}
    >
      <MaterialCommunityIcons name="cart-outline" size={20} color={white} />
      <AppText style={[textTheme.labelLarge, { color: white }]}>{l10n.continue_to_cart}</AppText>
    </Pressable>
  );
}

/**
 * The box is positioned absolutely and takes no room in its parent's layout, so content behind it
 * runs underneath. Of its 66 points the border takes 1, which leaves the 39-point button 13 above
 * and 13 below.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 66,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  count: { flex: 1, textAlign: 'center' },
  button: {
    height: 39,
    borderRadius: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
});
