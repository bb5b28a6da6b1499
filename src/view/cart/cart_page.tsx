/*
 * Shows the offline catalog cart and answers what happens to it. CartPage adds the sign-in state,
 * and its body draws the list, the empty page or a blank view from the ProductCatalogBloc it
 * shares with the catalog. Presses go to that bloc as events; what comes back arrives by two
 * paths, the two drawable states through useBlocState and the passing ones through the listener,
 * which fetches again, offers an undo or asks before emptying. An undo is an insert of the deleted
 * articles, and its success state triggers the fetch that brings the list back.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import type { ProductCatalogState } from '@/bloc/product_catalog/product_catalog_state';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useConfig, useService } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { showDialogWithTemplate } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { AnalyticsScreenHandler, CatalogScreensNames } from '@/core/util/analytics/analytics_screen_handler';
import { clearFocus } from '@/shared/helper';
import type { ScreensListEnum } from '@/core/util/screens_list_enum';
import { transparent, white } from '@/flavors/theme/color';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { OfflineCatalogCartEntity } from '@/repository/database/entities/offline_catalog_cart_entity';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { AuthBuilder } from '@/shared/widgets/auth_consumer';
import { popFlushBar } from '@/shared/widgets/flushbar/flushbar_route';
import { showFlushbar } from '@/shared/widgets/flushbar/show_flushbar';
import type { AppBarProps } from '@/shared/widgets/screen/app_bar';
import { Screen } from '@/shared/widgets/screen/screen';
import { useBottomBar } from '../bottom_navigation/bottom_bar_selection';
import { useHeaderAppBar } from '../offline_web_shop/header/header_app_bar';
import { DeletePopup } from '../settings/offline_catalog/catalog_popups';
import { CartList } from './cart_list';
import { EmptyCart } from './empty_cart';

// The catalog's stack loads both of its cart routes from here, in the one script of the cart.
export { EmptyCartRoute } from './empty_cart';

/** How long the undo offer stays after a delete. */
const undoMilliseconds = 5000;

/**
 * Lets through just the two states the page can draw. A passing state such as
 * cartProductDeleteSuccess would otherwise replace the list with the blank view until the next
 * fetch ends.
 */
const shownStates = (_previous: ProductCatalogState, current: ProductCatalogState) =>
  current.kind === 'cartItemsResult' || current.kind === 'cartEmpty';

export interface CartPageProps {
  /** The catalog's header, when the page is one of the catalog's own; else the cart's app bar. */
  readonly catalogHeader?: AppBarProps;
  /**
   * Handed on to Screen. CartView gives it only for a signed-out user, because the web shop's
   * Screen carries it for a signed-in one.
   */
  readonly report?: ScreensListEnum;
  readonly testID?: string;
}

/** The offline catalog cart: its articles, or the empty page; deletes with their undo. */
export function CartPage(props: CartPageProps) {
  // The body is a component of its own because it needs hooks, which may not be called inside the
  // builder callback.
  return <AuthBuilder builder={(signedIn) => <CartPageBody {...props} signedIn={signedIn} />} />;
}

function CartPageBody({
  catalogHeader,
  report,
  testID = 'cart-page',
  signedIn,
}: CartPageProps & { signedIn: boolean }) {
  const l10n = useL10n();
  const config = useConfig();
  const theme = useAppTheme();
  const overlay = useOverlay();
  const bottomBar = useBottomBar();
  const catalog = useBloc(ProductCatalogBloc);
  const settings = useBloc(SettingsBloc);
  const routeName = useRoute().name;
  const focused = useIsFocused();
  // The bloc can still be in some other state before the first fetch is answered; the blank view
  // at the end of the render covers that time.
  const state = useBlocState(catalog, shownStates);
  // The presence of the header alone decides whether the page counts as one of the catalog's own.
  const inCatalog = catalogHeader !== undefined;

  // What the listener reads when a state comes: the cart tab and the catalog may both hold this
  // page, and only the one in sight answers a delete.
  const live = useRef({ focused, signedIn });
  // Without a dependency list this runs after each render, so the ref holds the values of the last
  // one drawn.
  useEffect(() => {
    live.current = { focused, signedIn };
  });

  // The articles and the cart count are separate events, and both are needed after a change. The
  // callback keeps its identity while the bloc stays the same; a new one per render would make the
  // effect below fetch again after each state it draws.
  const fetchCart = useCallback(() => {
    catalog.add(ProductCatalogEvent.productFetched());
    catalog.add(ProductCatalogEvent.cartCountFetched());
  }, [catalog]);
  useEffect(fetchCart, [fetchCart]);

  // Read at the moment of asking, without subscribing. Settings that are not there yet count as
  // offline mode off.
  const offlineMode = () => settings.state.settings?.offlineMode === true;

  // Asks first and deletes nothing itself. A signed-out user in offline mode gets the online
  // wording, since the offline one needs both conditions.
  const askToEmpty = (offline: boolean) =>
    void showDialogWithTemplate<'confirm' | 'cancel'>(
      overlay,
      ({ close }) => (
        <DeletePopup
          questionText={
            live.current.signedIn && offline ? l10n.empty_the_offline_cart : l10n.empty_the_online_cart
          }
          confirmText={l10n.yes_empty_cart}
          onConfirm={() => close('confirm')}
          onCancel={() => close('cancel')}
        />
      ),
      { bgColor: theme.colorScheme.onSecondary },
    ).then((answer) => {
      // Any other answer leaves the cart as it is.
      if (answer === 'confirm') catalog.add(ProductCatalogEvent.cartDeleted());
    });

  // The deleted entities are kept in the closure, so the undo restores the quantities they had
  // when deleted. The earlier bar is popped first: after two quick deletes the offer on show is
  // for the second.
  const offerUndo = (products: readonly ProductCatalogEntity[], message: string) => {
    popFlushBar(overlay);
    // The callbacks use bar before it is assigned, which works as long as they run after
    // showFlushbar has returned.
    const bar = showFlushbar(overlay, message, {
      duration: undoMilliseconds,
      buttonBackGroundColor: transparent,
      buttonTextColor: white,
      testID: 'cart-undo-flushbar',
      onClose: () => bar.dismiss(),
      buttonClick: () => {
        const list = products.map(
          (product) =>
            new OfflineCatalogCartEntity({ productId: product.sku, quantity: product.currentQuantity }),
        );
        // Back into the catalog cart it was deleted from: a single row inserted "online" would go
        // to the web shop's cart instead, and the undo would not bring the row back.
        if (list.length > 0)
          catalog.add(ProductCatalogEvent.productInserted({ list, offlineModeInsertion: true }));
        bar.dismiss();
      },
    });
  };

  // The first switch runs in or out of sight, so that a hidden cart page fetches too when an
  // article is added elsewhere. It must stay above the focus check.
  useBlocListener(catalog, (current) => {
    switch (current.kind) {
      case 'cartProductInsertSuccess':
      case 'productInCartUpdated':
        fetchCart();
        return;
      default:
        break;
    }
    // From here on each case opens a bar or a dialog, which two mounted pages would otherwise show
    // twice.
    if (!live.current.focused) return;
    const offline = offlineMode();
    switch (current.kind) {
      case 'cartDeleteSuccess':
        offerUndo(
          current.list,
          offline
            ? l10n.offline_cart_has_been_emptied_successfully
            : l10n.online_cart_has_been_emptied_successfully,
        );
        return;
      case 'cartProductDeleteSuccess':
        offerUndo(
          [current.productCatalogEntity],
          offline ? l10n.item_has_been_removed_successfully : l10n.product_has_been_removed_successfully,
        );
        return;
      // Removing the last article asks the same question as emptying the cart.
      case 'cartLastProduct':
        askToEmpty(offline);
        return;
      default:
        return;
    }
  });

  const openProduct = useCallback(
    (product: ProductCatalogEntity) => {
      // Leaving a quantity field is what applies an amount still being typed, so this comes before
      // the product opens.
      clearFocus();
      catalog.add(ProductCatalogEvent.openProductPage({ product }));
      // The product page opens in the catalog, which the cart tab does not hold.
      if (config.have(FeatureFlag.catalogFromAssets) || !inCatalog) bottomBar.openTab(BottomTab.search);
    },
    [catalog, config, bottomBar, inCatalog],
  );

  // Counts lines, not pieces: 5 of one article and 10 of another give 2.
  const title = state.kind === 'cartItemsResult' ? l10n.cart_length(state.list.length) : l10n.shopping_cart;
  // The catalog's header wins. Without it a bar is drawn only under catalogFromAssets; otherwise
  // Screen gets undefined.
  const appBar = catalogHeader ?? (config.have(FeatureFlag.catalogFromAssets) ? { title } : undefined);
  return (
    <Screen report={report} appBar={appBar} background={theme.colorScheme.primaryContainer} testID={testID}>
      {state.kind === 'cartItemsResult' ? (
        <CartList
          products={state.list}
          signedIn={signedIn}
          routeName={routeName}
          onDeleteAll={() => askToEmpty(offlineMode())}
          onOpenProduct={openProduct}
        />
      ) : state.kind === 'cartEmpty' ? (
        <EmptyCart />
      ) : (
        <View style={styles.fill} />
      )}
    </Screen>
  );
}

/** The cart as a page of the catalog's own stack, under the catalog's header. */
export function CatalogCartRoute() {
  const screens = useService(AnalyticsScreenHandler);
  useEffect(() => screens.setAnalyticsScreen(CatalogScreensNames.CatalogCart), [screens]);
  return <CartPage catalogHeader={useHeaderAppBar()} testID="catalog-cart-page" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
