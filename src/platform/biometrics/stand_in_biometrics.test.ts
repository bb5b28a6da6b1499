import { biometrics } from './biometrics';
import { createStandInBiometrics } from './stand_in_biometrics';
import { BiometricError } from './types';

const prompt = {
  localizedReason: 'reason',
  signInTitle: 'title',
  biometricHint: 'hint',
  cancelButton: 'cancel',
  biometricOnly: true,
};

describe('the stand-in biometrics', () => {
  it('ends each prompt as the outcome last set says and records it', async () => {
    const standIn = createStandInBiometrics();
    expect(await standIn.authenticate(prompt)).toBe(true);

    standIn.setOutcome({ passed: false });
    expect(await standIn.authenticate(prompt)).toBe(false);

    standIn.setOutcome({ errorCode: 'LockedOut' });
    await expect(standIn.authenticate(prompt)).rejects.toEqual(new BiometricError('LockedOut'));
    // The prompt that threw counts too, because it is recorded before the outcome is looked at.
    expect(standIn.prompts).toHaveLength(3);
  });

  it('is what the browser build and the tests get, without a sensor at first', async () => {
    // Relies on no earlier test having set an outcome on this shared instance.
    await expect(biometrics.authenticate(prompt)).rejects.toMatchObject({ code: 'NotAvailable' });
  });
});
