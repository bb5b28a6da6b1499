/*
 * Checks that a drawn prompt ends with the user's answer, and that stopping or replacing it ends
 * it as a cancel. The tests hold the promise of `authenticate` without awaiting it at first,
 * because it settles only once an answer, a stop or a newer prompt comes.
 */
import { createDrawnBiometrics } from './drawn_biometrics';
import type { BiometricPrompt } from './types';

const prompt: BiometricPrompt = {
  localizedReason: 'Authentication',
  signInTitle: 'title',
  biometricHint: 'hint',
  cancelButton: 'Cancel',
  biometricOnly: false,
};

describe('the drawn biometric prompt', () => {
  it.each([
    ['approved', true],
    ['cancelled', false],
  ])('ends as the user %s it, and is gone after', async (_case, passed) => {
    const drawn = createDrawnBiometrics();
    const seen: (BiometricPrompt | undefined)[] = [];
    // Records what is current at each notice: the prompt when it opens, then undefined once it is
    // answered.
    drawn.drawnPrompts.subscribe(() => seen.push(drawn.drawnPrompts.current));
    const answer = drawn.authenticate(prompt);
    drawn.drawnPrompts.answer(passed);
    expect(await answer).toBe(passed);
    expect(seen).toEqual([prompt, undefined]);
  });

  it('cancels a waiting prompt when stopped or replaced', async () => {
    const drawn = createDrawnBiometrics();
    const first = drawn.authenticate(prompt);
    // Differs in `biometricOnly`, so that the check of `current` can tell it from the first
    // prompt.
    const second = drawn.authenticate({ ...prompt, biometricOnly: true });
    expect(await first).toBe(false);
    expect(drawn.drawnPrompts.current?.biometricOnly).toBe(true);
    expect(await drawn.stopAuthentication()).toBe(true);
    expect(await second).toBe(false);
    expect(await drawn.stopAuthentication()).toBe(false);
  });
});
