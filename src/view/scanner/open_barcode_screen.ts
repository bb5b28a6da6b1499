import { useCallback } from 'react';
import { Platform } from 'react-native';

import { ScanType } from '@/bloc/scanner/scan_type';
import { useAppNavigator, useConfig, useService } from '@/config/app_scope_provider';
import { checkZebraDevice } from '@/core/util/permission/permission_helpers';
import { buildSettings } from '@/flavors/build_settings';
import { FeatureFlag } from '@/flavors/feature_flag';
import { PackageInfoService } from '@/services/package_info_service';

/**
 * Whether the scanner screen runs in Zebra mode: with the flag, on a Zebra device, for regular
 * scanning only. The device is asked only when the flag is on.
 */
export async function zebraModeOf(
  zebraFlag: boolean,
  isZebraDevice: () => Promise<boolean>,
  scanType: ScanType,
): Promise<boolean> {
  if (!zebraFlag) return false;
  if (!(await isZebraDevice())) return false;
  return scanType === ScanType.regularScan;
}

/** Opens the barcode scanner screen on the scanner tab; completes when it is closed. */
export function useOpenBarcodeScreen(): (scanType: ScanType) => Promise<void> {
  const config = useConfig();
  const navigator = useAppNavigator();
  const packageInfo = useService(PackageInfoService);
  return useCallback(
    async (scanType) => {
      // Browser builds with test hooks scan with the stand-in Zebra scanner.
      const isZebraDevice = async () =>
        (Platform.OS === 'web' && buildSettings.testHooks) || checkZebraDevice(packageInfo);
      const zebra = await zebraModeOf(config.have(FeatureFlag.zebra), isZebraDevice, scanType);
      await navigator.openBarcodeScreen(scanType, zebra);
    },
    [config, navigator, packageInfo],
  );
}
