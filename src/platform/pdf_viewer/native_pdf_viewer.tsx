import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PdfViewerProps } from './types';

/** The system's PDF rendering of a local file inside a web view, fitted to its width. */
export function NativePdfViewer({ path, onPage, onError, testID }: PdfViewerProps) {
  useEffect(() => onPage(1, 0), [path, onPage]);
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: path.startsWith('file://') ? path : `file://${path}` }}
      originWhitelist={['file://*']}
      allowFileAccess
      onError={(event) => onError(event.nativeEvent)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
