import type { ScreenshotShare } from './types';

/** Node and Jest: records the names it was asked to share; tests may make it fail or wait. */
export class RecordingScreenshotShare implements ScreenshotShare {
  readonly shared: string[] = [];
  /** Runs before each share; a test can make it reject or hold the share open. */
  beforeShare: () => Promise<void> = async () => {};

  async shareView(_view: unknown, fileName: string): Promise<boolean> {
    await this.beforeShare();
    this.shared.push(fileName);
    return true;
  }
}

export const screenshotShare: RecordingScreenshotShare = new RecordingScreenshotShare();
