/** A file of the app's documents as it is handed on: its path, the name it goes under, its bytes. */
export interface SharedFile {
  readonly path: string;
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType?: string;
}

/** Where on the screen the share sheet points from (the iPad's popover), in window coordinates. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a saved copy went: the browser's downloads, or the app's documents (the "Files" app). */
export type SavedTo = 'downloads' | 'documents';

/**
 * Hands files of the app to the user: the system's share sheet, and a copy kept on the device.
 * Import `fileSharing` from `platform/share/share`; the build picks the implementation:
 * - Android, iOS (`share.native.ts`): expo-sharing; on iOS the copy goes into the documents
 *   directory, on Android into a folder the user picks, the choice opening on the downloads folder;
 * - browser build (`share.web.ts`): the Web Share API where the browser has it, else a download;
 *   the copy is a download;
 * - Jest (`share.ts`): a stand-in that records what it was given.
 */
export interface FileSharing {
  /** Offers the file to the share sheet; closing the sheet without choosing is no failure. */
  shareFile(file: SharedFile, anchor?: ShareAnchor): Promise<void>;
  /**
   * Keeps a copy of the file under its name where the user finds it; undefined when the user
   * closed the choice of a place without choosing one.
   */
  saveCopy(file: SharedFile): Promise<SavedTo | undefined>;
}
