import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { files } from '../files/files';
import type { PdfViewerProps } from './types';

/**
 * The browser's own PDF viewer in a frame. The file lives in the app's file store, so it is handed
 * over as a blob address, which is given back when the viewer goes. The viewer's own toolbar is
 * hidden: the app's share and download buttons lie over the top of the frame.
 */
export function WebPdfViewer({ path, onPage, onError, testID }: PdfViewerProps) {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    let url: string | undefined;
    let live = true;
    files
      .readBytes(path)
      .then((bytes) => {
        if (!live) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
        setAddress(url);
        // The browser's viewer tells no pages; it shows them all from the first.
        onPage(1, 0);
      })
      .catch((error: unknown) => live && onError(error));
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, onPage, onError]);
  return (
    <View style={styles.fill} testID={testID}>
      {address &&
        createElement('iframe', {
          src: `${address}#toolbar=0&view=FitH`,
          title: 'pdf',
          'data-testid': 'pdf-frame',
          style: { border: 0, width: '100%', height: '100%' },
        })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
