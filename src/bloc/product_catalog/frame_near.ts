/** The clock and the display's frames the timing follows; tests hand in their own. */
export interface FrameClock {
  /** Milliseconds on the clock of `performance.now()` (and of the browser's event time stamps). */
  now(): number;
  requestFrame(run: () => void): void;
  setTimeout(run: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
}

const displayClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (run) => requestAnimationFrame(run),
  setTimeout: (run, milliseconds) => setTimeout(run, milliseconds),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A frame at 60 Hz, taken until two frames have been seen. */
const typicalFrameMs = 1000 / 60;
/** Longer gaps between frames are not the display's pace (a busy page, a hidden one). */
const longestFrameMs = 50;

/**
 * Settles in the display frame nearest the moment `at`, before that frame is drawn: what changes
 * then is drawn in it. A frame reaches the screen about one frame after it begins, so what it
 * draws is on screen once `at` has passed even when it begins up to half a frame before `at`;
 * the first frame beginning after `at` would show it up to a frame later. Where no frames come
 * (a hidden page) it settles a little after `at` all the same.
 */
export function frameNear(at: number, clock: FrameClock = displayClock): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    let lastFrame: number | undefined;
    const settle = () => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(late);
      resolve();
    };
    const late = clock.setTimeout(settle, Math.max(0, at - clock.now()) + longestFrameMs);
    const onFrame = () => {
      if (settled) return;
      const now = clock.now();
      const gap = lastFrame === undefined ? typicalFrameMs : Math.min(now - lastFrame, longestFrameMs);
      lastFrame = now;
      if (now + gap / 2 >= at) settle();
      else clock.requestFrame(onFrame);
    };
    // The frames are followed from a few frames before, so that their pace is known by then.
    const followIn = at - clock.now() - 3 * typicalFrameMs;
    if (followIn > 0) clock.setTimeout(() => clock.requestFrame(onFrame), followIn);
    else clock.requestFrame(onFrame);
  });
}
