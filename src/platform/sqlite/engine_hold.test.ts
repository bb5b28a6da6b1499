/**
 * Checks when the engine's load is let through: at once with no hold, otherwise after a release or
 * the time-out. Each case loads its own copy of the module, because the hold is module state that
 * would carry over from case to case.
 */
type EngineHold = typeof import('./engine_hold');

/** The module as a new start finds it: one hold per process. */
function freshHold(): EngineHold {
  let hold: EngineHold | undefined;
  jest.isolateModules(() => {
    hold = jest.requireActual<EngineHold>('./engine_hold');
  });
  return hold!;
}

async function released(hold: EngineHold): Promise<boolean> {
  let done = false;
  void hold.engineLoadReleased().then(() => (done = true));
  // Awaiting settled promises lets queued callbacks run without moving the fake clock, so a load
  // still held reads as false instead of hanging the test.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('the engine hold', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets the engine load at once while nothing holds it', async () => {
    expect(await released(freshHold())).toBe(true);
  });

  it.each<[string, (hold: EngineHold) => void]>([
    ['the first screen drawn', (hold) => hold.releaseEngineLoad()],
    ['the time-out, when no first screen draws', () => jest.advanceTimersByTime(1000)],
  ])('holds the engine until %s', async (_name, end) => {
    const hold = freshHold();
    hold.holdEngineLoad(1000);
    jest.advanceTimersByTime(999);
    expect(await released(hold)).toBe(false);
    end(hold);
    expect(await released(hold)).toBe(true);
    // However the hold ended, its time-out must not stay scheduled.
    expect(jest.getTimerCount()).toBe(0);
  });
});
