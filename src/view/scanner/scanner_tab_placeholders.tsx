import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n';
import { Screen } from '@/shared/widgets/screen/screen';

/** A screen of the scanner tab whose content is built elsewhere: its app bar with the way back. */
function Placeholder({ title, testID }: { title: string; testID: string }) {
  return (
    <Screen appBar={{ title, back: 'auto', raised: true }} testID={testID}>
      <View style={styles.fill} />
    </Screen>
  );
}

export function ProductListPlaceholder() {
  return <Placeholder title={useL10n().cart} testID="product-list-placeholder" />;
}

export function ReviewOrderPlaceholder() {
  return <Placeholder title={useL10n().review_order} testID="review-order-placeholder" />;
}

export function QrScanPlaceholder() {
  return <Placeholder title={useL10n().scan_a_qr_code} testID="qr-scan-placeholder" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
