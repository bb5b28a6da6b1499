import type { L10N } from '@/l10n/l10n';
import type { SavedTo } from '@/platform/share/types';

/**
 * The name a viewed file is saved under: the last part of its path, without the kind word that
 * technical documents are stored under ("Technical document_" in the current language).
 */
export function downloadNameOf(path: string, technicalDocumentKey: string): string {
  const name = path.split('/').pop() ?? '';
  return name.split(`${technicalDocumentKey}_`).join('');
}

/** The texts of a save: PDFs and other files have their own, and the "Files" app is named where it holds the copy. */
export function downloadTextsOf(
  l10n: L10N,
  path: string,
): { success: (savedTo: SavedTo) => string; failure: string } {
  const pdf = path.endsWith('.pdf');
  return {
    success: (savedTo) =>
      savedTo === 'documents'
        ? pdf
          ? l10n.pdf_downloaded_ios
          : l10n.file_downloaded_ios
        : pdf
          ? l10n.pdf_downloaded
          : l10n.file_download,
    failure: pdf ? l10n.pdf_download_failed : l10n.file_download_failed,
  };
}
