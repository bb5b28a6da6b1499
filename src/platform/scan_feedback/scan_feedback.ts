import type { ScanFeedback } from './types';

/** Jest: feedback that tests read back, in the order it was given. */
export class RecordingScanFeedback implements ScanFeedback {
  readonly given: string[] = [];
  async vibrate(milliseconds: number): Promise<void> {
    this.given.push(`vibrate ${milliseconds}`);
  }
  beep(): void {
    this.given.push('beep');
  }
  clear(): void {
    this.given.length = 0;
  }
}

export const scanFeedback: RecordingScanFeedback = new RecordingScanFeedback();
