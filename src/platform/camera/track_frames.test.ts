/*
 * Checks who closes each camera frame: `TrackFrames` while it holds one, the taker once it is
 * handed out. A hand-driven reader answers one read at a time, and counters record the notices of
 * new frames and of the track's end. After each answer the tests let waiting promise callbacks run
 * before they look at the result.
 */
import { type TrackFrame, type TrackFrameReader, TrackFrames } from './track_frames';

/** A frame that counts its closes. */
function frame(name: string) {
  return {
    name,
    displayWidth: 4,
    displayHeight: 3,
    closes: 0,
    // Counted rather than flagged, so that a frame closed twice shows up as well as one never
    // closed.
    close() {
      this.closes += 1;
    },
  };
}
type Frame = ReturnType<typeof frame>;

/** A reader whose reads the test answers one by one, as a camera delivers frames. */
function camera() {
  // Reads not answered yet, oldest first; `deliver`, `end` and `fail` each answer one, and do
  // nothing when none waits.
  const pending: { resolve: (read: { done: boolean; value?: Frame }) => void; reject: (e: Error) => void }[] =
    [];
  let cancelled = false;
  const reader: TrackFrameReader<Frame> = {
    read: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    cancel: async () => {
      cancelled = true;
    },
  };
  // `setImmediate` fires after the promise callbacks already queued, so the frame has been handled
  // and the next read asked for by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    reader,
    cancelled: () => cancelled,
    async deliver(value: Frame) {
      pending.shift()?.resolve({ done: false, value });
      await settle();
    },
    async end() {
      pending.shift()?.resolve({ done: true });
      await settle();
    },
    async fail() {
      pending.shift()?.reject(new Error('track failed'));
      await settle();
    },
  };
}

function feed() {
  const source = camera();
  let arrivals = 0;
  let endings = 0;
  const frames = new TrackFrames<Frame>(
    source.reader,
    () => (arrivals += 1),
    () => (endings += 1),
  );
  return { source, frames, arrivals: () => arrivals, endings: () => endings };
}

const closesOf = (...frames: TrackFrame[]) => frames.map((each) => (each as Frame).closes);

describe('TrackFrames', () => {
  it('holds only the newest frame, closing each one it replaces, and hands it out once', async () => {
    const { source, frames, arrivals } = feed();
    const [a, b, c] = [frame('a'), frame('b'), frame('c')];
    await source.deliver(a);
    await source.deliver(b);
    expect(arrivals()).toBe(2);
    // Only `a` is closed, by the arrival of `b`; `b` is still held.
    expect(closesOf(a, b)).toEqual([1, 0]);

    expect(frames.take()).toBe(b);
    // A frame is handed out once, so two takers can never both own it.
    expect(frames.take()).toBeUndefined();
    // Taken, the frame is the taker's to close: a later frame does not close it.
    await source.deliver(c);
    expect(closesOf(b, c)).toEqual([0, 0]);
    expect(frames.take()).toBe(c);
  });

  it('closes the frame it holds and every later one once stopped, and tells of no more', async () => {
    const { source, frames, arrivals, endings } = feed();
    const [held, late] = [frame('held'), frame('late')];
    await source.deliver(held);
    frames.stop();
    expect(closesOf(held)).toEqual([1]);
    expect(source.cancelled()).toBe(true);

    // A read already under way when the reading stopped still delivers its frame.
    await source.deliver(late);
    // Nobody can take this frame any more, so it has to be closed on arrival.
    expect(closesOf(late)).toEqual([1]);
    expect(frames.take()).toBeUndefined();
    expect(arrivals()).toBe(1);
    // A stop the owner asked for is not reported as the track ending.
    expect(endings()).toBe(0);
  });

  it.each([
    ['ends', (source: ReturnType<typeof camera>) => source.end()],
    ['fails', (source: ReturnType<typeof camera>) => source.fail()],
  ])('tells once that the track %s, keeping the newest frame to be taken or closed', async (_, stop) => {
    const { source, frames, endings } = feed();
    const last = frame('last');
    await source.deliver(last);
    await stop(source);
    // The end of the track does not close the held frame; the stop below does.
    expect(endings()).toBe(1);
    frames.stop();
    expect(closesOf(last)).toEqual([1]);
    // Stopping after the track has ended must not tell of the end a second time.
    expect(endings()).toBe(1);
  });
});
