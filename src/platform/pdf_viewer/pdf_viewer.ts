/*
 * Draws an empty view labelled with the file's path and reports a page count or a failure from a
 * shared object, which tests set before rendering.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewerComponent, PdfViewerProps } from './types';

/** Jest: what the stand-in viewer reports for the next file. */
export const standInPdfViewer = { pages: 1, failure: undefined as Error | undefined };

function StandInPdfViewer({ path, onPage, onError, testID }: PdfViewerProps) {
  // Reports again when the path or a callback changes.
  useEffect(() => {
    if (standInPdfViewer.failure) onError(standInPdfViewer.failure);
    else onPage(1, standInPdfViewer.pages);
  }, [path, onPage, onError]);
  return createElement(View, { testID, accessibilityLabel: path });
}

export const PdfViewer = StandInPdfViewer satisfies PdfViewerComponent;
