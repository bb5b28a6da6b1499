import type { PdfViewerComponent } from './types';
import { WebPdfViewer } from './web_pdf_viewer';

// Metro takes pdf_viewer.ts before a pdf_viewer.web.tsx: the platform files are .ts.
export const PdfViewer = WebPdfViewer satisfies PdfViewerComponent;
