import type { SavedTo, SharedFile } from './types';

/** The folder of the storage access framework the user picked, as far as a save needs it. */
export interface PickedFolder {
  createFile(name: string, mimeType: string | null): { write(bytes: Uint8Array): void };
}

/**
 * The shared "Download" folder's tree address: the folder choice opens there, so one tap keeps the
 * copy where the user looks for downloads.
 */
export const downloadsTreeUri = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

/** The error code of a folder choice the user closed without choosing (expo-file-system's picker). */
const pickerCancelled = 'ERR_PICKER_CANCELLED';

const cancelled = (error: unknown) => (error as { code?: unknown } | null)?.code === pickerCancelled;

/**
 * Keeps a copy of `file` in a folder the user picks (opening on the downloads folder), the way an
 * app without storage rights writes into the shared folders since Android 10. Answers undefined
 * when the user closed the choice: nothing was saved, and nothing went wrong.
 */
export async function saveToPickedFolder(
  file: SharedFile,
  pickFolder: (initialUri: string) => Promise<PickedFolder>,
): Promise<SavedTo | undefined> {
  let folder: PickedFolder;
  try {
    folder = await pickFolder(downloadsTreeUri);
  } catch (error) {
    if (cancelled(error)) return undefined;
    throw error;
  }
  // The provider makes the name unique itself ("name (1).pdf") when the folder already holds it.
  folder.createFile(file.name, file.mimeType ?? null).write(file.bytes);
  return 'downloads';
}
