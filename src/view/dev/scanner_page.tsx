import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppScope } from '@/config/app_scope';
import { appScopeToken } from '@/config/app_scope_token';
import { AppScopeProvider } from '@/config/app_scope_provider';
import { getIt } from '@/config/get_it';
import { setupConfiguration } from '@/config/service_locator';
import { buildSettings } from '@/flavors/build_settings';
import { AppText } from '@/flavors/theme/app_text';
import { useAppFonts } from '@/flavors/theme/fonts';
import { VokTheme } from '@/flavors/theme/vok_theme';
import { VokProdConfig } from '@/flavors/vok_prod_config';
import type { BarcodeCapture } from '@/platform/camera/types';
import { AppElement } from '../common/app_element';
import { ScannerView } from '../common/scanner_view';

/**
 * A test page of the web build: the camera scanner view with a product barcode's scan window, and
 * a log of every code it read, so that a browser test can feed the browser's fake camera and check
 * what was decoded before the scanner screen stands. "?ratio=1" opens the window for QR codes.
 */
export function ScannerPortPage({ ratio }: { ratio: number }) {
  const fonts = useAppFonts();
  const [scope] = useState(() => {
    setupConfiguration(new VokProdConfig(new VokTheme(), buildSettings));
    const made = createAppScope();
    getIt.registerSingleton(appScopeToken, made);
    return made;
  });
  const [reads, setReads] = useState<string[]>([]);
  const onDetect = (capture: BarcodeCapture) => {
    const read = capture.barcodes.map(({ format, rawValue }) => `${format} ${rawValue}`);
    setReads((before) => (before.includes(read[0]) ? before : [...before, ...read]));
  };
  if (!fonts.loaded && !fonts.error) return <AppText>Loading fonts…</AppText>;
  return (
    <SafeAreaProvider>
      <AppScopeProvider scope={scope}>
        <AppElement theme={scope.config.theme.lightTheme}>
          <View style={styles.camera}>
            <ScannerView onDetect={onDetect} aspectRatio={ratio} />
          </View>
          <ScrollView scrollsToTop={false} style={styles.log}>
            {reads.map((read) => (
              <AppText key={read} testID="scanner-read">
                {read}
              </AppText>
            ))}
          </ScrollView>
        </AppElement>
      </AppScopeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  camera: { height: 300 },
  log: { flex: 1, padding: 16 },
});
