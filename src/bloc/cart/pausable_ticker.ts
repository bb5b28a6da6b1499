/** A periodic tick that pauses and resumes, as the fraud-check review poll needs it. */
export interface Ticker {
  /** Stops the clock; pauses count, and each needs its own resume. */
  pause(): void;
  /** Undoes one pause; after the last, the clock goes on with the time that was left of the period. */
  resume(): void;
  cancel(): void;
}

export type MakeTicker = (periodMilliseconds: number, onTick: () => void) => Ticker;

/** The ticker on the event loop's timers. */
export const pausableTicker: MakeTicker = (period, onTick) => {
  let pauses = 0;
  let cancelled = false;
  let left = period;
  let startedAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const run = () => {
    startedAt = Date.now();
    timer = setTimeout(() => {
      timer = undefined;
      left = period;
      onTick();
      if (!cancelled && pauses === 0 && timer === undefined) run();
    }, left);
  };
  const stop = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    left = Math.max(0, left - (Date.now() - startedAt));
  };

  run();
  return {
    pause() {
      if (cancelled) return;
      pauses += 1;
      stop();
    },
    resume() {
      if (cancelled || pauses === 0) return;
      pauses -= 1;
      if (pauses === 0 && timer === undefined) run();
    },
    cancel() {
      cancelled = true;
      stop();
    },
  };
};
