/*
 * Shows a placed order, completes it with lines that are missing locally, reports the purchase and
 * leads into a new self-checkout. The route supplies the blocs, and the view asks the confirmation
 * bloc for the order's details when it mounts. The answers come back as separate states, which
 * fill in the branch name, the extra lines and the detail texts one by one. The delivery note runs
 * through a bloc of its own, with a loader and an error bar. Leaving is a round trip as well: the
 * button only sends events, and the page navigates once the location permission is known.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AnalyticsEvent } from '@/bloc/analytics/analytics_event';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { BranchLocationEvent } from '@/bloc/branch_location/branch_location_event';
import { CartEvent } from '@/bloc/cart/cart_event';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { ProductsBloc } from '@/bloc/products/products_bloc';
import { ScreenName } from '@/bloc/products/screen_name';
import {
  DeliveryNoteBloc,
  DeliveryNoteEvent,
  type DeliveryNoteState,
} from '@/bloc/delivery_note/delivery_note_bloc';
import {
  OrderConfirmationBloc,
  OrderConfirmationEvent,
  type OrderConfirmationState,
} from '@/bloc/order_confirmation/order_confirmation_bloc';
import { useAppNavigator, useAppScope } from '@/config/app_scope_provider';
import { popToScanScreen, popToScanner } from '@/view/app_navigator/checkout_navigation';
import type { RootStackParams } from '@/view/app_navigator/route_names';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { checkoutColors } from '@/flavors/theme/checkout_colors';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CheckoutFieldApiModel } from '@/model/checkout_field_api_model';
import type { ContentOfCartModel } from '@/model/content_cart_response_model';
import type { OrderDetail } from '@/model/order_detail';
import { CustomFlatButton } from '@/shared/widgets/buttons';
import type { Flushbar } from '@/shared/widgets/flushbar/flushbar_route';
import { showFlushbar } from '@/shared/widgets/flushbar/show_flushbar';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { Screen } from '@/shared/widgets/screen/screen';
import { useBottomBar } from '../../bottom_navigation/bottom_bar_selection';
import { Products } from '../../products/products';
import { DeliveryNoteLink } from './delivery_note_link';
import { Review } from './review';

/** The order's own three texts, which make the custom-field lookup unneeded. */
function defaultFields(l10n: ReturnType<typeof useL10n>): CheckoutFieldApiModel[] {
  // Built anew on each call because the labels come from the current language.
  return [
    new CheckoutFieldApiModel({ label: l10n.po_number, field: 'poNumber' }),
    new CheckoutFieldApiModel({ label: l10n.shipping_instructions, field: 'shippingInstructions' }),
    new CheckoutFieldApiModel({ label: l10n.worksite_reference, field: 'customerWorksiteReference' }),
  ];
}

/** The confirmation route: the page under its own confirmation and delivery-note blocs. */
export function OrderConfirmRoute() {
  const { params } = useRoute<RouteProp<RootStackParams, 'order_confirm_view'>>();
  // The products bloc is provided for the components below the page, as the view itself never
  // reads it. It is the one bloc here with an explicit create function.
  return (
    <BlocProvider bloc={OrderConfirmationBloc}>
      <BlocProvider bloc={DeliveryNoteBloc}>
        <BlocProvider bloc={ProductsBloc} create={() => new ProductsBloc()}>
          <OrderConfirmView
            orderDetail={params.orderDetail}
            contentOfCartModel={params.contentOfCartModel}
            showPrices={params.showPrices}
          />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The thank-you page of a placed order; the only way out is a new self-checkout. */
export function OrderConfirmView({
  orderDetail: given,
  contentOfCartModel,
  showPrices,
}: {
  orderDetail: OrderDetail;
  /** The priced cart the checkout showed: the lines' prices come from the same answer. */
  contentOfCartModel?: ContentOfCartModel;
  /**
   * Decided by whoever opens the page and passed in the route parameters, not read from the
   * configuration here.
   */
  showPrices: boolean;
}) {
  // Both blocs come from the providers in OrderConfirmRoute, so the view has to be rendered
  // beneath them.
  const bloc = useBloc(OrderConfirmationBloc);
  const deliveryNote = useBloc(DeliveryNoteBloc);
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors, isDarkMode } = useThemeUtils();
  const { config, blocs } = useAppScope();
  const navigator = useAppNavigator();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParams>>();
  const overlay = useOverlay();
  const baseView = useBaseView();
  const bottomBar = useBottomBar();
  // This copy grows when lines are appended, while `given` stays as it was. The fetch below
  // depends on `given`; if it depended on this copy, appending lines would start the fetch again.
  const [orderDetail, setOrderDetail] = useState(given);
  const [branchName, setBranchName] = useState<string | undefined>(undefined);
  // Refs and not state: the listeners must see a change at once, before the next render, and none
  // of these values is drawn.
  const appended = useRef(false);
  const leaving = useRef(false);
  const errorBar = useRef<Flushbar | undefined>(undefined);
  const purchaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mirrors the latest order for the purchase timer. Its callback is created before the delay
  // runs, so reading the state variable there would give the order as it was at that earlier
  // render.
  const current = useRef(orderDetail);
  useEffect(() => {
    current.current = orderDetail;
  }, [orderDetail]);
  // Keeps the last of these two kinds and ignores the others. A branch or product answer that
  // arrives during the details fetch therefore does not take the loading indicator away.
  const last = useBlocState(bloc, (_previous, next) =>
    ['getOrderDetailsInProgress', 'getOrderDetailsSuccess'].includes(next.kind),
  );
  // Switched on once and never off, so the detail texts stay when the bloc moves on to other
  // states.
  const [detailsShown, setDetailsShown] = useState(false);

  useEffect(() => {
    // Compared strictly with true: an order where the flag is false or undefined sends the three
    // default fields, and only true sends an empty list.
    const fields = given.callCustomFieldApi === true ? [] : defaultFields(l10n);
    bloc.add(
      OrderConfirmationEvent.orderDetailsFetched({
        missingOrderedProductList: given.missingOrderedProductList,
        branchName: given.branchEntity?.name ?? '',
        branchId: given.branchEntity?.id,
        customFields: fields,
      }),
    );
    // Once, for the order the page was opened with.
  }, [bloc, given, l10n]);

  // The system back is refused: the page is left by the new-self-checkout button alone.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Prevents each removal of this screen, the page's own navigation included, until
        // `leaving` is set. New code that leaves the page must set that ref first.
        if (!leaving.current) event.preventDefault();
      }),
    [navigation],
  );

  useEffect(
    () => () => {
      // Runs at unmount alone and reads the refs then, so it finds the latest bar and timer. The
      // bar sits on the overlay and would otherwise remain over the next screen.
      errorBar.current?.dismiss();
      clearTimeout(purchaseTimer.current);
    },
    [],
  );

  useBlocListener(bloc, (state: OrderConfirmationState) => {
    switch (state.kind) {
      case 'getOrderBranchSuccess':
        // An empty string differs from undefined here: undefined means no answer yet and leaves
        // the row blank, while an empty name still draws the label.
        return setBranchName(state.branchName ?? '');
      case 'getOrderProductsSuccess':
        // A repeated answer would append the same lines twice. The mark is set even for an empty
        // answer, so only the first one counts.
        if (appended.current) return;
        appended.current = true;
        if (state.products.length > 0) {
          // Builds on the state as it is at that moment. With one ordered and one fetched product
          // the list grows from 1 to 2, which also changes the key of the product list and mounts
          // it again with both.
          setOrderDetail((was) => was.copyWith({ productList: [...was.productList, ...state.products] }));
        }
        return;
      case 'getOrderDetailsSuccess':
        // Product lines may arrive before or after this state. Lines appended 400 ms after it are
        // still in the report, as the timer reads the order at 1000 ms; lines appended at 1200 ms
        // are not.
        setDetailsShown(true);
        // A second later, with the order as the page shows it then, the appended lines included.
        purchaseTimer.current = setTimeout(
          () => blocs.analytics.add(AnalyticsEvent.log({ name: 'purchase', params: current.current })),
          1000,
        );
        return;
      case 'locationStatusFetchCompleted':
        // Set before either navigation below, since the beforeRemove listener would otherwise
        // refuse to let the page go.
        leaving.current = true;
        // With the location allowed, the new self-checkout scans on at a branch located anew;
        // without it the user starts again from the scanning options.
        if (!state.hasPermission) return popToScanner(navigator, bottomBar.openTab);
        // Sent before the scan screen opens, and only on this path: without the permission the
        // stored location is left as it is.
        blocs.branchLocation.add(BranchLocationEvent.resetLocation());
        return popToScanScreen(navigator, bottomBar.openTab);
      default:
        return;
    }
  });

  useBlocListener(deliveryNote, (state: DeliveryNoteState) => {
    switch (state.kind) {
      case 'fetchInProgress':
        // A new attempt removes the error of the last one, so an old failure does not stand beside
        // the loader or a note that opens.
        errorBar.current?.dismiss();
        errorBar.current = undefined;
        return void baseView.showLoader();
      case 'fetchCompleted':
        // The note opens in the completion of the loader's dismissal, not beside it, so the two
        // transitions do not overlap. The failure below waits in the same way before it shows its
        // bar.
        return baseView.dismissLoaderWithCompletion(() => void navigator.openDeliveryNote(state.filePath));
      case 'fetchFailed':
        return baseView.dismissLoaderWithCompletion(() => {
          errorBar.current = showFlushbar(overlay, l10n.issue_in_retrieve_delivery_note, {
            backGroundColor: checkoutColors.errorBar,
            duration: null,
            flushbarRadius: 3,
            // Looks the bar up through the ref when it is called, because the bar does not exist
            // yet while these options are built. Clearing the ref keeps later cleanups from
            // dismissing it a second time.
            onClose: () => {
              errorBar.current?.dismiss();
              errorBar.current = undefined;
            },
            testID: 'delivery-note-error-flushbar',
          });
        });
      default:
        return;
    }
  });

  // Does not navigate itself. The scanner and cart blocs belong to the app scope and reload for
  // the new checkout, and the last event leads to 'locationStatusFetchCompleted', where the page
  // is left.
  const startNew = () => {
    blocs.scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
    blocs.cart.add(CartEvent.loadProduct({ isSelfCheckout: true }));
    bloc.add(OrderConfirmationEvent.locationPermissionStatusFetched());
  };

  const cart = orderDetail.cartEntity;
  // Test ID, label and value for each row. Rows without a value are left out: a cart with PO
  // number 'PO-77' and an empty shipping note shows the first row and not the second. Without a
  // cart no row appears.
  const orderFields: [string, string, string | undefined][] = [
    ['order-po-number', l10n.po_number, cart?.poNumber],
    ['order-shipping-instructions', l10n.shipping_instructions, cart?.shippingNote],
    ['order-worksite-reference', l10n.worksite_reference, cart?.customerData],
  ];
  const line = [theme.textTheme.bodyLarge, styles.detailLine];

  // The cards and the loading indicator are handed to the product list as its header and footer,
  // while the bar with the button stands outside it and stays in view however long the order is.
  return (
    <Screen
      testID="order-confirm-view"
      report={ScreensListEnum.orderConfirmation}
      background={theme.colorScheme.primaryContainer ?? theme.colorScheme.primary}
      appBar={{ title: l10n.self_checkout_confirmation, titleAlign: 'center', back: 'none' }}
    >
      <View style={styles.scroll}>
        <Products
          // The ordered lines are read once; lines the order adds later draw the list anew.
          key={orderDetail.productList.length}
          screenName={ScreenName.orderConfirmation}
          isSelfCheckout
          canOpenProductPage={false}
          products={orderDetail.productList}
          showPrices={showPrices}
          contentOfCartModel={contentOfCartModel}
          header={
            <View style={styles.content}>
              <View style={[styles.card, { backgroundColor: theme.colorScheme.onSecondary }]}>
                <MaterialIcons
                  name="check-circle"
                  size={62}
                  color={isDarkMode ? themeColors.termsLink : theme.colorScheme.primary}
                />
                <AppText numberOfLines={2} style={[theme.textTheme.titleLarge, styles.centred]}>
                  {l10n.thank_you}
                </AppText>
                <AppText testID="order-customer-name" style={[theme.textTheme.bodyLarge, styles.centred]}>
                  {orderDetail.customerName ?? ''}
                </AppText>
                <AppText testID="order-number" style={[theme.textTheme.titleMedium, styles.centred]}>
                  {`${l10n.order_number} : ${orderDetail.erpNumber ?? ''}`}
                </AppText>
                {orderDetail.placedBefore ? (
                  // Found placed by an earlier attempt: the texts below are the ones it was placed with.
                  <AppText testID="order-placed-before" style={[theme.textTheme.bodyLarge, styles.centred]}>
                    {l10n.order_placed_before}
                  </AppText>
                ) : null}
                {config.have(FeatureFlag.deliveryNoteLinkInOrderConfirmationScreen) ? (
                  <DeliveryNoteLink
                    onPress={() =>
                      deliveryNote.add(DeliveryNoteEvent.loading({ orderId: orderDetail.erpNumber }))
                    }
                  />
                ) : null}
              </View>
              <View style={[styles.card, styles.details, { backgroundColor: theme.colorScheme.onSecondary }]}>
                <AppText testID="order-branch" style={line}>
                  {branchName === undefined ? '' : `${l10n.branch}: ${branchName}`}
                </AppText>
                {config.have(FeatureFlag.hideProject) ? null : (
                  <AppText testID="order-project" numberOfLines={3} style={line}>
                    {`${l10n.projects}: ${cart?.projectName ?? ''}`}
                  </AppText>
                )}
                {detailsShown
                  ? orderFields.map(([testID, label, value]) =>
                      value ? (
                        <AppText key={testID} testID={testID} style={line}>
                          {`${label}: ${value}`}
                        </AppText>
                      ) : null,
                    )
                  : null}
              </View>
              {/* Stars lead to the survey page: without its address in the flavour there is none to rate on. */}
              {config.have(FeatureFlag.selfCheckoutReview) && config.surveyBaseUrl !== undefined ? (
                <Review orderDetail={orderDetail} />
              ) : null}
            </View>
          }
          footer={
            <>
              {last.kind === 'getOrderDetailsInProgress' ? (
                <ActivityIndicator
                  testID="order-details-loading"
                  size={18}
                  color={themeColors.productListLoading}
                />
              ) : null}
            </>
          }
        />
      </View>
      <View
        style={[
          styles.bottomBar,
          { backgroundColor: theme.colorScheme.onSecondary, borderTopColor: themeColors.appBarBorderColor },
        ]}
      >
        <CustomFlatButton
          testID="start-new-selfcheckout"
          text={l10n.start_new_selfcheckout}
          width="90%"
          onPressed={startNew}
        />
      </View>
    </Screen>
  );
}

/**
 * The list area takes the height that the 66-high bottom bar leaves. The minimum height of a
 * detail line holds the branch row open while its text is still blank, so the rows below do not
 * shift when the name arrives.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: 4, gap: 16 },
  card: { marginHorizontal: 4, padding: 16, borderRadius: 4, alignItems: 'center', gap: 8 },
  details: { alignItems: 'stretch' },
  detailLine: { minHeight: 22 },
  centred: { textAlign: 'center' },
  bottomBar: {
    height: 66,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
