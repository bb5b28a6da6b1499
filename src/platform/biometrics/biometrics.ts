import { createStandInBiometrics } from './stand_in_biometrics';
import { BiometricErrorCode, type Biometrics } from './types';

/**
 * The browser build, Node and Jest: no sensor. A browser cannot prompt, so the stand-in says so
 * until a test or the developer sets another outcome.
 */
export const biometrics = createStandInBiometrics({
  errorCode: BiometricErrorCode.notAvailable,
}) satisfies Biometrics;
