import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './types';

/**
 * A local PDF file drawn by the PDF library of the device (Android's PdfRenderer, iOS's PDFKit),
 * its pages fitted to the width: a web view draws no PDF from a file on Android.
 */
export function NativePdfViewer({ path, onPage, onError, testID }: PdfViewerProps) {
  return (
    <View testID={testID} style={styles.fill}>
      <Pdf
        style={styles.fill}
        source={{ uri: path.startsWith('file://') ? path : `file://${path}` }}
        fitPolicy={0}
        trustAllCerts={false}
        onLoadComplete={(count) => onPage(1, count)}
        onPageChanged={(page, count) => onPage(page, count)}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
