import { Subject } from 'rxjs';

import { FeatureFlag } from '@/flavors/feature_flag';

import { firstScreenDrawn, firstScreenSignal } from './first_screen';

describe('firstScreenDrawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles after the start state of the bloc and a painted frame, not before', async () => {
    const states = new Subject<{ kind: string }>();
    let settled = false;
    void firstScreenDrawn({ stream: states }, 'isStarted').then(() => (settled = true));
    states.next({ kind: 'loadedAsFirstTimeUser' });
    await jest.runAllTimersAsync();
    expect(settled).toBe(false);

    states.next({ kind: 'isStarted' });
    expect(states.observed).toBe(false);
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.runAllTimersAsync();
    expect(settled).toBe(true);
  });
});

describe('firstScreenSignal', () => {
  // With the native home and the launch screen together, the splash bloc never ends (no web page
  // loads), so waiting on it held the database engine and the later faces back for good.
  it.each([
    [[], 'main'],
    [[FeatureFlag.nativeHomeScreen], 'main'],
    [[FeatureFlag.nativeSplashScreen], 'splash'],
    [[FeatureFlag.nativeSplashScreen, FeatureFlag.nativeHomeScreen], 'main'],
  ])('flags %j wait on the %s bloc', (flags, signal) => {
    expect(firstScreenSignal((flag) => (flags as FeatureFlag[]).includes(flag))).toBe(signal);
  });
});
