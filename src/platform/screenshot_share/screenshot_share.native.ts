import * as Sharing from 'expo-sharing';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { ScreenshotShare } from './types';

export const screenshotShare = {
  async shareView(view, fileName) {
    const uri = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'tmpfile',
      fileName: fileName.replace(/\.png$/, ''),
    });
    if (!uri) return false;
    try {
      await Sharing.shareAsync(uri, { mimeType: 'image/png', UTI: 'public.png' });
      return true;
    } finally {
      // The picture was only a vehicle for the share sheet; the app keeps no copy.
      releaseCapture(uri);
    }
  },
} satisfies ScreenshotShare;
