/*
 * Draws the cart as one scrolling list and turns the products bloc's states into loaders, dialogs,
 * flushbars and navigation. Mounting sends the load event, and the states that answer it are used
 * twice: a filtered subscription supplies the lines to draw, while an unfiltered listener runs the
 * side effects. Deletes and quantity changes go back to the blocs as events, so the drawn lines
 * change when a new load arrives, not when a card is touched. The card callbacks read current
 * values from a shared ref that is refreshed after each render.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsEvent } from '@/bloc/analytics/analytics_event';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import { CartEvent } from '@/bloc/cart/cart_event';
import { NetworkConnectivityBloc, isConnected } from '@/bloc/connectivity/network_connectivity_bloc';
import { ProductsBloc } from '@/bloc/products/products_bloc';
import { ProductsEvent } from '@/bloc/products/products_event';
import type { ProductsState } from '@/bloc/products/products_state';
import { ScanType } from '@/bloc/scanner/scan_type';
import { ScreenName } from '@/bloc/products/screen_name';
import { useAppNavigator, useConfig } from '@/config/app_scope_provider';
import { showDialogWithTemplate } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import type { AppException } from '@/core/exceptions';
import { showFraudCheck } from '@/shared/helper';
import { AppText } from '@/flavors/theme/app_text';
import { white, withOpacity } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ContentOfCartModel } from '@/model/content_cart_response_model';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { CustomOutlinedButton } from '@/shared/widgets/buttons';
import { showFlushbar, showFlushbarWithTitle } from '@/shared/widgets/flushbar/show_flushbar';
import type { Flushbar } from '@/shared/widgets/flushbar/flushbar_route';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { handleFailure } from '@/view/common/handle_failure';
import { DeleteItemsPopup } from '@/view/settings/offline_catalog/catalog_popups';
import { LoyaltyBlocProvider } from './loyalty/loyalty';
import { amountOf, contentAgrees } from './cart_amounts';
import { AmountLoading, PriceText } from './price_text';
import { ProductCard } from './product_card';
import { SwipeToDelete } from './swipe_to_delete';
import { TaxExpandedTile } from './tax_expanded_tile';
import { useScannerCartLink } from './use_scanner_cart_link';

/** The wait between the reload after a delete and the host's undo offer. */
export const undoOfferDelayMilliseconds = 2_000;

/**
 * Several of these props are read once at mount while others are followed on each render, so a
 * host that changes them later gets different results per prop.
 */
export interface ProductsProps {
  readonly screenName: ScreenName;
  readonly isSelfCheckout: boolean;
  readonly canOpenProductPage: boolean;
  /**
   * Goes into the first load event and is not read again; passing a new array later does not
   * change the list.
   */
  readonly products?: readonly ProductEntity[];
  /**
   * Called some time after a reload whose state carries an undo product, not at the moment of the
   * delete.
   */
  readonly onProductDeleted?: (line: ProductEntity) => void;
  readonly onContentOfCart?: (content: ContentOfCartModel) => void;
  /**
   * Receives showPrices when the bloc allows prices, so it can report false even then, and false
   * when the bloc withdraws them.
   */
  readonly onCanSeePrices?: (canSee: boolean) => void;
  /**
   * The line is undefined when the empty state carries no undo product, so a host must not count
   * on having one to restore.
   */
  readonly onEmptyCart?: (line: ProductEntity | undefined) => void;
  /**
   * The host's own switch. Prices appear when this is true and the bloc has also reported that
   * they may be seen.
   */
  readonly showPrices: boolean;
  /**
   * Read once at mount with the products, as part of the first load event.
   */
  readonly syncOfflineProducts?: boolean;
  readonly onPricesHidden?: () => void;
  /**
   * Supplies the line prices of the cards. The summary and the checkout total work from the latest
   * tax answer held inside the list instead.
   */
  readonly contentOfCartModel?: ContentOfCartModel;
  /** Opens a line's product page; the cards' picture and name do. */
  readonly onOpenProductPage?: (line: ProductEntity) => void;
  /** What the host screen shows above the lines, scrolled with them (one list, never a list in a list). */
  readonly header?: ReactElement;
  /** What the host screen shows below the summary, scrolled with the lines. */
  readonly footer?: ReactElement;
}

/** The cart contents list: the lines with their cards, the unrecognised lines, the count and the summary. */
export function Products(props: ProductsProps) {
  return (
    <LoyaltyBlocProvider>
      <ProductsBody {...props} />
    </LoyaltyBlocProvider>
  );
}

/**
 * Lets through the two states that settle what the list holds. Progress, failure and tax states
 * are held back, so the last loaded lines stay on screen while a delete or a price request runs.
 */
const linesStates = (_previous: ProductsState, current: ProductsState) =>
  current.kind === 'loadSuccess' || current.kind === 'empty';

/**
 * States that put the blocking loader up. Whoever adds one must make sure that a later state
 * dismisses it: addCompleted, for example, leaves the loader alone and relies on the tax answer it
 * asks for. Fetching taxes is not in the set, because the amounts show their own spinners.
 */
const loaderStates = new Set<ProductsState['kind']>([
  'deleteInProgress',
  'noteUpdateInProgress',
  'removeUnrecognisedInProgress',
  'syncingOfflineProduct',
  'addInProgress',
  'cartDeleteInProgress',
]);

function ProductsBody(props: ProductsProps) {
  const { screenName, isSelfCheckout, showPrices } = props;
  const l10n = useL10n();
  const config = useConfig();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const baseView = useBaseView();
  const link = useScannerCartLink();
  const productsBloc = useBloc(ProductsBloc);
  const cartBloc = useBloc(CartBloc);
  const analytics = useBloc(AnalyticsBloc);
  const isNetworkConnected = isConnected(useBlocState(NetworkConnectivityBloc));
  const linesState = useBlocState(ProductsBloc, linesStates);
  // Starts false, so no price is drawn before a bloc state has allowed it.
  const [canSeePrices, setCanSeePrices] = useState(false);
  // Stays undefined until the canSeePrices state arrives, which keeps pricesLive false up to then
  // even on a self-checkout cart.
  const [scanType, setScanType] = useState<ScanType | undefined>(undefined);
  // The last successful tax answer. It is kept through later fetches and failures, so readers must
  // check that it still agrees with the lines before they show its totals.
  const [lastContentOfCart, setLastContentOfCart] = useState<ContentOfCartModel | undefined>(undefined);
  // The open price warning, held in a ref so that the listener and the unmount cleanup see the
  // same one without a render.
  const priceFlushbar = useRef<Flushbar | undefined>(undefined);
  const pricedAhead = useRef(false);

  // Undefined when the latest lines state is not a successful load, which includes an emptied
  // cart.
  const lines = linesState.kind === 'loadSuccess' ? linesState : undefined;
  // Counts recognised and unrecognised lines together. With one of each the count is 2, so
  // deleting the recognised one is an ordinary line delete and does not offer to delete the cart.
  const lineCount = (lines?.products.length ?? 0) + (lines?.unrecognisedProducts.length ?? 0);
  // Decides whether a quantity change or a delete must also refresh prices. The review screen is
  // left out even when it shows prices.
  const pricesLive =
    showPrices && canSeePrices && scanType === ScanType.selfCheckout && screenName !== ScreenName.reviewOrder;
  // The order confirmation and regular scans do not ask for taxes when they start or when the
  // network returns.
  const asksForTaxes = showPrices && screenName !== ScreenName.orderConfirmation && isSelfCheckout;

  // What the cards' callbacks read: they stay the same functions, so a card draws again only for its line.
  const live = useRef({ props, lineCount, pricesLive, isNetworkConnected });
  // There is no dependency list on purpose: the copy must be renewed after each render, or a
  // callback would act on an old line count or an old network state.
  useEffect(() => {
    live.current = { props, lineCount, pricesLive, isNetworkConnected };
  });

  // The lines and the prices are asked for once, when the list starts.
  const [start] = useState(() => ({
    loaded: ProductsEvent.loaded({
      isSelfCheckout,
      products: props.products,
      syncOfflineProducts: props.syncOfflineProducts,
    }),
    asksForTaxes,
  }));
  // The start object lives in state, so its identity is stable and ordinary renders do not send
  // the events again. The load goes first and the tax request follows it.
  useEffect(() => {
    productsBloc.add(start.loaded);
    if (start.asksForTaxes) productsBloc.add(ProductsEvent.taxInformation());
  }, [productsBloc, start]);

  // The empty dependency list makes this cleanup run at unmount. The price warning is opened with
  // a null duration, so it is dismissed here rather than left over the next screen.
  useEffect(
    () => () => {
      if (priceFlushbar.current?.isShowing) priceFlushbar.current.dismiss();
    },
    [],
  );

  // Brings the cart count in line with the server after a delete or a lost cart. The reset is
  // queued before the load so that the count is rebuilt from the fresh answer, and the scanner
  // side is told last.
  const refreshItemCount = useCallback(() => {
    cartBloc.add(CartEvent.reset());
    cartBloc.add(CartEvent.loadProduct({ isSelfCheckout: live.current.props.isSelfCheckout }));
    link.productCartLoaded(live.current.props.isSelfCheckout);
  }, [cartBloc, link]);

  // Asks before the whole cart is deleted. The line is given when deleting the last product led
  // here, and is undefined when the cart itself was the target; it travels with the event.
  const askToDeleteCart = useCallback(
    (message: string, line: ProductEntity | undefined) => {
      void showDialogWithTemplate<void>(
        overlay,
        ({ close }) => (
          <DeleteItemsPopup
            questionText={message}
            color={themeColors.productDeleteButtonColor}
            onNo={() => close()}
            onYes={() => {
              // The popup closes before the event is sent, so it is not left open beneath the
              // loader that a running cart delete shows.
              close();
              productsBloc.add(
                ProductsEvent.cartDeleted({
                  isReviewOrderScreen: live.current.props.screenName === ScreenName.reviewOrder,
                  productEntity: line,
                }),
              );
            }}
          />
        ),
        { bgColor: theme.colorScheme.onSecondary },
      );
    },
    [overlay, productsBloc, themeColors, theme],
  );

  // Removing the last line of a self-checkout cart means deleting the cart, so that case asks
  // first. With 1 line the dialog opens; with 3 the line is deleted at once, and taxes are
  // refreshed if prices are live. A regular scan is not asked, whatever its count.
  const deleteProductClick = useCallback(
    (line: ProductEntity) => {
      const { props: current, lineCount: count, pricesLive: priced } = live.current;
      if (current.isSelfCheckout && count === 1) askToDeleteCart(l10n.delete_last_item, line);
      else productsBloc.add(ProductsEvent.productDeleted({ productEntity: line, refreshTaxes: priced }));
    },
    [askToDeleteCart, l10n, productsBloc],
  );

  // The swipe action stays pressable while dimmed, so the offline check has to be made here.
  const onSwipeDelete = useCallback(
    (line: ProductEntity) => {
      // A self-checkout delete needs the network. A regular scan passes this check even when
      // offline.
      if (!live.current.isNetworkConnected && live.current.props.isSelfCheckout) return;
      deleteProductClick(line);
    },
    [deleteProductClick],
  );

  // With live prices, the line's price and the remote quantity are both requested. Otherwise no
  // server amount depends on the quantity, and reloading the lines is enough.
  const quantityUpdated = useCallback(
    (line: ProductEntity) => {
      if (live.current.pricesLive) {
        // The loyalty message is switched off because this price request follows a quantity
        // change, not a new scan.
        cartBloc.add(
          CartEvent.loadProductPrice({ productEntity: line, showCustomLoyaltyPointMessage: false }),
        );
        productsBloc.add(ProductsEvent.remoteQuantityUpdated({ productEntity: line }));
      } else {
        productsBloc.add(ProductsEvent.loaded({ isSelfCheckout: live.current.props.isSelfCheckout }));
      }
    },
    [cartBloc, productsBloc],
  );

  // Shared by the failures of notes, cart deletes, undos and line deletes. Quantity and tax
  // failures have their own handling in the listener, since they need a reload or a price warning.
  const handleException = (exception: AppException) => {
    // A fraud check takes over the flow, so it returns before the general failure message can be
    // shown.
    if (exception.kind === 'ManualFraudCheckException') {
      showFraudCheck(config, link);
      return;
    }
    // The follow-up is passed as the loader's completion, so that a message or a change of
    // location does not compete with the loader for the screen.
    baseView.dismissLoaderWithCompletion(() => {
      if (exception.kind === 'CartNotAvailableException') link.branchResetLocation();
      else handleFailure(overlay, l10n, exception);
    });
  };

  // A tax request made while offline is not repeated by the list itself, so the return of the
  // network asks again.
  useBlocListener(NetworkConnectivityBloc, (state) => {
    if (isConnected(state) && asksForTaxes) productsBloc.add(ProductsEvent.taxInformation());
  });

  // This listener has no filter: unlike the subscription that draws the lines, it must also see
  // progress, failure and tax states. Loader states are dealt with first and return early, so the
  // switch handles outcomes.
  useBlocListener(ProductsBloc, (state) => {
    if (loaderStates.has(state.kind)) {
      // The order confirmation shows no loader, though the dismiss calls below still run for it.
      if (screenName !== ScreenName.orderConfirmation) void baseView.showLoader();
      return;
    }
    switch (state.kind) {
      case 'loadSuccess': {
        // The confirmation does not request taxes at its start, so a successful load is enough to
        // turn its prices on.
        if (screenName === ScreenName.orderConfirmation) setCanSeePrices(showPrices);
        // The cards ask their line's price as they are drawn: the list asks them all at once first.
        if (isSelfCheckout && !pricedAhead.current) {
          // Set before the call so that later loads, such as the one after a delete, do not ask
          // for the whole list again. It lasts as long as the mounted list.
          pricedAhead.current = true;
          cartBloc.priceAhead(state.products);
        }
        // A load that follows a delete carries the removed line here; other loads leave it
        // undefined and offer no undo.
        const undo = state.undoProduct;
        baseView.dismissLoaderWithCompletion(() => {
          if (!undo) return;
          // The callback is looked up when the timer fires, so the host's newest handler is called
          // rather than the one from the time of the delete.
          setTimeout(() => live.current.props.onProductDeleted?.(undo), undoOfferDelayMilliseconds);
        });
        return;
      }
      // Here the host hears of the removed line at once, without the delay used when other lines
      // remain.
      case 'empty':
        props.onEmptyCart?.(state.undoProduct);
        void baseView.dismissLoader();
        return;
      case 'noteUpdateFailure':
      case 'cartDeleteFailed':
      case 'undoFailed':
      case 'deleteFailed':
        return handleException(state.exception);
      // A lost cart needs more than the shared handler gives: the count is refreshed and the lines
      // are reloaded, so that the rejected quantity does not stay on screen, before the location
      // is reset.
      case 'quantityUpdateFailed': {
        const exception = state.exception;
        baseView.dismissLoaderWithCompletion(() => {
          if (exception.kind === 'CartNotAvailableException') {
            refreshItemCount();
            productsBloc.add(ProductsEvent.loaded({ isSelfCheckout }));
            link.branchResetLocation();
          } else handleFailure(overlay, l10n, exception);
        });
        return;
      }
      // The new line changes the totals. The loader from addInProgress stays up until the tax
      // request succeeds or fails.
      case 'addCompleted':
        productsBloc.add(ProductsEvent.taxInformation());
        return;
      // Updates the count and leaves the loader alone; the loadSuccess or empty state dismisses
      // it.
      case 'deleteProduct':
        refreshItemCount();
        return;
      case 'cartDeleteSuccess': {
        const { hasLocationPermission, productEntity } = state;
        baseView.dismissLoaderWithCompletion(() => {
          link.branchResetLocation();
          refreshItemCount();
          // The review screen has nothing left to review once the cart is gone, so it is left: one
          // root route back with the location permission, or back to the scanner options without
          // it. Other screens stay and log the removal if a line came with the state.
          if (screenName === ScreenName.reviewOrder) {
            if (hasLocationPermission) navigator.popRootRoute();
            else link.popToScannerOptionScreen();
          } else if (productEntity) {
            analytics.add(AnalyticsEvent.log({ name: 'remove_from_cart', params: productEntity }));
          }
        });
        return;
      }
      // The bloc can also ask for the question itself. No line is known in that case, so undefined
      // is passed.
      case 'showDeleteCartDialog':
        baseView.dismissLoaderWithCompletion(() => askToDeleteCart(l10n.delete_last_item, undefined));
        return;
      // The scan type is set together with the permission because pricesLive needs both; setting
      // one alone would keep quantity changes on the plain reload path.
      case 'canSeePrices':
        setScanType(isSelfCheckout ? ScanType.selfCheckout : ScanType.regularScan);
        setCanSeePrices(showPrices);
        props.onCanSeePrices?.(showPrices);
        return;
      // Despite its name, this state is handled as a withdrawal of prices. The scan type may stay
      // as it was, since canSeePrices alone switches pricesLive off.
      case 'getCanSeePricesStatus':
        setCanSeePrices(false);
        props.onCanSeePrices?.(false);
        props.onPricesHidden?.();
        return;
      // The answer is stored for the summary and passed to the host before the loader goes, and
      // the quantity message waits until the loader is gone.
      case 'getTaxInfoSuccess': {
        const content = state.contentOfCartModel;
        setLastContentOfCart(content);
        props.onContentOfCart?.(content);
        const after = state.afterQuantityUpdate;
        baseView.dismissLoaderWithCompletion(() => {
          if (after) showFlushbarWithTitle(overlay, l10n.quantity_updated);
        });
        return;
      }
      // The stored answer is not cleared here; the summary hides its amounts through its own
      // failed phase.
      case 'getTaxInfoFailed': {
        const exception = state.exception;
        if (exception.kind === 'CartNotAvailableException') link.branchResetLocation();
        else if (exception.kind === 'ManualFraudCheckException') {
          // The review screen does not open the fraud check from a tax failure.
          if (screenName !== ScreenName.reviewOrder) showFraudCheck(config, link);
        } else if (exception.kind === 'NoContentException' && !priceFlushbar.current?.isShowing) {
          // Opened when no earlier warning is showing, so repeated tax requests without content do
          // not stack several of them.
          priceFlushbar.current = showFlushbar(overlay, l10n.price_can_not_retrieve_at_this_moment, {
            duration: null,
            flushbarRadius: 3,
            leadingIcon: ({ size }) => <MaterialIcons name="warning" size={size} color={white} />,
            onClose: () => priceFlushbar.current?.dismiss(),
            testID: 'price-flushbar',
          });
        }
        void baseView.dismissLoader();
        return;
      }
      default:
        return;
    }
  });

  const contentLines = props.contentOfCartModel;
  const renderItem = useCallback(
    ({ item }: { item: ProductEntity }) => {
      // The server's line is found by part number, and the first match wins if two entries share a
      // sku. The scan below is linear for each drawn card.
      const server = contentLines?.items?.find((entry) => entry.sku === item.ombrixPartNumber);
      // The list price is used when the server sends at least two price entries. With one entry or
      // none, linePrice stays undefined.
      const linePrice =
        (server?.price?.length ?? 0) >= 2 ? amountOf(server?.price, 'LINE_LIST_PRICE') : undefined;
      const card = (
        <ProductCard
          scanType={isSelfCheckout ? ScanType.selfCheckout : ScanType.regularScan}
          productEntity={item}
          screenName={screenName}
          onDelete={deleteProductClick}
          onQuantityUpdated={quantityUpdated}
          canSeePrices={canSeePrices}
          canOpenProductPage={props.canOpenProductPage}
          isNetworkConnected={isNetworkConnected}
          linePrice={linePrice}
          onOpenProductPage={props.onOpenProductPage}
        />
      );
      // Swiping is offered on the product list and the review screen. Other screens get the bare
      // card with the same callbacks.
      if (screenName !== ScreenName.productList && screenName !== ScreenName.reviewOrder) return card;
      return (
        <SwipeToDelete dimmed={!isNetworkConnected && isSelfCheckout} onDelete={() => onSwipeDelete(item)}>
          {card}
        </SwipeToDelete>
      );
    },
    [
      contentLines,
      isSelfCheckout,
      screenName,
      deleteProductClick,
      quantityUpdated,
      canSeePrices,
      props.canOpenProductPage,
      props.onOpenProductPage,
      isNetworkConnected,
      onSwipeDelete,
    ],
  );

  const textColor = { color: themeColors.textColor };
  // Built as an element rather than a component, so a render updates the header in place instead
  // of mounting it anew, and the host's header keeps its state.
  const header = (() => {
    if (!lines) return null;
    const { unrecognisedProducts, products } = lines;
    // A regular scan can drop its unrecognised lines offline; a self-checkout cart needs the
    // network for it.
    const removeAllEnabled = isNetworkConnected || !isSelfCheckout;
    return (
      <View style={styles.header}>
        {props.header}
        {unrecognisedProducts.length > 0 && (
          <>
            <View style={[styles.banner, { backgroundColor: themeColors.badgeWarningColor }]}>
              <MaterialIcons name="info-outline" size={20} color={themeColors.textColor} />
              <AppText style={[theme.textTheme.bodyMedium, textColor, styles.bannerText]}>
                {l10n.re_scan}
              </AppText>
            </View>
            {unrecognisedProducts.map((line) => (
              <View
                key={line.barcode}
                testID="unrecognised_product"
                style={[
                  styles.unrecognised,
                  { borderColor: themeColors.offlineProductBorder, backgroundColor: theme.cardColor },
                ]}
              >
                <AppText style={[theme.textTheme.bodyMedium, textColor]}>
                  {l10n.product_id_is(line.barcode)}
                </AppText>
              </View>
            ))}
          </>
        )}
        <View style={styles.countRow}>
          {unrecognisedProducts.length > 0 && (
            <View style={{ opacity: isNetworkConnected ? 1 : 0.5 }}>
              <CustomOutlinedButton
                text={l10n.remove_all_id}
                testID="remove_all_id"
                onPressed={
                  removeAllEnabled
                    ? () => productsBloc.add(ProductsEvent.removedUnrecognisedProduct({ isSelfCheckout }))
                    : undefined
                }
              />
            </View>
          )}
          {products.length > 0 && (
            <>
              <AppText testID="items_in_cart" style={[theme.textTheme.titleMedium, textColor]}>
                {screenName === ScreenName.orderConfirmation
                  ? l10n.items_in_order(products.length)
                  : l10n.items_in_cart(products.length)}
              </AppText>
              {screenName === ScreenName.reviewOrder && (
                <Pressable
                  testID="delete_all"
                  accessibilityRole="button"
                  onPress={() => isNetworkConnected && askToDeleteCart(l10n.delete_confirm, undefined)}
                >
                  <AppText
                    style={[
                      theme.textTheme.titleSmall,
                      {
                        color: isNetworkConnected
                          ? themeColors.productDeleteButtonColor
                          : withOpacity(themeColors.textColor, 0.5),
                      },
                    ]}
                  >
                    {l10n.delete_all}
                  </AppText>
                </Pressable>
              )}
              {screenName === ScreenName.checkOut && canSeePrices && isSelfCheckout && (
                <CheckoutTotal
                  label={`${l10n.total}:`}
                  agreesWithLines={contentAgrees(lastContentOfCart, products, (line) =>
                    productsBloc.quantityChosen(line),
                  )}
                />
              )}
            </>
          )}
        </View>
      </View>
    );
  })();

  // Needs at least one recognised line: a cart holding nothing but unrecognised barcodes has no
  // amounts to sum up.
  const showsSummary =
    canSeePrices &&
    isSelfCheckout &&
    screenName !== ScreenName.orderConfirmation &&
    screenName !== ScreenName.reviewOrder &&
    (lines?.products.length ?? 0) > 0;

  // Without loaded lines the host's header is still drawn, but neither the list nor the footer is.
  if (!lines) return props.header ?? null;
  // The key joins part number and barcode, so two lines with the same part number and different
  // barcodes keep separate cards and separate swipe positions.
  return (
    <FlatList
      scrollsToTop={false}
      testID="products_list"
      data={lines.products}
      keyExtractor={(line) => `${line.ombrixPartNumber}|${line.barcode}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListFooterComponent={
        <>
          {showsSummary ? (
            <View style={styles.summary}>
              <TaxExpandedTile
                cartContent={lastContentOfCart}
                agreesWithLines={contentAgrees(lastContentOfCart, lines.products, (line) =>
                  productsBloc.quantityChosen(line),
                )}
                isOrderConfirmation={false}
                isCheckout={screenName === ScreenName.checkOut}
              />
            </View>
          ) : null}
          {props.footer}
        </>
      }
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      removeClippedSubviews
      windowSize={7}
    />
  );
}

/**
 * Defined at module level so that its identity is stable; an inline component would be mounted
 * again on each render of the list. FlatList places it between lines, not before the first or
 * after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** The checkout's total beside the count: the latest answer's total, a spinner while it is fetched. */
function CheckoutTotal({ label, agreesWithLines }: { label: string; agreesWithLines: boolean }) {
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  // No filter is given, so the total follows the bloc's current state: it shows an amount or a
  // spinner in the two tax states and nothing in the others.
  const state = useBlocState(ProductsBloc);
  const style = [theme.textTheme.titleMedium, { color: themeColors.textColor }];
  return (
    <View style={styles.total}>
      <AppText style={style}>{label} </AppText>
      {state.kind === 'fetchTaxInfoInProgress' || (state.kind === 'getTaxInfoSuccess' && !agreesWithLines) ? (
        <AmountLoading />
      ) : state.kind === 'getTaxInfoSuccess' ? (
        <PriceText amount={amountOf(state.contentOfCartModel.total, 'TOTAL_AMOUNT')} style={style} />
      ) : null}
    </View>
  );
}

/**
 * The summary's margin of -12 cancels the list's side padding of 12, so the tile's own margin of
 * 16 puts it 16 from the list's edge instead of 28. Change these values together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 16 },
  header: { gap: 16, marginBottom: 16 },
  banner: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 4, alignItems: 'center' },
  bannerText: { flex: 1 },
  unrecognised: { borderWidth: 1, borderRadius: 4, padding: 12 },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  gap: { height: 16 },
  summary: { marginTop: 16, marginHorizontal: -12 },
  total: { flexDirection: 'row', alignItems: 'center' },
});
