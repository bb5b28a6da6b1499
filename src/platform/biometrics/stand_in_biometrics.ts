import { BiometricError, type BiometricPrompt, type Biometrics } from './types';

/** What the stand-in's next prompts end in: passed, not passed, or a device that cannot prompt. */
export type StandInOutcome = { readonly passed: boolean } | { readonly errorCode: string };

export interface StandInBiometrics extends Biometrics {
  setOutcome(outcome: StandInOutcome): void;
  /** Every prompt shown, oldest first. */
  readonly prompts: readonly BiometricPrompt[];
  /** How often a prompt was cancelled. */
  readonly stops: number;
}

/** Biometrics without a sensor: every prompt ends as the last outcome set says. */
export function createStandInBiometrics(initial: StandInOutcome = { passed: true }): StandInBiometrics {
  let outcome = initial;
  const prompts: BiometricPrompt[] = [];
  let stops = 0;
  return {
    async authenticate(prompt) {
      prompts.push(prompt);
      if ('errorCode' in outcome) throw new BiometricError(outcome.errorCode);
      return outcome.passed;
    },
    async stopAuthentication() {
      stops += 1;
      return false;
    },
    setOutcome(next) {
      outcome = next;
    },
    get prompts() {
      return prompts;
    },
    get stops() {
      return stops;
    },
  };
}
