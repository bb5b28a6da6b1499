import { captureRef } from 'react-native-view-shot';

import type { ScreenshotShare } from './types';

async function pngFile(dataUrl: string, fileName: string): Promise<File> {
  const blob = await (await fetch(dataUrl)).blob();
  return new File([blob], fileName, { type: 'image/png' });
}

/** Where the browser cannot share files, the picture is downloaded through a passing object URL. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    URL.revokeObjectURL(url);
  }
}

export const screenshotShare = {
  async shareView(view, fileName) {
    const dataUrl = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'data-uri',
    });
    if (!dataUrl) return false;
    const file = await pngFile(dataUrl, fileName);
    const data = { files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        // The user closing the share sheet is no failure of the share.
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
    } else {
      download(file);
    }
    return true;
  },
} satisfies ScreenshotShare;
