import type { CapturedImage, Screenshots } from './types';

/** A stand-in that captures the picture tests give it and records what is shared. */
export class RecordingScreenshots implements Screenshots {
  /** What the next capture gives; nothing by default. */
  nextImage: CapturedImage | undefined;
  readonly shared: string[] = [];

  async capture(): Promise<CapturedImage | undefined> {
    return this.nextImage;
  }

  async sharePicture(path: string): Promise<void> {
    this.shared.push(path);
  }
}

export const screenshots: RecordingScreenshots = new RecordingScreenshots();
