import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BarCodeScannerBloc } from '@/bloc/barcode_scanner/barcode_scanner_bloc';
import { afterBranchRelocated } from '@/bloc/barcode_scanner/barcode_scanner_decisions';
import { BarCodeScannerEvent, type ProductScannedEvent } from '@/bloc/barcode_scanner/barcode_scanner_event';
import { useBloc, useBlocListener } from '@/bloc/base';
import { ProductDetailBloc } from '@/bloc/product_detail/product_detail_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { AddOptions, ScanType } from '@/bloc/scanner/scan_type';
import { ScannerBloc } from '@/bloc/scanner/scanner_bloc';
import { fraudCheckDialogShown } from '@/bloc/fraud_check/fraud_check_dialog_shown';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { accountChangeRouteName } from '@/view/app_navigator/route_names';
import { useAppNavigator, useConfig } from '@/config/app_scope_provider';
import { showCustomDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { NoNetworkException } from '@/core/exceptions';
import { canFetchInternet } from '@/core/util/app_settings_helpers';
import { ScreenVisibilityDetector } from '@/shared/widgets/screen_visibility_detector';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { BarcodeCapture } from '@/platform/camera/types';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { AppTabView } from '@/shared/widgets/app_tab_view';
import { KeyboardDismissArea } from '@/shared/widgets/keyboard_dismiss_area';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { useSetCurrentScreenOn } from '@/shared/widgets/screen/screen';
import type { TabController } from '@/shared/widgets/tab_controller';
import { handleFailure } from '@/view/common/handle_failure';
import { ScannerView } from '@/view/common/scanner_view';
import { AuthBuilder } from '@/shared/widgets/auth_consumer';
import { useProductCards } from '../product/product_cards';
import { failedAddParams, scanScreenNames, useScanAnalytics } from '../scan_analytics';
import { useScannerBranch } from '../scanner_branch_seam';
import { ZebraScanController } from '../zebra/zebra_scan_controller';
import { avoidScanning, codeOfCapture, filterIdInput, scanOf } from './scan_body_decisions';

/** How long a look-up runs before its loader is shown. */
export const lookUpLoaderDelayMilliseconds = 100;

export interface ProductScanByIdWidgetProps {
  readonly scanType: ScanType;
  readonly addOption: AddOptions;
  /** Makes the screen show its scan-failed overlay. */
  readonly onScanFailed: () => void;
  /** Present only in Zebra mode: the Zebra, camera and add-by-ID tabs. */
  readonly tabController?: TabController;
  /** True while the screen's scan-failed overlay is shown: the camera waits for its buttons. */
  readonly scanFailed: boolean;
  /** The fraud-check dialog of the self-checkout. */
  readonly showFraudCheck: () => void;
  /** Switches the screen to adding by ID. */
  readonly switchToAddById: () => void;
}

/**
 * The scanner screen's body: the camera, the typed code and, in Zebra mode, the Zebra tab. It
 * turns a code into a scan of the screen's barcode scanner bloc, ignores camera reads while
 * something else is on screen, and shows what the scan ends in: the card, the offline card, the
 * repeat-scan dialog, the branch pop-ups, the scan-failed overlay or the error dialog.
 */
export function ProductScanByIdWidget({
  scanType,
  addOption,
  onScanFailed,
  tabController,
  scanFailed,
  showFraudCheck,
  switchToAddById,
}: ProductScanByIdWidgetProps) {
  const l10n = useL10n();
  const config = useConfig();
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  const loader = useBaseView();
  const bloc = useBloc(BarCodeScannerBloc);
  const settings = useBloc(SettingsBloc);
  const branch = useScannerBranch();
  const analytics = useScanAnalytics();
  const setCurrentScreenOn = useSetCurrentScreenOn();
  const selfCheckout = scanType === ScanType.selfCheckout;
  const screen = selfCheckout ? ScreensListEnum.selfCheckout : ScreensListEnum.regularCheckout;

  const isScanned = useRef(scanFailed);
  const visible = useRef(true);
  // In the self-checkout the camera waits for the scanner bloc's first answer on the user state.
  const fetchingUserState = useRef(selfCheckout);
  const pending = useRef<ProductScannedEvent | undefined>(undefined);
  // Whether a branch flow this body started is under way: only its end frees the camera. The
  // screen's own look for the branch (after the user's state) ends while a card may be open.
  const awaitingBranch = useRef(false);
  const [flags] = useState(() => ({
    callStockAPI: config.have(FeatureFlag.callStockAPI),
    getMinMultipleFromAvailability: config.have(FeatureFlag.getMinMultipleFromAvailability),
    embeddedQuantityBarcode: config.have(FeatureFlag.embeddedQuantityBarcode),
  }));

  // The overlay's mark blocks the camera; its try-again frees it.
  useEffect(() => {
    isScanned.current = scanFailed;
  }, [scanFailed]);

  const onClosed = useCallback(() => {
    isScanned.current = false;
  }, []);
  const cards = useProductCards({
    scanType,
    addOption,
    onClosed,
    showFraudCheck,
    onAddById: switchToAddById,
  });

  const send = (code: string, quantity: number, scanned: boolean) =>
    bloc.add(
      BarCodeScannerEvent.productScanned({
        code,
        isSelfCheckout: selfCheckout,
        quantity,
        isScanned: scanned,
        callStockAPI: flags.callStockAPI,
        getMinMultipleFromAvailability: flags.getMinMultipleFromAvailability,
      }),
    );

  const onAddById = (text: string) => {
    const scan = scanOf(text, flags);
    if (scan === undefined) return;
    if (scan === 'refused') return onScanFailed();
    Keyboard.dismiss();
    send(scan.code, scan.quantity, false);
  };

  const getProductInfo = (text: string) => {
    const scan = scanOf(text, flags);
    if (scan === undefined || scan === 'refused') return onScanFailed();
    if (canFetchInternet(settings.state.settings)) send(scan.code, scan.quantity, true);
    else
      void cards.offlineProductInfoView(
        ProductEntity.toUnrecognized(scan.code, selfCheckout, { quantity: scan.quantity }),
      );
  };

  const ignoring = () =>
    avoidScanning({
      isScanned: isScanned.current,
      accountChangeOpen: navigator.topRouteOfTab(BottomTab.scanner) === accountChangeRouteName,
      addOption,
      // While the branch is located anew a read would find no branch: the camera waits for it.
      dialogShown: fraudCheckDialogShown(overlay) || branch.popupShown() || branch.locating(),
      visible: visible.current,
      fetchingUserState: fetchingUserState.current,
    });
  const onDetect = (capture: BarcodeCapture) => {
    const code = codeOfCapture(capture);
    if (ignoring() || code === undefined) return;
    isScanned.current = true;
    getProductInfo(code);
  };

  // The look-up's loader comes only once the look-up has run for a while: a quick one ends before
  // it, and never pays for drawing and removing a loader that would have been on screen for a frame
  // or two, faded in barely at all, just as its answer comes in.
  const loaderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelLoaderTimer = () => {
    clearTimeout(loaderTimer.current);
    loaderTimer.current = undefined;
  };
  useEffect(() => cancelLoaderTimer, []);

  useBlocListener(bloc, async (state) => {
    cancelLoaderTimer();
    switch (state.kind) {
      case 'productFetchInProgress':
        loaderTimer.current = setTimeout(() => {
          loaderTimer.current = undefined;
          void loader.showLoader();
        }, lookUpLoaderDelayMilliseconds);
        return;
      case 'productFetchSuccess':
        await loader.dismissLoader();
        return cards.productInfoView(state.entity, state.packaging);
      case 'allowRepeatScanningError':
        await loader.dismissLoader();
        return showCustomDialog(overlay, l10n.allow_repeat_scan_title, l10n.allow_repeat_scan_message, () => {
          isScanned.current = false;
        });
      case 'branchDoesNotExist':
        awaitingBranch.current = true;
        return branch.showFailPopup();
      case 'branchTimerExpired':
        pending.current = state.event;
        awaitingBranch.current = true;
        return branch.fetchAfterTimeExpiry();
      case 'openZebraTab':
        if (tabController && tabController.index !== 0) tabController.animateTo(0);
        return;
      case 'productFetchInError': {
        await loader.dismissLoader();
        analytics.screenView(scanScreenNames.unrecognized[scanType]);
        analytics.addToCart(failedAddParams(state.code));
        const { failure } = state;
        if (failure instanceof NoNetworkException) {
          return cards.offlineProductInfoView(
            ProductEntity.toUnrecognized(failure.code ?? state.code, selfCheckout, { quantity: 1 }),
          );
        }
        if (addOption === AddOptions.scan) return onScanFailed();
        // The dialog's button lets the camera read again.
        return handleFailure(overlay, l10n, failure, { callback: onClosed });
      }
      default:
        return;
    }
  });

  // A branch flow the body started has ended: replay the held scan, or read again.
  useEffect(
    () =>
      branch.onRelocated((isBranchSaved) => {
        if (!awaitingBranch.current) return;
        awaitingBranch.current = false;
        const { replay, resumeReading } = afterBranchRelocated({
          pending: pending.current,
          isBranchSaved,
          onSelfCheckoutScreen: navigator.currentScreen === ScreensListEnum.selfCheckout,
        });
        pending.current = undefined;
        if (replay) bloc.add(replay);
        if (resumeReading) isScanned.current = false;
      }),
    [branch, bloc, navigator],
  );

  useBlocListener(ScannerBloc, (state) => {
    fetchingUserState.current = state.kind === 'userStateFetchInProgress';
  });

  useBlocListener(ProductDetailBloc, (state) => {
    if (state.kind === 'loadSuccess') void cards.productInfoView(state.entity, state.packaging);
  });

  const camera = <ScannerView onDetect={onDetect} reading={() => !ignoring()} aspectRatio={1.6} />;
  const byId = <AddById onAddById={onAddById} />;
  return (
    <ScreenVisibilityDetector
      screen={screen}
      setCurrentScreenOn={setCurrentScreenOn}
      onVisible={() => {
        visible.current = true;
      }}
      onHidden={() => {
        visible.current = false;
      }}
      style={styles.fill}
    >
      <KeyboardDismissArea style={styles.fill}>
        {tabController ? (
          <>
            <AppTabView controller={tabController}>
              {[
                <View key="zebra" style={styles.fill} />,
                <View key="scan" style={styles.fill}>
                  {camera}
                </View>,
                <View key="byId" style={styles.fill}>
                  {byId}
                </View>,
              ]}
            </AppTabView>
            {/* The trigger's scans arrive whichever tab is shown: the Zebra tab stays mounted. */}
            <View style={[styles.zebra, addOption !== AddOptions.zebra && styles.hidden]}>
              <AuthBuilder builder={(signedIn) => (signedIn ? <ZebraScanController /> : null)} />
            </View>
          </>
        ) : addOption === AddOptions.scan ? (
          camera
        ) : (
          byId
        )}
      </KeyboardDismissArea>
    </ScreenVisibilityDetector>
  );
}

/** The typed code: the field with its search button; the keyboard's search key sends it too. */
function AddById({ onAddById }: { onAddById: (text: string) => void }) {
  const l10n = useL10n();
  const config = useConfig();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const [text, setText] = useState('');
  const submit = () => {
    if (text.trim() === '') return;
    onAddById(text);
    setText('');
  };
  return (
    <View style={styles.byId} testID="product_add_by_id">
      <AppText style={[textTheme.titleLarge, { color: themeColors.bodyText }]}>{l10n.add_by_id}</AppText>
      <AppText style={[textTheme.bodyMedium, { color: themeColors.bodyText }]}>{l10n.add_product_id}</AppText>
      <View
        style={[
          styles.idRow,
          {
            borderColor: themeColors.scannerSearchBorderColor,
            backgroundColor: themeColors.scannerSearchFillColor,
          },
        ]}
      >
        <TextInput
          value={text}
          onChangeText={(typed) => setText(filterIdInput(typed))}
          placeholder={l10n.search_ref_ean_sku}
          placeholderTextColor={themeColors.searchBarHint}
          keyboardType={config.have(FeatureFlag.addByIdNumericKeyBoard) ? 'number-pad' : 'default'}
          returnKeyType="search"
          onSubmitEditing={submit}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, textTheme.bodyMedium, { color: themeColors.bodyText }]}
          accessibilityLabel={l10n.add_product_id}
          testID="product-scan-by-id-field"
        />
        <Pressable
          onPress={() => {
            Keyboard.dismiss();
            submit();
          }}
          accessibilityRole="button"
          accessibilityLabel={l10n.search}
          testID="add_click"
          style={({ pressed }) => [styles.search, pressed && styles.pressed]}
        >
          <MaterialIcons name="search" size={26} color={themeColors.icon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  zebra: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  byId: { paddingHorizontal: 16, paddingTop: 90, gap: 8 },
  idRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, marginTop: 12 },
  // The web's focus ring would draw a second border inside the row's own.
  input: { flex: 1, height: 48, paddingLeft: 10, paddingRight: 0, outlineStyle: 'none' } as object,
  search: { width: 42, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
