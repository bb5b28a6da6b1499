import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { BranchEvent } from '@/bloc/branch/branch_event';
import { BranchLocationEvent } from '@/bloc/branch_location/branch_location_event';
import { CheckoutBloc } from '@/bloc/checkout/checkout_bloc';
import { CheckoutEvent } from '@/bloc/checkout/checkout_event';
import type { CheckoutState } from '@/bloc/checkout/checkout_state';
import { isConnected } from '@/bloc/connectivity/network_connectivity_bloc';
import { ProductsBloc } from '@/bloc/products/products_bloc';
import { ScreenName } from '@/bloc/products/screen_name';
import { ProjectBloc, ProjectEvent } from '@/bloc/project/project_bloc';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { useAppNavigator, useAppScope } from '@/config/app_scope_provider';
import { openOrderConfirmView, popToScanScreen } from '@/view/app_navigator/checkout_navigation';
import type { RootStackParams } from '@/view/app_navigator/route_names';
import { showErrorDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import {
  CartNotAvailableException,
  FunctionalException,
  ManualFraudCheckException,
  NoNetworkException,
  NoProjectSelectedException,
  OrderFailedException,
  UserPlaceOrderException,
} from '@/core/exceptions';
import { showFraudCheck } from '@/shared/helper';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { showFlushbar, showFlushbarWithTitle } from '@/shared/widgets/flushbar/show_flushbar';
import type { Flushbar } from '@/shared/widgets/flushbar/flushbar_route';
import { Screen } from '@/shared/widgets/screen/screen';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { checkoutColors } from '@/flavors/theme/checkout_colors';
import { HardStopView } from '../barcode/hard_stop_view';
import { handleFailure } from '../common/handle_failure';
import { Products } from '../products/products';
import { useBottomBar } from '../bottom_navigation/bottom_bar_selection';
import { CheckoutTextField, CustomDropdown, FieldCaption } from './checkout_field_views';
import type { CheckoutFieldKey } from './checkout_fields';
import {
  chosenIndexOf,
  chosenNameOf,
  orderTextsOf,
  savePoOption,
  type ShownField,
  shownErrorOf,
  shownFields,
} from './checkout_form';
import { useFraudCheckDialogs } from './fraudcheck_dialogs';
import { showOrderFailedDialog } from './order_failed_dialog';
import { ProjectRow } from './project_row';
import { SavePoNumberRow } from './save_po_number_row';
import { TermsAndConditions } from './terms_and_conditions';
import type { OrderDetail } from '@/model/order_detail';
import { useCheckoutForm, useErrorText } from './use_checkout_form';

/** The message of a functional failure: the "message" of a JSON error body, else the text itself. */
export function functionalMessageOf(text: string | undefined): string {
  if (!text) return '';
  try {
    const body: unknown = JSON.parse(text);
    if (body && typeof body === 'object' && 'message' in body) return String(body.message);
  } catch {
    // A plain message.
  }
  return text;
}

/** The checkout route: the screen under its own checkout and project blocs. */
export function CheckoutRoute() {
  const { params } = useRoute<RouteProp<RootStackParams, 'checkout_view'>>();
  const { config } = useAppScope();
  return (
    <BlocProvider
      bloc={CheckoutBloc}
      lazy={false}
      create={() => new CheckoutBloc(config.have(FeatureFlag.creditCheck))}
    >
      <BlocProvider
        bloc={ProjectBloc}
        lazy={false}
        create={() => {
          const bloc = new ProjectBloc();
          bloc.add(ProjectEvent.load());
          return bloc;
        }}
      >
        {/* The lines, their prices and totals of this screen only. */}
        <BlocProvider bloc={ProductsBloc} create={() => new ProductsBloc()}>
          <CheckoutView isFromFraudCheck={params?.isFromFraudCheck ?? false} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The last screen of the self-checkout: branch, project, the order's texts, the lines, place order. */
export function CheckoutView({ isFromFraudCheck }: { isFromFraudCheck: boolean }) {
  const bloc = useBloc(CheckoutBloc);
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors, isDarkMode } = useThemeUtils();
  const { config, blocs } = useAppScope();
  const navigator = useAppNavigator();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParams>>();
  const overlay = useOverlay();
  const baseView = useBaseView();
  const bottomBar = useBottomBar();
  const dialogs = useFraudCheckDialogs();
  const { width } = useWindowDimensions();
  const has = (flag: FeatureFlag) => config.have(flag);

  const connected = isConnected(useBlocState(blocs.connectivity));
  const poRef = useRef<TextInput | null>(null);
  const saveFailure = useRef<Flushbar | undefined>(undefined);
  // The app leaves the screen itself after an order; the user may not while staff checked the cart.
  const leaving = useRef(false);

  const body = useBlocState(bloc, (_previous, next) =>
    ['cartLoadInProgress', 'cartLoadSuccess', 'cartLoadError', 'creditStatusLoadingCompleted'].includes(
      next.kind,
    ),
  );
  const form = useCheckoutForm(bloc, body);
  const errorText = useErrorText();
  const { entry, rules } = form;
  const cartDetail = body.kind === 'cartLoadSuccess' ? body.cartDetail : undefined;
  // An order goes out only at the prices the user saw: the cart contents list enables placing once
  // it holds the priced cart, or once it knows prices are not shown.
  const pricesReady = !has(FeatureFlag.price) || entry.pricesKnown;

  useEffect(() => {
    if (isFromFraudCheck) showFlushbarWithTitle(overlay, l10n.fraudcheck_process_completed);
    // Shown once, after the screen's first frame.
  }, [isFromFraudCheck, overlay, l10n]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isFromFraudCheck && !leaving.current) event.preventDefault();
      }),
    [navigation, isFromFraudCheck],
  );

  useEffect(() => () => saveFailure.current?.dismiss(), []);

  /** Sends the order with the entry as the bloc holds it; a second tap sends nothing until the answer. */
  const onPlaceOrder = () => {
    form.change((now) => now.copyWith({ placing: true }));
    const now = bloc.state.entry;
    bloc.add(
      CheckoutEvent.checkoutStarted({
        ...orderTextsOf(rules, now.texts),
        hideProject: has(FeatureFlag.hideProject),
        sendPackageNote: has(FeatureFlag.sendPackageNote),
        placeV2Orders: has(FeatureFlag.placeV2Orders),
        userDetail: now.userDetail,
        validatePo: savePoOption(rules, now),
      }),
    );
  };

  const onPlaceOrderClick = () => {
    if (bloc.state.entry.placing || !pricesReady) return;
    // Offline nothing is sent: the user is told why, and the same tap places the order once back online.
    if (!connected) return handleFailure(overlay, l10n, new NoNetworkException());
    if (!form.check()) {
      if (bloc.state.entry.errors.poNumber !== undefined) poRef.current?.focus();
      return;
    }
    onPlaceOrder();
  };

  const loadCart = useCallback(
    () =>
      bloc.add(
        CheckoutEvent.cartLoad({
          loadCheckoutFields: config.have(FeatureFlag.showWorksiteReference) && !config.bffEnabled,
          savePoNumber: config.have(FeatureFlag.savePoNumber),
        }),
      ),
    [bloc, config],
  );

  /** What is known of the order, in the user's words, with a way to try again. */
  const tellOrderFailed = async (outcome: 'notPlaced' | 'mayBePlaced') => {
    const message = outcome === 'mayBePlaced' ? l10n.order_may_be_placed : l10n.order_not_placed;
    if (await showOrderFailedDialog(overlay, l10n, message)) onPlaceOrderClick();
  };

  const onError = (exception: unknown) => {
    if (exception instanceof OrderFailedException) {
      if (exception.outcome !== 'cartChanged') return void tellOrderFailed(exception.outcome);
      // Lines the server's cart held unseen are shown now: the user looks before placing again.
      loadCart();
      return void showErrorDialog(overlay, '', l10n.order_cart_changed);
    }
    if (exception instanceof ManualFraudCheckException) {
      // The dialogs show the branch that holds the cart.
      blocs.branch.add(BranchEvent.loadBranchInfo());
      return showFraudCheck(config, dialogs);
    }
    if (exception instanceof FunctionalException) {
      return void showErrorDialog(overlay, '', functionalMessageOf(exception.message));
    }
    if (exception instanceof UserPlaceOrderException) {
      return void showErrorDialog(overlay, '', l10n.cannot_place_order);
    }
    if (exception instanceof CartNotAvailableException) {
      // The remote cart is gone and the local one cleared: the next cart is located anew.
      blocs.branchLocation.add(BranchLocationEvent.resetLocation());
      leaving.current = true;
      if (isFromFraudCheck) return popToScanScreen(navigator, bottomBar.openTab);
      return navigation.goBack();
    }
    if (exception instanceof NoNetworkException || exception instanceof NoProjectSelectedException) {
      return handleFailure(overlay, l10n, exception);
    }
    // Any other failure came before the order was sent (the credit check, a missing cart row).
    void tellOrderFailed('notPlaced');
  };

  useBlocListener(bloc, (state: CheckoutState) => {
    console.debug(` [checkout state] is ${state.kind}`);
    switch (state.kind) {
      case 'checkoutInProgress':
      case 'validatingPoNumber':
        return void baseView.showLoader();
      case 'validatePoNumberSuccessfully':
        if (state.isValidationOnly) void baseView.dismissLoader();
        return;
      case 'validatePoNumberFailed':
      case 'creditStatusLoadingCompleted':
        return void baseView.dismissLoader();
      case 'cannotPlaceOrder':
        return void showErrorDialog(overlay, '', l10n.cannot_place_order);
      case 'branchTimerExpired':
        // The branch is located again; when it is the same one, the branch listener below sends
        // the order once more.
        return blocs.branchLocation.add(BranchLocationEvent.fetchedAfterTimeExpiry());
      case 'checkoutError':
        return baseView.dismissLoaderWithCompletion(() => onError(state.exception));
      case 'checkoutSuccess':
        // The order is placed: from now on the app may take the screen away, also after a fraud check.
        leaving.current = true;
        return baseView.dismissLoaderWithCompletion(() => {
          const { userDetail, contentOfCart, canSeePrices } = state.entry;
          // The ordered cart's branch is forgotten: the next self-checkout locates its own.
          blocs.branchLocation.add(BranchLocationEvent.removeFromLocal());
          if (savePoOption(rules, state.entry) && userDetail?.isSavePOnumberEnabled) {
            bloc.add(CheckoutEvent.savePoNumber({ userDetail }));
          }
          blocs.scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
          // The checkout stays below the confirmation, so a late save failure still reaches it.
          openOrderConfirmView(
            navigator,
            withChosenWorksite(
              state.orderDetail,
              chosenNameOf(rules, state.entry.texts, 'customerWorksiteReference'),
            ),
            contentOfCart,
            canSeePrices ?? has(FeatureFlag.price),
          );
        });
      case 'savePoNumberFailed':
        saveFailure.current?.dismiss();
        saveFailure.current = showFlushbar(overlay, l10n.save_default_po_failed, {
          backGroundColor: checkoutColors.errorBar,
          duration: null,
          flushbarRadius: 3,
          onClose: () => saveFailure.current?.dismiss(),
          testID: 'save-po-failed-flushbar',
        });
        return;
      default:
        return;
    }
  });

  // The same branch found again after its validity ran out: the order goes out as it was meant to,
  // without the form checked again. Only while the checkout is in front.
  useBlocListener(blocs.branchLocation, (state) => {
    if (
      state.kind === 'fetchAfterTimeExpirySuccess' &&
      state.isBranchSaved === undefined &&
      navigator.currentScreen === ScreensListEnum.checkout
    )
      onPlaceOrder();
  });

  // The cart is asked for once the listeners above are in place; the bloc fills the form from the
  // answer.
  useEffect(loadCart, [loadCart]);

  const fraudCheck = cartDetail?.cartEntity?.isFraudCheck === true;
  const branchName = cartDetail?.branchEntity?.name || 'Branch Name';

  const captionOf = (key: CheckoutFieldKey) =>
    key === 'poNumber'
      ? l10n.po_number
      : key === 'shippingInstructions'
        ? l10n.shipping_instructions
        : l10n.worksite_reference;

  const fieldFor = (field: ShownField) => {
    const { key, kind } = field;
    const label = field.label ?? captionOf(key);
    const error = errorText(shownErrorOf(entry, field));
    return (
      <View style={styles.block} key={key}>
        <FieldCaption text={label} mandatory={field.mandatory} />
        {kind.kind === 'dropDown' ? (
          <CustomDropdown
            fieldKey={key}
            label={label}
            hint={l10n.select_worksite_reference}
            entries={kind.entries}
            selectedIndex={chosenIndexOf(rules, entry.texts, key)}
            onChange={(index) => form.onChoose(key, index)}
            error={error}
          />
        ) : (
          <CheckoutTextField
            fieldKey={key}
            label={label}
            inputRef={key === 'poNumber' ? poRef : undefined}
            value={entry.texts[key]}
            onChange={(text) => form.onChangeText(key, text)}
            onSubmit={key === 'poNumber' ? form.onSubmitPo : undefined}
            placeholder={field.placeholder}
            error={error}
          />
        )}
      </View>
    );
  };

  const shown = body.kind === 'cartLoadSuccess' ? shownFields(rules) : [];
  const userDetail = entry.userDetail;

  const content = (() => {
    if (body.kind === 'creditStatusLoadingCompleted' && body.hardStopResponse.creditResponse?.hardStop) {
      // Its refresh sends the order again, without the form checked again.
      return <HardStopView userDetail={body.hardStopResponse.userDetailResponse} onRefresh={onPlaceOrder} />;
    }
    if (body.kind === 'cartLoadError') {
      return (
        <View
          testID="checkout-load-error"
          style={[styles.centred, { backgroundColor: themeColors.errorColor }]}
        >
          <AppText
            style={[theme.textTheme.titleMedium, styles.centredText, { color: theme.colorScheme.onPrimary }]}
          >
            {l10n.checkout_load_error}
          </AppText>
          <CustomFlatButton
            testID="checkout_close"
            text={l10n.close}
            width={80}
            onPressed={() => navigation.goBack()}
          />
        </View>
      );
    }
    if (!cartDetail) return null;
    return (
      <>
        <View style={styles.scroll}>
          <Products
            screenName={ScreenName.checkOut}
            isSelfCheckout
            canOpenProductPage={false}
            products={cartDetail.productList}
            showPrices={has(FeatureFlag.price)}
            onContentOfCart={(contentOfCart) =>
              form.change((now) => now.copyWith({ contentOfCart, pricesKnown: true }))
            }
            onCanSeePrices={(canSeePrices) => form.change((now) => now.copyWith({ canSeePrices }))}
            onPricesHidden={() => form.change((now) => now.copyWith({ pricesKnown: true }))}
            header={
              <>
                <View style={styles.top}>
                  <AppText style={theme.textTheme.bodyMedium}>
                    {l10n.fields_with}{' '}
                    <AppText style={[styles.italic, { color: themeColors.errorColor }]}>* </AppText>
                    {l10n.mandatory}
                  </AppText>
                  <View style={[styles.panel, { backgroundColor: theme.colorScheme.onSecondary }]}>
                    <AppText style={theme.textTheme.titleSmall}>
                      {l10n.branch}
                      <AppText style={{ color: themeColors.errorColor }}> * </AppText>
                      {l10n.pre_filled_branch}
                    </AppText>
                    <AppText
                      testID="checkout-branch-name"
                      numberOfLines={1}
                      style={[theme.textTheme.bodyLarge, styles.block]}
                    >
                      {branchName}
                    </AppText>
                    {has(FeatureFlag.hideProject) ? null : (
                      <View style={styles.block}>
                        <FieldCaption text={l10n.projects} mandatory />
                        <ProjectRow baseView={baseView} />
                      </View>
                    )}
                    {shown.map(fieldFor)}
                    {savePoOption(rules, entry) && userDetail ? (
                      <SavePoNumberRow
                        checked={userDetail.isSavePOnumberEnabled === true}
                        onToggle={form.onToggleSavePo}
                      />
                    ) : null}
                  </View>
                </View>
                {has(FeatureFlag.showTermsAndConditions) && <TermsAndConditions />}
              </>
            }
          />
        </View>
        <View
          style={[
            styles.bottomBar,
            { backgroundColor: theme.colorScheme.onSecondary, borderTopColor: themeColors.appBarBorderColor },
            !isDarkMode && {
              shadowColor: themeColors.shadowEffectColor,
              shadowOpacity: 0.5,
              shadowRadius: 1,
            },
          ]}
        >
          {fraudCheck ? null : (
            <CustomOutlinedButton
              testID="edit_cart"
              text={l10n.edit_cart}
              width={width * 0.45}
              onPressed={() => navigation.goBack()}
            />
          )}
          <CustomFlatButton
            testID="place_order"
            text={l10n.place_order}
            width={width * (fraudCheck ? 0.9 : 0.45)}
            onPressed={entry.placing || !pricesReady ? undefined : onPlaceOrderClick}
          />
        </View>
      </>
    );
  })();

  return (
    <Screen
      testID="checkout-view"
      report={ScreensListEnum.checkout}
      background={theme.colorScheme.primaryContainer ?? theme.colorScheme.primary}
      appBar={{
        title: l10n.self_checkout,
        titleAlign: 'center',
        back: isFromFraudCheck ? 'none' : 'auto',
        backTestID: 'checkout-back',
      }}
    >
      {content ?? (
        <View style={styles.centred}>
          <ActivityIndicator testID="checkout-loading" color={theme.colorScheme.primary} />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  top: { marginHorizontal: 4, marginTop: 4, gap: 12 },
  panel: { padding: 16, borderRadius: 4 },
  block: { marginTop: 12 },
  italic: { fontStyle: 'italic' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  centredText: { textAlign: 'center' },
  bottomBar: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderTopWidth: StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: -1 },
  },
});

/**
 * The placed order as its confirmation shows it: the worksite by the name the user chose from the
 * list, where the order carried its key.
 */
function withChosenWorksite(orderDetail: OrderDetail, name: string): OrderDetail {
  const cart = orderDetail.cartEntity;
  if (!cart || name === '') return orderDetail;
  return orderDetail.copyWith({ cartEntity: cart.copyWith({ customerData: name }) });
}
