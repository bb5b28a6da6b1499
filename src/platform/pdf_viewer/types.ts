import type { ComponentType } from 'react';

export interface PdfViewerProps {
  /** A PDF file of the app's documents. */
  readonly path: string;
  /** The page shown, from 1, and the page count, once the viewer knows them. */
  readonly onPage: (page: number, count: number) => void;
  /** The file could not be shown. */
  readonly onError: (error: unknown) => void;
  readonly testID?: string;
}

/**
 * A PDF viewer of a local file, its pages fitted to the width, filling its view:
 * - Android, iOS (`pdf_viewer.native.ts`): the device's PDF library, through react-native-pdf;
 * - browser build (`pdf_viewer.web.ts`): the browser's own viewer in a frame, fed a blob address;
 * - Jest (`pdf_viewer.ts`): a stand-in that reports one page, or the failure tests set.
 */
export type PdfViewerComponent = ComponentType<PdfViewerProps>;
