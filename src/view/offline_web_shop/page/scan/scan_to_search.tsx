import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { BarcodeCapture } from '@/platform/camera/types';
import { Screen } from '@/shared/widgets/screen/screen';
import { ScannerView } from '../../../common/scanner_view';
import { filterSearchText } from '../../header/search_text';

/** The text a scanned code is searched as: trimmed and filtered like a typed one; none when nothing is left. */
export function scannedSearchText(rawValue: string): string | undefined {
  const text = filterSearchText(rawValue.trim()).trim();
  return text === '' ? undefined : text;
}

/** Scans one product code and searches it; a single match opens its page with the code kept. */
export function ScanToSearch() {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const bloc = useBloc(ProductCatalogBloc);
  const navigation = useNavigation();
  const done = useRef(false);
  const onDetect = (capture: BarcodeCapture) => {
    const search = capture.barcodes.map((barcode) => scannedSearchText(barcode.rawValue)).find(Boolean);
    if (!search || done.current) return;
    done.current = true;
    navigation.goBack();
    bloc.add(ProductCatalogEvent.search({ search, keepSearchResult: true, searchedFromCartTab: false }));
  };
  return (
    <Screen
      appBar={{ title: l10n.scanProductBarcode, back: 'auto' }}
      background={themeColors.offlineScanToSearchBackground}
      testID="scan-to-search"
    >
      <View style={styles.camera}>
        <ScannerView onDetect={onDetect} aspectRatio={1.6} />
      </View>
      <AppText style={[textTheme.bodyMedium, styles.hint]}>{l10n.scanProductBarcode}</AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1 },
  hint: { color: white, textAlign: 'center', padding: 16 },
});
