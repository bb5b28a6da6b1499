import { FrameLooks, type LookClock } from './frame_looks';

/** A clock moved by hand, with the timers it holds; and looks that end when the test says. */
function harness() {
  let now = 0;
  let timers: { at: number; run: () => void; handle: number }[] = [];
  let handles = 0;
  const clock: LookClock = {
    now: () => now,
    setTimeout: (run, milliseconds) => {
      handles += 1;
      timers.push({ at: now + milliseconds, run, handle: handles });
      return handles;
    },
    clearTimeout: (handle) => {
      timers = timers.filter((timer) => timer.handle !== handle);
    },
  };
  const ends: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const started: number[] = [];
  const looks = new FrameLooks(() => {
    started.push(now);
    return new Promise<void>((resolve, reject) => ends.push({ resolve, reject }));
  }, clock);
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    looks,
    started,
    timers: () => timers,
    /** Ends the look under way after `milliseconds`. */
    async endLook(milliseconds: number, failure?: Error) {
      now += milliseconds;
      const end = ends.shift();
      if (failure) end?.reject(failure);
      else end?.resolve();
      await settle();
    },
    /** Moves the clock on, running the timers that come due. */
    async wait(milliseconds: number) {
      now += milliseconds;
      for (const due of timers.filter((timer) => timer.at <= now)) {
        timers = timers.filter((timer) => timer !== due);
        due.run();
      }
      await settle();
    },
  };
}

describe('FrameLooks', () => {
  it('looks at a new frame at once, and at the frames shown meanwhile once, after a rest of three times the look', async () => {
    const h = harness();
    h.looks.frameShown();
    expect(h.started).toEqual([0]);
    // Two frames during the look: the newest is looked at, once, after 3 x 10 ms of rest.
    h.looks.frameShown();
    h.looks.frameShown();
    await h.endLook(10);
    expect(h.started).toEqual([0]);
    await h.wait(29);
    expect(h.started).toEqual([0]);
    await h.wait(1);
    expect(h.started).toEqual([0, 40]);
    // No frame shown since: the next look waits for one.
    await h.endLook(10);
    await h.wait(500);
    expect(h.started).toEqual([0, 40]);
    h.looks.frameShown();
    expect(h.started).toEqual([0, 40, 550]);
  });

  it('rests no longer than 120 ms after a slow look (the detector loading)', async () => {
    const h = harness();
    h.looks.frameShown();
    await h.endLook(900);
    h.looks.frameShown();
    await h.wait(119);
    expect(h.started).toEqual([0]);
    await h.wait(1);
    expect(h.started).toEqual([0, 1020]);
  });

  it('starts no look once stopped, also none that was resting', async () => {
    const h = harness();
    h.looks.frameShown();
    await h.endLook(10);
    h.looks.frameShown();
    expect(h.timers()).toHaveLength(1);
    h.looks.stop();
    expect(h.timers()).toHaveLength(0);
    await h.wait(100);
    h.looks.frameShown();
    expect(h.started).toEqual([0]);
  });

  it('goes on after a look that failed', async () => {
    const h = harness();
    h.looks.frameShown();
    await h.endLook(0, new Error('no picture'));
    h.looks.frameShown();
    expect(h.started).toEqual([0, 0]);
  });
});
