import { getIt } from '../config/get_it';
import { createStandInBiometrics } from '../platform/biometrics/stand_in_biometrics';
import { PreferenceRepository } from '../repository/preference_repository';
import { BiometricAuthenticationService } from './biometric_authentication_service';
import { CurrentUserService } from './current_user_service';
import { setUpServiceHarness } from './testing/service_harness';

describe('BiometricAuthenticationService with the stored settings', () => {
  const h = setUpServiceHarness();
  const slept = 1_773_500_000_000;

  async function service({
    enabled = true,
    signedIn = true,
    delay = 60_000,
    away = 60_001,
    sleptAt = slept,
  } = {}) {
    const prefs = getIt(PreferenceRepository);
    if (signedIn) await h.signIn();
    await prefs.setBiometricEnabled(enabled);
    await prefs.setBiometricAuthRequiredTime(delay);
    // Zero is falsy, so `sleptAt: 0` writes no sleeping time at all, and the foreground time is
    // then just `away`.
    if (sleptAt) await prefs.setTimeOfAppSleeping(sleptAt);
    await prefs.setTimeOfAppForeground(sleptAt + away);
    return new BiometricAuthenticationService(
      { currentUser: () => getIt(CurrentUserService) },
      createStandInBiometrics(),
      prefs,
    );
  }

  // The delay itself still counts as short enough: 60_000 ms away under a delay of 60_000 needs no
  // prompt, while 60_001 does.
  it.each([
    ['switched off', { enabled: false }, true, false],
    ['switched on, at the start of the app', { sleptAt: 0 }, false, true],
    ['back after exactly the delay', { away: 60_000 }, true, false],
    ['back after the delay and 1 ms', {}, true, true],
    ['the delay 0 and 1 ms away', { delay: 0, away: 1 }, true, true],
    ['from the background without a background time', { sleptAt: 0 }, true, false],
    ['not signed in', { signedIn: false }, true, false],
  ])('%s: %s', async (_case, settings, fromBackground, needed) => {
    expect(await (await service(settings)).isBiometricAuthNeeded(fromBackground)).toBe(needed);
  });

  it('forgets the background time after a prompt, and keeps its settings over a logout', async () => {
    const biometric = await service();
    await biometric.removeTimeOfAppSleeping();
    expect(await biometric.isBiometricAuthNeeded(true)).toBe(false);

    await getIt(CurrentUserService).disconnect(true);
    expect([await biometric.isBiometricEnabled(), await biometric.getBiometricAuthRequiredTime()]).toEqual([
      true,
      60_000,
    ]);
  });
});
