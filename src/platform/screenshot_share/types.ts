/**
 * Shares a picture of part of the screen. Import `screenshotShare` from
 * `platform/screenshot_share/screenshot_share`; the build picks the implementation:
 * - Android, iOS (`.native.ts`): react-native-view-shot into a temporary PNG, the system share sheet
 *   of expo-sharing, then the temporary file removed.
 * - Browser build (`.web.ts`): the capture as a PNG file handed to the Web Share API, or downloaded
 *   where the browser cannot share files.
 * - Node (`.ts`): a stand-in that records what it was asked to share.
 */
export interface ScreenshotShare {
  /**
   * Captures the view (the host component behind a ref) as a PNG named `fileName` and offers it.
   * Resolves true once the share sheet (or download) is done, false when nothing was captured;
   * rejects when capturing or sharing fails. No file is left behind either way.
   */
  shareView(view: unknown, fileName: string): Promise<boolean>;
}

/** The name of a shared screenshot taken at `now` (milliseconds since the epoch). */
export function screenshotFileName(now: number): string {
  return `screenshot-${now}.png`;
}
