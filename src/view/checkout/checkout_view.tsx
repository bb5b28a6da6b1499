import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { BranchEvent } from '@/bloc/branch/branch_event';
import { BranchLocationEvent } from '@/bloc/branch_location/branch_location_event';
import { CheckoutBloc } from '@/bloc/checkout/checkout_bloc';
import { isConnected } from '@/bloc/connectivity/network_connectivity_bloc';
import {
  CartLoadEvent,
  CheckoutSavePoNumberEnabledEvent,
  CheckoutSavePoNumberEvent,
  CheckoutStartedEvent,
  CheckoutUpdatePoShippingData,
  CheckoutValidatePoNumberEvent,
} from '@/bloc/checkout/checkout_event';
import type { CheckoutStates } from '@/bloc/checkout/checkout_state';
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
  UserPlaceOrderException,
} from '@/core/exceptions';
import { showFraudCheck } from '@/shared/helper';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { CartDetail } from '@/model/cart_detail';
import type { ContentOfCartModel } from '@/model/content_cart_response_model';
import type { CheckoutFieldApiModel } from '@/model/checkout_field_api_model';
import type { UserDetailResponse } from '@/model/user_detail_response';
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
import {
  applyMask,
  type CheckoutFieldKey,
  type CheckoutFieldKind,
  fieldKindOf,
  fieldModelOf,
  serverFieldError,
  validatePoNumber,
} from './checkout_fields';
import { useFraudCheckDialogs } from './fraudcheck_dialogs';
import { ProjectRow } from './project_row';
import { SavePoNumberRow } from './save_po_number_row';

type Texts = Record<CheckoutFieldKey, string>;
const noTexts: Texts = { poNumber: '', customerWorksiteReference: '', shippingInstructions: '' };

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

  const [cartDetail, setCartDetail] = useState<CartDetail | undefined>(undefined);
  const [userDetail, setUserDetail] = useState<UserDetailResponse | undefined>(undefined);
  const [texts, setTexts] = useState<Texts>(noTexts);
  const [errors, setErrors] = useState<Partial<Record<CheckoutFieldKey, string>>>({});
  const [poCheckFailed, setPoCheckFailed] = useState(false);
  const [poErrorText, setPoErrorText] = useState<string | undefined>(undefined);
  const [savedDefaultPo, setSavedDefaultPo] = useState('');
  // Set on the tap that sends the order, cleared by the answer: a second tap sends nothing.
  const [placing, setPlacing] = useState(false);
  // An order goes out only at the prices the user saw: the cart contents list enables placing once
  // it holds the priced cart, or once it knows prices are not shown.
  const [pricesReady, setPricesReady] = useState(!config.have(FeatureFlag.price));
  const [showPrices, setShowPrices] = useState(config.have(FeatureFlag.price));
  const [contentOfCart, setContentOfCart] = useState<ContentOfCartModel | undefined>(undefined);
  const connected = isConnected(useBlocState(blocs.connectivity));
  const poRef = useRef<TextInput | null>(null);
  const saveFailure = useRef<Flushbar | undefined>(undefined);
  // The app leaves the screen itself after an order; the user may not while staff checked the cart.
  const leaving = useRef(false);

  const body = useBlocState(bloc, (_previous, next) =>
    ['CartLoadInProgress', 'CartLoadSuccess', 'CartLoadError', 'CreditStatusLoadingCompleted'].includes(
      next.kind,
    ),
  );
  const fields: readonly CheckoutFieldApiModel[] | undefined = has(FeatureFlag.useBFFApiBaseUrl)
    ? userDetail?.checkoutFields
    : body.kind === 'CartLoadSuccess'
      ? body.checkoutFields
      : undefined;
  const savePoOption = userDetail?.savePONumberConfig === true && has(FeatureFlag.savePoNumber);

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

  const kindOf = (key: CheckoutFieldKey): CheckoutFieldKind =>
    has(FeatureFlag.useCheckoutFieldInfoFromApi) || key === 'customerWorksiteReference'
      ? fieldKindOf(fieldModelOf(fields, key))
      : { kind: 'text' };

  /**
   * The entry of a drop-down that the field's text names: the one chosen here, or the one the cart
   * holds (a checkout opened anew after the fraud check shows the choice made before it).
   */
  const chosenIndexOf = (key: CheckoutFieldKey, shown: Texts = texts): number => {
    const kind = kindOf(key);
    return kind.kind === 'dropDown' ? kind.entries.findIndex((entry) => entry.key === shown[key]) : -1;
  };

  /** What goes with the order for a field: a drop-down's chosen key, else the text. */
  const submittedOf = (key: CheckoutFieldKey, shown: Texts = texts): string => {
    const kind = kindOf(key);
    if (kind.kind !== 'dropDown') return shown[key];
    return kind.entries[chosenIndexOf(key, shown)]?.key ?? '';
  };

  const changeText = (key: CheckoutFieldKey, typed: string) => {
    const kind = kindOf(key);
    const text = kind.kind === 'mask' ? applyMask(kind.mask, typed) : typed;
    const next = { ...texts, [key]: text };
    setTexts(next);
    setErrors((was) => ({ ...was, [key]: undefined }));
    if (key === 'poNumber') {
      if (poCheckFailed) setPoCheckFailed(false);
      let user = userDetail?.copyWith({ poNumber: text });
      if (savedDefaultPo !== '' && savedDefaultPo !== text && userDetail?.isSavePOnumberEnabled) {
        user = user?.copyWith({ isSavePOnumberEnabled: false });
        if (user) bloc.add(new CheckoutSavePoNumberEnabledEvent({ userDetail: user }));
      }
      setUserDetail(user);
    }
    sendTexts(next);
  };

  const sendTexts = (shown: Texts) =>
    bloc.add(
      new CheckoutUpdatePoShippingData({
        poNumber: submittedOf('poNumber', shown),
        shippingNote: submittedOf('shippingInstructions', shown),
        customerWorksiteReference: submittedOf('customerWorksiteReference', shown),
      }),
    );

  const choose = (key: CheckoutFieldKey, index: number) => {
    setErrors((was) => ({ ...was, [key]: undefined }));
    const kind = kindOf(key);
    const value = kind.kind === 'dropDown' ? (kind.entries[index]?.key ?? '') : '';
    const next = { ...texts, [key]: value };
    setTexts(next);
    bloc.add(
      new CheckoutUpdatePoShippingData({
        poNumber: key === 'poNumber' ? value : submittedOf('poNumber', next),
        shippingNote: key === 'shippingInstructions' ? value : submittedOf('shippingInstructions', next),
        customerWorksiteReference:
          key === 'customerWorksiteReference' ? value : submittedOf('customerWorksiteReference', next),
      }),
    );
  };

  /** Every field's check; the first failing one takes the focus. */
  const validate = (): boolean => {
    const found: Partial<Record<CheckoutFieldKey, string>> = {};
    const rules = {
      savePoNumber: has(FeatureFlag.savePoNumber),
      optionalPO: has(FeatureFlag.optionalPO),
      poCheckFailed,
      poErrorText,
    };
    for (const key of shownFieldKeys()) {
      const model = fieldModelOf(fields, key);
      const serverDefined = key !== 'poNumber' || has(FeatureFlag.useCheckoutFieldInfoFromApi);
      if (key === 'shippingInstructions' && !has(FeatureFlag.useCheckoutFieldInfoFromApi)) continue;
      found[key] = serverDefined
        ? serverFieldError(kindOf(key), model?.validator?.mandatory ?? false, submittedOf(key), {
            missing: missingText(key),
            regex_error_mesg: l10n.regex_error_mesg,
          })
        : validatePoNumber(texts.poNumber, rules, l10n);
    }
    setErrors(found);
    if (found.poNumber !== undefined) poRef.current?.focus();
    return Object.values(found).every((error) => error === undefined);
  };

  const missingText = (key: CheckoutFieldKey) =>
    key === 'poNumber'
      ? l10n.add_po_number
      : key === 'customerWorksiteReference'
        ? l10n.add_worksite_reference
        : l10n.add_shipping_instructions;

  const shownFieldKeys = (): CheckoutFieldKey[] => {
    const keys: CheckoutFieldKey[] = [];
    const fromApi = has(FeatureFlag.useCheckoutFieldInfoFromApi);
    if (!fromApi || fieldModelOf(fields, 'poNumber')) keys.push('poNumber');
    if (
      has(FeatureFlag.showWorksiteReference) &&
      (!fromApi || fieldModelOf(fields, 'customerWorksiteReference'))
    )
      keys.push('customerWorksiteReference');
    if (!fromApi || fieldModelOf(fields, 'shippingInstructions')) keys.push('shippingInstructions');
    return keys;
  };

  const onPlaceOrder = () => {
    setPlacing(true);
    bloc.add(
      new CheckoutStartedEvent({
        poNumber: submittedOf('poNumber'),
        shippingNote: submittedOf('shippingInstructions'),
        customerWorksiteReference: submittedOf('customerWorksiteReference'),
        hideProject: has(FeatureFlag.hideProject),
        sendPackageNote: has(FeatureFlag.sendPackageNote),
        placeV2Orders: has(FeatureFlag.placeV2Orders),
        userDetail,
        validatePo: savePoOption,
      }),
    );
  };

  const onPlaceOrderClick = () => {
    if (placing || !pricesReady) return;
    // Offline nothing is sent: the user is told why, and the same tap places the order once back online.
    if (!connected) return handleFailure(overlay, l10n, new NoNetworkException());
    if (!validate()) return;
    onPlaceOrder();
  };

  const onSubmitPo = () => {
    const accepted =
      validatePoNumber(
        texts.poNumber,
        {
          savePoNumber: has(FeatureFlag.savePoNumber),
          optionalPO: has(FeatureFlag.optionalPO),
          poCheckFailed,
          poErrorText,
        },
        l10n,
      ) === undefined;
    if (savePoOption && accepted) bloc.add(new CheckoutValidatePoNumberEvent({ userDetail }));
  };

  const onError = (exception: unknown) => {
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
    handleFailure(overlay, l10n, exception);
  };

  useBlocListener(bloc, (state: CheckoutStates) => {
    console.debug(` [checkout state] is ${state.kind}`);
    switch (state.kind) {
      case 'CheckoutInProgress':
      case 'CheckoutValidatingPoNumber':
        return void baseView.showLoader();
      case 'CheckoutValidatePoNumberSuccessfully':
        if (state.isValidationOnly) void baseView.dismissLoader();
        setPoCheckFailed(false);
        return setPoErrorText(state.message);
      case 'CheckoutValidatePoNumberFailed':
        setPlacing(false);
        void baseView.dismissLoader();
        setPoCheckFailed(true);
        setPoErrorText(state.message);
        return setErrors((was) => ({ ...was, poNumber: state.message ?? l10n.valid_po_number }));
      case 'CheckoutCannotPlaceOrder':
        setPlacing(false);
        return void showErrorDialog(overlay, '', l10n.cannot_place_order);
      case 'CheckoutBranchTimerExpired':
        // The branch is located again; when it is the same one, the branch listener below sends
        // the order once more.
        setPlacing(false);
        return blocs.branchLocation.add(BranchLocationEvent.fetchedAfterTimeExpiry());
      case 'CreditStatusLoadingCompleted':
        setPlacing(false);
        return void baseView.dismissLoader();
      case 'CheckoutError':
        return baseView.dismissLoaderWithCompletion(() => {
          setPlacing(false);
          onError(state.exception);
        });
      case 'CheckoutSuccess':
        // The order is placed: from now on the app may take the screen away, also after a fraud check.
        leaving.current = true;
        return baseView.dismissLoaderWithCompletion(() => {
          // The ordered cart's branch is forgotten: the next self-checkout locates its own.
          blocs.branchLocation.add(BranchLocationEvent.removeFromLocal());
          if (savePoOption && userDetail?.isSavePOnumberEnabled) {
            bloc.add(new CheckoutSavePoNumberEvent({ userDetail }));
          }
          blocs.scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
          // The checkout stays below the confirmation, so a late save failure still reaches it.
          openOrderConfirmView(navigator, state.orderDetail, contentOfCart, showPrices);
        });
      case 'CheckoutSavePoNumberFailed':
        saveFailure.current?.dismiss();
        saveFailure.current = showFlushbar(overlay, l10n.save_default_po_failed, {
          backGroundColor: checkoutColors.errorBar,
          duration: null,
          flushbarRadius: 3,
          onClose: () => saveFailure.current?.dismiss(),
          testID: 'save-po-failed-flushbar',
        });
        return;
      case 'CartLoadSuccess': {
        setCartDetail(state.cartDetail);
        const cart = state.cartDetail.cartEntity;
        let po = cart?.poNumber ?? '';
        if (state.userDetail?.savePONumberConfig === true && has(FeatureFlag.savePoNumber)) {
          po = po !== '' ? po : (state.userDetail.poNumber ?? '');
          setSavedDefaultPo(po);
        }
        setUserDetail(state.userDetail?.copyWith({ poNumber: po }));
        const filled = {
          poNumber: po,
          customerWorksiteReference: cart?.customerData ?? '',
          shippingInstructions: cart?.shippingNote ?? '',
        };
        setTexts(filled);
        return;
      }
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

  // The cart is asked for once the listener above is in place: the screen's form is filled from
  // the answer, which must not pass while the screen is still being drawn for the first time.
  useEffect(() => {
    bloc.add(
      new CartLoadEvent({
        loadCheckoutFields: config.have(FeatureFlag.showWorksiteReference) && !config.bffEnabled,
      }),
    );
  }, [bloc, config]);

  const fraudCheck = cartDetail?.cartEntity?.isFraudCheck === true;
  const branchName = cartDetail?.branchEntity?.name || 'Branch Name';

  const fieldFor = (key: CheckoutFieldKey, caption: string, plain: boolean) => {
    const model = fieldModelOf(fields, key);
    const kind = plain ? ({ kind: 'text' } as const) : kindOf(key);
    const mandatory = plain
      ? key === 'poNumber' && !has(FeatureFlag.optionalPO)
      : model?.validator?.mandatory === true;
    const label = plain ? caption : (model?.label ?? '');
    return (
      <View style={styles.block} key={key}>
        <FieldCaption text={label} mandatory={mandatory} />
        {kind.kind === 'dropDown' ? (
          <CustomDropdown
            fieldKey={key}
            label={label}
            hint={l10n.select_worksite_reference}
            entries={kind.entries}
            selectedIndex={chosenIndexOf(key)}
            onChange={(index) => choose(key, index)}
            error={errors[key]}
          />
        ) : (
          <CheckoutTextField
            fieldKey={key}
            label={label}
            inputRef={key === 'poNumber' ? poRef : undefined}
            value={texts[key]}
            onChange={(text) => changeText(key, text)}
            onSubmit={key === 'poNumber' ? onSubmitPo : undefined}
            placeholder={model?.placeholder ?? ''}
            error={
              errors[key] ??
              (key === 'poNumber' && poCheckFailed && plain
                ? (poErrorText ?? l10n.valid_po_number)
                : undefined)
            }
          />
        )}
      </View>
    );
  };

  const fromApi = has(FeatureFlag.useCheckoutFieldInfoFromApi);
  const keys = body.kind === 'CartLoadSuccess' ? shownFieldKeys() : [];

  const content = (() => {
    if (body.kind === 'CreditStatusLoadingCompleted' && body.hardStopResponse.creditResponse?.hardStop) {
      // Its refresh sends the order again, without the form checked again.
      return <HardStopView userDetail={body.hardStopResponse.userDetailResponse} onRefresh={onPlaceOrder} />;
    }
    if (body.kind === 'CartLoadError') {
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
    if (body.kind !== 'CartLoadSuccess' || !cartDetail) return null;
    return (
      <>
        <View style={styles.scroll}>
          <Products
            screenName={ScreenName.checkOut}
            isSelfCheckout
            canOpenProductPage={false}
            products={cartDetail.productList}
            showPrices={has(FeatureFlag.price)}
            onContentOfCart={(content) => {
              setContentOfCart(content);
              setPricesReady(true);
            }}
            onCanSeePrices={setShowPrices}
            onPricesHidden={() => setPricesReady(true)}
            header={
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
                  {keys.map((key) =>
                    key === 'poNumber'
                      ? fieldFor(key, l10n.po_number, !fromApi)
                      : key === 'shippingInstructions'
                        ? fieldFor(key, l10n.shipping_instructions, !fromApi)
                        : fieldFor(key, l10n.worksite_reference, false),
                  )}
                  {savePoOption && userDetail ? (
                    <SavePoNumberRow
                      checked={userDetail.isSavePOnumberEnabled !== false}
                      onToggle={() => {
                        setSavedDefaultPo(texts.poNumber);
                        const user = userDetail.copyWith({
                          isSavePOnumberEnabled: !(userDetail.isSavePOnumberEnabled ?? true),
                        });
                        setUserDetail(user);
                        bloc.add(new CheckoutSavePoNumberEnabledEvent({ userDetail: user }));
                      }}
                    />
                  ) : null}
                </View>
              </View>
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
            onPressed={placing || !pricesReady ? undefined : onPlaceOrderClick}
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
