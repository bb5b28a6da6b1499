/*
 * Holds at most one open prompt, together with the resolver of its promise, in a closure that the
 * returned methods share. Approving, cancelling, stopping and replacing all go through the inner
 * `answer`, which settles that promise.
 */
import type { BiometricPrompt, Biometrics, DrawnBiometricPrompts } from './types';

/**
 * Biometrics whose prompt the app draws: `authenticate` waits until the drawn prompt is approved
 * or cancelled; stopping it counts as a cancel.
 */
export function createDrawnBiometrics(): Biometrics & { readonly drawnPrompts: DrawnBiometricPrompts } {
  let current: { prompt: BiometricPrompt; settle: (passed: boolean) => void } | undefined;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());
  const answer = (passed: boolean): boolean => {
    const waiting = current;
    if (!waiting) return false;
    // Cleared before the listeners run: they then read no current prompt, and one that a listener
    // opens is not wiped afterwards.
    current = undefined;
    tell();
    waiting.settle(passed);
    return true;
  };
  return {
    authenticate(prompt) {
      // Settles a prompt still waiting with false; otherwise overwriting `current` would leave its
      // caller waiting forever.
      answer(false);
      return new Promise<boolean>((settle) => {
        current = { prompt, settle };
        tell();
      });
    },
    async stopAuthentication() {
      return answer(false);
    },
    drawnPrompts: {
      get current() {
        return current?.prompt;
      },
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      answer(passed) {
        answer(passed);
      },
    },
  };
}
