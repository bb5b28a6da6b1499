import { type FrameClock, frameNear } from './frame_near';

/**
 * A display whose frames begin every `gap` ms from `firstFrame` on (none when `gap` is absent),
 * with timers; it runs until `frameNear(at)` settles and answers the time it settled at.
 */
async function settleTime(at: number, { gap, firstFrame = 0 }: { gap?: number; firstFrame?: number }) {
  let now = 0;
  let frameCallbacks: (() => void)[] = [];
  const timers = new Map<number, { due: number; run: () => void }>();
  let lastTimer = 0;
  const clock: FrameClock = {
    now: () => now,
    requestFrame: (run) => void frameCallbacks.push(run),
    setTimeout: (run, milliseconds) => {
      timers.set(++lastTimer, { due: now + milliseconds, run });
      return lastTimer;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
  };
  let settledAt: number | undefined;
  void frameNear(at, clock).then(() => (settledAt = now));
  let frames = 0;
  const frameTime = () => (gap === undefined ? Infinity : firstFrame + frames * gap);
  for (let step = 0; settledAt === undefined; step += 1) {
    if (step > 1000) throw new Error(`frameNear has not settled by ${now} ms`);
    const [handle, timer] = [...timers].sort(([, a], [, b]) => a.due - b.due)[0] ?? [];
    if (timer !== undefined && handle !== undefined && timer.due <= frameTime()) {
      now = Math.max(now, timer.due);
      timers.delete(handle);
      timer.run();
    } else if (frameTime() !== Infinity) {
      now = frameTime();
      const callbacks = frameCallbacks;
      frameCallbacks = [];
      callbacks.forEach((run) => run());
      frames += 1;
    } else {
      throw new Error('Nothing left to run, and frameNear has not settled');
    }
    // The settling is a promise: its reactions run before the next turn.
    await new Promise((resolve) => setImmediate(resolve));
  }
  return settledAt;
}

describe('the frame nearest a moment', () => {
  it.each([
    // [at, frame gap, first frame, the frame it settles in]
    [300, 1000 / 60, 0, 300],
    [305, 1000 / 60, 0, 300],
    [309, 1000 / 60, 0, 316.67],
    [300, 1000 / 120, 3, 303],
    [300, 1000 / 30, 10, 310],
  ])('at %d with frames every %d ms from %d settles in the frame at %d', async (at, gap, first, frame) => {
    expect(await settleTime(at, { gap, firstFrame: first })).toBeCloseTo(frame, 1);
  });

  it('settles at once in the next frame for a moment already past', async () => {
    expect(await settleTime(10, { gap: 1000 / 60, firstFrame: 40 })).toBe(40);
  });

  it('settles after the moment all the same where no frames come', async () => {
    const settled = await settleTime(300, {});
    expect(settled).toBeGreaterThan(300);
    expect(settled).toBeLessThan(400);
  });
});
