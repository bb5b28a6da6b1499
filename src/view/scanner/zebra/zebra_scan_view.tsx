import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { zebra as platformZebra } from '@/platform/zebra/zebra';
import { type ZebraChannels, zebraProfileName } from '@/platform/zebra/types';
import { scanDataOf } from './zebra_scan_decisions';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';

export interface ZebraScanViewProps {
  /** Each scanned text, trimmed and not empty. */
  readonly onScanned: (text: string) => void;
  readonly channels?: ZebraChannels;
}

/**
 * The Zebra tab: sets up the DataWedge profile, listens to the scans of the device's trigger for
 * as long as it is shown, and tells the user to use the trigger.
 */
export function ZebraScanView({ onScanned, channels = platformZebra }: ZebraScanViewProps) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const latest = useRef(onScanned);
  useEffect(() => {
    latest.current = onScanned;
  });

  useEffect(() => {
    // Not awaited: a device that fails the set-up simply sends no scans.
    void channels.command
      .invokeMethod('createDataWedgeProfile', zebraProfileName)
      .then(() => channels.command.invokeMethod('listenScannerStatus'))
      .catch(() => undefined);
    return channels.listen((event) => {
      const text = scanDataOf(event);
      if (text !== undefined) latest.current(text);
    });
  }, [channels]);

  return (
    <View style={styles.body} testID="zebra-scan-view">
      <MaterialCommunityIcons name="barcode-scan" size={96} color={themeColors.scannerColor} />
      <AppText style={[textTheme.titleLarge, styles.centred]}>{l10n.zebra_scan}</AppText>
      <AppText style={[textTheme.bodyLarge, styles.centred]}>{l10n.zebra_description}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 16 },
  centred: { textAlign: 'center' },
});
