/*
 * Checks how the short lifecycle history is built and how a return from the background is read out
 * of it on each platform.
 */
import { comesFromBackground, type Lifecycle, withLifecycle } from './lifecycle_history';

describe('the return from the background', () => {
  // The state before the last one decides: `paused` counts on Android and the web, while iOS needs
  // `inactive` there with `paused` before it.
  it.each<[string, string, Lifecycle[], string, boolean]>([
    ['Android back from the background', 'android', ['inactive', 'paused', 'resumed'], 'APP_AWAKE', true],
    ['Android back from a system dialog', 'android', ['resumed', 'inactive', 'resumed'], 'APP_AWAKE', false],
    ['iOS back from the background', 'ios', ['paused', 'inactive', 'resumed'], 'APP_AWAKE', true],
    ['iOS back from the control centre', 'ios', ['resumed', 'inactive', 'resumed'], 'APP_AWAKE', false],
    ['the browser tab shown again', 'web', ['paused', 'resumed'], 'APP_AWAKE', true],
    ['another record than the awakening', 'android', ['inactive', 'paused', 'resumed'], 'APP_SLEEP', false],
    ['a single state', 'android', ['resumed'], 'APP_AWAKE', false],
  ])('%s', (_case, platform, history, logName, expected) => {
    expect(comesFromBackground(logName, history, platform)).toBe(expected);
  });

  it('keeps the last three states', () => {
    const states: Lifecycle[] = ['resumed', 'inactive', 'paused', 'resumed'];
    // Folding four states from an empty history drops the oldest, the first `resumed`.
    expect(states.reduce<Lifecycle[]>(withLifecycle, [])).toEqual(['inactive', 'paused', 'resumed']);
  });
});
