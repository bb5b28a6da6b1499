import { Platform } from 'react-native';

import { BarCodeScannerBloc } from '@/bloc/barcode_scanner/barcode_scanner_bloc';
import { BarCodeScannerEvent } from '@/bloc/barcode_scanner/barcode_scanner_event';
import { useBloc } from '@/bloc/base';
import { useConfig } from '@/config/app_scope_provider';
import { buildSettings } from '@/flavors/build_settings';
import { FeatureFlag } from '@/flavors/feature_flag';
import { zebraScanOf } from './zebra_scan_decisions';
import { ZebraScanView } from './zebra_scan_view';

/**
 * The Zebra tab's body on Android (and in browser builds with test hooks, whose stand-in scanner
 * the tests trigger): each scan becomes a regular-cart scan of the screen's scanner bloc. Zebra
 * codes pass the same check as the camera's and the keyboard's before they are looked up.
 */
export function ZebraScanController() {
  const config = useConfig();
  const bloc = useBloc(BarCodeScannerBloc);
  if (Platform.OS !== 'android' && !(Platform.OS === 'web' && buildSettings.testHooks)) return null;
  const zebraBarcodeScanned = (text: string) => {
    const scan = zebraScanOf(text, {
      embeddedQuantityBarcode: config.have(FeatureFlag.embeddedQuantityBarcode),
      callStockAPI: config.have(FeatureFlag.callStockAPI),
      getMinMultipleFromAvailability: config.have(FeatureFlag.getMinMultipleFromAvailability),
    });
    if (scan) bloc.add(BarCodeScannerEvent.productScanned(scan));
    else console.warn('A Zebra scan was not a product code');
  };
  return <ZebraScanView onScanned={zebraBarcodeScanned} />;
}
