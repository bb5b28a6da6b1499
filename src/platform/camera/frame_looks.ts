/** The clock and timer the looks are paced by; tests hand in their own. */
export interface LookClock {
  now(): number;
  setTimeout(run: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserClock: LookClock = {
  now: () => performance.now(),
  setTimeout: (run, milliseconds) => setTimeout(run, milliseconds),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * After a look the scanner rests this many times as long as the look took, so that decoding takes
 * at most a quarter of the main thread however fast the camera runs; but never longer than the
 * longest rest, which a slow device (or the detector's first load) would otherwise stretch.
 */
export const restPerLook = 3;
export const longestRestMilliseconds = 120;

/**
 * When the scanner looks at the camera's picture: as soon as a new frame is shown, never twice at
 * the same frame, one look at a time, and after each look a rest in proportion to its time. A frame
 * shown during a look or a rest is looked at once that ends; of several, only the newest counts.
 */
export class FrameLooks {
  private looking = false;
  private frameWaiting = false;
  private restUntil = 0;
  private timer: unknown;
  private stopped = false;

  constructor(
    private readonly look: () => Promise<void>,
    private readonly clock: LookClock = browserClock,
  ) {}

  /** The camera shows a new frame. */
  frameShown(): void {
    this.frameWaiting = true;
    this.next();
  }

  /** No look starts after this; one under way ends on its own. */
  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private next(): void {
    if (this.stopped || this.looking || !this.frameWaiting || this.timer !== undefined) return;
    const rest = this.restUntil - this.clock.now();
    if (rest > 0) {
      this.timer = this.clock.setTimeout(() => {
        this.timer = undefined;
        this.next();
      }, rest);
      return;
    }
    this.frameWaiting = false;
    this.looking = true;
    const start = this.clock.now();
    void this.look()
      .catch(() => undefined)
      .finally(() => {
        const end = this.clock.now();
        this.looking = false;
        this.restUntil = end + Math.min((end - start) * restPerLook, longestRestMilliseconds);
        this.next();
      });
  }
}
