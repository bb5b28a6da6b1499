/*
 * Runs the native biometrics against a mocked expo-local-authentication, so no system prompt
 * appears. Before each test the device is given a sensor and an enrolled user; the test then sets
 * how the prompt ends or takes one of the two away. The outcomes fall into three groups: true for
 * a pass, false for a prompt that ended without one, and a thrown `BiometricError` for the rest.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { biometrics } from './biometrics.native';
import { BiometricError, type BiometricPrompt } from './types';

// Jest hoists this call above the imports, so the module under test receives these functions too.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));

const device = jest.mocked(LocalAuthentication);

const prompt: BiometricPrompt = {
  localizedReason: 'Bevestig dat u het bent',
  signInTitle: 'Aanmelden',
  biometricHint: 'Raak de sensor aan',
  cancelButton: 'Annuleren',
  biometricOnly: false,
};

// Set anew each time, because the refusal cases below change these answers.
beforeEach(() => {
  device.hasHardwareAsync.mockResolvedValue(true);
  device.isEnrolledAsync.mockResolvedValue(true);
});

describe('the device biometrics', () => {
  it('passes the texts and options to the system prompt', async () => {
    device.authenticateAsync.mockResolvedValue({ success: true });

    expect(await biometrics.authenticate({ ...prompt, biometricOnly: true })).toBe(true);

    expect(device.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        cancelLabel: 'Annuleren',
        disableDeviceFallback: true,
        requireConfirmation: false,
      }),
    );
  });

  it.each(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback', 'authentication_failed'] as const)(
    'answers false when the prompt ends with %s',
    async (error) => {
      device.authenticateAsync.mockResolvedValue({ success: false, error });
      expect(await biometrics.authenticate(prompt)).toBe(false);
    },
  );

  // The first four are translated through a table; `timeout` has no entry there and passes through
  // under its own name.
  it.each([
    ['not_enrolled', 'NotEnrolled'],
    ['not_available', 'NotAvailable'],
    ['passcode_not_set', 'PasscodeNotSet'],
    ['lockout', 'LockedOut'],
    ['timeout', 'timeout'],
  ] as const)('throws %s as the code %s', async (error, code) => {
    device.authenticateAsync.mockResolvedValue({ success: false, error });
    await expect(biometrics.authenticate(prompt)).rejects.toEqual(new BiometricError(code));
  });

  // The sensor is checked before enrolment, and both before the prompt, which is why it must not
  // have been called. These checks run only when `biometricOnly` is set.
  it.each([
    ['no sensor', false, true, 'NotAvailable'],
    ['no enrolled finger or face', true, false, 'NotEnrolled'],
  ])('refuses a biometric-only prompt on a device with %s', async (_case, hardware, enrolled, code) => {
    device.hasHardwareAsync.mockResolvedValue(hardware);
    device.isEnrolledAsync.mockResolvedValue(enrolled);

    await expect(biometrics.authenticate({ ...prompt, biometricOnly: true })).rejects.toMatchObject({ code });
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });

  it('shows the title and hint on Android and the reason alone on iOS', async () => {
    device.authenticateAsync.mockResolvedValue({ success: true });
    // `Platform.OS` is shared by the whole file, so it is restored even when a call fails.
    const os = Platform.OS;
    try {
      Platform.OS = 'android';
      await biometrics.authenticate(prompt);
      Platform.OS = 'ios';
      await biometrics.authenticate(prompt);
    } finally {
      Platform.OS = os;
    }
    // The calls are recorded in the order made, Android first.
    const [android, ios] = device.authenticateAsync.mock.calls.map(([options]) => options);
    expect(android).toMatchObject({
      promptMessage: 'Aanmelden',
      promptSubtitle: 'Raak de sensor aan',
      promptDescription: 'Bevestig dat u het bent',
    });
    expect(ios).toMatchObject({ promptMessage: 'Bevestig dat u het bent' });
    expect(ios).not.toHaveProperty('promptSubtitle');
  });
});
