import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener } from '@/bloc/base';
import { FraudCheckEvent } from '@/bloc/fraud_check/fraud_check_event';
import { useAppNavigator, useAppScope } from '@/config/app_scope_provider';
import { openCheckout } from '@/view/app_navigator/checkout_navigation';
import { RouteNames, type RootStackParams } from '@/view/app_navigator/route_names';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { useL10n } from '@/l10n';
import type { BarcodeCapture } from '@/platform/camera/types';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { Screen } from '@/shared/widgets/screen/screen';
import { ScannerView } from '../common/scanner_view';
import { showErrorAlert } from '../qr_scan/qr_scan_alerts';

/** The scan of the staff's QR code that lets a cart under fraud check go on to its order. */
export function FraudCheckQrscan() {
  const l10n = useL10n();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParams>>();
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  const baseView = useBaseView();
  const bloc = useAppScope().blocs.fraudCheck;
  // One code at a time: the next is taken only after the answer to this one.
  const qrCodeTaken = useRef(false);
  const leaving = useRef(false);

  const back = () => {
    leaving.current = true;
    bloc.add(FraudCheckEvent.cancelled());
    navigation.goBack();
  };

  // The system back also tells the bloc that the check is still needed.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (leaving.current) return;
        leaving.current = true;
        bloc.add(FraudCheckEvent.cancelled());
      }),
    [navigation, bloc],
  );

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'passwordVerificationInProgress':
        return void baseView.showLoader();
      case 'passwordVerificationCompleted':
        return baseView.dismissLoaderWithCompletion(() => {
          leaving.current = true;
          navigation.goBack();
          // Staff took the cart: the order goes on from a checkout marked as checked, in place of
          // the one that met the fraud check.
          while (navigator.removeRoute(RouteNames.checkout));
          openCheckout(navigator, { isFromFraudCheck: true });
        });
      case 'passwordFailed':
        return baseView.dismissLoaderWithCompletion(() => {
          // The next code is taken once the user has read why this one was refused.
          void showErrorAlert(overlay, {
            message: l10n.fraudcheck_password_error,
            buttonText: l10n.fraudcheck_scan_qr,
            showIcon: false,
            callback: () => {
              qrCodeTaken.current = false;
            },
          });
        });
      default:
        return;
    }
  });

  const onDetect = (capture: BarcodeCapture) => {
    const code = capture.barcodes[0]?.rawValue;
    if (qrCodeTaken.current || !code) return;
    qrCodeTaken.current = true;
    bloc.add(FraudCheckEvent.qrScanned({ qrCode: code }));
  };

  return (
    <Screen
      testID="fraudCheck_scanner_view"
      appBar={{
        title: l10n.fraudcheck_scan_qr,
        titleAlign: 'center',
        back,
        backTestID: 'fraudcheck-qrscan-back',
      }}
    >
      <View style={styles.scanner}>
        <ScannerView onDetect={onDetect} aspectRatio={1} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ scanner: { flex: 1 } });
