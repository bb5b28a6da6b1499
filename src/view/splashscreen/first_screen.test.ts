/*
 * Checks that `firstScreenDrawn` ignores states of other kinds and, after the wanted one, still
 * waits for a frame.
 */
import { Subject } from 'rxjs';

import { firstScreenDrawn } from './first_screen';

describe('firstScreenDrawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles after the start state of the bloc and a painted frame, not before', async () => {
    const states = new Subject<{ kind: string }>();
    let settled = false;
    void firstScreenDrawn({ stream: states }, 'MainIsStarted').then(() => (settled = true));
    states.next({ kind: 'MainLoadedAsFirstTimeUser' });
    await jest.runAllTimersAsync();
    expect(settled).toBe(false);

    states.next({ kind: 'MainIsStarted' });
    expect(states.observed).toBe(false);
    // Lets pending promise callbacks run without moving the fake timers, so resolving before the
    // paint would be caught here.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.runAllTimersAsync();
    expect(settled).toBe(true);
  });
});
