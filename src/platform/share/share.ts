import type { FileSharing, SavedTo, ShareAnchor, SharedFile } from './types';

/** A stand-in that records what is shared and saved; a failure tests set is thrown instead. */
export class RecordingFileSharing implements FileSharing {
  readonly shared: { file: SharedFile; anchor?: ShareAnchor }[] = [];
  readonly saved: SharedFile[] = [];
  failure: Error | undefined;
  savedTo: SavedTo | undefined = 'documents';

  async shareFile(file: SharedFile, anchor?: ShareAnchor): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ file, anchor });
  }

  async saveCopy(file: SharedFile): Promise<SavedTo | undefined> {
    if (this.failure) throw this.failure;
    if (this.savedTo !== undefined) this.saved.push(file);
    return this.savedTo;
  }
}

export const fileSharing: RecordingFileSharing = new RecordingFileSharing();
