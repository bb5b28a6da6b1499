/*
 * Checks the real ticker against Jest's fake clock, which moves `Date.now` along with the timers,
 * as the ticker measures the time left with it.
 */
import { pausableTicker } from './pausable_ticker';

describe('pausableTicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks every period, goes on with the time left after a resume, and needs a resume per pause', () => {
    const ticks: number[] = [];
    const start = Date.now();
    const ticker = pausableTicker(60_000, () => ticks.push(Date.now() - start));
    jest.advanceTimersByTime(60_000);
    expect(ticks).toEqual([60_000]);

    jest.advanceTimersByTime(20_000);
    ticker.pause();
    ticker.pause();
    jest.advanceTimersByTime(500_000);
    ticker.resume();
    jest.advanceTimersByTime(500_000);
    expect(ticks).toHaveLength(1);
    ticker.resume();
    // The pause came 20,000 ms into a 60,000 ms period, so 40,000 remain after the second resume:
    // nothing at 39,999, a tick one later.
    jest.advanceTimersByTime(39_999);
    expect(ticks).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(ticks).toHaveLength(2);

    ticker.cancel();
    ticker.resume();
    jest.advanceTimersByTime(600_000);
    expect(ticks).toHaveLength(2);
  });

  it('stays paused when a tick pauses it', () => {
    let count = 0;
    const ticker = pausableTicker(1000, () => {
      count += 1;
      ticker.pause();
    });
    jest.advanceTimersByTime(5000);
    expect(count).toBe(1);
    // A pause inside the tick keeps the next timer from starting; resuming begins a full period.
    ticker.resume();
    jest.advanceTimersByTime(1000);
    expect(count).toBe(2);
  });
});
