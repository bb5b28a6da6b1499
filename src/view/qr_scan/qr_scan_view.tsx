/*
 * Turns codes read by the camera into a delivery note shown in the viewer. A detected text goes to
 * the bloc as a loading or a reading-error event, and the bloc's states then drive the loader, the
 * viewer, the error alert or the account panel. The busy ref ties these together: an accepted read
 * sets it, and further reads are dropped until the viewer is left, the user tries again or the
 * account panel is answered. A second listener, on the account bloc, brings the user back here
 * after an account change.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/bloc/base';
import { AccountBloc } from '@/bloc/account/account_bloc';
import { QRScanBloc } from '@/bloc/qr_scan/qr_scan_bloc';
import { deliveryNoteCodeOf } from '@/bloc/qr_scan/qr_scan_decisions';
import { QRScanEvent } from '@/bloc/qr_scan/qr_scan_event';
import { useAppNavigator, useConfig } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { RouteNames } from '@/view/app_navigator/route_names';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { BarcodeCapture } from '@/platform/camera/types';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { Screen } from '@/shared/widgets/screen/screen';
import { useBottomBar } from '../bottom_navigation/bottom_bar_selection';
import { ScannerView } from '../common/scanner_view';
import { type ChangeAccountActions, ChangeAccountAlert, showErrorAlert } from './qr_scan_alerts';

/** The delivery-note QR scanner, with its own bloc. */
export function QRScanView() {
  return (
    <BlocProvider bloc={QRScanBloc} create={() => new QRScanBloc()}>
      <QRScanWidget />
    </BlocProvider>
  );
}

/**
 * Separate from QRScanView because useBloc finds the bloc only beneath its provider.
 */
function QRScanWidget() {
  const l10n = useL10n();
  const config = useConfig();
  const navigator = useAppNavigator();
  const bottomBar = useBottomBar();
  const overlay = useOverlay();
  const loader = useBaseView();
  const bloc = useBloc(QRScanBloc);
  const { colorScheme, textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  // A ref and not state: the camera can report the same code again before the next render, and
  // that second call must already see true.
  const busy = useRef(false);
  const [accountAlert, setAccountAlert] = useState(false);
  const nativeHome = config.have(FeatureFlag.nativeHomeScreen);

  const onDetect = ({ barcodes }: BarcodeCapture) => {
    // Only the first barcode of a capture counts. An empty or missing text leaves busy as it is,
    // so the next capture gets its turn.
    const text = barcodes[0]?.rawValue;
    if (busy.current || !text) return;
    // Set for a refused code too, which keeps the camera quiet behind the error alert.
    busy.current = true;
    // With the length check on, '80012;2026' gives the number 80012, while '80012' alone is
    // refused and becomes a reading error.
    const code = deliveryNoteCodeOf(text, config.have(FeatureFlag.deliveryNoteQrLengthCheck));
    bloc.add(
      code.kind === 'number'
        ? QRScanEvent.loading({ deliveryNoteNumber: code.number })
        : QRScanEvent.readingError(),
    );
  };

  // Handed to the error alert as its callback, so reading resumes only after its button was
  // pressed.
  const tryAgain = () => {
    busy.current = false;
    bloc.add(QRScanEvent.tryAgainClicked());
  };

  useBlocListener(QRScanBloc, (state) => {
    switch (state.kind) {
      case 'fetchDeliveryNoteInProgress':
        void loader.showLoader();
        return;
      case 'fetchDeliveryNoteCompleted':
        // The viewer opens once the loader is gone, and busy is held for as long as the
        // navigator's promise is pending.
        void loader.dismissLoader().then(async () => {
          await navigator.openDeliveryNote(state.filePath);
          // However the viewer was left, the camera reads the next code.
          busy.current = false;
        });
        return;
      case 'deliveryNoteFetchFailed':
        // A refused code ends here as well, as this is the one place that opens the error alert.
        // Busy stays true on both branches until the user answers.
        void loader.dismissLoader().then(() => {
          if (state.exception.kind === 'ChangeAccountException') setAccountAlert(true);
          else
            void showErrorAlert(overlay, {
              message: l10n.sorry_issue_in_scan,
              buttonText: l10n.try_again,
              callback: tryAgain,
            });
        });
        return;
      case 'notInitialized':
        return;
    }
  });

  const onAccountAction = (action: ChangeAccountActions) => {
    if (action === 'changeAccount') {
      // With a native home the account page opens as a web view and this screen stays in place;
      // without one the choice is made in the web shop's tab.
      if (nativeHome) navigator.openWebView(new OnlineWebshopUtils().getAccountSelectUrl());
      else {
        // The web shop's tab lies under this screen: it goes, so the account choice shows.
        navigator.popRootRoute();
        bottomBar.openTab(BottomTab.webshop);
        navigator.navigateToURL('accountSelect');
      }
    } else {
      bloc.add(QRScanEvent.accountCancelTapped());
    }
    // Needed after both actions: hiding the panel mounts the camera again, and if busy stayed true
    // it would show a picture but drop each code.
    setAccountAlert(false);
    busy.current = false;
  };

  // Back from an account change: the account's web page goes, the scan is there again.
  useBlocListener(AccountBloc, (state) => {
    if (state.kind !== 'loadDetailSuccess') return;
    // A missing status becomes the text 'undefined' and matches neither outcome. A change that
    // kept the same account counts too, as the user has to be brought back all the same.
    const status = String(state.changeAccountStatus);
    if (status !== 'success' && status !== 'successWithoutChange') return;
    // The route is removed only if it is there; in the other cases, a native home without an open
    // web view included, the scanner tab is selected.
    if (nativeHome && navigator.hasRoute(RouteNames.webView)) navigator.removeRoute(RouteNames.webView);
    else bottomBar.openTab(BottomTab.scanner);
  });

  return (
    <Screen
      testID="qr_scan_view"
      report={ScreensListEnum.qrScan}
      appBar={{ title: l10n.qr_code_scan, titleAlign: 'center' }}
    >
      <View
        style={[
          styles.hint,
          { backgroundColor: colorScheme.onSecondary, borderTopColor: themeColors.divider },
        ]}
      >
        <AppText style={[textTheme.bodyMedium, styles.centred]}>{l10n.scan_qr_for_delivery}</AppText>
      </View>
      <View style={styles.fill}>
        {accountAlert ? (
          <ChangeAccountAlert onAction={onAccountAction} />
        ) : (
          <ScannerView aspectRatio={1} onDetect={onDetect} />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hint: {
    height: 47,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
  },
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
});
