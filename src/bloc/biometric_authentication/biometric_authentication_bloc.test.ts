import { getIt } from '@/config/get_it';
import { isLoggable, SimpleLog } from '@/core/base/loggable';
import { BiometricMessages } from '@/model/biometric_messages';
import { createStandInBiometrics, type StandInOutcome } from '@/platform/biometrics/stand_in_biometrics';
import { PreferenceRepository } from '@/repository/preference_repository';
import { BiometricAuthenticationService } from '@/services/biometric_authentication_service';
import { CurrentUserService } from '@/services/current_user_service';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { L10NEn } from '@/l10n/l10n_en';
import { recordStates } from '../base/testing';
import { BiometricAuthenticationBloc } from './biometric_authentication_bloc';
import { BiometricAuthenticationEvent } from './biometric_authentication_event';
import { BiometricAuthenticationState } from './biometric_authentication_state';

const h = setUpServiceHarness();
const messages = BiometricMessages.of(new L10NEn());
/**
 * In milliseconds; the tests add whole minutes to it. Being nonzero, it can be told from the 0
 * that is read once the sleep time is removed.
 */
const slept = 1_773_500_000_000;

/** Settles once `done` holds, checked after each turn of the event loop. */
async function waitFor(done: () => boolean) {
  // Yielding through setImmediate lets pending promise callbacks run between checks. The loop has
  // no limit of its own, so a condition that never holds shows up as a test timeout.
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

/** A bloc over the stored settings and a stand-in sensor that answers as `outcome` says. */
async function setUp({ enabled = true, signedIn = true, outcome = { passed: true } as StandInOutcome } = {}) {
  const prefs = getIt(PreferenceRepository);
  if (signedIn) await h.signIn();
  await prefs.setBiometricEnabled(enabled);
  const sensor = createStandInBiometrics(outcome);
  const service = new BiometricAuthenticationService(
    { currentUser: () => getIt(CurrentUserService) },
    sensor,
    prefs,
  );
  const bloc = new BiometricAuthenticationBloc(service);
  // Subscribed before any event is added. The bloc's starting state is not in the list, so the
  // expected kinds begin with the first change.
  const states = recordStates(bloc);
  // Waiting for idle after each event keeps the handlers from overlapping. The returned list
  // covers the bloc's whole life, not just this call: a second call returns the earlier kinds as
  // well.
  const run = async (...events: BiometricAuthenticationEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await bloc.whenIdle();
    }
    return states.map((state) => state.kind);
  };
  return { bloc, sensor, prefs, states, run };
}

const start = (fromBackground = false) =>
  BiometricAuthenticationEvent.started({ isFromBackground: fromBackground, messages });

describe('asking for biometrics', () => {
  // A prompt that ends without a pass is a plain false and gives unSuccessful; an error code comes
  // back as a left result and gives fail.
  it.each([
    ['passed', { passed: true }, ['starting', 'success']],
    ['cancelled', { passed: false }, ['starting', 'unSuccessful']],
    ['a device that cannot', { errorCode: 'LockedOut' }, ['starting', 'fail']],
  ])('%s', async (_case, outcome, kinds) => {
    const { run, sensor } = await setUp({ outcome });
    expect(await run(start())).toEqual(kinds);
    // The screen lock is accepted in place of a biometric here.
    expect(sensor.prompts[0]).toMatchObject({ biometricOnly: false, localizedReason: 'Authentication' });
  });

  it.each([
    ['switched off', { enabled: false }],
    ['signed out', { signedIn: false }],
  ])('asks nothing while %s', async (_case, settings) => {
    const { run, sensor } = await setUp(settings);
    // The handler returns before it emits starting when no authentication is needed, so neither
    // kind of start leaves a state behind.
    expect(await run(start(), start(true))).toEqual([]);
    expect(sensor.prompts).toHaveLength(0);
  });

  // With a delay of 900,000 ms, 14 minutes away are 840,000 ms and ask nothing, while 16 minutes
  // are 960,000 ms and ask. With no delay, one minute is enough.
  it.each([
    // [delay, minutes away, asked]
    [900_000, 14, false],
    [900_000, 16, true],
    [0, 1, true],
  ])(
    'back from the background with the delay %i ms after %i minutes: asked %s',
    async (delay, minutes, asked) => {
      const { run, prefs } = await setUp();
      await prefs.setBiometricAuthRequiredTime(delay);
      await prefs.setTimeOfAppSleeping(slept);
      await prefs.setTimeOfAppForeground(slept + minutes * 60_000);
      // Any recorded state means the prompt was asked for, because starting is emitted after the
      // check of the stored times has passed.
      expect((await run(start(true))).length > 0).toBe(asked);
    },
  );

  it('forgets the sleep after a success, so a return without a new background phase asks nothing', async () => {
    const { run, prefs, sensor } = await setUp();
    await prefs.setTimeOfAppSleeping(slept);
    await prefs.setTimeOfAppForeground(slept + 60_000);
    // The first start succeeds and removes the sleep time. The foreground time stays stored, so it
    // is the missing sleep time that keeps the second start from prompting.
    await run(start(true), start(true));
    expect(await prefs.getTimeOfAppSleeping()).toBe(0);
    expect(sensor.prompts).toHaveLength(1);
  });

  it('tells a start during a running prompt as a new one', async () => {
    await h.signIn();
    await getIt(PreferenceRepository).setBiometricEnabled(true);
    // A sensor whose prompt stays up until the test ends it.
    const answers: ((passed: boolean) => void)[] = [];
    // Each call parks its resolver in the list, so the number of resolvers tells how many prompts
    // are open.
    const sensor = {
      authenticate: () => new Promise<boolean>((resolve) => answers.push(resolve)),
      stopAuthentication: async () => true,
    };
    const service = new BiometricAuthenticationService(
      { currentUser: () => getIt(CurrentUserService) },
      sensor,
      getIt(PreferenceRepository),
    );
    const bloc = new BiometricAuthenticationBloc(service);
    const states = recordStates(bloc);
    bloc.add(start());
    // Waiting for idle would hang here, as the handler ends only once its prompt is answered. The
    // second start has to come after the first prompt is up, when the state is already starting.
    await waitFor(() => answers.length === 1);
    bloc.add(start());
    await waitFor(() => answers.length === 2);
    answers.forEach((answer) => answer(true));
    await bloc.whenIdle();
    // The initial state in between makes the second starting a change. Both handlers end in
    // success, but the second success equals the current state and is not published again.
    expect(states.map((state) => state.kind)).toEqual(['starting', 'initial', 'starting', 'success']);
  });

  it('starts nothing while the dialog is open, and the retry of its button once it is closed', async () => {
    const { bloc, run, sensor } = await setUp({ outcome: { passed: false } });
    await run(start());
    bloc.authRequireDialogOpened();
    // Ignored at the handler's first line while the dialog flag is set, so the count stays at the
    // one prompt from before.
    await run(start());
    expect(sensor.prompts).toHaveLength(1);
    // Passing messages asks for a retry: the flag is cleared first, then the bloc adds the start
    // itself. That is why idle is awaited separately below.
    bloc.authRequireDialogClosed(messages);
    await bloc.whenIdle();
    expect(sensor.prompts).toHaveLength(2);
    expect(bloc.isAuthRequireDialogShown).toBe(false);
  });

  it('closed without a retry, asks nothing', async () => {
    const { bloc, run, sensor } = await setUp({ outcome: { passed: false } });
    await run(start());
    bloc.authRequireDialogOpened();
    // Without messages the flag is cleared and no event is added.
    bloc.authRequireDialogClosed();
    await bloc.whenIdle();
    expect(sensor.prompts).toHaveLength(1);
  });
});

describe('the settings switch', () => {
  it('switches on with a biometric and tells the stored delay', async () => {
    const { run, sensor, prefs, states } = await setUp({ enabled: false });
    // A fetch while the switch is off would remove this delay. None runs before the switch is on,
    // so 900,000 is still there to be told.
    await prefs.setBiometricAuthRequiredTime(900_000);
    // The enabling handler does not emit enable itself. It stores the setting and adds a fetched
    // event, whose handler reads the delay and emits the state.
    expect(await run(BiometricAuthenticationEvent.enabled({ messages, enable: true }))).toEqual([
      'enabling',
      'enable',
    ]);
    expect(sensor.prompts[0]).toMatchObject({ biometricOnly: true });
    expect(states.at(-1)).toMatchObject({ requireTime: 900_000 });
    const enabled = states.at(-1);
    expect(isLoggable(enabled) && enabled.info).toEqual([
      new SimpleLog('biometric_authentification_enabled'),
    ]);
    expect(await prefs.isBiometricEnabled()).toBe(true);
  });

  // Both rows store false and end with the fetch that tells disable; the error adds enablingFail
  // before it.
  it.each([
    ['a refused prompt', { passed: false }, ['enabling', 'disable']],
    ['a device that cannot', { errorCode: 'NotEnrolled' }, ['enabling', 'enablingFail', 'disable']],
  ])('stays off after %s', async (_case, outcome, kinds) => {
    const { run, prefs } = await setUp({ enabled: false, outcome });
    expect(await run(BiometricAuthenticationEvent.enabled({ messages, enable: true }))).toEqual(kinds);
    expect(await prefs.isBiometricEnabled()).toBe(false);
  });

  it('asks for a sign-in first when signed out, and changes nothing', async () => {
    const { run, prefs, sensor } = await setUp({ enabled: false, signedIn: false });
    // The handler stops at login without adding a fetch, so no disable follows and the stored
    // setting is untouched.
    expect(await run(BiometricAuthenticationEvent.enabled({ messages, enable: true }))).toEqual([
      'enabling',
      'login',
    ]);
    expect(sensor.prompts).toHaveLength(0);
    expect(await prefs.isBiometricEnabled()).toBe(false);
  });

  it('tells a newly chosen delay, and a fetch without a change nothing', async () => {
    const { run, states } = await setUp();
    await run(BiometricAuthenticationEvent.fetched());
    await run(BiometricAuthenticationEvent.timeChanged({ requireTime: 900_000 }));
    await run(BiometricAuthenticationEvent.fetched());
    // Four fetches run, one of them added by the delay change, yet two states appear: repeating
    // the same delay gives an equal state, while 0 and 900,000 differ.
    expect(states).toEqual([
      BiometricAuthenticationState.enable({ requireTime: 0 }),
      BiometricAuthenticationState.enable({ requireTime: 900_000 }),
    ]);
  });

  it('switched off and on again, starts from "immediately"', async () => {
    const { run, states } = await setUp();
    await run(
      BiometricAuthenticationEvent.timeChanged({ requireTime: 1_800_000 }),
      BiometricAuthenticationEvent.fetched(),
    );
    expect(states.at(-1)).toMatchObject({ kind: 'enable', requireTime: 1_800_000 });
    // Switching off leads to a fetch that removes the stored 1,800,000, so switching on again
    // reads 0.
    await run(
      BiometricAuthenticationEvent.enabled({ messages, enable: false }),
      BiometricAuthenticationEvent.enabled({ messages, enable: true }),
    );
    expect(states.at(-1)).toMatchObject({ kind: 'enable', requireTime: 0 });
  });
});
