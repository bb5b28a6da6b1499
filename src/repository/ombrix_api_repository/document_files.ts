import { getIt, serviceToken } from '@/config/get_it';
import { safeFileName } from '@/core/util/content_disposition';
import { L10N } from '@/l10n/l10n';
import { L10NEn } from '@/l10n/l10n_en';
import type { AppFiles } from '@/platform/files/types';

/** The app's documents directory, as the downloads write to it. */
export interface DocumentFiles {
  /**
   * Writes the bytes under the bare file name in the documents directory, replacing a file of that
   * name, and answers the file's full path.
   */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of a document written before, by the path `write` answered. */
  read(path: string): Promise<Uint8Array>;
}

export const documentFilesToken = serviceToken<DocumentFiles>('DocumentFiles');

/**
 * The documents directory of the app's files (expo-file-system on the device, the browser's file
 * store in the web build, the file system in Node). A document is written beside its name first and
 * then moved over it, so that a download cut short never leaves half a file under the name.
 */
export function createDocumentFiles(files: AppFiles): DocumentFiles {
  return {
    async write(fileName, bytes) {
      const path = `${await files.documentsDirectory()}/${fileName}`;
      const part = `${path}.part`;
      await files.delete(part);
      await files.append(part, bytes);
      await files.move(part, path);
      return path;
    },
    read: (path) => files.readBytes(path),
  };
}

/**
 * The name a document is stored under: reduced to a bare file name, so that no part of it, the
 * server's or the URL's, can leave the documents directory or hide the extension.
 */
export function documentFileName(name: string, fallback: () => string): string {
  return safeFileName(name) ?? `${fallback()}`;
}

/** The catalogue for document names: the one of the current language, English before one is set. */
export function downloadTexts(): L10N {
  return getIt.isRegistered(L10N) ? getIt(L10N) : new L10NEn();
}

/** The bytes of a Base64 text; a text that is no Base64 fails. */
export function bytesOfBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/\s]*={0,2}\s*$/.test(text)) throw new TypeError('The document is not Base64');
  const binary = atob(text.replace(/\s/g, ''));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
