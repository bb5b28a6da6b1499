import { getIt } from '../config/get_it';
import { type Either, right } from '../core/either';
import { SimpleFunctionalException } from '../core/exceptions';
import { deviceL10N, L10N } from '../l10n';
import type { BiometricMessages } from '../model/biometric_messages';
import { biometrics as platformBiometrics } from '../platform/biometrics/biometrics';
import {
  BiometricError,
  BiometricErrorCode,
  type Biometrics,
  type DrawnBiometricPrompts,
} from '../platform/biometrics/types';
import { PreferenceRepository } from '../repository/preference_repository';
import { attempt } from './attempt';

/** The delays the settings offer before the prompt is asked again, in ms. */
export const biometricDelayChoices = [0, 60_000, 900_000, 1_800_000] as const;

/** The stored biometric settings and app times (the preference repository holds them). */
export interface BiometricPreferences {
  isBiometricEnabled(): Promise<boolean>;
  setBiometricEnabled(enabled: boolean): Promise<void>;
  getBiometricAuthRequiredTime(): Promise<number>;
  setBiometricAuthRequiredTime(ms: number): Promise<void>;
  removeBiometricAuthRequiredTime(): Promise<void>;
  getTimeOfAppSleeping(): Promise<number>;
  getTimeOfAppForeground(): Promise<number>;
  removeTimeOfAppSleeping(): Promise<void>;
}

export interface SignedInCheck {
  isLoggedIn(): Promise<boolean>;
}

export interface AppTimes {
  /** The chosen delay in ms. */
  readonly delay: number;
  /** When the app went to the background, ms since the epoch; 0 when not recorded. */
  readonly sleptAt: number;
  /** When it came back, ms since the epoch. */
  readonly foregroundAt: number;
}

/**
 * Whether the app was away longer than the chosen delay. A start (not from the background) always
 * asks; with no background time recorded since the last prompt there is nothing to measure.
 */
export function requireTimeExceeded(fromBackground: boolean, times: AppTimes): boolean {
  if (!fromBackground) return true;
  if (times.sleptAt === 0) return false;
  return times.foregroundAt - times.sleptAt > times.delay;
}

const goToSettingCodes: readonly string[] = [
  BiometricErrorCode.notAvailable,
  BiometricErrorCode.notEnrolled,
  BiometricErrorCode.passcodeNotSet,
  BiometricErrorCode.biometricOnlyNotSupported,
];
const lockedOutCodes: readonly string[] = [
  BiometricErrorCode.lockedOut,
  BiometricErrorCode.permanentlyLockedOut,
];

export type BiometricFailureKey =
  'biometric_recognition_go_to_setting' | 'biometric_fail_multiple_attempt' | 'something_went_wrong';

/** The message of a failed prompt, by the platform's error code; any other failure is general. */
export function biometricFailureKeyOf(error: unknown): BiometricFailureKey {
  if (!(error instanceof BiometricError)) return 'something_went_wrong';
  if (goToSettingCodes.includes(error.code)) return 'biometric_recognition_go_to_setting';
  if (lockedOutCodes.includes(error.code)) return 'biometric_fail_multiple_attempt';
  return 'something_went_wrong';
}

function l10n(): L10N {
  return getIt.isRegistered(L10N) ? getIt(L10N) : deviceL10N();
}

/** When the signed-in user must prove again who they are, the prompt, and its settings. */
export class BiometricAuthenticationService {
  constructor(
    private readonly links: { readonly currentUser: () => SignedInCheck },
    private readonly biometrics: Biometrics = platformBiometrics,
    private readonly preferences: BiometricPreferences = getIt(PreferenceRepository),
  ) {}

  /** The prompt the app draws itself, where the platform has none (the browser build). */
  get drawnPrompts(): DrawnBiometricPrompts | undefined {
    return this.biometrics.drawnPrompts;
  }

  private get currentUser(): SignedInCheck {
    return this.links.currentUser();
  }

  /** Whether the prompt must show now: switched on, away long enough, and signed in. */
  async isBiometricAuthNeeded(fromBackground: boolean): Promise<boolean> {
    const enabled = await this.isBiometricEnabled();
    const exceeded = await this.isRequireTimeExceeded(fromBackground);
    return enabled && exceeded ? this.currentUser.isLoggedIn() : false;
  }

  async isRequireTimeExceeded(fromBackground: boolean): Promise<boolean> {
    if (!fromBackground) return true;
    return requireTimeExceeded(fromBackground, {
      delay: await this.preferences.getBiometricAuthRequiredTime(),
      sleptAt: await this.preferences.getTimeOfAppSleeping(),
      foregroundAt: await this.preferences.getTimeOfAppForeground(),
    });
  }

  /** Shows the prompt; true when the user passed it. Never throws. */
  authenticateWithBiometrics(
    messages: BiometricMessages,
    biometricOnly: boolean,
  ): Promise<Either<SimpleFunctionalException, boolean>> {
    return attempt(
      async () => {
        await this.stopAuthentication();
        const passed = await this.biometrics.authenticate({
          localizedReason: messages.localizedReason ?? '',
          signInTitle: messages.signInTitle ?? '',
          biometricHint: messages.biometricHint ?? '',
          cancelButton: messages.cancelButton ?? '',
          biometricOnly,
        });
        return right(passed);
      },
      {
        failure: (error) => new SimpleFunctionalException({ message: l10n()[biometricFailureKeyOf(error)] }),
      },
    );
  }

  async stopAuthentication(): Promise<void> {
    await this.biometrics.stopAuthentication();
  }

  isLoggedIn(): Promise<boolean> {
    return this.currentUser.isLoggedIn();
  }

  isBiometricEnabled(): Promise<boolean> {
    return this.preferences.isBiometricEnabled();
  }

  setBiometricEnabled(enabled: boolean): Promise<void> {
    return this.preferences.setBiometricEnabled(enabled);
  }

  getBiometricAuthRequiredTime(): Promise<number> {
    return this.preferences.getBiometricAuthRequiredTime();
  }

  setRequireAuthTime(ms: number): Promise<void> {
    return this.preferences.setBiometricAuthRequiredTime(ms);
  }

  removeBiometricAuthRequiredTime(): Promise<void> {
    return this.preferences.removeBiometricAuthRequiredTime();
  }

  removeTimeOfAppSleeping(): Promise<void> {
    return this.preferences.removeTimeOfAppSleeping();
  }
}
