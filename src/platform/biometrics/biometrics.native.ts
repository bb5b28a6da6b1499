import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { BiometricError, BiometricErrorCode, type BiometricPrompt, type Biometrics } from './types';

type PlatformError = Extract<LocalAuthentication.LocalAuthenticationResult, { success: false }>['error'];

// The user (or the system on the user's behalf) ended the prompt: not passed, but no fault.
const notPassed: readonly PlatformError[] = [
  'user_cancel',
  'app_cancel',
  'system_cancel',
  'user_fallback',
  'authentication_failed',
];

const codeOf: Partial<Record<PlatformError, string>> = {
  not_available: BiometricErrorCode.notAvailable,
  not_enrolled: BiometricErrorCode.notEnrolled,
  passcode_not_set: BiometricErrorCode.passcodeNotSet,
  lockout: BiometricErrorCode.lockedOut,
};

async function authenticate(prompt: BiometricPrompt): Promise<boolean> {
  if (prompt.biometricOnly) {
    if (!(await LocalAuthentication.hasHardwareAsync())) {
      throw new BiometricError(BiometricErrorCode.notAvailable);
    }
    if (!(await LocalAuthentication.isEnrolledAsync())) {
      throw new BiometricError(BiometricErrorCode.notEnrolled);
    }
  }
  const texts =
    Platform.OS === 'android'
      ? {
          promptMessage: prompt.signInTitle,
          promptSubtitle: prompt.biometricHint,
          promptDescription: prompt.localizedReason,
        }
      : { promptMessage: prompt.localizedReason };
  const result = await LocalAuthentication.authenticateAsync({
    ...texts,
    cancelLabel: prompt.cancelButton,
    disableDeviceFallback: prompt.biometricOnly,
    requireConfirmation: false,
  });
  if (result.success) return true;
  if (notPassed.includes(result.error)) return false;
  throw new BiometricError(codeOf[result.error] ?? result.error, result.warning);
}

async function stopAuthentication(): Promise<boolean> {
  // Only Android can cancel a prompt; iOS ends it with the app going to the background.
  if (Platform.OS !== 'android') return false;
  await LocalAuthentication.cancelAuthenticate();
  return true;
}

/** Android and iOS: the system prompt through expo-local-authentication. */
export const biometrics = { authenticate, stopAuthentication } satisfies Biometrics;
