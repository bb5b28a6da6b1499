import { L10NEn } from '../l10n';
import { BiometricMessages } from '../model/biometric_messages';
import { createStandInBiometrics } from '../platform/biometrics/stand_in_biometrics';
import { PreferenceRepository } from '../repository/preference_repository';
import {
  BiometricAuthenticationService,
  biometricDelayChoices,
  requireTimeExceeded,
} from './biometric_authentication_service';

/**
 * Must not be 0, which the time rule takes as "no background time recorded".
 */
const sleptAt = 1_700_000_000_000;

describe('requireTimeExceeded', () => {
  // Two rows per delay pin the strict comparison: with 60000 ms, being away 60000 does not ask and
  // 60001 does. With delay 0, a single millisecond is enough.
  it.each(
    biometricDelayChoices.flatMap((delay) => [
      [delay, delay, false],
      [delay, delay + 1, true],
    ]),
  )('with the delay %i ms, away %i ms: %s', (delay, away, expected) => {
    expect(requireTimeExceeded(true, { delay, sleptAt, foregroundAt: sleptAt + away })).toBe(expected);
  });

  // Both rows have a sleep time of 0, so the order of the checks matters: a start answers true
  // before the zero is looked at. Without the zero check the second row would measure from the
  // epoch and exceed any delay.
  it.each([
    ['a start asks even without a background time', false, 0, true],
    ['no background time since the last prompt', true, 0, false],
  ])('%s', (_case, fromBackground, slept, expected) => {
    expect(
      requireTimeExceeded(fromBackground, { delay: 60_000, sleptAt: slept, foregroundAt: sleptAt }),
    ).toBe(expected);
  });
});

describe('the biometric prompt', () => {
  const english = new L10NEn();
  const messages = BiometricMessages.of(english);
  const preferences = new PreferenceRepository();
  const signedIn = { isLoggedIn: async () => true };

  function service(biometrics = createStandInBiometrics()) {
    return {
      biometrics,
      service: new BiometricAuthenticationService({ currentUser: () => signedIn }, biometrics, preferences),
    };
  }

  it('cancels a running prompt, then prompts with the texts and the option given', async () => {
    const { biometrics, service: prompt } = service();

    expect((await prompt.authenticateWithBiometrics(messages, true)).asRight()).toBe(true);
    // The service stops authentication before each prompt, even when none is running, so the first
    // prompt already counts one stop.
    expect(biometrics.stops).toBe(1);
    expect(biometrics.prompts).toEqual([
      {
        localizedReason: english.authentication,
        signInTitle: english.biometric_for_ombrix,
        biometricHint: english.biometric_authentication_required,
        cancelButton: english.cancel,
        biometricOnly: true,
      },
    ]);
  });

  // Four codes send the user to the settings and two report a lockout; the last is in neither list
  // and falls through to the general text.
  it.each([
    ['NotAvailable', english.biometric_recognition_go_to_setting],
    ['NotEnrolled', english.biometric_recognition_go_to_setting],
    ['PasscodeNotSet', english.biometric_recognition_go_to_setting],
    ['biometricOnlyNotSupported', english.biometric_recognition_go_to_setting],
    ['LockedOut', english.biometric_fail_multiple_attempt],
    ['PermanentlyLockedOut', english.biometric_fail_multiple_attempt],
    ['OtherOperatingSystem', english.something_went_wrong],
  ])('answers the platform error %s with its message', async (errorCode, message) => {
    const { service: prompt } = service(createStandInBiometrics({ errorCode }));

    const failure = (await prompt.authenticateWithBiometrics(messages, false)).asLeft();

    expect(failure.kind).toBe('SimpleFunctionalException');
    // The text comes from the service's own localization lookup, not from the messages passed in,
    // so this holds only while that lookup yields English.
    expect(failure.message).toBe(message);
  });

  it('answers false when the user does not pass', async () => {
    const { service: prompt } = service(createStandInBiometrics({ passed: false }));
    // A refused prompt is a right holding false; a left is kept for errors that were thrown.
    expect((await prompt.authenticateWithBiometrics(messages, false)).asRight()).toBe(false);
  });
});
