/*
 * Shows the scanner screen and ties it to the blocs that hold the cart, the user state and the
 * fraud check. In the self-checkout, mounting asks the scanner bloc for the user state; the
 * listener below turns each answer into a loader, a dialog, a branch lookup or a navigation, while
 * rendering picks the error view, the hard stop or the scan body. The chosen add option is kept
 * both in local state and in `scannerProcess`, which outlives the screen. With a tab controller
 * the tabs set that option, otherwise the switch does.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { BarCodeScannerBloc } from '@/bloc/barcode_scanner/barcode_scanner_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import { CartEvent } from '@/bloc/cart/cart_event';
import { FraudCheckBloc } from '@/bloc/fraud_check/fraud_check_bloc';
import { AddOptions, addOptionTabs, ScanType } from '@/bloc/scanner/scan_type';
import { ScannerBloc } from '@/bloc/scanner/scanner_bloc';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { useAppNavigator, useAppScope, useConfig } from '@/config/app_scope_provider';
import { showErrorDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { openCheckout, openOrderConfirmView } from '@/view/app_navigator/checkout_navigation';
import type { barcodeScannerRouteName, TabStackParams } from '@/view/app_navigator/route_names';
import type { AppException } from '@/core/exceptions';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { transparent } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { Screen, useSetCurrentScreenOn } from '@/shared/widgets/screen/screen';
import { TabController } from '@/shared/widgets/tab_controller';
import { AccountButton } from '../account/account_button';
import { ProductScanByIdWidget } from '../scanner/add_by_id/product_scan_by_id_widget';
import { useFraudCheckDialog } from '../scanner/fraud_check_dialog_seam';
import { useOpenProductList } from '../scanner/open_product_list';
import { useScannerBranch } from '../scanner/scanner_branch_seam';
import { CartInfoView } from './cart_info_view';
import { CustomSwitch } from './custom_switch';
import { HardStopView } from './hard_stop_view';
import { showErrorAlert } from '../qr_scan/qr_scan_alerts';
import { UserStateErrorView } from './user_state_error_view';

/**
 * How long the switch from typing to the camera is held back after the keyboard was told to close.
 */
const keyboardCloseMilliseconds = 1200;
/**
 * How long the loader stays up after the user state has arrived.
 */
const userStateWaitMilliseconds = 2000;

const wait = (milliseconds: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, milliseconds);
  });

/** The route of the scanner tab's stack: the screen with its own barcode scanner bloc. */
export function BarcodeScannerRoute() {
  // The view never reads the provided bloc itself; it is there for the widgets below. Whoever
  // renders the view without this route has to provide it too.
  const { params } = useRoute<RouteProp<TabStackParams['scanner'], typeof barcodeScannerRouteName>>();
  return (
    <BlocProvider bloc={BarCodeScannerBloc} create={() => new BarCodeScannerBloc()}>
      <BarcodeScannerView scanType={params.scanType} zebra={params.zebra} />
    </BlocProvider>
  );
}

/**
 * The screen on which products are scanned or typed into the regular or the self-checkout cart:
 * the scan body, the switch between camera and typing (the three tabs in Zebra mode), the cart
 * box, the overlay after a failed scan and, in the self-checkout, the branch banner, the hard stop
 * and the reactions to the user's state.
 */
export function BarcodeScannerView({ scanType, zebra }: { scanType: ScanType; zebra: boolean }) {
  const l10n = useL10n();
  const config = useConfig();
  const navigator = useAppNavigator();
  const { scannerProcess } = useAppScope();
  const theme = useAppTheme();
  const scanner = useBloc(ScannerBloc);
  const cart = useBloc(CartBloc);
  const branch = useScannerBranch();
  const loader = useBaseView();
  const overlay = useOverlay();
  const showFraudCheck = useFraudCheckDialog();
  const openProductList = useOpenProductList();
  const setCurrentScreenOn = useSetCurrentScreenOn();
  // Decides the title, the account button, the banner and whether the user state is fetched, shown
  // as an error or allowed to stop the user.
  const selfCheckout = scanType === ScanType.selfCheckout;
  const checkCredit = config.have(FeatureFlag.creditCheck);

  // The initializer runs once per mount. On the first opening nothing is remembered, so the camera
  // is taken and stored at once; after a choice of typing, the next opening starts with typing.
  const [addOption, setAddOption] = useState(() => {
    const option = scannerProcess.lastAddOption ?? AddOptions.scan;
    scannerProcess.rememberAddOption(option);
    return option;
  });
  const [scanFailed, setScanFailed] = useState(false);
  const [userStateFailure, setUserStateFailure] = useState<AppException>();
  // Made once and kept for the life of the screen, with the remembered option's tab selected. Its
  // presence, not `zebra`, is what the rest of the code tests for Zebra mode, so changing the prop
  // later has no effect.
  const [tabController] = useState(() =>
    zebra ? new TabController(addOptionTabs.length, addOptionTabs.indexOf(addOption)) : undefined,
  );
  // The controller's index is not React state, so a tab change needs this to render the screen
  // again, even if the option stays equal.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Lets the async listener below find out after an await whether the screen is still there; a
  // state variable would give its closure an old value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // The tab is read when the effect runs, and a later tab change does not run it again. A
    // regular scan skips the fetch.
    if (selfCheckout && navigator.currentTab === BottomTab.scanner)
      scanner.add(ScannerEvent.userStateFetch({ checkCredit }));
  }, [selfCheckout, navigator, scanner, checkCredit]);

  useEffect(
    () =>
      tabController?.addListener(() => {
        // The tabs' order is that of `addOptionTabs`, so the index alone gives the option.
        const option = addOptionTabs[tabController.index];
        setAddOption(option);
        scannerProcess.rememberAddOption(option);
        rebuild();
      }),
    [tabController, scannerProcess],
  );

  // Leaving the screen: the banner's tooltip closes and the cart box of the tab counts again.
  useEffect(
    () => () => {
      // This is the effect's cleanup, so nothing happens on entering the screen.
      branch.dismissToolTip();
      cart.add(CartEvent.loadProduct({ isSelfCheckout: true }));
    },
    [branch, cart],
  );

  // Takes the switch's value: true for typing, false for the camera. Choosing typing has no await
  // on its way and takes effect at once; only the way back to the camera may be delayed.
  const switchChanged = async (byId: boolean) => {
    // The keyboard gets time to close before the camera body replaces the text field. With the
    // keyboard open, the option changes 1200 ms after the press; with it closed, at once.
    if (!byId && Keyboard.isVisible()) {
      Keyboard.dismiss();
      await wait(keyboardCloseMilliseconds);
    }
    const option = byId ? AddOptions.byId : AddOptions.scan;
    setAddOption(option);
    scannerProcess.rememberAddOption(option);
  };
  // In Zebra mode the tabs' listener takes the choice.
  const chooseAddById = () =>
    tabController
      ? tabController.animateTo(addOptionTabs.indexOf(AddOptions.byId))
      : void switchChanged(true);

  const screen = selfCheckout ? ScreensListEnum.selfCheckout : ScreensListEnum.regularCheckout;
  // Ends the failed state and names the checkout screen as the current one again. Memoized, so its
  // identity changes only with the screen or the setter.
  const tryAgain = useCallback(() => {
    setCurrentScreenOn(screen);
    setScanFailed(false);
  }, [setCurrentScreenOn, screen]);

  // Reacts to each state of the shared scanner bloc. Branches that show a dialog or open a page
  // await the loader's dismissal first, so that it does not stay on top of them.
  useBlocListener(scanner, async (state) => {
    switch (state.kind) {
      case 'userStateFetchInProgress':
        // A retry clears the earlier failure first, so the error view gives way while the new
        // fetch runs.
        setUserStateFailure(undefined);
        return loader.showLoader();
      case 'userStateError':
        await loader.dismissLoader();
        return setUserStateFailure(state.exception);
      case 'userStateFetched':
        // Entering may have read lines back from the remote cart: the cart box counts anew.
        cart.add(CartEvent.loadProduct({ isSelfCheckout: true }));
        // The loader stays for two more seconds after the answer, during which the cart count
        // requested above can load behind it.
        await wait(userStateWaitMilliseconds);
        await loader.dismissLoader();
        // Three outcomes: a cart under manual check takes its own branch and raises the dialog; a
        // hard stop looks up no branch, as rendering replaces the scan body; anyone else gets the
        // branch fetch. The products are loaded only if the state brings the cart's model.
        if (state.isManualCheck) {
          branch.fetchForFraudCheck(state.cartManualCheckModel?.branchId);
          showFraudCheck();
          if (state.cartManualCheckModel)
            scanner.add(
              ScannerEvent.fraudCheckProductLoaded({ cartManualCheckModel: state.cartManualCheckModel }),
            );
        } else if (!state.isHardStop) branch.fetchAfterTimeExpiry();
        return;
      case 'showFraudCheck':
        await loader.dismissLoader();
        branch.loadBranchInfo();
        return showFraudCheck();
      case 'loadFraudCheckProductComplete':
        branch.loadBranchInfo();
        // An empty list means the whole held cart could be loaded, and no dialog is due. Otherwise
        // the articles are listed in one message: ['12', '34'] reads "12, 34".
        if (state.unavailable.length === 0) return;
        return showErrorDialog(
          overlay,
          l10n.error,
          l10n.held_cart_articles_unavailable(state.unavailable.join(', ')),
        );
      case 'cartFraudCheckResolved':
        await loader.dismissLoader();
        // Checked after the await, as the user may leave while the loader goes away. Without it
        // the alert would come up over whatever screen follows.
        if (!mounted.current) return;
        return showErrorAlert(overlay, {
          message: l10n.fraudcheck_resolved,
          buttonText: l10n.go_to_checkout,
          showIcon: false,
          // The flag tells the checkout that this cart comes from a resolved fraud check; the page
          // opens only on the button press.
          callback: () => openCheckout(navigator, { isFromFraudCheck: true }),
        });
      case 'erpOrderCompleted':
        await loader.dismissLoader();
        // Whether the confirmation shows prices is decided here from the feature flag and travels
        // as a route param.
        return openOrderConfirmView(
          navigator,
          state.placedOrder.orderDetail,
          state.placedOrder.contentOfCartModel,
          config.have(FeatureFlag.price),
        );
      case 'openProductListScreen':
        // A cart under fraud check opens for review instead of the editable list, and its products
        // are read again once the opener's promise resolves.
        if (state.isFraudCheck) {
          return navigator
            .openReviewOrder()
            .then(() => scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true })));
        }
        return openProductList(scanType);
      case 'clearCart':
        await loader.dismissLoader();
        // The branch is forgotten together with the cart; then the product list and the cart box's
        // count are both read again, as each has its own bloc.
        branch.resetLocation();
        scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
        cart.add(CartEvent.loadProduct({ isSelfCheckout: true }));
        return;
      default:
        return;
    }
  });

  // A user who backed out of the staff's QR scan sees the fraud-check dialog again.
  useBlocListener(FraudCheckBloc, (state) => {
    // The bloc's other states concern other listeners. The branch is loaded along with the dialog,
    // as in the scanner bloc's own fraud-check case.
    if (state.kind !== 'needed') return;
    branch.loadBranchInfo();
    showFraudCheck();
  });

  // The hard stop follows the latest scanner state only: once a refresh puts the bloc into another
  // kind, this turns false and the scan body returns. It also needs the user detail, which the
  // stop view displays.
  const userState = useBlocState(scanner);
  const hardStop =
    selfCheckout &&
    userState.kind === 'userStateFetched' &&
    userState.isHardStop &&
    userState.userDetail !== undefined;

  // A failed fetch goes before the hard stop, and both replace the whole scan body, banner
  // included. The failure overlay is different: it is drawn last inside the inner view, so it
  // covers the switch and the cart box but leaves the banner visible.
  return (
    <Screen
      appBar={{
        title: selfCheckout ? l10n.self_checkout : l10n.regular_checkout,
        back: 'auto',
        raised: !selfCheckout,
        actions: selfCheckout ? <AccountButton fromProductList={false} /> : undefined,
        bottom: tabController ? <ZebraTabBar controller={tabController} /> : undefined,
        titleTestID: 'barcode-scanner-title',
      }}
      background={theme.colorScheme.primaryContainer ?? theme.primaryColor}
      testID="barcode-scanner-view"
    >
      {selfCheckout && userStateFailure ? (
        <UserStateErrorView
          exception={userStateFailure}
          onRetry={() => scanner.add(ScannerEvent.userStateFetch({ checkCredit }))}
        />
      ) : hardStop ? (
        <HardStopView
          userDetail={userState.kind === 'userStateFetched' ? userState.userDetail : undefined}
          onRefresh={() => scanner.add(ScannerEvent.userStateFetch({ checkCredit }))}
        />
      ) : (
        <View style={styles.fill}>
          {selfCheckout && <branch.Banner />}
          <View style={styles.fill}>
            <ProductScanByIdWidget
              scanType={scanType}
              addOption={addOption}
              onScanFailed={() => setScanFailed(true)}
              tabController={tabController}
              scanFailed={scanFailed}
              showFraudCheck={showFraudCheck}
              switchToAddById={chooseAddById}
            />
            {!tabController && (
              <View style={styles.switchRow} pointerEvents="box-none">
                <View style={[styles.switchCard, { backgroundColor: theme.colorScheme.onSecondary }]}>
                  <CustomSwitch
                    firstTitle={l10n.scan}
                    secondTitle={l10n.add_by_id}
                    switchOn={addOption === AddOptions.byId}
                    onChanged={(value) => void switchChanged(value)}
                    testID="scan-type-switch"
                  />
                </View>
              </View>
            )}
            <CartInfoView scanType={scanType} />
            {scanFailed && (
              <ScanFailedOverlay
                onTryAgain={tryAgain}
                onAddById={() => {
                  // The option is chosen before the overlay goes, so that the typing body is what
                  // appears beneath it and not the camera.
                  chooseAddById();
                  tryAgain();
                }}
              />
            )}
          </View>
        </View>
      )}
    </Screen>
  );
}

/** After a failed scan: try the camera again, or type the code. */
function ScanFailedOverlay({ onTryAgain, onAddById }: { onTryAgain: () => void; onAddById: () => void }) {
  // Keeps no state of its own; both buttons hand the decision to the screen, which takes the
  // overlay away.
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <View
      style={[styles.failed, { backgroundColor: theme.colorScheme.primaryContainer ?? theme.primaryColor }]}
      testID="scan-failed-overlay"
    >
      <MaterialIcons name="error-outline" size={54} color={themeColors.errorColor} />
      <AppText
        style={[theme.textTheme.titleMedium, styles.failedText, { color: themeColors.errorPageTitle }]}
      >
        {l10n.sorry_issue_with_scan}
      </AppText>
      <View style={styles.failedButtons}>
        <CustomFlatButton
          text={l10n.try_again}
          backgroundColor={themeColors.scannerColor}
          onPressed={onTryAgain}
          testID="scan-failed-try-again"
        />
        <CustomOutlinedButton
          text={l10n.add_by_id}
          color={themeColors.scannerColor}
          onPressed={onAddById}
          testID="scan-failed-add-by-id"
        />
      </View>
    </View>
  );
}

/** The Zebra mode's tabs under the app bar: "Zebra", scan, add by ID. */
function ZebraTabBar({ controller }: { controller: TabController }) {
  const l10n = useL10n();
  const { textTheme, primaryColor } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The bar renders again by itself on a tab change. `addListener` returns the function that
  // removes the listener, and the effect passes it on as its cleanup.
  useEffect(() => controller.addListener(rebuild), [controller]);
  // Must keep the order and the number of `addOptionTabs`, since a press hands the index to the
  // controller. The titles also serve as React keys and so must differ from each other.
  const titles = ['Zebra', l10n.scan, l10n.add_by_id];
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {titles.map((title, index) => {
        // Read from the controller on each render, so a change made elsewhere, such as "add by ID"
        // on the failure overlay, moves the marker too.
        const selected = controller.index === index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => controller.animateTo(index)}
            testID={`zebra-tab-${index}`}
            style={[styles.tab, selected && { borderBottomColor: primaryColor }]}
          >
            <AppText
              style={[textTheme.labelLarge, { color: selected ? primaryColor : themeColors.bodyText }]}
            >
              {title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `switchRow` and `failed` are laid over the scan body and take no room from it; the row lets
 * touches beside its card through. Each tab has a transparent 3-point border from the start, so
 * selecting one changes only its colour and nothing shifts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  switchRow: { position: 'absolute', top: 0, left: 0, right: 0, height: 70, justifyContent: 'center' },
  switchCard: { marginLeft: 16, alignSelf: 'flex-start', borderRadius: 9, padding: 2 },
  failed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 50,
    gap: 12,
  },
  failedText: { textAlign: 'center', width: 250 },
  failedButtons: { alignSelf: 'stretch', gap: 5, marginTop: 8 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: transparent,
  },
});
