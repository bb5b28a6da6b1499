import { type RefObject, useCallback, useRef } from 'react';

import { files as platformFiles } from '@/platform/files/files';
import type { AppFiles } from '@/platform/files/types';
import { screenshots as platformScreenshots } from '@/platform/screenshot/screenshot';
import type { Screenshots } from '@/platform/screenshot/types';

export interface ScreenshotDependencies {
  readonly screenshots?: Screenshots;
  readonly files?: AppFiles;
  readonly now?: () => number;
}

/**
 * Captures `view`, saves it as "screenshot-<ms>.png" in the documents directory and offers it to
 * share; nothing happens when no picture could be captured. Errors reach the caller. The file only
 * carries the picture to the share sheet, so it is removed once sharing is done (or has failed):
 * shares do not pile up in the app's documents.
 */
export async function shareScreenshot(
  view: RefObject<unknown>,
  { screenshots = platformScreenshots, files = platformFiles, now = Date.now }: ScreenshotDependencies = {},
): Promise<void> {
  const image = await screenshots.capture(view);
  if (!image) return;
  const path = `${await files.documentsDirectory()}/screenshot-${now()}.png`;
  try {
    await files.append(path, image.pngBytes);
    await screenshots.sharePicture(path, image);
  } finally {
    await files.delete(path);
  }
}

/** The calculators' screenshot sharing: put `ref` on the part to capture, call `shareScreenshot`. */
export function useScreenshotShare<T>(dependencies?: ScreenshotDependencies) {
  const ref = useRef<T>(null);
  const share = useCallback(() => shareScreenshot(ref, dependencies), [dependencies]);
  return { ref, shareScreenshot: share };
}
