/*
 * Shows an article's quick view as a bottom sheet on the overlay. The opening function pushes the
 * route and hands the sheet a guarded close function, which the header's close button, the tap on
 * the name and the body's timer share. The body listens to the catalog bloc and starts that timer
 * once its own article has gone into the cart. The caller's promise settles when the route's
 * result does, whichever way the sheet was closed.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBottomInset } from '@/shared/widgets/screen/use_bottom_inset';
import { useBloc, useBlocListener } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { useService } from '@/config/app_scope_provider';
import { dialogBarrierColor } from '@/shared/widgets/dialogs/dialog_utils';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { AnalyticsHandler } from '@/bloc/analytics/analytics_handler';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { KeyboardDismissArea } from '@/shared/widgets/keyboard_dismiss_area';
import { useKeyboardHeight } from '@/shared/widgets/keyboard_height';

import { ProductPurchasePanel } from '../product_purchase_panel';
import { useL10n } from '@/l10n';

/**
 * Used twice: as the name of the overlay route, and as the route name the purchase panel passes to
 * the sign-in button, whose event would otherwise carry the name of the screen underneath.
 */
export const productBottomSheetRouteName = 'product-bottom-sheet';
/** How long the sheet stays after its article went into the cart, so that the user sees it did. */
export const closeAfterInsertMillis = 2900;

interface SheetControls {
  /** Closes the sheet when it is still shown; nothing otherwise. */
  readonly close: () => void;
}

/** Opens the quick view of an article from the bottom; completes when it is closed. */
export async function showProductBottomSheet(
  overlay: OverlayController,
  product: ProductCatalogEntity,
): Promise<void> {
  const route = overlay.push<void>({
    name: productBottomSheetRouteName,
    kind: 'sheet',
    barrierColor: dialogBarrierColor,
    barrierDismissible: true,
    backDismissible: true,
    render: (controls) => (
      <ProductBottomSheet
        product={product}
        controls={{
          // The barrier, the back action or a button may have closed the sheet before a delayed
          // call arrives, so the route is asked at the moment of the call. Reading `route` inside
          // its own push is fine because this runs only on a later tap or timer, after the
          // assignment.
          close: () => {
            if (route.isShown) controls.dismiss();
          },
        }}
      />
    ),
  });
  await route.result;
}

export function ProductBottomSheet({
  product,
  controls,
}: {
  product: ProductCatalogEntity;
  controls: SheetControls;
}) {
  const { themeColors } = useThemeUtils();
  const bottomInset = useBottomInset();
  // The spacer under the body takes the larger of keyboard height and bottom inset, not their sum:
  // with a keyboard of 300 and an inset of 34 it is 300 high, and with the keyboard closed it is
  // 34.
  const keyboard = useKeyboardHeight();
  return (
    <KeyboardDismissArea
      testID="product-bottom-sheet"
      style={[styles.sheet, { backgroundColor: themeColors.bottomSheetBodyColor }]}
    >
      <Header product={product} controls={controls} />
      <Body product={product} controls={controls} />
      <View style={{ height: Math.max(keyboard, bottomInset) }} />
    </KeyboardDismissArea>
  );
}

function Header({ product, controls }: { product: ProductCatalogEntity; controls: SheetControls }) {
  const l10n = useL10n();
  const { themeColors, isDarkMode } = useThemeUtils();
  const { colorScheme } = useAppTheme();
  const catalog = useBloc(ProductCatalogBloc);
  const analytics = useBloc(AnalyticsBloc);
  const handler = useService(AnalyticsHandler);
  // The keyboard and the sheet go first, so that the product page does not open beneath them. The
  // bloc and the analytics handler come from the surrounding scope, so both calls still work after
  // the close.
  const onNamePressed = () => {
    Keyboard.dismiss();
    controls.close();
    catalog.add(ProductCatalogEvent.openProductPage({ product }));
    handler.selectItemAnalyticEvent(analytics, product, () => undefined);
  };
  return (
    <View style={[styles.header, { backgroundColor: themeColors.bottomSheetAppBarColor }]}>
      <View style={styles.headerRow}>
        <AppText
          numberOfLines={1}
          style={[
            styles.brand,
            { color: isDarkMode ? themeColors.infoLabel : themeColors.productBrandNameColor },
          ]}
        >
          {(product.brandName ?? '').toUpperCase()}
        </AppText>
        <Pressable
          testID="product-bottom-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={l10n.close}
          hitSlop={8}
          onPress={controls.close}
        >
          <MaterialCommunityIcons name="close" size={18} color={colorScheme.onPrimary} />
        </Pressable>
      </View>
      <Pressable testID="product-bottom-sheet-name" accessibilityRole="link" onPress={onNamePressed}>
        <AppText numberOfLines={2} style={[styles.name, { color: themeColors.productNameColor }]}>
          {(product.name ?? '').toUpperCase()}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Scrolls inside the sheet's height limit and owns the timer that closes the sheet after an
 * insertion.
 */
function Body({ product, controls }: { product: ProductCatalogEntity; controls: SheetControls }) {
  const { themeColors } = useThemeUtils();
  const catalog = useBloc(ProductCatalogBloc);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the body unmounts, not when the effect is set up, so the timer cleared is
  // the latest one.
  useEffect(() => () => clearTimeout(timer.current), []);
  useBlocListener(catalog, (state) => {
    // The bloc serves the whole shop, so successes for other articles arrive here too and must not
    // close this sheet.
    if (state.kind === 'cartProductInsertSuccess' && state.item.productId === product.sku) {
      // Another insertion starts the wait anew: with insertions at 0 and 2000 ms the sheet closes
      // at 4900 ms, not at 2900.
      clearTimeout(timer.current);
      timer.current = setTimeout(controls.close, closeAfterInsertMillis);
    }
  });
  return (
    <ScrollView
      scrollsToTop={false}
      bounces={false}
      overScrollMode="never"
      style={styles.body}
      contentContainerStyle={styles.content}
    >
      <ProductPurchasePanel
        product={product}
        loginBackground={themeColors.bottomSheetBodyColor}
        routeName={productBottomSheetRouteName}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    maxHeight: '90%',
  },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, gap: 4 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  brand: { flex: 1, fontSize: 14, lineHeight: 21, fontWeight: '400' },
  name: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
  body: { flexShrink: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12 },
});
