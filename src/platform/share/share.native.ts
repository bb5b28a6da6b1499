/*
 * Passes a file to the system share sheet or keeps a copy of it. The copy takes one of two ways:
 * on Android through a folder the user picks, elsewhere straight into the documents directory.
 */
import { Directory } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { files } from '../files/files';
import { saveToPickedFolder } from './android_downloads';
import type { FileSharing } from './types';

const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export const fileSharing = {
  shareFile: async (file, anchor) => {
    await Sharing.shareAsync(fileUri(file.path), { mimeType: file.mimeType, anchor });
  },
  saveCopy: async (file) => {
    if (Platform.OS === 'android')
      return saveToPickedFolder(file, (uri) => Directory.pickDirectoryAsync(uri));
    const path = `${await files.documentsDirectory()}/${file.name}`;
    // The viewer's own file is the copy already when it lies there under that name.
    if (path !== file.path) {
      // Removed first, so that the append does not add to an earlier copy of that name.
      await files.delete(path);
      await files.append(path, file.bytes);
    }
    return 'documents';
  },
} satisfies FileSharing;
