/**
 * Checks that the engine's load waits until a hold is released or times out, and goes ahead at
 * once when there is no hold.
 */
type Gate = typeof import('@/platform/sqlite/engine_hold');
type Hold = typeof import('./engine_hold');

/** The modules as a new start finds them: one hold per process. */
function freshHold(): { gate: Gate; hold: Hold } {
  let modules: { gate: Gate; hold: Hold } | undefined;
  // Both are loaded in one isolated registry, so the hold acts on the very gate the test asks.
  jest.isolateModules(() => {
    modules = {
      gate: jest.requireActual<Gate>('@/platform/sqlite/engine_hold'),
      hold: jest.requireActual<Hold>('./engine_hold'),
    };
  });
  return modules!;
}

async function released(gate: Gate): Promise<boolean> {
  let done = false;
  void gate.engineLoadReleased().then(() => (done = true));
  // Two microtask turns let a settled promise run its callback without moving the fake clock.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('the engine hold', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets the engine load at once while nothing holds it', async () => {
    expect(await released(freshHold().gate)).toBe(true);
  });

  it.each<[string, (release: () => void) => void]>([
    ['the first screen drawn', (release) => release()],
    ['the time-out, when no first screen draws', () => jest.advanceTimersByTime(1000)],
  ])('holds the engine until %s', async (_name, end) => {
    const { gate, hold } = freshHold();
    const release = hold.holdEngineLoad(1000);
    // One millisecond short of the 1000 given, so the time-out has not fired yet.
    jest.advanceTimersByTime(999);
    expect(await released(gate)).toBe(false);
    end(release);
    expect(await released(gate)).toBe(true);
    // An early release must clear its timer too.
    expect(jest.getTimerCount()).toBe(0);
  });
});
