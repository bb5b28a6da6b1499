import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import type { TabStackParams } from '@/view/app_navigator/route_names';
import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { BarcodeCapture, ScannedBarcode } from '@/platform/camera/types';
import { Screen } from '@/shared/widgets/screen/screen';
import { ScannerView } from '../../../common/scanner_view';
import { filterSearchText } from '../../header/search_text';

/** The text a scanned code is searched as: trimmed and filtered like a typed one; none when nothing is left. */
export function scannedSearchText(rawValue: string): string | undefined {
  const text = filterSearchText(rawValue.trim()).trim();
  return text === '' ? undefined : text;
}

/**
 * The text a detection is searched as: the first code's, where a 12-digit UPC-A code is read as
 * the 13-digit code it stands for (with a leading "0"), as the catalog holds it.
 */
export function detectedSearchText(barcodes: readonly ScannedBarcode[]): string | undefined {
  const first = barcodes[0];
  if (!first?.rawValue) return undefined;
  const raw =
    first.rawValue.length === 12 && first.format === 'upc_a' ? `0${first.rawValue}` : first.rawValue;
  return scannedSearchText(raw);
}

/** Scans one product code and searches it; a single match opens its page with the code kept. */
export function ScanToSearch() {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors, isDarkMode } = useThemeUtils();
  const bloc = useBloc(ProductCatalogBloc);
  // Also above the bottom bar, where back leads the same way.
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParams['search']>>();
  const done = useRef(false);
  const onDetect = (capture: BarcodeCapture) => {
    if (done.current) return;
    const search = detectedSearchText(capture.barcodes);
    if (!search) return;
    done.current = true;
    navigation.goBack();
    bloc.add(ProductCatalogEvent.search({ search, keepSearchResult: true, searchedFromCartTab: false }));
  };
  return (
    <Screen
      appBar={{
        title: l10n.scanProductBarcode,
        back: 'auto',
        backTestID: 'offline_catalog_search_bar_scan_page_back',
        color: themeColors.searchAppBarBackgroundColor,
        // The dark bar is the brand's blue, on which the chevron's own blue would not read.
        foreground: isDarkMode ? white : undefined,
      }}
      background={themeColors.offlineScanToSearchBackground}
      testID="scan-to-search"
    >
      <View style={styles.camera}>
        <ScannerView onDetect={onDetect} aspectRatio={1} />
      </View>
      <AppText style={[textTheme.bodyMedium, styles.hint]}>{l10n.scanProductBarcode}</AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1 },
  hint: { color: white, textAlign: 'center', padding: 16 },
});
