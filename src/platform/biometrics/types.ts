/**
 * The device's biometric prompt (fingerprint, face, or the device passcode where allowed).
 * Import `biometrics` from `platform/biometrics/biometrics`; the build picks the implementation:
 * - Android, iOS (`biometrics.native.ts`): expo-local-authentication.
 * - Browser build (`biometrics.web.ts`): a browser has no system prompt, so the app draws one
 *   (`drawnPrompts`) that the user approves or cancels.
 * - Node and Jest (`biometrics.ts`): a settable stand-in; Jest's moduleNameMapper pins this file.
 */
export interface Biometrics {
  /**
   * Shows the prompt. True when the user passed it, false when they cancelled or failed it; a
   * device that cannot prompt throws a `BiometricError` naming why.
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
  /** Cancels a prompt that is still showing; false when there was none to cancel. */
  stopAuthentication(): Promise<boolean>;
  /** Where the platform has no prompt of its own: the prompt waiting for the app to draw it. */
  readonly drawnPrompts?: DrawnBiometricPrompts;
}

/** A prompt the app draws itself, answered there with approve or cancel. */
export interface DrawnBiometricPrompts {
  /** The prompt waiting for an answer; absent when none is. */
  readonly current: BiometricPrompt | undefined;
  subscribe(listener: () => void): () => void;
  answer(passed: boolean): void;
}

export interface BiometricPrompt {
  /** Why the app asks; iOS shows it under the system title, Android as the description. */
  readonly localizedReason: string;
  /** Android: the prompt's title. */
  readonly signInTitle: string;
  /** Android: the line under the title. */
  readonly biometricHint: string;
  /** Android: the cancel button. */
  readonly cancelButton: string;
  /** True: a fingerprint or face only, the device passcode is not accepted instead. */
  readonly biometricOnly: boolean;
}

/** The reasons a device cannot prompt, as the app tells them apart. */
export const BiometricErrorCode = {
  notAvailable: 'NotAvailable',
  notEnrolled: 'NotEnrolled',
  passcodeNotSet: 'PasscodeNotSet',
  biometricOnlyNotSupported: 'biometricOnlyNotSupported',
  lockedOut: 'LockedOut',
  permanentlyLockedOut: 'PermanentlyLockedOut',
} as const;

export class BiometricError extends Error {
  override readonly name = 'BiometricError';

  /** One of `BiometricErrorCode`, or the platform's own code for anything else. */
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}
