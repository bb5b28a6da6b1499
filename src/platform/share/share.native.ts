import * as Sharing from 'expo-sharing';

import { files } from '../files/files';
import type { FileSharing } from './types';

const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export const fileSharing = {
  shareFile: async (file, anchor) => {
    await Sharing.shareAsync(fileUri(file.path), { mimeType: file.mimeType, anchor });
  },
  saveCopy: async (file) => {
    const path = `${await files.documentsDirectory()}/${file.name}`;
    // The viewer's own file is the copy already when it lies there under that name.
    if (path !== file.path) {
      await files.delete(path);
      await files.append(path, file.bytes);
    }
    return 'documents';
  },
} satisfies FileSharing;
