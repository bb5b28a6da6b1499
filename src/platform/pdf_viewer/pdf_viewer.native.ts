/*
 * Gives Android and iOS the viewer drawn by react-native-pdf.
 */
import { NativePdfViewer } from './native_pdf_viewer';
import type { PdfViewerComponent } from './types';

export const PdfViewer = NativePdfViewer satisfies PdfViewerComponent;
