/*
 * Lays out the cart as one scrolling list and decides what surrounds the rows. Offline mode adds
 * the banner and hides the login button, which is meant for users who aren't signed in. Opening an
 * article and emptying the cart go to the caller's callbacks, while quantity changes and single
 * deletions stay inside CartItem.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBloc, useBlocSelector } from '@/bloc/base';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useAppNavigator, useService } from '@/config/app_scope_provider';
import { AnalyticsHandler } from '@/bloc/analytics/analytics_handler';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { CartBanner } from './cart_banner';
import { CartItem } from './cart_item';

export interface CartListProps {
  readonly products: readonly ProductCatalogEntity[];
  readonly signedIn: boolean;
  /** The route the list is shown on, as analytics names the place of a login prompt. */
  readonly routeName: string;
  /**
   * Runs directly on the tap; the list asks for no confirmation, so that is up to the caller.
   */
  readonly onDeleteAll: () => void;
  readonly onOpenProduct: (product: ProductCatalogEntity) => void;
}

/**
 * The sku keeps a row's state with its article when rows above it go away. Without a sku the key
 * is the position, so after such a removal the next row without one may take over that state.
 */
const keyOf = (product: ProductCatalogEntity, index: number) => product.sku ?? `row-${index}`;

/**
 * The articles of the catalog cart, one row each, with the offline notice above them and the
 * login and empty-cart buttons below; banner, rows and buttons scroll as one list.
 */
export function CartList({ products, signedIn, routeName, onDeleteAll, onOpenProduct }: CartListProps) {
  // While settings are undefined neither the banner nor the login button shows, so no login prompt
  // appears before offline mode is known.
  const settings = useBlocSelector(SettingsBloc, (state) => state.settings);
  const offlineMode = settings?.offlineMode === true;
  // Stays the same function while onOpenProduct does, which lets the memo in CartItem skip rows
  // whose product is unchanged.
  const renderItem = useCallback(
    ({ item }: { item: ProductCatalogEntity }) => <CartItem product={item} onPress={onOpenProduct} />,
    [onOpenProduct],
  );
  return (
    <FlatList
      scrollsToTop={false}
      testID="cart-list"
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap8}
      ListHeaderComponent={
        <>
          {offlineMode && <CartBanner />}
          <View style={styles.gap16} />
        </>
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {!signedIn && settings !== undefined && !offlineMode && <LoginButton routeName={routeName} />}
          <EmptyCartButton onPress={onDeleteAll} />
          <View style={styles.gap16} />
        </View>
      }
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * Defined outside CartList so that its identity is stable; a component created inline would
 * remount the separators on each render.
 */
function Gap8() {
  return <View style={styles.gap8} />;
}

function LoginButton({ routeName }: { routeName: string }) {
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const analytics = useBloc(AnalyticsBloc);
  const handler = useService(AnalyticsHandler);
  return (
    <CustomFlatButton
      testID="redirect-to-login"
      text={l10n.login_to_continue}
      onPressed={() => {
        // The result isn't awaited, so the tap is logged however the login ends.
        void navigator.openLoginScreen();
        handler.handleTapLoginAnalyticsEvent(analytics, routeName);
      }}
    />
  );
}

function EmptyCartButton({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <CustomOutlinedButton
      testID="empty_cart"
      text={l10n.empty_cart}
      color={colorScheme.error}
      textStyle={{ ...textTheme.titleLarge, color: colorScheme.error }}
      onPressed={onPress}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  footer: { paddingTop: 16, gap: 12 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
