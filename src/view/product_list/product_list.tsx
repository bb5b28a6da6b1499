/*
 * Shows the products scanned in one mode and leads them on, either to the self-checkout or to the
 * web shop's cart. User actions become events on the list's blocs, and a single listener on
 * `ProductListBloc` answers the resulting states with loader, dialogs and navigation. What fills
 * the screen depends on two things: the hard-stop flag, and a filtered view of the same bloc that
 * picks the list, the empty view or the redirect view. The scanner's cart box lies outside this
 * route, so the ways out that can leave it stale ask `link` and `cartBloc` to load again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountBloc } from '@/bloc/account/account_bloc';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import { CartEvent } from '@/bloc/cart/cart_event';
import { NetworkConnectivityBloc, isConnected } from '@/bloc/connectivity/network_connectivity_bloc';
import { ProductListBloc } from '@/bloc/product_list/product_list_bloc';
import { ProductListEvent } from '@/bloc/product_list/product_list_event';
import type { ProductListState } from '@/bloc/product_list/product_list_state';
import { ProductsBloc } from '@/bloc/products/products_bloc';
import { ProductsEvent } from '@/bloc/products/products_event';
import { ScanType } from '@/bloc/scanner/scan_type';
import { ScreenName } from '@/bloc/products/screen_name';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useAppNavigator, useAppScope, useConfig } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { openCheckout } from '@/view/app_navigator/checkout_navigation';
import { RouteNames, type TabStackParams } from '@/view/app_navigator/route_names';
import type { AppException } from '@/core/exceptions';
import { canFetchInternet } from '@/core/util/app_settings_helpers';
import { showFraudCheck } from '@/shared/helper';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { withoutAccessToken, OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import type { Flushbar } from '@/shared/widgets/flushbar/flushbar_route';
import { showFlushbar } from '@/shared/widgets/flushbar/show_flushbar';
import { goToWebShopWithWebView } from '@/shared/widgets/go_to_web_shop';
import { showRemoveAllDialog } from '@/shared/widgets/remove_all_dialog';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { KeyboardOverlayPadding } from '@/shared/widgets/input_done_view';
import { Screen } from '@/shared/widgets/screen/screen';
import { handleFailure } from '@/view/common/handle_failure';
import { Products } from '@/view/products/products';
import { useScannerCartLink } from '@/view/products/use_scanner_cart_link';
import { productPageUrl } from '@/view/products/product_card';
import { AccountButton } from '../account/account_button';
import { ProductListEmptyView } from './product_list_empty_view';
import { RedirectToWebshopCartView } from './redirect_to_webshop_cart_view';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { useBottomBar } from '@/view/bottom_navigation/bottom_bar_selection';

/** The scanned product list of one scanning mode, with its own blocs for the life of the route. */
export function ProductList({ scanType }: { scanType: ScanType }) {
  // The screen is split off because it reads both blocs with `useBloc`, which works only beneath
  // their providers.
  return (
    <BlocProvider bloc={ProductListBloc} create={() => new ProductListBloc()}>
      <BlocProvider bloc={ProductsBloc} create={() => new ProductsBloc()}>
        <ProductListScreen scanType={scanType} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Picks the states that may change the list area. Passing ones such as 'updateInProgress' or
 * 'undo' are filtered out, so the area keeps the last state that counted and the list is not
 * swapped while a loader or a dialog is up.
 */
const listAreaStates = (_previous: ProductListState, current: ProductListState) =>
  current.kind === 'empty' ||
  current.kind === 'notInitialize' ||
  current.kind === 'postInProgress' ||
  // A failed transfer ends the wait: the lines are still in the cart and shown again.
  current.kind === 'postError';

function ProductListScreen({ scanType }: { scanType: ScanType }) {
  const l10n = useL10n();
  const config = useConfig();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const bottomBar = useBottomBar();
  const scope = useAppScope();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParams['scanner']>>();
  const baseView = useBaseView();
  const link = useScannerCartLink();
  const listBloc = useBloc(ProductListBloc);
  const productsBloc = useBloc(ProductsBloc);
  const cartBloc = useBloc(CartBloc);
  const settingsBloc = useBloc(SettingsBloc);
  const analytics = useBloc(AnalyticsBloc);
  const connected = isConnected(useBlocState(NetworkConnectivityBloc));
  const listArea = useBlocState(ProductListBloc, listAreaStates);
  // Set once the credit status has loaded with a hard stop as the outcome, and cleared only by the
  // refresh button of that view.
  const [isHardStop, setHardStop] = useState(false);
  // A ref, because showing or dismissing the bar needs no render and the callbacks must see the
  // latest one.
  const undoBar = useRef<Flushbar | undefined>(undefined);
  const isSelfCheckout = scanType === ScanType.selfCheckout;

  // Another account chosen from the account overlay above this list: its taxes are asked anew.
  useBlocListener(AccountBloc, (state) => {
    // 'successWithoutChange' is left out because the account is still the same, and a regular scan
    // does not ask at all.
    if (isSelfCheckout && state.kind === 'loadDetailSuccess' && state.changeAccountStatus === 'success')
      productsBloc.add(ProductsEvent.taxInformation());
  });

  const onContinueCart = () => {
    // When the settings do not allow internet use the press ends here, without any event.
    if (!canFetchInternet(settingsBloc.state.settings)) return;
    listBloc.add(
      ProductListEvent.goToCart({
        isSelfCheckout,
        creditCheck: config.have(FeatureFlag.creditCheck),
        plasticBag: config.have(FeatureFlag.plasticBag),
      }),
    );
  };

  // The list sits on the scanner tab's stack right above the scan or add-by-ID screen it came from.
  // Only while it is in front: once a new self-checkout has taken the tab back to the scan screen,
  // the list's late answers must not pop that screen too.
  const popToScanScreen = () => {
    // `isFocused` guards against late answers, `canGoBack` against a stack with nothing beneath
    // the list.
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };

  const dismissUndoBar = () => {
    // The bar may have closed by itself after its 5 seconds, so it is dismissed only while it
    // shows. The reference is dropped in both cases.
    if (undoBar.current?.isShowing) undoBar.current.dismiss();
    undoBar.current = undefined;
  };

  // Leaves the list and brings the cart box up to date. The undo bar goes first, since it is an
  // overlay and would otherwise stay over the next screen with a button acting on this list's
  // blocs. With `alreadyPop` the screen is left alone and just the rest is done.
  const goBack = ({ alreadyPop = false } = {}) => {
    dismissUndoBar();
    if (!alreadyPop) popToScanScreen();
    link.productCartLoaded(isSelfCheckout);
    cartBloc.add(CartEvent.loadProduct({ isSelfCheckout }));
  };

  const undoProduct = (product: ProductEntity) => {
    // Only the latest removal can be undone: if A and then B are deleted within 5 seconds, A's bar
    // disappears when B's opens.
    dismissUndoBar();
    undoBar.current = showFlushbar(overlay, l10n.item_successfully_removed, {
      duration: 5000,
      testID: 'undo-flushbar',
      buttonClick: () => {
        // The removed line may have been the last one, with the empty view now in place of the
        // list, so the list bloc is reset before the product is added again. `productsBloc` is
        // provided above the area and therefore survives that swap.
        listBloc.add(ProductListEvent.reset());
        productsBloc.add(ProductsEvent.added({ productEntity: product }));
        dismissUndoBar();
      },
    });
  };

  const loadProductList = () => productsBloc.add(ProductsEvent.loaded({ isSelfCheckout }));

  const handleException = (exception: AppException) => {
    // The reaction runs as the loader's completion, so that no dialog opens beneath a loader still
    // on screen.
    baseView.dismissLoaderWithCompletion(() => {
      // A cart that no longer exists is no error to show: the list turns empty and the scanner's
      // branch location is reset. Everything other than this and the fraud check goes to the
      // common failure handling.
      if (exception.kind === 'CartNotAvailableException') {
        listBloc.add(ProductListEvent.displayEmptyCart({}));
        link.branchResetLocation();
      } else if (exception.kind === 'ManualFraudCheckException') showFraudCheck(config, link);
      else handleFailure(overlay, l10n, exception);
    });
  };

  // Answers the bloc's one-time states. On the way to the checkout it may pass a credit check, a
  // bag question and the update of the remote cart; each step takes the loader down before it
  // shows something of its own.
  useBlocListener(ProductListBloc, (state) => {
    switch (state.kind) {
      case 'startScanning':
        popToScanScreen();
        return;
      case 'creditStatusLoadingInProgress':
      case 'updateInProgress':
        void baseView.showLoader();
        return;
      case 'creditStatusLoadingCompleted':
        // The hard-stop view replaces the list only when the loader is gone.
        baseView.dismissLoaderWithCompletion(() => setHardStop(true));
        return;
      case 'plasticBagRequire':
        // The remote cart is updated from the callback given to `showPlasticBag`, so the checkout
        // goes no further until that callback runs.
        baseView.dismissLoaderWithCompletion(() =>
          link.showPlasticBag(state.sku, () => listBloc.add(ProductListEvent.updatedOnRemoteCart())),
        );
        return;
      case 'updateSuccess':
        baseView.dismissLoaderWithCompletion(() => {
          openCheckout(navigator);
          // The list reloads when the user comes back from the checkout.
          const unsubscribe = navigator.rootNavigation.addListener('state', () => {
            // Runs on every change of the root navigation. As long as the checkout is still among
            // the routes nothing happens, so a page opened above it does not count as coming back.
            if (navigator.hasRoute(RouteNames.checkout)) return;
            // Unsubscribed before loading, so one visit to the checkout causes one reload and the
            // listener does not pile up over several visits.
            unsubscribe();
            loadProductList();
          });
        });
        return;
      // Only a cart held for the staff asks for the fraud check; a vanished cart empties the list.
      case 'updateFailure':
      case 'creditStatusLoadingCompletedWithError':
      case 'postError':
        return handleException(state.exception);
      case 'postSuccess':
        // The list is left before the web shop opens, so returning from there leads to the scan
        // screen and not to a list whose lines have been transferred.
        goBack();
        goToWebShopWithWebView(
          config.have(FeatureFlag.nativeHomeScreen),
          scope.history,
          // The bare address: the web shop page adds the token as it loads it.
          withoutAccessToken(new OnlineWebshopUtils().getCartUrl()),
          {
            openWebView: (url) => navigator.doLoginBefore(() => navigator.openWebView(url)),
            openWebShopTab: () => bottomBar.openTab(BottomTab.webshop),
            navigateToUrl: (url) => navigator.navigateToURL(url),
          },
        );
        return;
      case 'showRemoveAllDialogue':
        // The dialog is handed this screen's own `ProductsBloc`, as the bloc lives only as long as
        // this route.
        void showRemoveAllDialog(overlay, state.products, productsBloc, isSelfCheckout);
        return;
      case 'undo':
        undoProduct(state.product);
        return;
      case 'branchTimerExpired':
        link.branchLocationFetchedAfterTimeExpiry();
        return;
      default:
        return;
    }
  });

  // Lines scanned without a connection are synced when a connected state arrives; a lost
  // connection needs no action here. The flag decides whether stock is fetched along with them.
  useBlocListener(NetworkConnectivityBloc, (state) => {
    if (isConnected(state)) {
      productsBloc.add(
        ProductsEvent.syncedOfflineProduct({
          isSelfCheckout,
          fetchStock: config.have(FeatureFlag.getMinMultipleFromAvailability),
        }),
      );
    }
  });

  // Opens the web shop page of a tapped line. Unlike the transfer to the cart this does not call
  // `goBack`, so the cart box is not reloaded. Opening it as a web view goes through
  // `doLoginBefore`, just as the cart does.
  const openProductPage = (line: ProductEntity) =>
    goToWebShopWithWebView(
      config.have(FeatureFlag.nativeHomeScreen),
      scope.history,
      productPageUrl(line.ombrixPartNumber),
      {
        openWebView: (url) => navigator.doLoginBefore(() => navigator.openWebView(url)),
        openWebShopTab: () => {
          navigator.popRootRoute();
          bottomBar.openTab(BottomTab.webshop);
        },
        navigateToUrl: (url) => navigator.navigateToURL(url),
      },
    );

  // 'notInitialize' and 'postError' both fall through to the last branch, which shows the list
  // with its buttons.
  let area;
  if (listArea.kind === 'empty') {
    area = (
      <ProductListEmptyView
        scanType={scanType}
        onAdd={() => {
          // This way out does not run `goBack`, so the two calls that refresh the cart box are
          // made here.
          listBloc.add(ProductListEvent.addedMoreProduct());
          link.productCartLoaded(isSelfCheckout);
          cartBloc.add(CartEvent.loadProduct({ isSelfCheckout }));
        }}
      />
    );
  } else if (listArea.kind === 'postInProgress') {
    area = <RedirectToWebshopCartView />;
  } else {
    // Without a connection the continue button is drawn at half opacity. That is appearance only:
    // a press still reaches `onContinueCart`, which decides by the settings. Deleting a line
    // offers the undo bar, and `onEmptyCart` passes the deleted line on to the list bloc together
    // with the switch to the empty view.
    area = (
      <>
        <View style={styles.list}>
          <Products
            screenName={ScreenName.productList}
            isSelfCheckout={isSelfCheckout}
            canOpenProductPage
            showPrices={config.have(FeatureFlag.price)}
            syncOfflineProducts={connected}
            onProductDeleted={undoProduct}
            onEmptyCart={(line) => listBloc.add(ProductListEvent.displayEmptyCart({ deletedProduct: line }))}
            onOpenProductPage={openProductPage}
          />
        </View>
        <View style={[styles.buttons, { backgroundColor: themeColors.continueToCart }]}>
          <View style={styles.cell}>
            <CustomOutlinedButton
              text={l10n.add_more_product}
              width="100%"
              testID="add_more_product"
              textStyle={theme.textTheme.labelLarge}
              onPressed={() => listBloc.add(ProductListEvent.addedMoreProduct())}
            />
          </View>
          <View style={[styles.cell, { opacity: connected ? 1 : 0.5 }]}>
            <CustomFlatButton
              text={isSelfCheckout ? l10n.go_to_checkout : l10n.continue_to_cart}
              width="100%"
              testID="continue_to_cart"
              textStyle={{ ...theme.textTheme.labelLarge, color: white }}
              onPressed={onContinueCart}
            />
          </View>
        </View>
        {/* The iOS done bar of a card's quantity field covers this space, not the buttons. */}
        <KeyboardOverlayPadding />
      </>
    );
  }

  // The app bar stays in every state, while a hard stop takes the place of both the info text and
  // the list area. The name reported to analytics follows the mode, so the two lists can be told
  // apart there.
  return (
    <Screen
      testID="product_list"
      report={ScreensListEnum.productList}
      onVisible={() =>
        navigator.logScreenEvent(isSelfCheckout ? 'SCO Cart Review' : 'Regular Scanner Product List', {
          analytics,
          settings: settingsBloc.state.settings,
        })
      }
      background={theme.colorScheme.primaryContainer}
      appBar={{
        title: isSelfCheckout ? l10n.self_checkout : l10n.product_list,
        // Wrapped in a function so that an argument passed by the app bar cannot be taken for the
        // options of `goBack`.
        back: () => goBack(),
        backTestID: 'product_list_back',
        actions: isSelfCheckout ? <AccountButton fromProductList /> : undefined,
      }}
    >
      {isHardStop ? (
        <HardStop
          View={link.HardStopView}
          onRefresh={() => {
            // The list comes back at once and the credit status is asked again; if it is still a
            // hard stop, the listener sets the flag anew.
            setHardStop(false);
            listBloc.add(
              ProductListEvent.creditStatusLoaded({ plasticBag: config.have(FeatureFlag.plasticBag) }),
            );
          }}
        />
      ) : (
        <>
          {!isSelfCheckout && (
            <View style={[styles.info, { backgroundColor: theme.cardColor }]}>
              <AppText
                style={[
                  theme.textTheme.bodyMedium,
                  styles.centred,
                  { color: themeColors.productListPageInfo },
                ]}
              >
                {l10n.page_info_goes_here}
              </AppText>
            </View>
          )}
          {area}
        </>
      )}
    </Screen>
  );
}

/** The scanner's hard-stop view where it is linked; else only the way to check the credit again. */
function HardStop({
  View: Linked,
  onRefresh,
}: {
  /**
   * Renamed to `Linked` inside, because `View` would otherwise hide React Native's component used
   * in the fallback.
   */
  View?: ComponentType<{ onRefresh: () => void }>;
  onRefresh: () => void;
}) {
  const l10n = useL10n();
  // The linked view gets the same `onRefresh`, so both variants lead back to the list in the same
  // way.
  if (Linked) return <Linked onRefresh={onRefresh} />;
  return (
    <View style={styles.hardStop} testID="hard_stop">
      <CustomFlatButton text={l10n.refresh} onPressed={onRefresh} />
    </View>
  );
}

/**
 * A button cell is 46 + 16 = 62 high: the padding of 8 above and below leaves 46 for the button.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  buttons: { flexDirection: 'row' },
  cell: { flex: 1, padding: 8, height: 46 + 16, justifyContent: 'center' },
  info: { padding: 12 },
  centred: { textAlign: 'center' },
  hardStop: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
