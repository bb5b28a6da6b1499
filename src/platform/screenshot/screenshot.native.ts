/*
 * Captures a view as PNG bytes and offers a saved picture to the system's share sheet.
 */
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { bytesOfBase64, type Screenshots } from './types';

export const screenshots = {
  capture: async (view) => {
    if (!view.current) return undefined;
    const base64 = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'base64',
    });
    return base64 ? { pngBytes: bytesOfBase64(base64) } : undefined;
  },
  sharePicture: async (path) => {
    await Sharing.shareAsync(path.startsWith('file://') ? path : `file://${path}`, { mimeType: 'image/png' });
  },
} satisfies Screenshots;
