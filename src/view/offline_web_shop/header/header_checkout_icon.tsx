/*
 * Draws the catalog cart button, with a badge while the count is above zero. On mounting it asks
 * the bloc for the count and then follows the states that carry one. A press does not navigate
 * from here: it sends openCart to the bloc and leaves the move to whoever listens.
 */
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import type { ProductCatalogState } from '@/bloc/product_catalog/product_catalog_state';
import { catalogRouteNames, type CatalogStackParams } from '@/view/app_navigator/route_names';
import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

/**
 * Looks at the new state alone: only the cartCount kind carries a number for the badge.
 */
const onCount = (_: ProductCatalogState, current: ProductCatalogState) => current.kind === 'cartCount';

/** The catalog cart button with the number of its articles. */
export function HeaderCheckoutIcon({ color }: { color: string }) {
  const l10n = useL10n();
  const bloc = useBloc(ProductCatalogBloc);
  const { themeColors } = useThemeUtils();
  const counted = useBlocState(bloc, onCount);
  // The state at hand can be of another kind, for example before a first count has come; it reads
  // as 0, which draws no badge.
  const count = counted.kind === 'cartCount' ? counted.count : 0;
  const navigation = useNavigation<NativeStackNavigationProp<CatalogStackParams>>();
  // Runs after mounting and again only if the bloc instance changes, so each header showing this
  // button makes its own request.
  useEffect(() => bloc.add(ProductCatalogEvent.cartCountFetched()), [bloc]);
  return (
    <Pressable
      testID="offline-catalog-cart-button"
      accessibilityRole="button"
      accessibilityLabel={l10n.cart}
      onPress={() => {
        // The cart is shown already.
        const shown = navigation.getState();
        // The state is read at the press, not at the render, so a route opened in between counts.
        // Without a known state the press goes through to the bloc.
        if (shown?.routes[shown.index]?.name === catalogRouteNames.cart) return;
        Keyboard.dismiss();
        bloc.add(ProductCatalogEvent.openCart());
      }}
      style={styles.button}
    >
      <MaterialCommunityIcons name="cart-outline" size={30} color={color} />
      {count > 0 ? (
        <View
          pointerEvents="none"
          testID="offline-catalog-cart-badge"
          style={[styles.badge, { backgroundColor: themeColors.base.offlineCartNotificationBadge }]}
        >
          <AppText style={styles.count}>{count}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is pinned by its right edge, so a longer number widens it to the left. One line of
 * text makes it 16 high (line height 10 plus padding 3 above and below), just over its minimum of
 * 15.
 */
const styles = StyleSheet.create({
  button: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 5,
    minWidth: 15,
    minHeight: 15,
    padding: 3,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 8, lineHeight: 10, color: white },
});
