/*
 * Drives the lifecycle bloc through start, sleep, wake and detach with a fake logger, in-memory
 * preferences and a clock the test sets, then checks the log names, the stored times and the
 * periodic upload. Each event is followed by `whenIdle` before the clock moves or a result is
 * read.
 */
import { appRunMode, inRunMode } from '@/config/run_mode';
import { createMemoryPreferences } from '@/platform/preferences/memory_preferences';
import { PreferenceRepository } from '@/repository/preference_repository';
import type { LoggingService } from '@/services/logging/logging_service';
import { recordStates } from '../base/testing';
import { AppLifecycleBloc, AppLifecycleEvent } from './app_lifecycle_bloc';

function rig() {
  const logged: string[] = [];
  let uploads = 0;
  const logging = {
    logInfoEvent: async (model: { message?: string }) => void logged.push(model.message ?? ''),
    sendLogToKibana: async () => void (uploads += 1),
  } as unknown as LoggingService;
  const preferences = new PreferenceRepository({ preferences: createMemoryPreferences() });
  let now = 1000;
  const bloc = new AppLifecycleBloc(
    () => logging,
    preferences,
    () => now,
  );
  // `uploads` is a function because a plain number would be copied at this point and stay 0.
  return { bloc, logged, preferences, uploads: () => uploads, setNow: (t: number) => (now = t) };
}

describe('AppLifecycleBloc', () => {
  it('logs a trip to the background and back, each record heard, with both times kept', async () => {
    const r = rig();
    const states = recordStates(r.bloc);
    r.bloc.add(AppLifecycleEvent.started({ logUploadInterval: 300 }));
    await r.bloc.whenIdle();
    r.setNow(2000);
    r.bloc.add(AppLifecycleEvent.inSleepMode());
    await r.bloc.whenIdle();
    r.setNow(3000);
    r.bloc.add(AppLifecycleEvent.inAwakeMode());
    await r.bloc.whenIdle();
    expect(r.logged).toEqual(['APP_OPENING', 'APP_SLEEP', 'APP_AWAKE']);
    expect(states.map((s) => (s.kind === 'loggedSuccessful' ? s.logName : s.kind))).toEqual([
      'APP_OPENING',
      'APP_SLEEP',
      'APP_AWAKE',
    ]);
    expect(await r.preferences.getTimeOfAppSleeping()).toBe(2000);
    expect(await r.preferences.getTimeOfAppForeground()).toBe(3000);
    await r.bloc.close();
  });

  // The first detach stores 1000; the second, at 5000, finds that value and leaves it.
  it('keeps a stored sleep time at detach and writes one when none is stored', async () => {
    const r = rig();
    r.bloc.add(AppLifecycleEvent.detached());
    await r.bloc.whenIdle();
    expect(await r.preferences.getTimeOfAppSleeping()).toBe(1000);
    r.setNow(5000);
    r.bloc.add(AppLifecycleEvent.detached());
    await r.bloc.whenIdle();
    expect(await r.preferences.getTimeOfAppSleeping()).toBe(1000);
    await r.bloc.close();
  });

  it('uploads the log every interval outside a test run, and stops when closed', async () => {
    jest.useFakeTimers();
    try {
      const r = rig();
      // The start alone runs in app mode; the uploads counted below come after that callback has
      // ended.
      await inRunMode(appRunMode, async () => {
        r.bloc.add(AppLifecycleEvent.started({ logUploadInterval: 300 }));
        await r.bloc.whenIdle();
      });
      // The interval is in seconds: 300 is 300,000 ms, so 600,000 ms hold two uploads. After
      // `close` the same span adds none.
      await jest.advanceTimersByTimeAsync(600_000);
      expect(r.uploads()).toBe(2);
      await r.bloc.close();
      await jest.advanceTimersByTimeAsync(600_000);
      expect(r.uploads()).toBe(2);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
