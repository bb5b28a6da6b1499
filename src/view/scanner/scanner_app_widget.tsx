/*
 * Shows the entries of the scanner tab and turns a tap into the opening of a scanner. The user's
 * rights come from the main bloc and flow down to the list, where they decide on the banner and
 * the self-checkout entry. The tapped entry is kept in the shared `scannerProcess.selectedScan`
 * rather than in React state, so an answer that arrives later from the main bloc can still find
 * it. Regular and QR scanning open directly, while the self-checkout first passes a login check
 * and a branch check. In each path the choice must be stored before the step that reads it.
 */
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import { CartEvent } from '@/bloc/cart/cart_event';
import { MainBloc } from '@/bloc/main/main_bloc';
import { MainEvent } from '@/bloc/main/main_event';
import { ScanType, ScanWidget } from '@/bloc/scanner/scan_type';
import { ScannerBloc } from '@/bloc/scanner/scanner_bloc';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { useAppNavigator, useAppScope, useConfig } from '@/config/app_scope_provider';
import { showNoAccessErrorAlert } from '../qr_scan/qr_scan_alerts';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { Screen } from '@/shared/widgets/screen/screen';
import { useBottomBar } from '../bottom_navigation/bottom_bar_selection';
import { useOpenBarcodeScreen } from './open_barcode_screen';
import { useScannerBranch } from './scanner_branch_seam';
import {
  ScannerButton,
  ScannerCard,
  ScannerListTile,
  ScannerListTileWithCartSize,
} from './scanner_list_tiles';

/** What the self-checkout parts of the list may show: nothing before the user's rights are known. */
function useSelfCheckoutRights(): { canPlaceOrder: boolean; isSelfCheckoutEnabled: boolean } | undefined {
  // Stays undefined until the first `refreshUserInfoSuccess`. States of other kinds leave the last
  // rights in place, so the entries don't disappear during a refresh.
  const [rights, setRights] = useState<{ canPlaceOrder: boolean; isSelfCheckoutEnabled: boolean }>();
  useBlocListener(MainBloc, (state) => {
    if (state.kind === 'refreshUserInfoSuccess')
      setRights({ canPlaceOrder: state.canPlaceOrder, isSelfCheckoutEnabled: state.isSelfCheckoutEnabled });
  });
  return rights;
}

/** The scanner tab's first screen: the self-checkout, the delivery-note QR scan and regular scanning. */
export function ScannerAppWidget() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const main = useBloc(MainBloc);
  const rights = useSelfCheckoutRights();
  // This must stay the same condition as the one that shows the banner in `ScannerWidget`, because
  // the app bar is flat only while the banner sits under it. Unknown rights count as no banner, so
  // the bar starts raised.
  const bannerShown = rights?.isSelfCheckoutEnabled === true && rights.canPlaceOrder;
  return (
    <Screen
      report={ScreensListEnum.scannerOptions}
      onVisible={() => main.add(MainEvent.refreshedUserInfo())}
      appBar={{
        title: l10n.scan_products,
        back: 'none',
        raised: !bannerShown,
        titleTestID: 'scanner-tab-title',
      }}
      background={theme.colorScheme.primaryContainer}
      testID="scanner-tab-root"
    >
      <ScannerWidget rights={rights} />
    </Screen>
  );
}

function ScannerWidget({
  rights,
}: {
  rights: { canPlaceOrder: boolean; isSelfCheckoutEnabled: boolean } | undefined;
}) {
  const l10n = useL10n();
  const config = useConfig();
  const navigator = useAppNavigator();
  const { scannerProcess } = useAppScope();
  const overlay = useOverlay();
  const bottomBar = useBottomBar();
  const branch = useScannerBranch();
  const main = useBloc(MainBloc);
  const cart = useBloc(CartBloc);
  const openBarcodeScreen = useOpenBarcodeScreen();
  const { themeColors } = useThemeUtils();
  const { height } = useWindowDimensions();

  // The answer comes back as a state of the main bloc and is handled in the listener below, so the
  // choice has to be stored before this is called.
  const checkUserLoggedInStatus = () => main.add(MainEvent.verifyLoggedIn());

  // Opens the chosen scanner and uses the choice up. It is reset to `LoginClosed` before anything
  // opens, so a later `loadedAsLoggedInUser`, such as the one after entering the tab, finds
  // nothing to open. For example, a stored `RegularCheckout` opens regular scanning once, and a
  // second call matches no branch. `LoginOpened` matches none either and is merely cleared.
  const navigateToPages = () => {
    const chosen = scannerProcess.selectedScan;
    scannerProcess.choose(ScanWidget.LoginClosed);
    if (chosen === ScanWidget.SelfCheckout) void openBarcodeScreen(ScanType.selfCheckout);
    else if (chosen === ScanWidget.RegularCheckout) void openBarcodeScreen(ScanType.regularScan);
    else if (chosen === ScanWidget.QrScan) navigator.openQRcodeScreen();
  };

  // Entering the tab asks whether someone is signed in; a tap on the current tab also pauses the review poll.
  useEffect(() => {
    const subscription = navigator.navigationPublisher.subscribe((event) => {
      if (event.kind !== 'navigateToTab' || event.tab !== BottomTab.scanner) return;
      main.add(MainEvent.verifyLoggedIn());
      if (event.previousTab === BottomTab.scanner) cart.add(CartEvent.pauseFraudcheckReviewRefresh());
    });
    // Without this, a changed dependency or a remount would leave the old subscription running,
    // and one tab change would ask for the login status twice.
    return () => subscription.unsubscribe();
  }, [navigator, main, cart]);

  // Continues whatever the login check was started for. The same states arrive after a tap on the
  // self-checkout, after entering the tab and after the login screen closes; only `selectedScan`
  // tells these apart.
  useBlocListener(main, (state) => {
    switch (state.kind) {
      case 'loadedAsLoggedInUser':
        // Only the self-checkout needs a branch. The choice stays `SelfCheckout` until one of the
        // callbacks runs: the first opens the scanner, the second drops the choice so that the
        // next login check doesn't start the branch check again.
        if (scannerProcess.selectedScan === ScanWidget.SelfCheckout) {
          branch.checkBranchExists(navigateToPages, () => {
            scannerProcess.choose(ScanWidget.LoginClosed);
          });
        } else navigateToPages();
        return;
      // Opens the self-checkout at once, without the login and branch checks that a tap goes
      // through here.
      case 'navigateToSelfcheckout':
        scannerProcess.choose(ScanWidget.SelfCheckout);
        return navigateToPages();
      case 'userNotLoggedIn':
        // `LoginOpened` means the login screen was already shown for this check and the user came
        // back without signing in. Moving to the webshop tab ends the round; opening the login
        // again would trap the user in a loop.
        if (scannerProcess.selectedScan === ScanWidget.LoginOpened) {
          scannerProcess.choose(ScanWidget.LoginClosed);
          bottomBar.openTab(BottomTab.webshop);
        } else {
          // This replaces an earlier choice. After a tap on the self-checkout and a successful
          // login, `navigateToPages` therefore finds `LoginOpened` and opens no scanner, so the
          // user taps again.
          scannerProcess.choose(ScanWidget.LoginOpened);
          void navigator.openLoginScreen().then(checkUserLoggedInStatus);
        }
        return;
      default:
        return;
    }
  });

  // The entry is shown even to users who may not order, so the right is tested on the tap and a
  // refusal is explained in an alert. In that case neither the choice nor the login status is
  // touched.
  const onSelfCheckoutTap = (canPlaceOrder: boolean) => {
    if (canPlaceOrder) {
      scannerProcess.choose(ScanWidget.SelfCheckout);
      checkUserLoggedInStatus();
    } else
      void showNoAccessErrorAlert(overlay, {
        message: l10n.not_allowed_to_access_selfcheckout,
        buttonText: l10n.ok,
      });
  };

  // Spacing and picture scale with the window height: at 800 the gap is 16.8, the picture area
  // 148.8 and the icon 120.
  const gap = { height: height * 0.021 };
  return (
    <View style={styles.fill} testID="scanner-options">
      {rights?.isSelfCheckoutEnabled && rights.canPlaceOrder && <branch.Banner />}
      <ScrollView scrollsToTop={false} contentContainerStyle={styles.list}>
        <View style={[styles.picture, { marginTop: height * 0.051, height: height * 0.186 }]}>
          <MaterialCommunityIcons name="barcode-scan" size={height * 0.15} color={themeColors.scannerColor} />
        </View>
        {rights?.isSelfCheckoutEnabled && (
          <>
            <View style={gap} />
            <SelfCheckoutWidget canPlaceOrder={rights.canPlaceOrder} onTap={onSelfCheckoutTap} />
          </>
        )}
        {config.have(FeatureFlag.qrScan) && (
          <>
            <View style={gap} />
            <ScannerButton
              testID="scan_a_qr_code"
              title={l10n.scan_a_qr_code}
              subtitle={l10n.scan_a_qr_code_to_get_all_the_information_on_your_delivery_note}
              onTap={() => {
                // The choice is stored and used up within the same tap, with no login check in
                // between.
                scannerProcess.choose(ScanWidget.QrScan);
                navigateToPages();
              }}
            />
          </>
        )}
        {config.have(FeatureFlag.regularScanner) && (
          <>
            <View style={gap} />
            <ScannerButton
              testID="regular_checkout"
              title={l10n.regular_checkout}
              subtitle={l10n.scan_products_for_your_regular_cart}
              onTap={() => {
                scannerProcess.choose(ScanWidget.RegularCheckout);
                navigateToPages();
              }}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/** The self-checkout entry, with the number of articles its cart already holds. */
function SelfCheckoutWidget({
  canPlaceOrder,
  onTap,
}: {
  canPlaceOrder: boolean;
  onTap: (canPlaceOrder: boolean) => void;
}) {
  const l10n = useL10n();
  const config = useConfig();
  const scanner = useBloc(ScannerBloc);
  // The count is asked for on mount, not on each return to a screen that stayed mounted. The reply
  // comes as a bloc state to the listener below.
  useEffect(() => {
    scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
  }, [scanner]);
  // Only a new count changes the entry; the bloc's other states leave it as it is.
  const [count, setCount] = useState(0);
  useBlocListener(scanner, (state) => {
    // A later count of 0 brings back the plain tile with its subtitle.
    if (state.kind === 'fetchSelfCheckoutCartSizeCompleted') setCount(state.cartSize);
  });
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render. The cart size is therefore requested even when the feature is off.
  if (!config.have(FeatureFlag.selfCheckout)) return null;
  return (
    <ScannerCard>
      {count > 0 ? (
        <ScannerListTileWithCartSize
          title={l10n.self_checkout}
          cartSize={count}
          onTap={() => onTap(canPlaceOrder)}
        />
      ) : (
        <ScannerListTile
          testID="self_checkout"
          title={l10n.self_checkout}
          subtitle={l10n.autonomous_checkout_experience}
          onTap={() => onTap(canPlaceOrder)}
        />
      )}
    </ScannerCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  picture: { alignItems: 'center', justifyContent: 'center' },
});
